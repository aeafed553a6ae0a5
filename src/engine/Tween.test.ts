/*
 * Drives tween chains through simulated ticks and checks the values and callbacks they leave
 * behind. Each test builds a chain on a node or plain object and starts it, then moves time on
 * with the harness or with a direct director tick. Starting a tween only registers it in a shared
 * list, so nothing changes until time advances. Expected numbers follow from ticks of 1/60 s,
 * which makes 0.1 s six ticks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from './testing/Harness';
import { Node } from './Node';
import { Tween, tween } from './Tween';
import { v3 } from './math';
import { director } from './Director';

let h: Harness;
beforeEach(() => {
  h = new Harness();
});

describe('tweens', () => {
  it('reach exact end values and carry leftover time into the next step', () => {
    const n = new Node('n');
    h.scene.addChild(n);
    const seen: number[] = [];
    // 0.1 s then 0.1 s: at 1/60 steps the first ends inside a tick; the rest of that tick moves the second.
    tween(n)
      .to(0.1, { x: 100 })
      .call(() => seen.push(n.x))
      .to(0.1, { x: 200 })
      .start();
    // Six steps of 1/60 s may sum to just under 0.1; the 1e-9 slack in `advance` still ends the
    // first step on the sixth tick.
    h.runFor(0.1);
    expect(seen).toEqual([100]);
    // Six ticks have run (0.1 s): the second step has started with no leftover yet.
    h.step();
    expect(n.x).toBeCloseTo(100 + 100 * (1 / 60 / 0.1), 6);
    h.runFor(0.2);
    expect(n.x).toBe(200);
  });

  it('carries leftover through a long tick across several steps', () => {
    const o = { v: 0 };
    const calls: string[] = [];
    tween(o)
      .to(0.05, { v: 1 })
      .call(() => calls.push('a'))
      .to(0.05, { v: 2 })
      .call(() => calls.push('b'))
      .to(1, { v: 3 })
      .start();
    // One tick of 0.2 s: the first step leaves 0.15, the second leaves 0.1, and the third gets a
    // tenth of its 1 s, so v is 2.1.
    director.tick(0.2);
    expect(calls).toEqual(['a', 'b']);
    expect(o.v).toBeCloseTo(2 + 0.1, 9);
  });

  it('interpolates vectors and keeps fields it is not given', () => {
    const n = new Node('n');
    n.setPosition(10, 20, 5);
    tween(n).to(0.5, { position: v3(110, 20, 5), scale: v3(2, 3, 1) }, { easing: 'cubicOut' }).start();
    h.runFor(0.25);
    // Halfway, cubicOut gives 1 - 0.5^3 = 0.875, so x is about 97.5 where linear would give 60.
    expect(n.x).toBeGreaterThan(60); // cubicOut is ahead of linear
    h.runFor(0.3);
    expect(n.position.equals(v3(110, 20, 5))).toBe(true);
    expect([n.scaleX, n.scaleY]).toEqual([2, 3]);
  });

  it.each(['backOut', 'elasticOut'] as const)('%s overshoots the end on the way, for numbers and vectors, and ends exactly on it', (easing) => {
    const n = new Node('n');
    tween(n).to(1, { x: 100, scale: v3(2, 2, 1) }, { easing }).start();
    let most = 0;
    let mostScale = 0;
    // Stops one tick short of the 60 that end the step, so the peaks come from the easing and not
    // from the exact end value.
    for (let i = 0; i < 59; i++) {
      h.step();
      most = Math.max(most, n.x);
      mostScale = Math.max(mostScale, n.scaleX);
    }
    expect(most).toBeGreaterThan(100);
    expect(mostScale).toBeGreaterThan(2);
    h.runFor(0.1);
    expect([n.x, n.scaleX]).toEqual([100, 2]);
  });

  it('by() is relative to the value when the step starts', () => {
    const n = new Node('n');
    n.angle = 30;
    tween(n).by(0.1, { angle: 360 }).by(0.1, { angle: 360 }).start();
    h.runFor(0.3);
    // The second `by` reads its start only when it begins: 30 + 360 = 390, then 390 + 360 = 750.
    expect(n.angle).toBe(750);
  });

  it('stopAllByTarget stops at once; pending callbacks never run and values stay', () => {
    const n = new Node('n');
    const ran: string[] = [];
    tween(n).to(1, { x: 100 }).call(() => ran.push('end')).start();
    tween(n).delay(0.5).call(() => ran.push('later')).start();
    h.runFor(0.25);
    const x = n.x;
    Tween.stopAllByTarget(n);
    h.runFor(2);
    expect(ran).toEqual([]);
    expect(n.x).toBe(x);
  });

  it('a callback may stop its own tween: the later steps of the same tick do not run', () => {
    const n = new Node('n');
    const ran: string[] = [];
    tween(n)
      .call(() => {
        ran.push('first');
        // This only clears the running flag; the sequence checks it before each step, which keeps
        // the instant second callback from running in this tick.
        Tween.stopAllByTarget(n);
      })
      .call(() => ran.push('second'))
      .to(0.1, { x: 50 })
      .start();
    h.runFor(0.5);
    expect(ran).toEqual(['first']);
    expect(n.x).toBe(0);
  });

  it('a callback may start a new tween on the same target after stopping the old ones', () => {
    const n = new Node('n');
    tween(n)
      .to(0.1, { x: 10 })
      .call(() => {
        // The stop must come first, because it flags every listed tween on this target and would
        // also end one started just before it.
        Tween.stopAllByTarget(n);
        tween(n).to(0.1, { y: 20 }).start();
      })
      .to(0.1, { x: 999 })
      .start();
    h.runFor(0.5);
    expect([n.x, n.y]).toEqual([10, 20]);
  });

  it('parallel ends with its longest member; repeat and repeatForever repeat what came before', () => {
    const n = new Node('n');
    const marks: number[] = [];
    let t = 0;
    tween(n)
      .parallel(tween(n).to(0.1, { x: 10 }), tween(n).to(0.3, { y: 10 }))
      .call(() => marks.push(Math.round(t * 60)))
      .start();
    const o = { k: 0 };
    let loops = 0;
    tween(o)
      .by(0.1, { k: 1 })
      .call(() => loops++)
      .repeat(3)
      .start();
    const spin = new Node('spin');
    tween(spin).by(0.5, { angle: 360 }).repeatForever().start();
    for (let i = 0; i < 90; i++) {
      t += 1 / 60;
      h.step();
    }
    // The longer member takes 0.3 s, which is 18 ticks; t grows before each step, so the mark
    // reads 18.
    expect(marks).toEqual([18]);
    expect(o.k).toBe(3);
    expect(loops).toBe(3);
    expect(spin.angle).toBeCloseTo(1080, 6);
  });

  it('runs on inactive nodes, stops when its node is destroyed, and freezes while paused', () => {
    const n = new Node('n');
    // The update loop looks at `isValid` and not at `active`, so hiding a node does not halt its
    // tweens.
    n.active = false;
    h.scene.addChild(n);
    tween(n).to(1, { x: 60 }).start();
    h.runFor(0.5);
    expect(n.x).toBeCloseTo(30, 6);
    director.pause();
    h.runFor(0.5);
    expect(n.x).toBeCloseTo(30, 6);
    director.resume();
    const d = new Node('d');
    h.scene.addChild(d);
    let done = false;
    tween(d).to(0.2, { x: 5 }).call(() => (done = true)).start();
    d.destroy();
    h.runFor(1);
    expect(done).toBe(false);
    expect(n.x).toBe(60);
  });

  it('custom progress and update callbacks see every step', () => {
    const o = { v: 0 };
    const ratios: number[] = [];
    tween(o)
      .to(0.05, { v: 10 }, { progress: (s, e, _c, r) => s + (e - s) * r * r, onUpdate: (_t, r) => ratios.push(r) })
      .start();
    h.runFor(0.1);
    expect(o.v).toBe(10);
    // 0.05 s is three ticks, with ratios 1/3, 2/3 and 1; the last one sets the end value without
    // calling `progress`.
    expect(ratios.length).toBe(3);
    expect(ratios[ratios.length - 1]).toBe(1);
  });

  it('removeSelf takes the node out of its parent', () => {
    const n = new Node('n');
    h.scene.addChild(n);
    tween(n).delay(0.1).removeSelf().start();
    h.runFor(0.2);
    expect(n.parent).toBeNull();
  });
});
