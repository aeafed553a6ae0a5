/**
 * The whole-game random player: from a seed, a player's saved state (a new player or one with
 * levels behind them), an operating system and a start date, it drives the booted game through
 * the real hit test with taps (mostly what a player would tap on the screen, sometimes anything,
 * sometimes anywhere), waits, app hides, shows and closes, fresh boots and clock jumps, and checks
 * the wallet, the ledger and liveness after every action. A run is its settings and its actions:
 * it replays exactly. Only tests import this module.
 */
import { director, type OsKind, SeededRandom } from '../engine';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ResourceManager } from '../foundation/ResourceManager';
import { scramble } from '../foundation/Util';
import { UiAddTimeHint } from '../play/UiAddTimeHint';
import { UiGame } from '../play/UiGame';
import { UiOver } from '../play/UiOver';
import { UiPause } from '../play/UiPause';
import { UiPhone } from '../play/UiPhone';
import { UiReady } from '../play/UiReady';
import { UiGuide } from '../progress/UiGuide';
import { UiHintAward } from '../shell/UiHintAward';
import { LedgerInvariant, readWallet } from './ledgerInvariant';
import { LedgerListeners } from './ledgerListeners';
import { LivenessInvariant } from './livenessInvariant';
import { type Action, type ActionHooks, applyAction, isInput } from './soakActions';
import { SoakGame } from './soakGame';
import { aimedShown, pathOf, type TapPoint, tapPoints, weightOf } from './soakScreens';
import { WalletInvariant } from './walletInvariant';

/** A player's saved state before the first boot, written as the game stores it. */
export interface SavedState {
  /** stars of levels 1 to n passed */
  stars: number[];
  coin: number;
  cash: number;
  energy: number;
  useStar: number;
  /** side tutorials done (achievements, telephone, ash bin) */
  guide: [number, number, number];
  /** recipes unlocked by the levels passed that are not yet studied, by index among them */
  unstudied: number[];
}

/** A run: its settings and its actions. */
export interface SoakRun {
  seed: number;
  /** the operating system the browser reports (the game is the browser build on every one) */
  os: OsKind;
  /** the clock at the first boot, ms since the epoch */
  start: number;
  save: SavedState | null;
  /** the test mode's answer to rewarded videos at the first boot */
  ad: boolean;
  /**
   * a player who keeps the app open: it seldom hides, closes or kills it or moves the clock, and
   * so passes several levels in one run (the sign-in opens after three)
   */
  steady?: boolean;
  actions: Action[];
}

export type InvariantName = 'wallet' | 'ledger' | 'liveness' | 'error';

export interface SoakFailure {
  /** the index of the action after which it was seen */
  step: number;
  invariant: InvariantName;
  message: string;
}

export interface SoakResult {
  run: SoakRun;
  /** the first failure */
  failure: SoakFailure | null;
  /** every failure, when the run went on after the first (each after a fresh start of the checks) */
  failures: SoakFailure[];
  steps: number;
  /** aimed screens seen */
  screens: string[];
  /** kinds of grant seen arriving */
  grants: string[];
  /** fresh boots the player made (closes and kills; not the restarts after a failure) */
  reboots: number;
  /** frames run in the foreground */
  frames: number;
  /** writes of dropped games that were refused */
  staleWrites: number;
}

const DAY = 86_400_000;

/** The recipes and the level each unlocks at, from the shipped table. */
function recipeUnlocks(): { id: number; unlock: number }[] {
  const file = join(dirname(fileURLToPath(import.meta.url)), '../../assets/bundle_config/config_dim_sum.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { id: number; unlock: number }[]).map((r) => ({ id: r.id, unlock: r.unlock }));
}
let recipes: { id: number; unlock: number }[] | null = null;

/** The settings of a seed's run: who plays, on what system, from when. */
export function settingsOf(seed: number): Omit<SoakRun, 'actions'> {
  const r = new SeededRandom(seed * 7919 + 17);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r.next() * list.length)]!;
  const os: OsKind = r.next() < 0.85 ? 'web' : pick(['android', 'ios', 'windows'] as const);
  const month = Math.floor(r.next() * 12);
  let start: number;
  if (r.next() < 0.3) {
    // Minutes before the end of a month.
    start = Date.UTC(2026, month + 1, 1, 0, 0, 0) - 60_000 * (1 + Math.floor(r.next() * 20));
  } else start = Date.UTC(2026, month, 1 + Math.floor(r.next() * 27), Math.floor(r.next() * 24), Math.floor(r.next() * 60));
  let save: SavedState | null = null;
  if (r.next() < 0.65) {
    const passed = 1 + Math.floor(r.next() * 28);
    const stars = Array.from({ length: passed }, () => 1 + Math.floor(r.next() * 3));
    const total = stars.reduce((a, b) => a + b, 0);
    save = {
      stars,
      coin: Math.floor(r.next() * 3) === 0 ? 0 : Math.floor(r.next() * 20000),
      cash: Math.floor(r.next() * 80),
      energy: Math.floor(r.next() * 30),
      useStar: Math.floor(r.next() * Math.min(total, 12)),
      guide: [r.next() < 0.5 ? 1 : -1, r.next() < 0.7 ? 1 : -1, r.next() < 0.7 ? 1 : -1],
      unstudied: r.next() < 0.5 ? [0] : [],
    };
  }
  const ad = r.next() < 0.5;
  return { seed, os, start, save, ad, steady: r.next() < 0.3 };
}

/** Writes a saved state into the storage as the game writes it. */
function writeSave(store: Map<string, string>, save: SavedState): void {
  const set = (k: string, v: string) => store.set(scramble(k), scramble(v));
  const pass = save.stars.length;
  const star = save.stars.reduce((a, b) => a + b, 0);
  set('Game', JSON.stringify({ PassLevel: pass, MAX_LEVEL: 1395, LockLevel: 31, Star: star, UseStar: Math.min(save.useStar, star) }));
  set('Asset', JSON.stringify({ Cash: save.cash, Coin: save.coin, Energy: save.energy, EnergyMax: 15 }));
  set('Guide', JSON.stringify({ Ach: save.guide[0], Phone: save.guide[1], AshBin: save.guide[2] }));
  save.stars.forEach((s, i) => set('level_' + (i + 1), String(s)));
  recipes ??= recipeUnlocks();
  const open = recipes.filter((r) => r.unlock <= pass);
  open.forEach((r, i) => set('state_' + r.id, save.unstudied.includes(open.length - 1 - i) ? '1' : '2'));
}

/** How long a wait is: mostly short, now and then up to 3 s; in whole frames. */
function waitSeconds(r: SeededRandom): number {
  const u = r.next();
  const s = u < 0.4 ? r.next() * 0.3 : u < 0.75 ? 0.3 + r.next() * 0.9 : 1.2 + r.next() * 1.8;
  return Math.round(s * 60) / 60;
}

/** A clock jump: minutes, days, or to just before the end of the month. */
function clockJump(r: SeededRandom, now: number): Action {
  const u = r.next();
  if (u < 0.4) return { a: 'clock', ms: 60_000 * (1 + Math.floor(r.next() * 180)) };
  if (u < 0.7) return { a: 'clock', ms: DAY * (1 + Math.floor(r.next() * 3)) };
  const d = new Date(now);
  const end = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1) - 5_000 - Math.floor(r.next() * 30_000);
  return { a: 'clock', ms: Math.max(60_000, Math.round(end - now)) };
}

/** Screens that stand over the play screen: the serving player leaves them to the taps. */
const OVER_PLAY = [UiPause, UiPhone, UiAddTimeHint, UiOver, UiGuide, UiReady, UiHintAward];

/** A tap on a place, as an action. */
function tapOf(t: TapPoint): Action {
  return t.fx === 0.5 && t.fy === 0.5 ? { a: 'tap', p: pathOf(t.node) } : { a: 'tap', p: pathOf(t.node), x: t.fx, y: t.fy };
}

/** A place picked with the weights a player gives the nodes. */
function weighted(r: SeededRandom, nodes: TapPoint[]): TapPoint {
  const w = nodes.map((t) => weightOf(t.node));
  let total = 0;
  for (const x of w) total += x;
  let u = r.next() * total;
  for (let i = 0; i < nodes.length; i++) {
    u -= w[i]!;
    if (u < 0) return nodes[i]!;
  }
  return nodes[nodes.length - 1]!;
}

/** The player's next action, from what the game shows now. */
function nextAction(r: SeededRandom, game: SoakGame, liveness: LivenessInvariant, calm: Action | null, skill: number, steady = false): Action {
  // A calm player lets every tap (but a serving one) and every app event play out first.
  if (calm && calm.a !== 'bot' && calm.a !== 'wait' && calm.a !== 'clock' && !game.hidden) return { a: 'wait', s: 3 };
  const u = r.next();
  if (game.hidden) {
    if (u < 0.55) return { a: 'show' };
    if (u < 0.75) return { a: 'wait', s: Math.round(r.next() * 40) };
    if (u < 0.9) return { a: 'kill', ad: r.next() < 0.5 };
    return clockJump(r, game.clockMs);
  }
  // Nothing to tap: a person waits.
  if (liveness.waiting) return { a: 'wait', s: 1 };
  // A steady player does one app event or clock move in ten of another's.
  if (u < 0.024 && steady && r.next() < 0.9) return { a: 'wait', s: waitSeconds(r) };
  if (u < 0.012) return { a: 'hide' };
  if (u < 0.016 && !calm) return { a: 'close', ad: r.next() < 0.5 };
  if (u < 0.024) return clockJump(r, game.clockMs);
  if (u < 0.25) return { a: 'wait', s: waitSeconds(r) };
  if (u < 0.28) return { a: 'at', x: Math.round(r.next() * 1000) / 1000, y: Math.round(r.next() * 1000) / 1000 };
  const nodes = tapPoints();
  if (nodes.length === 0) return { a: 'wait', s: 0.5 };
  if (u < 0.35) return tapOf(nodes[Math.floor(r.next() * nodes.length)]!);
  const rm = ResourceManager.Instance;
  const g = rm.GetShown(UiGame);
  if (g && g._gameStart && !g.gameOver && !OVER_PLAY.some((c) => rm.ActiveInScene(c)) && r.next() < skill) return { a: 'bot' };
  return tapOf(weighted(r, nodes));
}

export interface PlayOptions {
  /** replay these actions instead of choosing; the run stops at their end */
  replay?: SoakRun;
  /** number of actions to choose (ignored for a replay) */
  steps?: number;
  /**
   * after a failure, restart the game and go on (up to this many failures); default: stop at
   * the first
   */
  keepGoing?: number;
  /**
   * a calm player: after every tap but a serving one, and after every app event, it waits 3 s;
   * it never closes the app in the foreground (it is killed in the background instead)
   */
  calm?: boolean;
  /** end the run at the first failure for which this holds */
  stopWhen?: (f: SoakFailure) => boolean;
  /** told of every action with what was on show after it, for a report */
  trace?: (step: number, act: Action, shown: string) => void;
}

/** What is on show, the wallet and the engine's state, in one line. */
function traceLine(game: SoakGame): string {
  const w = readWallet();
  const ui = ResourceManager.Instance.ActiveInHierarchyUI.map((u) => u.node.name).join(',');
  return `${game.hidden ? 'hidden ' : ''}${director.isPaused() ? 'paused ' : ''}[${ui}] cash ${w.cash} coin ${w.coin} energy ${w.energy}/${w.energyMax} star ${w.star}-${w.useStar}`;
}

/** Plays a seed's run (or replays a recorded one) and checks it after every action. */
export async function playSoak(seed: number, opts: PlayOptions = {}): Promise<SoakResult> {
  const settings = opts.replay ?? settingsOf(seed);
  const run: SoakRun = { seed: settings.seed, os: settings.os, start: settings.start, save: settings.save, ad: settings.ad, steady: settings.steady, actions: [] };
  const total = opts.replay ? opts.replay.actions.length : (opts.steps ?? 1000);
  const r = new SeededRandom(run.seed * 2654435761 + 1);
  // How much of a level's play goes to serving: some players serve well, some miss their goals.
  const skill = 0.3 + 0.6 * r.next();
  const game = new SoakGame(run.start);
  if (run.save) writeSave(game.store, run.save);
  const bootOf = (ad: boolean) => ({ seed: (run.seed * 1009 + game.boots * 31 + 7) >>> 0, os: run.os, adTest: ad });
  const liveness = new LivenessInvariant();
  const screens = new Set<string>();
  let frames = 0;
  const failures: SoakFailure[] = [];
  const grants = new Set<string>();

  let wallet = new WalletInvariant();
  game.onWrite = (key) => wallet.onWrite(key);
  await game.boot(bootOf(run.ad));
  let ledger!: LedgerInvariant;
  let listeners!: LedgerListeners;
  /** The checks from now on, with nothing owed: at the start and after a restart. */
  const fresh = () => {
    if (ledger) for (const k of ledger.seen) grants.add(k);
    wallet = new WalletInvariant();
    ledger = new LedgerInvariant(game.clockMs);
    listeners = new LedgerListeners(ledger, game);
    liveness.reset();
    if (opts.trace) ledger.log = (line) => opts.trace!(run.actions.length, { a: 'wait', s: -1 }, `  ledger: ${line}`);
  };
  fresh();

  let current: Action | null = null;
  /** a freeze seen within a wait */
  let frozen: string | null = null;
  /** a fault of the stored records after the save of the app going away */
  let storedFault: string | null = null;
  // A tap, a frame, an app event and a boot each end a run of the game's code: what it left stored
  // must read back as saved.
  const hooks: ActionHooks = {
    beforeTap: (t) => listeners.beforeTap(t),
    afterTap: () => {
      wallet.settle();
      listeners.afterTap();
    },
    frame: () => {
      wallet.settle();
      frames++;
      listeners.frame(director.isPaused() ? 0 : 1 / 60);
      if (liveness.pass(1 / 60) && current?.a === 'wait') frozen ??= liveness.check(false);
      return ledger.failure !== null || frozen !== null;
    },
    afterEvent: () => {
      wallet.settle();
      listeners.afterEvent();
      if (current?.a === 'hide' || current?.a === 'close') storedFault ??= wallet.check(true);
    },
    beforeBoot: () => listeners.beforeReboot(),
    afterBoot: () => {
      wallet.settle();
      listeners.afterBoot();
      liveness.reset();
    },
  };

  let restart = false;
  let restarts = 0;
  for (let step = 0; step < total; step++) {
    const act = opts.replay ? opts.replay.actions[step]! : restart
        ? { a: 'restart' as const, ad: r.next() < 0.5 }
        : nextAction(r, game, liveness, opts.calm ? (run.actions[run.actions.length - 1] ?? { a: 'wait', s: 0 }) : null, skill, run.steady);
    restart = false;
    run.actions.push(act);
    current = act;
    frozen = null;
    const wasHidden = game.hidden;
    storedFault = null;
    await applyAction(game, act, bootOf, hooks);
    if (act.a === 'restart') {
      restarts++;
      fresh();
    }
    for (const name of aimedShown()) screens.add(name);
    opts.trace?.(step, act, traceLine(game));
    const found = check(step);
    if (found) {
      failures.push(found);
      if (failures.length > (opts.keepGoing ?? 0) || opts.stopWhen?.(found)) break;
      // The checks start afresh; a run being chosen restarts the game first.
      fresh();
      restart = true;
    }

    function check(at: number): SoakFailure | null {
      if (game.h.errors.length) return { step: at, invariant: 'error', message: game.h.errors[0]!.split('\n').slice(0, 4).join(' | ') };
      const w = storedFault ?? wallet.check();
      if (w) return { step: at, invariant: 'wallet', message: w };
      if (ledger.failure) return { step: at, invariant: 'ledger', message: ledger.failure };
      if (!game.hidden && !wasHidden) {
        const l = frozen ?? liveness.check(isInput(act));
        if (l) return { step: at, invariant: 'liveness', message: l };
      }
      return null;
    }
  }
  for (const k of ledger.seen) grants.add(k);
  return {
    run,
    failure: failures[0] ?? null,
    failures,
    steps: run.actions.length,
    screens: [...screens],
    grants: [...grants],
    reboots: game.boots - 1 - restarts,
    frames,
    staleWrites: game.staleWrites,
  };
}
