// The long run of the whole-game random player, in parallel worker processes:
//   npm run soak -- [--seeds N] [--steps M] [--from K] [--seed S] [--workers W]
//                   [--keep-going F] [--shrink-seconds T] [--no-shrink]
// Plays seeds K .. K+N-1 (or only S) for M actions each (after a failure the game restarts and
// the seed plays on, up to F failures), prints steps per second, every failing seed, for each kind
// of failure a shrunk run that replays it, and as its last line
//   soak: S seeds x N steps, F failures, screens K of T, grant kinds G, reboots R
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));

function options(argv) {
  const o = { seeds: 20, steps: 2000, from: 1, seed: null, workers: Math.max(1, availableParallelism() - 1), keepGoing: 1000, shrinkSeconds: 90, shrink: true };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => {
      const v = Number(argv[++i]);
      if (!Number.isFinite(v)) throw new Error(`${a} needs a number`);
      return v;
    };
    if (a === '--seeds') o.seeds = value();
    else if (a === '--steps') o.steps = value();
    else if (a === '--from') o.from = value();
    else if (a === '--seed') o.seed = value();
    else if (a === '--workers') o.workers = value();
    else if (a === '--keep-going') o.keepGoing = value();
    else if (a === '--shrink-seconds') o.shrinkSeconds = value();
    else if (a === '--no-shrink') o.shrink = false;
    else throw new Error(`unknown option ${a}`);
  }
  return o;
}

const o = options(process.argv.slice(2));
const seeds = o.seed !== null ? [o.seed] : Array.from({ length: o.seeds }, (_, i) => o.from + i);
const queue = seeds.map((seed) => ({ play: seed, steps: o.steps, keepGoing: o.keepGoing }));
const reports = [];
const shrunk = new Map();
const firstOfKind = new Map();
const crashes = [];
let aimed = [];
const started = Date.now();
let lastProgress = started;

function progress(force = false) {
  const now = Date.now();
  if (!force && now - lastProgress < 15_000) return;
  lastProgress = now;
  const steps = reports.reduce((s, r) => s + r.steps, 0);
  const secs = (now - started) / 1000;
  console.log(`soak: ${reports.length}/${seeds.length} seeds played, ${steps} steps in ${secs.toFixed(0)} s (${Math.round(steps / secs)} steps/s)`);
}

/** Workers waiting for a job while others still play (a play may bring a shrink job). */
const idle = [];
/** The job each busy worker has in hand. */
const inHand = new Map();

function dispatch() {
  while (idle.length > 0 && queue.length > 0) {
    const w = idle.shift();
    const job = queue.shift();
    inHand.set(w, job);
    w.send(job);
  }
  if (queue.length === 0 && inHand.size === 0) while (idle.length > 0) idle.shift().send({ done: true });
}

let playedAt = 0;

function onReport(r) {
  reports.push(r);
  if (reports.length === seeds.length) playedAt = Date.now();
  for (const f of r.failures) {
    if (firstOfKind.has(f.kind)) continue;
    firstOfKind.set(f.kind, r.seed);
    if (o.shrink) queue.push({ shrink: r.seed, steps: o.steps, keepGoing: o.keepGoing, kind: f.kind, ms: o.shrinkSeconds * 1000 });
  }
  progress();
}

function startWorker() {
  return new Promise((resolve) => {
    const w = fork(join(here, 'worker.mjs'), [], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
    w.on('message', (m) => {
      if (m.ready) aimed = m.aimed ?? aimed;
      else {
        inHand.delete(w);
        if (m.report) onReport(m.report);
        else if (m.shrunk) shrunk.set(m.kind, m.shrunk);
        else if (m.crash) crashes.push(m.crash);
      }
      idle.push(w);
      dispatch();
    });
    w.on('exit', (code, signal) => {
      // A worker that dies with a job in hand (killed for want of memory, say) sends nothing: its
      // seed is a crash, and the others go on.
      const job = inHand.get(w);
      if (job) {
        inHand.delete(w);
        crashes.push({ seed: job.play ?? job.shrink, error: `the worker ${job.play !== undefined ? 'playing' : 'shrinking'} it died (${signal ?? `exit code ${code}`})` });
        dispatch();
      }
      if (idle.includes(w)) idle.splice(idle.indexOf(w), 1);
      resolve();
    });
  });
}

const workers = Math.max(1, Math.min(o.workers, queue.length));
console.log(`soak: ${seeds.length} seeds x ${o.steps} steps on ${workers} workers`);
await Promise.all(Array.from({ length: workers }, startWorker));

// (every worker gone with jobs still queued)
for (const job of queue) if (job.play !== undefined) crashes.push({ seed: job.play, error: 'not played: no worker was left' });

const secs = (Date.now() - started) / 1000;
const steps = reports.reduce((s, r) => s + r.steps, 0);
const busy = reports.reduce((s, r) => s + r.ms, 0) / 1000;
const failing = reports.filter((r) => r.failures.length > 0).sort((a, b) => a.seed - b.seed);
const screens = new Set(reports.flatMap((r) => r.screens));
const grants = new Set(reports.flatMap((r) => r.grants));
const reboots = reports.reduce((s, r) => s + r.reboots, 0);
const stale = reports.reduce((s, r) => s + r.staleWrites, 0);

console.log('');
const SHOWN = 3;
for (const r of failing) {
  console.log(`seed ${r.seed} (${r.os}): ${r.failures.length} failure${r.failures.length > 1 ? 's' : ''} (replay: npm run soak -- --seed ${r.seed} --steps ${o.steps})`);
  for (const f of r.failures.slice(0, SHOWN)) console.log(`  step ${f.step}: ${f.invariant}: ${f.message}`);
  if (r.failures.length > SHOWN) console.log(`  and ${r.failures.length - SHOWN} more`);
}
if (firstOfKind.size > 0) {
  console.log('\nkinds of failure (seeds failing so, first seed, shrunk run to replay it):');
  for (const [kind, seed] of firstOfKind) {
    const count = failing.filter((r) => r.failures.some((f) => f.kind === kind)).length;
    console.log(`\n- ${kind}: ${count} seed${count > 1 ? 's' : ''}, first seed ${seed}`);
    const s = shrunk.get(kind);
    if (s) console.log(`  shrunk from ${s.from} to ${s.steps} actions:\n${s.text.replace(/^/gm, '    ')}`);
  }
}
for (const c of crashes) console.log(`\nseed ${c.seed} crashed the player:\n${c.error}`);
const playSecs = ((playedAt || Date.now()) - started) / 1000;
console.log(
  `\nsteps/s: ${Math.round(steps / playSecs)} on ${workers} workers (${Math.round(steps / Math.max(busy, 1e-9))} per worker); ` +
    `${steps} steps played in ${playSecs.toFixed(0)} s, shrinking took ${(secs - playSecs).toFixed(0)} s more`,
);
const missed = aimed.filter((n) => !screens.has(n));
console.log(`screens not visited: ${missed.length ? missed.join(', ') : 'none'}; grant kinds seen: ${[...grants].join(', ')}`);
console.log(`writes refused from dropped games: ${stale}`);
console.log(`soak: ${seeds.length} seeds x ${o.steps} steps, ${failing.length + crashes.length} failures, screens ${screens.size} of ${aimed.length}, grant kinds ${grants.size}, reboots ${reboots}`);
process.exitCode = failing.length + crashes.length > 0 ? 1 : 0;
