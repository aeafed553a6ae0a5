/**
 * The rasters drawn ahead are there for every picture, drawn from its SVG as it is now, at the
 * size the page takes them for.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUNDLE_DIR } from './generate';
import { DENSITIES, filesUnder, prebuiltPictures, RASTER_DIR, rasterFile, readManifest, svgHash } from './rasters';

/** The pixel size a WebP file's header gives (lossy, lossless or extended). */
export function webpSize(b: Buffer): [number, number] | null {
  // Both tags are checked because a RIFF container can hold other formats too. Bytes 4 to 7
  // between them are a length that is not looked at. Text such as 'not a picture at all' ends here
  // with null.
  if (b.toString('ascii', 0, 4) !== 'RIFF' || b.toString('ascii', 8, 12) !== 'WEBP') return null;
  const chunk = b.toString('ascii', 12, 16);
  // The extended header stores each side less one in three little-endian bytes: ed 02 00 reads as
  // 749 and gives 750.
  if (chunk === 'VP8X') return [1 + b.readUIntLE(24, 3), 1 + b.readUIntLE(27, 3)];
  // The two bits above each 14-bit side are a scaling hint, so the mask drops them.
  if (chunk === 'VP8 ') return [b.readUInt16LE(26) & 0x3fff, b.readUInt16LE(28) & 0x3fff];
  if (chunk === 'VP8L') {
    // Byte 20 is the format's signature. The 32 bits after it hold the width less one in the
    // lowest 14 and the height less one in the next 14.
    const bits = b.readUInt32LE(21);
    return [1 + (bits & 0x3fff), 1 + ((bits >> 14) & 0x3fff)];
  }
  return null;
}

describe('rasters drawn ahead', () => {
  // An absent or unreadable rasters.json comes back as {}, so the pictures are then listed as
  // stale instead of the suite failing to load.
  const manifest = readManifest();

  it('are there for each picture, drawn from its SVG as it is now (else: npm run art:rasters)', () => {
    const stale: string[] = [];
    for (const [path] of prebuiltPictures()) {
      const m = manifest[path];
      const hash = svgHash(readFileSync(join(BUNDLE_DIR, `${path}.svg`), 'utf8'));
      if (!m || m.svg !== hash) stale.push(path);
    }
    expect(stale).toEqual([]);
    // The loop above cannot notice a manifest entry whose picture is gone; this comparison does.
    expect(Object.keys(manifest).sort()).toEqual(prebuiltPictures().map(([p]) => p));
  });

  it('are WebP files at the densities listed, sized as the page takes them, with no others', () => {
    const wrong: string[] = [];
    for (const [path, [w, h]] of prebuiltPictures()) {
      const listed = manifest[path]?.rasters ?? [];
      expect(listed).toEqual(DENSITIES.map((d) => [d, rasterFile(path, d)]));
      for (const [d, f] of listed) {
        const file = join(BUNDLE_DIR, f);
        const size = existsSync(file) ? webpSize(readFileSync(file)) : null;
        // Rounded up just as the drawing does it: a side of 250 at density 0.75 is 187.5, so the
        // file must be 188.
        const want = [Math.ceil(w * d), Math.ceil(h * d)];
        if (!size || size[0] !== want[0] || size[1] !== want[1]) wrong.push(`${f}: ${size} is not ${want}`);
      }
    }
    expect(wrong).toEqual([]);
    const onDisk = filesUnder(join(BUNDLE_DIR, RASTER_DIR)).map((p) => relative(BUNDLE_DIR, p).split('\\').join('/'));
    expect(onDisk.sort()).toEqual(Object.values(manifest).flatMap((m) => m.rasters.map(([, f]) => f)).sort());
  });

  it('reads the size of each kind of WebP file', () => {
    // The zeros fill the two length fields, which webpSize does not read, so `body` starts at byte
    // 20 of the file.
    const riff = (chunk: string, body: number[]) => Buffer.from([...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP'), ...Buffer.from(chunk), 0, 0, 0, 0, ...body]);
    // extended: 24-bit sizes less one; lossy: 14-bit sizes after the key frame's start code; lossless: 14-bit sizes less one
    expect(webpSize(riff('VP8X', [0, 0, 0, 0, 0xed, 0x02, 0x00, 0x57, 0x06, 0x00]))).toEqual([750, 1624]);
    expect(webpSize(riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, 0xee, 0x02, 0x58, 0x06]))).toEqual([750, 1624]);
    const bits = 749 | (1623 << 14);
    expect(webpSize(riff('VP8L', [0x2f, bits & 0xff, (bits >> 8) & 0xff, (bits >> 16) & 0xff, (bits >>> 24) & 0xff]))).toEqual([750, 1624]);
    expect(webpSize(Buffer.from('not a picture at all'))).toBeNull();
  });
});
