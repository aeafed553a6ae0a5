/*
 * Checks that layout specs become live node trees and that the components inside them behave over
 * time. An in-memory bundle index at the top supplies pictures, clips, a skeleton, layouts and
 * JSON, and small fixture components receive the resolved references. The first group of tests
 * goes through loading: a layout is fetched with what it refers to, then instantiated, then added
 * to the scene. The second group builds nodes by hand, steps the harness clock or sends taps and
 * drags, and reads positions and events back. A new harness precedes every test, but the asset
 * manager is a module-level object, so hooks set on it need care.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LayoutAsset, SkeletonAsset, SpriteFrame } from './assets';
import { assetManager, type BundleIndex } from './Bundle';
import { Component, registerComponent } from './Component';
import { BoxLayout, Widget } from './components/arrange';
import { FrameAnimation, Skeleton } from './components/anim';
import { Button, Toggle, ToggleGroup } from './components/interactive';
import { ScrollView } from './components/ScrollView';
import { Mask, Opacity, Sprite } from './components/visual';
import { atlas, clip, comp, frame, instantiate, layoutPictures, node, pic, prefab, ref, refComp, skel } from './Layout';
import { Node } from './Node';
import { Harness } from './testing/Harness';

/**
 * Fixture whose fields cover three kinds of reference: a node, a component on a node, and a layout
 * asset. They start as null, so a reference that fails to resolve shows up in the expectations.
 */
class Panel extends Component {
  title: Node | null = null;
  icon: Sprite | null = null;
  row: LayoutAsset | null = null;
  /**
   * Counts onLoad runs, which lets a test tell a tree that is merely built from one that has
   * joined an active scene.
   */
  loaded = 0;
  protected override onLoad(): void {
    this.loaded++;
  }
}
// Specs name components by string, so registration has to come before the first build; LayoutBuild
// logs an unregistered name and leaves that component out.
registerComponent('TestPanel', Panel);

/**
 * Used in two ways: loaded as a layout in its own right, and named by the other two specs through
 * prefab. Its clip counts towards the pictures shown only in the first case.
 */
const rowSpec = node('Row', { size: [200, 50] }, [
  comp('Sprite', { spriteFrame: pic('res/row') }),
  node('runner', {}, [comp('FrameAnimation', { clips: [clip('res/anim/run')] })]),
]);
/**
 * The root's properties point at nodes further down the tree. That works because LayoutBuild sets
 * properties only after the last node is made and entered in its path map.
 */
const panelSpec = node('Panel', { size: [600, 800] }, [
  comp('TestPanel', { title: ref('head/title'), icon: refComp('icon', 'Sprite'), row: prefab('ui/object/Row') }),
  node('head', { y: 300 }, [node('title', {}, [comp('Label', { string: 'Hello' })])]),
  node('icon', { opacity: 128 }, [comp('Sprite', { spriteFrame: frame('res/atlas', 'star') })]),
]);

/**
 * A screen whose pictures sit in sprites, a clip, a skeleton, a row layout it names, a hidden
 * template and an atlas handed to code.
 */
const shownSpec = node('Shown', {}, [
  comp('TestPanel', { row: prefab('ui/object/Row') }),
  comp('TestAtlasHolder', { all: atlas('res/atlas') }),
  node('icon', {}, [comp('Sprite', { spriteFrame: frame('res/atlas', 'star') })]),
  node('walker', {}, [comp('FrameAnimation', { clips: [clip('res/anim/walk')] })]),
  node('pot', {}, [comp('Skeleton', { skeletonData: skel('res/spine/pot') })]),
  node('template', { active: false }, [comp('Sprite', { spriteFrame: pic('res/hidden') })]),
]);

/**
 * Holds a whole atlas handed to code. layoutPictures adds nothing for such a reference, so its
 * frames count only where something else names them.
 */
class AtlasHolder extends Component {
  all: unknown = null;
}
registerComponent('TestAtlasHolder', AtlasHolder);

/**
 * Order matters here, since getDirWithPath is expected to list paths in index order. The folder
 * res/atlas has no entry of its own; it is known only through the star and moon paths under it.
 * Layout loaders resolve to an object with a default member, as a dynamic import does, while the
 * JSON loader resolves to the value itself.
 */
const index: BundleIndex = {
  name: 'bundle',
  entries: [
    { path: 'res/a', kind: 'picture', size: [120, 60], url: '/a.svg' },
    { path: 'res/row', kind: 'picture', size: [200, 50], url: '/row.svg' },
    { path: 'res/run/0', kind: 'picture', size: [20, 20], url: '/run0.svg' },
    { path: 'res/run/1', kind: 'picture', size: [20, 20], url: '/run1.svg' },
    { path: 'res/anim/run', kind: 'clip', data: { frames: ['res/run/0', 'res/run/1'], fps: 10, loop: true } },
    { path: 'res/atlas/star', kind: 'picture', size: [40, 40], url: '/star.svg' },
    { path: 'res/atlas/moon', kind: 'picture', size: [30, 30], url: '/moon.svg' },
    { path: 'res/hidden', kind: 'picture', size: [30, 30], url: '/hidden.svg' },
    { path: 'res/anim/walk', kind: 'clip', data: { frames: ['res/atlas/star', 'res/atlas/moon'], fps: 10, loop: false } },
    { path: 'res/spine/pot', kind: 'skeleton', data: { width: 100, height: 100, parts: [{ name: 'lid', picture: 'res/a', x: 0, y: 10 }], clips: { animation: { duration: 1, tracks: [{ part: 'lid', keys: [{ t: 0, y: 10 }, { t: 1, y: 30 }] }] } } } },
    { path: 'ui/object/Row', kind: 'layout', load: async () => ({ default: rowSpec }) },
    { path: 'ui/layer/Panel', kind: 'layout', load: async () => ({ default: panelSpec }) },
    { path: 'ui/layer/Shown', kind: 'layout', load: async () => ({ default: shownSpec }) },
    { path: 'config/t', kind: 'json', load: async () => [{ id: 1 }] },
  ],
};

let h: Harness;
beforeEach(() => {
  h = new Harness({ bundles: [index] });
});

describe('layouts and bundles', () => {
  it('instantiates a layout with node, component and asset references resolved', async () => {
    const b = (await assetManager.loadBundle('bundle'))!;
    const asset = (await b.load('ui/layer/Panel')) as LayoutAsset;
    const root = instantiate(asset);
    const panel = root.getComponent(Panel)!;
    expect(panel.title).toBe(root.getChildByPath('head/title'));
    expect(panel.icon).toBe(root.getChildByName('icon')!.getComponent(Sprite));
    expect(panel.icon!.spriteFrame!.name).toBe('star');
    // The icon node has no size in its spec, so it takes the 40 by 40 of the star picture.
    expect(root.getChildByName('icon')!.width).toBe(40);
    // The opacity in a node's spec is no node property: it becomes an added Opacity component with
    // that value.
    expect(root.getChildByName('icon')!.getComponent(Opacity)!.opacity).toBe(128);
    expect(panel.row).toBeInstanceOf(LayoutAsset);
    // Instantiated nodes are detached, so onLoad has not run yet, though the references above are
    // already in place.
    expect(panel.loaded).toBe(0);
    h.scene.addChild(root);
    expect(panel.loaded).toBe(1);
    const row = instantiate(panel.row!);
    expect(row.getComponent(Sprite)!.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(row.width).toBe(200); // a sized node keeps its size
  });

  it('names the pictures a layout shows as it opens: fetched as it loads, readied once when asked', async () => {
    const fetched: string[][] = [];
    const prepared: string[][] = [];
    // Sorting keeps the comparison independent of the order in which the tree walk meets the
    // pictures.
    const paths = (frames: SpriteFrame[]) => frames.map((f) => f.path).sort();
    // Both hooks must be in place before the load, because fetching happens during it. Two fetches
    // are expected: the row layout first, with its two run frames since there it is the outermost
    // layout, then the screen itself, where the row is nested and its clip is skipped.
    assetManager.fetchPictures = (frames) => void fetched.push(paths(frames));
    assetManager.preparePictures = async (frames) => void prepared.push(paths(frames));
    try {
      const b = (await assetManager.loadBundle('bundle'))!;
      // Moon comes in through the walk clip and star through both the icon and that clip, yet star
      // is listed once because the frames are gathered in a set. The lid of the pot brings res/a,
      // and res/hidden stays out because its node is inactive.
      const asset = (await b.load('ui/layer/Shown')) as LayoutAsset;
      // (of the row layout it names, its picture but not its clip's)
      const shown = ['res/a', 'res/atlas/moon', 'res/atlas/star', 'res/row'];
      expect(layoutPictures(asset).map((f) => f.path).sort()).toEqual(shown);
      // fetched as it loads (the row layout it names was loaded on the way), readied when asked, once
      expect([fetched, prepared]).toEqual([[['res/row', 'res/run/0', 'res/run/1'], shown], []]);
      const ready = asset.whenPrepared();
      // A second request must hand back the very same promise, which is what keeps the preparing
      // to a single run.
      expect(asset.whenPrepared()).toBe(ready);
      await expect(ready).resolves.toBeUndefined();
      expect(prepared).toEqual([shown]);
    } finally {
      // Put back in a finally block so that a failed expectation does not leave these recorders on
      // the shared manager for later tests.
      assetManager.fetchPictures = null;
      assetManager.preparePictures = null;
    }
  });

  it('loads quietly: unknown paths give null, folders give atlases, loadDir lists a folder', async () => {
    const b = (await assetManager.loadBundle('bundle'))!;
    expect(await b.load('nope')).toBeNull();
    expect(await assetManager.loadBundle('missing')).toBeNull();
    const atlas = await b.load('res/atlas');
    expect(atlas && atlas.kind).toBe('atlas');
    const dir = await b.loadDir('res/atlas');
    expect(dir!.map((a) => (a as SpriteFrame).name).sort()).toEqual(['moon', 'star']);
    expect(b.getDirWithPath('ui')).toEqual(['ui/object/Row', 'ui/layer/Panel', 'ui/layer/Shown']);
    const json = await b.load('config/t');
    expect(json && json.kind === 'json' && json.json).toEqual([{ id: 1 }]);
  });

  it('test hooks delay, reorder and fail loads; preload reports progress and completes anyway', async () => {
    assetManager.hooks = {
      delayMs: (p) => (p === 'res/a' ? 500 : 100),
      fail: (p) => p === 'res/atlas/moon',
    };
    const b = (await assetManager.loadBundle('bundle'))!;
    const order: string[] = [];
    // Left without await so that the loads overlap; awaiting them one after another would fix the
    // order and hide the effect of the delays.
    void b.load('res/a').then(() => order.push('a'));
    void b.load('res/atlas/star').then(() => order.push('star'));
    const progress: [number, number][] = [];
    let done = false;
    // One path loads, one is made to fail and one is unknown. All three count as finished, so
    // progress still reaches 3 of 3 and the promise resolves.
    void b.preload(['res/atlas/star', 'res/atlas/moon', 'nope'], (f, t) => progress.push([f, t])).then(() => (done = true));
    await h.advance(0.2);
    expect(order).toEqual(['star']);
    expect(done).toBe(true);
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    // Brings the total to 0.6 s, past the 500 ms delay of res/a, which was asked for first but
    // arrives last.
    await h.advance(0.4);
    expect(order).toEqual(['star', 'a']);
  });
});

describe('components', () => {
  it('scroll view: offsets, programmatic scrolling over time, and a drag that cancels the tap under it', () => {
    const view = new Node('view');
    view.setContentSize(400, 400);
    view.setPosition(750, 1600);
    const sv = view.addComponent(ScrollView);
    view.addComponent(Mask);
    const content = new Node('content');
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(400, 2000);
    // With its anchor on the top edge, y 200 puts the content's top at the top of the 400-high
    // view, which is offset 0. The furthest offset is 2000 - 400 = 1600.
    content.setPosition(0, 200);
    view.addChild(content);
    sv.content = content;
    const btn = new Node('btn');
    btn.setContentSize(300, 100);
    btn.setPosition(0, -100);
    btn.addComponent(Button);
    let clicks = 0;
    btn.on('click', () => clicks++);
    content.addChild(btn);
    h.scene.addChild(view);
    let events = 0;
    view.on('scrolling', () => events++);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(sv.getMaxScrollOffset().y).toBe(1600);
    sv.scrollToOffset({ x: 0, y: 800 }, 0.5);
    h.runFor(0.25);
    // Halfway through the time the offset is already past half of 800, so the scroll is eased
    // rather than linear.
    expect(sv.getScrollOffset().y).toBeGreaterThan(400);
    h.runFor(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(800, 6);
    expect(events).toBeGreaterThan(5);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
    // A button scrolled out of the view can't be tapped; a drag starting on a button scrolls instead.
    const w = h.centreOf(btn);
    h.drag(w, { x: w.x, y: w.y + 150 }, 8);
    // The scroll view claims the touch during the drag, so Input ends it as a cancel and the
    // button sees no click.
    expect(clicks).toBe(0);
    expect(sv.getScrollOffset().y).toBeGreaterThan(100);
    // Ends any motion left over from the drag, which could otherwise move the button away before
    // the tap.
    sv.stopAutoScroll();
    sv.scrollToTop();
    h.tap(btn);
    expect(clicks).toBe(1);
    sv.scrollToOffset({ x: 0, y: 1000 });
    // At offset 1000 the button's centre is at height 1600 + 200 - 100 + 1000 = 2700, far above
    // the view's top edge at 1800. The mask on the view then keeps hitIn from descending to it.
    expect(h.tap(btn)).not.toBe(btn);
  });

  it('toggle group keeps one on; the silent set runs no handler', () => {
    const group = new Node('group');
    group.addComponent(ToggleGroup);
    const toggles = ['a', 'b', 'c'].map((name, i) => {
      const n = new Node(name);
      n.setContentSize(80, 80);
      // Spaced 100 apart with a width of 80, so the rectangles do not overlap and a tap can hit
      // only one toggle.
      n.setPosition(200 + i * 100, 500);
      const mark = new Node('mark');
      n.addChild(mark);
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      group.addChild(n);
      return t;
    });
    h.scene.addChild(group);
    const seen: string[] = [];
    for (const t of toggles) t.node.on('toggle', () => seen.push(`${t.node.name}:${t.isChecked}`));
    toggles[0].setIsCheckedWithoutNotify(true);
    expect(seen).toEqual([]);
    h.tap(toggles[1].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    expect(toggles[1].checkMark!.active).toBe(true);
    expect(toggles[0].checkMark!.active).toBe(false);
    // Tapping the toggle that is already on leaves it on and sends no event. The single entry in
    // the list also shows that switching off the first toggle through the group was silent.
    h.tap(toggles[1].node);
    expect(toggles[1].isChecked).toBe(true);
    expect(seen).toEqual(['b:true']);
  });

  it('box layout lines children up and grows its container; widgets follow the parent size', () => {
    const row = new Node('row');
    // An anchor at the left edge means child positions are measured from there, without half the
    // row's width coming in.
    row.setAnchorPoint(0, 0.5);
    const l = row.addComponent(BoxLayout);
    l.type = 'horizontal';
    l.resizeMode = 'container';
    l.spacingX = 10;
    l.paddingLeft = 5;
    for (const w of [100, 50, 30]) {
      const c = new Node('c' + w);
      c.setContentSize(w, 20);
      row.addChild(c);
    }
    h.scene.addChild(row);
    l.updateLayout();
    expect(row.width).toBe(5 + 100 + 50 + 30 + 20);
    // Children are placed by their centres: 5 + 50 = 55, then 5 + 100 + 10 + 25 = 140, then 5 +
    // 100 + 10 + 50 + 10 + 15 = 190.
    expect(row.children.map((c) => c.x)).toEqual([55, 140, 190]);
    row.children[1].active = false;
    h.step();
    // The hidden child gives up both its width and its gap, leaving 5 + 100 + 10 + 15 = 130.
    expect(row.children[2].x).toBe(130);

    const parent = new Node('parent');
    parent.setContentSize(1000, 1000);
    const child = new Node('child');
    child.setContentSize(100, 100);
    const wd = child.addComponent(Widget);
    wd.isAlignTop = wd.isAlignRight = true;
    wd.top = 10;
    wd.right = 20;
    parent.addChild(child);
    h.scene.addChild(parent);
    // Measured from the parent's centre: x is 500 - 20 - 50 = 430 and y is 500 - 10 - 50 = 440.
    expect([child.x, child.y]).toEqual([430, 440]);
    parent.setContentSize(2000, 1000);
    // Now 1000 - 20 - 50 = 930, read with no step in between, so the widget must react to the size
    // change itself and not wait for a tick.
    expect(child.x).toBe(930);
  });

  it('frame clips report their end once per play; skeleton clips last the asked time', async () => {
    const b = (await assetManager.loadBundle('bundle'))!;
    const n = new Node('guest');
    n.addComponent(Sprite);
    const fa = n.addComponent(FrameAnimation);
    fa.clips = [(await b.load('res/anim/walk')) as never];
    h.scene.addChild(n);
    let ends = 0;
    fa.play('walk', () => ends++);
    h.runFor(1);
    expect(ends).toBe(1);
    expect(n.getComponent(Sprite)!.spriteFrame!.name).toBe('moon');
    fa.play('walk');
    h.runFor(1);
    // The second play passes no callback, and the one from the first play must not be called
    // again. The clip has two frames at 10 per second, so one second is ample for it to end.
    expect(ends).toBe(1);

    const pot = new Node('pot');
    const sk = pot.addComponent(Skeleton);
    sk.skeletonData = (await b.load('res/spine/pot')) as never;
    h.scene.addChild(pot);
    let done = -1;
    let t = 0;
    sk.playFor('animation', 0.5, () => (done = t));
    for (let i = 0; i < 60; i++) {
      // Moved on before the step, so a callback that fires inside the step records the time at
      // which that step ends.
      t += 1 / 60;
      h.step();
    }
    expect(done).toBeCloseTo(0.5, 1);
    // The one-second clip is squeezed into half a second and still reaches its last key, whose
    // pose then stays.
    expect(pot.getChildByName('lid')!.y).toBe(30);
  });

  it('poses a skeleton part from the keys that set each property: before, between and after them', () => {
    const keys = [
      { t: 0.2, x: 10 },
      { t: 0.4, y: 100, opacity: 50 },
      { t: 0.6, x: 30, angle: 90 },
      { t: 1, y: 0, x: 50 },
    ];
    const data = { width: 10, height: 10, parts: [{ name: 'p', picture: 'none', x: 0, y: 0 }], clips: { c: { duration: 1, tracks: [{ part: 'p', keys }] } } };
    const root = new Node('sk');
    const sk = root.addComponent(Skeleton);
    sk.skeletonData = new SkeletonAsset('mem/sk', data, new Map());
    h.scene.addChild(root);
    const part = root.getChildByName('p')!;
    // Samples the pose at an exact time by writing the private clock and updating by zero, so
    // nothing advances. Playing again first gives every sample a fresh start, and rounding removes
    // floating-point noise that toEqual would reject.
    const at = (t: number) => {
      sk.play('c');
      (sk as unknown as { time: number }).time = t;
      sk.update(0);
      return [part.x, part.y, part.angle, part.getComponent(Opacity)!.opacity].map((v) => Math.round(v * 1e9) / 1e9);
    };
    // x: 10 until 0.2, then to 30 at 0.6 and 50 at 1; y: 100 until 0.4, then to 0 at 1.
    expect(at(0)).toEqual([10, 100, 90, 50]);
    expect(at(0.4)).toEqual([20, 100, 90, 50]);
    // x is a quarter of the way from 30 to 50, giving 35, and y is halfway from 100 to 0. Angle
    // and opacity have one key apiece, so their value holds at all times.
    expect(at(0.7)).toEqual([35, 50, 90, 50]);
    expect(at(2)).toEqual([50, 0, 90, 50]);
  });

  it('poses the parts a skeleton has now: after its data is set again, and a part opacity replaced', () => {
    const keys = [{ t: 0, x: 0, opacity: 0 }, { t: 1, x: 100, opacity: 200 }];
    const data = { width: 10, height: 10, parts: [{ name: 'p', picture: 'none', x: 0, y: 0 }], clips: { c: { duration: 1, tracks: [{ part: 'p', keys }] } } };
    const root = new Node('sk');
    const sk = root.addComponent(Skeleton);
    sk.skeletonData = new SkeletonAsset('mem/sk', data, new Map());
    h.scene.addChild(root);
    sk.play('c', true);
    h.runFor(0.25);
    const first = root.getChildByName('p')!;
    expect(first.x).toBeCloseTo(25, 6);
    // the same clip data, new parts: the new part moves on, the old one is gone
    sk.skeletonData = new SkeletonAsset('mem/sk-again', data, new Map());
    const second = root.getChildByName('p')!;
    expect(second).not.toBe(first);
    expect(first.isValid).toBe(false);
    sk.play('c', true);
    h.runFor(0.5);
    expect(second.x).toBeCloseTo(50, 6);
    // a part whose opacity was replaced: the new one takes the keys
    second.getComponent(Opacity)!.destroy();
    const op = second.addComponent(Opacity);
    h.runFor(0.25);
    // The clip is now at 0.5 + 0.25 = 0.75 s, and 0.75 of 200 is 150. A skeleton still holding the
    // destroyed component would leave this one untouched.
    expect(op.opacity).toBeCloseTo(150, 6);
  });
});
