import { it } from 'vitest';
import { director } from '../src/engine';
import { ResourceManager } from '../src/foundation/ResourceManager';
import { UiCookbook } from '../src/progress/UiCookbook';
import { createGameHarness } from '../src/testing/gameHarness';
import { report } from './stats';

/**
 * The cookbook's largest tab (185 cakes): the frames of the first visit, which creates the tiles
 * and paints one every 0.01 s, and of a later visit, which only repaints them.
 */
it('frames while the 185-tile cookbook tab opens, first and later visits', async () => {
  const h = await createGameHarness();
  const rm = ResourceManager.Instance;
  const cb = async (label: string) => {
    await rm.OpenUI(UiCookbook, 2);
    await h.flush();
    const samples: number[] = [];
    for (let i = 0; i < 150; i++) {
      const t0 = performance.now();
      director.tick(1 / 60);
      samples.push(performance.now() - t0);
    }
    report(label, samples);
    console.log(`${label}: slowest frame ${Math.max(...samples).toFixed(3)} ms`);
    rm.CloseUI(UiCookbook);
    await h.advance(0.5);
  };
  await cb('cookbook tab 2, first visit (creates 185 tiles)');
  await cb('cookbook tab 2, later visit (repaints 185 tiles)');
  await cb('cookbook tab 2, third visit');
});
