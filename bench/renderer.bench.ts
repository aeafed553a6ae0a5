/*
 * Holds two separate measurements that print figures and assert no limits. The first serves a
 * bench page, runs it in Chromium and compares the engine's frame cost with that of Pixi alone;
 * the second makes a production build and adds up its file sizes. Both write their builds to
 * folders under the system's temp directory.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { it } from 'vitest';
import { launchChromium } from '../e2e/chromium';
import { buildAndServe } from '../e2e/serve';
import { report, stats } from './stats';

it('renderer frame: 500 pictures, 200 moving, through the engine and through Pixi alone', async () => {
  // cross-origin isolated, for a fine-grained page clock
  const isolation = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
  const { url, close } = await buildAndServe(join(tmpdir(), 'sweet-shop-bench'), { bench: resolve(__dirname, 'renderer.html') }, isolation);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 450, height: 975 }, deviceScaleFactor: 1 });
    await page.goto(`${url}/bench/renderer.html`);
    // The page's script may still be loading after goto returns, so evaluate has to wait until
    // __bench exists.
    await page.waitForFunction(() => '__bench' in window);
    const r = (await page.evaluate(() => (window as unknown as { __bench: { run(): Promise<unknown> } }).__bench.run())) as {
      renderer: string;
      isolated: boolean;
      engine: { frame: number[]; sync: number[]; render: number[] };
      pixiOnly: { frame: number[]; sync: number[]; render: number[] };
      byHand: { frame: number[]; sync: number[]; render: number[] };
    };
    console.log(`renderer: ${r.renderer}, fine clock: ${r.isolated}`);
    // Adds two series frame by frame, so medians and p95 are taken over whole frames and not
    // summed from separate percentiles. Both arrays need the same length.
    const sum = (a: number[], b: number[]) => a.map((x, i) => x + b[i]);
    const ours = sum(r.engine.sync, r.engine.render);
    const alone = sum(r.pixiOnly.sync, r.pixiOnly.render);
    report('engine: renderer sync + render', ours);
    report('engine: renderer sync', r.engine.sync);
    report('engine: render', r.engine.render);
    report('engine: whole frame (tweens + sync + render)', r.engine.frame);
    report('engine, nodes moved by hand: renderer sync + render', sum(r.byHand.sync, r.byHand.render));
    report('engine, nodes moved by hand: renderer sync', r.byHand.sync);
    report('pixi alone: updates + render', alone);
    report('pixi alone: updates', r.pixiOnly.sync);
    report('pixi alone: render', r.pixiOnly.render);
    const e = stats(ours);
    const p = stats(alone);
    // A median of 3 ms against 2 ms prints 1.50x. The goal is only text here; missing it does not
    // fail the test.
    console.log(`renderer sync + render / pixi alone: median ${(e.median / p.median).toFixed(2)}x, p95 ${(e.p95 / p.p95).toFixed(2)}x (goal: at most 1.5x)`);
  } finally {
    await browser.close();
    await close();
  }
});

/**
 * Walks the folder depth first and passes the same out array down, so nested calls append to one
 * list of file paths.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, out);
    else out.push(p);
  }
  return out;
}

it('production page size (gzip)', async () => {
  const outDir = join(tmpdir(), 'sweet-shop-size');
  const root = resolve(__dirname, '..');
  // The output folder lies outside the project root, where Vite does not empty it by default.
  // Without emptyOutDir, hashed files of earlier builds would stay and be counted again.
  await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const sizes: Record<string, { raw: number; gz: number }> = { js: { raw: 0, gz: 0 }, css: { raw: 0, gz: 0 }, html: { raw: 0, gz: 0 } };
  let fonts = 0;
  let fontFiles = 0;
  for (const f of files(outDir)) {
    const data = readFileSync(f);
    // The pattern is anchored at the end, so app.js counts as js but app.js.map matches nothing
    // and is left out.
    const ext = /\.(js|css|html)$/.exec(f)?.[1];
    if (ext) {
      sizes[ext].raw += data.length;
      // Each file is compressed on its own, as it would be when sent separately.
      sizes[ext].gz += gzipSync(data, { level: 9 }).length;
    } else if (/\.woff2?$/.test(f)) {
      // Fonts are counted at their raw size, since WOFF data is already compressed, and stay out
      // of the page code total.
      fonts += data.length;
      fontFiles++;
    }
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const all = Object.values(sizes).reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }), { raw: 0, gz: 0 });
  for (const [ext, v] of Object.entries(sizes)) console.log(`page ${ext}: ${kb(v.raw)}, gzip ${kb(v.gz)}`);
  console.log(`page code in all (js, css, html): ${kb(all.raw)}, gzip ${kb(all.gz)}`);
  console.log(`font files: ${fontFiles}, ${kb(fonts)} (fetched only for the characters a page draws)`);
});
