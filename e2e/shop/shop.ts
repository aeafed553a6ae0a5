import { Canvas, director, Node } from '../../src/engine';
import { startWeb, type WebGame } from '../../src/engine/web';
import { ConfigTable } from '../../src/foundation/data/ConfigTable';
import { PlayerData } from '../../src/foundation/data/PlayerData';
import { AssetBundle } from '../../src/foundation/GameEnums';
import { Language, TextLookup } from '../../src/foundation/Language';
import { ResourceManager } from '../../src/foundation/ResourceManager';
import { prepareGame } from '../../src/game';

/**
 * A page for the browser tests of the shop's screens (store, prompts, reward pop-up, video gift,
 * sign-in calendar): the game's bundles, tables, texts and screens on the web back end, without
 * the start-up in front, so that a test opens one screen by name and looks at it.
 */

let game: WebGame | null = null;

const shop = {
  /** Builds the layers, loads the tables and a player, and chooses the language. */
  async boot(lang: string): Promise<void> {
    prepareGame();
    TextLookup.Instance.onLanguage = (code) => game?.renderer.setLanguage(code);
    ResourceManager.Instance.CreateLayers();
    const tables = (await ResourceManager.Instance.LoadDir('', AssetBundle.Config)) ?? [];
    ConfigTable.LoadTables(tables as never);
    PlayerData.GetGame();
    PlayerData.GetAsset();
    PlayerData.GetGuide();
    PlayerData.GetSignIn();
    Language.Instance.SetLanguage(lang);
  },
  /** Opens a screen by class name with its arguments. */
  async open(name: string, ...args: unknown[]): Promise<void> {
    await ResourceManager.Instance.OpenUIName(name, ...args);
  },
  /** The player's state, to set up a case. */
  player: PlayerData,
};

export type ShopPage = typeof shop;
(window as unknown as { shop: ShopPage }).shop = shop;

void startWeb({
  scene: () => {
    const scene = new Node('MainScene');
    director.runScene(scene);
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    canvas.addComponent(Canvas);
  },
}).then((g) => {
  game = g;
});
