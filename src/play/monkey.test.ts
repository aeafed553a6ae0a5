import { expect, it } from 'vitest';
import { director, type Node, SeededRandom } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { PlayBot } from './playBot';
import { guests, moneys, openPlay } from './playHarness';
import { UiGame } from './UiGame';

/** Levels of every size, with kitchens from bare to fully upgraded. */
const LEVELS = [1, 2, 3, 7, 12, 31, 46, 100, 384, 1200];
const TAPS = 50_000;

/** The nodes under a root that take taps. */
function tappable(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n._touchListeners > 0 && n.width > 0) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

it('survives 50,000 random taps over several levels: no error, a sound score, nothing left behind, every level ends', async () => {
  const taps = new SeededRandom(2024);
  const { h, g } = await openPlay(LEVELS[0]!, { seed: 77, tutorialsDone: false, cash: 40 });
  const view = director.view;
  let done = 0;
  let levels = 0;
  let served = 0;
  for (let k = 0; done < TAPS; k++) {
    const level = LEVELS[k % LEVELS.length]!;
    // A different kitchen for every level: drink stands, cat, snacks, telephone and cookware.
    for (const row of ConfigTable.mKitUp.values()) row.level = Math.min(row.max_level, Math.floor(taps.next() * (row.max_level + 1)));
    for (const id of [6, 7, 8, 9, 10, 11, 12, 13]) ConfigTable.mKitUp.get(id)!.level = Math.max(1, ConfigTable.mKitUp.get(id)!.level);
    PlayerData.Asset.Cash = Math.floor(taps.next() * 12);
    await ResourceManager.Instance.OpenUI(UiGame, level);
    await h.flush();
    let frames = 0;
    let targets: Node[] = [];
    const bot = new PlayBot(h, g);
    while (!g._closing) {
      if (frames % 30 === 0) targets = tappable(g.node);
      if (done < TAPS) {
        // Taps anywhere, taps on things that take taps, and now and then a player's tap, so that
        // dishes are cooked and served and money lands while the random taps go on.
        const r = taps.next();
        const aim = r < 0.45 ? targets[Math.floor(taps.next() * targets.length)] : undefined;
        if (r >= 0.9) {
          const before = bot.taps;
          bot.step();
          done += bot.taps - before;
        } else if (aim && aim.activeInHierarchy) {
          h.tap(aim);
          done++;
        } else {
          h.tapAt({ x: taps.next() * view.visibleWidth, y: taps.next() * view.visibleHeight });
          done++;
        }
      }
      h.step();
      if (++frames % 30 === 0) await h.flush();
      expect(Number.isFinite(g.score) && g.score >= 0, `score ${g.score} on level ${level}`).toBe(true);
      expect(frames, `level ${level} never ended`).toBeLessThan(60 * 600);
    }
    // Ended: the clock is out and no seat holds a guest or money.
    expect(g.timeOver).toBe(true);
    expect(guests(g)).toHaveLength(0);
    expect(moneys(g)).toHaveLength(0);
    expect(g.lab_score!.string).not.toContain('NaN');
    served += g._peopleNum;
    await h.advance(1.5);
    levels++;
  }
  expect(levels).toBeGreaterThanOrEqual(LEVELS.length / 2);
  expect(served).toBeGreaterThan(20);
  h.assertNoErrors();
}, 120_000);
