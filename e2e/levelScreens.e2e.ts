import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';
import { openGame, screens, screenshot, settle, state, step, tap, until } from './page';

const browser = useBrowser();
const baseUrl = inject('baseUrl');

const NORMAL = 'Canvas/UIRoot/NormalLayer';

/** The game at its title, the settings put away, a player who has passed level 20 and studied its dishes. */
async function prepared(query = ''): Promise<Page> {
  const page = await openGame(browser(), baseUrl, { query });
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

  it('keeps the loading screen on the page, frame after frame, till the play screen it covered shows', async () => {
    // (drawn with Canvas 2D, whose canvas keeps its pixels to be read)
    const page = await prepared('&renderer=canvas');
    // (from the menu, which the play screen closes as it opens)
    await page.evaluate(() => {
      const p = window.__play!;
      // (the tutorial done)
      p.PlayerData.GuideState = 0;
      (p.screen('UiLogin') as { onStart(): void }).onStart();
    });
    for (let i = 0; i < 400 && !(await screens(page)).includes('UiMain'); i++) await step(page, 0.05);
    await step(page, 1);
    await settle(page);
    await page.evaluate(() => window.__play!.open('UiChecked', 8));
    for (let i = 0; i < 200 && !(await screens(page)).includes('UiChecked'); i++) await step(page, 0.05);
    await step(page, 1);
    await settle(page);
    await tap(page, `${NORMAL}/UiChecked/uiNode/btn_start`);
    // Each frame as the page shows it: a frame that shows one colour alone shows the page's bare
    // background (the canvas keeps its last frame where nothing new is drawn).
    const look = () =>
      page.evaluate((gamePath) => {
        const c = document.querySelector('canvas.game') as HTMLCanvasElement;
        const px = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
        const colours = new Set<number>();
        for (let i = 0; i < px.length && colours.size < 3; i += 4 * 97) colours.add((px[i]! << 24) | (px[i + 1]! << 16) | (px[i + 2]! << 8) | px[i + 3]!);
        const g = window.__game!;
        return { bare: colours.size < 3, screens: (g.state() as { game: { screens: string[] } }).game.screens, play: g.shown(gamePath) };
      }, `${NORMAL}/UiGame`);
    const frames: Awaited<ReturnType<typeof look>>[] = [];
    for (let i = 0; i < 600; i++) {
      await step(page, 1 / 60);
      const f = await look();
      frames.push(f);
      if (f.play && f.play.pictures > 0 && f.play.picturesWaiting === 0 && !f.screens.includes('UiLoading')) break;
    }
    const from = frames.findIndex((f) => f.screens.includes('UiLoading'));
    expect(from, 'the loading screen opened').toBeGreaterThanOrEqual(0);
    expect(frames[frames.length - 1]!.screens).toContain('UiGame');
    const bare = frames.slice(from).map((f, k) => (f.bare ? `${from + k}: ${f.screens.join(' ')}` : '')).filter((f) => f);
    expect(bare, 'frames showing the bare page between the loading screen and the play screen').toEqual([]);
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
