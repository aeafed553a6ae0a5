/**
 * The random player's actions: each a small JSON record, so that a run (its seed and its actions)
 * replays exactly and a short list can be pasted into a test. Only tests import this module.
 */
import { director, input, type Node } from '../engine';
import { ResourceManager } from '../foundation/ResourceManager';
import { PlayBot } from '../play/playBot';
import { UiGame } from '../play/UiGame';
import type { BootOptions, SoakGame } from './soakGame';
import { centreOf, nodeAt, onScreen, pointOn } from './soakScreens';

export type Action =
  /**
   * a tap on the node at a path (nothing when it is not there or off the screen): at its centre,
   * or at fractions `x`, `y` of its rectangle from its bottom left
   */
  | { a: 'tap'; p: string; x?: number; y?: number }
  /** a tap at a point, in fractions of the visible area from its bottom left */
  | { a: 'at'; x: number; y: number }
  /** one tap of a serving player on the play screen */
  | { a: 'bot' }
  /** time passing without input, in seconds */
  | { a: 'wait'; s: number }
  | { a: 'hide' }
  | { a: 'show' }
  /** the app closes (its close event), and a fresh boot follows from the same storage */
  | { a: 'close'; ad: boolean }
  /** the app, in the background, is killed, and a fresh boot follows from the same storage */
  | { a: 'kill'; ad: boolean }
  /** the clock moves on at once, in ms */
  | { a: 'clock'; ms: number }
  /** after a failure: the game is dropped and booted afresh, and the checks start afresh */
  | { a: 'restart'; ad: boolean };

/** Where the checks look in while an action runs. */
export interface ActionHooks {
  /** a tap is about to reach `target` (the node the hit test finds, or null) */
  beforeTap(target: Node | null): void;
  /** the tap has been handled */
  afterTap(): void;
  /** a frame has run in the foreground; true stops a wait early */
  frame(): boolean | void;
  /** the app has gone away or come back, or time has passed in the background */
  afterEvent(): void;
  /** the game is about to be dropped for a fresh boot */
  beforeBoot(): void;
  /** a fresh boot has reached the title screen */
  afterBoot(): void;
}

/** A boot's options from the run's settings and the boot's own answer switch. */
export type BootOf = (ad: boolean) => BootOptions;

/** Taps a world point through the hit test, with the hooks around it. */
function tapAt(game: SoakGame, p: { x: number; y: number }, hooks: ActionHooks): void {
  hooks.beforeTap(input.hitTest(p));
  game.h.tapAt(p);
  hooks.afterTap();
}

/** The app goes to the background (hide, close) or comes back (show). */
async function appEvent(game: SoakGame, event: 'hide' | 'show' | 'close', hooks: ActionHooks): Promise<void> {
  game.hidden = event !== 'show';
  game.h.appEvents.emit(event);
  await game.flush();
  hooks.afterEvent();
}

/** The game is dropped and booted afresh over the same storage. */
async function reboot(game: SoakGame, opts: BootOptions, hooks: ActionHooks): Promise<void> {
  hooks.beforeBoot();
  await game.boot(opts);
  hooks.afterBoot();
}

/**
 * Applies one action. A tap is followed by one frame (taps of two actions are at least a frame
 * apart).
 */
export async function applyAction(game: SoakGame, act: Action, bootOf: BootOf, hooks: ActionHooks): Promise<void> {
  const frame = () => hooks.frame();
  switch (act.a) {
    case 'tap': {
      if (game.hidden) break;
      const n = nodeAt(act.p);
      const p = n ? pointOn(n, act.x ?? 0.5, act.y ?? 0.5) : null;
      if (n && p && n.activeInHierarchy && onScreen(p)) tapAt(game, p, hooks);
      await game.wait(1 / 60, frame);
      break;
    }
    case 'at': {
      if (game.hidden) break;
      const v = director.view;
      tapAt(game, { x: act.x * v.visibleWidth, y: act.y * v.visibleHeight }, hooks);
      await game.wait(1 / 60, frame);
      break;
    }
    case 'bot': {
      if (game.hidden) break;
      const g = ResourceManager.Instance.GetShown(UiGame);
      if (g) new PlayBot({ tap: (n: Node) => tapAt(game, centreOf(n), hooks) }, g).step();
      await game.wait(1 / 60, frame);
      break;
    }
    case 'wait':
      await game.wait(act.s, frame);
      if (game.hidden) hooks.afterEvent();
      break;
    case 'hide':
      if (!game.hidden) await appEvent(game, 'hide', hooks);
      break;
    case 'show':
      if (game.hidden) await appEvent(game, 'show', hooks);
      break;
    case 'close':
      await appEvent(game, 'close', hooks);
      await reboot(game, bootOf(act.ad), hooks);
      break;
    case 'kill':
      if (game.hidden) await reboot(game, bootOf(act.ad), hooks);
      break;
    case 'clock':
      game.jumpClock(act.ms);
      if (game.hidden) hooks.afterEvent();
      break;
    case 'restart':
      await game.boot(bootOf(act.ad));
      break;
  }
}

/** Whether an action is input: a tap of some kind. */
export function isInput(act: Action): boolean {
  return act.a === 'tap' || act.a === 'at' || act.a === 'bot';
}
