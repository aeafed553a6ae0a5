import { autoDetectRenderer, Container, Sprite as PixiSprite, type Texture } from 'pixi.js';
import { Canvas, director, Node, Sprite, SpriteFrame, tween } from '../src/engine';
import { Renderer } from '../src/engine/web/Renderer';

/**
 * The renderer benchmark page: the same display list of 500 pictures, 200 of them moving, drawn
 * once through the engine (tweens, then the renderer's sync, then Pixi's render), once by driving
 * Pixi directly, and once through the renderer with the nodes moved by hand the way the Pixi-alone
 * run moves its sprites. `window.__bench.run()` measures the three in turns and returns per-frame
 * times in ms.
 */

const NODES = 500;
const MOVING = 200;
/** frames per round; the two ways take turns for ROUNDS rounds */
const FRAMES = 400;
const ROUNDS = 5;
/** frames between waits for the GPU, so that a software GPU's backlog never stalls a timed frame */
const SETTLE_EVERY = 4;
const W = 450;
const H = 975;

const picture = (hue: number) =>
  new SpriteFrame(
    `bench/${hue}`,
    60,
    60,
    'data:image/svg+xml;charset=utf-8,' +
      encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="26" fill="hsl(${hue},70%,60%)" stroke="#5b3417" stroke-width="4"/></svg>`),
  );

const frames = [0, 60, 120, 200, 280].map(picture);
const place = (i: number) => ({ x: 40 + (i % 25) * 58, y: 200 + Math.floor(i / 25) * 140 });
const tri = (t: number) => (t % 2 < 1 ? t % 2 : 2 - (t % 2));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Per-frame times; the page is served cross-origin isolated, so the clock is fine-grained. */
interface Samples {
  frame: number[];
  sync: number[];
  render: number[];
}

function measure(frame: () => void, parts: { sync: number; render: number }, into: Samples, settle: () => void): void {
  for (let i = 0; i < FRAMES; i++) {
    if (i % SETTLE_EVERY === 0) settle();
    parts.sync = 0;
    parts.render = 0;
    const t0 = performance.now();
    frame();
    into.frame.push(performance.now() - t0);
    into.sync.push(parts.sync);
    into.render.push(parts.render);
  }
}

function timed(parts: { render: number }, pixi: { render(s: Container): void }, stage: Container): void {
  const t0 = performance.now();
  pixi.render(stage);
  parts.render += performance.now() - t0;
}

async function run(): Promise<Record<string, unknown>> {
  const canvas = document.createElement('canvas');
  document.body.appendChild(canvas);
  const pixi = await autoDetectRenderer({ canvas, width: W, height: H, resolution: 1, preference: ['webgl', 'canvas'], background: '#f4e3c8' });
  director.view.setScreenSize(W, H);
  director.view.setDesignResolution(1500, 3248, 'fixed-width');

  // ---- through the engine ----
  const scene = new Node('MainScene');
  director.runScene(scene);
  const root = new Node('Canvas');
  scene.addChild(root);
  root.addComponent(Canvas);
  const nodes: Node[] = [];
  for (let i = 0; i < NODES; i++) {
    const n = new Node('n' + i);
    const p = place(i);
    n.setPosition(p.x - 750, p.y - 1624);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frames[i % frames.length];
    root.addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < MOVING; i++) {
    tween(nodes[i * 2]).by(1, { x: 100, angle: 90 }).by(1, { x: -100, angle: -90 }).repeatForever().start();
  }
  const renderer = new Renderer(pixi, director, { resolution: 1 });
  const parts = { sync: 0, render: 0 };
  const sync = renderer.sync.bind(renderer);
  director.addAfterTick(() => {
    const t0 = performance.now();
    sync();
    parts.sync += performance.now() - t0;
  });
  // let the pictures load and settle
  for (let i = 0; i < 20; i++) {
    director.tick(1 / 60);
    pixi.render(renderer.stage);
    await sleep(20);
  }
  for (let i = 0; i < 120; i++) {
    director.tick(1 / 60);
    pixi.render(renderer.stage);
  }
  const engineFrame = (): void => {
    director.tick(1 / 60);
    timed(parts, pixi, renderer.stage);
  };
  const texture = (i: number): Texture => (renderer.pictures as unknown as { texture: (...a: unknown[]) => Texture }).texture(frames[i % frames.length].url, 60, 60, director.view.scale, false, () => undefined);

  // ---- Pixi alone: the same sprites, moved by hand ----
  const stage = new Container();
  const s = director.view.scale;
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < NODES; i++) {
    const sp = new PixiSprite(texture(i));
    sp.anchor.set(0.5);
    const p = place(i);
    sp.position.set(p.x * s, (3248 - p.y) * s);
    sp.width = 60 * s;
    sp.height = 60 * s;
    stage.addChild(sp);
    sprites.push(sp);
  }
  const parts2 = { sync: 0, render: 0 };
  let t = 0;
  const pixiFrame = (): void => {
    t += 1 / 60;
    const t0 = performance.now();
    const k = tri(t);
    for (let i = 0; i < MOVING; i++) {
      const sp = sprites[i * 2];
      const p = place(i * 2);
      sp.x = (p.x + 100 * k) * s;
      sp.rotation = (-90 * k * Math.PI) / 180;
    }
    parts2.sync += performance.now() - t0;
    timed(parts2, pixi, stage);
  };
  for (let i = 0; i < 120; i++) pixiFrame();

  // ---- the engine's renderer with the nodes moved by hand, as Pixi alone moves its sprites ----
  const parts3 = { sync: 0, render: 0 };
  let t3 = 0;
  const byHandFrame = (): void => {
    t3 += 1 / 60;
    const k = tri(t3);
    for (let i = 0; i < MOVING; i++) {
      const n = nodes[i * 2];
      const p = place(i * 2);
      n.x = p.x - 750 + 100 * k;
      n.angle = 90 * k;
    }
    const t0 = performance.now();
    sync();
    parts3.sync += performance.now() - t0;
    timed(parts3, pixi, renderer.stage);
  };
  for (let i = 0; i < 120; i++) byHandFrame();
  const gl = (pixi as unknown as { gl?: WebGLRenderingContext }).gl;
  const settle = (): void => gl?.finish();
  const engine: Samples = { frame: [], sync: [], render: [] };
  const pixiOnly: Samples = { frame: [], sync: [], render: [] };
  const byHand: Samples = { frame: [], sync: [], render: [] };
  for (let r = 0; r < ROUNDS; r++) {
    measure(engineFrame, parts, engine, settle);
    measure(pixiFrame, parts2, pixiOnly, settle);
    measure(byHandFrame, parts3, byHand, settle);
    await sleep(50);
  }
  return { isolated: crossOriginIsolated, renderer: pixi.name, engine, pixiOnly, byHand };
}

(window as unknown as { __bench: { run: typeof run } }).__bench = { run };
