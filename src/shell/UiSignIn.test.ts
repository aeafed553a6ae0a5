/*
 * Follows the sign-in calendar over days, months and restarts by setting the harness clock and
 * passing levels. Three passed levels make a sign-in due, the tap saves it, and the reward pop-up
 * pays the cash when claimed; `PlayerData.SignIn.state` is 0, 1 and 2 along that path. The rank of
 * a sign-in, its number within the month, picks the cell and the amount, not the date. Handing the
 * same storage to a new harness plays the part of a restart. The last tests cover To Play and
 * closing, where `standInLog` records what reaches the main menu.
 */
import { describe, expect, it } from 'vitest';
import { Label, Opacity } from '../engine';
import type { Harness, RecordingStorage } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { shopHarness, standInLog } from './standIns';
import { UiHintAward } from './UiHintAward';
import { UiSignIn } from './UiSignIn';
import { UiTop } from './UiTop';
import { UiMain } from './UiMain';

const rm = ResourceManager.Instance;
/** Noon of a local date, so that no time zone moves the day. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

/**
 * Also used to reopen: showing the calendar again brings it up to date with the record, so tests
 * call it after each change.
 */
async function openCalendar(h: Harness): Promise<UiSignIn> {
  await rm.OpenUI(UiSignIn);
  await h.advance(0.35);
  return rm.Get(UiSignIn)!;
}

/** What the calendar shows: month, cells shown, cells claimed, buttons, progress. */
function face(c: UiSignIn) {
  // Every cell has two looks as children, the open one first and the claimed one second. A cell
  // counts as claimed when its second look is active.
  const cells = c.layout!.children.filter((b) => b.active);
  return {
    month: c.lab_month!.string,
    cells: cells.length,
    claimed: cells.filter((b) => b.children[1]!.active).length,
    signIn: c.btn_qd!.active,
    toPlay: c.btn_qtz!.active,
    progress: c.lab_num!.string,
  };
}

/**
 * Each call counts one passed level for today; the third makes the sign-in due.
 */
const passLevels = (n: number) => {
  for (let i = 0; i < n; i++) PlayerData.SignIn.CheckSignIn(true);
};

/**
 * Storage holds strings, so the expected values below are quoted, and `dayState` '2' means signed.
 */
const stored = () => Object.fromEntries(['year', 'month', 'day', 'dayCount', 'dayState'].map((k) => [k, Util.GetItem(k)]));

describe('sign-in calendar', () => {
  // Covers a leap and a common February, two months of 30 days, and the first and last months of
  // the year, where an error in counting months from 0 or 1 would show.
  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2026, 4, 30],
    [2026, 11, 30],
    [2026, 1, 31],
    [2026, 12, 31],
  ])('in %s-%s shows %s cells, the last one only in long months', async (y, m, cells) => {
    const h = await shopHarness({ now: day(y, m, 10) });
    const c = await openCalendar(h);
    expect(face(c)).toMatchObject({ month: String(m), cells, claimed: 0 });
    expect(c.layout!.getChildByName('box_31')!.active).toBe(cells === 31);
    h.assertNoErrors();
  });

  it('writes every cell with the cash of its rank on both looks', async () => {
    const h = await shopHarness();
    const c = await openCalendar(h);
    const amounts = c.layout!.children.map((b) => b.children.map((look) => look.getChildByName('lab_num')!.getComponent(Label)!.string));
    // Equal amounts on both looks print once and different ones as `a|b`, so a mismatch is easy to
    // spot. Ranks 7, 14, 21 and 28 pay 10, 15, 25 and 30; the days between pay 2, 3, 4, 5 and
    // finally 6.
    expect(amounts.map(([a, b]) => (a === b ? a : `${a}|${b}`)).join(' ')).toBe('2 2 2 2 2 2 10 3 3 3 3 3 3 15 4 4 4 4 4 4 25 5 5 5 5 5 5 30 6 6 6');
  });

  it('offers To Play with the progress while levels remain, Sign-In once it is due, neither once signed', async () => {
    const h = await shopHarness();
    passLevels(2);
    expect(face(await openCalendar(h))).toMatchObject({ signIn: false, toPlay: true, progress: '2/3' });
    passLevels(1);
    expect(face(await openCalendar(h))).toMatchObject({ signIn: true, toPlay: false });
    // Signs directly, without the button, to reach the third state: once signed, both buttons are
    // gone.
    PlayerData.SignIn.SaveSign();
    expect(face(await openCalendar(h))).toMatchObject({ signIn: false, toPlay: false });
  });

  it('pays by rank, not by date, and saves the sign-in before the cash is claimed', async () => {
    // On the 20th the first sign-in must pay the 2 of rank 1; paying by date would give 4.
    const h = await shopHarness({ now: day(2026, 1, 20) });
    passLevels(3);
    const c = await openCalendar(h);
    const first = c.layout!.children[0]!;
    // The tick belongs to the open look, so it can only be seen before the cell turns to its
    // claimed look.
    const tick = first.children[0]!.getChildByName('signIn_tick')!;
    h.tap(c.btn_qd!);
    await h.advance(0.2);
    // The tick comes up first; the cell turns and the reward opens 0.4 s after the tap.
    expect(tick.getComponent(Opacity)!.opacity).toBe(255);
    expect(rm.ActiveInScene(UiHintAward)).toBe(false);
    // 0.2 + 0.25 = 0.45 s after the tap, just past the turn at 0.4 s.
    await h.advance(0.25);
    expect(first.children.map((l) => l.active)).toEqual([false, true]);
    expect(c.btn_qd!.active).toBe(false);
    // The record is already complete here, before the reward is claimed, so leaving the game now
    // could not earn the same day twice.
    expect(stored()).toEqual({ year: '2026', month: '1', day: '20', dayCount: '1', dayState: '2' });
    await h.advance(0.3);
    const award = rm.Get(UiHintAward)!;
    expect(rm.ActiveInScene(UiHintAward)).toBe(true);
    // Cash comes first in the array; a sign-in gives no coins or energy.
    expect(award._awardArr).toEqual([2, 0, 0]);
    // Nothing is paid until the player claims it.
    expect(PlayerData.Asset.Cash).toBe(0);
    h.tap(award.btn_lq!);
    await h.advance(1);
    expect(PlayerData.Asset.Cash).toBe(2);
  });

  it('cannot claim twice with quick taps', async () => {
    const h = await shopHarness();
    passLevels(3);
    const c = await openCalendar(h);
    h.tap(c.btn_qd!);
    await h.advance(0.2);
    // The button goes away only 0.4 s after the first tap, so this tap at 0.2 s still finds it on
    // screen and must be ignored.
    h.tap(c.btn_qd!);
    await h.advance(1);
    // A second claim would have made this 2, in memory and in storage alike.
    expect(PlayerData.SignIn.dayCount).toBe(1);
    expect(Util.GetItem('dayCount')).toBe('1');
  });

  it('claims the 31st cell at the end of a long month', async () => {
    const h = await shopHarness({ now: day(2026, 3, 31) });
    // Sets the record as if the player had signed on each of the first 30 days, so the next
    // sign-in is the 31st, worth 6.
    Object.assign(PlayerData.SignIn, { year: 2026, month: 3, day: 30, dayCount: 30 });
    passLevels(3);
    const c = await openCalendar(h);
    expect(face(c)).toMatchObject({ cells: 31, claimed: 30, signIn: true });
    h.tap(c.btn_qd!);
    await h.advance(0.8);
    expect(rm.Get(UiHintAward)!._awardArr).toEqual([6, 0, 0]);
    expect(face(await openCalendar(h))).toMatchObject({ claimed: 31, signIn: false });
  });

  it('carries across days and months: one sign-in a day, the count starting again in a new month', async () => {
    let h = await shopHarness({ now: day(2026, 1, 31) });
    // Keeping the storage while the harness is replaced leaves only what was really saved, as
    // after a restart.
    const storage: RecordingStorage = h.storage;
    passLevels(3);
    h.tap((await openCalendar(h)).btn_qd!);
    await h.advance(0.8);
    rm.CloseUI(UiHintAward);
    // More levels the same day open nothing more.
    passLevels(3);
    // One sign-in a day: neither button comes back, although three more levels were passed.
    expect(face(await openCalendar(h))).toMatchObject({ signIn: false, toPlay: false, claimed: 1 });

    // The next day, a new run: the stored sign-in is yesterday's, so levels must be passed again.
    h = await shopHarness({ now: day(2026, 2, 1), storage });
    expect(PlayerData.SignIn.state).toBe(0);
    // February before its first sign-in is due: its own length, January's claimed cell.
    expect(face(await openCalendar(h))).toMatchObject({ month: '2', cells: 28, claimed: 1, toPlay: true, progress: '0/3' });
    passLevels(3);
    // January's claimed cell goes when February's first sign-in becomes due, not at midnight: 1
    // claimed above, 0 here.
    expect(face(await openCalendar(h))).toMatchObject({ claimed: 0, signIn: true });
    h.tap(rm.Get(UiSignIn)!.btn_qd!);
    await h.advance(0.8);
    // Rank 1 again, so 2 in cash, although it is the second sign-in in a row.
    expect(rm.Get(UiHintAward)!._awardArr).toEqual([2, 0, 0]);
    expect(stored()).toEqual({ year: '2026', month: '2', day: '1', dayCount: '1', dayState: '2' });

    // A sign-in due but not taken is not kept over a restart.
    h = await shopHarness({ now: day(2026, 2, 2), storage });
    passLevels(3);
    expect(PlayerData.SignIn.state).toBe(1);
    // No tap came before this restart, so the due state and the three levels are lost; the one
    // claimed cell is February's first, which was saved.
    h = await shopHarness({ now: day(2026, 2, 2), storage });
    expect(face(await openCalendar(h))).toMatchObject({ toPlay: true, progress: '0/3', claimed: 1 });
  });

  describe('a sign-in due on the last day of a month and claimed in the next', () => {
    it.each([
      ['the calendar opened in the old month', day(2026, 1, 31)],
      ['the calendar opened in the new month', day(2026, 2, 1)],
    ])('is the new month’s first: %s', async (_when, openedAt) => {
      const h = await shopHarness({ now: day(2026, 1, 31) });
      // Thirty sign-ins in January make the due one the 31st, worth 6, if it were still claimed
      // that month.
      Object.assign(PlayerData.SignIn, { year: 2026, month: 1, day: 30, dayCount: 30 });
      passLevels(3);
      expect(PlayerData.SignIn.state).toBe(1);
      // Setting the clock only changes the date the game reads; no game time passes. In the first
      // case the calendar therefore still shows January when the date changes under it.
      h.clock.ms = openedAt;
      const c = await openCalendar(h);
      // In both cases the tap itself falls on 1 February, and the date of the tap is what decides.
      h.clock.ms = day(2026, 2, 1);
      h.tap(c.btn_qd!);
      await h.advance(0.8);
      // 2 is the pay of rank 1; the old month's 31st cell would have paid 6.
      expect(rm.Get(UiHintAward)!._awardArr).toEqual([2, 0, 0]);
      expect(stored()).toEqual({ year: '2026', month: '2', day: '1', dayCount: '1', dayState: '2' });
      // The calendar was not reopened: the claim itself had to redraw it for February, with 28
      // cells instead of 31.
      expect(face(c)).toMatchObject({ month: '2', cells: 28, claimed: 1, signIn: false });
      h.tap(rm.Get(UiHintAward)!.btn_lq!);
      await h.advance(1);

      // The next day's sign-in claims the second cell, and then none is due.
      h.clock.ms = day(2026, 2, 2);
      // One level here and two more below make the three that the new day needs.
      PlayerData.SignIn.CheckSignIn(true);
      passLevels(2);
      h.tap((await openCalendar(h)).btn_qd!);
      await h.advance(0.8);
      // Ranks 1 and 2 both pay 2, so it is the stored `dayCount` of '2' that proves the second
      // cell was claimed.
      expect(rm.Get(UiHintAward)!._awardArr).toEqual([2, 0, 0]);
      expect(stored()).toMatchObject({ month: '2', day: '2', dayCount: '2' });
      expect(PlayerData.getSignRed()).toBe(false);
    });

    it('a record that counts more sign-ins than its month has days is read as none yet that month', async () => {
      const h = await shopHarness({ now: day(2026, 2, 3) });
      // February 2026 has 28 days, so 31 sign-ins cannot belong to it.
      for (const [k, v] of Object.entries({ year: '2026', month: '2', day: '1', dayCount: '31', dayState: '2' })) Util.SetItem(k, v);
      // Reads the record again, since it was written after the harness had started.
      PlayerData.GetSignIn();
      passLevels(3);
      h.tap((await openCalendar(h)).btn_qd!);
      await h.advance(0.8);
      expect(rm.Get(UiHintAward)!._awardArr).toEqual([2, 0, 0]);
      // The count starts again at 1 instead of going on to 32, for which there is no cell.
      expect(stored()).toMatchObject({ month: '2', day: '3', dayCount: '1' });
    });
  });

  describe('To Play', () => {
    // The columns are the levels passed, the locked level, the stars, and the level expected. A
    // new player gets level 1. With 31 locked, the player is sent to a passed level short of three
    // stars, here 12, or else to the last one passed, 30.
    it.each([
      ['a new player', 0, 31, {}, 1],
      ['a player in front of the lock, with a level below it short of three stars', 30, 31, { 12: 2 }, 12],
      ['a player in front of the lock with every level on three stars', 30, 31, 'all', 30],
    ] as const)('for %s enters the right level', async (_who, pass, lock, stars, level) => {
      const h = await shopHarness();
      Object.assign(PlayerData.Game, { PassLevel: pass, LockLevel: lock });
      // Passed levels get three stars unless the case names another number, so in the second case
      // only level 12 falls short.
      for (const row of ConfigTable.mLevel.values()) if (row.id <= pass) row.star = stars === 'all' ? 3 : ((stars as Record<number, number>)[row.id] ?? 3);
      await rm.OpenUI(UiMain);
      const c = await openCalendar(h);
      h.tap(c.btn_qtz!);
      await h.advance(0.3);
      expect(rm.ActiveInScene(UiSignIn)).toBe(false);
      // The whole log is compared, so the calendar must enter one level and ask nothing else of
      // the main menu.
      expect(standInLog).toEqual([`UiMain.onChecked(${level})`]);
    });
  });

  it('closes inside a slide of the top bar and has the main menu refresh its red dots', async () => {
    const h = await shopHarness();
    await rm.OpenUI(UiMain);
    const c = await openCalendar(h);
    const bar = rm.Get(UiTop)!.node;
    h.tap(c.uiNode!.getChildByName('btn_close')!);
    await h.advance(0.15);
    expect(bar.y).toBeGreaterThan(0);
    // At 0.15 s the bar has moved up but the main menu has not been told yet; its refresh comes by
    // 0.25 s, when the calendar is gone.
    expect(standInLog).toEqual([]);
    await h.advance(0.1);
    expect(rm.ActiveInScene(UiSignIn)).toBe(false);
    expect(standInLog).toEqual(['UiMain.updateRed']);
    // Closing changes nothing of the record.
    expect(Util.GetItem('dayState')).toBe('');
  });
});
