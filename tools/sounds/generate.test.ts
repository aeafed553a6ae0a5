/*
 * Checks the game's sounds from two sides: the committed MP3 files are inspected on disk for
 * names, sizes and frame structure, then the whole set is generated afresh into a temporary folder
 * and compared with them. That one fresh run is shared by the tests of the second group, which
 * only read it. Byte equality ties the halves together, so the loudness, length and seam measured
 * on the fresh samples speak for the committed files too. The clip list is written out by hand
 * here, so a clip renamed or dropped in the generator alone fails.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loudestRms, peak, rms, toDb } from './dsp';
import { EFFECT_LOUDNESS_CAP_DB, EFFECT_PEAK_DB } from './effects';
import { CLIPS, DEFAULT_OUT_DIR, type GeneratedClip, MUSIC_CLIP, fileNameOf, writeSounds } from './generate';
import { firstFrameOffset, parseFrameHeader, readFrames, readInfoTag } from './mp3Format';
import { MUSIC_BPM, MUSIC_PEAK_LIMIT_DB } from './music';

/** Every clip name the game plays, as the sound clip enum lists them. */
const SOUND_CLIPS = [
  'sound_hd',
  'backgroundMusic',
  'buttondown',
  'stagelimitationwarning',
  'destroy',
  'audio_task_complete',
  'dao_la_ji',
  'Customer Appears',
  'pay_coin',
  'audio_task_progress',
  'target_board_gone',
  'ling_shi_die_luo',
  'mao_shou_qian',
  'jin_bi_gun_dong',
  'tong_guan_xing_xing',
  'mian_deng_dai_ti_shi',
  'shi_bai',
  'cai_pu',
  'phone_began',
  'phone_end',
  'shou_yin',
  'csfzzzs_xxh',
  'zdx_hgz',
  'bjl_hgz',
  'cjtcts',
  'dgz',
  'scsj',
  'sound_tlfdan',
  'xhxcs_djh',
];

const EFFECT_NAMES = SOUND_CLIPS.filter((c) => c !== MUSIC_CLIP);
const committed = (clip: string) => join(DEFAULT_OUT_DIR, fileNameOf(clip));
const bytesOf = (clip: string) => new Uint8Array(readFileSync(committed(clip)));

describe('the committed sound files', () => {
  it('there is one file for every clip name, named exactly by it, and nothing else', () => {
    for (const clip of SOUND_CLIPS) expect(existsSync(committed(clip)), clip).toBe(true);
    // Comparing the whole listing catches a stray file as well as a missing one, and it holds the
    // exact spelling even on a file system that ignores case, where the existence check alone
    // would pass.
    expect(readdirSync(DEFAULT_OUT_DIR).sort()).toEqual(SOUND_CLIPS.map(fileNameOf).sort());
    // `sort` works in place, so the list is spread into a copy first; the mapped arrays are new
    // already.
    expect(CLIPS.map((c) => c.name).sort()).toEqual([...SOUND_CLIPS].sort());
  });

  it('effects are under 30 KB each and the music under 600 KB', () => {
    for (const clip of EFFECT_NAMES) expect(statSync(committed(clip)).size, clip).toBeLessThan(30 * 1024);
    expect(statSync(committed(MUSIC_CLIP)).size).toBeLessThan(600 * 1024);
  });

  it.each(SOUND_CLIPS)('"%s" is a valid mono MP3 whose frames run to the end', (clip) => {
    const mp3 = bytesOf(clip);
    const start = firstFrameOffset(mp3);
    expect(start === 0 || String.fromCharCode(mp3[0], mp3[1], mp3[2]) === 'ID3').toBe(true);
    expect(parseFrameHeader(mp3, start)).not.toBeNull();
    const frames = readFrames(mp3);
    const rate = clip === MUSIC_CLIP ? 44100 : 22050;
    for (const f of frames) expect(f).toMatchObject({ channels: 1, sampleRate: rate });
    const tag = readInfoTag(mp3);
    expect(tag?.tagCrcOk).toBe(true);
    // The walk over the file meets the Info frame too, while the tag counts only the audio frames
    // after it, hence one less.
    expect(tag?.frames).toBe(frames.length - 1);
  });
});

describe('generating the sounds', () => {
  let outDir: string;
  let generated: GeneratedClip[];
  const byName = (name: string) => generated.find((g) => g.plan.name === name)!;
  const asFloat = (s: Int16Array) => Float64Array.from(s, (v) => v / 32767);

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'sounds-'));
    // Passing the folder matters: without it `writeSounds` would overwrite the committed files and
    // the byte comparison below would compare them with themselves.
    generated = writeSounds(outDir);
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('gives byte for byte the committed files', () => {
    for (const clip of SOUND_CLIPS) {
      const fresh = new Uint8Array(readFileSync(join(outDir, fileNameOf(clip))));
      expect(Buffer.compare(fresh, bytesOf(clip)), `${clip} differs from the committed file: run npm run gen:sounds`).toBe(0);
    }
  });

  it('each file decodes, by its tag, to exactly the samples synthesized', () => {
    for (const { plan, samples, mp3 } of generated) {
      const tag = readInfoTag(mp3)!;
      const spf = parseFrameHeader(mp3, 0)!.samplesPerFrame;
      // A decoder's raw output is frames times samples per frame; taking off the delay at the
      // front and the padding at the end must leave the input length. The header can be read at 0
      // because `encodeMp3` puts the Info frame first.
      expect(tag.frames * spf - tag.encoderDelay - tag.padding, plan.name).toBe(samples.length);
    }
  });

  it('effects peak at about -3 dBFS, none louder than the loudness cap, none clipping', () => {
    for (const name of EFFECT_NAMES) {
      const s = asFloat(byName(name).samples);
      const p = toDb(peak(s));
      expect(p, name).toBeLessThanOrEqual(EFFECT_PEAK_DB + 0.01);
      // An effect may sit up to 5 dB under the peak target, which leaves room for one held down by
      // the loudness cap.
      expect(p, name).toBeGreaterThan(EFFECT_PEAK_DB - 5);
      expect(toDb(loudestRms(22050, s)), name).toBeLessThanOrEqual(EFFECT_LOUDNESS_CAP_DB + 0.01);
    }
  });

  it('effects last 0.05 to 1.5 s and jingles at most 3 s, counting from the first to the last audible sample', () => {
    for (const name of EFFECT_NAMES) {
      const { plan, samples } = byName(name);
      const s = asFloat(samples);
      const audible = (v: number) => Math.abs(v) > 0.003; // -50 dBFS
      const first = s.findIndex(audible);
      // Searching the reversed copy gives the distance from the end: with 10 samples and the last
      // audible one at index 7, it finds 2, and 10 - 1 - 2 = 7. The spread is needed because
      // `reverse` would turn `s` itself around.
      const last = s.length - 1 - [...s].reverse().findIndex(audible);
      const seconds = (last - first) / plan.sampleRate;
      expect(seconds, name).toBeGreaterThanOrEqual(0.05);
      expect(seconds, name).toBeLessThanOrEqual(plan.kind === 'jingle' ? 3 : 1.5);
    }
  });

  it('effects start and end at rest: no click at either edge', () => {
    for (const name of EFFECT_NAMES) {
      const s = asFloat(byName(name).samples);
      expect(s[0], name).toBe(0);
      // 44 samples are about 2 ms at 22.05 kHz.
      expect(peak(s.subarray(0, 44)), name).toBeLessThan(0.02);
      expect(Math.abs(s[s.length - 1]), name).toBeLessThan(0.001);
    }
  });

  it('the music is a loop of whole bars at 100 bpm, 20 to 40 s long, clearly quieter than the effects', () => {
    const { plan, samples } = byName(MUSIC_CLIP);
    const s = asFloat(samples);
    const seconds = samples.length / plan.sampleRate;
    // A bar is four beats, so at 100 bpm it lasts 2.4 s, or 105840 samples at 44.1 kHz. The limits
    // of 20 to 40 s therefore admit 9 to 16 whole bars.
    const bars = seconds / ((4 * 60) / MUSIC_BPM);
    expect(seconds).toBeGreaterThanOrEqual(20);
    expect(seconds).toBeLessThanOrEqual(40);
    expect(bars).toBe(Math.round(bars));
    expect(toDb(peak(s))).toBeLessThanOrEqual(MUSIC_PEAK_LIMIT_DB + 0.01);
    expect(toDb(rms(s))).toBeLessThan(-20);
    expect(toDb(rms(s))).toBeGreaterThan(-30);
  });

  it('the music loops without a seam: its end runs into its start like any two neighbouring samples', () => {
    const s = asFloat(byName(MUSIC_CLIP).samples);
    const n = s.length;
    // Reads the samples as a ring. `%` keeps the sign of its left side, so `n` is added before the
    // second `%`: index -1 becomes n - 1, the last sample.
    const at = (i: number) => s[((i % n) + n) % n];
    // How far a sample lies from where the two before it were heading: a jump or a kink at the
    // join (a cut note, a restarted phase) stands out against the loop's own ninety-ninth percentile.
    const kink = (i: number) => Math.abs(at(i) - 2 * at(i - 1) + at(i - 2));
    const jump = (i: number) => Math.abs(at(i) - at(i - 1));
    const typical = (f: (i: number) => number) => {
      // Starting at index 2 keeps the join itself out of the statistics, since neither measure
      // then reaches back past sample 0. A typed array sorts by number without a comparator.
      const all = Float64Array.from({ length: n - 2 }, (_, k) => f(k + 2)).sort();
      return all[Math.floor(all.length * 0.99)];
    };
    const typicalJump = typical(jump);
    const typicalKink = typical(kink);
    // `kink` looks two samples back, so both 0 and 1 span the join: the first uses samples n - 2,
    // n - 1 and 0, the second n - 1, 0 and 1.
    for (const i of [0, 1]) {
      expect(jump(i)).toBeLessThan(typicalJump);
      expect(kink(i)).toBeLessThan(typicalKink);
    }
  });
});
