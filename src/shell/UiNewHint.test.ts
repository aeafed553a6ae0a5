/*
 * Exercises the new-item banner on a game harness with a controlled clock, then checks the wording
 * of its titles. The timing tests push kinds into `PlayerData.GetNewArr` or let `AchData` do it,
 * advance the clock to either side of a step in the tween, and compare the box position, the
 * icons, the chime count and the queue. The front item stays in the queue until its banner has
 * risen, so the queue also tells how far the show has come. The last group needs no harness and
 * only compares strings.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../engine/testing/Harness';
import { ACH_TAG, AchData } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { createGameHarness } from '../testing/gameHarness';
import { UiNewHint } from './UiNewHint';
import { LANGS, type LangCode, WORD_PICTURES } from '../../tools/art/words';
import en from '../texts/en';
import ja from '../texts/ja';
import th from '../texts/th';
import zh_cn from '../texts/zh_cn';
import zh_tw from '../texts/zh_tw';

async function openBanner(): Promise<{ h: Harness; hint: UiNewHint }> {
  const h = await createGameHarness();
  await ResourceManager.Instance.OpenUI(UiNewHint);
  await h.advance(1 / 60);
  return { h, hint: ResourceManager.Instance.Get(UiNewHint)! };
}

const chimes = (h: Harness) => h.soundsPlayed.filter((s) => s === 'sounds/cjtcts').length;

describe('the new-item banner', () => {
  it('waits out of view until an item comes, and an empty queue shows nothing', async () => {
    const { h, hint } = await openBanner();
    expect(hint.bg!.active).toBe(false);
    expect(hint.bg!.y).toBe(500);
    // With nothing queued, `ShowNew` returns before it sets `isShow`, so a later item is not
    // blocked.
    hint.ShowNew();
    await h.advance(0.5);
    expect(hint.isShow).toBe(false);
    expect(hint.bg!.active).toBe(false);
  });

  it('drops in with a bounce, chimes, holds 2.5 s and rises: 3.1 s an item', async () => {
    const { h, hint } = await openBanner();
    PlayerData.GetNewArr.push(2);
    hint.ShowNew();
    const bg = hint.bg!;
    // Kind 2 lights the encyclopedia icon and kind 1 the achievement icon; the choice is made at
    // once, before the box moves.
    expect([hint.cj_icon!.active, hint.bk_icon!.active]).toEqual([false, true]);
    expect(bg.y).toBe(500);
    await h.advance(0.2);
    // End of the drop: the box overshoots its place by 20. The bounce then carries it to 10 above
    // at 0.35 s, and it settles at 0 at 0.4 s, where the chime plays.
    expect(bg.y).toBeCloseTo(-20, 0);
    await h.advance(0.15);
    expect(bg.y).toBeCloseTo(10, 0);
    await h.advance(0.05);
    expect(bg.y).toBeCloseTo(0, 5);
    expect(chimes(h)).toBe(1);
    await h.advance(2.5);
    expect(bg.y).toBeCloseTo(0, 5);
    // 0.4 + 2.5 = 2.9 s: the hold is just over, and the item leaves the queue only after the rise.
    expect(PlayerData.GetNewArr).toEqual([2]);
    // The rise ends at 3.1 s; 2.9 + 0.22 = 3.12 s lands just past it.
    await h.advance(0.22);
    expect(bg.y).toBe(500);
    expect(PlayerData.GetNewArr).toEqual([]);
    expect(hint.isShow).toBe(false);
  });

  it('shows two achievements completed by one count back to back, 6.2 s in all', async () => {
    const { h, hint } = await openBanner();
    // Three recipes studied at once complete the first two study achievements (1 and 3 recipes).
    AchData.Instance.countStudy(3);
    expect(PlayerData.GetNewArr).toEqual([1, 1]);
    // The callback that ends the first banner starts the second at once, so `isShow` is true again
    // here. The second chime is not due until 0.4 s into its own banner, hence the count of 1.
    await h.advance(3.1);
    expect(chimes(h)).toBe(1);
    expect(PlayerData.GetNewArr).toEqual([1]);
    expect(hint.isShow).toBe(true);
    expect([hint.cj_icon!.active, hint.bk_icon!.active]).toEqual([true, false]);
    await h.advance(3.12);
    expect(chimes(h)).toBe(2);
    expect(PlayerData.GetNewArr).toEqual([]);
    expect(hint.isShow).toBe(false);
  });

  it('an item that comes during a banner is neither lost nor shown early', async () => {
    const { h, hint } = await openBanner();
    PlayerData.GetNewArr.push(1);
    hint.ShowNew();
    await h.advance(1.5);
    PlayerData.GetNewArr.push(2);
    hint.ShowNew();
    // The second call returned early because `isShow` was set, so the icons still belong to the
    // first item.
    expect([hint.cj_icon!.active, hint.bk_icon!.active]).toEqual([true, false]);
    // 1.5 + 1.65 = 3.15 s, just past the first banner's 3.1 s. No third call is made: the first
    // banner's end shows the next item.
    await h.advance(1.65);
    expect(PlayerData.GetNewArr).toEqual([2]);
    expect([hint.cj_icon!.active, hint.bk_icon!.active]).toEqual([false, true]);
    await h.advance(3.2);
    expect(PlayerData.GetNewArr).toEqual([]);
  });

  it('announces an item queued before the banner existed as soon as it comes', async () => {
    const h = await createGameHarness();
    // There is no banner to call yet, so the item just waits in the queue until `onLoad` looks
    // there.
    AchData.Instance.countStudy(1);
    expect(PlayerData.GetNewArr).toEqual([1]);
    await ResourceManager.Instance.OpenUI(UiNewHint);
    const hint = ResourceManager.Instance.Get(UiNewHint)!;
    expect(hint.isShow).toBe(true);
    await h.advance(0.4);
    expect(chimes(h)).toBe(1);
    await h.advance(2.75);
    expect(PlayerData.GetNewArr).toEqual([]);
  });

  it('is called by the achievement counter when an achievement completes', async () => {
    const { h, hint } = await openBanner();
    // Taking the goal from the table keeps the test valid when the configured amount changes.
    const row = ConfigTable.mAch.get(ACH_TAG.ACH_RSYJ)!;
    AchData.Instance.countCashAdd(row.countMax);
    expect(PlayerData.GetNewArr).toEqual([1]);
    expect(hint.isShow).toBe(true);
    await h.advance(3.2);
    expect(PlayerData.GetNewArr).toEqual([]);
  });
});

describe('the banner reads as one piece of news', () => {
  /** Runs of letters that the title and its line share: two signs for CJK and kana, three for the others. */
  function shared(title: string, line: string, code: LangCode): string[] {
    // Marks (`\p{M}`) are kept with the letters because Thai writes vowels and tones with them.
    // Spaces, digits and punctuation drop out, so a run may reach across two words.
    const letters = (s: string) => [...s.toLowerCase()].filter((ch) => /[\p{L}\p{M}]/u.test(ch));
    const n = code === 'ja' || code.startsWith('zh') ? 2 : 3;
    const t = letters(title);
    const l = letters(line).join('');
    // Slides a window of `n` signs over the title: five letters with `n` = 3 give the three runs
    // starting at 0, 1 and 2. A title shorter than `n` gives none.
    const runs = t.slice(0, Math.max(0, t.length - n + 1)).map((_, i) => t.slice(i, i + n).join(''));
    return runs.filter((r) => l.includes(r));
  }

  it.each(LANGS)('%s: the title over each line does not say the line again', (code) => {
    const table = { en, ja, th, zh_cn, zh_tw }[code];
    for (const [title, key] of [['lang_cj', 'qtfy_new_1'], ['lang_bk', 'qtfy_new_2']] as const) {
      expect(shared(WORD_PICTURES[title]!.words[code], table[key]!, code), `${code} ${title}`).toEqual([]);
    }
  });
});
