import {
  canvasUtils,
  CanvasTextMetrics,
  Container,
  FillGradient,
  Graphics,
  NineSliceSprite,
  RenderTexture,
  Sprite as PixiSprite,
  Text,
  TextStyle,
  type TextStyleOptions,
  Texture,
  type Renderer as PixiRenderer,
} from 'pixi.js';
import type { SpriteFrame, WordStyle } from '../assets';
import { Button } from '../components/interactive';
import { Label, Mask, Opacity, Sprite } from '../components/visual';
import type { Director } from '../Director';
import type { Color } from '../math';
import { Dirty, type Node } from '../Node';
import { nextTurn } from '../nextTurn';
import { FontBook, type FontRole, type GameLanguage, gameLanguage } from './FontBook';
import { graphemes } from './graphemes';
import { PictureCache, REUSE_BELOW } from './PictureCache';
import { TextPages } from './TextPages';

// Every browser the game runs in multiplies colours in Canvas 2D: Pixi's own test of it reads
// pixels back from a canvas, which stalls the first frame.
canvasUtils.canUseMultiply = true;
// Most texts split into characters (letter spacing, words broken to fit) need no segmenter.
const segmentAll = CanvasTextMetrics.graphemeSegmenter;
CanvasTextMetrics.graphemeSegmenter = (text) => graphemes(text, segmentAll);

/** How much smaller a pressed button is drawn. */
export const PRESS_SCALE = 0.92;
/**
 * What the renderer can put off to the next frame (drawing a node for the first time, drawing a
 * text, rasterising a picture) is done while the frame's own work, from the start of its tick, is
 * under this many ms, at most so many texts a frame. At least a few new nodes, one text and one
 * picture are drawn every frame. A screen full of new nodes,
 * texts and pictures comes in over a few frames instead of stalling one (a text shown keeps
 * showing what it showed meanwhile, a picture its smaller raster; a new one waits, hidden).
 */
const FRAME_WORK_MS = 4;
/**
 * The whole frame's own work, tick, drawing and rendering, that what can wait leaves room for:
 * rendering a frame that shows much that is new (first draws of pictures and texts) takes a few
 * ms itself, and a screen coming in over several frames renders alike in each, so the time for
 * what can wait is shortened by what rendering took lately. After a tick that took it all, the
 * drawing still has a quarter of FRAME_WORK_MS. The frame's task holds about a millisecond more of
 * the browser's own (its other animation-frame callbacks, style, layout and paint), so that the
 * whole task stays under 8 ms.
 */
const FRAME_OWN_MS = 6;
/**
 * How long a subtree drawn for the first time stays hidden, at most, while a text of it waits for
 * its font or a picture for its file: a screen shows whole once they are in, or with what it has
 * after this many ms (a slow network).
 */
const WAIT_HOLD_MS = 1500;
const TEXTS_PER_FRAME = 12;
/** the idle time left at least for drawing a word picture ahead, and one of its letters (see `warmWords`), ms */
const WARM_WORDS_MS = 10;
const WARM_LETTER_MS = 4;
/** the idle task's time for drawing those, ms (the last one drawn may take longer) */
const WARM_SLICE_MS = 3;
/** Text styles kept for reuse, at the most (see `styleOf`). */
const STYLES_KEPT = 500;
/**
 * Frames (about half a minute) a node taken out of the tree keeps its display objects, for when it
 * comes back, as a spare piece of the map or a pooled node does; past them they are let go, and a
 * node put back is drawn anew. A node the game drops without destroying it (a heart or a "+" that
 * flew and was taken out) would otherwise be kept alive by its view, with its text's room on a
 * text page, for the rest of the session.
 */
const KEEP_DETACHED_FRAMES = 1800;
/** Nodes drawn for the first time in a frame at the least, however long its work. */
const NEW_PER_FRAME = 8;
/**
 * The font sizes texts are drawn at: a text of another size is drawn at the next one up and
 * scaled down to its own. The page sets a font up anew for every size it meets (a few ms for a
 * face in many parts, such as the Japanese and Chinese ones), so a few sizes serve every text.
 */
export const TEXT_SIZES = [16, 32, 64, 128, 256];
/** The font string a text of these families, drawn size and weight is laid out in (as Pixi writes it). */
function drawnFont(families: string[], size: number, bold: boolean, italic: boolean): string {
  return new TextStyle({ fontFamily: families, fontSize: size, fontWeight: bold ? 'bold' : 'normal', fontStyle: italic ? 'italic' : 'normal' })._fontString;
}
/** The size a text of `size` is drawn at. */
export function drawnSize(size: number): number {
  for (const s of TEXT_SIZES) if (s >= size) return s;
  return size;
}
/**
 * A picture drawn over at least this share of the screen is looked at once: one of a flat colour
 * is then drawn as a plain rectangle (much cheaper to fill than a picture where the page draws in
 * software), and one opaque all over hides whatever lies under it when it covers the screen.
 */
export const LARGE_SHARE = 1 / 8;
/**
 * What changes under a backdrop over the whole screen (the dimmed one a pop-up shows under itself,
 * or a full-screen panel) is drawn every this many frames at most: a map's pulsing ring under a
 * pop-up does not make the page draw the whole map 60 times a second. Whatever changes above the
 * backdrop, or the backdrop itself, is drawn at once, over a picture of what lies under it
 * (see `snapshot`).
 */
export const UNDER_DIM_EVERY = 3;
/**
 * Frames in a row that may draw the whole scene instead of the picture of what lies under a
 * backdrop, while each draws something new (see `occlude`).
 */
const SNAP_PUT_OFF = 6;
/**
 * Children from which a node's display object keeps its own list of what to draw (a Pixi render
 * group), with Canvas 2D: Pixi lists again everything a group draws whenever one thing in it is
 * shown or hidden.
 */
const GROUP_CHILDREN = 8;
/** Changes a sync notes the node of; past this many, the frame is drawn. */
const NOTED_CHANGES = 16;
/** Where changes lie against the topmost backdrop (see `whereChanged`). */
const UNDER = 1;
const ABOVE = 2;
/** What a cover does to what lies under it (see `covering`). */
const DIMS = 1;
const HIDES = 2;
/** Design units beyond the visible area within which content still counts as on screen. */
const CULL_MARGIN = 64;
const DEG = Math.PI / 180;
/** The dirty bits as plain numbers: an enum read from another module costs a lookup in the hot walk. */
const D_TRANSFORM: number = Dirty.TRANSFORM;
const D_SIZE: number = Dirty.SIZE;
const D_VISUAL: number = Dirty.VISUAL;
const D_STRUCTURE: number = Dirty.STRUCTURE;
const D_OPACITY: number = Dirty.OPACITY;
const D_CHILD: number = Dirty.CHILD;
const D_ALL: number = Dirty.ALL;

/** What a node draws; 'fill' is a picture of one flat colour, drawn as a plain rectangle. */
type BodyKind = 'none' | 'sprite' | 'sliced' | 'fill' | 'label' | 'words';

/** What the renderer keeps for a node (in `node.renderData`). */
interface NodeView {
  node: Node;
  /** the node's container: its transform and opacity; holds the mask, the body and the children */
  c: Container;
  kind: BodyKind;
  body: Container | null;
  /**
   * A plain picture without children or mask is drawn as one sprite that carries the node's
   * transform itself, without a container (most nodes of a game are such leaves).
   */
  leaf: boolean;
  /** the children's views in the order they are attached */
  kids: NodeView[];
  mask: Graphics | null;
  maskInverted: boolean;
  /** the body's scale in the node's space (picture size over texture size, y flipped) */
  bx: number;
  by: number;
  /** the node's opacity and the body's own alpha, 0..1 */
  opacity: number;
  alpha: number;
  /** the press effect's scale */
  press: number;
  /** the angle the cached cosine and sine are of */
  angle: number;
  cos: number;
  sin: number;
  /** whether the body is shown now */
  shown: boolean;
  /** world matrix in design units, y up */
  a: number;
  b: number;
  cc: number;
  d: number;
  tx: number;
  ty: number;
  /** an upper bound of how much the world matrix stretches a length (its largest singular value) */
  stretch: number;
  /**
   * The world matrix, stretch and clip are those of the node now. A leaf that only moved may skip
   * them (see `quickLeaf`); whatever reads them then works them out first.
   */
  worldOk: boolean;
  /** the clip rectangle of this node's subtree in world units: x0, y0, x1, y1 */
  clip: [number, number, number, number];
  culled: boolean;
  /** the body is drawn and can be shown */
  ready: boolean;
  /** the body must be drawn again (it was off screen, or a picture or font was loading) */
  stale: boolean;
  /** the density above which the picture's raster is too small */
  redrawAbove: number;
  /** a child's display object changed: the children are put in order once they have all been visited */
  reorder: boolean;
  /** the picture a 'fill' body stands for */
  fillOf: SpriteFrame | null;
  /** the node has been drawn once (a node not yet drawn may be put off to the next frame), and in which sync */
  seen: boolean;
  seenIn: number;
  /**
   * The topmost node of the subtree first drawn with this one (a screen opened, a tile added): while
   * some of that subtree is put off, the whole of it stays hidden (`building`), so that it shows
   * whole, never a part of it.
   */
  build: NodeView | null;
  building: boolean;
  /** when the subtree began to be kept hidden (performance.now()) */
  heldSince: number;
  /** a label showing no text: its text is kept hidden and never drawn (a canvas made for nothing) */
  blank: boolean;
  /** the sync in which the node was last taken out of the tree (see `dropDetached`) */
  offSince: number;
}

/** What a subtree shows (see `Renderer.shownState`). */
export interface ShownState {
  texts: number;
  pictures: number;
  picturesWaiting: number;
  /** the first few of those waiting: "path from the root: what it waits for" */
  waiting: string[];
}

/** How many of the nodes that wait `shownState` names. */
const SHOWN_WAITING = 8;

/** A colour as Pixi's 0xRRGGBB. */
function rgb(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

/** A word picture's shadow: a colour, or colour with offset (down is positive) and blur. */
type WordShadow = string | { color?: string; offsetX?: number; offsetY?: number; blur?: number } | null | undefined;

export interface RendererOptions {
  /** device pixels per CSS pixel */
  resolution?: number;
  language?: string;
  /** the picture cache to draw from (one that prepared pictures before the renderer was made) */
  pictures?: PictureCache;
}

/**
 * Draws the running scene with Pixi. After every tick it mirrors the node tree into display
 * objects, visiting only nodes marked dirty and the paths leading to them (and the subtrees of
 * nodes that moved), then renders. The world is flipped so that y points up; content that lies
 * outside the visible area (or outside a clipping mask) is culled, and its pictures are only
 * drawn once they come into view.
 */
export class Renderer {
  readonly stage = new Container();
  /** the world: y up, design units */
  readonly world = new Container();
  readonly fonts: FontBook;
  readonly pictures: PictureCache;
  private root: Node | null = null;
  private rootView: NodeView | null = null;
  private resolution: number;
  private viewChanged = true;
  private labels = new Set<NodeView>();
  /** text styles by their options (see `styleOf`) */
  private styles = new Map<string, TextStyle>();
  /**
   * Views of nodes taken out of the tree but not destroyed: let go of once they are destroyed, or
   * once they have stayed out for `keepDetachedFrames` (see `dropDetached`).
   */
  private detached = new Set<NodeView>();
  /** frames a node taken out of the tree keeps its view (see KEEP_DETACHED_FRAMES; tests lower it) */
  keepDetachedFrames = KEEP_DETACHED_FRAMES;
  /** nodes put off before their first drawing under a node on screen already (see `shownState`) */
  private putOffShown = new WeakSet<Node>();
  private readonly canvasMode: boolean;
  /** where Canvas 2D draws its texts (WebGL keeps a canvas for none: each text is uploaded from a canvas lent for it) */
  readonly textPages: TextPages | null;
  /** device pixels per design unit at scale 1, for this sync */
  private pxPerUnit = 1;
  private readonly box = new Float64Array(4);
  /** nodes the last sync looked at past their clean check (for tests of the dirty walk) */
  visited = 0;
  /** of those, the ones that may have changed what is drawn (not the path to a change, nor what stays hidden) */
  private changed = 0;
  /** the nodes whose own change those were (not their subtrees, moved with them), up to NOTED_CHANGES */
  private noted: Node[] = [];
  private notedAll = true;
  /** a change was synced but not drawn yet (it lies under a backdrop), and frames since the last drawn */
  private undrawn = false;
  private sinceDrawn = 0;
  /**
   * The picture of what lies under a dimming backdrop, drawn first in every frame while it shows
   * (see `snapshot`); the backdrop it was drawn for, and whether something under it changed since.
   */
  private snap: PixiSprite | null = null;
  private snapOf: NodeView | null = null;
  private snapStale = true;
  /** frames since the picture was drawn: one that is out of date is drawn again every UNDER_DIM_EVERY frames at most */
  private snapAge = 0;
  /** frames in a row that put the picture off while it was due (see `occlude`) */
  private snapPutOffs = 0;
  /**
   * A picture drawn in a task of its own after the frame that found it due, a first one or one
   * drawn again (see `queueSnap`): what it draws, as that frame left the display objects.
   */
  private snapQueued: { dim: NodeView; hide: Container[]; lift: Container[]; first: boolean } | null = null;
  /** views whose picture, words or text wait for a file or a font */
  private waiting = new Set<NodeView>();
  /** those of them that keep the subtree they are first drawn in hidden (see `holdWhileWaiting`) */
  private waitHolds = new Set<NodeView>();
  private drewPicture = false;
  /** the frame's own work, ms, after which what can wait does (see FRAME_WORK_MS; tests lower it) */
  workMs = FRAME_WORK_MS;
  /** how long a new subtree is kept hidden at most while some of it waits for a font or a file (see WAIT_HOLD_MS; tests lower it) */
  waitHoldMs = WAIT_HOLD_MS;
  /** when this frame's time for what can wait ends, and the texts and rasters it has drawn */
  private workEnd = 0;
  private began = -1;
  /** what rendering a frame took lately, ms: the last render, or less as renders get cheaper */
  private renderMs = 0;
  private textsDrawn = 0;
  private rastersDrawn = 0;
  /** nodes drawn for the first time this frame, and those put off to the next */
  private newDrawn = 0;
  private newPutOff = 0;
  /** the last picture asked for was put off, not rasterised */
  private rasterPutOff = false;
  /** syncs so far; subtrees being drawn for the first time, and those of them put off in this sync */
  private syncs = 0;
  private builds = new Set<NodeView>();
  private openBuilds = new Set<NodeView>();
  /** texts put off to the next frame */
  private deferred: NodeView[] = [];
  /** views of opaque pictures drawn large: those that cover the screen hide what lies beneath */
  private covers = new Set<NodeView>();
  /** display objects not drawn this frame, being under the topmost cover */
  private hidden: Container[] = [];
  /** the canvas lost what it showed (resized, its context given back, the page shown again): the next frame draws */
  private redrawNeeded = true;
  /** font strings texts are drawn with that the page has still to set up, and whether a turn is asked for */
  private warmQueue: string[] = [];
  private warmAsked = false;
  /** word pictures to draw once off the screen while the page is idle (see `warmWords`) */
  private wordsQueue: { words: NonNullable<SpriteFrame['words']>; text: string }[] = [];

  constructor(
    readonly pixi: PixiRenderer,
    private readonly director: Director,
    opts: RendererOptions = {},
    fonts?: FontBook,
  ) {
    this.resolution = opts.resolution ?? 1;
    this.fonts = fonts ?? new FontBook();
    if (opts.language) this.fonts.language = gameLanguage(opts.language);
    this.canvasMode = pixi.name === 'canvas';
    this.textPages = this.canvasMode ? new TextPages(pixi) : null;
    this.pictures = opts.pictures ?? new PictureCache();
    this.pictures.upload = (source) => pixi.texture.initSource(source);
    this.pictures.bitmapsOnCanvas = this.canvasMode;
    this.pictures.mayRasterise = () => this.mayRasterise();
    this.stage.addChild(this.world);
    director.view.onResize(() => (this.viewChanged = true));
    this.fonts.onSheet = () => this.warmFonts();
    this.warmFonts();
    // A canvas whose context the browser took away and gave back is blank; a hidden page's may be.
    const canvas = pixi.canvas as HTMLCanvasElement | undefined;
    for (const e of ['webglcontextrestored', 'contextrestored']) canvas?.addEventListener?.(e, () => this.redraw());
    globalThis.document?.addEventListener?.('visibilitychange', () => this.redraw());
  }

  /** Draws the next frame even if nothing in the scene changes (the canvas was resized or cleared). */
  redraw(): void {
    this.redrawNeeded = true;
  }

  /**
   * Sets up the fonts texts are drawn with (every family list at every drawn size, both weights),
   * one per idle turn of the page, so that a frame seldom meets a font for the first time. Again
   * whenever a face sheet comes in, which makes the page set every font up anew.
   */
  private warmFonts(): void {
    const fonts = new Set<string>();
    for (const list of this.fonts.drawnLists()) {
      for (const bold of [false, true]) for (const size of TEXT_SIZES) fonts.add(drawnFont(list, size, bold, false));
    }
    this.warmQueue = [...fonts];
    this.askWarm();
  }

  private askWarm(): void {
    if (this.warmAsked || (this.warmQueue.length === 0 && this.wordsQueue.length === 0)) return;
    this.warmAsked = true;
    const run = (deadline?: { timeRemaining(): number }): void => {
      this.warmAsked = false;
      const font = this.warmQueue.shift();
      if (font) {
        const ctx = CanvasTextMetrics._context;
        ctx.font = font;
        ctx.measureText(CanvasTextMetrics.METRICS_STRING + CanvasTextMetrics.BASELINE_SYMBOL);
      } else if (this.drawnWhole()) {
        // (a few ms of them where the idle time holds them; one where the page gives no deadline;
        // none while what the screen shows is still being drawn: its own turn comes first)
        const t0 = performance.now();
        for (let n = 0; this.wordsQueue.length > 0; n++) {
          const next = this.wordsQueue[0];
          if (deadline ? deadline.timeRemaining() < (next.text === next.words.text ? WARM_WORDS_MS : WARM_LETTER_MS) : n > 0) break;
          if (performance.now() - t0 >= WARM_SLICE_MS || !this.warmWord()) break;
        }
      }
      this.askWarm();
    };
    const idle = (globalThis as { requestIdleCallback?: (cb: (d: { timeRemaining(): number }) => void, o: { timeout: number }) => number }).requestIdleCallback;
    if (idle) idle(run, { timeout: 2000 });
    else setTimeout(run, 50);
  }

  /**
   * Word pictures the screens will show (those of the game's language): each is drawn once off the
   * screen while the page is idle, and let go. The first drawing of letters in a size, outline and
   * shadow the page has not drawn before outlines and fills each letter anew, a millisecond or more
   * a word in those styles (a title's words up to 12 ms); drawn ahead, the frame that first shows
   * them finds their letters drawn already. Each letter of a style comes first on its own (a task
   * of a few ms where a whole word in a new style is one of 5 to 12), then each word whole (a
   * letter drawn at another fraction of a pixel is drawn anew). Canvas 2D only (WebGL draws its
   * texts elsewhere).
   */
  warmWords(frames: SpriteFrame[]): void {
    if (!this.textPages) return;
    const letters: { words: NonNullable<SpriteFrame['words']>; text: string }[] = [];
    const seen = new Set<string>();
    const whole = frames.flatMap((f) => (f.words && f.words.text !== '' ? [{ words: f.words, text: f.words.text }] : []));
    for (const w of whole) {
      const style = JSON.stringify(w.words.style);
      for (const ch of graphemes(w.text, segmentAll)) {
        const key = style + '\u0000' + ch;
        if (ch.trim() === '' || seen.has(key)) continue;
        seen.add(key);
        letters.push({ words: w.words, text: ch });
      }
    }
    this.wordsQueue = [...letters, ...whole];
    this.askWarm();
  }

  /** Word pictures and letters still to be drawn ahead (for tests). */
  get wordsWaiting(): number {
    return this.wordsQueue.length;
  }

  /**
   * Measures a label's text in the font it is drawn with, once the faces it waited for are in: the
   * page sets a face up at each size the first time it lays a text out with it (a Thai or Chinese
   * face some 2 to 5 ms), which then falls in the task that brought the faces in, not in the frame
   * that draws the label.
   */
  private measureAhead(l: Label, families: string[], str: string): void {
    const ctx = CanvasTextMetrics._context;
    ctx.font = drawnFont(this.fonts.drawn(families, str), drawnSize(l.fontSize), l.bold, l.italic);
    ctx.measureText(str);
  }

  /** Draws the next word picture or letter ahead; false when its faces are not in yet. */
  private warmWord(): boolean {
    const item = this.wordsQueue.shift();
    if (!item) return false;
    const { families, bold } = this.wordsFaces(item.words);
    // (words whose faces are not in yet come back once the rest are drawn: their faces load meanwhile)
    if (!this.fonts.ready(families, bold, item.words.text, () => undefined)) {
      this.wordsQueue.push(item);
      return false;
    }
    const w = this.wordsText(item.words);
    this.textPages?.drawAhead({ text: item.text, style: w.style, resolution: w.resolution });
    return true;
  }

  /**
   * Draws one small text with an outline and a shadow off the screen and lets it go: the first
   * text the page draws runs the text code cold (a few ms that would otherwise fall in the frame
   * of the title's first words).
   */
  private async warmText(): Promise<void> {
    const list = this.fonts.drawnLists()[0];
    if (!list) return;
    await nextTurn();
    const text = new Text({
      text: 'Ag\nAg',
      style: this.styleOf({
        fontFamily: list,
        fontSize: TEXT_SIZES[0],
        fontWeight: 'bold',
        align: 'center',
        stroke: { color: '#000000', width: 2, join: 'round' },
        dropShadow: { color: '#000000', alpha: 1, blur: 0, distance: 2, angle: Math.PI / 2 },
      }),
    });
    await nextTurn();
    void text.width;
    await nextTurn();
    this.bake(text);
    await nextTurn();
    text.destroy();
  }

  /** 'webgl', 'webgpu' or 'canvas' */
  get kind(): string {
    return this.pixi.name;
  }

  /**
   * Renders a single tiny sprite off the screen once: Pixi makes its batcher and shaders at its
   * first render, a few ms that would otherwise fall in the game's first frame. Then a text.
   */
  warmUp(): void {
    const stage = new Container();
    const dot = new PixiSprite(Texture.WHITE);
    dot.position.set(-16, -16);
    stage.addChild(dot);
    this.pixi.render({ container: stage, clear: false });
    stage.destroy({ children: true });
    // (in tasks of their own: the page's start is made of short ones)
    void this.warmText();
  }

  /**
   * Draws after every tick. The pass keeps itself last among the after-tick passes, so that what
   * the others change (layouts settle there) shows in the same frame.
   */
  attach(): void {
    this.director.addAfterTick(this.pass);
    this.director.whenShown = (root) => this.whenShownWhole(root);
    this.director.holdFrame = () => this.holdFrame();
  }

  detach(): void {
    this.director.removeAfterTick(this.pass);
    this.director.whenShown = null;
    this.director.holdFrame = null;
  }

  /**
   * Settles once a frame shows a subtree whole, nothing of it waiting (see `shownState`), or once
   * `waitHoldMs` have passed; at once for a subtree not in the scene.
   */
  whenShownWhole(root: Node): Promise<void> {
    return new Promise((resolve) => this.shownWaiters.push({ root, resolve, until: performance.now() + this.waitHoldMs }));
  }

  private shownWaiters: { root: Node; resolve: () => void; until: number }[] = [];

  /** Until when (performance.now()) the canvas keeps its last frame, while what is new is kept from view (see `holdFrame`). */
  private heldUntil = 0;
  /** the sync after `holdFrame`, and the subtrees it began to draw for the first time, kept from view */
  private holdSync = -1;
  private heldBuilds = new Set<NodeView>();

  /**
   * Keeps the canvas showing its last frame until what the next sync draws for the first time
   * (a screen opened now) shows whole, with its files and fonts, `waitHoldMs` at most. What comes
   * later (a book's tiles, made a few a frame) does not hold the frame.
   */
  holdFrame(): void {
    this.heldUntil = performance.now() + this.waitHoldMs;
    this.holdSync = this.syncs + 1;
    this.heldBuilds.clear();
  }

  /** Settles the waits of `whenShownWhole` that the frame about to be rendered ends. */
  private settleShownWaiters(): void {
    const now = performance.now();
    this.shownWaiters = this.shownWaiters.filter((w) => {
      const done = !w.root.isValid || !w.root.activeInHierarchy || now >= w.until || this.shownState(w.root).picturesWaiting === 0;
      if (done) w.resolve();
      return !done;
    });
  }

  private pass = (): void => {
    this.director.removeAfterTick(this.pass);
    this.director.addAfterTick(this.pass);
    this.frame();
  };

  /** The game's current language: picks the label fonts; every label is drawn again. */
  setLanguage(code: string): void {
    const lang: GameLanguage = gameLanguage(code);
    if (lang === this.fonts.language) return;
    this.fonts.language = lang;
    for (const v of this.labels) v.node.markDirty(D_VISUAL);
  }

  /** Device pixels per CSS pixel changed (zoom, moving to another screen). */
  setResolution(r: number): void {
    if (r === this.resolution) return;
    this.resolution = r;
    this.viewChanged = true;
  }

  /**
   * True once a frame has drawn a picture and nothing on screen waits for a file or a font (the
   * page's own loading picture may give way then).
   */
  get complete(): boolean {
    return this.drewPicture && this.drawnWhole();
  }

  /** Nothing on screen waits for a file, a font or its turn, and no subtree is kept hidden while it is drawn. */
  private drawnWhole(): boolean {
    if (this.newPutOff > 0) return false;
    for (const r of this.builds) if (r.node.isValid && r.node.activeInHierarchy) return false;
    for (const v of this.waiting) if (v.node.isValid && v.node.activeInHierarchy && !v.culled) return false;
    return true;
  }

  /** A subtree that held the frame (see `holdFrame`) is still kept from view. */
  private holding(): boolean {
    for (const r of this.heldBuilds) if (r.building && r.node.isValid && r.node.activeInHierarchy) return true;
    return false;
  }

  /**
   * What a subtree shows now: texts (labels and word pictures) drawn on screen, and pictures on
   * screen that are drawn or still waiting, with the paths of those that wait from the subtree's
   * root and what they wait for (for browser tests).
   */
  shownState(root: Node): ShownState {
    const out: ShownState = { texts: 0, pictures: 0, picturesWaiting: 0, waiting: [] };
    const wait = (path: string, why: string): void => {
      out.picturesWaiting++;
      if (out.waiting.length < SHOWN_WAITING) out.waiting.push(`${path || '.'}: ${why}`);
    };
    const walk = (n: Node, path: string): void => {
      if (!n.active) return;
      const v = n.renderData as NodeView | null;
      // (a node not drawn yet waits for its turn, and a subtree not drawn whole is hidden)
      if (v && v.node === n && v.building) {
        wait(path, 'drawn whole later');
        return;
      }
      // (one put off under a node on screen already shows later than the rest)
      if (!v || v.node !== n || !v.seen) wait(path, this.putOffShown.has(n) ? 'not drawn yet, put off under a node shown' : 'not drawn yet');
      else if (!v.culled) {
        if (v.kind === 'label' || v.kind === 'words') out.texts += v.shown ? 1 : 0;
        else if (v.kind !== 'none') {
          if (v.shown) out.pictures++;
          else if (!v.ready) wait(path, 'its picture');
        }
      }
      for (const k of n.children) walk(k, path ? `${path}/${k.name}` : k.name);
    };
    if (root.activeInHierarchy) walk(root, '');
    return out;
  }

  private setReady(v: NodeView, ready: boolean): void {
    v.ready = ready;
    v.stale = !ready;
    if (ready) {
      this.waiting.delete(v);
      this.waitHolds.delete(v);
    } else this.waiting.add(v);
  }

  /**
   * Mirrors the scene into Pixi and draws it. A frame in which nothing in the scene changed is not
   * drawn again: the canvas keeps showing the last one, and a still screen (a pop-up waiting for a
   * tap) costs the machine nothing. Under a pop-up's backdrop, what lies beneath is drawn once
   * into a picture and the frames draw that picture while it stays the same (see `snapshot`).
   */
  frame(): void {
    // (a picture put off to a task of its own that has not run yet: drawn before the sync changes
    // what it would draw)
    this.snapNow();
    this.sync();
    if (this.shownWaiters.length > 0) this.settleShownWaiters();
    this.pictures.flush();
    if (this.heldUntil > 0) {
      if (performance.now() < this.heldUntil && this.holding()) return;
      this.heldUntil = 0;
      this.heldBuilds.clear();
      this.redrawNeeded = true;
    }
    let took = 0;
    this.sinceDrawn++;
    this.snapAge++;
    if (this.changed > 0 || this.redrawNeeded || this.undrawn) {
      const [top, cover] = this.backdrops();
      let where = this.whereChanged(top);
      // (what changes under an opaque cover is not seen: a map's clouds drifting under a book
      // that fills the screen draw nothing, nor the picture of what lies under a dimming backdrop)
      if (where === UNDER && cover && (cover === top || this.whereChanged(cover) === UNDER)) where = 0;
      if (this.redrawNeeded || where & UNDER) this.snapStale = true;
      if (!this.redrawNeeded && !(where & ABOVE)) {
        if (where === 0 && !this.undrawn) return;
        // (a frame drawing only a picture due again would show what is on screen already: the
        // picture is drawn in a task of its own, and the next frame shows it)
        if (this.sinceDrawn < UNDER_DIM_EVERY || this.snapLater(top, cover)) {
          this.undrawn = true;
          return;
        }
      }
      const anew = this.redrawNeeded;
      this.redrawNeeded = false;
      this.undrawn = false;
      this.sinceDrawn = 0;
      // Under a cover the screen need not be cleared either.
      const covered = this.occlude(top, cover, anew);
      // (timed only in a frame that drew something new: such frames are the ones that put work off,
      // and rendering a frame with nothing new costs about the same every frame)
      const timed = this.newDrawn + this.newPutOff + this.textsDrawn + this.rastersDrawn > 0;
      const t0 = timed ? performance.now() : 0;
      this.pixi.render({ container: this.stage, clear: !covered });
      took = timed ? performance.now() - t0 : 0;
    }
    this.renderMs = took >= this.renderMs ? took : 0.75 * this.renderMs + 0.25 * took;
  }

  /**
   * The topmost backdrop (a picture over the whole screen that dims or hides what is drawn before
   * it), and the topmost of those that hide it.
   */
  private backdrops(): [NodeView | null, NodeView | null] {
    let top: NodeView | null = null;
    let cover: NodeView | null = null;
    for (const v of this.covers) {
      const does = this.covering(v);
      if (does === 0) continue;
      if (!top || drawnAfter(v.node, top.node)) top = v;
      if (does === HIDES && (!cover || drawnAfter(v.node, cover.node))) cover = v;
    }
    return [top, cover];
  }

  /**
   * Where the changes this sync noted lie against the topmost backdrop: UNDER it (drawn before
   * it), ABOVE it (the backdrop itself and what is drawn after it), or both. A change of a node
   * that holds the backdrop and something drawn before it may change what lies on either side, as
   * may one of a node taken out of the scene, or too many changes to note.
   */
  private whereChanged(top: NodeView | null): number {
    if (!top) return ABOVE;
    if (!this.notedAll) return UNDER | ABOVE;
    const holders: Node[] = [];
    let child = top.node;
    for (let p = child.parent; p; child = p, p = p.parent) {
      holders.push(p);
      if (!this.noted.includes(p)) continue;
      const pv = p.renderData as NodeView;
      if ((pv.body && !pv.leaf) || pv.kids[0]?.node !== child) return UNDER | ABOVE;
    }
    let where = 0;
    for (const n of this.noted) {
      if (!n.isValid || !this.inScene(n)) return UNDER | ABOVE;
      // (the backdrop's own change, or one of a node holding only it and what follows, is above)
      if (n === top.node || holders.includes(n)) where |= ABOVE;
      else where |= drawnAfter(top.node, n) ? UNDER : ABOVE;
    }
    return where;
  }

  private inScene(n: Node): boolean {
    let r = n;
    while (r.parent) r = r.parent;
    return r === this.root;
  }

  /** The display objects drawn before a node: its ancestors' bodies and the subtrees before it. */
  private before(v: NodeView): Container[] {
    const out: Container[] = [];
    let child = v.node;
    for (let p = child.parent; p; child = p, p = p.parent) {
      const pv = p.renderData as NodeView;
      if (pv.body && !pv.leaf) out.push(pv.body);
      for (const k of pv.kids) {
        if (k.node === child) break;
        out.push(this.out(k));
      }
    }
    return out;
  }

  /** The display objects drawn from a node on: its own, and the subtrees after it. */
  private from(v: NodeView): Container[] {
    const out: Container[] = [this.out(v)];
    let child = v.node;
    for (let p = child.parent; p; child = p, p = p.parent) {
      const kids = (p.renderData as NodeView).kids;
      let after = false;
      for (const k of kids) {
        if (after) out.push(this.out(k));
        else after = k.node === child;
      }
    }
    return out;
  }

  /**
   * Leaves out of this frame what lies under the topmost opaque picture covering the screen,
   * `cover` (the screens under a full-screen panel); true when there is one. What lies under the topmost
   * backdrop `top`, when that is a dimming one, is drawn from its picture instead, drawn again
   * when what it shows changed (`anew`: when the canvas lost it), at most every UNDER_DIM_EVERY
   * frames: what changes under the backdrop is drawn at that rate even while what lies above it
   * is drawn every frame.
   */
  private occlude(top: NodeView | null, cover: NodeView | null, anew: boolean): boolean {
    let dim = top && top !== cover ? top : null;
    if (!dim) this.snapPutOffs = 0;
    else {
      const fresh = anew || this.snapOf !== dim || this.snapSizeChanged();
      const due = fresh || (this.snapStale && this.snapAge >= UNDER_DIM_EVERY);
      const busy = this.busy();
      if (due && busy && this.snapPutOffs < SNAP_PUT_OFF) {
        // A frame that drew something new (a pop-up coming in) is drawn whole: drawing the picture
        // costs about what drawing what lies under does, so it waits for a frame with nothing new
        // to draw (the next frame is drawn, changed or not), SNAP_PUT_OFF frames at the most.
        dim = null;
        this.snapOf = null;
        this.snapPutOffs++;
        this.undrawn = true;
      } else if (due && fresh && !anew) {
        // The first picture of what lies under a backdrop is drawn in a task of its own after this
        // frame, which draws the scene whole as the frames before it did: a frame drawing both took
        // twice the time (a pop-up's first still frame, 3 ms more at 720x1280).
        this.queueSnap(dim, cover, true);
        dim = null;
        this.snapOf = null;
      } else if (due && (fresh || !this.snapLater(dim, cover))) this.snapshot(dim, cover);
      // (a change under it not drawn yet is drawn in a frame to come, even if nothing else changes:
      // one put off to a task of its own by `snapLater` in the next)
      else if (this.snapStale) this.undrawn = true;
    }
    if (this.snap) this.snap.visible = dim !== null;
    // (what a frame drew without the picture may have changed under where a backdrop comes back)
    if (!dim) this.snapStale = true;
    const next = dim ? this.before(dim) : cover ? this.before(cover) : [];
    const keep = new Set(next);
    for (const o of this.hidden) if (!keep.has(o) && !o.destroyed) o.renderable = true;
    for (const o of next) leaveOut(o);
    this.hidden = next;
    return cover !== null;
  }

  /** Whether this frame draws something new: a node, a text or a raster drawn for the first time. */
  private busy(): boolean {
    return this.newDrawn + this.textsDrawn + this.rastersDrawn > 0;
  }

  /**
   * Puts off drawing again the picture of what lies under the dimming backdrop `top` when it is
   * out of date and due, to a task of its own after this frame: the frame draws the picture it has
   * (what lies under is seen a frame late, dimmed), and neither it nor the task draws the whole
   * scene. False when there is no such picture to draw from, or the frame draws something new.
   */
  private snapLater(top: NodeView | null, cover: NodeView | null): boolean {
    if (!top || top === cover || this.snapOf !== top || this.snapSizeChanged() || this.busy()) return false;
    if (!this.snapStale || this.snapAge < UNDER_DIM_EVERY) return false;
    this.queueSnap(top, cover, false);
    return true;
  }

  /** Has the picture of what lies under `dim` drawn in a task of its own after this frame (a `first` one, or one drawn again). */
  private queueSnap(dim: NodeView, cover: NodeView | null, first: boolean): void {
    if (!this.snapQueued) void nextTurn().then(() => this.snapNow());
    this.snapQueued = { dim, hide: cover ? this.before(cover) : [], lift: this.from(dim), first };
  }

  /** Draws the picture put off by `queueSnap`, leaving the display objects as the frame left them. */
  private snapNow(): void {
    const q = this.snapQueued;
    this.snapQueued = null;
    if (!q || !q.dim.node.isValid) return;
    // (one drawn again is drawn for the picture the frames draw from still)
    if (!q.first && (!this.snap || this.snapOf !== q.dim)) return;
    const left = this.hidden;
    const shown = this.snap?.visible ?? false;
    this.drawSnap(q.dim, q.hide, q.lift);
    for (const o of this.hidden) if (!o.destroyed) o.renderable = true;
    for (const o of left) if (!o.destroyed) leaveOut(o);
    this.hidden = left;
    (this.snap as PixiSprite).visible = shown;
  }

  private snapSizeChanged(): boolean {
    const t = this.snap?.texture;
    return !t || t.width !== this.pixi.screen.width || t.height !== this.pixi.screen.height || t.source.resolution !== this.pixi.resolution;
  }

  /**
   * Draws what lies under a dimming backdrop into the picture frames draw in its place: the scene
   * as a frame would draw it (less what an opaque cover under it hides), without the backdrop and
   * what comes after it. The frames after draw that picture and what lies above, while nothing
   * under the backdrop changes (most pop-ups open over a screen that waits for them).
   */
  private snapshot(dim: NodeView, cover: NodeView | null): void {
    this.drawSnap(dim, cover ? this.before(cover) : [], this.from(dim));
  }

  /** Draws the picture of what the scene shows less `hide` (under an opaque cover) and `lift` (the backdrop on). */
  private drawSnap(dim: NodeView, hide: Container[], lift: Container[]): void {
    const { width, height } = this.pixi.screen;
    const resolution = this.pixi.resolution;
    if (!this.snap) {
      this.snap = new PixiSprite(RenderTexture.create({ width, height, resolution }));
      this.stage.addChildAt(this.snap, 0);
    } else if (this.snapSizeChanged()) {
      (this.snap.texture as RenderTexture).resize(width, height, resolution);
    }
    for (const o of this.hidden) if (!o.destroyed) o.renderable = true;
    this.hidden = hide;
    for (const o of this.hidden) leaveOut(o);
    for (const o of lift) leaveOut(o);
    this.snap.visible = false;
    this.pixi.render({ container: this.stage, target: this.snap.texture as RenderTexture, clear: true });
    for (const o of lift) o.renderable = true;
    this.snapStale = false;
    this.snapOf = dim;
    this.snapAge = 0;
    this.snapPutOffs = 0;
  }

  /**
   * Whether a cover's picture is drawn over the whole screen now, unclipped: it HIDES what lies
   * under it (opaque), DIMS it (seen through), or neither (0: not drawn, or not over all of it).
   */
  private covering(v: NodeView): number {
    const n = v.node;
    if (!n.isValid || !n.activeInHierarchy || !v.shown || !v.worldOk || v.mask || v.building || v.opacity === 0 || v.alpha === 0) return 0;
    if (Math.abs(v.b) > 1e-9 || Math.abs(v.cc) > 1e-9) return 0;
    let seen = v.opacity * v.alpha;
    for (let p = n.parent; p; p = p.parent) {
      const pv = p.renderData as NodeView | null;
      if (!pv || pv.node !== p || pv.mask || pv.opacity === 0 || pv.building) return 0;
      seen *= pv.opacity;
    }
    const view = this.director.view;
    const b = this.worldBox(v);
    const c = v.clip;
    const all = b[0] <= 0 && b[1] <= 0 && b[2] >= view.visibleWidth && b[3] >= view.visibleHeight && c[0] <= 0 && c[1] <= 0 && c[2] >= view.visibleWidth && c[3] >= view.visibleHeight;
    return !all ? 0 : seen >= 1 ? HIDES : DIMS;
  }

  /** Brings the display objects up to date with the scene. */
  sync(): void {
    const scene = this.director.scene;
    if (scene !== this.root) this.setRoot(scene);
    if (!scene || !this.rootView) return;
    const view = this.director.view;
    let force = false;
    if (this.viewChanged) {
      this.viewChanged = false;
      force = true;
      const s = view.scale;
      this.world.scale.set(s, -s);
      this.world.position.set(0, view.visibleHeight * s);
      for (const l of this.labels) l.node.markDirty(D_VISUAL);
      const c = this.rootView.clip;
      c[0] = -CULL_MARGIN;
      c[1] = -CULL_MARGIN;
      c[2] = view.visibleWidth + CULL_MARGIN;
      c[3] = view.visibleHeight + CULL_MARGIN;
    }
    this.pxPerUnit = view.scale * this.resolution;
    this.pictures.screenDensity = this.pxPerUnit;
    this.pictures.lookFrom = LARGE_SHARE * view.visibleWidth * view.visibleHeight;
    this.visited = 0;
    this.changed = 0;
    this.noted.length = 0;
    // (a new view moves everything: no backdrop holds that back)
    this.notedAll = !force;
    const now = performance.now();
    const start = this.began >= 0 ? this.began : now;
    this.workEnd = Math.max(start + Math.min(this.workMs, FRAME_OWN_MS - this.renderMs), now + this.workMs / 4);
    this.began = -1;
    this.textsDrawn = 0;
    this.rastersDrawn = 0;
    this.newDrawn = 0;
    this.newPutOff = 0;
    // Pictures put off last frame are drawn first in this one's walk.
    this.pictures.resume();
    this.syncs++;
    this.visit(scene, null, force);
    if (this.builds.size) this.endBuilds();
    if (this.detached.size) this.dropDetached();
    // Texts put off come first in the next frame's walk.
    for (const v of this.deferred) if (v.node.isValid) v.node.markDirty(D_VISUAL);
    this.deferred.length = 0;
  }

  private setRoot(scene: Node | null): void {
    if (this.rootView) {
      this.world.removeChild(this.rootView.c);
      this.destroyView(this.rootView);
    }
    this.root = scene;
    this.rootView = null;
    if (scene) {
      this.rootView = this.viewOf(scene);
      this.world.addChild(this.rootView.c);
      this.viewChanged = true;
      scene.markDirty(D_ALL);
    }
  }

  private viewOf(n: Node): NodeView {
    let v = n.renderData as NodeView | null;
    if (!v || v.node !== n) {
      v = {
        node: n,
        c: new Container(),
        kind: 'none',
        body: null,
        leaf: false,
        kids: [],
        mask: null,
        maskInverted: false,
        bx: 1,
        by: -1,
        opacity: 1,
        alpha: 1,
        press: 1,
        angle: 0,
        cos: 1,
        sin: 0,
        shown: false,
        a: 1,
        b: 0,
        cc: 0,
        d: 1,
        tx: 0,
        ty: 0,
        stretch: 1,
        worldOk: false,
        clip: [0, 0, 0, 0],
        culled: false,
        ready: false,
        stale: true,
        redrawAbove: 0,
        reorder: false,
        fillOf: null,
        seen: false,
        seenIn: -1,
        build: null,
        building: false,
        heldSince: 0,
        blank: false,
        offSince: 0,
      };
      n.renderData = v;
      n._rflags |= D_ALL;
    }
    return v;
  }

  /** The display object that stands for a node in its parent's container (for tests), if drawn. */
  displayOf(n: Node): Container | null {
    const v = n.renderData as NodeView | null;
    return v && v.node === n ? this.out(v) : null;
  }

  /** The display object of a node's content (picture, text or words), if any. */
  bodyOf(n: Node): Container | null {
    const v = n.renderData as NodeView | null;
    return v && v.node === n ? v.body : null;
  }

  /** The display object that stands for the node in its parent's container. */
  private out(v: NodeView): Container {
    return v.leaf ? (v.body as Container) : v.c;
  }

  private visit(n: Node, parent: NodeView | null, worldChanged: boolean): void {
    if (n._rflags === 0 && !worldChanged) return;
    const rd = n.renderData as NodeView | null;
    const v = rd && rd.node === n ? rd : this.viewOf(n);
    const flags = n._rflags;
    this.visited++;
    if (!n.active) {
      const o = this.out(v);
      // (a node hidden already changes nothing on screen, however it changes: a hidden shine that
      // keeps turning, say)
      if (o.visible) {
        this.changed++;
        this.note(n);
      }
      o.visible = false;
      // Come back to it when it shows again, with a fresh world matrix for its subtree.
      n._rflags = flags | (worldChanged ? D_TRANSFORM : 0);
      return;
    }
    if (!v.seen) this.firstSeen(v, parent);
    // (what changes in a subtree kept hidden while it is drawn for the first time changes nothing
    // on screen until it shows: see `endBuilds`)
    const unseen = v.build !== null && v.build.building;
    if ((worldChanged || (flags & ~D_CHILD) !== 0) && !unseen) {
      this.changed++;
      // (a subtree that moves with its root is drawn where its root is: the root's change is noted)
      if (!worldChanged) this.note(n);
    }
    if (v.leaf && (flags & ~D_TRANSFORM) === 0 && !v.stale && this.quickLeaf(v, parent as NodeView, flags)) {
      n._rflags = 0;
      return;
    }
    n._rflags = 0;
    if (flags & D_VISUAL) v.press = this.pressScale(n);
    if (flags & D_STRUCTURE) this.syncChildren(v);
    if (flags & D_OPACITY) {
      const o = n.getComponent(Opacity);
      v.opacity = o && o.enabledInHierarchy ? o.opacity / 255 : 1;
    }
    const looks = (flags & (D_VISUAL | D_SIZE)) !== 0;
    let clipChanged = false;
    if (looks) {
      clipChanged = this.syncMask(v);
      this.syncKind(v);
    }
    let relaid = false;
    if (flags & (D_STRUCTURE | D_VISUAL | D_SIZE)) relaid = this.syncMode(v, parent);
    const moved = worldChanged || (flags & D_TRANSFORM) !== 0 || clipChanged || !v.worldOk;
    if (moved && !worldChanged && (flags & ~D_CHILD) === 0 && !unseen) this.note(n);
    if (moved) this.syncWorld(v, parent);
    else if (looks) v.culled = !this.onScreen(v);
    if (v.kind !== 'none' && (looks || moved)) this.syncBody(v, looks);
    if (relaid || flags & (D_TRANSFORM | D_VISUAL)) this.applyTransform(v);
    if (relaid || flags & (D_OPACITY | D_VISUAL)) this.applyAlpha(v);
    this.applyVisible(v, relaid || (flags & D_STRUCTURE) !== 0);
    if (moved || flags & D_CHILD) {
      const kids = n.children;
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i];
        // (the clean check of `visit`, without the call)
        if ((moved || k._rflags !== 0) && !this.putOffNew(k, v)) this.visit(k, v, moved);
      }
    }
    if (v.reorder) {
      v.reorder = false;
      this.order(v);
    }
  }

  private note(n: Node): void {
    if (this.noted.length < NOTED_CHANGES) this.noted.push(n);
    else this.notedAll = false;
  }

  // ---- tree -----------------------------------------------------------------------------------

  private syncChildren(v: NodeView): void {
    const next: NodeView[] = [];
    for (const ch of v.node.children) next.push(this.viewOf(ch));
    const same = next.length === v.kids.length && next.every((k, i) => k === v.kids[i]);
    if (same) return;
    const keep = new Set(next);
    for (const old of v.kids) {
      if (keep.has(old)) continue;
      const o = this.out(old);
      if (o.parent === v.c) v.c.removeChild(o);
      if (!old.node.isValid) this.destroyView(old);
      else {
        old.offSince = this.syncs;
        this.detached.add(old);
      }
    }
    v.kids = next;
    // (Canvas 2D: a node of many children draws from a list of its own, so that one of them shown
    // or hidden, as the map scrolls, makes Pixi list again only what that node holds)
    if (this.canvasMode && next.length >= GROUP_CHILDREN && !v.c.isRenderGroup) v.c.isRenderGroup = true;
    this.order(v);
  }

  /** Puts the mask, the body and the children's display objects in drawing order. */
  private order(v: NodeView): void {
    const want: Container[] = [];
    if (!v.leaf) {
      if (v.mask) want.push(v.mask);
      if (v.body) want.push(v.body);
    }
    for (const k of v.kids) want.push(this.out(k));
    const have = v.c.children;
    if (have.length === want.length && want.every((c, i) => have[i] === c)) return;
    // Only what leaves or comes in is taken out or put in (Pixi walks the whole subtree of each), the
    // rest is moved in place: a screen opening over the map leaves the map's thousand nodes be.
    const keep = new Set(want);
    for (let i = have.length - 1; i >= 0; i--) if (!keep.has(have[i])) v.c.removeChildAt(i);
    for (let i = 0; i < want.length; i++) if (have[i] !== want[i]) v.c.addChildAt(want[i], i);
  }

  /** Chooses between a lone sprite and a container for the node; true when that changed. */
  private syncMode(v: NodeView, parent: NodeView | null): boolean {
    const leaf = parent !== null && v.kind === 'sprite' && v.kids.length === 0 && !v.mask;
    if (leaf === v.leaf) return false;
    v.leaf = leaf;
    const body = v.body as Container;
    if (leaf) {
      if (body.parent === v.c) v.c.removeChild(body);
      if (v.c.parent) v.c.parent.removeChild(v.c);
    } else {
      if (body && body.parent) body.parent.removeChild(body);
      if (body) {
        body.position.set(0, 0);
        body.rotation = 0;
      }
      this.order(v);
    }
    if (parent) parent.reorder = true;
    return true;
  }

  private dropDetached(): void {
    for (const v of this.detached) {
      if (v.node.parent) this.detached.delete(v);
      else if (!v.node.isValid || this.syncs - v.offSince >= this.keepDetachedFrames) this.destroyView(v);
    }
  }

  private destroyView(v: NodeView): void {
    this.detached.delete(v);
    this.waiting.delete(v);
    this.waitHolds.delete(v);
    this.covers.delete(v);
    this.builds.delete(v);
    for (const k of v.kids) this.destroyView(k);
    this.labels.delete(v);
    if (v.node.renderData === v) v.node.renderData = null;
    const opts = { children: true, texture: false, textureSource: false };
    if (v.leaf && v.body) v.body.destroy(opts);
    v.c.destroy(opts);
  }

  // ---- transform, world and culling -------------------------------------------------------

  private pressScale(n: Node): number {
    const b = n.getComponent(Button);
    return b && b.pressed && b.pressEffect ? PRESS_SCALE : 1;
  }

  private applyTransform(v: NodeView): void {
    const n = v.node;
    const sx = n.scaleX * v.press;
    const sy = n.scaleY * v.press;
    if (v.leaf) {
      const b = v.body as Container;
      b.position.set(n.x, n.y);
      b.rotation = n.angle * DEG;
      b.scale.set(sx * v.bx, sy * v.by);
      return;
    }
    v.c.position.set(n.x, n.y);
    v.c.rotation = n.angle * DEG;
    v.c.scale.set(sx, sy);
    if (v.body && v.kind === 'sprite') v.body.scale.set(v.bx, v.by);
  }

  private applyAlpha(v: NodeView): void {
    if (v.leaf) (v.body as Container).alpha = v.opacity * v.alpha;
    else {
      v.c.alpha = v.opacity;
      if (v.body) v.body.alpha = v.alpha;
    }
  }

  private applyVisible(v: NodeView, force: boolean): void {
    const show = v.ready && !v.culled;
    if (show === v.shown && !force) return;
    v.shown = show;
    if (v.leaf) (v.body as Container).visible = show && !v.blank;
    else {
      v.c.visible = !v.building;
      if (v.body) v.body.visible = show && !v.blank;
    }
  }

  /**
   * A picture leaf that only moved (or whose parent did), when bounds settle it without its world
   * matrix: its transform goes to its sprite, and if a circle around its content lies well inside
   * the clip and its density cannot have grown past its raster's, it stays shown and is not drawn
   * again, as the exact test would decide. False when the exact way must decide.
   */
  private quickLeaf(v: NodeView, p: NodeView, flags: number): boolean {
    const n = v.node;
    const sx = n.scaleX * v.press;
    const sy = n.scaleY * v.press;
    const asx = sx < 0 ? -sx : sx;
    const asy = sy < 0 ? -sy : sy;
    // how much the node's world matrix can stretch a length, with room for rounding
    const k = p.stretch * (asx > asy ? asx : asy) * (1 + 1e-9);
    if (!(k * this.pxPerUnit <= v.redrawAbove)) return false;
    const ax = n.anchorX;
    const ay = n.anchorY;
    const w = n.width;
    const h = n.height;
    // the farthest corner of the content box from the origin, measured generously (|x| + |y|)
    const reach = (ax > 0.5 ? ax : 1 - ax) * (w < 0 ? -w : w) + (ay > 0.5 ? ay : 1 - ay) * (h < 0 ? -h : h);
    const r = reach * k + 1e-6;
    const x = n.x;
    const y = n.y;
    const cx = p.a * x + p.cc * y + p.tx;
    const cy = p.b * x + p.d * y + p.ty;
    const c = p.clip;
    if (!(cx - r >= c[0] && cx + r <= c[2] && cy - r >= c[1] && cy + r <= c[3])) return false;
    v.worldOk = false;
    v.culled = false;
    if (flags & D_TRANSFORM) this.applyTransform(v);
    this.applyVisible(v, false);
    return true;
  }

  private syncWorld(v: NodeView, p: NodeView | null): void {
    const n = v.node;
    const angle = n.angle;
    if (angle !== v.angle) {
      const r = angle * DEG;
      v.angle = angle;
      // Right angles stay exact, as the engine keeps them.
      v.cos = angle % 90 === 0 ? Math.round(Math.cos(r)) : Math.cos(r);
      v.sin = angle % 90 === 0 ? Math.round(Math.sin(r)) : Math.sin(r);
    }
    const cos = v.cos;
    const sin = v.sin;
    const sx = n.scaleX * v.press;
    const sy = n.scaleY * v.press;
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    const clip = v.clip;
    if (p) {
      v.a = p.a * la + p.cc * lb;
      v.b = p.b * la + p.d * lb;
      v.cc = p.a * lc + p.cc * ld;
      v.d = p.b * lc + p.d * ld;
      v.tx = p.a * n.x + p.cc * n.y + p.tx;
      v.ty = p.b * n.x + p.d * n.y + p.ty;
      const pc = p.clip;
      clip[0] = pc[0];
      clip[1] = pc[1];
      clip[2] = pc[2];
      clip[3] = pc[3];
    } else {
      v.a = la;
      v.b = lb;
      v.cc = lc;
      v.d = ld;
      v.tx = n.x;
      v.ty = n.y;
    }
    // The largest singular value of the linear part bounds how far it stretches any length.
    const a = v.a;
    const b = v.b;
    const cc = v.cc;
    const d = v.d;
    const f = a * a + b * b + cc * cc + d * d;
    const det = a * d - b * cc;
    v.stretch = Math.sqrt((f + Math.sqrt(Math.max(0, f * f - 4 * det * det))) / 2);
    v.worldOk = true;
    if (v.mask) {
      // A clipping mask narrows what its subtree can show.
      if (!v.maskInverted) {
        const b = this.worldBox(v);
        if (b[0] > clip[0]) clip[0] = b[0];
        if (b[1] > clip[1]) clip[1] = b[1];
        if (b[2] < clip[2]) clip[2] = b[2];
        if (b[3] < clip[3]) clip[3] = b[3];
      } else if (this.canvasMode) this.drawMask(v);
    }
    v.culled = !this.onScreen(v);
  }

  /** The world box around the node's content rectangle, into `box` (x0, y0, x1, y1). */
  private worldBox(v: NodeView): Float64Array {
    const n = v.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const x1 = x0 + n.width;
    const y1 = y0 + n.height;
    const ax0 = v.a * x0;
    const ax1 = v.a * x1;
    const bx0 = v.b * x0;
    const bx1 = v.b * x1;
    const cy0 = v.cc * y0;
    const cy1 = v.cc * y1;
    const dy0 = v.d * y0;
    const dy1 = v.d * y1;
    const box = this.box;
    box[0] = Math.min(ax0, ax1) + Math.min(cy0, cy1) + v.tx;
    box[2] = Math.max(ax0, ax1) + Math.max(cy0, cy1) + v.tx;
    box[1] = Math.min(bx0, bx1) + Math.min(dy0, dy1) + v.ty;
    box[3] = Math.max(bx0, bx1) + Math.max(dy0, dy1) + v.ty;
    return box;
  }

  private onScreen(v: NodeView): boolean {
    if (v.kind === 'none') return true;
    const b = this.worldBox(v);
    const c = v.clip;
    return b[2] >= c[0] && b[0] <= c[2] && b[3] >= c[1] && b[1] <= c[3];
  }

  /** Pixels per design unit at which the node's content is drawn. */
  private density(v: NodeView): number {
    return Math.sqrt(Math.max(v.a * v.a + v.b * v.b, v.cc * v.cc + v.d * v.d)) * this.pxPerUnit;
  }

  // ---- masks ----------------------------------------------------------------------------------

  /** Keeps the node's mask in step with its Mask component; true when what it clips may have changed. */
  private syncMask(v: NodeView): boolean {
    const m = v.node.getComponent(Mask);
    const on = !!m && m.enabledInHierarchy;
    if (!on) {
      if (!v.mask) return false;
      v.c.setMask({ mask: null, inverse: false });
      v.mask.destroy();
      v.mask = null;
      this.order(v);
      return true;
    }
    if (!v.mask) {
      v.mask = new Graphics();
      if (!v.leaf) this.order(v);
    }
    v.maskInverted = m.inverted;
    this.drawMask(v);
    // The canvas renderer has no inverse masks: there the hole is cut into a cover of the screen.
    v.c.setMask({ mask: v.mask, inverse: v.maskInverted && !this.canvasMode });
    return true;
  }

  private drawMask(v: NodeView): void {
    const g = v.mask as Graphics;
    const n = v.node;
    const m = n.getComponent(Mask) as Mask;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    g.clear();
    if (v.maskInverted && this.canvasMode) {
      // The visible area in the node's own space with the shape cut out, as one outline: around
      // the area, over to the hole, around the hole the other way, and back.
      const view = this.director.view;
      const det = v.a * v.d - v.b * v.cc || 1;
      const e = CULL_MARGIN * 4;
      const outer: number[] = [];
      for (const [wx, wy] of [[-e, -e], [view.visibleWidth + e, -e], [view.visibleWidth + e, view.visibleHeight + e], [-e, view.visibleHeight + e]]) {
        const dx = wx - v.tx;
        const dy = wy - v.ty;
        outer.push((v.d * dx - v.cc * dy) / det, (-v.b * dx + v.a * dy) / det);
      }
      const hole = maskOutline(m.shape, x, y, n.width, n.height);
      const sameTurn = signedArea(outer) > 0 === signedArea(hole) > 0;
      const ring: number[] = [];
      for (let i = 0; i < hole.length; i += 2) {
        const j = sameTurn ? (hole.length - 2 - i) : i;
        ring.push(hole[j], hole[j + 1]);
      }
      g.poly([...outer, outer[0], outer[1], ...ring, ring[0], ring[1]]).fill(0xffffff);
      return;
    }
    if (m.shape === 'ellipse') g.ellipse(x + n.width / 2, y + n.height / 2, n.width / 2, n.height / 2);
    else g.rect(x, y, n.width, n.height);
    g.fill(0xffffff);
  }

  // ---- bodies -----------------------------------------------------------------------------------

  /** What the node's content is (picture, sliced picture, words, text or nothing). */
  private syncKind(v: NodeView): void {
    const n = v.node;
    const sprite = n.getComponent(Sprite);
    let kind: BodyKind = 'none';
    if (sprite && sprite.enabledInHierarchy && sprite.spriteFrame) {
      const fr = sprite.spriteFrame;
      kind = fr.words ? 'words' : v.fillOf === fr ? 'fill' : sprite.type === 'sliced' ? 'sliced' : 'sprite';
    } else if (!sprite) {
      const label = n.getComponent(Label);
      if (label && label.enabledInHierarchy) kind = 'label';
    }
    if (kind !== v.kind) this.setBody(v, kind);
  }

  private setBody(v: NodeView, kind: BodyKind): void {
    if (v.body) {
      if (v.leaf) {
        v.body.parent?.removeChild(v.body);
        v.leaf = false;
      }
      v.body.destroy({ children: true, texture: false, textureSource: false });
      v.body = null;
    }
    v.kind = kind;
    v.ready = false;
    v.stale = true;
    v.blank = false;
    if (kind !== 'fill') v.fillOf = null;
    this.covers.delete(v);
    this.waiting.delete(v);
    this.waitHolds.delete(v);
    v.redrawAbove = 0;
    v.bx = 1;
    v.by = -1;
    this.labels.delete(v);
    switch (kind) {
      case 'sprite':
        v.body = new PixiSprite(Texture.EMPTY);
        break;
      case 'sliced':
        v.body = new NineSliceSprite({ texture: Texture.EMPTY });
        break;
      case 'fill':
        v.body = new Graphics();
        break;
      case 'label':
        // (drawn in its own style once the label is drawn)
        v.body = new Text({ text: '', style: this.styleOf({}) });
        this.labels.add(v);
        break;
      case 'words':
        v.body = new Container();
        this.labels.add(v);
        break;
    }
    this.order(v);
    if (v.node.parent) this.viewOf(v.node.parent).reorder = true;
  }

  private syncBody(v: NodeView, looksChanged: boolean): void {
    if (v.culled) {
      // Off screen: drawn once it comes into view.
      if (looksChanged) v.stale = true;
      return;
    }
    const kind = v.kind;
    if (kind === 'label') {
      if ((looksChanged || v.stale) && this.mayDrawText(v)) this.drawLabel(v, v.node.getComponent(Label) as Label);
      return;
    }
    const need = this.density(v);
    // Moving alone redraws nothing, unless the picture is now drawn much larger than its raster.
    if (!looksChanged && !v.stale && need <= v.redrawAbove) return;
    const s = v.node.getComponent(Sprite) as Sprite;
    if (kind === 'words') {
      if (this.mayDrawText(v)) this.drawWords(v, s, need);
    } else if (kind === 'fill') this.drawFill(v, s);
    else this.drawSprite(v, s, need);
  }

  /**
   * Whether a text may be drawn now, within the frame's texts; else it is put off to the next
   * frame (a text shown keeps showing what it showed, a new one stays hidden until drawn, and so
   * does the subtree being drawn for the first time that it belongs to).
   */
  private mayDrawText(v: NodeView): boolean {
    const now = performance.now();
    if (this.textsDrawn > 0 && (this.textsDrawn >= TEXTS_PER_FRAME || now >= this.workEnd)) {
      v.stale = true;
      if (!v.ready) {
        this.waiting.add(v);
        this.holdBuild(v);
      }
      this.deferred.push(v);
      return false;
    }
    this.textsDrawn++;
    return true;
  }

  /**
   * Whether a node about to be drawn for the first time waits for the next frame, the frame's work
   * being done (see FRAME_WORK_MS): a screen of many nodes is drawn over a few frames instead of
   * stalling one, and shows once it is drawn whole (see `build`). Every frame draws a few new ones
   * at least.
   */
  private putOffNew(k: Node, parent: NodeView): boolean {
    if (!k.active) return false;
    const kv = k.renderData as NodeView | null;
    if (kv && kv.node === k && kv.seen) return false;
    if (this.newDrawn < NEW_PER_FRAME || performance.now() < this.workEnd) {
      this.newDrawn++;
      return false;
    }
    // (its parents are walked to it again next frame)
    k.markDirty(0);
    this.newPutOff++;
    if (!this.holdBuild(parent)) this.putOffShown.add(k);
    return true;
  }

  /** Keeps the subtree being drawn for the first time that a node belongs to hidden (part of it is put off); false when the node is in none. */
  private holdBuild(v: NodeView): boolean {
    if (!this.inBuild(v)) return false;
    const r = v.build as NodeView;
    if (!r.building) {
      r.building = true;
      r.heldSince = performance.now();
      r.c.visible = false;
      this.builds.add(r);
      if (this.syncs === this.holdSync) this.heldBuilds.add(r);
    }
    this.openBuilds.add(r);
    return true;
  }

  /**
   * Keeps the subtree being drawn for the first time that a node belongs to hidden while the node
   * waits for a font or a file, for `waitHoldMs` at most: a new screen does not show its pictures
   * without its words. A subtree on screen already is not hidden for it.
   */
  private holdWhileWaiting(v: NodeView): void {
    if (!this.inBuild(v)) return;
    const r = v.build as NodeView;
    if (r.building && this.waitedOut(r, performance.now())) return;
    this.holdBuild(v);
    this.waitHolds.add(v);
  }

  /** Whether a subtree kept hidden has waited as long as it may for fonts and files. */
  private waitedOut(r: NodeView, now: number): boolean {
    return now - r.heldSince >= this.waitHoldMs;
  }

  /** Whether a drawn node belongs to a subtree being drawn for the first time. */
  private inBuild(v: NodeView): boolean {
    return v.seenIn === this.syncs || (v.build !== null && this.builds.has(v.build));
  }

  private firstSeen(v: NodeView, parent: NodeView | null): void {
    v.seen = true;
    v.seenIn = this.syncs;
    v.build = parent && this.inBuild(parent) ? parent.build : v;
  }

  /**
   * Shows the subtrees whose first drawing is done: none of them was put off in this sync, and
   * none waits for a font or a file any longer (or the subtree has waited long enough).
   */
  private endBuilds(): void {
    const now = performance.now();
    for (const v of this.waitHolds) {
      const r = v.build as NodeView;
      if (!r.building || !v.node.isValid || !v.node.activeInHierarchy || v.culled || this.waitedOut(r, now)) this.waitHolds.delete(v);
      else this.openBuilds.add(r);
    }
    for (const r of this.builds) {
      if (this.openBuilds.has(r)) continue;
      if (!r.node.isValid) this.builds.delete(r);
      else if (r.node.activeInHierarchy) {
        this.builds.delete(r);
        r.building = false;
        r.c.visible = true;
        this.changed++;
        this.note(r.node);
      }
    }
    this.openBuilds.clear();
  }

  /** Whether a picture may be rasterised now, within the frame's work (see FRAME_WORK_MS). */
  private mayRasterise(): boolean {
    if (this.rastersDrawn > 0 && performance.now() >= this.workEnd) {
      this.rasterPutOff = true;
      return false;
    }
    this.rastersDrawn++;
    return true;
  }

  /** The frame loop's tick is starting: the frame's own work is counted from now. */
  beginFrame(): void {
    this.began = performance.now();
  }

  /** A texture for a picture at a density, or null while it loads (the node is redrawn then). */
  private pictureTexture(frame: SpriteFrame, node: Node, need: number, grey: boolean): Texture | null {
    if (!frame.url) return null;
    this.rasterPutOff = false;
    const tex = this.pictures.texture(frame.url, frame.width || 1, frame.height || 1, need, grey, () => {
      if (node.isValid) node.markDirty(D_VISUAL);
    }, frame.rasters);
    if (!tex && this.rasterPutOff) this.holdBuild(node.renderData as NodeView);
    else if (!tex && !this.pictures.failed(frame.url)) this.holdWhileWaiting(node.renderData as NodeView);
    return tex;
  }

  private drawSprite(v: NodeView, s: Sprite, need: number): void {
    const n = v.node;
    const frame = s.spriteFrame as SpriteFrame;
    const tex = this.pictureTexture(frame, n, need, s.grayscale);
    const body = v.body as PixiSprite | NineSliceSprite;
    const color = s.color;
    body.tint = rgb(color);
    v.alpha = color.a / 255;
    this.covers.delete(v);
    if (!tex) {
      this.setReady(v, false);
      return;
    }
    this.setReady(v, true);
    this.drewPicture = true;
    // Canvas 2D draws a tinted picture from a tinted copy of it: one on a shared page where it
    // fits, else Pixi's own, made here, in the frame's time for new work, rather than in the
    // render of a frame that may first show a whole screen of them (the kitchen's silhouettes of
    // what is not bought).
    let drawn = tex;
    if (this.canvasMode && body.tint !== 0xffffff) {
      const copy = body instanceof NineSliceSprite ? null : this.pictures.tinted(tex, body.tint);
      if (copy) {
        drawn = copy;
        body.tint = 0xffffff;
      } else canvasUtils.getTintedCanvas({ texture: tex }, body.tint);
    }
    v.redrawAbove = tex.width / (frame.width || 1) / REUSE_BELOW;
    if (frame.url && this.isLarge(v)) {
      const look = this.pictures.look(frame.url, () => n.isValid && n.markDirty(D_VISUAL));
      // (a flat colour becomes a rectangle from the next frame on)
      if (look?.solid != null) {
        v.fillOf = frame;
        n.markDirty(D_VISUAL);
      } else if (look?.opaque) this.covers.add(v);
    }
    const w = n.width;
    const h = n.height;
    const fx = s.flipX ? -1 : 1;
    const fy = s.flipY ? -1 : 1;
    if (body instanceof NineSliceSprite) {
      const k = tex.width / (frame.width || 1);
      body.texture = tex;
      const [l, t, r, b] = s.insets;
      body.leftWidth = l * k;
      body.topHeight = t * k;
      body.rightWidth = r * k;
      body.bottomHeight = b * k;
      body.width = Math.max(1, w * k);
      body.height = Math.max(1, h * k);
      body.scale.set(fx / k, -fy / k);
      // NineSliceSprite has no anchor: place its top-left corner (its other corners when flipped).
      const left = -n.anchorX * w;
      const top = (1 - n.anchorY) * h;
      body.position.set(fx > 0 ? left : left + w, fy > 0 ? top : top - h);
      return;
    }
    body.texture = drawn;
    body.anchor.set(fx > 0 ? n.anchorX : 1 - n.anchorX, fy > 0 ? 1 - n.anchorY : n.anchorY);
    v.bx = (fx * w) / tex.width;
    v.by = (-fy * h) / tex.height;
    this.applyTransform(v);
  }

  /** Whether a node's content is drawn over a large share of the screen. */
  private isLarge(v: NodeView): boolean {
    const b = this.worldBox(v);
    const view = this.director.view;
    return (b[2] - b[0]) * (b[3] - b[1]) >= LARGE_SHARE * view.visibleWidth * view.visibleHeight;
  }

  /** A picture of one flat colour, drawn as a rectangle of that colour under the sprite's tint. */
  private drawFill(v: NodeView, s: Sprite): void {
    const n = v.node;
    const frame = s.spriteFrame as SpriteFrame;
    const look = frame.url ? this.pictures.look(frame.url) : null;
    this.covers.delete(v);
    if (look?.solid == null) {
      v.fillOf = null;
      n.markDirty(D_VISUAL);
      return;
    }
    let r = (look.solid >> 16) & 255;
    let g = (look.solid >> 8) & 255;
    let b = look.solid & 255;
    if (s.grayscale) r = g = b = Math.round(r * 0.299 + g * 0.587 + b * 0.114);
    const c = s.color;
    const color = (Math.round((r * c.r) / 255) << 16) | (Math.round((g * c.g) / 255) << 8) | Math.round((b * c.b) / 255);
    v.alpha = c.a / 255;
    (v.body as Graphics)
      .clear()
      .rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height)
      .fill({ color, alpha: look.alpha });
    this.setReady(v, true);
    this.drewPicture = true;
    v.redrawAbove = Infinity;
    if (look.alpha === 1) this.covers.add(v);
  }

  // ---- text -------------------------------------------------------------------------------------

  private textResolution(): number {
    return Math.max(0.25, this.director.view.scale * this.resolution);
  }

  private drawLabel(v: NodeView, l: Label): void {
    const n = v.node;
    const text = v.body as Text;
    const families = this.fonts.families(l.font as FontRole);
    const str = l.string;
    const whenReady = (): void => {
      if (!n.isValid) return;
      this.measureAhead(l, families, str);
      n.markDirty(D_VISUAL);
    };
    if (!this.fonts.ready(families, l.bold, str, whenReady)) {
      this.setReady(v, false);
      this.holdWhileWaiting(v);
      return;
    }
    this.setReady(v, true);
    const wrap = l.enableWrapText && l.overflow !== 'none';
    const drawn = this.fonts.drawn(families, str);
    const size = drawnSize(l.fontSize);
    const lineHeight = l.lineHeightOr();
    // The style for drawing the text at `u` node units per unit of the drawn size: the label's own
    // size scaled, and smaller still where a label shrinks to fit, with its wrap width, outline and
    // shadow as the node shows them. Its lines shrink with its letters: a line height kept whole
    // that is taller than the node would never fit, and the text would shrink as far as it may
    // (a reward's "+30", 38 high with lines of 48 in a row 46 high, came out a fifth of its size).
    const unshrunk = l.fontSize / size;
    const optionsAt = (u: number): TextStyleOptions => {
      const opts: TextStyleOptions = {
        fontFamily: drawn,
        fontSize: size,
        fontWeight: l.bold ? 'bold' : 'normal',
        fontStyle: l.italic ? 'italic' : 'normal',
        lineHeight: lineHeight / unshrunk,
        align: l.horizontalAlign,
        fill: rgb(l.color),
        wordWrap: wrap,
        wordWrapWidth: Math.max(1, n.width / u),
        breakWords: true,
        padding: 4 / u,
      };
      if (l.outlineColor && l.outlineWidth > 0) opts.stroke = { color: rgb(l.outlineColor), width: (l.outlineWidth * 2) / u, join: 'round' };
      if (l.shadowColor) {
        const [dx, dy] = l.shadowOffset;
        opts.dropShadow = {
          color: rgb(l.shadowColor),
          alpha: l.shadowColor.a / 255,
          blur: 1 / u,
          distance: Math.hypot(dx, dy) / u,
          angle: Math.atan2(-dy, dx),
        };
      }
      return opts;
    };
    let u = unshrunk;
    let style = this.styleOf(optionsAt(u));
    let shown = str;
    let m = CanvasTextMetrics.measureText(str || ' ', style);
    const over = () => m.width * u > n.width || m.height * u > n.height;
    if (l.overflow === 'shrink' && n.width > 0 && n.height > 0 && over()) {
      const least = 4 / size;
      // A label shrunk to fit is drawn at a whole pixel size: labels shrunk alike meet the letters
      // the page has drawn at that size and look in its cache (three to five times cheaper than at
      // a size it meets for the first time), where labels shrunk each to their own text would each
      // meet a size of their own (the cookbook's dish names, 33 new sizes).
      const perPx = size * this.textResolution();
      for (let i = 0; i < 12 && over() && u > least; i++) {
        const room = Math.min(n.width / (m.width * u), n.height / (m.height * u));
        // A line that does not wrap shrinks in one step; wrapped lines re-wrap as they shrink.
        u = Math.max(least, u * (wrap ? Math.min(0.95, Math.sqrt(room)) : Math.min(0.99, room)));
        const whole = Math.floor(u * perPx + 1e-6);
        if (whole >= 4) u = Math.min(u, whole / perPx);
        style = this.styleOf(optionsAt(u));
        m = CanvasTextMetrics.measureText(str || ' ', style);
      }
    } else if (l.overflow === 'clamp' && n.height > 0 && m.height * u > n.height + 0.5) {
      const fit = Math.max(1, Math.floor(n.height / (m.lineHeight * u)));
      shown = m.lines.slice(0, fit).join('\n');
      style = this.styleOf({ ...optionsAt(u), wordWrap: false });
      m = CanvasTextMetrics.measureText(shown || ' ', style);
    }
    text.resolution = Math.max(0.05, this.textResolution() * u);
    text.style = style;
    text.text = shown;
    // (many labels are empty until their screen fills them in)
    const blank = shown === '';
    if (blank !== v.blank) {
      v.blank = blank;
      this.applyVisible(v, true);
    }
    if (!blank) this.bake(text);
    v.alpha = l.color.a / 255;
    text.alpha = v.alpha;
    // The node takes the text's size where its overflow says so (the text is drawn for that size
    // already, so this sync's own change of size needs no second visit).
    let w = n.width;
    let h = n.height;
    if (l.overflow === 'none') {
      w = str === '' ? 0 : Math.ceil(m.width * u);
      h = Math.max(Math.ceil(m.height * u), lineHeight);
    } else if (l.overflow === 'resize') h = Math.ceil(m.height * u);
    if (Math.abs(w - n.width) > 0.5 || Math.abs(h - n.height) > 0.5) {
      n.setContentSize(w, h);
      n._rflags &= ~D_SIZE;
      v.culled = !this.onScreen(v);
    }
    this.placeText(text, n, l.horizontalAlign, l.verticalAlign, u);
  }

  /**
   * The one text style made for these options: texts drawn alike share it (never changed once
   * made), so that making one costs nothing after the first and Pixi's measures of a text in it,
   * kept by style, are found again (the label's own measure and the drawing's). A word picture's
   * `fill`, a colour or the colours of a gradient from top to bottom, is made into its fill only
   * with its style.
   */
  private styleOf(opts: TextStyleOptions, fill?: string | string[] | null): TextStyle {
    const key = JSON.stringify(fill === undefined ? opts : { ...opts, fill });
    let style = this.styles.get(key);
    if (!style) {
      // (a text keeps the style it is drawn in: forgetting them all only ends their reuse)
      if (this.styles.size >= STYLES_KEPT) this.styles.clear();
      style = new TextStyle(fill === undefined ? opts : { ...opts, fill: wordFill(fill ?? undefined) });
      this.styles.set(key, style);
    }
    return style;
  }

  /** Puts a text in the node's rectangle by its alignment, drawn upright in the flipped world. */
  private placeText(text: Text, n: Node, h: 'left' | 'center' | 'right', vAlign: 'top' | 'center' | 'bottom', u: number): void {
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const ax = h === 'left' ? 0 : h === 'right' ? 1 : 0.5;
    const ay = vAlign === 'top' ? 0 : vAlign === 'bottom' ? 1 : 0.5;
    text.anchor.set(ax, ay);
    text.scale.set(u, -u);
    text.position.set(left + ax * n.width, bottom + (1 - ay) * n.height);
  }

  /** A word picture: its base picture, and the words over it in the picture's style. */
  private drawWords(v: NodeView, s: Sprite, need: number): void {
    const n = v.node;
    const frame = s.spriteFrame as SpriteFrame;
    const words = frame.words as NonNullable<SpriteFrame['words']>;
    const box = v.body as Container;
    const { families, bold } = this.wordsFaces(words);
    const fontsReady = this.fonts.ready(families, bold, words.text, () => n.isValid && n.markDirty(D_VISUAL));
    const baseTex = words.base ? this.pictureTexture(words.base, n, need, s.grayscale) : null;
    // A base picture that cannot be loaded leaves the words on their own.
    const baseWaiting = !!words.base?.url && !baseTex && !this.pictures.failed(words.base.url);
    if (!fontsReady || baseWaiting) {
      this.setReady(v, false);
      this.holdWhileWaiting(v);
      return;
    }
    this.setReady(v, true);
    v.redrawAbove = baseTex && words.base ? baseTex.width / (words.base.width || 1) / REUSE_BELOW : Infinity;
    box.removeChildren().forEach((c) => c.destroy());
    const w = n.width;
    const h = n.height;
    const color = s.color;
    v.alpha = color.a / 255;
    box.alpha = v.alpha;
    const fx = s.flipX ? -1 : 1;
    const fy = s.flipY ? -1 : 1;
    box.scale.set(fx, fy);
    box.position.set(fx > 0 ? 0 : (1 - 2 * n.anchorX) * w, fy > 0 ? 0 : (1 - 2 * n.anchorY) * h);
    if (baseTex) {
      const base = new PixiSprite(baseTex);
      base.anchor.set(n.anchorX, 1 - n.anchorY);
      base.scale.set(w / baseTex.width, -h / baseTex.height);
      base.tint = rgb(color);
      box.addChild(base);
    }
    const { style: textStyle, resolution, u } = this.wordsText(words);
    const text = new Text({ text: words.text, style: textStyle, resolution });
    if (s.grayscale) text.tint = 0xb0b0b0;
    // Words that do not fit the picture are drawn smaller, never cut.
    const fit = u * Math.min(1, (w * 0.94) / Math.max(1, text.width * u), (h * 0.94) / Math.max(1, text.height * u));
    text.anchor.set(0.5, 0.5);
    text.scale.set(fit, -fit);
    text.position.set((0.5 - n.anchorX) * w, (0.5 - n.anchorY) * h);
    box.addChild(text);
    this.bake(text);
  }

  /**
   * How a word picture's words are drawn: their style, at one of the few sizes and scaled by `u` to
   * their own, as labels are, and the resolution that scale asks for.
   */
  private wordsText(words: NonNullable<SpriteFrame['words']>): { style: TextStyle; resolution: number; u: number } {
    const style = words.style as Omit<WordStyle, 'shadow'> & { shadow?: WordShadow };
    const { families, bold } = this.wordsFaces(words);
    const own = style.fontSize ?? 64;
    const size = drawnSize(own);
    const u = own / size;
    const opts: TextStyleOptions = {
      fontFamily: this.fonts.drawn(families, words.text),
      fontSize: size,
      fontWeight: bold ? 'bold' : 'normal',
      align: 'center',
      letterSpacing: (style.letterSpacing ?? 0) / u,
      lineHeight: Math.round(own * 1.15) / u,
      padding: Math.ceil((style.strokeWidth ?? 0) + 12) / u,
    };
    if (style.stroke && (style.strokeWidth ?? 0) > 0) opts.stroke = { color: style.stroke, width: (style.strokeWidth as number) / u, join: 'round' };
    const sh = style.shadow;
    if (sh) {
      const o: Exclude<WordShadow, string | null | undefined> = typeof sh === 'string' ? { color: sh } : sh;
      const dx = o.offsetX ?? 0;
      const dy = o.offsetY ?? Math.max(2, own / 20);
      opts.dropShadow = { color: o.color ?? '#000000', alpha: 1, blur: (o.blur ?? 0) / u, distance: Math.hypot(dx, dy) / u, angle: Math.atan2(dy, dx) };
    }
    return { style: this.styleOf(opts, style.fill ?? null), resolution: this.textResolution() * u, u };
  }

  /** The faces a word picture's words are drawn in. */
  private wordsFaces(words: NonNullable<SpriteFrame['words']>): { families: string[]; bold: boolean } {
    return { families: this.fonts.families(words.style.font ?? 'display'), bold: words.style.bold ?? true };
  }

  /**
   * Draws a text's picture now rather than when the frame is rendered, so that the time it takes
   * counts against the frame's texts.
   */
  private bake(text: Text): void {
    (this.pixi.renderPipes as unknown as { text?: { _updateGpuText?(t: Text): void } }).text?._updateGpuText?.(text);
  }

  /** Lets go of every display object. */
  destroy(): void {
    if (this.rootView) this.destroyView(this.rootView);
    this.rootView = null;
    this.snap?.destroy(true);
    this.snap = null;
    this.snapQueued = null;
    this.root = null;
    this.pictures.clear();
  }
}

/**
 * Leaves a display object out of the frames drawn. One that holds others becomes a render group
 * of its own first, once: Pixi then shows or hides it whole, where it would otherwise go through
 * everything it holds every time (a screen of thousands of nodes, twice for every picture of what
 * lies under a backdrop).
 */
function leaveOut(o: Container): void {
  if (o.children.length > 0 && !o.isRenderGroup) o.isRenderGroup = true;
  o.renderable = false;
}

/** Whether node `a` is drawn after node `b` (later in the tree's drawing order). */
function drawnAfter(a: Node, b: Node): boolean {
  if (a === b) return false;
  let x = a;
  let y = b;
  let dx = depthOf(a);
  let dy = depthOf(b);
  // An ancestor is drawn before what it holds.
  while (dx > dy) {
    x = x.parent as Node;
    dx--;
    if (x === b) return true;
  }
  while (dy > dx) {
    y = y.parent as Node;
    dy--;
    if (y === a) return false;
  }
  // (up to the children of the nearest node holding both, or to the two roots)
  while (x.parent !== y.parent) {
    x = x.parent as Node;
    y = y.parent as Node;
  }
  return x.getSiblingIndex() > y.getSiblingIndex();
}

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/** A word fill: one colour, or several as a gradient from top to bottom. */
function wordFill(fill: string | string[] | undefined): string | FillGradient {
  if (!Array.isArray(fill)) return fill ?? '#ffffff';
  if (fill.length < 2) return fill[0] ?? '#ffffff';
  const g = new FillGradient({ type: 'linear', start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, textureSpace: 'local' });
  fill.forEach((c, i) => g.addColorStop(i / (fill.length - 1), c));
  return g;
}

/** The outline of a mask shape as a flat list of points (an ellipse as a polygon). */
function maskOutline(shape: 'rect' | 'ellipse', x: number, y: number, w: number, h: number): number[] {
  if (shape === 'rect') return [x, y, x + w, y, x + w, y + h, x, y + h];
  const out: number[] = [];
  const steps = 64;
  for (let i = 0; i < steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    out.push(x + w / 2 + (Math.cos(t) * w) / 2, y + h / 2 + (Math.sin(t) * h) / 2);
  }
  return out;
}

/** Twice the signed area of a polygon (positive when it turns counter-clockwise). */
function signedArea(pts: number[]): number {
  let a = 0;
  for (let i = 0; i < pts.length; i += 2) {
    const j = (i + 2) % pts.length;
    a += pts[i] * pts[j + 1] - pts[j] * pts[i + 1];
  }
  return a;
}
