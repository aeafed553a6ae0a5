/*
 * Checks the rating prompt and the ranking consent, which work alike: a yes stores "1" under the
 * prompt's own key and acts on it, while a no does neither. Each test builds a fresh shop harness
 * and answers through one helper, then reads the storage and the recorded calls. The last table
 * pins down how a stored answer is read back.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../engine/testing/Harness';
import { PlayerData } from '../foundation/data/PlayerData';
import { IosDeveloperPageUrl, PlatformApi, PlayAppPageUrl } from '../foundation/platform/PlatformApi';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { answerOf } from './rules/prompts';
import { shopHarness } from './standIns';
import { evaluateMayOpen, UiEvaluate } from './UiEvaluate';
import { rankAgreed, UiHint } from './UiHint';

const rm = ResourceManager.Instance;

/**
 * Works for both prompts because they share the button names under uiNode. The waits of 0.3 s
 * surround the tap, and the prompt must be gone after the second, whichever button was tapped.
 */
async function answer(h: Harness, cls: typeof UiEvaluate | typeof UiHint, button: 'btn_ok' | 'btn_close'): Promise<void> {
  await rm.OpenUI(cls);
  await h.advance(0.3);
  h.tap(rm.Get(cls)!.uiNode!.getChildByName(button)!);
  await h.advance(0.3);
  expect(rm.ActiveInScene(cls)).toBe(false);
}

describe('rating prompt', () => {
  it('a no stores nothing, so the prompt may come again', async () => {
    const h = await shopHarness();
    await answer(h, UiEvaluate, 'btn_close');
    expect(Util.GetItem('eval')).toBe('');
    expect(evaluateMayOpen()).toBe(true);
    expect(h.url.opened).toEqual([]);
  });

  it('a yes stores "1" under "eval" and opens the page for a review', async () => {
    const h = await shopHarness();
    await answer(h, UiEvaluate, 'btn_ok');
    expect(Util.GetItem('eval')).toBe('1');
    expect(evaluateMayOpen()).toBe(false);
    expect(h.url.opened).toEqual([IosDeveloperPageUrl]);
    expect(h.soundsPlayed).toContain('sounds/buttondown');
  });

  it('on Android opens the game\'s own page', async () => {
    const h = await shopHarness({ os: 'android' });
    await answer(h, UiEvaluate, 'btn_ok');
    // On Android the page goes through a native call rather than the harness's URL record, so the
    // latest native call is compared.
    expect(h.nativeCalls.at(-1)).toMatchObject({ method: 'OpenUrl', args: [PlayAppPageUrl] });
  });
});

describe('ranking consent', () => {
  it('a no stores nothing and uploads nothing', async () => {
    const h = await shopHarness();
    const uploads: unknown[] = [];
    // UploadRanking is replaced on the shared PlatformApi, so the finally block puts it back even
    // when the answer fails; otherwise later tests would call the recorder.
    const upload = PlatformApi.UploadRanking;
    PlatformApi.UploadRanking = (...a) => void uploads.push(a);
    try {
      await answer(h, UiHint, 'btn_close');
    } finally {
      PlatformApi.UploadRanking = upload;
    }
    expect(Util.GetItem('rank')).toBe('');
    expect(rankAgreed()).toBe(false);
    expect(uploads).toEqual([]);
  });

  it('a yes hands the highest level passed and the stars earned to the ranking, then stores "1" under "rank"', async () => {
    const h = await shopHarness();
    Object.assign(PlayerData.Game, { PassLevel: 42, Star: 99, UseStar: 10 });
    const seen: unknown[] = [];
    const upload = PlatformApi.UploadRanking;
    // Reading "rank" inside the recorder captures the storage at the moment of the upload, which
    // proves that the answer is stored afterwards. The stars handed over are the 99 earned, not 99
    // - 10 = 89.
    PlatformApi.UploadRanking = (level, stars) => void seen.push([level, stars, Util.GetItem('rank')]);
    try {
      await answer(h, UiHint, 'btn_ok');
    } finally {
      PlatformApi.UploadRanking = upload;
    }
    expect(seen).toEqual([[42, 99, '']]);
    expect(Util.GetItem('rank')).toBe('1');
    expect(rankAgreed()).toBe(true);
  });
});

describe('stored answers', () => {
  // Only the exact text "1" counts as a yes. Texts such as " 1 ", "0x1" and "1e0", which Number()
  // would turn into 1, read as 0.
  it.each([
    ['', 0],
    ['1', 1],
    ['0', 0],
    [' 1 ', 0],
    ['0x1', 0],
    ['1e0', 0],
    ['yes', 0],
  ])('"%s" reads as %s', (text, n) => {
    expect(answerOf(text)).toBe(n);
  });
});
