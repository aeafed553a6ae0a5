import { PictureCache } from './PictureCache';
import type { Director } from '../Director';
import { Label, Opacity, Sprite } from '../components/visual';
import { Button } from '../components/interactive';
import type { Node } from '../Node';
import type { FrameLoop } from './FrameLoop';
import type { ShownState } from './Renderer';

/** One tick of a stepped test: the harness's step. */
export const TEST_STEP = 1 / 60;

export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  label: string | null;
  picture: string | null;
  /** the node's button can be tapped (null: no button) */
  interactable: boolean | null;
  children: string[];
}

/** What a browser test reaches as `window.__game` on a page opened with `?test`. */
export interface GameHook {
  /** which Pixi renderer draws: "webgl" or "canvas" */
  renderer: string;
  /** the renderer the page chose and why ("canvas: software WebGL (SwiftShader ...)") */
  choice: string;
  /** the node's rectangle on the page, in CSS pixels from the viewport's top left */
  rect(path: string): { x: number; y: number; width: number; height: number } | null;
  node(path: string): NodeInfo | null;
  /** what the subtree at a path shows now: texts drawn, pictures drawn and pictures still waiting (and which) */
  shown(path: string): ShownState | null;
  /** a small JSON of the running scene and the game */
  state(): Record<string, unknown>;
  /** ticks the director for `seconds` in steps of 1/60 s (and draws); returns the ticks run */
  step(seconds: number): number;
  /** false stops the frame loop's own ticks, so only `step` moves time */
  setAuto(on: boolean): void;
  /** errors and warnings the game logged */
  errors: string[];
}

declare global {
  interface Window {
    __game?: GameHook;
  }
}

/** True when the page was opened with a `test` query parameter. */
export function wantsTestHook(search: string): boolean {
  return new URLSearchParams(search).has('test');
}

function describe(n: Node): NodeInfo {
  const o = n.getComponent(Opacity);
  const l = n.getComponent(Label);
  const s = n.getComponent(Sprite);
  const b = n.getComponent(Button);
  return {
    name: n.name,
    path: n.path,
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    width: n.width,
    height: n.height,
    angle: n.angle,
    scaleX: n.scaleX,
    scaleY: n.scaleY,
    opacity: o ? o.opacity : 255,
    label: l ? l.string : null,
    picture: s?.spriteFrame?.path ?? null,
    interactable: b ? b.interactable && b.enabledInHierarchy : null,
    children: n.children.map((c) => c.name),
  };
}

/** Builds the test hook over the running game. */
export function makeTestHook(opts: {
  director: Director;
  loop: FrameLoop;
  canvas: { getBoundingClientRect(): { left: number; top: number } };
  renderer: string;
  choice?: string;
  shown?: (n: Node) => ShownState;
  /** true once a frame drew a picture and nothing on screen waits for a file or a font */
  complete?: () => boolean;
  errors: string[];
  state?: () => unknown;
}): GameHook {
  const { director, loop, canvas } = opts;
  const find = (path: string): Node | null => director.scene?.getChildByPath(path) ?? null;
  return {
    renderer: opts.renderer,
    choice: opts.choice ?? opts.renderer,
    errors: opts.errors,
    rect(path) {
      const n = find(path);
      if (!n || !n.activeInHierarchy) return null;
      const b = n.getBoundingBoxToWorld();
      const v = director.view;
      const s = v.scale;
      const r = canvas.getBoundingClientRect();
      return { x: r.left + b.x * s, y: r.top + (v.visibleHeight - b.y - b.height) * s, width: b.width * s, height: b.height * s };
    },
    node(path) {
      const n = find(path);
      return n ? describe(n) : null;
    },
    shown(path) {
      const n = find(path);
      return n && opts.shown ? opts.shown(n) : null;
    },
    state() {
      const v = director.view;
      return {
        frame: director.frame,
        time: director.time,
        paused: director.isPaused(),
        policy: v.policy,
        screen: { width: v.screenWidth, height: v.screenHeight },
        visible: { width: v.visibleWidth, height: v.visibleHeight },
        scene: director.scene?.name ?? null,
        picturesLoading: PictureCache.loading,
        drawn: opts.complete?.() ?? true,
        rasters: PictureCache.rasters,
        rasterPixels: PictureCache.rasterPixels,
        rasterMs: PictureCache.rasterMs,
        textures: PictureCache.textures,
        game: opts.state?.() ?? null,
      };
    },
    step(seconds) {
      const n = Math.max(1, Math.round(seconds / TEST_STEP));
      for (let i = 0; i < n; i++) director.tick(TEST_STEP);
      return n;
    },
    setAuto(on) {
      loop.auto = on;
    },
  };
}
