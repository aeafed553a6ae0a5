import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildAndServe } from './serve';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    labUrl: string;
  }
}

/**
 * Builds the page (vite build into dist/) and the renderer's lab page (into a temporary folder),
 * and serves both (vite preview, free ports) for every browser test.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const [page, lab] = await Promise.all([
    buildAndServe(resolve(__dirname, '..', 'dist')),
    buildAndServe(join(tmpdir(), 'sweet-shop-lab'), { lab: resolve(__dirname, 'lab', 'index.html') }),
  ]);
  project.provide('baseUrl', page.url);
  project.provide('labUrl', `${lab.url}/e2e/lab/index.html`);
  return async () => {
    await page.close();
    await lab.close();
  };
}
