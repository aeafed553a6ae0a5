import '../../screens';
import { PlatformAd } from '../../foundation/platform/PlatformAd';
import type { Harness } from '../../engine/testing/Harness';
import { createGameHarness, type GameHarnessOptions } from '../../testing/gameHarness';
import { clearLogs, logOpenings } from './standIns';

/** A game harness with every screen, logging the openings (see `opened`). */
export async function createPlayHarness(opts: GameHarnessOptions = {}): Promise<Harness> {
  clearLogs();
  logOpenings();
  // The interstitial's lock is released by a timer of the previous test's clock.
  PlatformAd._lockInset = false;
  PlatformAd._lockVideo = false;
  return createGameHarness(opts);
}
