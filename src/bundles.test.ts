import { describe, expect, it } from 'vitest';
import { bundleIndexes } from './bundles';

describe('bundle indexes', () => {
  it('index every bundle folder with unique paths', () => {
    const idx = bundleIndexes();
    expect(idx.map((b) => b.name).sort()).toEqual(['bundle', 'bundle_config', 'bundle_font']);
    for (const b of idx) {
      const paths = b.entries.map((e) => e.path);
      expect(new Set(paths).size).toBe(paths.length);
    }
  });
});
