import { describe, expect, it } from 'vitest';
import '../texts';
import { Opacity, Sprite } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { UiLoading } from '../foundation/UiLoading';
import { Util } from '../foundation/Util';
import { createGameHarness } from '../testing/gameHarness';
import { UiChecked } from '../play/UiChecked';
import { menuStandIns, countNodes, standInOf } from './standIns';
import { AREA_HEIGHT, MAP_FOOT, SLOTS_PER_AREA } from './rules/map';
import { UiLevelBtn } from './UiLevelBtn';
import { UiLock } from './UiLock';
import { UiLockPop } from './UiLockPop';
import { UiMain } from './UiMain';

/**
 * A field left out takes a new player's value. `lock` is the level the lock lies on, so lock 31
 * leaves 30 as the highest level that can be played.
 */
interface Progress {
  pass?: number;
  lock?: number;
  star?: number;
  useStar?: number;
}

/** The main menu for a player at this progress, its map built and scrolled. */
async function openMap(p: Progress = {}, settle = 1): Promise<{ h: Harness; main: UiMain }> {
  const h = await createGameHarness({ bundles: menuStandIns() });
  const g = PlayerData.Game;
  // The progress has to be in place before the menu opens, because the map is laid out while the
  // menu is being made.
  g.PassLevel = p.pass ?? 0;
  g.LockLevel = p.lock ?? 31;
  g.Star = p.star ?? 0;
  g.UseStar = p.useStar ?? 0;
  await ResourceManager.Instance.OpenUI(UiMain);
  // The default second outlasts the half-second opening scroll, so the map is at rest. Tests that
  // watch the scroll pass 0 or a single frame instead.
  await h.advance(settle);
  return { h, main: ResourceManager.Instance.Get(UiMain)! };
}

/**
 * Gives nothing for a level whose area is not built, so a `!` on the result relies on that level
 * being near the view.
 */
const btn = (m: UiMain, level: number) => m.map!.buttonOf(level);
const lockOf = (m: UiMain) => m.uiLock!.getComponent(UiLock)!;
/** How far a level's button lies above the middle of the view. */
const fromMiddle = (m: UiMain, level: number) => m.map!.slotWorld(m.levelBtns[level - 1]!).y - 1624;

describe('a new player', () => {
  it('numbers levels 1 to 31, rings level 1 and lets only it be tapped; the lock lies at 31, labelled 31-45', async () => {
    const { main } = await openMap();
    expect(main.levelBtns).toHaveLength(31);
    const b1 = btn(main, 1)!;
    expect(b1.lvNum!.string).toBe('1');
    expect(b1.btn!.interactable).toBe(true);
    expect(b1.circle!.active).toBe(true);
    for (let l = 2; l <= 31; l++) {
      const b = btn(main, l);
      if (!b) continue; // areas far from the view have no buttons
      expect(b.lvNum!.string, `level ${l}`).toBe(String(l));
      expect(b.btn!.interactable, `level ${l}`).toBe(false);
      expect(b.circle!.active).toBe(false);
    }
    // The label starts at the lock's own level and covers 15 levels, the same stretch that opening
    // it adds.
    const lock = lockOf(main);
    expect(lock.lab_lockLevel!.string).toBe('31-45');
    // Slots count from 0 and levels from 1, so level 31 is `slots[30]`. Likewise `slice(31)` below
    // starts at level 32, as the lock's own level keeps its number.
    expect(main.uiLock!.y).toBeCloseTo(main.map!.slotInContent(main.map!.slots[30]!).y, 6);
    // Slots past the lock are blank.
    expect(main.map!.slots.length).toBe(5 * SLOTS_PER_AREA);
    expect(main.map!.slots.slice(31).every((s) => s.blank)).toBe(true);
    expect(main.btn1).toBe(b1.node);
  });

  it('starts with level 1 in view near the lower edge, and the map needs no scroll to show it', async () => {
    const { main } = await openMap();
    const y = main.btn1!.worldPosition.y;
    expect(y).toBeGreaterThan(400);
    expect(y).toBeLessThan(700);
    // The offset is greatest at the foot of the map, where level 1 lies, so the resting position
    // equals the maximum offset.
    expect(main.scrollView!.getScrollOffset().y).toBeCloseTo(main.scrollView!.getMaxScrollOffset().y, 3);
  });

  it('a tap on level 1 enters it: the level-entry screen opens with level 1', async () => {
    const { h, main } = await openMap();
    // Comparing the tapped node with the button shows that the touch landed on the button and not
    // on something above it.
    expect(h.tap(main.btn1!)).toBe(main.btn1);
    await h.advance(0.8);
    expect(standInOf(UiChecked)?.shows).toEqual([[1]]);
    expect(h.soundsPlayed).toContain('sounds/buttondown');
    // The entry screen closes the loading screen when shown; the stand-in leaves that to us.
    ResourceManager.Instance.CloseUI(UiLoading);
    ResourceManager.Instance.CloseUI(UiChecked);
    // Level 2 is not playable yet.
    expect(h.tap(btn(main, 2)!.node)).toBe(btn(main, 2)!.node);
    // The tap does reach level 2's button, which just does not act on it. The wait is longer than
    // the 0.8 s that level 1 was given, so a late opening would still be caught by the unchanged
    // list.
    await h.advance(1.2);
    expect(standInOf(UiChecked)?.shows).toEqual([[1]]);
  });
});

describe('the current level', () => {
  it('at the lock: level 30 rings and is scrolled to, level 31 neither rings nor takes taps', async () => {
    // The current level is normally the one after the last passed, but it stays below the lock: 30
    // passed would give 31, which the lock at 31 holds back to 30.
    const { main } = await openMap({ pass: 30 });
    const b30 = btn(main, 30)!;
    const b31 = btn(main, 31)!;
    expect([b30.circle!.active, b30.btn!.interactable]).toEqual([true, true]);
    expect([b31.circle!.active, b31.btn!.interactable]).toEqual([false, false]);
    expect(b31.lvNum!.string).toBe('31');
    expect(Math.abs(fromMiddle(main, 30))).toBeLessThan(1);
  });

  it('scrolls to the current level over 0.5 s from the first showing on', async () => {
    // One frame of settling leaves the 0.5 s scroll barely begun, with level 23 still far above
    // the middle. The 0.25 s and 0.3 s that follow then see it under way and finished.
    const { h, main } = await openMap({ pass: 22 }, 1 / 60);
    const start = fromMiddle(main, 23);
    expect(start).toBeGreaterThan(1000);
    await h.advance(0.25);
    const mid = fromMiddle(main, 23);
    expect(mid).toBeLessThan(start);
    expect(mid).toBeGreaterThan(1);
    await h.advance(0.3);
    expect(Math.abs(fromMiddle(main, 23))).toBeLessThan(1);
  });

  it('levels 1 to 4 are never scrolled to', async () => {
    const { h, main } = await openMap({ pass: 20 });
    const before = main.scrollView!.getScrollOffset().y;
    for (const l of [1, 2, 3, 4]) main.scrollToLevel(l, 0.5);
    await h.advance(0.6);
    expect(main.scrollView!.getScrollOffset().y).toBe(before);
    // The counter-check: level 5 does move the map, so the unchanged offset above comes from the
    // limit on levels 1 to 4 and not from a scroll that never works.
    main.scrollToLevel(5, 0);
    expect(main.scrollView!.getScrollOffset().y).not.toBe(before);
  });

  it('the lower end of the map stops the scroll', async () => {
    const { main } = await openMap({ pass: 4 });
    main.scrollToLevel(5, 0);
    expect(main.scrollView!.getScrollOffset().y).toBeCloseTo(main.scrollView!.getMaxScrollOffset().y, 3);
    // Level 5 lies too low to be centred. The scroll stops at its maximum offset and the level
    // stays below the middle, hence the negative distance.
    expect(fromMiddle(main, 5)).toBeLessThan(-1);
  });
});

describe('after a level', () => {
  it('replaying an older level repaints only its stars', async () => {
    const { h, main } = await openMap({ pass: 12 });
    const offset = main.scrollView!.getScrollOffset().y;
    // The buttons take their stars from the level's row in the config table, so the row is changed
    // first and the repaint asked for after it.
    ConfigTable.mLevel.get(5)!.star = 2;
    main.updateLevelBtns(5);
    await h.advance(0.3);
    const stars = btn(main, 5)!.starNode!.children.map((c) => c.active);
    // The children are ordered by star count from 0 to 3 and just the matching one is shown, so 2
    // stars light index 2.
    expect(stars).toEqual([false, false, true, false]);
    expect(main.scrollView!.getScrollOffset().y).toBe(offset);
  });

  it('passing the highest level repaints the next one and moves the map to it over 0.2 s', async () => {
    const { h, main } = await openMap({ pass: 12 });
    // The progress is raised before the repaint, as a finished level would do it. With 12 passed
    // level 13 was current; with 13 passed the ring and the taps belong to level 14.
    PlayerData.Game.PassLevel = 13;
    ConfigTable.mLevel.get(13)!.star = 3;
    main.updateLevelBtns(13);
    const b13 = btn(main, 13)!;
    const b14 = btn(main, 14)!;
    expect([b13.circle!.active, b14.circle!.active, b14.btn!.interactable]).toEqual([false, true, true]);
    expect(b13.starNode!.getChildByName('3')!.active).toBe(true);
    await h.advance(0.22);
    expect(Math.abs(fromMiddle(main, 14))).toBeLessThan(1);
  });

  it('passing the level in front of the lock repaints the lock level, still without taps, and moves to it', async () => {
    const { h, main } = await openMap({ pass: 29 });
    PlayerData.Game.PassLevel = 30;
    main.updateLevelBtns(30);
    const b31 = btn(main, 31)!;
    expect([b31.btn!.interactable, b31.circle!.active]).toEqual([false, false]);
    // Level 30 keeps the ring because the lock stops the current level there, yet the map still
    // moves on to 31, where the lock waits to be opened.
    expect(btn(main, 30)!.circle!.active).toBe(true);
    await h.advance(0.22);
    expect(Math.abs(fromMiddle(main, 31))).toBeLessThan(1);
  });

  it('before the map is built nothing happens', async () => {
    const h = await createGameHarness({ bundles: menuStandIns() });
    // Constructed directly and never opened, so it has no map to repaint.
    const main = new UiMain();
    expect(() => main.updateLevelBtns(3)).not.toThrow();
    h.assertNoErrors();
  });
});

describe('the lock', () => {
  it('opens with level 30 passed and 60 stars earned, also when stars were spent', async () => {
    // 60 stars earned less 20 spent leaves 40, and the lock still opens: it counts the stars
    // earned, not those left over.
    const { h, main } = await openMap({ pass: 30, star: 60, useStar: 20 });
    const lock = lockOf(main);
    const clouds = lock.yun!.children;
    const before = clouds.map((c) => c.x);
    h.tap(lock.lock!.node);
    await h.flush();
    expect(h.soundsPlayed).toContain('sounds/sound_hd');
    await h.advance(0.25);
    expect(clouds[0]!.getComponent(Opacity)!.opacity).toBeLessThan(255);
    // The lock level changes only after the clouds have faded. Half-way through it is still 31,
    // and then it becomes 31 + 15 = 46.
    expect(PlayerData.Game.LockLevel).toBe(31);
    await h.advance(0.3);
    expect(PlayerData.Game.LockLevel).toBe(46);
    // The new lock level is also written to storage, not just held in memory.
    expect(JSON.parse(Util.GetItem('Game')).LockLevel).toBe(46);
    expect(main.levelBtns).toHaveLength(46);
    expect(lock.lab_lockLevel!.string).toBe('46-60');
    expect(main.uiLock!.y).toBeCloseTo(main.map!.slotInContent(main.map!.slots[45]!).y, 6);
    // The clouds are back at their places, in full sight, at the new lock.
    expect(clouds.map((c) => c.getComponent(Opacity)!.opacity)).toEqual(clouds.map(() => 255));
    expect(clouds.map((c) => c.x)).toEqual(before);
    const b31 = btn(main, 31)!;
    // With the lock gone from 31, the level after the 30 passed becomes the current one, so the
    // same button now rings and takes taps.
    expect([b31.circle!.active, b31.btn!.interactable]).toEqual([true, true]);
    await h.advance(0.55);
    expect(Math.abs(fromMiddle(main, 31))).toBeLessThan(1);
  });

  // Each row misses exactly one of the two conditions: one star short with level 30 passed, or
  // plenty of stars with level 30 not passed.
  it.each([
    ['59 stars', { pass: 30, star: 59 }],
    ['level 29 passed', { pass: 29, star: 500 }],
  ])('with %s shows the pop-up with level 30 and 60 stars', async (_what, p) => {
    const { h, main } = await openMap(p);
    h.tap(lockOf(main).lock!.node);
    await h.advance(0.4);
    const pop = ResourceManager.Instance.Get(UiLockPop)!;
    expect(ResourceManager.Instance.ActiveInScene(UiLockPop)).toBe(true);
    expect(labelText(pop)).toBe('You need to complete Level 30 & achieved 60 stars to unlock the next level.');
    expect([pop.lang_title1!.active, pop.lang_title2!.active]).toEqual([true, false]);
    expect(PlayerData.Game.LockLevel).toBe(31);
    // Its close button shrinks it away.
    h.tap(pop.uiNode!.getChildByName('btn_close')!);
    await h.advance(0.3);
    expect(ResourceManager.Instance.ActiveInScene(UiLockPop)).toBe(false);
  });

  it('drifts each cloud from side to side about its place', async () => {
    const { h, main } = await openMap();
    const clouds = lockOf(main).yun!.children;
    // The drift is measured from the places the lock remembers, not from where the clouds happen
    // to be when the test begins.
    const home = lockOf(main)._posArr.map((p) => p.x);
    let moved = 0;
    for (let t = 0; t < 40; t += 2) {
      await h.advance(2);
      clouds.forEach((c, i) => {
        const d = Math.abs(c.x - home[i]!);
        // A cloud may stray 40 units to either side; the tiny extra allows for floating-point
        // rounding.
        expect(d).toBeLessThanOrEqual(40 + 1e-6);
        if (d > 1) moved++;
      });
    }
    // Without this count the test would also pass if the clouds stood still.
    expect(moved).toBeGreaterThan(0);
  });

  it('the lock after the last level never opens and its pop-up names the end of the levels', async () => {
    // Level 1395 is the last with a row, so the lock on 1396 has nothing behind it. Passed levels
    // and stars are more than enough here, so neither can be what keeps it shut.
    const { h, main } = await openMap({ pass: 1395, lock: 1396, star: 99999 });
    expect(main.levelBtns).toHaveLength(1396);
    // Level 1396 has no row: its slot stays blank.
    const last = btn(main, 1396);
    // The `?.` does not make the button optional: a missing one gives undefined, which is not the
    // empty text, and the check fails.
    expect(last?.lvNum!.string).toBe('');
    expect(last?.btn!.interactable).toBe(false);
    expect(btn(main, 1395)!.circle!.active).toBe(true);
    expect(lockOf(main).tag!.active).toBe(false);
    h.tap(lockOf(main).lock!.node);
    await h.advance(0.4);
    expect(PlayerData.Game.LockLevel).toBe(1396);
    const pop = ResourceManager.Instance.Get(UiLockPop)!;
    expect([pop.lang_title1!.active, pop.lang_title2!.active]).toEqual([false, true]);
    expect(labelText(pop)).toContain('1395');
  });
});

describe('a long map', () => {
  it('adds copies of the templates in turn once it needs more than 28 areas', async () => {
    const { main } = await openMap({ pass: 300, lock: 301 });
    const areas = main.map!.areas;
    // The map reaches one area past the one that holds the lock. At ten slots an area, level 301
    // lies in area 30 counted from 0, so areas 0 to 31 are laid out. The same rule gives 5 areas
    // for a lock at 31.
    expect(areas.length).toBe(32);
    const picture = (i: number) => areas[i]!.getComponent(Sprite)!.spriteFrame;
    for (const i of [28, 29, 30, 31]) {
      expect(areas[i]!.name).toBe(`bg${i}`);
      // The copies start over from the first template: area 28 shares its picture with area 0, and
      // area 31 with area 3.
      expect(picture(i)).toBe(picture(i - 28));
      expect(areas[i]!.y).toBeCloseTo(MAP_FOOT + (i + 0.5) * AREA_HEIGHT, 6);
    }
    // The lock lies drawn above every shown area.
    const content = main.viewContent!;
    const lockAt = main.uiLock!.getSiblingIndex();
    // Later siblings are drawn on top, so the lock has to come after the last area.
    expect(lockAt).toBe(areas[31]!.getSiblingIndex() + 1);
    expect(areas.slice(0, 32).every((a) => a.getSiblingIndex() < lockAt)).toBe(true);
    expect(content.height).toBeCloseTo(MAP_FOOT + 32 * AREA_HEIGHT, 6);
  });

  it('a rebuild in the run counts the templates afresh: the area it adds looks like bg0, road and slots too', async () => {
    const { h, main } = await openMap({ pass: 300, lock: 301, star: 99999 });
    h.tap(lockOf(main).lock!.node);
    await h.advance(1);
    expect(PlayerData.Game.LockLevel).toBe(316);
    const map = main.map!;
    // Opening the lock moves it from 301 to 316, which lies in area 31, so the rebuild adds area
    // 32.
    expect(map.areas.length).toBe(33);
    const picture = (i: number) => map.areas[i]!.getComponent(Sprite)!.spriteFrame;
    // The first build used templates 0 to 3 for areas 28 to 31. Had the count run on, area 32
    // would copy template 4; the rebuild starts again at 0.
    expect(picture(32)).toBe(picture(0));
    expect(map.templateOf(32)).toBe(0);
    const slots = map.slots.filter((s) => s.area === 32);
    // Slot positions are relative to their area, so equal coordinates mean the road and the slots
    // match as well as the picture.
    expect(slots.map((s) => [s.x, s.y])).toEqual(map.slots.filter((s) => s.area === 0).map((s) => [s.x, s.y]));
    h.assertNoErrors();
  });

  it('holds only the buttons near the view while it is scrolled from end to end', async () => {
    const { h, main } = await openMap({ pass: 1395, lock: 1396 });
    const content = main.viewContent!;
    const view = main.scrollView!;
    let most = 0;
    let mostButtons = 0;
    const max = view.getMaxScrollOffset().y;
    // Runs from the foot of the map, at the greatest offset, to its top at 0, with one frame after
    // each jump. The buttons on screen must therefore be there within a single frame.
    for (let off = max; off >= 0; off -= 1700) {
      view.scrollToOffset({ x: 0, y: off }, 0);
      await h.advance(1 / 60);
      most = Math.max(most, countNodes(content));
      mostButtons = Math.max(mostButtons, content.getComponentsInChildren(UiLevelBtn).length);
      // Every level on screen has its button with its number.
      const [bottom, top] = main.map!.viewSpan();
      for (const slot of main.map!.slots) {
        const y = main.map!.slotInContent(slot).y;
        // Skips slots outside the view, which need no button, and level 1396, whose slot is blank.
        if (y < bottom || y > top || slot.level > 1395) continue;
        expect(slot.btn?.lvNum!.string, `level ${slot.level}`).toBe(String(slot.level));
      }
    }
    // The limit is a fixed number of areas, so the cost of the menu does not grow with the
    // player's progress.
    expect(mostButtons).toBeLessThanOrEqual(6 * SLOTS_PER_AREA);
    expect(most).toBeLessThan(1000);
    h.assertNoErrors();
  });

  it.each([
    ['far past the table', 9007199254740991],
    ['no number', Number.NaN],
  ])('with a lock level %s in memory, never lays out areas past the last level', async (_case, lock) => {
    const { h, main } = await openMap({ pass: 1395, lock });
    // 141 areas of ten slots are enough for the lock on level 1396. An unbounded lock level would
    // otherwise ask for areas without end.
    expect(main.map!.areas.length).toBeLessThanOrEqual(141);
    expect(main.map!.slots.length).toBeLessThanOrEqual(1410);
    expect(countNodes(main.viewContent!)).toBeLessThan(1000);
    h.assertNoErrors();
  });

  it('builds the areas in the view at once and those near it a frame at a time after', async () => {
    const { h, main } = await openMap({ pass: 1395, lock: 1396 });
    const map = main.map!;
    const view = main.scrollView!;
    // The area that a height in the content falls in: area i reaches from MAP_FOOT + i *
    // AREA_HEIGHT up to the start of area i + 1.
    const at = (y: number) => Math.floor((y - MAP_FOOT) / AREA_HEIGHT);
    // Area 0 is left out because it stays built wherever the view is, and would upset the
    // comparisons with the areas near the view.
    const built = () => map.builtAreas().filter((i) => i !== 0);
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, k) => a + k);
    let waited = 0;
    // (views across an area: some see all the areas near them, some not)
    for (let k = 0; k < 6; k++) {
      view.scrollToOffset({ x: 0, y: view.getMaxScrollOffset().y / 2 + k * 600 }, 0);
      // Refreshing by hand shows what is built at once, before any frame has had the chance to add
      // more.
      map.refresh();
      const [bottom, top] = map.viewSpan();
      // Near means up to half an area beyond either edge of the view; seen means inside the edges.
      const near = range(at(bottom - AREA_HEIGHT / 2), at(top + AREA_HEIGHT / 2));
      const seen = range(at(bottom), at(top));
      expect(built()).toEqual(expect.arrayContaining(seen));
      expect(near).toEqual(expect.arrayContaining(built()));
      if (built().length < near.length) waited++;
      for (let f = 0; f < 3; f++) await h.advance(1 / 60);
      expect(built()).toEqual(near);
    }
    // At least one view must have left a near area for later, or the frame-by-frame part would not
    // have been tested.
    expect(waited).toBeGreaterThan(0);
    h.assertNoErrors();
  });

  it('the map of a far player builds none of the areas its scroll passes faster than a view a frame, then the lowest', async () => {
    const { h, main } = await openMap({ pass: 1395, lock: 1396 }, 0);
    const map = main.map!;
    // frame by frame through the half-second scroll from the foot of the map to level 1395
    let was = map.viewSpan()[0];
    const frames: { moved: number; height: number; fresh: number[] }[] = [];
    for (let f = 0; f < 40; f++) {
      const before = new Set(map.builtAreas());
      h.step();
      const [bottom, top] = map.viewSpan();
      // Records how far the view's lower edge moved in this frame and which areas were built in it
      // that were not there before.
      frames.push({ moved: Math.abs(bottom - was), height: top - bottom, fresh: map.builtAreas().filter((i) => !before.has(i)) });
      was = bottom;
    }
    // A frame is fast when the view moved by more than its own height, so that nothing seen before
    // it is still in sight after it.
    const fast = frames.filter((f) => f.moved > f.height);
    expect(fast[0]).toBe(frames[0]);
    expect(fast.length).toBeGreaterThan(5);
    for (const f of fast) expect(f.fresh).toEqual([]);
    expect(frames.some((f) => f.fresh.length > 0)).toBe(true);
    await h.advance(1);
    expect(map.builtAreas()[0]).toBe(0);
    expect(main.btn1!.getComponent(UiLevelBtn)!.level).toBe(1);
    expect(btn(main, 1395)!.lvNum!.string).toBe('1395');
    h.assertNoErrors();
  });

  it('the map of a far player makes the level buttons it lands at while its scroll flies, a few a frame', async () => {
    const { h, main } = await openMap({ pass: 1395, lock: 1396 }, 0);
    const map = main.map!;
    const prefab = main.levelBtnPrefab!;
    // (each level button made from its layout reads the layout's tree once)
    const tree = prefab.tree;
    let made = 0;
    // Replaces the layout's tree with a getter that counts each read and hands back the same tree.
    // `configurable` lets the plain value be put back after the loop.
    Object.defineProperty(prefab, 'tree', { get: () => (made++, tree), configurable: true });
    let was = map.viewSpan()[0];
    const frames: { fast: boolean; made: number }[] = [];
    for (let f = 0; f < 60; f++) {
      const before = made;
      h.step();
      const [bottom, top] = map.viewSpan();
      frames.push({ fast: Math.abs(bottom - was) > top - bottom, made: made - before });
      was = bottom;
    }
    Object.defineProperty(prefab, 'tree', { value: tree });
    expect(Math.max(...frames.map((f) => f.made))).toBeLessThanOrEqual(4);
    // Everything from the first slow frame on. If no frame were slow, `findIndex` would give -1
    // and the slice a single frame, which the length check below rejects.
    const landing = frames.slice(frames.findIndex((f) => !f.fast));
    expect(landing.length).toBeGreaterThan(10);
    // No button is made once the map slows down: those made in flight, at most four a frame, have
    // to cover the landing.
    expect(landing.every((f) => f.made === 0)).toBe(true);
    // landed: the areas in the view and the lowest one built, every button from the spares
    expect(map.builtAreas()[0]).toBe(0);
    expect(btn(main, 1395)!.lvNum!.string).toBe('1395');
    h.assertNoErrors();
  });

  it('the menu of a far player lays its map out as it is made, ahead of its first frame', async () => {
    const h = await createGameHarness({ bundles: menuStandIns() });
    PlayerData.Game.PassLevel = 1395;
    PlayerData.Game.LockLevel = 1396;
    await ResourceManager.Instance.OpenUI(UiMain);
    const main = ResourceManager.Instance.Get(UiMain)!;
    // No frame has run since the menu opened, so the list of level buttons is still empty while
    // the areas are already laid out.
    expect(main.levelBtns).toEqual([]);
    const areas = main.map!.areas.length;
    expect(areas).toBeGreaterThan(130);
    h.step();
    // The first frame fills the list but must not lay out the areas a second time or change their
    // number.
    expect(main.map!.areas.length).toBe(areas);
    expect(main.levelBtns).toHaveLength(1396);
    h.assertNoErrors();
  });

  it('a scroll stopped on its way builds where it stopped', async () => {
    const { h, main } = await openMap({ pass: 1395, lock: 1396 }, 0);
    const map = main.map!;
    for (let f = 0; f < 3; f++) h.step();
    // While the map flies nothing is built, not even the lowest area, so whatever appears after
    // the stop comes from the stop.
    expect(map.builtAreas()).toEqual([]);
    main.scrollView!.stopAutoScroll();
    h.step();
    const at = (y: number) => Math.floor((y - MAP_FOOT) / AREA_HEIGHT);
    const [bottom, top] = map.viewSpan();
    // A view edge below the foot of the map gives a negative index, which is no area and is
    // dropped.
    expect(map.builtAreas()).toEqual(expect.arrayContaining([at(bottom), at(top)].filter((i) => i >= 0)));
    h.assertNoErrors();
  });

  it('the lowest area keeps its buttons, so the tutorial always finds level 1', async () => {
    const { h, main } = await openMap({ pass: 200, lock: 211 });
    expect(main.map!.builtAreas()[0]).toBe(0);
    // The button hangs two levels below its area, so the parent's parent is the area itself.
    expect(main.btn1!.parent?.parent).toBe(main.map!.areas[0]);
    expect(main.btn1!.getComponent(UiLevelBtn)!.level).toBe(1);
    expect(ResourceManager.Instance.ActiveInScene(UiLoading)).toBe(false);
    h.assertNoErrors();
  });
});

/**
 * Reads the pop-up's message through the component's name. The pop-up must have been opened, since
 * `txt_dos` is taken to be set.
 */
function labelText(pop: UiLockPop): string {
  return (pop.txt_dos!.node.getComponentByName('Label') as unknown as { string: string }).string;
}
