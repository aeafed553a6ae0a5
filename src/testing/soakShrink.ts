/**
 * Shrinks a failing run of the random player to a short list of actions that fails the same way,
 * by replaying smaller and smaller lists (delta debugging: drop chunks, then single actions, then
 * shorten waits). Only tests import this module.
 */
import type { Action } from './soakActions';
import { playSoak, type SoakFailure, type SoakRun } from './soakPlayer';

/**
 * What a failure is, whatever the figures: the invariant and the message with numbers and the
 * list of screens taken out, so that a shorter run failing the same way matches.
 */
export function failureKind(f: Pick<SoakFailure, 'invariant' | 'message'>): string {
  const text = f.message
    // A freeze is what was wrong when it began; what came later may be its consequence.
    .replace(/; then .*$/, '')
    .replace(/\([^)]*\)/g, '')
    .replace(/\d+(\.\d+)?/g, '#')
    .replace(/\s+/g, ' ')
    .trim();
  return `${f.invariant}: ${text}`;
}

export interface ShrinkOptions {
  /** stop after this many replays (default 400) */
  maxReplays?: number;
  /** stop after this many ms (default 120 s) */
  maxMs?: number;
  /** how a candidate is tried (default: replayed in the game); the failure of the kind it shows, or null */
  fails?: (run: SoakRun, kind: string) => Promise<SoakFailure | null>;
}

export interface Shrunk {
  run: SoakRun;
  failure: SoakFailure;
  replays: number;
}

/** Replays a candidate; the failure of the wanted kind it shows, or null. */
async function failsSo(run: SoakRun, kind: string): Promise<SoakFailure | null> {
  const same = (f: SoakFailure) => failureKind(f) === kind;
  const res = await playSoak(run.seed, { replay: run, keepGoing: 1_000, stopWhen: same });
  return res.failures.find(same) ?? null;
}

/** Shrinks a run that fails with `failure` (seen at its step) to a short one failing the same way. */
export async function shrinkRun(run: SoakRun, failure: SoakFailure, opts: ShrinkOptions = {}): Promise<Shrunk> {
  const kind = failureKind(failure);
  const maxReplays = opts.maxReplays ?? 400;
  const deadline = Date.now() + (opts.maxMs ?? 120_000);
  let replays = 0;
  let best: Action[] = run.actions.slice(0, failure.step + 1);
  let bestFailure = failure;
  const withActions = (actions: Action[]): SoakRun => ({ ...run, actions });
  const budget = () => replays < maxReplays && Date.now() < deadline;

  /** Keeps a candidate that still fails the same way, cut at its failure. */
  const attempt = async (actions: Action[]): Promise<boolean> => {
    if (!budget() || actions.length === 0) return false;
    replays++;
    const f = await (opts.fails ?? failsSo)(withActions(actions), kind);
    if (!f) return false;
    best = actions.slice(0, f.step + 1);
    bestFailure = f;
    return true;
  };

  /** Waits in a row as one wait. */
  const mergeWaits = async (): Promise<void> => {
    const merged: Action[] = [];
    for (const act of best) {
      const prev = merged[merged.length - 1];
      if (act.a === 'wait' && prev?.a === 'wait') merged[merged.length - 1] = { a: 'wait', s: Math.round((prev.s + act.s) * 60) / 60 };
      else merged.push(act);
    }
    if (merged.length < best.length) await attempt(merged);
  };
  await mergeWaits();
  // Drop chunks, halving their size when none can go.
  let chunks = 2;
  while (budget() && best.length > 1) {
    const size = Math.ceil(best.length / chunks);
    let dropped = false;
    for (let start = 0; start < best.length && budget(); start += size) {
      const candidate = [...best.slice(0, start), ...best.slice(start + size)];
      if (await attempt(candidate)) {
        dropped = true;
        chunks = Math.max(2, chunks - 1);
        break;
      }
    }
    if (!dropped) {
      if (size <= 1) break;
      chunks = Math.min(best.length, chunks * 2);
    }
  }
  await mergeWaits();
  // Shorter waits.
  for (let i = 0; i < best.length && budget(); i++) {
    const act = best[i]!;
    if (act.a !== 'wait' || act.s <= 0.1) continue;
    const shorter = [...best];
    shorter[i] = { a: 'wait', s: Math.round(act.s * 30) / 60 };
    await attempt(shorter);
  }
  return { run: withActions(best), failure: bestFailure, replays };
}

/** A shrunk run as the lines of a regression test. */
export function regressionText(s: Shrunk): string {
  const { actions, ...settings } = s.run;
  return [
    `// ${s.failure.invariant}: ${s.failure.message}`,
    `const run = ${JSON.stringify({ ...settings, actions: [] })};`,
    `run.actions = [`,
    ...actions.map((a) => `  ${JSON.stringify(a)},`),
    `];`,
    `const res = await playSoak(run.seed, { replay: run });`,
  ].join('\n');
}
