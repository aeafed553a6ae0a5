/*
 * Opens levels through the play harness and follows a guest from arrival to payment or to leaving
 * unserved, along with the lucky cat and auto-collect, which act on the money it leaves. Most
 * tests hold natural arrivals back, seat a guest by hand, mark its dish as landed and then advance
 * the clock to a moment just before or after an expected change. The assertions read the game's
 * own fields and labels, so they depend on the durations of clips and flights. Random choices are
 * tied down by a seed or by forced draws.
 */
import { describe, expect, it } from 'vitest';
import { Button, installServices, Label } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { ACH_TAG } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { SoundClip } from '../foundation/GameEnums';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { guests, moneys, openPlay, type Play, seatGuest } from './playHarness';
import type { UiGuest } from './UiGuest';

/**
 * Played sounds are recorded as resource paths, so an enum value needs this prefix before it can
 * be compared with them.
 */
const sound = (clip: SoundClip) => 'sounds/' + clip;

/** A level with guests held back, so that the tests seat their own. */
async function quiet(level: number, opts: Parameters<typeof openPlay>[1] = {}): Promise<Play> {
  // The caller's options are spread last, so a test may replace the seed as well as add kitchen
  // levels.
  const p = await openPlay(level, { seed: 31, ...opts });
  await p.started();
  // The arrival timer counts up towards cGuestTimeMax, a matter of seconds, so starting a million
  // below zero keeps it from firing within a test.
  p.g.cGuestTime = -1e6;
  return p;
}

/** Serves a seated guest its dish (and drink) straight away, as landings do, and lets it pay. */
async function servePaying(p: Play, guest: UiGuest): Promise<void> {
  // The drink goes first so that the guest has its whole order once the dish is marked. The eating
  // clip ends 1.4 s after the dish, so after 1.5 s the money is out but still popping in, and the
  // guest is not yet counted as served.
  if (guest.drinkId) guest.setDrinkOk();
  guest.setDimsumOk();
  await p.h.advance(1.5);
}

describe('arrivals', () => {
  it('draws every guest type, recipe and drink of the level, with the arrival interval of its level', async () => {
    const p = await openPlay(40, { seed: 8, kitchen: { 1: 2, 2: 0, 3: 0 } });
    const { g } = p;
    await p.started();
    const row = g._cfgLevel!;
    const seen = { types: new Set<number>(), recipes: new Set<number>(), drinks: 0, all: 0 };
    for (let i = 0; i < 400; i++) {
      // Emptying the seats each round leaves room for the new guest and makes it the single one
      // that guests(g) returns.
      for (const s of g.seatNodes) s.destroyAllChildren();
      // A step of 1000 s exceeds any interval checked here, so one call is enough to bring a
      // guest, and a new interval is drawn with it.
      g.createGuest(1000);
      expect(g.cGuestTimeMax).toBeGreaterThanOrEqual(4);
      expect(g.cGuestTimeMax).toBeLessThanOrEqual(6);
      const [guest] = guests(g);
      seen.types.add(guest!.guestId);
      seen.recipes.add(guest!.dimsumId);
      seen.all++;
      // A drinkId of 0 means that no drink was ordered.
      if (guest!.drinkId) {
        expect(guest!.drinkId).toBe(102);
        seen.drinks++;
      }
    }
    // The default sort compares numbers as text. The level row is not sorted here, so it must
    // already list its guests in that order.
    expect([...seen.types].sort()).toEqual(row.guests);
    // The level row holds recipe numbers without the offset of 1000 that a guest's dimsumId
    // carries: 5 in the row is dish 1005.
    expect([...seen.recipes].sort()).toEqual(row.dimSumIds.map((d) => d + 1000).sort());
    // One open stand of four places: about one guest in four wants a drink.
    expect(seen.drinks / seen.all).toBeGreaterThan(0.18);
    // With 400 guests the two bounds accept 73 to 127 drinks around the expected 100, which leaves
    // room for chance but not for a different rate.
    expect(seen.drinks / seen.all).toBeLessThan(0.32);
  });

  it('never lets a guest of level 1 order a drink, and waits 1 to 3 s between guests from level 100 on', async () => {
    const a = await openPlay(1, { seed: 8 });
    await a.started();
    for (let i = 0; i < 100; i++) {
      for (const s of a.g.seatNodes) s.destroyAllChildren();
      a.g.createGuest(1000);
      expect(guests(a.g)[0]!.drinkId).toBe(0);
      // Level 1 has a window 2 s wide, like the others, but with uneven ends: 5.95 to 7.95 s.
      expect(a.g.cGuestTimeMax).toBeGreaterThanOrEqual(5.95);
      expect(a.g.cGuestTimeMax).toBeLessThanOrEqual(7.95);
    }
    const b = await openPlay(100, { seed: 8 });
    await b.started();
    for (let i = 0; i < 100; i++) {
      b.g.createGuest(1000);
      // Here the seats are cleared when the sixth guest sits down, because a full house would hold
      // the timer and the next call would draw no new interval.
      if (guests(b.g).length === 6) for (const s of b.g.seatNodes) s.destroyAllChildren();
      expect(b.g.cGuestTimeMax).toBeGreaterThanOrEqual(1);
      expect(b.g.cGuestTimeMax).toBeLessThanOrEqual(3);
    }
  });

  it('holds the arrival timer while every seat is taken, and seats nobody twice on a seat', async () => {
    const p = await quiet(4);
    const { g } = p;
    // The arguments of seatGuest are the seat, counted from 1, then the guest type, the dish and,
    // if wanted, the drink.
    for (let s = 1; s <= 6; s++) seatGuest(g, s, 1, 1001);
    g.cGuestTime = 0.5;
    g.createGuest(10);
    // Had the timer gone on, it would stand at 10.5 or have been reset by an arrival. Staying at
    // 0.5 shows that the waiting time is neither lost nor saved up.
    expect(g.cGuestTime).toBe(0.5);
    expect(g.seatNodes.every((s) => s.childrenCount === 1)).toBe(true);
  });
});

describe('payment, hearts and the served counter', () => {
  it('counts the guest as served when its money has popped in, before it is collected', async () => {
    const p = await quiet(4);
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1002);
    guest.setDimsumOk();
    // At 1.45 s the eating clip has just ended, so the money exists while the counter still shows
    // 0. The next half second covers the pop-in.
    await h.advance(1.45);
    expect(moneys(g)).toHaveLength(1);
    expect(g.lab_people!.string).toBe('0');
    await h.advance(0.5);
    expect(g.lab_people!.string).toBe('1');
    expect(moneys(g)[0]!.collected).toBe(false);
  });

  it('a guest served with no heart left sends no heart and pays no tip, but counts as served', async () => {
    const p = await quiet(4);
    const { h, g } = p;
    const guest = seatGuest(g, 2, 5, 1002);
    // Served with less than a second left: it eats with its patience standing at 0.9 s.
    guest._waitTime = 0.9;
    // wait() is called after the patience is overwritten so that the guest's hearts follow the new
    // value.
    guest.wait();
    guest.setDimsumOk();
    await h.advance(1.5);
    expect(guest.heart).toBe(0);
    const [money] = moneys(g);
    // The meal is paid in full at 16; the tip alone depends on the hearts left.
    expect([money!._money, money!._tip]).toEqual([16, 0]);
    await h.advance(1);
    expect(g.lab_heart!.string).toBe('0');
    expect(g.lab_people!.string).toBe('1');
  });

  it('counts a guest served with three hearts or fewer, not one with four', async () => {
    const p = await quiet(4);
    const { h, g } = p;
    // A function, so that each check reads the current count rather than a copy taken at the
    // start.
    const ach = () => ConfigTable.mAch.get(ACH_TAG.ACH_BCZDDZ)!.count;
    // A heart stands for 12 s of patience and a started one still counts: 40 s lies in the fourth
    // heart (36 to 48), 30 s in the third (24 to 36). The order of the rows matters, since the
    // count carries over from the first guest to the second.
    for (const [patience, hearts, counted] of [
      [40, 4, 0],
      [30, 3, 1],
    ] as const) {
      const guest = seatGuest(g, 3, 1, 1002);
      guest._waitTime = patience;
      guest.wait();
      // Gives the lost hearts time to go out. The half second does not cost another one: 40 s
      // falls to about 39.45, still above 36.
      await h.advance(0.55);
      await servePaying(p, guest);
      expect(guest.heart).toBe(hearts);
      expect(ach()).toBe(counted);
      // The first guest's money is removed so that it cannot mix with the second round.
      for (const m of moneys(g)) m.node.destroy();
    }
  });

  it('fills the heart bar and freezes every guest for its full phase; hearts that land meanwhile count but do not fill', async () => {
    const p = await quiet(4);
    const { h, g } = p;
    const waiting = seatGuest(g, 1, 1, 1002);
    waiting._waitTime = 20;
    g.createFlyHeart({ x: 300, y: 1600 }, 5);
    // The five hearts are still in the air, so they add to this 39 as they land and carry the bar
    // over the top.
    g._heart = 39;
    // Each landing restarts the bar's move: the full phase starts when the last move ends.
    await h.advance(0.9);
    expect(g._fullHeart).toBe(false);
    await h.advance(0.1);
    expect(g._fullHeart).toBe(true);
    expect(waiting._fullHeart).toBe(true);
    // The full phase also tops patience up: 20 s became the full 60, and it must stay there while
    // the guest is frozen.
    expect(waiting._waitTime).toBe(60);
    expect(waiting.anim_full!.node.active).toBe(true);
    expect(g.lab_heart!.string).toBe('5');
    // A guest seated in the full phase starts frozen; more hearts count for the goal only.
    const late = seatGuest(g, 4, 2, 1002);
    expect(late._fullHeart).toBe(true);
    g.createFlyHeart({ x: 300, y: 1600 }, 3);
    await h.advance(2);
    expect(g.lab_heart!.string).toBe('8');
    expect(waiting._waitTime).toBe(60);
    // Two seconds into the phase the bar is already draining, and the three hearts that landed
    // meanwhile have not pushed it back up.
    expect(g.heartBar!.progress).toBeLessThan(1);
    // Together with the 2 s before, this ends 10.2 s after the bar was found full, by when the
    // phase must be over.
    await h.advance(8.2);
    expect(g._fullHeart).toBe(false);
    // Zero and not 3: hearts landing in the full phase are not saved up for the next filling,
    // though the label counted them.
    expect(g._heart).toBe(0);
    expect(g.heartBar!.progress).toBe(0);
    expect(waiting._fullHeart).toBe(false);
    expect(late.anim_full!.node.active).toBe(false);
    await h.advance(1);
    expect(waiting._waitTime).toBeLessThan(60);
  });

  it('shows the meal and the tip over the seat, adds the lucky cat\'s bonus and banks the total when the coins land', async () => {
    const p = await quiet(31, { kitchen: { 4: 2, 1: 2 } });
    const { h, g } = p;
    // A recipe's finish lists its ingredients followed by the cookware, here 100 and 102 on 301.
    // The lookup pins down which dish the amounts below belong to.
    const recipe = [...ConfigTable.mDimSum.values()].find((r) => r.finish.join('|') === '100|102|301');
    expect(recipe?.id).toBe(1001);
    const guest = seatGuest(g, 5, 5, 1001, 102);
    await servePaying(p, guest);
    await h.advance(0.5);
    const [money] = moneys(g);
    expect([money!._money, money!._tip]).toEqual([43, 20]);
    money!.onClick(null);
    const labels = g.lNode!.children.filter((n) => n.name.startsWith('lb')).map((n) => n.getComponent(Label)!.string);
    expect(labels).toEqual(['+43', '+20', '+10']);
    // The cat's bonus joins the total at the tap: 43 for the meal, 20 tip and 10 from the cat make
    // 73.
    expect(money!._totalMoney).toBe(73);
    // The score waits for the coins to land, which happens between 0.4 and 0.55 s after the tap.
    await h.advance(0.4);
    expect(g.score).toBe(0);
    await h.advance(0.15);
    expect(g.score).toBe(73);
    await h.flush();
    expect(h.soundsPlayed).toContain(sound(SoundClip.CAT_MONEY_EFFECT));
    expect(h.soundsPlayed).toContain(sound(SoundClip.REGISTER_EFFECT));
  });
});

describe('the lucky cat', () => {
  function forceDraws(...values: number[]): void {
    // Hands out the given values in order and then repeats the last one, so a draw beyond the list
    // still gets a defined number.
    let i = 0;
    installServices({ random: { next: () => values[Math.min(i++, values.length - 1)]! } });
  }

  it('squashes when tapped and now and then gives a coin or two; its tap does nothing after the clock', async () => {
    const p = await quiet(10, { kitchen: { 4: 1 } });
    const { h, g } = p;
    const cat = g.uiCat!;
    const btn = cat.node.getComponent(Button)!;
    // The first draw settles whether the cat gives anything, the second how much. Just above 8/19
    // wins, and then 0.1 gives two coins and 0.5 gives one; a first draw of 0.1 gives none,
    // whatever follows.
    forceDraws(8 / 19 + 1e-6, 0.1);
    g.onClickCat(null);
    expect(btn.interactable).toBe(false);
    await h.advance(0.5);
    expect(btn.interactable).toBe(true);
    expect(g.score).toBe(2);
    forceDraws(8 / 19 + 1e-6, 0.5);
    g.onClickCat(null);
    await h.advance(0.5);
    expect(g.score).toBe(3);
    forceDraws(0.1, 0.1);
    g.onClickCat(null);
    await h.advance(0.5);
    expect(g.score).toBe(3);
    g.timeOver = true;
    // After the clock the tap must leave no trace, so the number of sounds is compared as well as
    // the button's state.
    const before = h.soundsPlayed.length;
    g.onClickCat(null);
    await h.flush();
    expect(btn.interactable).toBe(true);
    expect(h.soundsPlayed.length).toBe(before);
  });

  it('comes back to life after a collection cut its tap squash short', async () => {
    const p = await quiet(10, { kitchen: { 4: 3 } });
    const { h, g } = p;
    const btn = g.uiCat!.node.getComponent(Button)!;
    g.onClickCat(null);
    // 0.2 s lies inside the squash, which locks the button until it ends. If the interrupted
    // squash never unlocked it, the cat would stay dead for the rest of the level.
    await h.advance(0.2);
    g.collectMoney(1, 10, 0);
    await h.advance(0.5);
    expect(btn.interactable).toBe(true);
  });
});

describe('auto-collect', () => {
  it('is offered from level 5 on while the video gift is not cooling down', async () => {
    expect((await openPlay(4, { seed: 1 })).g.btn_zd!.active).toBe(false);
    expect((await openPlay(5, { seed: 1 })).g.btn_zd!.active).toBe(true);
    const p = await openPlay(5, { seed: 1 });
    // Level 6 is high enough for the offer, so after init the cooldown is the one thing that can
    // hide the button.
    PlayerData.AdWaitTime = 30;
    p.g.init(6);
    expect(p.g.btn_zd!.active).toBe(false);
  });

  it('after a video collects the money on the seats 0.2 s apart, and every later money by itself', async () => {
    const p = await quiet(6);
    const { h, g } = p;
    const a = seatGuest(g, 1, 1, 1002);
    const b = seatGuest(g, 4, 1, 1002);
    await servePaying(p, a);
    await servePaying(p, b);
    const c = seatGuest(g, 6, 1, 1002);
    c.setDimsumOk();
    // The third guest has been eating for 1.1 s of its 1.4, so just the first two have money that
    // can be collected when auto-collect starts.
    await h.advance(1.1);
    PlatformAd._adTest = true;
    // _adTest is static and lets the video count as watched at once. It is reset in finally so
    // that a failure here does not change later tests.
    try {
      g.onAuto();
    } finally {
      PlatformAd._adTest = false;
    }
    expect(g.btn_zd!.active).toBe(false);
    const [ma, mb] = moneys(g);
    // The first money is collected within the call itself; the second waits for its 0.2 s turn.
    expect([ma!.collected, mb!.collected]).toEqual([true, false]);
    await h.advance(0.22);
    expect(mb!.collected).toBe(true);
    // The third was still popping in: it collects itself once its guest is counted.
    await h.advance(0.7);
    expect(g.lab_people!.string).toBe('3');
    expect(moneys(g).every((m) => m.collected)).toBe(true);
    const d = seatGuest(g, 2, 1, 1002);
    await servePaying(p, d);
    await h.advance(0.5);
    expect(moneys(g).every((m) => m.collected)).toBe(true);
    await h.advance(1);
    // Four guests at 32 each make 128, so no money was banked twice or missed.
    expect(g.score).toBe(4 * 32);
  });

  it('opens the no-video notice when the video fails, and stays', async () => {
    const p = await openPlay(6, { seed: 1, os: 'ios', standIns: ['UiHintAward'] });
    await p.started();
    p.g.onAuto();
    // The error callback is called directly, in the role of the platform reporting that the video
    // could not be shown.
    PlatformAd.voideErrorCallback();
    await p.h.flush();
    expect(p.standIn('UiHintAward')!.shows).toEqual([['noVideo', []]]);
    expect(p.g.btn_zd!.active).toBe(true);
    expect(p.g._auto).toBe(false);
  });
});

describe('leaving unserved', () => {
  it('adds a lost guest when the patience is gone, and pays nothing', async () => {
    const p = await quiet(4);
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1002);
    guest._waitTime = 0.1;
    await h.advance(0.3);
    expect(guest._leave).toBe(true);
    expect(g.people_leave).toBe(1);
    expect(moneys(g)).toHaveLength(0);
    // The guest is counted as lost when it begins to leave, but its node holds the seat until it
    // has faded out. seatNodes counts from 0, so index 1 is seat 2.
    await h.advance(0.3);
    expect(g.seatNodes[1]!.childrenCount).toBe(0);
  });
});
