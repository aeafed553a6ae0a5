/*
 * Checks how a language tag becomes a list of families, how a text picks its face sheets and
 * parts, and when a label may be drawn. The loading tests share one rhythm: ready or preload
 * starts the work, tick lets the sheets come in and the loads be asked for, finish settles those
 * loads, and where callbacks are checked a second tick lets them run. A book remembers its sheets,
 * declared parts and tried texts, so each loading test builds its own. The part tests use a small
 * handwritten sheet and the sheets of the installed font packages.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { cssFont, type FacePart, type FaceSheet, FontBook, fontFamilies, type FontSet, gameLanguage, PartIndex, parseFaces, sheetsFor } from './FontBook';

describe('gameLanguage', () => {
  // Tags are lowercased and hyphens become underscores before matching, so folder codes and BCP 47
  // tags take one path: zh-Hant-HK turns into zh_hant_hk and matches "hant", while zh-Hans matches
  // no traditional mark and falls to zh_cn. A language the game lacks, such as fr, falls to en.
  it.each([
    ['en-US', 'en'],
    ['fr', 'en'],
    ['ja', 'ja'],
    ['ja-JP', 'ja'],
    ['th-TH', 'th'],
    ['zh-CN', 'zh_cn'],
    ['zh-Hans', 'zh_cn'],
    ['zh', 'zh_cn'],
    ['zh-TW', 'zh_tw'],
    ['zh-Hant-HK', 'zh_tw'],
    ['zh_tw', 'zh_tw'],
    ['zh_cn', 'zh_cn'],
  ])('%s is %s', (tag, lang) => expect(gameLanguage(tag)).toBe(lang));
});

describe('fontFamilies', () => {
  it('puts each language\'s reading face first and keeps every script covered', () => {
    expect(fontFamilies('body', 'zh_cn')[0]).toBe('Noto Sans SC');
    expect(fontFamilies('body', 'zh_tw')[0]).toBe('Noto Sans TC');
    expect(fontFamilies('body', 'th')[0]).toBe('Noto Sans Thai');
    expect(fontFamilies('body', 'ja')[0]).toBe('M PLUS Rounded 1c');
    expect(fontFamilies('display', 'th')[0]).toBe('M PLUS Rounded 1c');
    for (const lang of ['en', 'ja', 'th', 'zh_cn', 'zh_tw'] as const) {
      for (const role of ['body', 'display'] as const) {
        const f = fontFamilies(role, lang);
        // Compared as sets, because the order differs by language; only the first place and the
        // last one are fixed by this test.
        expect(new Set(f)).toEqual(new Set(['M PLUS Rounded 1c', 'Noto Sans SC', 'Noto Sans TC', 'Noto Sans Thai', 'sans-serif']));
        expect(f.at(-1)).toBe('sans-serif');
      }
    }
  });

  it('writes a CSS font with quoted family names', () => {
    // The generic name must stay unquoted: in quotes CSS would take it for a family called that.
    expect(cssFont(['M PLUS Rounded 1c', 'sans-serif'], 40, true)).toBe('700 40px "M PLUS Rounded 1c", sans-serif');
  });
});

/** Fonts that load when asked; `broken` texts never count as loaded. */
class FakeFonts implements FontSet {
  loaded = new Set<string>();
  loads: string[] = [];
  broken = new Set<string>();
  resolveAll: (() => void)[] = [];
  /**
   * Only the text counts here; family and weight are ignored, so a test marks a text as loaded for
   * every font at once.
   */
  check(_font: string, text = ''): boolean {
    return this.loaded.has(text);
  }
  load(_font: string, text = ''): Promise<unknown> {
    this.loads.push(text);
    // The promise stays open until finish, which lets a test look at the book while a load is
    // under way.
    return new Promise((res) =>
      this.resolveAll.push(() => {
        // A broken text still resolves, as a load that brings no usable face; only check goes on
        // answering false for it.
        if (!this.broken.has(text)) this.loaded.add(text);
        res([]);
      }),
    );
  }
  finish(): void {
    // The list is swapped out first, so each load is settled once and later ones wait for the next
    // finish.
    const list = this.resolveAll;
    this.resolveAll = [];
    for (const r of list) r();
  }
}

/**
 * A timer runs after the promise callbacks already queued, so one tick carries a chain of settled
 * promises to its end.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Style sheets that load at once, recorded in order. */
const sheetLog = (log: FaceSheet[]) => async (s: FaceSheet) => void log.push(s);

describe('the face sheets a text needs', () => {
  it.each([
    ['English Latin text', 'en', 'Start', ['roundedLatin']],
    ['English settings naming Thai', 'en', 'ไทย', ['roundedLatin', 'thai']],
    ['English settings naming Chinese', 'en', '简体中文', ['rounded', 'sc', 'tc']],
    ['Japanese', 'ja', 'スタート', ['rounded', 'sc', 'tc']],
    ['Thai reading text', 'th', 'เริ่ม', ['thai']],
    ['Latin in Thai', 'th', 'OK', ['thai']],
    ['Simplified Chinese', 'zh_cn', '开始', ['sc', 'rounded', 'tc']],
  ] as const)('%s', (_what, lang, text, sheets) => {
    // The order counts too: sheets follow the family list. For Chinese text in English,
    // roundedLatin is put in first and then dropped, because the whole rounded sheet replaces it.
    expect(sheetsFor(fontFamilies('body', lang), text)).toEqual(sheets);
  });

  it('preload loads the sheets of the language alone', async () => {
    const log: FaceSheet[] = [];
    const fonts = new FakeFonts();
    const book = new FontBook(fonts, sheetLog(log));
    const done = book.preload();
    // The loads are asked for only once the sheets are in. Without this wait finish would find an
    // empty list, and done would never settle.
    await tick();
    fonts.finish();
    await done;
    // English reads and titles in the rounded face and its sample is Latin, so neither role asks
    // for another sheet.
    expect(new Set(log)).toEqual(new Set(['roundedLatin']));
  });
});

describe('FontBook.drawn', () => {
  it("names the first family, those of the text's scripts and the generic one, once their sheets are in", async () => {
    const fonts = new FakeFonts();
    const book = new FontBook(fonts, sheetLog([]));
    const families = book.families('body');
    // No sheet is in yet, so each family that has one is left out; the generic name has none and
    // stays.
    expect(book.drawn(families, 'Start')).toEqual(['sans-serif']);
    const done = book.preload();
    await tick();
    fonts.finish();
    await done;
    expect(book.drawn(families, 'Start')).toEqual(['M PLUS Rounded 1c', 'sans-serif']);
    for (const text of ['ไทย', '简体中文']) {
      book.ready(families, false, text, () => undefined);
      await tick();
      fonts.finish();
      await tick();
    }
    // The other sheets are in by now, yet a Latin text still names none of their families.
    expect(book.drawn(families, 'Start')).toEqual(['M PLUS Rounded 1c', 'sans-serif']);
    expect(book.drawn(families, 'ไทย')).toEqual(['M PLUS Rounded 1c', 'Noto Sans Thai', 'sans-serif']);
    expect(book.drawn(families, '简体中文 OK')).toEqual(['M PLUS Rounded 1c', 'Noto Sans SC', 'Noto Sans TC', 'sans-serif']);
  });
});

describe('FontBook.ready', () => {
  it('loads what a text needs once, even when asked again meanwhile, and calls back when it is in', async () => {
    const fonts = new FakeFonts();
    const log: FaceSheet[] = [];
    const book = new FontBook(fonts, sheetLog(log));
    const called: string[] = [];
    expect(book.ready(book.families('body'), false, '和菓子', () => called.push('a'))).toBe(false);
    expect(book.ready(book.families('body'), false, '和菓子', () => called.push('b'))).toBe(false);
    await tick();
    expect(log).toEqual(['rounded', 'sc', 'tc']);
    // Both calls share one pending entry, kept by font and text, so there is one load, and each
    // callback hangs on the same promise.
    expect(fonts.loads).toEqual(['和菓子']);
    fonts.finish();
    await tick();
    expect(called).toEqual(['a', 'b']);
    expect(book.ready(book.families('body'), false, '和菓子', () => called.push('c'))).toBe(true);
  });

  it('draws a text whose faces failed to load with what there is, without asking again and again', async () => {
    const fonts = new FakeFonts();
    fonts.broken.add('ขนม');
    const book = new FontBook(fonts, sheetLog([]));
    let calls = 0;
    expect(book.ready(book.families('body'), true, 'ขนม', () => calls++)).toBe(false);
    await tick();
    fonts.finish();
    await tick();
    expect(calls).toBe(1);
    // check would still answer false; the text counts as ready because its load has been tried.
    expect(book.ready(book.families('body'), true, 'ขนม', () => calls++)).toBe(true);
    expect(fonts.loads).toEqual(['ขนม']);
  });

  it('asks the page only about texts with a character it has not yet found loaded, per weight', async () => {
    const fonts = new FakeFonts();
    const asked: string[] = [];
    // Records each question and answers yes, so the list shows when the book relied on its own
    // memory instead.
    fonts.check = (_font: string, text = '') => (asked.push(text), true);
    const book = new FontBook(fonts, sheetLog([]));
    const done = book.preload();
    await tick();
    fonts.finish();
    await done;
    const ready = (text: string, bold = false) => book.ready(book.families('body'), bold, text, () => undefined);
    expect(['Start', 'tart', 'a rat', 'Stop', 'Stop', 'Start'].map((t) => ready(t))).toEqual([true, true, true, true, true, true]);
    expect(ready('tart', true)).toBe(true);
    // 'Start' teaches the book S, t, a and r, so 'tart' needs no question. 'a rat' brings a space,
    // 'Stop' brings o and p, and the repeats are known as whole texts. Bold keeps its own
    // characters, so 'tart' is asked about again.
    expect(asked).toEqual(['Start', 'a rat', 'Stop', 'tart']);
  });

  it('is always ready without a font set, and for the empty text', () => {
    // With no font set there is nothing to wait for; the empty text below returns before any sheet
    // is looked at.
    expect(new FontBook(null).ready(['x'], false, 'abc', () => undefined)).toBe(true);
    expect(new FontBook(new FakeFonts(), sheetLog([])).ready(['x'], false, '', () => undefined)).toBe(true);
  });

  it('waits for a text whose sheet is not in yet, even where the font set has no face for it', async () => {
    const fonts = new FakeFonts();
    // check would say yes from the start, so the false below can only come from the sheet not
    // being in.
    fonts.loaded.add('ไทย');
    const log: FaceSheet[] = [];
    const book = new FontBook(fonts, sheetLog(log));
    let calls = 0;
    expect(book.ready(book.families('body'), false, 'ไทย', () => calls++)).toBe(false);
    await tick();
    fonts.finish();
    await tick();
    expect([log, calls]).toEqual([['roundedLatin', 'thai'], 1]);
    expect(book.ready(book.families('body'), false, 'ไทย', () => calls++)).toBe(true);
  });
});

describe('faces in parts', () => {
  const face = (weight: number, file: string, range: string) =>
    `@font-face {\n  font-family: 'Noto Sans SC';\n  font-style: normal;\n  font-weight: ${weight};\n  src: url(/assets/${file}.woff2) format('woff2'), url(/assets/${file}.woff) format('woff');\n  unicode-range: ${range};\n}\n`;
  // The 400 and 700 faces with the same range fall into one group of the index, so partsFor has to
  // pick by weight afterwards. U+4e0? stands for 4e00 to 4e0f.
  const css = [face(400, 'latin', 'U+0000-00FF,U+2000-206F'), face(400, 'a', 'U+65e5,U+672c-672e'), face(700, 'a-bold', 'U+65e5,U+672c-672e'), face(400, 'b', 'U+8a9e,U+4e0?')].join('\n');

  it('reads the faces of a sheet and finds the parts that draw a text, at its weight', () => {
    const parts = parseFaces(css);
    // Each face lists a woff2 and a woff file; the woff2 one must be taken, and the order of the
    // sheet kept.
    expect(parts.map((p) => [p.family, p.weight, p.url])).toEqual([
      ['Noto Sans SC', 400, '/assets/latin.woff2'],
      ['Noto Sans SC', 400, '/assets/a.woff2'],
      ['Noto Sans SC', 700, '/assets/a-bold.woff2'],
      ['Noto Sans SC', 400, '/assets/b.woff2'],
    ]);
    const index = new PartIndex(parts);
    const urls = (text: string, weight: number) => index.partsFor(text, weight).map((p) => p.url).sort();
    // 日 (65e5) and 本 (672c) lie in part a, 語 (8a9e) in part b; a part hit by two characters is
    // given once.
    expect(urls('日本語', 400)).toEqual(['/assets/a.woff2', '/assets/b.woff2']);
    expect(urls('日本', 700)).toEqual(['/assets/a-bold.woff2']);
    // a wide range early in the list still draws a character past later ranges' starts
    expect(urls('Go — 日', 400)).toEqual(['/assets/a.woff2', '/assets/latin.woff2']);
    // 丁 is 4e01, inside the wildcard range.
    expect(urls('丁', 400)).toEqual(['/assets/b.woff2']);
    // 猫 is 732b. The last range starting before it is 672c-672e, and no range up to there reaches
    // past 672e, so the search stops at once.
    expect(urls('猫', 400)).toEqual([]);
  });

  it("reads the shipped sheets: every face, each Japanese character in one part", () => {
    const require = createRequire(import.meta.url);
    const parts = parseFaces(readFileSync(require.resolve('@fontsource/m-plus-rounded-1c/400.css'), 'utf8'));
    // The count is that of the installed font package; a release that splits the face differently
    // would change it.
    expect(parts.length).toBe(126);
    expect(parts.every((p) => p.family === 'M PLUS Rounded 1c' && p.weight === 400 && p.url.endsWith('.woff2'))).toBe(true);
    const index = new PartIndex(parts);
    for (const ch of 'あ日本語菓') expect(index.partsFor(ch, 400)).toHaveLength(1);
  });

  it('finds, for every character of the Chinese sheet, the parts whose ranges name it, read at once or a share at a time', async () => {
    const require = createRequire(import.meta.url);
    const parts = ['400', '700'].flatMap((w) => parseFaces(readFileSync(require.resolve(`@fontsource/noto-sans-sc/${w}.css`), 'utf8')));
    let pauses = 0;
    // A share of 0 ms pauses after any group that took measurable time, so this index is read in
    // many pieces and must still equal the one read at once.
    const shared = await PartIndex.build(parts, async () => void pauses++, 0);
    expect(pauses).toBeGreaterThan(50);
    const spans = parts.map((p) =>
      p.range.split(',').map((r) => {
        // Drops the "U+" and splits at the hyphen; a single character has no second half and ends
        // where it starts.
        const [a, b] = r.trim().slice(2).split('-');
        return [parseInt(a!, 16), parseInt(b ?? a!, 16)] as const;
      }),
    );
    // A plain scan of every range, slow but independent of the sorting and binary search it is
    // compared with.
    const naming = (cp: number, weight: number) =>
      parts.filter((p, i) => p.weight === weight && spans[i]!.some(([a, b]) => a <= cp && cp <= b)).map((p) => p.url);
    let found = 0;
    const whole = new PartIndex(parts);
    // Steps of 11 sample some 3,700 characters, each tried at both weights on both indexes, which
    // keeps the slow scan affordable.
    for (let cp = 0x20; cp < 0xa000; cp += 11) {
      for (const weight of [400, 700]) {
        const want = naming(cp, weight).sort();
        for (const index of [whole, shared]) expect(index.partsFor(String.fromCodePoint(cp), weight).map((p) => p.url).sort(), `U+${cp.toString(16)} at ${weight}`).toEqual(want);
        found += want.length;
      }
    }
    // Guards against an empty success: if no range named a character, all the comparisons above
    // would be of empty lists.
    expect(found).toBeGreaterThan(2000);
  });

  it('declares only the parts a text draws with, once, and loads them before the text is drawn', async () => {
    const fonts = new FakeFonts();
    const declared: FacePart[] = [];
    // Only 'sc' gives parts; the other sheets resolve with nothing, as style sheets do, and get no
    // index.
    const book = new FontBook(fonts, async (s) => (s === 'sc' ? parseFaces(css) : undefined), (p) => declared.push(p));
    book.language = 'zh_cn';
    let calls = 0;
    expect(book.ready(book.families('body'), false, '日本', () => calls++)).toBe(false);
    await tick();
    // Neither the Latin part nor the bold one is declared: the text has no character of the first,
    // and the weight asked for is 400.
    expect(declared.map((p) => p.url)).toEqual(['/assets/a.woff2']);
    fonts.finish();
    await tick();
    expect(calls).toBe(1);
    // another text of the same part is drawn at once; one with a new part waits for it
    fonts.loaded.add('本日');
    // Part a is already declared, so nothing is new and the font set's yes is enough.
    expect(book.ready(book.families('body'), false, '本日', () => calls++)).toBe(true);
    fonts.loaded.add('日本語');
    // The font set would say yes here as well, but 語 has just caused part b to be declared, and a
    // new part makes ready wait without asking.
    expect(book.ready(book.families('body'), false, '日本語', () => calls++)).toBe(false);
    await tick();
    fonts.finish();
    await tick();
    expect(declared.map((p) => p.url)).toEqual(['/assets/a.woff2', '/assets/b.woff2']);
    // The text that was ready at once never calls back, so only the two that waited are counted.
    expect(calls).toBe(2);
  });
});
