/**
 * The art a player reads at a glance: no ingredient is only a flat coloured sign, no picture
 * carries a date that is soon wrong.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUNDLE_DIR } from './generate';
import { emojiBody } from './twemoji';
import { ingredients } from '../content/catalog';

const svg = (p: string) => readFileSync(join(BUNDLE_DIR, `${p}.svg`), 'utf8');

/** Emoji that are only geometric signs: coloured circles and squares. */
const FLAT_SIGNS = ['26aa', '26ab', '2b1b', '2b1c', ...Array.from({ length: 12 }, (_, i) => (0x1f7e0 + i).toString(16))];
/** Emoji calendars, which print a fixed month and day. */
const DATED = ['1f4c5', '1f4c6', '1f5d3'];

describe('pictures a player reads at a glance', () => {
  it.each(ingredients.map((f) => [f.id, f.name] as const))('ingredient %i (%s) is a picture of itself, not a flat sign', (id) => {
    const pic = svg(`res/game/food/food_btn_${id}`);
    for (const code of FLAT_SIGNS) expect(pic.includes(emojiBody(code)), code).toBe(false);
  });

  it('the sign-in button shows a calendar without a date', () => {
    const pic = svg('res/main/btn_menu_signin');
    for (const code of DATED) expect(pic.includes(emojiBody(code)), code).toBe(false);
    // Letters or digits drawn as text would be a date too.
    expect(pic).not.toMatch(/<text/);
  });
});
