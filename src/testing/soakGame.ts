/**
 * The whole game as the random player drives it: booted from the title screen in the headless
 * harness over one storage that outlives every boot, with app events, clock jumps and fresh boots.
 * Only tests import this module.
 */
import { assetManager, type BundleIndex, director, engineTimers, type Node, type OsKind, tweenSystem } from '../engine';
import { Harness, RecordingStorage } from '../engine/testing/Harness';
import { bundleIndexes } from '../bundles';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { ResourceManager } from '../foundation/ResourceManager';
import { startGame } from '../game';
import { CellAch } from '../progress/CellAch';
import { UiLogin } from '../shell/UiLogin';
import { resetGameSingletons } from './gameHarness';

/**
 * The storage one boot writes through. A fresh boot revokes the storage of the boot before, so
 * that whatever of the old game still runs (a late callback, a component torn down) can no longer
 * write: such writes are counted and dropped, as the writes of a page that is gone.
 */
export class BootStorage extends RecordingStorage {
  revoked = false;
  /** writes tried after the revocation */
  stale: string[] = [];
  constructor(
    private readonly base: Map<string, string>,
    private readonly onWrite: (key: string) => void,
  ) {
    super();
  }
  override getItem(key: string): string | null {
    return this.base.has(key) ? this.base.get(key)! : null;
  }
  override setItem(key: string, value: string): void {
    if (this.revoked) {
      this.stale.push(key);
      return;
    }
    if (this.failWrites) throw new Error('storage is full');
    this.base.set(key, String(value));
    this.onWrite(key);
  }
  override removeItem(key: string): void {
    if (this.revoked) {
      this.stale.push(key);
      return;
    }
    this.base.delete(key);
    this.onWrite(key);
  }
}

/**
 * The game's bundles with every file read of this boot held back for good once the boot is over:
 * a load the old game started completes into nothing, as it would on a page that has gone.
 */
function gatedBundles(alive: () => boolean): BundleIndex[] {
  return bundleIndexes().map((b) => ({
    ...b,
    entries: b.entries.map((e) => {
      const load = e.load;
      if (!load) return e;
      return { ...e, load: () => load().then((v) => (alive() ? v : new Promise<never>(() => undefined))) };
    }),
  }));
}

export interface BootOptions {
  /** the game's random seed for this boot */
  seed: number;
  /** the operating system the browser reports */
  os: OsKind;
  /** the desktop test mode's answer to rewarded videos: watched (true) or no video (false) */
  adTest: boolean;
}

/** One playthrough over a storage: the running boot, its harness, and the app's state. */
export class SoakGame {
  /** the stored data, shared by every boot */
  readonly store = new Map<string, string>();
  h!: Harness;
  storage!: BootStorage;
  boots = 0;
  /** the app is in the background: no frames, no taps */
  hidden = false;
  /** virtual time in ms, carried over from boot to boot */
  private now: number;
  /** the running boot's mark; the loads of a boot with another mark are held back */
  private running: object | null = null;
  /** the storages of the dropped boots */
  private dropped: BootStorage[] = [];
  /** told of every write of the running boot, with the stored key */
  onWrite: (key: string) => void = () => undefined;

  constructor(now: number) {
    this.now = now;
  }

  /** Writes of dropped games that were refused, so far. */
  get staleWrites(): number {
    return this.dropped.reduce((n, st) => n + st.stale.length, 0);
  }

  get clockMs(): number {
    return this.h ? this.h.clock.now() : this.now;
  }

  /** Boots the game afresh over the same storage, dropping the old game first; runs the title screen until it is ready. */
  async boot(opts: BootOptions): Promise<void> {
    if (this.h) {
      // Let the old game finish the promise callbacks of its last task, as a page does; then it
      // stops: its storage refuses writes, its loads are held back for good, its timers and
      // tweens go, and its scene is let go without being torn down (a page that is gone runs no
      // more code, no component's disable or destroy among it).
      await this.flush();
      this.now = this.h.clock.now();
      this.running = null;
      this.storage.revoked = true;
      this.dropped.push(this.storage);
      tweenSystem.stopAll();
      tweenSystem.running = [];
      engineTimers.clear();
      (director as unknown as { _scene: Node | null })._scene = null;
      // So do the passes its components run before every tick (the pause menu's watch): left,
      // they would go on acting on the next game and keep the old one's scene alive.
      (director as unknown as { beforeTick: unknown[] }).beforeTick = [];
      // The old canvas's resize handler goes with it.
      (director.view as unknown as { handlers: unknown[] }).handlers = [];
    }
    const mark = {};
    this.running = mark;
    const isAlive = () => this.running === mark;
    this.storage = new BootStorage(this.store, (key) => this.onWrite(key));
    this.h = new Harness({ canvas: false, storage: this.storage, seed: opts.seed, now: this.now, os: opts.os, bundles: [] });
    // The game ships as the browser build: whatever system the browser reports, no native part
    // stands behind the bridge (the harness's bridge stands in for one, which answers nothing).
    this.h.bridge.present = false;
    for (const b of gatedBundles(isAlive)) assetManager.register(b);
    resetGameSingletons();
    CellAch.resetForTests();
    PlatformAd._adTest = opts.adTest;
    this.hidden = false;
    this.boots++;
    startGame();
    await this.flush();
    for (let i = 0; i < 60 * 60 && ResourceManager.Instance.Get(UiLogin)?.ready !== true; i++) {
      this.h.step();
      await this.flush();
    }
    if (ResourceManager.Instance.Get(UiLogin)?.ready !== true) throw new Error('the title screen never got ready');
  }

  /**
   * Lets every load in flight and every promise callback run, also the loads those callbacks
   * start, so that a read takes no game time however long the file system takes: a run replays
   * the same whether or not the files are cached.
   */
  async flush(): Promise<void> {
    do await assetManager.settle();
    while (assetManager.pendingCount > 0);
  }

  /**
   * Moves time on by `seconds`: in the foreground the engine ticks at 1/60 s (loads and promise
   * callbacks run after every tick, as between two frames of a page); in the background only the
   * clock and the wall-clock timers run. `each` runs after every tick; true ends the wait early.
   */
  async wait(seconds: number, each?: () => boolean | void): Promise<number> {
    const h = this.h;
    const n = Math.max(0, Math.round(seconds * 60));
    if (this.hidden) {
      h.clock.advance(n * (1000 / 60));
      h.timers.advance(n * (1000 / 60));
      await this.flush();
      return n;
    }
    for (let i = 0; i < n; i++) {
      h.step();
      await this.flush();
      if (each?.() === true) return i + 1;
    }
    return n;
  }

  /** Moves the clock (and the wall-clock timers) on at once, as a clock set forward does. */
  jumpClock(ms: number): void {
    this.h.clock.advance(ms);
  }
}
