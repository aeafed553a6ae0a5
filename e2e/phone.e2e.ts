/*
 * Plays the game in Chromium pages that present themselves as an Android phone and an iPhone, and
 * checks what a finger on the screen brings about. Each test opens a browser context of its own,
 * kept in one shared variable and closed once the test ends. In the tapping tests the game's own
 * clock is switched off, so they alternate a tap, some steps of game time and a wait for the
 * expected screen. The last part loads the page at three device pixels per point and compares the
 * canvas size under the two renderers.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { centreOf, screens, screenshot, settle, state, step, until } from './page';

const browser = useBrowser();
const baseUrl = inject('baseUrl');

/**
 * Two phones as their browsers present themselves: a mobile viewport, touch, and the phone's user
 * agent (drawn at one pixel per point, which software GL draws in reasonable time).
 */
const PHONES = {
  android: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  },
  iphone: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  },
} as const;
type Phone = keyof typeof PHONES;
/**
 * The system the game should report for each phone: the key 'iphone' answers to 'ios'. As a Record
 * over Phone, it does not compile when a phone is added to PHONES without an entry here.
 */
const OS_OF: Record<Phone, string> = { android: 'android', iphone: 'ios' };

const NORMAL = 'Canvas/UIRoot/NormalLayer';
const POP = 'Canvas/UIRoot/PopLayer';
const TOP = 'Canvas/UIRoot/TopLayer';

/**
 * Carries the open context from a test to its clean-up. Closing a context closes its pages too,
 * which is why the tests here close no page themselves.
 */
let context: BrowserContext | null = null;
afterEach(async () => {
  await context?.close();
  context = null;
});

/** Opens a page of the game in a phone's browser, with the test hook, time moved by the test. */
async function openOnPhone(phone: Phone, path: string): Promise<Page> {
  // Stored in the shared variable before a page is made, so the context is closed even when the
  // load below fails.
  context = await browser().newContext({ ...PHONES[phone], isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the load begins, so an error thrown while the game starts is at hand for the
  // message below; a bare timeout would not tell why.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl}/${path}`);
  await page.waitForFunction(() => !!window.__game, null, { timeout: 60000 }).catch((e) => {
    throw new Error(`the game did not start: ${errors.join('\n') || String(e)}`);
  });
  await page.evaluate(() => window.__game!.setAuto(false));
  return page;
}

/** A finger's tap at a node's place on the screen, then a few frames. */
async function touch(page: Page, path: string): Promise<void> {
  const c = await centreOf(page, path);
  await page.touchscreen.tap(c.x, c.y);
  await step(page, 0.1);
}

/**
 * These two build conditions for until, which hands them the game's state with its list of open
 * screens.
 */
const shows = (name: string) => (g: Record<string, any>) => (g.screens as string[]).includes(name);
const hidden = (name: string) => (g: Record<string, any>) => !(g.screens as string[]).includes(name);
const errorsOf = (page: Page) => page.evaluate(() => window.__game!.errors);

/** The main menu of a player who has passed level 12, reached by a tap on the title. */
async function mainMenu(phone: Phone): Promise<Page> {
  const page = await openOnPhone(phone, 'e2e/menu/index.html?test&pass=12');
  await until(page, () => page.evaluate(() => window.menu.titleReady()), 'the title', { waitMs: 5 });
  await step(page, 0.5);
  await touch(page, `${NORMAL}/UiLogin/bg`);
  await until(page, shows('UiMain'), 'the main menu', { waitMs: 5 });
  await step(page, 1);
  await settle(page);
  return page;
}

describe.each(Object.keys(PHONES) as Phone[])('in the browser of a phone (%s)', (phone) => {
  it("the menu's video gift says at once that no video is there, and the store grants a purchase on the top bar", async () => {
    const page = await mainMenu(phone);
    const s = await state(page);
    // The browser knows the phone's system, and still takes the browser's way.
    expect(s.game.os).toBe(OS_OF[phone]);

    await touch(page, `${NORMAL}/UiMain/menu/right/btn_mf`);
    await until(page, shows('UiRemindShowAd'), 'the video gift', { waitMs: 5 });
    await step(page, 0.5);
    await touch(page, `${NORMAL}/UiRemindShowAd/uiNode/btn_ok`);
    await until(page, shows('UiHintAward'), 'the no-video message', { waitMs: 5 });
    await step(page, 0.5);
    await settle(page);
    await screenshot(page, `phone-${phone}-novideo`);
    expect((await state(page)).paused).toBe(false);
    await touch(page, `${POP}/UiHintAward/uiNode/btn_ok`);
    await until(page, hidden('UiHintAward'), 'the message put away', { waitMs: 5 });

    // The game goes on: the top bar's cash opens the store inside its slide.
    await touch(page, `${TOP}/UiTop/bar/btn_cash`);
    await until(page, shows('UiStore'), 'the store', { waitMs: 5 });
    await step(page, 1);
    await settle(page);
    const cash = () => page.evaluate(() => window.menu.top()!.cashLabel!.string);
    expect(await cash()).toBe('120');
    await touch(page, `${NORMAL}/UiStore/bg/pages1/page_cash/102`);
    expect(await screens(page)).toContain('UiLoading');
    // Granted a second later (real time), the first purchase doubled: 2 x 60 cash.
    await until(page, hidden('UiLoading'), 'the purchase granted', { waitMs: 50, dt: 0.05, maxSteps: 200 });
    await step(page, 1);
    await settle(page);
    // 120 held before and 120 granted. The label and the player's stored number are both checked,
    // so neither can lag behind the other unnoticed.
    expect(await cash()).toBe('240');
    expect(await page.evaluate(() => window.menu.player.Asset.Cash)).toBe(240);
    await screenshot(page, `phone-${phone}-store-granted`);
    expect(await errorsOf(page)).toEqual([]);
  });

  it("the play screen's auto-collect says at once that no video is there, and the level goes on", async () => {
    const page = await openOnPhone(phone, '?test&level=5');
    await until(
      page,
      (g) => g.play?.level === 5 && g.play?.started === true,
      'level 5 under way',
      {
        maxSteps: 400,
        waitMs: 5,
        // A head-start card may come first: take it.
        act: async () => {
          // The result tells whether a tap was made: false while the card is not up, and false
          // while its button does not take input yet.
          if (!(await screens(page)).includes('UiReady')) return false;
          const ready = await page.evaluate(() => (window.__play!.screen('UiReady') as { btn?: { interactable: boolean } }).btn?.interactable === true);
          if (ready) await touch(page, `${TOP}/UiReady/uiNode/btn`);
          return ready;
        },
      },
    );
    await step(page, 0.5);
    await settle(page);
    await touch(page, `${NORMAL}/UiGame/btn_zd`);
    await until(page, shows('UiHintAward'), 'the no-video message', { waitMs: 5 });
    await step(page, 0.5);
    await settle(page);
    await screenshot(page, `phone-${phone}-auto-novideo`);
    expect((await state(page)).paused).toBe(false);
    await touch(page, `${POP}/UiHintAward/uiNode/btn_ok`);
    await until(page, hidden('UiHintAward'), 'the message put away', { waitMs: 5 });
    const clock = () => page.evaluate(() => (window.__play!.screen('UiGame') as { gameTime: number }).gameTime);
    const before = await clock();
    await step(page, 2);
    // The level's clock runs down. Two seconds stepped must take off more than 1.5, which leaves
    // half a second of slack: from 60 it has to fall below 58.5.
    expect(await clock()).toBeLessThan(before - 1.5);
    expect(await errorsOf(page)).toEqual([]);
  });
});

describe('on a phone of three pixels per point', () => {
  it.each([
    ['canvas', 2],
    ['webgl', 3],
  ])('the %s renderer draws at %d canvas pixels per point', async (renderer, density) => {
    // The pixel ratio stands after the spread, since the later key wins over the 1 in PHONES. The
    // 390 x 844 points then give 780 x 1688 canvas pixels at density 2 and 1170 x 2532 at density
    // 3.
    context = await browser().newContext({ ...PHONES.iphone, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/?test&renderer=${renderer}`);
    await page.waitForFunction(() => !!window.__game, null, { timeout: 60000 });
    const size = await page.evaluate(() => {
      const c = document.querySelector('canvas.game') as HTMLCanvasElement;
      const box = c.getBoundingClientRect();
      return { width: c.width, height: c.height, css: [box.width, box.height], renderer: window.__game!.renderer };
    });
    expect(size).toEqual({ width: 390 * density, height: 844 * density, css: [390, 844], renderer });
  });
});
