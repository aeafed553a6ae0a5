/*
 * Plays the tutorial through the fully started game, with simulated time and taps sent through the
 * hit test. Each test starts the game, walks the steps by waiting for a step's panel and tapping
 * what it points at, and checks which screens are open and what the guide state is in between. The
 * state often names the next step before its panel is on show, so the two are checked separately.
 * Saved data put into storage before the start decides what kind of player the game meets, and a
 * second harness on the same storage stands for a restart.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { startGame } from '../game';
import { UiChecked } from '../play/UiChecked';
import { UiGame } from '../play/UiGame';
import { UiOver } from '../play/UiOver';
import { UiHintAsset } from '../shell/UiHintAsset';
import { UiHintAward } from '../shell/UiHintAward';
import { UiLogin } from '../shell/UiLogin';
import { UiMain } from '../shell/UiMain';
import { UiSettings } from '../shell/UiSettings';
import { resetGameSingletons } from '../testing/gameHarness';
import { guideTarget } from './guideTargets';
import { stepShow } from './rules/guideSteps';
import { UiAchievement } from './UiAchievement';
import { UiCookbook } from './UiCookbook';
import { UiCookbookStudy } from './UiCookbookStudy';
import { UiGuide } from './UiGuide';

/**
 * The tutorial in the whole game, booted headless through the title: the main line from HI over
 * the main menu to START on level 1's entry screen, the dish on level 1, and the achievement run
 * from the result screen's reward to the claim in the achievement list.
 */

const S = GuideState;
/**
 * These read the screen manager at each call and keep no reference, because a restart within a
 * test replaces the singletons.
 */
const rm = () => ResourceManager.Instance;
const guide = () => rm().Get(UiGuide)!;
const guideOpen = () => rm().ActiveInScene(UiGuide);
const panel = (n: number) => guide().uiNode!.getChildByName('guide' + n)!;

/**
 * Resets the singletons left by an earlier start, runs the start-up, then goes through the title
 * to the main menu. Any saved data a test needs must be in storage before this is called.
 */
async function bootToMenu(h: Harness): Promise<void> {
  resetGameSingletons();
  const launch = startGame();
  await h.until(() => launch.started, 30, 'start-up');
  await h.until(() => rm().Get(UiLogin)?.ready === true, 30, 'title ready');
  // A player who has not passed level 1 meets the settings over the title; they have to be closed
  // before the title's button can be tapped.
  if (PlayerData.Game.PassLevel < 1) {
    await h.until(() => rm().ActiveInScene(UiSettings), 10, 'settings');
    rm().Get(UiSettings)!.onClose();
    await h.advance(0.3);
  }
  h.tap(rm().Get(UiLogin)!.btn!.node);
  await h.until(() => rm().ActiveInScene(UiMain), 30, 'main menu');
}

async function shown(h: Harness, n: number, seconds = 20): Promise<void> {
  // The overlay must be open as well as the panel active, since a panel may keep its active flag
  // while the overlay is closed. The further 0.35 s let the step settle until it takes taps.
  await h.until(() => guideOpen() && panel(n).active, seconds, `step ${n}`);
  await h.advance(0.35);
}

function tapStep(h: Harness, n: number): void {
  // A step with a button is tapped at the centre of the real control it points at; a tap-anywhere
  // step is tapped at an arbitrary point. The node hit must be the step's own tap node, which
  // proves that the panel lies over that control and catches the tap before the screen below does.
  const show = stepShow(n)!;
  const target = show.tap === 'btn' ? guideTarget(n) : null;
  expect(h.tapAt(target ? h.centreOf(target) : { x: 750, y: 300 })).toBe(panel(n).getChildByName(show.tap));
}

describe('the tutorial in the whole game', () => {
  it('a new player: HI over the main menu, level 1 opened, its recipe studied, the level started and the first dish made', async () => {
    const h = new Harness({ canvas: false });
    await bootToMenu(h);
    expect(PlayerData.GuideState).toBe(S.HI);
    await shown(h, S.HI);
    tapStep(h, S.HI);
    await shown(h, S.ONE);
    // The hole lies on the first level button, whatever level the map shows.
    const btn1 = rm().Get(UiMain)!.btn1!;
    const c = h.centreOf(btn1);
    const hole = h.centreOf(panel(S.ONE).getChildByName('mask')!);
    // The hole is centred on the button across and set 20 off its centre in y.
    expect([hole.x, hole.y]).toEqual([c.x, c.y - 20]);
    tapStep(h, S.ONE);
    // The state moves on to STUDY1 at the tap while the overlay closes; it opens again once the
    // level entry is there.
    expect([guideOpen(), PlayerData.GuideState]).toEqual([false, S.STUDY1]);

    await shown(h, S.STUDY1);
    expect(rm().ActiveInScene(UiChecked)).toBe(true);
    tapStep(h, S.STUDY1);
    await shown(h, S.STUDY2);
    // The tap on STUDY1 has led from the level entry to the cookbook with its study screen. By
    // START the way back has been made: entry open, cookbook closed.
    expect([rm().ActiveInScene(UiCookbook), rm().ActiveInScene(UiCookbookStudy), rm().ActiveInScene(UiChecked)]).toEqual([true, true, false]);
    tapStep(h, S.STUDY2);
    await shown(h, S.STUDY3);
    tapStep(h, S.STUDY3);
    await shown(h, S.STUDY4);
    tapStep(h, S.STUDY4);
    await shown(h, S.START);
    expect([rm().ActiveInScene(UiChecked), rm().ActiveInScene(UiCookbook)]).toEqual([true, false]);
    const energy = PlayerData.Asset.Energy;
    tapStep(h, S.START);
    expect([guideOpen(), PlayerData.GuideState]).toEqual([false, S.NULL]);

    await h.until(() => rm().ActiveInScene(UiGame), 30, 'level 1');
    // Starting the level through the tutorial costs the usual energy, 3.
    expect(PlayerData.Asset.Energy).toBe(energy - 3);
    await shown(h, S.MAKE1);
    for (const n of [S.MAKE1, S.MAKE2, S.MAKE3, S.MAKE4]) {
      await shown(h, n);
      tapStep(h, n);
    }
    // Between MAKE4 and MAKE5 the dish has to cook, so this step gets a wait of its own, with a
    // tighter limit of 5 s.
    await shown(h, S.MAKE5, 5);
    for (const n of [S.MAKE5, S.MAKE6, S.MAKE7]) {
      await shown(h, n);
      tapStep(h, n);
    }
    await h.advance(0.35);
    expect([guideOpen(), PlayerData.GuideState]).toEqual([false, S.NULL]);
    // The dish made by the tutorial really reached the guest on seat 3.
    expect(rm().Get(UiGame)!.getGuideGuest(3)!.dimsumOk).toBe(true);
    h.assertNoErrors();
  }, 60000);

  it.each([
    ['the covered recipe', (e: UiChecked) => e.scrollView!.content!.children[0]!.getChildByName('btn')!],
    ['Start', (e: UiChecked) => e.btn_start!.node],
  ])('%s tapped in the pop-in after ONE leads to the cookbook once: no STUDY1 over it, one study, no study screen over the level', async (_what, control) => {
    const h = new Harness({ canvas: false });
    await bootToMenu(h);
    for (const n of [S.HI, S.ONE]) {
      await shown(h, n);
      tapStep(h, n);
    }
    await h.until(() => rm().ActiveInScene(UiChecked), 10, 'level entry');
    const entry = rm().Get(UiChecked)!;
    // Only 0.1 s after the entry opens, so the tap lands before STUDY1 has come up and the player
    // is ahead of the tutorial.
    await h.advance(0.1);
    h.tap(control(entry));
    await h.until(() => rm().ActiveInScene(UiCookbookStudy), 5, 'study');
    // Long enough for a late STUDY1 to open over the study screen, which it must not do.
    await h.advance(1.5);
    expect(guideOpen()).toBe(false);
    // The player studies the recipe by themselves and goes back to the level entry.
    const study = rm().Get(UiCookbookStudy)!;
    // The study screen's background takes taps only after a while; tapping earlier would be lost.
    await h.until(() => study.bg!.interactable, 5, 'study ready');
    h.tap(study.bg!.node);
    await h.advance(1);
    h.tap(study.btn_ok!);
    await h.advance(0.5);
    h.tap(rm().Get(UiCookbook)!.node.findDeep('btn_close')!);
    await h.until(() => entry.node.activeInHierarchy && !rm().ActiveInScene(UiCookbook), 3, 'level entry back');
    h.tap(entry.btn_start!.node);
    await h.until(() => rm().ActiveInScene(UiGame), 10, 'level 1');
    await h.advance(1);
    // The extra second before this check would bring out a study screen opened late over the
    // level. The count of 1 shows that the recipe was studied once and not a second time by the
    // tutorial.
    expect([rm().ActiveInScene(UiCookbookStudy), rm().ActiveInScene(UiCookbook), ConfigTable.mAch.get(1)!.count]).toEqual([false, false, 1]);
    h.assertNoErrors();
  }, 60000);

  it('START with too little energy: the level entry refuses and offers energy; the main line ends all the same', async () => {
    const h = new Harness({ canvas: false });
    // Energy 2 is one short of the 3 that a start costs. It is stored before the start-up so that
    // the game loads it.
    Util.SetItem('Asset', JSON.stringify({ Cash: 0, Coin: 0, Energy: 2, EnergyMax: 15 }));
    await bootToMenu(h);
    for (const n of [S.HI, S.ONE, S.STUDY1, S.STUDY2, S.STUDY3, S.STUDY4, S.START]) {
      await shown(h, n);
      tapStep(h, n);
    }
    await h.advance(0.5);
    // The refused start leaves the energy at 2 and opens the offer instead of the level, yet the
    // guide state is back at NULL, so the player is not held in the tutorial.
    expect([guideOpen(), PlayerData.GuideState, rm().ActiveInScene(UiHintAsset), rm().ActiveInScene(UiGame), PlayerData.Asset.Energy]).toEqual([false, S.NULL, true, false, 2]);
  }, 60000);

  it('the first three stars bring the reward; its claim starts the achievement run, which ends claimed and saved', async () => {
    const h = new Harness({ canvas: false });
    // Two levels passed and two stars held, so the main line is over and the next result can bring
    // the total to three or more.
    Util.SetItem('Game', JSON.stringify({ PassLevel: 2, MAX_LEVEL: 1395, LockLevel: 31, Star: 2, UseStar: 0 }));
    await bootToMenu(h);
    expect(PlayerData.GuideState).toBe(S.NULL);
    // An achievement waits to be claimed.
    const reached = ConfigTable.mAch.get(5)!;
    // Changed on the loaded config row after the start-up, with its count at the maximum and the
    // claim open, so that the last step has something to claim.
    Object.assign(reached, { claim: 1, count: reached.countMax });
    // The result of a first three-star pass of level 3, as the play screen hands it over.
    await rm().OpenUI(UiGame, 3);
    await h.advance(0.5);
    await rm().OpenUI(UiOver, 3, 300, 3, 30, 4, 0);
    await h.until(() => rm().ActiveInScene(UiHintAward), 10, 'reward');
    await h.advance(0.5);
    rm().Get(UiHintAward)!.onClaim();
    await shown(h, S.ACH1, 10);
    expect(PlayerData.GuideState).toBe(S.ACH1);
    tapStep(h, S.ACH1);
    await shown(h, S.ACH2);
    expect(rm().ActiveInScene(UiMain)).toBe(true);
    tapStep(h, S.ACH2);
    await shown(h, S.ACH3);
    tapStep(h, S.ACH3);
    // The state is already ACH4 right after the tap, while its panel appears only when the
    // achievement list has opened.
    expect(PlayerData.GuideState).toBe(S.ACH4);
    await shown(h, S.ACH4, 10);
    expect(rm().ActiveInScene(UiAchievement)).toBe(true);
    tapStep(h, S.ACH4);
    await h.advance(0.35);
    // The claim went from 1 to 2, and the saved guide entry marks Ach as done while the two other
    // runs stay at -1.
    expect([reached.claim, PlayerData.Guide.Ach, Util.GetItem('Guide'), guideOpen()]).toEqual([2, 1, '{"Ach":1,"Phone":-1,"AshBin":-1}', false]);
    h.assertNoErrors();

    // After a restart the run is remembered as done.
    const again = new Harness({ canvas: false, storage: h.storage });
    await bootToMenu(again);
    expect([PlayerData.Guide.Ach, PlayerData.GuideState]).toEqual([1, S.NULL]);
  }, 60000);

  it('a player who leaves before passing level 1 meets the main line from HI again at the next start', async () => {
    const h = new Harness({ canvas: false });
    await bootToMenu(h);
    await shown(h, S.HI);
    tapStep(h, S.HI);
    await shown(h, S.ONE);
    tapStep(h, S.ONE);
    // The player has come as far as STUDY1 without passing level 1. Progress within the main line
    // is not kept, so the restart begins at HI and not where it was left.
    await shown(h, S.STUDY1);
    const again = new Harness({ canvas: false, storage: h.storage });
    await bootToMenu(again);
    expect(PlayerData.GuideState).toBe(S.HI);
    await shown(again, S.HI);
    expect(Util.GetItem('Guide')).toBe('');
  }, 60000);
});
