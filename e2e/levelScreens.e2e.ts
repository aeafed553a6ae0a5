import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { openGame, screens, screenshot, settle, state, step, tap, until } from './page';

const browser = useBrowser();
const baseUrl = inject('baseUrl');

const NORMAL = 'Canvas/UIRoot/NormalLayer';

/** The game at its title, the settings put away, a player who has passed level 20 and studied its dishes. */
async function prepared(): Promise<Page> {
  const page = await openGame(browser(), baseUrl);
  await until(page, (g) => g.titleReady === true, 'Start enabled');
  // A new player gets the settings first: wait for them and put them away.
  await until(page, (g) => (g.screens as string[]).includes('UiSettings'), 'the settings of a new player', { maxSteps: 100 });
  await page.waitForFunction(() => !!window.__play, null, { timeout: 30000 });
  await page.evaluate(() => {
    const p = window.__play!;
    p.close('UiSettings');
    p.PlayerData.Game.PassLevel = 20;
    for (const r of p.ConfigTable.mDimSum.values()) if (r.unlock <= 20) r.state = 2;
  });
  return page;
}

describe('the level screens in the browser', () => {
  it('the entry screen starts its level for 3 energy with a real tap on Start', async () => {
    const page = await prepared();
    await page.evaluate(() => {
      window.__play!.ConfigTable.mLevel.get(8)!.star = 2;
      return window.__play!.open('UiChecked', 8);
    });
    await step(page, 1);
    await settle(page);
    await screenshot(page, 'level-entry');
    const before = (await state(page)).game.asset.Energy;
    await tap(page, `${NORMAL}/UiChecked/uiNode/menu/scrollView/content/cell/btn`);
    await step(page, 0.3);
    await settle(page);
    await screenshot(page, 'level-entry-card');
    await step(page, 1);
    await tap(page, `${NORMAL}/UiChecked/uiNode/btn_start`);
    expect((await state(page)).game.asset.Energy).toBe(before - 3);
    for (let i = 0; i < 100 && !(await screens(page)).includes('UiGame'); i++) await step(page, 0.1);
    expect(await screens(page)).toContain('UiGame');
    expect(await screens(page)).not.toContain('UiChecked');
    await page.close();
  });

  const cases: [string, string, number][] = [
    ['head-start', `await p.open('UiGame', 1); await p.open('UiReady', 6, p.ConfigTable.mCyc.get(102));`, 2],
    ['add-time', `p.PlayerData.Asset.Cash = 12; await p.open('UiGame', 1); await p.open('UiAddTimeHint');`, 1],
    ['pause', `await p.open('UiGame', 1); await p.open('UiPause');`, 1],
    ['telephone', `await p.open('UiGame', 2); const g = p.screen('UiGame'); g.onPhone();`, 1],
    // Behind a result, level 1 without its first guest's tutorial (its first guest is taken as seated).
    ['result-pass', `await p.open('UiGame', 1); p.screen('UiGame')._guideFirst = true; await p.open('UiOver', 8, 250, 3, 40, 9, 1);`, 4],
    ['result-loss', `await p.open('UiGame', 1); p.screen('UiGame')._guideFirst = true; await p.open('UiOver', 8, 120, 2, 12, 3, 4);`, 2],
  ];
  it.each(cases)('shows the %s screen', async (name, setup, seconds) => {
    const expected = { 'head-start': 'UiReady', 'add-time': 'UiAddTimeHint', pause: 'UiPause', telephone: 'UiPhone', 'result-pass': 'UiOver', 'result-loss': 'UiOver' }[name]!;
    const page = await prepared();
    await page.evaluate(`(async () => { const p = window.__play; ${setup} })()`);
    // Layouts load in real time; the screen's animations run once it is there.
    for (let i = 0; i < 200 && !(await screens(page)).includes(expected); i++) {
      await page.waitForTimeout(20);
      await step(page, 1 / 60);
    }
    await settle(page);
    await step(page, seconds);
    if (name === 'result-pass') {
      // A first three stars: the reward pop-up follows the stars' landing.
      for (let i = 0; i < 200 && !(await screens(page)).includes('UiHintAward'); i++) {
        await page.waitForTimeout(20);
        await step(page, 1 / 60);
      }
      await settle(page);
      await step(page, 0.5);
    }
    await settle(page);
    await screenshot(page, name);
    const shown = await screens(page);
    expect(shown).not.toContain('UiSettings');
    expect(shown).toContain(expected);
    await page.close();
  });
});
