/*
 * Tests the MP3 byte format on frames built by hand, with no encoder involved: decoding headers,
 * walking from frame to frame, and writing an Info frame and reading it back. The frames are four
 * header bytes followed by zeros, so offsets follow from the headers alone. The `frame` helper
 * takes its length from `parseFrameHeader`, so the later groups rest on the header cases.
 */
import { describe, expect, it } from 'vitest';
import { buildInfoFrame, crc16, firstFrameOffset, parseFrameHeader, readFrames, readInfoTag } from './mp3Format';

const bytes = (...b: number[]) => Uint8Array.from(b);

/** A frame of the given header bytes, filled out to its length. */
function frame(header: number[]): Uint8Array {
  const h = parseFrameHeader(Uint8Array.from(header), 0)!;
  const f = new Uint8Array(h.frameLength);
  f.set(header);
  return f;
}

function join(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) (out.set(p, at), (at += p.length));
  return out;
}

describe('frame headers', () => {
  // Frame lengths round down: 144 * 64000 / 44100 = 208.98 gives 208. MPEG-2 frames hold half the
  // samples, so 72 * 48000 / 22050 = 156.73 gives 156, and the padding bit adds one byte for 157.
  it.each([
    ['MPEG-1 64 kbit/s 44.1 kHz mono', [0xff, 0xfb, 0x50, 0xc4], { version: 1, bitrate: 64, sampleRate: 44100, channels: 1, frameLength: 208, samplesPerFrame: 1152, sideInfoLength: 17, crcProtected: false }],
    ['MPEG-2 48 kbit/s 22.05 kHz mono, padded', [0xff, 0xf3, 0x62, 0xc4], { version: 2, bitrate: 48, sampleRate: 22050, channels: 1, frameLength: 157, samplesPerFrame: 576, sideInfoLength: 9, padding: true }],
    ['MPEG-1 128 kbit/s 44.1 kHz stereo with CRC', [0xff, 0xfa, 0x90, 0x00], { channels: 2, frameLength: 417, sideInfoLength: 32, crcProtected: true }],
    ['MPEG-2.5 8 kbit/s 11.025 kHz', [0xff, 0xe3, 0x10, 0xc0], { version: 2.5, sampleRate: 11025, bitrate: 8, samplesPerFrame: 576 }],
  ])('reads %s', (_, header, expected) => {
    expect(parseFrameHeader(Uint8Array.from(header), 0)).toMatchObject(expected);
  });

  // Each row spoils the valid header ff fb 50 c4 in a single byte or cuts it short, so only the
  // named cause can make it fail.
  it.each([
    ['no sync', [0xff, 0x7b, 0x50, 0xc4]],
    ['layer I', [0xff, 0xff, 0x50, 0xc4]],
    ['the reserved version', [0xff, 0xeb, 0x50, 0xc4]],
    ['a free-format bitrate', [0xff, 0xfb, 0x00, 0xc4]],
    ['a bad bitrate', [0xff, 0xfb, 0xf0, 0xc4]],
    ['a reserved sample rate', [0xff, 0xfb, 0x5c, 0xc4]],
    ['too few bytes', [0xff, 0xfb, 0x50]],
  ])('refuses %s', (_, header) => {
    expect(parseFrameHeader(Uint8Array.from(header), 0)).toBeNull();
  });
});

describe('walking a file', () => {
  const a = frame([0xff, 0xfb, 0x50, 0xc4]);

  it('finds every frame, after an ID3v2 tag and before an ID3v1 tag', () => {
    // The size field says 20 and leaves out the tag's own 10-byte header, so the first frame lies
    // at 30; the next follow at steps of 208.
    const id3v2 = join(bytes(0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 20), new Uint8Array(20));
    const id3v1 = join(bytes(0x54, 0x41, 0x47), new Uint8Array(125));
    const file = join(id3v2, a, a, a, id3v1);
    expect(firstFrameOffset(file)).toBe(30);
    expect(readFrames(file).map((f) => f.offset)).toEqual([30, 238, 446]);
  });

  it('throws on bytes that are not a frame, and on a frame cut short', () => {
    // The first frame is 208 bytes long, so the walk meets the stray bytes exactly there. In the
    // second case the header at 208 is whole but only 100 bytes of its frame are present.
    expect(() => readFrames(join(a, bytes(1, 2, 3, 4), a))).toThrow(/byte 208/);
    expect(() => readFrames(join(a, a.subarray(0, 100)))).toThrow(/past the end/);
  });
});

describe('the Info frame', () => {
  it('CRC-16 is the one the tag uses (the "123456789" check value)', () => {
    expect(crc16(new TextEncoder().encode('123456789'))).toBe(0xbb3d);
  });

  it.each([
    ['44.1 kHz, with a seek table', [0xff, 0xfb, 0x50, 0xc4]],
    ['22.05 kHz, too small for a seek table', [0xff, 0xf3, 0x60, 0xc4]],
  ])('at %s reads back what was written and is itself a frame of the stream', (_, header) => {
    const h = parseFrameHeader(Uint8Array.from(header), 0)!;
    const audio = join(frame(header), frame(header));
    const info = buildInfoFrame(h, audio, 2, 1728, 1234);
    const file = join(info, audio);
    // `frames` counts the two audio frames alone, while `bytes` covers the whole file, Info frame
    // included.
    expect(readInfoTag(file)).toEqual({ frames: 2, bytes: file.length, encoderDelay: 1728, padding: 1234, musicCrc: crc16(audio), tagCrcOk: true });
    expect(parseFrameHeader(info, 0)).toMatchObject({ ...h, padding: false, frameLength: info.length });
    expect(readFrames(file)).toHaveLength(3);
  });

  it('a changed byte in the tag fails its CRC', () => {
    const header = [0xff, 0xfb, 0x50, 0xc4];
    const audio = frame(header);
    const file = join(buildInfoFrame(parseFrameHeader(Uint8Array.from(header), 0)!, audio, 1, 576, 100), audio);
    // Byte 60 is inside the tag, past the 4 header bytes and 17 of side information. The tag is
    // still found and read, so the flag is false and the result is not null.
    file[60] ^= 1;
    expect(readInfoTag(file)?.tagCrcOk).toBe(false);
  });

  it('refuses a delay or padding that the tag cannot hold', () => {
    const h = parseFrameHeader(bytes(0xff, 0xfb, 0x50, 0xc4), 0)!;
    // The tag gives delay and padding 12 bits each, so 4095 is the largest value and 4096 the
    // first refused.
    expect(() => buildInfoFrame(h, new Uint8Array(0), 0, 4096, 0)).toThrow();
    expect(() => buildInfoFrame(h, new Uint8Array(0), 0, 576, -1)).toThrow();
  });

  it('a file whose first frame is audio has no tag', () => {
    expect(readInfoTag(frame([0xff, 0xfb, 0x50, 0xc4]))).toBeNull();
  });
});
