/** A reward as the reward pop-up takes it: cash, coins and energy, whole and not negative. */
export type Reward = [cash: number, coin: number, energy: number];

/** The rows of the reward pop-up, in the order they are credited. */
export const REWARD_ROWS = ['cash', 'coin', 'energy'] as const;
export type RewardRow = (typeof REWARD_ROWS)[number];

/**
 * The three amounts of a reward array. Callers give three whole numbers, zero or more; anything
 * else is read so that no damage reaches the wallet: a missing or unreadable amount counts 0, a
 * fraction is cut to its whole part and a negative amount counts 0.
 */
export function rewardOf(list: unknown): Reward {
  const src = Array.isArray(list) ? list : [];
  const amount = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);
  return [amount(src[0]), amount(src[1]), amount(src[2])];
}

/** The rows a reward shows and credits, in crediting order; an amount of 0 has no row. */
export function shownRows(reward: Reward): { row: RewardRow; amount: number }[] {
  return REWARD_ROWS.map((row, i) => ({ row, amount: reward[i]! })).filter((r) => r.amount !== 0);
}
