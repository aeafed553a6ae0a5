import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { build, preview, type InlineConfig } from 'vite';

/** A free TCP port on the loopback address. */
export function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => res(port));
    });
  });
}

/**
 * Builds pages of the project with the production configuration into `outDir`, as the test build
 * (`vite build --mode test`, which carries the test hooks), and serves them with vite preview on a
 * free port; resolves to the address and a function that stops the server. `minify: false` keeps
 * the scripts' own names (for profiles).
 */
export async function buildAndServe(
  outDir: string,
  input?: Record<string, string>,
  headers?: Record<string, string>,
  minify = true,
): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(__dirname, '..');
  const common: InlineConfig = { root, mode: 'test', configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } };
  await build({ ...common, build: { ...common.build, rollupOptions: input ? { input } : undefined } });
  const port = await freePort();
  const server = await preview({ ...common, preview: { host: '127.0.0.1', port, strictPort: true, headers } });
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}
