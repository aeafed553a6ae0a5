/*
 * Drives guests on an opened play screen and checks what falling patience does to them and how a
 * served meal ends. quiet() opens the screen and seatGuest() fills a seat; a test then lets the
 * harness clock run, or writes `_waitTime` and calls wait() itself so as not to depend on the next
 * periodic check. Several expectations sit in pairs just before and just after a moment, such as
 * 0.35 s and 0.45 s around the end of a tick, so a changed duration in the guest or its animations
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Opacity } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuestState, SoundClip } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { moneys, openPlay, type Play, seatGuest } from './playHarness';
import type { UiGuest } from './UiGuest';
import { UiGuide } from '../progress/UiGuide';

const sound = (clip: SoundClip) => 'sounds/' + clip;

/**
 * Options given by a test are spread last and can therefore replace the seed as well. `cGuestTime`
 * is written after started() has resolved, so the start of the level cannot overwrite it.
 */
async function quiet(opts: Parameters<typeof openPlay>[1] = {}): Promise<Play> {
  const p = await openPlay(11, { seed: 51, ...opts });
  await p.started();
  p.g.cGuestTime = -1e6;
  return p;
}

const full = (guest: UiGuest) => guest.tHearts.filter((n) => n.active).length;
const empty = (guest: UiGuest) => guest.bHearts.filter((n) => n.active).length;

describe('a seated guest', () => {
  it('shows its picture, its dish and, when it wants one, its drink; the bubble fades in after half a second', async () => {
    const p = await quiet({ kitchen: { 1: 2 } });
    const { h, g } = p;
    // No drink is passed, so init() hides the drink picture and sets `drinkOk` at once: the dish
    // alone completes this order.
    const alone = seatGuest(g, 1, 3, 1005);
    expect(alone.guestImg!.spriteFrame!.name).toBe('guest_3_1');
    expect(alone.dimsum!.spriteFrame!.name).toBe('hgz_1005');
    expect(alone.drink!.node.active).toBe(false);
    expect(alone.drinkOk).toBe(true);
    expect(alone.dimsum!.node.x).toBe(alone.dishX);
    const thirsty = seatGuest(g, 2, 6, 1003, 102);
    expect(thirsty.drink!.node.active).toBe(true);
    expect(thirsty.drink!.spriteFrame!.name).toBe('upgrade_1_2');
    expect(thirsty.dimsum!.node.x).toBe(thirsty.dishXWithDrink);
    const bubble = thirsty.boxParent!.getComponent(Opacity)!;
    expect(bubble.opacity).toBe(0);
    // The fade is a delay of 0.5 s and a tween of 0.3 s. At 0.5 s the bubble is still clear; at
    // 0.85 s, just past the full 0.8 s, it is opaque.
    await h.advance(0.5);
    expect(bubble.opacity).toBe(0);
    await h.advance(0.35);
    expect(bubble.opacity).toBe(255);
    await h.flush();
    // One sound for each of the two init() calls.
    expect(h.soundsPlayed.filter((s) => s === sound(SoundClip.GUEST_EFFECT))).toHaveLength(2);
  });

  it('marks a dish as new exactly when its recipe unlocks at the levels passed', async () => {
    const p = await quiet();
    // Must be set before seating, because init() compares the recipe's unlock level with PassLevel
    // once and does not look again.
    PlayerData.Game.PassLevel = 10;
    expect(seatGuest(p.g, 1, 1, 1005).new!.active).toBe(true);
    expect(seatGuest(p.g, 2, 1, 1003).new!.active).toBe(false);
  });

  // The rows lie on and beside the limits, which belong to the lower side: 36.5 s still shows four
  // hearts and a normal mood, 36 s shows three and impatience. In the same way 18.5 s is impatient
  // and 18 s angry, although both show two hearts.
  it.each([
    // patience, full hearts, mood, angry bubble
    [60, 5, GuestState.NORMAL, false],
    [48, 4, GuestState.NORMAL, false],
    [36.5, 4, GuestState.NORMAL, false],
    [36, 3, GuestState.IMPATIENT, false],
    [24, 2, GuestState.IMPATIENT, false],
    [18.5, 2, GuestState.IMPATIENT, false],
    [18, 2, GuestState.ANGRY, true],
    [12, 1, GuestState.ANGRY, true],
    [1, 0, GuestState.ANGRY, true],
  ])('at %f s of patience shows %i hearts, %s and the angry bubble: %s', async (patience, hearts, mood, angry) => {
    const p = await quiet();
    const guest = seatGuest(p.g, 2, 1, 1003);
    guest._waitTime = patience;
    guest.wait();
    // Gives the heart animations time to end. The clock also takes patience away meanwhile, so the
    // row's value is written again before the second check.
    await p.h.advance(0.55);
    guest._waitTime = patience;
    guest.wait();
    // Comparing the full hearts with five minus the empty ones also catches a heart that shows
    // both of its pictures, or neither.
    expect([full(guest), 5 - empty(guest)]).toEqual([hearts, hearts]);
    expect(guest._animState).toBe(mood);
    expect([guest.box_angry!.active, guest.box!.active]).toEqual([angry, !angry]);
  });

  it('gets its hearts back when its patience is raised: 10 s and a two-heart snack make 34 s', async () => {
    const p = await quiet();
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1003);
    guest._waitTime = 10;
    guest.wait();
    await h.advance(0.55);
    expect(full(guest)).toBe(1);
    guest.giveSnack(2);
    // 10 s have run down to about 9.45 s during the advance, and two hearts add 24 s, which gives
    // 33.45 s.
    expect(guest._waitTime).toBeCloseTo(34 - 0.55, 1);
    guest.wait();
    // 33.45 s lies under the limits at 48 and 36 s but over the one at 24 s, hence three hearts.
    // They return within this single wait() call, since refilling a heart is not animated.
    expect([full(guest), guest._animState, guest.box!.active]).toEqual([3, GuestState.IMPATIENT, true]);
    guest._waitTime = 40;
    // Three hearts would make 40 + 36 = 76 s; setWaitTime() cuts that to 60.
    guest.giveSnack(3);
    expect(guest._waitTime).toBe(60);
  });

  it('plays the mood clips of its type and restarts them every 3 to 5 seconds, also under the tutorial', async () => {
    const p = await quiet({ standIns: ['UiGuide'] });
    const { h, g } = p;
    const guest = seatGuest(g, 2, 3, 1003);
    const plays: string[] = [];
    const anim = guest.anim!;
    // The original method is bound before it is replaced, so the recording wrapper can still start
    // the real clip.
    const play = anim.play.bind(anim);
    anim.play = (name?: string, onEnd?: () => void) => {
      plays.push(name ?? '');
      return play(name, onEnd);
    };
    await h.advance(0.1);
    // The guest was seated before the wrapper was in place, yet its first clip is recorded: init()
    // only sets the mood, and the next update() plays it.
    expect(plays).toEqual(['guest3_normal']);
    expect(guest._animDtMax).toBeGreaterThanOrEqual(3);
    expect(guest._animDtMax).toBeLessThan(5);
    await ResourceManager.Instance.OpenUI(UiGuide, 0);
    const patience = guest._waitTime;
    // With at most 5 s between two starts, 10.1 s hold at least two restarts, three plays with the
    // first. Patience stands still under the guide while the clips go on.
    await h.advance(10.1);
    expect(guest._waitTime).toBe(patience);
    expect(plays.length).toBeGreaterThanOrEqual(3);
    guest._waitTime = 30;
    guest.wait();
    await h.advance(0.1);
    expect(plays.at(-1)).toBe('guest3_impatient');
  });
});

describe('serving a guest', () => {
  it('without a drink: ticks the dish, hides the bubble, eats and leaves paying when the clip ends', async () => {
    const p = await quiet();
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1003);
    guest.setDimsumOk();
    // Eating counts from the serving itself, before the tick has been drawn, so patience stops at
    // once.
    expect(guest._eating).toBe(true);
    await h.advance(0.35);
    expect(guest.boxParent!.active).toBe(true);
    await h.advance(0.1);
    expect(guest.boxParent!.active).toBe(false);
    const patience = guest._waitTime;
    // The clip ends between 1.35 s and 1.5 s after serving. Until then patience is frozen and the
    // guest keeps its seat.
    await h.advance(0.9);
    expect(guest._waitTime).toBe(patience);
    expect(guest._leave).toBe(false);
    await h.advance(0.15);
    expect(guest._leave).toBe(true);
    expect(moneys(g)).toHaveLength(1);
  });

  it('drink first, then the dish: the bubble goes with the dish\'s tick and it pays after eating', async () => {
    const p = await quiet({ kitchen: { 1: 1 } });
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1003, 101);
    guest.setDrinkOk();
    await h.advance(0.5);
    // The drink's tick has ended, but without the dish its callback returns early, leaving guest
    // and bubble as they are.
    expect([guest._leave, guest.boxParent!.active]).toEqual([false, true]);
    guest.setDimsumOk();
    await h.advance(0.45);
    expect(guest.boxParent!.active).toBe(false);
    await h.advance(1.05);
    expect(guest._leave).toBe(true);
  });

  it('dish first, drink after the meal: it waits with running patience and pays as the drink\'s tick ends', async () => {
    const p = await quiet({ kitchen: { 1: 1 } });
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1003, 101);
    guest.setDimsumOk();
    await h.advance(1.6);
    // The meal is over but the drink is owed, so the bubble stays to show it, and patience falls
    // again from here.
    expect([guest._eating, guest._leave, guest.boxParent!.active]).toEqual([false, false, true]);
    const patience = guest._waitTime;
    await h.advance(1);
    expect(guest._waitTime).toBeLessThan(patience);
    guest.setDrinkOk();
    await h.advance(0.35);
    expect(guest._leave).toBe(false);
    await h.advance(0.1);
    expect([guest._leave, guest.boxParent!.active]).toEqual([true, false]);
  });

  it('with the heart bar full keeps its patience at 60 and shows the effect until the bar drains', async () => {
    const p = await quiet();
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1003);
    // Switching the effect on has to lift these 20 s to 60, and the two seconds that follow must
    // not take anything off.
    guest._waitTime = 20;
    guest.setFullHeart(true);
    await h.advance(2);
    expect(guest._waitTime).toBe(60);
    expect([full(guest), guest._animState]).toEqual([5, GuestState.NORMAL]);
    guest.setFullHeart(false);
    expect(guest.anim_full!.node.active).toBe(false);
    await h.advance(1);
    expect(guest._waitTime).toBeCloseTo(59, 1);
  });
});
