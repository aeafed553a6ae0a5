import { describe, expect, it } from 'vitest';
import { Label } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { shopHarness, standInAs, standInLog, StandInTop } from './standIns';
import { grantAward, UiHintAward } from './UiHintAward';
import { UiTop } from './UiTop';
import { UiOver } from '../play/UiOver';

const rm = ResourceManager.Instance;

/**
 * Returns the pop-up after 0.3 s of simulated time, so callers find it settled and can tap at
 * once. `list` is `unknown` because some cases pass arrays of the wrong length or with negative
 * amounts.
 */
async function open(h: Harness, mode: string, list?: unknown): Promise<UiHintAward> {
  await rm.OpenUI(UiHintAward, mode, list);
  await h.advance(0.3);
  return rm.Get(UiHintAward)!;
}

/**
 * Names come out in the fixed order cash, coin, energy, whatever order the rows have on screen, so
 * positions need a check of their own.
 */
const shownRows = (p: UiHintAward) => [p.layout_cash!, p.layout_coin!, p.layout_energy!].filter((r) => r.active).map((r) => r.name);
/**
 * The amount label is the second child of a row, after its picture; reordering a row's children
 * would break this and `faceOf` below.
 */
const rowText = (p: UiHintAward, row: 'layout_cash' | 'layout_coin' | 'layout_energy') => p[row]!.children[1]!.getComponent(Label)!.string;
/**
 * Reads the wallet from storage, not from memory, so a credit that was made but not saved shows up
 * as a difference.
 */
const saved = () => JSON.parse(Util.GetItem('Asset')) as { Cash: number; Coin: number; Energy: number };
const top = () => standInAs(UiTop, StandInTop)!;

/** Claims and records, frame by frame, when each currency changed. */
async function claimAndWatch(h: Harness, p: UiHintAward): Promise<{ t: number; what: string }[]> {
  // Changes are found by comparing the wallet with a copy from the frame before. Within one frame
  // they are listed in the loop's order, so this list alone can't prove which of two credits in
  // the same frame came first.
  const seen: { t: number; what: string }[] = [];
  let last = { ...PlayerData.Asset };
  h.tap(p.btn_lq!);
  // 90 frames of 1/60 s make 1.5 s, enough for the 0.84 s from the tap to the landing.
  for (let f = 1; f <= 90; f++) {
    await h.advance(1 / 60);
    const now = PlayerData.Asset;
    for (const k of ['Cash', 'Coin', 'Energy'] as const) if (now[k] !== last[k]) seen.push({ t: Math.round((f / 60) * 100) / 100, what: `${k} +${now[k] - last[k]}` });
    // The closing is noted once, and only after a credit has been seen; an award with nothing to
    // credit therefore gives an empty list. It is checked after the currencies, so a closing in
    // the frame of the last credit is listed behind it.
    if (seen.length && !rm.ActiveInScene(UiHintAward) && !seen.some((s) => s.what === 'closed')) seen.push({ t: Math.round((f / 60) * 100) / 100, what: 'closed' });
    last = { ...now };
  }
  return seen;
}

describe('reward pop-up', () => {
  it('shows only the amounts that are not 0, each as "+" and the amount', async () => {
    const h = await shopHarness();
    const p = await open(h, 'award', [2, 0, 2]);
    expect(shownRows(p)).toEqual(['layout_cash', 'layout_energy']);
    expect([rowText(p, 'layout_cash'), rowText(p, 'layout_energy')]).toEqual(['+2', '+2']);
    expect([p.btn_lq!.active, p.btn_ok!.active, p.lang_noVideo!.active, p.awardLayout!.active]).toEqual([true, false, false, true]);
    // The count is the sum of the amounts, here 2 + 0 + 2.
    expect(p._count).toBe(4);
    // The rows stand side by side, centred, none over another.
    const [a, b] = [p.layout_cash!, p.layout_energy!];
    expect(Math.abs(a.x + b.x)).toBeLessThan(1);
    expect(b.x - a.x).toBeGreaterThan(a.width * a.scaleX);
  });

  it('credits cash, then coins, then energy as they land, 0.64 s after the panel has gone, and closes with the last', async () => {
    const h = await shopHarness();
    PlayerData.Asset.Energy = 15;
    const p = await open(h, 'award', [3, 40, 2]);
    const events = await claimAndWatch(h, p);
    // All flights start together when the panel is out (0.2 s) and land in the order they set off.
    expect(events.map((e) => e.what)).toEqual(['Cash +3', 'Coin +40', 'Energy +2', 'closed']);
    // One distinct time among the four events means that the three credits and the closing fall in
    // the same frame.
    expect(new Set(events.map((e) => e.t)).size).toBe(1);
    expect(events[0]!.t).toBeCloseTo(0.2 + 0.64, 1);
    // The order of the credits is proved here, since the bar's updates are logged call by call
    // even within a frame.
    expect(standInLog).toEqual(['UiTop.updateCash', 'UiTop.updateCoin', 'UiTop.updateEnergy']);
    // Energy goes from 15 to 17 although its maximum is 15: a reward is not cut off at the
    // maximum.
    expect(PlayerData.Asset).toMatchObject({ Cash: 3, Coin: 40, Energy: 17, EnergyMax: 15 });
    expect(saved()).toMatchObject({ Cash: 3, Coin: 40, Energy: 17 });
    expect(ConfigTable.mAch.get(81)!.count).toBe(3); // cash earned
    expect(ConfigTable.mAch.get(80)!.count).toBe(40); // coins earned
    expect(h.soundsPlayed.filter((s) => s === 'sounds/sound_hd')).toHaveLength(3);
    // The flying copies landed and are gone; the rows come back with the next opening.
    expect(top().aNode!.children).toHaveLength(0);
    const again = await open(h, 'award', [0, 5, 0]);
    expect(shownRows(again)).toEqual(['layout_coin']);
    h.assertNoErrors();
  });

  it('flies a copy of each row from the row to its marker on the top bar', async () => {
    const h = await shopHarness();
    const p = await open(h, 'award', [0, 150, 0]);
    h.tap(p.btn_lq!);
    // 0.25 s is just after the panel has gone at 0.2 s, so the copy exists and has barely set off.
    await h.advance(0.25);
    const copies = top().aNode!.children;
    expect(copies).toHaveLength(1);
    expect(copies[0]!.children.map((c) => c.name)).toEqual(['logo_coin', 'lab_num']);
    expect(p.layout_coin!.active).toBe(false);
    // Now 0.75 s after the tap: the copy already rests on its marker but has not been credited and
    // removed, which comes at about 0.84 s.
    await h.advance(0.5);
    const target = top().coin_pos!.worldPosition;
    const at = copies[0]!.worldPosition;
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([Math.round(target.x), Math.round(target.y)]);
  });

  it('credits and saves all the same when there is no top bar', async () => {
    const h = await shopHarness({ bar: false });
    const p = await open(h, 'award', [2, 0, 2]);
    const events = await claimAndWatch(h, p);
    expect(events.map((e) => e.what)).toEqual(['Cash +2', 'Energy +2', 'closed']);
    expect(saved()).toMatchObject({ Cash: 2, Energy: 17 });
  });

  it('"noVideo" shows only the message and OK, which closes and changes nothing', async () => {
    const h = await shopHarness();
    const p = await open(h, 'noVideo', []);
    expect([p.awardLayout!.active, p.btn_lq!.active, p.lang_noVideo!.active, p.btn_ok!.active]).toEqual([false, false, true, true]);
    const before = { ...PlayerData.Asset };
    h.tap(p.btn_ok!);
    await h.advance(0.3);
    expect(rm.ActiveInScene(UiHintAward)).toBe(false);
    expect(PlayerData.Asset).toEqual(before);
    expect(standInLog).toEqual([]);
  });

  // The second wait, 0.5 s, lies between the panel's leaving at 0.2 s and the landing at 0.84 s,
  // so the rows are in the air.
  it.each([
    ['before Claim', 0],
    ['while the rows fly', 0.5],
  ])('the app going away %s credits and saves what is owed at once, and the flights credit nothing again', async (_when, afterClaim) => {
    const h = await shopHarness();
    PlayerData.Asset.Energy = 15;
    const p = await open(h, 'award', [3, 40, 2]);
    if (afterClaim > 0) {
      h.tap(p.btn_lq!);
      await h.advance(afterClaim);
    }
    h.appEvents.emit('close');
    // No time passes between the event and this check: the credit and the save must both happen
    // inside the event's handler.
    expect(saved()).toMatchObject({ Cash: 3, Coin: 40, Energy: 17 });
    expect(rm.ActiveInScene(UiHintAward)).toBe(false);
    // Two seconds outlast any flight still under way, and the second event gives the pop-up
    // another chance to credit; the wallet and the coin achievement must both stay as they were.
    await h.advance(2);
    h.appEvents.emit('hide');
    expect(PlayerData.Asset).toMatchObject({ Cash: 3, Coin: 40, Energy: 17 });
    expect(ConfigTable.mAch.get(80)!.count).toBe(40);
  });

  describe('openings while the pop-up owes an award wait their turn', () => {
    /** Steps of a case: an award handed over, the no-video message, a Claim, a wait, the app hidden. */
    type Step = number[] | 'noVideo' | 'claim' | 'hide' | number;
    /** What the pop-up shows: its rows, or the message. */
    const faceOf = (p: UiHintAward) => (p.btn_ok!.active ? 'noVideo' : [p.layout_cash!, p.layout_coin!, p.layout_energy!].filter((r) => r.active).map((r) => r.children[1]!.getComponent(Label)!.string).join(' '));

    // Each row gives the steps, the faces still to be seen after them, and the final wallet. In
    // the first, +5 is in flight when the steps end, so only +7 is seen, yet the cash is 5 + 7 =
    // 12. In the second both awards are claimed within the steps, so no face is left.
    it.each([
      ['an award handed over while the last one flies', [[5, 0, 0], 0.3, 'claim', 0.4, [7, 0, 0]], ['+7'], { Cash: 12 }],
      ['an award claimed before the flights of one credited as the app went away', [[5, 0, 0], 0.3, 'claim', 0.3, 'hide', [7, 0, 0], 0.1, 'claim'], [], { Cash: 12 }],
      ['the no-video message while an award shows', [[10, 0, 0], 0.3, 'noVideo'], ['+10', 'noVideo'], { Cash: 10 }],
      ['an award while an award shows', [[10, 0, 0], 0.3, [0, 150, 0]], ['+10', '+150'], { Cash: 10, Coin: 150 }],
      ['two awards handed over in one step', [[5, 0, 0], [0, 0, 3]], ['+5', '+3'], { Cash: 5, Energy: 18 }],
    ] as [string, Step[], string[], Partial<typeof PlayerData.Asset>][])('%s: each is shown and credited in order', async (_case, steps, faces, wallet) => {
      const h = await shopHarness();
      // An array is an award and a bare number is a wait in seconds. Openings are not awaited, so
      // steps without a wait between them follow each other with no simulated time passing.
      for (const step of steps) {
        if (Array.isArray(step)) grantAward(step);
        else if (step === 'noVideo') void rm.OpenUI(UiHintAward, 'noVideo', []);
        else if (step === 'claim') rm.Get(UiHintAward)!.onClaim();
        else if (step === 'hide') h.appEvents.emit('hide');
        else await h.advance(step);
      }
      // Then each showing in turn is looked at and claimed (or OK'd); rows in flight show none.
      const seen: string[] = [];
      // The bound of 12 rounds ends the loop even if the pop-up stays open; the check after it
      // then fails instead of hanging.
      for (let i = 0; i < 12; i++) {
        await h.advance(0.5);
        const p = rm.Get(UiHintAward)!;
        if (!rm.ActiveInScene(UiHintAward)) break;
        const face = faceOf(p);
        if (face === '') continue;
        seen.push(face);
        h.tap(p.btn_ok!.active ? p.btn_ok! : p.btn_lq!);
        await h.advance(0.5);
      }
      await h.advance(2);
      expect(seen).toEqual(faces);
      expect(rm.ActiveInScene(UiHintAward)).toBe(false);
      // Currencies a row leaves out must keep their starting values, energy at 15, so a stray
      // credit to another currency is caught too.
      const expected = { Cash: 0, Coin: 0, Energy: 15, ...wallet };
      expect(PlayerData.Asset).toMatchObject(expected);
      expect(saved()).toMatchObject(expected);
      expect(Util.GetItem('awardArr')).toBe('[]');
      h.assertNoErrors();
    });
  });

  it('owes an award from the moment it is handed over: stored at once, and each part forgotten as it is credited', async () => {
    const h = await shopHarness();
    grantAward([3, 40, 2]);
    expect(Util.GetItem('awardArr')).toBe('[[3,40,2]]');
    await h.advance(0.3);
    const p = rm.Get(UiHintAward)!;
    expect(p._count).toBe(45);
    h.tap(p.btn_lq!);
    // 0.8 s after the tap is just short of the landing: the award is still owed in full and the
    // saved cash is still 0. The further 0.1 s passes 0.84 s, and the debt is cleared together
    // with the credit.
    await h.advance(0.2 + 0.6);
    expect([Util.GetItem('awardArr'), saved().Cash]).toEqual(['[[3,40,2]]', 0]);
    await h.advance(0.1);
    expect([Util.GetItem('awardArr'), saved()]).toEqual(['[]', expect.objectContaining({ Cash: 3, Coin: 40, Energy: 17 })]);
  });

  it('a second tap on Claim credits nothing more', async () => {
    const h = await shopHarness();
    const p = await open(h, 'award', [5, 0, 0]);
    h.tap(p.btn_lq!);
    await h.advance(0.1);
    // Calls the handler directly while the panel is still leaving, so the guard against a second
    // claim can't rest on the button being out of reach.
    p.onClaim();
    await h.advance(1.5);
    expect(PlayerData.Asset.Cash).toBe(5);
  });

  it('reads an unfit array so that nothing unfit reaches the wallet, and closes even with nothing to credit', async () => {
    const h = await shopHarness();
    // The missing second and third amounts count as 0, so [7] is 7 cash and nothing else.
    const p = await open(h, 'award', [7]);
    expect(shownRows(p)).toEqual(['layout_cash']);
    await claimAndWatch(h, p);
    expect(PlayerData.Asset).toMatchObject({ Cash: 7, Coin: 0, Energy: 15 });
    const empty = await open(h, 'award', [0, -3, 0]);
    expect(shownRows(empty)).toEqual([]);
    h.tap(empty.btn_lq!);
    // With no flight to wait for, the pop-up is gone within 0.3 s of the tap.
    await h.advance(0.3);
    expect(rm.ActiveInScene(UiHintAward)).toBe(false);
    expect(PlayerData.Asset).toMatchObject({ Cash: 7, Coin: 0, Energy: 15 });
  });

  describe('the achievement tutorial after a first three-star result', () => {
    // Sets up every condition for the tutorial by default: the result screen open, no tutorial
    // running, the achievement one not done (-1), and a reward waiting on achievement 75. Each
    // case below then takes one away.
    const setUp = async (claimable: boolean, onResult = true) => {
      const h = await shopHarness();
      if (onResult) await rm.OpenUI(UiOver);
      PlayerData.GuideState = GuideState.NULL;
      PlayerData.Guide.Ach = -1;
      if (claimable) ConfigTable.mAch.get(75)!.claim = 1;
      return h;
    };

    it('starts on the result screen once the last credit closes the pop-up and an achievement waits', async () => {
      const h = await setUp(true);
      await claimAndWatch(h, await open(h, 'award', [2, 0, 2]));
      expect(PlayerData.GuideState).toBe(GuideState.ACH1);
      expect(standInLog).toContain(`UiGuide.Show(${GuideState.ACH1})`);
    });

    // The last row turns on the kind of reward: [0, 150, 0] ends with a coin credit, while [2, 0,
    // 2] ends with energy and does start the tutorial.
    it.each([
      ['no achievement waits', false, true, [2, 0, 2]],
      ['not on the result screen', true, false, [2, 0, 2]],
      ['the last credit is coins', true, true, [0, 150, 0]],
    ])('does not start when %s', async (_why, claimable, onResult, reward) => {
      const h = await setUp(claimable, onResult);
      await claimAndWatch(h, await open(h, 'award', reward));
      expect(PlayerData.GuideState).toBe(GuideState.NULL);
      expect(standInLog.some((l) => l.startsWith('UiGuide'))).toBe(false);
    });

    it('does not start once the achievement tutorial has been done', async () => {
      const h = await setUp(true);
      // Must come after `setUp`, which puts this back to -1.
      PlayerData.Guide.Ach = 1;
      await claimAndWatch(h, await open(h, 'award', [2, 0, 2]));
      expect(PlayerData.GuideState).toBe(GuideState.NULL);
    });
  });
});
