/*
 * Encodes short sine tones and checks the result through the readers of `mp3Format`: every frame
 * header, then the tag's counts, checksums and trim values against the stream and the input
 * length.
 */
import { describe, expect, it } from 'vitest';
import { encodeMp3 } from './mp3Encode';
import { ENCODER_DELAY, crc16, readFrames, readInfoTag } from './mp3Format';

function tone(sampleRate: number, n: number, hz = 440): Int16Array {
  return Int16Array.from({ length: n }, (_, i) => Math.round(8000 * Math.sin((2 * Math.PI * hz * i) / sampleRate)));
}

describe('encodeMp3', () => {
  it.each([
    ['an effect at 22.05 kHz', 22050, 48, false, 11025],
    ['a loop at 44.1 kHz', 44100, 64, true, 44100],
    ['a loop shorter than its encoding margin', 44100, 64, true, 700],
  ] as const)('%s: constant-rate mono frames whose tag trims the decode to exactly the samples given', (_, sampleRate, kbps, loop, n) => {
    const mp3 = encodeMp3(tone(sampleRate, n), { sampleRate, kbps, loop });
    const frames = readFrames(mp3);
    expect(frames[0].offset).toBe(0);
    for (const f of frames) expect(f).toMatchObject({ sampleRate, bitrate: kbps, channels: 1 });

    const tag = readInfoTag(mp3)!;
    expect(tag.tagCrcOk).toBe(true);
    expect(tag.frames).toBe(frames.length - 1);
    expect(tag.bytes).toBe(mp3.length);
    // The music checksum covers everything after the Info frame, so it starts at the second frame.
    expect(tag.musicCrc).toBe(crc16(mp3.subarray(frames[1].offset)));
    // A loop is fed with its own end in front, and the delay grows by that margin so that a
    // decoder cuts it off. With 700 samples the margin is min(1152, 700) = 700, the whole loop
    // once.
    expect(tag.encoderDelay).toBe(ENCODER_DELAY + (loop ? Math.min(1152, n) : 0));
    expect(tag.frames * frames[0].samplesPerFrame - tag.encoderDelay - tag.padding).toBe(n);
  });

  it('gives the same bytes for the same samples, and other bytes for other samples', () => {
    const a = encodeMp3(tone(22050, 5000), { sampleRate: 22050, kbps: 48 });
    expect(encodeMp3(tone(22050, 5000), { sampleRate: 22050, kbps: 48 })).toEqual(a);
    // Same length and options, only the pitch differs, so the difference must come from the audio.
    expect(encodeMp3(tone(22050, 5000, 450), { sampleRate: 22050, kbps: 48 })).not.toEqual(a);
  });

  it('refuses to encode nothing', () => {
    expect(() => encodeMp3(new Int16Array(0), { sampleRate: 22050, kbps: 48 })).toThrow();
  });
});
