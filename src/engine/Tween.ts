import { Easing as E } from '@tweenjs/tween.js';
import { guarded, reportError } from './errors';

/** Named easing curves, or any function from linear progress 0..1 to eased progress. */
export type EasingName =
  | 'linear'
  | 'quadIn'
  | 'quadOut'
  | 'quadInOut'
  | 'cubicIn'
  | 'cubicOut'
  | 'cubicInOut'
  | 'quartIn'
  | 'quartOut'
  | 'quartInOut'
  | 'sineIn'
  | 'sineOut'
  | 'sineInOut'
  | 'expoOut'
  | 'circOut'
  | 'backIn'
  | 'backOut'
  | 'backInOut'
  | 'elasticOut'
  | 'bounceOut'
  | 'smooth'
  | 'fade';

export type EasingFn = (k: number) => number;

export const easings: Record<EasingName, EasingFn> = {
  linear: (k) => k,
  quadIn: E.Quadratic.In,
  quadOut: E.Quadratic.Out,
  quadInOut: E.Quadratic.InOut,
  cubicIn: E.Cubic.In,
  cubicOut: E.Cubic.Out,
  cubicInOut: E.Cubic.InOut,
  quartIn: E.Quartic.In,
  quartOut: E.Quartic.Out,
  quartInOut: E.Quartic.InOut,
  sineIn: E.Sinusoidal.In,
  sineOut: E.Sinusoidal.Out,
  sineInOut: E.Sinusoidal.InOut,
  expoOut: E.Exponential.Out,
  circOut: E.Circular.Out,
  backIn: E.Back.In,
  backOut: E.Back.Out,
  backInOut: E.Back.InOut,
  elasticOut: E.Elastic.Out,
  bounceOut: E.Bounce.Out,
  smooth: (k) => k * k * (3 - 2 * k),
  fade: (k) => k * k * k * (k * (k * 6 - 15) + 10),
};

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  /** Runs after every step of this action with the target and the eased progress 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  /** Custom interpolation of each numeric field: gives the value at the eased progress. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onStart?: (target: T) => void;
  onComplete?: (target: T) => void;
}

type Props = Record<string, unknown>;

/** An action advances by dt and returns the time it did not use (>= 0) when it is done, else -1. */
interface Action {
  advance(dt: number): number;
  reset(): void;
  /** Total length in seconds (Infinity for ever). */
  readonly duration: number;
}

function isValidTarget(t: unknown): boolean {
  const v = (t as { isValid?: unknown } | null)?.isValid;
  return v !== false;
}

/**
 * One field a step moves: `num` when both ends are numbers; `set` is the setter the target's class
 * gives the field (called directly, as the assignment would), or null for a plain assignment.
 */
type Interp = {
  key: string;
  start: unknown;
  end: unknown;
  num: boolean;
  set: ((v: unknown) => void) | null;
  /**
   * For an object value given to a setter: the object it is given every frame, and the number
   * fields blended into it. The setters of the engine's objects copy what they are given, so one
   * object serves the whole step instead of a new one a frame.
   */
  out: Props | null;
  fields: string[] | null;
};

/** The setter an assignment of `key` to `target` would run, if it comes from the prototype chain. */
function setterOf(target: object, key: string): ((v: unknown) => void) | null {
  if (Object.prototype.hasOwnProperty.call(target, key)) return null;
  for (let p = Object.getPrototypeOf(target); p; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d.set ?? null;
  }
  return null;
}

/** The tween being advanced; composite steps stop as soon as a callback stops it. */
let ticking: Tween<any> | null = null;
const stopped = (): boolean => ticking !== null && !ticking._running;

/** A copy of an object value: its own `clone` where it has one, else its fields. */
function copyOf(v: object): Props {
  const cl = (v as { clone?: () => object }).clone;
  return (typeof cl === 'function' ? cl.call(v) : { ...v }) as Props;
}

function readStart(target: Props, key: string): unknown {
  const v = target[key];
  return v !== null && typeof v === 'object' ? copyOf(v) : v;
}

/** The number between `start` and `end` at the eased `ratio` (see `mix`). */
function blend(start: number, end: number, ratio: number, progress: TweenOptions<unknown>['progress'] | undefined, done: boolean): number {
  if (done) return end;
  return progress ? progress(start, end, start + (end - start) * ratio, ratio) : start + (end - start) * ratio;
}

/**
 * The value between `start` and `end` at the eased `ratio`, which may lie outside 0..1 (an
 * overshooting easing); `done` gives the end exactly.
 */
function mix(start: unknown, end: unknown, ratio: number, progress: TweenOptions<unknown>['progress'] | undefined, done: boolean): unknown {
  if (typeof start === 'number' && typeof end === 'number') return blend(start, end, ratio, progress, done);
  if (start !== null && typeof start === 'object' && end !== null && typeof end === 'object') {
    const out = copyOf(start);
    for (const k of Object.keys(out)) {
      const s = (start as Props)[k];
      const e = (end as Props)[k];
      if (typeof s === 'number' && typeof e === 'number') out[k] = blend(s, e, ratio, progress, done);
    }
    return out;
  }
  return done ? end : start;
}

function addDelta(start: unknown, delta: unknown): unknown {
  if (typeof start === 'number' && typeof delta === 'number') return start + delta;
  if (start !== null && typeof start === 'object' && delta !== null && typeof delta === 'object') {
    const out = copyOf(start);
    for (const k of Object.keys(out)) {
      const d = (delta as Props)[k];
      if (typeof out[k] === 'number' && typeof d === 'number') out[k] = (out[k] as number) + d;
    }
    return out;
  }
  return delta;
}

class PropAction implements Action {
  private elapsed = 0;
  private started = false;
  private interps: Interp[] = [];
  private ease: EasingFn;
  constructor(
    private target: Props,
    readonly duration: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOptions<any>,
  ) {
    const e = opts.easing ?? 'linear';
    this.ease = typeof e === 'function' ? e : easings[e] ?? easings.linear;
  }
  reset(): void {
    this.started = false;
    this.elapsed = 0;
  }
  private begin(): void {
    this.started = true;
    this.elapsed = 0;
    this.interps = Object.keys(this.props).map((key) => {
      const start = readStart(this.target, key);
      const given = this.props[key];
      const end = this.relative ? addDelta(start, given) : given;
      const num = typeof start === 'number' && typeof end === 'number';
      const set = setterOf(this.target, key);
      let out: Props | null = null;
      let fields: string[] | null = null;
      if (!num && set && start !== null && typeof start === 'object' && end !== null && typeof end === 'object') {
        out = copyOf(start);
        fields = Object.keys(out).filter((f) => typeof (start as Props)[f] === 'number' && typeof (end as Props)[f] === 'number');
      }
      return { key, start, end, num, set, out, fields };
    });
    if (this.opts.onStart) guarded('tween', () => this.opts.onStart!(this.target));
  }
  private apply(ratio: number): void {
    // Only the end of the time gives the end value: an easing that overshoots goes past it before.
    const done = ratio >= 1;
    const k = done ? 1 : this.ease(ratio);
    const progress = this.opts.progress;
    const target = this.target;
    const list = this.interps;
    for (let i = 0; i < list.length; i++) {
      const it = list[i];
      let v: unknown;
      if (it.num) v = blend(it.start as number, it.end as number, k, progress, done);
      else if (it.out && it.fields) {
        // as `mix` does for objects, into the step's own object
        const out = it.out;
        const fields = it.fields;
        for (let f = 0; f < fields.length; f++) {
          const key = fields[f];
          out[key] = blend((it.start as Props)[key] as number, (it.end as Props)[key] as number, k, progress, done);
        }
        v = out;
      } else v = mix(it.start, it.end, k, progress, done);
      if (it.set) it.set.call(target, v);
      else target[it.key] = v;
    }
    const onUpdate = this.opts.onUpdate;
    if (onUpdate) {
      try {
        onUpdate.call(this.opts, target, k);
      } catch (e) {
        reportError(e, 'tween');
      }
    }
  }
  advance(dt: number): number {
    if (!this.started) this.begin();
    this.elapsed += dt;
    if (this.elapsed >= this.duration - 1e-9) {
      this.apply(1);
      if (this.opts.onComplete) guarded('tween', () => this.opts.onComplete!(this.target));
      return Math.max(0, this.elapsed - this.duration);
    }
    this.apply(this.duration > 0 ? this.elapsed / this.duration : 1);
    return -1;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration - 1e-9) return Math.max(0, this.elapsed - this.duration);
    return -1;
  }
}

class InstantAction implements Action {
  readonly duration = 0;
  private done = false;
  constructor(private fn: () => void) {}
  reset(): void {
    this.done = false;
  }
  advance(dt: number): number {
    if (!this.done) {
      this.done = true;
      guarded('tween', this.fn);
    }
    return dt;
  }
}

class SequenceAction implements Action {
  private index = 0;
  readonly duration: number;
  constructor(private actions: Action[]) {
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }
  advance(dt: number): number {
    while (this.index < this.actions.length) {
      if (stopped()) return -1;
      const left = this.actions[this.index].advance(dt);
      if (left < 0) return -1;
      dt = left;
      this.index++;
    }
    return dt;
  }
}

class ParallelAction implements Action {
  private done: boolean[];
  readonly duration: number;
  constructor(private actions: Action[]) {
    this.done = actions.map(() => false);
    this.duration = actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  reset(): void {
    this.done = this.actions.map(() => false);
    for (const a of this.actions) a.reset();
  }
  advance(dt: number): number {
    let running = false;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      if (stopped()) return -1;
      const r = this.actions[i].advance(dt);
      if (r < 0) running = true;
      else {
        this.done[i] = true;
        left = Math.min(left, r);
      }
    }
    return running ? -1 : left;
  }
}

class RepeatAction implements Action {
  private count = 0;
  readonly duration: number;
  constructor(
    private action: Action,
    private times: number,
  ) {
    this.duration = action.duration * times;
  }
  reset(): void {
    this.count = 0;
    this.action.reset();
  }
  advance(dt: number): number {
    let loops = 0;
    for (;;) {
      if (stopped()) return -1;
      const left = this.action.advance(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.action.reset();
      dt = left;
      // A body that takes no time repeats once per tick, not endlessly within one.
      if (this.action.duration <= 0 && ++loops >= 1) return -1;
      if (loops > 10000) return -1;
    }
  }
}

/** Every tween that has been started and not yet ended or stopped. */
class TweenSystem {
  running: Tween<any>[] = [];

  add(t: Tween<any>): void {
    this.running.push(t);
  }

  update(dt: number): void {
    const list = this.running;
    const n = list.length;
    let finished = false;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t._running) {
        finished = true;
        continue;
      }
      if (!isValidTarget(t._target)) {
        t._running = false;
        finished = true;
        continue;
      }
      if (t._tick(dt)) finished = true;
    }
    if (finished) this.running = this.running.filter((t) => t._running);
  }

  stopAllByTarget(target: unknown): void {
    for (const t of this.running) if (t._target === target) t._running = false;
  }

  stopAll(): void {
    for (const t of this.running) t._running = false;
  }

  countByTarget(target: unknown): number {
    return this.running.filter((t) => t._running && t._target === target).length;
  }
}

export const tweenSystem = new TweenSystem();

type Built = { action: Action };

/**
 * A chain of timed steps on a target. Steps run one after another; `parallel` runs tweens
 * together; `repeat(n)` and `repeatForever()` repeat everything chained so far. Start values of
 * `to` and `by` are read when the step begins, end values are set exactly, and time left over by
 * a step carries into the next step in the same tick.
 */
export class Tween<T extends object = any> {
  /** @internal */ _target: T | null;
  /** @internal */ _running = false;
  private steps: ((target: T) => Action)[] = [];
  private root: Action | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  get running(): boolean {
    return this._running;
  }

  /** Sets the target (for tweens built before their target is known). */
  target(t: T): this {
    this._target = t;
    return this;
  }

  getTarget(): T | null {
    return this._target;
  }

  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts: TweenOptions<T> = {}): this {
    this.steps.push((t) => new PropAction(t as unknown as Props, Math.max(0, duration), props as Props, false, opts));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts: TweenOptions<T> = {}): this {
    this.steps.push((t) => new PropAction(t as unknown as Props, Math.max(0, duration), props as Props, true, opts));
    return this;
  }

  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this.steps.push((t) => new InstantAction(() => Object.assign(t, props)));
    return this;
  }

  delay(duration: number): this {
    this.steps.push(() => new DelayAction(Math.max(0, duration)));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.steps.push((t) => new InstantAction(() => fn(t)));
    return this;
  }

  /** Runs the given tweens one after another (each on its own target, or this one's). */
  sequence(...tweens: Tween<any>[]): this {
    this.steps.push((t) => new SequenceAction(tweens.map((tw) => tw.build(t).action)));
    return this;
  }

  /** Runs the given tweens together; the step ends when the longest ends. */
  parallel(...tweens: Tween<any>[]): this {
    this.steps.push((t) => new ParallelAction(tweens.map((tw) => tw.build(t).action)));
    return this;
  }

  /** Repeats everything chained so far `times` times in all; or adds `embed` repeated. */
  repeat(times: number, embed?: Tween<any>): this {
    this.wrap((a) => new RepeatAction(a, Math.max(1, Math.floor(times))), embed);
    return this;
  }

  /** Repeats everything chained so far for ever; or adds `embed` repeated for ever. */
  repeatForever(embed?: Tween<any>): this {
    this.wrap((a) => new RepeatAction(a, Infinity), embed);
    return this;
  }

  private wrap(make: (a: Action) => Action, embed?: Tween<any>): void {
    if (embed) {
      this.steps.push((t) => make(embed.build(t).action));
      return;
    }
    const before = this.steps;
    this.steps = [(t) => make(new SequenceAction(before.map((s) => s(t))))];
  }

  /** Removes the target node from its parent. */
  removeSelf(): this {
    return this.call((t) => (t as unknown as { removeFromParent?: () => void }).removeFromParent?.());
  }

  /** Destroys the target node. */
  destroySelf(): this {
    return this.call((t) => (t as unknown as { destroy?: () => void }).destroy?.());
  }

  show(): this {
    return this.call((t) => ((t as unknown as { active: boolean }).active = true));
  }

  hide(): this {
    return this.call((t) => ((t as unknown as { active: boolean }).active = false));
  }

  /** @internal builds the actions for a target */
  build(parentTarget?: object): Built {
    const t = (this._target ?? parentTarget) as T;
    if (!t) throw new Error('tween has no target');
    return { action: new SequenceAction(this.steps.map((s) => s(t))) };
  }

  /** Starts (or restarts) the tween; it advances from the next tick of the director. */
  start(): this {
    if (this._running) this.stop();
    const target = this._target ?? ({} as T);
    this._target = target;
    this.root = this.build(target).action;
    this._running = true;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    this._running = false;
    return this;
  }

  /** @internal advances; returns true when the tween ended. */
  _tick(dt: number): boolean {
    if (!this.root) return true;
    ticking = this;
    let left: number;
    try {
      left = this.root.advance(dt);
    } finally {
      ticking = null;
    }
    if (left >= 0 && this._running) {
      this._running = false;
      return true;
    }
    return !this._running;
  }

  /** Stops every running tween whose target is `target`; their remaining steps never run. */
  static stopAllByTarget(target: unknown): void {
    tweenSystem.stopAllByTarget(target);
  }

  static stopAll(): void {
    tweenSystem.stopAll();
  }
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
