/*
 * Tests the shrinker without playing the game: a made-up rule judges each candidate from its
 * action list alone, so the actions that must survive are known beforehand. The naming of failures
 * is tested on plain messages, since a shrink keeps a candidate by its kind.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from './soakActions';
import type { SoakFailure, SoakRun } from './soakPlayer';
import { failureKind, shrinkRun } from './soakShrink';

const settings = { seed: 1, os: 'web' as const, start: 0, save: null, ad: false };

describe('shrinking a failing run', () => {
  it('keeps only the actions the failure needs, in order, with the waits merged and shortened', async () => {
    // A made-up failure: the sign-in claim, then Close, then 3 s of waiting, in that order.
    const need: Action[] = [{ a: 'tap', p: 'claim' }, { a: 'tap', p: 'close' }];
    const fails = async (run: SoakRun): Promise<SoakFailure | null> => {
      const acts = run.actions;
      const i = acts.findIndex((a) => a.a === 'tap' && a.p === 'claim');
      const j = acts.findIndex((a, k) => k > i && a.a === 'tap' && a.p === 'close');
      if (i < 0 || j < 0) return null;
      let waited = 0;
      for (let k = j + 1; k < acts.length; k++) {
        const a = acts[k]!;
        if (a.a === 'wait') waited += a.s;
        // The step matters as much as the failure: the shrinker cuts the list after it.
        if (waited >= 3) return { step: k, invariant: 'ledger', message: `lost at ${k}` };
      }
      return null;
    };
    const noise = (k: number): Action => (k % 3 === 0 ? { a: 'wait', s: 0.5 } : { a: 'tap', p: `other${k}` });
    const actions = [...Array.from({ length: 40 }, (_, k) => noise(k)), need[0]!, ...Array.from({ length: 30 }, (_, k) => noise(k)), need[1]!];
    // Close is at index 71 and the waits follow at 72, 74 and so on, so 3 s is reached at the
    // sixth, index 82: shrinking starts from 83 of the 112 actions.
    for (let k = 0; k < 20; k++) actions.push({ a: 'wait', s: 0.5 }, { a: 'tap', p: `late${k}` });
    const found = (await fails({ ...settings, actions }))!;
    const s = await shrinkRun({ ...settings, actions }, found, { fails });
    expect(s.run.actions.slice(0, 2)).toEqual(need);
    // All six waits are needed to make 3 s, so dropping alone leaves eight actions; only merging
    // the waits gets below the limit.
    expect(s.run.actions.length).toBeLessThanOrEqual(4);
    expect(s.run.actions.slice(2).every((a) => a.a === 'wait')).toBe(true);
  });

  it('names a failure by what it is, not by its figures, paths or screens', () => {
    const kind = (message: string) => failureKind({ invariant: 'liveness', message });
    // Both reduce to "frozen for # s: nothing can be tapped", the bracketed screens removed.
    expect(kind('frozen for 10.0 s: nothing can be tapped (screens: UiMain, UiLoading)')).toBe(kind('frozen for 12.5 s: nothing can be tapped (screens: UiTop)'));
    expect(kind('lost: achievement 30 was shown as earned')).toBe(kind('lost: achievement 7 was shown as earned'));
    expect(kind('lost: achievement 30 was shown as earned')).not.toBe(kind('lost: video gift 1 was shown as earned'));
  });
});
