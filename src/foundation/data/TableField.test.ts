/*
 * Checks how loosely written table fields become numbers: lists split at "|", ids cut to integers,
 * and unreadable values turned into 0 rather than NaN.
 */
import { describe, expect, it } from 'vitest';
import { readId, readList, readNumber } from './TableField';

describe('data file fields', () => {
  it.each([
    ['0|25|35|', [0, 25, 35, 0]],
    ['60 ', [60]],
    ['5|3|2|1|0.5', [5, 3, 2, 1, 0.5]],
    ['138|131|132|113|307 ', [138, 131, 132, 113, 307]],
    [' 100 | 102 |301', [100, 102, 301]],
    ['|', [0, 0]],
    ['100|x|301', [100, 0, 301]],
    ['', []],
    [undefined, []],
    [7, [7]],
  ])('list %j reads as %j', (text, list) => {
    expect(readList(text)).toEqual(list);
  });

  it.each([
    [301, 301],
    ['301', 301],
    [' 302 ', 302],
    ['12.9', 12],
    [null, 0],
    ['abc', 0],
  ])('id %j reads as %d', (v, id) => {
    expect(readId(v)).toBe(id);
  });

  it('reads a number field from text with blanks, and anything else as 0', () => {
    expect(readNumber('60 ')).toBe(60);
    expect(readNumber(true)).toBe(0);
    // `Number` accepts this text as a number, so the finite check is what turns it into 0.
    expect(readNumber('Infinity')).toBe(0);
  });
});
