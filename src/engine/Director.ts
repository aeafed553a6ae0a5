import { guarded, reportError } from './errors';
import { components, activateSubtree, deactivateSubtree } from './lifecycle';
import { Node } from './Node';
import { engineTimers } from './Scheduler';
import { tweenSystem } from './Tween';

export type ResolutionPolicy = 'fixed-width' | 'fixed-height';

/**
 * The design resolution and how it maps to the screen. With fixed width the whole design width is
 * shown and the visible height follows the screen's shape; with fixed height the reverse. World
 * space is the visible area in design units, origin at its bottom left, y up.
 */
export class View {
  designWidth = 1500;
  designHeight = 3248;
  policy: ResolutionPolicy = 'fixed-width';
  screenWidth = 750;
  screenHeight = 1624;
  private handlers: (() => void)[] = [];

  setDesignResolution(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    this.designWidth = width;
    this.designHeight = height;
    this.policy = policy;
    this.changed();
  }

  setResolutionPolicy(policy: ResolutionPolicy): void {
    if (policy === this.policy) return;
    this.policy = policy;
    this.changed();
  }

  setScreenSize(width: number, height: number): void {
    if (width === this.screenWidth && height === this.screenHeight) return;
    this.screenWidth = width;
    this.screenHeight = height;
    this.changed();
  }

  get visibleWidth(): number {
    return this.policy === 'fixed-width' ? this.designWidth : (this.designHeight * this.screenWidth) / this.screenHeight;
  }

  get visibleHeight(): number {
    return this.policy === 'fixed-height' ? this.designHeight : (this.designWidth * this.screenHeight) / this.screenWidth;
  }

  /** Screen pixels per design unit. */
  get scale(): number {
    return this.screenWidth / this.visibleWidth;
  }

  /** A point in screen pixels (origin top left, y down) in world space. */
  screenToWorld(px: number, py: number): { x: number; y: number } {
    const s = this.scale;
    return { x: px / s, y: this.visibleHeight - py / s };
  }

  worldToScreen(x: number, y: number): { x: number; y: number } {
    const s = this.scale;
    return { x: x * s, y: (this.visibleHeight - y) * s };
  }

  onResize(h: () => void): void {
    this.handlers.push(h);
  }

  offResize(h: () => void): void {
    this.handlers = this.handlers.filter((x) => x !== h);
  }

  private changed(): void {
    for (const h of [...this.handlers]) guarded('resize', h);
  }
}

/**
 * Runs the scene: each tick starts new components, updates components, runs engine timers and
 * tweens, then late updates. While paused none of those run; input, audio and wall-clock timers
 * go on, and the after-tick passes (layout, drawing) still run.
 */
export class Director {
  readonly view = new View();
  private _scene: Node | null = null;
  private _paused = false;
  frame = 0;
  /** Seconds of unpaused ticks since start. */
  time = 0;
  private afterTick: ((dt: number) => void)[] = [];
  private beforeTick: ((dt: number) => void)[] = [];
  /**
   * Set by a renderer that keeps what is new from view until it is drawn whole: settles once a
   * frame shows the subtree whole (its words in their fonts, its pictures drawn), or after a while.
   * What covers the scene meanwhile (the loading screen at start) can go then.
   */
  whenShown: ((root: Node) => Promise<void>) | null = null;
  /**
   * Set by such a renderer: the page keeps showing the frame it shows now until what is being
   * drawn for the first time shows whole, or for a while. A cover that goes as the screen it
   * covered opens (the loading screen) stays on the page meanwhile, not in the scene: the page
   * showed its bare background for a few frames where the screen was kept from view.
   */
  holdFrame: (() => void) | null = null;

  get scene(): Node | null {
    return this._scene;
  }

  /** Makes `scene` the running scene (its root is always active). */
  runScene(scene: Node): void {
    if (this._scene) {
      const old = this._scene;
      deactivateSubtree(old);
      old.destroy();
    }
    components.reset();
    this._scene = scene;
    scene._active = true;
    activateSubtree(scene);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  /** Registers a pass that runs after every tick, paused or not (layout, renderer). */
  addAfterTick(fn: (dt: number) => void): void {
    this.afterTick.push(fn);
  }

  removeAfterTick(fn: (dt: number) => void): void {
    this.afterTick = this.afterTick.filter((f) => f !== fn);
  }

  addBeforeTick(fn: (dt: number) => void): void {
    this.beforeTick.push(fn);
  }

  removeBeforeTick(fn: (dt: number) => void): void {
    this.beforeTick = this.beforeTick.filter((f) => f !== fn);
  }

  tick(dt: number): void {
    this.frame++;
    for (const f of this.beforeTick) {
      try {
        f(dt);
      } catch (e) {
        reportError(e, 'beforeTick');
      }
    }
    if (!this._paused) {
      this.time += dt;
      components.startPhase();
      components.updatePhase(dt);
      engineTimers.update(dt);
      tweenSystem.update(dt);
      components.lateUpdatePhase(dt);
    }
    for (const f of this.afterTick) {
      try {
        f(dt);
      } catch (e) {
        reportError(e, 'afterTick');
      }
    }
  }
}

export const director = new Director();
