import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { guideStep, nodeInfo, openGame, screenshot, settle, state, step, tap, until } from './page';

const browser = useBrowser();
const baseUrl = inject('baseUrl');

const GAME = 'Canvas/UIRoot/NormalLayer/UiGame';

/** Steps the game until `cond` holds on the play screen's state, and returns that state. */
async function untilPlay(page: Page, cond: (p: Record<string, any>) => boolean, what: string): Promise<Record<string, any>> {
  return (await until(page, (g) => cond(g.play ?? {}), what, { maxSteps: 300 })).play;
}

describe('level 1 in the browser', () => {
  it('cooks and serves one dish by tapping the screen, and banks its money', async () => {
    const page = await openGame(browser(), baseUrl, { query: '&level=1' });
    await untilPlay(page, (p) => p.level === 1 && p.started === true, 'the start banner');
    // The first guest sits on seat 3 a second after the start.
    await untilPlay(page, (p) => p.seats?.[2]?.includes('guest'), 'the first guest');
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
    await untilPlay(page, (p) => p.dish === '1001', 'the dish');
    await settle(page);
    await screenshot(page, 'play-dish-ready');
    await guideStep(page, 12, 'mask');
    await guideStep(page, 13, 'btn');
    await guideStep(page, 14, 'mask');
    await untilPlay(page, (p) => p.served === 1, 'the money on the seat');
    await settle(page);
    await screenshot(page, 'play-money');
    await tap(page, `${GAME}/seats/seat3/UiMoney`);
    const paid = await untilPlay(page, (p) => p.score > 0, 'the score');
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
