import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { NodeInfo } from '../src/engine/web/TestHook';

/** Where screenshots go (kept by CI, ignored by git). */
export const OUT = resolve(__dirname, 'out');

/** Opens the game with the test hook at a phone-sized window and waits until it runs. */
export async function openGame(
  browser: Browser,
  baseUrl: string,
  opts: { query?: string; width?: number; height?: number; touch?: boolean; page?: string; locale?: string } = {},
): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: opts.width ?? 450, height: opts.height ?? 975 },
    deviceScaleFactor: 1,
    hasTouch: !!opts.touch,
    isMobile: !!opts.touch,
    locale: opts.locale ?? 'en-US',
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl}/${opts.page ?? ''}?test${opts.query ?? ''}`);
  await page.waitForFunction(() => !!window.__game, null, { timeout: 60000 }).catch((e) => {
    throw new Error(`the game did not start: ${errors.join('\n') || String(e)}`);
  });
  // Tests move time themselves.
  await page.evaluate(() => window.__game!.setAuto(false));
  return page;
}

/** Ticks the game for `seconds` of game time (and draws). */
export function step(page: Page, seconds: number): Promise<number> {
  return page.evaluate((s) => window.__game!.step(s), seconds);
}

export function state(page: Page): Promise<Record<string, any>> {
  return page.evaluate(() => window.__game!.state());
}

/** The game's own part of the test state (screens, title, play, saved records). */
export type GameState = Record<string, any>;

/** The screens shown now, by class name. */
export async function screens(page: Page): Promise<string[]> {
  return ((await state(page)).game?.screens as string[]) ?? [];
}

export interface UntilOptions {
  /** steps before giving up (600) */
  maxSteps?: number;
  /** game time of a step in seconds (0.1) */
  dt?: number;
  /** real time between steps, for loads that arrive in real time (0) */
  waitMs?: number;
  /** a screenshot saved under this name when the state is not reached */
  shot?: string;
  /** runs before each step; when it returns true (it acted), the step is left out */
  act?: () => Promise<boolean>;
}

/** Steps the game until `cond` holds on its state, and returns that state. */
export async function until(
  page: Page,
  cond: (game: GameState) => boolean | Promise<boolean>,
  what: string,
  opts: UntilOptions = {},
): Promise<GameState> {
  const { maxSteps = 600, dt = 0.1, waitMs = 0 } = opts;
  for (let i = 0; i < maxSteps; i++) {
    const game = ((await state(page)).game ?? {}) as GameState;
    if (await cond(game)) return game;
    if (opts.act && (await opts.act())) continue;
    if (waitMs > 0) await page.waitForTimeout(waitMs);
    await step(page, dt);
  }
  if (opts.shot) await screenshot(page, opts.shot);
  throw new Error(`${what} not reached`);
}

/** A new player at the title: waits for Start, puts away the settings they get first, and taps Start. */
export async function startAsNewPlayer(page: Page): Promise<void> {
  await until(page, (g) => g.titleReady === true, 'Start enabled', { maxSteps: 1200, dt: 0.05, waitMs: 5 });
  await until(page, (g) => (g.screens as string[]).includes('UiSettings'), 'the settings of a new player');
  await step(page, 0.5);
  // (the loading screen stays over them till they show whole)
  await settle(page);
  await tap(page, 'Canvas/UIRoot/NormalLayer/UiSettings/uiNode/btn_close');
  await step(page, 0.5);
  await tap(page, 'Canvas/UIRoot/NormalLayer/UiLogin/bg');
}

/** A new player's game opened on the play screen of a level (`?level=`), its start banner run; a head start drawn before it is claimed. */
export async function openLevel(
  browser: Browser,
  baseUrl: string,
  level: number,
  opts: { width?: number; height?: number } = {},
): Promise<Page> {
  const page = await openGame(browser, baseUrl, { ...opts, query: `&level=${level}` });
  const claim = 'Canvas/UIRoot/TopLayer/UiReady/uiNode/btn';
  await until(
    page,
    async (g) => {
      if ((g.screens as string[]).includes('UiReady') && (await nodeInfo(page, claim))?.activeInHierarchy) await tap(page, claim);
      return g.play?.started === true;
    },
    'the start banner',
    { maxSteps: 1200, dt: 0.05, waitMs: 5 },
  );
  return page;
}

/** The tutorial's panels. */
export const GUIDE = 'Canvas/UIRoot/TopLayer/UiGuide/uiNode';

/** Waits until tutorial step `n` has come in (shown, its dialog and dim layer at full opacity), then taps its tap node. */
export async function guideStep(page: Page, n: number, tapNode: 'btn' | 'mask', beforeTap?: () => Promise<void>): Promise<void> {
  const panel = `${GUIDE}/guide${n}`;
  const dim = tapNode === 'mask' ? `${panel}/mask` : `${panel}/mask/bg`;
  await until(
    page,
    async () => {
      const [p, d, m] = await Promise.all([nodeInfo(page, panel), nodeInfo(page, `${panel}/parent`), nodeInfo(page, dim)]);
      return !!p?.activeInHierarchy && d?.opacity === 255 && m?.opacity === 255;
    },
    `tutorial step ${n}`,
    { dt: 0.05, waitMs: 5, shot: `guide-${n}-not-reached` },
  );
  await step(page, 0.1);
  if (beforeTap) await beforeTap();
  await tap(page, `${panel}/${tapNode}`);
}

export function nodeInfo(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => window.__game!.node(p), path);
}

/** The centre of a node on the page, in CSS pixels. */
export async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => window.__game!.rect(p), path);
  if (!r) throw new Error(`no node shown at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Taps a node at its real screen position with the mouse, then lets a few frames run. */
export async function tap(page: Page, path: string): Promise<void> {
  const c = await centreOf(page, path);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await step(page, 1 / 60);
  await page.mouse.up();
  await step(page, 0.1);
}

/** Drags from one page point to another in `moves` moves, a frame between each. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, moves = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i++) {
    const k = i / moves;
    await page.mouse.move(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
    await step(page, 1 / 60);
  }
  await page.mouse.up();
}

/** Saves a screenshot of the page as e2e/out/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT, { recursive: true });
  const path = resolve(OUT, `${name}.png`);
  // A loaded machine's software GL can take long over a frame: wait for it rather than fail.
  await page.screenshot({ path, timeout: 120000 });
  return path;
}

/** Lets pictures and fonts that are still loading arrive (real time), drawing frames meanwhile. */
export async function settle(page: Page, maxMs = 8000): Promise<void> {
  const t0 = Date.now();
  for (;;) {
    await step(page, 1 / 60);
    const s = await state(page);
    const fonts = await page.evaluate(() => document.fonts.status);
    // (and nothing new kept from view while it is drawn: a screen whose words wait for their fonts)
    if ((s.picturesLoading ?? 0) === 0 && fonts === 'loaded' && s.drawn !== false) break;
    if (Date.now() - t0 > maxMs) break;
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(100);
  await step(page, 1 / 60);
}
