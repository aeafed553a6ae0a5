/*
 * Compares the wrapped loop mix with a later turn of the same score mixed straight through, first
 * dry, then with reverb.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { peak } from './dsp';
import { MUSIC_RATE, MUSIC_SECONDS, type PlacedSound, mixLoop, mixStraight, room, roomLoop, scoreMusic } from './music';

describe('the music loop', () => {
  let placed: PlacedSound[];
  beforeAll(() => {
    placed = scoreMusic();
  });

  // If `b` is shorter, the NaN sticks in `worst` and fails the caller's check.
  function largestDifference(a: Float64Array, b: Float64Array): number {
    let worst = 0;
    for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i] - b[i]));
    return worst;
  }

  it('rings past its end: some notes run over into the next turn', () => {
    const n = Math.round(MUSIC_SECONDS * MUSIC_RATE);
    expect(placed.some((p) => Math.round(p.at * MUSIC_RATE) + p.sound.length > n)).toBe(true);
  });

  it('is exactly what a listener hears on any later turn of the tune played straight on', () => {
    const n = Math.round(MUSIC_SECONDS * MUSIC_RATE);
    const straight = mixStraight(placed, 2);
    const loop = mixLoop(placed);
    // The second turn is used because the first has no earlier turn ringing into it.
    expect(largestDifference(straight.subarray(n, 2 * n), loop)).toBeLessThan(1e-9);
    // And so also once the room's reverb has been added.
    const heard = room(mixStraight(placed, 3)).subarray(2 * n, 3 * n);
    // Dividing by the peak makes the tolerance relative to the signal's level.
    expect(largestDifference(heard, roomLoop(placed)) / peak(heard)).toBeLessThan(1e-6);
  });
});
