import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './chromium';
import { freePort } from './serve';

let browser: Browser;
let server: ViteDevServer;
let url: string;

beforeAll(async () => {
  const root = resolve(__dirname, '..');
  const port = await freePort();
  server = await createServer({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn', server: { host: '127.0.0.1', port, strictPort: true } });
  await server.listen();
  url = `http://127.0.0.1:${port}/`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the play command (the dev server)', () => {
  it('serves the game: the title becomes ready with no error', async () => {
    const page = await browser.newPage({ viewport: { width: 450, height: 975 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(`${url}?test`);
    await page.waitForFunction(() => (window.__game?.state().game as { titleReady?: boolean } | null)?.titleReady === true, null, { timeout: 90000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
