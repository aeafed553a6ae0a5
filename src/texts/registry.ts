/**
 * The process-wide registry of text tables. Each language table registers itself here under its
 * code when its module loads; the text lookup reads the table of the chosen language from it.
 */

/** The codes under which the five tables are registered. */
export type LangCode = 'en' | 'ja' | 'th' | 'zh_cn' | 'zh_tw';

/** A flat map from text key to one line of plain text. */
export type TextTable = Readonly<Record<string, string>>;

/** The global `languages` object: one table per language code. */
export type LanguageRegistry = Partial<Record<LangCode, TextTable>>;

declare global {
  // `var` is what makes it a property of globalThis.
  // eslint-disable-next-line no-var
  var languages: LanguageRegistry | undefined;
}

/** Puts a table under its code, creating the registry on the first registration. */
export function registerTable(code: LangCode, table: TextTable): void {
  const registry = (globalThis.languages ??= {});
  registry[code] = table;
}
