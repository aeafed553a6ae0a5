import { autoDetectRenderer, CanvasTextGenerator, CanvasTextMetrics, Graphics, type Renderer as PixiRenderer } from 'pixi.js';
import * as engine from '../../src/engine';
import { BrowserClipboard } from '../../src/engine/web/BrowserClipboard';
import { FontBook } from '../../src/engine/web/FontBook';
import { Renderer } from '../../src/engine/web/Renderer';

/**
 * A page for the renderer's browser tests: a 375 x 812 canvas showing the 1500 x 3248 design at
 * fixed width (a quarter of a pixel per design unit), a fresh scene per test, and helpers to step,
 * draw and read pixels. `?renderer=canvas` draws with Canvas 2D.
 */

export const WIDTH = 375;
export const HEIGHT = 812;

const svg = (w: number, h: number, body: string): string =>
  'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);

/** A picture of one colour. */
function solid(name: string, colour: string, w = 100, h = 100): engine.SpriteFrame {
  return new engine.SpriteFrame(`lab/${name}`, w, h, svg(w, h, `<rect width="${w}" height="${h}" fill="${colour}"/>`));
}

let pixi: PixiRenderer;
let renderer: Renderer;
let fonts: FontBook;
const canvas = document.createElement('canvas');
const readback = document.createElement('canvas').getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;

const lab = {
  engine,
  BrowserClipboard,
  Graphics,
  /** Pixi's own drawing of a text on a canvas of its own */
  CanvasTextGenerator,
  pictures: {
    red: solid('red', '#ff0000'),
    green: solid('green', '#00ff00'),
    blue: solid('blue', '#0000ff'),
    white: solid('white', '#ffffff'),
    wide: solid('wide', '#ff8800', 400, 100),
    /** green with a thin stripe of another green near its left edge: opaque, but not one colour */
    striped: new engine.SpriteFrame('lab/striped', 100, 100, svg(100, 100, '<rect width="100" height="100" fill="#00ff00"/><rect x="10" width="1" height="100" fill="#00ee00"/>')),
  },
  solid,
  /** A picture of its own, drawn by an SVG body of `w` x `h`. */
  picture(name: string, w: number, h: number, body: string): engine.SpriteFrame {
    return new engine.SpriteFrame(`lab/${name}`, w, h, svg(w, h, body));
  },
  /** A node of `w` x `h` design units showing a picture, added to `parent`; gives its sprite. */
  sprite(parent: engine.Node, name: string, frame: engine.SpriteFrame, w: number, h: number): engine.Sprite {
    const n = new engine.Node(name);
    const s = n.addComponent(engine.Sprite);
    s.sizeMode = 'custom';
    s.spriteFrame = frame;
    n.setContentSize(w, h);
    parent.addChild(n);
    return s;
  },
  /**
   * Counts Pixi's renders from now on: the frames drawn on the canvas, and the pictures drawn into
   * a texture (of what lies under a backdrop). `reset` starts the counts again; `stop` gives Pixi
   * its own render back.
   */
  countRenders(): { frames: number; pictures: number; reset(): void; stop(): void } {
    const real = pixi.render.bind(pixi);
    const count = {
      frames: 0,
      pictures: 0,
      reset() {
        count.frames = 0;
        count.pictures = 0;
      },
      stop() {
        pixi.render = real;
      },
    };
    pixi.render = ((o: { target?: unknown }) => {
      if (o.target) count.pictures++;
      else count.frames++;
      real(o as never);
    }) as typeof pixi.render;
    return count;
  },
  /**
   * Makes texts starting with "later" wait for their font (the font files on a slow network) until
   * `arrive`, from which on they are in; `slow()` makes new asks wait again; `stop` gives the
   * renderer its own font check back.
   */
  slowFonts(): { arrive(): void; slow(): void; stop(): void } {
    type Ready = (families: string[], bold: boolean, text: string, whenReady: () => void) => boolean;
    const book = (renderer as unknown as { fonts: { ready: Ready } }).fonts;
    const ready = book.ready;
    let slow = true;
    const calls: (() => void)[] = [];
    book.ready = function (families, bold, text, whenReady) {
      if (slow && text.startsWith('later')) {
        calls.push(whenReady);
        return false;
      }
      return ready.call(this, families, bold, text, whenReady);
    };
    const arrive = (): void => {
      slow = false;
      for (const cb of calls.splice(0)) cb();
    };
    return {
      arrive,
      slow: () => void (slow = true),
      stop: () => {
        arrive();
        book.ready = ready;
      },
    };
  },
  /** Records the texts measured for laying out from now on, with their fonts, until `stop`. */
  measuring(): { stop(): { font: string; text: string }[] } {
    const ctx = CanvasTextMetrics._context;
    const real = ctx.measureText;
    const seen: { font: string; text: string }[] = [];
    ctx.measureText = function (text: string) {
      seen.push({ font: this.font, text });
      return real.call(this, text);
    };
    return {
      stop: () => {
        ctx.measureText = real;
        return seen;
      },
    };
  },
  /** A 400 x 200 blue panel with a caption of `text`, added to `parent`. */
  panel(parent: engine.Node, name: string, text: string): engine.Node {
    const p = new engine.Node(name);
    p.setContentSize(400, 200);
    p.addComponent(engine.Sprite).spriteFrame = lab.pictures.blue;
    const t = new engine.Node('caption');
    t.addComponent(engine.Label).string = text;
    p.addChild(t);
    parent.addChild(p);
    return p;
  },
  /** The width in pixels of the texture a node is drawn with now. */
  textureWidth(n: engine.Node): number {
    return (renderer.bodyOf(n) as unknown as { texture: { width: number } }).texture.width;
  },
  get renderer(): Renderer {
    return renderer;
  },
  get kind(): string {
    return pixi.name;
  },
  /** A fresh scene with a full-screen canvas node; returns the canvas node. */
  reset(): engine.Node {
    const scene = new engine.Node('MainScene');
    engine.director.runScene(scene);
    const c = new engine.Node('Canvas');
    scene.addChild(c);
    c.addComponent(engine.Canvas);
    return c;
  },
  /** Ticks (the renderer draws after each). */
  step(n = 1): void {
    for (let i = 0; i < n; i++) engine.director.tick(1 / 60);
  },
  /** Ticks and waits until pictures and fonts that are loading are in and drawn. */
  async settle(): Promise<void> {
    for (let i = 0; i < 30; i++) {
      lab.step();
      await new Promise((r) => setTimeout(r, 15));
    }
  },
  /** The colour [r, g, b] of the drawn frame at a canvas point (CSS pixels from the top left). */
  pixel(x: number, y: number): [number, number, number] {
    // (drawn now, in the task that reads it back: a WebGL canvas keeps its pixels only till then)
    renderer.redraw();
    renderer.frame();
    readback.clearRect(0, 0, 1, 1);
    readback.drawImage(canvas, Math.floor(x), Math.floor(y), 1, 1, 0, 0, 1, 1);
    const d = readback.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]];
  },
  /** A world point (design units) as a canvas point. */
  toCanvas(x: number, y: number): { x: number; y: number } {
    return engine.director.view.worldToScreen(x, y);
  },
};

export type Lab = typeof lab;

declare global {
  interface Window {
    __lab?: Lab;
  }
}

async function start(): Promise<void> {
  document.body.appendChild(canvas);
  const preference = new URLSearchParams(location.search).get('renderer') === 'canvas' ? (['canvas'] as const) : (['webgl', 'canvas'] as const);
  pixi = await autoDetectRenderer({ canvas, width: WIDTH, height: HEIGHT, resolution: 1, background: '#000000', preference: [...preference], antialias: false });
  const view = engine.director.view;
  view.setScreenSize(WIDTH, HEIGHT);
  view.setDesignResolution(1500, 3248, 'fixed-width');
  fonts = new FontBook();
  await fonts.preload();
  renderer = new Renderer(pixi, engine.director, { resolution: 1, language: 'en' }, fonts);
  renderer.attach();
  window.__lab = lab;
}

void start();
