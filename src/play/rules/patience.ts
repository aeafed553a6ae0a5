import { GuestState } from '../../foundation/GameEnums';

/** A guest's patience, in seconds: 60 at the start, never above. */
export const PATIENCE_MAX = 60;

/** The heart thresholds: heart i is full while the patience is above HEART_THRESHOLDS[i]. */
export const HEART_THRESHOLDS = [1, 12, 24, 36, 48] as const;

/** Seconds of patience a snack gives per heart. */
export const SNACK_SECONDS_PER_HEART = 12;

/** Whether heart i (0 to 4) is full at this patience. */
export function heartFull(i: number, patience: number): boolean {
  return patience > HEART_THRESHOLDS[i]!;
}

/** Full hearts shown at this patience, 0 to 5. */
export function fullHearts(patience: number): number {
  let n = 0;
  for (let i = 0; i < HEART_THRESHOLDS.length; i++) if (heartFull(i, patience)) n++;
  return n;
}

/** The mood: above 36 s normal, above 18 s impatient, else angry. */
export function moodFor(patience: number): GuestState {
  if (patience > 36) return GuestState.NORMAL;
  if (patience > 18) return GuestState.IMPATIENT;
  return GuestState.ANGRY;
}

/** Whether the angry, shaking order bubble shows (18 s or less). */
export function angryBubble(patience: number): boolean {
  return patience <= 18;
}

/** Patience after a snack of `hearts` hearts, capped at the full 60 s. */
export function afterSnack(patience: number, hearts: number): number {
  return Math.min(PATIENCE_MAX, patience + SNACK_SECONDS_PER_HEART * hearts);
}
