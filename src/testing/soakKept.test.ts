import { describe, expect, it } from 'vitest';
import kept from './soakKept.json';
import { playSoak, type SoakRun } from './soakPlayer';

/**
 * Runs of the whole-game random player that once found a fault, shrunk to the actions that showed
 * it and kept as they were recorded: each replays the whole booted game and must now hold the
 * wallet, the ledger and liveness after every action. `found` says what the run found then.
 */
const RUNS = (kept as { found: string; run: SoakRun }[]).map((k) => [`seed ${k.run.seed}: ${k.found}`, k.run] as const);

describe('kept runs of the random player', () => {
  it.each(RUNS)('%s', async (_found, run) => {
    const res = await playSoak(run.seed, { replay: run });
    const f = res.failure;
    expect(f && `${f.invariant} after action ${f.step}: ${f.message}`).toBeNull();
  }, 60_000);
});
