/**
 * Stand-in screens for tests of one screen by itself: a recording screen put in place of a real
 * one under its layout path, so that `OpenUI(UiX)`, `Get(UiX)` and `CloseUI(UiX)` reach the
 * stand-in. Each test that wants stand-ins asks for its set; screens a previous test replaced
 * are given back first. Only tests import this module.
 */
import { type BundleIndex, type NodeSpec, registerComponent } from '../engine';
import { bundleIndexes } from '../bundles';
import { fill } from '../foundation/layoutKit';
import { ResourceManager } from '../foundation/ResourceManager';
import { type ScreenClass, UIBase, UIInfo } from '../foundation/UIBase';

/** A stand-in screen: it records what it was opened with and what was asked of it. */
export class StandIn extends UIBase {
  /** the arguments of every showing */
  shows: unknown[][] = [];
  /** the steps the tutorial overlay was set to */
  inits: unknown[] = [];
  /** the pages the store was turned to */
  pages: number[] = [];
  override Show(args: unknown[]): void {
    this.shows.push(args);
  }
  init(step: unknown): void {
    this.inits.push(step);
  }
  showPage(page: number): void {
    this.pages.push(page);
  }
}

/** What stands in for one screen: a stand-in class of its own and, if given, its layout. */
export interface StandInChoice {
  /** the real screen, whose layout path, layer and order the stand-in takes */
  screen: ScreenClass;
  /** the stand-in class (a subclass of `UIBase`); default: a fresh recording `StandIn` */
  cls?: new () => UIBase;
  /** the stand-in's layout; default a full-screen node named as the screen with the stand-in on it */
  layout?: (component: string) => NodeSpec;
}

/** The real classes of the screens now replaced, by layout path. */
const replaced = new Map<string, ScreenClass>();
/** The stand-in classes made, by base class and screen name: each once per test file. */
const made = new Map<new () => UIBase, Map<string, ScreenClass>>();
let madeCount = 0;

function nameOf(screen: ScreenClass): string {
  const path = screen.Info.PrefabPath;
  return path.slice(path.lastIndexOf('/') + 1);
}

function standInClass(screen: ScreenClass, base: new () => UIBase): ScreenClass {
  const name = nameOf(screen);
  let byName = made.get(base);
  if (!byName) made.set(base, (byName = new Map()));
  let cls = byName.get(name);
  if (!cls) {
    cls = class extends base {} as unknown as ScreenClass;
    const info = screen.Info;
    Object.defineProperty(cls, 'Info', { value: new UIInfo(info.Layer, info.SortingOrder, info.PrefabPath, false), configurable: true });
    registerComponent(`StandIn${madeCount++}${name}`, cls);
    byName.set(name, cls);
  }
  cls.Info.HideNumber = 0;
  return cls;
}

/** Gives every screen replaced by `useStandIns` back its real class. */
export function restoreScreens(): void {
  for (const [path, real] of replaced) ResourceManager.Instance.Register(path, real.Info, real);
  replaced.clear();
}

/**
 * Puts stand-ins in place of these screens (after giving back those of a previous call) and
 * returns the bundles with the stand-ins' layouts in place of the screens' own.
 */
export function useStandIns(choices: readonly (StandInChoice | ScreenClass)[], bundles: BundleIndex[] = bundleIndexes()): BundleIndex[] {
  restoreScreens();
  const layouts = new Map<string, NodeSpec>();
  for (const s of choices) {
    const choice: StandInChoice = 'screen' in s ? s : { screen: s as ScreenClass };
    const path = choice.screen.Info.PrefabPath;
    const cls = standInClass(choice.screen, choice.cls ?? StandIn);
    replaced.set(path, choice.screen);
    ResourceManager.Instance.Register(path, cls.Info, cls);
    const component = cls.componentName!;
    layouts.set(path, choice.layout?.(component) ?? standInLayout(nameOf(choice.screen), component));
  }
  return bundles.map((b) =>
    b.name !== 'bundle'
      ? b
      : { ...b, entries: [...b.entries.filter((e) => !layouts.has(e.path)), ...[...layouts].map(([path, data]) => ({ path, kind: 'layout' as const, data }))] },
  );
}

/** A full-screen layout named as the screen, carrying the stand-in component. */
export function standInLayout(name: string, component: string, items: NodeSpec[] = []): NodeSpec {
  return { name, size: [1500, 3248], components: [fill(), { type: component, props: {} }], children: items };
}

/** The stand-in now in place of a screen, once it has been opened. */
export function standInOf(screen: ScreenClass): StandIn | null {
  return ResourceManager.Instance.Get(screen) as unknown as StandIn | null;
}

/** The stand-in now in place of a screen, as its own stand-in class, once it has been opened. */
export function standInAs<T extends UIBase>(screen: ScreenClass, _cls: abstract new () => T): T | null {
  return ResourceManager.Instance.Get(screen) as unknown as T | null;
}

/** The game's bundles without the layouts of these screens: they cannot be opened. */
export function withoutScreens(screens: readonly ScreenClass[], bundles: BundleIndex[] = bundleIndexes()): BundleIndex[] {
  const paths = new Set(screens.map((s) => s.Info.PrefabPath));
  return bundles.map((b) => (b.name !== 'bundle' ? b : { ...b, entries: b.entries.filter((e) => !paths.has(e.path)) }));
}
