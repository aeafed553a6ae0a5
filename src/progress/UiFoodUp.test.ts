/*
 * Tests the ingredient upgrade screen on a list bench that is set up before each test and torn
 * down after it. The tests set the player's stars, coins and passed level, open the screen, let
 * its slide-in run, and then read the list rows or tap a row's button. Results are checked in
 * several places at once: the config row, the player data, the stored entries, the labels and the
 * bench's log of calls. The player data must be set before the screen opens, because the rows and
 * the star count are taken from it when the slide-in ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine';
import { AchData } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { ScrollList } from '../foundation/ScrollList';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { Util } from '../foundation/Util';
import { CellFoodUp } from './CellFoodUp';
import { endListBench, type ListBench, listBench, rowViews, viewOf } from './testKit';
import { UiFoodUp } from './UiFoodUp';

let b: ListBench;
beforeEach(async () => {
  b = await listBench();
});
afterEach(endListBench);

const rm = () => ResourceManager.Instance;
const screen = () => rm().Get(UiFoodUp)!;
const list = () => screen().scrollViewNode!.getComponent(ScrollList)!;
/**
 * Looks the row's view up afresh on each call, by ingredient id rather than by position, so it
 * needs the list to be filled already.
 */
const cell = (id: number) => viewOf(list(), CellFoodUp, id);

/**
 * The list is filled in the callback of the slide-in animation, so opening alone leaves it empty;
 * the 0.3 s carry the animation past its end.
 */
async function open(): Promise<void> {
  await rm().OpenUI(UiFoodUp);
  await b.h.advance(0.3);
}

/** Gives the player spare stars and coins. */
function wallet(spare: number, coins: number): void {
  // Spare stars are the earned ones less the used ones, so with 40 already used a wallet of 2
  // spare stars means 42 earned. The non-zero base shows up any mix-up between earned and spare.
  PlayerData.Game.Star = 40 + spare;
  PlayerData.Game.UseStar = 40;
  PlayerData.Asset.Coin = coins;
}

describe('ingredient upgrades: the list', () => {
  it('fills after the slide-in with the ingredients of the next 15 levels, and shows the spare stars', async () => {
    wallet(7, 0);
    await rm().OpenUI(UiFoodUp);
    // Nothing is listed yet at this point, since the rows are set only once the slide-in has
    // finished.
    expect(list()._dataArr).toEqual([]);
    await b.h.advance(0.3);
    expect(list()._dataArr.map((r) => (r as { id: number }).id)).toEqual([100, 102, 103, 104, 106]);
    expect(screen().num_star!.string).toBe('7');
    const first = rowViews(list(), CellFoodUp)[0]!;
    expect(first.data!.id).toBe(100);
    expect(first.txt_name!.node.getComponent(Label)!.string).toBe('Glutinous rice flour');
    expect(first.txt_des!.node.getComponent(Label)!.string).toContain('Glutinous rice flour');
    expect(first.logo!.spriteFrame!.name).toBe('food_btn_100');
    b.h.assertNoErrors();
  });
});

describe('ingredient upgrades: the list', () => {
  it('adds 109 once level 2 is passed, at the next opening', async () => {
    await open();
    screen().onClose();
    await b.h.advance(0.7);
    // The level is raised while the screen is closed; the next opening works out the rows again
    // from it, which is how 109 joins the five earlier ones.
    PlayerData.Game.PassLevel = 2;
    await open();
    expect(list()._dataArr.map((r) => (r as { id: number }).id)).toEqual([100, 102, 103, 104, 106, 109]);
    expect(list().content!.children).toHaveLength(6);
  });

  it('reopened where it was left scrolled, shows the rows that lie there', async () => {
    // A high passed level gives 83 rows, enough to scroll far from the top.
    PlayerData.Game.PassLevel = 1395;
    await open();
    const l = list();
    expect(l._dataArr).toHaveLength(83);
    // Scrolls down in steps of 100, a third of a row height, as a dragging player would, instead
    // of one jump to 6000.
    for (let y = 0; y <= 6000; y += 100) l.scrollToOffset({ x: 0, y }, 0);
    screen().onClose();
    await b.h.advance(0.7);
    await open();
    const offset = l.getScrollOffset().y;
    expect(offset).toBeGreaterThan(5000);
    const views = rowViews(l, CellFoodUp);
    const rows = l._dataArr as { id: number }[];
    for (const v of views) {
      const i = rows.indexOf(v.data as never);
      // Rows are 300 high and their centres lie at half a row plus the index, counted downwards:
      // row 20 sits at 20.5 × 300 = 6150. A view that kept another row's place would miss this.
      expect(-v.node.y, `row ${i}`).toBeCloseTo((0.5 + i) * 300);
    }
    const covered = views.map((v) => -v.node.y);
    // The views must cover the whole visible window. Each reaches 150 to either side of its
    // centre, so the topmost has to start at or above the scroll offset and the lowest has to end
    // at or below the window's lower edge.
    expect(Math.min(...covered) - 150).toBeLessThanOrEqual(offset);
    expect(Math.max(...covered) + 150).toBeGreaterThanOrEqual(offset + l.node.height);
  });
});

describe('ingredient upgrades: buying a level', () => {
  it('from level 0 with exactly 2 stars and 500 coins: pays, saves, raises the price, repaints, then counts', async () => {
    wallet(2, 500);
    await open();
    const c = cell(100);
    const row = c.data!;
    const log = b.log;
    // The real method is bound before the spy replaces it. The replacement logs the call and then
    // passes it on, so the purchase still takes its full effect; calling through the object
    // instead would run the spy again without end.
    const save = PlayerData.SaveData.bind(PlayerData);
    vi.spyOn(PlayerData, 'SaveData').mockImplementation((name) => {
      log.push('save:' + name);
      save(name);
    });
    const ui = screen();
    const updateStar = ui.updateStar.bind(ui);
    vi.spyOn(ui, 'updateStar').mockImplementation(() => {
      log.push('stars');
      updateStar();
    });
    const setItem = Util.SetItem.bind(Util);
    vi.spyOn(Util, 'SetItem').mockImplementation((k: string, v: string) => {
      // Logs only the stored ingredient levels; other writes go through without an entry, as the
      // saves are already logged by name.
      if (k.startsWith('scfy')) log.push(`set:${k}=${v}`);
      setItem(k, v);
    });
    const paint = c.initSkin.bind(c);
    vi.spyOn(c, 'initSkin').mockImplementation(() => {
      log.push('paint');
      paint();
    });
    // These two are replaced outright and do not count, so here only the order and the amounts
    // matter. The next test lets the real counters run.
    vi.spyOn(AchData.Instance, 'countStarUse').mockImplementation((n) => log.push(`countStarUse:${n}`));
    vi.spyOn(AchData.Instance, 'countCoinUse').mockImplementation((n) => log.push(`countCoinUse:${n}`));

    b.h.tap(c.btn!);
    // The order is the point: payment is saved before the level is stored, the row is repainted
    // after its level has changed, and the achievements are told last.
    expect(log).toEqual(['top:coin', 'save:Asset', 'save:Game', 'stars', 'set:scfy_intro100=1', 'paint', 'countStarUse:2', 'countCoinUse:500']);
    expect([PlayerData.Game.Star - PlayerData.Game.UseStar, PlayerData.Asset.Coin]).toEqual([0, 0]);
    // The row shown in the list and the entry in the config table must agree on the new price,
    // since other screens and the level read the table.
    expect([row.level, row.price_now, ConfigTable.mFood.get(100)!.price_now]).toEqual([1, 9, 9]);
    expect(Util.GetItem('scfy_intro100')).toBe('1');
    expect(JSON.parse(Util.GetItem('Game')).UseStar).toBe(42);
    expect(JSON.parse(Util.GetItem('Asset')).Coin).toBe(0);
    expect(ui.num_star!.string).toBe('0');
    // The button now shows the cost of the next step, from 1 to 2, and not the 2 stars and 500
    // coins just paid.
    expect([c.star_num!.string, c.coin_num!.string]).toEqual(['4', '1500']);
    expect(c.starNodes.map((n) => n.active)).toEqual([true, false, false, false, false, false]);
    expect(c.itemNodes.map((n) => n.children[0]!.active)).toEqual([true, false, false, false, false, false]);
    await b.h.advance(0.1);
    expect(b.h.soundsPlayed).toContain('sounds/scsj');
    expect(b.opened).toEqual([]);
  });

  it('counts the spent stars and coins into the spending achievements', async () => {
    wallet(2, 500);
    await open();
    b.h.tap(cell(100).btn!);
    expect(ConfigTable.mAch.get(23)!.count).toBe(2); // stars spent
    expect(ConfigTable.mAch.get(61)!.count).toBe(500); // coins spent
  });

  it('the step from 5 to 6 costs 12 stars and 15000 coins, then the row shows MAX with every star', async () => {
    const row = ConfigTable.mFood.get(102)!;
    // The level is set before opening so that the row is painted at 5 and the button offers the
    // last step.
    row.level = 5;
    wallet(12, 15000);
    await open();
    const starUse = vi.spyOn(AchData.Instance, 'countStarUse');
    const coinUse = vi.spyOn(AchData.Instance, 'countCoinUse');
    const c = cell(102);
    expect([c.star_num!.string, c.coin_num!.string]).toEqual(['12', '15000']);
    b.h.tap(c.btn!);
    expect(starUse.mock.calls).toEqual([[12]]);
    expect(coinUse.mock.calls).toEqual([[15000]]);
    expect([row.level, row.price_now, Util.GetItem('scfy_intro102')]).toEqual([6, 11, '6']);
    expect([c.max!.active, c.btn!.active]).toEqual([true, false]);
    expect(c.starNodes.every((n) => n.active) && c.itemNodes.every((n) => n.children[0]!.active)).toBe(true);
    // No button, no buying past the top.
    c.onClick();
    expect(row.level).toBe(6);
  });

  it('refuses too few stars with the refusal sound alone, and too few coins with the coin prompt', async () => {
    // One star short with plenty of coins gives no prompt, and neither does an empty wallet, so
    // the stars are judged before the coins. With 2 stars and 499 coins just one coin is missing,
    // and that brings the coin prompt.
    const cases: [number, number, unknown[][]][] = [
      [1, 1_000_000, []],
      [0, 0, []],
      [2, 499, [['UiHintAsset', 'coin']]],
    ];
    for (const [spare, coins, prompts] of cases) {
      b.opened.length = 0;
      wallet(spare, coins);
      await open();
      const writes = b.h.storage.writes.length;
      const sounds = b.h.soundsPlayed.length;
      b.h.tap(cell(100).btn!);
      await b.h.advance(0.1);
      expect(b.opened, `${spare} stars, ${coins} coins`).toEqual(prompts);
      expect(b.h.soundsPlayed.slice(sounds)).toEqual(['sounds/stagelimitationwarning']);
      // A refusal writes nothing to storage, and the level, the coins and the used stars stay as
      // they were.
      expect(b.h.storage.writes.length).toBe(writes);
      expect([cell(100).data!.level, PlayerData.Asset.Coin, PlayerData.Game.UseStar]).toEqual([0, coins, 40]);
      expect(b.topBar).toEqual([]);
      await b.h.advance(1); // the click guard
    }
  });
});

describe('ingredient upgrades: closing', () => {
  it('slides out with the top bar and then has the main menu refresh its dots', async () => {
    // Exactly the cost of one step, so the purchase leaves the wallet at zero and the upgrade dot
    // has to be off at the end.
    wallet(2, 500);
    await open();
    b.h.tap(cell(100).btn!);
    const slide = vi.spyOn(UtilsAnim.Instance, 'animTopOpenAndClose');
    const sounds = b.h.soundsPlayed.length;
    b.h.tap(screen().top!.getChildByName('btn_close')!);
    // The top bar starts moving in the same tap, while the screen is still open and the menu's
    // dots are untouched. Both of those wait for the slide-out to end, 0.3 s later.
    expect(slide).toHaveBeenCalledTimes(1);
    expect(b.mainDots).toBe(0);
    expect(rm().ActiveInScene(UiFoodUp)).toBe(true);
    await b.h.advance(0.3);
    expect(rm().ActiveInScene(UiFoodUp)).toBe(false);
    expect(b.mainDots).toBe(1);
    expect(b.h.soundsPlayed.slice(sounds)).toContain('sounds/buttondown');
    expect(PlayerData.getFoodUpRed()).toBe(false);
    b.h.assertNoErrors();
  });
});
