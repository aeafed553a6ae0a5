/*
 * Exercises scene nodes together with the components, timers and touch input that depend on them.
 * Trees are built detached and, where a test needs them live, put under the scene of a harness
 * made anew before each test; that harness then drives frames, time and taps. Lifecycle tests read
 * the order of hooks from one shared log, so they empty it before they start. World-space math and
 * hit testing are also run on random cases against slow, plain reference versions written inside
 * the tests, which must agree with the engine exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Component, registerComponent } from './Component';
import { director } from './Director';
import { Mat2D } from './math';
import { hitTest } from './Input';
import { Node, NodeEvent } from './Node';
import { Harness } from './testing/Harness';
import { Button } from './components/interactive';
import { BlockInput, Mask, Sprite } from './components/visual';

let h: Harness;
beforeEach(() => {
  h = new Harness();
});

/**
 * One array for the whole module: probes push into this very object, so tests empty it with
 * `length = 0` and must do so before building their tree.
 */
const log: string[] = [];
class Probe extends Component {
  /**
   * Set only after `addComponent` has returned, so a hook that ran inside that call would log an
   * empty tag. The tests add probes while the node is still outside the scene.
   */
  tag = '';
  protected override onLoad(): void {
    log.push(`load ${this.tag}`);
  }
  protected override onEnable(): void {
    log.push(`enable ${this.tag}`);
  }
  protected override start(): void {
    log.push(`start ${this.tag}`);
  }
  override update(): void {
    log.push(`update ${this.tag}`);
  }
  protected override onDisable(): void {
    log.push(`disable ${this.tag}`);
  }
  protected override onDestroy(): void {
    log.push(`destroy ${this.tag}`);
  }
}
registerComponent('Probe', Probe);

function probe(n: Node, tag: string): Probe {
  const p = n.addComponent(Probe);
  p.tag = tag;
  return p;
}

describe('lifecycle', () => {
  it('on first activation every onLoad of the subtree runs before any onEnable; start precedes the first update', () => {
    log.length = 0;
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    // Probes go on in the order a, c, b while the tree is a > b > c, so the expected log can only
    // come from tree order, not from the order of adding.
    probe(a, 'a');
    probe(c, 'c');
    probe(b, 'b');
    h.scene.addChild(a);
    expect(log).toEqual(['load a', 'load b', 'load c', 'enable a', 'enable b', 'enable c']);
    // Emptied so that the next expectation covers the frame alone: all three starts come before
    // the first update, not start and update in pairs.
    log.length = 0;
    h.step();
    expect(log).toEqual(['start a', 'start b', 'start c', 'update a', 'update b', 'update c']);
  });

  it('deactivation disables the subtree; reactivation enables without loading again; destroy runs once', () => {
    log.length = 0;
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    probe(b, 'b');
    h.scene.addChild(a);
    // Only a's own flag changes. b keeps `active` true but is no longer active in the hierarchy,
    // because its parent is not.
    a.active = false;
    expect(b.activeInHierarchy).toBe(false);
    // No frame has run yet, so `start b` is still due and appears after the second enable, while
    // `load b` is not repeated.
    a.active = true;
    h.step();
    a.destroy();
    // The second call returns at once because the node is already invalid; without that check the
    // log could end with a second disable and destroy.
    a.destroy();
    expect(log).toEqual(['load b', 'enable b', 'disable b', 'enable b', 'start b', 'update b', 'disable b', 'destroy b']);
    expect(b.isValid).toBe(false);
  });

  it('a component disabled before its first tick starts when enabled again', () => {
    log.length = 0;
    const a = new Node('a');
    const p = probe(a, 'p');
    h.scene.addChild(a);
    // Disabled after load and enable but before any frame. The first step must then log neither
    // start nor update, and the start stays due until the probe is enabled again.
    p.enabled = false;
    h.step();
    p.enabled = true;
    h.step();
    expect(log).toEqual(['load p', 'enable p', 'disable p', 'enable p', 'start p', 'update p']);
  });

  it('pause freezes updates and engine timers, not wall-clock timers', () => {
    log.length = 0;
    const a = new Node('a');
    const p = probe(a, 'p');
    h.scene.addChild(a);
    let engineRuns = 0;
    let wallRuns = 0;
    // The interval here is in seconds, while the wall-clock timer below takes milliseconds: both
    // come to a tenth of a second.
    p.schedule(() => engineRuns++, 0.1);
    h.timers.setTimeout(() => wallRuns++, 100);
    director.pause();
    // Half a second passes while paused: long enough for the 100 ms timer to fire once and for
    // five engine ticks, none of which may happen.
    h.runFor(0.5);
    expect(log.filter((l) => l.startsWith('update'))).toEqual([]);
    expect(engineRuns).toBe(0);
    expect(wallRuns).toBe(1);
    director.resume();
    h.runFor(0.5);
    // 0.5 s at 0.1 s per run gives 5. Time spent paused is not made up for, or the count would be
    // higher.
    expect(engineRuns).toBe(5);
  });
});

describe('transforms', () => {
  it('world position and conversions stay exact through rotated and scaled parents', () => {
    const p = new Node('p');
    p.setPosition(100, 50);
    p.angle = 90;
    p.setScale(2, 2);
    const c = new Node('c');
    c.setPosition(10, 0);
    p.addChild(c);
    h.scene.addChild(p);
    // (10, 0) scaled by 2 and turned 90 degrees counter-clockwise is (0, 20).
    expect(c.worldPosition.x).toBeCloseTo(100, 9);
    expect(c.worldPosition.y).toBeCloseTo(70, 9);
    // Assigning goes back through the parent's inverse: (80, 50) is (-20, 0) from the parent's
    // origin, turned back 90 degrees is (0, 20), and divided by the scale 2 is (0, 10).
    c.worldPosition = { x: 80, y: 50 };
    expect(c.x).toBeCloseTo(0, 9);
    expect(c.y).toBeCloseTo(10, 9);
    const q = new Node('q');
    q.setPosition(-300, 200);
    q.setScale(0.5, 0.25);
    h.scene.addChild(q);
    // c's origin lies at (80, 50) in the world, which is (380, -150) from q, or (760, -600) after
    // dividing by q's scales. Converting back must land on the same world point.
    const inQ = c.convertToNodeSpaceOf({ x: 0, y: 0 }, q);
    expect(q.convertToWorldSpaceAR(inQ).x).toBeCloseTo(c.worldPosition.x, 9);
    expect(q.convertToWorldSpaceAR(inQ).y).toBeCloseTo(c.worldPosition.y, 9);
  });

  it('world-space helpers give what the chain of local matrices gives, to the bit, as transforms change', () => {
    // the reference: local matrices multiplied from the parent's side, inverted and applied by Mat2D
    const world = (n: Node): Mat2D => {
      let m = n.getLocalMatrix();
      // Ancestors are multiplied in one at a time going up, the same grouping `worldInto` uses.
      // Another grouping would be equal on paper but could round differently, and the test
      // compares bits.
      for (let p = n.parent; p; p = p.parent) m = p.getLocalMatrix().multiply(m);
      return m;
    };
    // `Object.is` tells 0 from -0, which `===` would let pass, and NaN counts as equal to NaN.
    const same = (a: number, b: number) => Object.is(a, b) || (Number.isNaN(a) && Number.isNaN(b));
    // The fixed angles reach the special branches: both zeros skip the trigonometry, and multiples
    // of 90 have their cosine and sine rounded to whole numbers.
    const angle = fc.oneof(fc.constantFrom(0, -0, 90, -90, 180, 270, 360, -450, 45), fc.double({ min: -720, max: 720, noNaN: true }));
    // A scale of 0 makes the determinant 0, so the inversion takes its singular branch; negative
    // scales mirror the node.
    const scale = fc.oneof(fc.constantFrom(1, -1, 0, 0.5, 2), fc.double({ min: -4, max: 4, noNaN: true }));
    const coord = fc.oneof(fc.constantFrom(0, -0, 1), fc.double({ min: -5000, max: 5000, noNaN: true }));
    const pose = fc.record({ x: coord, y: coord, angle, sx: scale, sy: scale });
    fc.assert(
      fc.property(fc.array(fc.tuple(pose, pose), { minLength: 1, maxLength: 5 }), coord, coord, (chain, px, py) => {
        const nodes: Node[] = [];
        let parent: Node | null = null;
        for (const [first] of chain) {
          const n = new Node();
          n.setPosition(first.x, first.y);
          n.angle = first.angle;
          n.setScale(first.sx, first.sy);
          // A size above zero is needed because `hitTest` refuses an empty rectangle outright,
          // while the plain comparison below would accept a point on its edge. With the default
          // anchor the box runs from (-50, -30) to (50, 30).
          n.setContentSize(100, 60);
          if (parent) parent.addChild(n);
          nodes.push(n);
          parent = n;
        }
        const leaf = nodes[nodes.length - 1];
        const check = () => {
          const m = world(leaf);
          const got = leaf.getWorldMatrix();
          for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(same(got[k], m[k]), `matrix ${k}`).toBe(true);
          const inv = m.invert().apply(px, py);
          const local = leaf.convertToNodeSpaceAR({ x: px, y: py });
          expect(same(local.x, inv.x) && same(local.y, inv.y), 'to node space').toBe(true);
          const out = m.apply(px, py);
          const back = leaf.convertToWorldSpaceAR({ x: px, y: py });
          expect(same(back.x, out.x) && same(back.y, out.y), 'to world space').toBe(true);
          // A node's world position depends on its parent's matrix alone; its own angle and scale
          // do not move its origin. A chain of one has no parent, so the identity is used.
          const pm = leaf.parent ? world(leaf.parent) : new Mat2D();
          const wp = pm.apply(leaf.x, leaf.y);
          expect(same(leaf.worldPosition.x, wp.x) && same(leaf.worldPosition.y, wp.y), 'world position').toBe(true);
          const b = leaf.getLocalBounds();
          expect(leaf.hitTest({ x: px, y: py })).toBe(inv.x >= b.x && inv.x <= b.x + b.width && inv.y >= b.y && inv.y <= b.y + b.height);
          const moved = new Node();
          // As a sibling of the leaf, the new node shares its parent space. When the leaf is a
          // root it stays detached, and world coordinates are taken as they are.
          leaf.parent?.addChild(moved);
          moved.setWorldPosition(px, py);
          const pl = leaf.parent ? world(leaf.parent).invert().apply(px, py) : new Mat2D().apply(px, py);
          // (setPosition takes -0 for the 0 a node starts at)
          const eq = (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b));
          expect(eq(moved.x, pl.x) && eq(moved.y, pl.y), 'set world position').toBe(true);
          // Takes the helper node out again, so the second check starts from the same chain as the
          // first.
          moved.destroy();
        };
        check();
        // every node takes its second pose: what was worked out for the first must not stay
        chain.forEach(([, second], i) => {
          nodes[i].setPosition(second.x, second.y);
          nodes[i].angle = second.angle;
          nodes[i].setScale(second.sx, second.sy);
        });
        check();
      }),
      { numRuns: 300 },
    );
  });

  it('clone is deep and independent, with references inside the tree pointed at the copies', () => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    child.setPosition(5, 6);
    const s = child.addComponent(Sprite);
    const b = root.addComponent(Button);
    b.clickEvents = [{ target: child, component: 'Sprite', handler: 'x', customEventData: 'd' }];
    // Cloning first copies the whole node tree and notes each original with its copy, then copies
    // the components. That is how the button's target can become the new child even though the
    // button sits on the root.
    const copy = root.clone();
    const cc = copy.getChildByName('child')!;
    expect(cc).not.toBe(child);
    expect(cc.position.equals(child.position)).toBe(true);
    expect(cc.getComponent(Sprite)).not.toBe(s);
    const cb = copy.getComponent(Button)!;
    expect(cb.clickEvents[0].target).toBe(cc);
    cc.x = 99;
    expect(child.x).toBe(5);
    // The source's list must still point at the source's child: redirecting references may only
    // touch the copy.
    expect(b.clickEvents[0].target).toBe(child);
  });

  it('a cloned button takes its own taps, its source stays as it was', () => {
    const source = new Node('source');
    source.setContentSize(100, 100);
    const clicks: string[] = [];
    const handler = registerComponent('CloneClickProbe', class extends Component {
      hit(_e: unknown, data: string): void {
        clicks.push(data);
      }
    });
    source.addComponent(handler);
    source.addComponent(Button).clickEvents = [{ target: source, component: 'CloneClickProbe', handler: 'hit', customEventData: 'source' }];
    // The copy will lie exactly where the source does, with the same size, so the source is
    // switched off to keep it out of hit testing.
    source.active = false;
    h.scene.addChild(source);
    const copy = source.clone();
    copy.getComponent(Button)!.clickEvents = [{ target: copy, component: 'CloneClickProbe', handler: 'hit', customEventData: 'copy' }];
    // The clone took over the source's inactive flag. It has no parent yet, so this only sets the
    // flag; activation comes with `addChild` below.
    copy.active = true;
    h.scene.addChild(copy);
    expect(h.tap(copy)).toBe(copy);
    expect(clicks).toEqual(['copy']);
  });

  it('paths, sibling order and find', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    h.scene.addChild(a);
    a.addChild(b);
    a.addChild(c);
    c.setSiblingIndex(0);
    expect(a.children.map((n) => n.name)).toEqual(['c', 'b']);
    expect(h.find('a/b')).toBe(b);
    // The scene root's own name is left out, since the path stops at the node that has no parent.
    expect(b.path).toBe('a/b');
  });
});

describe('input', () => {
  it('hit testing skips only subtrees without touch listeners, whatever edits the tree went through', () => {
    // the plain walk over every node, as hit testing is defined
    const plain = (n: Node, w: { x: number; y: number }): Node | null => {
      // An inactive node rules out its whole subtree, and so does a mask that does not let the
      // point through, even for children lying under the point.
      if (!n.activeInHierarchy) return null;
      const m = n.getComponent(Mask);
      if (m && m.enabledInHierarchy && !m.clipsHit(w)) return null;
      // Later siblings are drawn on top, so they are asked first, and children are asked before
      // the node itself.
      for (let i = n.children.length - 1; i >= 0; i--) {
        const hit = plain(n.children[i], w);
        if (hit) return hit;
      }
      return n._touchListeners > 0 && n.hitTest(w) ? n : null;
    };
    // Recounts from the listeners on the nodes themselves, without using the running total
    // `_touchInTree` that is being checked.
    const counted = (n: Node): number => n._touchListeners + n.children.reduce((s, c) => s + counted(c), 0);
    // With just two callbacks, repeated registrations are frequent. A duplicate of type, callback
    // and target is ignored and must not raise the count.
    const handlers = [() => {}, () => {}];
    // 'click' is not a touch type, so adding or removing its listeners must leave the touch counts
    // alone.
    const types = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL, 'click'];
    // The numbers are the node acted on (0 to 7), a second node or the root (8), which also picks
    // the callback, and an event type or insert position (0 to 3).
    const op = fc.tuple(fc.constantFrom('add', 'insert', 'remove', 'on', 'once', 'emit', 'off', 'targetOff', 'destroy', 'active', 'button', 'mask', 'clone'), fc.nat(7), fc.nat(8), fc.nat(3));
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), fc.array(fc.tuple(fc.integer({ min: -300, max: 300 }), fc.integer({ min: -300, max: 300 })), { minLength: 8, maxLength: 8 }), (ops, places) => {
        const root = new Node('root');
        h.scene.addChild(root);
        const nodes = places.map(([x, y], i) => {
          const n = new Node('n' + i);
          n.setContentSize(200, 160);
          n.setPosition(x, y);
          root.addChild(n);
          return n;
        });
        const owner = {};
        for (const [kind, i, j, k] of ops) {
          const n = nodes[i];
          const other = j < 8 ? nodes[j] : root;
          // A destroyed node keeps its slot, and later operations on that slot are skipped.
          if (!n.isValid) continue;
          switch (kind) {
            case 'add':
              // `insertChild` throws when a node would become its own ancestor, so such pairs are
              // filtered out here.
              if (other.isValid && other !== n && !other.isChildOf(n)) other.addChild(n);
              break;
            case 'insert':
              if (other.isValid && other !== n && !other.isChildOf(n)) other.insertChild(n, k);
              break;
            case 'remove':
              n.removeFromParent();
              break;
            case 'on':
              n.on(types[k], handlers[j % 2], j % 3 === 0 ? owner : undefined);
              break;
            case 'once':
              n.once(types[k], handlers[j % 2]);
              break;
            case 'emit':
              // A listener added with `once` is taken off before its callback runs, which must
              // lower the counts all the way up the tree.
              n.emit(types[k], { propagationStopped: false });
              break;
            case 'off':
              // For j = 0, 3 or 6 every listener of the type goes; otherwise only those with the
              // chosen callback, whatever their target.
              n.off(types[k], j % 3 === 0 ? undefined : handlers[j % 2]);
              break;
            case 'targetOff':
              n.targetOff(owner);
              break;
            case 'destroy':
              n.destroy();
              break;
            case 'active':
              n.active = !n.active;
              break;
            case 'button':
              n.addComponent(Button);
              break;
            case 'mask':
              n.addComponent(Mask);
              break;
            case 'clone':
              // The copy takes over the slot, while the original stays wherever it was. If `other`
              // is no longer valid, the copy remains detached.
              nodes[i] = n.clone();
              if (other.isValid) other.addChild(nodes[i]);
              break;
          }
        }
        const all: Node[] = [];
        const walk = (n: Node) => {
          all.push(n);
          n.children.forEach(walk);
        };
        // Walking from the scene also reaches originals whose slot was taken by a clone, which the
        // `nodes` array no longer holds.
        walk(h.scene);
        for (const n of all) expect(n._touchInTree, n.path).toBe(counted(n));
        // Nodes the walk cannot reach: those destroyed, whose count must be back to zero, and the
        // tops of detached trees.
        for (const n of nodes) if (!n.isValid || !n.parent) expect(n._touchInTree).toBe(counted(n));
        // An 11 by 11 grid of points, reaching as far as a node at the limit of x = 300 with its
        // half width of 100.
        for (let x = -400; x <= 400; x += 80) {
          for (let y = -400; y <= 400; y += 80) expect(hitTest(h.scene, { x, y })).toBe(plain(h.scene, { x, y }));
        }
        // The harness is made once per test, not per random run, so the tree must go before the
        // next run. The scene's total must drop by what the tree held.
        root.destroy();
        expect(h.scene._touchInTree).toBe(counted(h.scene));
      }),
      { numRuns: 200 },
    );
  });

  // Returns the node outside the scene, so the caller chooses its parent and thereby the draw
  // order. `clicks` gains one entry for each click event.
  function button(name: string, x: number, y: number): { node: Node; clicks: number[] } {
    const n = new Node(name);
    n.setContentSize(100, 100);
    n.setPosition(x, y);
    const btn = n.addComponent(Button);
    const rec = { node: n, clicks: [] as number[] };
    n.on('click', () => rec.clicks.push(1));
    void btn;
    return rec;
  }

  it('hits the top-most listener in draw order; a blocker above swallows the tap', () => {
    const a = button('a', 300, 300);
    const b = button('b', 320, 300);
    h.scene.addChild(a.node);
    h.scene.addChild(b.node);
    // x = 310 lies in both boxes, 250 to 350 for a and 270 to 370 for b. b was added later, so it
    // is on top and a gets nothing.
    expect(h.tapAt({ x: 310, y: 300 })).toBe(b.node);
    expect(a.clicks.length).toBe(0);
    expect(b.clicks.length).toBe(1);
    const cover = new Node('cover');
    cover.setContentSize(1000, 1000);
    cover.setPosition(300, 300);
    cover.addComponent(BlockInput);
    h.scene.addChild(cover);
    // The cover was added last and spans both buttons, so it is the node hit, and b's count stays
    // at 1.
    expect(h.tap(b.node)).toBe(cover);
    expect(b.clicks.length).toBe(1);
    cover.active = false;
    h.tap(b.node);
    expect(b.clicks.length).toBe(2);
  });

  it('a tap that ends off the node, or on a disabled button, does not click; input works while paused', () => {
    const a = button('a', 300, 300);
    h.scene.addChild(a.node);
    director.pause();
    // The press starts at the button's centre, but the release at (600, 600) is far outside its
    // box, which ends at 350.
    h.drag({ x: 300, y: 300 }, { x: 600, y: 600 }, 3);
    expect(a.clicks.length).toBe(0);
    h.tap(a.node);
    expect(a.clicks.length).toBe(1);
    a.node.getComponent(Button)!.interactable = false;
    h.tap(a.node);
    expect(a.clicks.length).toBe(1);
  });

  it('runs click-handler lists with their custom event text', () => {
    const seen: string[] = [];
    class Screen extends Component {
      onClick(_e: unknown, data: string): void {
        seen.push(data);
      }
    }
    registerComponent('TestScreen', Screen);
    const root = new Node('root');
    root.addComponent(Screen);
    const b = button('b', 200, 200);
    // The component is looked up by the name it was registered under, 'TestScreen', not by the
    // class name; the custom text arrives as the handler's second argument.
    b.node.getComponent(Button)!.clickEvents = [{ target: root, component: 'TestScreen', handler: 'onClick', customEventData: 'btn_close' }];
    root.addChild(b.node);
    h.scene.addChild(root);
    h.tap(b.node);
    expect(seen).toEqual(['btn_close']);
  });
});

describe('copies of buttons', () => {
  it('a copied button runs its own click handlers, not those of the node it was copied from', () => {
    const h = new Harness();
    const clicked: string[] = [];
    class Target extends Component {
      hit(_e: unknown, data: string): void {
        clicked.push(data);
      }
    }
    registerComponent('CopyTarget', Target);
    const root = new Node('root');
    h.canvas!.addChild(root);
    root.addComponent(Target);
    const a = new Node('a');
    a.setContentSize(100, 100);
    root.addChild(a);
    const b = a.getComponent(Button) ?? a.addComponent(Button);
    b.clickEvents = [{ target: root, component: 'CopyTarget', handler: 'hit', customEventData: 'first' }];
    const copy = a.clone();
    // The clone starts at the source's position. Moved 300 to the right, the two boxes, each 100
    // wide, no longer overlap, so each tap reaches the intended button.
    copy.setPosition(300, 0);
    root.addChild(copy);
    // Changes the entry in place instead of assigning a new list, so the test passes only if
    // cloning copied the entry objects too; a shared entry would make both taps give 'second'.
    copy.getComponent(Button)!.clickEvents[0]!.customEventData = 'second';
    h.tap(copy);
    h.tap(a);
    expect(clicked).toEqual(['second', 'first']);
  });
});
