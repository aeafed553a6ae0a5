import { describe, expect, it } from 'vitest';
import { pickPrebuilt, pickRaster, rasterDensity, ShelfPacker } from './rasterPlan';

describe('packing rasters onto pages', () => {
  it('places rectangles without overlap, in shelves, and opens a page when one is full', () => {
    const packer = new ShelfPacker(100);
    const sizes: [number, number][] = [[40, 30], [40, 30], [40, 28], [60, 60], [30, 10], [100, 100], [50, 50]];
    const placed = sizes.map(([w, h]) => ({ ...packer.place(w, h), w, h }));
    for (const a of placed) {
      expect(a.x + a.w).toBeLessThanOrEqual(100);
      expect(a.y + a.h).toBeLessThanOrEqual(100);
      for (const b of placed) {
        if (a === b || a.page !== b.page) continue;
        expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y).toBe(true);
      }
    }
    // the first two share a shelf, the third is too wide for it and opens the next; the 60 x 60
    // is too tall for what is left and opens a page
    expect(placed.slice(0, 5).map((p) => [p.page, p.x, p.y])).toEqual([[0, 0, 0], [0, 40, 0], [0, 0, 30], [1, 0, 0], [0, 0, 58]]);
    expect(placed[5].page).toBe(2);
    expect(packer.pageCount).toBe(4);
  });

  it('refuses a rectangle larger than a page', () => {
    expect(() => new ShelfPacker(64).place(65, 10)).toThrow();
  });
});

describe('raster sizes', () => {
  it('a raster serves needs from its own density down, and up to a quarter beyond', () => {
    const d = rasterDensity(0.4, 100);
    expect(d).toBeGreaterThanOrEqual(0.5);
    const rasters = [{ density: d, grey: false }];
    expect(pickRaster(rasters, 0.01, false, 40)).toBe(rasters[0]);
    expect(pickRaster(rasters, d / 0.75, false, 40)).toBe(rasters[0]);
    expect(pickRaster(rasters, d / 0.7, false, 40)).toBeNull();
    expect(pickRaster(rasters, 0.4, true, 40)).toBeNull();
  });

  it('a raster drawn ahead is fetched at the smallest density that serves the need as any raster does', () => {
    const ahead = [{ density: 0.5 }, { density: 1 }];
    const cases: [number, number | null][] = [
      [0.3, 0.5],
      [0.5, 0.5],
      // (a phone at twice its CSS pixels, 390 wide: the 1x raster a little enlarged, not the 2x one)
      [0.52, 0.5],
      [0.5 / 0.75, 0.5],
      [0.7, 1],
      [1.2, 1],
      [1 / 0.75, 1],
      [1.4, null],
    ];
    for (const [need, density] of cases) expect(pickPrebuilt(ahead, need)?.density ?? null, `need ${need}`).toBe(density);
    // one that failed to load is passed over
    expect(pickPrebuilt([{ density: 0.5, state: 'failed' }, { density: 1, state: 'idle' }], 0.4)?.density).toBe(1);
  });
});
