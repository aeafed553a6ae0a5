/*
 * Drags a node through the harness and compares world positions before and after, so the touch
 * handling and the conversion through the parent are tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { Harness } from '../engine/testing/Harness';
import { Dragable } from './Dragable';

let h: Harness;
beforeEach(() => {
  h = new Harness();
});

describe('Dragable', () => {
  it('moves its node in world space by each touch movement, whatever its parent does to it', () => {
    const parent = new Node('parent');
    parent.setPosition(300, 400);
    // With this scale and the quarter turn, a movement added to the local position would land
    // elsewhere in the world.
    parent.setScale(2, 0.5);
    parent.angle = 90;
    h.scene.addChild(parent);
    const n = new Node('drag');
    n.setContentSize(100, 100);
    // The z of 7 makes the later check for 0 meaningful.
    n.setPosition(10, 20, 7);
    parent.addChild(n);
    n.addComponent(Dragable);
    // The touch listeners are added in start, so a frame runs before the drag.
    h.step();
    const w0 = n.worldPosition;
    h.drag({ x: w0.x, y: w0.y }, { x: w0.x + 10, y: w0.y - 5 }, 5);
    const w1 = n.worldPosition;
    expect(w1.x).toBeCloseTo(w0.x + 10, 9);
    expect(w1.y).toBeCloseTo(w0.y - 5, 9);
    expect(w1.z).toBe(0);
    // a second drag goes on from there, unbounded
    h.drag({ x: w1.x, y: w1.y }, { x: w1.x - 5000, y: w1.y }, 2);
    expect(n.worldPosition.x).toBeCloseTo(w1.x - 5000, 6);
  });
});
