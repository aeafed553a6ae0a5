import { reportError } from './errors';

interface Timer {
  cb: (dt: number) => void;
  target: object;
  interval: number;
  /** repeats after the first run; Infinity for ever */
  repeat: number;
  /** time left until the next run */
  left: number;
  runs: number;
  dead: boolean;
}

/**
 * Engine timers: callbacks run from the director's tick after a delay and then every interval.
 * They stop while the director is paused. A timer whose target is a destroyed component or node
 * is dropped.
 */
export class Scheduler {
  private timers: Timer[] = [];

  /**
   * Runs `cb` after `delay` seconds, then `repeat` more times every `interval` seconds
   * (0 = every tick). `repeat` 0 runs once. Scheduling the same callback and target again
   * replaces the earlier timer.
   */
  schedule(cb: (dt: number) => void, target: object, interval = 0, repeat = Infinity, delay = 0): void {
    this.unschedule(cb, target);
    this.timers.push({ cb, target, interval, repeat, left: delay > 0 ? delay : interval, runs: 0, dead: false });
  }

  scheduleOnce(cb: (dt: number) => void, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void, target: object): void {
    for (const t of this.timers) if (t.cb === cb && t.target === target) t.dead = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
  }

  isScheduled(cb: (dt: number) => void, target: object): boolean {
    return this.timers.some((t) => !t.dead && t.cb === cb && t.target === target);
  }

  /** Drops every timer. */
  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
  }

  get count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  update(dt: number): void {
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead) continue;
      const tgt = t.target as { isValid?: boolean };
      if (tgt.isValid === false) {
        t.dead = true;
        continue;
      }
      t.left -= dt;
      // Several runs may fall into one long tick; each one gets the interval as its dt.
      let guard = 0;
      while (!t.dead && t.left <= 1e-9) {
        t.runs++;
        if (t.runs > t.repeat) t.dead = true;
        try {
          t.cb(t.interval > 0 ? t.interval : dt);
        } catch (e) {
          reportError(e, 'timer');
        }
        if (t.interval <= 0) {
          t.left = 0;
          break;
        }
        t.left += t.interval;
        if (++guard > 1000) break;
      }
    }
    if (list.some(isDead)) this.timers = list.filter(isAlive);
  }
}

const isDead = (t: Timer): boolean => t.dead;
const isAlive = (t: Timer): boolean => !t.dead;

/** The engine timers of the running director. */
export const engineTimers = new Scheduler();
