/**
 * Splitting text into the characters a reader sees, without the page's first `Intl.Segmenter`
 * where it is not needed: making one loads the browser's break tables, 20 ms and more on a slow
 * machine, and Pixi makes one as it loads. This module is imported before Pixi: from then on a
 * segmenter is made for real the first time it segments, and `graphemes` reaches one only for
 * text that holds marks, joiners or other sequences that make one character of several.
 */

type SegmenterClass = typeof Intl.Segmenter;
const Real: SegmenterClass | undefined = typeof Intl === 'object' ? Intl.Segmenter : undefined;

if (Real) {
  class LazySegmenter {
    private real: Intl.Segmenter | null = null;
    private readonly args: ConstructorParameters<SegmenterClass>;
    constructor(...args: ConstructorParameters<SegmenterClass>) {
      this.args = args;
    }
    private get made(): Intl.Segmenter {
      return (this.real ??= new Real!(...this.args));
    }
    segment(input: string): Intl.Segments {
      return this.made.segment(input);
    }
    resolvedOptions(): Intl.ResolvedSegmenterOptions {
      return this.made.resolvedOptions();
    }
    static supportedLocalesOf(...a: Parameters<SegmenterClass['supportedLocalesOf']>): string[] {
      return Real!.supportedLocalesOf(...a);
    }
  }
  (Intl as { Segmenter: unknown }).Segmenter = LazySegmenter;
}

/**
 * Code points that can join a neighbour into one character: combining marks, joiners, variation
 * selectors, regional indicators, skin tones, tag characters, Hangul jamo.
 */
const JOINS = /[\p{M}\u200C\u200D\uFE00-\uFE0F\u{1F1E6}-\u{1F1FF}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u1100-\u11FF]/u;

/** The characters of `text` as a reader sees them; `full` splits the text that needs a segmenter. */
export function graphemes(text: string, full: (text: string) => string[]): string[] {
  return JOINS.test(text) ? full(text) : Array.from(text);
}
