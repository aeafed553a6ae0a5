/*
 * Drives the kitchen-upgrade screen through a simulated game and checks what its rows show, what a
 * purchase changes, when one is refused, and how the screen closes. Each test sets levels, the
 * passed level and money directly in the shared tables, opens the screen, and then reads the rows
 * back through one summary helper. That setup has to come before the opening, because the rows are
 * painted from those values. Time passes only when a test advances it, so slides, sounds and
 * prompts are checked after an explicit step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine';
import { AchData, ACH_TAG } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { CellKitUp } from './CellKitUp';
import { endListBench, type ListBench, listBench, rowViews, viewOf } from './testKit';
import { UiKitchenUp } from './UiKitchenUp';

/**
 * Replaced before each test, so the helpers below are functions that look up the current screen
 * and cells at call time.
 */
let b: ListBench;
beforeEach(async () => {
  b = await listBench();
});
afterEach(endListBench);

const rm = () => ResourceManager.Instance;
const screen = () => rm().Get(UiKitchenUp)!;
const list = () => screen().scrollView!;
const cell = (id: number) => viewOf(list(), CellKitUp, id);
const text = (l: { node: { getComponent: (c: typeof Label) => Label | null } } | null) => l?.node.getComponent(Label)?.string;

/**
 * The opening resolves before the slide-in has ended; the 0.3 s lets it finish, so tests start
 * from a settled screen.
 */
async function open(): Promise<void> {
  await rm().OpenUI(UiKitchenUp);
  await b.h.advance(0.3);
}

/** What a row shows, in a few words. */
function shown(c: CellKitUp) {
  // An active pip is a step the item has, and its first child marks the step as bought: an item at
  // level 1 gives filled 1.
  return {
    pips: c.levels.filter((p) => p.active).length,
    filled: c.levels.filter((p) => p.active && p.children[0]!.active).length,
    dark: c.logo!.color.a === 150 && c.logo!.color.r === 0 && c.logo_lock!.active,
    now: c.label_bef!.string,
    next: c.label_aft!.node.active ? c.label_aft!.string : null,
    arrow: c.upgrade_up!.active,
    price: c.priceLayout!.node.active ? [c.cashLayout!.node.active ? c.label_cash!.string : null, c.label_coin!.string] : null,
    button: c.btn_up!.active ? (c.btn_up!.getChildByName('lang_buy')!.active ? 'buy' : 'upgrade') : null,
    lock: c.btn_lock!.active ? c.label_lock_lv!.string : null,
    max: c.max!.active,
  };
}

describe('kitchen upgrades: the list', () => {
  it('is filled before the slide-in with items 1 to 13; a new player sees every step locked', async () => {
    // Opens without the helper's wait, so the next check sees the list data before the slide-in
    // has run.
    await rm().OpenUI(UiKitchenUp);
    expect(list()._dataArr.map((r) => (r as { id: number }).id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    await b.h.advance(0.3);
    // Per item: the level shown on its lock, and whether the logo is dark. Items without an entry
    // are skipped in the loop.
    const want: Record<number, [string, boolean]> = { 1: ['3', false], 2: ['5', true], 3: ['9', true], 4: ['4', true], 5: ['6', true], 6: ['7', false], 7: ['5', false], 8: ['25', false], 9: ['100', false] };
    for (const c of rowViews(list(), CellKitUp)) {
      const id = c.data!.id;
      if (!want[id]) continue;
      const s = shown(c);
      expect([s.lock, s.dark, s.button, s.max], `item ${id}`).toEqual([want[id][0], want[id][1], null, false]);
      expect(c.logo!.spriteFrame!.name).toBe(`upgrade_${id}_1`);
    }
    expect(text(cell(4).txt_name)).toBe('Lucky Cat');
    expect(text(cell(1).txt_name)).toBe('Barley Tea');
    expect(cell(5).upgrade_logo!.spriteFrame!.name).toBe('upgrade_heart');
    b.h.assertNoErrors();
  });

  it('shows now and next per item and level, MAX and eight pips at the top', async () => {
    ConfigTable.mKitUp.get(7)!.level = 1;
    ConfigTable.mKitUp.get(1)!.level = 7;
    ConfigTable.mKitUp.get(4)!.level = 8;
    PlayerData.Game.PassLevel = 400;
    await open();
    expect(shown(cell(7))).toMatchObject({ now: '3', next: '2', arrow: true, price: ['30', '50000'], button: 'upgrade', lock: null, max: false });
    expect(shown(cell(1))).toMatchObject({ pips: 7, filled: 7, now: '60', next: null, arrow: false, price: null, button: null, lock: null, max: true });
    expect(shown(cell(4))).toMatchObject({ pips: 8, filled: 8, max: true, dark: false });
    ConfigTable.mKitUp.get(7)!.level = 4;
    // Changing the level in the table repaints nothing by itself, so the row is rendered again by
    // hand.
    cell(7).onItemRender(ConfigTable.mKitUp.get(7)!);
    expect(shown(cell(7))).toMatchObject({ now: '0.5', next: null, price: null, button: null, max: true });
  });

  it('a view that painted a top-level item shows the arrow, next value and prices of the item it is given next', async () => {
    ConfigTable.mKitUp.get(1)!.level = 7;
    PlayerData.Game.PassLevel = 10;
    await open();
    const c = cell(1);
    // Hands the view that showed item 1 at its top level to item 3, as a recycling list would.
    // Comparing the whole summary catches anything left hidden from the MAX state. Passed level 10
    // covers item 3's lock at 9, hence the buy button.
    c.onItemRender(ConfigTable.mKitUp.get(3)!);
    expect(shown(c)).toEqual({ pips: 7, filled: 0, dark: true, now: '0', next: '20', arrow: true, price: ['10', '8000'], button: 'buy', lock: null, max: false });
  });
});

describe('kitchen upgrades: buying', () => {
  it('the lucky cat for 20 cash and 30000 coins: pays, stores, repaints, counts, completes its achievement', async () => {
    PlayerData.Game.PassLevel = 5;
    // Exactly the price, so the purchase must succeed with nothing left over.
    PlayerData.Asset.Cash = 20;
    PlayerData.Asset.Coin = 30000;
    await open();
    const c = cell(4);
    expect(shown(c)).toMatchObject({ button: 'buy', price: ['20', '30000'], dark: true });
    // The bench records top bar refreshes in this same array; adding the spies' entries to it
    // gives one sequence across all parties.
    const log = b.log;
    // Bound before the spy replaces the method; calling it by name inside the mock would recurse.
    const setItem = Util.SetItem.bind(Util);
    vi.spyOn(Util, 'SetItem').mockImplementation((k: string, v: string) => {
      // Only upgrade keys are logged, so the saving of the money does not appear in the expected
      // order.
      if (k.startsWith('cfsj')) log.push(`set:${k}=${v}`);
      setItem(k, v);
    });
    const paint = c.initSkin.bind(c);
    vi.spyOn(c, 'initSkin').mockImplementation(() => {
      log.push('paint');
      paint();
    });
    const ach = AchData.Instance;
    for (const m of ['countCashUse', 'countCoinUse', 'countAdd'] as const) {
      const orig = ach[m].bind(ach) as (...a: unknown[]) => void;
      vi.spyOn(ach, m).mockImplementation(((...a: unknown[]) => {
        log.push(`${m}:${a.join(',')}`);
        orig(...a);
      }) as never);
    }
    b.h.tap(c.btn_up!);
    // Payment comes first, then the stored level, and only then the repaint and the counting.
    expect(log).toEqual(['top:cash', 'top:coin', 'set:cfsj_4=1', 'paint', 'countCashUse:20', 'countCoinUse:30000', `countAdd:${ACH_TAG.ACH_LCXNS},1,true`]);
    expect([PlayerData.Asset.Cash, PlayerData.Asset.Coin, c.data!.level]).toEqual([0, 0, 1]);
    expect(JSON.parse(Util.GetItem('Asset'))).toMatchObject({ Cash: 0, Coin: 0 });
    expect(Util.GetItem('cfsj_4')).toBe('1');
    expect([ConfigTable.mAch.get(75)!.claim, Util.GetItem('ach_75')]).toEqual([1, '1']);
    // Every completion, the spending ones included, is queued for the banner.
    expect(PlayerData.GetNewArr).toEqual([...ConfigTable.mAch.values()].filter((a) => a.claim === 1).map(() => 1));
    // The next step needs level 7 and only 5 is passed, so the button gives way to the lock while
    // the next price, 40 and 60000, stays visible.
    expect(shown(c)).toMatchObject({ dark: false, lock: '7', button: null, price: ['40', '60000'], filled: 1 });
    await b.h.advance(0.1);
    expect(b.h.soundsPlayed).toContain('sounds/scsj');
  });

  it('completes the kitchen achievements by item and level reached, and no others', async () => {
    PlayerData.Game.PassLevel = 400;
    PlayerData.Asset.Cash = 1e9;
    PlayerData.Asset.Coin = 1e9;
    await open();
    const completed = (): number[] => [...ConfigTable.mAch.values()].filter((a) => a.claim === 1).map((a) => a.id);
    // The steps share one player, so levels and completions accumulate: three purchases of item 4
    // add 75, 76 and 77, and the last purchase, of item 1, adds none.
    const steps: [number, number[]][] = [
      [4, [75]],
      [4, [75, 76]],
      [4, [75, 76, 77]],
      [6, [75, 76, 77, 88]],
      [7, [75, 76, 77, 88, 90]],
      [8, [75, 76, 77, 88, 90, 92]],
      [1, [75, 76, 77, 88, 90, 92]],
    ];
    for (const [id, want] of steps) {
      cell(id).onClick();
      // Spending this much completes other achievements too, so only the kitchen ids are compared.
      // The range 82 to 84 is kept although no step expects it, so a wrong completion there fails.
      const kitAchs = completed().filter((a) => (a >= 75 && a <= 77) || (a >= 82 && a <= 84) || (a >= 88 && a <= 93));
      expect(kitAchs, `item ${id} to ${ConfigTable.mKitUp.get(id)!.level}`).toEqual(want);
    }
  });

  it('refuses short cash with the cash prompt and short coins with the coin prompt, changing nothing', async () => {
    PlayerData.Game.PassLevel = 5;
    await open();
    // One cash short, one coin short, then both short: the last shows that cash is checked first
    // and only one prompt opens.
    const cases: [number, number, string][] = [
      [19, 1_000_000, 'cash'],
      [20, 29999, 'coin'],
      [0, 0, 'cash'],
    ];
    for (const [cash, coin, kind] of cases) {
      // Emptied in place, because the bench keeps writing to this same array.
      b.opened.length = 0;
      PlayerData.Asset.Cash = cash;
      PlayerData.Asset.Coin = coin;
      // Counts taken before the click; comparing against them shows that a refusal saves nothing
      // and plays just the warning.
      const writes = b.h.storage.writes.length;
      const sounds = b.h.soundsPlayed.length;
      cell(4).onClick();
      await b.h.advance(0.1);
      expect(b.opened, `${cash}/${coin}`).toEqual([['UiHintAsset', kind]]);
      expect(b.h.soundsPlayed.slice(sounds)).toEqual(['sounds/stagelimitationwarning']);
      expect(b.h.storage.writes.length).toBe(writes);
      expect([cell(4).data!.level, PlayerData.Asset.Cash, PlayerData.Asset.Coin]).toEqual([0, cash, coin]);
    }
    expect(b.topBar).toEqual([]);
  });
});

describe('kitchen upgrades: closing', () => {
  it('plays the tap, slides out with the top bar and has the main menu refresh its dots', async () => {
    await open();
    // The spy has no replacement, so the real slide still runs and the screen can actually close.
    const slide = vi.spyOn(UtilsAnim.Instance, 'animTopOpenAndClose');
    const sounds = b.h.soundsPlayed.length;
    b.h.tap(screen().top!.getChildByName('btn_close')!);
    expect(slide).toHaveBeenCalledTimes(1);
    await b.h.advance(0.3);
    expect([rm().ActiveInScene(UiKitchenUp), b.mainDots]).toEqual([false, 1]);
    expect(b.h.soundsPlayed.slice(sounds)).toEqual(['sounds/buttondown']);
  });
});
