import { type BundleIndex, instantiate, node, registerComponent } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { bundleIndexes } from '../bundles';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { type ScreenClass, UIBase, UIInfo } from '../foundation/UIBase';
import { createGameHarness, type GameHarnessOptions } from '../testing/gameHarness';
import { UiGame } from './UiGame';
import { UiGuest } from './UiGuest';
import { UiMoney } from './UiMoney';

/**
 * Test bench of the play screen by itself: the game harness, the play screen opened as the
 * level-entry screen opens it, and recording stand-ins in place of the screens it opens.
 */

/** A stand-in for a screen the play screen opens: it records what it was opened with. */
export class StandIn extends UIBase {
  shows: unknown[][] = [];
  inits: unknown[] = [];
  override Show(args: unknown[]): void {
    this.shows.push(args);
  }
  /** The tutorial overlay's step operation. */
  init(step: unknown): void {
    this.inits.push(step);
  }
}

const STAND_INS: [string, UILayer][] = [
  ['UiGuide', UILayer.Top],
  ['UiAddTimeHint', UILayer.Pop],
  ['UiOver', UILayer.Normal],
  ['UiReady', UILayer.Top],
  ['UiPhone', UILayer.Normal],
  ['UiTop', UILayer.Top],
  ['UiMain', UILayer.Normal],
  ['UiPause', UILayer.Normal],
  ['UiHintAward', UILayer.Pop],
];

const standInClasses = new Map<string, ScreenClass<StandIn>>();
for (const [name, layer] of STAND_INS) {
  const cls = class extends StandIn {} as unknown as ScreenClass<StandIn>;
  Object.defineProperty(cls, 'Info', { value: new UIInfo(layer, name === 'UiGuide' ? 5 : 2, 'ui/layer/' + name, false) });
  registerComponent('StandIn' + name, cls);
  standInClasses.set(name, cls);
}

/** Registers the stand-ins with the (fresh) screen manager; `names` are given a layout, so they open. */
function installStandIns(names: readonly string[]): void {
  for (const [name, cls] of standInClasses) {
    cls.Info.HideNumber = 0;
    if (names.includes(name)) ResourceManager.Instance.Register(cls.Info.PrefabPath, cls.Info, cls);
  }
}

/**
 * The game's bundles with the layouts of the neighbouring screens replaced: those in `names` by a
 * stand-in's, those in `real` kept, the others left out, so that those screens cannot be opened.
 */
function withStandInLayouts(names: readonly string[], real: readonly string[]): BundleIndex[] {
  const neighbours = new Set(STAND_INS.filter(([name]) => !real.includes(name)).map(([name]) => 'ui/layer/' + name));
  const idx = bundleIndexes();
  const bundle = idx.find((b) => b.name === 'bundle')!;
  bundle.entries = bundle.entries.filter((e) => !neighbours.has(e.path));
  for (const name of names) {
    bundle.entries.push({ path: 'ui/layer/' + name, kind: 'layout', data: node(name, { size: [1500, 3248] }, [{ type: 'StandIn' + name, props: {} }]) });
  }
  return idx;
}

export interface PlayOptions extends GameHarnessOptions {
  /** Neighbouring screens that exist (as recording stand-ins); default: none. */
  standIns?: readonly string[];
  /** Neighbouring screens that are there as the game has them; default: none. */
  real?: readonly string[];
  /** Kitchen levels to set before the level opens, by kitchen item id. */
  kitchen?: Record<number, number>;
  /** Cash in the wallet. */
  cash?: number;
  /** Marks the side tutorials as done (default true), so they do not stop the clock. */
  tutorialsDone?: boolean;
}

export interface Play {
  h: Harness;
  g: UiGame;
  /** The stand-in of a neighbouring screen, once created. */
  standIn(name: string): StandIn | null;
  /** Ticks until the start banner has run. */
  started(): Promise<void>;
}

/** A harness with the play screen opened on a level as the level-entry screen opens it. */
export async function openPlay(levelId: number, opts: PlayOptions = {}): Promise<Play> {
  const names = opts.standIns ?? [];
  const h = await createGameHarness({ ...opts, bundles: opts.bundles ?? withStandInLayouts(names, opts.real ?? []) });
  installStandIns(names);
  for (const [id, lv] of Object.entries(opts.kitchen ?? {})) {
    const row = ConfigTable.mKitUp.get(Number(id));
    if (row) row.level = lv;
  }
  if (opts.cash !== undefined) PlayerData.Asset.Cash = opts.cash;
  if (opts.tutorialsDone !== false) {
    PlayerData.Guide.Phone = 1;
    PlayerData.Guide.AshBin = 1;
  }
  await ResourceManager.Instance.OpenUI(UiGame, levelId);
  await h.flush();
  const g = ResourceManager.Instance.Get(UiGame)!;
  return {
    h,
    g,
    standIn: (name) => (ResourceManager.Instance.GetByPath('ui/layer/' + name) as StandIn | null) ?? null,
    started: () => h.until(() => g._gameStart, 10, 'start banner'),
  };
}

/** The guests seated now. */
export function guests(g: UiGame): UiGuest[] {
  const out: UiGuest[] = [];
  for (let s = 1; s <= 6; s++) {
    const guest = g.getGuideGuest(s);
    if (guest && guest.node.name === 'guest') out.push(guest);
  }
  return out;
}

/** The money lying on the seats. */
export function moneys(g: UiGame): UiMoney[] {
  const out: UiMoney[] = [];
  for (const seat of g.seatNodes) for (const n of seat.children) {
    const m = n.getComponent(UiMoney);
    if (m) out.push(m);
  }
  return out;
}

/** The ids on the make table, in slot order. */
export function onTable(g: UiGame): number[] {
  const out: number[] = [];
  for (const slot of g.tabelFoodSeats?.children ?? []) for (const n of slot.children) out.push(Number(n.name));
  return out;
}

/** Seats a guest at once on a seat with the given order, as an arrival does, bypassing the draw. */
export function seatGuest(g: UiGame, seat: number, type: number, recipe: number, drink = 0): UiGuest {
  if (!g.guestPfb) throw new Error('no guest layout');
  const n = instantiate(g.guestPfb);
  n.name = 'guest';
  g.seatNodes[seat - 1]!.addChild(n);
  const guest = n.getComponent(UiGuest)!;
  guest.init(type, recipe, drink, seat);
  guest.setFullHeart(g._fullHeart);
  return guest;
}
