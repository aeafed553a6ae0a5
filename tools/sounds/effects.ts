/**
 * The game's sound effects, one recipe per clip name. Each recipe builds its sound from the
 * instruments at the effect rate; `renderEffect` then fades its edges and sets its peak, so every
 * effect starts and ends at rest and peaks at the same level.
 */
import { SeededRandom, type RandomSource } from '../../src/engine/services';
import {
  type Signal,
  concat,
  decayEnvelope,
  envelope,
  fadeEdges,
  filter,
  fromDb,
  loudestRms,
  gain,
  midiToHz,
  mixInto,
  multiply,
  normalizePeak,
  oscillator,
  reverb,
  silence,
  strike,
  whiteNoise,
} from './dsp';
import { chime, kalimba, knock, marimba, pad, pop, sweptNoise } from './instruments';

/**
 * Partials at or above half this rate, 11025 Hz, are dropped by `strike`, which limits how high a
 * bell can be pitched before it loses its upper partials.
 */
export const EFFECT_RATE = 22050;

/** Peak level of an effect, dBFS. */
export const EFFECT_PEAK_DB = -3;
/**
 * The loudest 50 ms of an effect may not pass this RMS level, dBFS: a dense sound (a buzz, a
 * sustained tone) is turned down below the peak level so that it is no louder than a sparse one.
 */
export const EFFECT_LOUDNESS_CAP_DB = -12;

/**
 * `renderEffect` treats both kinds alike; the kind changes neither level, fades nor padding.
 */
export type EffectKind = 'effect' | 'jingle';

export interface EffectRecipe {
  /** The clip name: the file is "sounds/" + name + ".mp3". */
  name: string;
  kind: EffectKind;
  /** What the sound is meant to be, for the README and for whoever tunes it. */
  description: string;
  /**
   * Returns samples at `sr`. Only the balance between layers matters, since the overall level is
   * set afterwards. Draws from `rng` happen in call order, so adding or moving a noisy layer
   * changes the noise of the layers built after it.
   */
  build(sr: number, rng: RandomSource): Signal;
}

/**
 * Twelve notes double the frequency: 84 gives about 1046.5 Hz and 96 about 2093 Hz.
 */
const hz = midiToHz;

/** A seed for a clip's noise, from its name, so that clips do not share noise. */
export function seedOf(name: string): number {
  let h = 0x811c9dc5;
  // `Math.imul` keeps the low 32 bits of the product, which a plain multiplication would lose to
  // rounding, and `>>> 0` makes the result non-negative. The same name therefore gives the same
  // seed on each run, and renaming a clip changes its noise.
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** Adds `parts` ([seconds, signal, level]) into a fresh buffer `seconds` long. */
function arrange(sr: number, seconds: number, parts: Array<[number, Signal, number?]>): Signal {
  // The buffer length is fixed here, so a part running past `seconds` is cut off. Overlapping
  // parts simply add and may exceed 1; the level is brought back when the effect is rendered.
  const out = silence(sr, seconds);
  for (const [at, sig, level] of parts) mixInto(out, sig, sr, at, level ?? 1);
  return out;
}

/** Short noise grains at random moments of a span, each a band-passed burst: crackles, crumples. */
function grains(
  sr: number,
  rng: RandomSource,
  seconds: number,
  count: number,
  band: [number, number],
  length: [number, number],
  density: (t: number) => number,
): Signal {
  const out = silence(sr, seconds);
  for (let k = 0; k < count; k++) {
    // `count` is the number of attempts, not of grains. `density` receives the position as a
    // fraction from 0 to 1 rather than seconds, and acts as the chance of keeping a grain: with 1
    // - 0.6x, 60 attempts leave about 42 on average.
    const t = rng.next() * seconds;
    if (rng.next() > density(t / seconds)) continue;
    const len = length[0] + rng.next() * (length[1] - length[0]);
    // Picks the centre evenly by ratio rather than by hertz, so low and high octaves are equally
    // likely. For a band of 900 to 5000 Hz a draw of 0.5 gives about 2121 Hz, not the midpoint of
    // 2950.
    const f = band[0] * Math.pow(band[1] / band[0], rng.next());
    // The burst falls by 60 dB over four fifths of its length, so it has nearly died away when its
    // buffer ends.
    const burst = filter(sr, multiply(whiteNoise(sr, len, rng), decayEnvelope(sr, len, 0.0004, len * 0.8)), 'bandpass', f, 1.5);
    mixInto(out, burst, sr, t, 0.4 + 0.6 * rng.next());
  }
  return out;
}

/** A bubble: a short sine that rises as it bursts. */
function bubble(sr: number, f: number, len: number): Signal {
  return pop(sr, f, f * 2.2, len);
}

/** A little sleigh-bell-like shake: a small bright bell struck quickly a few times. */
function bellShake(sr: number, rng: RandomSource, f: number, hits: number, gap: number): Signal {
  // The extra 0.35 s holds the last bell, which rings for 0.3 s. Six hits 0.07 s apart give a 0.77
  // s buffer, while the last bell ends by about 0.66 s.
  const out = silence(sr, hits * gap + 0.35);
  for (let k = 0; k < hits; k++) {
    // Shifts a hit by at most 15% of the gap either way, so neighbouring hits cannot swap places.
    const jitter = (rng.next() - 0.5) * gap * 0.3;
    // The pitch varies by up to 1%. At 2350 Hz the top partial reaches about 10090 Hz, still under
    // the 11025 Hz limit; a base much above 2560 Hz could lose it on some hits.
    const bell = strike(sr, 0.3, f * (1 + (rng.next() - 0.5) * 0.02), [
      { ratio: 1, gain: 1, decay: 0.22 },
      { ratio: 2.32, gain: 0.5, decay: 0.12 },
      { ratio: 4.25, gain: 0.25, decay: 0.06 },
    ], 0.001);
    // The first hit may draw a negative shift, and `mixInto` would then drop the start of its
    // attack, so the time is held at zero. Levels step down with each hit: for six hits the last
    // one plays at 0.5.
    mixInto(out, bell, sr, Math.max(0, k * gap + jitter), 1 - (0.6 * k) / hits);
  }
  return out;
}

/**
 * A muted-brass note for the sad phrase: a saw behind a resonant filter that opens and closes
 * over the note, "wah"; `wobble` makes the filter and pitch sway on a long note.
 */
function wah(sr: number, f: number, seconds: number, wobble: number, droop: number): Signal {
  // A 5 Hz sway that grows from nothing over the first 0.3 s, so a note begins steady. With
  // `wobble` at 0 it has no effect.
  const sway = (t: number) => Math.sin(2 * Math.PI * 5 * t) * Math.min(1, t / 0.3);
  // `droop` is the share of the pitch lost by the end: 0.05 takes 330 Hz down to about 313 Hz. The
  // pitch sways by only 0.3 of `wobble`, so 0.04 means 1.2%, while the filter below sways by the
  // full 4%.
  const tone = oscillator(sr, seconds, (t) => f * (1 - droop * (t / seconds)) * (1 + 0.3 * wobble * sway(t)), 'saw');
  // The cutoff climbs from 350 Hz to 1750 Hz at mid-note and returns. The cap on `t / seconds`
  // keeps the sine's argument from passing pi, where a negative value raised to 0.7 would be NaN
  // and stay in the filter's memory.
  const opened = filter(sr, tone, 'lowpass', (t) => 350 + 1400 * Math.pow(Math.sin(Math.PI * Math.min(1, t / seconds)), 0.7) * (1 + wobble * sway(t)), 2.5);
  const env = envelope(sr, seconds, [[0, 0], [0.04, 1], [seconds * 0.75, 0.8], [seconds, 0]], 1.3);
  return multiply(opened, env);
}

/**
 * Each recipe is rendered with its own generator seeded from its name, so entries can be added or
 * reordered without changing the others' sound.
 */
export const EFFECTS: EffectRecipe[] = [
  {
    name: 'buttondown',
    kind: 'effect',
    description: 'An accepted tap: a soft, short wooden tick, light enough to hear a hundred times.',
    build: (sr, rng) =>
      filter(sr, arrange(sr, 0.09, [
        [0, knock(sr, 1150, rng, 0.07), 1],
        [0.003, knock(sr, 2300, rng, 0.015), 0.25],
      ]), 'lowpass', 5000),
  },
  {
    name: 'stagelimitationwarning',
    kind: 'effect',
    description: 'A refused tap: a gentle low double buzz, down a step, rounded off so it does not scold.',
    build: (sr) => {
      const buzz = (f: number) => {
        // The pitch sags by 4% during the buzz, from 175 to 168 Hz for the first one.
        const tone = oscillator(sr, 0.14, (t) => f * (1 - 0.04 * t / 0.14), 'saw');
        // Two low-passes in series cut the saw's harsh upper harmonics about twice as steeply, in
        // decibels, as one would. The steady sine added below restores weight at the fundamental.
        const soft = filter(sr, filter(sr, tone, 'lowpass', 700, 0.7), 'lowpass', 900, 0.7);
        const body = oscillator(sr, 0.14, f, 'sine');
        for (let i = 0; i < soft.length; i++) soft[i] = 0.7 * soft[i] + 0.5 * body[i];
        return multiply(soft, envelope(sr, 0.14, [[0, 0], [0.015, 1], [0.09, 0.75], [0.14, 0]], 1.5));
      };
      // The second buzz starts 0.03 s after the first has faded out, about three semitones lower.
      return arrange(sr, 0.34, [[0, buzz(175), 1], [0.17, buzz(147), 0.9]]);
    },
  },
  {
    name: 'destroy',
    kind: 'effect',
    description: 'A dish came out wrong: a soft deflating "bwomp" falling in pitch, with a fizzle of steam.',
    build: (sr, rng) => {
      const len = 0.6;
      // Falls by equal ratios, passing about 190 Hz at 0.25 s and reaching 110 Hz at 0.5 s. The
      // `Math.min` then holds 110 Hz for the last 0.1 s.
      const tone = oscillator(sr, len, (t) => 330 * Math.pow(110 / 330, Math.min(1, t / 0.5)), 'triangle');
      // The cutoff closes from 2200 Hz to a fifth of that, 440 Hz, so the tone grows duller as it
      // drops.
      const body = multiply(filter(sr, tone, 'lowpass', (t) => 2200 * Math.pow(0.2, t / len), 1.2), envelope(sr, len, [[0, 0], [0.01, 1], [0.4, 0.7], [len, 0]], 1.4));
      const fizz = sweptNoise(sr, rng, 0.3, 3000, 1200, 1.5, [[0, 0], [0.02, 1], [0.3, 0]]);
      return arrange(sr, len, [[0, body, 1], [0, fizz, 0.2]]);
    },
  },
  {
    name: 'audio_task_complete',
    kind: 'effect',
    description: 'A dish came out right: a quick cheerful three-note rise on marimba with a chime on top.',
    build: (sr, rng) => {
      const notes = [84, 88, 91];
      const parts: Array<[number, Signal, number?]> = notes.map((m, k) => [k * 0.08, marimba(sr, hz(m), rng, 1, 0.6), 0.8]);
      // Doubles each marimba note with a quiet chime an octave higher at the same moment.
      notes.forEach((m, k) => parts.push([k * 0.08, chime(sr, hz(m + 12), 0.35), 0.22]));
      parts.push([0.24, chime(sr, hz(96), 0.5), 0.3]);
      return arrange(sr, 0.85, parts);
    },
  },
  {
    name: 'dao_la_ji',
    kind: 'effect',
    description: 'The ash bin: a crumple of crackly paper followed by the soft thud of the bin lid.',
    build: (sr, rng) => {
      const crumple = grains(sr, rng, 0.36, 60, [900, 5000], [0.002, 0.012], (x) => 1 - 0.6 * x);
      const rustle = sweptNoise(sr, rng, 0.36, 2500, 1500, 0.7, [[0, 0], [0.03, 1], [0.3, 0.5], [0.36, 0]]);
      const thud = knock(sr, 105, rng, 0.14, 0.22);
      const rattle = knock(sr, 420, rng, 0.05);
      // The thud waits until 0.38 s, just after the 0.36 s crumple has ended, so the two are heard
      // as separate events.
      return arrange(sr, 0.62, [[0, crumple, 1], [0, rustle, 0.12], [0.38, thud, 0.55], [0.385, rattle, 0.12]]);
    },
  },
  {
    name: 'Customer Appears',
    kind: 'effect',
    description: 'A guest sits down: a round, friendly bubble pop and a smaller one after it.',
    build: (sr) =>
      arrange(sr, 0.34, [
        [0, pop(sr, 380, 1000, 0.12), 1],
        [0.075, pop(sr, 620, 1400, 0.09), 0.55],
        [0.1, chime(sr, hz(96), 0.2), 0.08],
      ]),
  },
  {
    name: 'pay_coin',
    kind: 'effect',
    description: 'Money picked up from a seat: a bright two-note coin clink.',
    build: (sr, rng) => {
      const clink = (f: number, d: number) => {
        const c = chime(sr, f, d);
        // Mixed into the chime's own buffer, so the knock cannot lengthen the clink; it only
        // sharpens its start.
        mixInto(c, knock(sr, f * 1.5, rng, 0.006), sr, 0, 0.3);
        return c;
      };
      return arrange(sr, 0.62, [[0, clink(hz(95), 0.3), 0.8], [0.07, clink(hz(100), 0.5), 1]]);
    },
  },
  {
    name: 'audio_task_progress',
    kind: 'effect',
    description: 'A drink or a snack goes to a guest: a quick bright upward blip with a small chime.',
    build: (sr) =>
      arrange(sr, 0.3, [
        [0, pop(sr, 520, 1300, 0.1), 1],
        [0.06, chime(sr, hz(91), 0.22), 0.35],
      ]),
  },
  {
    name: 'target_board_gone',
    kind: 'effect',
    description: 'A dish flies to its guest: a short airy whoosh rising as it goes.',
    build: (sr, rng) => {
      const len = 0.42;
      const air = sweptNoise(sr, rng, len, 350, 2600, 1.3, [[0, 0], [0.2, 1], [len, 0]]);
      const body = filter(sr, sweptNoise(sr, rng, len, 200, 700, 0.8, [[0, 0], [0.18, 1], [len, 0]]), 'lowpass', 900);
      return arrange(sr, len, [[0, air, 1], [0, body, 0.6]]);
    },
  },
  {
    name: 'ling_shi_die_luo',
    kind: 'effect',
    description: 'Snacks tumble onto the counter: three light candy taps, one after another.',
    build: (sr, rng) => {
      const tap = (f: number) => {
        const t = knock(sr, f, rng, 0.05);
        mixInto(t, chime(sr, f * 2.4, 0.08), sr, 0, 0.15);
        return t;
      };
      return arrange(sr, 0.36, [[0.02, tap(880), 0.9], [0.08, tap(780), 0.8], [0.14, tap(990), 1]]);
    },
  },
  {
    name: 'mao_shou_qian',
    kind: 'effect',
    description: 'The lucky cat waves in a bonus: the little bell on its collar shakes, then a coin chimes.',
    // The coin falls at 0.42 s, six gaps of 0.07 s, exactly where a seventh bell hit would have
    // come.
    build: (sr, rng) =>
      arrange(sr, 0.9, [
        [0, bellShake(sr, rng, 2350, 6, 0.07), 0.7],
        [0.42, chime(sr, hz(100), 0.45), 0.8],
      ]),
  },
  {
    name: 'jin_bi_gun_dong',
    kind: 'effect',
    description: 'One step of the coin counter rolling up: a tiny coin tick, short enough to repeat every 0.05 s.',
    build: (sr, rng) => {
      // Returned without `arrange`, so the chime sets the length. `renderEffect` adds silence if
      // that is under the minimum.
      const tick = chime(sr, hz(100), 0.08, 1, 0.09);
      mixInto(tick, knock(sr, 3500, rng, 0.006), sr, 0, 0.3);
      return tick;
    },
  },
  {
    name: 'tong_guan_xing_xing',
    kind: 'effect',
    description: 'A star is earned: a quick cheerful rising sparkle of chimes over a soft upward sweep.',
    build: (sr) => {
      const notes = [84, 88, 91, 96, 100];
      // Each note is louder than the one before, from 0.45 up to 0.85, so the run builds towards
      // its top.
      const parts: Array<[number, Signal, number?]> = notes.map((m, k) => [k * 0.045, chime(sr, hz(m), 0.4), 0.45 + 0.1 * k]);
      const sweep = multiply(oscillator(sr, 0.3, (t) => 600 * Math.pow(2, t / 0.3)), envelope(sr, 0.3, [[0, 0], [0.05, 1], [0.3, 0]], 1.5));
      parts.push([0, sweep, 0.2]);
      parts.push([0.25, chime(sr, hz(103), 0.5), 0.3]);
      return arrange(sr, 0.85, parts);
    },
  },
  {
    name: 'mian_deng_dai_ti_shi',
    kind: 'effect',
    description: 'A guest has waited long: a soft clock-like tick-tock, tick-tock.',
    build: (sr, rng) =>
      arrange(sr, 0.85, [
        [0, knock(sr, 1500, rng, 0.06), 1],
        [0.22, knock(sr, 1100, rng, 0.06), 0.85],
        [0.44, knock(sr, 1500, rng, 0.06), 0.9],
        [0.66, knock(sr, 1100, rng, 0.06), 0.75],
      ]),
  },
  {
    name: 'shi_bai',
    kind: 'jingle',
    description: 'A lost level: a short, kindly sad phrase of four muted-brass notes stepping down, the last one drooping.',
    build: (sr) => {
      // Start time, note number and length. The first three notes last 0.3 s and are followed by a
      // 0.04 s gap; the last ends at 2.12 s.
      const notes: Array<[number, number, number]> = [[0, 67, 0.3], [0.34, 66, 0.3], [0.68, 65, 0.3], [1.02, 64, 1.1]];
      const dry = arrange(sr, 2.4, notes.map(([t, m, d], k) => [t, wah(sr, hz(m), d, k === 3 ? 0.04 : 0, k === 3 ? 0.05 : 0), 1]));
      // `reverb` returns as many samples as it receives, so its tail must fit into the 2.4 s
      // arranged above: about 0.28 s remain after the last note.
      return reverb(sr, dry, 0.18, 0.8);
    },
  },
  {
    name: 'cai_pu',
    kind: 'effect',
    description: 'The cookbook or a recipe card: a light paper page flip.',
    build: (sr, rng) => {
      const len = 0.28;
      const swish = sweptNoise(sr, rng, len, 1800, 5200, 0.9, [[0, 0], [0.12, 1], [len, 0]]);
      const flutter = oscillator(sr, len, 32, 'sine');
      // The 32 Hz sine moves the loudness between 0.4 and 1, about nine flutters over the page
      // turn, without ever silencing the noise.
      for (let i = 0; i < swish.length; i++) swish[i] *= 0.7 + 0.3 * flutter[i];
      const flap = filter(sr, sweptNoise(sr, rng, len, 500, 900, 0.7, [[0, 0], [0.15, 1], [0.2, 0.2], [len, 0]]), 'lowpass', 1200);
      return arrange(sr, len, [[0, swish, 1], [0, flap, 0.5]]);
    },
  },
  {
    name: 'phone_began',
    kind: 'effect',
    description: 'The telephone rings: an old-style bell hammered quickly, "brrring", then ringing out.',
    build: (sr, rng) => {
      const out = silence(sr, 1.2);
      const hit = 1 / 36;
      // Gives 26 strokes, the last at about 0.694 s. Each bell lasts 0.5 s, so that one ends at
      // about 1.194 s, just inside the 1.2 s buffer; a longer ringing phase needs a longer buffer.
      for (let k = 0; k * hit < 0.7; k++) {
        const f = k % 2 === 0 ? 1320 : 1575;
        const bell = strike(sr, 0.5, f, [
          { ratio: 1, gain: 1, decay: 0.45 },
          { ratio: 2.09, gain: 0.35, decay: 0.22 },
          { ratio: 3.42, gain: 0.15, decay: 0.1 },
        ], 0.0015);
        mixInto(out, bell, sr, k * hit, 0.5 + 0.2 * rng.next());
      }
      return out;
    },
  },
  {
    name: 'phone_end',
    kind: 'effect',
    description: 'An order placed and the receiver put down: a soft clack, then two bright notes, "done!".',
    build: (sr, rng) =>
      arrange(sr, 0.6, [
        [0, knock(sr, 320, rng, 0.05), 0.9],
        [0.006, knock(sr, 1800, rng, 0.01), 0.3],
        [0.1, marimba(sr, hz(79), rng, 1, 0.4), 0.6],
        [0.2, marimba(sr, hz(84), rng, 1, 0.4), 0.7],
        [0.2, chime(sr, hz(96), 0.3), 0.15],
      ]),
  },
  {
    name: 'shou_yin',
    kind: 'effect',
    description: 'Money lands in the cash register: a mechanical "ka" and a bright ringing "ching".',
    build: (sr, rng) => {
      const clack = arrange(sr, 0.1, [
        [0, filter(sr, multiply(whiteNoise(sr, 0.03, rng), decayEnvelope(sr, 0.03, 0.001, 0.025)), 'bandpass', 2200, 1.2), 0.8],
        [0, knock(sr, 210, rng, 0.05), 0.7],
      ]);
      const ching = strike(sr, 0.9, 2640, [
        { ratio: 1, gain: 1, decay: 0.8 },
        { ratio: 2.0, gain: 0.3, decay: 0.4 },
        { ratio: 2.76, gain: 0.25, decay: 0.3 },
      ], 0.001);
      return arrange(sr, 1.0, [[0, clack, 1], [0.08, ching, 0.65], [0.14, chime(sr, 3520, 0.35), 0.2]]);
    },
  },
  {
    name: 'csfzzzs_xxh',
    kind: 'effect',
    description: 'A dish is done on the make table: a soft puff of steam and the light clink of a plate. It plays together with the good or bad sound.',
    build: (sr, rng) => {
      const puff = filter(sr, sweptNoise(sr, rng, 0.45, 900, 400, 0.6, [[0, 0], [0.04, 1], [0.45, 0]]), 'lowpass', 1500);
      const plate = strike(sr, 0.35, 1740, [
        { ratio: 1, gain: 1, decay: 0.25 },
        { ratio: 2.63, gain: 0.4, decay: 0.12 },
        { ratio: 4.1, gain: 0.2, decay: 0.06 },
      ], 0.001);
      return arrange(sr, 0.6, [[0, puff, 1], [0.02, plate, 0.35]]);
    },
  },
  {
    name: 'zdx_hgz',
    kind: 'effect',
    description: 'Cookware 302 starts cooking: a soft simmer with bubbles popping, fading away.',
    build: (sr, rng) => {
      const len = 1.5;
      const simmer = filter(sr, whiteNoise(sr, len, rng), 'lowpass', 500, 0.7);
      // Turns the simmer down before the bubbles are added, so that they stand out at levels of
      // 0.35 to 0.85 above it.
      const out = gain(simmer, 0.25);
      for (let k = 0; k < 34; k++) {
        // Bubbles start no later than 1.4 s and are at most 0.045 s long, so none is cut by the
        // end of the buffer.
        const t = rng.next() * (len - 0.1);
        const f = 260 + rng.next() * 480;
        mixInto(out, bubble(sr, f, 0.02 + rng.next() * 0.025), sr, t, 0.35 + 0.5 * rng.next());
      }
      return multiply(out, envelope(sr, len, [[0, 0], [0.08, 1], [1.0, 0.8], [len, 0]], 1.4));
    },
  },
  {
    name: 'bjl_hgz',
    kind: 'effect',
    description: 'Cookware 307 starts cooking: a bright crackling sizzle, fading away.',
    build: (sr, rng) => {
      const len = 1.5;
      const hiss = filter(sr, whiteNoise(sr, len, rng), 'highpass', 3500, 0.7);
      const wobble = filter(sr, whiteNoise(sr, len, rng), 'lowpass', 12);
      // Noise low-passed at 12 Hz is a slow random curve, used here as loudness so that the hiss
      // surges unevenly. Taking its absolute value keeps the gain at 0.18 or more.
      for (let i = 0; i < hiss.length; i++) hiss[i] *= 0.3 * (0.6 + 4 * Math.abs(wobble[i]));
      const crackle = grains(sr, rng, len, 140, [2500, 8500], [0.001, 0.004], () => 1);
      const out = arrange(sr, len, [[0, hiss, 1], [0, crackle, 0.8]]);
      // Applied after mixing, so hiss and crackle fade out together.
      return multiply(out, envelope(sr, len, [[0, 0], [0.05, 1], [1.0, 0.8], [len, 0]], 1.4));
    },
  },
  {
    name: 'cjtcts',
    kind: 'effect',
    description: 'A new achievement or encyclopedia entry slides in: a bright "ding-ding" notice.',
    build: (sr, rng) =>
      arrange(sr, 0.9, [
        [0, chime(sr, hz(91), 0.45), 0.8],
        [0, marimba(sr, hz(79), rng, 1, 0.4), 0.4],
        [0.11, chime(sr, hz(96), 0.6), 1],
        [0.11, marimba(sr, hz(84), rng, 1, 0.5), 0.45],
      ]),
  },
  {
    name: 'dgz',
    kind: 'effect',
    description: 'A drink picked up or put back: a glass clink with a little fizz.',
    build: (sr, rng) => {
      const glass = strike(sr, 0.3, 2400, [
        { ratio: 1, gain: 1, decay: 0.2 },
        { ratio: 2.32, gain: 0.5, decay: 0.12 },
        { ratio: 3.9, gain: 0.25, decay: 0.07 },
      ], 0.0008);
      // Thins out in two ways: later grains are less likely to be kept, about 25 of 50 on average,
      // and those that remain are quieter.
      const fizz = multiply(grains(sr, rng, 0.3, 50, [3000, 8000], [0.0008, 0.002], (x) => 1 - x), decayEnvelope(sr, 0.3, 0.01, 0.3));
      return arrange(sr, 0.34, [[0, glass, 0.8], [0.02, fizz, 0.5]]);
    },
  },
  {
    name: 'scsj',
    kind: 'effect',
    description: 'An upgrade bought, or the helper collecting the money: a rising "level up" run of six notes with sparkle.',
    build: (sr, rng) => {
      const notes = [72, 76, 79, 84, 88, 91];
      const parts: Array<[number, Signal, number?]> = notes.map((m, k) => {
        // Notes last 0.22 s but start 0.05 s apart, so several sound at once and the run blends
        // into a chord.
        const n = multiply(oscillator(sr, 0.22, hz(m), 'triangle'), decayEnvelope(sr, 0.22, 0.004, 0.2));
        return [k * 0.05, n, 0.5];
      });
      notes.forEach((m, k) => parts.push([k * 0.05, marimba(sr, hz(m), rng, 1, 0.4), 0.35]));
      parts.push([0.3, chime(sr, hz(96), 0.6), 0.45]);
      parts.push([0.36, chime(sr, hz(103), 0.5), 0.25]);
      return arrange(sr, 1.0, parts);
    },
  },
  {
    name: 'sound_tlfdan',
    kind: 'effect',
    description: 'Energy spent, into the level we go: a springy upward "zwoop" ending on a bright chord.',
    build: (sr) => {
      const zwoop = multiply(
        oscillator(sr, 0.28, (t) => 300 * Math.pow(5, t / 0.28) * (1 + 0.02 * Math.sin(2 * Math.PI * 18 * t))),
        envelope(sr, 0.28, [[0, 0], [0.03, 0.8], [0.24, 1], [0.28, 0]], 1.3),
      );
      const parts: Array<[number, Signal, number?]> = [[0, zwoop, 0.5]];
      // The chord enters at 0.26 s, midway through the sweep's final fade from 0.24 to 0.28 s, so
      // there is no gap between them.
      [84, 88, 91].forEach((m) => parts.push([0.26, chime(sr, hz(m), 0.6), 0.45]));
      parts.push([0.26, pad(sr, [hz(72), hz(76), hz(79)], 0.2, 0.02, 0.35), 0.5]);
      return arrange(sr, 0.95, parts);
    },
  },
  {
    name: 'xhxcs_djh',
    kind: 'jingle',
    description: 'A new recipe revealed: a warm "ta-da" fanfare climbing to a held major chord, with sparkles.',
    build: (sr, rng) => {
      const parts: Array<[number, Signal, number?]> = [];
      [[0, 79], [0.12, 84], [0.24, 88]].forEach(([t, m]) => {
        parts.push([t, marimba(sr, hz(m), rng, 1, 0.6), 0.7]);
        parts.push([t, kalimba(sr, hz(m), rng, 1, 0.6), 0.4]);
      });
      // The held chord lands at 0.36 s, one more 0.12 s step after the three climbing notes, and
      // the sparkles start over it at 0.5 s.
      parts.push([0.36, kalimba(sr, hz(91), rng, 1, 1.6), 0.7]);
      parts.push([0.36, marimba(sr, hz(79), rng, 1, 1.0), 0.4]);
      parts.push([0.36, pad(sr, [hz(60), hz(64), hz(67), hz(72)], 1.0, 0.05, 0.6), 0.9]);
      [96, 100, 103, 108].forEach((m, k) => parts.push([0.5 + k * 0.09, chime(sr, hz(m), 0.45), 0.25]));
      return reverb(sr, arrange(sr, 2.2, parts), 0.15, 0.8);
    },
  },
  {
    name: 'sound_hd',
    kind: 'effect',
    description: 'Something good arrives (a guest served, a reward landing, a level unlocked): a warm two-note "plink-plink" up a fifth.',
    build: (sr, rng) =>
      arrange(sr, 0.62, [
        [0, kalimba(sr, hz(79), rng, 1, 0.5), 0.75],
        [0.075, kalimba(sr, hz(86), rng, 1, 0.55), 0.9],
        [0.075, chime(sr, hz(98), 0.35), 0.22],
      ]),
  },
];

/**
 * Silence before the sound: MP3 smears a sharp attack a little ahead of itself, and this keeps
 * that smear off the very first sample, so the decoded effect still starts at rest.
 */
export const EFFECT_LEAD_SECONDS = 0.003;

/**
 * The shortest file: a decoder sniffing the format (the browser's among them) is only sure of an
 * MP3 after several frames, so a tiny tick is followed by silence up to this length.
 */
export const EFFECT_MIN_SECONDS = 0.2;

/** The finished samples of one effect: built, edges faded, peak and loudness set, lead and tail added. */
export function renderEffect(recipe: EffectRecipe): Signal {
  // A fresh generator on each call makes repeated renders of a recipe identical.
  const raw = recipe.build(EFFECT_RATE, new SeededRandom(seedOf(recipe.name)));
  // Fades come before the padding: applied afterwards they would act on added silence and leave
  // the sound's own edges abrupt. At this rate they cover 66 samples at the start and 265 at the
  // end.
  const body = fadeEdges(EFFECT_RATE, raw, 0.003, 0.012);
  const lead = silence(EFFECT_RATE, EFFECT_LEAD_SECONDS);
  // A 0.09 s tick gets about 0.107 s of tail to reach 0.2 s. For longer sounds the difference is
  // negative and becomes zero.
  const tail = silence(EFFECT_RATE, Math.max(0, EFFECT_MIN_SECONDS - EFFECT_LEAD_SECONDS - body.length / EFFECT_RATE));
  const edged = normalizePeak(concat(lead, body, tail), EFFECT_PEAK_DB);
  // Measured after the peak is set, because the cap applies to the final level.
  const loud = loudestRms(EFFECT_RATE, edged);
  const cap = fromDb(EFFECT_LOUDNESS_CAP_DB);
  // Only ever turns down: with the cap at about 0.251, a loudest window of 0.4 scales everything
  // by 0.63 and the peak ends below -3 dBFS. A silent effect measures 0 and skips the division.
  return loud > cap ? gain(edged, cap / loud) : edged;
}
