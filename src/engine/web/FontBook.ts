import '@fontsource/m-plus-rounded-1c/400.css';
import '@fontsource/m-plus-rounded-1c/700.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import '@fontsource/noto-sans-tc/400.css';
import '@fontsource/noto-sans-tc/700.css';
import '@fontsource/noto-sans-thai/400.css';
import '@fontsource/noto-sans-thai/700.css';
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

/** Text of each script, to load the faces' parts that draw it. */
const SCRIPT_SAMPLES = ['AaZz09!?', 'あアー漢字', 'กขคไทย', '汉语简体说', '漢語繁體說'];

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
  /** texts whose load has been tried: drawn with what there is, never asked for again */
  private tried = new Set<string>();

  constructor(private readonly fonts: FontSet | null = typeof document !== 'undefined' && document.fonts ? document.fonts : null) {}

  families(role: FontRole): string[] {
    return fontFamilies(role, this.language);
  }

  /** Loads both weights of every face for every script of the game. */
  async preload(): Promise<void> {
    const fonts = this.fonts;
    if (!fonts) return;
    const jobs: Promise<unknown>[] = [];
    for (const family of [ROUNDED, SC, TC, THAI]) {
      for (const bold of [false, true]) {
        for (const sample of SCRIPT_SAMPLES) jobs.push(fonts.load(cssFont([family], 32, bold), sample).catch(() => null));
      }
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
    const font = cssFont(families, 32, bold);
    const key = font + '\u0000' + text;
    if (this.tried.has(key)) return true;
    let ok: boolean;
    try {
      ok = fonts.check(font, text);
    } catch {
      return true;
    }
    if (ok) return true;
    let p = this.pending.get(key);
    if (!p) {
      p = fonts
        .load(font, text)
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
