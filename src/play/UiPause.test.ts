/*
 * Runs the pause menu over a real play screen, moving time by hand through the harness. The first
 * group opens the menu through the resource manager and covers the pop-in, the ways out and the
 * two sound switches; the next checks that a finished level refuses the menu. The last group taps
 * the play screen's own pause button just before something else claims the screen. Each of its
 * races supplies a step that brings the level to the brink and a step that shows the game leading
 * on, and one shared body puts the pause tap between them.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, Toggle } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { Util } from '../foundation/Util';
import { calls, createPlayHarness, opened, openPlayScreen } from './playHarness';
import { UiPause } from './UiPause';
import { UiChecked } from './UiChecked';
import { UiGame } from './UiGame';
import { UiMain } from '../shell/UiMain';
import { UiPhone } from './UiPhone';
import { UiAddTimeHint } from './UiAddTimeHint';
import { UiOver } from './UiOver';
import { UiReady } from './UiReady';
import { UiGuide } from '../progress/UiGuide';
import { GuideState } from '../foundation/GameEnums';
import type { Harness } from '../engine/testing/Harness';
import { guests } from './playHarness';

const rm = () => ResourceManager.Instance;
const sound = (name: string) => `sounds/${name}`;

/**
 * Returns while the pop-in is still running, so the game is not paused yet; a test that needs the
 * pause must advance 0.3 s first. The main menu is opened before the level, which counts as one
 * opening in the log that the Menu test reads.
 */
async function paused(level = 1) {
  const h = await createPlayHarness();
  await rm().OpenUI(UiMain);
  const game = await openPlayScreen(level);
  await rm().OpenUI(UiPause);
  const ui = rm().Get(UiPause)!;
  const button = (name: string) => ui.uiNode!.getChildByName(name)!;
  return { h, game, ui, button };
}

describe('pause menu', () => {
  it('pauses the whole game once the pop-in has ended, and Continue resumes it where it stood', async () => {
    const { h, ui, button } = await paused();
    // Opening alone does not pause: the menu pauses the director from the completion of its
    // pop-in.
    expect(director.isPaused()).toBe(false);
    await h.advance(0.3);
    expect(director.isPaused()).toBe(true);
    // The harness goes on for 2 s while the director's own time must not move at all.
    const t = director.time;
    await h.advance(2);
    expect(director.time).toBe(t);
    h.tap(button('btn_close'));
    // The resume happens within the tap itself, before the pop-out has run, so no time is advanced
    // between the two lines.
    expect(director.isPaused()).toBe(false);
    await h.advance(0.3);
    expect(rm().ActiveInScene(UiPause)).toBe(false);
    expect(rm().Get(UiGame)!.node.active).toBe(true);
    expect(ui.node.active).toBe(false);
  });

  it('a way out tapped during the pop-in stops it, so the game is never paused', async () => {
    const { h, button } = await paused();
    // At 0.1 s the pop-in is still under way, and its completion is what would pause the game. The
    // tap has to cancel that completion; the full second afterwards runs past the moment it was
    // due, so a surviving one would show as a paused director.
    await h.advance(0.1);
    h.tap(button('btn_close'));
    await h.advance(1);
    expect(director.isPaused()).toBe(false);
    expect(rm().ActiveInScene(UiPause)).toBe(false);
  });

  it('sets the switches from the sound manager at every opening', async () => {
    const { h, ui } = await paused();
    expect([ui.tog_yy!.isChecked, ui.tog_yx!.isChecked]).toEqual([true, true]);
    // Opening a menu that is already up runs its Show again, which reads both volumes afresh. Only
    // the music is silenced, so the second switch staying on shows that each switch follows its
    // own volume.
    SoundManager.Instance.MusicVolume = 0;
    await rm().OpenUI(UiPause);
    await h.advance(0.1);
    expect([ui.tog_yy!.isChecked, ui.tog_yx!.isChecked]).toEqual([false, true]);
  });

  it('switches music and sound while paused, saving each change; the tap that silences still sounds', async () => {
    const { h, ui } = await paused();
    // The pause has taken hold by now, so the taps below also show that the switches work while
    // the director stands still.
    await h.advance(0.3);
    const music = ui.tog_yy!;
    const effects = ui.tog_yx!;
    h.tap(music.node);
    expect(SoundManager.Instance.MusicVolume).toBe(0);
    expect(Util.GetItem('music')).toBe('0');
    h.tap(music.node);
    expect(SoundManager.Instance.MusicVolume).toBe(1);
    expect(Util.GetItem('music')).toBe('1');
    // Remembers where the sound log ends, so that the button sounds of the two music taps cannot
    // satisfy the check below.
    const before = h.soundsPlayed.length;
    h.tap(effects.node);
    await h.flush();
    // The handler starts the button sound before it sets the volume to 0; with the order reversed,
    // the tap that switches sound off would itself be silent.
    expect(h.soundsPlayed.slice(before)).toContain(sound('buttondown'));
    expect(SoundManager.Instance.SoundVolume).toBe(0);
    expect(Util.GetItem('sound')).toBe('0');
    expect(effects).toBeInstanceOf(Toggle);
  });

  it('Replay closes the level and shows the entry screen of the same level over the main menu', async () => {
    const { h, button } = await paused(2);
    // Replay leads only as far as the entry screen, so the energy must be the same afterwards.
    const energy = PlayerData.Asset.Energy;
    await h.advance(0.3);
    h.tap(button('btn_cw'));
    // Covers the pop-out, whose completion closes the menu and the level and opens the two
    // screens. The level id, 2 here, is read before the pop-out starts.
    await h.advance(0.5);
    expect(director.isPaused()).toBe(false);
    expect(rm().Get(UiGame)!.node.active).toBe(false);
    expect(rm().Get(UiMain)!.node.active).toBe(true);
    expect(rm().Get(UiChecked)!.node.active).toBe(true);
    expect(rm().Get(UiChecked)!.level_data!.id).toBe(2);
    expect(calls.filter((c) => c.startsWith('onChecked'))).toEqual([]);
    expect(PlayerData.Asset.Energy).toBe(energy);
  });

  it('Menu closes the level and opens the main menu', async () => {
    const { h, button } = await paused(2);
    await h.advance(0.3);
    h.tap(button('btn_zy'));
    // The second tap comes during the pop-out, when a way out has already been taken. If it were
    // obeyed, the entry screen would open as well.
    h.tap(button('btn_cw'));
    await h.advance(0.5);
    expect(rm().Get(UiGame)!.node.active).toBe(false);
    expect(rm().Get(UiMain)!.node.active).toBe(true);
    expect(rm().Get(UiChecked)?.node.active ?? false).toBe(false);
    // One opening comes from the setup and one from the Menu button.
    expect(opened.filter((o) => o.name === 'UiMain')).toHaveLength(2);
  });
});

describe('pause and telephone after the end of a level', () => {
  it('are refused with the refusal sound once the level has ended', async () => {
    const h = await createPlayHarness();
    const game = (await openPlayScreen(1)) as unknown as { gameOver: boolean; onPause(): void; onPhone(): void };
    await h.advance(0.1);
    // Setting the flag by hand keeps the level's real ending, with the screens it would open, out
    // of this test.
    game.gameOver = true;
    game.onPause();
    game.onPhone();
    await h.advance(0.5);
    expect(rm().Get(UiPause)?.node.active ?? false).toBe(false);
    expect(rm().Get(UiPhone)?.node.active ?? false).toBe(false);
    // One refusal sound for each of the two calls.
    expect(h.soundsPlayed.filter((s) => s === sound('stagelimitationwarning'))).toHaveLength(2);
    expect(director.isPaused()).toBe(false);
  });
});

/** A level under way: the head-start card, if one is drawn, taken; the start banner run. */
async function underWay(level: number, sideTutorialsDone = true) {
  const h = await createPlayHarness({ seed: 5 });
  // Marks both side tutorials as done so that they do not cut into a race. The failed-dish race
  // passes false and sets only the telephone's flag itself.
  if (sideTutorialsDone) Object.assign(PlayerData.Guide, { Phone: 1, AshBin: 1 });
  await rm().OpenUI(UiMain);
  const game = await openPlayScreen(level);
  // The head-start card may or may not be drawn, so the poll taps its button whenever it is ready
  // and ends on the game's own start flag, not on the card.
  await h.until(() => {
    const ready = rm().Get(UiReady);
    if (ready && rm().ActiveInScene(UiReady) && ready.btn?.interactable) h.tap(ready.btn.node);
    return game._gameStart;
  }, 10, 'the level under way');
  return { h, game };
}

/** Taps the play screen's pause button through the hit test. */
function tapPause(h: Harness, game: UiGame): void {
  const pause = game.node.findDeep('btn_zt')!;
  // The tap returns the node that took it, so a layer lying over the button would fail here.
  expect(h.tap(pause)).toBe(pause);
}

/** Waits until the tutorial shows step `n` with its tap node taking taps, and taps it there. */
async function tapGuideStep(h: Harness, n: GuideState): Promise<void> {
  const panel = () => rm().Get(UiGuide)?.uiNode?.getChildByName('guide' + n) ?? null;
  // Prefers the button of the step's panel and falls back to its mask. A node that is hidden or
  // not yet interactable counts as absent, which makes the wait below last until the step really
  // accepts a tap.
  const tapNode = () => {
    const p = panel();
    const node = p?.getChildByName('btn') ?? p?.getChildByName('mask') ?? null;
    return node?.activeInHierarchy && node.getComponent(Button)?.interactable ? node : null;
  };
  await h.until(() => tapNode() !== null, 3, `tutorial step ${n} taking its tap`);
  const node = tapNode()!;
  expect(h.tap(node)).toBe(node);
}

/** Ends the level at once: the clock runs out 0.1 s from now with every seat empty. */
function endSoon(game: UiGame, goalsMet: boolean): void {
  // The winning race expects exactly this score to be added to the coins, so the two numbers must
  // change together.
  if (goalsMet) Object.assign(game, { score: 100000, _heartNum: 1000, _peopleNum: 1000 });
  game.gameTime = 0.1;
}

/**
 * One event that beats the pause. The shared test runs due, taps pause at once, waits a second and
 * then runs goesOn; sideTutorialsDone counts as true when left out.
 */
interface Race {
  what: string;
  /** brings the level to a moment about 0.1 s before the thing happens */
  due(h: Harness, game: UiGame): Promise<void>;
  /** the thing that came instead of the pause leads on */
  goesOn(h: Harness, game: UiGame): Promise<void>;
  level: number;
  sideTutorialsDone?: boolean;
}

/** The step that opens a second after the first guest of level 1 or 2 sits, and the one after it. */
function firstGuestStep(level: number, step: GuideState, next: GuideState): Race {
  return {
    what: `${GuideState[step]} opens a second after the first guest of level ${level} sits`,
    level,
    // The step is due 1 s after the guest sits. Waiting 0.9 s leaves 0.1 s, which is shorter than
    // the menu's pop-in, so the step comes up before the pause can take hold.
    due: async (h, game) => {
      await h.until(() => guests(game).length === 1, 5, 'the first guest');
      await h.advance(0.9);
    },
    goesOn: async (h) => {
      await tapGuideStep(h, step);
      await tapGuideStep(h, next);
    },
  };
}

const races: Race[] = [
  {
    what: 'the level ends with a goal unmet: the add-time offer opens, and its Close leads to the result',
    level: 2,
    // With 0.1 s left on the clock the level ends during the pop-in, and the menu then finds the
    // level over beneath it.
    due: async (_h, game) => endSoon(game, false),
    goesOn: async (h) => {
      await h.until(() => rm().ActiveInScene(UiAddTimeHint), 2, 'the add-time offer');
      const close = rm().Get(UiAddTimeHint)!.node.findDeep('btn_close')!;
      await h.advance(0.5);
      expect(h.tap(close)).toBe(close);
      await h.until(() => rm().ActiveInScene(UiOver), 3, 'the result');
    },
  },
  {
    what: 'the level ends with every goal met: the result pays the score and saves the pass',
    level: 7,
    due: async (_h, game) => {
      // Puts the saved progress one level behind, so that passing level 7 has something to raise.
      PlayerData.Game.PassLevel = 6;
      endSoon(game, true);
    },
    goesOn: async (h) => {
      // Read before the result has paid; the 6 s below give the payment time to finish.
      const coins = PlayerData.Asset.Coin;
      await h.until(() => rm().ActiveInScene(UiOver), 3, 'the result');
      await h.advance(6);
      expect(PlayerData.Game.PassLevel).toBe(7);
      expect(PlayerData.Asset.Coin).toBe(coins + 100000);
    },
  },
  firstGuestStep(1, GuideState.MAKE1, GuideState.MAKE2),
  firstGuestStep(2, GuideState.DRINK1, GuideState.DRINK2),
  {
    what: 'ASH_BIN1 opens when a failed dish is done',
    level: 3,
    sideTutorialsDone: false,
    // Puts a single ingredient in and starts the cooking through the game's handlers, then stops
    // with under 3% of the bar left, so the dish is done just after the pause tap.
    due: async (h, game) => {
      PlayerData.Guide.Phone = 1;
      const row = game._cfgLevel!;
      game.onClickFood(game.getGuideFoodBtn(row.foodIds[0]!)!);
      game.onClickWare(null, String(row.cookWare.at(-1)));
      await h.until(() => game.makeBar!.progress > 0.97, 10, 'the failed dish nearly done');
    },
    goesOn: async (h, game) => {
      await tapGuideStep(h, GuideState.ASH_BIN1);
      expect(game._dimsumFinish).toBe(false);
      await tapGuideStep(h, GuideState.ASH_BIN2);
    },
  },
];

describe('pause tapped just before the level ends or a tutorial step opens', () => {
  it.each(races.map((r) => [r.what, r] as const))('%s; the pause gives way and the game goes on', async (_what, race) => {
    const { h, game } = await underWay(race.level, race.sideTutorialsDone ?? true);
    await race.due(h, game);
    tapPause(h, game);
    // Long enough for the menu to notice the event, give way and finish its pop-out.
    await h.advance(1);
    expect(director.isPaused()).toBe(false);
    expect(rm().ActiveInScene(UiPause)).toBe(false);
    await race.goesOn(h, game);
    // Checked again because the steps just taken must not leave the game paused either.
    expect(director.isPaused()).toBe(false);
    h.assertNoErrors();
  });

  it('a tutorial step whose opening completes after the pause took hold takes over from the pause', async () => {
    const { h, game } = await underWay(1);
    await h.until(() => guests(game).length === 1, 5, 'the first guest');
    // Tapped as soon as the guest sits, so the pop-in ends well before the step's second is up and
    // the pause does take hold.
    tapPause(h, game);
    await h.advance(0.5);
    expect(director.isPaused()).toBe(true);
    PlayerData.GuideState = GuideState.MAKE1;
    // The step's own timer stands still with the game, so the step is opened by hand. The menu's
    // check runs on paused frames too; it sees the new layer, resumes the game and closes.
    await rm().OpenUI(UiGuide, GuideState.MAKE1);
    await h.advance(1);
    expect(director.isPaused()).toBe(false);
    expect(rm().ActiveInScene(UiPause)).toBe(false);
    await tapGuideStep(h, GuideState.MAKE1);
  });
});
