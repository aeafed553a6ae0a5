import { type AnimationClip, type SkeletonAsset, type SkeletonKey, type SpriteFrame } from '../assets';
import { Component, registerComponent } from '../Component';
import { guarded } from '../errors';
import { Color } from '../math';
import { Node } from '../Node';
import { sys } from '../services';
import { Opacity, Sprite } from './visual';

/**
 * Plays frame clips on the node's sprite. `play(name, onEnd)` starts a clip; a clip that does not
 * loop stops on its last frame and calls the `onEnd` given to that play, once.
 */
export class FrameAnimation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  /** speed factor */
  speed = 1;
  private current: AnimationClip | null = null;
  private time = 0;
  private playing = false;
  private endHandler: (() => void) | null = null;
  private shown = -1;

  get currentClip(): AnimationClip | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
  }

  /** Plays a clip by name (the default clip when none); false when there is no such clip. */
  play(name?: string, onEnd?: () => void): boolean {
    const clip = name === undefined ? this.defaultClip : this.getClip(name);
    if (!clip) return false;
    this.current = clip;
    this.time = 0;
    this.playing = true;
    this.endHandler = onEnd ?? null;
    this.shown = -1;
    this.showFrame(0);
    return true;
  }

  stop(): void {
    this.playing = false;
    this.endHandler = null;
  }

  pause(): void {
    this.playing = false;
  }

  resume(): void {
    if (this.current) this.playing = true;
  }

  private showFrame(i: number): void {
    if (i === this.shown || !this.current) return;
    this.shown = i;
    const f = this.current.frames[i];
    const s = this.node.getComponent(Sprite);
    if (s && f) s.spriteFrame = f;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override update(dt: number): void {
    const c = this.current;
    if (!this.playing || !c || c.frames.length === 0) return;
    this.time += dt * this.speed;
    const n = c.frames.length;
    let i = Math.floor(this.time * c.fps);
    if (c.loop) i %= n;
    else if (i >= n) {
      this.showFrame(n - 1);
      this.playing = false;
      const h = this.endHandler;
      this.endHandler = null;
      this.node.emit('finished', c.name);
      if (h) guarded('animation end', h);
      return;
    }
    this.showFrame(i);
  }
}
registerComponent('FrameAnimation', FrameAnimation);

type KeyField = keyof Omit<SkeletonKey, 't'>;
const KEY_FIELDS: readonly KeyField[] = ['x', 'y', 'scaleX', 'scaleY', 'angle', 'opacity'];

/** One animated property of a track: the times and values of the keys that set it. */
interface Channel {
  ts: number[];
  vs: number[];
}

/** The channels of a track by field, made once per track (the data is shared and never changes). */
const channelCache = new WeakMap<object, Partial<Record<KeyField, Channel>>>();

function channelsOf(track: { keys: SkeletonKey[] }): Partial<Record<KeyField, Channel>> {
  let c = channelCache.get(track);
  if (c) return c;
  c = {};
  for (const f of KEY_FIELDS) {
    const ts: number[] = [];
    const vs: number[] = [];
    for (const k of track.keys) {
      const v = k[f];
      if (v === undefined) continue;
      ts.push(k.t);
      vs.push(v);
    }
    if (ts.length) c[f] = { ts, vs };
  }
  channelCache.set(track, c);
  return c;
}

/**
 * A channel's value at time t: the value of the first key at or after t, blended with the key
 * before it; before the first key its value, after the last key the last value. NaN without the
 * channel (a number either way, so that posing a part boxes none of its values).
 */
function sample(ch: Channel | undefined, t: number): number {
  if (!ch) return Number.NaN;
  const { ts, vs } = ch;
  for (let i = 0; i < ts.length; i++) {
    if (ts[i]! >= t) {
      if (i === 0) return vs[0]!;
      const span = ts[i]! - ts[i - 1]!;
      const r = span > 0 ? (t - ts[i - 1]!) / span : 1;
      return vs[i - 1]! + (vs[i]! - vs[i - 1]!) * r;
    }
  }
  return vs[vs.length - 1]!;
}

/**
 * A skeleton stand-in: part pictures on child nodes, moved by keyframed clips. `play` runs a clip
 * (once or looping); `playFor` runs it once at the speed that makes it last the given time. The
 * end is reported once to the handler of that play.
 */
export class Skeleton extends Component {
  private _data: SkeletonAsset | null = null;
  defaultAnimation = '';
  loop = true;
  playOnLoad = false;
  timeScale = 1;
  private parts = new Map<string, Node>();
  private clipName = '';
  private clipLoop = false;
  private time = 0;
  private playing = false;
  private endHandler: (() => void) | null = null;
  /** the clip `posing` belongs to, and per track its part, channels and opacity */
  private posedClip: object | null = null;
  private posing: { node: Node | undefined; ch: Partial<Record<KeyField, Channel>>; op: Opacity | null }[] = [];

  get skeletonData(): SkeletonAsset | null {
    return this._data;
  }
  set skeletonData(d: SkeletonAsset | null) {
    this._data = d;
    if (this.node) this.buildParts();
  }

  get animation(): string {
    return this.clipName;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Length of a clip in seconds at speed 1 (0 when unknown). */
  clipDuration(name: string): number {
    return this._data?.data.clips[name]?.duration ?? 0;
  }

  private buildParts(): void {
    for (const n of this.parts.values()) n.destroy();
    this.parts.clear();
    this.posedClip = null;
    const d = this._data;
    if (!d) return;
    if (this.node.width === 0 && this.node.height === 0) this.node.setContentSize(d.data.width, d.data.height);
    for (const p of d.data.parts) {
      const n = new Node(p.name);
      const s = n.addComponent(Sprite);
      s.spriteFrame = d.pictures.get(p.picture) ?? null;
      n.setPosition(p.x, p.y);
      if (p.scale !== undefined) n.setScale(p.scale, p.scale);
      if (p.angle !== undefined) n.angle = p.angle;
      const o = n.addComponent(Opacity);
      o.opacity = p.opacity ?? 255;
      this.node.addChild(n);
      this.parts.set(p.name, n);
    }
  }

  /** Plays a clip; false when the skeleton has no such clip. */
  play(name: string, loop = false, onEnd?: () => void): boolean {
    const clip = this._data?.data.clips[name];
    if (!clip) {
      if (this._data) sys.logger.warn(`skeleton ${this._data.path} has no clip "${name}"`);
      return false;
    }
    this.clipName = name;
    this.clipLoop = loop;
    this.time = 0;
    this.playing = true;
    this.endHandler = onEnd ?? null;
    this.pose(0);
    return true;
  }

  /** Plays a clip once, at the speed that makes it last `seconds`. */
  playFor(name: string, seconds: number, onEnd?: () => void): boolean {
    const d = this.clipDuration(name);
    this.timeScale = d > 0 && seconds > 0 ? d / seconds : 1;
    return this.play(name, false, onEnd);
  }

  stop(): void {
    this.playing = false;
    this.endHandler = null;
  }

  private pose(t: number, clip = this._data?.data.clips[this.clipName]): void {
    if (!clip) return;
    if (this.posedClip !== clip) {
      this.posedClip = clip;
      this.posing = clip.tracks.map((tr) => {
        const node = this.parts.get(tr.part);
        return { node, ch: channelsOf(tr), op: node ? node.getComponent(Opacity) : null };
      });
    }
    const posing = this.posing;
    for (let i = 0; i < posing.length; i++) {
      const p = posing[i];
      const n = p.node;
      if (!n) continue;
      const ch = p.ch;
      // (NaN: the clip does not move that value)
      const x = sample(ch.x, t);
      const y = sample(ch.y, t);
      if (x === x || y === y) n.setPosition(x === x ? x : n.x, y === y ? y : n.y);
      const sx = sample(ch.scaleX, t);
      const sy = sample(ch.scaleY, t);
      if (sx === sx || sy === sy) n.setScale(sx === sx ? sx : n.scaleX, sy === sy ? sy : n.scaleY);
      const a = sample(ch.angle, t);
      if (a === a) n.angle = a;
      const o = sample(ch.opacity, t);
      if (o === o) {
        // the part's first opacity, as long as it is there; else whichever is first now
        let oc = p.op;
        if (!oc || oc._destroyed) oc = p.op = n.getComponent(Opacity);
        if (oc) oc.opacity = o;
      }
    }
  }

  protected override onLoad(): void {
    if (this.parts.size === 0) this.buildParts();
    if (this.playOnLoad && this.defaultAnimation) this.play(this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (!this.playing) return;
    const clip = this._data?.data.clips[this.clipName];
    if (!clip) return;
    this.time += dt * this.timeScale;
    if (this.time >= clip.duration) {
      if (this.clipLoop && clip.duration > 0) this.time %= clip.duration;
      else {
        this.pose(clip.duration, clip);
        this.playing = false;
        const h = this.endHandler;
        this.endHandler = null;
        this.node.emit('finished', this.clipName);
        if (h) guarded('skeleton end', h);
        return;
      }
    }
    this.pose(this.time, clip);
  }
}
registerComponent('Skeleton', Skeleton);

interface Particle {
  node: Node;
  life: number;
  age: number;
  vx: number;
  vy: number;
}

/**
 * A small particle stand-in: emits pictures from the node that fly out, shrink and fade.
 * `resetSystem` starts emitting afresh, `stopSystem` stops emitting (live particles finish).
 */
export class ParticleSystem extends Component {
  spriteFrame: SpriteFrame | null = null;
  totalParticles = 30;
  /** seconds of emission; -1 for ever */
  duration = -1;
  emissionRate = 20;
  life = 0.8;
  lifeVar = 0.3;
  speed = 220;
  speedVar = 80;
  /** direction in degrees and its spread */
  angle = 90;
  angleVar = 40;
  gravity: [number, number] = [0, -300];
  startSize = 40;
  endSize = 10;
  startColor = new Color(255, 255, 255, 255);
  playOnLoad = true;
  private particles: Particle[] = [];
  private pool: Node[] = [];
  private emitting = false;
  private elapsed = 0;
  private carry = 0;

  get active(): boolean {
    return this.emitting;
  }

  get particleCount(): number {
    return this.particles.length;
  }

  resetSystem(): void {
    for (const p of this.particles) this.release(p.node);
    this.particles = [];
    this.emitting = true;
    this.elapsed = 0;
    this.carry = 0;
  }

  stopSystem(): void {
    this.emitting = false;
  }

  private release(n: Node): void {
    n.active = false;
    this.pool.push(n);
  }

  private spawn(): void {
    let n = this.pool.pop();
    if (!n) {
      n = new Node('particle');
      n.addComponent(Sprite).sizeMode = 'custom';
      n.addComponent(Opacity);
      this.node.addChild(n);
    }
    n.active = true;
    const s = n.getComponent(Sprite)!;
    s.spriteFrame = this.spriteFrame;
    s.color = this.startColor;
    n.setContentSize(this.startSize, this.startSize);
    n.setPosition(0, 0);
    const r = () => sys.random.next() * 2 - 1;
    const a = ((this.angle + this.angleVar * r()) * Math.PI) / 180;
    const v = this.speed + this.speedVar * r();
    this.particles.push({ node: n, life: Math.max(0.05, this.life + this.lifeVar * r()), age: 0, vx: Math.cos(a) * v, vy: Math.sin(a) * v });
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (this.emitting) {
      this.elapsed += dt;
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
      this.carry += dt * this.emissionRate;
      while (this.carry >= 1 && this.particles.length < this.totalParticles) {
        this.carry -= 1;
        this.spawn();
      }
      if (this.particles.length >= this.totalParticles) this.carry = 0;
    }
    const keep: Particle[] = [];
    for (const p of this.particles) {
      p.age += dt;
      if (p.age >= p.life) {
        this.release(p.node);
        continue;
      }
      p.vx += this.gravity[0] * dt;
      p.vy += this.gravity[1] * dt;
      const k = p.age / p.life;
      p.node.setPosition(p.node.x + p.vx * dt, p.node.y + p.vy * dt);
      const size = this.startSize + (this.endSize - this.startSize) * k;
      p.node.setContentSize(size, size);
      p.node.getComponent(Opacity)!.opacity = 255 * (1 - k);
      keep.push(p);
    }
    this.particles = keep;
  }
}
registerComponent('ParticleSystem', ParticleSystem);
