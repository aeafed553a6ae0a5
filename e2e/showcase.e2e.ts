import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './chromium';
import { nodeInfo, screenshot, state, step } from './page';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const CELLS = 'Canvas/holder/showcase';

/** Steps one frame at a time until the showcase has been built again; that frame is time 0. */
async function toNextBuild(): Promise<void> {
  const s = await state(page);
  const before = s.game.builds;
  // close to the next build in one go (it comes every 4 s), then frame by frame
  const ahead = s.game.builtAt + 4 - s.time - 0.1;
  if (ahead > 0) await step(page, ahead);
  for (let i = 0; i < 6 * 60; i++) {
    await step(page, 1 / 60);
    if ((await state(page)).game.builds > before) return;
  }
  throw new Error('the showcase was not built again');
}

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 750, height: 1624 }, deviceScaleFactor: 1 });
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await page.goto(`${inject('baseUrl')}/showcase.html?test`);
  await page.waitForFunction(() => !!window.__game, null, { timeout: 60000 });
  await page.evaluate(() => window.__game!.setAuto(false));
});

afterAll(async () => {
  await browser?.close();
});

describe('the animation showcase page', () => {
  it('plays every animation once from a fresh build, shot at a few moments', async () => {
    await toNextBuild();
    let t = 0;
    for (const at of [0.05, 0.12, 0.2, 0.3, 0.5, 1.2]) {
      await step(page, at - t);
      t = at;
      await screenshot(page, `showcase-${String(at).replace('.', '_')}`);
      if (at === 0.12) expect((await nodeInfo(page, `${CELLS}/labelRoll/stage/score`))!.label).toBe('300');
    }
    // the settled states: the counter at its end, the flights that remove their node gone,
    // the fly-to node small and dim on its target, the lost heart hidden
    expect((await nodeInfo(page, `${CELLS}/labelRoll/stage/score`))!.label).toBe('1000');
    for (const cell of ['moveMoney', 'flyHeart', 'flyAward']) expect((await nodeInfo(page, `${CELLS}/${cell}/stage`))!.children).toEqual(['target']);
    const fly = (await nodeInfo(page, `${CELLS}/animFlyTo/stage/n`))!;
    expect([fly.x, fly.y, fly.opacity]).toEqual([90, 90, 150]);
    expect((await nodeInfo(page, `${CELLS}/animGuestHeart/stage/full`))!.active).toBe(false);
    expect((await nodeInfo(page, `${CELLS}/layerAnim in/stage/bg`))!.y).toBe(-100);
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors)).toEqual([]);
  });
});
