import { describe, expect, it } from 'vitest';

const Real = Intl.Segmenter;
const { graphemes } = await import('./graphemes');
const bySegmenter = (s: string) => Array.from(new Real().segment(s), (x) => x.segment);

describe('graphemes', () => {
  it.each([
    ['plain words', 'Level 12', false],
    ['kana and kanji', 'お団子を作る', false],
    ['a combining accent', 'cafe\u0301', true],
    ['a joined emoji', '👩\u200D🍳 chef', true],
    ['a flag', '🇯🇵', true],
    ['a skin tone', '👍🏽', true],
    ['Hangul jamo', '\u1100\u1161', true],
  ])('%s split as the segmenter splits them', (_name, text, needsSegmenter) => {
    let asked = false;
    const out = graphemes(text, (t) => ((asked = true), bySegmenter(t)));
    expect(out).toEqual(bySegmenter(text));
    expect(asked).toBe(needsSegmenter);
  });

  it('makes the page segmenter only when it first segments, with the same result', () => {
    const s = new Intl.Segmenter('en', { granularity: 'word' });
    expect(s).not.toBeInstanceOf(Real);
    expect(Array.from(s.segment('two words'), (x) => x.segment)).toEqual(['two', ' ', 'words']);
    expect(s.resolvedOptions().granularity).toBe('word');
  });
});
