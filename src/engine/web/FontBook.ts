import { nextTurn } from '../nextTurn';
import { sys } from '../services';

/** The game's languages, by the codes of its language folders. */
export type GameLanguage = 'en' | 'ja' | 'th' | 'zh_cn' | 'zh_tw';
export type FontRole = 'body' | 'display';

const ROUNDED = 'M PLUS Rounded 1c';
const SC = 'Noto Sans SC';
const TC = 'Noto Sans TC';
const THAI = 'Noto Sans Thai';

/**
 * Font families per role and language, first choice first. The rounded face is the display face
 * and the reading face of English and Japanese; Chinese reads and titles in its own Noto face
 * (a Japanese face would draw shared characters in Japanese forms); Thai reads in Noto Sans Thai
 * and titles in the rounded face, whose Latin letters it keeps, with Thai letters from Noto.
 */
const FAMILIES: Record<GameLanguage, Record<FontRole, string[]>> = {
  en: { body: [ROUNDED, THAI, SC, TC], display: [ROUNDED, THAI, SC, TC] },
  ja: { body: [ROUNDED, SC, TC, THAI], display: [ROUNDED, SC, TC, THAI] },
  th: { body: [THAI, ROUNDED, SC, TC], display: [ROUNDED, THAI, SC, TC] },
  zh_cn: { body: [SC, ROUNDED, TC, THAI], display: [SC, ROUNDED, TC, THAI] },
  zh_tw: { body: [TC, ROUNDED, SC, THAI], display: [TC, ROUNDED, SC, THAI] },
};

/**
 * The sheets of the faces, loaded when a text first needs them: the rounded face's Latin parts
 * alone for Latin text, its whole sheet (Japanese) for kana and kanji; the Noto faces whole. The
 * Latin and Thai sheets are style sheets of a few faces. The Chinese and Japanese ones declare a
 * face in a hundred parts or more, and the page set up every one of those (some 700, over tens of
 * milliseconds) the first time a text was drawn after the sheet came in, and walked them at every
 * garbage collection after: they are read as lists of parts instead, and a part is declared only
 * once a text has a character it draws. A face's files are fetched for the characters drawn.
 */
export type FaceSheet = 'roundedLatin' | 'rounded' | 'sc' | 'tc' | 'thai';
/** Loads a sheet: a style sheet resolves with nothing, a sheet of parts with its parts. */
export type SheetLoader = (sheet: FaceSheet) => Promise<FacePart[] | void>;

/** One file of a face: the characters it draws, declared when a text first needs one of them. */
export interface FacePart {
  family: string;
  weight: number;
  /** the woff2 file */
  url: string;
  /** the characters it draws, as a CSS unicode-range */
  range: string;
}

/** Declares a part to the page. */
export type PartDeclarer = (part: FacePart) => void;

const declareFace: PartDeclarer = (part) => {
  const face = new FontFace(part.family, `url(${part.url}) format('woff2')`, { weight: String(part.weight), style: 'normal', display: 'swap', unicodeRange: part.range });
  document.fonts.add(face);
};

const styleSheet = (loads: Promise<unknown>[]): Promise<void> => Promise.all(loads).then(() => undefined);
const partSheet = (loads: Promise<{ default: string }>[]): Promise<FacePart[]> => Promise.all(loads).then((css) => css.flatMap((c) => parseFaces(c.default)));

const importSheet: SheetLoader = (sheet) => {
  switch (sheet) {
    case 'roundedLatin':
      return styleSheet([
        import('@fontsource/m-plus-rounded-1c/latin-400.css'),
        import('@fontsource/m-plus-rounded-1c/latin-700.css'),
        import('@fontsource/m-plus-rounded-1c/latin-ext-400.css'),
        import('@fontsource/m-plus-rounded-1c/latin-ext-700.css'),
      ]);
    case 'rounded':
      return partSheet([import('@fontsource/m-plus-rounded-1c/400.css?inline'), import('@fontsource/m-plus-rounded-1c/700.css?inline')]);
    case 'sc':
      return partSheet([import('@fontsource/noto-sans-sc/400.css?inline'), import('@fontsource/noto-sans-sc/700.css?inline')]);
    case 'tc':
      return partSheet([import('@fontsource/noto-sans-tc/400.css?inline'), import('@fontsource/noto-sans-tc/700.css?inline')]);
    case 'thai':
      return styleSheet([import('@fontsource/noto-sans-thai/400.css'), import('@fontsource/noto-sans-thai/700.css')]);
  }
};

/** The faces a style sheet's @font-face rules declare (family, weight, woff2 file, characters). */
export function parseFaces(css: string): FacePart[] {
  const out: FacePart[] = [];
  for (const m of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = m[1]!;
    const family = /font-family:\s*['"]?([^'";]+?)['"]?\s*;/.exec(body)?.[1];
    const weight = Number(/font-weight:\s*(\d+)/.exec(body)?.[1] ?? 400);
    const url = /url\(\s*['"]?([^'")]+?\.woff2[^'")]*|data:font\/woff2[^'")]*)['"]?\s*\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+)/.exec(body)?.[1]?.trim() ?? 'U+0-10FFFF';
    if (family && url) out.push({ family, weight, url, range });
  }
  return out;
}

/**
 * The places of the first `n` values of a list of characters (0 to 10FFFF), in rising order of
 * their values, places of one value in the order listed: sorted by 11 bits at a time, low ones first.
 */
function orderBy(values: Int32Array, n: number): Int32Array {
  let order = new Int32Array(n);
  let next = new Int32Array(n);
  for (let k = 0; k < n; k++) order[k] = k;
  const counts = new Int32Array(2048);
  for (const shift of [0, 11]) {
    counts.fill(0);
    for (let k = 0; k < n; k++) counts[(values[order[k]!]! >> shift) & 2047]!++;
    let sum = 0;
    for (let d = 0; d < 2048; d++) {
      const c = counts[d]!;
      counts[d] = sum;
      sum += c;
    }
    for (let k = 0; k < n; k++) {
      const at = order[k]!;
      next[counts[(values[at]! >> shift) & 2047]!++] = at;
    }
    [order, next] = [next, order];
  }
  return order;
}

/**
 * Reads the ranges of a CSS unicode-range ("U+4E00", "U+4E03-4E05", "U+4??") into the lists from
 * `n` on, each with `part`; gives the count after them. What is not a range is passed over.
 */
function readRanges(range: string, part: number, lo: Int32Array, hi: Int32Array, of: Int32Array, n: number): number {
  const len = range.length;
  for (let k = range.indexOf('+'); k >= 0 && n < lo.length; k = range.indexOf('+', k)) {
    k++;
    let a = 0;
    let b = 0;
    let digits = 0;
    for (; k < len; k++, digits++) {
      const c = range.charCodeAt(k);
      const d = hexDigit(c);
      if (d >= 0) {
        a = a * 16 + d;
        b = b * 16 + d;
      } else if (c === 63 /* ? */) {
        a = a * 16;
        b = b * 16 + 15;
      } else break;
    }
    if (digits === 0) continue;
    if (range.charCodeAt(k) === 45 /* - */) {
      let e = 0;
      let more = 0;
      for (k++; k < len; k++, more++) {
        const d = hexDigit(range.charCodeAt(k));
        if (d < 0) break;
        e = e * 16 + d;
      }
      if (more > 0) b = e;
    }
    lo[n] = a;
    hi[n] = b;
    of[n] = part;
    n++;
  }
  return n;
}

/** The value of a hexadecimal digit's character code, or -1. */
function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/** Ranges past which a sheet read a share at a time is sorted in a share of its own. */
const SORTED_APART = 2000;

/** A sheet's parts by the characters they draw. */
export class PartIndex {
  /** the ranges of every part, by their first character: [first, last, group] */
  private lo = new Int32Array(0);
  private hi = new Int32Array(0);
  private of = new Int32Array(0);
  /** the highest last character among the ranges up to each one */
  private reach = new Int32Array(0);
  /** the parts by the characters they draw (a face's weights draw the same ones), in the order listed */
  private readonly groups: FacePart[][] = [];
  private readonly groupOf = new Map<string, number>();

  /**
   * Reads the parts' ranges at once (see `build`): a Chinese or Japanese sheet lists some 18,000
   * ranges at each weight. Read with a regular expression each and sorted as arrays, they took
   * 12 to 23 ms in one task and some 6 MB of garbage a sheet.
   */
  constructor(
    readonly parts: readonly FacePart[],
    /** false leaves the ranges unread (see `build`) */
    read = true,
  ) {
    for (const p of parts) this.group(p);
    if (!read) return;
    const reader = this.reader();
    for (let g = 0; g < this.groups.length; g++) reader.read(g);
    reader.finish();
  }

  /**
   * An index read a share at a time, `pause` awaited after each share of some ms: the first read
   * of a sheet runs its code unoptimised, several ms even as it is written here.
   */
  static async build(parts: readonly FacePart[], pause: () => Promise<void>, shareMs = 3): Promise<PartIndex> {
    const index = new PartIndex(parts, false);
    const reader = index.reader();
    let t0 = performance.now();
    for (let g = 0; g < index.groups.length; g++) {
      reader.read(g);
      if (performance.now() - t0 > shareMs) {
        await pause();
        t0 = performance.now();
      }
    }
    // (sorting a large sheet's ranges is a share of its own)
    if (reader.count > SORTED_APART) await pause();
    reader.finish();
    return index;
  }

  private group(p: FacePart): void {
    let g = this.groupOf.get(p.range);
    if (g === undefined) {
      g = this.groups.length;
      this.groupOf.set(p.range, g);
      this.groups.push([]);
    }
    this.groups[g]!.push(p);
  }

  /** Reads the ranges of groups into lists, then sorts them into the index. */
  private reader(): { count: number; read(g: number): void; finish(): void } {
    let count = 0;
    for (let g = 0; g < this.groups.length; g++) {
      const range = this.groups[g]![0]!.range;
      for (let k = range.indexOf('+'); k >= 0; k = range.indexOf('+', k + 1)) count++;
    }
    const lo = new Int32Array(count);
    const hi = new Int32Array(count);
    const of = new Int32Array(count);
    let n = 0;
    return {
      count,
      read: (g) => {
        n = readRanges(this.groups[g]![0]!.range, g, lo, hi, of, n);
      },
      finish: () => {
        const order = orderBy(lo, n);
        this.lo = new Int32Array(n);
        this.hi = new Int32Array(n);
        this.of = new Int32Array(n);
        this.reach = new Int32Array(n);
        let most = -1;
        for (let k = 0; k < n; k++) {
          const at = order[k]!;
          this.lo[k] = lo[at]!;
          this.hi[k] = hi[at]!;
          this.of[k] = of[at]!;
          this.reach[k] = most = Math.max(most, hi[at]!);
        }
      },
    };
  }

  /** The parts of a weight that draw any character of a text. */
  partsFor(text: string, weight: number): FacePart[] {
    const found = new Set<number>();
    for (const ch of new Set(text)) {
      const cp = ch.codePointAt(0)!;
      // the last range starting at or before the character, then back while one may still reach it
      let a = 0;
      let b = this.lo.length - 1;
      let at = -1;
      while (a <= b) {
        const mid = (a + b) >> 1;
        if (this.lo[mid]! <= cp) {
          at = mid;
          a = mid + 1;
        } else b = mid - 1;
      }
      for (let i = at; i >= 0 && this.reach[i]! >= cp; i--) if (this.hi[i]! >= cp) found.add(this.of[i]!);
    }
    const out: FacePart[] = [];
    for (const g of [...found].sort((x, y) => x - y)) for (const p of this.groups[g]!) if (p.weight === weight) out.push(p);
    return out;
  }
}

const THAI_TEXT = /[\u0e00-\u0e7f]/;
/** kana, kanji and hanzi, CJK punctuation and full-width forms */
const CJK_TEXT = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/** The sheet that declares a family's faces for Latin text or for every script, if it has any. */
function sheetOf(family: string, latin: boolean): FaceSheet | null {
  return family === ROUNDED ? (latin ? 'roundedLatin' : 'rounded') : family === SC ? 'sc' : family === TC ? 'tc' : family === THAI ? 'thai' : null;
}

/** The sheets a text needs in a list of families: the first family's, and those of its scripts. */
export function sheetsFor(families: string[], text: string): FaceSheet[] {
  const out = new Set<FaceSheet>();
  const first = families[0] ? sheetOf(families[0], true) : null;
  if (first) out.add(first);
  const thai = THAI_TEXT.test(text);
  const cjk = CJK_TEXT.test(text);
  for (const f of families) {
    if ((thai && f === THAI) || (cjk && f !== THAI)) {
      const s = sheetOf(f, false);
      if (s) out.add(s);
    }
  }
  if (out.has('rounded')) out.delete('roundedLatin');
  return [...out];
}

/** Text of each language's own script, to load the faces' parts that draw it first. */
const LANGUAGE_SAMPLE: Record<GameLanguage, string> = { en: 'AaZz09!?', ja: 'あアー漢字', th: 'กขคไทย', zh_cn: '汉语简体说', zh_tw: '漢語繁體說' };

/** The game's language for a language folder code or a BCP 47 tag ("zh-Hant-TW" is zh_tw). */
export function gameLanguage(tag: string): GameLanguage {
  const t = tag.toLowerCase().replace(/-/g, '_');
  if (t.startsWith('zh')) return /hant|_tw|_hk|_mo/.test(t) ? 'zh_tw' : 'zh_cn';
  if (t.startsWith('ja')) return 'ja';
  if (t.startsWith('th')) return 'th';
  return 'en';
}

/** The font families for a role in a language, with the generic fallback last. */
export function fontFamilies(role: FontRole, language: GameLanguage): string[] {
  return [...FAMILIES[language][role], 'sans-serif'];
}

/** A CSS font shorthand for a list of families. */
export function cssFont(families: string[], size: number, bold: boolean): string {
  const list = families.map((f) => (f.includes(' ') && !f.startsWith('"') ? `"${f}"` : f)).join(', ');
  return `${bold ? 700 : 400} ${size}px ${list}`;
}

/** The subset of FontFaceSet the book needs (a fake in tests). */
export interface FontSet {
  check(font: string, text?: string): boolean;
  load(font: string, text?: string): Promise<unknown>;
}

/**
 * The game's fonts: which families a label uses, loading the faces before the first label is
 * drawn, and loading the parts of a face that a text needs when it is not loaded yet (the Chinese
 * and Japanese faces come in many small parts, fetched as characters need them).
 */
export class FontBook {
  language: GameLanguage = 'en';
  private pending = new Map<string, Promise<void>>();
  /** texts found loaded or whose load has been tried: drawn with what there is, never asked for again */
  private tried = new Set<string>();
  /**
   * The characters the page has found loaded, by requested font: a text of those alone is drawn
   * without asking it again (the page's check walks every face of the families, a few hundred
   * microseconds a text, and a screen opening draws dozens of texts new to it).
   */
  private loadedChars = new Map<string, Set<string>>();
  private sheets = new Map<FaceSheet, Promise<void>>();
  private sheetsIn = new Set<FaceSheet>();
  /** the parts of the sheets read as parts, and those declared so far */
  private indexes = new Map<FaceSheet, PartIndex>();
  private declared = new Set<FacePart>();
  /** called when a sheet has come in (the page sets up every font anew then) */
  onSheet: (() => void) | null = null;

  constructor(
    private readonly fonts: FontSet | null = typeof document !== 'undefined' && document.fonts ? document.fonts : null,
    private readonly loadSheet: SheetLoader = importSheet,
    private readonly declarePart: PartDeclarer = declareFace,
  ) {}

  /** Loads a face sheet once; a sheet that fails is taken as in (its text draws with what there is). */
  private sheet(name: FaceSheet): Promise<void> {
    let p = this.sheets.get(name);
    if (!p) {
      p = this.loadSheet(name).then(
        async (parts) => {
          // (between frames: reading a sheet's ranges at once was a long task)
          if (parts) this.indexes.set(name, await PartIndex.build(parts, nextTurn));
        },
        (e) => sys.logger.warn('fonts: a style sheet failed to load', String(e)),
      );
      void p.then(() => {
        this.sheetsIn.add(name);
        this.onSheet?.();
      });
      this.sheets.set(name, p);
    }
    return p;
  }

  /**
   * Declares the parts of sheets read as parts that draw the characters of a text, at a weight;
   * true when any was new (it is not loaded yet).
   */
  private declareFor(sheets: FaceSheet[], bold: boolean, text: string): boolean {
    let fresh = false;
    for (const s of sheets) {
      const index = this.indexes.get(s);
      if (!index) continue;
      for (const part of index.partsFor(text, bold ? 700 : 400)) {
        if (this.declared.has(part)) continue;
        this.declared.add(part);
        fresh = true;
        try {
          this.declarePart(part);
        } catch (e) {
          sys.logger.warn('fonts: a face could not be declared', String(e));
        }
      }
    }
    return fresh;
  }

  families(role: FontRole): string[] {
    return fontFamilies(role, this.language);
  }

  /**
   * The families of a list that a text is drawn with: the first, those of the text's own scripts
   * (Thai, or kana, kanji and hanzi), and the generic ones, each only once its faces are declared
   * (its sheet is in). Every family in a font costs the page work at each new font size (a
   * millisecond or more for a face in many parts, or one it must look for among the system's
   * fonts), so a text names only the faces that can draw it; `ready` has loaded their sheets.
   */
  drawn(families: string[], text: string): string[] {
    const thai = THAI_TEXT.test(text);
    const cjk = CJK_TEXT.test(text);
    return families.filter((f, i) => {
      const latin = sheetOf(f, true);
      if (!latin) return true;
      if (i > 0 && !(f === THAI ? thai : cjk)) return false;
      return this.sheetsIn.has(latin) || this.sheetsIn.has(sheetOf(f, false) as FaceSheet);
    });
  }

  /** The family lists texts of the language are drawn with now (Latin, its own script, the others). */
  drawnLists(): string[][] {
    const out = new Map<string, string[]>();
    for (const role of ['body', 'display'] as const) {
      for (const sample of ['A', LANGUAGE_SAMPLE[this.language], '漢', 'ไ']) {
        const list = this.drawn(this.families(role), sample);
        out.set(list.join(','), list);
      }
    }
    return [...out.values()];
  }

  /**
   * Loads both weights of the faces the language reads and titles in, for its own script; every
   * other face comes when a text first needs it.
   */
  async preload(): Promise<void> {
    const fonts = this.fonts;
    if (!fonts) return;
    const sample = LANGUAGE_SAMPLE[this.language];
    const jobs: Promise<unknown>[] = [];
    for (const role of ['body', 'display'] as const) {
      const families = this.families(role);
      const sheets = sheetsFor(families, sample);
      jobs.push(
        Promise.all(sheets.map((s) => this.sheet(s))).then(() =>
          Promise.all(
            [false, true].map((bold) => {
              this.declareFor(sheets, bold, sample);
              return fonts.load(cssFont(families, 32, bold), sample).catch(() => null);
            }),
          ),
        ),
      );
    }
    await Promise.all(jobs);
  }

  /**
   * True when every face part needed to draw `text` is loaded. Otherwise starts loading them and
   * calls `whenReady` once they are in (or failed: then the text is drawn with what there is).
   */
  ready(families: string[], bold: boolean, text: string, whenReady: () => void): boolean {
    const fonts = this.fonts;
    if (!fonts || text === '') return true;
    const asked = cssFont(families, 32, bold);
    const key = asked + '\u0000' + text;
    if (this.tried.has(key)) return true;
    let chars = this.loadedChars.get(asked);
    if (chars && allIn(text, chars)) {
      this.tried.add(key);
      return true;
    }
    const sheets = sheetsFor(families, text);
    const sheetsIn = sheets.every((s) => this.sheetsIn.has(s));
    const font = () => cssFont(this.drawn(families, text), 32, bold);
    let ok = false;
    // (a part declared now is not loaded yet)
    if (sheetsIn && !this.declareFor(sheets, bold, text)) {
      try {
        ok = fonts.check(font(), text);
      } catch {
        return true;
      }
    }
    if (ok) {
      // (the faces stay loaded: the next draw of this text, or of one of its characters, need not
      // ask the page again)
      this.tried.add(key);
      if (!chars) this.loadedChars.set(asked, (chars = new Set()));
      for (const c of text) chars.add(c);
      return true;
    }
    let p = this.pending.get(key);
    if (!p) {
      p = Promise.all(sheets.map((s) => this.sheet(s)))
        .then(() => {
          this.declareFor(sheets, bold, text);
          return fonts.load(font(), text);
        })
        .then(
          () => undefined,
          (e) => sys.logger.warn('fonts: loading failed', String(e)),
        )
        .finally(() => {
          this.pending.delete(key);
          this.tried.add(key);
        });
      this.pending.set(key, p);
    }
    void p.then(whenReady);
    return false;
  }
}

/** Whether every character of a text is in a set. */
function allIn(text: string, chars: Set<string>): boolean {
  for (const c of text) if (!chars.has(c)) return false;
  return true;
}
