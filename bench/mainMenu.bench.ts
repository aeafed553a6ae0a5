/*
 * Times the main menu with its map at full length, first the opening and then a scroll from one
 * end to the other. Each of the eight runs starts from a new harness, while the samples and the
 * peak node and button counts gather across all runs.
 */
import { it } from 'vitest';
import '../src/texts';
import type { Node } from '../src/engine';
import { PlayerData } from '../src/foundation/data/PlayerData';
import { ResourceManager } from '../src/foundation/ResourceManager';
import { UiLevelBtn } from '../src/shell/UiLevelBtn';
import { UiMain } from '../src/shell/UiMain';
import { createGameHarness } from '../src/testing/gameHarness';
import { report } from './stats';

/**
 * Counts the node itself plus its whole subtree by recursion, so a leaf gives 1.
 */
function count(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += count(ch);
  return c;
}

it('main menu of a player at the last level: opening with the map built, and scrolling it end to end', async () => {
  const opens: number[] = [];
  const ticks: number[] = [];
  let nodes = 0;
  let buttons = 0;
  for (let run = 0; run < 8; run++) {
    const h = await createGameHarness();
    PlayerData.Game.PassLevel = 1395;
    PlayerData.Game.LockLevel = 1396;
    const rm = ResourceManager.Instance;
    // The layouts are in before the menu opens, as the title screen preloads them.
    await rm.Preload(['ui/layer/UiMain', 'ui/layer/UiTop', 'ui/object/UiLevelBtn', 'ui/object/UiLock']);
    await h.flush();
    // The clock starts after the preload and flush, so the sample leaves that loading out.
    const t0 = performance.now();
    await rm.OpenUI(UiMain);
    h.step(); // the first activation builds the map
    opens.push(performance.now() - t0);
    const main = rm.Get(UiMain)!;
    const view = main.scrollView!;
    await h.advance(0.6);
    const max = view.getMaxScrollOffset().y;
    // A flick across the map: a new offset every tick, areas built and stripped on the way.
    for (let off = 0; off <= max; off += 600) {
      const t = performance.now();
      view.scrollToOffset({ x: 0, y: off }, 0);
      h.step();
      ticks.push(performance.now() - t);
      // Both counts walk the map after the sample is taken, which keeps their cost out of the tick
      // times.
      nodes = Math.max(nodes, count(main.viewContent!));
      buttons = Math.max(buttons, main.viewContent!.getComponentsInChildren(UiLevelBtn).length);
    }
  }
  report('main menu open with the map of 1396 levels (build + first tick)', opens);
  report('a move of the map by 600 units and its tick', ticks);
  console.log(`most nodes in the map at once: ${nodes}; most level buttons: ${buttons}`);
});
