/*
 * Drives the whole game from start-up through the title into the main menu, then checks what the
 * player finds there and what a tap leads to. The boot helper returns the menu screen, and both
 * tests go on from it by tapping nodes and advancing the harness's time before they look at the
 * result. They differ in the saved record: one starts without seeding it, the other writes a
 * player at level 30 first. Screens are looked up through the shared ResourceManager, and progress
 * is read from PlayerData.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetManager } from '../engine';
import { Harness } from '../engine/testing/Harness';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { UiLoading } from '../foundation/UiLoading';
import { Util } from '../foundation/Util';
import { startGame } from '../game';
import { resetGameSingletons } from '../testing/gameHarness';
import { UiLock } from './UiLock';
import { UiLockPop } from './UiLockPop';
import { UiLogin } from './UiLogin';
import { UiMain } from './UiMain';
import { UiNewHint } from './UiNewHint';
import { UiSettings } from './UiSettings';
import { UiTop } from './UiTop';
import { UiChecked } from '../play/UiChecked';
import { UiGuide } from '../progress/UiGuide';

/** Boots the game to its title and through Start into the main menu. */
async function bootToMenu(h: Harness, before: () => void = () => {}): Promise<UiMain> {
  resetGameSingletons();
  // The seed is written after the reset and before the launch, so the game starts up with it; with
  // PassLevel 30 the settings step below is skipped.
  before();
  const launch = startGame();
  await h.until(() => launch.started, 30, 'start-up');
  const rm = ResourceManager.Instance;
  await h.until(() => rm.Get(UiLogin)?.ready === true, 30, 'title ready');
  if (PlayerData.Game.PassLevel < 1) {
    // A new player meets the settings first.
    await h.until(() => rm.ActiveInScene(UiSettings), 10, 'settings');
    rm.Get(UiSettings)!.onClose();
    await h.advance(0.3);
  }
  h.tap(rm.Get(UiLogin)!.btn!.node);
  await h.until(() => rm.ActiveInScene(UiMain), 30, 'main menu');
  await h.advance(1);
  return rm.Get(UiMain)!;
}

describe('from the title into the main menu', () => {
  it('a new player: Start opens the menu with the bar and the banner, level 1 in view, and a tap on it (through the tutorial) asks for the level entry', async () => {
    const h = new Harness({ canvas: false });
    const main = await bootToMenu(h);
    const rm = ResourceManager.Instance;
    expect(rm.ActiveInScene(UiLogin)).toBe(false);
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    expect(rm.ActiveInScene(UiTop)).toBe(true);
    expect(rm.ActiveInScene(UiNewHint)).toBe(true);
    const top = rm.Get(UiTop)!;
    expect(top.energyLabel!.string).toBe(String(PlayerData.Asset.Energy));
    // The map stands at its lower end with level 1 ringed and in view.
    const view = main.scrollView!;
    expect(view.getScrollOffset().y).toBeCloseTo(view.getMaxScrollOffset().y, 3);
    const b1 = main.map!.buttonOf(1)!;
    expect(b1.circle!.active).toBe(true);
    expect(main.btn1!.worldPosition.y).toBeGreaterThan(0);
    expect(main.btn1!.worldPosition.y).toBeLessThan(1624);
    expect(main.red_cp!.active).toBe(true);

    // The level-entry screen opens behind the loading screen while its layouts load.
    const requested: string[] = [];
    // Both recorders must be in place before the taps, since the requests and the OpenUI call are
    // made in response to them. The spy still calls through, so the screen really opens.
    assetManager.hooks.onRequest = (p) => requested.push(p);
    const opening = vi.spyOn(rm, 'OpenUI');
    // A new player is greeted by the tutorial; its next step lies over level 1 and takes the tap for it.
    const guide = rm.Get(UiGuide)!.node.getChildByName('uiNode')!;
    h.tap(guide.getChildByName('guide1')!.getChildByName('mask')!);
    await h.advance(0.7);
    // The tap returns the node that took it, which shows that a tap aimed at level 1 landed on the
    // tutorial's button instead.
    expect(h.tap(main.btn1!)).toBe(guide.getChildByName('guide2')!.getChildByName('btn'));
    await h.advance(0.8);
    // Only the presence of these four layouts matters; their order and further requests are left
    // open.
    expect(requested).toEqual(expect.arrayContaining(['ui/layer/UiChecked', 'ui/object/UiIntroduce', 'ui/layer/UiCookbook', 'ui/layer/UiCookbookStudy']));
    expect(opening).toHaveBeenCalledWith(UiChecked, 1);
    expect([PlayerData.LoadUi.Checked, PlayerData.LoadUi.Cookbook]).toEqual([true, true]);
    h.assertNoErrors();
  });

  it('a player at level 30 with 60 stars comes back to the map at level 30 and opens the lock', async () => {
    const h = new Harness({ canvas: false });
    const main = await bootToMenu(h, () => {
      Util.SetItem('Game', JSON.stringify({ PassLevel: 30, MAX_LEVEL: 1395, LockLevel: 31, Star: 60, UseStar: 10 }));
    });
    const lock = main.uiLock!.getComponent(UiLock)!;
    // levelBtns counts from 0, so index 29 is level 30 and index 30, used at the end, is level 31.
    const slot30 = main.map!.slotWorld(main.levelBtns[29]!);
    expect(Math.abs(slot30.y - 1624)).toBeLessThan(1);
    expect(lock.lab_lockLevel!.string).toBe('31-45');
    expect(h.tap(lock.lock!.node)).toBe(lock.lock!.node);
    await h.advance(0.6);
    expect(ResourceManager.Instance.ActiveInScene(UiLockPop)).toBe(false);
    // The lock moves on by one block of 15 levels: 31 + 15 = 46, so its label goes from 31-45 to
    // 46-60. The stored JSON is checked too, as the change must be saved and not only held in
    // memory.
    expect(PlayerData.Game.LockLevel).toBe(46);
    expect(JSON.parse(Util.GetItem('Game')).LockLevel).toBe(46);
    expect(lock.lab_lockLevel!.string).toBe('46-60');
    // The map gets another 0.6 s before its position is checked, with level 31 now expected where
    // level 30 stood.
    await h.advance(0.6);
    expect(Math.abs(main.map!.slotWorld(main.levelBtns[30]!).y - 1624)).toBeLessThan(1);
    h.assertNoErrors();
  });
});
