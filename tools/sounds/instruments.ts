/**
 * The voices the game's sounds are played on: struck bars and tines (kalimba, marimba, chimes),
 * a soft pad, small percussion and the pops, ticks and puffs that the effects are made of. Each
 * returns one note as a signal that starts and ends at rest.
 */
import type { RandomSource } from '../../src/engine/services';
import {
  type Signal,
  decayEnvelope,
  envelope,
  fadeEdges,
  filter,
  gain,
  mixInto,
  multiply,
  oscillator,
  silence,
  strike,
  whiteNoise,
} from './dsp';

/** A thumb-piano tine: a round fundamental, a quick metallic overtone near six times it, a soft tick. */
export function kalimba(sr: number, freq: number, rng: RandomSource, velocity = 1, seconds = 1.8): Signal {
  const ring = 1.3 * Math.min(1.6, Math.max(0.6, 600 / freq));
  const body = strike(sr, seconds, freq, [
    { ratio: 1, gain: 1, decay: ring },
    { ratio: 2.01, gain: 0.05, decay: ring * 0.3 },
    { ratio: 5.93, gain: 0.2, decay: 0.16 },
    { ratio: 11.8, gain: 0.05, decay: 0.05 },
  ], 0.0015);
  const tick = filter(sr, multiply(whiteNoise(sr, 0.006, rng), decayEnvelope(sr, 0.006, 0.0005, 0.005)), 'bandpass', 3200, 1.2);
  mixInto(body, tick, sr, 0, 0.12);
  return fadeEdges(sr, gain(body, velocity), 0, 0.05);
}

/** A wooden bar: the fundamental, the fourth harmonic that tuned bars carry, a felt-mallet thump. */
export function marimba(sr: number, freq: number, rng: RandomSource, velocity = 1, seconds = 1.2): Signal {
  const ring = Math.min(1.4, Math.max(0.35, 260 / freq));
  const body = strike(sr, seconds, freq, [
    { ratio: 1, gain: 1, decay: ring },
    { ratio: 3.99, gain: 0.28, decay: ring * 0.22 },
    { ratio: 9.9, gain: 0.05, decay: ring * 0.07 },
  ], 0.002);
  const thump = filter(sr, multiply(whiteNoise(sr, 0.012, rng), decayEnvelope(sr, 0.012, 0.001, 0.01)), 'lowpass', 900);
  mixInto(body, thump, sr, 0, 0.15);
  return fadeEdges(sr, gain(body, velocity), 0, 0.04);
}

/** A small bright bar or chime (the partials of a free bar), used for coins, stars and sparkles. */
export function chime(sr: number, freq: number, decay = 0.6, velocity = 1, seconds = decay * 1.2): Signal {
  const body = strike(sr, seconds, freq, [
    { ratio: 1, gain: 1, decay },
    { ratio: 2.756, gain: 0.42, decay: decay * 0.55 },
    { ratio: 5.404, gain: 0.2, decay: decay * 0.3 },
    { ratio: 8.933, gain: 0.08, decay: decay * 0.18 },
  ], 0.001);
  return fadeEdges(sr, gain(body, velocity), 0, Math.min(0.05, seconds * 0.2));
}

/** A warm held chord: two detuned, low-passed saw and triangle voices per note, slow in and out. */
export function pad(sr: number, freqs: number[], seconds: number, attack: number, release: number, level = 1): Signal {
  const total = seconds + release;
  const out = silence(sr, total);
  for (const f of freqs) {
    for (const detune of [-0.004, 0.004]) {
      const saw = oscillator(sr, total, f * (1 + detune), 'saw', detune > 0 ? 0.31 : 0.77);
      const tri = oscillator(sr, total, f * (1 - detune * 0.5), 'triangle', 0.13);
      for (let i = 0; i < out.length; i++) out[i] += (0.35 * saw[i] + 0.65 * tri[i]) / freqs.length;
    }
  }
  const warm = filter(sr, out, 'lowpass', 1100, 0.6);
  const env = envelope(sr, total, [[0, 0], [attack, 1], [seconds, 0.85], [total, 0]], 1.6);
  return gain(multiply(warm, env), level * 0.5);
}

/** A soft shaker grain: bright noise with a quick swell. */
export function shaker(sr: number, rng: RandomSource, velocity = 1): Signal {
  const n = whiteNoise(sr, 0.07, rng);
  const env = envelope(sr, 0.07, [[0, 0], [0.012, 1], [0.07, 0]], 2);
  return gain(filter(sr, multiply(n, env), 'highpass', 6000, 0.7), velocity);
}

/**
 * A short wooden knock: a sine that drops a little in pitch as it dies, over a breath of noise.
 * `decay` is the ring time in seconds.
 */
export function knock(sr: number, freq: number, rng: RandomSource, decay = 0.05, seconds = decay * 1.3): Signal {
  const tone = oscillator(sr, seconds, (t) => freq * (1 + 0.5 * Math.exp(-t / 0.004)));
  const body = multiply(tone, decayEnvelope(sr, seconds, 0.0008, decay));
  const noise = filter(sr, multiply(whiteNoise(sr, 0.004, rng), decayEnvelope(sr, 0.004, 0.0003, 0.003)), 'bandpass', freq * 2.5, 1);
  mixInto(body, noise, sr, 0, 0.25);
  return fadeEdges(sr, body, 0, Math.min(0.01, seconds * 0.2));
}

/** A round pop, like a bubble breaking: a sine gliding from `from` to `to` Hz as it fades. */
export function pop(sr: number, from: number, to: number, seconds: number): Signal {
  const tone = oscillator(sr, seconds, (t) => from + (to - from) * Math.min(1, t / (seconds * 0.6)));
  const env = envelope(sr, seconds, [[0, 0], [0.003, 1], [seconds * 0.35, 0.6], [seconds, 0]], 1.5);
  return multiply(tone, env);
}

/** Noise through a band that sweeps from one frequency to another: whooshes, swishes, puffs. */
export function sweptNoise(
  sr: number,
  rng: RandomSource,
  seconds: number,
  from: number,
  to: number,
  q: number,
  points: Array<[number, number]>,
): Signal {
  const n = whiteNoise(sr, seconds, rng);
  const swept = filter(sr, n, 'bandpass', (t) => from * Math.pow(to / from, Math.min(1, t / seconds)), q);
  return multiply(swept, envelope(sr, seconds, points, 1.4));
}
