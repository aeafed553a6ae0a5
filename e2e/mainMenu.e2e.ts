/*
 * Drives the main menu by mouse in a real browser, on a page that can store a player's progress
 * before the game boots. Each test goes through openMenu, whose query picks the player, and gets
 * back a page resting on the menu with game time stopped. From there time moves only through the
 * step and settle helpers, so a click or drag shows its effect after some stepping. Expectations
 * read live game objects through window.menu, while clicks use page positions worked out from node
 * paths.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { centreOf, drag, screens, screenshot, settle, step, until } from './page';
import type { MenuPage } from './menu/menu';

const browser = useBrowser();

/**
 * Types the handle that the menu page puts on its window. MenuPage is imported as a type only, so
 * no game code is loaded into the test process.
 */
declare global {
  interface Window {
    menu: MenuPage;
  }
}

const MAIN = 'Canvas/UIRoot/NormalLayer/UiMain';
/** Boots the game as a player (stored progress from the query) and goes through the title into the main menu. */
async function openMenu(query = ''): Promise<Page> {
  // browser.newPage gives every page its own context and thus its own storage, so progress stored
  // by one test can't reach the next.
  const page = await browser().newPage({ viewport: { width: 450, height: 975 }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  // Listens before goto, so that an error thrown during boot ends up in the message when the page
  // doesn't start.
  page.on('pageerror', (e) => errors.push(String(e)));
  // The query is appended straight after "?test", so it has to begin with "&".
  await page.goto(`${inject('baseUrl')}/e2e/menu/index.html?test${query}`);
  await page.waitForFunction(() => !!window.__game && !!window.menu, null, { timeout: 60000 }).catch((e) => {
    throw new Error(`the page did not start: ${errors.join('\n') || String(e)}`);
  });
  await page.evaluate(() => window.__game!.setAuto(false));
  // The condition ignores the state it is handed and asks the page instead. The 5 ms of real time
  // per step lets loads arrive, which game time alone can't bring about.
  await until(page, () => page.evaluate(() => window.menu.titleReady()), 'title ready', { waitMs: 5 });
  // A new player gets the settings first (they open once their pictures are drawn, in real time).
  if (!query.includes('pass=')) await until(page, (g) => (g.screens as string[]).includes('UiSettings'), 'the settings of a new player', { waitMs: 5 });
  await step(page, 0.5);
  // (the loading screen stays over the settings till they show whole)
  await settle(page);
  // Checked for every player, since centreOf throws when the close button isn't shown.
  if ((await screens(page)).includes('UiSettings')) {
    const close = await centreOf(page, 'Canvas/UIRoot/NormalLayer/UiSettings/uiNode/btn_close');
    await page.mouse.click(close.x, close.y);
    await step(page, 0.5);
  }
  const start = await centreOf(page, 'Canvas/UIRoot/NormalLayer/UiLogin/bg');
  await page.mouse.click(start.x, start.y);
  await until(page, (g) => (g.screens as string[]).includes('UiMain'), 'main menu', { waitMs: 5 });
  // The map scrolls to the current level in 0.5 s.
  await step(page, 1);
  await settle(page);
  return page;
}

/** How far the map shows a level above the middle of the screen, in design units. */
const fromMiddle = (page: Page, level: number) =>
  page.evaluate((l) => {
    // levelBtns counts from 0 and levels from 1, so level 41 is entry 40.
    const m = window.menu.main()!;
    return m.map!.slotWorld(m.levelBtns[l - 1]!).y - m.scrollView!.node.worldPosition.y;
  }, level);

const errorsOf = (page: Page) => page.evaluate(() => window.__game!.errors);

describe('the main menu in the browser', () => {
  it('a new player: the map at its foot with level 1 ringed, the top bar and the menu buttons', async () => {
    const page = await openMenu();
    const shown = await screens(page);
    expect(shown).toEqual(expect.arrayContaining(['UiMain', 'UiTop', 'UiNewHint']));
    expect(shown).not.toContain('UiLogin');
    const ring = await page.evaluate(() => window.menu.main()!.map!.buttonOf(1)!.circle!.activeInHierarchy);
    expect(ring).toBe(true);
    // Level 1 and the buttons around the map lie inside the canvas.
    const canvas = await page.evaluate(() => document.querySelector('canvas.game')!.getBoundingClientRect().toJSON());
    for (const path of [`${MAIN}/scrollView/viewContent/bg0/pieces/UiLevelBtn`, `${MAIN}/menu/right/btn_set`, `${MAIN}/menu/left/btn_moreGame`, `${MAIN}/menu/foldOut/more_toggle`]) {
      // Both the centre and the canvas rectangle are in CSS pixels, so they compare directly. Only
      // the centre has to lie inside, not the whole button.
      const c = await centreOf(page, path);
      expect(c.x, path).toBeGreaterThan(canvas.left);
      expect(c.x, path).toBeLessThan(canvas.right);
      expect(c.y, path).toBeGreaterThan(canvas.top);
      expect(c.y, path).toBeLessThan(canvas.bottom);
    }
    await screenshot(page, 'menu-fresh');
    expect(await errorsOf(page)).toEqual([]);
    await page.close();
  });

  it('a player at level 40: the map scrolled to level 41, stars on the passed levels, the countdown on the bar', async () => {
    // With 40 levels passed, the current one is 41, which the map should have brought to the
    // middle.
    const page = await openMenu('&pass=40&lock=46&stars=80');
    expect(Math.abs(await fromMiddle(page, 41))).toBeLessThan(2);
    const top = await page.evaluate(() => {
      const t = window.menu.top()!;
      return [t.starLabel!.string, t.coinLabel!.string, t.energyLabel!.string, t.cdNode!.active];
    });
    // Stars come from the query, coins and energy from the stored wallet. Its 12 energy is below
    // the maximum of 15, hence the running countdown.
    expect(top).toEqual(['80', '5400', '12', true]);
    await screenshot(page, 'menu-level40');
    // A drag up the screen brings the lower levels into view, with their buttons built.
    await drag(page, { x: 225, y: 900 }, { x: 225, y: 400 }, 16);
    await step(page, 1);
    await settle(page);
    // The offset was under 2 before the drag; moving the content up by 500 page pixels makes it
    // clearly positive.
    expect(await fromMiddle(page, 41)).toBeGreaterThan(400);
    const built = await page.evaluate(() => window.menu.main()!.map!.buttonOf(30)?.lvNum!.string);
    expect(built).toBe('30');
    await screenshot(page, 'menu-level40-dragged');
    expect(await errorsOf(page)).toEqual([]);
    await page.close();
  });

  it('the fold-out panels open from the more toggle', async () => {
    const page = await openMenu('&pass=12');
    const toggle = await centreOf(page, `${MAIN}/menu/foldOut/more_toggle`);
    await page.mouse.click(toggle.x, toggle.y);
    await step(page, 0.4);
    await settle(page);
    const ach = await centreOf(page, `${MAIN}/menu/foldOut/mask1/layout1/btn_cj`);
    // Page y grows downwards, so a smaller value means the button sits above the toggle.
    expect(ach.y).toBeLessThan(toggle.y);
    await screenshot(page, 'menu-foldout');
    await page.close();
  });

  it('the lock pop-up tells what opening the next levels takes', async () => {
    // No lock is given, so it defaults to 31, right after the 30 passed levels. The 50 stars fall
    // short of the 60 the pop-up asks for.
    const page = await openMenu('&pass=30&stars=50');
    const lock = await centreOf(page, `${MAIN}/scrollView/viewContent/UiLock/lock`);
    await screenshot(page, 'menu-lock');
    await page.mouse.click(lock.x, lock.y);
    await until(page, (g) => (g.screens as string[]).includes('UiLockPop'), 'lock pop-up', { waitMs: 5 });
    await step(page, 0.5);
    await settle(page);
    const text = await page.evaluate(() => (window.menu.rm.GetByPath('ui/layer/UiLockPop') as unknown as { txt_dos: { node: { getComponentByName(n: string): { string: string } } } }).txt_dos.node.getComponentByName('Label').string);
    expect(text).toBe('You need to complete Level 30 & achieved 60 stars to unlock the next level.');
    await screenshot(page, 'menu-lock-pop');
    expect(await errorsOf(page)).toEqual([]);
    await page.close();
  });

  it('the banner announces an achievement, then a new encyclopedia entry', async () => {
    const page = await openMenu('&pass=12');
    await page.evaluate(() => {
      // Both kinds are queued before any game time passes, so the second has to wait for the first
      // banner.
      window.menu.announce(1);
      window.menu.announce(2);
    });
    await step(page, 0.6);
    await settle(page);
    await screenshot(page, 'menu-banner-achievement');
    await step(page, 3.1);
    await settle(page);
    await screenshot(page, 'menu-banner-entry');
    // Some 3.7 s of game time in, the first item has left the queue and the second is still in it.
    expect(await page.evaluate(() => window.menu.player.GetNewArr)).toEqual([2]);
    expect(await errorsOf(page)).toEqual([]);
    await page.close();
  });
});
