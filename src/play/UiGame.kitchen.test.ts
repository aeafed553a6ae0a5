/*
 * Drives the kitchen side of a level through the handlers the buttons call: ingredients, cookware,
 * ash bin, drinks, recipe card and snacks. Ingredients put on the table are used up by a cookware
 * tap, and after the cooking time dimsumSample shows the dish, which blocks the table until it is
 * served or thrown away. A tap on a guest or its bubble then sends whatever matches the order, and
 * the order changes when the flight lands. The tests therefore tap, advance the clock past the
 * flight or cooking time, and read the result. Level 11 is used throughout, with guests seated by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { ACH_TAG } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState, SoundClip } from '../foundation/GameEnums';
import { guests, onTable, openPlay, type Play, seatGuest } from './playHarness';
import { FAILED_DISH } from './rules/cooking';
import type { UiGame } from './UiGame';
import { UiSnack } from './UiSnack';
import { Util } from '../foundation/Util';
import { UiIntroduce } from './UiIntroduce';

const sound = (clip: SoundClip) => 'sounds/' + clip;

/** Level 11: recipes 1005 (100, 102, 106, 106 on 301) and 1003 (100, 106 on 301). */
async function level11(opts: Parameters<typeof openPlay>[1] = {}): Promise<Play> {
  const p = await openPlay(11, { seed: 21, ...opts });
  await p.started();
  // No guests of their own: the tests seat the ones they need.
  p.g.cGuestTime = -1e6;
  return p;
}

/**
 * Goes through the dispensers as a player's taps would, so an ingredient is refused here whenever
 * the game refuses it; put itself reports nothing.
 */
function put(g: UiGame, ...ids: number[]): void {
  for (const id of ids) g.onClickFood(g.getGuideFoodBtn(id)!);
}

/**
 * Cooks from start to finish and returns the dish id, which the game keeps as the name of the
 * sample node. The table must be free beforehand: with a dish still waiting, the taps are ignored
 * and the old dish's id comes back.
 */
async function cook(p: Play, ids: number[], ware = 301): Promise<number> {
  put(p.g, ...ids);
  p.g.onClickWare(null, String(ware));
  // Just over the 3 s that a level-1 cookware needs.
  await p.h.advance(3.05);
  return Number(p.g.dimsumSample!.node.name);
}

describe('cooking', () => {
  it('matches the table as a multiset: order is free, counts are not', async () => {
    const p = await level11();
    expect(await cook(p, [106, 100, 106, 102])).toBe(1005);
    // The failed or finished dish has to go first, otherwise the next round could put nothing on
    // the table.
    p.g.onAshBin();
    // One 106 too few for 1005; the round after it has one too many. Both hold the right kinds of
    // ingredient, so a comparison by kind alone would wrongly accept them.
    expect(await cook(p, [100, 106, 102])).toBe(FAILED_DISH);
    p.g.onAshBin();
    expect(await cook(p, [106, 106, 100, 106, 102])).toBe(FAILED_DISH);
    p.g.onAshBin();
    expect(await cook(p, [106, 100])).toBe(1003);
  });

  it('ignores a cookware on an empty table, and while a dish cooks or waits', async () => {
    const p = await level11();
    const { h, g } = p;
    g.onClickWare(null, '301');
    expect(g._dimsumFinish).toBe(false);
    put(g, 100, 106);
    g.onClickWare(null, '301');
    await h.advance(1);
    // Ingredient and cookware are tapped again in the middle of cooking. The table stays empty and
    // the first cooking time stands: the dish is there after 3.1 s, while a restart at 1 s would
    // have lasted until 4 s.
    put(g, 100);
    g.onClickWare(null, '301');
    expect(onTable(g)).toEqual([]);
    await h.advance(2.1);
    expect(g.dimsumSample!.node.name).toBe('1003');
    g.onClickWare(null, '301');
    expect(g.dimsumSample!.node.name).toBe('1003');
  });

  // Kitchen item 7 is the cookware. The rows give its level and the cooking time in seconds.
  it.each([
    [1, 3],
    [2, 2],
    [3, 1],
    [4, 0.5],
  ])('with the cookware at level %i a dish takes %f s', async (level, seconds) => {
    const p = await level11({ kitchen: { 7: level } });
    const { h, g } = p;
    put(g, 100, 106);
    g.onClickWare(null, '301');
    // The two steps close in on the moment from both sides: at level 4 the dish must be missing
    // after 0.45 s and present after 0.55 s.
    await h.advance(seconds - 0.05);
    expect(g.dimsumSample!.node.active).toBe(false);
    await h.advance(0.1);
    expect(g.dimsumSample!.node.active).toBe(true);
  });

  it('keeps ingredients off the table while a finished dish waits, and lets them on once it is served', async () => {
    const p = await level11();
    const { h, g } = p;
    const guest = seatGuest(g, 2, 1, 1003);
    await cook(p, [100, 106]);
    put(g, 100);
    await h.flush();
    // The refusal is audible, and being the last sound it belongs to the ingredient tapped just
    // before.
    expect(h.soundsPlayed.at(-1)).toBe(sound(SoundClip.MENU_NO));
    expect(onTable(g)).toEqual([]);
    g.onClickGuest(guest);
    // The dish leaves the table for good when it lands on the guest, within 0.35 s, so the table
    // is tried again after that.
    await h.advance(0.35);
    expect(guest.dimsumOk).toBe(true);
    put(g, 100);
    expect(onTable(g)).toEqual([100]);
  });

  it('refuses an ingredient when every slot is full, with the refusal sound', async () => {
    const p = await level11();
    const { h, g } = p;
    // Three of each fill all six slots without needing a recipe that fits.
    put(g, 100, 100, 100, 102, 102, 102);
    expect(onTable(g)).toHaveLength(6);
    put(g, 106);
    await h.flush();
    expect(onTable(g)).toHaveLength(6);
    expect(h.soundsPlayed.at(-1)).toBe(sound(SoundClip.MENU_NO));
    // The stock is still 10, so a refused ingredient is not used up.
    expect(g.getGuideFoodBtn(106)!.getNum()).toBe(10);
  });

  it('throws a cooking dish away: the bar stops and nothing comes of it', async () => {
    const p = await level11();
    const { h, g } = p;
    put(g, 100, 106);
    g.onClickWare(null, '301');
    await h.advance(1);
    g.onAshBin();
    expect(g.makeBar!.node.active).toBe(false);
    expect(g.makeBar!.progress).toBe(0);
    const before = h.soundsPlayed.length;
    // One second of cooking plus these three pass the 3 s mark, so a finish that had survived the
    // ash bin would have shown the dish and played its sound by now.
    await h.advance(3);
    expect(g.dimsumSample!.node.active).toBe(false);
    expect(h.soundsPlayed.slice(before)).not.toContain(sound(SoundClip.GOOD));
    // The table is open again straight after the throw, without waiting for the old cooking time.
    expect(g._canPut).toBe(true);
  });

  it('opens the ash-bin tutorial on the first failed dish only', async () => {
    const p = await level11({ tutorialsDone: false, standIns: ['UiGuide'] });
    const { g } = p;
    // 1 marks a tutorial as done. With tutorials left open by the option, this keeps the phone's
    // from getting in the way of the ash bin's.
    PlayerData.Guide.Phone = 1;
    expect(await cook(p, [100])).toBe(FAILED_DISH);
    expect(PlayerData.GuideState).toBe(GuideState.ASH_BIN1);
    expect(p.standIn('UiGuide')!.shows).toEqual([[GuideState.ASH_BIN1]]);
    // The tutorial's last step marks it as done.
    PlayerData.Guide.AshBin = 1;
    PlayerData.GuideState = GuideState.NULL;
    g.onAshBin();
    expect(await cook(p, [106])).toBe(FAILED_DISH);
    // The list still has one entry, so the second failure opened nothing.
    expect(p.standIn('UiGuide')!.shows).toHaveLength(1);
    // The achievement counts both failures, with or without the tutorial.
    expect(ConfigTable.mAch.get(ACH_TAG.ACH_ZCL)!.count).toBe(2);
  });

  it('leaves the failed dish on the table whoever is tapped', async () => {
    const p = await level11();
    const { g } = p;
    const guest = seatGuest(g, 1, 1, 1003);
    // 102 alone matches no recipe. Both ways of serving, the guest and its bubble, are then tried
    // on the result.
    await cook(p, [102]);
    g.onClickGuest(guest);
    g.onClickGuestBox(guest);
    expect(g._dimsumFly).toBe(false);
    expect(g.dimsumSample!.node.active).toBe(true);
  });
});

describe('drinks', () => {
  // A drink's id is the stand's number times 100 plus the stand's level: stand 1 at level 2 gives
  // 102, stand 2 at level 1 gives 201.
  async function withStands(): Promise<Play> {
    return level11({ kitchen: { 1: 2, 2: 1 } });
  }

  it('picks a drink, puts it back with a second tap on its stand (the unit is lost), refuses others', async () => {
    const p = await withStands();
    const { h, g } = p;
    const tea = g.getGuideDrinkBtn(102)!;
    const juice = g.getGuideDrinkBtn(201)!;
    g.onClickDrink(tea);
    expect(g.drinkSample!.node.active).toBe(true);
    expect(g.drinkSample!.spriteFrame!.name).toBe('tickDrink_102');
    expect(tea.num).toBe(7);
    // One drink is held at a time. The juice stand keeps its full 8, so the refused tap costs
    // nothing.
    g.onClickDrink(juice);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe(sound(SoundClip.MENU_NO));
    expect(juice.num).toBe(8);
    g.onClickDrink(tea);
    expect(g.drinkSample!.node.active).toBe(false);
    // Still 7 after the drink went back: the unit was taken at the first tap and is not returned.
    expect(tea.num).toBe(7);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe(sound(SoundClip.DGZ_EFFECT));
  });

  it('refuses a drink from an empty stand', async () => {
    const p = await withStands();
    const { h, g } = p;
    const tea = g.getGuideDrinkBtn(102)!;
    tea.num = 0;
    g.onClickDrink(tea);
    await h.flush();
    expect(g.drinkSample!.node.active).toBe(false);
    expect(h.soundsPlayed.at(-1)).toBe(sound(SoundClip.MENU_NO));
  });

  it('sends both a matching dish and a matching drink with one tap on the guest', async () => {
    const p = await withStands();
    const { h, g } = p;
    const guest = seatGuest(g, 4, 2, 1003, 102);
    await cook(p, [100, 106]);
    g.onClickDrink(g.getGuideDrinkBtn(102)!);
    g.onClickGuest(guest);
    // Dish and drink have separate flight flags, and a single tap must raise both.
    expect([g._dimsumFly, g._drinkFly]).toEqual([true, true]);
    await h.advance(0.35);
    expect([guest.dimsumOk, guest.drinkOk]).toEqual([true, true]);
    expect(g.drinkSample!.node.active).toBe(false);
  });

  it('does not put a drink away while it flies to a guest', async () => {
    const p = await withStands();
    const { h, g } = p;
    const guest = seatGuest(g, 4, 2, 1003, 102);
    const tea = g.getGuideDrinkBtn(102)!;
    g.onClickDrink(tea);
    g.onClickGuest(guest);
    // The drink is already on its way, so this tap may neither hide it nor take another unit. If
    // it were treated as putting the drink back, the guest would get nothing.
    g.onClickDrink(tea);
    await h.advance(0.15);
    expect(guest.drinkOk).toBe(true);
    expect(tea.num).toBe(7);
  });

  it('serves nothing to a guest whose order does not match, silently', async () => {
    const p = await withStands();
    const { g } = p;
    // Both parts of the order differ from what is ready, 1005 against 1003 and 201 against 102, so
    // neither may set off.
    const guest = seatGuest(g, 4, 2, 1005, 201);
    await cook(p, [100, 106]);
    g.onClickDrink(g.getGuideDrinkBtn(102)!);
    g.onClickGuest(guest);
    expect([g._dimsumFly, g._drinkFly]).toEqual([false, false]);
  });
});

describe('the recipe card', () => {
  it('shows the recipe of a tapped bubble, hides it on a second tap and follows another seat', async () => {
    const p = await level11();
    const { h, g } = p;
    const a = seatGuest(g, 1, 1, 1005);
    const b = seatGuest(g, 5, 2, 1003);
    const card = g.uiIntroduce!;
    g.onClickGuestBox(a);
    expect(card.active).toBe(true);
    const intro = card.getComponent(UiIntroduce)!;
    // The card remembers the seat as well as the recipe; the seat decides whether a second tap
    // closes the card or moves it.
    expect([intro.ramenId, intro.seatId]).toEqual([1005, 1]);
    g.onClickGuestBox(b);
    expect(card.active).toBe(true);
    expect([intro.ramenId, intro.seatId]).toEqual([1003, 5]);
    g.onClickGuestBox(b);
    expect(card.active).toBe(false);
    await h.flush();
    // Three taps gave three sounds: one for opening, one for moving to the other seat and one for
    // closing.
    expect(h.soundsPlayed.filter((s) => s === sound(SoundClip.COOKBOOK_EFFECT))).toHaveLength(3);
    // A tap on the bubble that serves the dish leaves the card hidden.
    await cook(p, [100, 106]);
    g.onClickGuestBox(b);
    expect(g._dimsumFly).toBe(true);
    expect(card.active).toBe(false);
  });

  it('hides the card when the dish of its seat lands, and only then', async () => {
    const p = await level11();
    const { h, g } = p;
    // Both guests want the same dish, so the card can be closed correctly only by seat, not by
    // recipe.
    const a = seatGuest(g, 3, 1, 1003);
    const b = seatGuest(g, 6, 1, 1003);
    const card = g.uiIntroduce!;
    const intro = card.getComponent(UiIntroduce)!;
    put(g, 100, 106);
    g.onClickWare(null, '301');
    // The card is opened while the dish still cooks, because once it is ready a tap on this bubble
    // would serve it instead.
    g.onClickGuestBox(b);
    await h.advance(3.05);
    g.onClickGuest(a);
    await h.advance(0.35);
    expect([card.active, intro.seatId]).toEqual([true, 6]);
    // The bubble of a guest already served leaves the card alone.
    g.onClickGuestBox(a);
    expect([card.active, intro.seatId]).toEqual([true, 6]);
    await cook(p, [100, 106]);
    g.onClickGuest(b);
    await h.advance(0.35);
    expect(b.dimsumOk).toBe(true);
    expect(card.active).toBe(false);
  });

  it('is hidden when the next level is set up', async () => {
    const p = await level11();
    p.g.onClickGuestBox(seatGuest(p.g, 1, 1, 1005));
    expect(p.g.uiIntroduce!.active).toBe(true);
    // init is called on the open game without closing it first, so the card has to be hidden by
    // the setup itself.
    p.g.init(12);
    expect(p.g.uiIntroduce!.active).toBe(false);
  });
});

describe('snacks', () => {
  async function withSnacks(level: number, cash = 0): Promise<Play> {
    const p = await level11({ kitchen: { 5: level }, cash });
    // The pieces drop in after the level has started; before this wait the pile may be incomplete.
    await p.h.advance(0.3);
    return p;
  }
  // The snack plate can also hold nodes that are not snacks, such as the lock, so children without
  // the component are left out.
  const pile = (g: UiGame) => g.tableSeats!.getChildByName('snack1')!.children.map((n) => n.getComponent(UiSnack)).filter((s) => s !== null);

  it('drops three unselected pieces and shows the toggle; a lock while snacks are not bought', async () => {
    const p = await withSnacks(2);
    const pieces = pile(p.g);
    expect(pieces).toHaveLength(3);
    // Snacks are kitchen item 5. At level 2 a piece is worth three hearts, and at level 3, used
    // further down, four.
    expect(pieces.map((s) => [s!.getIstick, s!.tick!.node.active, s!.addHeart])).toEqual([
      [false, false, 3],
      [false, false, 3],
      [false, false, 3],
    ]);
    expect(pieces[0]!.uiSnack!.spriteFrame!.name).toBe('upgrade_5_2');
    expect([p.g.btnClickSnack!.node.active, p.g.btnAddSnack!.node.active]).toEqual([true, false]);
    const locked = await level11({ kitchen: { 5: 0 } });
    expect(locked.g.tableSeats!.getChildByName('snack1')!.children[0]!.name).toBe('lockSample');
    expect([locked.g.btnClickSnack!.node.active, locked.g.btnAddSnack!.node.active]).toEqual([false, false]);
  });

  // Four hearts of 12 s add 48 s: 5 becomes 53, while 20 would become 68 and is cut to the full
  // 60.
  it('gives a level-3 snack: 5 s of patience become 53, 20 s become the full 60', async () => {
    const p = await withSnacks(3);
    const { h, g } = p;
    for (const [before, after] of [
      [5, 53],
      [20, 60],
    ]) {
      const guest = seatGuest(g, 2, 1, 1003);
      guest._waitTime = before;
      guest.wait();
      // The lost hearts go out within half a second.
      await h.advance(0.55);
      // Setting the toggle selects a piece, which the game keeps in _clickSnack until it is given
      // or deselected.
      g.btnClickSnack!.isChecked = true;
      expect(g._clickSnack).not.toBeNull();
      // The patience ran on during the wait above, so it is set back to have the sum start from
      // the exact number.
      guest._waitTime = before;
      g.onClickGuest(guest);
      // Quick taps during the flight give nothing more.
      g.onClickGuest(guest);
      g.onClickGuestBox(guest);
      await h.advance(0.12);
      // Four hearts of 12 s, at most the full 60 s (less the few frames of the flight).
      expect(after - guest._waitTime).toBeGreaterThanOrEqual(0);
      expect(after - guest._waitTime).toBeLessThan(0.2);
      guest.node.destroy();
    }
    // Two guests used two of the three pieces, although each was tapped three times.
    expect(pile(g)).toHaveLength(1);
  });

  it('gives no snack to a guest with five hearts: the snack stays selected', async () => {
    const p = await withSnacks(1);
    const { g } = p;
    // A newly seated guest has all five hearts, so a snack would be wasted on it.
    const guest = seatGuest(g, 2, 1, 1003);
    g.btnClickSnack!.isChecked = true;
    const selected = g._clickSnack;
    g.onClickGuest(guest);
    expect(g._clickSnack).toBe(selected);
    expect(selected!.getIstick).toBe(true);
    g.btnClickSnack!.isChecked = false;
    expect(g._clickSnack).toBeNull();
    expect(selected!.getIstick).toBe(false);
  });

  it('shows "+" only once the pile is empty; a batch for exactly 5 cash leaves 0 and three new pieces', async () => {
    const p = await withSnacks(1, 5);
    const { h, g } = p;
    for (let i = 0; i < 3; i++) {
      // Checked with three, two and one pieces left, so the "+" may not appear early.
      expect(g.btnAddSnack!.node.active).toBe(false);
      const guest = seatGuest(g, 1 + i, 1, 1003);
      // 30 s leaves the guest at three hearts; at five it would refuse the snack and the pile
      // would not shrink.
      guest._waitTime = 30;
      guest.wait();
      await h.advance(0.55);
      g.btnClickSnack!.isChecked = true;
      g.onClickGuest(guest);
      await h.advance(0.15);
    }
    expect(pile(g)).toHaveLength(0);
    expect([g.btnClickSnack!.node.active, g.btnAddSnack!.node.active]).toEqual([false, true]);
    g.onClickSnack(null, 'add');
    expect(g.addSnackBox!.active).toBe(true);
    expect(g.lab_cash!.string).toBe('5');
    g.onClickSnackBoxBtn(null, 'buy');
    expect(PlayerData.Asset.Cash).toBe(0);
    // The price must also reach the saved data, or the cash would be back after a restart.
    expect(JSON.parse(Util.GetItem('Asset')).Cash).toBe(0);
    expect(g.addSnackBox!.active).toBe(false);
    expect(g.lab_cash!.string).toBe('0');
    await h.advance(0.3);
    expect(pile(g)).toHaveLength(3);
    expect(g.btnClickSnack!.node.active).toBe(true);
    // Counts bought batches, not pieces: one purchase brought three pieces and adds 1.
    expect(ConfigTable.mAch.get(ACH_TAG.ACH_LYZHSDFF)!.count).toBe(1);
    // With too little cash the box stays and refuses.
    g.onClickSnack(null, 'add');
    g.onClickSnackBoxBtn(null, 'buy');
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe(sound(SoundClip.MENU_NO));
    expect(g.addSnackBox!.active).toBe(true);
    g.onClickSnackBoxBtn(null, 'close');
    expect(g.addSnackBox!.active).toBe(false);
    expect(guests(g).length).toBeGreaterThan(0);
  });
});
