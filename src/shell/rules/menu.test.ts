/*
 * Checks the menu rules as plain functions, with no nodes or timers: seconds go in and clock texts
 * come out, and flags become dots. The star button rule keeps no state, so its test feeds each
 * returned level back in as the next starting point.
 */
import { describe, expect, it } from 'vitest';
import { clockText, energyCountdownText, energyFlightDelay, energyLandingTime, redDots, starButtonTarget } from './menu';

describe('clock texts', () => {
  // Both parts are cut down, not rounded: 179.99 gives 2 minutes and 59 seconds. The clamp to 0
  // must come before the split, since -0.02 would floor to -1 in both parts.
  it.each([
    [180, '03:00'],
    [179.99, '02:59'],
    [59.5, '00:59'],
    [0.4, '00:00'],
    [-0.02, '00:00'],
    [600, '10:00'],
  ])('%f s of the video cool-down shows %s', (s, want) => {
    expect(clockText(s)).toBe(want);
  });

  it('counts the next energy point down from six minutes', () => {
    expect(energyCountdownText(360)).toBe('06:00 +1');
    expect(energyCountdownText(360 - 1.5)).toBe('05:58 +1');
    expect(energyCountdownText(0.3)).toBe('00:00 +1');
  });
});

describe('red dots', () => {
  const none = { cookbook: false, achievement: false, food: false, kitchen: false, signIn: false };

  it('sums the four fold-out dots on the more toggle, not the sign-in dot', () => {
    expect(redDots({ ...none, signIn: true })).toEqual({ red_cp: false, red_cj: false, red_scsj: false, red_cfsj: false, red_qd: true, red_more: false });
    for (const k of ['cookbook', 'achievement', 'food', 'kitchen'] as const) expect(redDots({ ...none, [k]: true }).red_more, k).toBe(true);
    expect(redDots(none).red_more).toBe(false);
  });
});

describe('the star button', () => {
  const rows = (stars: number[]) => stars.map((star, i) => ({ id: i + 1, star }));

  it('goes from the current level to the first level without three stars and back', () => {
    // Ids count from 1, so the scan from level 5 stops at id 3, the first row whose star is not 3.
    const levels = rows([3, 3, 1, 3, 0, 0]);
    let at = 5; // the bar was just shown: it stands at the current level
    at = starButtonTarget(at, 5, levels);
    expect(at).toBe(3);
    at = starButtonTarget(at, 5, levels);
    expect(at).toBe(5);
    expect(starButtonTarget(at, 5, levels)).toBe(3);
  });

  it('with every passed level at three stars the first row without them is the current level itself', () => {
    expect(starButtonTarget(4, 4, rows([3, 3, 3, 0, 0]))).toBe(4);
    // No row qualifies here, so the loop runs out and the starting level comes back.
    expect(starButtonTarget(3, 3, rows([3, 3, 3]))).toBe(3);
  });
});

describe('energy flights', () => {
  it('leave one every 0.1 s after 0.3 s; three land 1.14 s after the call', () => {
    expect([0, 1, 2].map(energyFlightDelay).map((d) => Math.round(d * 100) / 100)).toEqual([0.3, 0.4, 0.5]);
    // The third icon leaves at 0.3 + 0.2 s and flies 0.64 s.
    expect(energyLandingTime(3)).toBeCloseTo(1.14, 9);
    expect(energyLandingTime(1)).toBeCloseTo(0.94, 9);
  });
});
