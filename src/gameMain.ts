import { assetManager, director, nextTurn } from './engine';
import type { Renderer } from './engine/web/Renderer';
import { ConfigTable } from './foundation/data/ConfigTable';
import { PlayerData } from './foundation/data/PlayerData';
import { LaunchMode } from './foundation/GameEnums';
import { TextLookup } from './foundation/Language';
import { ResourceManager } from './foundation/ResourceManager';
import { bundleIndexesInSlices } from './bundles';
import { prepareGame } from './game';
import { runMainScene } from './foundation/MainScene';
import { installPlayHook } from './testing/pageHook';
import { UiGame } from './play/UiGame';
import { UiLogin } from './shell/UiLogin';
import { UiSettings } from './shell/UiSettings';

/** The game in the browser, started by the page's entry once the web back end is up. */

const release = import.meta.env.PROD;
const query = new URLSearchParams(location.search);
/** The browser tests' hooks (`?test`, `level=`), in the test build (`vite build --mode test`) only. */
const testing = import.meta.env.MODE === 'test' && query.has('test');

/**
 * For browser tests only (`?test&level=N`): once the title has loaded what play needs, opens the
 * play screen on level N directly, as the level-entry screen would, and closes the title.
 */
async function openLevelForTests(level: number): Promise<void> {
  const rm = ResourceManager.Instance;
  const pause = () => new Promise((r) => setTimeout(r, 50));
  while (rm.Get(UiLogin)?.ready !== true) await pause();
  // A new player's title opens the settings by itself: let it, then close them.
  if (PlayerData.HavePay && PlayerData.Game.PassLevel < 1) for (let i = 0; i < 100 && !rm.ActiveInScene(UiSettings); i++) await pause();
  rm.CloseUI(UiSettings);
  await rm.LoadDir('res/game');
  await rm.LoadDir('res/anim');
  await rm.OpenUI(UiGame, level);
  rm.CloseUI(UiLogin);
}

/**
 * What the title needs, asked for at once rather than each after the one before: the layouts of
 * the first screens and the tables (the loads the game makes later find them in).
 */
async function fetchAhead(): Promise<void> {
  const [bundle, config] = await Promise.all([assetManager.loadBundle('bundle'), assetManager.loadBundle('bundle_config')]);
  void config?.loadDir('');
  for (const path of ['ui/layer/UiLoading', 'ui/layer/UiLogin', 'ui/layer/UiGame']) {
    await nextTurn();
    void bundle?.load(path);
  }
}

let setRendererLanguage: ((code: string) => void) | null = null;
// Labels draw in the fonts of the language chosen by the game.
TextLookup.Instance.onLanguage = (code) => setRendererLanguage?.(code);

// Browser tests reach the game's state and screens directly.
if (testing) installPlayHook();

/** The level on the play screen, for browser tests. */
function playState(): Record<string, unknown> | null {
  const g = ResourceManager.Instance.Get(UiGame);
  if (!g || !g.node.activeInHierarchy) return null;
  return {
    level: g._cfgLevel?.id ?? 0,
    started: g._gameStart,
    score: g.score,
    served: g._peopleNum,
    seats: g.seatNodes.map((s) => s.children.map((c) => c.name)),
    dish: g.dimsumSample?.node.active ? g.dimsumSample.node.name : null,
  };
}

/**
 * Builds the game's scene and starts it: indexing the bundles (a slice of files a task), starting
 * the scene and asking for each thing the title needs take tasks of their own (in one, they held
 * the page some 15 ms).
 */
export async function boot(): Promise<void> {
  prepareGame(await bundleIndexesInSlices(nextTurn));
  await nextTurn();
  runMainScene({ launchMode: release ? LaunchMode.Release : LaunchMode.Debug });
  await nextTurn();
  void fetchAhead();
  if (testing && query.has('level')) void openLevelForTests(Number(query.get('level')));
}

/** The game's state for the browser tests' hook. */
export function testState(): unknown {
  if (!testing) return null;
  return {
    screens: ResourceManager.Instance.ActiveInHierarchyUI.map((ui) => ui.node.name),
    language: TextLookup.Instance.current,
    tablesLoaded: ConfigTable.mLevel.size > 0,
    titleReady: ResourceManager.Instance.Get(UiLogin)?.ready === true,
    paused: director.isPaused(),
    game: PlayerData.Game,
    asset: PlayerData.Asset,
    play: playState(),
  };
}

/** Labels draw in the fonts of the language the game chooses, from now on. */
export function attachRenderer(renderer: Renderer): void {
  setRendererLanguage = (code) => {
    renderer.setLanguage(code);
    // (the language's word pictures are drawn ahead while the page is idle)
    renderer.warmWords(assetManager.getBundle('bundle')?.atlasNow(`res/lang/${code}`)?.getSpriteFrames() ?? []);
  };
  if (TextLookup.Instance.current) setRendererLanguage(TextLookup.Instance.current);
}
