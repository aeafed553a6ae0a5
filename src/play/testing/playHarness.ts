import '../../screens';
import type { Harness } from '../../engine/testing/Harness';
import { createGameHarness, type GameHarnessOptions } from '../../testing/gameHarness';
import { bundlesWithStandIns, clearLogs } from './standIns';

/** A game harness with the level screens and stand-ins for the screens of other areas not built yet. */
export async function createPlayHarness(opts: GameHarnessOptions = {}): Promise<Harness> {
  clearLogs();
  return createGameHarness({ ...opts, bundles: opts.bundles ?? bundlesWithStandIns() });
}
