/*
 * Runs the tests under Node, with `virtual:bundle-files` resolving as in the build.
 */
import { defineConfig } from 'vitest/config';
import { bundleFiles } from './tools/vite/bundleFiles.ts';

/**
 * `*.bench.ts` and `*.e2e.ts` files match no pattern here.
 */
export default defineConfig({
  plugins: [bundleFiles()],
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'assets/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
