import { assetManager, Canvas, director, Node, SpriteAtlas } from '../../src/engine';
import { startWeb } from '../../src/engine/web';
import { bundleIndexes } from '../../src/bundles';
import { ConfigTable } from '../../src/foundation/data/ConfigTable';
import { PlayerData } from '../../src/foundation/data/PlayerData';
import { AssetBundle } from '../../src/foundation/GameEnums';
import { Language } from '../../src/foundation/Language';
import { ResourceManager } from '../../src/foundation/ResourceManager';
import type { ScreenClass } from '../../src/foundation/UIBase';
import { UiCookbook } from '../../src/progress/UiCookbook';
import { UiCookbookCheck } from '../../src/progress/UiCookbookCheck';
import { UiCookbookStudy } from '../../src/progress/UiCookbookStudy';
import { UiCycCheck } from '../../src/progress/UiCycCheck';
import { UiCyclopedia } from '../../src/progress/UiCyclopedia';
import '../../src/texts';

/**
 * A page for the browser tests of the cookbook and the encyclopedia: the game's bundles, tables,
 * dish atlases and language as the title screen leaves them, without the menus, and
 * `window.books` to set the player's progress and open the screens directly.
 */

const screens: Record<string, ScreenClass> = { UiCookbook, UiCookbookStudy, UiCookbookCheck, UiCyclopedia, UiCycCheck };
export type BookScreen = 'UiCookbook' | 'UiCookbookStudy' | 'UiCookbookCheck' | 'UiCyclopedia' | 'UiCycCheck';

export interface BooksPage {
  ready: boolean;
  /** sets the levels passed and which recipes are studied and which entries found */
  progress(passLevel: number, studied: number[], found: number[]): void;
  /** opens a screen with a recipe row (by id), an entry row (by id) or plain arguments */
  open(name: BookScreen, ...args: unknown[]): Promise<void>;
  openWithRecipe(name: BookScreen, id: number): Promise<void>;
  openWithEntry(name: BookScreen, id: number): Promise<void>;
  /** whether a screen is on screen */
  shown(name: BookScreen): boolean;
  /** calls a method of a created screen */
  call(name: BookScreen, method: string, ...args: unknown[]): unknown;
  /** the centre on the page, in CSS pixels, of tile `index` of a grid screen's tab */
  tileCentre(name: 'UiCookbook' | 'UiCyclopedia', tab: number, index: number): { x: number; y: number } | null;
}

declare global {
  interface Window {
    books?: BooksPage;
  }
}

void startWeb({
  scene: async () => {
    for (const idx of bundleIndexes()) assetManager.register(idx);
    const scene = new Node('MainScene');
    director.runScene(scene);
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    canvas.addComponent(Canvas);
    const rm = ResourceManager.Instance;
    rm.CreateLayers();
    ConfigTable.LoadTables(((await rm.LoadDir('', AssetBundle.Config)) ?? []) as never);
    PlayerData.GetGame();
    PlayerData.GetAsset();
    PlayerData.GetGuide();
    for (let k = 0; k < 3; k++) {
      const atlas = await rm.Load(`res/game/dimsum${k}`);
      if (atlas instanceof SpriteAtlas) PlayerData.DimSumAtlas.set(k, atlas);
    }
    Language.Instance.SetLanguage(new URLSearchParams(location.search).get('lang') ?? 'en');
    window.books = {
      ready: true,
      progress(passLevel, studied, found) {
        PlayerData.Game.PassLevel = passLevel;
        for (const id of studied) ConfigTable.mDimSum.get(id)!.state = 2;
        for (const id of found) ConfigTable.mCyc.get(id)!.state = 1;
      },
      open: (name, ...args) => rm.OpenUI(screens[name]!, ...args),
      openWithRecipe: (name, id) => rm.OpenUI(screens[name]!, ConfigTable.mDimSum.get(id)),
      openWithEntry: (name, id) => rm.OpenUI(screens[name]!, ConfigTable.mCyc.get(id)),
      shown: (name) => rm.ActiveInScene(screens[name]!),
      tileCentre(name, tab, index) {
        const ui = rm.Get(screens[name]!) as unknown as { views: { content: Node | null }[] } | null;
        const tile = ui?.views[tab]?.content?.children[index];
        if (!tile || !tile.activeInHierarchy) return null;
        const b = tile.getBoundingBoxToWorld();
        const v = director.view;
        const r = (document.querySelector('canvas.game') as HTMLCanvasElement).getBoundingClientRect();
        return { x: r.left + (b.x + b.width / 2) * v.scale, y: r.top + (v.visibleHeight - b.y - b.height / 2) * v.scale };
      },
      call(name, method, ...args) {
        const ui = rm.Get(screens[name]!) as unknown as Record<string, (...a: unknown[]) => unknown> | null;
        return ui?.[method]?.(...args);
      },
    };
  },
});
