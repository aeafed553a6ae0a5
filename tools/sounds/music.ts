/**
 * The background music: a light, warm 16-bar tune at 100 beats a minute in C major, a kalimba
 * melody over marimba bass and a soft pad, with a marimba counter-line in the second half and a
 * quiet shaker. It is rendered as one turn of a loop: every note's ring that runs past the end is
 * wrapped round to the start, and the room reverb is run over the loop as it repeats, so the end
 * flows into the start with no seam.
 */
import { SeededRandom } from '../../src/engine/services';
import {
  type Signal,
  decayEnvelope,
  filter,
  fromDb,
  midiToHz,
  mixInto,
  mixIntoLoop,
  multiply,
  oscillator,
  peak,
  processLoop,
  reverb,
  rms,
  silence,
} from './dsp';
import { kalimba, marimba, pad, shaker } from './instruments';

export const MUSIC_RATE = 44100;
export const MUSIC_BPM = 100;
export const MUSIC_BARS = 16;
const BEAT = 60 / MUSIC_BPM;
const BAR = 4 * BEAT;
export const MUSIC_SECONDS = MUSIC_BARS * BAR;

/** The music's loudness (RMS, dBFS), well under the effects so that they stand out over it. */
export const MUSIC_RMS_DB = -23;
/** The highest the music's peaks may reach, dBFS. */
export const MUSIC_PEAK_LIMIT_DB = -6;

/** A note of a part: the beat it starts on within its bar, its MIDI number, its length in beats. */
type Note = [beat: number, midi: number, beats: number];

/** The chord of each bar: pad voicing (MIDI) and the bass root. */
const CHORDS: Array<{ pad: number[]; root: number }> = [
  { pad: [55, 60, 64], root: 48 }, // C
  { pad: [57, 60, 64], root: 45 }, // Am
  { pad: [57, 60, 65], root: 41 }, // F
  { pad: [55, 59, 62], root: 43 }, // G
  { pad: [55, 60, 64], root: 48 }, // C
  { pad: [57, 60, 64], root: 45 }, // Am
  { pad: [57, 62, 65], root: 50 }, // Dm
  { pad: [55, 59, 62], root: 43 }, // G
  { pad: [57, 60, 65], root: 41 }, // F
  { pad: [55, 59, 62], root: 43 }, // G
  { pad: [55, 59, 64], root: 52 }, // Em
  { pad: [57, 60, 64], root: 45 }, // Am
  { pad: [57, 62, 65], root: 50 }, // Dm
  { pad: [55, 59, 62], root: 43 }, // G
  { pad: [55, 60, 64], root: 48 }, // C
  { pad: [55, 59, 65], root: 43 }, // G7
];

const C5 = 72, D5 = 74, E5 = 76, F5 = 77, G5 = 79, A5 = 81, B5 = 83;
const C6 = 84, D6 = 86, E6 = 88, F6 = 89, A4 = 69, B4 = 71;

/** The kalimba melody, bar by bar. */
const MELODY: Note[][] = [
  [[0, E5, 0.5], [0.5, G5, 0.5], [1, C6, 1], [2, B5, 0.5], [2.5, C6, 0.5], [3, G5, 1]],
  [[0, A5, 0.5], [0.5, G5, 0.5], [1, E5, 1], [2, C5, 0.5], [2.5, E5, 0.5], [3, A5, 1]],
  [[0, A5, 1], [1, C6, 0.5], [1.5, A5, 0.5], [2, G5, 0.5], [2.5, F5, 0.5], [3, A5, 1]],
  [[0, G5, 1.5], [1.5, D5, 0.5], [2, B4, 1], [3, D5, 1]],
  [[0, E5, 0.5], [0.5, G5, 0.5], [1, C6, 1], [2, D6, 0.5], [2.5, E6, 0.5], [3, D6, 0.5], [3.5, C6, 0.5]],
  [[0, A5, 1], [1, C6, 0.5], [1.5, A5, 0.5], [2, E5, 2]],
  [[0, F5, 0.5], [0.5, A5, 0.5], [1, D6, 1], [2, C6, 0.5], [2.5, A5, 0.5], [3, F5, 1]],
  [[0, G5, 1], [1, B5, 0.5], [1.5, D6, 0.5], [2, G5, 2]],
  [[0, C6, 1], [1, A5, 0.5], [1.5, C6, 0.5], [2, F6, 1], [3, E6, 0.5], [3.5, D6, 0.5]],
  [[0, D6, 1], [1, B5, 0.5], [1.5, G5, 0.5], [2, D6, 1], [3, C6, 0.5], [3.5, B5, 0.5]],
  [[0, B5, 1], [1, G5, 0.5], [1.5, E5, 0.5], [2, B5, 1], [3, A5, 0.5], [3.5, G5, 0.5]],
  [[0, A5, 1.5], [1.5, E5, 0.5], [2, C6, 1], [3, A5, 1]],
  [[0, F5, 0.5], [0.5, A5, 0.5], [1, D6, 0.5], [1.5, F6, 0.5], [2, E6, 1], [3, D6, 1]],
  [[0, D6, 0.5], [0.5, B5, 0.5], [1, G5, 0.5], [1.5, B5, 0.5], [2, D6, 1], [3, B5, 1]],
  [[0, C6, 1.5], [1.5, G5, 0.5], [2, E5, 1], [3, G5, 1]],
  [[0, F5, 0.5], [0.5, G5, 0.5], [1, B5, 1], [2, D6, 1.5], [3.5, A4, 0.5]],
];

function bassNote(sr: number, midi: number, rng: SeededRandom, velocity: number): Signal {
  const f = midiToHz(midi);
  const body = multiply(oscillator(sr, 1.3, f), decayEnvelope(sr, 1.3, 0.006, 1.2));
  const wood = marimba(sr, f, rng, 1, 1.0);
  const out = silence(sr, 1.3);
  for (let i = 0; i < out.length; i++) out[i] = (0.6 * body[i] + 0.5 * (wood[i] ?? 0)) * velocity;
  return out;
}

/** One sound of the tune put in place: its start in seconds from the top of the loop, and level. */
export interface PlacedSound {
  at: number;
  sound: Signal;
  level: number;
}

/** Every note of one turn of the tune, rendered and put in place. */
export function scoreMusic(): PlacedSound[] {
  const sr = MUSIC_RATE;
  const rng = new SeededRandom(20240611);
  const placed: PlacedSound[] = [];
  const put = (bar: number, beat: number, sound: Signal, level = 1) => placed.push({ at: bar * BAR + beat * BEAT, sound, level });
  const humanize = (v: number) => v * (0.9 + 0.2 * rng.next());

  CHORDS.forEach((chord, bar) => {
    put(bar, 0, pad(sr, chord.pad.map(midiToHz), BAR - 0.15, 0.45, 0.7), 0.4);
    put(bar, 0, bassNote(sr, chord.root, rng, humanize(0.4)));
    put(bar, 2, bassNote(sr, chord.root + 7, rng, humanize(0.3)));
    if (bar % 2 === 1) put(bar, 3.5, bassNote(sr, chord.root + 12, rng, humanize(0.2)));
  });

  MELODY.forEach((notes, bar) => {
    for (const [beat, midi] of notes) {
      const accent = beat % 1 === 0 ? 1 : 0.82;
      put(bar, beat, kalimba(sr, midiToHz(midi), rng, humanize(accent)), 0.55);
    }
  });

  // The counter-line: chord tones an octave up, rocking in eighths through the second half.
  for (let bar = 8; bar < MUSIC_BARS; bar++) {
    const tones = CHORDS[bar].pad.map((m) => m + 12);
    const pattern = [tones[0], tones[1], tones[2], tones[1], tones[0], tones[1], tones[2], tones[1]];
    pattern.forEach((m, k) => put(bar, k * 0.5, marimba(sr, midiToHz(m), rng, humanize(k % 2 === 0 ? 1 : 0.7), 0.6), 0.2));
  }

  // A soft shaker on the eighths, leaning on the off-beats, quieter in the first phrase.
  for (let bar = 0; bar < MUSIC_BARS; bar++) {
    for (let k = 0; k < 8; k++) put(bar, k * 0.5, shaker(sr, rng, humanize(k % 2 === 1 ? 1 : 0.55)), bar < 4 ? 0.035 : 0.07);
  }
  return placed;
}

/** One turn of the tune with every ring that runs past the end wrapped round to the start. */
export function mixLoop(placed: PlacedSound[]): Signal {
  const loop = silence(MUSIC_RATE, MUSIC_SECONDS);
  for (const p of placed) mixIntoLoop(loop, p.sound, MUSIC_RATE, p.at, p.level);
  return loop;
}

/** The tune played straight through `turns` times, as a listener hears the loop repeating. */
export function mixStraight(placed: PlacedSound[], turns: number): Signal {
  const out = silence(MUSIC_RATE, MUSIC_SECONDS * turns);
  for (let turn = 0; turn < turns; turn++) {
    for (const p of placed) mixInto(out, p.sound, MUSIC_RATE, p.at + turn * MUSIC_SECONDS, p.level);
  }
  return out;
}

/** The room the music plays in: a little low cut and a warm reverb. */
export function room(sig: Signal): Signal {
  return reverb(MUSIC_RATE, filter(MUSIC_RATE, sig, 'highpass', 40), 0.22, 1.1, 0.45, 0.8);
}

/** The loop in its room, before its level is set. */
export function roomLoop(placed: PlacedSound[]): Signal {
  return processLoop(mixLoop(placed), room);
}

/** The music loop, at `MUSIC_RATE`, exactly `MUSIC_SECONDS` long. */
export function renderMusic(): Signal {
  return setLoudness(roomLoop(scoreMusic()));
}

/** Sets the music to its loudness, pulled down further if that would push a peak over the limit. */
function setLoudness(sig: Signal): Signal {
  const g = Math.min(fromDb(MUSIC_RMS_DB) / rms(sig), fromDb(MUSIC_PEAK_LIMIT_DB) / peak(sig));
  const out = new Float64Array(sig.length);
  for (let i = 0; i < sig.length; i++) out[i] = sig[i] * g;
  return out;
}
