/*
 * Opens the recipe detail in a simulated game and reads back what it painted on its nodes: icons,
 * cookware, price, name, picture and stars. Each test builds its own harness, opens the pop-up
 * with a row of the recipe table, then steps the harness clock to catch the states before and
 * after the pop-in and the slide-out. The recipe and food rows are shared tables, so a test
 * changes a price by writing to the food row before it opens the pop-up.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { CFG_Food } from '../foundation/data/CFG_Food';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { ResourceManager } from '../foundation/ResourceManager';
import { createGameHarness } from '../testing/gameHarness';
import '../texts';
import { UiCookbookCheck } from './UiCookbookCheck';

const rm = () => ResourceManager.Instance;
const recipe = (id: number) => ConfigTable.mDimSum.get(id)!;

async function openDetail(h: Harness, id: number): Promise<UiCookbookCheck> {
  await rm().OpenUI(UiCookbookCheck, recipe(id));
  await h.flush();
  return rm().Get(UiCookbookCheck)!;
}

/**
 * The price is read as the finished label text, the name as its text key; a picture that was not
 * set comes out as null instead of throwing.
 */
function painted(d: UiCookbookCheck) {
  return {
    icons: d.layoutFood!.children.map((n) => n.getComponent(Sprite)!.spriteFrame?.name ?? null),
    cookware: d.kitToll!.spriteFrame?.name ?? null,
    price: d.txt_price!.node.getComponent(Label)!.string,
    name: d.txt_name!.key,
    picture: d.logo!.spriteFrame?.name ?? null,
  };
}

const starsShown = (d: UiCookbookCheck) => d.stars!.children.filter((c) => c.active).length;

describe('the recipe detail', () => {
  it.each([
    // id, ingredient icons in order, cookware picture, price at level 0, stars
    [1001, ['food_btn_100', 'food_btn_102'], 'upgrade_7_1', 'Price: 16', 1],
    [1005, ['food_btn_100', 'food_btn_102', 'food_btn_106', 'food_btn_106'], 'upgrade_7_1', 'Price: 32', 3],
    [1117, ['food_btn_101', 'food_btn_105', 'food_btn_108', 'food_btn_125', 'food_btn_139', 'food_btn_139'], 'upgrade_10_1', 'Price: 48', 5],
  ])('paints recipe %i: one icon per ingredient entry, the cookware, the price, then the stars once popped in', async (id, icons, cookware, price, stars) => {
    const h = await createGameHarness();
    const d = await openDetail(h, id);
    const p = painted(d);
    expect(p.icons).toEqual(icons);
    expect(p.cookware).toBe(cookware);
    expect(p.price).toBe(price);
    expect(p.name).toBe(`cdfy_ss_${id}`);
    expect(p.picture).toBe(`hgz_${id}`);
    // Painting sets the row to zero stars, and showStar runs only as the callback of the pop-in,
    // so the count must change between these two checks.
    expect(starsShown(d)).toBe(0);
    await h.advance(0.3);
    expect(starsShown(d)).toBe(stars);
    h.assertNoErrors();
  });

  it('holds exactly as many icons as the recipe has ingredient entries, from one opening to the next', async () => {
    const h = await createGameHarness();
    const counts: number[] = [];
    // The order matters: six icons first, then two makes the pop-up destroy four from the end,
    // then four makes it clone the first icon twice.
    for (const id of [1117, 1001, 1005]) {
      const d = await openDetail(h, id);
      counts.push(d.layoutFood!.children.length);
      d.onClose();
      await h.advance(0.3);
    }
    expect(counts).toEqual([6, 2, 4]);
  });

  it('prices the ingredients afresh at each opening, at their upgraded price', async () => {
    const h = await createGameHarness();
    const prices: string[] = [];
    for (const level of [0, 1, 2, 3, 4, 5, 6]) {
      const food = ConfigTable.mFood.get(100)!;
      food.level = level;
      // The pop-up reads price_now and not the level, so both fields are set before opening.
      food.price_now = CFG_Food.PriceAt(food.price, level);
      const d = await openDetail(h, 1005);
      prices.push(painted(d).price);
      d.onClose();
      await h.advance(0.3);
    }
    expect(prices).toEqual(['Price: 32', 'Price: 33', 'Price: 33', 'Price: 34', 'Price: 34', 'Price: 34', 'Price: 35']);
  });

  it('closes on a tap on the backdrop, without a sound, and not on a tap on the panel', async () => {
    const h = await createGameHarness();
    const d = await openDetail(h, 1001);
    await h.advance(0.5);
    // The panel is not named btn_bg, the one target name onClick closes on.
    h.tap(d.uiNode!);
    await h.advance(0.3);
    expect(rm().ActiveInScene(UiCookbookCheck)).toBe(true);
    const sounds = h.soundsPlayed.length;
    h.tapAt({ x: 750, y: 60 });
    // CloseUI runs when the slide-out ends, so the pop-up is still in the scene after 0.15 s and
    // gone by 0.25 s.
    await h.advance(0.15);
    expect(rm().ActiveInScene(UiCookbookCheck)).toBe(true);
    await h.advance(0.1);
    expect(rm().ActiveInScene(UiCookbookCheck)).toBe(false);
    expect(h.soundsPlayed.length).toBe(sounds);
  });
});
