/*
 * Plays one level through the real screens, from the entry screen to its saved result, then boots
 * again over the same storage to prove that the result was persisted. A scripted player acts on
 * the game's state between steps of 0.1 seconds until the result screen is active. Coins, stars
 * and progress are then checked in memory first and after the second boot again.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { createPlayHarness } from './playHarness';
import { UiAddTimeHint } from './UiAddTimeHint';
import { UiChecked } from './UiChecked';
import { UiGame } from './UiGame';
import { UiOver } from './UiOver';
import { UiReady } from './UiReady';
import { UiMain } from '../shell/UiMain';
import { UiTop } from '../shell/UiTop';

const rm = () => ResourceManager.Instance;

/**
 * A player who serves: takes the head start, gives each seated guest its drink and its dish in
 * turn, and lets the money collect itself.
 */
function serveStep(game: UiGame): void {
  // The button turns interactable only once the card has shown its details, and pressing it leads
  // to the play screen's ready banner, so serving waits for this.
  const ready = rm().Get(UiReady);
  if (ready && rm().ActiveInScene(UiReady) && ready.btn?.interactable) ready.onClick();
  if (!game._gameStart || game.gameOver) return;
  game._auto = true;
  const guests = [1, 2, 3, 4, 5, 6].map((s) => game.getGuideGuest(s)).filter((g) => g && !g._leave && g.isValid);
  const dish = game.dimsumSample?.node;
  for (const g of guests) {
    // Picking up the drink and giving it to the guest happen in one step, so no drink may be in
    // flight or already picked up; an empty stand is passed over.
    if (g!.drinkId && !g!.drinkOk && !game._drinkFly && !game.drinkSample?.node.active) {
      const btn = game.getGuideDrinkBtn(g!.drinkId);
      if (btn && btn.num > 0) {
        game.onClickDrink(btn);
        game.onClickGuest(g!);
      }
    }
  }
  // The finished dish's node is named after its dish id, hence the string comparison. A dish that
  // no guest still wants is thrown away, as cooking cannot start again while it stands there.
  if (game._dimsumFinish && dish?.active && !game._dimsumFly) {
    const wanted = guests.find((g) => !g!.dimsumOk && String(g!.dimsumId) === dish.name);
    if (wanted) game.onClickGuest(wanted);
    else game.onAshBin();
    return;
  }
  if (game._dimsumFinish || !game._canPut) return;
  const next = guests.find((g) => !g!.dimsumOk);
  const recipe = next ? ConfigTable.mDimSum.get(next.dimsumId) : undefined;
  if (!recipe) return;
  // The last entry of `finish` is the cookware and those before it are the ingredients in order:
  // [4, 7, 2] would put 4, then 7, then press ware 2.
  const ware = recipe.finish[recipe.finish.length - 1]!;
  for (const food of recipe.finish.slice(0, -1)) {
    const btn = game.getGuideFoodBtn(food);
    if (btn) game.onClickFood(btn);
  }
  game.onClickWare(null, String(ware));
}

async function playToResult(h: Harness): Promise<UiOver> {
  const game = rm().Get(UiGame)!;
  // 2000 turns of 0.1 seconds give the level 200 seconds of game time before the test fails.
  for (let t = 0; t < 200 * 10; t++) {
    if (rm().ActiveInScene(UiOver)) return rm().Get(UiOver)!;
    if (rm().ActiveInScene(UiAddTimeHint)) rm().Get(UiAddTimeHint)!.onClick({ target: { name: 'btn_close' } } as never);
    serveStep(game);
    await h.advance(0.1);
  }
  throw new Error('the level never reached its result');
}

describe('a level from its entry screen to its saved result', () => {
  it('starts for 3 energy, plays to the end, pays out and saves, and a fresh boot reads it back', async () => {
    const h = await createPlayHarness({ seed: 11 });
    const level = 3;
    // Progress starts one below the level played, so the pass has to raise it from 2 to 3.
    PlayerData.Game.PassLevel = 2;
    PlayerData.SaveData('Game');
    for (const v of ConfigTable.mLevel.get(level)!.dimSumIds) {
      ConfigTable.mDimSum.get(v + 1000)!.state = 2;
      Util.SetItem('state_' + (v + 1000), '2');
    }
    PlayerData.Asset.Energy = 10;
    PlayerData.Asset.Coin = 40;
    await rm().OpenUI(UiMain);
    await rm().OpenUI(UiTop);
    await rm().OpenUI(UiChecked, level);
    await h.advance(0.5);

    h.tap(rm().Get(UiChecked)!.btn_start!.node);
    expect(PlayerData.Asset.Energy).toBe(7);
    await h.until(() => rm().ActiveInScene(UiGame), 10, 'play screen');
    expect(rm().ActiveInScene(UiChecked)).toBe(false);

    const over = await playToResult(h);
    const game = rm().Get(UiGame)!;
    const score = game.score;
    // Each active mark in `bStars` costs a star: one active gives 3 - 1 = 2, and a missing list
    // counts as 0 stars.
    const stars = 3 - (game.bStars?.filter((s) => s.active).length ?? 3);
    expect(over.isPass).toBe(true);
    expect(score).toBeGreaterThan(0);
    await h.advance(4);
    expect(PlayerData.Asset.Coin).toBe(40 + score);
    expect(PlayerData.Game.PassLevel).toBe(level);
    expect(PlayerData.Game.Star).toBe(stars);
    expect(Util.GetItem('level_' + level)).toBe(String(stars));
    h.assertNoErrors();

    // Back to the map, then a new run of the game over the same storage.
    over.onMain();
    await h.advance(0.5);
    expect(rm().ActiveInScene(UiGame)).toBe(false);
    const wallet = { ...PlayerData.Asset };
    // Only the storage is handed over, so the values checked below have to come from what the
    // first run saved.
    const again = await createPlayHarness({ storage: h.storage });
    expect(PlayerData.Game.PassLevel).toBe(level);
    expect(PlayerData.Game.Star).toBe(stars);
    expect(ConfigTable.mLevel.get(level)!.star).toBe(stars);
    expect(PlayerData.Asset.Coin).toBe(wallet.Coin);
    expect(PlayerData.Asset.Energy).toBe(wallet.Energy);
    again.assertNoErrors();
  });
});
