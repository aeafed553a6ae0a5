import { describe, expect, it } from 'vitest';
import { instantiate, Label, node, Opacity, Sprite } from '../engine';
import { backdrop, label, text } from './layoutKit';
import './LocalizedLabel';

describe('layout kit', () => {
  it('a label keeps the size the layout gives its node, whatever its text', () => {
    for (const item of [label('$99.99', { size: 64 }), ...text('czfy_firstCash')]) {
      const n = instantiate(node('price', { size: [400, 130] }, [item]));
      expect([n.width, n.height]).toEqual([400, 130]);
      expect(n.getComponent(Label)?.overflow ?? 'shrink').toBe('shrink');
    }
  });

  it('a backdrop dims by its picture, so that fading its node to full keeps what lies beneath in view', () => {
    const n = instantiate(backdrop('mask', 180));
    expect(n.getComponent(Opacity)!.opacity).toBe(255);
    expect(n.getComponent(Sprite)!.color.a).toBe(180);
  });
});
