/**
 * The rules of the main menu and the top bar without nodes: clock texts, red dots, the star
 * button's target and the timing of the energy icons that fly when a level is entered.
 */

/** A whole number of at least two digits, "05", "59", "123". */
export function twoDigits(v: number): string {
  return v < 10 ? `0${v}` : String(v);
}

/** Whole minutes and whole seconds, "03:00"; a time below 0 shows "00:00". */
export function clockText(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(Math.floor(s % 60))}`;
}

/** The top bar's countdown to the next energy point, "05:59 +1". */
export function energyCountdownText(secondsLeft: number): string {
  return `${clockText(secondsLeft)} +1`;
}

export interface RedDotQueries {
  cookbook: boolean;
  achievement: boolean;
  food: boolean;
  kitchen: boolean;
  signIn: boolean;
}

export interface RedDots {
  red_cp: boolean;
  red_cj: boolean;
  red_scsj: boolean;
  red_cfsj: boolean;
  red_qd: boolean;
  red_more: boolean;
}

/** The dots of the menu buttons; the more toggle sums up the four fold-out buttons (not sign-in). */
export function redDots(q: RedDotQueries): RedDots {
  return {
    red_cp: q.cookbook,
    red_cj: q.achievement,
    red_scsj: q.food,
    red_cfsj: q.kitchen,
    red_qd: q.signIn,
    red_more: q.cookbook || q.achievement || q.food || q.kitchen,
  };
}

/**
 * Where the star button moves the map: from the current level to the first level (in table
 * order) without three stars, and from anywhere else back to the current level. With no such
 * level the target stays.
 */
export function starButtonTarget(last: number, current: number, levels: Iterable<{ id: number; star: number }>): number {
  if (last !== current) return current;
  for (const row of levels) if (row.star !== 3) return row.id;
  return last;
}

/** When energy icon i leaves the top bar, in seconds after the call. */
export function energyFlightDelay(i: number): number {
  return 0.3 + 0.1 * i;
}

/** Length of one reward flight after its delay: fade-in, curve and shrink. */
export const FLIGHT_TIME = 0.05 + 0.5 + 0.09;

/** When the last of `count` energy icons lands and the caller goes on. */
export function energyLandingTime(count: number): number {
  return energyFlightDelay(count - 1) + FLIGHT_TIME;
}
