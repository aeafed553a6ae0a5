import '../../screens';
import { PlatformAd } from '../../foundation/platform/PlatformAd';
import type { Harness } from '../../engine/testing/Harness';
import { createGameHarness, type GameHarnessOptions } from '../../testing/gameHarness';
import { bundlesWithStandIns, clearLogs, logOpenings } from './standIns';

/** A game harness with the level screens and stand-ins for the screens of other areas not built yet. */
export async function createPlayHarness(opts: GameHarnessOptions = {}): Promise<Harness> {
  clearLogs();
  logOpenings();
  // The interstitial's lock is released by a timer of the previous test's clock.
  PlatformAd._lockInset = false;
  PlatformAd._lockVideo = false;
  return createGameHarness({ ...opts, bundles: opts.bundles ?? bundlesWithStandIns() });
}
