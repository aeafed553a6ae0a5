import { existsSync, readdirSync, rmSync } from 'node:fs';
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
 * Every page the browser tests open: the game (index.html), the renderer demo, the animation
 * showcase and each test page under e2e/<name>/index.html. Built once, together, and served for
 * every browser test.
 */
function pages(): Record<string, string> {
  const root = resolve(__dirname, '..');
  const input: Record<string, string> = {};
  for (const name of ['index', 'demo', 'showcase']) {
    const file = join(root, `${name}.html`);
    if (existsSync(file)) input[name] = file;
  }
  for (const dir of readdirSync(__dirname, { withFileTypes: true })) {
    const file = join(__dirname, dir.name, 'index.html');
    if (dir.isDirectory() && existsSync(file)) input[`e2e-${dir.name}`] = file;
  }
  return input;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A folder of this run's own: runs side by side must not empty each other's pages.
  const outDir = join(tmpdir(), `sweet-shop-e2e-${process.pid}`);
  const site = await buildAndServe(outDir, pages());
  project.provide('baseUrl', site.url);
  project.provide('labUrl', `${site.url}/e2e/lab/index.html`);
  return async () => {
    await site.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
