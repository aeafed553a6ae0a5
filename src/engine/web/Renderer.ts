import {
  CanvasTextMetrics,
  Container,
  FillGradient,
  Graphics,
  NineSliceSprite,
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
import { FontBook, type FontRole, type GameLanguage, gameLanguage } from './FontBook';
import { PictureCache } from './PictureCache';

/** How much smaller a pressed button is drawn. */
export const PRESS_SCALE = 0.92;
/** Design units beyond the visible area within which content still counts as on screen. */
const CULL_MARGIN = 64;
const DEG = Math.PI / 180;

type BodyKind = 'none' | 'sprite' | 'sliced' | 'label' | 'words';

/** What the renderer keeps for a node (in `node.renderData`). */
interface NodeView {
  node: Node;
  c: Container;
  kind: BodyKind;
  body: Container | null;
  /** the children's views in the order they are attached */
  kids: NodeView[];
  mask: Graphics | null;
  maskInverted: boolean;
  /** world matrix in design units, y up */
  a: number;
  b: number;
  cc: number;
  d: number;
  tx: number;
  ty: number;
  /** the clip rectangle of this node's subtree in world units: x0, y0, x1, y1 */
  clip: [number, number, number, number];
  culled: boolean;
  /** the body could not be drawn yet (off screen, or a picture or font still loading) */
  stale: boolean;
  /** the density the sprite's raster was chosen for */
  density: number;
}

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
  readonly pictures = new PictureCache();
  private root: Node | null = null;
  private rootView: NodeView | null = null;
  private resolution: number;
  private viewChanged = true;
  private labels = new Set<NodeView>();
  private readonly canvasMode: boolean;
  /** nodes drawn (not culled) in the last sync, for the test hook */
  drawnCount = 0;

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
    this.stage.addChild(this.world);
    director.view.onResize(() => (this.viewChanged = true));
  }

  /** 'webgl', 'webgpu' or 'canvas' */
  get kind(): string {
    return this.pixi.name;
  }

  /** The game's current language: picks the label fonts; every label is drawn again. */
  setLanguage(code: string): void {
    const lang: GameLanguage = gameLanguage(code);
    if (lang === this.fonts.language) return;
    this.fonts.language = lang;
    for (const v of this.labels) v.node.markDirty(Dirty.VISUAL);
  }

  /** Device pixels per CSS pixel changed (zoom, moving to another screen). */
  setResolution(r: number): void {
    if (r === this.resolution) return;
    this.resolution = r;
    this.viewChanged = true;
  }

  /** Mirrors the scene into Pixi and draws it. */
  frame(): void {
    this.sync();
    this.pixi.render(this.stage);
  }

  /** Brings the display objects up to date with the scene. */
  sync(): void {
    const scene = this.director.scene;
    if (scene !== this.root) this.setRoot(scene);
    if (!scene || !this.rootView) return;
    let force = false;
    if (this.viewChanged) {
      this.viewChanged = false;
      force = true;
      const v = this.director.view;
      const s = v.scale;
      this.world.scale.set(s, -s);
      this.world.position.set(0, v.visibleHeight * s);
      for (const l of this.labels) l.node.markDirty(Dirty.VISUAL);
    }
    const view = this.director.view;
    const rv = this.rootView;
    rv.clip = [-CULL_MARGIN, -CULL_MARGIN, view.visibleWidth + CULL_MARGIN, view.visibleHeight + CULL_MARGIN];
    this.visit(scene, null, force);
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
      scene.markDirty(Dirty.ALL);
    }
  }

  private viewOf(n: Node): NodeView {
    let v = n.renderData as NodeView | null;
    if (!v || v.node !== n) {
      const c = new Container();
      v = {
        node: n,
        c,
        kind: 'none',
        body: null,
        kids: [],
        mask: null,
        maskInverted: false,
        a: 1,
        b: 0,
        cc: 0,
        d: 1,
        tx: 0,
        ty: 0,
        clip: [0, 0, 0, 0],
        culled: false,
        stale: true,
        density: 0,
      };
      n.renderData = v;
      n._rflags |= Dirty.ALL;
    }
    return v;
  }

  private visit(n: Node, parent: NodeView | null, worldChanged: boolean): void {
    const f = n._rflags;
    if (f === 0 && !worldChanged) return;
    const v = this.viewOf(n);
    const flags = n._rflags;
    if (!n.active) {
      v.c.visible = false;
      // Come back to it when it shows again, with a fresh world matrix for its subtree.
      n._rflags = flags | (worldChanged ? Dirty.TRANSFORM : 0);
      return;
    }
    n._rflags = 0;
    v.c.visible = true;
    if (flags & Dirty.STRUCTURE) this.syncChildren(v);
    if (flags & (Dirty.TRANSFORM | Dirty.VISUAL)) this.syncTransform(v);
    if (flags & Dirty.OPACITY) {
      const o = n.getComponent(Opacity);
      v.c.alpha = o && o.enabledInHierarchy ? o.opacity / 255 : 1;
    }
    const looks = flags & (Dirty.VISUAL | Dirty.SIZE);
    let clipChanged = false;
    if (looks) clipChanged = this.syncMask(v);
    const moved = worldChanged || (flags & Dirty.TRANSFORM) !== 0 || clipChanged;
    if (moved) this.syncWorld(v, parent);
    else if (looks) v.culled = !this.onScreen(v);
    if (looks || moved) this.syncBody(v, looks !== 0);
    if (moved || flags & Dirty.CHILD) {
      const kids = n.children;
      for (let i = 0; i < kids.length; i++) this.visit(kids[i], v, moved);
    }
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
      v.c.removeChild(old.c);
      if (!old.node.isValid) this.destroyView(old);
    }
    v.kids = next;
    this.order(v);
  }

  /** Puts the mask, the body and the children's containers in drawing order. */
  private order(v: NodeView): void {
    const want: Container[] = [];
    if (v.mask) want.push(v.mask);
    if (v.body) want.push(v.body);
    for (const k of v.kids) want.push(k.c);
    const have = v.c.children;
    if (have.length === want.length && want.every((c, i) => have[i] === c)) return;
    v.c.removeChildren();
    if (want.length) v.c.addChild(...want);
  }

  private destroyView(v: NodeView): void {
    for (const k of v.kids) this.destroyView(k);
    this.labels.delete(v);
    if (v.node.renderData === v) v.node.renderData = null;
    v.c.destroy({ children: true, texture: false, textureSource: false });
  }

  // ---- transform, world and culling -------------------------------------------------------

  private pressScale(n: Node): number {
    const b = n.getComponent(Button);
    return b && b.pressed && b.pressEffect ? PRESS_SCALE : 1;
  }

  private syncTransform(v: NodeView): void {
    const n = v.node;
    const k = this.pressScale(n);
    v.c.position.set(n.x, n.y);
    v.c.rotation = n.angle * DEG;
    v.c.scale.set(n.scaleX * k, n.scaleY * k);
  }

  private syncWorld(v: NodeView, p: NodeView | null): void {
    const n = v.node;
    const k = this.pressScale(n);
    const r = n.angle * DEG;
    let cos = Math.cos(r);
    let sin = Math.sin(r);
    if (n.angle % 90 === 0) {
      cos = Math.round(cos);
      sin = Math.round(sin);
    }
    const sx = n.scaleX * k;
    const sy = n.scaleY * k;
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    if (p) {
      v.a = p.a * la + p.cc * lb;
      v.b = p.b * la + p.d * lb;
      v.cc = p.a * lc + p.cc * ld;
      v.d = p.b * lc + p.d * ld;
      v.tx = p.a * n.x + p.cc * n.y + p.tx;
      v.ty = p.b * n.x + p.d * n.y + p.ty;
      const pc = p.clip;
      v.clip[0] = pc[0];
      v.clip[1] = pc[1];
      v.clip[2] = pc[2];
      v.clip[3] = pc[3];
    } else {
      v.a = la;
      v.b = lb;
      v.cc = lc;
      v.d = ld;
      v.tx = n.x;
      v.ty = n.y;
    }
    // A clipping mask narrows what its subtree can show.
    if (v.mask && !v.maskInverted) {
      const [x0, y0, x1, y1] = this.worldBox(v);
      v.clip[0] = Math.max(v.clip[0], x0);
      v.clip[1] = Math.max(v.clip[1], y0);
      v.clip[2] = Math.min(v.clip[2], x1);
      v.clip[3] = Math.min(v.clip[3], y1);
    }
    if (v.mask && v.maskInverted && this.canvasMode) this.drawMask(v);
    v.culled = !this.onScreen(v);
  }

  /** The world box around the node's content rectangle. */
  private worldBox(v: NodeView): [number, number, number, number] {
    const n = v.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const x1 = x0 + n.width;
    const y1 = y0 + n.height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? x1 : x0;
      const y = i & 2 ? y1 : y0;
      const wx = v.a * x + v.cc * y + v.tx;
      const wy = v.b * x + v.d * y + v.ty;
      if (wx < minX) minX = wx;
      if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy;
      if (wy > maxY) maxY = wy;
    }
    return [minX, minY, maxX, maxY];
  }

  private onScreen(v: NodeView): boolean {
    if (v.kind === 'none' && !this.hasBody(v.node)) return true;
    const [x0, y0, x1, y1] = this.worldBox(v);
    const c = v.clip;
    return x1 >= c[0] && x0 <= c[2] && y1 >= c[1] && y0 <= c[3];
  }

  private hasBody(n: Node): boolean {
    const s = n.getComponent(Sprite);
    if (s && s.enabledInHierarchy) return true;
    const l = n.getComponent(Label);
    return !!l && l.enabledInHierarchy;
  }

  /** Pixels per design unit at which the node's content is drawn. */
  private density(v: NodeView): number {
    const s = Math.max(Math.hypot(v.a, v.b), Math.hypot(v.cc, v.d));
    return s * this.director.view.scale * this.resolution;
  }

  // ---- masks ----------------------------------------------------------------------------------

  /** Keeps the node's mask in step with its Mask component; true when what it clips changed. */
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
    const inverted = m.inverted;
    if (!v.mask) {
      v.mask = new Graphics();
      this.order(v);
    }
    v.maskInverted = inverted;
    this.drawMask(v);
    // The canvas renderer has no inverse masks: there the hole is cut into a cover of the screen.
    v.c.setMask({ mask: v.mask, inverse: inverted && !this.canvasMode });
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

  private syncBody(v: NodeView, looksChanged: boolean): void {
    const n = v.node;
    const sprite = n.getComponent(Sprite);
    const label = sprite ? null : n.getComponent(Label);
    let kind: BodyKind = 'none';
    if (sprite && sprite.enabledInHierarchy && sprite.spriteFrame) {
      const fr = sprite.spriteFrame;
      kind = fr.words ? 'words' : sprite.type === 'sliced' ? 'sliced' : 'sprite';
    } else if (label && label.enabledInHierarchy) kind = 'label';
    if (kind !== v.kind) {
      this.setBody(v, kind);
      looksChanged = true;
    }
    if (v.body) v.body.visible = !v.culled;
    if (v.culled || kind === 'none') {
      if (looksChanged) v.stale = true;
      return;
    }
    if (kind === 'label') {
      if (looksChanged || v.stale) this.drawLabel(v, label as Label);
      return;
    }
    const s = sprite as Sprite;
    const need = this.density(v);
    // Moving alone redraws nothing, unless the picture is now drawn much larger than its raster.
    if (!looksChanged && !v.stale && need <= v.density) return;
    if (kind === 'words') this.drawWords(v, s, need);
    else this.drawSprite(v, s, need);
  }

  private setBody(v: NodeView, kind: BodyKind): void {
    if (v.body) {
      v.c.removeChild(v.body);
      v.body.destroy({ children: true, texture: false, textureSource: false });
      v.body = null;
    }
    v.kind = kind;
    v.density = 0;
    v.stale = true;
    this.labels.delete(v);
    switch (kind) {
      case 'sprite':
        v.body = new PixiSprite(Texture.EMPTY);
        break;
      case 'sliced':
        v.body = new NineSliceSprite({ texture: Texture.EMPTY });
        break;
      case 'label':
        v.body = new Text({ text: '' });
        this.labels.add(v);
        break;
      case 'words':
        v.body = new Container();
        this.labels.add(v);
        break;
    }
    this.order(v);
  }

  /** A texture for a picture at a density, or null while it loads (the node is redrawn then). */
  private pictureTexture(v: NodeView, frame: SpriteFrame, need: number, grey: boolean): Texture | null {
    if (!frame.url) return null;
    const node = v.node;
    const tex = this.pictures.texture(frame.url, frame.width || 1, frame.height || 1, need, grey, () => {
      if (node.isValid) node.markDirty(Dirty.VISUAL);
    });
    return tex;
  }

  private drawSprite(v: NodeView, s: Sprite, need: number): void {
    const n = v.node;
    const frame = s.spriteFrame as SpriteFrame;
    const tex = this.pictureTexture(v, frame, need, s.grayscale);
    const body = v.body as PixiSprite | NineSliceSprite;
    const color = s.color;
    body.tint = rgb(color);
    body.alpha = color.a / 255;
    if (!tex) {
      body.visible = false;
      v.stale = true;
      return;
    }
    v.stale = false;
    v.density = need;
    body.visible = true;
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
      body.scale.set((fx * 1) / k, (-fy * 1) / k);
      // NineSliceSprite has no anchor: place its top-left corner (bottom-left when flipped).
      const left = -n.anchorX * w;
      const top = (1 - n.anchorY) * h;
      body.position.set(fx > 0 ? left : left + w, fy > 0 ? top : top - h);
      return;
    }
    body.texture = tex;
    body.anchor.set(fx > 0 ? n.anchorX : 1 - n.anchorX, fy > 0 ? 1 - n.anchorY : n.anchorY);
    body.scale.set((fx * w) / tex.width, (-fy * h) / tex.height);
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
    if (!this.fonts.ready(families, l.bold, str, () => n.isValid && n.markDirty(Dirty.VISUAL))) {
      text.visible = false;
      v.stale = true;
      return;
    }
    v.stale = false;
    text.visible = true;
    const wrap = l.enableWrapText && l.overflow !== 'none';
    const base: TextStyleOptions = {
      fontFamily: families,
      fontSize: l.fontSize,
      fontWeight: l.bold ? 'bold' : 'normal',
      fontStyle: l.italic ? 'italic' : 'normal',
      lineHeight: l.lineHeightOr(),
      align: l.horizontalAlign,
      fill: rgb(l.color),
      wordWrap: wrap,
      wordWrapWidth: Math.max(1, n.width),
      breakWords: true,
      padding: 4,
    };
    if (l.outlineColor && l.outlineWidth > 0) base.stroke = { color: rgb(l.outlineColor), width: l.outlineWidth * 2, join: 'round' };
    if (l.shadowColor) {
      const [dx, dy] = l.shadowOffset;
      base.dropShadow = {
        color: rgb(l.shadowColor),
        alpha: l.shadowColor.a / 255,
        blur: 1,
        distance: Math.hypot(dx, dy),
        angle: Math.atan2(-dy, dx),
      };
    }
    let style = new TextStyle(base);
    let shown = str;
    let m = CanvasTextMetrics.measureText(str || ' ', style);
    if (l.overflow === 'shrink' && n.width > 0 && n.height > 0 && (m.width > n.width || m.height > n.height)) {
      let size = l.fontSize;
      for (let i = 0; i < 12 && (m.width > n.width || m.height > n.height) && size > 4; i++) {
        size = Math.max(4, Math.floor(size * Math.min(0.95, Math.sqrt(Math.min(n.width / m.width, n.height / m.height)))));
        const lh = (l.lineHeightOr() * size) / l.fontSize;
        style = new TextStyle({ ...base, fontSize: size, lineHeight: lh });
        m = CanvasTextMetrics.measureText(str || ' ', style);
      }
    } else if (l.overflow === 'clamp' && n.height > 0 && m.height > n.height + 0.5) {
      const fit = Math.max(1, Math.floor(n.height / m.lineHeight));
      shown = m.lines.slice(0, fit).join('\n');
      style = new TextStyle({ ...base, wordWrap: false });
      m = CanvasTextMetrics.measureText(shown || ' ', style);
    }
    text.resolution = this.textResolution();
    text.style = style;
    text.text = shown;
    text.alpha = l.color.a / 255;
    // The node takes the text's size where its overflow says so.
    if (l.overflow === 'none') {
      const w = Math.ceil(m.width);
      const h = Math.max(Math.ceil(m.height), l.lineHeightOr());
      if (Math.abs(w - n.width) > 0.5 || Math.abs(h - n.height) > 0.5) n.setContentSize(w, h);
    } else if (l.overflow === 'resize') {
      const h = Math.ceil(m.height);
      if (Math.abs(h - n.height) > 0.5) n.setContentSize(n.width, h);
    }
    this.placeText(text, n, l.horizontalAlign, l.verticalAlign);
  }

  /** Puts a text in the node's rectangle by its alignment, drawn upright in the flipped world. */
  private placeText(text: Text, n: Node, h: 'left' | 'center' | 'right', vAlign: 'top' | 'center' | 'bottom'): void {
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const ax = h === 'left' ? 0 : h === 'right' ? 1 : 0.5;
    const ay = vAlign === 'top' ? 0 : vAlign === 'bottom' ? 1 : 0.5;
    text.anchor.set(ax, ay);
    text.scale.set(1, -1);
    text.position.set(left + ax * n.width, bottom + (1 - ay) * n.height);
  }

  /** A word picture: its base picture, and the words over it in the picture's style. */
  private drawWords(v: NodeView, s: Sprite, need: number): void {
    const n = v.node;
    const frame = s.spriteFrame as SpriteFrame;
    const words = frame.words as NonNullable<SpriteFrame['words']>;
    const style = words.style as Omit<WordStyle, 'shadow'> & { shadow?: WordShadow };
    const box = v.body as Container;
    const families = this.fonts.families(style.font ?? 'display');
    const bold = style.bold ?? true;
    const fontsReady = this.fonts.ready(families, bold, words.text, () => n.isValid && n.markDirty(Dirty.VISUAL));
    const baseTex = words.base ? this.pictureTexture(v, words.base, need, s.grayscale) : null;
    const baseWaiting = !!words.base?.url && !baseTex;
    if (!fontsReady || baseWaiting) {
      box.visible = false;
      v.stale = true;
      return;
    }
    v.stale = false;
    v.density = need;
    box.visible = true;
    box.removeChildren().forEach((c) => c.destroy());
    const w = n.width;
    const h = n.height;
    const color = s.color;
    box.alpha = color.a / 255;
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
    const size = style.fontSize ?? 64;
    const opts: TextStyleOptions = {
      fontFamily: families,
      fontSize: size,
      fontWeight: bold ? 'bold' : 'normal',
      align: 'center',
      fill: wordFill(style.fill),
      letterSpacing: style.letterSpacing ?? 0,
      lineHeight: Math.round(size * 1.15),
      padding: Math.ceil((style.strokeWidth ?? 0) + 12),
    };
    if (style.stroke && (style.strokeWidth ?? 0) > 0) opts.stroke = { color: style.stroke, width: style.strokeWidth as number, join: 'round' };
    const sh = style.shadow;
    if (sh) {
      const o: Exclude<WordShadow, string | null | undefined> = typeof sh === 'string' ? { color: sh } : sh;
      const dx = o.offsetX ?? 0;
      const dy = o.offsetY ?? Math.max(2, size / 20);
      opts.dropShadow = { color: o.color ?? '#000000', alpha: 1, blur: o.blur ?? 0, distance: Math.hypot(dx, dy), angle: Math.atan2(dy, dx) };
    }
    const text = new Text({ text: words.text, style: opts, resolution: this.textResolution() });
    if (s.grayscale) text.tint = 0xb0b0b0;
    // Words that do not fit the picture are drawn smaller, never cut.
    const fit = Math.min(1, (w * 0.94) / Math.max(1, text.width), (h * 0.94) / Math.max(1, text.height));
    text.anchor.set(0.5, 0.5);
    text.scale.set(fit, -fit);
    text.position.set((0.5 - n.anchorX) * w, (0.5 - n.anchorY) * h);
    box.addChild(text);
  }

  /** Lets go of every display object. */
  destroy(): void {
    if (this.rootView) this.destroyView(this.rootView);
    this.rootView = null;
    this.root = null;
    this.pictures.clear();
  }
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
