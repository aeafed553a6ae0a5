/*
 * Plays the study screen step by step on the harness clock: the flash, the picture's drop, the tap
 * that reveals the rest, and the closing. The recipe is stored as studied on opening, while the
 * achievements count it only at the reveal, and the tests check the two moments separately. Many
 * waits stop just before or just after DROP_STARTS or LANDED, so a change to the animation lengths
 * has to be matched in those constants. Some tests call onShow or onClose directly, which gets
 * past the background button's interactable flag.
 */
import { describe, expect, it } from 'vitest';
import { type Node, Opacity, Skeleton } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { createGameHarness } from '../testing/gameHarness';
import { CellCookbook } from './CellCookbook';
import { UiGuide } from './UiGuide';
import { bundlesWithStandIns, StandInGuide, standInAs } from './testKit';
import { UiCookbook } from './UiCookbook';
import { UiCookbookStudy } from './UiCookbookStudy';

const rm = () => ResourceManager.Instance;
const recipe = (id: number) => ConfigTable.mDimSum.get(id)!;
/** When the picture starts to drop (the blink: 0.3 s up, 0.3 s down, 0.5 s held) and when it has landed (29 steps of 1/60 s). */
const DROP_STARTS = 1.1;
/**
 * 29 / 60 is about 0.483 s, so the picture lands about 1.583 s after opening.
 */
const LANDED = DROP_STARTS + 29 / 60;

async function harness(opts: { storage?: Harness['storage'] } = {}): Promise<Harness> {
  return createGameHarness({ bundles: bundlesWithStandIns(), ...opts });
}

/**
 * The row is put in state 1 first, so a 2 read afterwards was written by this opening. The clock
 * is not advanced here: callers measure their waits from the moment the screen opens.
 */
async function openStudy(h: Harness, id: number): Promise<UiCookbookStudy> {
  const row = recipe(id);
  row.state = 1;
  await rm().OpenUI(UiCookbookStudy, row);
  return rm().Get(UiCookbookStudy)!;
}

const shown = (n: Node | null | undefined) => !!n && n.activeInHierarchy;
const achCount = (id: number) => ConfigTable.mAch.get(id)!.count;

/**
 * Stars count as 0 while their container is hidden, because reset hides the container and leaves
 * the active flags of its children as they were.
 */
function revealParts(s: UiCookbookStudy) {
  return {
    banner: shown(s.banner),
    rays: shown(s.spin),
    flash: shown(s.flash),
    ok: shown(s.btn_ok),
    stars: s.stars && s.stars.active ? s.stars.children.filter((c) => c.active).length : 0,
  };
}

describe('the recipe study', () => {
  it('stores the recipe as studied the moment it opens, so a restart keeps it studied though the reveal never ran', async () => {
    const h = await harness();
    const s = await openStudy(h, 1001);
    expect(recipe(1001).state).toBe(2);
    expect(Util.GetItem('state_1001')).toBe('2');
    expect(shown(s.logo!.node)).toBe(false);
    expect(s.bg!.interactable).toBe(false);

    // The second harness gets the first one's storage, which is how the stored state_1001 reaches
    // it. The achievement count stays 0 because only onShow counts a study, and it never ran.
    await harness({ storage: h.storage });
    expect(recipe(1001).state).toBe(2);
    expect(achCount(1)).toBe(0);
  });

  it('runs its reveal: flash, drop with its sound, a tap reveals once and counts the study once', async () => {
    const h = await harness();
    const s = await openStudy(h, 1005);
    // One countStudy(1) call is expected to raise each of these ten counts by exactly 1, so they
    // are compared as a list with their values before.
    const before = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(achCount);

    await h.advance(0.3);
    expect(s.blink!.getComponent(Opacity)!.opacity).toBeGreaterThan(200);
    // Stops at 1.07 s, 0.03 s before the drop; the next step of 0.06 s goes to 1.13 s, just past
    // it.
    await h.advance(DROP_STARTS - 0.3 - 0.03);
    expect(shown(s.logo!.node)).toBe(false);
    await h.advance(0.06);
    expect(shown(s.logo!.node)).toBe(true);
    expect(s.logo!.spriteFrame!.name).toBe('hgz_1005');
    expect(s.logo!.node.y).toBeGreaterThan(300);

    // While the picture drops the background is not tappable.
    h.tap(s.bg!.node);
    await h.flush();
    expect(revealParts(s).banner).toBe(false);
    expect(h.soundsPlayed).not.toContain('sounds/ling_shi_die_luo');

    // Moves from 1.13 s to about 1.613 s, 0.03 s after the landing, when the callback has played
    // the sound and enabled the background.
    await h.advance(LANDED - DROP_STARTS);
    expect(h.soundsPlayed.at(-1)).toBe('sounds/ling_shi_die_luo');
    expect(s.bg!.interactable).toBe(true);
    expect(s.logo!.node.y).toBeCloseTo(-56.55, 1);
    expect(s.logo!.node.scaleX).toBeCloseTo(1.4 * 2.35, 2);
    // Landing alone reveals nothing; the second part waits for the tap.
    expect(revealParts(s)).toEqual({ banner: false, rays: false, flash: false, ok: false, stars: 0 });

    h.tap(s.bg!.node);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe('sounds/xhxcs_djh');
    expect(revealParts(s)).toEqual({ banner: true, rays: true, flash: true, ok: true, stars: 3 });
    expect(s.bg!.interactable).toBe(false);
    expect(s.flash!.getComponent(Skeleton)!.isPlaying).toBe(true);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(achCount)).toEqual(before.map((c) => c + 1));

    // Neither a second tap nor a second call counts again.
    await h.advance(1.1);
    h.tap(s.bg!.node);
    // Called directly, this does not depend on the disabled button, so the revealed flag alone has
    // to stop a second count.
    s.onShow();
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(achCount)).toEqual(before.map((c) => c + 1));
    h.assertNoErrors();
  });

  it('pops the stars 0.05 s apart: the fifth starts 0.2 s after the first', async () => {
    const h = await harness();
    const s = await openStudy(h, 1117);
    await h.advance(LANDED + 0.05);
    s.onShow();
    const op = (i: number) => s.stars!.children[i]!.getComponent(Opacity)!.opacity;
    // All five are active from the start; the stagger shows in their opacity, not in their active
    // flags.
    expect(s.stars!.children.every((c) => c.active)).toBe(true);
    // With 0.05 s between stars, the fifth starts at 4 × 0.05 = 0.2 s: still transparent at 0.1 s,
    // opaque at 0.25 s.
    await h.advance(0.1);
    expect(op(0)).toBe(255);
    expect(op(4)).toBe(0);
    await h.advance(0.15);
    expect(op(4)).toBe(255);
    await h.advance(0.3);
    expect(s.stars!.children.map((c) => c.scaleX)).toEqual([1, 1, 1, 1, 1]);
  });

  it('OK repaints the cookbook on the recipe\'s tab, where its tile now shows it studied, and closes without a sound of its own', async () => {
    const h = await harness();
    await rm().OpenUI(UiCookbook);
    await h.advance(0.6);
    const cb = rm().Get(UiCookbook)!;
    // The tile is fetched before the study opens and checked again after OK, which proves that
    // closing repaints the existing tile.
    const tile = cb.views[0]!.content!.children[0]!.getComponent(CellCookbook)!;
    expect(shown(tile.boxSpin)).toBe(true);

    const s = await openStudy(h, 1001);
    await h.advance(LANDED + 0.05);
    h.tap(s.bg!.node);
    await h.advance(0.5);
    const sounds = h.soundsPlayed.length;
    h.tap(s.btn_ok!);
    // A short wait is enough, since onClose calls CloseUI at once with no slide-out.
    await h.advance(0.05);
    expect(rm().ActiveInScene(UiCookbookStudy)).toBe(false);
    expect(h.soundsPlayed.length).toBe(sounds);
    expect(cb.views.map((v) => v.node.active)).toEqual([true, false, false]);
    expect(shown(tile.boxSpin)).toBe(false);
    expect(tile.logo!.spriteFrame!.name).toBe('hgz_1001');
    expect(shown(tile.newSpin)).toBe(true);
  });

  it('in the tutorial, opens the overlay as the picture starts to drop; the overlay\'s taps reveal at once and close the study', async () => {
    const h = await harness();
    // The screen compares this state when the flash ends, so it must be set before then for the
    // overlay to open.
    PlayerData.GuideState = GuideState.STUDY2;
    const s = await openStudy(h, 1001);
    await h.advance(DROP_STARTS - 0.03);
    expect(standInAs(UiGuide, StandInGuide)).toBeNull();
    await h.advance(0.06);
    expect(rm().ActiveInScene(UiGuide)).toBe(true);
    expect(standInAs(UiGuide, StandInGuide)!.steps).toEqual([GuideState.STUDY2]);
    expect(s.logo!.node.y).toBeGreaterThan(300);

    // STUDY2's tap comes while the picture is still dropping.
    s.onShow();
    expect(revealParts(s).ok).toBe(true);
    // Runs to about 1.73 s, past the landing. The landing callback finds the study already
    // revealed and leaves the background disabled; without that test it would become tappable
    // again.
    await h.advance(0.6);
    expect(s.bg!.interactable).toBe(false);

    // STUDY3's tap stands for OK.
    s.onClose();
    expect(rm().ActiveInScene(UiCookbookStudy)).toBe(false);
    expect(achCount(1)).toBe(1);
  });

  it('turns the rays one turn in 5 s on every study, also the second in a run', async () => {
    const h = await harness();
    for (const id of [1001, 1002]) {
      const s = await openStudy(h, id);
      await h.advance(LANDED + 0.05);
      s.onShow();
      await h.advance(1);
      // 360° in 5 s makes 72° after 1 s. Rays left turning from the first study, or an angle not
      // set back to 0, would show up here in the second pass.
      expect(s.spin!.angle).toBeCloseTo(72, 0);
      s.onClose();
      await h.advance(0.5);
    }
  });
});
