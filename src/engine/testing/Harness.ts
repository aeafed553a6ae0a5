import { assetManager, type BundleIndex } from '../Bundle';
import { Canvas } from '../components/visual';
import { director } from '../Director';
import { engineErrors } from '../errors';
import { input } from '../Input';
import { components } from '../lifecycle';
import { Node } from '../Node';
import { engineTimers } from '../Scheduler';
import {
  FixedSystemInfo,
  installServices,
  ManualAppEvents,
  ManualClock,
  ManualTimers,
  MemoryStorage,
  type OsKind,
  RecordingBridge,
  RecordingClipboard,
  RecordingLogger,
  RecordingUrlOpener,
  SeededRandom,
  SilentAudio,
} from '../services';
import { tweenSystem } from '../Tween';

export const STEP = 1 / 60;

/** Storage that also records every write, in order. */
export class RecordingStorage extends MemoryStorage {
  readonly writes: { key: string; value: string }[] = [];
  override setItem(key: string, value: string): void {
    this.writes.push({ key, value });
    super.setItem(key, value);
  }
}

export interface HarnessOptions {
  seed?: number;
  /** epoch ms the clock starts at */
  now?: number;
  language?: string;
  os?: OsKind;
  screen?: { width: number; height: number };
  /** keep the data of an earlier run (a reload) */
  storage?: RecordingStorage;
  bundles?: BundleIndex[];
  /** build the scene with a canvas node (default true) */
  canvas?: boolean;
  /** let engine errors pass to the logger instead of collecting them */
  keepErrors?: boolean;
}

/**
 * The headless test bench: replaces every service with a controllable one, runs a fresh scene,
 * drives time at a fixed 1/60 s step (virtual clock, wall timers and director in lock step) and
 * taps nodes through the real hit test.
 */
export class Harness {
  readonly clock: ManualClock;
  readonly timers = new ManualTimers();
  readonly random: SeededRandom;
  readonly storage: RecordingStorage;
  readonly logger = new RecordingLogger();
  readonly bridge = new RecordingBridge();
  readonly audio = new SilentAudio();
  readonly appEvents = new ManualAppEvents();
  readonly url = new RecordingUrlOpener();
  readonly clipboard = new RecordingClipboard();
  readonly system: FixedSystemInfo;
  readonly scene: Node;
  readonly canvas: Node | null;
  /** errors thrown by game code inside engine callbacks */
  readonly errors: string[] = [];
  private nextTouch = 1;

  constructor(opts: HarnessOptions = {}) {
    this.clock = new ManualClock(opts.now ?? Date.UTC(2026, 0, 15, 3, 0, 0));
    this.random = new SeededRandom(opts.seed ?? 1);
    this.storage = opts.storage ?? new RecordingStorage();
    this.system = new FixedSystemInfo(opts.language ?? 'en-US', opts.os ?? 'web', opts.screen ?? { width: 750, height: 1624 });
    installServices({
      storage: this.storage,
      clock: this.clock,
      random: this.random,
      logger: this.logger,
      system: this.system,
      appEvents: this.appEvents,
      bridge: this.bridge,
      url: this.url,
      clipboard: this.clipboard,
      timers: this.timers,
      audio: this.audio,
    });
    engineErrors.handler = (err, where) => {
      const text = `[${where}] ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`;
      if (opts.keepErrors) this.logger.error(text);
      else this.errors.push(text);
    };
    tweenSystem.stopAll();
    tweenSystem.running = [];
    engineTimers.clear();
    components.reset();
    input.cancelAll();
    assetManager.reset();
    for (const b of opts.bundles ?? []) assetManager.register(b);
    director.resume();
    const size = this.system.screenSize();
    director.view.setScreenSize(size.width, size.height);
    director.view.setDesignResolution(1500, 3248, 'fixed-width');
    this.scene = new Node('MainScene');
    director.runScene(this.scene);
    if (opts.canvas !== false) {
      const c = new Node('Canvas');
      this.scene.addChild(c);
      c.addComponent(Canvas);
      this.canvas = c;
    } else this.canvas = null;
  }

  /** One tick of 1/60 s. */
  step(): void {
    const ms = STEP * 1000;
    this.clock.advance(ms);
    this.timers.advance(ms);
    director.tick(STEP);
  }

  /** Ticks for `seconds` without waiting on loads (for engine-only tests). */
  runFor(seconds: number): void {
    const n = Math.round(seconds / STEP);
    for (let i = 0; i < n; i++) this.step();
  }

  /** Ticks for `seconds`, letting pending loads and promise callbacks finish after every tick. */
  async advance(seconds: number): Promise<void> {
    const n = Math.max(1, Math.round(seconds / STEP));
    await this.flush();
    for (let i = 0; i < n; i++) {
      this.step();
      await this.flush();
    }
  }

  /** Lets loads in flight and promise callbacks run, without moving time. */
  async flush(): Promise<void> {
    await assetManager.settle();
  }

  /** Ticks until `cond` holds (at most `maxSeconds`); throws when it never does. */
  async until(cond: () => boolean, maxSeconds = 30, what = 'condition'): Promise<void> {
    await this.flush();
    const n = Math.round(maxSeconds / STEP);
    for (let i = 0; i < n; i++) {
      if (cond()) return;
      this.step();
      await this.flush();
    }
    if (!cond()) throw new Error(`${what} not reached within ${maxSeconds} s`);
  }

  /** The node at a path from the scene root, e.g. "Canvas/UIRoot/PopLayer/UiPause". */
  find(path: string): Node | null {
    return this.scene.getChildByPath(path);
  }

  /** Where a node's centre is, in world space. */
  centreOf(node: Node): { x: number; y: number } {
    const b = node.getLocalBounds();
    return node.convertToWorldSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }

  /** Taps the centre of a node through the hit test; returns the node that got the touch. */
  tap(target: Node | string): Node | null {
    const node = typeof target === 'string' ? this.find(target) : target;
    if (!node) throw new Error(`tap: no node ${String(target)}`);
    return this.tapAt(this.centreOf(node));
  }

  tapAt(world: { x: number; y: number }): Node | null {
    const id = this.nextTouch++;
    const hit = input.pointerDown(id, world);
    input.pointerUp(id, world);
    return hit;
  }

  /** Presses at `from`, moves to `to` in `steps` moves (one tick each) and lets go. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): void {
    const id = this.nextTouch++;
    input.pointerDown(id, from);
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      input.pointerMove(id, { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
      this.step();
    }
    input.pointerUp(id, to);
  }

  /** Every clip a sound source was asked to play, in order (by asset path). */
  get soundsPlayed(): string[] {
    return this.audio.log.filter((e) => e.startsWith('play:')).map((e) => e.slice(5));
  }

  get nativeCalls() {
    return this.bridge.calls;
  }

  /** Fails the test when game code threw inside an engine callback. */
  assertNoErrors(): void {
    if (this.errors.length) throw new Error('engine errors:\n' + this.errors.join('\n'));
  }
}
