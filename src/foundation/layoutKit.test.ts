import { describe, expect, it } from 'vitest';
import { instantiate, node } from '../engine';
import { Harness } from '../engine/testing/Harness';
import { label } from './layoutKit';

describe('layout kit labels', () => {
  it('a label with a text keeps the size its node is given', () => {
    new Harness();
    const n = instantiate(node('num', { size: [250, 90] }, [label('12345', { size: 60 })]));
    expect([n.width, n.height]).toEqual([250, 90]);
  });
});
