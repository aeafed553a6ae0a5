/**
 * What the random player sees of the game: the screens on show, the nodes a tap can reach now,
 * stable paths to name them in a replayable action, and how much a player would want to tap each.
 * Only tests import this module.
 */
import { BlockInput, Button, director, input, type Node, ScrollView } from '../engine';
import { ResourceManager } from '../foundation/ResourceManager';
import type { ScreenClass } from '../foundation/UIBase';
import { UiAddTimeHint } from '../play/UiAddTimeHint';
import { UiChecked } from '../play/UiChecked';
import { UiGame } from '../play/UiGame';
import { UiOver } from '../play/UiOver';
import { UiPause } from '../play/UiPause';
import { UiPhone } from '../play/UiPhone';
import { UiReady } from '../play/UiReady';
import { UiAchievement } from '../progress/UiAchievement';
import { UiCookbook } from '../progress/UiCookbook';
import { UiCookbookStudy } from '../progress/UiCookbookStudy';
import { UiCyclopedia } from '../progress/UiCyclopedia';
import { UiFoodUp } from '../progress/UiFoodUp';
import { UiGuide } from '../progress/UiGuide';
import { UiKitchenUp } from '../progress/UiKitchenUp';
import { UiHintAward } from '../shell/UiHintAward';
import { UiLogin } from '../shell/UiLogin';
import { UiMain } from '../shell/UiMain';
import { UiRemindShowAd } from '../shell/UiRemindShowAd';
import { UiSettings } from '../shell/UiSettings';
import { UiSignIn } from '../shell/UiSignIn';
import { UiStore } from '../shell/UiStore';

/** The screens a run aims to visit, by the name the coverage line counts. */
export const AIMED_SCREENS: readonly (readonly [string, ScreenClass])[] = [
  ['title', UiLogin],
  ['map', UiMain],
  ['level entry', UiChecked],
  ['head start', UiReady],
  ['play', UiGame],
  ['pause', UiPause],
  ['telephone', UiPhone],
  ['add-time', UiAddTimeHint],
  ['result', UiOver],
  ['reward pop-up', UiHintAward],
  ['store', UiStore],
  ['video gift', UiRemindShowAd],
  ['sign-in', UiSignIn],
  ['achievements', UiAchievement],
  ['ingredient upgrades', UiFoodUp],
  ['kitchen upgrades', UiKitchenUp],
  ['cookbook', UiCookbook],
  ['study', UiCookbookStudy],
  ['encyclopedia', UiCyclopedia],
  ['settings', UiSettings],
  ['tutorial', UiGuide],
];

/** The aimed screens shown now, by coverage name. */
export function aimedShown(): string[] {
  const rm = ResourceManager.Instance;
  return AIMED_SCREENS.filter(([, cls]) => rm.ActiveInScene(cls)).map(([name]) => name);
}

/**
 * A node's path from the scene root: names, with "#k" after a name that several siblings share
 * (k counting among those siblings), so that it names one node.
 */
export function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) {
    const same = n.parent.children.filter((c) => c.name === n!.name);
    parts.unshift(same.length > 1 ? `${n.name}#${same.indexOf(n)}` : n.name);
  }
  return parts.join('/');
}

/** The node a path names now, or null. */
export function nodeAt(path: string): Node | null {
  let n: Node | null = director.scene;
  for (const part of path.split('/')) {
    if (!n) return null;
    const hash = part.lastIndexOf('#');
    if (hash < 0) n = n.getChildByName(part);
    else {
      const name = part.slice(0, hash);
      const k = Number(part.slice(hash + 1));
      n = n.children.filter((c) => c.name === name)[k] ?? null;
    }
  }
  return n;
}

/** A world point in a node's rectangle, at fractions of its width and height from its bottom left. */
export function pointOn(n: Node, fx = 0.5, fy = 0.5): { x: number; y: number } {
  const b = n.getLocalBounds();
  return n.convertToWorldSpaceAR({ x: b.x + b.width * fx, y: b.y + b.height * fy });
}

/** A world point at the centre of a node's rectangle. */
export function centreOf(n: Node): { x: number; y: number } {
  return pointOn(n);
}

/** Whether a node takes taps of its own: a working button, or a listener that is no mere cover or scroll area. */
function takesTaps(n: Node): boolean {
  if (n._touchListeners <= 0 || n.width <= 0 || n.height <= 0) return false;
  const b = n.getComponent(Button);
  if (b) return b.interactable && b.enabledInHierarchy;
  return !n.getComponent(BlockInput) && !n.getComponent(ScrollView);
}

/** Whether a world point lies on the screen (a finger cannot reach beyond it). */
export function onScreen(p: { x: number; y: number }): boolean {
  const v = director.view;
  return p.x >= 0 && p.y >= 0 && p.x <= v.visibleWidth && p.y <= v.visibleHeight;
}

/** A place on a node: fractions of its width and height from its bottom left. */
export interface TapPoint {
  node: Node;
  fx: number;
  fy: number;
}

/** Where on the grid a large node is tried when its centre is covered. */
const GRID = [0.1, 0.3, 0.5, 0.7, 0.9];
/** Nodes at least this share of the screen are tried beyond their centre (a backdrop that closes). */
const LARGE = 1 / 8;

/**
 * Where a tap reaches the node on the screen: its centre, or for a large node partly covered (a
 * backdrop beside a panel) the first point of a grid over it that reaches it; null when none does.
 */
export function reachPoint(n: Node): TapPoint | null {
  const c = centreOf(n);
  if (onScreen(c) && input.hitTest(c) === n) return { node: n, fx: 0.5, fy: 0.5 };
  const v = director.view;
  const box = n.getBoundingBoxToWorld();
  if (box.width * box.height < LARGE * v.visibleWidth * v.visibleHeight) return null;
  for (const fy of GRID)
    for (const fx of GRID) {
      const p = pointOn(n, fx, fy);
      if (onScreen(p) && input.hitTest(p) === n) return { node: n, fx, fy };
    }
  return null;
}

/** Whether a tap can reach the node. */
export function reachable(n: Node): boolean {
  return reachPoint(n) !== null;
}

/** Every node a tap reaches now and that does something with it, with where to tap, in draw order. */
export function tapPoints(): TapPoint[] {
  const out: TapPoint[] = [];
  const scene = director.scene;
  if (!scene) return out;
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy || n._touchInTree === 0) return;
    if (takesTaps(n)) {
      const at = reachPoint(n);
      if (at) out.push(at);
    }
    for (const c of n.children) walk(c);
  };
  walk(scene);
  return out;
}

/** Every node a tap reaches now and that does something with it. */
export function tappables(): Node[] {
  return tapPoints().map((t) => t.node);
}

/** The screen (component) a node belongs to, by name, or "" outside every screen. */
export function screenNameOf(n: Node): string {
  const rm = ResourceManager.Instance;
  for (let x: Node | null = n; x; x = x.parent) {
    const ui = rm.ActiveInHierarchyUI.find((u) => u.node === x);
    if (ui) return ui.node.name;
  }
  return '';
}

/**
 * How much a player wants to tap a node, by its screen and name: the ways on of a screen weigh
 * most, Close and the ways back a little, settings and sharing least. Unknown nodes weigh 1.
 */
const WEIGHTS: Record<string, Record<string, number>> = {
  UiLogin: { bg: 20, btn_set: 1 },
  UiSettings: { btn_close: 12, btn_pj: 1 },
  UiMain: {
    btn_mf: 3, btn_qd: 3, btn_set: 1, btn_phb: 0.5, btn_fx: 0.5, btn_gd: 0.5, more_toggle: 3,
    btn_scsj: 3, btn_cfsj: 3, btn_cp: 3, btn_cj: 3, btn_tj: 3,
  },
  UiTop: { btn_cash: 0.4, btn_coin: 0.4, btn_energy: 0.4, btn_star: 0.3 },
  UiChecked: { btn_start: 25, btn_close: 3, btn: 1 },
  UiReady: { btn: 20 },
  UiPause: { btn_close: 8, btn_cw: 3, btn_zy: 3, tog_yy: 0.5, tog_yx: 0.5 },
  UiPhone: { btn_mf: 4, btn_kd: 4, btn_close: 3 },
  UiAddTimeHint: { btn_10: 5, btn_18: 5, btn_close: 5 },
  UiOver: { btn_xyg: 10, btn_zy: 5, btn_cw: 4, btn_scsj: 2, btn_cfsj: 2 },
  UiHintAward: { btn_lq: 20, btn_ok: 15 },
  UiHintAsset: { btn_ok: 6, btn_close: 6 },
  UiStore: { btn_close: 12 },
  UiRemindShowAd: { btn_ok: 10, btn_close: 3 },
  UiSignIn: { btn_qd: 20, btn_qtz: 6, btn_close: 4 },
  UiAchievement: { btn: 12, btn_close: 4 },
  UiFoodUp: { btn: 8, btn_close: 4 },
  UiKitchenUp: { btn_up: 8, btn_close: 4 },
  UiCookbook: { btn_close: 4 },
  UiCookbookStudy: { btn_study: 12, btn_close: 3 },
  UiCyclopedia: { btn_close: 4 },
  UiGuide: { btn: 30, mask: 30 },
  UiGame: { btn_pause: 1.5, btn_phone: 2, btn_zd: 1.5, btn_ljt: 0.5, btnClickSnack: 1, btnAddSnack: 1, btn_buy: 2 },
  UiLockPop: { btn_ok: 6, btn_close: 3 },
  UiEvaluate: { btn_close: 5 },
  UiHint: { btn_close: 5 },
};

export function weightOf(n: Node): number {
  const screen = screenNameOf(n);
  const table = WEIGHTS[screen];
  const w = table?.[n.name];
  if (w !== undefined) return w;
  // Level buttons of the map, and rows of the lists.
  if (screen === 'UiMain' && /^\d+$/.test(n.name)) return 6;
  return 1;
}
