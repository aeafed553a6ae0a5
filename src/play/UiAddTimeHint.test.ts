/*
 * Plays the extra-time offer over a real play screen that has been put into its ended state by
 * hand. `atEnd` builds that state, sets the wallet and opens the offer; each test then taps its
 * buttons and reads the wallet, the level's clock and flags, and whether the way to the result was
 * called. Time passes only through the harness, so a pop-out finishes only once enough of it has
 * been advanced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AchData } from '../foundation/data/AchData';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { createPlayHarness, openPlayScreen, stub } from './playHarness';
import { UiAddTimeHint } from './UiAddTimeHint';

const rm = () => ResourceManager.Instance;
const sound = (name: string) => `sounds/${name}`;

afterEach(() => {
  vi.restoreAllMocks();
});

/** A level at its end, with the offer open over it. */
async function atEnd(cash: number) {
  const h = await createPlayHarness();
  const game = await openPlayScreen(1);
  await h.advance(0.1);
  // These flags are what a purchase must clear again; with the clock at 0, `gameTime` afterwards
  // reads as exactly the time added.
  game.timeOver = true;
  game.gameOver = true;
  game.gameTime = 0;
  game.showAddTimeHint = true;
  const createGuest = stub(game, 'createGuest');
  const showClose = stub(game, 'showClose');
  PlayerData.Asset.Cash = cash;
  PlayerData.SaveData('Asset');
  await rm().OpenUI(UiAddTimeHint);
  await h.advance(0.3);
  const ui = rm().Get(UiAddTimeHint)!;
  const button = (name: string) => ui.uiNode!.getChildByName(name)!;
  return { h, game, ui, button, createGuest, showClose };
}

describe('add-time offer', () => {
  it('shows the cash; with 4 cash refuses both offers and stays open; Close leads to the result', async () => {
    const { h, game, ui, button, showClose } = await atEnd(4);
    expect(ui.label_cash!.string).toBe('4');
    for (const b of ['btn_10', 'btn_18']) {
      h.tap(button(b));
      await h.advance(1.1);
      expect(h.soundsPlayed.at(-1)).toBe(sound('stagelimitationwarning'));
    }
    expect(PlayerData.Asset.Cash).toBe(4);
    expect(rm().ActiveInScene(UiAddTimeHint)).toBe(true);
    h.tap(button('btn_close'));
    await h.advance(0.3);
    expect(rm().ActiveInScene(UiAddTimeHint)).toBe(false);
    expect(game.showAddTimeHint).toBe(false);
    expect(showClose).toHaveBeenCalledTimes(1);
    expect(game.gameOver).toBe(true);
  });

  it('with 5 cash sells 10 s: the clock holds 10.5 s, the level runs again, the first guest a second away', async () => {
    const { h, game, ui, button, createGuest, showClose } = await atEnd(5);
    const cashUse = vi.spyOn(AchData.Instance, 'countCashUse');
    // The 18 s offer costs 6, so 5 cash refuses it. A refusal leaves `_settled` false, which is
    // why the next tap can still buy.
    h.tap(button('btn_18'));
    await h.advance(0.05);
    expect(PlayerData.Asset.Cash).toBe(5);
    h.tap(button('btn_10'));
    expect(PlayerData.Asset.Cash).toBe(0);
    expect(ui.label_cash!.string).toBe('0');
    expect(game.timeOver).toBe(false);
    expect(game.gameOver).toBe(false);
    // 0 left + 10 bought + 0.5 from `ADD_TIME_EXTRA`.
    expect(game.gameTime).toBeCloseTo(10.5, 5);
    expect(game.cGuestTime).toBe(0);
    expect(createGuest).toHaveBeenCalledWith(game.cGuestTimeMax - 1);
    expect(cashUse).toHaveBeenCalledWith(5);
    // Saved with the purchase, so a game killed before its result keeps the cash spent.
    expect(JSON.parse(Util.GetItem('Asset')).Cash).toBe(0);
    await h.advance(0.3);
    expect(rm().ActiveInScene(UiAddTimeHint)).toBe(false);
    expect(game.showAddTimeHint).toBe(false);
    expect(showClose).not.toHaveBeenCalled();
  });

  it('takes one tap only: a second purchase or a Close during the pop-out does nothing', async () => {
    const { h, game, ui, button, showClose } = await atEnd(20);
    // Calls the handler directly, three times in the same moment, so `_settled` alone has to turn
    // the later two away.
    ui.onClick({ target: button('btn_18') } as never);
    ui.onClick({ target: button('btn_10') } as never);
    ui.onClick({ target: button('btn_close') } as never);
    // 20 - 6 = 14; a second purchase let through would leave 9.
    expect(PlayerData.Asset.Cash).toBe(14);
    expect(game.gameTime).toBeCloseTo(18.5, 5);
    // Long enough for the pop-out to end, since `showClose` would be called only from its
    // callback.
    await h.advance(0.5);
    expect(showClose).not.toHaveBeenCalled();
    expect(rm().ActiveInScene(UiAddTimeHint)).toBe(false);
  });
});
