import { describe, expect, it } from 'vitest';
import {
  AREA_HEIGHT,
  areaCentre,
  areaDecorations,
  areaSlots,
  areasNear,
  FOOT_DOOR,
  MAP_FOOT,
  ROAD_CLEARANCE,
  DECO_SIZE,
  MENU_COLUMN_EDGE,
  MENU_COLUMN_WIDTH,
  canUnlock,
  currentLevel,
  isEndLock,
  levelButtonState,
  lockBlockText,
  lockRowId,
  mapHeight,
  pathX,
  planAreas,
  roadPieces,
  scrollOffsetFor,
  SLOT_GAP,
  slotPosition,
  SLOTS_PER_AREA,
  startsTheme,
  TEMPLATE_COUNT,
  templateOfArea,
  themeOfTemplate,
  slotsFor,
} from './map';

describe('the current level', () => {
  it.each([
    // [PassLevel, LockLevel, current]
    [0, 31, 1],
    [12, 31, 13],
    [29, 31, 30],
    [30, 31, 30],
    [30, 46, 31],
    [1395, 1396, 1395],
  ])('PassLevel %i, LockLevel %i: level %i', (pass, lock, want) => {
    expect(currentLevel(pass, lock)).toBe(want);
  });

  it('gives taps up to the current level and the ring on it, for every case of the table', () => {
    const cases: [number, number, number, boolean, boolean][] = [
      // [level, PassLevel, LockLevel, taps, ring]
      [2, 0, 31, false, false], // beyond P + 1
      [31, 30, 31, false, false], // P + 1 = K: the locked level
      [1, 0, 31, true, true], // P + 1 < K
      [13, 12, 31, true, true],
      [30, 30, 31, true, true], // P with P + 1 = K
      [29, 30, 31, true, false], // any other passed level
      [1, 30, 31, true, false],
      [46, 30, 46, false, false],
      [31, 30, 46, true, true],
    ];
    for (const [level, pass, lock, taps, ring] of cases) {
      expect(levelButtonState(level, pass, lock), `level ${level} at ${pass}/${lock}`).toEqual({ taps, ring });
    }
  });

  it('a new player: only level 1 takes taps among levels 1 to 31', () => {
    const playable = Array.from({ length: 31 }, (_, i) => i + 1).filter((l) => levelButtonState(l, 0, 31).taps);
    expect(playable).toEqual([1]);
  });
});

describe('locks', () => {
  const row = (id: number, star: number) => ({ id, star });

  it('uses the row of the level in front of the block and names the block', () => {
    expect(lockRowId(31)).toBe(30);
    expect(lockRowId(46)).toBe(45);
    expect(lockBlockText(31)).toBe('31-45');
    expect(lockBlockText(46)).toBe('46-60');
  });

  it('opens only with the level in front passed and the stars earned', () => {
    expect(canUnlock(30, 60, row(30, 60), 1395)).toBe(true);
    expect(canUnlock(30, 61, row(30, 60), 1395)).toBe(true);
    expect(canUnlock(30, 59, row(30, 60), 1395)).toBe(false);
    expect(canUnlock(29, 500, row(30, 60), 1395)).toBe(false);
    // Passing levels beyond the lock is impossible, but a higher PassLevel does not open it either.
    expect(canUnlock(31, 500, row(30, 60), 1395)).toBe(false);
  });

  it('never opens the lock after the last level, whatever the stars', () => {
    expect(isEndLock(1396, 1395)).toBe(true);
    expect(isEndLock(1381, 1395)).toBe(false);
    expect(canUnlock(1395, 99999, row(1395, 4085), 1395)).toBe(false);
    expect(canUnlock(1380, 4040, row(1380, 4040), 1395)).toBe(true);
  });
});

describe('laying out the areas', () => {
  it('a new player: areas for 31 slots and one more, nothing to add', () => {
    // 10 slots an area: areas 0-3 hold slots 1-40 (31 in area 3), area 4 is the one more.
    expect(planAreas(31, 28)).toEqual({ lastIndex: 4, newAreas: [], templates: [] });
    expect(mapHeight(4)).toBeCloseTo(MAP_FOOT + 5 * 2669.6, 6);
  });

  it('shows an area while the slots before it are at most the lock level, then one more', () => {
    // [LockLevel, last shown area]: with 10 slots an area, area k starts after slot 10k.
    const cases: [number, number][] = [
      [31, 4],
      [40, 5],
      [41, 5],
      [46, 5],
      [50, 6],
      [51, 6],
    ];
    for (const [L, last] of cases) expect(planAreas(L, 28).lastIndex, `LockLevel ${L}`).toBe(last);
  });

  it('adds the areas the map lacks, and one more, named on from the last', () => {
    // 28 areas hold 280 slots; LockLevel 301 needs areas 28-30 and one more, 31.
    expect(planAreas(301, 28)).toEqual({ lastIndex: 31, newAreas: [28, 29, 30, 31], templates: [0, 1, 2, 3] });
    // The next rebuild finds those by name and adds only what is new, counting the templates afresh.
    expect(planAreas(316, 32)).toEqual({ lastIndex: 32, newAreas: [32], templates: [0] });
    expect(planAreas(1396, 28).templates).toEqual(Array.from({ length: 113 }, (_, k) => k % 28));
    expect(planAreas(1396, 28).lastIndex).toBe(140);
  });

  it('never lays out more slots than reach the lock after the last level, whatever a save holds', () => {
    expect([31, 1396, 1411, 9007199254740991, -5, Number.NaN, Infinity].map((L) => slotsFor(L, 1396))).toEqual([31, 1396, 1396, 1396, 0, 0, 1396]);
  });

  it('works with areas of other slot counts', () => {
    // Three areas of 5 slots each, then 20: LockLevel 12 shows areas 0-2 (slots 1-15) and one more.
    const slots = (i: number) => (i < 3 ? 5 : 20);
    expect(planAreas(12, 5, slots)).toEqual({ lastIndex: 3, newAreas: [], templates: [] });
    expect(planAreas(16, 5, slots)).toEqual({ lastIndex: 4, newAreas: [], templates: [] });
  });

  it('runs through the templates in turn, seven themes of four', () => {
    expect([0, 27, 28, 29, 56].map(templateOfArea)).toEqual([0, 27, 0, 1, 0]);
    expect([0, 3, 4, 27].map(themeOfTemplate)).toEqual([0, 0, 1, 6]);
    expect([0, 1, 4, 8, 28, 29].map((i) => startsTheme(i))).toEqual([false, false, true, true, true, false]);
  });
});

describe('the path', () => {
  it('spaces the slots evenly, across the seams of the areas too', () => {
    const ys: number[] = [];
    for (let a = 0; a < 3; a++) for (const s of areaSlots(a)) ys.push(areaCentre(a) + s.y);
    for (let k = 1; k < ys.length; k++) expect(ys[k]! - ys[k - 1]!).toBeCloseTo(SLOT_GAP, 6);
    // Level 1 sits half a slot above the shop at the foot of the map.
    expect(ys[0]).toBeCloseTo(MAP_FOOT + SLOT_GAP / 2, 6);
  });

  it('keeps every level button inside its area and clear of the sides', () => {
    for (let a = 0; a < TEMPLATE_COUNT; a++) {
      for (const s of areaSlots(a)) {
        expect(Math.abs(s.y)).toBeLessThanOrEqual(AREA_HEIGHT / 2 - 110);
        expect(Math.abs(s.x)).toBeLessThanOrEqual(460);
      }
    }
  });

  it('repeats with the templates, so a copy of a template has the template path', () => {
    for (let j = 0; j < SLOTS_PER_AREA; j++) {
      expect(slotPosition(28, j)).toEqual(slotPosition(0, j));
      expect(slotPosition(57, j)).toEqual(slotPosition(1, j));
    }
    expect(pathX(280)).toBeCloseTo(pathX(0), 6);
  });

  it('runs the road from button to button, into the area below only up to the edge of its button, and in area 0 from the shop', () => {
    const first = roadPieces(0)[0]!;
    expect(roadPieces(0)).toHaveLength(SLOTS_PER_AREA);
    // From the mat below the first area up to the edge of level 1.
    const l1 = slotPosition(0, 0);
    const mat = -AREA_HEIGHT / 2 - FOOT_DOOR;
    expect(first.x).toBeCloseTo(l1.x, 6);
    expect(first.y - first.length / 2).toBeCloseTo(mat + 30, 6);
    expect(first.y + first.length / 2).toBeCloseTo(l1.y, 6);
    const pieces = roadPieces(5);
    expect(pieces).toHaveLength(SLOTS_PER_AREA);
    const seam = pieces[0]!;
    const below = slotPosition(4, SLOTS_PER_AREA - 1);
    const here = slotPosition(5, 0);
    const dist = Math.hypot(here.x - below.x, SLOT_GAP);
    expect(seam.length).toBeCloseTo(dist - ROAD_CLEARANCE, 6);
    // The piece reaching into the area below ends at its last button's edge, not over it.
    const a = (seam.angle * Math.PI) / 180;
    const low = { x: seam.x - (Math.cos(a) * seam.length) / 2, y: seam.y - (Math.sin(a) * seam.length) / 2 };
    expect(Math.hypot(low.x - below.x, low.y - (below.y - AREA_HEIGHT))).toBeCloseTo(ROAD_CLEARANCE, 6);
    // Inside the area the pieces run from button to button.
    expect(pieces[1]!.length).toBeCloseTo(Math.hypot(slotPosition(5, 1).x - here.x, SLOT_GAP), 6);
  });

  it('keeps decorations clear of the menu buttons along the sides of the narrowest window', () => {
    // The design width is the narrowest the map is shown at; the button columns stand inside its edges.
    const inner = 750 - MENU_COLUMN_EDGE - MENU_COLUMN_WIDTH;
    for (let a = 0; a < TEMPLATE_COUNT; a++) {
      for (const d of areaDecorations(a)) expect(Math.abs(d.x) + (DECO_SIZE / 2) * d.scale, `area ${a}`).toBeLessThanOrEqual(inner);
      expect(areaDecorations(a).length, `area ${a}`).toBeGreaterThanOrEqual(3);
    }
  });

  it('puts decorations off the level buttons', () => {
    for (let a = 0; a < TEMPLATE_COUNT; a++) {
      const slots = areaSlots(a);
      for (const d of areaDecorations(a)) {
        const nearest = Math.min(...slots.map((s) => Math.hypot(s.x - d.x, s.y - d.y)));
        expect(nearest, `area ${a}`).toBeGreaterThan(180);
      }
    }
  });
});

describe('scrolling', () => {
  it('brings a point to the middle unless an end of the map comes first', () => {
    // offset from the top end: max shows the bottom end.
    expect(scrollOffsetFor(5000, 8000, 1200)).toBe(3800);
    expect(scrollOffsetFor(5000, 8000, -1200)).toBe(6200);
    expect(scrollOffsetFor(500, 8000, 1200)).toBe(0);
    expect(scrollOffsetFor(7500, 8000, -1200)).toBe(8000);
  });

  it('builds the areas the view overlaps and half an area around', () => {
    expect(areasNear(0, 3248, 4)).toEqual([0, 1]);
    expect(areasNear(MAP_FOOT + 10000, MAP_FOOT + 13248, 60)).toEqual([3, 5]);
    expect(areasNear(MAP_FOOT + 10000, MAP_FOOT + 13248, 4)).toEqual([3, 4]);
  });
});
