import { type Component, instantiate, type LayoutAsset, Node, type ScrollView, Toggle } from '../engine';

/** The tabs and tile grids the cookbook and the encyclopedia share. */

/** Checks the toggle of `tab` without its event and shows that tab's grid alone (a number that is no tab shows none). */
export function selectTab(group: Node | null, views: readonly (ScrollView | null)[], tab: number): void {
  const toggles = group?.children.slice(0, 3) ?? [];
  toggles.forEach((n, t) => n.getComponent(Toggle)?.setIsCheckedWithoutNotify(t === tab));
  views.forEach((v, t) => {
    if (v) v.node.active = t === tab;
  });
}

/** Tiles made in one frame: a frame's share of a large tab, never all of it at once (a tile takes the page most of a millisecond to make). */
export const TILES_PER_FRAME = 5;
/**
 * Spare tiles a grid takes in one frame: moving a tile is much cheaper than making one, yet a
 * large tab moved in one go is a long frame (every tile joins the drawn tree at once).
 */
export const MOVES_PER_FRAME = 48;

/**
 * The tiles of a book screen's grids, made a few per frame: ahead of the grids while the screen
 * slides in and after (they wait, loaded and started, on a holder far off screen under the
 * screen's node), and for a grid that wants more than are ready, over its next frames.
 */
export class TilePool {
  private holder: Node | null = null;
  private maker: (() => void) | null = null;
  private job: (() => void) | null = null;

  constructor(private readonly owner: Component) {}

  private get spare(): readonly Node[] {
    return this.holder?.children ?? [];
  }

  /** Makes spare tiles, TILES_PER_FRAME a frame, while fewer than `want()` are spare. */
  fill(tile: LayoutAsset | null, want: () => number): void {
    if (!tile || this.maker) return;
    if (!this.holder || !this.holder.isValid) {
      this.holder = new Node('tilePool');
      this.holder.setPosition(OFF_SCREEN, OFF_SCREEN);
      this.owner.node.insertChild(this.holder, 0);
    }
    const holder = this.holder;
    const make = (): void => {
      // (a grid that is being filled makes this frame's tiles)
      if (this.job) return;
      const missing = Math.min(TILES_PER_FRAME, want() - this.spare.length);
      for (let i = 0; i < missing; i++) holder.addChild(instantiate(tile));
      if (want() <= this.spare.length) {
        this.owner.unschedule(make);
        this.maker = null;
      }
    };
    this.maker = make;
    this.owner.schedule(make, 0);
  }

  /**
   * Gives a grid `count` tiles, spare ones first, or removes them at the end (none are made
   * without the layout), then calls `done`: at once when a frame's share of spare tiles does,
   * else once the rest have come, MOVES_PER_FRAME spare ones or TILES_PER_FRAME new ones a
   * frame. A later call drops the `done` of an earlier one still under way.
   */
  sizeGrid(content: Node, count: number, tile: LayoutAsset | null, done: () => void): void {
    if (this.job) this.owner.unschedule(this.job);
    this.job = null;
    while (content.children.length > count) content.children[content.children.length - 1]!.destroy();
    const step = (): boolean => {
      let made = 0;
      let moved = 0;
      while (content.children.length < count && tile) {
        const spare = this.spare;
        if (spare.length > 0) {
          if (moved++ >= MOVES_PER_FRAME) return false;
          content.addChild(spare[spare.length - 1]!);
        } else if (made++ < TILES_PER_FRAME) content.addChild(instantiate(tile));
        else return false;
      }
      return true;
    };
    if (step()) {
      done();
      return;
    }
    const job = (): void => {
      if (!step()) return;
      this.owner.unschedule(job);
      this.job = null;
      done();
    };
    this.job = job;
    this.owner.schedule(job, 0);
  }
}

/** Where spare tiles wait: far beyond any screen. */
const OFF_SCREEN = 100000;

/** How many tiles the grids still lack for their rows, at most (what a pool makes ahead). */
export function tilesLacking(views: readonly (ScrollView | null)[], rows: readonly number[]): number {
  let most = 0;
  views.forEach((v, t) => {
    const have = v?.content?.children.length ?? 0;
    most = Math.max(most, (rows[t] ?? 0) - have);
  });
  return most;
}
