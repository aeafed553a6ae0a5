import { expect, it } from 'vitest';
import { ResourceManager } from '../src/foundation/ResourceManager';
import { PlayBot } from '../src/play/playBot';
import { openPlay } from '../src/play/playHarness';
import { UiGame } from '../src/play/UiGame';
import { report } from './stats';

/**
 * A whole level of the play screen, headless, at 60 steps a second from the start banner to the
 * closing banner, with a bot that serves every guest through real taps. Goal: a median under 50 ms.
 */
it('one whole level with a bot that serves every guest', async () => {
  const { h, g } = await openPlay(40, { seed: 12, kitchen: { 1: 2, 4: 3, 5: 1 } });
  const play = async (level: number): Promise<{ ms: number; served: number; lost: number }> => {
    // The silent test audio never ends a sound, so the effect pool would grow level after level;
    // in the game every effect of the last level has long ended when the next level opens.
    for (const s of h.audio.sources) if (s.playing && !s.loop) s.stop();
    await ResourceManager.Instance.OpenUI(UiGame, level);
    await h.flush();
    const bot = new PlayBot(h, g);
    const t0 = performance.now();
    let frames = 0;
    while (!g._closing) {
      // The bot taps at most ten times a second, as a quick player would.
      if (frames % 6 === 0) bot.step();
      h.step();
      // Let sound loads and other promise callbacks run now and then.
      if (++frames % 300 === 0) await h.flush();
    }
    return { ms: performance.now() - t0, served: g._peopleNum, lost: g.people_leave };
  };
  for (let i = 0; i < 5; i++) await play(40);
  const samples: number[] = [];
  for (let i = 0; i < 20; i++) {
    const r = await play(40);
    expect(r.lost, 'the bot serves every guest').toBe(0);
    expect(r.served).toBeGreaterThan(10);
    samples.push(r.ms);
  }
  report('play: one level (70 s at 60 steps/s, every guest served)', samples);
  const others: number[] = [];
  for (const level of [10, 100, 384, 1200, 384, 1200, 384, 1200]) others.push((await play(level)).ms);
  console.log(`play: levels 10, 100, 384, 1200, 384, 1200, 384, 1200: ${others.map((t) => t.toFixed(1)).join(', ')} ms`);
  h.assertNoErrors();
});
