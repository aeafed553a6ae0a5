/*
 * Starts Vite's dev server inside the test process and opens the game from it in Chromium, instead
 * of using the built site the other browser tests share. The request for the settings layout
 * serves as the sign that the title is ready; only then are the hooks and the collected errors
 * checked.
 */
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
  // The address is built from this port, so strictPort makes the server fail if the port has been
  // taken meanwhile, rather than move to another one.
  const port = await freePort();
  // As `npm start` runs it: the development mode, without the test hooks.
  server = await createServer({ root, mode: 'development', configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn', server: { host: '127.0.0.1', port, strictPort: true } });
  await server.listen();
  url = `http://127.0.0.1:${port}/`;
  browser = await launchChromium();
});

afterAll(async () => {
  // Either may be unset when beforeAll failed partway.
  await browser?.close();
  await server?.close();
});

describe('the play command (the dev server)', () => {
  it('serves the game to a ready title with no error, and no test hook even when asked for', async () => {
    const page = await browser.newPage({ viewport: { width: 450, height: 975 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // A new player's title opens the settings by itself once its tables are in: the title is ready.
    const settings = page.waitForRequest((r) => r.url().includes('/ui/layer/UiSettings'), { timeout: 90000 });
    // The listeners and the request wait are set up before navigating, so nothing early in the
    // load is missed.
    await page.goto(`${url}?test&level=1395`);
    await settings;
    expect(await page.evaluate(() => '__game' in window || '__play' in window)).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
