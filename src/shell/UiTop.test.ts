import { describe, expect, it } from 'vitest';
import type { Label } from '../engine';
import { director, Opacity } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { PlayerData } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { createGameHarness } from '../testing/gameHarness';
import { UiGame } from '../play/UiGame';
import { menuStandIns, standInOf } from './standIns';
import { UiStore } from './UiStore';
import { UiMain } from './UiMain';
import { UiTop } from './UiTop';

/**
 * setup runs after the harness exists and before the bar opens, so that the bar's first painting
 * already shows the values it sets. The one frame afterwards lets the first update run.
 */
async function openBar(setup: () => void = () => {}): Promise<{ h: Harness; top: UiTop }> {
  const h = await createGameHarness({ bundles: menuStandIns() });
  setup();
  await ResourceManager.Instance.OpenUI(UiTop);
  await h.advance(1 / 60);
  return { h, top: ResourceManager.Instance.Get(UiTop)! };
}

/** The label's text after each tick from now on, until it stops changing for a while. */
async function rollTexts(h: Harness, label: Label, seconds = 0.8): Promise<string[]> {
  // Sampling at 1/60 s is finer than the 0.05 s between steps, so no step is missed, and repeated
  // texts are dropped. The loop runs for the full time given; a roll of ten steps takes about 0.5
  // s and fits into the default 0.8.
  const seen: string[] = [label.string];
  for (let t = 0; t < seconds; t += 1 / 60) {
    await h.advance(1 / 60);
    if (seen[seen.length - 1] !== label.string) seen.push(label.string);
  }
  return seen;
}

/**
 * Parses what is in storage now, so the tests can see that a save happened at the call and not at
 * the end of a roll.
 */
const saved = (key: 'Asset' | 'Game') => JSON.parse(Util.GetItem(key));

describe('the numbers', () => {
  it('shows the records when first shown; energy may stand above its maximum', async () => {
    const { top } = await openBar(() => {
      Object.assign(PlayerData.Asset, { Cash: 12, Coin: 3400, Energy: 18, EnergyMax: 15 });
      PlayerData.Game.Star = 77;
      PlayerData.Game.UseStar = 20;
    });
    // The star counter shows 77, the stars earned, and not 57: spent stars are not taken off.
    expect([top.cashLabel!.string, top.coinLabel!.string, top.energyLabel!.string, top.energyMaxLabel!.string, top.starLabel!.string]).toEqual(['12', '3400', '18', '15', '77']);
  });

  // The texts follow a step of a tenth of the difference, rounded up. For 95 that is 10, so nine
  // steps reach 90 and the last adds 5; for 101 it is 11, reaching 99 and then 101. A fall from 50
  // to 20 goes by 3. No roll takes more than ten steps.
  it.each([
    // [from, to, the texts shown]
    [0, 95, ['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '95']],
    [0, 7, ['0', '1', '2', '3', '4', '5', '6', '7']],
    [0, 101, ['0', '11', '22', '33', '44', '55', '66', '77', '88', '99', '101']],
    [50, 20, ['50', '47', '44', '41', '38', '35', '32', '29', '26', '23', '20']],
  ])('rolls the coins from %i to %i a step every 0.05 s, the last step exact', async (from, to, texts) => {
    const { h, top } = await openBar(() => (PlayerData.Asset.Coin = from));
    PlayerData.Asset.Coin = to;
    top.updateCoin();
    // The record is saved at the call, before the roll has ended.
    expect(saved('Asset').Coin).toBe(to);
    expect(await rollTexts(h, top.coinLabel!)).toEqual(texts);
  });

  // The sum would lie 4990 above the largest integer a number holds exactly, so both the record
  // and the label stop at that limit. The remaining difference is 10, ten steps of 1, which 0.6 s
  // cover.
  it('rolls coins earned past the largest safe integer to that integer, as they are saved', async () => {
    const { h, top } = await openBar(() => (PlayerData.Asset.Coin = Number.MAX_SAFE_INTEGER - 10));
    PlayerData.Asset.Coin += 5000;
    top.updateCoin();
    await h.advance(0.6);
    expect([top.coinLabel!.string, saved('Asset').Coin]).toEqual([String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER]);
  });

  it('each update rolls its own label and saves its own record', async () => {
    const { h, top } = await openBar();
    // Entries are change, update, label and saved value. The last two are functions because they
    // must be read after the update and not when the table is built.
    const cases: [() => void, () => void, () => Label, () => string][] = [
      [() => (PlayerData.Asset.Cash = 30), () => top.updateCash(), () => top.cashLabel!, () => String(saved('Asset').Cash)],
      [() => (PlayerData.Asset.Energy = 9), () => top.updateEnergy(), () => top.energyLabel!, () => String(saved('Asset').Energy)],
      [() => (PlayerData.Asset.EnergyMax = 18), () => top.updateEnergyMax(), () => top.energyMaxLabel!, () => String(saved('Asset').EnergyMax)],
      [() => (PlayerData.Game.Star = 45), () => top.updateStar(), () => top.starLabel!, () => String(saved('Game').Star)],
    ];
    for (const [change, update, label, store] of cases) {
      change();
      update();
      await h.advance(0.6);
      expect(label().string).toBe(store());
    }
  });

  it('a roll started during another starts from the number shown then; a value already shown stops the old roll and still saves', async () => {
    const { h, top } = await openBar(() => (PlayerData.Asset.Cash = 0));
    const label = top.cashLabel!;
    PlayerData.Asset.Cash = 100;
    top.updateCash();
    // Stops in the middle of the roll from 0 to 100, so the label holds a number that is neither
    // end.
    await h.advance(0.1);
    const shown = Number(label.string);
    expect(shown).toBeGreaterThan(0);
    // 30 above the number shown gives steps of 3, so the first frame must read shown + 3. A roll
    // starting from 0 or from the old target 100 would show something else.
    PlayerData.Asset.Cash = shown + 30;
    top.updateCash();
    await h.advance(1 / 60);
    expect(label.string).toBe(String(shown + 3));
    await h.advance(0.6);
    expect(label.string).toBe(String(shown + 30));

    PlayerData.Asset.Cash = 300;
    top.updateCash();
    await h.advance(0.1);
    const mid = Number(label.string);
    // Guards the setup: the roll to 300 must still be running, or the next part would prove
    // nothing.
    expect(mid).toBeLessThan(300);
    // Makes the record equal to the text on screen, so there is no difference to roll.
    PlayerData.Asset.Cash = mid;
    const writes = h.storage.writes.length;
    top.updateCash();
    // One write, even with nothing to roll: saving must not depend on the label having to change.
    expect(h.storage.writes.length).toBe(writes + 1);
    expect(saved('Asset').Cash).toBe(mid);
    await h.advance(0.6);
    // Had the old roll gone on, the label would by now have reached 300.
    expect(label.string).toBe(String(mid));
  });

  it('the data layer reaches the bar through the screen links', async () => {
    const { h, top } = await openBar();
    expect(ScreenLinks.topBarShown()).toBe(true);
    PlayerData.Asset.Energy = 11;
    // Called as the data layer does it: through a function on ScreenLinks, without importing the
    // screen.
    ScreenLinks.updateTopEnergy();
    await h.advance(0.5);
    expect(top.energyLabel!.string).toBe('11');
    ResourceManager.Instance.CloseUI(UiTop);
    expect(ScreenLinks.topBarShown()).toBe(false);
  });
});

describe('the energy countdown', () => {
  it('shows within 20 frames of energy falling below the maximum, from six minutes, rewritten every 20th frame', async () => {
    const { h, top } = await openBar(() => Object.assign(PlayerData.Asset, { Energy: 15, EnergyMax: 15 }));
    // 25 frames take in at least one check of the countdown, so a hidden node means that full
    // energy was seen, not that nothing has been looked at yet.
    await h.advance(25 / 60);
    expect(top.cdNode!.active).toBe(false);
    PlayerData.Asset.Energy = 12;
    PlayerData.EnergyCd = 0;
    let frames = 0;
    // The limit of 40 frames ends the loop if the countdown does not appear; the check below then
    // fails instead of the test hanging.
    while (!top.cdNode!.active && frames < 40) {
      await h.advance(1 / 60);
      frames++;
    }
    expect(frames).toBeLessThanOrEqual(20);
    expect(top.cdLabel!.string).toBe('06:00 +1');
    // Six minutes are 360 s; less 100.5 leaves 259.5, shown rounded down as 259 s, or 04:19. The
    // half second leaves room: even if the 20 frames below add a third of a second, the result
    // stays at 259.
    PlayerData.EnergyCd = 100.5;
    // The loop ended on a frame that wrote the label, so 19 more frames must leave the old text
    // and the 20th must replace it.
    await h.advance(19 / 60);
    expect(top.cdLabel!.string).toBe('06:00 +1');
    await h.advance(1 / 60);
    expect(top.cdLabel!.string).toBe('04:19 +1');
  });

  it('shows from the first frame of a bar opened with energy below the maximum', async () => {
    const { top } = await openBar(() => Object.assign(PlayerData.Asset, { Energy: 12, EnergyMax: 15 }));
    expect(top.cdNode!.active).toBe(true);
    // A pattern instead of a fixed time, because this test does not set EnergyCd.
    expect(top.cdLabel!.string).toMatch(/^\d\d:\d\d \+1$/);
  });

  it('stays hidden while energy is above its maximum, and the count stands still while the bar is closed', async () => {
    const { h, top } = await openBar(() => Object.assign(PlayerData.Asset, { Energy: 18, EnergyMax: 15 }));
    await h.advance(1);
    expect(top.cdNode!.active).toBe(false);
    // The frame counter behind the 20-frame rhythm. It must keep its value while the bar is
    // closed.
    const count = top._cdCount;
    ResourceManager.Instance.CloseUI(UiTop);
    await h.advance(0.5);
    expect(top._cdCount).toBe(count);
  });
});

describe('spending energy', () => {
  it('takes 3 at once, flies three icons from 0.3, 0.4 and 0.5 s and goes on at 1.14 s', async () => {
    const { h, top } = await openBar(() => Object.assign(PlayerData.Asset, { Energy: 15, EnergyMax: 15 }));
    let done = 0;
    top.expendEnergy(3, { x: 750, y: 1000 }, () => done++);
    // Taken and saved before any icon has moved, so leaving during the flight cannot give the
    // energy back.
    expect(PlayerData.Asset.Energy).toBe(12);
    expect(saved('Asset').Energy).toBe(12);
    // A copy of the list: the icons are removed from aNode at the end of the flight, while the
    // checks still need them.
    const icons = [...top.aNode!.children];
    expect(icons).toHaveLength(3);
    const start = top.energy_pos!.worldPosition;
    // The icons start together, 30 to the right of energy_pos, and differ only in when they
    // appear. The comparison allows for rounding in the world positions.
    for (const icon of icons) {
      expect(icon.worldPosition.x).toBeCloseTo(start.x + 30, 6);
      expect(icon.worldPosition.y).toBeCloseTo(start.y, 6);
    }
    // The icons exist from the start but are invisible until their turn, so opacity is what tells
    // whether one has set off.
    const visible = () => icons.map((i) => (i.getComponent(Opacity)?.opacity ?? 0) > 0);
    await h.advance(0.29);
    expect(visible()).toEqual([false, false, false]);
    // The clock now stands at 0.34 s, then at 0.44 and 0.54: each stop lies 0.04 s after one more
    // icon is due.
    await h.advance(0.05);
    expect(visible()).toEqual([true, false, false]);
    await h.advance(0.1);
    expect(visible()).toEqual([true, true, false]);
    await h.advance(0.1);
    expect(visible()).toEqual([true, true, true]);
    // The label has rolled from 15 to 12 in steps of 1 by now, while the icons are still on their
    // way.
    expect(top.energyLabel!.string).toBe('12');
    // 1.12 s after the call: not yet; 1.16 s: once, and every icon is gone.
    await h.advance(1.12 - 0.54);
    expect(done).toBe(0);
    await h.advance(0.04);
    expect(done).toBe(1);
    expect(top.aNode!.children).toHaveLength(0);
    await h.advance(1);
    // The callback belongs to the flight as a whole: three icons, one call.
    expect(done).toBe(1);
  });

  it('with a count of 0 takes nothing, flies nothing and never goes on', async () => {
    const { h, top } = await openBar(() => (PlayerData.Asset.Energy = 7));
    let done = 0;
    top.expendEnergy(0, { x: 0, y: 0 }, () => done++);
    // Longer than the 1.14 s a real flight takes. A caller that passes 0 must not wait for the
    // callback.
    await h.advance(2);
    expect(PlayerData.Asset.Energy).toBe(7);
    expect(top.aNode!.children).toHaveLength(0);
    expect(done).toBe(0);
  });
});

describe('the star button', () => {
  it('works only while the main menu is shown and no level is played', async () => {
    const { h, top } = await openBar();
    // The bar alone is not enough: without the menu there is no map for the button to move.
    expect(top.btnStar!.interactable).toBe(false);
    const rm = ResourceManager.Instance;
    await rm.OpenUI(UiMain);
    await h.advance(0.1);
    expect(top.btnStar!.interactable).toBe(true);
    // A level: the play screen closes the menu and the bar; the result screen opens the bar again.
    await rm.OpenUI(UiGame);
    rm.CloseUI(UiMain);
    rm.CloseUI(UiTop);
    await rm.OpenUI(UiTop);
    expect(top.btnStar!.interactable).toBe(false);
    // Back to the menu: the play screen's closing opens the bar a moment before the menu opens.
    rm.CloseUI(UiGame);
    // Neither opening is awaited on its own, so the bar comes up while the menu is still missing.
    // The button must therefore follow the menu's arrival and not just the state at the bar's
    // opening.
    const bar = rm.OpenUI(UiTop);
    const menu = rm.OpenUI(UiMain);
    await Promise.all([bar, menu]);
    expect(top.btnStar!.interactable).toBe(true);
  });

  it('moves the map to the first level without three stars, then back to the current level', async () => {
    const { h, top } = await openBar(() => {
      PlayerData.Game.PassLevel = 20;
    });
    const rm = ResourceManager.Instance;
    // Levels 1-7 at three stars, level 8 at one.
    const { ConfigTable } = await import('../foundation/data/ConfigTable');
    // Levels 9 to 20 also get three stars, which leaves level 8 as the one match.
    for (let id = 1; id <= 20; id++) ConfigTable.mLevel.get(id)!.star = id === 8 ? 1 : 3;
    await rm.OpenUI(UiMain);
    await h.advance(1);
    const main = rm.Get(UiMain)!;
    const moves: number[] = [];
    // Bound before the method is replaced, so the wrapper can log the call and still scroll the
    // real map.
    const scroll = main.scrollToLevel.bind(main);
    main.scrollToLevel = (level, time) => {
      moves.push(level, time);
      scroll(level, time);
    };
    await rm.OpenUI(UiTop);
    // With 20 levels passed the current one is 21. The first tap goes to level 8 and the second
    // returns here.
    expect(top._scollToLevel).toBe(21);
    h.tap(top.btnStar!.node);
    // The scroll takes 0.5 s, so it has ended well before the second tap.
    await h.advance(1.1);
    h.tap(top.btnStar!.node);
    await h.advance(0.1);
    // Pairs of level and duration in one flat list.
    expect(moves).toEqual([8, 0.5, 21, 0.5]);
    expect(h.soundsPlayed.filter((s) => s === 'sounds/buttondown')).toHaveLength(2);
  });
});

describe('the way into the store', () => {
  it('records the screens on show, hides the others and opens the store on the page within the slide', async () => {
    const { h, top } = await openBar();
    const rm = ResourceManager.Instance;
    await rm.OpenUI(UiMain);
    const { UiLockPop } = await import('./UiLockPop');
    await rm.OpenUI(UiLockPop, 30, 60);
    await h.advance(0.5);
    top.onEnergy();
    // Just past the point in the slide where the store opens; the bar is still on its way back and
    // is checked at home further down.
    await h.advance(0.31);
    // Shown once, with page 2, the energy page, as its argument.
    expect(standInOf(UiStore)?.shows).toEqual([[2]]);
    // Sorted, because the order of the record does not matter to this check.
    expect(rm.BeforeActiveUIBase.map((u) => u.node.name).sort()).toEqual(['UiLockPop', 'UiMain', 'UiNewHint', 'UiTop']);
    expect(rm.ActiveInScene(UiLockPop)).toBe(false);
    expect(rm.ActiveInScene(UiMain)).toBe(true);
    await h.advance(0.35);
    expect(top.node.y).toBe(0);
  });

  it('with the store open only turns its page: no slide, no new record', async () => {
    const { h, top } = await openBar();
    const rm = ResourceManager.Instance;
    await rm.OpenUI(UiStore, 2);
    // Emptied by hand, so that a record made by the tap would show up in the check below.
    rm.BeforeActiveUIBase = [];
    h.tap(top.btnCash!.node);
    await h.advance(0.1);
    // The cash button asks for page 0 through showPage on the open store and does not open it a
    // second time.
    expect(standInOf(UiStore)?.pages).toEqual([0]);
    expect(rm.BeforeActiveUIBase).toEqual([]);
    // Read 0.1 s after the tap, when a slide would already have moved the bar from its place.
    expect(top.node.y).toBe(0);
  });
});

describe('the bar on a phone', () => {
  it('keeps every counter well inside the narrowest window, and the energy countdown on its board', async () => {
    const { top } = await openBar();
    const bar = top.node.getChildByName('bar')!;
    // The narrowest window shows the design width exactly.
    const width = director.view.visibleWidth;
    const margin = 40;
    for (const name of ['btn_star', 'btn_energy', 'btn_coin', 'btn_cash']) {
      const counter = bar.getChildByName(name)!;
      // The children are measured too, since an icon or a number can stick out beyond the box of
      // its counter.
      for (const part of [counter, ...counter.children]) {
        // Left and right edge are compared as a pair, with the node's path as the message, so a
        // failure tells which part sticks out and on which side.
        const b = part.getBoundingBoxToWorld();
        expect([b.x >= margin, b.x + b.width <= width - margin], part.path).toEqual([true, true]);
      }
    }
    // Switched on by hand, so that it is measured as it stands when energy is below the maximum.
    top.cdNode!.active = true;
    // The board's wood ends 30 above the foot of its picture, a soft shadow below: the countdown
    // stays on the wood, so that nothing of the screen under the bar lies beneath it.
    const board = bar.getChildByName('bg')!.getBoundingBoxToWorld();
    // The y of a box is its lower edge, so the foot of the countdown must lie at least 30 above
    // the foot of the board.
    expect(top.cdNode!.getBoundingBoxToWorld().y).toBeGreaterThanOrEqual(board.y + 30);
  });
});
