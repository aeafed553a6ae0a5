import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { guideStep, openGame, openLevel, screens, screenshot, settle, startAsNewPlayer, step, tap, until } from './page';
import type { MenuPage } from './menu/menu';

/**
 * What a new player sees first, at two phone sizes: the title with its settings, the main menu
 * and the settings over it, the kitchen upgrades, the level entry with its recipe card, the
 * cookbook, the play screen with guests seated, the result and the tutorial's spotlights. Each is
 * saved as e2e/out/look-<screen>-<width>x<height>.png to look at.
 */

const browser = useBrowser();
const baseUrl = inject('baseUrl');

declare global {
  interface Window {
    menu: MenuPage;
  }
}

const NORMAL = 'Canvas/UIRoot/NormalLayer';
const MAIN = `${NORMAL}/UiMain`;

/** A loaded machine's software GL draws a big page slowly. */
const LONG = 300000;

const SIZES: [number, number][] = [
  [720, 1280],
  [390, 844],
];

const shot = (page: Page, name: string, [w, h]: [number, number]) => screenshot(page, `look-${name}-${w}x${h}`);
const errorsOf = (page: Page) => page.evaluate(() => window.__game!.errors);

/** Steps until a screen of this class is shown (its layout loads in real time). */
async function untilShown(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 300 && !(await screens(page)).includes(name); i++) {
    await page.waitForTimeout(20);
    await step(page, 1 / 60);
  }
  expect(await screens(page)).toContain(name);
}

/** Lets a screen's entry run and its pictures arrive, then saves it. */
async function rest(page: Page, name: string, size: [number, number], seconds = 1): Promise<void> {
  await step(page, seconds);
  await settle(page);
  await shot(page, name, size);
}

/**
 * The game at its title with the settings put away, for a player who has passed level 20 and
 * studied its dishes; then the screen of this class opened with its arguments.
 */
async function openForPlayer(size: [number, number], name: string, ...args: unknown[]): Promise<Page> {
  const page = await openGame(browser(), baseUrl, { width: size[0], height: size[1] });
  await until(page, (g) => g.titleReady === true, 'Start enabled', { maxSteps: 1200, dt: 0.05, waitMs: 5 });
  await until(page, (g) => (g.screens as string[]).includes('UiSettings'), 'the settings of a new player', { maxSteps: 100 });
  await page.waitForFunction(() => !!window.__play, null, { timeout: 30000 });
  await page.evaluate(
    ([screen, rest]) => {
      const p = window.__play!;
      p.close('UiSettings');
      p.PlayerData.Game.PassLevel = 20;
      for (const r of p.ConfigTable.mDimSum.values()) if (r.unlock <= 20) r.state = 2;
      return p.open(screen as string, ...(rest as unknown[]));
    },
    [name, args] as const,
  );
  await untilShown(page, name);
  return page;
}

/** The main menu of a stored player (`&pass=12` ...), reached through the title. */
async function atMenu(size: [number, number], query: string): Promise<Page> {
  const page = await browser().newPage({ viewport: { width: size[0], height: size[1] }, deviceScaleFactor: 1 });
  await page.goto(`${baseUrl}/e2e/menu/index.html?test${query}`);
  await page.waitForFunction(() => !!window.__game && !!window.menu, null, { timeout: 60000 });
  await page.evaluate(() => window.__game!.setAuto(false));
  await until(page, () => page.evaluate(() => window.menu.titleReady()), 'title ready', { waitMs: 5 });
  await step(page, 0.5);
  // (the loading screen stays over the settings till they show whole)
  await settle(page);
  if ((await screens(page)).includes('UiSettings')) await tap(page, `${NORMAL}/UiSettings/uiNode/btn_close`);
  await step(page, 0.5);
  await tap(page, `${NORMAL}/UiLogin/bg`);
  await until(page, (g) => (g.screens as string[]).includes('UiMain'), 'main menu', { waitMs: 5 });
  await step(page, 1);
  await settle(page);
  return page;
}

/** Shows tutorial steps one after another, each saved when it has come in, then tapped. */
async function spotlights(page: Page, size: [number, number], steps: [number, 'btn' | 'mask', string][]): Promise<void> {
  for (const [n, tapNode, name] of steps) {
    await guideStep(page, n, tapNode, async () => {
      await settle(page, 4000);
      await shot(page, name, size);
    });
  }
}

describe.each(SIZES)('what a player sees first at %ix%i', (w, h) => {
  const size: [number, number] = [w, h];

  it('the title: its first frame with the settings, and the settings at rest', async () => {
    const page = await openGame(browser(), baseUrl, { width: w, height: h });
    await until(page, (g) => (g.screens as string[]).includes('UiSettings'), 'the settings of a new player', { maxSteps: 1200, dt: 0.05, waitMs: 5 });
    await shot(page, 'title-first-frame', size);
    await rest(page, 'title-settings', size, 0.5);
    expect(await errorsOf(page)).toEqual([]);
    await page.close();
  }, LONG);

  it('the main menu, and the settings opened from it', async () => {
    const page = await atMenu(size, '&pass=12');
    await shot(page, 'menu', size);
    await tap(page, `${MAIN}/menu/right/btn_set`);
    await untilShown(page, 'UiSettings');
    await rest(page, 'menu-settings', size, 0.6);
    expect(await errorsOf(page)).toEqual([]);
    await page.close();
  }, LONG);

  it('the kitchen upgrades of a player who has passed five levels', async () => {
    const page = await atMenu(size, '&pass=5');
    await tap(page, `${MAIN}/menu/foldOut/more_toggle`);
    await step(page, 0.5);
    await tap(page, `${MAIN}/menu/foldOut/mask2/layout2/btn_cfsj`);
    await untilShown(page, 'UiKitchenUp');
    await rest(page, 'kitchen', size, 1.5);
    expect(await errorsOf(page)).toEqual([]);
    await page.close();
  }, LONG);

  it("the level entry, and a dish's recipe card over its goal", async () => {
    const page = await openForPlayer(size, 'UiChecked', 8);
    await rest(page, 'level-entry', size);
    await tap(page, `${NORMAL}/UiChecked/uiNode/menu/scrollView/content/cell/btn`);
    await rest(page, 'level-entry-card', size, 0.3);
    await page.close();
  }, LONG);

  it('the cookbook on its first tab', async () => {
    const page = await openForPlayer(size, 'UiCookbook', 0);
    await rest(page, 'cookbook', size);
    await page.close();
  }, LONG);

  it('the play screen with guests seated', async () => {
    const page = await openLevel(browser(), baseUrl, 6, { width: w, height: h });
    await until(page, (g) => (g.play?.seats as string[][]).filter((s) => s.includes('guest')).length >= 4, 'four guests seated', { maxSteps: 120, dt: 0.5 });
    await rest(page, 'play', size);
    await page.close();
  }, LONG);

  it('the result of a passed level, the top bar over it counting down to the next energy', async () => {
    const page = await openForPlayer(size, 'UiGame', 1);
    await page.evaluate(async () => {
      const p = window.__play!;
      p.PlayerData.Asset.Energy = 12;
      // Level 1's first guest is taken as seated, so that its tutorial stays away.
      (p.screen('UiGame') as { _guideFirst: boolean })._guideFirst = true;
      await p.open('UiOver', 8, 250, 2, 40, 9, 1);
    });
    await untilShown(page, 'UiOver');
    await rest(page, 'result', size, 4);
    await page.close();
  }, LONG);

  it("the tutorial's spotlights on level 1: the order, the ingredients, the cookware", async () => {
    const page = await openLevel(browser(), baseUrl, 1, { width: w, height: h });
    await spotlights(page, size, [
      [8, 'btn', 'spotlight-guest'],
      [9, 'btn', 'spotlight-food'],
      [10, 'btn', 'spotlight-food2'],
      [11, 'btn', 'spotlight-cookware'],
    ]);
    await page.close();
  }, LONG);

  it("the tutorial's spotlights of a new player: the greeting, the first level, its recipe", async () => {
    const page = await openGame(browser(), baseUrl, { width: w, height: h });
    await startAsNewPlayer(page);
    await spotlights(page, size, [
      [1, 'mask', 'spotlight-hi'],
      [2, 'btn', 'spotlight-level1'],
      [3, 'btn', 'spotlight-study'],
    ]);
    await page.close();
  }, LONG);
});
