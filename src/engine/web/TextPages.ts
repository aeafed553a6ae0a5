import { CanvasTextGenerator, CanvasTextMetrics, Rectangle, type Renderer as PixiRenderer, type TextStyle, Texture, TextureSource } from 'pixi.js';
import { PAGE_SIZE, pageCanvas } from './PictureCache';
import { SlotPacker, type TextSlot } from './textSlots';

/** Text pages at most; past them, texts are drawn on canvases of their own. */
const MOST_TEXT_PAGES = 6;
/**
 * Texts of up to this font size are drawn by the browser as they are put on a page (see
 * `getTexture`): every label is. The title's big outlined name, drawn at a larger size, takes the
 * browser 4 to 6 ms: it is drawn when it is first shown, as the browser would, and not in the
 * frame that puts the title's texts on the pages with the rest of that frame's work.
 */
const SETTLED_UP_TO = 128;
/** Texture sources kept for reuse on a page, one for each resolution texts were drawn at there. */
const SOURCES_KEPT = 64;

type TextSystem = {
  getTexture(options: { text: string; style: TextStyle; resolution?: number }): Texture;
  returnTexture(texture: Texture): void;
};
type Generator = {
  _renderTextToCanvas(style: TextStyle, padding: number, resolution: number, canvasAndContext: { canvas: { width: number; height: number }; context: CanvasRenderingContext2D }, measured: CanvasTextMetrics): void;
};

/**
 * Draws the Canvas 2D renderer's texts on a few shared pages instead of a canvas each. Pixi gives
 * every text drawn with Canvas 2D a canvas of its own, which it keeps while the text shows: the
 * first drawing on a new canvas costs several times the drawing itself (the browser makes the
 * canvas's pixels then), and a screen of two hundred texts made two hundred canvases. A text is
 * drawn where its slot is on a page; its texture is that part of the page. Texts too large for a
 * slot, or drawn once the pages are full, and those with filters or trimmed, Pixi draws on
 * canvases of their own.
 */
export class TextPages {
  private readonly packer = new SlotPacker(PAGE_SIZE, MOST_TEXT_PAGES);
  private readonly pages: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; sources: Map<number, TextureSource> }[] = [];
  /** the slot of each texture drawn on a page (null once given back) */
  private readonly slots = new WeakMap<Texture, TextSlot | null>();
  private readonly own: TextSystem;
  /** Pixi's text system, drawing on the pages */
  private readonly system: TextSystem;
  /** a pixel's canvas that a text's canvas is drawn to (see `settle`) */
  private settler: CanvasRenderingContext2D | null = null;

  constructor(private readonly pixi: PixiRenderer) {
    const s = (pixi as unknown as { canvasText: TextSystem }).canvasText;
    this.system = s;
    this.own = { getTexture: s.getTexture.bind(s), returnTexture: s.returnTexture.bind(s) };
    s.getTexture = (options) => this.getTexture(options) ?? this.own.getTexture(options);
    s.returnTexture = (texture) => this.returnTexture(texture);
  }

  /** Canvases the pages take (for tests). */
  get pageCount(): number {
    return this.pages.length;
  }

  private getTexture(options: { text: string; style: TextStyle; resolution?: number }): Texture | null {
    const { text, style } = options;
    const resolution = options.resolution ?? this.pixi.resolution;
    if (style.filters || style.trim) return null;
    const padding = style._getFinalPadding();
    const measured = CanvasTextMetrics.measureText(text || ' ', style);
    const w = Math.ceil(Math.ceil(Math.max(1, measured.width) + padding * 2) * resolution);
    const h = Math.ceil(Math.ceil(Math.max(1, measured.height) + padding * 2) * resolution);
    const slot = this.packer.take(w, h);
    if (!slot) return null;
    const page = this.pageOf(slot.page);
    const ctx = page.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(slot.x, slot.y, slot.w, slot.h);
    ctx.beginPath();
    ctx.rect(slot.x, slot.y, w, h);
    ctx.clip();
    // Pixi draws a text from the top left of a canvas of its own, which it first sets back to
    // unmoved: here "unmoved" is the slot's corner. (The drop shadow's pass draws the letters a
    // canvas's height below, out of sight, and their shadow back in place: the page's height keeps
    // those letters off the page.)
    const own = ctx as unknown as { resetTransform: () => void };
    own.resetTransform = () => ctx.setTransform(1, 0, 0, 1, slot.x, slot.y);
    try {
      (CanvasTextGenerator as unknown as Generator)._renderTextToCanvas(style, padding, resolution, { canvas: { width: w, height: PAGE_SIZE }, context: ctx }, measured);
    } finally {
      delete (own as { resetTransform?: unknown }).resetTransform;
      ctx.restore();
    }
    let source = page.sources.get(resolution);
    if (!source) {
      // (a text keeps the source it is drawn with: forgetting them only ends their reuse)
      if (page.sources.size >= SOURCES_KEPT) page.sources.clear();
      source = new TextureSource({ resource: page.canvas, resolution, label: 'text page' });
      page.sources.set(resolution, source);
    }
    const texture = new Texture({ source, frame: new Rectangle(slot.x / resolution, slot.y / resolution, w / resolution, h / resolution) });
    this.slots.set(texture, slot);
    // (the browser draws the letters now, while the frame's work is timed text by text, rather than
    // in the render that first draws from the page, a few ms for a screen's dozen new texts that
    // the frame could not see coming)
    if (style.fontSize <= SETTLED_UP_TO) this.settle(texture);
    return texture;
  }

  /**
   * Draws a text off the screen and gives it back, the browser drawing it there and then (see
   * `settle`): the letters it draws are drawn already when a text on screen needs them.
   */
  drawAhead(options: { text: string; style: TextStyle; resolution: number }): void {
    const texture = this.system.getTexture(options);
    // (one put on a page at a size drawn at once is drawn already)
    if (!this.slots.has(texture) || options.style.fontSize > SETTLED_UP_TO) this.settle(texture);
    this.system.returnTexture(texture);
  }

  /**
   * Has the browser draw a text now, on its page or its own canvas. It only records what a canvas
   * is told to draw, and draws it when the canvas is next drawn from: a text drawn ahead and given
   * back at once would otherwise never be drawn at all.
   */
  private settle(texture: Texture): void {
    const canvas = texture.source.resource as unknown;
    if (!(canvas instanceof HTMLCanvasElement)) return;
    if (!this.settler) {
      const c = document.createElement('canvas');
      c.width = 1;
      c.height = 1;
      this.settler = c.getContext('2d');
      if (!this.settler) return;
    }
    const r = texture.source.resolution;
    this.settler.drawImage(canvas, Math.floor(texture.frame.x * r), Math.floor(texture.frame.y * r), 1, 1, 0, 0, 1, 1);
    // (and keeps nothing of the canvas: a pixel drawn over lets it be drawn on again without a copy)
    this.settler.clearRect(0, 0, 1, 1);
  }

  private returnTexture(texture: Texture): void {
    if (!this.slots.has(texture)) {
      this.own.returnTexture(texture);
      return;
    }
    // (one given back twice frees its slot once, and never goes to Pixi's pool of textures)
    const slot = this.slots.get(texture);
    if (!slot) return;
    this.slots.set(texture, null);
    this.packer.give(slot);
    texture.destroy(false);
  }

  private pageOf(i: number): (typeof this.pages)[number] {
    while (this.pages.length <= i) this.pages.push({ ...pageCanvas(), sources: new Map() });
    return this.pages[i];
  }
}
