/**
 * The building blocks of the sound generator: oscillators, additive partials, noise, envelopes,
 * filters, a small reverb and level tools. Every signal is a mono `Float64Array` at a given sample
 * rate, nominally within -1..1. Nothing here reads the clock or `Math.random`: noise comes from a
 * seeded source, so the same call always gives the same samples.
 */
import type { RandomSource } from '../../src/engine/services';

export type Signal = Float64Array;

/** A value that may follow time: a constant, or a function of seconds since the sound's start. */
export type Param = number | ((t: number) => number);

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

const TAU = 2 * Math.PI;

export function sampleCount(sampleRate: number, seconds: number): number {
  return Math.max(0, Math.round(seconds * sampleRate));
}

export function silence(sampleRate: number, seconds: number): Signal {
  return new Float64Array(sampleCount(sampleRate, seconds));
}

function paramAt(p: Param, t: number): number {
  return typeof p === 'number' ? p : p(t);
}

/** Smooths the jump of a saw or square wave over one sample so that it does not alias harshly. */
function polyBlep(phase: number, step: number): number {
  if (phase < step) {
    const x = phase / step;
    return x + x - x * x - 1;
  }
  if (phase > 1 - step) {
    const x = (phase - 1) / step;
    return x * x + x + x + 1;
  }
  return 0;
}

/** A periodic wave whose frequency (Hz) may glide; `phase` is where it starts, in cycles. */
export function oscillator(sampleRate: number, seconds: number, freq: Param, wave: Wave = 'sine', phase = 0): Signal {
  const n = sampleCount(sampleRate, seconds);
  const out = new Float64Array(n);
  let ph = phase - Math.floor(phase);
  for (let i = 0; i < n; i++) {
    const f = paramAt(freq, i / sampleRate);
    const step = Math.min(0.5, Math.abs(f) / sampleRate);
    let v: number;
    switch (wave) {
      case 'sine':
        v = Math.sin(TAU * ph);
        break;
      case 'triangle':
        v = ph < 0.5 ? 4 * ph - 1 : 3 - 4 * ph;
        break;
      case 'saw':
        v = 2 * ph - 1 - polyBlep(ph, step);
        break;
      case 'square': {
        const half = ph + 0.5 - Math.floor(ph + 0.5);
        v = (ph < 0.5 ? 1 : -1) + polyBlep(ph, step) - polyBlep(half, step);
        break;
      }
    }
    out[i] = v;
    ph += f / sampleRate;
    ph -= Math.floor(ph);
  }
  return out;
}

/**
 * Two-operator FM: a sine carrier whose phase is pushed by a sine modulator at `ratio` times the
 * carrier frequency; `index` (radians) sets how bright and metallic it sounds.
 */
export function fmTone(sampleRate: number, seconds: number, carrier: Param, ratio: number, index: Param): Signal {
  const n = sampleCount(sampleRate, seconds);
  const out = new Float64Array(n);
  let pc = 0;
  let pm = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    const f = paramAt(carrier, t);
    out[i] = Math.sin(TAU * pc + paramAt(index, t) * Math.sin(TAU * pm));
    pc += f / sampleRate;
    pm += (f * ratio) / sampleRate;
    pc -= Math.floor(pc);
    pm -= Math.floor(pm);
  }
  return out;
}

/** One sine partial of a struck or plucked sound: its frequency ratio, level and ring time. */
export interface Partial {
  ratio: number;
  gain: number;
  /** Seconds for the partial to fall by 60 dB. */
  decay: number;
  /** Starting phase in cycles. */
  phase?: number;
}

/**
 * A struck sound built from sine partials that each die away at their own rate, with a short
 * linear attack (seconds) so that the strike does not click.
 */
export function strike(sampleRate: number, seconds: number, f0: number, partials: Partial[], attack = 0.002): Signal {
  const n = sampleCount(sampleRate, seconds);
  const out = new Float64Array(n);
  const attackN = Math.max(1, Math.round(attack * sampleRate));
  for (const p of partials) {
    const f = f0 * p.ratio;
    if (f >= sampleRate / 2) continue;
    // A decaying phasor turned by one step per sample: the damped sine without a sin() per sample.
    const r = Math.exp(-Math.log(1000) / (p.decay * sampleRate));
    const w = (TAU * f) / sampleRate;
    const stepRe = r * Math.cos(w);
    const stepIm = r * Math.sin(w);
    let re = Math.cos(TAU * (p.phase ?? 0));
    let im = Math.sin(TAU * (p.phase ?? 0));
    for (let i = 0; i < n; i++) {
      const a = i < attackN ? i / attackN : 1;
      out[i] += p.gain * a * im;
      const nextRe = re * stepRe - im * stepIm;
      im = re * stepIm + im * stepRe;
      re = nextRe;
    }
  }
  return out;
}

/** Uniform white noise in -1..1 from a seeded source. */
export function whiteNoise(sampleRate: number, seconds: number, rng: RandomSource): Signal {
  const n = sampleCount(sampleRate, seconds);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) out[i] = 2 * rng.next() - 1;
  return out;
}

/**
 * A piecewise envelope through (seconds, level) points, linear between them, holding the last
 * level; `shape` above 1 bends each segment like an exponential: a rise starts slowly, a fall
 * drops quickly at first and then eases.
 */
export function envelope(sampleRate: number, seconds: number, points: Array<[number, number]>, shape = 1): Signal {
  const n = sampleCount(sampleRate, seconds);
  const out = new Float64Array(n);
  let seg = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    while (seg < points.length - 1 && t >= points[seg + 1][0]) seg++;
    const [t0, v0] = points[seg];
    if (seg >= points.length - 1 || t < t0) {
      out[i] = t < t0 ? v0 : points[points.length - 1][1];
      continue;
    }
    const [t1, v1] = points[seg + 1];
    let x = t1 > t0 ? (t - t0) / (t1 - t0) : 1;
    if (shape !== 1) x = v1 < v0 ? 1 - Math.pow(1 - x, shape) : Math.pow(x, shape);
    out[i] = v0 + (v1 - v0) * x;
  }
  return out;
}

/** A linear attack into an exponential fall that reaches -60 dB after `decay` seconds. */
export function decayEnvelope(sampleRate: number, seconds: number, attack: number, decay: number): Signal {
  const n = sampleCount(sampleRate, seconds);
  const out = new Float64Array(n);
  const attackN = Math.max(1, Math.round(attack * sampleRate));
  const k = Math.log(1000) / (decay * sampleRate);
  for (let i = 0; i < n; i++) out[i] = i < attackN ? i / attackN : Math.exp(-k * (i - attackN));
  return out;
}

/** Sample by sample product; the result is as long as the shorter input. */
export function multiply(a: Signal, b: Signal): Signal {
  const n = Math.min(a.length, b.length);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) out[i] = a[i] * b[i];
  return out;
}

export function gain(sig: Signal, g: number): Signal {
  const out = new Float64Array(sig.length);
  for (let i = 0; i < sig.length; i++) out[i] = sig[i] * g;
  return out;
}

/** Adds `src` into `dst` from `at` seconds on, scaled by `level`; what falls past the end is dropped. */
export function mixInto(dst: Signal, src: Signal, sampleRate: number, at: number, level = 1): void {
  const start = Math.round(at * sampleRate);
  for (let i = 0; i < src.length; i++) {
    const j = start + i;
    if (j >= dst.length) break;
    if (j >= 0) dst[j] += src[i] * level;
  }
}

/**
 * Adds `src` into a loop buffer from `at` seconds on, wrapping what runs past the end round to
 * the start, as it would sound when the loop plays again.
 */
export function mixIntoLoop(dst: Signal, src: Signal, sampleRate: number, at: number, level = 1): void {
  const n = dst.length;
  const start = ((Math.round(at * sampleRate) % n) + n) % n;
  for (let i = 0; i < src.length; i++) dst[(start + i) % n] += src[i] * level;
}

export function concat(...parts: Signal[]): Signal {
  const out = new Float64Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export type FilterKind = 'lowpass' | 'highpass' | 'bandpass';

/** A second-order filter (the usual audio-cookbook biquad), direct form I. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(private readonly kind: FilterKind, private readonly sampleRate: number) {}

  /** Sets the corner (or centre) frequency in Hz and the resonance q. */
  tune(freq: number, q: number): void {
    const f = Math.min(Math.max(freq, 10), this.sampleRate * 0.49);
    const w = (TAU * f) / this.sampleRate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    let b0: number, b1: number, b2: number;
    if (this.kind === 'lowpass') {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
    } else if (this.kind === 'highpass') {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  step(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Filters a signal; a moving frequency is re-tuned every 16 samples. */
export function filter(sampleRate: number, sig: Signal, kind: FilterKind, freq: Param, q = Math.SQRT1_2): Signal {
  const bq = new Biquad(kind, sampleRate);
  const out = new Float64Array(sig.length);
  bq.tune(paramAt(freq, 0), q);
  for (let i = 0; i < sig.length; i++) {
    if (typeof freq !== 'number' && i % 16 === 0) bq.tune(freq(i / sampleRate), q);
    out[i] = bq.step(sig[i]);
  }
  return out;
}

/** Raised-cosine fades over the first and last seconds, so that a sound starts and ends at rest. */
export function fadeEdges(sampleRate: number, sig: Signal, fadeIn: number, fadeOut: number): Signal {
  const out = Float64Array.from(sig);
  const n = out.length;
  const inN = Math.min(n, Math.round(fadeIn * sampleRate));
  const outN = Math.min(n, Math.round(fadeOut * sampleRate));
  for (let i = 0; i < inN; i++) out[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / inN);
  for (let i = 0; i < outN; i++) out[n - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / outN);
  return out;
}

/**
 * A small room: four parallel feedback combs and two all-passes (after Schroeder), mixed
 * `wet` to 1 - `wet` with the dry sound. `size` stretches the delays, `damp` darkens the tail.
 */
export function reverb(sampleRate: number, sig: Signal, wet = 0.2, size = 1, damp = 0.4, feedback = 0.78): Signal {
  const scale = (sampleRate / 44100) * size;
  const combs = [1557, 1617, 1491, 1422].map((d) => ({ buf: new Float64Array(Math.round(d * scale)), i: 0, lp: 0 }));
  const passes = [556, 441].map((d) => ({ buf: new Float64Array(Math.round(d * scale * 0.6) + 1), i: 0 }));
  const out = new Float64Array(sig.length);
  for (let n = 0; n < sig.length; n++) {
    const x = sig[n] * 0.25;
    let acc = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      c.lp = y * (1 - damp) + c.lp * damp;
      c.buf[c.i] = x + c.lp * feedback;
      c.i = (c.i + 1) % c.buf.length;
      acc += y;
    }
    for (const p of passes) {
      const b = p.buf[p.i];
      const y = -acc + b;
      p.buf[p.i] = acc + b * 0.5;
      p.i = (p.i + 1) % p.buf.length;
      acc = y;
    }
    out[n] = sig[n] * (1 - wet) + acc * wet;
  }
  return out;
}

/**
 * Runs a process with memory (a filter, a reverb) over a loop as it sounds when repeated: the
 * loop is fed three times and the middle pass is kept, so its end flows into its start.
 */
export function processLoop(loop: Signal, process: (sig: Signal) => Signal): Signal {
  const out = process(concat(loop, loop, loop));
  return out.slice(loop.length, 2 * loop.length);
}

export function peak(sig: Signal): number {
  let p = 0;
  for (let i = 0; i < sig.length; i++) p = Math.max(p, Math.abs(sig[i]));
  return p;
}

export function rms(sig: Signal): number {
  let s = 0;
  for (let i = 0; i < sig.length; i++) s += sig[i] * sig[i];
  return sig.length ? Math.sqrt(s / sig.length) : 0;
}

export function toDb(level: number): number {
  return 20 * Math.log10(level);
}

export function fromDb(db: number): number {
  return Math.pow(10, db / 20);
}

/** The loudness of the loudest stretch of `window` seconds (RMS, stepped by a fifth of a window). */
export function loudestRms(sampleRate: number, sig: Signal, window = 0.05): number {
  const w = Math.max(1, Math.min(sig.length, Math.round(window * sampleRate)));
  const hop = Math.max(1, Math.floor(w / 5));
  let loudest = 0;
  for (let i = 0; i + w <= sig.length; i += hop) loudest = Math.max(loudest, rms(sig.subarray(i, i + w)));
  return loudest;
}

/** Scales a signal so that its highest peak sits at `db` dBFS (a silent signal stays silent). */
export function normalizePeak(sig: Signal, db: number): Signal {
  const p = peak(sig);
  return p > 0 ? gain(sig, fromDb(db) / p) : Float64Array.from(sig);
}

/** 16-bit samples, rounded and clamped to the legal range. */
export function toInt16(sig: Signal): Int16Array {
  const out = new Int16Array(sig.length);
  for (let i = 0; i < sig.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(sig[i] * 32767)));
  return out;
}

/** The frequency of a MIDI note number (69 is A4, 440 Hz). */
export function midiToHz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}
