import { describe, expect, it } from 'vitest';
import { type Node, Skeleton, Toggle } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { UIBase } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { createGameHarness } from '../testing/gameHarness';
import { CellCookbook } from './CellCookbook';
import { UiChecked } from '../play/UiChecked';
import { UiMain } from '../shell/UiMain';
import { UiTop } from '../shell/UiTop';
import { UiNewHint } from '../shell/UiNewHint';
import { MOVES_PER_FRAME, TILES_PER_FRAME } from './bookTabs';
import { UiGuide } from './UiGuide';
import { bundlesWithStandIns, StandInChecked, StandInMain, StandInGuide, standInAs } from './testKit';
import { UiCookbook } from './UiCookbook';
import { UiCookbookCheck } from './UiCookbookCheck';
import { UiCookbookStudy } from './UiCookbookStudy';

const rm = () => ResourceManager.Instance;
/**
 * Returns the table row itself, so setting its `state` changes what the cookbook reads.
 */
const recipe = (id: number) => ConfigTable.mDimSum.get(id)!;

async function harness(): Promise<Harness> {
  return createGameHarness({ bundles: bundlesWithStandIns() });
}

/** Opens the cookbook and waits until the slide-in (0.16 s) and the painting of `tiles` tiles are over. */
async function openCookbook(h: Harness, tiles: number, ...args: unknown[]): Promise<UiCookbook> {
  await rm().OpenUI(UiCookbook, ...args);
  // For 31 tiles this is 0.51 s: the slide-in ends at 0.16 s and the last tile, number 30 from
  // zero, is painted 0.30 s later.
  await h.advance(0.2 + 0.01 * tiles);
  return rm().Get(UiCookbook)!;
}

/**
 * Tiles stand in the order of the tab's recipes, so index 4 of tab 0 is recipe 1005.
 */
function cells(cb: UiCookbook, tab: number): CellCookbook[] {
  return cb.views[tab]!.content!.children.map((n) => n.getComponent(CellCookbook)!);
}

/**
 * Asks for the whole parent chain, so a mark under a hidden parent counts as not shown.
 */
const shown = (n: Node | null | undefined) => !!n && n.activeInHierarchy;

/**
 * `data` is what the button hands to its click handler: 'new' on a closed box, 'open' on a studied
 * recipe. `picture` is null while the picture node is hidden, whatever frame it holds.
 */
function look(cell: CellCookbook) {
  return {
    box: shown(cell.boxSpin),
    picture: shown(cell.logo?.node) ? (cell.logo?.spriteFrame?.name ?? null) : null,
    name: cell.txt_name?.key ?? '',
    stars: cell.stars && cell.stars.active ? cell.stars.children.filter((s) => s.active).length : 0,
    detailMark: shown(cell.wh),
    isNew: shown(cell.newSpin),
    tappable: cell.btn!.interactable,
    data: cell.btn!.clickEvents[0]!.customEventData,
  };
}

/** The opener's side of a redirect, as the level-entry screen and the tutorial do it. */
function redirect(tab: number, callback: () => void): void {
  // The order matters: the record is taken before the cookbook opens, so the cookbook is not in
  // it. The opening is not awaited, so the recorded screens are hidden before the cookbook
  // appears.
  const r = rm();
  r.BeforeActiveUIBase = r.ActiveInHierarchyUI;
  void r.OpenUI(UiCookbook, tab, callback);
  r.HideRecorded();
}

describe('the cookbook, opened from the main menu', () => {
  it('shows tab 0 and records nothing; a new player sees recipe 1001 as a closed box and every other wagashi locked', async () => {
    const h = await harness();
    const cb = await openCookbook(h, 31);
    // Only the first three children of the group are the tab toggles.
    const toggles = cb.toggleGroup!.children.slice(0, 3).map((n) => n.getComponent(Toggle)!.isChecked);
    expect(toggles).toEqual([true, false, false]);
    expect(cb.views.map((v) => v.node.active)).toEqual([true, false, false]);
    expect(rm().BeforeActiveUIBase).toEqual([]);

    const tiles = cells(cb, 0);
    expect(tiles).toHaveLength(31);
    expect(look(tiles[0]!)).toMatchObject({ box: true, picture: null, tappable: true, data: 'new', stars: 0, isNew: false });
    // Opening the tab unlocks the recipe, and the new state is stored as well as set on the row.
    expect(recipe(1001).state).toBe(1);
    expect(Util.GetItem('state_1001')).toBe('1');
    for (const t of tiles.slice(1)) expect(look(t)).toMatchObject({ box: false, picture: 'recipe_locked', name: '', stars: 0, detailMark: false, tappable: false });
    expect(tiles[0]!.boxSpin!.getComponent(Skeleton)!.isPlaying).toBe(true);
    h.assertNoErrors();
  });

  it('unlocks the reached recipes of the shown tab only, all of them before the first tile is painted', async () => {
    const h = await harness();
    PlayerData.Game.PassLevel = 100;
    // Repeats the tab rule of the screen: tab 2 takes every index from 2 up, the others exactly
    // their own.
    const reached = (tab: number) => [...ConfigTable.mDimSum.values()].filter((r) => (tab === 2 ? r.index >= 2 : r.index === tab) && r.unlock <= 100);
    // Without these two guards the `every` checks below would also pass on empty lists.
    expect(reached(0).length).toBeGreaterThan(3);
    expect(reached(1).length).toBeGreaterThan(0);

    await rm().OpenUI(UiCookbook);
    const cb = rm().Get(UiCookbook)!;
    await h.until(() => reached(0).every((r) => r.state === 1), 1, 'tab 0 unlocked');
    // `initView` sets all states in one loop before any painting is scheduled, so at this moment
    // no tile has a recipe yet.
    expect(cells(cb, 0).every((c) => c._data === null)).toBe(true);
    expect(reached(1).every((r) => r.state === 0)).toBe(true);

    // The toggle leads to `showPag(1)`, which unlocks that tab's recipes without waiting for the
    // clock. A flush is therefore enough, and tab 2 stays untouched.
    h.tap(cb.toggleGroup!.getChildByName('Toggle2')!);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe('sounds/cai_pu');
    expect(cb.views.map((v) => v.node.active)).toEqual([false, true, false]);
    expect(reached(1).every((r) => r.state === 1)).toBe(true);
    expect(reached(2).every((r) => r.state === 0)).toBe(true);
  });

  it('paints tile e 0.01 × e s after the first: the 185th cake 1.84 s after the first', async () => {
    const h = await harness();
    await rm().OpenUI(UiCookbook, 2);
    const cb = rm().Get(UiCookbook)!;
    let frames = 0;
    // The loose `!= null` also covers a grid with no child yet, where the chain gives undefined.
    await h.until(() => cb.views[2]!.content!.children[0]?.getComponent(CellCookbook)?._data != null, 1, 'first tile');
    const tiles = cells(cb, 2);
    expect(tiles).toHaveLength(185);
    // The last tile has index 184, so its delay is 184 × 0.01 = 1.84 s, about 110 frames of 1/60
    // s. The check below allows 0.05 s either way, which is three frames.
    while (tiles[184]!._data === null) {
      await h.advance(1 / 60);
      frames++;
    }
    expect(frames / 60).toBeCloseTo(1.84, 1);
    expect(tiles.map((t) => t._data!.id)).toEqual([...ConfigTable.mDimSum.values()].filter((r) => r.index >= 2).map((r) => r.id));
  });

  it('makes the tiles of a large tab a few a frame, during its slide-in and after, and paints them once all are in', async () => {
    const h = await harness();
    await rm().OpenUI(UiCookbook, 2);
    const cb = rm().Get(UiCookbook)!;
    const inGrid = () => cb.views[2]!.content!.children.length;
    // Counts the tiles in all grids plus those waiting under `tilePool`. A tile that moves from
    // the pool into a grid therefore does not count as newly made.
    const made = () => cb.views.reduce((n, v) => n + v!.content!.children.length, 0) + (cb.node.getChildByName('tilePool')?.children.length ?? 0);
    let most = 0;
    let mostJoined = 0;
    // Both totals are read again before each step, so `most` and `mostJoined` hold the largest
    // growth within a single frame.
    for (let before = made(), grid = inGrid(), i = 0; i < 120; i++, before = made(), grid = inGrid()) {
      h.step();
      most = Math.max(most, made() - before);
      mostJoined = Math.max(mostJoined, inGrid() - grid);
    }
    // Makes sure tiles were made during the loop at all; otherwise the upper bound would prove
    // nothing.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(2 * TILES_PER_FRAME);
    // The tiles made ahead join the grid a share a frame too, not all in the frame the slide-in ends.
    expect(inGrid()).toBe(185);
    expect(mostJoined).toBeLessThanOrEqual(MOVES_PER_FRAME);
    await h.advance(2);
    expect(cells(cb, 2).map((t) => t._data?.id)).toEqual([...ConfigTable.mDimSum.values()].filter((r) => r.index >= 2).map((r) => r.id));
  });

  it('never takes a recipe back: a studied recipe stays studied, an unlocked one unlocked, whatever the levels passed', async () => {
    const h = await harness();
    recipe(1005).state = 2; // studied though its unlock (10) lies ahead
    recipe(1004).state = 1;
    await openCookbook(h, 31);
    // Reaching neither level would compute a lower state, yet 1 and 2 both survive the unlocking
    // pass.
    expect([recipe(1004).state, recipe(1005).state]).toEqual([1, 2]);
    expect(look(cells(rm().Get(UiCookbook)!, 0)[4]!)).toMatchObject({ picture: 'hgz_1005', data: 'open' });
    expect(Util.GetItem('state_1005')).toBe('');
  });

  it('keeps its tiles from visit to visit and only repaints them', async () => {
    const h = await harness();
    const cb = await openCookbook(h, 185, 2);
    // Copies the array, so the comparison below is with the nodes of the first visit even if the
    // grid changes.
    const first = cb.views[2]!.content!.children.slice();
    cb.onClose();
    await h.advance(0.7);
    await openCookbook(h, 185, 2);
    const again = cb.views[2]!.content!.children;
    expect(again).toHaveLength(185);
    // Compares node identity, not content: a rebuilt tile with the same recipe would fail.
    expect(again.every((n, i) => n === first[i])).toBe(true);
    // Tab 0 was never shown. Tiles made ahead join a grid only when their tab is filled, so its
    // grid is still empty.
    expect(cb.views[0]!.content!.children).toHaveLength(0);
  });

  it('shows a studied recipe with its picture, name, difficulty and detail mark, and "NEW" only while the last level passed is its unlock', async () => {
    const h = await harness();
    // Level 10 is the unlock of recipe 1005, so of the three studied recipes only that one is
    // marked new.
    PlayerData.Game.PassLevel = 10;
    for (const id of [1001, 1004, 1005]) recipe(id).state = 2;
    let cb = await openCookbook(h, 31);
    const [t1001, t1002, t1003, t1004, t1005] = cells(cb, 0);
    expect(look(t1001!)).toEqual({ box: false, picture: 'hgz_1001', name: 'cdfy_ss_1001', stars: 1, detailMark: true, isNew: false, tappable: true, data: 'open' });
    expect(look(t1004!)).toMatchObject({ picture: 'hgz_1004', stars: 2, isNew: false });
    expect(look(t1005!)).toMatchObject({ picture: 'hgz_1005', stars: 3, isNew: true });
    // Unlocked but not studied: the box, never "NEW", even at its own unlock level.
    expect(look(t1002!)).toMatchObject({ box: true, isNew: false, data: 'new' });
    expect(look(t1003!)).toMatchObject({ box: true, isNew: false });

    rm().CloseUI(UiCookbook);
    // One level further the last level passed is no longer 1005's unlock, so the mark goes
    // although the recipe stays studied.
    PlayerData.Game.PassLevel = 11;
    cb = await openCookbook(h, 31);
    expect(look(cells(cb, 0)[4]!).isNew).toBe(false);
  });

  it('opens the study from a closed box and the detail from a studied recipe, each with a tap sound', async () => {
    const h = await harness();
    // At level 2 recipe 1001 is unlocked but not studied and shows the box, while 1002 is set to
    // studied, so one opening offers both kinds of tap.
    PlayerData.Game.PassLevel = 2;
    recipe(1002).state = 2;
    const cb = await openCookbook(h, 31);
    const [box, studied] = cells(cb, 0);

    h.tap(box!.node);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe('sounds/buttondown');
    await h.until(() => rm().ActiveInScene(UiCookbookStudy), 1, 'study');
    // The study must receive the table row itself, not a copy, for its change of state to reach
    // the cookbook.
    expect(rm().Get(UiCookbookStudy)!._data).toBe(recipe(1001));
    rm().CloseUI(UiCookbookStudy);

    await h.advance(1.1);
    h.tap(studied!.node);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe('sounds/buttondown');
    await h.until(() => rm().ActiveInScene(UiCookbookCheck), 1, 'detail');
    h.assertNoErrors();
  });

  it('does nothing for a tap on a locked recipe', async () => {
    const h = await harness();
    const cb = await openCookbook(h, 31);
    // A locked tile must stay silent too, so the number of sounds is compared, not just the
    // screens opened.
    const before = h.soundsPlayed.length;
    h.tap(cells(cb, 0)[1]!.node);
    await h.advance(0.5);
    expect(h.soundsPlayed.length).toBe(before);
    expect(rm().Get(UiCookbookStudy)).toBeNull();
    expect(rm().Get(UiCookbookCheck)).toBeNull();
  });

  it('shows no tab and paints nothing for a number that is no tab', async () => {
    const h = await harness();
    // 7 is a finite number, so `tabArg` passes it on instead of falling back to 0. `showPag` then
    // selects no toggle or view and never calls `initView`.
    const cb = await openCookbook(h, 0, 7);
    expect(cb.views.map((v) => v.node.active)).toEqual([false, false, false]);
    expect(cb.toggleGroup!.children.slice(0, 3).map((n) => n.getComponent(Toggle)!.isChecked)).toEqual([false, false, false]);
    expect(cb.views.every((v) => v.content!.children.length === 0)).toBe(true);
  });
});

describe('closing the cookbook', () => {
  it('without a record: plays the tap sound, slides the top bar out and back, closes and refreshes the main menu\'s red dots', async () => {
    const h = await harness();
    // Both screens have to be open: the main menu receives the red-dot refresh, and the top bar is
    // what slides.
    await rm().OpenUI(UiMain);
    await rm().OpenUI(UiTop);
    const cb = await openCookbook(h, 31);
    const bar = rm().Get(UiTop)!.node;
    h.tap(cb.node.getChildByPath('top/btn_close')!);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe('sounds/buttondown');
    // The cookbook is still up at 0.1 s and gone at 0.2 s, since it is closed only when the
    // slide-out has ended.
    await h.advance(0.1);
    expect(rm().ActiveInScene(UiCookbook)).toBe(true);
    await h.advance(0.1);
    expect(rm().ActiveInScene(UiCookbook)).toBe(false);
    expect(standInAs(UiMain, StandInMain)!.redRefreshes).toBe(1);
    expect(rm().ActiveInScene(UiMain)).toBe(true);
    // About 0.28 s after the tap the bar is at its far point, y = 500; 0.3 s later it is back at
    // 0.
    await h.advance(0.08);
    expect(bar.y).toBeCloseTo(500, 0);
    await h.advance(0.3);
    expect(bar.y).toBeCloseTo(0, 0);
  });

  it('after a redirect: the hidden screens come back, the level-entry screen repaints its strip, and the record is emptied', async () => {
    const h = await harness();
    for (const s of [UiMain, UiTop, UiGuide]) await rm().OpenUI(s);
    await rm().OpenUI(UiChecked, 1);
    const entry = standInAs(UiChecked, StandInChecked)!;
    const overlay = standInAs(UiGuide, StandInGuide)!;

    // Starts as null so that a callback that never ran cannot pass for one that found an empty
    // grid.
    let paintedAtCallback: boolean | null = null;
    redirect(recipe(1001).index, () => {
      // `Show` runs the callback before `init`, so the grid must still be empty when the study
      // opens. Were the order reversed, the tab would be filled before the recipe's state changes.
      paintedAtCallback = rm().Get(UiCookbook)!.views[0]!.content!.children.length > 0;
      void rm().OpenUI(UiCookbookStudy, recipe(1001));
    });
    // Hidden at once, before the cookbook is shown; the four screens a redirect never hides stay.
    expect([entry.node.active, overlay.node.active]).toEqual([false, false]);
    expect(rm().ActiveInScene(UiMain) && rm().ActiveInScene(UiTop)).toBe(true);
    await h.advance(0.2);
    expect(paintedAtCallback).toBe(false);
    expect(rm().ActiveInScene(UiCookbookStudy)).toBe(true);
    // Opening the study has already marked the recipe as studied, and the cookbook's unlocking
    // pass afterwards leaves that state alone.
    expect(recipe(1001).state).toBe(2);

    rm().CloseUI(UiCookbookStudy);
    const cb = rm().Get(UiCookbook)!;
    cb.onClose();
    await h.advance(0.1);
    // The hidden screens must not return while the cookbook is still sliding out; they come back
    // in the callback that closes it.
    expect(entry.node.active).toBe(false);
    await h.advance(0.1);
    expect([entry.node.active, overlay.node.active]).toEqual([true, true]);
    // One repaint, with the level the entry screen already held, so the strip can show the recipe
    // just studied.
    expect(entry.repaints).toEqual([entry.level_data]);
    expect(entry.level_data).toBe(ConfigTable.mLevel.get(1));
    // An emptied record keeps a later ordinary closing from showing these screens again.
    expect(rm().BeforeActiveUIBase).toEqual([]);
    expect(rm().ActiveInScene(UiCookbook)).toBe(false);
    expect(standInAs(UiMain, StandInMain)!.redRefreshes).toBe(1);
  });

  it('does not bring back a never-hidden screen that closed itself during the visit (the new-item banner)', async () => {
    const h = await harness();
    for (const s of [UiMain, UiTop, UiNewHint]) await rm().OpenUI(s);
    await rm().OpenUI(UiChecked, 1);
    redirect(0, () => {});
    await h.advance(0.2);
    // The record lists every screen that was active, even those the redirect never hides, so being
    // in it does not mean a screen was set aside.
    expect(rm().BeforeActiveUIBase.map((ui: UIBase) => ui.node.name)).toContain('UiNewHint');
    // Plays the banner closing itself during the visit. `restoreRecorded` skips it by name;
    // setting its node active would bring it back without an opening.
    rm().CloseUI(UiNewHint);
    rm().Get(UiCookbook)!.onClose();
    await h.advance(0.2);
    expect(rm().ActiveInScene(UiNewHint)).toBe(false);
    // The skipping concerns only the never-hidden screens: the level-entry screen, which was
    // hidden, does return.
    expect(rm().ActiveInScene(UiChecked)).toBe(true);
    expect(rm().ActiveInScene(UiMain)).toBe(true);
  });
});
