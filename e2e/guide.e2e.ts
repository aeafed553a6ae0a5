import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { guideStep, nodeInfo, openGame, openLevel, screens, screenshot, settle, startAsNewPlayer, step, tap, until } from './page';

/**
 * The tutorial in the browser: a new player is led through its runs by tapping the tutorial's tap
 * nodes where they lie on the page, and every step is saved as a screenshot (e2e/out/guide-*.png)
 * to look at: the hole over its control, the hand on it, Momo's line readable.
 */

const browser = useBrowser();
const baseUrl = inject('baseUrl');

const GAME = 'Canvas/UIRoot/NormalLayer/UiGame';

/** Shows a step, saves its screenshot, and taps its tap node where it lies on the page. */
async function look(page: Page, n: number, tapNode: 'btn' | 'mask', name: string): Promise<void> {
  await guideStep(page, n, tapNode, async () => {
    await settle(page, 4000);
    await screenshot(page, `guide-${name}`);
  });
}

/** A new player's game on the play screen of a level, its start banner run. */
const level = (id: number): Promise<Page> => openLevel(browser(), baseUrl, id);

async function done(page: Page): Promise<void> {
  await step(page, 0.4);
  expect(await screens(page)).not.toContain('UiGuide');
  expect(await page.evaluate(() => window.__game!.errors)).toEqual([]);
  await page.close();
}

describe('the tutorial in the browser', () => {
  it('a new player: the greeting over the main menu, level 1, its recipe studied, and Start', async () => {
    const page = await openGame(browser(), baseUrl);
    await startAsNewPlayer(page);
    await look(page, 1, 'mask', 'hi');
    await look(page, 2, 'btn', 'one');
    await look(page, 3, 'btn', 'study1');
    await look(page, 4, 'mask', 'study2');
    await look(page, 5, 'btn', 'study3');
    await look(page, 6, 'btn', 'study4');
    await look(page, 7, 'btn', 'start');
    await until(page, (g) => (g.screens as string[]).includes('UiGame'), 'level 1', { maxSteps: 1200, dt: 0.05 });
    await done(page);
  }, 300000);

  it('level 1 shows how a dish is made and served', async () => {
    const page = await level(1);
    await look(page, 8, 'btn', 'make1');
    await look(page, 9, 'btn', 'make2');
    await look(page, 10, 'btn', 'make3');
    await look(page, 11, 'btn', 'make4');
    await until(page, (g) => g.play?.dish === '1001', 'the dish', { dt: 0.05 });
    await look(page, 12, 'mask', 'make5');
    await look(page, 13, 'btn', 'make6');
    await look(page, 14, 'mask', 'make7');
    await done(page);
  }, 300000);

  it('level 2 shows how a drink is served', async () => {
    const page = await level(2);
    await look(page, 19, 'btn', 'drink1');
    await look(page, 20, 'btn', 'drink2');
    await done(page);
  }, 300000);

  it('a wrong dish leads to the ash bin, and an empty dispenser to the telephone', async () => {
    const page = await level(3);
    const seat = `${GAME}/tableSeats/row1/foodSeat1`;
    const food = `${seat}/${(await nodeInfo(page, seat))!.children.find((c) => c.startsWith('f'))!}`;
    // A single ingredient on the cookware makes no recipe.
    await tap(page, food);
    const wares = `${GAME}/kitchen/cookWareSeats/place1`;
    await tap(page, `${wares}/${(await nodeInfo(page, wares))!.children[0]!}`);
    await look(page, 21, 'btn', 'ashbin1');
    await look(page, 22, 'mask', 'ashbin2');
    await step(page, 0.4);
    // Then the first dispenser is emptied onto the table, the table into the bin, until none is left.
    for (let i = 0; i < 20 && !(await screens(page)).includes('UiGuide'); i++) {
      await tap(page, food);
      if (i % 6 === 4) await tap(page, `${GAME}/kitchen/btn_ljt`);
    }
    await look(page, 23, 'mask', 'phone1');
    await look(page, 24, 'btn', 'phone2');
    await done(page);
  }, 300000);
});
