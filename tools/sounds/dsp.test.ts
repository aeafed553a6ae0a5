/*
 * Checks the signal toolkit by generating short signals whose pitch, level or shape is known
 * beforehand and measuring the result. Pitch is read by counting zero crossings, level by RMS or
 * peak, so most bounds leave room for the coarseness of those measures. The cases share no state:
 * each builds its own signals, and the noise cases also build their own seeded sources. The loop
 * cases compare a wrapped or repeated buffer with what continuous playback would give.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../src/engine/services';
import {
  concat,
  envelope,
  fadeEdges,
  filter,
  loudestRms,
  mixInto,
  mixIntoLoop,
  normalizePeak,
  oscillator,
  peak,
  processLoop,
  reverb,
  rms,
  strike,
  toDb,
  toInt16,
  whiteNoise,
} from './dsp';

const SR = 22050;

/** Upward zero crossings per second: the frequency of a clean periodic wave. */
function measuredHz(sig: Float64Array): number {
  // Resolution is one crossing per clip length: 1 Hz over a second, but 10 Hz over a tenth of one.
  // A start at exactly zero is not counted, since the sample before a crossing must be negative.
  let crossings = 0;
  for (let i = 1; i < sig.length; i++) if (sig[i - 1] < 0 && sig[i] >= 0) crossings++;
  return crossings / (sig.length / SR);
}

describe('oscillators and struck partials', () => {
  it.each(['sine', 'triangle', 'square', 'saw'] as const)('a %s wave runs at its frequency and stays in range', (wave) => {
    const sig = oscillator(SR, 1, 441, wave);
    expect(measuredHz(sig)).toBeGreaterThan(438);
    expect(measuredHz(sig)).toBeLessThan(444);
    expect(peak(sig)).toBeLessThan(1.3);
  });

  it('a glide moves from one frequency to the other', () => {
    // The first tenth of a second averages 230 Hz and the last 770 Hz, so both bounds sit 30 Hz,
    // or three crossings, away.
    const sig = oscillator(SR, 1, (t) => 200 + 600 * t);
    expect(measuredHz(sig.subarray(0, SR / 10))).toBeLessThan(260);
    expect(measuredHz(sig.subarray(SR - SR / 10))).toBeGreaterThan(740);
  });

  it('a struck partial rings at its pitch and falls 60 dB over its decay time', () => {
    // The two windows below lie 0.5 s apart, exactly one decay time, so their levels must differ
    // by 60 dB.
    const sig = strike(SR, 1, 500, [{ ratio: 1, gain: 1, decay: 0.5 }], 0.001);
    const early = rms(sig.subarray(SR * 0.05, SR * 0.1));
    const late = rms(sig.subarray(SR * 0.55, SR * 0.6));
    expect(toDb(early) - toDb(late)).toBeCloseTo(60, 0);
    expect(measuredHz(sig.subarray(0, SR * 0.3))).toBeCloseTo(500, -1);
  });

  it('partials above half the sample rate are left out instead of folding back', () => {
    // 3000 Hz times 4 is 12000 Hz, above the 11025 Hz limit; the partial is skipped, so the buffer
    // stays exactly zero.
    const sig = strike(SR, 0.2, 3000, [{ ratio: 4, gain: 1, decay: 1 }]);
    expect(peak(sig)).toBe(0);
  });
});

describe('filters', () => {
  it('a low-pass keeps the low tone and cuts the high one; a high-pass the reverse', () => {
    const low = oscillator(SR, 0.5, 200);
    const high = oscillator(SR, 0.5, 6000);
    // Skips the first 0.1 s, where the filter is still responding to the onset. An untouched
    // full-scale sine has an RMS of about 0.707.
    const settle = (s: Float64Array) => rms(s.subarray(SR * 0.1));
    expect(settle(filter(SR, low, 'lowpass', 1000))).toBeGreaterThan(0.65);
    expect(settle(filter(SR, high, 'lowpass', 1000))).toBeLessThan(0.03);
    expect(settle(filter(SR, high, 'highpass', 1000))).toBeGreaterThan(0.65);
    expect(settle(filter(SR, low, 'highpass', 1000))).toBeLessThan(0.05);
  });

  it('a band-pass passes its centre better than either side', () => {
    const at = (f: number) => rms(filter(SR, oscillator(SR, 0.5, f), 'bandpass', 1500, 2).subarray(SR * 0.1));
    expect(at(1500)).toBeGreaterThan(3 * at(400));
    expect(at(1500)).toBeGreaterThan(3 * at(6000));
  });
});

describe('envelopes, fades and levels', () => {
  it('an envelope passes through its points and holds the last level', () => {
    // At 1000 samples a second the index is the time in milliseconds: sample 300 is halfway down
    // from 1 to 0.5, hence 0.75.
    const env = envelope(1000, 1, [[0, 0], [0.1, 1], [0.5, 0.5]]);
    expect(env[0]).toBe(0);
    expect(env[50]).toBeCloseTo(0.5, 2);
    expect(env[100]).toBeCloseTo(1, 5);
    expect(env[300]).toBeCloseTo(0.75, 2);
    expect(env[900]).toBe(0.5);
  });

  it('faded edges start and end at rest whatever the signal does there', () => {
    const faded = fadeEdges(SR, oscillator(SR, 0.3, 300, 'square', 0.25), 0.005, 0.02);
    expect(Math.abs(faded[0])).toBe(0);
    expect(Math.abs(faded[faded.length - 1])).toBeLessThan(1e-3);
    expect(peak(faded)).toBeGreaterThan(0.9);
  });

  it('normalizing sets the peak, and leaves silence silent', () => {
    expect(toDb(peak(normalizePeak(oscillator(SR, 0.1, 300), -3)))).toBeCloseTo(-3, 6);
    expect(peak(normalizePeak(new Float64Array(100), -3))).toBe(0);
  });

  it('the loudest window finds a loud burst that a whole-clip average hides', () => {
    const sig = new Float64Array(SR);
    // A twentieth of a second of full-scale sine averages about -16 dB over the whole second, but
    // about -3 dB within its own window.
    mixInto(sig, oscillator(SR, 0.05, 500), SR, 0.5);
    expect(toDb(rms(sig))).toBeLessThan(-15);
    expect(toDb(loudestRms(SR, sig))).toBeGreaterThan(-4);
  });

  it('16-bit conversion rounds and clamps instead of wrapping round', () => {
    expect(Array.from(toInt16(Float64Array.from([0, 0.5, -0.25, 1, 1.5, -1.5])))).toEqual([0, 16384, -8192, 32767, 32767, -32768]);
  });

  it('seeded noise repeats for one seed and differs for another', () => {
    const a = whiteNoise(SR, 0.01, new SeededRandom(3));
    expect(whiteNoise(SR, 0.01, new SeededRandom(3))).toEqual(a);
    expect(whiteNoise(SR, 0.01, new SeededRandom(4))).not.toEqual(a);
  });
});

describe('loops', () => {
  it('a sound mixed past the end of a loop comes round to its start', () => {
    const loop = new Float64Array(100);
    mixIntoLoop(loop, Float64Array.from([1, 2, 3, 4]), 100, 0.98);
    expect([loop[98], loop[99], loop[0], loop[1], loop[2]]).toEqual([1, 2, 3, 4, 0]);
  });

  it('a reverb run over a loop as it repeats carries the end of the loop into its start', () => {
    // A click near the end: its echo must ring on at the start of the next turn.
    const loop = new Float64Array(SR);
    // The shortest comb delay is 711 samples here, so the first echo of a click 200 samples before
    // the end lands past the loop's end.
    loop[SR - 200] = 1;
    const wet = processLoop(loop, (s) => reverb(SR, s, 0.5));
    expect(rms(wet.subarray(0, SR / 10))).toBeGreaterThan(1e-3);
    // It is what any later turn of the repeating loop sounds like, so turn follows turn seamlessly.
    const later = reverb(SR, concat(loop, loop, loop, loop, loop), 0.5).subarray(3 * SR, 4 * SR);
    // The kept pass has one turn of history and the later one three, so the difference is whatever
    // still rings from older turns.
    let worst = 0;
    for (let i = 0; i < SR; i++) worst = Math.max(worst, Math.abs(later[i] - wet[i]));
    expect(worst).toBeLessThan(1e-4); // 80 dB under the click
    const straight = reverb(SR, loop, 0.5);
    expect(rms(straight.subarray(0, SR / 10))).toBe(0);
  });
});
