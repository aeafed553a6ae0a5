import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'assets/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 60000,
  },
});
