/*
 * Runs the achievement screen on a test bench with a clock moved by hand. The cases edit rows of
 * the shared config table, open the screen, then read the painted cells, the openings recorded in
 * `b.opened` and the stored items. Rows are mostly prepared before `open()`, because ranking
 * happens in `Show` and the list is built when the slide-in ends; a later change reaches a cell
 * only by rendering it again. The waits are chosen to fall just before or after the 0.3 s tick
 * that separates a tap from its reward.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Opacity } from '../engine';
import type { CFG_Ach } from '../foundation/data/CFG_Ach';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { CellAch } from './CellAch';
import { endListBench, type ListBench, listBench, rowViews, viewOf } from './testKit';
import { UiAchievement } from './UiAchievement';
import { UiHintAward } from '../shell/UiHintAward';

let b: ListBench;
beforeEach(async () => {
  b = await listBench();
});
afterEach(endListBench);

const rm = () => ResourceManager.Instance;
const screen = () => rm().Get(UiAchievement)!;
const list = () => screen().scrollList!;
/**
 * Reads the ids from the list's data array, so the result does not depend on which rows have a
 * cell.
 */
const order = () => (list()._dataArr as CFG_Ach[]).map((r) => r.id);
/**
 * Finds the cell by the row it shows. A cell can be given another row later, so tests that
 * re-render one hold on to the view itself.
 */
const cell = (id: number) => viewOf(list(), CellAch, id);
const ach = (id: number) => ConfigTable.mAch.get(id)!;
const labelOf = (c: { node: { getComponent: (k: typeof Label) => Label | null } } | null) => c?.node.getComponent(Label)?.string;

/**
 * The 0.3 s outlasts the slide-in. `scrollList` is set and filled only in the slide-in's callback,
 * so on a first opening the helpers above have no list to read before that.
 */
async function open(): Promise<void> {
  await rm().OpenUI(UiAchievement);
  await b.h.advance(0.3);
}

/**
 * Closing happens in the callback of the slide-out, so the clock must run on before the screen can
 * be opened afresh.
 */
async function close(): Promise<void> {
  screen().onClose();
  await b.h.advance(0.7);
}

describe('achievement list: order and rows', () => {
  it('a new game: every row running at 0, in id order, grey medal, empty bar, 0 over the goal', async () => {
    await open();
    // All rows tie at zero progress here, and a tie leaves them in id order, 1 to 100.
    expect(order()).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect([...ConfigTable.mAch.values()].every((r) => r.raink === 5)).toBe(true);
    for (const c of rowViews(list(), CellAch)) {
      const row = c.data!;
      // Unreached rows share two grey medals: one for types up to 4, the other for the types
      // above.
      expect(c.logo!.spriteFrame!.name).toBe(row.type <= 4 ? 'chengjiu_level_hui_1' : 'chengjiu_level_hui_2');
      expect(c.bg!.spriteFrame!.name).toBe('chengjiu_cell_box_0');
      expect([c.bar!.node.active, c.btn!.active, c.tick!.active, c.bar!.progress]).toEqual([true, false, false, 0]);
      expect(c.lab_count!.string).toBe(`0/${row.countMax}`);
      expect([c.lab_cash!.string, c.lab_coin!.string]).toEqual([String(row.cash), String(row.coin)]);
    }
    expect(labelOf(cell(1).txt_name)).not.toBe('');
    b.h.assertNoErrors();
  });

  it('lists reached rows first, then running ones by progress, claimed ones last', async () => {
    Object.assign(ach(3), { claim: 1, count: ach(3).countMax });
    Object.assign(ach(1), { claim: 2, count: 0 });
    // Rounding up keeps the share at 0.7 or more: a goal of 5 gives a count of 4, which is 0.8.
    Object.assign(ach(2), { count: Math.ceil(ach(2).countMax * 0.7) });
    expect(ach(2).count / ach(2).countMax).toBeGreaterThan(0.5);
    await open();
    // Row 3 is reached, row 2 is well on its way, and 4 and 5 stand at zero in id order. Row 1 is
    // claimed and goes to the very end.
    expect(order().slice(0, 4)).toEqual([3, 2, 4, 5]);
    expect(order().at(-1)).toBe(1);
    const reached = cell(3);
    expect([reached.btn!.active, reached.bar!.node.active, reached.tick!.active]).toEqual([true, false, false]);
    expect([reached.bg!.spriteFrame!.name, reached.logo!.spriteFrame!.name]).toEqual(['chengjiu_cell_box', 'chengjiu_level_' + ach(3).type]);
  });

  it('keeps 85 secret while it runs and shows its condition once reached', async () => {
    await open();
    list().scrollToOffset({ x: 0, y: 0 }, 0);
    const c = rowViews(list(), CellAch)[0]!;
    // Renders row 85 straight into an existing cell, so the test need not scroll to it.
    c.onItemRender(ach(85));
    expect(labelOf(c.txt_dos)).toBe('');
    Object.assign(ach(85), { claim: 1, count: ach(85).countMax });
    c.onItemRender(ach(85));
    expect(labelOf(c.txt_dos)).toBe('Finish 10 levels making nothing but wrong dishes');
  });

  it('a running row past its goal shows the goal with a full bar, and the shared row is lowered', async () => {
    await open();
    const c = rowViews(list(), CellAch)[0]!;
    const row = ach(11);
    // Rendering writes to the table row as well as to the cell. With a goal of 20, say, a count of
    // 27 would show as 20/20 and leave `row.count` at 20.
    row.count = row.countMax + 7;
    c.onItemRender(row);
    expect([c.lab_count!.string, c.bar!.progress, row.count]).toEqual([`${row.countMax}/${row.countMax}`, 1, row.countMax]);
  });
});

describe('achievement list: claiming', () => {
  it('ticks, then after 0.3 s hands cash and coins to the reward pop-up and stores the claim; the row keeps its place', async () => {
    Object.assign(ach(3), { claim: 1, count: ach(3).countMax });
    await open();
    const c = cell(3);
    b.h.tap(c.btn!);
    // The tap swaps button for tick at once, but the tick starts fully transparent and fades in.
    expect([c.btn!.active, c.tick!.active, c.tick!.getComponent(Opacity)!.opacity]).toEqual([false, true, 0]);
    // At 0.25 s the tick is still under way, so there is no pop-up and the claim is still 1. The
    // next 0.1 s passes the 0.3 s mark.
    await b.h.advance(0.25);
    expect(b.opened).toEqual([]);
    expect(ach(3).claim).toBe(1);
    await b.h.advance(0.1);
    expect(b.opened).toEqual([['UiHintAward', 'award', [ach(3).cash, ach(3).coin, 0]]]);
    expect([ach(3).claim, Util.GetItem('ach_3')]).toEqual([2, '2']);
    await b.h.advance(0.2);
    expect(c.tick!.getChildByName('lang_cjdc')!.getComponent(Opacity)!.opacity).toBe(255);
    // Claiming does not sort the list again. The row moves to the end only when the next opening
    // ranks and rebuilds it.
    expect(order()[0]).toBe(3);
    expect(b.h.soundsPlayed).toContain('sounds/sound_hd');
    await close();
    await open();
    expect(order().at(-1)).toBe(3);
    expect(cell(1).data!.id).toBe(1);
  });

  it('scrolling during the tick still rewards the tapped row, once, and leaves the other row alone', async () => {
    Object.assign(ach(3), { claim: 1, count: ach(3).countMax });
    Object.assign(ach(4), { claim: 1, count: ach(4).countMax });
    await open();
    const c = cell(3);
    b.h.tap(c.btn!);
    // The view is given another reached row, then the tapped one again, before the tick ends.
    c.onItemRender(ach(4));
    // The view now shows row 4, which has its own claim open, so row 3's running tick must not
    // hide the button.
    expect(c.btn!.active).toBe(true);
    c.onItemRender(ach(3));
    expect([c.btn!.active, c.tick!.active]).toEqual([false, true]);
    // A second click during the tick must not start a second claim; the single entry in `b.opened`
    // below proves it.
    c.onClick();
    // The view ends on row 4, so the reward has to follow the row that was tapped, not the row
    // shown when the tick ends.
    c.onItemRender(ach(4));
    await b.h.advance(0.4);
    expect(b.opened).toEqual([['UiHintAward', 'award', [ach(3).cash, ach(3).coin, 0]]]);
    expect([ach(3).claim, ach(4).claim]).toEqual([2, 1]);
    expect([c.btn!.active, c.tick!.active]).toEqual([true, false]);
  });

  it('two rows claimed within the tick of the first: both are stored as claimed and both rewards are paid, in turn', async () => {
    // Replaces the bench from `beforeEach` with one that runs the real reward pop-up, since the
    // queue of rewards is what is tested here. `afterEach` ends this second bench.
    endListBench();
    b = await listBench({ real: [UiHintAward] });
    Object.assign(ach(3), { claim: 1, count: ach(3).countMax });
    Object.assign(ach(4), { claim: 1, count: ach(4).countMax });
    await open();
    b.h.tap(cell(3).btn!);
    await b.h.advance(0.1);
    b.h.tap(cell(4).btn!);
    // The ticks end at about 0.3 s and 0.4 s after the first tap, so the first reward comes up
    // while the second tick is still running.
    await b.h.advance(0.5);
    expect([ach(3).claim, ach(4).claim, Util.GetItem('ach_3'), Util.GetItem('ach_4')]).toEqual([2, 2, '2', '2']);
    const award = rm().Get(UiHintAward)!;
    // The pop-up holds one reward at a time. Taking row 3's must bring up row 4's, and after the
    // second the pop-up closes.
    for (const id of [3, 4]) {
      expect(award._awardArr).toEqual([ach(id).cash, ach(id).coin, 0]);
      b.h.tap(award.btn_lq!);
      await b.h.advance(1);
    }
    expect(rm().ActiveInScene(UiHintAward)).toBe(false);
    expect(PlayerData.Asset).toMatchObject({ Cash: ach(3).cash + ach(4).cash, Coin: ach(3).coin + ach(4).coin });
  });

  it.each(['hide', 'close'] as const)('a claim whose tick is under way when the app goes away (%s) is stored and owed at once', async (event) => {
    Object.assign(ach(3), { claim: 1, count: ach(3).countMax });
    await open();
    b.h.tap(cell(3).btn!);
    await b.h.advance(0.1);
    // The page may be gone before the tick would have ended.
    b.h.appEvents.emit(event);
    // The clock is not moved after the event, so the claim has to be stored within the event
    // itself.
    expect([ach(3).claim, Util.GetItem('ach_3')]).toEqual([2, '2']);
    expect(JSON.parse(Util.GetItem('awardArr'))).toEqual([[ach(3).cash, ach(3).coin, 0]]);
    b.h.appEvents.emit('show');
    // Runs well past the end of the original tick: the owed reward must open once, not again when
    // the tick would have finished.
    await b.h.advance(1);
    expect(b.opened).toEqual([['UiHintAward', 'award', [ach(3).cash, ach(3).coin, 0]]]);
  });

  it('a claim tapped while the list slides in on its last painting is paid once the list is rebuilt', async () => {
    Object.assign(ach(3), { claim: 1, count: ach(3).countMax });
    await open();
    await close();
    // The second opening shows the rows of the first until it has slid in and rebuilt them.
    void rm().OpenUI(UiAchievement);
    // At 0.1 s the slide-in is still running, so the tapped cell belongs to the first opening. The
    // list is rebuilt under the tick before its 0.3 s are over.
    await b.h.advance(0.1);
    b.h.tap(cell(3).btn!);
    await b.h.advance(1);
    expect(b.opened).toEqual([['UiHintAward', 'award', [ach(3).cash, ach(3).coin, 0]]]);
    expect([ach(3).claim, Util.GetItem('ach_3')]).toEqual([2, '2']);
    expect([cell(3).btn!.active, cell(3).tick!.active]).toEqual([false, true]);
  });

  it('only a reached row can be claimed, also when called without a tap', async () => {
    Object.assign(ach(1), { claim: 2 });
    await open();
    // Row 2 is still running and row 1 is already claimed. `onClick` is called directly because
    // neither shows a button to tap.
    for (const id of [2, 1]) {
      const c = rowViews(list(), CellAch)[0]!;
      c.onItemRender(ach(id));
      c.onClick();
    }
    await b.h.advance(0.5);
    expect(b.opened).toEqual([]);
    expect(Util.GetItem('ach_2')).toBe('');
    expect(b.h.soundsPlayed).not.toContain('sounds/sound_hd');
    expect([ach(1).claim, ach(2).claim]).toEqual([2, 0]);
  });
});

describe('achievement list: the tutorial', () => {
  it('opens the overlay only after the slide-in, and its tap claims the first row of the list just built, also on a second opening', async () => {
    await open();
    await close();
    // Makes row 40 the first row only after one opening, so a list left over from that opening
    // would have another row on top.
    Object.assign(ach(40), { claim: 1, count: ach(40).countMax });
    PlayerData.GuideState = GuideState.ACH4;
    await rm().OpenUI(UiAchievement);
    await b.h.advance(0.1);
    // The overlay is opened from the slide-in's callback, so nothing may be recorded at 0.1 s; by
    // 0.3 s it is there.
    expect(b.opened).toEqual([]);
    await b.h.advance(0.2);
    expect(b.opened).toEqual([['UiGuide', GuideState.ACH4]]);
    await b.h.advance(0.6);
    const first = screen().scrollList!.content!.children[0]!.getComponent(CellAch)!;
    expect(first.data!.id).toBe(40);
    first.onClick();
    await b.h.advance(0.35);
    expect(b.opened.at(-1)).toEqual(['UiHintAward', 'award', [ach(40).cash, ach(40).coin, 0]]);
    expect(ach(40).claim).toBe(2);
  });
});
