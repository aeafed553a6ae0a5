/*
 * Checks the game's start-up, the energy credited when the app is shown again, and two sets of
 * fixed data: the records screens register with, and the click guard in the layouts. The first two
 * run the real `startGame` on a harness without a canvas and move its clock by hand. The other two
 * boot nothing; they read what the imports and the layout glob have already loaded. Renaming a
 * listed screen or moving it to another layer therefore means changing the table here too.
 */
import { describe, expect, it } from 'vitest';
import { getComponentClass } from './engine';
import { Harness } from './engine/testing/Harness';
import { ConfigTable } from './foundation/data/ConfigTable';
import { PlayerData } from './foundation/data/PlayerData';
import { UILayer } from './foundation/GameEnums';
import { ResourceManager } from './foundation/ResourceManager';
import type { UIBase } from './foundation/UIBase';
import './foundation/Ui_sample';
import { UiLoading } from './foundation/UiLoading';
import { UiLogin } from './shell/UiLogin';
import { UiSettings } from './shell/UiSettings';
import { resetGameSingletons } from './testing/gameHarness';
import { startGame } from './game';

/**
 * The reset comes before `startGame` so that state left by an earlier test can't leak in.
 * `started` covers start-up only; a test that needs the title must wait for its `ready` as well.
 */
async function boot(h: Harness) {
  resetGameSingletons();
  const launch = startGame();
  await h.until(() => launch.started, 30, 'start-up');
  return launch;
}

describe('booting the game', () => {
  it('reaches the title with Start enabled, the music requested and the tables loaded; a new player sees the settings', async () => {
    const h = new Harness({ canvas: false });
    await boot(h);
    const rm = ResourceManager.Instance;
    await h.until(() => rm.Get(UiLogin)?.ready === true, 30, 'title ready');
    const login = rm.Get(UiLogin)!;
    expect(login.btn!.interactable).toBe(true);
    expect(login.lang_start!.active).toBe(true);
    expect(ConfigTable.mLevel.size).toBe(1395);
    expect(PlayerData.DimSumAtlas.size).toBe(3);
    // Index 0 makes this an order check: any sound played before the music fails it.
    expect(h.soundsPlayed[0]).toBe('sounds/backgroundMusic');
    await h.until(() => rm.ActiveInScene(UiSettings), 10, 'settings');
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    // Every component the title and settings layouts name is known to the engine.
    expect(h.logger.lines.filter((l) => l.text.includes('no component named'))).toEqual([]);
    h.assertNoErrors();
  });

  it('saves the energy clock on hide and credits offline energy on show, once', async () => {
    const h = new Harness({ canvas: false });
    await boot(h);
    PlayerData.Asset.Energy = 5;
    PlayerData.EnergyCd = 100;
    h.appEvents.emit('hide');
    // The JSON round trip takes a separate copy, so the check sees the wallet as it was between
    // hide and show.
    const saved = JSON.parse(JSON.stringify(PlayerData.Asset));
    expect(saved.Energy).toBe(5);
    // 920 seconds is two spans of 360 with 200 left over. Energy must go from 5 to 7, so the
    // remainder earns no third point.
    h.clock.advance(1000 * (360 * 2 + 200));
    h.appEvents.emit('show');
    expect(PlayerData.Asset.Energy).toBe(7);
    // A second show with no hide in between credits nothing more.
    h.clock.advance(1000 * 720);
    h.appEvents.emit('show');
    // The further 720 seconds would be worth two points, so crediting them again would give 9.
    expect(PlayerData.Asset.Energy).toBe(7);
  });
});

describe('screen records', () => {
  const N = UILayer.Normal;
  const P = UILayer.Pop;
  const T = UILayer.Top;
  it.each([
    ['UiLogin', N, 'ui/layer', 2, false],
    ['UiMain', N, 'ui/layer', 2, false],
    ['UiChecked', N, 'ui/layer', 2, true],
    ['UiGame', N, 'ui/layer', 2, true],
    ['UiOver', N, 'ui/layer', 2, false],
    ['UiPause', N, 'ui/layer', 2, false],
    ['UiPhone', N, 'ui/layer', 2, false],
    ['UiRemindShowAd', N, 'ui/layer', 2, false],
    ['UiAchievement', N, 'ui/layer', 2, true],
    ['UiCookbook', N, 'ui/layer', 2, false],
    ['UiCyclopedia', N, 'ui/layer', 2, false],
    ['UiFoodUp', N, 'ui/layer', 2, true],
    ['UiKitchenUp', N, 'ui/layer', 2, true],
    ['Ui_sample', N, 'ui/layer', 2, false],
    ['UiCookbookCheck', N, 'ui/object', 3, false],
    ['UiCycCheck', N, 'ui/object', 3, false],
    ['UiSettings', N, 'ui/layer', 3, false],
    ['UiSignIn', N, 'ui/layer', 3, false],
    ['UiStore', N, 'ui/layer', 3, false],
    ['UiLockPop', P, 'ui/layer', 1, false],
    ['UiAddTimeHint', P, 'ui/layer', 2, false],
    ['UiEvaluate', P, 'ui/layer', 2, false],
    ['UiHint', P, 'ui/layer', 2, false],
    ['UiHintAsset', P, 'ui/layer', 2, false],
    ['UiHintAward', P, 'ui/layer', 2, false],
    ['UiTop', T, 'ui/layer', 2, false],
    ['UiReady', T, 'ui/layer', 2, false],
    ['UiLoading', T, 'ui/layer', 3, true],
    ['UiCookbookStudy', T, 'ui/layer', 3, false],
    ['UiNewHint', T, 'ui/layer', 4, false],
    ['UiGuide', T, 'ui/layer', 5, true],
  ] as const)('%s: layer %i, layout under %s, order %i, preload %s', (name, layer, folder, order, preload) => {
    // An unregistered name leaves `cls` undefined; the spread below then gives an empty object,
    // and the case fails as a plain mismatch.
    const cls = getComponentClass(name) as unknown as typeof UIBase | undefined;
    expect({ ...cls?.Info }).toEqual({ Layer: layer, SortingOrder: order, PrefabPath: `${folder}/${name}`, Preload: preload, HideNumber: expect.any(Number) });
  });
});

describe('the click guard in the layouts', () => {
  type LayoutNode = { name: string; components?: { type: string }[]; children?: LayoutNode[] };
  // Loaded eagerly because `it.each` needs the complete list while the cases are being declared.
  const layouts = import.meta.glob<{ default: LayoutNode }>('../assets/bundle/ui/*/*.ts', { eager: true });
  // Counts the nodes carrying the guard through the whole tree; a node counts once however many it
  // has.
  const guards = (s: LayoutNode): number => (s.components?.some((c) => c.type === 'UIButon') ? 1 : 0) + (s.children ?? []).reduce((n, c) => n + guards(c), 0);
  const layout = (path: string): LayoutNode => layouts[`../assets/bundle/ui/${path}.ts`]!.default;
  const screens = Object.keys(layouts)
    .map((f) => f.slice('../assets/bundle/ui/'.length, -'.ts'.length))
    .filter((p) => p.startsWith('layer/'));
  // A new screen layout joins the "carries it" cases by itself, so one without a guard must be
  // listed here.
  const without = ['layer/UiLoading', 'layer/UiNewHint', 'object/UiCookbookCheck', 'object/UiCycCheck', 'object/UiGuest'];

  it.each([...screens, 'object/UiLevelBtn', 'object/CellKitUp', 'object/UiSupples'].filter((p) => !without.includes(p)))('%s carries it', (path) => {
    expect(guards(layout(path))).toBeGreaterThan(0);
  });

  it.each(without)('%s carries none', (path) => {
    expect(guards(layout(path))).toBe(0);
  });
});
