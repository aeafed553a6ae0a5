import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { GUIDE, nodeInfo, openGame, screens, screenshot, settle, startAsNewPlayer, state, step, tap, until, type GameState } from './page';

/**
 * A new player's first session in a fresh browser, all by taps at real screen positions: the
 * title, the tutorial's main line, level 1 played to a pass, the rewards, and the saved result
 * found again after a reload.
 */

const browser = useBrowser();
const baseUrl = inject('baseUrl');

const ACHIEVEMENTS = 'Canvas/UIRoot/NormalLayer/UiAchievement/uiNode/head/top';
const TOP_BAR = 'Canvas/UIRoot/TopLayer/UiTop';
const AWARD = 'Canvas/UIRoot/PopLayer/UiHintAward/uiNode';

const game = async (page: Page): Promise<GameState> => (await state(page)).game ?? {};

/** Taps the tutorial's step if one is shown and ready for its tap; true when it tapped. */
async function followTutorial(page: Page): Promise<boolean> {
  // One look into the page finds the tap node of the shown step, if any.
  const target = await page.evaluate((guide) => {
    const g = window.__game!;
    for (const name of g.node(guide)?.children ?? []) {
      if (!g.node(`${guide}/${name}`)?.activeInHierarchy) continue;
      for (const tapNode of ['btn', 'mask']) {
        const n = g.node(`${guide}/${name}/${tapNode}`);
        if (n?.activeInHierarchy && n.interactable) return n.path;
      }
    }
    return null;
  }, GUIDE);
  if (!target) return false;
  await tap(page, target);
  return true;
}

describe('a new player', () => {
  it('learns the first recipe, passes level 1 by playing it, and finds the result saved after a reload', async () => {
    const page = await openGame(browser(), baseUrl);
    await startAsNewPlayer(page);

    // The tutorial leads from the greeting to the study of recipe 1001 and into level 1.
    await until(page, (g) => g.play?.started === true, 'level 1 started', {
      maxSteps: 4000,
      dt: 1 / 20,
      shot: 'new-player-not-reached',
      act: () => followTutorial(page),
    });
    expect((await game(page)).asset.Energy).toBe(12);

    // Play: the tutorial shows how the first dish is made; after it, serve like a player.
    for (let i = 0; i < 3000; i++) {
      if ((await screens(page)).includes('UiOver')) break;
      if (await followTutorial(page)) continue;
      const next = await page.evaluate(() => window.__play!.botNext());
      if (next) {
        await page.mouse.click(next.x, next.y);
        await step(page, 1 / 30);
      } else await step(page, 1 / 10);
    }
    expect(await screens(page)).toContain('UiOver');
    await step(page, 4);
    await settle(page, 4000);
    await screenshot(page, 'new-player-result');
    const after = await game(page);
    expect(after.game.PassLevel).toBe(1);
    expect(after.game.Star).toBeGreaterThan(0);
    const coins = after.asset.Coin;
    expect(coins).toBeGreaterThan(0);

    // Rewards and the achievement tutorial that a first pass may bring; then back to the map.
    for (let i = 0; i < 400; i++) {
      const s = await screens(page);
      const over = ['UiGuide', 'UiHintAward', 'UiOver', 'UiAchievement'];
      if (s.includes('UiMain') && !s.some((n) => over.includes(n))) break;
      if (s.includes('UiAchievement') && !s.includes('UiGuide')) await tap(page, `${ACHIEVEMENTS}/btn_close`);
      if (await followTutorial(page)) continue;
      const award = await nodeInfo(page, AWARD);
      if (s.includes('UiHintAward') && award?.activeInHierarchy) {
        for (const b of ['btn_lq', 'btn_ok']) if ((await nodeInfo(page, `${AWARD}/${b}`))?.activeInHierarchy) await tap(page, `${AWARD}/${b}`);
      } else if (s.includes('UiOver')) await tap(page, 'Canvas/UIRoot/NormalLayer/UiOver/uiNode/btn_zy');
      await step(page, 1 / 10);
    }
    await step(page, 1);
    await settle(page, 4000);
    await screenshot(page, 'new-player-map');
    // Back on the map the top bar is at rest, showing the wallet.
    const bar = await nodeInfo(page, TOP_BAR);
    expect(bar?.activeInHierarchy).toBe(true);
    expect(bar?.y).toBe(0);
    const saved = await game(page);
    expect(await page.evaluate(() => window.__game!.errors)).toEqual([]);

    // A reload: the title, no settings for a player who has passed a level, the same progress.
    await page.reload();
    await page.waitForFunction(() => !!window.__game, null, { timeout: 60000 });
    await page.evaluate(() => window.__game!.setAuto(false));
    await until(page, (g) => g.titleReady === true, 'the title again');
    await step(page, 1);
    const reloaded = await game(page);
    expect(reloaded.screens).not.toContain('UiSettings');
    expect(reloaded.game.PassLevel).toBe(1);
    expect(reloaded.game.Star).toBe(saved.game.Star);
    expect(reloaded.asset.Coin).toBe(saved.asset.Coin);
    expect(reloaded.asset.Cash).toBe(saved.asset.Cash);
    await page.close();
  }, 600000);
});
