/*
 * Pins the head-start draw from the weighted bag, through the random pick, to the gifts an entry
 * hands out. One set of rows feeds both the bag and the draw cases, so the shares expected of the
 * draw follow from the bag's counts. The random source is installed as a shared service instead of
 * being passed in, so the draw case seeds it before drawing.
 */
import { describe, expect, it } from 'vitest';
import { installServices, SeededRandom } from '../../engine/services';
import { drawHeadStart, headStartBag, headStartGifts } from './headStartDraw';

describe('head-start draw', () => {
  // Odds of 30 and 50 fill 80 places, leaving 20 empty; the third row's 90 must not count because
  // its finish is false.
  const rows = [
    { id: 1, finish: true, odds: 30, coin: 15, heart: 5 },
    { id: 2, finish: true, odds: 50, coin: 150, heart: 15 },
    { id: 3, finish: false, odds: 90, coin: 99, heart: 9 },
  ];

  it('fills a bag of at least 100 with each drawable entry odds times', () => {
    const bag = headStartBag(rows);
    expect(bag).toHaveLength(100);
    expect(bag.filter((r) => r?.id === 1)).toHaveLength(30);
    expect(bag.filter((r) => r?.id === 2)).toHaveLength(50);
    expect(bag.filter((r) => r === null)).toHaveLength(20);
    // The size of 100 is a minimum, not a cap: 130 entries get no padding.
    expect(headStartBag([{ finish: true, odds: 130 }])).toHaveLength(130);
  });

  it('draws by weight with a seeded source, and never below level 3', () => {
    installServices({ random: new SeededRandom(42) });
    const counts = new Map<number | null, number>();
    const n = 20000;
    for (let i = 0; i < n; i++) {
      const got = drawHeadStart(3, rows);
      counts.set(got?.id ?? null, (counts.get(got?.id ?? null) ?? 0) + 1);
    }
    // One digit of precision accepts a difference below 0.05, so a share between 0.25 and 0.35
    // passes here.
    expect((counts.get(1) ?? 0) / n).toBeCloseTo(0.3, 1);
    expect((counts.get(2) ?? 0) / n).toBeCloseTo(0.5, 1);
    expect((counts.get(null) ?? 0) / n).toBeCloseTo(0.2, 1);
    expect(counts.get(3)).toBeUndefined();
    expect([1, 2].map((level) => drawHeadStart(level, rows))).toEqual([null, null]);
    // Installing the same seed again restarts the sequence, which is what makes the two runs of
    // five draws comparable.
    installServices({ random: new SeededRandom(42) });
    const again = Array.from({ length: 5 }, () => drawHeadStart(3, rows)?.id ?? null);
    installServices({ random: new SeededRandom(42) });
    expect(Array.from({ length: 5 }, () => drawHeadStart(3, rows)?.id ?? null)).toEqual(again);
  });

  it('flies coins first, then hearts, and nothing for an amount of 0', () => {
    expect(headStartGifts({ coin: 15, heart: 5 })).toEqual([
      { kind: 'coin', amount: 15 },
      { kind: 'heart', amount: 5 },
    ]);
    expect(headStartGifts({ coin: 0, heart: 7 })).toEqual([{ kind: 'heart', amount: 7 }]);
    expect(headStartGifts({ coin: 0, heart: 0 })).toEqual([]);
  });
});
