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
 * The style sheets of the faces, loaded when a text first needs them: the rounded face's Latin
 * parts alone for Latin text, its whole sheet (Japanese) for kana and kanji; the Noto faces whole.
 * Each sheet only declares faces: a face's files are fetched for the characters drawn.
 */
export type FaceSheet = 'roundedLatin' | 'rounded' | 'sc' | 'tc' | 'thai';
export type SheetLoader = (sheet: FaceSheet) => Promise<unknown>;

const importSheet: SheetLoader = (sheet) => {
  switch (sheet) {
    case 'roundedLatin':
      return Promise.all([
        import('@fontsource/m-plus-rounded-1c/latin-400.css'),
        import('@fontsource/m-plus-rounded-1c/latin-700.css'),
        import('@fontsource/m-plus-rounded-1c/latin-ext-400.css'),
        import('@fontsource/m-plus-rounded-1c/latin-ext-700.css'),
      ]);
    case 'rounded':
      return Promise.all([import('@fontsource/m-plus-rounded-1c/400.css'), import('@fontsource/m-plus-rounded-1c/700.css')]);
    case 'sc':
      return Promise.all([import('@fontsource/noto-sans-sc/400.css'), import('@fontsource/noto-sans-sc/700.css')]);
    case 'tc':
      return Promise.all([import('@fontsource/noto-sans-tc/400.css'), import('@fontsource/noto-sans-tc/700.css')]);
    case 'thai':
      return Promise.all([import('@fontsource/noto-sans-thai/400.css'), import('@fontsource/noto-sans-thai/700.css')]);
  }
};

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
  private sheets = new Map<FaceSheet, Promise<void>>();
  private sheetsIn = new Set<FaceSheet>();
  /** called when a sheet has come in (the page sets up every font anew then) */
  onSheet: (() => void) | null = null;

  constructor(
    private readonly fonts: FontSet | null = typeof document !== 'undefined' && document.fonts ? document.fonts : null,
    private readonly loadSheet: SheetLoader = importSheet,
  ) {}

  /** Loads a face sheet once; a sheet that fails is taken as in (its text draws with what there is). */
  private sheet(name: FaceSheet): Promise<void> {
    let p = this.sheets.get(name);
    if (!p) {
      p = this.loadSheet(name).then(
        () => undefined,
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
      jobs.push(
        Promise.all(sheetsFor(families, sample).map((s) => this.sheet(s))).then(() =>
          Promise.all([false, true].map((bold) => fonts.load(cssFont(families, 32, bold), sample).catch(() => null))),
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
    const key = cssFont(families, 32, bold) + '\u0000' + text;
    if (this.tried.has(key)) return true;
    const sheets = sheetsFor(families, text);
    const sheetsIn = sheets.every((s) => this.sheetsIn.has(s));
    const font = () => cssFont(this.drawn(families, text), 32, bold);
    let ok = false;
    if (sheetsIn) {
      try {
        ok = fonts.check(font(), text);
      } catch {
        return true;
      }
    }
    if (ok) {
      // (the faces stay loaded: the next draw of this text need not ask the page again)
      this.tried.add(key);
      return true;
    }
    let p = this.pending.get(key);
    if (!p) {
      p = Promise.all(sheets.map((s) => this.sheet(s)))
        .then(() => fonts.load(font(), text))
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
