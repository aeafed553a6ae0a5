/*
 * Drives the video gift offer from the tap on OK to the reward pop-up, with the test itself giving
 * the phone's answer through the `PlatformAd` callbacks. Requests are read from the harness's log
 * of native calls, and gifts from the labels the player would see. The tests cover a watched, a
 * failed and a dropped request, platforms without a phone's answer, and a refusal. `_count` is
 * what decides the kind of the next advertisement, so several tests check how it moves.
 */
import { describe, expect, it } from 'vitest';
import { director, Label } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { PlayerData } from '../foundation/data/PlayerData';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { ResourceManager } from '../foundation/ResourceManager';
import { shopHarness } from './standIns';
import { UiHintAward } from './UiHintAward';
import { UiRemindShowAd } from './UiRemindShowAd';

const rm = ResourceManager.Instance;

/**
 * Opens the offer, gives it 0.3 s to come in, and taps OK. The request is then out but unanswered,
 * so the caller must invoke a callback if an answer is wanted.
 */
async function pressOk(h: Harness): Promise<void> {
  await rm.OpenUI(UiRemindShowAd);
  await h.advance(0.3);
  h.tap(rm.Get(UiRemindShowAd)!.uiNode!.getChildByName('btn_ok')!);
  await h.flush();
}

/**
 * Gives the gift as cash, coins, energy. A hidden row counts as 0, since its label need not hold a
 * current amount.
 */
const rewardShown = () => {
  const p = rm.Get(UiHintAward)!;
  return [p.layout_cash!, p.layout_coin!, p.layout_energy!].map((r) => (r.active ? Number(r.children[1]!.getComponent(Label)!.string) : 0));
};

const adRequests = (h: Harness) => h.nativeCalls.filter((c) => c.method.startsWith('showReward')).map((c) => c.method);

describe('video gift', () => {
  it('asks for a video, then an interstitial, by turns, also after a failure', async () => {
    const h = await shopHarness({ os: 'android' });
    await pressOk(h);
    expect(adRequests(h)).toEqual(['showRewardedVideoAd']);
    // The game stands still until the phone answers.
    expect(director.isPaused()).toBe(true);
    PlatformAd.voideErrorCallback();
    expect(director.isPaused()).toBe(false);
    await h.advance(0.3);
    expect(rm.ActiveInScene(UiRemindShowAd)).toBe(false);
    expect(rm.Get(UiHintAward)!.lang_noVideo!.active).toBe(true);
    // Only a watched advertisement starts the cool-down, so a failure leaves the player free to
    // try again.
    expect(PlayerData.AdWaitTime).toBe(0);

    for (let i = 0; i < 2; i++) {
      rm.CloseUI(UiHintAward);
      // Android drops a request made within 3 s of the last one, so the wait lets each of these go
      // through.
      await h.advance(3);
      await pressOk(h);
      PlatformAd.videoSucceedCallback();
    }
    // The presses had `_count` 0, 1 and 2: even, odd, even. The failed first one used up its turn
    // like the others.
    expect(adRequests(h)).toEqual(['showRewardedVideoAd', 'showRewardInsetAd', 'showRewardedVideoAd']);
    h.assertNoErrors();
  });

  it('a watched video hands exactly the drawn gift to the reward pop-up and starts the cool-down', async () => {
    const h = await shopHarness({ os: 'android', seed: 11 });
    PlayerData.Game.PassLevel = 8;
    await pressOk(h);
    PlatformAd.videoSucceedCallback();
    expect(PlayerData.AdWaitTime).toBe(PlayerData.AD_WAIT_MAX);
    await h.advance(0.4);
    const [cash, coin, energy] = rewardShown();
    // At level 8 the coins are one of four base amounts plus 20, so 70, 120, 170 or 220.
    expect([50, 100, 150, 200].map((c) => c + 20)).toContain(coin);
    // Here a gift holds cash or energy, not both.
    if (cash > 0) expect(energy).toBe(0);
    h.tap(rm.Get(UiHintAward)!.btn_lq!);
    await h.advance(1);
    // The player starts with no cash or coins and 15 energy; claiming must add just the amounts
    // that were on the labels.
    expect(PlayerData.Asset).toMatchObject({ Cash: cash, Coin: coin, Energy: 15 + energy });
  });

  it('draws larger gifts in the China edition', async () => {
    const h = await shopHarness({ os: 'android', seed: 3 });
    // `HavePay` is the argument that makes `drawGift` use the other set of amounts. At level 500
    // the addition is 900, so the coins are 1050, 1200, 1350 or 1500.
    PlayerData.HavePay = false;
    PlayerData.Game.PassLevel = 500;
    await pressOk(h);
    PlatformAd.videoSucceedCallback();
    await h.advance(0.4);
    const [cash, coin, energy] = rewardShown();
    expect([150, 300, 450, 600].map((c) => c + 900)).toContain(coin);
    expect([0, 3, 6]).toContain(cash);
    expect([0, 3, 6]).toContain(energy);
  });

  it('a request the platform drops grants nothing, starts no cool-down, and still counts', async () => {
    const h = await shopHarness({ os: 'android' });
    await pressOk(h);
    PlatformAd.videoSucceedCallback();
    await h.advance(0.5);
    rm.CloseUI(UiHintAward);
    // Clearing the cool-down of the first gift makes the final check show that the dropped request
    // did not start one.
    PlayerData.AdWaitTime = 0;
    // Within 3 s of the last request Android drops the next one: no answer ever comes.
    await h.advance(0.6);
    // The second tap comes 0.5 + 0.6 + 0.3 = 1.4 s after the first, inside the 3 s.
    await pressOk(h);
    expect(adRequests(h)).toEqual(['showRewardedVideoAd']);
    await h.advance(0.5);
    expect(rm.ActiveInScene(UiRemindShowAd)).toBe(false);
    expect(rm.ActiveInScene(UiHintAward)).toBe(false);
    // `_count` goes up on the press, not on the answer, so the dropped interstitial has had its
    // turn and the next press would ask for a video.
    expect(rm.Get(UiRemindShowAd)!._count).toBe(2);
    expect(PlayerData.AdWaitTime).toBe(0);
  });

  it.each([
    ['windows', false],
    ['web', true],
  ] as const)('on %s the offer closes; "no video" shown: %s', async (os, noVideo) => {
    const h = await shopHarness({ os });
    await pressOk(h);
    await h.advance(5);
    // The desktop build never answers; the browser, which has no advertisements, answers at once.
    expect(rm.ActiveInScene(UiHintAward)).toBe(noVideo);
    if (noVideo) expect(rm.Get(UiHintAward)!.lang_noVideo!.active).toBe(true);
    expect(PlayerData.AdWaitTime).toBe(0);
    // The gift was drawn at the press, but it reaches the player only through the `watched`
    // callback, so the assets stay at their starting values.
    expect(PlayerData.Asset).toMatchObject({ Cash: 0, Coin: 0, Energy: 15 });
  });

  it('No closes the offer and asks for nothing', async () => {
    const h = await shopHarness({ os: 'android' });
    await rm.OpenUI(UiRemindShowAd);
    await h.advance(0.3);
    h.tap(rm.Get(UiRemindShowAd)!.uiNode!.getChildByName('btn_close')!);
    await h.advance(0.3);
    expect(rm.ActiveInScene(UiRemindShowAd)).toBe(false);
    expect(adRequests(h)).toEqual([]);
    // A refusal takes no turn: the next OK still asks for a video.
    expect(rm.Get(UiRemindShowAd)!._count).toBe(0);
  });
});
