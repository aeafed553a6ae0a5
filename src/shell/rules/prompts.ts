import { decimalValue } from '../../foundation/data/StoredNumber';
/** The stored answers of the two prompts: "1" once the player said yes; a no stores nothing. */
export const EVAL_KEY = 'eval';
export const RANK_KEY = 'rank';

/** A stored answer as a number: no value, or no decimal number, counts 0. */
export function answerOf(stored: string): number {
  const n = decimalValue(stored);
  return Number.isFinite(n) ? n : 0;
}
