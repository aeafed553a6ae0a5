/*
 * Runs UIParticle on a small tree of particle nodes in a Harness scene. The tests check which
 * systems it collects, that playing and stopping keep the node's visibility in step with the
 * emission, and that moves end with one stop and one callback. Positions are read partway through
 * a move and after it by running simulated time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, ParticleSystem } from '../engine';
import { Harness } from '../engine/testing/Harness';
import { UIParticle } from './UIParticle';

let h: Harness;
beforeEach(() => {
  h = new Harness();
});

describe('UIParticle', () => {
  /** fx (system) > a (system) > a1 (system); fx > b (none) > b1 (system) */
  function effect() {
    const root = new Node('fx');
    const rootPs = root.addComponent(ParticleSystem);
    const a = new Node('a');
    const aPs = a.addComponent(ParticleSystem);
    const a1 = new Node('a1');
    const a1Ps = a1.addComponent(ParticleSystem);
    const b = new Node('b');
    const b1 = new Node('b1');
    const b1Ps = b1.addComponent(ParticleSystem);
    a.addChild(a1);
    b.addChild(b1);
    root.addChild(a);
    root.addChild(b);
    // Nothing may start by itself, so an active system in these tests was started by UIParticle.
    for (const ps of [rootPs, aPs, a1Ps, b1Ps]) ps.playOnLoad = false;
    const ui = root.addComponent(UIParticle);
    h.scene.addChild(root);
    // The step lets start run, which collects the systems before the first test reads them.
    h.step();
    return { ui, root, systems: [rootPs, aPs, a1Ps], skipped: b1Ps };
  }

  it('collects the systems down every branch that has one; a node without one ends its branch', () => {
    const { ui, systems, skipped } = effect();
    // The order matters too: a parent comes before its children, giving fx, a, a1.
    expect(ui._particles).toEqual(systems);
    ui.Play();
    expect(systems.every((s) => s.active)).toBe(true);
    expect(skipped.active).toBe(false);
  });

  it('Play restarts the systems and shows the node; Stop stops them and hides it', () => {
    const { ui, root, systems } = effect();
    ui.Stop();
    expect(root.active).toBe(false);
    ui.Play();
    expect(root.active).toBe(true);
    h.runFor(0.2);
    expect(systems[0].particleCount).toBeGreaterThan(0);
    ui.Stop();
    expect(root.active).toBe(false);
    expect(systems.some((s) => s.active)).toBe(false);
  });

  it('TweenToWorld emits while it travels, then stops, hides and calls back on its receiver', () => {
    const { ui, root, systems } = effect();
    const parent = new Node('p');
    // The offset parent makes world and local coordinates differ, so a move that mixed them up
    // would miss its positions.
    parent.setPosition(50, 50);
    h.scene.addChild(parent);
    parent.addChild(root);
    const receiver = { calls: 0 };
    ui.TweenToWorld(
      { x: 0, y: 0 },
      { x: 200, y: 100 },
      0.5,
      function (this: typeof receiver) {
        this.calls++;
      },
      receiver,
    );
    expect(root.active).toBe(true);
    expect(root.worldPosition.equals({ x: 0, y: 0 })).toBe(true);
    h.runFor(0.25);
    expect(root.worldPosition.x).toBeCloseTo(100, 6);
    expect(systems[0].active).toBe(true);
    // This brings the total to 0.55 s, just past the end of the 0.5 s move.
    h.runFor(0.3);
    expect(receiver.calls).toBe(1);
    expect(root.active).toBe(false);
    expect(root.worldPosition.equals({ x: 200, y: 100 })).toBe(true);
  });

  it('a second move during a move stops the first, whose callback never runs, and starts from its own start', () => {
    const { ui, root } = effect();
    const calls: string[] = [];
    ui.TweenToLocal({ x: 0, y: 0 }, { x: 100, y: 0 }, 0.5, () => calls.push('first'));
    h.runFor(0.25);
    // The first move is halfway, at x 50. Starting the second stops its tween, and its callback
    // goes with it, since that callback is a later step of the same tween.
    ui.TweenToWorld({ x: -40, y: 10 }, { x: -40, y: 210 }, 0.2, () => calls.push('second'));
    expect(root.position.equals({ x: -40, y: 10 })).toBe(true);
    // One second is long enough for both moves to have ended, so a surviving first callback would
    // show up in the list.
    h.runFor(1);
    expect(calls).toEqual(['second']);
    expect(root.position.equals({ x: -40, y: 210 })).toBe(true);
  });
});
