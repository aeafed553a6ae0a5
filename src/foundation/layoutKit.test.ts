import { describe, expect, it } from 'vitest';
import { instantiate, node, Sprite } from '../engine';
import { Harness } from '../engine/testing/Harness';
import { backdrop, label } from './layoutKit';

describe('layout kit labels', () => {
  it('a label with a text keeps the size its node is given', () => {
    new Harness();
    const n = instantiate(node('num', { size: [250, 90] }, [label('12345', { size: 60 })]));
    expect([n.width, n.height]).toEqual([250, 90]);
  });
});

describe('layout kit backdrops', () => {
  it('a backdrop dims by its picture, so that fading its node to full keeps what lies beneath in view', () => {
    const n = instantiate(backdrop('mask'));
    expect(n.getComponent(Sprite)!.color.a).toBeLessThan(255);
    expect(n.getComponent(Sprite)!.color.a).toBeGreaterThan(0);
  });
});
