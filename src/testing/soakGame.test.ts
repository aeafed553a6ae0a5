/*
 * Checks that one playthrough can be booted repeatedly over the same stored data without the
 * previous boot leaking into the next. The tests plant writers in a running game, boot again and
 * look for their keys in storage. They also cover the reported operating system and the passing of
 * time in the background.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, sys, tween } from '../engine';
import { ResourceManager } from '../foundation/ResourceManager';
import { servicePath } from '../foundation/platform/PlatformAd';
import { Util } from '../foundation/Util';
import { UiLogin } from '../shell/UiLogin';
import { SoakGame } from './soakGame';

const boot = { seed: 5, os: 'web' as const, adTest: false };

/** A component that writes when it is disabled or destroyed, as a screen saving on its way out would. */
class WritesOnDestroy extends Component {
  protected override onDisable(): void {
    Util.SetItem('written on disable', '1');
  }
  protected override onDestroy(): void {
    Util.SetItem('written on destroy', '1');
  }
}

/** A component that checks on every frame while it is enabled, as the pause menu does. */
class WatchesEveryTick extends Component {
  /**
   * Held in a field so that adding and removing pass the same function.
   */
  private watch = (): void => Util.SetItem('late pass', '1');
  protected override onEnable(): void {
    director.addBeforeTick(this.watch);
  }
  protected override onDisable(): void {
    director.removeBeforeTick(this.watch);
  }
}

describe('the soak game', () => {
  it('boots to the title screen and boots afresh over the same storage', async () => {
    const g = new SoakGame(Date.UTC(2026, 4, 3, 10));
    await g.boot(boot);
    expect(ResourceManager.Instance.Get(UiLogin)?.ready).toBe(true);
    Util.SetItem('kept', 'yes');
    const at = g.clockMs;
    await g.boot(boot);
    expect(Util.GetItem('kept')).toBe('yes');
    expect(g.boots).toBe(2);
    // The clock is carried from boot to boot and must not jump back to the constructor's time.
    expect(g.clockMs).toBeGreaterThanOrEqual(at);
  });

  it('lets nothing of a dropped game run or write: its timers, tweens, components, passes and storage', async () => {
    const g = new SoakGame(Date.UTC(2026, 4, 3, 10));
    await g.boot(boot);
    // Kept now because the next boot puts a new storage in its place.
    const old = g.storage;
    // This tween and the timer below fall due after half a second, well within the 2 s waited
    // after the second boot.
    tween({}).delay(0.5).call(() => Util.SetItem('late tween', '1')).start();
    sys.timers.setTimeout(() => Util.SetItem('late timer', '1'), 500);
    ResourceManager.Instance.CanvasNode!.addComponent(WritesOnDestroy);
    ResourceManager.Instance.CanvasNode!.addComponent(WatchesEveryTick);
    await g.boot(boot);
    await g.wait(2);
    old.setItem('late write', '1');
    for (const key of ['late tween', 'late timer', 'late pass', 'written on disable', 'written on destroy', 'late write']) expect(Util.GetItem(key), key).toBe('');
    expect(old.revoked).toBe(true);
    // Just the write made by hand above is refused. A disable or destroy hook run while the old
    // game was dropped would have tried to write as well and raised the count.
    expect(g.staleWrites).toBe(1);
  });

  it.each(['web', 'android', 'ios', 'windows'] as const)('plays the browser build as the browser on %s reports it: no native part', async (os) => {
    const g = new SoakGame(Date.UTC(2026, 4, 3, 10));
    await g.boot({ ...boot, os });
    expect([sys.system.os(), servicePath()]).toEqual([os, 'browser']);
  });

  it('runs no frames in the background, while the clock and the wall-clock timers go on', async () => {
    const g = new SoakGame(Date.UTC(2026, 4, 3, 10));
    await g.boot(boot);
    let frames = 0;
    let fired = false;
    sys.timers.setTimeout(() => (fired = true), 1000);
    // Set directly, without an app event: the flag alone makes the wait skip its frames.
    g.hidden = true;
    const at = g.clockMs;
    // The void matters, since a callback returning true would end a foreground wait early.
    await g.wait(2, () => void frames++);
    expect(frames).toBe(0);
    expect(fired).toBe(true);
    // A precision of -1 allows a difference of under 5 ms; the wait itself advances 120 steps of
    // 1000/60 ms.
    expect(g.clockMs - at).toBeCloseTo(2000, -1);
  });
});
