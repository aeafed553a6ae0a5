/**
 * The contact sheet: every picture of the bundle with its name on a neutral background, written
 * to tools/art/contact-sheet.html. With `--png DIR` it also renders the sheet, one page per
 * folder group, to PNG files in DIR with the system's Chromium (for looking at the art).
 * An optional `--only PREFIX` limits the sheet to asset paths starting with PREFIX.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUNDLE_DIR, ROOT } from './generate';
import type { WordPicture } from './out';
import { chromium } from 'playwright-core';

interface Entry {
  path: string;
  size: [number, number];
}

/**
 * The folder part of a path, used as the key of a section: 'res/progress/kit/upgrade_coin' gives
 * 'res/progress/kit'. A path without a slash gives the empty string.
 */
function groupOf(p: string): string {
  const parts = p.split('/');
  return parts.slice(0, parts.length - 1).join('/');
}

function cell(e: Entry, cellPx: number): string {
  const [w, h] = e.size;
  // Fits the picture into a square of cellPx but enlarges it 1.5 times at the utmost, so small art
  // stays recognisable as small. With 200, a 1320×290 plate is scaled by 0.15 to 200×44, while a
  // 48×48 pip stops at 72×72.
  const k = Math.min(cellPx / w, cellPx / h, 1.5);
  const dw = Math.round(w * k);
  const dh = Math.round(h * k);
  const name = e.path.split('/').pop()!;
  const svg = join(BUNDLE_DIR, `${e.path}.svg`);
  let inner: string;
  if (existsSync(svg)) {
    inner = `<img src="../../assets/bundle/${e.path}.svg" style="width:${dw}px;height:${dh}px">`;
  } else {
    // A picture with no SVG is taken to be a word picture. If its .words.json is absent too, the
    // read throws and no sheet is written.
    const wp = JSON.parse(readFileSync(join(BUNDLE_DIR, `${e.path}.words.json`), 'utf8')) as WordPicture;
    const s = wp.style;
    const base = wp.base ? `<img src="../../assets/bundle/${wp.base}.svg" style="position:absolute;left:0;top:0;width:100%;height:100%">` : '';
    // The lengths of the text style are in the picture's own units, so each is multiplied by k to
    // shrink along with the base picture.
    const shadow = s.shadow ? `text-shadow:${s.shadow.offsetX * k}px ${s.shadow.offsetY * k}px ${s.shadow.blur * k}px ${s.shadow.color};` : '';
    // The ampersand has to go first, or the ones brought in by &lt; would be escaped again; line
    // breaks go last so that their tags stay tags.
    const text = wp.text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/\n/g, '<br>');
    // With paint-order the outline is painted before the fill, so the inner half of the stroke
    // does not eat into the letters.
    inner = `<div style="position:relative;width:${dw}px;height:${dh}px">${base}<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;text-align:center;line-height:1.1;font-family:'M PLUS Rounded 1c','Noto Sans SC','Noto Sans TC','Noto Sans Thai',sans-serif;font-weight:${s.bold ? 800 : 500};font-size:${s.fontSize * k}px;color:${s.fill};-webkit-text-stroke:${s.strokeWidth * k}px ${s.stroke};paint-order:stroke fill;${shadow}">${text}</div></div>`;
  }
  return `<figure style="width:${cellPx + 16}px"><div class="pic" style="height:${cellPx}px">${inner}</div><figcaption>${name}<br><small>${w}×${h}</small></figcaption></figure>`;
}

/** Style sheets of the display fonts, when the @fontsource packages are installed (here or in ART_FONTS). */
function fontLinks(): string {
  // Both folders are searched and each style sheet found is linked. With none installed the result
  // is empty and the text falls back to whatever fonts the system has.
  const dirs = [join(ROOT, 'node_modules'), ...(process.env.ART_FONTS ? [process.env.ART_FONTS] : [])];
  const names = ['m-plus-rounded-1c', 'noto-sans-sc', 'noto-sans-tc', 'noto-sans-thai'];
  const links: string[] = [];
  for (const nme of names) {
    for (const d of dirs) {
      for (const css of ['800.css', 'index.css']) {
        const f = join(d, '@fontsource', nme, css);
        if (existsSync(f)) links.push(`<link rel="stylesheet" href="file://${f}">`);
      }
    }
  }
  return links.join('');
}

export function sheetHtml(entries: Entry[], cellPx = 200): string {
  // A Map keeps the order of insertion, so sections come in the order their folders first turn up,
  // and the entries need not arrive sorted by folder.
  const groups = new Map<string, Entry[]>();
  for (const e of entries) {
    const gname = groupOf(e.path);
    if (!groups.has(gname)) groups.set(gname, []);
    groups.get(gname)!.push(e);
  }
  const body = [...groups.entries()]
    .map(([gname, list]) => `<section id="${gname.replace(/\//g, '_')}"><h2>${gname} (${list.length})</h2><div class="grid">${list.map((e) => cell(e, cellPx)).join('')}</div></section>`)
    .join('\n');
  return `<!doctype html><meta charset="utf-8"><title>Art contact sheet</title>${fontLinks()}
<style>
body{background:#8f8f8f;margin:12px;font:13px sans-serif;color:#222}
h2{margin:18px 0 6px;font-size:18px;color:#fff}
.grid{display:flex;flex-wrap:wrap;gap:8px}
figure{margin:0;background:#a9a9a9;border-radius:6px;padding:8px 8px 4px;box-sizing:border-box}
.pic{display:flex;align-items:center;justify-content:center}
figcaption{text-align:center;word-break:break-all;margin-top:4px;font-size:12px}
small{color:#333}
</style>
${body}
`;
}

export async function main(args: string[]): Promise<void> {
  const pictures = JSON.parse(readFileSync(join(BUNDLE_DIR, 'pictures.json'), 'utf8')) as Record<string, [number, number]>;
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1]! : '';
  // `--cell N` sets the side in pixels of the square each picture is fitted into.
  const cellPx = args.includes('--cell') ? Number(args[args.indexOf('--cell') + 1]) : 200;
  const entries = Object.entries(pictures)
    .filter(([p]) => p.startsWith(only))
    .map(([path, size]) => ({ path, size }));
  // The cells point to their pictures as ../../assets/bundle/, relative to this file, so moving
  // the sheet to a folder of another depth breaks the images.
  const file = join(ROOT, 'tools', 'art', 'contact-sheet.html');
  writeFileSync(file, sheetHtml(entries, cellPx));
  console.log(`contact sheet: ${entries.length} pictures in ${file}`);
  if (!args.includes('--png')) return;
  const dir = args[args.indexOf('--png') + 1]!;
  mkdirSync(dir, { recursive: true });
  const exe = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const page = await browser.newPage({ viewport: { width: 1600, height: 1200 } });
  await page.goto(`file://${file}`);
  // Waits until the pictures and fonts have stopped loading; they can change the height measured
  // next.
  await page.waitForLoadState('networkidle');
  const full = await page.evaluate(() => document.body.scrollHeight);
  const pageH = 2400;
  let i = 0;
  // The sheet is cut at fixed heights, so a group may run on from one PNG to the next. A sheet
  // 5000 high gives slices of 2400, 2400 and 200.
  for (let y = 0; y < full; y += pageH, i++) {
    const out = join(dir, `sheet-${String(i).padStart(2, '0')}.png`);
    // fullPage lets the clip reach below the 1200-high viewport.
    await page.screenshot({ path: out, clip: { x: 0, y, width: 1600, height: Math.min(pageH, full - y) }, fullPage: true });
    console.log(out);
  }
  await browser.close();
}
