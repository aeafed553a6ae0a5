import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { launchChromium } from '../e2e/chromium';
import { buildAndServe } from '../e2e/serve';
import { stats } from './stats';

/**
 * Every screen of the game in the browser at 720x1280, DPR 1, with WebGL and with Canvas 2D: each
 * is opened in turn and watched for 5 s, printing the slowest main-thread task in that time (the
 * page's own work: scripts, rasterising, uploads) and the median and p95 of the animation-frame
 * intervals. Then the renderer the page picks by itself, and the time from navigation to a
 * tappable Start (Start leads on and the title is drawn with its pictures) over fresh loads.
 */

const WATCH_MS = 5000;
/** The renderers to tour, `BENCH_RENDERERS=canvas` for one (both by default). */
const RENDERERS = (process.env.BENCH_RENDERERS ?? 'webgl,canvas').split(',');
const LOADS = 5;
/**
 * `BENCH_WHY=1` also tells what each screen's slowest task did: the kinds of work in it and the
 * functions that took its time (a sampled profile of unminified scripts; the figures run higher).
 */
const WHY = process.env.BENCH_WHY === '1';
const load = () => `load ${loadavg().map((l) => l.toFixed(1)).join(' ')}`;

let site: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  site = await buildAndServe(join(tmpdir(), `sweet-shop-bench-screens-${process.pid}`), undefined, undefined, !WHY);
  browser = await launchChromium();
}, 180000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

/** A screen of the tour: how to open it from the last one, and the screen class to wait for. */
interface Stop {
  name: string;
  /** page code run with `p` (window.__play); may return a promise */
  open: string;
  shows: string;
  /** closes what it opened (page code; may return a promise), before the next stop */
  close?: string;
}

const STOPS: Stop[] = [
  { name: 'map at the last level', open: `p.screen('UiLogin').onStart()`, shows: 'UiMain' },
  // (the entry now and then asks for a rating: the prompt would stay over every later screen)
  { name: 'entry', open: `p.open('UiChecked', 1395)`, shows: 'UiChecked', close: `p.close('UiChecked'); p.close('UiEvaluate')` },
  { name: 'store', open: `p.open('UiStore', 0)`, shows: 'UiStore', close: `p.close('UiStore')` },
  { name: 'calendar', open: `p.open('UiSignIn')`, shows: 'UiSignIn', close: `p.close('UiSignIn')` },
  ...[0, 1, 2].map((t) => ({ name: `cookbook tab ${t}`, open: `p.open('UiCookbook', ${t})`, shows: 'UiCookbook', close: `p.close('UiCookbook')` })),
  ...[0, 1, 2].map((t) => ({ name: `encyclopedia tab ${t}`, open: `p.open('UiCyclopedia', ${t})`, shows: 'UiCyclopedia', close: `p.close('UiCyclopedia')` })),
  { name: 'dish upgrades', open: `p.open('UiFoodUp')`, shows: 'UiFoodUp', close: `p.close('UiFoodUp')` },
  { name: 'kitchen upgrades', open: `p.open('UiKitchenUp')`, shows: 'UiKitchenUp', close: `p.close('UiKitchenUp')` },
  // (then the entry of a level, as a player opens it before Start: the play screen is made while it shows)
  {
    name: 'achievements',
    open: `p.open('UiAchievement')`,
    shows: 'UiAchievement',
    close: `p.close('UiAchievement'); p.open('UiChecked', 40);
      for (let i = 0; i < 400 && !p.screen('UiGame'); i++) await new Promise((r) => setTimeout(r, 25));`,
  },
  // (the level's Start, as a player taps it; the level runs once its head-start card is claimed:
  // till then the play screen waits under it)
  {
    name: 'play with guests',
    open: `p.screen('UiChecked').onStart();
      for (let i = 0; i < 400; i++) {
        const card = p.screen('UiReady');
        if (card && card.btn && card.btn.interactable && card.node.activeInHierarchy) { card.onClick(); break; }
        await new Promise((r) => setTimeout(r, 25));
      }`,
    shows: 'UiGame',
  },
  { name: 'result', open: `p.screen('UiGame')._guideFirst = true; p.open('UiOver', 40, 250, 3, 40, 9, 1)`, shows: 'UiOver' },
  { name: 'reward pop-up', open: `p.open('UiHintAward', 'award', [30, 200, 0])`, shows: 'UiHintAward' },
];

interface Watch {
  work: number;
  median: number;
  p95: number;
  /** the script heap's full collections in the watch, the longest of them, and the slowest task less its collector's pauses (ms) */
  full: number;
  longestFull: number;
  workBeside: number;
  /** what the slowest task did (BENCH_WHY) */
  why?: string;
}

type TraceEvent = { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; args?: { name?: string; src_file?: string; src_func?: string } };
interface Profile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Records animation-frame times from the start of every page of a context (`__frames`, emptied by `watch`). */
function recordFrames(): void {
  const w = window as unknown as { __frames: number[] };
  w.__frames = [];
  const tick = (t: number) => {
    if (w.__frames.length < 100000) w.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * The slowest task of the page's main thread in a trace, and the thread's events. The tab's first
 * blank page is torn down on that thread a second after the game's page replaces it (a widget
 * shutdown that can wait long on the GPU process): that task is the browser's, not the game's,
 * and is left out.
 */
function slowestTask(trace: Buffer): { task: TraceEvent | null; onMain: TraceEvent[]; tasks: TraceEvent[] } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set<string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') main.add(`${e.pid}:${e.tid}`);
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name.endsWith('::RunTask'));
  const teardowns = tasks.filter((e) => e.args?.src_func === 'Shutdown' && e.args.src_file?.endsWith('widget_base.cc'));
  const overlaps = (a: TraceEvent, b: TraceEvent) => a.pid === b.pid && a.tid === b.tid && a.ts < b.ts + (b.dur ?? 0) && b.ts < a.ts + (a.dur ?? 0);
  const game = tasks.filter((e) => !teardowns.some((t) => overlaps(e, t)));
  let task: TraceEvent | null = null;
  for (const e of game) if ((e.dur ?? 0) > (task?.dur ?? -1)) task = e;
  return { task, onMain, tasks: game };
}

/** A pause of the script heap's collector: a full or a young collection, or a step of marking between them. */
const collecting = (e: TraceEvent) => e.name === 'MajorGC' || e.name === 'MinorGC' || e.name.startsWith('V8.GC_MC_INCREMENTAL');

/**
 * The browser's collections of the script heap among the tasks: how many full ones, the longest,
 * and the slowest task less the collector's pauses in it (the part of a task the game's code and
 * the drawing took).
 */
function collections(tasks: TraceEvent[], onMain: TraceEvent[]): Pick<Watch, 'full' | 'longestFull' | 'workBeside'> {
  const pauses = onMain.filter(collecting).sort((a, b) => a.ts - b.ts);
  const full = pauses.filter((e) => e.name === 'MajorGC');
  let workBeside = 0;
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    let paused = 0;
    let reached = t.ts;
    // (pauses nest: a full collection holds its marking's last step; each stretch counts once)
    for (const e of pauses) {
      const from = Math.max(e.ts, reached);
      const to = Math.min(e.ts + (e.dur ?? 0), end);
      if (to <= from) continue;
      paused += to - from;
      reached = to;
    }
    workBeside = Math.max(workBeside, ((t.dur ?? 0) - paused) / 1000);
  }
  return { full: full.length, longestFull: Math.max(0, ...full.map((e) => (e.dur ?? 0) / 1000)), workBeside };
}

/**
 * What a task did: the kinds of work the trace shows in it, and the functions whose calls took
 * most of its time in the profile (each counted once per sample it is on the stack of).
 */
function explain(task: TraceEvent, onMain: TraceEvent[], profile: Profile): string {
  const end = task.ts + (task.dur ?? 0);
  const kinds = new Map<string, number>();
  for (const e of onMain) {
    if (e === task || e.ts < task.ts || e.ts >= end || (e.dur ?? 0) < 500 || e.name.endsWith('RunTask') || e.name.startsWith('V8.GC_')) continue;
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const inclusive = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t < task.ts || t >= end) continue;
    const dt = (profile.timeDeltas[i + 1] ?? 100) / 1000;
    const seen = new Set<string>();
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const f = byId.get(id)!.callFrame;
      const name = `${f.functionName || '(anonymous)'}@${f.url.split('/').pop()?.replace(/-[\w-]{8}\.js$/, '')}:${f.lineNumber + 1}`;
      if (seen.has(name) || name.startsWith('(root)')) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + dt);
    }
  }
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ');
  return `  slowest task ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${top(kinds, 6)}\n  in scripts: ${top(inclusive, 24)}`;
}

/** Runs `open` in the page, then watches the next 5 s: the slowest task and the frame intervals. */
async function watch(page: Page, open: () => Promise<unknown>, cdp?: CDPSession): Promise<Watch> {
  await page.evaluate(() => ((window as unknown as { __frames: number[] }).__frames = [])).catch(() => undefined);
  if (cdp) {
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  // (main-thread tasks and the collector's pauses in them, unless asked why: a fuller trace slows
  // the very frames it watches)
  await browser.startTracing(page, { categories: cdp ? ['toplevel', 'devtools.timeline', 'v8'] : ['toplevel', 'devtools.timeline', 'disabled-by-default-v8.gc'] });
  await open();
  await page.waitForTimeout(WATCH_MS);
  const trace = await browser.stopTracing();
  const profile = cdp ? ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile : null;
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const s = stats(gaps.length ? gaps : [0]);
  const { task, onMain, tasks } = slowestTask(trace);
  return { work: (task?.dur ?? 0) / 1000, median: s.median, p95: s.p95, ...collections(tasks, onMain), why: task && profile ? explain(task, onMain, profile) : undefined };
}

function print(name: string, renderer: string, w: Watch): void {
  console.log(`screen ${name} (${renderer}): own work max ${w.work.toFixed(1)} ms, frame median ${w.median.toFixed(1)} ms, p95 ${w.p95.toFixed(1)} ms  [${load()}]`);
  console.log(`  the browser's full collections of the script heap: ${w.full}, longest ${w.longestFull.toFixed(1)} ms; slowest task less its collections ${w.workBeside.toFixed(1)} ms`);
  if (w.why) console.log(w.why);
}

async function newPage(): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1, locale: 'en-US' });
  await ctx.addInitScript(recordFrames);
  return ctx.newPage();
}

const shownNow = (page: Page, name: string) =>
  page.evaluate((n) => ((window.__game?.state().game as { screens?: string[] } | undefined)?.screens ?? []).includes(n), name);

async function tour(renderer: 'webgl' | 'canvas'): Promise<void> {
  const page = await newPage();
  const label = renderer === 'webgl' ? 'WebGL' : 'Canvas 2D';
  const cdp = WHY ? await page.context().newCDPSession(page) : undefined;
  await cdp?.send('Profiler.enable');
  const title = await watch(
    page,
    // (nothing of the harness runs in the page while the title is watched: the first wait for
    // the page sets up the harness's own scripts there, a task of 10 to 20 ms that is not the game's)
    () => page.goto(`${site.url}/?test&renderer=${renderer}`),
    cdp,
  );
  await page.waitForFunction(() => (window.__game?.state().game as { titleReady?: boolean } | undefined)?.titleReady === true, null, { timeout: 60000, polling: 50 });
  print('title', label, title);
  const kind = await page.evaluate(() => window.__game!.renderer);
  if (kind !== renderer) console.log(`(asked for ${renderer}, the page drew with ${kind})`);
  // A new player's title opens the settings by itself once it is ready: the tour starts after
  // they have opened and been closed, so that no screen is watched with them lying under it.
  await page.waitForFunction(() => ((window.__game?.state().game as { screens?: string[] } | undefined)?.screens ?? []).includes('UiSettings'), null, {
    timeout: 30000,
    polling: 50,
  });
  await page.evaluate(() => {
    const p = window.__play!;
    p.close('UiSettings');
    p.PlayerData.Game.PassLevel = 1395;
    p.PlayerData.Game.LockLevel = 1396;
    p.PlayerData.Asset.Energy = 99;
    // A player at the last level is past the tutorial: its greeting would dim every later screen.
    p.PlayerData.GuideState = 0;
    for (const r of p.ConfigTable.mDimSum.values()) r.state = 2;
    for (const r of p.ConfigTable.mCyc.values()) r.state = 1;
  });
  for (const stop of STOPS) {
    const w = await watch(page, async () => {
      await page.evaluate(`(async () => { const p = window.__play; ${stop.open}; })()`);
      await page.waitForFunction((n) => ((window.__game?.state().game as { screens?: string[] } | undefined)?.screens ?? []).includes(n), stop.shows, {
        timeout: 30000,
        polling: 50,
      });
    }, cdp);
    print(stop.name, label, w);
    if (!(await shownNow(page, stop.shows))) console.log(`(${stop.shows} is no longer shown)`);
    if (stop.close) await page.evaluate(`(async () => { const p = window.__play; ${stop.close}; })()`);
  }
  await page.context().close();
}

it.skipIf(!RENDERERS.includes('webgl'))('every screen with WebGL', async () => {
  await tour('webgl');
});

it.skipIf(!RENDERERS.includes('canvas'))('every screen with Canvas 2D', async () => {
  await tour('canvas');
});

it('the renderer the page picks by itself, and the time to a tappable Start', async () => {
  const times: number[] = [];
  const paints: number[] = [];
  let choice = '';
  for (let i = 0; i < LOADS; i++) {
    const page = await newPage();
    await page.goto(`${site.url}/?test`);
    const ms = await page.evaluate(
      () =>
        new Promise<number>((res) => {
          const look = () => {
            // Start leads on, and the title is drawn with its pictures: what a player sees they can tap.
            const g = window.__game;
            const ready = (g?.state().game as { titleReady?: boolean } | undefined)?.titleReady === true;
            const title = g?.shown?.('Canvas/UIRoot/NormalLayer/UiLogin');
            if (ready && (!title || (title.pictures > 0 && title.picturesWaiting === 0))) res(performance.now());
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    times.push(ms);
    paints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
    choice = await page.evaluate(() => window.__game!.choice ?? window.__game!.renderer);
    await page.context().close();
  }
  console.log(`renderer the page chose by itself: ${choice}  [${load()}]`);
  console.log(`first contentful paint: median ${stats(paints).median.toFixed(0)} ms over ${LOADS} loads  [${load()}]`);
  console.log(`start tappable: median ${stats(times).median.toFixed(0)} ms over ${LOADS} loads (${times.map((t) => t.toFixed(0)).join(', ')})  [${load()}]`);
});
