import { Util } from '../Util';

/** What is left to credit of one award: cash, coins and energy, whole and not negative. */
export type AwardLeft = [cash: number, coin: number, energy: number];

/** The key the owed awards are stored under. */
const KEY = 'awardArr';

/** A stored amount: a whole number, not negative; anything else counts 0. */
function amount(v: unknown): number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : 0;
}

function read(): AwardLeft[] {
  const text = Util.GetItem(KEY);
  if (text === '') return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(Array.isArray)
    .map((a: unknown[]): AwardLeft => [amount(a[0]), amount(a[1]), amount(a[2])])
    .filter((a) => a[0] + a[1] + a[2] > 0);
}

/**
 * The awards handed to the reward pop-up and not yet wholly credited, oldest first: what the
 * game has shown or is about to show the player as theirs. Stored under "awardArr" (a JSON list
 * of [cash, coins, energy]) in the same step as each change, so that after any reload an award
 * is either in the wallet or still owed here, never both and never neither.
 */
export class OwedAwards {
  private list: AwardLeft[] = [];

  /** With `restore` false it is the empty record of a run that has read nothing yet. */
  constructor(restore = true) {
    if (restore) this.list = read();
  }

  /** Every award still owed, oldest first. */
  get all(): readonly AwardLeft[] {
    return this.list;
  }

  /**
   * Owes an award and stores it; the award given back is what is left of it from now on. An
   * award with nothing in it is given back but not kept.
   */
  add(reward: readonly number[]): AwardLeft {
    const award: AwardLeft = [amount(reward[0]), amount(reward[1]), amount(reward[2])];
    if (award[0] + award[1] + award[2] > 0) {
      this.list.push(award);
      this.save();
    }
    return award;
  }

  /** Whether something of the award is still owed. */
  owes(award: AwardLeft): boolean {
    return this.list.includes(award);
  }

  /**
   * Takes one part of an award (0 cash, 1 coins, 2 energy) for crediting: gives what was left of
   * it, 0 once it has been taken, and stores the rest. The caller credits it in the same step.
   */
  take(award: AwardLeft, part: 0 | 1 | 2): number {
    if (!this.owes(award)) return 0;
    const n = award[part];
    if (n === 0) return 0;
    award[part] = 0;
    if (award[0] + award[1] + award[2] === 0) this.list.splice(this.list.indexOf(award), 1);
    this.save();
    return n;
  }

  private save(): void {
    Util.SetItem(KEY, JSON.stringify(this.list));
  }
}
