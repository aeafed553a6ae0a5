import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildAndServe } from './serve';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the page once (vite build) and serves it (vite preview) for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { url, close } = await buildAndServe(resolve(__dirname, '..', 'dist'));
  project.provide('baseUrl', url);
  return close;
}
