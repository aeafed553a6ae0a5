import { defineConfig } from 'vitest/config';
import { bundleFiles } from './tools/vite/bundleFiles';

/** Benchmarks: plain test files that measure and print their figures. */
export default defineConfig({
  plugins: [bundleFiles()],
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 600000,
    fileParallelism: false,
  },
});
