/**
 * Writes every sound clip of the game to assets/bundle/sounds/ (or to a folder given on the
 * command line): `npm run gen:sounds`. Each effect is 22.05 kHz mono at 48 kbit/s, the music
 * 44.1 kHz mono at 64 kbit/s. The output is committed; generating again gives the same bytes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Signal, peak, rms, toDb, toInt16 } from './dsp';
import { EFFECTS, EFFECT_RATE, type EffectKind, renderEffect } from './effects';
import { encodeMp3 } from './mp3Encode';
import { MUSIC_RATE, renderMusic } from './music';

export const MUSIC_CLIP = 'backgroundMusic';
export const EFFECT_KBPS = 48;
export const MUSIC_KBPS = 64;

export interface ClipPlan {
  name: string;
  kind: EffectKind | 'music';
  description: string;
  sampleRate: 22050 | 44100;
  kbps: number;
  render(): Signal;
}

/** Every clip the generator makes: the effects, then the music. */
export const CLIPS: ClipPlan[] = [
  ...EFFECTS.map((e): ClipPlan => ({
    name: e.name,
    kind: e.kind,
    description: e.description,
    sampleRate: EFFECT_RATE,
    kbps: EFFECT_KBPS,
    render: () => renderEffect(e),
  })),
  {
    name: MUSIC_CLIP,
    kind: 'music',
    description: 'The one music loop: a light, warm tune at 100 bpm, kalimba over marimba bass and a soft pad.',
    sampleRate: MUSIC_RATE,
    kbps: MUSIC_KBPS,
    render: renderMusic,
  },
];

export const DEFAULT_OUT_DIR = resolve(fileURLToPath(new URL('.', import.meta.url)), '../../assets/bundle/sounds');

export function fileNameOf(clip: string): string {
  return `${clip}.mp3`;
}

export interface GeneratedClip {
  plan: ClipPlan;
  samples: Int16Array;
  mp3: Uint8Array;
}

export function generateClip(plan: ClipPlan): GeneratedClip {
  const samples = toInt16(plan.render());
  const mp3 = encodeMp3(samples, { sampleRate: plan.sampleRate, kbps: plan.kbps, loop: plan.kind === 'music' });
  return { plan, samples, mp3 };
}

/** Renders, encodes and writes every clip into `outDir`; returns what it wrote. */
export function writeSounds(outDir: string = DEFAULT_OUT_DIR): GeneratedClip[] {
  mkdirSync(outDir, { recursive: true });
  return CLIPS.map((plan) => {
    const clip = generateClip(plan);
    writeFileSync(join(outDir, fileNameOf(plan.name)), clip.mp3);
    return clip;
  });
}

function report(clips: GeneratedClip[]): string {
  const rows = clips.map(({ plan, samples, mp3 }) => {
    const f = Float64Array.from(samples, (s) => s / 32767);
    const secs = (samples.length / plan.sampleRate).toFixed(2).padStart(6);
    return `${plan.name.padEnd(24)} ${plan.kind.padEnd(7)} ${secs} s  peak ${toDb(peak(f)).toFixed(1).padStart(5)} dBFS  rms ${toDb(rms(f)).toFixed(1).padStart(5)} dBFS  ${(mp3.length / 1024).toFixed(1).padStart(6)} KB`;
  });
  return rows.join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ? resolve(process.argv[2]) : DEFAULT_OUT_DIR;
  const clips = writeSounds(outDir);
  console.log(report(clips));
  console.log(`${clips.length} clips written to ${outDir}`);
}
