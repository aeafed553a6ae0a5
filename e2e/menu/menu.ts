import { sys } from '../../src/engine';
import { startWeb, type WebGame } from '../../src/engine/web';
import { ConfigTable } from '../../src/foundation/data/ConfigTable';
import { PlayerData } from '../../src/foundation/data/PlayerData';
import { TextLookup } from '../../src/foundation/Language';
import { ResourceManager } from '../../src/foundation/ResourceManager';
import { Util } from '../../src/foundation/Util';
import { startGame } from '../../src/game';
import { UiLogin } from '../../src/shell/UiLogin';
import { UiMain } from '../../src/shell/UiMain';
import { UiNewHint } from '../../src/shell/UiNewHint';
import { UiTop } from '../../src/shell/UiTop';

/**
 * A page for the browser tests of the main menu: the whole game as the player starts it, with a
 * player's progress stored first when the address asks for one (`&pass=40&lock=46&stars=80`), and
 * a few handles for a test to reach the menu's screens.
 */

const params = new URLSearchParams(location.search);
let game: WebGame | null = null;

/** Stores a player who has passed `pass` levels, with one to three stars each. */
function storePlayer(pass: number): void {
  const lock = Number(params.get('lock') ?? 31);
  const stars = Number(params.get('stars') ?? pass * 2);
  Util.SetItem('Game', JSON.stringify({ PassLevel: pass, MAX_LEVEL: 1395, LockLevel: lock, Star: stars, UseStar: 0 }));
  Util.SetItem('Asset', JSON.stringify({ Cash: 120, Coin: 5400, Energy: 12, EnergyMax: 15 }));
  for (let l = 1; l <= pass; l++) Util.SetItem(`level_${l}`, String(1 + (l % 3)));
}

const menu = {
  rm: ResourceManager.Instance,
  player: PlayerData,
  titleReady: () => ResourceManager.Instance.Get(UiLogin)?.ready === true,
  start: () => ResourceManager.Instance.Get(UiLogin)?.onStart(),
  main: () => ResourceManager.Instance.Get(UiMain),
  top: () => ResourceManager.Instance.Get(UiTop),
  /** Queues a new item and lets the banner announce it. */
  announce: (kind: number) => {
    PlayerData.GetNewArr.push(kind);
    ResourceManager.Instance.Get(UiNewHint)?.ShowNew();
  },
};

export type MenuPage = typeof menu;
(window as unknown as { menu: MenuPage }).menu = menu;

TextLookup.Instance.onLanguage = (code) => game?.renderer.setLanguage(code);

void startWeb({
  scene: () => {
    const pass = params.get('pass');
    if (pass !== null) storePlayer(Number(pass));
    startGame();
  },
  testState: () => ({
    screens: ResourceManager.Instance.ActiveInHierarchyUI.map((ui) => ui.node.name),
    levels: ConfigTable.mLevel.size,
    os: sys.system.os(),
  }),
}).then((g) => {
  game = g;
  if (TextLookup.Instance.current) g.renderer.setLanguage(TextLookup.Instance.current);
});
