/*
 * Runs the level-entry screen on the play harness, from what it shows for a level to the hand-over
 * to the play screen. `openEntry` opens it, by default over the main menu and top bar, and lets
 * its pop-in finish; tests then tap or call its handlers and advance the time. Many set rows of
 * the shared config tables, the wallet or the `LoadUi` flags beforehand, as the screen reads these
 * when it opens or starts a level. Screens opened on the way are read from `opened`, which tells
 * both that a redirect happened and with which arguments.
 */
import { describe, expect, it } from 'vitest';
import { Button, type Node, Sprite } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { UiLoading } from '../foundation/UiLoading';
import { Util } from '../foundation/Util';
import { calls, createPlayHarness, opened, watchMenus } from './playHarness';
import { PLAY_LAYOUTS, UiChecked } from './UiChecked';
import { UiGame } from './UiGame';
import { UiMain } from '../shell/UiMain';
import { UiSignIn } from '../shell/UiSignIn';
import { UiStore } from '../shell/UiStore';
import { UiTop } from '../shell/UiTop';

const rm = () => ResourceManager.Instance;
const screen = () => rm().Get(UiChecked)!;
const sound = (name: string) => `sounds/${name}`;

/** Marks every dish of these levels studied, so Start goes on to the level. */
function studyDishesOf(...levels: number[]): void {
  // A level row holds short dish ids, and the dish table's keys are 1000 higher: dish 4 is recipe
  // 1004. State 2 is studied; only state 1 sends Start to the cookbook.
  for (const l of levels) for (const v of ConfigTable.mLevel.get(l)!.dimSumIds) ConfigTable.mDimSum.get(v + 1000)!.state = 2;
}

/**
 * With the bars open, Start finds a shown top bar and the energy flies from it; without them the
 * screen takes its wallet branch. The half second lets the pop-in end, so its follow-up (tutorial
 * step or rating draw) has already run when this returns.
 */
async function openEntry(h: Harness, level: number, { withBars = true } = {}): Promise<UiChecked> {
  if (withBars) {
    await rm().OpenUI(UiMain);
    await rm().OpenUI(UiTop);
  }
  await rm().OpenUI(UiChecked, level);
  await h.advance(0.5);
  return screen();
}

/**
 * The play screen may exist before it is shown, as the entry screen prepares it after its pop-in,
 * so being created is not enough here.
 */
const playShown = () => rm().Get(UiGame)?.node.activeInHierarchy === true;
/**
 * A copy, so a list taken before a new opening keeps its cells when the screen adds or destroys
 * some.
 */
const cells = (ui: UiChecked): Node[] => [...ui.scrollView!.content!.children];
/**
 * What a tap on the cell hands to `onClickDimSum`: the recipe id for a studied dish, the id with a
 * leading underscore for a covered one.
 */
const dataOf = (cell: Node) => cell.getChildByName('btn')!.getComponent(Button)!.clickEvents[0]!.customEventData;

describe('level entry: number, goals, best stars', () => {
  it.each([
    // level, model, hearts group, people group, goal shown, goal number
    [1, 0, false, false, '27', null],
    [2, 1, true, false, '27', '25'],
    [3, 2, false, true, '27', '4'],
  ])('level %i (model %i) shows hearts %s, served %s', async (level, _model, heart, people, coinGoal, goalNum) => {
    const h = await createPlayHarness();
    const ui = await openEntry(h, level);
    expect(ui.lvNum!.string).toBe(String(level));
    expect(ui.label_target!.string).toBe(coinGoal);
    expect(ui.layout_heart!.active).toBe(heart);
    expect(ui.layout_people!.active).toBe(people);
    // Model 0 shows neither group, so level 1 has no second number to read.
    const shown = heart ? ui.layout_heart : people ? ui.layout_people : null;
    if (goalNum) expect((shown!.getChildByName('lab_num')!.getComponentByName('Label') as unknown as { string: string }).string).toBe(goalNum);
    h.assertNoErrors();
  });

  it('pops the best stars in at 0.15 s steps with a sound each; none for a best of 0; hidden again on the next opening', async () => {
    const h = await createPlayHarness();
    ConfigTable.mLevel.get(4)!.star = 3;
    await rm().OpenUI(UiMain);
    await rm().OpenUI(UiChecked, 4);
    const ui = screen();
    const starSound = sound('tong_guan_xing_xing');
    const heard: number[] = [];
    // Goes frame by frame for 40 frames, about 0.67 s, and notes the time of each frame in which
    // another star sound was heard; one longer step would lose the spacing.
    for (let t = 0; t < 40; t++) {
      const before = h.soundsPlayed.filter((s) => s === starSound).length;
      await h.advance(1 / 60);
      if (h.soundsPlayed.filter((s) => s === starSound).length > before) heard.push(Math.round((t + 1) * (100 / 60)) / 100);
    }
    // Rounded to the nearest 0.05 s, so a sound a frame late still counts: 0.17 * 20 = 3.4,
    // rounded to 3, gives 0.15.
    expect(heard.map((t) => Math.round(t * 20) / 20)).toEqual([0.15, 0.3, 0.45]);
    expect(ui.stars.map((s) => s.active)).toEqual([true, true, true]);

    // Only sounds from here on count for the second opening; the three of the first are already in
    // the list.
    const count = h.soundsPlayed.length;
    await rm().OpenUI(UiChecked, 5);
    await h.advance(1);
    expect(ui.stars.map((s) => s.active)).toEqual([false, false, false]);
    expect(h.soundsPlayed.slice(count)).not.toContain(starSound);
  });
});

describe('level entry: dish menu', () => {
  it('shows the dishes highest id first, sorting the row in place; studied dishes by picture, others covered', async () => {
    const h = await createPlayHarness();
    const row = ConfigTable.mLevel.get(12)!;
    // Given lowest first, so that the order checked below can only come from the screen's own
    // sort.
    row.dimSumIds = [1, 5];
    ConfigTable.mDimSum.get(1005)!.state = 2;
    ConfigTable.mDimSum.get(1001)!.state = 0;
    PlayerData.Game.PassLevel = 0;
    ConfigTable.mDimSum.get(1005)!.unlock = 0;
    const ui = await openEntry(h, 12);
    expect(row.dimSumIds).toEqual([5, 1]);
    const [first, second] = cells(ui);
    expect(cells(ui)).toHaveLength(2);
    expect(dataOf(first!)).toBe('1005');
    expect(first!.getChildByName('img')!.active).toBe(true);
    expect(first!.getChildByName('box')!.active).toBe(false);
    expect(first!.getChildByName('img')!.getComponent(Sprite)!.spriteFrame?.name).toBe('hgz_1005');
    // Its unlock level equals PassLevel: the new mark shows.
    expect(first!.getChildByName('img')!.children[0]!.active).toBe(true);
    // Recipe 1001 unlocks at 0, so CheckState unlocks it: it awaits study, covered.
    expect(dataOf(second!)).toBe('_1001');
    expect(ConfigTable.mDimSum.get(1001)!.state).toBe(1);
    expect(h.storage.writes.some((w) => w.key === Util.GetItem.name)).toBe(false);
    expect(second!.getChildByName('box')!.active).toBe(true);
    expect(ui.arrowsNode!.active).toBe(false);
  });

  it('reuses cells between openings and blinks the arrows only above four dishes', async () => {
    const h = await createPlayHarness();
    studyDishesOf(41, 1);
    const ui = await openEntry(h, 41);
    expect(cells(ui)).toHaveLength(5);
    expect(ui.arrowsNode!.active).toBe(true);
    // Going from five dishes to one, cells are destroyed from the end and at least one stays,
    // because the first is the template for new ones. This very cell must therefore survive.
    const kept = cells(ui)[0];
    await rm().OpenUI(UiChecked, 1);
    await h.advance(0.5);
    expect(cells(ui)).toHaveLength(1);
    expect(cells(ui)[0]).toBe(kept);
    expect(ui.arrowsNode!.active).toBe(false);
  });
});

describe('level entry: Start', () => {
  it('takes 3 energy through the top bar, preloads the play layouts once behind the loading screen, and hands over', async () => {
    const h = await createPlayHarness();
    studyDishesOf(4);
    // Exactly the price: the check refuses only below 3, so this is the smallest wallet that may
    // start.
    PlayerData.Asset.Energy = 3;
    const ui = await openEntry(h, 4);
    await watchMenus();
    h.tap(ui.btn_start!.node);
    // Spent at the tap, before the flight lands, so the wallet is already down while the start is
    // still under way.
    expect(PlayerData.Asset.Energy).toBe(0);
    expect(calls).toContain('expendEnergy 3');
    expect(ui.btn_start!.interactable).toBe(false);
    await h.advance(0.1);
    expect(h.soundsPlayed.at(-1)).toBe(sound('buttondown'));
    // 1.2 s after the tap in all, just past the landing at 1.14 s, which plays this sound and
    // begins the preload.
    await h.advance(1.1);
    expect(h.soundsPlayed).toContain(sound('sound_tlfdan'));
    await h.until(() => playShown(), 5, 'play screen');
    expect(rm().Get(UiGame)!._cfgLevel!.id).toBe(4);
    expect(PlayerData.LoadUi.Game && PlayerData.LoadUi.AddTime).toBe(true);
    expect(rm().ActiveInScene(UiChecked)).toBe(false);
    expect(rm().Get(UiMain)!.node.active).toBe(false);
    // Layouts that the build does not list are left out, as `preloadPlay` does with them; the
    // listed ones must load.
    const built = await rm().GetDirWithPath('ui');
    for (const p of PLAY_LAYOUTS.filter((p) => built.includes(p))) expect(await rm().Load(p), p).not.toBeNull();
    h.assertNoErrors();
  });

  it('refuses with fewer than 3 energy: the energy prompt, nothing spent, Start still enabled', async () => {
    const h = await createPlayHarness();
    studyDishesOf(4);
    // One short of the price. The refusal returns before the start is marked as under way, so the
    // button is never disabled.
    PlayerData.Asset.Energy = 2;
    const ui = await openEntry(h, 4);
    h.tap(ui.btn_start!.node);
    await h.advance(0.1);
    expect(PlayerData.Asset.Energy).toBe(2);
    expect(h.soundsPlayed.at(-1)).toBe(sound('stagelimitationwarning'));
    expect(opened.at(-1)).toEqual({ name: 'UiHintAsset', args: ['energy'] });
    expect(ui.btn_start!.interactable).toBe(true);
  });

  it('leads to the cookbook for the highest dish awaiting study, spending nothing, until none is left', async () => {
    const h = await createPlayHarness();
    const row = ConfigTable.mLevel.get(8)!; // dishes 4 and 3
    PlayerData.Game.PassLevel = 7;
    // Both dishes await study. The menu sorts the row highest first and the redirect takes the
    // first match, so 1004 comes before 1003.
    for (const v of row.dimSumIds) ConfigTable.mDimSum.get(v + 1000)!.state = 1;
    PlayerData.Asset.Energy = 10;
    const ui = await openEntry(h, 8);
    ui.onStart();
    await h.advance(0.1);
    const book = opened.filter((o) => o.name === 'UiCookbook');
    expect(book).toHaveLength(1);
    // The cookbook gets the recipe's index, not its id, and as its second argument the
    // continuation that is called further down.
    expect(book[0]!.args[0]).toBe(ConfigTable.mDimSum.get(1004)!.index);
    expect(ui.node.active).toBe(false);
    expect(rm().Get(UiMain)!.node.active).toBe(true);
    // The redirect records the screens on show before it hides the entry screen, so this one must
    // be in that record.
    expect(rm().BeforeActiveUIBase.map((s) => s.node.name)).toContain('UiChecked');
    expect(PlayerData.Asset.Energy).toBe(10);
    // The continuation opens the study screen with the recipe.
    (book[0]!.args[1] as () => void)();
    await h.advance(0.1);
    expect(opened.at(-1)).toEqual({ name: 'UiCookbookStudy', args: [ConfigTable.mDimSum.get(1004)] });

    // The cookbook comes back over the entry screen; the next Start leads to the other dish.
    ConfigTable.mDimSum.get(1004)!.state = 2;
    // Stands in for the cookbook closing: the screen is shown again and its menu drawn anew from
    // the changed states.
    ui.node.active = true;
    ui.initMenuSkin(ui.level_data!);
    ui.onStart();
    await h.advance(0.1);
    expect(opened.filter((o) => o.name === 'UiCookbook').at(-1)!.args[0]).toBe(ConfigTable.mDimSum.get(1003)!.index);
    ConfigTable.mDimSum.get(1003)!.state = 2;
    ui.node.active = true;
    ui.onStart();
    // With both dishes at state 2 nothing redirects any more, and this Start is the first to cost
    // anything: 10 - 3 = 7.
    expect(PlayerData.Asset.Energy).toBe(7);
  });

  it('a covered dish still locked by a later level leads nowhere, and Start starts the level', async () => {
    const h = await createPlayHarness();
    const row = ConfigTable.mLevel.get(8)!;
    PlayerData.Game.PassLevel = 0;
    const dishes = row.dimSumIds.map((v) => ConfigTable.mDimSum.get(v + 1000)!);
    for (const d of dishes) {
      // State 0 is neither studied nor awaiting study, and an unlock level of 500 against a
      // `PassLevel` of 0 keeps it there when the menu checks it.
      d.state = 0;
      d.unlock = 500;
    }
    const ui = await openEntry(h, 8);
    // The cell is covered, so the tap goes the redirect's way; that looks for a dish at state 1,
    // finds none and leaves just the click sound.
    ui.onClickDimSum(null, dataOf(cells(ui)[0]!) ?? "");
    await h.advance(0.1);
    expect(opened.some((o) => o.name === 'UiCookbook')).toBe(false);
    expect(h.soundsPlayed.at(-1)).toBe(sound('buttondown'));
    const energy = PlayerData.Asset.Energy;
    ui.onStart();
    expect(PlayerData.Asset.Energy).toBe(energy - 3);
  });

  it('gives the energy back when the play layouts cannot be preloaded, and a later Start can go on', async () => {
    const h = await createPlayHarness();
    studyDishesOf(4);
    PlayerData.Asset.Energy = 5;
    const ui = await openEntry(h, 4);
    const { assetManager } = await import('../engine');
    // One missing layout is enough: `preloadPlay` then gives false and the start is given back
    // instead of handed over.
    assetManager.hooks.fail = (path) => path === 'ui/layer/UiOver';
    ui.onStart();
    expect(PlayerData.Asset.Energy).toBe(2);
    await h.advance(2);
    expect(PlayerData.Asset.Energy).toBe(5);
    // The refund must reach the storage as well as the wallet in memory, or the energy would be
    // lost on the next run.
    expect(JSON.parse(Util.GetItem('Asset')).Energy).toBe(5);
    expect(rm().ActiveInScene(UiLoading)).toBe(false);
    expect(ui.btn_start!.interactable).toBe(true);
    // Still false, so the next Start preloads again instead of going straight to a play screen
    // whose pop-ups are not there.
    expect(PlayerData.LoadUi.Game).toBe(false);
    expect(playShown()).toBe(false);
    expect(rm().ActiveInScene(UiChecked)).toBe(true);

    assetManager.hooks.fail = undefined;
    ui.onStart();

    await h.until(() => playShown(), 5, 'play screen');
    // 5 - 3 = 2: after the refund the second start is charged once, like a first one.
    expect(PlayerData.Asset.Energy).toBe(2);
  });

  it('without a top bar takes the energy from the wallet itself, saves it and goes on', async () => {
    const h = await createPlayHarness();
    studyDishesOf(4);
    PlayerData.Asset.Energy = 4;
    // Marks the pop-ups as preloaded, so the start skips the loading screen and goes straight to
    // the hand-over.
    PlayerData.LoadUi.Game = true;
    const ui = await openEntry(h, 4, { withBars: false });
    ui.onStart();
    expect(PlayerData.Asset.Energy).toBe(1);
    expect(JSON.parse(Util.GetItem('Asset')).Energy).toBe(1);
    await h.until(() => playShown(), 2, 'play screen');
  });

  it('Close while the energy flies closes the screen, and the level still opens when it lands', async () => {
    const h = await createPlayHarness();
    studyDishesOf(4);
    PlayerData.LoadUi.Game = true;
    const ui = await openEntry(h, 4);
    ui.onStart();
    // Well before the landing at 1.14 s: the hand-over has not begun its slide, so Close is still
    // accepted.
    await h.advance(0.3);
    ui.onClose();
    await h.advance(0.5);
    expect(rm().ActiveInScene(UiChecked)).toBe(false);
    await h.until(() => playShown(), 3, 'play screen');
    expect(rm().ActiveInScene(UiChecked)).toBe(false);
  });

  it('Start, Close and another level before the first start has handed over: one start, for 3 energy', async () => {
    const h = await createPlayHarness();
    studyDishesOf(4, 5);
    Object.assign(PlayerData.LoadUi, { Game: true, Checked: true, Cookbook: true });
    PlayerData.Asset.Energy = 10;
    const ui = await openEntry(h, 4);
    h.tap(ui.btn_start!.node);
    await h.advance(0.1);
    ui.onClose();
    await h.advance(0.3);
    // About 0.4 s after Start, so level 5 opens on the same screen while the start of level 4 is
    // still waiting for its energy to land.
    rm().Get(UiMain)!.onChecked(5);
    await h.advance(0.5);
    // The new opening shows level 5 but keeps the button disabled, since `reset` enables it only
    // when no start is under way.
    expect([rm().ActiveInScene(UiChecked), ui.level_data?.id, ui.btn_start!.interactable]).toEqual([true, 5, false]);
    ui.onStart();
    await h.until(() => playShown(), 3, 'play screen');
    await h.advance(3);
    // 10 - 3 = 7; a second start accepted for level 5 would leave 4.
    expect(PlayerData.Asset.Energy).toBe(7);
    // The level was fixed when Start was accepted, so the hand-over opens 4 although the screen
    // now shows 5.
    expect(opened.filter((o) => o.name === 'UiGame')).toEqual([{ name: 'UiGame', args: [4] }]);
    expect(rm().ActiveInScene(UiChecked)).toBe(false);
  });

  // The energy lands 1.14 s after Start; the hand-over's slide of the top bar runs from then on.
  it.each([
    ['Close while the energy flies, then the sign-in asked for from the menu during the hand-over', 0.3, 'close', 1.2, 'signIn'],
    ['Close while the energy flies, then the sign-in asked for from the menu before it lands', 0.3, 'close', 0.6, 'signIn'],
    ['the store opened from the top bar while the energy flies, then closed during the hand-over', 0.1, 'store', 1.2, 'closeStore'],
    ['the store opened from the top bar while the energy flies, then closed over the level', 0.1, 'store', 1.2, 'closeStoreLater'],
  ] as const)('%s: the level opens, for 3 energy, with nothing of the menu over it', async (_name, at, first, thenAt, then) => {
    const h = await createPlayHarness();
    studyDishesOf(4);
    Object.assign(PlayerData.LoadUi, { Game: true, SignIn: true, Store: true });
    PlayerData.Asset.Energy = 10;
    const ui = await openEntry(h, 4);
    h.tap(ui.btn_start!.node);
    await h.advance(at);
    if (first === 'close') ui.onClose();
    else rm().Get(UiTop)!.onCoin();
    // Both times count from Start, so only the difference is left to run: 1.2 - 0.3 = 0.9 s. The
    // 1.2 s cases act just after the landing, the 0.6 s one before it.
    await h.advance(thenAt - at);
    if (then === 'signIn') rm().Get(UiMain)!.onSignIn();
    else if (then === 'closeStore') rm().Get(UiStore)!.onClose();
    else {
      await h.until(() => playShown(), 3, 'play screen');
      rm().Get(UiStore)!.onClose();
    }
    await h.until(() => playShown(), 3, 'play screen');
    // Leaves time for a menu screen that was still loading or sliding to turn up over the level.
    await h.advance(3);
    expect(PlayerData.Asset.Energy).toBe(7);
    expect(opened.filter((o) => o.name === 'UiGame')).toEqual([{ name: 'UiGame', args: [4] }]);
    // Collects names rather than a yes or no, so a failure tells which screen stayed.
    const over = [UiMain, UiTop, UiChecked, UiStore, UiSignIn].filter((s) => rm().ActiveInScene(s)).map((s) => s.name);
    expect(over).toEqual([]);
    h.assertNoErrors();
  });
  it('the sign-in asked for from the menu just before Start, still sliding in: the level opens with nothing of the menu over it', async () => {
    const h = await createPlayHarness();
    studyDishesOf(4);
    Object.assign(PlayerData.LoadUi, { Game: true, SignIn: true, Store: true });
    PlayerData.Asset.Energy = 10;
    const ui = await openEntry(h, 4);
    // Asked for before the start is accepted, so `startUnderWay` is still false and cannot hold it
    // back; the hand-over has to cope with a screen already on its way in.
    rm().Get(UiMain)!.onSignIn();
    await h.advance(0.1);
    h.tap(ui.btn_start!.node);
    await h.until(() => playShown(), 3, 'play screen');
    await h.advance(3);
    expect(PlayerData.Asset.Energy).toBe(7);
    const over = [UiMain, UiChecked, UiStore, UiSignIn].filter((s) => rm().ActiveInScene(s)).map((s) => s.name);
    expect(over).toEqual([]);
    h.assertNoErrors();
  });
});

describe('level entry: after the pop-in', () => {
  it('opens the tutorial step due here instead of drawing the rating prompt', async () => {
    const h = await createPlayHarness();
    PlayerData.GuideState = GuideState.START;
    // Level 40 is high enough for the rating draw, so its absence shows that a due tutorial step
    // returns before the draw.
    await openEntry(h, 40);
    expect(opened.filter((o) => o.name === 'UiGuide')).toEqual([{ name: 'UiGuide', args: [GuideState.START] }]);
    expect(opened.some((o) => o.name === 'UiEvaluate')).toBe(false);
  });

  it('asks for a rating about one entry in ten above level 30, never at or below it, never after a yes', async () => {
    const h = await createPlayHarness({ seed: 5 });
    // Opens the level `n` times and counts the openings that brought a prompt. The 0.3 s matter:
    // the draw is made only after the pop-in.
    const entries = async (level: number, n: number) => {
      let prompts = 0;
      for (let i = 0; i < n; i++) {
        const before = opened.filter((o) => o.name === 'UiEvaluate').length;
        await rm().OpenUI(UiChecked, level);
        await h.advance(0.3);
        if (opened.filter((o) => o.name === 'UiEvaluate').length > before) prompts++;
      }
      return prompts;
    };
    expect(await entries(30, 60)).toBe(0);
    const above = await entries(31, 200);
    // One value in ten draws a prompt, so 200 entries should give about 20; the bounds accept 9 to
    // 34.
    expect(above).toBeGreaterThan(8);
    expect(above).toBeLessThan(35);
    // The prompt needs a stored `eval` of 0, which is also what a missing value reads as.
    Util.SetItem('eval', '1');
    expect(await entries(31, 60)).toBe(0);
  });
});

describe('level entry: recipe card', () => {
  it('a studied dish shows its card; the same dish again hides it; another dish moves it', async () => {
    const h = await createPlayHarness();
    studyDishesOf(8);
    const ui = await openEntry(h, 8);
    const card = () => ui.uiIntroduce!;
    const recipe = () => (card().getComponentByName('UiIntroduce') as unknown as { ramenId: number }).ramenId;
    // Cells follow the sorted menu, so `a` is recipe 1004 and `b` is 1003.
    const [a, b] = cells(ui).map((c) => c.getChildByName('btn')!);
    expect(card().active).toBe(false);
    h.tap(a!);
    await h.advance(0.1);
    expect(card().active).toBe(true);
    expect(recipe()).toBe(1004);
    expect(h.soundsPlayed.at(-1)).toBe(sound('cai_pu'));
    await h.advance(1.1);
    h.tap(a!);
    expect(card().active).toBe(false);
    await h.advance(1.1);
    h.tap(a!);
    expect(card().active).toBe(true);
    // The card is open for 1004. Only a tap on the same recipe toggles it; another recipe keeps it
    // open and fills it anew.
    h.tap(b!);
    expect(card().active).toBe(true);
    expect(recipe()).toBe(1003);
    // A new opening hides the card.
    await rm().OpenUI(UiChecked, 8);
    await h.advance(0.1);
    expect(card().active).toBe(false);
  });
});

describe('level entry: rows given with text ids', () => {
  it.each([301, 302])('level %i opens like every other level', async (level) => {
    const h = await createPlayHarness();
    const ui = await openEntry(h, level);
    // A strict comparison with a number, so an id left as text, '301', would fail here; a row not
    // found would leave `level_data` null.
    expect(ui.level_data?.id).toBe(level);
    expect(ui.lvNum!.string).toBe(String(level));
    expect(cells(ui).length).toBe(ConfigTable.mLevel.get(level)!.dimSumIds.length);
  });
});
