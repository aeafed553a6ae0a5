/**
 * The liveness invariant of the random player: within 10 s of game time without input there is
 * always a way on. Either the engine runs and some node that takes taps can be reached by one,
 * or the pause menu is up with its Continue within reach of a tap. A cover over the whole screen
 * hides everything under it, so an overlay with no tappable way on of its own leaves nothing.
 * Only tests import this module.
 */
import { director, input, type Node } from '../engine';
import { ResourceManager } from '../foundation/ResourceManager';
import { UiLoading } from '../foundation/UiLoading';
import { UiPause } from '../play/UiPause';
import { centreOf, pathOf, reachable, screenNameOf, tappables } from './soakScreens';

/** Seconds of game time without a way on that make a freeze. */
export const FREEZE_SECONDS = 10;

/** Whether there is a way on now; the reason when there is none. */
export function wayOn(): { live: true } | { live: false; why: string } {
  const rm = ResourceManager.Instance;
  if (director.isPaused()) {
    const pause = rm.GetShown(UiPause);
    const cont = pause?.node.getChildByPath('uiNode/btn_close') ?? null;
    if (pause && cont && cont.activeInHierarchy && reachable(cont)) return { live: true };
    const over = cont && cont.activeInHierarchy ? input.hitTest(centreOf(cont)) : null;
    const shown = rm.ActiveInHierarchyUI.map((u) => u.node.name).join(', ');
    return {
      live: false,
      why: pause
        ? `the engine is paused and Continue is covered${over ? ` by ${pathOf(over)}` : ''} (screens: ${shown})`
        : `the engine is paused without the pause menu (screens: ${shown})`,
    };
  }
  const nodes = tappables();
  if (nodes.length > 0) return { live: true };
  const shown = rm.ActiveInHierarchyUI.map((u) => u.node.name).join(', ');
  const v = director.view;
  const top = input.hitTest({ x: v.visibleWidth / 2, y: v.visibleHeight / 2 });
  let cover = top ? screenNameOf(top) || top.name : 'nothing';
  // The loading screen without its background is a purchase's waiting cover.
  const loading = rm.GetShown(UiLoading);
  if (cover === 'UiLoading' && loading && !loading.loadingBg?.active) cover = 'UiLoading, waiting for a purchase';
  return { live: false, why: `nothing can be tapped, the screen's middle takes taps with ${cover} (screens: ${shown})` };
}

/** A few tappable nodes, for a report. */
export function someTappables(max = 6): string {
  return tappables()
    .slice(0, max)
    .map((n: Node) => `${screenNameOf(n)}:${n.name}`)
    .join(', ');
}

/** Seconds of waiting between two looks for a way on within a wait. */
export const LOOK_EVERY = 0.5;

/**
 * Follows the way-on check after every action and every half second within a wait: a stretch
 * of looks without a way on, with no input in between, lasting 10 s of game time, is a freeze.
 * It is named by what was wrong when the stretch began (what came later may be its consequence).
 */
export class LivenessInvariant {
  /** game seconds since the first look without a way on, or null while there is one */
  private stuck: number | null = null;
  private first = '';
  /** game seconds since the last look */
  private since = 0;

  /** Game time passing in the foreground; true when it is time for a look within a wait. */
  pass(seconds: number): boolean {
    this.since += seconds;
    return this.since >= LOOK_EVERY - 1e-9;
  }

  /** A look for a way on; `wasInput` after a tap (the stretch starts afresh). */
  check(wasInput: boolean): string | null {
    const seconds = this.since;
    this.since = 0;
    const now = wayOn();
    if (now.live) {
      this.stuck = null;
      return null;
    }
    if (this.stuck === null || wasInput) {
      this.stuck = 0;
      this.first = now.why;
      return null;
    }
    this.stuck += seconds;
    if (this.stuck < FREEZE_SECONDS - 1e-6) return null;
    return `frozen for ${this.stuck.toFixed(1)} s: ${this.first}${now.why !== this.first ? `; then ${now.why}` : ''}`;
  }

  /** Whether the last look found no way on (the player then waits, as a person would). */
  get waiting(): boolean {
    return this.stuck !== null;
  }

  /** A fresh boot: the stretch ends. */
  reset(): void {
    this.stuck = null;
    this.since = 0;
  }
}
