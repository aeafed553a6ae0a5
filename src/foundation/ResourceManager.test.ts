/*
 * Drives the shared ResourceManager through openings, closings, making ahead, layer ordering and
 * asset loading on small made-up screens, then times the real loading screen. The test screens
 * write their Show and Hide calls into two module-level lists, which the cases compare with the
 * calls they expect. An in-memory bundle index supplies the layouts, and the harness moves time
 * on, so waits of frames or of a minute are stepped explicitly. The manager is one instance for
 * all cases, so each case starts from a reset, fresh layers and empty lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, type BundleIndex, comp, type Node, node } from '../engine';
import { Harness } from '../engine/testing/Harness';
import { UILayer } from './GameEnums';
import { PREPARED_NODES_PER_TASK, ResourceManager } from './ResourceManager';
import { UIBase, UIComponent } from './UIBase';
import { UiLoading } from './UiLoading';
import loadingLayout from '../../assets/bundle/ui/layer/UiLoading';

const shows: string[] = [];
const hides: string[] = [];

/**
 * Makes a new base class per call, so each screen logs under its own name; the arguments are
 * joined by commas, as in "A(1)" or "B()".
 */
function record(name: string) {
  return class extends UIBase {
    override Show(args: unknown[]): void {
      shows.push(`${name}(${args.join(',')})`);
    }
    override Hide(args: unknown[]): void {
      hides.push(`${name}(${args.join(',')})`);
    }
  };
}

@UIComponent(UILayer.Pop, 'ui/layer/TestA', 2)
class TestA extends record('A') {}
@UIComponent(UILayer.Pop, 'ui/layer/TestB', 2)
class TestB extends record('B') {}
@UIComponent(UILayer.Pop, 'ui/layer/TestLow', 1)
class TestLow extends record('Low') {}
/**
 * Its layout below is a bare node without the component, so the manager finds no screen on it.
 */
@UIComponent(UILayer.Pop, 'ui/layer/TestBroken', 1)
class TestBroken extends record('Broken') {}
/**
 * Has no entry in the index, so its layout cannot be loaded at all.
 */
@UIComponent(UILayer.Pop, 'ui/layer/TestMissing', 1)
class TestMissing extends record('Missing') {}
@UIComponent(UILayer.Pop, 'ui/layer/TestBig', 2)
class TestBig extends record('Big') {
  /**
   * Filled from the layout's `$ref`, whose target is the last node of the tree.
   */
  row: Node | null = null;
}

const screenLayout = (name: string) => async () => ({ default: node(name, { size: [400, 400] }, [comp(name)]) });

const index: BundleIndex = {
  name: 'bundle',
  entries: [
    { path: 'ui/layer/TestA', kind: 'layout', load: screenLayout('TestA') },
    { path: 'ui/layer/TestB', kind: 'layout', load: screenLayout('TestB') },
    { path: 'ui/layer/TestLow', kind: 'layout', load: screenLayout('TestLow') },
    {
      path: 'ui/layer/TestBig',
      kind: 'layout',
      // (a screen of three frames' nodes, the last one holding the node the screen refers to)
      load: async () => ({
        default: node('TestBig', { size: [400, 400] }, [
          comp('TestBig', { row: { $ref: 'node', path: 'row' } }),
          ...Array.from({ length: 2 * PREPARED_NODES_PER_TASK }, (_, i) => node('n' + i, { size: [4, 4] })),
          node('row', { size: [4, 4] }),
        ]),
      }),
    },
    { path: 'ui/layer/TestBroken', kind: 'layout', load: async () => ({ default: node('TestBroken', { size: [10, 10] }) }) },
    { path: 'ui/layer/UiLoading', kind: 'layout', load: async () => ({ default: loadingLayout }) },
    { path: 'res/pic', kind: 'picture', size: [10, 10] },
  ],
};
/**
 * Shares its path with a picture of the first bundle but is 99 wide instead of 10, so the width
 * tells which bundle an asset came from.
 */
const other: BundleIndex = { name: 'other', entries: [{ path: 'res/pic', kind: 'picture', size: [99, 99] }] };

let h: Harness;
const rm = ResourceManager.Instance;

beforeEach(() => {
  // Comes before CreateLayers, which looks for the canvas in the running scene and builds nothing
  // without one.
  h = new Harness({ bundles: [index, other] });
  rm.resetForTests();
  rm.CreateLayers();
  // Emptied in place, because the screen classes hold on to these same arrays.
  shows.length = 0;
  hides.length = 0;
});

describe('screen manager', () => {
  it('builds the three layers under UIRoot on the canvas', () => {
    const root = h.find('Canvas/UIRoot')!;
    expect(root.children.map((c) => c.name)).toEqual(['NormalLayer', 'PopLayer', 'TopLayer']);
    expect(root.width).toBe(1500);
  });

  it('opens a screen once per opening; a second opening during the first is ignored with its arguments', async () => {
    const first = rm.OpenUI(TestA, 1);
    // The first call sets its opening mark before it first waits, so this one finds the mark and
    // returns without keeping its argument 2.
    const second = rm.OpenUI(TestA, 2);
    await Promise.all([first, second]);
    expect(shows).toEqual(['A(1)']);
    expect(rm.ActiveInScene(TestA)).toBe(true);
    expect(rm.Get(TestA)!.node.parent!.name).toBe('PopLayer');
    // Opening a shown screen calls Show again and keeps its place.
    await rm.OpenUI(TestB);
    const order = () => rm.Get(TestA)!.node.parent!.children.map((c) => c.name);
    const before = order();
    await rm.OpenUI(TestA, 3);
    expect(shows).toEqual(['A(1)', 'B()', 'A(3)']);
    // Layers are sorted only when a screen is made, so showing TestA again does not lift it above
    // TestB.
    expect(order()).toEqual(before);
  });

  it('a close in the same run of code cancels the opening of a created screen; a later opening works', async () => {
    await rm.OpenUI(TestA);
    rm.CloseUI(TestA);
    shows.length = 0;
    const p = rm.OpenUI(TestA, 'x');
    // The opening noted the closing count n and is still waiting; this close makes it n + 1, so
    // the opening sees a mismatch and leaves the screen hidden without calling Show.
    rm.CloseUI(TestA);
    await p;
    expect(shows).toEqual([]);
    expect(rm.ActiveInScene(TestA)).toBe(false);
    await rm.OpenUI(TestA, 'y');
    expect(shows).toEqual(['A(y)']);
    expect(rm.ActiveInScene(TestA)).toBe(true);
  });

  it('a close during the first opening has no effect; closing a hidden screen hides it again and counts', async () => {
    const p = rm.OpenUI(TestB, 'first');
    // No instance exists yet, so CloseUI returns before it counts, and the opening's number still
    // matches.
    rm.CloseUI(TestB);
    await p;
    expect(rm.ActiveInScene(TestB)).toBe(true);
    const n = TestB.Info.HideNumber;
    rm.CloseUI(TestB, 'a');
    rm.CloseUI(TestB, 'b');
    expect(hides).toEqual(['B(a)', 'B(b)']);
    expect(TestB.Info.HideNumber).toBe(n + 2);
  });

  it('makes a screen ahead hidden, without its opening or closing, and the opening shows that one; a screen made or opening is left as it is', async () => {
    const ahead = rm.Prepare(TestA);
    // Two frames cover a one-node screen: one wait before its tree is built and one before the
    // screen is made.
    await h.advance(2 / 60);
    await ahead;
    const made = rm.Get(TestA)!;
    expect(made.node.parent!.name).toBe('PopLayer');
    expect(rm.ActiveInScene(TestA)).toBe(false);
    expect([shows, hides]).toEqual([[], []]);
    await rm.OpenUI(TestA, 1);
    expect(rm.Get(TestA)).toBe(made);
    expect(rm.ActiveInScene(TestA)).toBe(true);
    expect(shows).toEqual(['A(1)']);
    // shown already: stays shown
    await rm.Prepare(TestA);
    expect(rm.ActiveInScene(TestA)).toBe(true);
    // made ahead while its first opening is under way, either way round: one screen, shown
    for (const both of [[rm.OpenUI(TestB, 2), rm.Prepare(TestB)], [rm.Prepare(TestLow), rm.OpenUI(TestLow, 3)]]) await Promise.all(both);
    expect(rm.ActiveInScene(TestB) && rm.ActiveInScene(TestLow)).toBe(true);
    // Two nodes for two screens: neither order of the paired calls made a duplicate.
    expect(rm.Get(TestB)!.node.parent!.children.filter((c) => c.name === 'TestB' || c.name === 'TestLow')).toHaveLength(2);
    expect(shows).toEqual(['A(1)', 'B(2)', 'Low(3)']);
  });

  it('makes a large screen ahead over tasks of their own, a share of its nodes each; an opening meanwhile makes it at once and the one being built is dropped', async () => {
    // (a task for each 50 nodes of 102, and one to make the screen of them)
    const ahead = rm.Prepare(TestBig);
    await h.flush();
    expect(rm.Get(TestBig)).toBeNull();
    // Each wait precedes its share: after three the tree has grown 50, 100, 102 nodes and is
    // whole, but the screen is made only after a fourth.
    await h.advance(3 / 60);
    expect(rm.Get(TestBig)).toBeNull();
    await h.advance(1 / 60);
    const made = rm.Get(TestBig)!;
    await ahead;
    // The manager adds the "Mask" child itself; without it 101 children remain, the root being the
    // 102nd node.
    expect(made.node.children.filter((c) => c.name !== 'Mask')).toHaveLength(2 * PREPARED_NODES_PER_TASK + 1);
    expect(made.row).toBe(made.node.getChildByName('row'));
    expect(rm.ActiveInScene(TestBig)).toBe(false);
    await rm.OpenUI(TestBig, 1);
    expect([rm.Get(TestBig), shows]).toEqual([made, ['Big(1)']]);

    rm.resetForTests();
    rm.CreateLayers();
    const late = rm.Prepare(TestBig);
    await h.advance(1 / 60);
    await rm.OpenUI(TestBig, 2);
    const opened = rm.Get(TestBig)!;
    // Enough frames for the tree to have been completed, had the opening not made the screen
    // first.
    await h.advance(3 / 60);
    await late;
    expect(rm.Get(TestBig)).toBe(opened);
    expect(rm.ActiveInScene(TestBig)).toBe(true);
    expect(h.find('Canvas/UIRoot/PopLayer')!.children.filter((c) => c.name === 'TestBig')).toHaveLength(1);
  });

  it('a screen closed while recorded for a restore leaves the record: the restore cannot bring it back', async () => {
    await rm.OpenUI(TestA);
    await rm.OpenUI(TestB);
    rm.BeforeActiveUIBase = rm.ActiveInHierarchyUI;
    // Hidden directly, since CloseUI would take the screens out of the record.
    for (const ui of rm.BeforeActiveUIBase) ui.node.active = false;
    rm.CloseUI(TestA);
    expect(rm.BeforeActiveUIBase.map((ui) => ui.node.name)).toEqual(['TestB']);
  });

  it('orders a layer by sorting order, ties by creation, and lists shown screens in creation order', async () => {
    await rm.OpenUI(TestB);
    await rm.OpenUI(TestLow);
    await rm.OpenUI(TestA);
    // TestLow has sorting order 1 and goes first though created second; the other two share order
    // 2.
    expect(h.find('Canvas/UIRoot/PopLayer')!.children.map((c) => c.name)).toEqual(['TestLow', 'TestB', 'TestA']);
    expect(rm.ActiveInHierarchyUI.map((u) => u.node.name)).toEqual(['TestB', 'TestLow', 'TestA']);
  });

  it('a layout without its screen logs the error, shows nothing and leaves the layer usable', async () => {
    await rm.OpenUI(TestBroken);
    expect(h.logger.errors()).toContain('Target prefab [ui/layer/TestBroken] has no ui component script');
    expect(rm.Get(TestBroken)).toBeNull();
    await rm.OpenUI(TestMissing);
    expect(rm.Get(TestMissing)).toBeNull();
    await rm.OpenUI(TestLow);
    await rm.OpenUI(TestA);
    expect(h.find('Canvas/UIRoot/PopLayer')!.children.map((c) => c.name)).toEqual(['TestLow', 'TestA']);
    // A second try of the broken one is not blocked by a stale opening mark.
    await rm.OpenUI(TestBroken);
    // One error per try: the opening mark is removed even when no screen results.
    expect(h.logger.errors().filter((e) => e.includes('TestBroken')).length).toBe(2);
  });

  it('caches loads by path across bundles and does not cache a failure', async () => {
    let failing = true;
    const requests: string[] = [];
    assetManager.hooks = { fail: (p) => p === 'res/pic' && failing, onRequest: (p, b) => requests.push(`${b}:${p}`) };
    expect(await rm.Load('res/pic')).toBeNull();
    failing = false;
    const a = await rm.Load('res/pic', 'other');
    expect((a as { width: number }).width).toBe(99);
    const b = await rm.Load('res/pic');
    expect(b).toBe(a);
    // The third load makes no request: the cache is keyed by path alone, so the default bundle's
    // load returns the other bundle's picture.
    expect(requests).toEqual(['bundle:res/pic', 'other:res/pic']);
  });
});

describe('loading screen', () => {
  it('shows its background unless opened with "pay"; only the latest "pay" opening closes it, after 60 s', async () => {
    await rm.OpenUI(UiLoading);
    const ui = rm.Get(UiLoading)!;
    expect(ui.loadingBg!.active).toBe(true);
    await rm.OpenUI(UiLoading, 'pay');
    expect(ui.loadingBg!.active).toBe(false);
    await h.advance(30);
    rm.CloseUI(UiLoading);
    await rm.OpenUI(UiLoading);
    // Now 70 s after the first "pay" opening, so its 60 s have run out without closing the screen
    // opened since.
    await h.advance(40);
    expect(rm.ActiveInScene(UiLoading)).toBe(true);
    await rm.OpenUI(UiLoading, 'pay');
    await h.advance(59);
    expect(rm.ActiveInScene(UiLoading)).toBe(true);
    // Brings the time since the latest "pay" opening to 60.1 s, just past the limit.
    await h.advance(1.1);
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
  });
});
