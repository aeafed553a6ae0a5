import type { Reward } from './award';

const times = (n: number, v: number): number[] => Array<number>(n).fill(v);

/** The gift tables of an edition: each amount is drawn uniformly from its list. */
export interface GiftTables {
  cash: readonly number[];
  coin: readonly number[];
  energy: readonly number[];
  /** the most the coin bonus for levels passed may reach */
  cap: number;
}

export const INTERNATIONAL_GIFTS: GiftTables = {
  cash: [...times(7, 0), ...times(3, 1), 2],
  coin: [...times(5, 50), ...times(3, 100), 150, 200],
  energy: [...times(3, 0), ...times(6, 1), 2],
  cap: 300,
};

export const CHINA_GIFTS: GiftTables = {
  cash: [...times(7, 0), ...times(3, 3), 6],
  coin: [...times(5, 150), ...times(3, 300), 450, 600],
  energy: [...times(3, 0), ...times(6, 3), 6],
  cap: 900,
};

/** The coins added for the levels passed: twice their number, capped, rounded to a multiple of 10. */
export function coinBonus(passLevel: number, cap: number): number {
  return Math.round(Math.min(2 * passLevel, cap) / 10) * 10;
}

/**
 * Draws a video gift. `pick(n)` gives a uniform index from 0 to n − 1; the draws are made in the
 * order cash, coins, energy. A gift with cash holds no energy.
 */
export function drawGift(havePay: boolean, passLevel: number, pick: (n: number) => number): Reward {
  const t = havePay ? INTERNATIONAL_GIFTS : CHINA_GIFTS;
  const cash = t.cash[pick(t.cash.length)]!;
  const coin = t.coin[pick(t.coin.length)]! + coinBonus(passLevel, t.cap);
  const energy = t.energy[pick(t.energy.length)]!;
  return [cash, coin, cash > 0 ? 0 : energy];
}
