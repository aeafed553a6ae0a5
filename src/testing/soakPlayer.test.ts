/*
 * Plays seeded runs against the booted game: one is recorded and replayed to show that both
 * playings match, and two calm ones must pass the checks.
 */
import { describe, expect, it } from 'vitest';
import { GRANT_KINDS } from './ledgerInvariant';
import { playSoak } from './soakPlayer';

describe('the whole-game random player', () => {
  it('replays a run exactly from its settings and actions', async () => {
    const first = await playSoak(3, { steps: 400, keepGoing: 3 });
    // The replay needs the same keepGoing: at the default it would stop at its first failure,
    // where the recording went on.
    const again = await playSoak(3, { replay: first.run, keepGoing: 3 });
    expect(again.run.actions).toEqual(first.run.actions);
    expect(again.failures).toEqual(first.failures);
    expect(again.screens).toEqual(first.screens);
    expect(again.frames).toBe(first.frames);
  }, 60_000);

  it('finds nothing wrong with a calm player, who lets every tap play out, and sees every kind of grant', async () => {
    const grants = new Set<string>();
    let reboots = 0;
    for (const seed of [14, 11]) {
      const res = await playSoak(seed, { steps: 2500, calm: true });
      expect(res.failures, `seed ${seed}`).toEqual([]);
      // Pooled over both seeds, so a kind of grant need arrive in only one of them.
      for (const k of res.grants) grants.add(k);
      reboots += res.reboots;
    }
    expect([...grants].sort()).toEqual([...GRANT_KINDS].sort());
    expect(reboots).toBeGreaterThan(0);
  }, 60_000);
});
