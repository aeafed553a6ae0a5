/** How big pictures are rasterised, and where rasters go on shared pages (no DOM, no Pixi). */

/** The largest side of a picture's raster, in pixels. */
export const MAX_RASTER = 4096;

/** How much a raster may be enlarged on screen before the picture is drawn again, larger. */
export const REUSE_BELOW = 0.75;
/** Extra size given to a new raster, so that a small pop or zoom does not redraw it. */
const HEADROOM = 1.25;
/**
 * The density (pixels per design unit) to draw a picture at for a needed density: raised by the
 * headroom, rounded up to a quarter octave so that nearby needs share one raster, and limited so
 * that the raster's longer side stays within MAX_RASTER.
 */
export function rasterDensity(needed: number, longSide: number): number {
  const want = Math.max(needed, 1 / 64) * HEADROOM;
  const stepped = Math.pow(2, Math.ceil(Math.log2(want) * 4) / 4);
  return Math.min(stepped, MAX_RASTER / Math.max(1, longSide));
}

/** Whether a raster of a density serves a need: drawn enlarged by no more than REUSE_BELOW allows. */
function serves(density: number, needed: number): boolean {
  return density >= needed * REUSE_BELOW;
}

/** The raster of a list to draw with at a needed density: the smallest that is large enough. */
export function pickRaster<R extends { density: number; grey: boolean }>(rasters: readonly R[], needed: number, grey: boolean, cap: number): R | null {
  let best: R | null = null;
  for (const r of rasters) {
    if (r.grey !== grey) continue;
    if (!serves(r.density, needed) && r.density < cap) continue;
    if (!best || r.density < best.density) best = r;
  }
  return best;
}

/**
 * The raster drawn ahead (at build time) to fetch for a needed density, from those a picture has
 * (in rising density) that have not failed to load: the smallest that serves the need the way any
 * raster does, enlarged by no more than REUSE_BELOW allows; null when none does. A phone of twice
 * the density of its CSS pixels needs a little more than the 1x raster: the 2x one, with four times
 * its pixels, would be held in memory for that small enlargement alone.
 */
export function pickPrebuilt<R extends { density: number; state?: string }>(prebuilt: readonly R[], needed: number): R | null {
  for (const v of prebuilt) if (v.state !== 'failed' && serves(v.density, needed)) return v;
  return null;
}

/**
 * Places rectangles on square pages in shelves (rows of rectangles of about one height), the way
 * sprite sheets are packed; a rectangle that fits on no open page starts a new one.
 */
export class ShelfPacker {
  private pages: { shelves: { y: number; height: number; x: number }[]; bottom: number }[] = [];

  constructor(readonly size: number) {}

  get pageCount(): number {
    return this.pages.length;
  }

  /** Where a w x h rectangle goes: its page and top-left corner. */
  place(w: number, h: number): { page: number; x: number; y: number } {
    if (w > this.size || h > this.size) throw new Error(`a ${w}x${h} rectangle is larger than a page`);
    for (let p = 0; p < this.pages.length; p++) {
      const at = this.placeOn(this.pages[p], w, h);
      if (at) return { page: p, ...at };
    }
    const page = { shelves: [], bottom: 0 };
    this.pages.push(page);
    return { page: this.pages.length - 1, ...(this.placeOn(page, w, h) as { x: number; y: number }) };
  }

  private placeOn(page: { shelves: { y: number; height: number; x: number }[]; bottom: number }, w: number, h: number): { x: number; y: number } | null {
    // a shelf of about this height with room left (a much taller shelf would waste its height)
    for (const s of page.shelves) {
      if (h <= s.height && h >= s.height * 0.6 && s.x + w <= this.size) {
        const at = { x: s.x, y: s.y };
        s.x += w;
        return at;
      }
    }
    if (page.bottom + h > this.size) return null;
    const shelf = { y: page.bottom, height: h, x: w };
    page.shelves.push(shelf);
    page.bottom += h;
    return { x: 0, y: shelf.y };
  }
}
