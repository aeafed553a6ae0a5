import { Util } from '../Util';

/** Decimal text, as the game writes numbers: digits with an optional sign and fraction. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The number a stored text holds when it is decimal text; NaN for any other text. */
export function decimalValue(text: string): number {
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * Reads a number stored as decimal text. The empty text, "0" and a text that is no decimal number
 * (such as "0x2", "2e0" or " 2") all count as nothing stored and give the fallback, and so does a
 * value that `accept` refuses (a negative count, a state the game never writes): a damaged entry
 * never reaches the game. Null when the storage could not be read.
 */
export function storedNumber(key: string, fallback: number, accept: (n: number) => boolean = Number.isFinite): number | null {
  const text = Util.ReadItem(key);
  if (text === null) return null;
  const n = decimalValue(text);
  if (n === 0 || !Number.isFinite(n) || !accept(n)) return fallback;
  return n;
}

/** `storedNumber`, with a read that failed giving the fallback too. */
export function readStoredNumber(key: string, fallback: number, accept: (n: number) => boolean = Number.isFinite): number {
  return storedNumber(key, fallback, accept) ?? fallback;
}

/** A whole number from `min` to `max`, both included. */
export function wholeIn(min: number, max: number): (n: number) => boolean {
  return (n) => Number.isInteger(n) && n >= min && n <= max;
}

/** A finite number that is not negative. */
export function notNegative(n: number): boolean {
  return Number.isFinite(n) && n >= 0;
}
