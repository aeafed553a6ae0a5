import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './chromium';
import { nodeInfo, openGame, screenshot, settle, state, step, tap } from './page';

let browser: Browser;
const baseUrl = inject('baseUrl');

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const GAME = 'Canvas/UIRoot/NormalLayer/UiGame';

async function play(page: Page): Promise<Record<string, any>> {
  return (await state(page)).game?.play ?? {};
}

async function until(page: Page, cond: (p: Record<string, any>) => boolean, what: string, maxSteps = 300): Promise<Record<string, any>> {
  for (let i = 0; i < maxSteps; i++) {
    const p = await play(page);
    if (cond(p)) return p;
    await step(page, 1 / 10);
  }
  throw new Error(`${what} not reached`);
}

describe('level 1 in the browser', () => {
  it('cooks and serves one dish by tapping the screen, and banks its money', async () => {
    const page = await openGame(browser, baseUrl, { query: '&level=1' });
    await until(page, (p) => p.level === 1 && p.started === true, 'the start banner');
    // The first guest sits on seat 3 a second after the start.
    await until(page, (p) => p.seats?.[2]?.includes('guest'), 'the first guest');
    await step(page, 0.6);
    await settle(page);
    await screenshot(page, 'play-guest');
    await tap(page, `${GAME}/tableSeats/row1/foodSeat1/f100`);

    await tap(page, `${GAME}/tableSeats/row1/foodSeat2/f102`);
    const slots = await nodeInfo(page, `${GAME}/kitchen/tabelFoodSeats/slot2`);
    expect(slots?.children).toEqual(['102']);
    await tap(page, `${GAME}/kitchen/cookWareSeats/place1/ware301`);
    await step(page, 1.5);
    await settle(page);
    await screenshot(page, 'play-cooking');
    await until(page, (p) => p.dish === '1001', 'the dish');
    await settle(page);
    await screenshot(page, 'play-dish-ready');
    await tap(page, `${GAME}/seats/seat3/guest/guestImg`);
    await until(page, (p) => p.served === 1, 'the money on the seat');
    await settle(page);
    await screenshot(page, 'play-money');
    await tap(page, `${GAME}/seats/seat3/UiMoney`);
    const paid = await until(page, (p) => p.score > 0, 'the score');
    expect(paid.score).toBe(32);
    await step(page, 0.6);
    await settle(page);
    await screenshot(page, 'play-paid');
    const s = await state(page);
    expect(s.game.screens).toContain('UiGame');
    expect(await page.evaluate(() => window.__game!.errors)).toEqual([]);
    await page.close();
  });
});
