import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { director, type Node } from '../engine';
import { ResourceManager } from '../foundation/ResourceManager';
import { PlayBot } from '../play/playBot';
import { UiGame } from '../play/UiGame';

/** What a browser test reaches as `window.__play` on a page opened with `?test`. */
export interface PlayHook {
  PlayerData: typeof PlayerData;
  ConfigTable: typeof ConfigTable;
  /** opens a screen by class name with its arguments */
  open(name: string, ...args: unknown[]): Promise<void>;
  /** closes the created screen of this class name, if any */
  close(name: string): void;
  /** the created screen of this class name, for its fields and operations */
  screen(name: string): unknown;
  /** where on the page a serving player would tap next on the play screen (CSS pixels), or null */
  botNext(): { x: number; y: number } | null;
}

declare global {
  interface Window {
    __play?: PlayHook;
  }
}

const pathOf = (name: string) => [`ui/layer/${name}`, `ui/object/${name}`];

/** Lets browser tests set up the player's state and open a screen directly, without the menus. */
export function installPlayHook(): void {
  const rm = ResourceManager.Instance;
  const find = (name: string) => pathOf(name).map((p) => rm.GetByPath(p)).find((s) => s) ?? null;
  window.__play = {
    PlayerData,
    ConfigTable,
    open: (name, ...args) => rm.OpenUIName(name, ...args),
    close: (name) => {
      const ui = find(name);
      if (ui) rm.CloseUI(ui.constructor as never);
    },
    screen: (name) => find(name),
    botNext: () => {
      const game = rm.Get(UiGame);
      if (!game || !game.node.activeInHierarchy) return null;
      let target: Node | null = null;
      new PlayBot({ tap: (n) => (target = n) }, game).step();
      return target ? pageCentre(target) : null;
    },
  };
}

/** A node's centre on the page, in CSS pixels. */
function pageCentre(n: Node): { x: number; y: number } {
  const b = n.getBoundingBoxToWorld();
  const v = director.view;
  const r = (document.querySelector('canvas.game') as HTMLCanvasElement).getBoundingClientRect();
  return { x: r.left + (b.x + b.width / 2) * v.scale, y: r.top + (v.visibleHeight - b.y - b.height / 2) * v.scale };
}
