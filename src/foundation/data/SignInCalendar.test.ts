/*
 * Drives the sign-in calendar through days of play against an in-memory storage and a hand-set
 * clock, and checks both its fields and the five stored keys. A test sets the date, may store an
 * earlier sign-in, builds the calendar, passes levels and takes the due sign-in. The order
 * matters: the constructor reads date and storage at once, and `CheckSignIn` reads the date again
 * only in state 2, so a date set later in state 0 goes unseen until `GetNow` runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices, ManualClock, MemoryStorage } from '../../engine/services';
import { Util } from '../Util';
import { SignInCalendar } from './SignInCalendar';

let storage: MemoryStorage;
let clock: ManualClock;

/** Noon, local time, of a calendar day. */
function setDay(year: number, month: number, day: number): void {
  // `Date` counts months from 0, so March comes in as 3 and goes on as 2. Noon leaves hours on
  // both sides before the date changes.
  clock.ms = new Date(year, month - 1, day, 12, 0, 0).getTime();
}

/**
 * Must run before the calendar is built, since the constructor is what reads these keys. State 2
 * is the one stored state it restores; it then compares the stored date with today's.
 */
function storeSignIn(year: number, month: number, day: number, dayCount: number): void {
  Util.SetItem('year', String(year));
  Util.SetItem('month', String(month));
  Util.SetItem('day', String(day));
  Util.SetItem('dayCount', String(dayCount));
  Util.SetItem('dayState', '2');
}

function pass(cal: SignInCalendar, levels: number): void {
  for (let i = 0; i < levels; i++) cal.CheckSignIn(true);
}

/** What the calendar screen pays and records on a sign-in. */
function signIn(cal: SignInCalendar): number {
  cal.GetNow();
  // Read before `SaveSign`, which raises `dayCount` to the index of the next reward.
  const cash = cal.awardDays[cal.dayCount]!;
  cal.SaveSign();
  return cash;
}

beforeEach(() => {
  storage = new MemoryStorage();
  clock = new ManualClock();
  installServices({ storage, clock });
  setDay(2026, 3, 10);
});

describe('sign-in calendar record', () => {
  it('holds the monthly rewards and month lengths', () => {
    const cal = new SignInCalendar();
    expect(cal.awardDays).toHaveLength(31);
    expect([cal.awardDays[0], cal.awardDays[6], cal.awardDays[13], cal.awardDays[20], cal.awardDays[27], cal.awardDays[30]]).toEqual([2, 10, 15, 25, 30, 6]);
    expect(cal.monthArr.reduce((a, b) => a + b)).toBe(365);
    expect(cal.playCountMax).toBe(3);
  });

  it('first start ever: state 0; the third passed level opens a sign-in that pays 2 and is stored', () => {
    const cal = new SignInCalendar();
    expect(cal).toMatchObject({ year: 0, month: 0, day: 0, dayCount: 0, state: 0, playCount: 0, yearNow: 2026, monthNow: 3, dayNow: 10 });
    pass(cal, 2);
    expect(cal).toMatchObject({ state: 0, playCount: 2 });
    pass(cal, 1);
    expect(cal).toMatchObject({ state: 1, playCount: 0, dayCount: 0 });
    expect(signIn(cal)).toBe(2);
    expect(['year', 'month', 'day', 'dayCount', 'dayState'].map((k) => Util.GetItem(k))).toEqual(['2026', '3', '10', '1', '2']);
    expect(cal.state).toBe(2);
  });

  it('signed in on 31 January: on 1 February a passed level starts the count at 1 and the month restarts', () => {
    setDay(2026, 1, 31);
    storeSignIn(2026, 1, 31, 12);
    const cal = new SignInCalendar();
    expect(cal.state).toBe(2);
    setDay(2026, 2, 1);
    // State 2, so the new date is read here; it differs, and this level becomes the first of
    // three. The old count of 12 stands until the third level compares the months.
    cal.CheckSignIn(true);
    expect(cal).toMatchObject({ state: 0, playCount: 1, dayCount: 12 });
    pass(cal, 2);
    expect(cal).toMatchObject({ state: 1, dayCount: 0 });
    expect(signIn(cal)).toBe(2);
    expect(cal.dayCount).toBe(1);
  });

  it('changes nothing after signing in until the date changes', () => {
    const cal = new SignInCalendar();
    pass(cal, 3);
    signIn(cal);
    // From noon to 18:00 of the same date, so `CheckSignIn` returns before it counts a level.
    clock.advance(6 * 3600 * 1000);
    pass(cal, 10);
    expect(cal).toMatchObject({ state: 2, playCount: 0, dayCount: 1 });
  });

  it('never counts lost levels; on a new day they only end the signed-in state', () => {
    const cal = new SignInCalendar();
    for (let i = 0; i < 5; i++) cal.CheckSignIn(false);
    cal.CheckSignIn();
    expect(cal).toMatchObject({ state: 0, playCount: 0 });
    pass(cal, 3);
    signIn(cal);
    setDay(2026, 3, 11);
    cal.CheckSignIn(false);
    expect(cal).toMatchObject({ state: 0, playCount: 0 });
  });

  it('restarts in state 0 with no passed levels when a due sign-in was left on closing', () => {
    storeSignIn(2026, 3, 9, 4);
    setDay(2026, 3, 10);
    const first = new SignInCalendar();
    expect(first).toMatchObject({ state: 0, playCount: 0 });
    pass(first, 3);
    expect(first.state).toBe(1);
    const again = new SignInCalendar();
    expect(again).toMatchObject({ state: 0, playCount: 0, dayCount: 4 });
  });

  it('with the date set before the last sign-in, falls to state 0 and opens nothing until a later day', () => {
    storeSignIn(2026, 3, 10, 5);
    setDay(2026, 3, 10);
    const cal = new SignInCalendar();
    setDay(2026, 3, 2);
    cal.CheckSignIn(true);
    expect(cal).toMatchObject({ state: 0, playCount: 1 });
    // With the one before, nine levels: the count reaches 3 three times and drops to 0 each time,
    // while 2 March is not later than the stored 10 March.
    pass(cal, 8);
    expect(cal).toMatchObject({ state: 0, dayCount: 5 });
    setDay(2026, 3, 11);
    // State 0 does not read the clock by itself; without this the calendar would still compare 2
    // March.
    cal.GetNow();
    pass(cal, 3);
    expect(cal).toMatchObject({ state: 1, dayCount: 5 });
  });

  it.each([
    // last sign-in, today, dayCount kept?
    [[2026, 12, 31], [2027, 1, 1], false],
    [[2026, 6, 30], [2027, 6, 30], false],
    [[2028, 2, 28], [2028, 2, 29], true],
    [[2028, 2, 29], [2028, 3, 1], false],
    [[2027, 2, 28], [2027, 3, 1], false],
    [[2026, 4, 30], [2026, 5, 1], false],
    [[2026, 5, 1], [2026, 5, 31], true],
  ])('signed in on %j, due again on %j after 3 levels (month count kept: %s)', (last, today, kept) => {
    setDay(last[0]!, last[1]!, last[2]!);
    storeSignIn(last[0]!, last[1]!, last[2]!, 9);
    const cal = new SignInCalendar();
    // Set after construction, so the calendar starts signed in and the first of the three levels
    // both notices the new day and counts.
    setDay(today[0]!, today[1]!, today[2]!);
    pass(cal, 3);
    expect(cal.state).toBe(1);
    expect(cal.dayCount).toBe(kept ? 9 : 0);
  });

  it('a new day read at start-up ends the signed-in state', () => {
    storeSignIn(2026, 3, 9, 3);
    const cal = new SignInCalendar();
    expect(cal).toMatchObject({ state: 0, playCount: 0, dayCount: 3 });
  });

  it('pays the month by rank: signing in every day of a 31-day month pays the whole table, the 28th 30', () => {
    setDay(2026, 1, 1);
    const cal = new SignInCalendar();
    const paid: number[] = [];
    for (let day = 1; day <= 31; day++) {
      setDay(2026, 1, day);
      cal.CheckSignIn(true);
      cal.GetNow();
      // One level is already counted, so the second of these makes the sign-in due and the third
      // changes nothing in state 1.
      pass(cal, 3);
      expect(cal.state).toBe(1);
      paid.push(signIn(cal));
    }
    expect(paid).toEqual(cal.awardDays);
    expect(paid[27]).toBe(30);
    expect(cal.dayCount).toBe(31);
    setDay(2026, 2, 1);
    cal.CheckSignIn(true);
    pass(cal, 2);
    expect(cal).toMatchObject({ state: 1, dayCount: 0 });
  });

  it('gives the first sign-in of a month the first reward whatever the date', () => {
    storeSignIn(2026, 2, 27, 20);
    setDay(2026, 3, 20);
    const cal = new SignInCalendar();
    pass(cal, 3);
    expect(signIn(cal)).toBe(2);
  });

  // No month is stored in these cases, so the `dayCount` limit falls back to 31 days: 31 is kept
  // and 32 refused. State 7 is a valid number but not 2, so it restores as 0.
  it.each([
    ['dayState', '1', 'state', 0],
    ['dayState', '7', 'state', 0],
    ['dayState', 'x', 'state', 0],
    ['dayCount', '-3', 'dayCount', 0],
    ['dayCount', '32', 'dayCount', 0],
    ['dayCount', '2.5', 'dayCount', 0],
    ['dayCount', '31', 'dayCount', 31],
    ['year', 'NaN', 'year', 0],
    ['month', '1e999', 'month', 0],
    ['dayCount', '1e1', 'dayCount', 0],
    ['dayCount', '0x2', 'dayCount', 0],
    ['year', ' 2026', 'year', 0],
    ['day', '9.', 'day', 0],
    ['dayCount', '07', 'dayCount', 7],
  ] as const)('reads a stored %s of %j as %s %d', (key, value, field, expected) => {
    Util.SetItem(key, value);
    expect(new SignInCalendar()[field]).toBe(expected);
  });

  it('a sign-in made while the stored calendar could not be read counts on from the month stored', () => {
    storeSignIn(2026, 3, 9, 8);
    storage.failReads = true;
    const cal = new SignInCalendar();
    expect(cal).toMatchObject({ state: 0, dayCount: 0, year: 0 });
    storage.failReads = false;
    pass(cal, 3);
    // The reward is picked from the in-memory count 0, before `SaveSign` reads storage again,
    // takes over the 8 stored for March and adds 1.
    expect(signIn(cal)).toBe(2);
    expect(['year', 'month', 'day', 'dayCount', 'dayState'].map((k) => Util.GetItem(k))).toEqual(['2026', '3', '10', '9', '2']);
    expect(cal.dayCount).toBe(9);
  });

  it('a blank record reads nothing', () => {
    storeSignIn(2026, 3, 10, 4);
    expect(new SignInCalendar(false)).toMatchObject({ state: 0, dayCount: 0, yearNow: 0 });
  });
});
