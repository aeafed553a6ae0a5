/*
 * Drives the recipe and encyclopedia screens of a dedicated page through real mouse events and
 * compares what the game then reports. Each test opens its own page, sets the progress it needs,
 * opens a screen, and then alternates taps with stepped game time. The game's own running is
 * switched off at the start, so animations stand where the steps put them, while pictures and
 * fonts still load in real time and need real waits. Screenshots are written for looking at; the
 * assertions rest on node states, labels, shown screens and logged errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { centreOf, nodeInfo, screenshot, step } from './page';

/**
 * The cookbook, the recipe study and detail and the encyclopedia in the browser, on a page that
 * opens them directly (e2e/books): every tab, a study mid-way and at its end, the detail, an
 * entry; taps at the real screen positions. Screenshots go to e2e/out/books-*.png.
 */

const browser = useBrowser();
/**
 * Read while the module loads, so the test run's setup has to provide baseUrl before this file is
 * imported.
 */
const pageUrl = `${inject('baseUrl')}/e2e/books/index.html`;

/**
 * Node paths start from these two: the study screen is looked up under the top layer, the other
 * screens under the normal one.
 */
const NORMAL = 'Canvas/UIRoot/NormalLayer';
const TOP = 'Canvas/UIRoot/TopLayer';

async function openBooks(lang = 'en'): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: 450, height: 975 }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  // Attached before the navigation, so that errors thrown while the page loads are caught and can
  // explain a failed start below instead of a bare timeout.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${pageUrl}?test&lang=${lang}`);
  await page.waitForFunction(() => !!window.books?.ready && !!window.__game, null, { timeout: 60000 }).catch((e) => {
    throw new Error(`the page did not start: ${errors.join('\n') || String(e)}`);
  });
  // From here on the tests advance the game through step; with it running by itself, the timed
  // pictures would depend on the machine's speed.
  await page.evaluate(() => window.__game!.setAuto(false));
  return page;
}

/** Runs a few frames with real waits between them, so pictures and fonts arrive and are drawn. */
async function settle(page: Page): Promise<void> {
  // Comes to 8/60, about 0.13 s, of game time against at least 480 ms of real time, so animations
  // hardly move while loads finish.
  for (let i = 0; i < 8; i++) {
    await step(page, 1 / 60);
    await page.waitForTimeout(60);
  }
}

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, `books-${name}`);
}

/** Steps the game, with real waits for loads, until a screen is on screen. */
async function untilShown(page: Page, name: 'UiCookbookStudy' | 'UiCookbookCheck' | 'UiCycCheck'): Promise<void> {
  // Looks before stepping, so a screen already shown costs no game time. The 100 rounds allow
  // about 1.7 s of game time and at least 3 s of real waiting.
  for (let i = 0; i < 100; i++) {
    if (await page.evaluate((n) => window.books!.shown(n), name)) return;
    await step(page, 1 / 60);
    await page.waitForTimeout(30);
  }
  throw new Error(`${name} did not open`);
}

/**
 * Takes viewport pixels. A frame is stepped with the button held and another after its release, so
 * press and release fall in different frames.
 */
async function click(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await step(page, 1 / 60);
  await page.mouse.up();
  await step(page, 1 / 60);
}

async function tile(page: Page, name: 'UiCookbook' | 'UiCyclopedia', tab: number, index: number): Promise<{ x: number; y: number }> {
  // The cast only satisfies the type; either screen's name is passed on. A missing tile throws
  // here with its tab and index, before any tap is made.
  const at = await page.evaluate(([n, t, i]) => window.books!.tileCentre(n as 'UiCookbook', t as number, i as number), [name, tab, index] as const);
  if (!at) throw new Error(`no tile ${index} on tab ${tab} of ${name}`);
  return at;
}

/** The errors the game logged, less the top-bar slide's note that this page has no top bar. */
async function gameErrors(page: Page): Promise<string[]> {
  const all = await page.evaluate(() => window.__game!.errors);
  return all.filter((e) => !e.includes('the top bar has not been opened'));
}

describe('the cookbook in the browser', () => {
  it('shows each tab of recipes: studied ones, the closed boxes of recipes to study, locked ones', async () => {
    const page = await openBooks();
    await page.evaluate(() => {
      // Ids 1001 to 1031 without 1003 and 1010, which leaves 29 of the 31; the two gaps are
      // recipes not yet studied.
      const wagashi = Array.from({ length: 31 }, (_, i) => 1001 + i).filter((id) => id !== 1003 && id !== 1010);
      window.books!.progress(122, [...wagashi, 1032, 1033, 1034, 1035, 1040, 1043, 1036, 1038, 1039, 1041], []);
      return window.books!.open('UiCookbook');
    });
    await step(page, 0.6);
    await shoot(page, 'cookbook-tab0');
    // The toggles are numbered one above their views: tab 1 is Toggle2 and view1. Tab 0 is open
    // from the start and already pictured.
    for (const [t, toggle] of [[1, 'Toggle2'], [2, 'Toggle3']] as const) {
      await click(page, await centreOf(page, `${NORMAL}/UiCookbook/bg/toggleGroup/${toggle}`));
      await step(page, 2);
      expect((await nodeInfo(page, `${NORMAL}/UiCookbook/bg/view${t}`))!.activeInHierarchy).toBe(true);
      await shoot(page, `cookbook-tab${t}`);
    }
    expect(await gameErrors(page)).toEqual([]);
    await page.close();
  });

  it('studies a recipe from its closed box: the flash, the drop, the reveal mid-way and at its end; OK closes it', async () => {
    const page = await openBooks();
    await page.evaluate(() => {
      window.books!.progress(12, [1001, 1002, 1004, 1005, 1006], []);
      return window.books!.open('UiCookbook');
    });
    await step(page, 0.6);
    // The list above skips 1003, and this tile is expected to lead to the study; the next test
    // taps index 4 and expects the detail instead.
    await click(page, await tile(page, 'UiCookbook', 0, 2));
    await untilShown(page, 'UiCookbookStudy');
    await step(page, 0.4);
    await shoot(page, 'study-flash');
    // Every shoot also moves the game on by its settling frames: this picture starts settling
    // about 0.4 + 0.13 + 0.8 = 1.33 s after the study was seen open. Changing settle shifts all
    // the later moments.
    await step(page, 0.8);
    await shoot(page, 'study-drop');
    await step(page, 0.6);
    // A tap at half the 450 px width, low on the screen, comes before the reveal pictures.
    await click(page, { x: 225, y: 800 });
    await step(page, 0.1);
    await shoot(page, 'study-reveal');
    await step(page, 1);
    await shoot(page, 'study-end');
    const ok = await nodeInfo(page, `${TOP}/UiCookbookStudy/uiNode/btn_ok`);
    // Checked before the tap, since a button's centre alone would not tell whether it is active.
    expect(ok!.activeInHierarchy).toBe(true);
    await click(page, await centreOf(page, `${TOP}/UiCookbookStudy/uiNode/btn_ok`));
    await step(page, 0.3);
    expect(await page.evaluate(() => window.books!.shown('UiCookbookStudy'))).toBe(false);
    await shoot(page, 'cookbook-after-study');
    expect(await gameErrors(page)).toEqual([]);
    await page.close();
  });

  it('opens a studied recipe\'s detail from its tile, and a tap beside the panel closes it', async () => {
    const page = await openBooks();
    await page.evaluate(() => {
      window.books!.progress(12, [1001, 1002, 1004, 1005, 1006], []);
      return window.books!.open('UiCookbook');
    });
    await step(page, 0.6);
    await click(page, await tile(page, 'UiCookbook', 0, 4));
    await untilShown(page, 'UiCookbookCheck');
    await step(page, 0.6);
    const price = await nodeInfo(page, `${NORMAL}/UiCookbookCheck/uiNode/price/txt_price`);
    expect(price!.label).toBe('Price: 32');
    await shoot(page, 'recipe-detail');
    // Near the top edge, clear of the panel; the 0.3 s after it gives the closing time to finish
    // before the check.
    await click(page, { x: 225, y: 40 });
    await step(page, 0.3);
    expect(await page.evaluate(() => window.books!.shown('UiCookbookCheck'))).toBe(false);
    await page.close();
  });

  it('shows the tabs in Japanese', async () => {
    const page = await openBooks('ja');
    await page.evaluate(() => {
      window.books!.progress(120, [1032, 1033, 1034, 1035, 1040], []);
      // Opens straight on tab 1, so no toggle is tapped. Nothing is asserted about the text: the
      // picture is there to be looked at.
      return window.books!.open('UiCookbook', 1);
    });
    await step(page, 1.2);
    await shoot(page, 'cookbook-ja');
    await page.close();
  });
});

describe('the encyclopedia in the browser', () => {
  it('shows found and unknown entries, and a found entry\'s pop-up', async () => {
    const page = await openBooks();
    await page.evaluate(() => {
      // Found entries go in the third list, while the recipe list stays empty. The tile tapped
      // below has to belong to one of these ids for its pop-up to open.
      window.books!.progress(0, [], [101, 102, 104, 109, 120, 201, 301, 305]);
      return window.books!.open('UiCyclopedia');
    });
    await step(page, 0.6);
    await shoot(page, 'cyclopedia-tab0');
    await click(page, await centreOf(page, `${NORMAL}/UiCyclopedia/uiNode/bg/toggleGroup/Toggle3`));
    await step(page, 0.5);
    await shoot(page, 'cyclopedia-tab2');
    await click(page, await tile(page, 'UiCyclopedia', 2, 4));
    await untilShown(page, 'UiCycCheck');
    await step(page, 0.7);
    const name = await nodeInfo(page, `${NORMAL}/UiCycCheck/uiNode/title/txt_name`);
    expect(name!.label).toBe('Golden Whisk');
    await shoot(page, 'cyclopedia-entry');
    expect(await gameErrors(page)).toEqual([]);
    await page.close();
  });
});
