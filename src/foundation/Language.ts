import { sys } from '../engine';
import { Lang } from './GameEnums';
import { Util } from './Util';

type Table = Readonly<Record<string, string>>;

/** A component that shows something in the current language and can show it again. */
export interface Localized {
  refresh(): void;
}

const CODES: readonly string[] = [Lang.En, Lang.Ja, Lang.Th, Lang.Zh_cn, Lang.Zh_tw];

/**
 * The text lookup: the table of the current language from the global `languages` registry, the
 * texts kept outside the tables (looked up when a table lacks a key), and every live localized
 * component, so that a language switch refreshes them all, on hidden screens too.
 */
export class TextLookup {
  static readonly Instance = new TextLookup();
  private code = '';
  private table: Table | null = null;
  private fallback: Readonly<Record<string, Table>> = {};
  private live = new Set<Localized>();
  /** Called after every switch of the table (the renderer picks its fonts by language). */
  onLanguage: ((code: string) => void) | null = null;

  get ready(): boolean {
    return this.table !== null;
  }

  get current(): string {
    return this.code;
  }

  /** Texts by language for keys no table holds (the share texts). */
  setFallbackTexts(texts: Readonly<Record<string, Table>>): void {
    this.fallback = texts;
  }

  load(code: string): void {
    const reg = (globalThis as { languages?: Record<string, Table> }).languages ?? {};
    this.code = code;
    this.table = reg[code] ?? {};
    this.onLanguage?.(code);
  }

  /** The text of a key in the current language; the empty key and unknown keys give "". */
  text(key: string): string {
    if (!key) return '';
    return this.table?.[key] ?? this.fallback[this.code]?.[key] ?? '';
  }

  track(c: Localized): void {
    this.live.add(c);
  }

  untrack(c: Localized): void {
    this.live.delete(c);
  }

  refreshAll(): void {
    for (const c of [...this.live]) c.refresh();
  }

  /** Forgets the table and components (a fresh boot in tests). */
  resetForTests(): void {
    this.code = '';
    this.table = null;
    this.live.clear();
  }
}

/** Fills "{0}", "{1}", ... with the parameters: as many as the text has "{" characters. */
export function fillPlaceholders(text: string, params: readonly unknown[]): string {
  const braces = text.split('{').length - 1;
  if (braces === 0 || params.length === 0) return text;
  let out = text;
  for (let k = 0; k < braces; k++) {
    if (k >= params.length) break;
    out = out.split('{' + k + '}').join(String(params[k]));
  }
  return out;
}

/** The language choice: chosen at start from what was stored or from the system, switched by the settings. */
export class Language {
  static readonly Instance = new Language();
  CurrentLang: string = Lang.UNKNOW;

  /** Chooses the language at start (the stored one, else the system's). */
  Init(): void {
    const stored = Util.GetItem('_lang');
    // A stored code that is not one of the five would blank every text: choose again.
    if (stored !== '' && CODES.includes(stored)) {
      this.CurrentLang = stored;
      TextLookup.Instance.load(stored);
      TextLookup.Instance.refreshAll();
      return;
    }
    this.SetLanguage(chooseFromSystem(sys.system.language()));
  }

  SetLanguage(code: string): void {
    this.CurrentLang = code;
    Util.SetItem('_lang', code);
    TextLookup.Instance.load(code);
    TextLookup.Instance.refreshAll();
  }
}

const EXACT: Record<string, string> = {
  'zh-cn': Lang.Zh_cn,
  'zh-CN': Lang.Zh_cn,
  'ZH-CN': Lang.Zh_cn,
  zh: Lang.Zh_cn,
  ZH: Lang.Zh_cn,
  'zh-tw': Lang.Zh_tw,
  'zh-TW': Lang.Zh_tw,
  'zh-hk': Lang.Zh_tw,
  'zh-HK': Lang.Zh_tw,
  'zh-mo': Lang.Zh_tw,
  'zh-MO': Lang.Zh_tw,
  ja: Lang.Ja,
  JA: Lang.Ja,
  th: Lang.Th,
  TH: Lang.Th,
};

/** The language for a system language code: exact codes first, then by language alone (Chinese, Japanese, else English). */
export function chooseFromSystem(systemCode: string): string {
  const exact = EXACT[systemCode];
  if (exact) return exact;
  const lang = systemCode.split(/[-_]/)[0].toLowerCase();
  if (lang === 'zh') return Lang.Zh_cn;
  if (lang === 'ja') return Lang.Ja;
  return Lang.En;
}
