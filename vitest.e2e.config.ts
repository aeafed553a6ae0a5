import { defineConfig } from 'vitest/config';

/** Browser tests: playwright-core driving the system's chromium against a built page. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: false,
    passWithNoTests: true,
  },
});
