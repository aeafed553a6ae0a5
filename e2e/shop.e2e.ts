/*
 * Opens the shop's screens one by one in a real browser, once per language, saving screenshots and
 * checking that the game recorded no errors. Each language gets one page, booted before its tests
 * and shared by them, so screens and player state left by one test carry over to the next. Game
 * time moves only when a test steps it, which is why taps are followed by a step before the result
 * is read.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { nodeInfo, screenshot, state, step, tap } from './page';
import type { ShopPage } from './shop/shop';

const browser = useBrowser();

declare global {
  interface Window {
    shop: ShopPage;
  }
}

/** A phone-sized page of the shop's screens, booted in a language, with time moved by the test. */
async function openPage(lang: string): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 450, height: 975 }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  // Listening starts before the navigation, so an exception thrown while the page loads can be
  // quoted in the start-up failure below instead of a bare timeout.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${inject('baseUrl')}/e2e/shop/index.html?test`);
  await page.waitForFunction(() => !!window.__game && !!window.shop, null, { timeout: 60000 }).catch((e) => {
    throw new Error(`the page did not start: ${errors.join('\n') || String(e)}`);
  });
  await page.evaluate(() => window.__game!.setAuto(false));
  await page.evaluate((l) => window.shop.boot(l), lang);
  return page;
}

/** Opens a screen, lets its entrance and its pictures finish, and saves the screenshot. */
async function look(page: Page, name: string, shot: string, ...args: unknown[]): Promise<void> {
  // evaluate passes a single argument into the page, so the name and the arguments travel as one
  // array and are spread again there; it also waits for the promise that open returns.
  await page.evaluate(([n, a]) => window.shop.open(n as string, ...(a as unknown[])), [name, args] as const);
  // Eight rounds give 0.8 s of game time for the entrance and about 480 ms of real time for
  // pictures, whose loading does not follow the stepped clock.
  for (let i = 0; i < 8; i++) {
    await step(page, 0.1);
    await page.waitForTimeout(60);
  }
  await screenshot(page, shot);
}

const errorsOf = (page: Page) => page.evaluate(() => window.__game!.errors);

describe.each(['en', 'ja', 'th', 'zh_cn'])('the shop screens in %s', (lang) => {
  let page: Page;

  beforeAll(async () => {
    page = await openPage(lang);
  });

  afterAll(async () => {
    // The page is still undefined here if opening it failed.
    await page?.close();
  });

  it('the store, on each of its pages', async () => {
    for (const p of [0, 1, 2]) await look(page, 'UiStore', `shop-${lang}-store${p}`, p);
    await tap(page, 'Canvas/UIRoot/NormalLayer/UiStore/top/btn_close');
    await step(page, 0.5);
    expect((await nodeInfo(page, 'Canvas/UIRoot/NormalLayer/UiStore'))?.active).toBe(false);
    expect(await errorsOf(page)).toEqual([]);
  });

  it('the pop-ups: not enough, reward, no video, video gift, rating, ranking, settings', async () => {
    await look(page, 'UiHintAsset', `shop-${lang}-hint-energy`, 'energy');
    await tap(page, 'Canvas/UIRoot/PopLayer/UiHintAsset/uiNode/btn_close');
    await look(page, 'UiHintAward', `shop-${lang}-award`, 'award', [2, 150, 2]);
    // An award shown is the player's: it is claimed before the next showing can come.
    await tap(page, 'Canvas/UIRoot/PopLayer/UiHintAward/uiNode/btn_lq');
    await step(page, 1.5);
    await look(page, 'UiHintAward', `shop-${lang}-novideo`, 'noVideo', []);
    await tap(page, 'Canvas/UIRoot/PopLayer/UiHintAward/uiNode/btn_ok');
    for (const [name, layer] of [['UiRemindShowAd', 'NormalLayer'], ['UiEvaluate', 'PopLayer'], ['UiHint', 'PopLayer'], ['UiSettings', 'NormalLayer']]) {
      await look(page, name!, `shop-${lang}-${name}`);
      await tap(page, `Canvas/UIRoot/${layer}/${name}/uiNode/btn_close`);
    }
    expect(await errorsOf(page)).toEqual([]);
  });

  it('the sign-in calendar with a sign-in due', async () => {
    await page.evaluate(() => {
      // Set before the screen is opened, so that it opens on this state.
      const s = window.shop.player.SignIn;
      s.dayCount = 9;
      s.state = 1;
    });
    await look(page, 'UiSignIn', `shop-${lang}-signin`);
    expect((await state(page)).scene).toBe('MainScene');
    expect(await errorsOf(page)).toEqual([]);
  });
});
