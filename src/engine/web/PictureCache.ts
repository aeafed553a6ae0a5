import { ImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';
import type { PrebuiltRaster } from '../assets';
import { sys } from '../services';
import { MAX_RASTER, pickPrebuilt, pickRaster, rasterDensity, ShelfPacker } from './rasterPlan';

export { MAX_RASTER, REUSE_BELOW } from './rasterPlan';

/** The side of a page that small rasters are packed into, in pixels. */
export const PAGE_SIZE = 1024;
/** Rasters with a side longer than this get a texture of their own. */
const OWN_TEXTURE_ABOVE = 512;
/** Empty pixels around a raster on a page (its edge pixels are copied into them). */
const GUTTER = 2;
/** Tinted copies kept of one raster (see `tinted`). */
const TINTS_KEPT = 4;
/** Main-thread time a preparation spends before it lets a frame through, in ms. */
const SLICE_MS = 5;
/**
 * How long a loaded file is kept after its last rasterising, in ms. A loaded SVG holds a whole
 * document of its own (styles, layout) that every garbage collection walks: a few hundred of them
 * made each full collection take tens of milliseconds. Once its rasters are drawn a file is let go
 * and fetched again (from the cache) only if it is wanted at another size.
 */
export const IMAGE_KEPT_MS = 2000;

interface Raster {
  /** pixels per design unit */
  density: number;
  grey: boolean;
  texture: Texture;
  /** the decoded file of a raster drawn ahead (its texture's pixels) */
  bitmap?: ImageBitmap;
}

/** A raster of the picture drawn when the game was built, fetched the first time it is wanted. */
interface Prebuilt extends PrebuiltRaster {
  state: 'idle' | 'fetching' | 'in' | 'failed';
  /** what waits for it to come in (or fail) */
  waiting: Set<() => void>;
  loaded: Promise<void>;
}

/** What a picture is like all over: opaque everywhere, or one flat colour. */
export interface PictureLook {
  /** every pixel fully opaque */
  opaque: boolean;
  /** the one colour of every pixel (0xRRGGBB), or null */
  solid: number | null;
  /** the alpha of that colour, 0..1 */
  alpha: number;
}

/** The long side, in pixels, of the sample a picture's look is read from. */
const LOOK_SIZE = 128;

interface Picture {
  url: string;
  image: HTMLImageElement | null;
  /** when the file was last loaded or drawn from (performance.now()) */
  usedAt: number;
  /** the file is being fetched (again) */
  fetching: boolean;
  /** its file let go could not be fetched again: it draws with the rasters it has */
  lost: boolean;
  look: PictureLook | null;
  failed: boolean;
  rasters: Raster[];
  /** rasters drawn ahead, smallest first: drawn with where they fit, the SVG fetched only where none does */
  prebuilt: Prebuilt[];
  waiting: Set<() => void>;
  /** settles once the file is in (or failed) */
  loaded: Promise<void>;
}

/** A picture to prepare: its file and its size in design units. */
export interface PictureRequest {
  url: string;
  width: number;
  height: number;
  /** its rasters drawn ahead, if any */
  rasters?: readonly PrebuiltRaster[];
}

/** A blank shared page: a canvas that rasters are drawn onto, and the texture source it is. */
interface PageCanvas {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  source: TextureSource;
}

/** A blank canvas of PAGE_SIZE pixels a side (a page of pictures or of texts), and its context. */
export function pageCanvas(): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = PAGE_SIZE;
  canvas.height = PAGE_SIZE;
  return { canvas, ctx: canvas.getContext('2d') as CanvasRenderingContext2D };
}

function blankPage(): PageCanvas {
  const page = pageCanvas();
  PictureCache.textures++;
  return { ...page, source: Texture.from(page.canvas).source };
}

interface Page extends PageCanvas {
  /** drawn into since its last upload */
  dirty: boolean;
  /** a raster drawn into it since its last upload is drawn on the screen: sent to the GPU before the frame */
  wanted: boolean;
  uploaded: boolean;
}

/**
 * SVG pictures as textures. Each file is fetched once; it is rasterised at the size it is drawn
 * (design size x density, never below the screen's own density, so a picture that pops in from
 * small is drawn once), and again, larger, when it is drawn much larger later. Small rasters are
 * packed into shared pages, so a screen draws from few textures. `prepare` readies a screen's
 * pictures (fetched, rasterised and uploaded) before the screen shows, a few at a time so that
 * frames keep coming meanwhile.
 */
export class PictureCache {
  private pictures = new Map<string, Picture>();
  private packer = new ShelfPacker(PAGE_SIZE);
  /** where a picture is drawn from its file before it is copied onto a page */
  private scratch: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null = null;
  /**
   * Tinted copies of rasters, by raster and tint (Canvas 2D, which cannot tint as it draws), on
   * pages of their own: a copy is drawn from its raster's page, never from the page it is drawn on.
   */
  private tints = new WeakMap<Texture, Map<number, Texture>>();
  private tintPages: PageCanvas[] = [];
  private tintPacker = new ShelfPacker(PAGE_SIZE);
  private pages: Page[] = [];
  private pageBySource = new Map<TextureSource, Page>();
  /** pixels per design unit of a picture drawn at its own size on this screen */
  screenDensity = 1;
  /**
   * The area, in design units, from which a picture drawn is looked at (`look`, set by the
   * renderer): a preparation reads the look of such pictures too, so their first frame need not.
   */
  lookFrom = Infinity;
  /** large rasters drawn ahead are drawn with from canvases of their own rather than as decoded (Canvas 2D) */
  bitmapsOnCanvas = false;
  /** uploads a texture source to the GPU now (set by the renderer) */
  upload: ((source: TextureSource) => void) | null = null;
  /**
   * Asked before a picture drawn in a frame is rasterised (set by the renderer): false puts it off
   * to the next frame. Preparations are not asked: they take turns of their own.
   */
  mayRasterise: (() => boolean) | null = null;
  /** the callbacks of pictures put off, run by `resume` */
  private putOff: (() => void)[] = [];
  /** when files left idle were last let go */
  private sweptAt = 0;
  /** Files being fetched and preparations under way now (browser tests wait for 0 before a screenshot). */
  static loading = 0;
  /** Rasters drawn so far, their pixels, and the time spent drawing them (benchmarks watch them). */
  static rasters = 0;
  static rasterPixels = 0;
  static rasterMs = 0;
  /** textures that hold rasters: pages, and rasters of their own */
  static textures = 0;
  /** Rasters drawn ahead that were fetched and decoded (benchmarks and tests watch them). */
  static prebuiltIn = 0;

  private entry(url: string, rasters: readonly PrebuiltRaster[] = []): Picture {
    let p = this.pictures.get(url);
    if (!p) {
      const prebuilt = [...rasters]
        .sort((a, b) => a.density - b.density)
        .map((r): Prebuilt => ({ density: r.density, url: r.url, state: 'idle', waiting: new Set(), loaded: Promise.resolve() }));
      p = { url, image: null, usedAt: 0, fetching: false, lost: false, look: null, failed: false, rasters: [], prebuilt, waiting: new Set(), loaded: Promise.resolve() };
      this.pictures.set(url, p);
      void this.fetchFor(p);
    }
    return p;
  }

  /**
   * Fetches a raster drawn ahead and decodes it off the page's thread; once in, it is one of the
   * picture's rasters. One that cannot be had is not tried again: the picture is drawn from its SVG.
   */
  private fetchPrebuilt(p: Picture, v: Prebuilt): void {
    if (v.state !== 'idle') return;
    v.state = 'fetching';
    PictureCache.loading++;
    v.loaded = (async () => {
      try {
        // (in a task of its own: starting a fetch takes the page a fraction of a millisecond, and
        // a frame that first draws a row of new pictures would start them all)
        await nextTask();
        const res = await fetch(v.url);
        if (!res.ok) throw new Error(`status ${res.status}`);
        // (premultiplied, as WebGL draws it: a bitmap is uploaded as it is, whatever WebGL is told)
        const bitmap = await createImageBitmap(await res.blob(), { premultiplyAlpha: 'premultiply' });
        if (v.state !== 'fetching') {
          // (let go meanwhile)
          bitmap.close();
          return;
        }
        // (the look of a picture that may cover much of the screen, read from the decoded file: read
        // later from what it is drawn on, it would wait for the GPU)
        const area = (bitmap.width * bitmap.height) / (v.density * v.density);
        if (!p.look && area >= this.lookFrom) p.look = this.readLook({ source: bitmap, width: bitmap.width, height: bitmap.height });
        let texture: Texture;
        let kept: ImageBitmap | undefined;
        if (bitmap.width <= OWN_TEXTURE_ABOVE && bitmap.height <= OWN_TEXTURE_ABOVE) {
          // A small one joins the others on a shared page, sent to the GPU with it before a frame
          // draws with it: WebGL draws a screen from few textures, and Canvas 2D makes no canvas
          // for it (a canvas each cost a tenth of a millisecond to make, and the map's first frames
          // made three hundred of them).
          texture = this.packed(bitmap, bitmap.width, bitmap.height);
          bitmap.close();
        } else if (this.bitmapsOnCanvas) {
          // Canvas 2D would send the bitmap's pixels to the GPU in the frame that first draws it:
          // they go now, onto a canvas of its own, and the bitmap is let go.
          const canvas = document.createElement('canvas');
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          (canvas.getContext('2d') as CanvasRenderingContext2D).drawImage(bitmap, 0, 0);
          bitmap.close();
          texture = Texture.from(canvas);
        } else {
          // (the default alpha mode: Canvas 2D would copy a source said to be premultiplied out to
          // a canvas of its own, un-premultiplied, pixel by pixel)
          texture = new Texture({ source: new ImageSource({ resource: bitmap }) });
          kept = bitmap;
        }
        p.rasters.push({ density: v.density, grey: false, texture, bitmap: kept });
        if (!this.pageOf(texture)) {
          // (sent to the GPU now, between frames, rather than by the frame that first draws it)
          this.upload?.(texture.source);
          PictureCache.textures++;
        }
        v.state = 'in';
        PictureCache.prebuiltIn++;
      } catch (e) {
        v.state = 'failed';
        sys.logger.warn(`picture: cannot load ${v.url} (${(e as Error).message}), drawn from its SVG`);
        this.load(p);
      } finally {
        PictureCache.loading--;
        const list = [...v.waiting];
        v.waiting.clear();
        for (const cb of list) cb();
      }
    })();
  }

  /** Fetches a picture's file, unless it is in or being fetched; `p.loaded` settles once it is. */
  private load(p: Picture): void {
    if (p.image || p.fetching || p.failed || p.lost) return;
    p.fetching = true;
    p.loaded = new Promise<void>((resolve) => {
      const img = new Image();
      img.decoding = 'async';
      PictureCache.loading++;
      const settle = () => {
        PictureCache.loading--;
        p.fetching = false;
        this.wake(p);
        resolve();
      };
      img.onload = () => {
        p.image = img;
        p.usedAt = performance.now();
        settle();
      };
      img.onerror = () => {
        if (p.rasters.length > 0) p.lost = true;
        else p.failed = true;
        sys.logger.warn(`picture: cannot load ${p.url}`);
        settle();
      };
      img.src = p.url;
    });
  }

  /** Files kept in now (browser tests watch them). */
  imagesKept(): number {
    let n = 0;
    for (const p of this.pictures.values()) if (p.image) n++;
    return n;
  }

  /**
   * Lets go of the files that have rasters and were not drawn from for `idleMs`; a raster wanted
   * later at another size fetches its file again.
   */
  releaseIdle(now = performance.now(), idleMs = IMAGE_KEPT_MS): void {
    this.sweptAt = now;
    for (const p of this.pictures.values()) {
      if (!p.image || p.rasters.length === 0 || now - p.usedAt < idleMs) continue;
      p.image.onload = p.image.onerror = null;
      p.image = null;
    }
  }

  /** Fetches a picture's file (again) and calls back once it is in; nothing while it cannot be fetched. */
  private wait(p: Picture, whenLoaded: () => void): void {
    this.load(p);
    if (p.fetching) p.waiting.add(whenLoaded);
  }

  private wake(p: Picture): void {
    const list = [...p.waiting];
    p.waiting.clear();
    for (const cb of list) cb();
  }

  /**
   * What a loaded picture is like all over, read once from a small sample of it: null until its
   * file is in (a file let go is fetched again, and `whenLoaded` runs once it is; the look of a
   * large picture drawn ahead is read as its raster comes in). The edges of shapes are drawn
   * blended, so a gap or a detail of any size leaves a pixel of the sample less than opaque or off
   * the one colour.
   */
  look(url: string, whenLoaded?: () => void): PictureLook | null {
    const p = this.pictures.get(url);
    if (!p || p.look) return p?.look ?? null;
    const from = lookSource(p);
    if (!from) {
      // (a file let go before its look was asked is fetched again for it)
      if (whenLoaded && p.rasters.length > 0 && !p.failed) this.wait(p, whenLoaded);
      return null;
    }
    p.look = this.readLook(from);
    p.usedAt = performance.now();
    return p.look;
  }

  private lookCtx: CanvasRenderingContext2D | null = null;

  private readLook({ source: img, width, height }: LookSource): PictureLook {
    const long = Math.max(width, height, 1);
    const w = Math.max(1, Math.round((LOOK_SIZE * width) / long));
    const h = Math.max(1, Math.round((LOOK_SIZE * height) / long));
    if (!this.lookCtx) {
      const c = document.createElement('canvas');
      this.lookCtx = c.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    }
    const ctx = this.lookCtx;
    ctx.canvas.width = w;
    ctx.canvas.height = h;
    ctx.drawImage(img, 0, 0, w, h);
    const px = ctx.getImageData(0, 0, w, h).data;
    let opaque = true;
    let same = true;
    for (let i = 0; i < px.length; i += 4) {
      if (px[i + 3] !== 255) opaque = false;
      if (px[i] !== px[0] || px[i + 1] !== px[1] || px[i + 2] !== px[2] || px[i + 3] !== px[3]) same = false;
      if (!opaque && !same) break;
    }
    return { opaque, solid: same ? (px[0] << 16) | (px[1] << 8) | px[2] : null, alpha: px[3] / 255 };
  }

  /** True when the file could not be loaded (it is not tried again). */
  failed(url: string): boolean {
    return this.pictures.get(url)?.failed ?? false;
  }

  /**
   * The texture of a picture of `width` x `height` design units at `density` pixels per unit, or
   * null while the file loads (then `whenLoaded` runs once it is in) or when it cannot be loaded.
   */
  texture(
    url: string,
    width: number,
    height: number,
    density: number,
    grey: boolean,
    whenLoaded: () => void,
    rasters: readonly PrebuiltRaster[] = [],
  ): Texture | null {
    const r = this.rasterToDraw(this.entry(url, rasters), width, height, density, grey, whenLoaded);
    // (a page that took rasters since it was last sent to the GPU goes again before this frame)
    const page = r ? this.pageOf(r.texture) : null;
    if (page?.dirty) page.wanted = true;
    return r?.texture ?? null;
  }

  private rasterToDraw(p: Picture, width: number, height: number, density: number, grey: boolean, whenLoaded: () => void): Raster | null {
    const hit = this.pick(p, width, height, density, grey);
    if (hit) return hit;
    const ahead = grey ? null : pickPrebuilt(p.prebuilt, density);
    if (ahead && ahead.state !== 'in') {
      // In a moment, off the page's thread: a smaller raster shows meanwhile, if there is one.
      this.fetchPrebuilt(p, ahead);
      ahead.waiting.add(whenLoaded);
      return this.largest(p, grey);
    }
    if (p.failed) return this.largest(p, grey);
    if (!p.image) {
      // In a moment (fetched, or fetched again): a smaller raster of it shows meanwhile, if there is one.
      this.wait(p, whenLoaded);
      return this.largest(p, grey);
    }
    if (this.mayRasterise && !this.mayRasterise()) {
      // Put off to the next frame, the same way.
      this.putOff.push(whenLoaded);
      return this.largest(p, grey);
    }
    return this.rasterFor(p, width, height, density, grey);
  }

  private largest(p: Picture, grey: boolean): Raster | null {
    let best: Raster | null = null;
    for (const r of p.rasters) if (r.grey === grey && (!best || r.density > best.density)) best = r;
    // (a picture whose file is lost draws with what it has rather than not at all)
    if (!best && p.lost) for (const r of p.rasters) if (!best || r.density > best.density) best = r;
    return best;
  }

  /** Runs the callbacks of the pictures put off (as the next frame starts). */
  resume(): void {
    const list = this.putOff;
    if (list.length === 0) return;
    this.putOff = [];
    for (const cb of list) cb();
  }

  private pick(p: Picture, width: number, height: number, density: number, grey: boolean): Raster | null {
    return pickRaster(p.rasters, density, grey, MAX_RASTER / Math.max(width, height, 1));
  }

  private rasterFor(p: Picture, width: number, height: number, density: number, grey: boolean): Raster {
    const hit = this.pick(p, width, height, density, grey);
    if (hit) return hit;
    const long = Math.max(width, height, 1);
    const d = rasterDensity(Math.max(density, this.screenDensity), long);
    const raster = { density: d, grey, texture: this.rasterise(p.image as HTMLImageElement, width, height, d, grey) };
    p.rasters.push(raster);
    p.usedAt = performance.now();
    return raster;
  }

  /**
   * Starts fetching pictures' files (they are decoded off the page's thread), a few at a time:
   * starting the fetches of a screen's few hundred pictures took the page 15 to 20 ms in one task.
   */
  fetch(list: readonly PictureRequest[]): void {
    this.toFetch.push(...list);
    if (this.toFetch.length === list.length) void this.startFetches();
  }

  private toFetch: PictureRequest[] = [];

  private async startFetches(): Promise<void> {
    PictureCache.loading++;
    try {
      let t0 = performance.now();
      for (let i = 0; i < this.toFetch.length; i++) {
        const r = this.toFetch[i] as PictureRequest;
        this.entry(r.url, r.rasters);
        if (performance.now() - t0 > SLICE_MS && i + 1 < this.toFetch.length) {
          await nextTask();
          t0 = performance.now();
        }
      }
    } finally {
      this.toFetch = [];
      PictureCache.loading--;
    }
  }

  /**
   * Readies pictures to be drawn at their own size on this screen: fetched, rasterised and
   * uploaded, a few pictures per task (preparations under way at once take turns).
   */
  async prepare(list: readonly PictureRequest[]): Promise<void> {
    PictureCache.loading++;
    try {
      const entries = list.map((r) => ({ r, p: this.entry(r.url, r.rasters) }));
      // (a file let go is fetched again only when its raster for this screen is not drawn yet)
      const fits = (r: PictureRequest, p: Picture) => !!this.pick(p, r.width || 1, r.height || 1, this.screenDensity, false);
      await Promise.all(entries.filter(({ r, p }) => !fits(r, p)).map(({ p }) => this.fetchFor(p)));
      const touched = new Set<Page>();
      let t0 = performance.now();
      for (const { r, p } of entries) {
        if (p.image || fits(r, p)) {
          const page = this.pageOf(this.rasterFor(p, r.width || 1, r.height || 1, this.screenDensity, false).texture);
          if (page) touched.add(page);
        }
        const from = lookSource(p);
        if (!p.look && from && r.width * r.height >= this.lookFrom) p.look = this.readLook(from);
        if (performance.now() - t0 > SLICE_MS) {
          await nextTask();
          t0 = performance.now();
        }
      }
      for (const page of touched) {
        this.uploadPage(page);
        await nextTask();
      }
    } finally {
      PictureCache.loading--;
    }
  }

  /**
   * Fetches what draws a picture at its own size on this screen: its raster drawn ahead, if one
   * fits, else its SVG (which a raster that cannot be had falls back to); settles once it is in.
   */
  private async fetchFor(p: Picture): Promise<void> {
    const ahead = pickPrebuilt(p.prebuilt, this.screenDensity);
    if (ahead) {
      this.fetchPrebuilt(p, ahead);
      await ahead.loaded;
      if (ahead.state === 'in') return;
    } else this.load(p);
    await p.loaded;
  }

  private pageOf(t: Texture): Page | null {
    return this.pageBySource.get(t.source) ?? null;
  }

  private uploadPage(page: Page): void {
    if (!page.dirty) return;
    page.dirty = false;
    page.wanted = false;
    if (page.uploaded) page.source.update();
    else if (this.upload) {
      page.uploaded = true;
      this.upload(page.source);
    }
  }

  /**
   * Sends the pages drawn into since the last frame to the GPU (before a frame is rendered), those
   * the frame draws a new raster of: rasters come in onto a page meanwhile for screens to come
   * (drawn ahead, or fetched for another screen), and a page sent again for each would be sent
   * every frame. What the screen shows of a page is on the GPU already.
   */
  flush(): void {
    const now = performance.now();
    if (now - this.sweptAt >= IMAGE_KEPT_MS / 2) this.releaseIdle(now);
    for (const page of this.pages) {
      if (!page.dirty) continue;
      if (!page.uploaded) {
        // (a page the GPU has not seen yet is sent when first drawn with)
        page.uploaded = true;
        page.dirty = false;
      } else if (page.wanted) {
        page.dirty = false;
        page.wanted = false;
        page.source.update();
      }
    }
  }

  private rasterise(img: HTMLImageElement, width: number, height: number, density: number, grey: boolean): Texture {
    const t0 = performance.now();
    const w = Math.max(1, Math.ceil(width * density));
    const h = Math.max(1, Math.ceil(height * density));
    let texture: Texture;
    if (grey || w > OWN_TEXTURE_ABOVE || h > OWN_TEXTURE_ABOVE) {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d', { willReadFrequently: grey }) as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0, w, h);
      if (grey) toGrey(ctx, w, h);
      texture = Texture.from(canvas);
      PictureCache.textures++;
    } else {
      // (drawn once from the file, which is costly, and copied onto the page from there)
      const scratch = this.scratchOf(w, h);
      scratch.ctx.drawImage(img, 0, 0, w, h);
      texture = this.packed(scratch.canvas, w, h);
    }
    PictureCache.rasters++;
    PictureCache.rasterPixels += w * h;
    PictureCache.rasterMs += performance.now() - t0;
    return texture;
  }

  /**
   * A copy of a raster multiplied by a tint (0xRRGGBB), on a shared page: under Canvas 2D a sprite
   * draws a tinted picture from it, as it is, rather than from a canvas Pixi makes for each. A
   * black copy (the kitchen's silhouettes of what is not bought) is the picture's shape filled
   * black: the multiply blend other tints take makes a browser that draws in software spend long
   * on the frame that first shows them. Null for a raster that is large or turned, or past a few
   * tints of one raster (a tint that keeps changing): Pixi tints those.
   */
  tinted(raster: Texture, tint: number): Texture | null {
    let copies = this.tints.get(raster);
    const had = copies?.get(tint);
    if (had) return had;
    const source = raster.source.resource as CanvasImageSource | undefined;
    const f = raster.frame;
    const w = Math.round(f.width);
    const h = Math.round(f.height);
    // (rasters are drawn one texture unit a pixel)
    if (!source || raster.rotate || raster.source.resolution !== 1 || w !== f.width || h !== f.height) return null;
    if (w > OWN_TEXTURE_ABOVE || h > OWN_TEXTURE_ABOVE || (copies?.size ?? 0) >= TINTS_KEPT) return null;
    const at = this.tintPacker.place(w + 2 * GUTTER, h + 2 * GUTTER);
    let page = this.tintPages[at.page];
    if (!page) this.tintPages.push((page = blankPage()));
    const x = at.x + GUTTER;
    const y = at.y + GUTTER;
    const ctx = page.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    ctx.fillStyle = `#${tint.toString(16).padStart(6, '0')}`;
    if (tint === 0) {
      // (black: the picture's shape in black, without a blend that reads what is drawn on)
      ctx.drawImage(source, f.x, f.y, w, h, x, y, w, h);
      ctx.globalCompositeOperation = 'source-in';
      ctx.fillRect(x, y, w, h);
    } else {
      // the tint's colour where the picture is, multiplied by the picture, at the picture's alpha
      ctx.fillRect(x, y, w, h);
      ctx.globalCompositeOperation = 'multiply';
      ctx.drawImage(source, f.x, f.y, w, h, x, y, w, h);
      ctx.globalCompositeOperation = 'destination-atop';
      ctx.drawImage(source, f.x, f.y, w, h, x, y, w, h);
    }
    ctx.restore();
    const copy = new Texture({ source: page.source, frame: new Rectangle(x, y, w, h) });
    if (!copies) this.tints.set(raster, (copies = new Map()));
    copies.set(tint, copy);
    return copy;
  }

  /**
   * Draws a picture of `w` x `h` pixels (the size of `img`, from its top left) onto a shared page
   * and gives its part of the page.
   */
  private packed(img: CanvasImageSource, w: number, h: number): Texture {
    const at = this.packer.place(w + 2 * GUTTER, h + 2 * GUTTER);
    const page = this.pages[at.page] ?? this.newPage();
    const x = at.x + GUTTER;
    const y = at.y + GUTTER;
    const ctx = page.ctx;
    ctx.drawImage(img, 0, 0, w, h, x, y, w, h);
    // The edge pixels are copied into the gutter, so that filtering at the edge finds the picture's
    // own: a row or column each, not the whole picture again.
    ctx.drawImage(img, 0, 0, 1, h, x - 1, y, 1, h);
    ctx.drawImage(img, w - 1, 0, 1, h, x + w, y, 1, h);
    ctx.drawImage(img, 0, 0, w, 1, x, y - 1, w, 1);
    ctx.drawImage(img, 0, h - 1, w, 1, x, y + h, w, 1);
    page.dirty = true;
    return new Texture({ source: page.source, frame: new Rectangle(x, y, w, h) });
  }

  /** A canvas of `w` x `h` pixels, cleared, to draw a picture on before it is copied onto a page. */
  private scratchOf(w: number, h: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
    let s = this.scratch;
    if (!s) {
      const canvas = document.createElement('canvas');
      s = this.scratch = { canvas, ctx: canvas.getContext('2d') as CanvasRenderingContext2D };
    }
    // (setting its size clears it)
    if (s.canvas.width < w || s.canvas.height < h) {
      s.canvas.width = Math.max(s.canvas.width, w);
      s.canvas.height = Math.max(s.canvas.height, h);
    } else s.ctx.clearRect(0, 0, w, h);
    return s;
  }

  private newPage(): Page {
    const page: Page = { ...blankPage(), dirty: true, wanted: false, uploaded: false };
    this.pages.push(page);
    this.pageBySource.set(page.source, page);
    return page;
  }

  /** Forgets every raster (their textures are destroyed); files still kept stay loaded. */
  clear(): void {
    for (const p of this.pictures.values()) {
      for (const r of p.rasters) {
        if (this.pageOf(r.texture)) continue;
        r.texture.destroy(true);
        r.bitmap?.close();
        PictureCache.textures--;
      }
      p.rasters = [];
      // (rasters drawn ahead are fetched again when wanted; one on its way is dropped as it comes)
      for (const v of p.prebuilt) if (v.state !== 'failed') v.state = 'idle';
    }
    for (const page of this.pages) page.source.destroy();
    PictureCache.textures -= this.pages.length;
    this.pages = [];
    this.pageBySource.clear();
    this.packer = new ShelfPacker(PAGE_SIZE);
    for (const page of this.tintPages) page.source.destroy();
    PictureCache.textures -= this.tintPages.length;
    this.tintPages = [];
    this.tintPacker = new ShelfPacker(PAGE_SIZE);
    this.tints = new WeakMap();
  }
}

/** A decoded picture its look can be read from, with its size in pixels. */
interface LookSource {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/**
 * The picture's SVG while it is in, else a decoded raster drawn ahead that it keeps (not one drawn
 * onto a canvas: reading that back waits for the GPU).
 */
function lookSource(p: Picture): LookSource | null {
  if (p.image) return { source: p.image, width: p.image.naturalWidth, height: p.image.naturalHeight };
  const b = p.rasters.find((r) => r.bitmap)?.bitmap;
  return b ? { source: b, width: b.width, height: b.height } : null;
}

/** Lets the page run a frame, or other tasks, before going on. */
function nextTask(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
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
