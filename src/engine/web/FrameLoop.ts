/** The longest step one frame may feed the director, in seconds. */
export const MAX_STEP = 0.1;

export interface FrameEnv {
  requestFrame(cb: (timeMs: number) => void): number;
  cancelFrame(id: number): void;
  /** true while the page is hidden */
  hidden(): boolean;
}

const pageEnv = (): FrameEnv => ({
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (id) => cancelAnimationFrame(id),
  hidden: () => document.visibilityState === 'hidden',
});

/**
 * Drives the game from the browser's animation frames: each frame ticks with the time since the
 * last one, at most MAX_STEP. While the page is hidden nothing is ticked, and the first frame
 * after it (or after `auto` is turned back on) ticks 0 s: the time away does not count.
 */
export class FrameLoop {
  /** false while a test steps time by hand */
  auto = true;
  private last: number | null = null;
  private id = 0;
  private running = false;

  constructor(
    private readonly tick: (dt: number) => void,
    private readonly env: FrameEnv = pageEnv(),
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = null;
    this.id = this.env.requestFrame(this.frame);
  }

  stop(): void {
    this.running = false;
    this.env.cancelFrame(this.id);
  }

  private frame = (t: number): void => {
    if (!this.running) return;
    this.id = this.env.requestFrame(this.frame);
    if (this.env.hidden() || !this.auto) {
      this.last = null;
      return;
    }
    const dt = this.last === null ? 0 : Math.min(MAX_STEP, Math.max(0, (t - this.last) / 1000));
    this.last = t;
    this.tick(dt);
  };
}
