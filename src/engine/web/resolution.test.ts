import { describe, expect, it } from 'vitest';
import { drawDensity, fitCanvas, fitPolicy } from './resolution';

describe('fitPolicy', () => {
  it.each([
    [750, 1624, 'fixed-width'],
    [1500, 3248, 'fixed-width'],
    [375, 667, 'fixed-height'],
    [768, 1024, 'fixed-height'],
    [1920, 1080, 'fixed-height'],
    [390, 844.6, 'fixed-width'],
    [360, 800, 'fixed-width'],
  ])('a %i x %i screen gets %s', (w, h, policy) => {
    expect(fitPolicy(1500, 3248, w, h)).toBe(policy);
  });
});

describe('fitCanvas', () => {
  it('fills a window whose shape is within bounds', () => {
    expect(fitCanvas(390, 844, 0.4, 0.75)).toEqual({ left: 0, top: 0, width: 390, height: 844 });
  });

  it('letterboxes a wide window at the sides and a very tall one at top and bottom, centred', () => {
    expect(fitCanvas(1920, 1080, 0.4, 0.75)).toEqual({ left: 555, top: 0, width: 810, height: 1080 });
    expect(fitCanvas(300, 1000, 0.4, 0.75)).toEqual({ left: 0, top: 125, width: 300, height: 750 });
  });

  it('keeps whole pixels and never gives an empty canvas', () => {
    const b = fitCanvas(0, 0, 0.4, 0.75);
    expect(b.width).toBeGreaterThanOrEqual(1);
    expect(b.height).toBeGreaterThanOrEqual(1);
    const c = fitCanvas(1001.7, 999.2, 0.4, 0.75);
    expect(Number.isInteger(c.width) && Number.isInteger(c.left)).toBe(true);
  });
});

describe('drawDensity', () => {
  it.each([
    ['canvas', 3, 2],
    ['canvas', 2.625, 2],
    ['canvas', 1.5, 1.5],
    ['canvas', 1, 1],
    ['webgl', 3, 3],
    ['webgl', 1.25, 1.25],
    ['canvas', 0, 1],
    ['webgl', Number.NaN, 1],
  ])('%s on a screen of %d pixels per CSS pixel draws at %d', (renderer, dpr, want) => {
    expect(drawDensity(renderer, dpr)).toBe(want);
  });
});
