import { beforeEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { Harness } from './testing/Harness';
import { Button } from './components/interactive';
import { BlockInput, Sprite } from './components/visual';

let h: Harness;
beforeEach(() => {
  h = new Harness();
});

const log: string[] = [];
class Probe extends Component {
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
    probe(a, 'a');
    probe(c, 'c');
    probe(b, 'b');
    h.scene.addChild(a);
    expect(log).toEqual(['load a', 'load b', 'load c', 'enable a', 'enable b', 'enable c']);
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
    a.active = false;
    expect(b.activeInHierarchy).toBe(false);
    a.active = true;
    h.step();
    a.destroy();
    a.destroy();
    expect(log).toEqual(['load b', 'enable b', 'disable b', 'enable b', 'start b', 'update b', 'disable b', 'destroy b']);
    expect(b.isValid).toBe(false);
  });

  it('a component disabled before its first tick starts when enabled again', () => {
    log.length = 0;
    const a = new Node('a');
    const p = probe(a, 'p');
    h.scene.addChild(a);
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
    p.schedule(() => engineRuns++, 0.1);
    h.timers.setTimeout(() => wallRuns++, 100);
    director.pause();
    h.runFor(0.5);
    expect(log.filter((l) => l.startsWith('update'))).toEqual([]);
    expect(engineRuns).toBe(0);
    expect(wallRuns).toBe(1);
    director.resume();
    h.runFor(0.5);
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
    c.worldPosition = { x: 80, y: 50 };
    expect(c.x).toBeCloseTo(0, 9);
    expect(c.y).toBeCloseTo(10, 9);
    const q = new Node('q');
    q.setPosition(-300, 200);
    q.setScale(0.5, 0.25);
    h.scene.addChild(q);
    const inQ = c.convertToNodeSpaceOf({ x: 0, y: 0 }, q);
    expect(q.convertToWorldSpaceAR(inQ).x).toBeCloseTo(c.worldPosition.x, 9);
    expect(q.convertToWorldSpaceAR(inQ).y).toBeCloseTo(c.worldPosition.y, 9);
  });

  it('clone is deep and independent, with references inside the tree pointed at the copies', () => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    child.setPosition(5, 6);
    const s = child.addComponent(Sprite);
    const b = root.addComponent(Button);
    b.clickEvents = [{ target: child, component: 'Sprite', handler: 'x', customEventData: 'd' }];
    const copy = root.clone();
    const cc = copy.getChildByName('child')!;
    expect(cc).not.toBe(child);
    expect(cc.position.equals(child.position)).toBe(true);
    expect(cc.getComponent(Sprite)).not.toBe(s);
    const cb = copy.getComponent(Button)!;
    expect(cb.clickEvents[0].target).toBe(cc);
    cc.x = 99;
    expect(child.x).toBe(5);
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
    source.active = false;
    h.scene.addChild(source);
    const copy = source.clone();
    copy.getComponent(Button)!.clickEvents = [{ target: copy, component: 'CloneClickProbe', handler: 'hit', customEventData: 'copy' }];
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
    expect(b.path).toBe('a/b');
  });
});

describe('input', () => {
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
    expect(h.tapAt({ x: 310, y: 300 })).toBe(b.node);
    expect(a.clicks.length).toBe(0);
    expect(b.clicks.length).toBe(1);
    const cover = new Node('cover');
    cover.setContentSize(1000, 1000);
    cover.setPosition(300, 300);
    cover.addComponent(BlockInput);
    h.scene.addChild(cover);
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
    copy.setPosition(300, 0);
    root.addChild(copy);
    copy.getComponent(Button)!.clickEvents[0]!.customEventData = 'second';
    h.tap(copy);
    h.tap(a);
    expect(clicked).toEqual(['second', 'first']);
  });
});
