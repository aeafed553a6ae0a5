import { describe, expect, it } from 'vitest';
import { Sprite } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState, SoundClip } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { guests, moneys, onTable, openPlay, seatGuest } from './playHarness';
import { FAILED_DISH } from './rules/cooking';
import { UiFoodBtn } from './UiFoodBtn';
import { UiGuide } from '../progress/UiGuide';

const sound = (clip: SoundClip) => 'sounds/' + clip;

describe('a scripted level 1', () => {
  it('sets up, seats the first guest, cooks, serves, is paid and banks the money into the score', async () => {
    const { h, g } = await openPlay(1, { seed: 11, standIns: ['UiGuide'] });
    // Set-up: 30 s on the clock, the two ingredients of the first recipe, one cookware, closed stands.
    expect(g.lab_time!.string).toBe('0:30');
    expect(g.lab_level!.string).toBe('1');
    expect(g.gameBg!.spriteFrame!.name).toBe('levelBg_1');
    expect(g.supplies.map((n) => n.name)).toEqual(['f100', 'f102']);
    expect(g.supplies.map((n) => n.getComponent(UiFoodBtn)!.getNum())).toEqual([15, 10]);
    // No stand opens on level 1 whatever the kitchen holds; initDrink then pads the empty list
    // with zeros to four entries, and each stand gets a lock as its one child.
    expect(g._cfgLevel!.drinks).toEqual([0, 0, 0, 0]);
    for (const s of [1, 2, 3]) expect(g.tableSeats!.getChildByName('drinkSeat' + s)!.childrenCount).toBe(1);
    expect(g.cookWareSeats!.children.filter((p) => p.active).map((p) => p.children[0]!.name)).toEqual(['ware301']);
    expect(g.uiCat!.node.active).toBe(false);

    // Banners take 1.2 s, the first guest comes 1 s later, on seat 3 as type 1 without a drink.
    await h.advance(1.15);
    // The ready banner takes 0.3 s plus a 0.1 s wait and the start banner 0.3 s plus 0.5 s, so at
    // 1.15 s the level is still closed and at 1.25 s it is open.
    expect(g._gameStart).toBe(false);
    await h.advance(0.1);
    expect(g._gameStart).toBe(true);
    await h.advance(0.9);
    expect(guests(g)).toHaveLength(0);
    await h.advance(0.1);
    const [guest] = guests(g);
    // Seat, type and drink are forced for the first guest of level 1; only the dish is picked from
    // the row, as its id plus 1000, so 1 becomes 1001.
    expect([guest!.seatId, guest!.guestId, guest!.dimsumId, guest!.drinkId]).toEqual([3, 1, 1001, 0]);
    // One second later the tutorial's first making step opens.
    await h.advance(1.05);
    expect(PlayerData.GuideState).toBe(GuideState.MAKE1);
    // While the overlay is shown, update returns early and neither the clock nor the arrivals
    // move, so it has to be closed before play goes on.
    ResourceManager.Instance.CloseUI(UiGuide);

    // Ingredients by tapping the dispensers, then the cookware.
    h.tap(g.supplies[0]!);
    h.tap(g.supplies[1]!);
    expect(onTable(g)).toEqual([100, 102]);
    expect(g.supplies.map((n) => n.getComponent(UiFoodBtn)!.getNum())).toEqual([14, 9]);
    h.tap(g.cookWareSeats!.children[0]!.children[0]!);
    expect(onTable(g)).toEqual([]);
    // This flag turns true when cooking starts, not when the dish is ready; the active dish node
    // below is what tells a finished dish.
    expect(g._dimsumFinish).toBe(true);
    expect(g.makeBar!.node.active).toBe(true);
    await h.advance(2.9);
    expect(g.dimsumSample!.node.active).toBe(false);
    await h.advance(0.15);
    expect(g.dimsumSample!.node.active).toBe(true);
    expect(g.dimsumSample!.node.name).toBe('1001');
    expect(g.makeBar!.node.active).toBe(false);
    expect(h.soundsPlayed).toContain(sound(SoundClip.GOOD));

    // Serve by tapping the guest; it eats, pays and leaves its money.
    h.tap(guest!.guestImg!.node);
    await h.advance(0.35);
    expect(guest!.dimsumOk).toBe(true);
    // The dish flies for 0.3 s; on landing it marks the guest as served and then clears the table,
    // which hides the dish and lets ingredients be placed again.
    expect(g.dimsumSample!.node.active).toBe(false);
    expect(g._canPut).toBe(true);
    await h.advance(1.6);
    const [money] = moneys(g);
    expect(money).toBeDefined();
    expect(guests(g)).toHaveLength(0);
    await h.advance(0.5);
    // The guest is counted when its money has landed, not when it leaves, hence the extra half
    // second.
    expect(g.lab_people!.string).toBe('1');
    // Meal 8 + 8 on level 1 and the whole tip of a type-1 guest at five hearts.
    expect([money!._money, money!._tip]).toEqual([16, 16]);
    h.tap(money!.node);
    expect(g.score).toBe(0);
    await h.advance(0.55);
    // 16 for the meal and 16 for the tip, with no cat bonus because the cat is hidden below level
    // 3.
    expect(g.score).toBe(32);
    // The label rolls up in steps of 4 every 0.05 s.
    await h.advance(0.4);
    // 32 points are 8 steps of 4, which take 0.4 s.
    expect(g.lab_score!.string).toBe('32');
    expect(g.lab_heart!.string).toBe('5');
    expect(g._heart).toBe(5);
    expect(g.target_coin!.spriteFrame!.name).toBe('count_1');
    expect(g.seatNodes[2]!.childrenCount).toBe(0);
    // These are the grey covers: an inactive one means its star has been earned.
    expect(g.bStars.map((s) => s.active)).toEqual([false, true, true]);
    h.assertNoErrors();
  });

  it('throws a failed dish away in the ash bin; the first one opens the ash-bin tutorial', async () => {
    // The ash-bin step opens only while the saved guide progress for it is still -1, so the
    // tutorials must not be marked as done.
    const { h, g, standIn } = await openPlay(1, { seed: 2, standIns: ['UiGuide'], tutorialsDone: false });
    await h.advance(1.3);
    const flour = g.getGuideFoodBtn(100)!;
    g.onClickFood(flour);
    g.onClickFood(flour);
    // Two units of ingredient 100 match no recipe of the level, so this cooks the failed dish.
    g.onClickWare(null, '301');
    await h.advance(3.05);
    expect(g.dimsumSample!.node.name).toBe(String(FAILED_DISH));
    expect(h.soundsPlayed).toContain(sound(SoundClip.BAD));
    expect(PlayerData.GuideState).toBe(GuideState.ASH_BIN1);
    // The last entry is checked because the first guest, seated at about 2.2 s, has already opened
    // MAKE1 a second later, before the dish fails at about 4.3 s.
    expect(standIn('UiGuide')!.shows.at(-1)).toEqual([GuideState.ASH_BIN1]);
    expect(ConfigTable.mAch.get(64)!.count).toBe(1);
    // The failed dish reaches nobody.
    const guest = guests(g)[0] ?? seatGuest(g, 1, 1, 1001);
    g.onClickGuest(guest);
    // A failed dish is turned down before any flight starts; were it flying, cleanTable would
    // return early and the bin could not empty the table.
    expect(g._dimsumFly).toBe(false);
    h.tap(g.node.getChildByPath('kitchen/btn_ljt')!);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe(sound(SoundClip.ASH_BIN));
    expect(g.dimsumSample!.node.active).toBe(false);
    expect(g._dimsumFinish).toBe(false);
    expect(g._canPut).toBe(true);
    h.assertNoErrors();
  });

  it('runs out of time with guests seated and ends only when the last seat is empty', async () => {
    const { h, g, standIn } = await openPlay(3, { seed: 5, standIns: ['UiOver', 'UiAddTimeHint', 'UiReady'] });
    await h.flush();
    // A drawn card holds the level back until gameReady1 is called, which the test does by hand.
    // Without a card the banners are already running and must not be started twice.
    if (standIn('UiReady')?.shows.length) g.gameReady1();
    await h.until(() => g.timeOver, 80, 'clock out');
    expect(g.lab_time!.string).toBe('0:00');
    expect(guests(g).length).toBeGreaterThan(0);
    expect(g.gameOver).toBe(false);
    const seated = guests(g).length;
    // No guest comes any more; those seated lose their patience and leave one by one.
    let last = 0;
    await h.until(
      () => {
        const n = guests(g).length;
        if (n > 0) {
          expect(g.gameOver).toBe(false);
          expect(n).toBeLessThanOrEqual(seated);
          last = n;
        }
        return g.gameOver;
      },
      70,
      'end',
    );
    // Shows that the polling really saw seated guests; otherwise the checks inside it might never
    // have run.
    expect(last).toBeGreaterThan(0);
    expect(g.seatNodes.every((s) => s.childrenCount === 0)).toBe(true);
    expect(g.people_leave).toBeGreaterThan(0);
    // Nothing was served: the offer comes first, once.
    expect(standIn('UiAddTimeHint')!.shows).toHaveLength(1);
    h.assertNoErrors();
  });
});

describe('the level set-up', () => {
  it('starts level 1 at 0:30 and every other level at 1:10, with the goal marks of its model', async () => {
    for (const [level, clock, heartsMark, peopleMark] of [
      [1, '0:30', false, false],
      [2, '1:10', true, false],
      [3, '1:10', false, true],
      [4, '1:10', false, false],
    ] as const) {
      const { g } = await openPlay(level, { seed: 1 });
      expect(g.lab_time!.string, `level ${level}`).toBe(clock);
      // The hearts mark belongs to model 1 and the guests-served mark to model 2, while the coin
      // mark is shown for each model.
      expect([g.target_coin!.node.active, g.target_heart!.node.active, g.target_people!.node.active]).toEqual([true, heartsMark, peopleMark]);
      expect([g.target_coin, g.target_heart, g.target_people].map((m) => m!.spriteFrame!.name)).toEqual(['count_0', 'count_0', 'count_0']);
      expect(g._heartMax).toBe(40);
    }
  });

  it('opens the drink stands from level 2 on, with the drinks list filled to four', async () => {
    const { g } = await openPlay(2, { seed: 1, kitchen: { 1: 3, 2: 0, 3: 1 } });
    // A drink id is 100 times the stand plus its kitchen level: stand 1 at level 3 gives 103,
    // stand 3 at level 1 gives 301, and stand 2 at level 0 gets a lock.
    expect(g._cfgLevel!.drinks).toEqual([103, 301, 0, 0]);
    expect(g.supplies.map((n) => n.name)).toEqual(['f100', 'f102', 'd103', 'd301']);
    const stand = g.getGuideDrinkBtn(301)!;
    // A drink stand's seat number is the stand plus 8, so stand 3 has 11.
    expect([stand.num, stand.seat]).toEqual([8, 11]);
    expect(g.tableSeats!.getChildByName('drinkSeat2')!.children[0]!.name).toBe('lockSample');
  });

  it('puts the ingredients under foodSeat 1 to 8 and then 12 to 17', async () => {
    // Fourteen ingredients use up the whole seat list, so the jump is covered: the ninth one goes
    // to foodSeat12.
    const level = [...ConfigTable.mLevel.values()].find((l) => l.foodIds.length === 14)!;
    const { g } = await openPlay(level.id, { seed: 1 });
    const seats = g.supplies.filter((n) => n.name.startsWith('f')).map((n) => n.parent!.name);
    expect(seats).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 12, 13, 14, 15, 16, 17].map((n) => 'foodSeat' + n));
    expect(g.supplies.filter((n) => n.name.startsWith('f')).map((n) => n.name)).toEqual(level.foodIds.map((f) => 'f' + f));
  });

  it('shows each cookware with the picture of its kitchen level, and the telephone of its level', async () => {
    const level = [...ConfigTable.mLevel.values()].find((l) => l.cookWare.length === 3)!;
    const kitchen: Record<number, number> = { 6: 3 };
    // A cookware's kitchen item is its id minus 294, so 301 is item 7 and its picture at level 2
    // is upgrade_7_2.
    for (const c of level.cookWare) kitchen[c - 294] = 2;
    const { g } = await openPlay(level.id, { seed: 1, kitchen });
    const wares = g.cookWareSeats!.children.filter((p) => p.active).map((p) => p.children[0]!);
    const pictures = wares.map((w) => w.getChildByName('pic')!.getComponent(Sprite)!.spriteFrame!.name);
    expect(pictures).toEqual(level.cookWare.map((c) => `upgrade_${c - 294}_2`));
    expect(wares.map((w) => w.name)).toEqual(level.cookWare.map((c) => 'ware' + c));
    expect(g.phone!.spriteFrame!.name).toBe('market_phone_Lv3');
  });

  it('never shows the lucky cat on levels 1 and 2, and makes room for it from level 3 on', async () => {
    for (const [level, shown] of [
      [2, false],
      [3, true],
    ] as const) {
      // The cat is bought at level 2 in both runs, so only the level number decides whether it
      // shows.
      const { g } = await openPlay(level, { seed: 1, kitchen: { 4: 2 } });
      expect(g.uiCat!.node.active).toBe(shown);
      expect(g.seatNodes[0]!.parent!.x).toBe(shown ? 50 : 0);
      if (shown) expect(g.uiCat!.spriteFrame!.name).toBe('upgrade_4_2');
    }
  });

  it('asks for the banner advertisement from level 5 on (on Android)', async () => {
    for (const [level, asked] of [
      [4, false],
      [5, true],
    ] as const) {
      const { h } = await openPlay(level, { seed: 1, os: 'android' });
      expect(h.nativeCalls.some((c) => c.method === 'showBanner'), `level ${level}`).toBe(asked);
    }
  });
});

describe('the head-start draw', () => {
  it('never draws on levels 1 and 2, and draws about four levels in five from level 3 on', async () => {
    const { h, g, standIn } = await openPlay(1, { seed: 9, standIns: ['UiReady'] });
    expect(standIn('UiReady')).toBeNull();
    let cards = 0;
    const n = 200;
    for (let i = 0; i < n; i++) {
      // Each init ends the previous scope, so the banners of one round cannot start the next.
      g.init(3);
      await h.flush();
      const ready = standIn('UiReady');
      if (ready && ready.shows.length > cards) cards = ready.shows.length;
    }
    // With 200 rounds the two bounds accept 141 to 179 cards.
    expect(cards / n).toBeGreaterThan(0.7);
    expect(cards / n).toBeLessThan(0.9);
    const [level, row] = standIn('UiReady')!.shows.at(-1)!;
    expect(level).toBe(3);
    expect((row as { finish: boolean }).finish).toBe(true);
  });

  it('starts the level at once when the head-start card cannot be opened', async () => {
    const { h, g } = await openPlay(3, { seed: 9 });
    await h.advance(1.3);
    expect(g._gameStart).toBe(true);
  });
});
