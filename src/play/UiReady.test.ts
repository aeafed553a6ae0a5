/*
 * Checks the card shown before a level: the goals it displays, the reveal of the drawn entry, and
 * the handover of its coins and hearts to the game. The setup opens the card over a running play
 * screen whose score, heart and start methods are stubs, so the order and number of calls can be
 * read from them. The later tests advance time past the reveal before pressing the button, because
 * it takes no press until then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AchData } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { ResourceManager } from '../foundation/ResourceManager';
import { unscramble, Util } from '../foundation/Util';
import { createPlayHarness, openPlayScreen, stub } from './playHarness';
import { UiReady } from './UiReady';

const rm = () => ResourceManager.Instance;

// Some spies sit on objects shared by all the tests, so calls left over from one test would upset
// the exact counts in another.
afterEach(() => {
  vi.restoreAllMocks();
});

async function card(level: number, cycId: number, change: Partial<{ coin: number; heart: number; state: number; star: number }> = {}) {
  const h = await createPlayHarness();
  const game = await openPlayScreen(1);
  await h.advance(0.1);
  const score = stub(game, 'updateScore');
  const hearts = stub(game, 'updateHeartNum');
  const ready = stub(game, 'gameReady1');
  const row = ConfigTable.mCyc.get(cycId)!;
  // Changes the table row itself, and the same row is handed to the card, so a test can later read
  // from it what the card has written.
  Object.assign(row, change);
  // Storage writes made while setting up are left out; the rest are listed by their unscrambled
  // keys.
  const from = h.storage.writes.length;
  await rm().OpenUI(UiReady, level, row);
  await h.advance(0.05);
  const ui = rm().Get(UiReady)!;
  const written = () => h.storage.writes.slice(from).map((w) => unscramble(w.key));
  return { h, ui, row, score, hearts, ready, written };
}

describe('head-start card', () => {
  // The coin goal shows in all three rows, while levels 5 and 6 each add one other goal.
  it.each([
    [4, true, false, false],
    [5, true, true, false],
    [6, true, false, true],
  ])('level %i shows the coin goal %s, hearts goal %s, served goal %s', async (level, coin, heart, people) => {
    const { ui } = await card(level, 101);
    expect([ui.layoutCoin!.active, ui.layoutHeart!.active, ui.layoutPeople!.active]).toEqual([coin, heart, people]);
    expect(ui.layoutCoin!.getChildByName('lab_coin')!.getComponentByName('Label')).toHaveProperty('string', '59');
  });

  it('reveals the entry, then its head start and rarity, and on a first sighting marks it found and announces it', async () => {
    const encyclopedia = vi.spyOn(AchData.Instance, 'countEncyclopediaAdd');
    const banner = vi.spyOn(ScreenLinks, 'showNewHint');
    const { h, ui, row, written } = await card(4, 101, { state: 0, star: 5, coin: 65, heart: 7 });
    // Only 0.05 s have passed, so the reveal is still running: the button is locked and the stars
    // are hidden.
    expect(ui.btn!.interactable).toBe(false);
    expect(ui.stars!.active).toBe(false);
    await h.advance(0.6);
    expect(ui.btn!.interactable).toBe(true);
    expect(ui.layoutCoinAdd!.getChildByName('lab_coin')!.getComponentByName('Label')).toHaveProperty('string', ' + 65');
    expect(ui.layoutHeartAdd!.getChildByName('lab_heart')!.getComponentByName('Label')).toHaveProperty('string', ' + 7');
    expect(ui.stars!.children.map((s) => s.active)).toEqual([true, true, true, true, true]);
    expect(ui.logo!.spriteFrame?.name).toBe('baike_101');
    // The first sighting is recorded twice, in the row and in storage under the entry's id.
    expect(row.state).toBe(1);
    expect(Util.GetItem('bk_101')).toBe('1');
    expect(written()).toContain('bk_101');
    expect(ui.uiNew!.active).toBe(true);
    expect(encyclopedia).toHaveBeenCalledWith(1);
    expect(PlayerData.GetNewArr).toEqual([2]);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('an entry found before shows no mark, counts nothing and writes nothing; rarity 1 shows one star', async () => {
    const encyclopedia = vi.spyOn(AchData.Instance, 'countEncyclopediaAdd');
    const { h, ui, written } = await card(4, 102, { state: 1, star: 1 });
    await h.advance(0.6);
    expect(ui.uiNew!.active).toBe(false);
    expect(encyclopedia).not.toHaveBeenCalled();
    // Filtered by prefix, since writes that have nothing to do with the entry are no concern here.
    expect(written().filter((k) => k.startsWith('bk_'))).toEqual([]);
    expect(PlayerData.GetNewArr).toEqual([]);
    expect(ui.stars!.children.map((s) => s.active)).toEqual([true, false, false, false, false]);
  });

  it('credits the head start when the copies land, once for a double press, then closes and hands back', async () => {
    const { h, ui, score, hearts, ready } = await card(4, 103, { coin: 55, heart: 9 });
    await h.advance(0.6);
    h.tap(ui.btn!.node);
    h.tap(ui.btn!.node);
    // A third press, made past the hit test, shows that the handler itself refuses repeats and
    // does not rely on the button being locked.
    ui.onClick();
    // The copies are still in flight at 1.1 s and have landed by 1.2 s. The credit must fall
    // between the two, once with 55 coins and once with 9 hearts.
    await h.advance(1.1);
    expect(score).not.toHaveBeenCalled();
    await h.advance(0.1);
    expect(score.mock.calls).toEqual([[55]]);
    expect(hearts.mock.calls).toEqual([[9]]);
    // The level does not start with the credit; the card closes first, within the next 0.25 s.
    expect(ready).not.toHaveBeenCalled();
    expect(ui.flyNode!.childrenCount).toBe(0);
    await h.advance(0.25);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(rm().ActiveInScene(UiReady)).toBe(false);
  });

  it('an entry with neither coins nor hearts still closes the card and starts the level', async () => {
    // With both amounts at 0 no copy flies, so closing must not wait for a landing. The card is
    // gone 0.3 s after the press, and neither credit method is called, not even with 0.
    const { h, ui, score, hearts, ready } = await card(4, 104, { coin: 0, heart: 0 });
    await h.advance(0.6);
    expect(ui.layoutCoinAdd!.active || ui.layoutHeartAdd!.active).toBe(false);
    ui.onClick();
    await h.advance(0.3);
    expect(score).not.toHaveBeenCalled();
    expect(hearts).not.toHaveBeenCalled();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(rm().ActiveInScene(UiReady)).toBe(false);
  });
});
