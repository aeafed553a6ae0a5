/**
 * The rules of the level map, without nodes: which level is current, what a level button shows,
 * when a lock opens, how the map's areas are laid out and where the path, its level slots and the
 * decorations of every area lie. The map runs upward: area 0 at the bottom holds levels 1 to 10.
 */

/** Height of one area of the map (the figure the map's height is made of). */
export const AREA_HEIGHT = 2.35 * 1136;
/** The shop at the foot of the map, below the first area, where the path starts. */
export const MAP_FOOT = 420;
/** How far below the first area the path starts, at the shop's mat. */
export const FOOT_DOOR = 190;
/** Width of an area's ground: wide enough for the widest window the game is shown in (3:4). */
export const AREA_PICTURE_WIDTH = 2440;
/** The area templates "bg0" to "bg27"; later areas repeat them in turn. */
export const TEMPLATE_COUNT = 28;
/** Level slots in every area. */
export const SLOTS_PER_AREA = 10;
/** Vertical distance between two level slots, the same across the seams of two areas. */
export const SLOT_GAP = AREA_HEIGHT / SLOTS_PER_AREA;
/** Levels opened by one lock. */
export const LOCK_BLOCK = 15;
/** Templates of one themed stretch of the map. */
export const TEMPLATES_PER_THEME = 4;
export const THEME_COUNT = TEMPLATE_COUNT / TEMPLATES_PER_THEME;

/** The level the map marks with its ring and scrolls to. */
export function currentLevel(passLevel: number, lockLevel: number): number {
  return passLevel + 1 < lockLevel ? passLevel + 1 : passLevel;
}

export interface LevelButtonState {
  /** whether the button takes taps */
  taps: boolean;
  /** whether the ring of the current level shows */
  ring: boolean;
}

/** What the button of a level shows: taps up to the current level, the ring on it. */
export function levelButtonState(level: number, passLevel: number, lockLevel: number): LevelButtonState {
  const current = currentLevel(passLevel, lockLevel);
  return { taps: level >= 1 && level <= current, ring: level === current };
}

/** The id of the lock row in front of the block that starts at `lockLevel`. */
export function lockRowId(lockLevel: number): number {
  return lockLevel - 1;
}

/** The lock after the last level: it closes the map for good. */
export function isEndLock(lockLevel: number, maxLevel: number): boolean {
  return lockLevel > maxLevel;
}

/**
 * Whether a tap on the padlock opens it: the level in front of it passed and enough stars earned
 * (stars spent on upgrades still count). The lock after the last level never opens, since no
 * levels lie behind it.
 */
export function canUnlock(passLevel: number, starsEarned: number, row: { id: number; star: number }, maxLevel: number): boolean {
  if (row.id >= maxLevel) return false;
  return passLevel === row.id && starsEarned >= row.star;
}

/** The block a lock covers, as the padlock's label shows it. */
export function lockBlockText(lockLevel: number): string {
  return `${lockLevel}-${lockLevel + LOCK_BLOCK - 1}`;
}

/**
 * The template an area of the map is drawn from when the map is laid out in one go: the areas run
 * through the templates in turn. Areas added by a later rebuild may copy others (`planAreas`).
 */
export function templateOfArea(index: number): number {
  return ((index % TEMPLATE_COUNT) + TEMPLATE_COUNT) % TEMPLATE_COUNT;
}

/** The theme of a template: seven stretches of four areas each. */
export function themeOfTemplate(template: number): number {
  return Math.floor(templateOfArea(template) / TEMPLATES_PER_THEME);
}

/** Which template each area of a map copies. */
export type TemplateOf = (areaIndex: number) => number;

/**
 * The slots the map lays out for `lockLevel`: at most `lastSlot`, the slot of the lock after the
 * last level, and none for a value that is no level, whatever a save holds.
 */
export function slotsFor(lockLevel: number, lastSlot: number): number {
  return lockLevel >= 0 ? Math.min(Math.floor(lockLevel), lastSlot) : 0;
}

export interface AreaPlan {
  /** Index of the last shown area (the extra one after the lock's); areas 0 to it are shown. */
  lastIndex: number;
  /** Areas to add at the end of the map, in order. */
  newAreas: number[];
  /** The template each new area copies: "bg0", "bg1", … in turn, counted afresh in every rebuild. */
  templates: number[];
}

/**
 * Lays out the areas for `lockLevel` slots: areas are shown while the slots before them are at
 * most `lockLevel`, new areas are added while the slots are fewer than it, and one area more is
 * shown after them. `existing` is how many areas the map holds; `slots` gives an area's slots.
 */
export function planAreas(lockLevel: number, existing: number, slots: (index: number) => number = () => SLOTS_PER_AREA): AreaPlan {
  let count = 0;
  let last = 0;
  for (let i = 0; i < existing; i++) {
    if (count > lockLevel) break;
    count += slots(i);
    last = i;
  }
  const newAreas: number[] = [];
  let made = existing;
  while (count < lockLevel) {
    last++;
    if (last >= made) {
      newAreas.push(last);
      made = last + 1;
    }
    count += slots(last);
  }
  last++;
  if (last >= made) newAreas.push(last);
  return { lastIndex: last, newAreas, templates: newAreas.map((_, k) => k % TEMPLATE_COUNT) };
}

/** The map's height for areas 0 to `lastIndex`, with the foot below them. */
export function mapHeight(lastIndex: number): number {
  return MAP_FOOT + AREA_HEIGHT * (lastIndex + 1);
}

/** The height of an area's centre above the map's lower end. */
export function areaCentre(index: number): number {
  return MAP_FOOT + (index + 0.5) * AREA_HEIGHT;
}

/**
 * Horizontal place of the path at global slot g (level g + 1). Two waves whose periods divide
 * the 280 slots of the 28 templates: every template always has the same path, and the path
 * runs on smoothly from any area into the next.
 */
export function pathX(g: number): number {
  const cycle = TEMPLATE_COUNT * SLOTS_PER_AREA;
  const u = g / cycle;
  return 300 * Math.sin(2 * Math.PI * 31 * u) + 120 * Math.sin(2 * Math.PI * 11 * u + 1.1);
}

export interface Point {
  x: number;
  y: number;
}

/** Slot j of an area, in the area's own space (origin at its centre, y up): where its template has it. */
export function slotPosition(areaIndex: number, j: number, template: TemplateOf = templateOfArea): Point {
  const g = template(areaIndex) * SLOTS_PER_AREA + j;
  return { x: pathX(g), y: (j + 0.5) * SLOT_GAP - AREA_HEIGHT / 2 };
}

/** The slots of each template, worked out once: a map at the last level numbers some 1,400 slots in one frame. */
const slotsOfTemplate: (readonly Readonly<Point>[])[] = [];

/** The slots of template `t` in its own space, shared: read them, copy them to change them. */
export function templateSlots(t: number): readonly Readonly<Point>[] {
  let slots = slotsOfTemplate[t];
  if (!slots) {
    slots = Array.from({ length: SLOTS_PER_AREA }, (_, j) => slotPosition(t, j, (i) => i));
    slotsOfTemplate[t] = slots;
  }
  return slots;
}

/** The slots of an area, in order. */
export function areaSlots(areaIndex: number, template: TemplateOf = templateOfArea): Point[] {
  return templateSlots(template(areaIndex)).map((p) => ({ x: p.x, y: p.y }));
}

export interface RoadPiece {
  x: number;
  y: number;
  /** length of the piece along its direction, between the two level buttons */
  length: number;
  /** degrees counter-clockwise */
  angle: number;
}

/** How far from the centre of the button below a seam's road piece ends: at the button's edge. */
export const ROAD_CLEARANCE = 86;

/**
 * The pieces of road an area draws, in its own space: from the last slot of the area below to
 * its first slot (in area 0 from the shop's mat), then from each slot to the next. Within the area
 * the pieces meet under its buttons; the piece that reaches down into the area below stops at the
 * edge of the button there, which it would otherwise cover.
 */
export function roadPieces(areaIndex: number, template: TemplateOf = templateOfArea): RoadPiece[] {
  const pts = areaSlots(areaIndex, template);
  let firstClearance: number;
  if (areaIndex > 0) {
    const below = slotPosition(areaIndex - 1, SLOTS_PER_AREA - 1, template);
    pts.unshift({ x: below.x, y: below.y - AREA_HEIGHT });
    firstClearance = ROAD_CLEARANCE;
  } else {
    pts.unshift({ x: pts[0]!.x, y: -AREA_HEIGHT / 2 - FOOT_DOOR });
    firstClearance = 30;
  }
  const out: RoadPiece[] = [];
  for (let k = 0; k + 1 < pts.length; k++) {
    const a = pts[k]!;
    const b = pts[k + 1]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const dist = Math.hypot(dx, dy);
    const from = k === 0 ? firstClearance : 0;
    const length = dist - from;
    // The piece's middle, between where it leaves `a` and where it reaches `b`.
    const mid = from + length / 2;
    out.push({ x: a.x + (dx * mid) / dist, y: a.y + (dy * mid) / dist, length, angle: (Math.atan2(dy, dx) * 180) / Math.PI });
  }
  return out;
}

/** The path's horizontal place at a height of an area, between its slots. */
export function pathXAt(areaIndex: number, y: number, template: TemplateOf = templateOfArea): number {
  const pts = areaSlots(areaIndex, template);
  if (areaIndex > 0) {
    const below = slotPosition(areaIndex - 1, SLOTS_PER_AREA - 1, template);
    pts.unshift({ x: below.x, y: below.y - AREA_HEIGHT });
  }
  const above = slotPosition(areaIndex + 1, 0, template);
  pts.push({ x: above.x, y: above.y + AREA_HEIGHT });
  if (y <= pts[0]!.y) return pts[0]!.x;
  for (let k = 0; k + 1 < pts.length; k++) {
    const a = pts[k]!;
    const b = pts[k + 1]!;
    if (y <= b.y) return a.x + ((b.x - a.x) * (y - a.y)) / (b.y - a.y);
  }
  return pts[pts.length - 1]!.x;
}

/** The decorations drawn for each theme (the pictures "map_deco_<theme>_<k>", square). */
export const DECOS_PER_THEME = 5;
export const DECO_SIZE = 240;

/**
 * The main menu's button columns stand along the window's sides, this far in from its edges and
 * this wide. The map keeps its decorations inside them in the narrowest window (the design
 * width), so that no decoration passes under a button as the map scrolls.
 */
export const MENU_COLUMN_EDGE = 60;
export const MENU_COLUMN_WIDTH = 200;
/** Half the design width: the narrowest window shows the design width exactly. */
const DESIGN_HALF_WIDTH = 750;
const DECO_REACH = DESIGN_HALF_WIDTH - MENU_COLUMN_EDGE - MENU_COLUMN_WIDTH;

export interface Decoration {
  /** which of the theme's decorations */
  kind: number;
  x: number;
  y: number;
  scale: number;
  flip: boolean;
}

/** A small fixed random sequence, so every template always gets the same decorations. */
function seeded(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The decorations of an area: at most one in each of six rows, on the side the path leaves free,
 * between the path and the menu's button columns, kept clear of the level buttons; a row whose
 * free side has no room for one, on either side, has none.
 */
export function areaDecorations(areaIndex: number, template: TemplateOf = templateOfArea): Decoration[] {
  const t = template(areaIndex);
  const rnd = seeded(t + 1);
  const slots = areaSlots(areaIndex, template);
  const rows = 6;
  const out: Decoration[] = [];
  const clear = (x: number, y: number) => slots.every((s) => Math.hypot(s.x - x, s.y - y) >= 250);
  for (let r = 0; r < rows; r++) {
    const y = -AREA_HEIGHT / 2 + ((r + 0.5) * AREA_HEIGHT) / rows + (rnd() - 0.5) * 120;
    const px = pathXAt(areaIndex, y, template);
    const side = Math.abs(px) < 60 ? (rnd() < 0.5 ? -1 : 1) : -Math.sign(px);
    const scale = 0.85 + rnd() * 0.3;
    const reach = DECO_REACH - (DECO_SIZE / 2) * scale;
    const inward = rnd() * 90;
    const kind = Math.floor(rnd() * DECOS_PER_THEME);
    const flip = rnd() < 0.5;
    // Never on a level button: the other side when a slot lies close, else none in this row.
    const x = [side, -side].map((s) => s * (reach - inward)).find((cx) => clear(cx, y));
    if (x !== undefined) out.push({ kind, x, y, scale, flip });
  }
  return out;
}

/** Whether an area opens a new theme (its lower edge gets a band of clouds). */
export function startsTheme(areaIndex: number, template: TemplateOf = templateOfArea): boolean {
  return areaIndex > 0 && template(areaIndex) % TEMPLATES_PER_THEME === 0;
}

/**
 * The vertical scroll offset (from the top end, 0 to `max`) that brings a point `dy` above the
 * view's middle to the middle, from the offset `offset`; the ends of the map stop it.
 */
export function scrollOffsetFor(offset: number, max: number, dy: number): number {
  return Math.min(max, Math.max(0, offset - dy));
}

/**
 * The areas to build around the view: those that overlap the span from `bottom` to `top` (heights
 * in the map, from its lower end) widened by `margin`, within areas 0 to `lastIndex`.
 */
export function areasNear(bottom: number, top: number, lastIndex: number, margin = AREA_HEIGHT / 2): [number, number] {
  const first = Math.max(0, Math.floor((bottom - margin - MAP_FOOT) / AREA_HEIGHT));
  const last = Math.max(0, Math.min(lastIndex, Math.floor((top + margin - MAP_FOOT) / AREA_HEIGHT)));
  return [first, last];
}
