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

const GUIDE = 'Canvas/UIRoot/TopLayer/UiGuide/uiNode';

/** Waits for a tutorial step's panel to come in, then taps its tap node where it lies on the page. */
async function guideStep(page: Page, n: number, tapNode: 'btn' | 'mask'): Promise<void> {
  const panel = `${GUIDE}/guide${n}`;
  for (let i = 0; i < 300; i++) {
    const p = await nodeInfo(page, panel);
    const d = await nodeInfo(page, `${panel}/parent`);
    if (p?.activeInHierarchy && d?.opacity === 255) break;
    await step(page, 1 / 20);
  }
  await step(page, 0.1);
  await tap(page, `${panel}/${tapNode}`);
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
    // Every play of level 1 shows how the dish is made: each tap of the tutorial lands on the control
    // it points at, which the tutorial then works.
    await guideStep(page, 8, 'btn');
    await guideStep(page, 9, 'btn');
    await guideStep(page, 10, 'btn');
    const slots = await nodeInfo(page, `${GAME}/kitchen/tabelFoodSeats/slot2`);
    expect(slots?.children).toEqual(['102']);
    await guideStep(page, 11, 'btn');
    await step(page, 1.5);
    await settle(page);
    await screenshot(page, 'play-cooking');
    await until(page, (p) => p.dish === '1001', 'the dish');
    await settle(page);
    await screenshot(page, 'play-dish-ready');
    await guideStep(page, 12, 'mask');
    await guideStep(page, 13, 'btn');
    await guideStep(page, 14, 'mask');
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
