/*
 * Feeds a FrameLoop hand-made timestamps and compares the dt values its tick callback receives.
 * FakeFrames holds at most one pending callback, which the loop replaces by asking for the next
 * frame, so each env.at call plays one animation frame.
 */
import { describe, expect, it } from 'vitest';
import { type FrameEnv, FrameLoop, MAX_STEP } from './FrameLoop';

class FakeFrames implements FrameEnv {
  private cb: ((t: number) => void) | null = null;
  isHidden = false;
  requestFrame(cb: (t: number) => void): number {
    this.cb = cb;
    return 1;
  }
  cancelFrame(): void {
    this.cb = null;
  }
  hidden(): boolean {
    return this.isHidden;
  }
  at(t: number): void {
    const cb = this.cb;
    // Cleared before the call because the loop requests its next frame inside the callback;
    // clearing afterwards would throw that request away and end the loop.
    this.cb = null;
    cb?.(t);
  }
}

describe('FrameLoop', () => {
  it('ticks the time between frames, at most 0.1 s, and nothing while the page is hidden', () => {
    const env = new FakeFrames();
    const dts: number[] = [];
    new FrameLoop((dt) => dts.push(Number(dt.toFixed(4))), env).start();
    env.at(1000);
    env.at(1016);
    env.at(1516);
    env.isHidden = true;
    env.at(2000);
    env.at(9000);
    env.isHidden = false;
    env.at(60000);
    env.at(60020);
    // 1016 to 1516 is 0.5 s, cut to 0.1.
    expect(dts).toEqual([0, 0.016, MAX_STEP, 0, 0.02]);
  });

  it('leaves the ticks to a test while auto is off, and stops for good on stop', () => {
    const env = new FakeFrames();
    const dts: number[] = [];
    const loop = new FrameLoop((dt) => dts.push(dt), env);
    loop.start();
    env.at(0);
    loop.auto = false;
    env.at(16);
    env.at(32);
    loop.auto = true;
    env.at(5000);
    loop.stop();
    env.at(5016);
    expect(dts).toEqual([0, 0]);
  });
});
