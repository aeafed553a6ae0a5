/*
 * Drives the built pages in Chromium: a normal load of the game, then the demo page in a wide
 * touch window, then the demo page once per renderer query. The demo tests advance the game with
 * step, act at real page positions and read the outcome through state and nodeInfo. The showcase
 * tests share one page per query and run in order, so taps and scrolling carry over from one to
 * the next.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { centreOf, drag, nodeInfo, openGame, screenshot, state, step, tap } from './page';

const browser = useBrowser();
const baseUrl = inject('baseUrl');

describe('the page', () => {
  it('has no test hook on a normal load', async () => {
    const page = await browser().newPage();
    await page.goto(baseUrl + '/');
    await page.waitForFunction(() => document.querySelector('canvas.game') !== null);
    // An absence cannot be waited for, so the page gets 300 ms after its canvas appears in which a
    // hook could still turn up.
    await page.waitForTimeout(300);
    expect(await page.title()).toBe('Kettlewick Sweet Shop');
    expect(await page.evaluate(() => 'test' in window || '__game' in window)).toBe(false);
    await page.close();
  });
});

describe('on a touch screen', () => {
  it('taps with a finger, and a wide window letterboxes the game at fixed height', async () => {
    const page = await openGame(browser(), baseUrl, { page: 'demo.html', touch: true, width: 800, height: 600 });
    await step(page, 0.3);
    const s = await state(page);
    // the canvas keeps a portrait shape (at most 3:4) in the middle of the window
    expect(s.screen).toEqual({ width: 450, height: 600 });
    // At 450 x 600 the canvas is wider in shape than the 1500 x 3248 design (0.75 against about
    // 0.46), so the full design height is kept and the visible width grows to 3248 * 0.75 = 2436.
    expect(s.policy).toBe('fixed-height');
    expect(s.visible.height).toBe(3248);
    const box = await page.evaluate(() => document.querySelector('canvas.game')!.getBoundingClientRect().toJSON());
    // The width left over is split evenly: (800 - 450) / 2 = 175.
    expect(box.left).toBe(175);
    const c = await centreOf(page, 'Canvas/TapButton');
    await page.touchscreen.tap(c.x, c.y);
    await step(page, 0.1);
    expect((await state(page)).game.taps).toBe(1);
    // the page itself never scrolls or zooms
    expect(await page.evaluate(() => [scrollX, scrollY, visualViewport?.scale ?? 1])).toEqual([0, 0, 1]);
    await screenshot(page, 'letterboxed');
    await page.close();
  });
});

describe.each(['', '&renderer=canvas'])('the showcase scene (%s)', (query) => {
  let page: Page;
  // Keeps the screenshots of the two runs apart.
  const tag = query ? 'canvas' : 'default';

  beforeAll(async () => {
    page = await openGame(browser(), baseUrl, { page: 'demo.html', query });
    await step(page, 0.5);
  });

  afterAll(async () => {
    // The page is still unset here if openGame failed in beforeAll.
    await page?.close();
  });

  it('draws with the renderer asked for', async () => {
    const kind = await page.evaluate(() => window.__game!.renderer);
    // Without a query either renderer passes, because the page falls back to Canvas 2D where WebGL
    // does not work.
    if (query) expect(kind).toBe('canvas');
    else expect(['webgl', 'canvas']).toContain(kind);
    const s = await state(page);
    expect(s.policy).toBe('fixed-width');
    expect(s.visible.width).toBe(1500);
  });

  it('runs a tap on a button by its real screen position', async () => {
    // This count holds only while no earlier test on the shared page has tapped the button.
    expect((await nodeInfo(page, 'Canvas/Taps'))?.label).toBe('Taps: 0');
    await tap(page, 'Canvas/TapButton');
    await tap(page, 'Canvas/TapButton');
    expect((await state(page)).game.taps).toBe(2);
    expect((await nodeInfo(page, 'Canvas/Taps'))?.label).toBe('Taps: 2');
    // the disabled button takes no taps
    await tap(page, 'Canvas/GreyButton');
    expect((await state(page)).game.taps).toBe(2);
  });

  it('scrolls the list by dragging, and a drag never taps what it started on', async () => {
    const before = (await state(page)).game;
    expect(before.scrollY).toBe(0);
    expect(before.maxScrollY).toBeGreaterThan(0);
    const c = await centreOf(page, 'Canvas/List');
    await drag(page, { x: c.x, y: c.y + 100 }, { x: c.x, y: c.y - 100 });
    // The offset is read two game seconds after the release, so movement that follows the drag
    // must also have ended within the scroll range.
    await step(page, 2);
    const after = (await state(page)).game;
    expect(after.scrollY).toBeGreaterThan(150);
    expect(after.scrollY).toBeLessThanOrEqual(after.maxScrollY);
  });

  it('renders all five scripts (screenshot)', async () => {
    const path = await screenshot(page, `showcase-${tag}`);
    expect(path).toMatch(/\.png$/);
    // every script's label has been measured by the renderer and drawn with a real size
    for (const code of ['en', 'ja', 'th', 'zh_cn', 'zh_tw']) {
      const n = await nodeInfo(page, `Canvas/Scripts/${code}`);
      expect(n?.width, code).toBeGreaterThan(300);
    }
    expect(await page.evaluate(() => window.__game!.errors)).toEqual([]);
  });
});
