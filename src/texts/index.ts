/**
 * Loads the five text tables, each of which registers itself in the global `languages` object.
 * The order is the one the game has always registered them in; it has no effect on lookups.
 */
import './en';
import './ja';
import './th';
import './zh_cn';
import './zh_tw';

export { shareTexts } from './share';
export type { LangCode, LanguageRegistry, TextTable } from './registry';
