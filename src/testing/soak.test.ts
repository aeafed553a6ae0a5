import { describe, expect, it } from 'vitest';
import { playSoak } from './soakPlayer';

/**
 * The short run of the whole-game random player in every test run: a new player and returning
 * players, each for a few thousand taps, waits, app events, fresh boots and clock jumps. A failure
 * names its action and the actions before it; `npm run soak -- --seed S` replays it and shrinks it.
 */
const SEEDS = [1, 2, 3, 4];
const STEPS = 1500;

describe('the whole game under a random player (short run)', () => {
  it.each(SEEDS)('seed %i: the wallet, the ledger and liveness hold after every action', async (seed) => {
    const res = await playSoak(seed, { steps: STEPS });
    const f = res.failure;
    const report = f && [
      `${f.invariant} after action ${f.step}: ${f.message}`,
      `replay: npm run soak -- --seed ${seed} --steps ${STEPS}`,
      'the last actions:',
      ...res.run.actions.slice(-10).map((a) => `  ${JSON.stringify(a)}`),
    ].join('\n');
    expect(report).toBeNull();
  }, 60_000);
});
