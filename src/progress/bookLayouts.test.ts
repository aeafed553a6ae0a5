/*
 * Checks the book screens' layouts against the asset bundle without opening a screen. The first
 * test gathers the asset references of each layout tree through named and passes them to exists,
 * which looks them up in the picture index or on disk. The others check the root names and
 * components, and pictures listed here by id.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isRef } from '../engine';
import cookbook from '../../assets/bundle/ui/layer/UiCookbook';
import study from '../../assets/bundle/ui/layer/UiCookbookStudy';
import cyclopedia from '../../assets/bundle/ui/layer/UiCyclopedia';
import cellCookbook from '../../assets/bundle/ui/object/CellCookbook';
import cellCyc from '../../assets/bundle/ui/object/CellCyc';
import detail from '../../assets/bundle/ui/object/UiCookbookCheck';
import cycCheck from '../../assets/bundle/ui/object/UiCycCheck';

/** A layout's tree of node descriptions. */
type LayoutTree = typeof cookbook;

const BUNDLE = join(__dirname, '..', '..', 'assets', 'bundle');
const pictures = JSON.parse(readFileSync(join(BUNDLE, 'pictures.json'), 'utf8')) as Record<string, [number, number]>;
/**
 * The name serves twice: as the expected root name and component type, and as the label of a
 * failed check.
 */
const LAYOUTS: [string, LayoutTree][] = [
  ['UiCookbook', cookbook],
  ['CellCookbook', cellCookbook],
  ['UiCookbookStudy', study],
  ['UiCookbookCheck', detail],
  ['UiCyclopedia', cyclopedia],
  ['CellCyc', cellCyc],
  ['UiCycCheck', cycCheck],
];

/** Every asset a layout names, as "kind path". */
function named(tree: LayoutTree): string[] {
  const out: string[] = [];
  const walk = (v: unknown): void => {
    if (v === null || typeof v !== 'object') return;
    // A reference ends the walk, so its own fields are not searched as if they were props.
    if (isRef(v)) {
      if (v.$ref === 'asset') out.push(`${v.kind} ${v.path}`);
      // A frame is written as a picture path, atlas "a/b" with frame "c" giving "frame a/b/c", so
      // exists can look it up like a picture.
      if (v.$ref === 'frame') out.push(`frame ${v.atlas}/${v.frame}`);
      return;
    }
    (Array.isArray(v) ? v : Object.values(v)).forEach(walk);
  };
  const visit = (n: LayoutTree): void => {
    for (const c of n.components ?? []) walk(c.props);
    for (const ch of n.children ?? []) visit(ch);
  };
  visit(tree);
  return out;
}

function exists(ref: string): boolean {
  const [kind, path] = ref.split(' ') as [string, string];
  switch (kind) {
    case 'picture':
    case 'frame':
      return path in pictures;
    case 'atlas':
      // An atlas counts as present when at least one picture lies under it; the added slash keeps
      // "a/b" from matching "a/bc/d".
      return Object.keys(pictures).some((p) => p.startsWith(path + '/'));
    case 'skeleton':
      return existsSync(join(BUNDLE, `${path}.skel.json`));
    case 'layout':
      return existsSync(join(BUNDLE, `${path}.ts`));
    default:
      // An unknown kind counts as missing, so it fails the test instead of slipping through.
      return false;
  }
}

describe('the cookbook and encyclopedia layouts', () => {
  it('name only pictures, atlases, skeletons and layouts the bundle has', () => {
    for (const [name, tree] of LAYOUTS) {
      // Comparing the missing references with an empty list makes a failure print them.
      expect(named(tree).filter((r) => !exists(r)), name).toEqual([]);
    }
  });

  it('root each layout at a node named as its component, the screens first', () => {
    for (const [name, tree] of LAYOUTS) {
      expect(tree.name).toBe(name);
      expect(tree.components?.some((c) => c.type === name), name).toBe(true);
    }
  });

  it('hold the pictures the tiles switch between: the locked entry picture, every drawable entry, every dish and cookware', () => {
    expect(pictures['res/game/cyc/baike_lock']).toBeDefined();
    for (const id of [101, 102, 103, 104, 105, 107, 108, 109, 110, 118, 119, 120, 201, 202, 204, 301, 302, 303, 304, 305]) expect(pictures[`res/game/cyc/baike_${id}`], String(id)).toBeDefined();
    // Looks for upgrade_7_1 up to upgrade_13_1.
    for (let item = 7; item <= 13; item++) expect(pictures[`res/game/kitchen/upgrade_${item}_1`], String(item)).toBeDefined();
  });
});
