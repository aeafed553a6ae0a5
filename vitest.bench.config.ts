import { defineConfig } from 'vitest/config';

/** Benchmarks: plain test files that measure and print their figures. */
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 600000,
    fileParallelism: false,
  },
});
