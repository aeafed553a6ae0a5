/**
 * The art on disk against what the game asks for: every picture, atlas frame, clip and skeleton
 * name the play screens use exists under assets/bundle, pictures.json matches the files, every
 * SVG is well-formed and self-contained, the generator is deterministic and its output is the
 * committed one, and the bundle stays within its size budget.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { BUNDLE_DIR, buildAll } from './generate';
import { ownedFiles, type Clip, type Skeleton, type WordPicture } from './out';
import { n } from './svg';
import { dishSignature } from './dishes';
import { recipes } from '../content/catalog';

const B = BUNDLE_DIR;
const file = (p: string) => join(B, p);
/**
 * Takes a picture path without its extension, so a word picture kept as .words.json doesn't count
 * as present here.
 */
const svgExists = (p: string) => existsSync(file(`${p}.svg`));
/**
 * Both ends are included: range(1, 3) gives [1, 2, 3], which is why b - a + 1 items are made.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Names as the game builds them, written out from the game's rules (not from the folders). */
const KITCHEN_MAX: Record<number, number> = { 1: 7, 2: 7, 3: 7, 4: 8, 5: 3, 6: 3, 7: 4, 8: 3, 9: 3, 10: 4, 11: 4, 12: 4, 13: 4 };
/**
 * Listed one by one because the ids have gaps, such as 106 and 111 to 117, which a range would
 * wrongly demand.
 */
const DRAWABLE_CYC = [101, 102, 103, 104, 105, 107, 108, 109, 110, 118, 119, 120, 201, 202, 204, 301, 302, 303, 304, 305];
const MOODS = ['normal', 'impatient', 'angry', 'eat'];
const LANGS = ['en', 'ja', 'th', 'zh_cn', 'zh_tw'];

function expectedPictures(): string[] {
  const list: string[] = [];
  for (const id of range(100, 182)) list.push(`res/game/food/food_btn_${id}`);
  // Each hundred ids moves to the next folder: 1001 to 1100 fall in dimsum0, 1101 to 1200 in
  // dimsum1 and 1201 to 1298 in dimsum2. Counting from 1001 keeps 1100 in the first folder.
  for (const id of range(1001, 1298)) list.push(`res/game/dimsum${Math.floor((id - 1001) / 100)}/hgz_${id}`);
  list.push('res/game/dimsum0/hgz_10000');
  // Two guest types share a folder: types 1 and 2 give guest0, 3 and 4 give guest1, 5 and 6 give
  // guest2.
  for (const t of range(1, 6)) list.push(`res/game/guest${Math.ceil(t / 2) - 1}/guest_${t}_1`);
  for (const b of range(1, 6)) list.push(`res/game/bg/levelBg_${b}`);
  for (const [item, max] of Object.entries(KITCHEN_MAX)) for (const L of range(1, max)) list.push(`res/game/kitchen/upgrade_${item}_${L}`);
  // The hundreds digit is s and the rest is the level, so s = 2 and L = 7 ask for tickDrink_207.
  for (const s of [1, 2, 3]) for (const L of range(1, 7)) list.push(`res/game/kitchen/tickDrink_${s * 100 + L}`);
  for (const L of [1, 2, 3]) list.push(`res/game/kitchen/market_phone_Lv${L}`, `res/game/kitchen/tick_snack_0${L}`);
  for (const id of DRAWABLE_CYC) list.push(`res/game/cyc/baike_${id}`);
  list.push('res/game/play/count_0', 'res/game/play/count_1', 'res/game/over/closing_tick', 'res/game/over/closing_cross', 'res/public/hintsImg_power');
  list.push('res/login/login_bg', 'res/loading/loading_bg', 'res/loading/loading_icon');
  return list;
}

describe('names the game uses', () => {
  it('has every picture and atlas frame, each in its atlas', () => {
    // Missing names are gathered before the assertion, so one failing run shows them all instead
    // of stopping at the first.
    const missing = expectedPictures().filter((p) => !svgExists(p));
    expect(missing).toEqual([]);
  });

  it('has a frame clip for every guest type and mood, the eat clip not looping', () => {
    for (const t of range(1, 6)) {
      for (const mood of MOODS) {
        const clip = JSON.parse(readFileSync(file(`res/anim/guest${t}_${mood}.clip.json`), 'utf8')) as Clip;
        expect(clip.frames.length, `guest${t}_${mood}`).toBeGreaterThanOrEqual(2);
        expect(clip.frames.length, `guest${t}_${mood}`).toBeLessThanOrEqual(6);
        // The comparison is strict, so a clip that leaves out loop fails for the moods that should
        // loop and for eat alike.
        expect(clip.loop, `guest${t}_${mood}`).toBe(mood !== 'eat');
        expect(clip.fps).toBeGreaterThan(0);
        for (const f of clip.frames) expect(svgExists(f), f).toBe(true);
      }
    }
  });

  it('has a cooking skeleton with the clip "animation" for each cookware, and the tutorial hand', () => {
    const names = [...range(301, 307).map((c) => `res/spine/cook_${c}`), 'res/spine/yingdao_spine', 'res/spine/box_spine', 'res/spine/new_spine', 'res/spine/flash_spine', 'res/spine/rays_spine'];
    for (const name of names) {
      const sk = JSON.parse(readFileSync(file(`${name}.skel.json`), 'utf8')) as Skeleton;
      expect(sk.clips.animation, name).toBeDefined();
    }
  });

  it('has the same word pictures in all five language folders, each with words', () => {
    // The folder prefix is cut off and each list sorted, so the languages can be compared position
    // by position. The names keep their extension.
    const byLang = LANGS.map((l) => ownedFiles(B).filter((f) => f.startsWith(`res/lang/${l}/`)).map((f) => f.slice(`res/lang/${l}/`.length)).sort());
    for (const list of byLang) expect(list).toEqual(byLang[0]);
    for (const need of ['logo', 'lang_start', 'txt_start', 'txt_settings', 'banner_ready', 'banner_start', 'banner_closed', 'title_win', 'title_lost']) {
      expect(byLang[0]).toContain(`${need}.words.json`);
    }
    for (const l of LANGS) {
      // The first language's names serve for all five, which works because the lists were proved
      // equal above. Each file is parsed as JSON, so a plain SVG in a language folder would fail
      // here.
      for (const f of byLang[0]!) {
        const w = JSON.parse(readFileSync(file(`res/lang/${l}/${f}`), 'utf8')) as WordPicture;
        expect(w.text.trim().length, `${l}/${f}`).toBeGreaterThan(0);
        expect(w.style.fontSize).toBeGreaterThan(10);
        if (w.base) expect(svgExists(w.base), `${l}/${f} base ${w.base}`).toBe(true);
      }
    }
  });
});

describe('files', () => {
  // Read while the suite is being collected and shared by its tests, so an absent or unparsable
  // pictures.json fails before any of them runs.
  const pictures = JSON.parse(readFileSync(file('pictures.json'), 'utf8')) as Record<string, [number, number]>;
  const files = ownedFiles(B);

  it('lists every picture in pictures.json with its size, and nothing else', () => {
    // Clips and skeletons are left out, since pictures.json has entries for pictures only.
    const onDisk = files.filter((f) => f.endsWith('.svg') || f.endsWith('.words.json')).map((f) => f.replace(/\.svg$|\.words\.json$/, ''));
    expect(Object.keys(pictures).sort()).toEqual([...onDisk].sort());
    // Only word pictures have their size compared here; SVG sizes are compared by checkSvg in a
    // later test.
    for (const f of files.filter((x) => x.endsWith('.words.json'))) {
      const w = JSON.parse(readFileSync(file(f), 'utf8')) as WordPicture;
      expect(pictures[f.replace('.words.json', '')]).toEqual([w.width, w.height]);
    }
  });

  it('gives no two files the same asset path', () => {
    // Two files clash when only their extension differs: a.svg and a.words.json both shorten to a,
    // and the set then holds fewer entries than the list.
    const paths = files.map((f) => f.replace(/\.(svg|words\.json|clip\.json|skel\.json)$/, ''));
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('has well-formed, self-contained SVGs whose size matches pictures.json', () => {
    const bad: string[] = [];
    for (const f of files.filter((x) => x.endsWith('.svg'))) {
      const text = readFileSync(file(f), 'utf8');
      // Dropping the last four characters removes ".svg" to give the key. A picture with no entry
      // passes undefined, which checkSvg reports as a size problem.
      const problem = checkSvg(text, pictures[f.slice(0, -4)]);
      if (problem) bad.push(`${f}: ${problem}`);
    }
    expect(bad).toEqual([]);
  });

  it('points clips and skeletons only at pictures that exist', () => {
    for (const f of files.filter((x) => x.endsWith('.clip.json'))) {
      const c = JSON.parse(readFileSync(file(f), 'utf8')) as Clip;
      for (const fr of c.frames) expect(pictures[fr], `${f} -> ${fr}`).toBeDefined();
    }
    for (const f of files.filter((x) => x.endsWith('.skel.json'))) {
      const s = JSON.parse(readFileSync(file(f), 'utf8')) as Skeleton;
      // Tracks refer to parts by name, so the names are collected first to look each track up.
      const parts = new Set(s.parts.map((p) => p.name));
      for (const p of s.parts) expect(pictures[p.picture], `${f} -> ${p.picture}`).toBeDefined();
      for (const [name, clip] of Object.entries(s.clips)) {
        for (const tr of clip.tracks) {
          expect(parts.has(tr.part), `${f} ${name} track ${tr.part}`).toBe(true);
          const ts = tr.keys.map((k) => k.t);
          // A copy is sorted by number, as the default sort would put 10 before 9. Equal times may
          // follow one another.
          expect([...ts].sort((a, b) => a - b), `${f} ${name} ${tr.part} key order`).toEqual(ts);
          // The small allowance keeps a last key that equals the duration from failing through
          // floating-point rounding.
          expect(Math.max(...ts)).toBeLessThanOrEqual(clip.duration + 1e-9);
        }
      }
    }
  });

  it('keeps the bundle within its size budget', () => {
    const total = files.reduce((s, f) => s + statSync(file(f)).size, 0) + statSync(file('pictures.json')).size;
    expect(total).toBeLessThan(6 * 1024 * 1024);
  });
});

describe('the generator', () => {
  it('makes the same files twice, and they are the committed ones', () => {
    const a = buildAll().fileMap();
    const b = buildAll().fileMap();
    // Key order counts too, so both runs must add their files in the same sequence. Equal key
    // lists also mean the loop over a leaves nothing in b unchecked.
    expect([...a.keys()]).toEqual([...b.keys()]);
    for (const [k, v] of a) expect(b.get(k), k).toBe(v);
    const stale: string[] = [];
    for (const [k, v] of a) {
      const p = file(k);
      // Existence is tested first because readFileSync throws on an absent file; that way it is
      // listed as stale with the others.
      if (!existsSync(p) || readFileSync(p, 'utf8') !== v) stale.push(k);
    }
    // The reverse direction: files on disk that the generator doesn't make, such as leftovers of a
    // renamed picture.
    const extra = ownedFiles(B).filter((f) => !a.has(f));
    expect({ stale, extra }, 'run npm run gen:art and commit its output').toEqual({ stale: [], extra: [] });
  });

  it('never draws two neighbouring recipes alike', () => {
    // After slice(1), index i points at the recipe before r, so each one is compared with its
    // predecessor and the later id of a matching pair is reported.
    const same = recipes.slice(1).filter((r, i) => dishSignature(r) === dishSignature(recipes[i]!)).map((r) => r.id);
    expect(same).toEqual([]);
  });

  it('writes numbers with at most one decimal and never a negative zero', () => {
    // The expected strings settle the edge cases: -0.04 loses its sign when it rounds to zero,
    // 1.25 goes up to 1.3, and -2.55 becomes -2.5, not -2.6.
    const cases: Array<[number, string]> = [[0, '0'], [-0.04, '0'], [1.25, '1.3'], [-2.55, '-2.5'], [100, '100'], [3.14159, '3.1']];
    for (const [v, want] of cases) expect(n(v), String(v)).toBe(want);
  });
});

/** A small well-formedness check: balanced tags, quoted attributes, the root's size and no outside references. */
export function checkSvg(text: string, size: [number, number] | undefined): string | null {
  // Attribute order is fixed and nothing else may stand in the root tag; the viewBox must start at
  // 0 0.
  const root = /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="([\d.]+)" height="([\d.]+)" viewBox="0 0 ([\d.]+) ([\d.]+)">/.exec(text);
  if (!root) return 'root lacks width, height or viewBox';
  if (root[1] !== root[3] || root[2] !== root[4]) return 'viewBox does not match width and height';
  if (!size || Number(root[1]) !== size[0] || Number(root[2]) !== size[1]) return `size ${root[1]}x${root[2]} is not pictures.json's ${size}`;
  // The lookahead lets url(#id) through and refuses any other url. Every href is refused, even one
  // pointing inside the picture.
  if (/href\s*=|<image|<text|<foreignObject|@import|url\((?!#)/i.test(text)) return 'refers to something outside the picture or uses fonts';
  const ids = new Set([...text.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
  for (const m of text.matchAll(/url\(#([^)]+)\)/g)) if (!ids.has(m[1])) return `url(#${m[1]}) has no definition`;
  const stack: string[] = [];
  // The groups are the closing slash, the name, the attributes and the self-closing slash. Only
  // double-quoted values without "<" match. The g flag makes each exec continue after the previous
  // match, which the loop needs to advance and end.
  const tag = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/g;
  let last = 0;
  for (let m = tag.exec(text); m; m = tag.exec(text)) {
    // A tag the pattern can't match is skipped over, so its "<" turns up in the gap between two
    // matches. For example, an unquoted attribute as in <g fill=red> is caught this way.
    if (text.slice(last, m.index).includes('<')) return `malformed markup near ${last}`;
    last = m.index + m[0].length;
    const [, close, name, , self] = m;
    if (close) {
      // On an empty stack pop gives undefined, so a surplus closing tag is reported as well as a
      // wrongly nested one.
      if (stack.pop() !== name) return `unbalanced </${name}>`;
    } else if (!self) stack.push(name!);
  }
  // Also catches a malformed tag after the last match, which the gap test inside the loop never
  // reaches.
  if (text.slice(last).trim() !== '') return 'text after the root';
  if (stack.length) return `unclosed <${stack.at(-1)}>`;
  return null;
}
