/*
 * Sets something going, such as a dish, coins, hearts, a timer or a refill, and then takes its
 * target away before it ends. In the first group the target is the level: it is closed and another
 * opened, and the clock runs past the moment when the old work would have finished. In the second
 * it is a guest who starts to leave, and in the third the same thing is asked for twice. As the
 * same game object is read before and after a change of level, leftover callbacks would show up in
 * its fields.
 */
import { describe, expect, it } from 'vitest';
import { ACH_TAG } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState, SoundClip } from '../foundation/GameEnums';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { ResourceManager } from '../foundation/ResourceManager';
import { guests, moneys, openPlay, type Play, seatGuest } from './playHarness';
import { UiGame } from './UiGame';

/**
 * What a level leaves behind must not reach the next one, and what is in flight must not reach a
 * guest who has begun to leave, nor be given twice.
 */

const sound = (clip: SoundClip) => 'sounds/' + clip;

async function quiet(level: number, opts: Parameters<typeof openPlay>[1] = {}): Promise<Play> {
  const p = await openPlay(level, { seed: 41, ...opts });
  await p.started();
  p.g.cGuestTime = -1e6;
  return p;
}

/** Leaves the level and opens the next one, as the pause menu's replay or the result's next do. */
async function nextLevel(p: Play, level: number): Promise<void> {
  // Closing has to come before opening, since the cleanup under test belongs to the level being
  // left. The flush lets the new level finish its pending loading before a test goes on.
  ResourceManager.Instance.CloseUI(UiGame);
  await ResourceManager.Instance.OpenUI(UiGame, level);
  await p.h.flush();
}

describe('a level that is left', () => {
  it('finishes no dish, plays no sound and opens no tutorial in the next level', async () => {
    const p = await quiet(4, { standIns: ['UiGuide'], tutorialsDone: false });
    const { h, g } = p;
    PlayerData.Guide.Phone = 1;
    // One 100 alone would come out as a failed dish, with the bad sound and, as the phone's
    // tutorial is marked done, the ash-bin tutorial. The level is left after 1 s of the 3, so all
    // of that would fall into the next one.
    g.onClickFood(g.getGuideFoodBtn(100)!);
    g.onClickWare(null, '301');
    await h.advance(1);
    await nextLevel(p, 5);
    const before = h.soundsPlayed.length;
    await h.advance(3);
    expect(g.dimsumSample!.node.active).toBe(false);
    expect(g._dimsumFinish).toBe(false);
    expect(h.soundsPlayed.slice(before)).not.toContain(sound(SoundClip.BAD));
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    expect(p.standIn('UiGuide')).toBeNull();
  });

  it('banks no money of the left level into the next one, and its score roll stops', async () => {
    const p = await quiet(4);
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1002);
    guest.setDimsumOk();
    // Two seconds cover eating and the pop-in; before that the money would ignore the tap.
    await h.advance(2);
    g.updateScore(100);
    moneys(g)[0]!.onClick(null);
    // After 0.2 s the coins are still flying and the score is still rolling, so both are pending
    // when the level changes.
    await h.advance(0.2);
    await nextLevel(p, 5);
    await h.advance(2);
    expect(g.score).toBe(0);
    // Number, label and bar are checked separately, because a leftover roll could still move the
    // label or bar while the score itself stays 0.
    expect(g.lab_score!.string).toBe('0');
    expect(g.scoreBar!.progress).toBe(0);
  });

  it('leaves no heart-bar phase behind: the next level starts empty and unfrozen', async () => {
    const p = await quiet(4);
    const { h, g } = p;
    g._heart = 40;
    g.updateHeart();
    g.createFlyHeart({ x: 200, y: 1500 }, 3);
    // The bar is now full with three more hearts on their way, so both a phase and a flight are
    // left behind.
    await h.advance(0.3);
    expect(g._fullHeart).toBe(true);
    await nextLevel(p, 5);
    await p.started();
    // Longer than the full phase of about ten seconds, so an end carried over from the old level
    // would also have come by now.
    await h.advance(12);
    expect([g._fullHeart, g._heart, g.heartBar!.progress, g.lab_heart!.string]).toEqual([false, 0, 0, '0']);
    for (const guest of guests(g)) expect(guest._fullHeart).toBe(false);
  });

  it('leaves its one-second tutorial timer behind', async () => {
    const p = await openPlay(1, { seed: 41, standIns: ['UiGuide'] });
    const { h, g } = p;
    await p.started();
    await h.advance(1.2);
    // The first guest has sat down and the tutorial's second is running when the level is left;
    // the 2 s that follow outlast it.
    expect(guests(g)).toHaveLength(1);
    await nextLevel(p, 4);
    await h.advance(2);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
    expect(p.standIn('UiGuide')).toBeNull();
  });

  it('leaves its refills behind with its dispensers', async () => {
    const p = await quiet(4);
    const { h, g } = p;
    const flour = g.getGuideFoodBtn(100)!;
    flour.updateNum(10, 2);
    await h.advance(0.5);
    await nextLevel(p, 4);
    await h.advance(3);
    // 15 is the new dispenser's own stock. A refill still at work from the old level would have
    // changed it, or raised an error that the last check reports.
    expect(g.getGuideFoodBtn(100)!.getNum()).toBe(15);
    h.assertNoErrors();
  });
});

describe('a guest who has begun to leave unserved', () => {
  it('is neither served, paid nor counted by the dish, drink or snack in flight to it', async () => {
    const p = await quiet(11, { kitchen: { 1: 1, 5: 1 } });
    const { h, g } = p;
    const guest = seatGuest(g, 3, 1, 1003, 101);
    // 30 s leaves room for more hearts; with all five the guest would refuse the snack and nothing
    // would fly.
    guest._waitTime = 30;
    guest.wait();
    await h.advance(0.55);
    g.onClickFood(g.getGuideFoodBtn(100)!);
    g.onClickFood(g.getGuideFoodBtn(106)!);
    g.onClickWare(null, '301');
    await h.advance(3.05);
    g.onClickDrink(g.getGuideDrinkBtn(101)!);
    g.btnClickSnack!.isChecked = true;
    g.onClickGuest(guest);
    // _clickSnack is null because the piece has already been sent, not because it was refused.
    expect([g._dimsumFly, g._drinkFly, g._clickSnack]).toEqual([true, true, null]);
    const patience = guest._waitTime;
    // Its patience runs out while everything is in the air.
    guest.leave(false);
    await h.advance(0.4);
    // Unchanged patience shows two things: the landing snack added nothing, and a leaving guest's
    // time no longer runs.
    expect(guest._waitTime).toBe(patience);
    expect(guest._leave).toBe(true);
    expect([guest.dimsumOk, guest.drinkOk]).toEqual([false, false]);
    // The deliveries fail but still finish: the flight flags drop and both samples are hidden, so
    // the kitchen is free for the next order.
    expect([g._dimsumFly, g._drinkFly, g.dimsumSample!.node.active, g.drinkSample!.node.active]).toEqual([false, false, false, false]);
    await h.advance(2);
    expect(moneys(g)).toHaveLength(0);
    expect([g.people_leave, g.lab_people!.string]).toEqual([1, '0']);
    // Nothing more is sent to it while it fades away.
    expect(g.compareNeedDimsum(guest)).toBe(false);
    h.assertNoErrors();
  });
});

describe('given once', () => {
  it('sends one dish for quick taps during its flight', async () => {
    const p = await quiet(11);
    const { h, g } = p;
    const a = seatGuest(g, 1, 1, 1003);
    const b = seatGuest(g, 2, 1, 1003);
    g.onClickFood(g.getGuideFoodBtn(100)!);
    g.onClickFood(g.getGuideFoodBtn(106)!);
    g.onClickWare(null, '301');
    await h.advance(3.05);
    g.onClickGuest(a);
    g.onClickGuest(a);
    // The second guest wants the same dish, so this tap would succeed if the flying dish still
    // counted as available.
    g.onClickGuestBox(b);
    await h.advance(0.35);
    expect([a.dimsumOk, b.dimsumOk]).toEqual([true, false]);
  });

  it('collects money once by tap, auto-collect or both, and not during its pop-in', async () => {
    const p = await quiet(6);
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1002);
    guest.setDimsumOk();
    await h.advance(1.5);
    const [money] = moneys(g);
    // At 1.5 s the money has just come out and is still popping in, so the tap that follows must
    // be ignored, not remembered for later.
    expect(money!.ready).toBe(false);
    money!.onClick(null);
    expect(money!.collected).toBe(false);
    await h.advance(0.5);
    // These taps go through the node, as a player's would, while the last one below calls the
    // handler directly. Whatever the route, a second collection must do nothing.
    h.tap(money!.node);
    h.tap(money!.node);
    PlatformAd._adTest = true;
    try {
      g.onAuto();
    } finally {
      PlatformAd._adTest = false;
    }
    money!.onClick(null);
    const labels = g.lNode!.children.filter((n) => n.name === 'lbMomeySample');
    // A collection puts one such label over the seat, so the count of labels equals the number of
    // collections.
    expect(labels).toHaveLength(1);
    await h.advance(1);
    expect(g.score).toBe(32);
    await h.flush();
    expect(h.soundsPlayed.filter((s) => s === sound(SoundClip.COLLECT_MONEY_EFFECT))).toHaveLength(1);
  });

  it('pays once when the drink lands just before the guest finishes eating', async () => {
    const p = await quiet(11, { kitchen: { 1: 1 } });
    const { h, g } = p;
    const guest = seatGuest(g, 4, 1, 1003, 101);
    guest.setDimsumOk();
    // The eating clip ends 1.4 s after the dish; the drink's tick takes 0.4 s.
    await h.advance(1.2);
    // The drink's tick runs until 1.6 s and the clip ends at 1.4 s. Two endings thus come close
    // together, and either could pay the guest.
    guest.setDrinkOk();
    await h.advance(1.5);
    expect(moneys(g)).toHaveLength(1);
    await h.advance(0.5);
    expect(g.lab_people!.string).toBe('1');
    expect(ConfigTable.mAch.get(ACH_TAG.ACH_QLJK)!.count).toBe(1);
  });
});
