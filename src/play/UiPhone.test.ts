import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { ResourceManager } from '../foundation/ResourceManager';
import { createPlayHarness, dispenser, type DispenserStandIn, openPlayScreen, stockOf, stub } from './playHarness';
import { UiPhone } from './UiPhone';
import type { UiSupplies } from './UiSupplies';

const rm = () => ResourceManager.Instance;
const sound = (name: string) => `sounds/${name}`;

afterEach(() => {
  vi.restoreAllMocks();
});

/** The telephone opened over a counter of three ingredients and a drink. */
async function phoneAt(level: number, score: number) {
  const h = await createPlayHarness();
  // Must come before the telephone opens, because the row's level is read at each opening and sets
  // the tick limit and the delay.
  ConfigTable.mKitUp.get(6)!.level = level;
  const game = await openPlayScreen(1);
  const updateScore = stub(game, 'updateScore');
  const counter: DispenserStandIn[] = [dispenser('food', 100, 3, 1), dispenser('food', 104, 0, 2), dispenser('food', 107, 7, 12), dispenser('drink', 101, 5, 9)];
  await rm().OpenUI(UiPhone, counter.map((d) => d.node), score);
  await h.advance(0.3);
  const ui = rm().Get(UiPhone)!;
  const cells = ui._suppliesObjets;
  const button = (name: string) => ui.uiNode!.getChildByName(name)!;
  return { h, game, ui, cells, counter, updateScore, button };
}

const tap = (c: UiSupplies) => c.onClick();

describe('telephone: opening', () => {
  it('puts a cell per dispenser in the pane of its seat, with stock, price and the count allowed', async () => {
    const { h, ui, cells } = await phoneAt(1, 90);
    expect(cells.map((c) => [c.type, c.id, c.pricePhone])).toEqual([
      ['food', 100, 20],
      ['food', 104, 20],
      ['food', 107, 20],
      ['drink', 101, ConfigTable.mDrink.get(101)!.price_phone],
    ]);
    expect(cells.map((c) => c.node.parent!.name)).toEqual(['pane1', 'pane2', 'pane12', 'pane9']);
    // Seats without a dispenser are hidden; the list follows the order of the panes in the panel,
    // where pane12 stands before pane9.
    expect(ui.seats!.children.filter((p) => p.active).map((p) => p.name)).toEqual(['pane1', 'pane2', 'pane12', 'pane9']);
    expect(cells.map((c) => c.lab_num!.string)).toEqual(['3', '0', '7', '5']);
    // The cell with a stock of 0 has its number in full red.
    expect(cells[1]!.lab_num!.color.r).toBe(255);
    expect(cells[0]!.lab_num!.color.toHex?.() ?? cells[0]!.lab_num!.color.r).not.toBe(255);
    // The opening score, the express surcharge, and no ticks out of the one allowed at level 1.
    expect([ui.lab_money!.string, ui.lab_num!.string, ui.lab_count!.string]).toEqual(['90', '25', '0/1']);
    expect(ui._cfgPhone).toBe(ConfigTable.mKitUp.get(6));
    expect(h.soundsPlayed.filter((s) => s === sound('phone_began'))).toHaveLength(1);
    expect(cells[3]!.logo!.spriteFrame?.name).toBe(ConfigTable.mDrink.get(101)!.url_img);
    expect(cells[1]!.logo!.spriteFrame?.name).toBe('food_btn_104');
  });

  it('a second opening builds the cells afresh', async () => {
    const { h, counter } = await phoneAt(2, 50);
    // Opens again with only the first dispenser while the old cells are still up. The pane of seat
    // 2 must end up empty, and the count starts again at 0.
    await rm().OpenUI(UiPhone, counter.slice(0, 1).map((d) => d.node), 10);
    await h.advance(0.1);
    const ui = rm().Get(UiPhone)!;
    expect(ui._suppliesObjets).toHaveLength(1);
    expect(ui.seats!.getChildByName('pane2')!.childrenCount).toBe(0);
    expect(ui.lab_count!.string).toBe('0/2');
  });
});

describe('telephone: ticking', () => {
  it('at level 1 refuses a second tick; unticking the first lets the second be ticked', async () => {
    const { h, ui, cells } = await phoneAt(1, 90);
    tap(cells[0]!);
    // Sounds are started without being awaited, so a moment passes before the log is read.
    await h.advance(0.05);
    expect(h.soundsPlayed.at(-1)).toBe(sound('buttondown'));
    tap(cells[1]!);
    await h.advance(0.05);
    expect(h.soundsPlayed.at(-1)).toBe(sound('stagelimitationwarning'));
    expect(cells.map((c) => c.checked)).toEqual([true, false, false, false]);
    // Unticking brings the count from 1 back to 0, which makes room for the second cell under the
    // limit of 1.
    tap(cells[0]!);
    tap(cells[1]!);
    expect(cells.map((c) => c.checked)).toEqual([false, true, false, false]);
    expect(ui.lab_count!.string).toBe('1/1');
  });

  it('an untick during the tick animation leaves the mark hidden', async () => {
    const { h, cells } = await phoneAt(3, 90);
    tap(cells[0]!);
    // Falls within the tick animation. An untick that let the animation run on would end with the
    // mark fully visible.
    await h.advance(0.1);
    tap(cells[0]!);
    await h.advance(0.5);
    expect(cells[0]!.tick!.opacity).toBe(0);
    tap(cells[0]!);
    await h.advance(0.5);
    expect(cells[0]!.tick!.opacity).toBe(255);
  });
});

describe('telephone: delivery', () => {
  it('at level 3 two ingredients cost 40 by normal delivery and land 2 s later, 10 units each', async () => {
    // Two ingredients at 20 each come to exactly the score of 40, so a price equal to the score is
    // still accepted.
    const { h, game, cells, counter, updateScore, button } = await phoneAt(3, 40);
    tap(cells[0]!);
    tap(cells[1]!);
    h.tap(button('btn_mf'));
    expect(updateScore).toHaveBeenCalledWith(-40);
    expect(game.isBuySupplies).toBe(true);
    await h.advance(0.1);
    expect(h.soundsPlayed).toContain(sound('phone_end'));
    // At 1.9 s nothing has landed; the next 0.2 s pass the 2 s mark, and the stocks go from 3 to
    // 13 and from 0 to 10.
    await h.advance(1.8);
    expect(stockOf(counter[0]!)).toBe(3);
    await h.advance(0.2);
    expect([stockOf(counter[0]!), stockOf(counter[1]!)]).toEqual([13, 10]);
    expect(counter[0]!.refills).toEqual([{ amount: 10, seconds: 2 }]);
    // The flag drops only when the last of the two refills has landed.
    expect(game.isBuySupplies).toBe(false);
    expect(rm().ActiveInScene(UiPhone)).toBe(false);
  });

  it('express costs 25 more and lands at once; a drink refills 8', async () => {
    const { h, cells, counter, updateScore, button } = await phoneAt(3, 200);
    tap(cells[0]!);
    tap(cells[3]!);
    h.tap(button('btn_kd'));
    const price = 20 + ConfigTable.mDrink.get(101)!.price_phone + 25;
    expect(updateScore).toHaveBeenCalledWith(-price);
    // Read without advancing time, since express has no delay: 3 + 10 for the ingredient and 5 + 8
    // for the drink.
    expect([stockOf(counter[0]!), stockOf(counter[3]!)]).toEqual([13, 13]);
    await h.advance(0.3);
    expect(rm().ActiveInScene(UiPhone)).toBe(false);
  });

  // With nothing ticked, normal delivery costs 0 and express just its surcharge, so 25 is the
  // lowest score that covers it and 24 is refused. A null charge means the score must not be
  // touched; the telephone closes in every row.
  it.each([
    ['btn_mf', 0, 0, true],
    ['btn_kd', 25, -25, true],
    ['btn_kd', 24, null, false],
  ])('%s with nothing ticked and a score of %i charges %s', async (name, score, charge, ends) => {
    const { h, updateScore, button } = await phoneAt(1, score);
    h.tap(button(name));
    await h.advance(0.1);
    if (charge === null) expect(updateScore).not.toHaveBeenCalled();
    else expect(updateScore).toHaveBeenCalledWith(charge);
    expect(h.soundsPlayed.includes(sound('phone_end'))).toBe(ends);
    await h.advance(0.3);
    expect(rm().ActiveInScene(UiPhone)).toBe(false);
  });

  it('judges the price by the score it was opened with, refuses, charges nothing and still closes', async () => {
    // One point short of the price of 20.
    const { h, cells, counter, updateScore, button } = await phoneAt(1, 19);
    tap(cells[0]!);
    h.tap(button('btn_mf'));
    // The refused order has already begun closing the telephone, so this tap does nothing.
    h.tap(button('btn_kd'));
    await h.advance(8);
    expect(updateScore).not.toHaveBeenCalled();
    expect(counter[0]!.refills).toEqual([]);
    expect(h.soundsPlayed).toContain(sound('stagelimitationwarning'));
    expect(rm().ActiveInScene(UiPhone)).toBe(false);
  });

  it('one order per opening: a second tap on a delivery button during the pop-out charges nothing more', async () => {
    const { ui, cells, updateScore, button } = await phoneAt(1, 100);
    tap(cells[0]!);
    // Calls the handler twice with no frame between. The score of 100 would cover either order, so
    // only the closing state can stop the second charge.
    ui.onClick({ target: button('btn_mf') } as never);
    ui.onClick({ target: button('btn_kd') } as never);
    expect(updateScore).toHaveBeenCalledTimes(1);
  });
});
