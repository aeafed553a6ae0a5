import { describe, expect, it } from 'vitest';
import '../texts';
import { Toggle } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { TextLookup } from '../foundation/Language';
import { ResourceManager } from '../foundation/ResourceManager';
import type { ScreenClass } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { Util } from '../foundation/Util';
import { createGameHarness } from '../testing/gameHarness';
import { UiChecked } from '../play/UiChecked';
import { UiGame } from '../play/UiGame';
import { UiAchievement } from '../progress/UiAchievement';
import { UiCookbook } from '../progress/UiCookbook';
import { UiGuide } from '../progress/UiGuide';
import { menuStandIns, standInOf } from './standIns';
import { UiHint } from './UiHint';
import { UiSignIn } from './UiSignIn';
import { shareTexts } from '../texts/share';
import { UiMain } from './UiMain';
import { UiNewHint } from './UiNewHint';
import { UiSettings } from './UiSettings';
import { UiTop } from './UiTop';

async function openMenu(opts: { os?: 'android' | 'web'; setup?: () => void } = {}): Promise<{ h: Harness; main: UiMain }> {
  const h = await createGameHarness({ bundles: menuStandIns(), os: opts.os });
  // Runs between making the harness and opening the menu, because `Show` reads the pass level,
  // sign-in state and guide step once as it opens; set afterwards, they would not affect that
  // showing.
  opts.setup?.();
  await ResourceManager.Instance.OpenUI(UiMain);
  await h.advance(0.1);
  return { h, main: ResourceManager.Instance.Get(UiMain)! };
}

const rm = () => ResourceManager.Instance;
/**
 * Leaves out `red_mfxj`: that dot follows the video gift's cool-down in `update`, while these six
 * are set together by `updateRed`.
 */
const dots = (m: UiMain) => ({ cp: m.red_cp!.active, cj: m.red_cj!.active, scsj: m.red_scsj!.active, cfsj: m.red_cfsj!.active, qd: m.red_qd!.active, more: m.red_more!.active });

describe('showing the main menu', () => {
  it('opens the top bar and the banner, closes the loading and play screens, and greets a new player', async () => {
    const h = await createGameHarness({ bundles: menuStandIns() });
    PlayerData.GuideState = GuideState.HI;
    // Both screens are put up first so that the later checks on them prove the menu closed them,
    // not merely that they were never open.
    await rm().OpenUI(UiLoading);
    await rm().OpenUI(UiGame);
    await rm().OpenUI(UiMain);
    await h.advance(0.1);
    expect(rm().ActiveInScene(UiTop)).toBe(true);
    expect(rm().ActiveInScene(UiNewHint)).toBe(true);
    expect(rm().ActiveInScene(UiLoading)).toBe(false);
    expect(rm().ActiveInScene(UiGame)).toBe(false);
    expect(standInOf(UiGuide)?.shows).toEqual([[GuideState.HI]]);
    // Every showing greets again while the step is still HI.
    rm().CloseUI(UiMain);
    await rm().OpenUI(UiMain);
    await h.advance(0.1);
    expect(standInOf(UiGuide)?.shows).toEqual([[GuideState.HI], [GuideState.HI]]);
    PlayerData.GuideState = GuideState.NULL;
    await rm().OpenUI(UiMain);
    await h.advance(0.1);
    expect(standInOf(UiGuide)?.shows).toHaveLength(2);
    h.assertNoErrors();
  });

  it('asks to hide the banner advertisement only from level 5 passed on', async () => {
    // The two values sit on either side of the `PassLevel >= 5` test in `Show`: 4 must make no
    // native call, 5 exactly one.
    for (const [pass, calls] of [
      [4, 0],
      [5, 1],
    ] as const) {
      const { h } = await openMenu({ os: 'android', setup: () => (PlayerData.Game.PassLevel = pass) });
      expect(h.nativeCalls.filter((c) => c.method === 'hideBanner'), `PassLevel ${pass}`).toHaveLength(calls);
    }
  });

  it('opens the sign-in calendar by itself when a sign-in is due, after the bar, the banner and the dots', async () => {
    const { h } = await openMenu({ setup: () => (PlayerData.SignIn.state = 1) });
    expect(rm().ActiveInScene(UiTop)).toBe(true);
    // State 1 makes `Show` call `onSignIn`. Its layouts are not loaded yet, so the loading screen,
    // the preload and the bar's slide all come before the calendar, hence a whole second.
    await h.advance(1);
    expect(standInOf(UiSignIn)?.shows).toEqual([[]]);
    expect(PlayerData.LoadUi.SignIn).toBe(true);
  });

  it('lights the red dots on show; the more toggle sums up the four fold-out dots, not the sign-in dot', async () => {
    // State 0 lights the sign-in dot without opening the calendar, which `Show` does for state 1
    // only, so nothing covers the menu here.
    const { main } = await openMenu({ setup: () => (PlayerData.SignIn.state = 0) });
    // A new player: recipe 1001 unlocks at level 0 and waits for study; some kitchen item can be upgraded.
    expect(dots(main)).toEqual({ cp: true, cj: false, scsj: false, cfsj: PlayerData.getKitUpRed(), qd: true, more: true });

    // Puts out the remaining causes one by one: recipes moved to state 2 no longer light the
    // cookbook dot, and kitchen items at their top level leave nothing to upgrade.
    for (const r of ConfigTable.mDimSum.values()) r.state = 2;
    for (const k of ConfigTable.mKitUp.values()) k.level = k.max_level;
    PlayerData.SignIn.state = 0;
    // Needed after each change of state: the frame update does not recompute these dots.
    main.updateRed();
    // The sign-in dot is still lit while the more dot is dark, which shows that the sum leaves it
    // out.
    expect(dots(main)).toEqual({ cp: false, cj: false, scsj: false, cfsj: false, qd: true, more: false });

    ConfigTable.mAch.values().next().value!.claim = 1;
    PlayerData.Game.Star = 5;
    PlayerData.Game.UseStar = 3;
    PlayerData.SignIn.state = 2;
    main.updateRed();
    expect(dots(main)).toEqual({ cp: false, cj: true, scsj: true, cfsj: false, qd: false, more: true });
  });
});

describe('the free video gift', () => {
  it('waits out its cool-down with the time shown, then takes taps again with its dot', async () => {
    const { h, main } = await openMenu();
    // In order: the button takes taps, the time label is visible, the dot is lit. The label is the
    // opposite of the other two in every phase.
    expect([main.btn_mf!.interactable, main.ad_time!.node.active, main.red_mfxj!.active]).toEqual([true, false, true]);
    PlayerData.AdWaitTime = 180;
    await h.advance(1 / 60);
    expect([main.btn_mf!.interactable, main.ad_time!.node.active, main.red_mfxj!.active]).toEqual([false, true, false]);
    expect(main.ad_time!.string).toBe('03:00');
    PlayerData.AdWaitTime = 59.5;
    await h.advance(1 / 60);
    // A part of a second does not round the clock up: 59.5 reads 00:59, not 01:00.
    expect(main.ad_time!.string).toBe('00:59');
    PlayerData.AdWaitTime = 0.5;
    await h.advance(1 / 60);
    // The clock can read 00:00 while the gift is still cooling, because the wait counts as running
    // as long as it is above zero.
    expect(main.ad_time!.string).toBe('00:00');
    PlayerData.AdWaitTime = -0.01;
    await h.advance(1 / 60);
    expect([main.btn_mf!.interactable, main.ad_time!.node.active, main.red_mfxj!.active]).toEqual([true, false, true]);
  });
});

describe('the menu buttons', () => {
  it('opens a full screen behind the loading screen the first time, at once after, inside the bar slide', async () => {
    const { h, main } = await openMenu();
    const requested: string[] = [];
    const { assetManager } = await import('../engine');
    // Records each asset path asked for, so the test can tell that the first opening really
    // requests both layouts of the cookbook group.
    assetManager.hooks.onRequest = (p) => requested.push(p);
    h.tap(main.node.getChildByPath('menu/foldOut/mask1/layout1/btn_cp')!);
    // The fold-out panel is shut: the button lies out of reach.
    await h.advance(0.1);
    expect(rm().ActiveInScene(UiLoading)).toBe(false);
    main.more_toggle!.getComponent(Toggle)!.isChecked = true;
    // Longer than the panel's 0.2 s slide, so the button has come to rest within reach before it
    // is tapped.
    await h.advance(0.3);
    h.tap(main.node.getChildByPath('menu/foldOut/mask1/layout1/btn_cp')!);
    await h.advance(1 / 60);
    expect(rm().ActiveInScene(UiLoading)).toBe(true);
    expect(requested).toEqual(expect.arrayContaining(['ui/layer/UiCookbook', 'ui/layer/UiCookbookStudy']));
    await h.advance(0.2);
    const top = rm().Get(UiTop)!;
    // The bar has left its resting place at 0, so the slide is under way; the cookbook is shown
    // during it, and the bar is back at 0 afterwards.
    expect(top.node.y).toBeGreaterThan(100);
    await h.advance(0.2);
    expect(standInOf(UiCookbook)?.shows).toEqual([[]]);
    expect(PlayerData.LoadUi.Cookbook).toBe(true);
    await h.advance(0.4);
    expect(top.node.y).toBe(0);
    // The cookbook closes the loading screen itself; here it stays up. The second time: no loading.
    rm().CloseUI(UiLoading);
    rm().CloseUI(UiCookbook);
    await h.advance(1.1);
    main.onCookBooks();
    // One frame is enough to tell: on the first opening the loading screen was already up after
    // the same time.
    await h.advance(1 / 60);
    expect(rm().ActiveInScene(UiLoading)).toBe(false);
    await h.advance(0.4);
    expect(standInOf(UiCookbook)?.shows).toEqual([[], []]);
  });

  it('entering a level preloads the cookbook too, so the first cookbook tap after it opens at once', async () => {
    const { h, main } = await openMenu();
    main.onChecked(7);
    await h.advance(0.5);
    expect(standInOf(UiChecked)?.shows).toEqual([[7]]);
    // `onChecked` passes both flags to `openFull`, which sets them together once the last layout
    // is in.
    expect([PlayerData.LoadUi.Checked, PlayerData.LoadUi.Cookbook]).toEqual([true, true]);
    rm().CloseUI(UiLoading);
    main.onCookBooks();
    await h.advance(1 / 60);
    expect(rm().ActiveInScene(UiLoading)).toBe(false);
  });

  it('two openers whose slides overlap open only the later screen', async () => {
    const { h, main } = await openMenu();
    // With both flags set the openers skip the preload and go straight to the slide, so only the
    // overlap of the two slides is tested.
    PlayerData.LoadUi.Cookbook = true;
    PlayerData.LoadUi.Ach = true;
    main.onCookBooks();
    await h.advance(0.1);
    main.onAchievemen();
    await h.advance(1.5);
    // Null, not an empty list: the first slide's opener never ran, so no cookbook was ever made.
    expect(standInOf(UiCookbook)).toBeNull();
    expect(standInOf(UiAchievement)?.shows).toEqual([[]]);
  });

  it('each button plays the accepted tap and leads to its own place', async () => {
    const { h, main } = await openMenu({ os: 'android' });
    main.more_toggle!.getComponent(Toggle)!.isChecked = true;
    await h.advance(1.2);
    const opened: string[] = [];
    const screens: ScreenClass[] = [];
    // Bound before `OpenUI` is replaced, so the wrapper notes the screen and still opens it
    // through the original method. `opened` grows over the whole test, while `screens` is emptied
    // after each button.
    const open = rm().OpenUI.bind(rm());
    rm().OpenUI = (cls, ...args: unknown[]) => {
      opened.push(cls.Info.PrefabPath.slice('ui/layer/'.length));
      screens.push(cls);
      return open(cls, ...args);
    };
    const paths: [string, string][] = [
      ['menu/right/btn_set', 'UiSettings'],
      ['menu/right/btn_phb', 'UiHint'],
      ['menu/right/btn_mf', 'UiRemindShowAd'],
      ['menu/foldOut/mask1/layout1/btn_bk', 'UiCyclopedia'],
      ['menu/foldOut/mask1/layout1/btn_cj', 'UiAchievement'],
      ['menu/foldOut/mask2/layout2/btn_scsj', 'UiFoodUp'],
      ['menu/foldOut/mask2/layout2/btn_cfsj', 'UiKitchenUp'],
    ];
    for (const [path, screen] of paths) {
      const before = h.soundsPlayed.length;
      // The tap returns the node it hit, so this also fails if something lies over the button. For
      // `menu/right/btn_set` the expected name is `btn_set`.
      expect(h.tap(main.node.getChildByPath(path)!)?.name, path).toBe(path.split('/').pop());
      await h.flush();
      // Only the sounds since this tap are compared, so a second sound from the opener would fail
      // too.
      expect(h.soundsPlayed.slice(before)).toEqual(['sounds/buttondown']);
      await h.advance(1.2);
      rm().CloseUI(UiLoading);
      if (screen === 'UiSettings') {
        expect(rm().ActiveInScene(UiSettings), path).toBe(true);
        rm().CloseUI(UiSettings);
      } else expect(opened, path).toContain(screen);
      // What the button opened is put away before the next tap.
      for (const cls of screens.splice(0)) rm().CloseUI(cls);
      await h.advance(0.1);
    }
    expect(PlayerData.LoadUi.Hint).toBe(true);
    expect(PlayerData.LoadUi.ShowAd).toBe(true);
    h.tap(main.node.getChildByPath('menu/left/btn_moreGame')!);
    expect(h.nativeCalls.filter((c) => c.method === 'OpenUrl')).toHaveLength(1);
  });

  it('the ranking prompt asks until the player agreed; then the ranking has no visible effect', async () => {
    const { h, main } = await openMenu();
    main.onRank();
    await h.advance(0.2);
    expect(standInOf(UiHint)?.shows).toEqual([[]]);
    expect(rm().ActiveInScene(UiLoading)).toBe(false);
    rm().CloseUI(UiHint);
    // Stored under the key that `rankAgreed` goes by; from here `onRank` calls the platform and
    // returns before reaching the prompt.
    Util.SetItem('rank', '1');
    main.onRank();
    await h.advance(0.2);
    expect(standInOf(UiHint)?.shows).toHaveLength(1);
    expect(rm().ActiveInScene(UiLoading)).toBe(false);
  });

  it('shares one of the four share texts, drawn anew at each tap', async () => {
    const { h, main } = await openMenu({ os: 'android' });
    TextLookup.Instance.setFallbackTexts(shareTexts);
    const share = main.node.getChildByPath('menu/left/btn_fx')!;
    const texts = Object.values(shareTexts.en);
    for (let i = 0; i < 12; i++) {
      h.tap(share);
      await h.advance(1.05);
    }
    const shared = h.nativeCalls.filter((c) => c.method === 'OpenShare').map((c) => c.args[0]);
    expect(shared).toHaveLength(12);
    for (const t of shared) expect(texts).toContain(t);
    // With even draws from four texts, twelve equal ones would come up about once in four million
    // runs.
    expect(new Set(shared).size).toBeGreaterThan(1);
  });
});

describe('the fold-out panels', () => {
  it('slide open and shut in 0.2 s, always from the far end', async () => {
    const { h, main } = await openMenu();
    const l1 = main.layout1!;
    const l2 = main.layout2!;
    expect([l1.x, l1.y, l2.x, l2.y]).toEqual([6, -630, -500, 25]);
    main.moreBtn(true);
    await h.advance(0.1);
    // Half of the 0.2 s has passed, and halfway between -630 and 630 is 0; likewise between -500
    // and 500 for the other panel.
    expect(l1.y).toBeCloseTo(0, 0);
    expect(l2.x).toBeCloseTo(0, 0);
    // Interrupted half-way: the closing starts from the open end.
    main.moreBtn(false);
    // Read without advancing time: `moreBtn` stops the running tween and sets the start position
    // at once, so the panel jumps from about 0 to 630 before it slides shut.
    expect([l1.y, l2.x]).toEqual([630, 500]);
    await h.advance(0.21);
    expect([l1.y, l2.x]).toEqual([-630, -500]);
    expect(h.soundsPlayed.filter((s) => s === 'sounds/buttondown')).toHaveLength(2);
  });

  it('the toggle opens them, and the achievements button comes into reach where the tutorial points', async () => {
    const { h, main } = await openMenu();
    const toggle = main.more_toggle!;
    // With the panel shut, a tap at the button's own place must land on something else or on
    // nothing.
    expect(h.tap(main.btnAch!)).not.toBe(main.btnAch);
    h.tap(toggle);
    await h.advance(0.25);
    expect(toggle.getComponent(Toggle)!.isChecked).toBe(true);
    expect(h.tap(main.btnAch!)).toBe(main.btnAch);
    const p = main.btnAch!.worldPosition;
    expect(p.x).toBeGreaterThan(0);
    expect(p.y).toBeGreaterThan(0);
    expect(p.y).toBeLessThan(3248);
  });
});
