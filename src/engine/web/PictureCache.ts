import { Texture } from 'pixi.js';
import { sys } from '../services';

/** The largest side of a picture's raster, in pixels. */
export const MAX_RASTER = 4096;

/** How much a raster may be enlarged on screen before the picture is drawn again, larger. */
export const REUSE_BELOW = 0.75;
/** Extra size given to a new raster, so that a small pop or zoom does not redraw it. */
const HEADROOM = 1.25;

interface Raster {
  /** pixels per design unit */
  density: number;
  grey: boolean;
  texture: Texture;
}

interface Picture {
  image: HTMLImageElement | null;
  failed: boolean;
  rasters: Raster[];
  waiting: Set<() => void>;
}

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

/** The raster of a list to draw with at a needed density: the smallest that is large enough. */
export function pickRaster<R extends { density: number; grey: boolean }>(rasters: readonly R[], needed: number, grey: boolean, cap: number): R | null {
  let best: R | null = null;
  for (const r of rasters) {
    if (r.grey !== grey) continue;
    if (r.density < needed * REUSE_BELOW && r.density < cap) continue;
    if (!best || r.density < best.density) best = r;
  }
  return best;
}

/**
 * SVG pictures as textures. Each file is fetched once; it is rasterised at the size it is drawn
 * (design size x density), and again, larger, when it is drawn much larger later. Rasters are kept
 * per picture and density, in colour and in grey.
 */
export class PictureCache {
  private pictures = new Map<string, Picture>();
  /** Files being fetched now (browser tests wait for 0 before a screenshot). */
  static loading = 0;
  /** Rasters drawn so far, and their pixels (benchmarks watch them). */
  static rasters = 0;
  static rasterPixels = 0;

  private entry(url: string): Picture {
    let p = this.pictures.get(url);
    if (!p) {
      p = { image: null, failed: false, rasters: [], waiting: new Set() };
      this.pictures.set(url, p);
      this.load(url, p);
    }
    return p;
  }

  private load(url: string, p: Picture): void {
    const img = new Image();
    img.decoding = 'async';
    PictureCache.loading++;
    img.onload = () => {
      PictureCache.loading--;
      p.image = img;
      this.wake(p);
    };
    img.onerror = () => {
      PictureCache.loading--;
      p.failed = true;
      sys.logger.warn(`picture: cannot load ${url}`);
      this.wake(p);
    };
    img.src = url;
  }

  private wake(p: Picture): void {
    const list = [...p.waiting];
    p.waiting.clear();
    for (const cb of list) cb();
  }

  /** True when the file could not be loaded (it is not tried again). */
  failed(url: string): boolean {
    return this.pictures.get(url)?.failed ?? false;
  }

  /**
   * The texture of a picture of `width` x `height` design units at `density` pixels per unit, or
   * null while the file loads (then `whenLoaded` runs once it is in) or when it cannot be loaded.
   */
  texture(url: string, width: number, height: number, density: number, grey: boolean, whenLoaded: () => void): Texture | null {
    const p = this.entry(url);
    if (p.failed) return null;
    if (!p.image) {
      p.waiting.add(whenLoaded);
      return null;
    }
    const long = Math.max(width, height, 1);
    const cap = MAX_RASTER / long;
    const hit = pickRaster(p.rasters, density, grey, cap);
    if (hit) return hit.texture;
    const d = rasterDensity(density, long);
    const texture = this.rasterise(p.image, width, height, d, grey);
    p.rasters.push({ density: d, grey, texture });
    return texture;
  }

  private rasterise(img: HTMLImageElement, width: number, height: number, density: number, grey: boolean): Texture {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(width * density));
    canvas.height = Math.max(1, Math.ceil(height * density));
    const ctx = canvas.getContext('2d', { willReadFrequently: grey }) as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    if (grey) toGrey(ctx, canvas.width, canvas.height);
    PictureCache.rasters++;
    PictureCache.rasterPixels += canvas.width * canvas.height;
    return Texture.from(canvas);
  }

  /** Forgets every raster (their textures are destroyed); files stay loaded. */
  clear(): void {
    for (const p of this.pictures.values()) {
      for (const r of p.rasters) r.texture.destroy(true);
      p.rasters = [];
    }
  }
}

/** Turns the pixels of a canvas to grey by luminance, keeping alpha. */
function toGrey(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const data = ctx.getImageData(0, 0, w, h);
  const px = data.data;
  for (let i = 0; i < px.length; i += 4) {
    const l = Math.round(px[i] * 0.299 + px[i + 1] * 0.587 + px[i + 2] * 0.114);
    px[i] = px[i + 1] = px[i + 2] = l;
  }
  ctx.putImageData(data, 0, 0);
}
