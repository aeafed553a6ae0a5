/*
 * Loads each play layout through the resource manager, then compares the layout's description with
 * the node tree instantiated from it. Both trees are walked in step, and a reference that the
 * description asks for but the live component holds as null or undefined is reported with its
 * path. An asset absent from the loaded dependencies, or an error in the harness log, fails the
 * same case.
 */
import { describe, expect, it } from 'vitest';
import { collectAssetRefs, isRef, instantiate, LayoutAsset, type Node, type node, refKey } from '../engine';
import { ResourceManager } from '../foundation/ResourceManager';
import { createGameHarness } from '../testing/gameHarness';
import './UiGame';

/** A node of a layout, as the layout helpers build it. */
type LayoutNode = ReturnType<typeof node>;

const LAYOUTS = ['ui/layer/UiGame', 'ui/object/UiGuest', 'ui/object/UiMoney', 'ui/object/UiFoodBtn', 'ui/object/UiDrinkBtn', 'ui/object/UiSnack', 'ui/object/UiIntroduce'];

/** Every property of every component that names a node, a component or an asset, with what it got. */
function unresolved(tree: LayoutNode, root: Node): string[] {
  const missing: string[] = [];
  const walk = (s: LayoutNode, n: Node, path: string): void => {
    for (const cs of s.components ?? []) {
      const c = n.getComponentByName(cs.type) as unknown as Record<string, unknown> | null;
      if (!c) {
        // With no component there are no properties to compare, so one entry stands for the whole
        // component.
        missing.push(`${path}: component ${cs.type}`);
        continue;
      }
      for (const [key, v] of Object.entries(cs.props ?? {})) {
        const got = c[key];
        // Recurses through arrays and plain objects while extending the path: for two wanted
        // references under `atlas` where the second came out null, the entry ends in `atlas[1]`.
        const check = (want: unknown, have: unknown, where: string): void => {
          if (isRef(want) && (have === null || have === undefined)) missing.push(`${path}: ${cs.type}.${where}`);
          else if (Array.isArray(want)) want.forEach((w, i) => check(w, (have as unknown[] | undefined)?.[i], `${where}[${i}]`));
          else if (want && typeof want === 'object' && !isRef(want) && have && typeof have === 'object')
            for (const [k, w] of Object.entries(want)) check(w, (have as Record<string, unknown>)[k], `${where}.${k}`);
        };
        check(v, got, key);
      }
    }
    // Children are paired by index, not by name, so this relies on `instantiate` keeping their
    // order.
    (s.children ?? []).forEach((cs, i) => walk(cs, n.children[i]!, path + '/' + cs.name));
  };
  walk(tree, root, tree.name);
  return missing;
}

describe('the play layouts', () => {
  it.each(LAYOUTS)('%s loads every asset it names and fills every reference', async (path) => {
    const h = await createGameHarness();
    const asset = await ResourceManager.Instance.Load(path);
    expect(asset).toBeInstanceOf(LayoutAsset);
    const layout = asset as LayoutAsset;
    const keys = new Set(collectAssetRefs(layout.tree).map(refKey));
    for (const k of keys) expect(layout.deps.has(k), k).toBe(true);
    const root = instantiate(layout);
    expect(unresolved(layout.tree, root)).toEqual([]);
    expect(h.logger.lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});
