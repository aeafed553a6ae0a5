/**
 * Rasters of the pictures, drawn ahead. Rasterising a picture from its SVG takes the page's thread
 * a millisecond or two for the smallest (the SVG's own document is styled, laid out and painted)
 * and 4 to 17 ms for a full-screen background or a map area, in a screen's preparation or in the
 * frame that first shows it; and each SVG the page holds is a document of its own that every
 * garbage collection walks. Here each is drawn once, with the system's Chromium, at the densities
 * screens draw them at (`DENSITIES`), into WebP files under assets/bundle/raster/, listed with the
 * hash of the SVG they were drawn from in assets/bundle/rasters.json. The page decodes such a file
 * off its thread and draws with it; a picture wanted larger than its largest raster, or in grey,
 * is rasterised from its SVG.
 *
 * `npm run art:rasters` redraws the rasters whose SVG changed (`--all`: every one); the art's
 * tests fail while one is missing or drawn from an older SVG.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { BUNDLE_DIR } from './generate';

/**
 * The densities (pixels per design unit) rasters are drawn at: the 1x, 1.5x and 2x of a phone's
 * screen (a phone of three device pixels to a CSS pixel, 1170 across, draws at 0.78: the 1.5x).
 */
export const DENSITIES = [0.5, 0.75, 1] as const;
/** The WebP quality the rasters are written with (flat art keeps its edges clean at this). */
const QUALITY = 0.92;
export const RASTER_DIR = 'raster';
export const MANIFEST = 'rasters.json';

/** rasters.json: a picture's path to the hash of its SVG and its rasters as [density, file]. */
export type RasterManifest = Record<string, { svg: string; rasters: [number, string][] }>;

export function svgHash(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/** The pictures of the bundle that get rasters drawn ahead (every one drawn from an SVG), with their sizes. */
export function prebuiltPictures(bundleDir = BUNDLE_DIR): [string, [number, number]][] {
  const sizes = JSON.parse(readFileSync(join(bundleDir, 'pictures.json'), 'utf8')) as Record<string, [number, number]>;
  return Object.entries(sizes)
    .filter(([p]) => existsSync(join(bundleDir, `${p}.svg`)))
    .sort(([a], [b]) => (a < b ? -1 : 1));
}

export function rasterFile(path: string, density: number): string {
  return `${RASTER_DIR}/${path}@${density}.webp`;
}

export function readManifest(bundleDir = BUNDLE_DIR): RasterManifest {
  try {
    return JSON.parse(readFileSync(join(bundleDir, MANIFEST), 'utf8')) as RasterManifest;
  } catch {
    return {};
  }
}

/** Every file under a folder, by full path (none if there is no such folder). */
export function filesUnder(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) filesUnder(p, out);
    else out.push(p);
  }
  return out;
}

export async function main(args: string[]): Promise<void> {
  const all = args.includes('--all');
  const old = readManifest();
  const manifest: RasterManifest = {};
  const todo: { path: string; w: number; h: number; svg: string; hash: string }[] = [];
  for (const [path, [w, h]] of prebuiltPictures()) {
    const svg = readFileSync(join(BUNDLE_DIR, `${path}.svg`), 'utf8');
    const hash = svgHash(svg);
    const files = DENSITIES.map((d) => rasterFile(path, d));
    const was = old[path];
    if (!all && was?.svg === hash && files.every((f) => existsSync(join(BUNDLE_DIR, f)))) manifest[path] = was;
    else todo.push({ path, w, h, svg, hash });
  }
  if (todo.length > 0) {
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] });
    try {
      const page = await browser.newPage();
      for (const t of todo) {
        const rasters: [number, string][] = [];
        for (const d of DENSITIES) {
          const w = Math.ceil(t.w * d);
          const h = Math.ceil(t.h * d);
          const b64 = await page.evaluate(
            async ({ svg, w, h, q }) => {
              const img = new Image();
              img.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
              await img.decode();
              const c = document.createElement('canvas');
              c.width = w;
              c.height = h;
              c.getContext('2d')!.drawImage(img, 0, 0, w, h);
              const blob = await new Promise<Blob>((res, rej) => c.toBlob((b) => (b ? res(b) : rej(new Error('no webp'))), 'image/webp', q));
              const bytes = new Uint8Array(await blob.arrayBuffer());
              let s = '';
              for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
              return btoa(s);
            },
            { svg: t.svg, w, h, q: QUALITY },
          );
          const file = rasterFile(t.path, d);
          mkdirSync(dirname(join(BUNDLE_DIR, file)), { recursive: true });
          writeFileSync(join(BUNDLE_DIR, file), Buffer.from(b64, 'base64'));
          rasters.push([d, file]);
        }
        manifest[t.path] = { svg: t.hash, rasters };
      }
    } finally {
      await browser.close();
    }
  }
  // Rasters of pictures no longer drawn ahead (or gone) go.
  const kept = new Set(Object.values(manifest).flatMap((m) => m.rasters.map(([, f]) => f)));
  let removed = 0;
  for (const f of filesUnder(join(BUNDLE_DIR, RASTER_DIR))) {
    if (kept.has(relative(BUNDLE_DIR, f).split('\\').join('/'))) continue;
    rmSync(f);
    removed++;
  }
  const lines = Object.keys(manifest)
    .sort()
    .map((p) => `  ${JSON.stringify(p)}: ${JSON.stringify(manifest[p])}`);
  writeFileSync(join(BUNDLE_DIR, MANIFEST), `{\n${lines.join(',\n')}\n}\n`);
  console.log(`rasters: ${Object.keys(manifest).length} pictures, ${todo.length} drawn, ${removed} files removed`);
}
