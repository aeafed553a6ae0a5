/*
 * Runs the encyclopedia list and its entry pop-up in a simulated game, from the locked tiles of a
 * new player to found entries with their pictures and amounts. Tests mark an entry as found by
 * setting state on its table row before the list opens, then read each tile through one summary
 * that can be compared whole. Tiles are painted over time and both screens slide, so reads and
 * taps wait on the harness clock. The pop-up is reached by tapping a tile, or opened directly with
 * a row.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node, Toggle } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { ResourceManager } from '../foundation/ResourceManager';
import { createGameHarness } from '../testing/gameHarness';
import '../texts';
import { CellCyc } from './CellCyc';
import { UiTop } from '../shell/UiTop';
import { bundlesWithStandIns } from './testKit';
import { UiCycCheck } from './UiCycCheck';
import { UiCyclopedia } from './UiCyclopedia';

const rm = () => ResourceManager.Instance;
const entry = (id: number) => ConfigTable.mCyc.get(id)!;
const shown = (n: Node | null | undefined) => !!n && n.activeInHierarchy;

async function harness(): Promise<Harness> {
  return createGameHarness({ bundles: bundlesWithStandIns() });
}

/** Opens the encyclopedia and waits for the slide-in (0.16 s) and the 24 tiles of tab 0 (0.23 s). */
async function openCyclopedia(h: Harness, ...args: unknown[]): Promise<UiCyclopedia> {
  await rm().OpenUI(UiCyclopedia, ...args);
  // The slide-in and the tiles take 0.16 + 0.23 = 0.39 s, which leaves 0.06 s to spare.
  await h.advance(0.45);
  return rm().Get(UiCyclopedia)!;
}

const tiles = (c: UiCyclopedia, tab: number) => c.views[tab]!.content!.children.map((n) => n.getComponent(CellCyc)!);

/**
 * A hidden coin or heart line gives null, so it can't be mistaken for a visible line with an empty
 * or zero amount. Stars count as 0 when their container is hidden, whatever its children's flags
 * say.
 */
function look(t: CellCyc) {
  const amount = (line: Node | null, name: string) => (shown(line) ? line!.getChildByName(name)!.getComponent(Label)!.string : null);
  return {
    picture: t.logo!.spriteFrame?.name ?? null,
    scale: t.logo!.node.scaleX,
    name: t.txt_name!.key,
    tappable: t.btn!.interactable,
    mark: shown(t.wh),
    coin: amount(t.layoutCoin, 'lab_coin'),
    heart: amount(t.layoutHeart, 'lab_heart'),
    stars: shown(t.stars) ? t.stars!.children.filter((s) => s.active).length : 0,
  };
}

/**
 * Compared as a whole, so a locked tile that leaks its name, an amount or a star fails the test.
 */
const LOCKED = { picture: 'baike_lock', scale: 0.75, name: '', tappable: false, mark: false, coin: null, heart: null, stars: 0 };

describe('the encyclopedia', () => {
  it('sorts the entries into their tabs by id, in table order', async () => {
    const h = await harness();
    const c = await openCyclopedia(h);
    const ids = (t: number) => c.lists[t].map((r) => r.id);
    expect(ids(0)).toEqual([...Array(24)].map((_, i) => 101 + i));
    expect(ids(1)).toEqual([201, 202, 203, 204, 205, 206, 207, 208, 209]);
    expect(ids(2)).toEqual([301, 302, 303, 304, 305, 306, 307, 308, 309]);
    // Tab 0 is the one open at the start, so only the other two need a tap; their tiles are read
    // after the switch and must match the list in number and order.
    for (const t of [1, 2]) {
      h.tap(c.toggleGroup!.children[t]!);
      await h.advance(0.15);
      expect(h.soundsPlayed.at(-1)).toBe('sounds/cai_pu');
      expect(c.views.map((v) => v.node.active)).toEqual([0, 1, 2].map((k) => k === t));
      expect(tiles(c, t).map((x) => x._data!.id)).toEqual(ids(t));
    }
  });

  it('shows a new player every tile locked, painted within 0.23 s, and a locked tile does nothing when tapped', async () => {
    const h = await harness();
    // Opened without the helper, so that the painting time can be measured from the first tile and
    // not from the opening.
    await rm().OpenUI(UiCyclopedia);
    const c = rm().Get(UiCyclopedia)!;
    // The loose comparison covers both cases of not being ready: no tile yet gives undefined, an
    // unpainted one null.
    await h.until(() => tiles(c, 0)[0]?._data != null, 1, 'first tile');
    await h.advance(0.24);
    expect(tiles(c, 0).map(look)).toEqual(Array(24).fill(LOCKED));
    const sounds = h.soundsPlayed.length;
    h.tap(tiles(c, 0)[0]!.node);
    await h.advance(0.5);
    expect(h.soundsPlayed.length).toBe(sounds);
    // Stronger than checking that the pop-up is inactive: no instance of it may exist.
    expect(rm().Get(UiCycCheck)).toBeNull();
  });

  it('reveals a found entry that can be drawn, and keeps one that cannot be drawn locked even if marked found', async () => {
    const h = await harness();
    entry(101).state = 1;
    entry(109).state = 1;
    entry(106).state = 1; // not drawable
    const c = await openCyclopedia(h);
    // Tab 0 starts at id 101, so the index is the id minus 101: entry 109 is tile 8 and entry 106
    // is tile 5.
    const t = tiles(c, 0);
    expect(look(t[0]!)).toEqual({ picture: 'baike_101', scale: 0.4, name: 'bkfy_name_101', tappable: true, mark: true, coin: '+65', heart: '+7', stars: 3 });
    expect(look(t[8]!)).toMatchObject({ picture: 'baike_109', coin: '+15', heart: '+8', stars: 1 });
    expect(look(t[5]!)).toEqual(LOCKED);
  });

  it('hides the coin or heart line of an entry without that head start, on the tile and in the pop-up', async () => {
    const h = await harness();
    // Each entry loses just one of its two amounts, so the other line must stay visible and a
    // mix-up of the two would be noticed.
    Object.assign(entry(101), { state: 1, coin: 0 });
    Object.assign(entry(102), { state: 1, heart: 0 });
    const c = await openCyclopedia(h);
    expect(look(tiles(c, 0)[0]!)).toMatchObject({ coin: null, heart: '+7' });
    expect(look(tiles(c, 0)[1]!)).toMatchObject({ coin: '+60', heart: null });

    h.tap(tiles(c, 0)[0]!.node);
    await h.until(() => rm().ActiveInScene(UiCycCheck), 1, 'pop-up');
    const p = rm().Get(UiCycCheck)!;
    // In the pop-up, setLine shows a line only for an amount above 0, and the label is the second
    // child, after the icon.
    expect([p.layout_coin!.active, p.layout_heart!.active]).toEqual([false, true]);
    expect(p.layout_heart!.children[1]!.getComponent(Label)!.string).toBe('+7');
  });

  it('always opens on tab 0 and shows entries found since the last look', async () => {
    const h = await harness();
    let c = await openCyclopedia(h);
    h.tap(c.toggleGroup!.children[2]!);
    await h.advance(0.2);
    // Entry 305 is the fifth in this tab, index 4. Seeing it locked first makes sure the later
    // look is a real change.
    expect(look(tiles(c, 2)[4]!)).toEqual(LOCKED);
    c.onClose();
    await h.advance(0.3);
    expect(rm().ActiveInScene(UiCyclopedia)).toBe(false);

    // Changed while the list is closed, so the second opening has to paint from the current row
    // and not keep the tiles as they were.
    entry(305).state = 1;
    c = await openCyclopedia(h);
    expect(c.views.map((v) => v.node.active)).toEqual([true, false, false]);
    // The toggles are checked along with the views, since tab 2 was the last one chosen and its
    // mark must move back too.
    expect(c.toggleGroup!.children.slice(0, 3).map((n) => n.getComponent(Toggle)!.isChecked)).toEqual([true, false, false]);
    h.tap(c.toggleGroup!.children[2]!);
    await h.advance(0.2);
    expect(look(tiles(c, 2)[4]!)).toMatchObject({ picture: 'baike_305', stars: 5, tappable: true });
  });

  it('opens a revealed entry\'s pop-up with its picture, name, description and head start; the stars pop once it is in', async () => {
    const h = await harness();
    entry(305).state = 1;
    // The 2 is passed on as the opening argument, and a tile of tab 2 is tapped without touching a
    // toggle first.
    const c = await openCyclopedia(h, 2);
    h.tap(tiles(c, 2)[4]!.node);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe('sounds/buttondown');
    await h.until(() => rm().ActiveInScene(UiCycCheck), 1, 'pop-up');
    const p = rm().Get(UiCycCheck)!;
    expect(p.logo!.spriteFrame!.name).toBe('baike_305');
    expect([p.txt_name!.key, p.txt_doc!.key]).toEqual(['bkfy_name_305', 'bkfy_content_305']);
    // The key bkfy_content_305 has 16 characters, so a text longer than 20 can't be the bare key
    // shown in place of its translation.
    expect(p.txt_doc!.node.getComponent(Label)!.string.length).toBeGreaterThan(20);
    expect(p.layout_coin!.children[1]!.getComponent(Label)!.string).toBe('+100');
    expect(p.layout_heart!.children[1]!.getComponent(Label)!.string).toBe('+10');
    // The stars are painted as zero and shown by the callback of the pop-in, so none may be active
    // yet.
    expect(p.stars!.children.filter((s) => s.active)).toHaveLength(0);
    await h.advance(0.3);
    expect(p.stars!.children.map((s) => s.name)).toEqual(['star1', 'star2', 'star3', 'star4', 'star5']);
    expect(p.stars!.children.filter((s) => s.active)).toHaveLength(5);

    // A tap beside the panel closes it, without a sound.
    const sounds = h.soundsPlayed.length;
    // The pop-up's onClick does not look at the target, so any tap that reaches it closes it;
    // CloseUI follows once the slide-out ends.
    h.tapAt({ x: 750, y: 60 });
    await h.advance(0.25);
    expect(rm().ActiveInScene(UiCycCheck)).toBe(false);
    expect(h.soundsPlayed.length).toBe(sounds);
  });

  it('shows no star for an entry of rarity 0', async () => {
    const h = await harness();
    await rm().OpenUI(UiCycCheck, entry(205));
    // Waits beyond the pop-in, so the zero comes from the rarity and not from stars that have yet
    // to appear.
    await h.advance(0.4);
    expect(rm().Get(UiCycCheck)!.stars!.children.filter((s) => s.active)).toHaveLength(0);
  });

  it('closes with the tap sound after sliding out, leaving the top bar where it is', async () => {
    const h = await harness();
    await rm().OpenUI(UiTop);
    const c = await openCyclopedia(h);
    h.tap(c.node.getChildByPath('uiNode/top/btn_close')!);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe('sounds/buttondown');
    // The list must still be there at 0.1 s, while it slides out, and be gone at 0.2 s.
    await h.advance(0.1);
    expect(rm().ActiveInScene(UiCyclopedia)).toBe(true);
    await h.advance(0.1);
    expect(rm().ActiveInScene(UiCyclopedia)).toBe(false);
    // Samples the bar every 0.1 s for 0.6 s, because a bar that slid away and came back would pass
    // a single check at the end.
    for (let i = 0; i < 6; i++) {
      await h.advance(0.1);
      expect(rm().Get(UiTop)!.node.y).toBe(0);
    }
  });
});
