/*
 * Plays short wallet histories against a `LedgerInvariant`. A test adds groups for what the game
 * would have shown, changes `PlayerData` directly, and calls `observe`, which marks the entries
 * that explain the difference since its last look. The clock passed to `observe` drives energy
 * regeneration, while `tick` moves the separate clock of deadlines. Order matters: each look
 * becomes the baseline of the next, and the ledger keeps only its first fault, so a null check has
 * to come before the change that is meant to fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayerData } from '../foundation/data/PlayerData';
import { type Entry, LedgerInvariant } from './ledgerInvariant';

const cash = (amount: number | null): Entry => ({ cur: 'cash', amount, done: false });
const energy = (amount: number): Entry => ({ cur: 'energy', amount, done: false });
const MINUTE = 60_000;

/** A ledger over a fresh wallet: 10 cash, energy 5 of 15. */
function ledger(): LedgerInvariant {
  PlayerData.Reset();
  Object.assign(PlayerData.Asset, { Cash: 10, Coin: 0, Energy: 5, EnergyMax: 15 });
  // The constructor reads the wallet as its baseline, so the figures must be set before this; set
  // later, they would count as unexplained changes.
  return new LedgerInvariant(0);
}

function award(l: LedgerInvariant, entries: Entry[], extra: { must?: boolean; reoffered?: () => boolean } = {}) {
  // With the fixed key, a second call while the first award is still open would return that same
  // group. No deadline is set, so nothing is lost until a test calls `dueIn` or reboots.
  return l.add({ key: 'award', kind: 'achievement', entries, must: extra.must ?? true, dueAt: null, note: 'the award', reoffered: extra.reoffered });
}

describe('the ledger', () => {
  beforeEach(() => PlayerData.Reset());

  it.each([
    ['paid once', [5], null],
    ['paid twice', [5, 5], 'cash changed by +5'],
    ['paid more than shown', [6], 'cash changed by +6'],
    ['paid in two parts', [2, 3], 'cash changed by +2'],
  ])('an award of 5 cash shown and %s', (_name, credits, fault) => {
    const l = ledger();
    award(l, [cash(5)]);
    for (const c of credits) {
      PlayerData.Asset.Cash += c;
      // Looking after each credit is what catches the split payment: 2 is no sum the single entry
      // of 5 can make, though 2 and 3 seen together would pass.
      l.observe('test', 0);
    }
    if (fault) expect(l.failure).toContain(fault);
    else expect(l.failure).toBeNull();
  });

  it('finds an award lost when it is due and never arrived, and drops a refused price', () => {
    const l = ledger();
    const g = award(l, [cash(5)]);
    const price = l.add({ key: 'tap', kind: 'cost', entries: [cash(-3)], must: false, dueAt: null, note: 'a price' });
    // Dropping works only on optional groups; without it the price would stay open and could still
    // explain a loss of 3 cash.
    l.drop(price);
    l.dueIn(g, 1);
    l.tick(0.5, false, false);
    expect(l.failure).toBeNull();
    // The two ticks add up to 1.1 s, past the deadline of 1 s.
    l.tick(0.6, false, false);
    expect(l.failure).toMatch(/^lost: the award .* 5 cash never arrived/);
  });

  it('lets regeneration take only what nothing shown explains, a point per 360 s below the maximum', () => {
    const l = ledger();
    const g = award(l, [energy(1)]);
    // The first point may come at once (a countdown carried over), the next after 360 s.
    PlayerData.Asset.Energy += 2;
    // The ledger starts with a full 360 s in hand, so the 2 points split into 1 from the award and
    // 1 regenerated, which uses that time up.
    l.observe('test', 0);
    expect(l.failure).toBeNull();
    expect(g.entries[0]!.done).toBe(true);
    PlayerData.Asset.Energy += 1;
    // Three minutes are 180 s, half a point, and the award is already spent.
    l.observe('test', 3 * MINUTE);
    expect(l.failure).toContain('energy changed by +1');
  });

  it('takes a grant of several currencies whole: its coins of no figure before an award of as many', () => {
    const l = ledger();
    const coin = (amount: number | null): Entry => ({ cur: 'coin', amount, done: false });
    const queued = award(l, [coin(1000)]);
    l.add({ key: 'purchase', kind: 'purchase', entries: [cash(null), coin(null)], must: false, dueAt: null, note: 'a pack' });
    PlayerData.Asset.Cash += 15;
    PlayerData.Asset.Coin += 1000;
    // Cash is explained first and only the purchase can take it. That marks the purchase as
    // arriving, so its coin entry takes the 1000 coins although the queued award matches them
    // exactly.
    l.observe('test', 0);
    expect(l.failure).toBeNull();
    expect(queued.entries[0]!.done).toBe(false);
    PlayerData.Asset.Coin += 1000;
    l.observe('test', 0);
    expect(l.failure).toBeNull();
  });

  it('lets a point regenerate up to a second early after each return from the background', () => {
    const l = ledger();
    // (the first point may come at once, a countdown carried over)
    PlayerData.Asset.Energy += 1;
    l.observe('test', 0);
    PlayerData.Asset.Energy += 1;
    l.observe('test', 360 * 1000);
    expect(l.failure).toBeNull();
    // (the game counts the countdown's start and the time of the return in whole seconds)
    l.returned();
    PlayerData.Asset.Energy += 1;
    l.observe('test', 719.5 * 1000);
    expect(l.failure).toBeNull();
    PlayerData.Asset.Energy += 1;
    // The last look had 359.5 s plus the allowed second, which paid for a point and left 0.5 s.
    // Another 359.1 s makes 359.6 s, just short of the next.
    l.observe('test', 1078.6 * 1000);
    expect(l.failure).toContain('energy changed by +1');
  });

  it('lets regeneration fill the bar only up to its maximum, an award on top of it taking it above', () => {
    const l = ledger();
    award(l, [energy(2)]);
    // Three days away: 10 points regenerated (no more than the bar holds), then the award.
    PlayerData.Asset.Energy = 17;
    // The change is 12: the award gives 2, and regeneration may give at most 10, the room between
    // 5 and the maximum of 15.
    l.observe('test', 3 * 24 * 60 * MINUTE);
    expect(l.failure).toBeNull();
    PlayerData.Asset.Energy += 1;
    // A whole day adds nothing, because the energy was already above its maximum at the last look.
    l.observe('test', 4 * 24 * 60 * MINUTE);
    expect(l.failure).toContain('energy changed by +1');
  });

  it('explains a change by what may arrive now before an award in the reward pop-up not yet claimed', () => {
    const l = ledger();
    const shown = l.add({ key: 'shown', kind: 'achievement', entries: [cash(3)], must: true, dueAt: null, note: 'an award on show', rows: [3, 0, 0] });
    const purchase = l.add({ key: 'purchase', kind: 'purchase', entries: [cash(null)], must: false, dueAt: null, note: 'a purchase' });
    shown.displayed = true;
    PlayerData.Asset.Cash += 3;
    l.observe('test', 0);
    // The purchase of unknown size wins over the exact match, since using an unclaimed award
    // counts against an explanation before anything else does.
    expect([purchase.entries[0]!.done, shown.entries[0]!.done]).toEqual([true, false]);
    shown.claimed = true;
    PlayerData.Asset.Cash += 3;
    l.observe('test', 0);
    expect(shown.entries[0]!.done).toBe(true);
    // Nor does an award of energy not yet claimed take what has regenerated meanwhile.
    const energyShown = l.add({ key: 'energy', kind: 'achievement', entries: [energy(2)], must: true, dueAt: null, note: 'energy on show', rows: [0, 0, 2] });
    PlayerData.Asset.Energy += 2;
    // Twelve minutes on top of the initial 360 s allow 3 points, enough to cover the 2 without the
    // award.
    l.observe('test', 12 * MINUTE);
    expect([l.failure, energyShown.entries[0]!.done]).toEqual([null, false]);
  });

  it('as the app goes away, explains a change by the awards in the reward pop-up before what may never arrive', () => {
    const l = ledger();
    const shown = l.add({ key: 'shown', kind: 'achievement', entries: [cash(3)], must: true, dueAt: null, note: 'an award on show', rows: [3, 0, 0] });
    const purchase = l.add({ key: 'purchase', kind: 'purchase', entries: [cash(null)], must: false, dueAt: null, note: 'a purchase' });
    PlayerData.Asset.Cash += 3;
    // The third argument marks a moment that credits everything owed at once, so the unclaimed
    // award is tried first, as a whole.
    l.observe('test', 0, true);
    expect([purchase.entries[0]!.done, shown.entries[0]!.done]).toEqual([false, true]);
  });

  it('as the app goes away, takes each award in the reward pop-up whole: amounts alike in one currency are told apart by the others', () => {
    const l = ledger();
    const coin = (amount: number): Entry => ({ cur: 'coin', amount, done: false });
    const pop = (key: string, c: number, k: number) => l.add({ key, kind: 'achievement', entries: [cash(c), coin(k)], must: true, dueAt: null, note: key, rows: [c, k, 0] });
    const [a, b, c] = [pop('a', 1, 200), pop('b', 1, 500), pop('c', 2, 500)];
    // a and b are credited; c was not owed yet (its claim still ticking).
    PlayerData.Asset.Cash += 2;
    PlayerData.Asset.Coin += 700;
    // By cash alone, c would explain the 2 as well as a and b together. Its 500 coins would leave
    // 200 that nothing explains, so only a with b fits.
    l.observe('test', 0, true);
    expect([a, b, c].map((g) => g.entries.map((e) => e.done))).toEqual([[true, true], [true, true], [false, false]]);
  });

  it('as the app goes away with nine awards in the reward pop-up, still takes each whole', () => {
    const l = ledger();
    const coin = (amount: number): Entry => ({ cur: 'coin', amount, done: false });
    const pop = (key: string, c: number, k: number) => l.add({ key, kind: 'achievement', entries: [cash(c), coin(k)], must: true, dueAt: null, note: key, rows: [c, k, 0] });
    // The first two are credited; the third has as much cash as both, and the others wait.
    const queue = [pop('a', 1, 500), pop('b', 2, 500), pop('c', 3, 500), ...Array.from({ length: 6 }, (_, i) => pop(`d${i}`, 5 + i, 100))];
    PlayerData.Asset.Cash += 3;
    PlayerData.Asset.Coin += 1000;
    // Nine awards stay within the twelve for which whole combinations are tried. Taking c alone
    // matches the 3 cash but leaves 500 of the 1000 coins over.
    l.observe('test', 0, true);
    expect(l.failure).toBeNull();
    expect(queue.slice(0, 3).map((g) => g.entries.every((e) => e.done))).toEqual([true, true, false]);
  });

  it('reads "some amount" and either of two amounts, exact amounts first', () => {
    const l = ledger();
    l.add({ key: 'purchase', kind: 'purchase', entries: [cash(null)], must: false, dueAt: null, note: 'a purchase' });
    l.add({ key: 'doubled', kind: 'purchase', entries: [{ ...cash(60), alt: 120 }], must: false, dueAt: null, note: 'a first top-up' });
    const exact = award(l, [cash(7)]);
    PlayerData.Asset.Cash += 7;
    l.observe('test', 0);
    expect(exact.entries[0]!.done).toBe(true);
    PlayerData.Asset.Cash += 120;
    // The 120 goes to the alternative amount of the top-up, because a stated figure ranks before
    // "some amount". That keeps the open-ended purchase free for the 30 that follows.
    l.observe('test', 0);
    PlayerData.Asset.Cash += 30;
    l.observe('test', 0);
    expect(l.failure).toBeNull();
  });

  it.each([
    ['offered again by the fresh boot', true, null],
    ['stored as taken', false, /^lost/],
  ])('an award owed across a reboot, %s', (_name, offered, fault) => {
    const l = ledger();
    award(l, [cash(5)], { reoffered: () => offered });
    // An award still offered turns optional here and can no longer be lost; the other stays owed
    // and waits for the main menu.
    l.beforeReboot(0);
    l.afterBoot(0);
    // Away from the main menu the settling time stays at 0, so no deadline is set yet.
    l.tick(1, false, false);
    expect(l.failure).toBeNull();
    // Due once the fresh boot has settled on the main menu.
    l.tick(3.5, true, false);
    l.tick(0.1, true, false);
    if (fault) expect(l.failure).toMatch(fault);
    else expect(l.failure).toBeNull();
  });

  it('explains a wallet read by a fresh boot against the one in memory before it', () => {
    const l = ledger();
    PlayerData.Asset.Cash += 4;
    const g = award(l, [cash(4)]);
    // Credited in memory, never saved: the fresh boot reads 10 again.
    l.observe('test', 0);
    expect(g.entries[0]!.done).toBe(true);
    l.beforeReboot(0);
    PlayerData.Asset.Cash = 10;
    l.afterBoot(0);
    // The award was used up by the first look, so nothing is left to explain the drop from 14 to
    // 10.
    expect(l.failure).toContain('cash changed by -4 across the reboot');
  });
});
