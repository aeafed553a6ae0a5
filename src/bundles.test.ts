/*
 * Runs the bundle indexing against the folders actually in the build, not fixtures, so adding,
 * renaming or removing asset files can change the results. The one-pass build is checked first and
 * then serves as the reference for the sliced one.
 */
import { describe, expect, it } from 'vitest';
import { bundleIndexes, bundleIndexesInSlices } from './bundles';

describe('bundle indexes', () => {
  it('index every bundle folder with unique paths', () => {
    const idx = bundleIndexes();
    expect(idx.map((b) => b.name).sort()).toEqual(['bundle', 'bundle_config', 'bundle_font']);
    for (const b of idx) {
      const paths = b.entries.map((e) => e.path);
      // Paths have their file ending cut off, so `a.svg` and `a.words.json` would both become `a`,
      // and a Bundle's path map would keep just the later one.
      expect(new Set(paths).size).toBe(paths.length);
    }
  });

  it("give a picture its rasters drawn ahead, smallest first, at the bundle's addresses", () => {
    const pictures = bundleIndexes().find((b) => b.name === 'bundle')!.entries;
    const of = (path: string) => pictures.find((e) => e.path === path)!;
    expect(of('res/login/login_bg').rasters).toEqual([
      { density: 0.5, url: '/assets/bundle/raster/res/login/login_bg@0.5.webp' },
      { density: 0.75, url: '/assets/bundle/raster/res/login/login_bg@0.75.webp' },
      { density: 1, url: '/assets/bundle/raster/res/login/login_bg@1.webp' },
    ]);
    expect(of('res/main/map_area_3').rasters).toHaveLength(3);
    expect(of('res/game/play/counter').rasters).toEqual([
      { density: 0.5, url: '/assets/bundle/raster/res/game/play/counter@0.5.webp' },
      { density: 0.75, url: '/assets/bundle/raster/res/game/play/counter@0.75.webp' },
      { density: 1, url: '/assets/bundle/raster/res/game/play/counter@1.webp' },
    ]);
  });

  it('come out the same when built a slice of files at a time, with a pause between slices', async () => {
    let pauses = 0;
    const sliced = await bundleIndexesInSlices(async () => {
      pauses++;
    });
    // Entries that load on demand hold functions, which compare by identity; both builds take them
    // from the same glob maps.
    expect(sliced).toEqual(bundleIndexes());
    expect(pauses).toBeGreaterThan(1);
  });
});
