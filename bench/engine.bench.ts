/*
 * Measures the cost of a director tick on a synthetic scene that mixes nested nodes, endless
 * tweens and per-frame updates.
 */
import { it } from 'vitest';
import { Component, Node, Sprite, director, registerComponent, tween } from '../src/engine';
import { Harness } from '../src/engine/testing/Harness';
import { report } from './stats';

class Spinner extends Component {
  speed = 30;
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}
registerComponent('BenchSpinner', Spinner);

it('one tick of a scene of 2,000 nodes, 500 running tweens and 200 updating components', () => {
  const h = new Harness();
  const nodes: Node[] = [];
  let parent = h.scene;
  for (let i = 0; i < 2000; i++) {
    const n = new Node('n' + i);
    n.setContentSize(50, 50);
    n.addComponent(Sprite);
    // Every 20th node joins the scene and parents the next 19, giving 100 groups.
    (i % 20 === 0 ? h.scene : parent).addChild(n);
    if (i % 20 === 0) parent = n;
    nodes.push(n);
  }
  for (let i = 0; i < 500; i++) {
    tween(nodes[i * 4]).by(1, { x: 100, angle: 90 }).by(1, { x: -100, angle: -90 }).repeatForever().start();
  }
  // These indices are odd and the tweened ones multiples of 4, so no node has its angle driven by
  // both.
  for (let i = 0; i < 200; i++) nodes[i * 10 + 1].addComponent(Spinner);
  // Two simulated seconds run untimed first, one full cycle of the tweens.
  for (let i = 0; i < 120; i++) director.tick(1 / 60);
  const samples: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    samples.push(performance.now() - t0);
  }
  report('engine tick (2000 nodes, 500 tweens, 200 updates)', samples);
});
