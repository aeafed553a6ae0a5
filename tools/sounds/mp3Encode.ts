/**
 * Encodes 16-bit mono samples as a constant-bitrate MP3 with the pure-JS LAME port, then puts an
 * Info frame in front that states the encoder delay and end padding, so that a decoder that
 * honours it returns exactly the samples given. The encoder has no clock or randomness: the same
 * samples always give the same bytes.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { ENCODER_DELAY, buildInfoFrame, readFrames } from './mp3Format';

export interface Mp3Options {
  sampleRate: 22050 | 44100;
  kbps: number;
  /**
   * The samples are one turn of a loop: the encoder is fed the loop's end before it and its start
   * after it, and the tag cuts those away again, so the codec's warm-up never lands on the seam.
   */
  loop?: boolean;
}

/** Samples of the loop's own end and start that frame a looping sound while it is encoded. */
const LOOP_MARGIN = 1152;

function bytesOf(chunk: Int8Array | Uint8Array): Uint8Array {
  return new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
}

export function encodeMp3(samples: Int16Array, options: Mp3Options): Uint8Array {
  if (samples.length === 0) throw new Error('nothing to encode');
  const margin = options.loop ? Math.min(LOOP_MARGIN, samples.length) : 0;
  const fed = new Int16Array(samples.length + 2 * margin);
  if (margin > 0) {
    fed.set(samples.subarray(samples.length - margin), 0);
    fed.set(samples.subarray(0, margin), margin + samples.length);
  }
  fed.set(samples, margin);

  const encoder = new Mp3Encoder(1, options.sampleRate, options.kbps);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < fed.length; i += 1152) chunks.push(Uint8Array.from(bytesOf(encoder.encodeBuffer(fed.subarray(i, i + 1152)))));
  chunks.push(Uint8Array.from(bytesOf(encoder.flush())));
  const audio = new Uint8Array(chunks.reduce((s, c) => s + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    audio.set(c, at);
    at += c.length;
  }

  const frames = readFrames(audio);
  const first = frames[0];
  if (!first || first.sampleRate !== options.sampleRate || first.channels !== 1) throw new Error('the encoder wrote an unexpected stream');
  const delay = ENCODER_DELAY + margin;
  const padding = frames.length * first.samplesPerFrame - delay - samples.length;
  const info = buildInfoFrame(first, audio, frames.length, delay, padding);
  const out = new Uint8Array(info.length + audio.length);
  out.set(info, 0);
  out.set(audio, info.length);
  return out;
}
