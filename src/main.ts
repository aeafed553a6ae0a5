import { director } from './engine';
import { startWeb } from './engine/web';
import { ConfigTable } from './foundation/data/ConfigTable';
import { PlayerData } from './foundation/data/PlayerData';
import { LaunchMode } from './foundation/GameEnums';
import { TextLookup } from './foundation/Language';
import { ResourceManager } from './foundation/ResourceManager';
import { startGame } from './game';
import { installPlayHook } from './testing/pageHook';
import { UiLogin } from './shell/UiLogin';

/** The page's entry: the game in the browser, on the web back end. */

const release = import.meta.env.PROD;
let setRendererLanguage: ((code: string) => void) | null = null;
// Labels draw in the fonts of the language chosen by the game.
TextLookup.Instance.onLanguage = (code) => setRendererLanguage?.(code);

// Browser tests reach the game's state and screens directly.
if (new URLSearchParams(location.search).has('test')) installPlayHook();

void startWeb({
  release,
  scene: () => {
    startGame({ launchMode: release ? LaunchMode.Release : LaunchMode.Debug });
  },
  testState: () => ({
    screens: ResourceManager.Instance.ActiveInHierarchyUI.map((ui) => ui.node.name),
    language: TextLookup.Instance.current,
    tablesLoaded: ConfigTable.mLevel.size > 0,
    titleReady: ResourceManager.Instance.Get(UiLogin)?.ready === true,
    paused: director.isPaused(),
    game: PlayerData.Game,
    asset: PlayerData.Asset,
  }),
}).then((game) => {
  setRendererLanguage = (code) => game.renderer.setLanguage(code);
  if (TextLookup.Instance.current) setRendererLanguage(TextLookup.Instance.current);
});
