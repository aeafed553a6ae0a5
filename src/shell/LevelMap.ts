import { instantiate, type LayoutAsset, Node, type ScrollView, Sprite, type SpriteFrame } from '../engine';
import {
  AREA_HEIGHT,
  AREA_PICTURE_WIDTH,
  areaCentre,
  areaDecorations,
  areasNear,
  DECOS_PER_THEME,
  mapHeight,
  planAreas,
  roadPieces,
  slotsFor,
  SLOTS_PER_AREA,
  startsTheme,
  templateOfArea,
  templateSlots,
  themeOfTemplate,
} from './rules/map';
import { UiLevelBtn } from './UiLevelBtn';

/** One level slot of the map: where it lies and, while its area is built, its button. */
export class MapSlot {
  constructor(
    /** the slot's number from the bottom of the map, which is the level it shows */
    readonly level: number,
    /** the area it lies in */
    readonly area: number,
    /** place in the area's space */
    readonly x: number,
    readonly y: number,
  ) {}
  /** Levels past the lock show a blank slot. */
  blank = false;
  /** The button while the slot's area is built near the view. */
  btn: UiLevelBtn | null = null;

  /** Repaints the slot's button, if it has one now; an area built later paints it afresh. */
  updateBtn(): void {
    this.btn?.updateBtn();
  }
}

export interface MapPictures {
  buttonPrefab: LayoutAsset | null;
  roadPics: readonly (SpriteFrame | null)[];
  fadePics: readonly (SpriteFrame | null)[];
  decoPics: readonly (SpriteFrame | null)[];
}

/** Height of a road piece, and the part of its picture at each end that keeps its shape. */
const ROAD_HEIGHT = 84;
const ROAD_INSETS: [number, number, number, number] = [46, 0, 46, 0];
/** How far the fade from the theme below reaches into an area. */
const FADE_HEIGHT = 1100;
/** Spare level buttons made in a frame that builds nothing (each is a layout's worth of nodes). */
const SPARES_A_FRAME = 4;

/** The pieces an area has while it is built. */
interface Built {
  pieces: Node[];
  buttons: Node[];
}

/**
 * The level map's areas: the column of themed backgrounds in the scroll view's content, the level
 * slots they hold, and the road, decorations and level buttons, which only the areas near the
 * view have. As the map scrolls, an area that comes near takes its pieces and buttons from the
 * spare ones and an area that goes far gives them back, so the map holds a few dozen buttons
 * whatever its length. The lowest area keeps its pieces once built: it holds level 1, which the
 * tutorial points at.
 */
export class LevelMap {
  /** The areas by index, shown or not (the templates "bg0" to "bg27" and their copies). */
  readonly areas: Node[] = [];
  /** The template each copy was made from, by area index. */
  private readonly copied: number[] = [];
  /** The index of the last shown area. */
  lastIndex = -1;
  /** the slots and the lock the areas were last laid out for */
  private laidOutFor = -1;
  private laidOutLock: Node | null = null;
  /** Every slot of the shown areas, slot k at index k - 1. */
  slots: MapSlot[] = [];
  private built = new Map<number, Built>();
  private spareButtons: Node[] = [];
  /** level buttons made so far, built into areas or spare */
  private buttonsMade = 0;
  private spareRoads: Node[] = [];
  private spareDecos: Node[] = [];
  private spareFades: Node[] = [];
  private near: [number, number] = [-1, -1];
  /** areas near the view but out of it, built a frame at a time by `update` */
  private later: number[] = [];
  /** numbered anew, or passed by a scroll on its way far off, and not built since: `settle` builds */
  private stale = false;
  /** the lower end of the view at the end of the last frame (`settle`), or when numbered */
  private frameBottom = Number.NaN;
  /** the height of the map the view showed when last refreshed */
  private viewHeight = Number.NaN;
  /** Where the areas start among the content's children (the shop at the foot lies before them). */
  private readonly base: number;

  constructor(
    readonly content: Node,
    readonly view: ScrollView,
    private readonly pics: MapPictures,
    /** the last slot the map ever lays out: that of the lock after the last level */
    readonly lastSlot: number,
  ) {
    for (let i = 0; ; i++) {
      const bg = content.getChildByName(`bg${i}`);
      if (!bg) break;
      this.areas.push(bg);
    }
    this.base = this.areas[0]?.getSiblingIndex() ?? 0;
  }

  /**
   * Lays the areas out for `lockLevel` slots (never more than `lastSlot`): shows the areas up to
   * one past the lock's, adds the areas the map lacks, puts `lock` right above the shown ones and
   * sizes the content.
   */
  layOut(lockLevel: number, lock: Node | null): void {
    const slots = slotsFor(lockLevel, this.lastSlot);
    // (the menu lays its map out as it is made and again as it starts: once is enough)
    if (slots === this.laidOutFor && lock === this.laidOutLock) return;
    this.laidOutFor = slots;
    this.laidOutLock = lock;
    if (lock) lock.active = false;
    const plan = planAreas(slots, this.areas.length, (i) => this.slotCount(i));
    plan.newAreas.forEach((index, k) => {
      const t = plan.templates[k]!;
      const template = this.areas[t];
      if (!template) return;
      const copy = instantiate(template);
      copy.name = `bg${index}`;
      copy.getChildByName('pieces')?.destroy();
      this.areas[index] = copy;
      this.copied[index] = t;
      this.content.addChild(copy);
    });
    this.areas.forEach((bg, i) => {
      const shown = i <= plan.lastIndex;
      if (bg.active !== shown) bg.active = shown;
      bg.setPosition(0, areaCentre(i));
      bg.setSiblingIndex(this.base + i);
    });
    this.lastIndex = plan.lastIndex;
    if (lock) {
      lock.setSiblingIndex(this.base + plan.lastIndex + 1);
      lock.active = true;
    }
    this.content.setContentSize(this.content.width, mapHeight(plan.lastIndex));
  }

  /** The template an area looks like: its own for "bg0" to "bg27", the one a copy was made from. */
  readonly templateOf = (index: number): number => this.copied[index] ?? templateOfArea(index);

  /** Slots of an area. */
  slotCount(_index: number): number {
    return SLOTS_PER_AREA;
  }

  /**
   * Numbers the slots of the shown areas from 1 and marks the ones past `lockLevel` blank; gives
   * the slots of levels 1 to `lockLevel`. The areas in the view are built with the new numbers
   * where the view is at the end of the frame (`settle`): a map numbered and sent scrolling to a
   * far level in one frame builds only the areas it shows there.
   */
  number(lockLevel: number): MapSlot[] {
    const last = slotsFor(lockLevel, this.lastSlot);
    for (const i of [...this.built.keys()]) this.strip(i);
    this.near = [-1, -1];
    this.later = [];
    this.slots = [];
    for (let i = 0; i <= this.lastIndex; i++) {
      for (const p of templateSlots(this.templateOf(i))) {
        const slot = new MapSlot(this.slots.length + 1, i, p.x, p.y);
        slot.blank = slot.level > last;
        this.slots.push(slot);
      }
    }
    this.stale = true;
    this.frameBottom = this.viewSpan()[0];
    return this.slots.slice(0, last);
  }

  /** Builds the areas in the view if they wait to be (numbered anew, or passed by a scroll), at the end of a frame. */
  settle(): void {
    if (this.stale) this.refresh();
    this.frameBottom = this.viewSpan()[0];
  }

  /** Where a slot lies in the content's space (origin at the map's lower end). */
  slotInContent(slot: MapSlot): { x: number; y: number } {
    return { x: slot.x, y: areaCentre(slot.area) + slot.y };
  }

  /** A slot's world position. */
  slotWorld(slot: MapSlot): { x: number; y: number; z: number } {
    const p = this.slotInContent(slot);
    return this.content.convertToWorldSpaceAR(p);
  }

  /** The span of the map's height the view shows, from the map's lower end. */
  viewSpan(): [number, number] {
    const v = this.view.node;
    const lo = v.convertToWorldSpaceAR({ x: 0, y: -v.anchorY * v.height });
    const hi = v.convertToWorldSpaceAR({ x: 0, y: (1 - v.anchorY) * v.height });
    return [this.content.convertToNodeSpaceAR(lo).y, this.content.convertToNodeSpaceAR(hi).y];
  }

  /**
   * Builds the areas in the view and strips the ones that went far. The areas near the view but
   * out of it are built by `update`, one a frame: a map opened or rebuilt builds the few areas it
   * shows in its first frame and the rest after.
   */
  refresh(): void {
    if (this.lastIndex < 0) return;
    // (the areas of a map not numbered yet are built once it is: `number` would strip them)
    if (this.slots.length === 0) {
      this.stale = true;
      return;
    }
    const [bottom, top] = this.viewSpan();
    this.viewHeight = top - bottom;
    // A scroll sent to a level far off passes areas faster than a view's height a frame, showing
    // each for a frame at most: they are not built, only the ones where it slows down.
    if (this.view.isScrollingToOffset() && Math.abs(bottom - this.frameBottom) > top - bottom) {
      this.stale = true;
      return;
    }
    this.stale = false;
    const seen = areasNear(bottom, top, this.lastIndex, 0);
    for (let i = seen[0]; i <= seen[1]; i++) this.dress(i);
    const near = areasNear(bottom, top, this.lastIndex);
    if (near[0] === this.near[0] && near[1] === this.near[1]) return;
    this.near = near;
    for (const i of [...this.built.keys()]) if (i !== 0 && (i < near[0] || i > near[1])) this.strip(i);
    this.later = [];
    // (the lowest area, far from the view, comes after the ones near it)
    for (let i = near[0]; i <= near[1]; i++) if (!this.built.has(i)) this.later.push(i);
    if (!this.built.has(0)) this.later.push(0);
  }

  /**
   * Builds one more of the areas near the view, or the lowest one, if any waits (once a frame).
   * A frame with nothing to build makes a few spare level buttons, up to what the areas near
   * a view and the lowest one hold: the map of a far player makes them while its scroll flies up
   * the map, so the areas it lands at are built from spares, not from the button's layout.
   */
  update(): void {
    while (this.later.length > 0) {
      const i = this.later.shift()!;
      if (this.built.has(i) || (i !== 0 && (i < this.near[0] || i > this.near[1]))) continue;
      this.dress(i);
      return;
    }
    const prefab = this.pics.buttonPrefab;
    if (!prefab || !(this.viewHeight > 0)) return;
    const areasNearAView = Math.floor((this.viewHeight + AREA_HEIGHT) / AREA_HEIGHT) + 2;
    const wanted = Math.min(this.slots.length, (areasNearAView + 1) * SLOTS_PER_AREA);
    for (let k = 0; k < SPARES_A_FRAME && this.buttonsMade < wanted; k++) this.spareButtons.push(this.makeButton(prefab));
  }

  /** The areas built now, in index order. */
  builtAreas(): number[] {
    return [...this.built.keys()].sort((a, b) => a - b);
  }

  /** The button a level has now, if its area is built. */
  buttonOf(level: number): UiLevelBtn | null {
    return this.slots[level - 1]?.btn ?? null;
  }

  private container(i: number): Node {
    const bg = this.areas[i]!;
    let c = bg.getChildByName('pieces');
    if (!c) {
      c = new Node('pieces');
      bg.addChild(c);
    }
    return c;
  }

  /** Gives an area its fade, road, decorations and buttons. */
  private dress(i: number): void {
    if (this.built.has(i) || i > this.lastIndex || !this.areas[i]) return;
    const box = this.container(i);
    const built: Built = { pieces: [], buttons: [] };
    const theme = themeOfTemplate(this.templateOf(i));
    if (startsTheme(i, this.templateOf)) {
      const fade = this.take(this.spareFades, 'fade', (n) => {
        n.setAnchorPoint(0.5, 0);
        n.addComponent(Sprite).sizeMode = 'custom';
      });
      fade.getComponent(Sprite)!.spriteFrame = this.pics.fadePics[themeOfTemplate(this.templateOf(i - 1))] ?? null;
      fade.setContentSize(AREA_PICTURE_WIDTH, FADE_HEIGHT);
      fade.setPosition(0, -AREA_HEIGHT / 2);
      box.addChild(fade);
      built.pieces.push(fade);
    }
    for (const r of roadPieces(i, this.templateOf)) {
      const road = this.take(this.spareRoads, 'road', (n) => {
        const s = n.addComponent(Sprite);
        s.sizeMode = 'custom';
        s.type = 'sliced';
        s.insets = ROAD_INSETS;
      });
      road.getComponent(Sprite)!.spriteFrame = this.pics.roadPics[theme] ?? null;
      road.setContentSize(r.length, ROAD_HEIGHT);
      road.setPosition(r.x, r.y);
      road.angle = r.angle;
      box.addChild(road);
      built.pieces.push(road);
    }
    for (const d of areaDecorations(i, this.templateOf)) {
      const deco = this.take(this.spareDecos, 'deco', (n) => n.addComponent(Sprite));
      deco.getComponent(Sprite)!.spriteFrame = this.pics.decoPics[theme * DECOS_PER_THEME + d.kind] ?? null;
      deco.setPosition(d.x, d.y);
      deco.setScale(d.flip ? -d.scale : d.scale, d.scale);
      box.addChild(deco);
      built.pieces.push(deco);
    }
    for (const slot of this.slots) {
      if (slot.area !== i) continue;
      const node = this.takeButton();
      if (!node) break;
      node.setPosition(slot.x, slot.y);
      box.addChild(node);
      const btn = node.getComponent(UiLevelBtn)!;
      btn.init(slot.blank ? -1 : slot.level);
      slot.btn = btn;
      built.buttons.push(node);
    }
    this.built.set(i, built);
  }

  /** Gives an area's pieces and buttons back to the spares. */
  private strip(i: number): void {
    const built = this.built.get(i);
    if (!built) return;
    for (const slot of this.slots) if (slot.area === i) slot.btn = null;
    for (const n of built.pieces) {
      n.removeFromParent();
      const list = n.name === 'road' ? this.spareRoads : n.name === 'deco' ? this.spareDecos : this.spareFades;
      list.push(n);
    }
    for (const n of built.buttons) {
      n.removeFromParent();
      this.spareButtons.push(n);
    }
    this.built.delete(i);
  }

  private take(spares: Node[], name: string, make: (n: Node) => void): Node {
    const n = spares.pop();
    if (n) return n;
    const fresh = new Node(name);
    make(fresh);
    return fresh;
  }

  private takeButton(): Node | null {
    const n = this.spareButtons.pop();
    if (n) return n;
    return this.pics.buttonPrefab ? this.makeButton(this.pics.buttonPrefab) : null;
  }

  private makeButton(prefab: LayoutAsset): Node {
    this.buttonsMade++;
    return instantiate(prefab);
  }
}
