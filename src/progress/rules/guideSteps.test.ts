/*
 * Checks the tutorial's step tables and the small functions that read them. The show and click
 * rows are filtered by one property at a time and compared with step groups written out by hand,
 * so a changed table cell shows up as a step in the wrong group. Further tests follow the click
 * rows from step to step, and check dialog positions and the two choices that depend on the
 * player's progress.
 */
import { describe, expect, it } from 'vitest';
import { GuideState, SoundClip } from '../../foundation/GameEnums';
import { dialogRest, dialogStart, guideDrinkId, STEP_CLICK, STEP_SHOW, stepAfterOne, stepClick, stepShow } from './guideSteps';

const S = GuideState;
/**
 * Steps are sorted with a numeric comparison because the default sort compares text and would put
 * 10 before 2.
 */
const steps = (pred: (s: (typeof STEP_SHOW)[number]) => boolean) => STEP_SHOW.filter(pred).map((s) => s.step).sort((a, b) => a - b);
const sorted = (list: GuideState[]) => [...list].sort((a, b) => a - b);

// The groups as the overlay's description lists them, independently of the step table.
describe('the step table agrees with the groups of steps', () => {
  it('has one show and one click row for each of the 24 steps, in order', () => {
    const all = Array.from({ length: 24 }, (_, i) => i + 1);
    expect(STEP_SHOW.map((s) => s.step)).toEqual(all);
    expect(STEP_CLICK.map((s) => s.step)).toEqual(all);
    // 0 and 25 lie just outside the steps 1 to 24. The lookups give null for a number without a
    // row instead of throwing.
    expect([stepShow(0), stepClick(0), stepShow(25), stepClick(-1), stepShow(Number.NaN)]).toEqual([null, null, null, null, null]);
  });

  // Each entry is a title, a test on a show row and the steps expected to pass it. The three
  // dialog groups together cover all 24 steps, as do the two enabling times. MAKE5 slides in from
  // the top yet is enabled after 0.1 s, and PHONE1 is tapped anywhere yet has a hand, so neither
  // property can be derived from the other.
  it.each([
    ['tap anywhere ("mask" is the tap node)', (s) => s.tap === 'mask', [S.HI, S.STUDY2, S.MAKE5, S.MAKE7, S.ASH_BIN2, S.PHONE1]],
    ['holes the overlay moves onto their control', (s) => s.hole === 'moved', [S.ONE, S.MAKE1, S.ACH2, S.ACH3]],
    ['dialog put at (0, 100) and slid to the centre', (s) => s.dialog === 'fromTop', [S.HI, S.ONE, S.STUDY1, S.STUDY2, S.MAKE5, S.ACH1, S.ACH2, S.ACH4, S.DRINK1, S.ASH_BIN1, S.PHONE1, S.PHONE2]],
    ['dialog slid 100 down from its own place', (s) => s.dialog === 'fromPlace', [S.STUDY4, S.START, S.MAKE1, S.MAKE4]],
    ['dialog shown in place', (s) => s.dialog === 'inPlace', [S.STUDY3, S.MAKE2, S.MAKE3, S.MAKE6, S.MAKE7, S.ACH3, S.DRINK2, S.ASH_BIN2]],
    ['button enabled when the slide ends (0.3 s)', (s) => s.enabledAfter === 0.3, [S.HI, S.ONE, S.STUDY1, S.STUDY2, S.ACH1, S.ACH2, S.ACH4, S.DRINK1, S.ASH_BIN1, S.PHONE1, S.PHONE2]],
    ['button enabled when the dim fade ends (0.1 s)', (s) => s.enabledAfter === 0.1, [S.STUDY3, S.STUDY4, S.START, S.MAKE1, S.MAKE2, S.MAKE3, S.MAKE4, S.MAKE5, S.MAKE6, S.MAKE7, S.ACH3, S.DRINK2, S.ASH_BIN2]],
    ['no pointing hand', (s) => s.hand === 'none', [S.HI, S.STUDY2, S.MAKE5, S.MAKE7, S.ASH_BIN2]],
    ['hand moved onto the control when the entry ends', (s) => s.hand === 'moved', [S.ONE, S.ACH2, S.ACH3]],
  ] as [string, (s: (typeof STEP_SHOW)[number]) => boolean, GuideState[]][])('%s', (_what, pred, expected) => {
    expect(steps(pred)).toEqual(sorted(expected));
  });

  it('names the show and click operations after the steps', () => {
    expect(STEP_SHOW.map((s) => s.show).slice(0, 3)).toEqual(['onHi', 'onOne', 'onStudy1']);
    expect(STEP_CLICK.map((s) => s.click).slice(-3)).toEqual(['clickAshBin2', 'clickPhone1', 'clickPhone2']);
    // 24 distinct names mean that no two steps share a show operation.
    expect(new Set(STEP_SHOW.map((s) => s.show)).size).toBe(24);
  });

  it('plays MENU_OK on most taps, the ash bin on ASH_BIN1, and nothing of its own where the operation plays its sound', () => {
    const silent = STEP_CLICK.filter((c) => c.sound === null).map((c) => c.step);
    expect(sorted(silent)).toEqual(sorted([S.ACH2, S.ACH4, S.DRINK1, S.DRINK2, S.PHONE2]));
    expect(stepClick(S.ASH_BIN1)!.sound).toBe(SoundClip.ASH_BIN);
    // The 18 here, the five silent steps and ASH_BIN1 add up to the 24 steps.
    expect(STEP_CLICK.filter((c) => c.sound === SoundClip.MENU_OK)).toHaveLength(18);
  });

  it('saves each side tutorial at the end of its run and nothing else', () => {
    // flatMap removes one level of array, so each pair is wrapped once more to stay a pair, and
    // the empty array drops the other steps.
    const saves = STEP_CLICK.flatMap((c) => (c.then.kind === 'end' && c.then.save ? [[c.step, c.then.save]] : []));
    expect(saves).toEqual([
      [S.ACH4, 'Ach'],
      [S.ASH_BIN2, 'AshBin'],
      [S.PHONE2, 'Phone'],
    ]);
    // MAKE7 and DRINK2 end without saving a field, so they appear here but not among the saves.
    // START is absent because its kind is endNow.
    const ends = STEP_CLICK.filter((c) => c.then.kind === 'end').map((c) => c.step);
    expect(ends).toEqual([S.MAKE7, S.ACH4, S.DRINK2, S.ASH_BIN2, S.PHONE2]);
  });

  it('chains each run from its first step to its end', () => {
    // Follows only the next links, so a list stops at a step that ends or hands over to another
    // screen. That is why ONE closes the first run, and why STUDY2, MAKE5 and the like begin runs
    // of their own.
    const run = (first: GuideState): GuideState[] => {
      const out = [first];
      for (let c = stepClick(first); c && c.then.kind === 'next'; c = stepClick(c.then.step)) out.push(c.then.step);
      return out;
    };
    expect(run(S.HI)).toEqual([S.HI, S.ONE]);
    expect(run(S.STUDY2)).toEqual([S.STUDY2, S.STUDY3, S.STUDY4, S.START]);
    expect(run(S.MAKE1)).toEqual([S.MAKE1, S.MAKE2, S.MAKE3, S.MAKE4]);
    expect(run(S.MAKE5)).toEqual([S.MAKE5, S.MAKE6, S.MAKE7]);
    expect(run(S.ACH1)).toEqual([S.ACH1, S.ACH2, S.ACH3]);
    expect(run(S.DRINK1)).toEqual([S.DRINK1, S.DRINK2]);
    expect(run(S.ASH_BIN1)).toEqual([S.ASH_BIN1, S.ASH_BIN2]);
    expect(run(S.PHONE1)).toEqual([S.PHONE1, S.PHONE2]);
  });
});

describe('where a dialog comes in and rests', () => {
  const place = { x: 40, y: -1100 };
  // The three cases are one for each dialog entry. HI ignores the layout place, START drops 100
  // from it, from -1100 to -1200, and MAKE2 starts and rests on it.
  it.each([
    [S.HI, { x: 0, y: 100 }, { x: 0, y: 0 }],
    [S.START, { x: 40, y: -1100 }, { x: 40, y: -1200 }],
    [S.MAKE2, { x: 40, y: -1100 }, { x: 40, y: -1100 }],
  ])('step %i starts at %o and rests at %o', (step, start, rest) => {
    expect(dialogStart(stepShow(step)!, place)).toEqual(start);
    expect(dialogRest(stepShow(step)!, place)).toEqual(rest);
  });
});

describe('the steps that depend on the game', () => {
  it('goes from ONE to START only when the first recipe is studied', () => {
    // State 1 still leads to STUDY1; only state 2 counts as studied.
    expect([0, 1, 2].map(stepAfterOne)).toEqual([S.STUDY1, S.STUDY1, S.START]);
  });

  it('picks the drink of line 1 at its kitchen level', () => {
    expect([1, 2, 4].map(guideDrinkId)).toEqual([101, 102, 104]);
  });
});
