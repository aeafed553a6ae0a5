/**
 * Reading and writing the parts of an MP3 file that the sound generator cares about: the Layer III
 * frame headers, and the "Info" frame at the front of a constant-bitrate file whose LAME extension
 * tells a decoder how many samples of encoder delay and end padding to cut away. Browsers that
 * honour it decode exactly the samples we synthesized, which keeps effects snappy (no silent lead-in)
 * and lets the music loop without a gap.
 */

export type MpegVersion = 1 | 2 | 2.5;

export interface FrameHeader {
  version: MpegVersion;
  bitrate: number;
  sampleRate: number;
  padding: boolean;
  channels: 1 | 2;
  /** Bytes of the whole frame, header included. */
  frameLength: number;
  samplesPerFrame: number;
  /** Bytes of side information after the four header bytes (no CRC is written). */
  sideInfoLength: number;
  crcProtected: boolean;
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES_V1 = [44100, 48000, 32000];

/** Samples the encoder puts before the first real sample (LAME's fixed delay). */
export const ENCODER_DELAY = 576;

/** Reads a Layer III frame header at `at`, or null when there is none. */
export function parseFrameHeader(b: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) return null;
  const versionBits = (b[at + 1] >> 3) & 3;
  const layerBits = (b[at + 1] >> 1) & 3;
  if (versionBits === 1 || layerBits !== 1) return null;
  const version: MpegVersion = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 2.5;
  const bitrateIndex = b[at + 2] >> 4;
  const rateIndex = (b[at + 2] >> 2) & 3;
  if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const bitrate = (version === 1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex];
  const sampleRate = RATES_V1[rateIndex] / (version === 1 ? 1 : version === 2 ? 2 : 4);
  const padding = ((b[at + 2] >> 1) & 1) === 1;
  const channels = (b[at + 3] >> 6) === 3 ? 1 : 2;
  const samplesPerFrame = version === 1 ? 1152 : 576;
  const frameLength = Math.floor(((samplesPerFrame / 8) * bitrate * 1000) / sampleRate) + (padding ? 1 : 0);
  const sideInfoLength = version === 1 ? (channels === 1 ? 17 : 32) : channels === 1 ? 9 : 17;
  const crcProtected = (b[at + 1] & 1) === 0;
  return { version, bitrate, sampleRate, padding, channels, frameLength, samplesPerFrame, sideInfoLength, crcProtected };
}

/** Where the first frame starts: 0, or just past a leading ID3v2 tag. */
export function firstFrameOffset(b: Uint8Array): number {
  if (b.length >= 10 && b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
    const size = ((b[6] & 0x7f) << 21) | ((b[7] & 0x7f) << 14) | ((b[8] & 0x7f) << 7) | (b[9] & 0x7f);
    return 10 + size + ((b[5] & 0x10) !== 0 ? 10 : 0);
  }
  return 0;
}

export interface LocatedFrame extends FrameHeader {
  offset: number;
}

/**
 * Every frame of a file, in order, from the first one on. Throws when the frames do not follow one
 * another up to the end (an ID3v1 tag of 128 bytes may close the file).
 */
export function readFrames(b: Uint8Array): LocatedFrame[] {
  const frames: LocatedFrame[] = [];
  let at = firstFrameOffset(b);
  while (at < b.length) {
    const h = parseFrameHeader(b, at);
    if (!h) {
      const rest = b.subarray(at);
      if (rest.length === 128 && rest[0] === 0x54 && rest[1] === 0x41 && rest[2] === 0x47) break;
      throw new Error(`no MP3 frame at byte ${at} of ${b.length}`);
    }
    if (at + h.frameLength > b.length) throw new Error(`frame at byte ${at} runs past the end`);
    frames.push({ ...h, offset: at });
    at += h.frameLength;
  }
  return frames;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, reflected, starting at 0). */
export function crc16(bytes: Uint8Array, crc = 0): number {
  let c = crc;
  for (let i = 0; i < bytes.length; i++) {
    c ^= bytes[i];
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
  }
  return c & 0xffff;
}

export interface InfoTag {
  /** Audio frames after the Info frame. */
  frames: number;
  /** Bytes of the whole file as the tag states them. */
  bytes: number;
  encoderDelay: number;
  padding: number;
  /** CRC of the audio frames as the tag states it. */
  musicCrc: number;
  /** The tag's own CRC matches its bytes. */
  tagCrcOk: boolean;
}

const FLAG_FRAMES = 1;
const FLAG_BYTES = 2;
const FLAG_TOC = 4;
const FLAG_QUALITY = 8;
const LAME_TAG_LENGTH = 36;
const VERSION_TEXT = 'LAME3.98r';

function xingOffset(h: FrameHeader): number {
  return 4 + h.sideInfoLength;
}

/**
 * Builds the Info frame for a constant-bitrate stream whose audio frames are `audio`, all of the
 * format `h`. The delay and padding tell a decoder which decoded samples are not the sound.
 */
export function buildInfoFrame(h: FrameHeader, audio: Uint8Array, audioFrames: number, encoderDelay: number, padding: number): Uint8Array {
  if (encoderDelay < 0 || encoderDelay > 4095 || padding < 0 || padding > 4095) {
    throw new Error(`delay ${encoderDelay} or padding ${padding} does not fit the tag`);
  }
  const length = Math.floor(((h.samplesPerFrame / 8) * h.bitrate * 1000) / h.sampleRate);
  const frame = new Uint8Array(length);
  const versionBits = h.version === 1 ? 3 : h.version === 2 ? 2 : 0;
  const bitrateIndex = (h.version === 1 ? BITRATES_V1 : BITRATES_V2).indexOf(h.bitrate);
  const rateIndex = RATES_V1.indexOf(h.sampleRate * (h.version === 1 ? 1 : h.version === 2 ? 2 : 4));
  frame[0] = 0xff;
  frame[1] = 0xe0 | (versionBits << 3) | (1 << 1) | 1;
  frame[2] = (bitrateIndex << 4) | (rateIndex << 2);
  frame[3] = (h.channels === 1 ? 3 : 0) << 6;
  const view = new DataView(frame.buffer);
  let at = xingOffset(h);
  const useToc = at + 16 + 100 + 4 + LAME_TAG_LENGTH <= length;
  frame.set([0x49, 0x6e, 0x66, 0x6f], at); // "Info": the Xing header of a constant-bitrate file
  view.setUint32(at + 4, FLAG_FRAMES | FLAG_BYTES | FLAG_QUALITY | (useToc ? FLAG_TOC : 0));
  view.setUint32(at + 8, audioFrames);
  view.setUint32(at + 12, length + audio.length);
  at += 16;
  if (useToc) {
    for (let i = 0; i < 100; i++) frame[at + i] = Math.min(255, Math.round((i * 256) / 100));
    at += 100;
  }
  view.setUint32(at, 57); // the quality figure LAME writes for its default setting
  at += 4;
  for (let i = 0; i < VERSION_TEXT.length; i++) frame[at + i] = VERSION_TEXT.charCodeAt(i);
  frame[at + 9] = 0x01; // tag revision 0, constant bitrate
  frame[at + 20] = Math.min(255, h.bitrate);
  frame[at + 21] = encoderDelay >> 4;
  frame[at + 22] = ((encoderDelay & 15) << 4) | (padding >> 8);
  frame[at + 23] = padding & 255;
  const sourceRate = h.sampleRate <= 32000 ? 0 : h.sampleRate === 48000 ? 2 : h.sampleRate > 48000 ? 3 : 1;
  frame[at + 24] = (sourceRate << 6) | ((h.channels === 1 ? 0 : 1) << 2);
  view.setUint32(at + 28, length + audio.length);
  view.setUint16(at + 32, crc16(audio));
  view.setUint16(at + 34, crc16(frame.subarray(0, at + 34)));
  return frame;
}

/** Reads the Info (or Xing) frame at the front of a file, or null when the first frame is audio. */
export function readInfoTag(b: Uint8Array): InfoTag | null {
  const start = firstFrameOffset(b);
  const h = parseFrameHeader(b, start);
  if (!h) return null;
  let at = start + xingOffset(h);
  const id = String.fromCharCode(...b.subarray(at, at + 4));
  if (id !== 'Info' && id !== 'Xing') return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const flags = view.getUint32(at + 4);
  at += 8;
  let frames = 0;
  let bytes = 0;
  if (flags & FLAG_FRAMES) (frames = view.getUint32(at)), (at += 4);
  if (flags & FLAG_BYTES) (bytes = view.getUint32(at)), (at += 4);
  if (flags & FLAG_TOC) at += 100;
  if (flags & FLAG_QUALITY) at += 4;
  if (String.fromCharCode(...b.subarray(at, at + 4)) !== 'LAME') {
    return { frames, bytes, encoderDelay: 0, padding: 0, musicCrc: 0, tagCrcOk: false };
  }
  const encoderDelay = (b[at + 21] << 4) | (b[at + 22] >> 4);
  const padding = ((b[at + 22] & 15) << 8) | b[at + 23];
  const musicCrc = view.getUint16(at + 32);
  const tagCrcOk = view.getUint16(at + 34) === crc16(b.subarray(start, at + 34));
  return { frames, bytes, encoderDelay, padding, musicCrc, tagCrcOk };
}
