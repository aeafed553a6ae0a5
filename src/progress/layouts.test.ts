/*
 * Checks the layouts of the three list screens and of their row cells against the art and the row
 * rules. A recursive walk collects the picture and frame names of a layout tree; these are looked
 * up in the picture index read from disk, or compared with the frame names the rows use. The last
 * test compares each cell's root name with its first component.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isRef } from '../engine';
import achLayout from '../../assets/bundle/ui/layer/UiAchievement';
import foodLayout from '../../assets/bundle/ui/layer/UiFoodUp';
import kitLayout from '../../assets/bundle/ui/layer/UiKitchenUp';
import cellAch from '../../assets/bundle/ui/object/CellAch';
import cellFood from '../../assets/bundle/ui/object/CellFoodUp';
import cellKit from '../../assets/bundle/ui/object/CellKitUp';

type LayoutTree = typeof foodLayout;

const pictures = JSON.parse(readFileSync(join(__dirname, '..', '..', 'assets', 'bundle', 'pictures.json'), 'utf8')) as Record<string, [number, number]>;
const LAYOUTS: [string, LayoutTree][] = [
  ['UiFoodUp', foodLayout],
  ['UiKitchenUp', kitLayout],
  ['UiAchievement', achLayout],
  ['CellFoodUp', cellFood],
  ['CellKitUp', cellKit],
  ['CellAch', cellAch],
];

/** Every picture path and atlas frame a layout names. */
function named(tree: LayoutTree): string[] {
  const out: string[] = [];
  const walk = (v: unknown): void => {
    if (v === null || typeof v !== 'object') return;
    // A reference is a leaf: its name is taken here and its own fields are not walked. A frame is
    // written as atlas/frame, the same form as a picture path, so one lookup serves both.
    if (isRef(v)) {
      if (v.$ref === 'asset' && v.kind === 'picture') out.push(v.path);
      if (v.$ref === 'frame') out.push(`${v.atlas}/${v.frame}`);
      return;
    }
    (Array.isArray(v) ? v : Object.values(v)).forEach(walk);
  };
  const node = (n: LayoutTree): void => {
    for (const c of n.components ?? []) walk(c.props);
    for (const ch of n.children ?? []) node(ch);
  };
  node(tree);
  return out;
}

describe('list screen layouts', () => {
  it('name only pictures and frames that the art has, and the row frames the rows pick by name', () => {
    for (const [name, tree] of LAYOUTS) {
      const missing = named(tree).filter((p) => !pictures[p]);
      expect(missing, name).toEqual([]);
    }
    // achSkin builds these names from a row's claim state and type, so the cell must name both
    // boxes, both grey medals and medals 1 to 7.
    const ach = named(cellAch);
    for (const f of ['chengjiu_cell_box', 'chengjiu_cell_box_0', 'chengjiu_level_hui_1', 'chengjiu_level_hui_2', ...[1, 2, 3, 4, 5, 6, 7].map((t) => 'chengjiu_level_' + t)]) {
      expect(ach, f).toContain(`res/progress/ach/${f}`);
    }
    // arrayContaining lets the cell name further kit pictures besides these four.
    expect(named(cellKit).filter((p) => p.startsWith('res/progress/kit/'))).toEqual(
      expect.arrayContaining(['upgrade_coin', 'upgrade_heart', 'upgrade_phone', 'upgrade_time'].map((f) => `res/progress/kit/${f}`)),
    );
  });

  it('name each row root after its component, as the list finds it', () => {
    for (const tree of [cellFood, cellKit, cellAch]) expect(tree.components?.[0]?.type).toBe(tree.name);
  });
});
