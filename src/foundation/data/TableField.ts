/** Readers for the fields of the data files. */

/** One row object of a data file. */
export type TableRow = Record<string, unknown>;

/** A JSON number or decimal text, blanks around it ignored; anything else reads as 0. */
export function readNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** A row id: a JSON number or decimal text, read as the integer. */
export function readId(v: unknown): number {
  return Math.trunc(readNumber(v));
}

/** A text field; a number is written as its decimal text. */
export function readText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * A list written as numbers joined by "|", such as "0|25|35|". Each piece is read as a decimal
 * number with blanks ignored; an empty piece (so a trailing "|") and a piece that is no number read
 * as 0. A bare JSON number is a list of one; a missing field or the empty text an empty list.
 */
export function readList(v: unknown): number[] {
  if (typeof v === 'number') return [readNumber(v)];
  if (typeof v !== 'string' || v.trim() === '') return [];
  return v.split('|').map(readNumber);
}
