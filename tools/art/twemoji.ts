/**
 * Twemoji artwork (CC-BY 4.0, see CREDITS.md) embedded into our pictures: the emoji's shapes are
 * copied into a `<g transform>` of the picture, never referenced from outside.
 */
import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { n } from './svg';

const require = createRequire(import.meta.url);
const dir = dirname(require.resolve('@twemoji/svg/package.json'));

const cache = new Map<string, string>();

/** Whether Twemoji has a picture for the code point text ("1f361", "2615"). */
export function hasEmoji(code: string): boolean {
  return existsSync(join(dir, `${code}.svg`));
}

/** The inner shapes of a Twemoji picture, drawn in a 36 x 36 box. */
export function emojiBody(code: string): string {
  const hit = cache.get(code);
  if (hit !== undefined) return hit;
  const file = join(dir, `${code}.svg`);
  if (!existsSync(file)) throw new Error(`no Twemoji picture ${code}`);
  const text = readFileSync(file, 'utf8').trim();
  const m = /^<svg[^>]*>([\s\S]*)<\/svg>$/.exec(text);
  if (!m) throw new Error(`unexpected Twemoji file ${code}`);
  // Ids (a few pictures have clip paths) are made unique per emoji so two emoji in one picture
  // never share one.
  const body = m[1]!.replace(/id="([^"]+)"/g, `id="e${code}-$1"`).replace(/url\(#([^)]+)\)/g, `url(#e${code}-$1)`);
  cache.set(code, body);
  return body;
}

export interface EmojiOptions {
  /** Colour replacements, from Twemoji's colour (any case, "#RRGGBB") to ours. */
  recolor?: Record<string, string>;
  /** Turn in degrees about the emoji's centre. */
  rotate?: number;
  /** Mirror left to right. */
  flip?: boolean;
  opacity?: number;
  /** Squash: height factor relative to width. */
  squash?: number;
}

/** A Twemoji picture drawn in the square (x, y, size, size). */
export function emoji(code: string, x: number, y: number, size: number, opt: EmojiOptions = {}): string {
  let body = emojiBody(code);
  if (opt.recolor) {
    const map = new Map(Object.entries(opt.recolor).map(([k, v]) => [k.toUpperCase(), v]));
    body = body.replace(/fill="(#[0-9A-Fa-f]{3,6})"/g, (all, c: string) => {
      const to = map.get(c.toUpperCase());
      return to ? `fill="${to}"` : all;
    });
  }
  const k = Math.round((size / 36) * 10000) / 10000;
  const sy = Math.round(k * (opt.squash ?? 1) * 10000) / 10000;
  const parts: string[] = [`translate(${n(x)} ${n(y)})`];
  if (opt.rotate) parts.push(`rotate(${n(opt.rotate)} ${n(size / 2)} ${n(size / 2)})`);
  if (opt.flip) parts.push(`translate(${n(size)} 0) scale(-1 1)`);
  parts.push(sy === k ? `scale(${k})` : `scale(${k} ${sy})`);
  const op = opt.opacity !== undefined && opt.opacity < 1 ? ` opacity="${Math.round(opt.opacity * 100) / 100}"` : '';
  return `<g transform="${parts.join(' ')}"${op}>${body}</g>`;
}

/** The distinct fill colours of a Twemoji picture, in order of first use. */
export function emojiColors(code: string): string[] {
  const out: string[] = [];
  for (const m of emojiBody(code).matchAll(/fill="(#[0-9A-Fa-f]{3,6})"/g)) {
    const c = m[1]!.toUpperCase();
    if (!out.includes(c)) out.push(c);
  }
  return out;
}
