/*
 * Checks the share texts against the game title and the text tables. `TITLE` and `TABLES` use the
 * same language codes as `shareTexts`, so one code finds a language's title, table and share
 * texts. The Thai title is read from its table, while the other four are written out here.
 */
import { describe, expect, it } from 'vitest';
import { shareTexts } from './share';
import en from './en';
import ja from './ja';
import th from './th';
import zh_cn from './zh_cn';
import zh_tw from './zh_tw';

/** The game's title as each language writes it. */
const TITLE = { en: 'Kettlewick Sweet Shop', ja: 'ケトルウィック菓子店', th: th.game_name!, zh_cn: '凯特维克甜品店', zh_tw: '凱特維克甜點店' };
const TABLES = { en, ja, th, zh_cn, zh_tw };

describe('share texts', () => {
  it('every language has the four texts the share button can draw', () => {
    expect(Object.keys(shareTexts)).toEqual(['en', 'ja', 'th', 'zh_cn', 'zh_tw']);
    for (const table of Object.values(shareTexts)) expect(Object.keys(table)).toEqual(['share_0', 'share_1', 'share_2', 'share_3']);
  });

  it.each(Object.entries(shareTexts))('%s invites a friend to the game by its name, on one plain line', (code, table) => {
    const title = TITLE[code as keyof typeof TITLE];
    const texts = Object.values(table);
    // A set drops duplicates, so a text used twice in one language would leave fewer than four.
    expect(new Set(texts).size).toBe(4);
    for (const t of texts) {
      expect(t).toContain(title);
      // Braces are refused too, so no placeholder such as {0} can stand in a share text.
      expect(t).not.toMatch(/[{}\n\r\t]/);
    }
  });

  it('the game title is the one the tutorial greeting uses', () => {
    for (const [code, title] of Object.entries(TITLE))
      if (code !== 'th') expect(TABLES[code as keyof typeof TABLES].ydfy_guide_1, code).toContain(title);
    expect(th.ydfy_guide_1).toContain(th.game_name);
  });

  it('no share key stands in a text table', () => {
    for (const table of Object.values(TABLES)) for (let n = 0; n <= 3; n++) expect(table).not.toHaveProperty(`share_${n}`);
  });
});
