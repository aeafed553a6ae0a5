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

/** A sheet's parts by the characters they draw. */
export class PartIndex {
  /** the ranges of every part, by their first character: [first, last, part] */
  private readonly lo: Int32Array;
  private readonly hi: Int32Array;
  private readonly of: Int32Array;
  /** the highest last character among the ranges up to each one */
  private readonly reach: Int32Array;

  constructor(readonly parts: readonly FacePart[]) {
    const spans: [number, number, number][] = [];
    parts.forEach((p, i) => {
      for (const r of p.range.split(',')) {
        const m = /U\+([0-9a-f?]+)(?:-([0-9a-f]+))?/i.exec(r.trim());
        if (!m) continue;
        const a = parseInt(m[1]!.replace(/\?/g, '0'), 16);
        const b = m[2] ? parseInt(m[2], 16) : m[1]!.includes('?') ? parseInt(m[1]!.replace(/\?/g, 'f'), 16) : a;
        spans.push([a, b, i]);
      }
    });
    spans.sort((x, y) => x[0] - y[0]);
    this.lo = Int32Array.from(spans, (x) => x[0]);
    this.hi = Int32Array.from(spans, (x) => x[1]);
    this.of = Int32Array.from(spans, (x) => x[2]);
    this.reach = new Int32Array(spans.length);
    let most = -1;
    spans.forEach((x, i) => (this.reach[i] = most = Math.max(most, x[1])));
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
      for (let i = at; i >= 0 && this.reach[i]! >= cp; i--) {
        if (this.hi[i]! >= cp && this.parts[this.of[i]!]!.weight === weight) found.add(this.of[i]!);
      }
    }
    return [...found].map((i) => this.parts[i]!);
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
        (parts) => {
          if (parts) this.indexes.set(name, new PartIndex(parts));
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
