/**
 * One worker process of `npm run soak`: takes jobs from its parent over the process channel (play
 * a seed; shrink a failure of a seed), and sends back what it found. Run through
 * tools/soak/worker.mjs. Only the soak runner imports this module.
 */
import { playSoak } from './soakPlayer';
import { AIMED_SCREENS } from './soakScreens';
import { failureKind, regressionText, shrinkRun } from './soakShrink';

/** What the parent sends: a seed to play, a failure of a seed to shrink, or the end. */
export type WorkerJob =
  | { play: number; steps: number; keepGoing: number }
  | { shrink: number; steps: number; keepGoing: number; kind: string; ms: number }
  | { done: true };

/** What a worker sends back for a seed. */
export interface SeedReport {
  seed: number;
  os: string;
  steps: number;
  ms: number;
  frames: number;
  reboots: number;
  staleWrites: number;
  screens: string[];
  grants: string[];
  failures: { step: number; invariant: string; message: string; kind: string }[];
}

/** What a worker sends back for a failure it shrank. */
export interface ShrinkReport {
  seed: number;
  kind: string;
  /** the length of the run cut at the failure, and of the shrunk run */
  from: number;
  steps: number;
  failure: string;
  text: string;
  ms: number;
}

function next(): Promise<WorkerJob> {
  return new Promise((resolve) => process.once('message', (m) => resolve(m as WorkerJob)));
}

/** Plays one seed. */
export async function playSeed(seed: number, steps: number, keepGoing: number): Promise<SeedReport> {
  const t = performance.now();
  const res = await playSoak(seed, { steps, keepGoing });
  return {
    seed,
    os: res.run.os,
    steps: res.steps,
    ms: performance.now() - t,
    frames: res.frames,
    reboots: res.reboots,
    staleWrites: res.staleWrites,
    screens: res.screens,
    grants: res.grants,
    failures: res.failures.map((f) => ({ ...f, kind: failureKind(f) })),
  };
}

/** Plays a seed again (it replays exactly) and shrinks its first failure of a kind. */
export async function shrinkSeed(seed: number, steps: number, keepGoing: number, kind: string, ms: number): Promise<ShrinkReport | null> {
  const t = performance.now();
  const res = await playSoak(seed, { steps, keepGoing });
  const f = res.failures.find((x) => failureKind(x) === kind);
  if (!f) return null;
  const s = await shrinkRun(res.run, f, { maxMs: ms });
  return {
    seed,
    kind,
    from: f.step + 1,
    steps: s.run.actions.length,
    failure: `${s.failure.invariant}: ${s.failure.message}`,
    text: regressionText(s),
    ms: performance.now() - t,
  };
}

export async function main(): Promise<void> {
  if (!process.send) throw new Error('the soak worker runs under tools/soak/run.mjs');
  process.send({ ready: true, aimed: AIMED_SCREENS.map(([name]) => name) });
  for (;;) {
    const job = await next();
    if ('done' in job) break;
    const seed = 'play' in job ? job.play : job.shrink;
    try {
      if ('play' in job) process.send({ report: await playSeed(job.play, job.steps, job.keepGoing) });
      else process.send({ shrunk: await shrinkSeed(job.shrink, job.steps, job.keepGoing, job.kind, job.ms), kind: job.kind, seed });
    } catch (e) {
      process.send({ crash: { seed, error: e instanceof Error ? (e.stack ?? e.message) : String(e) } });
    }
  }
  process.disconnect();
}
