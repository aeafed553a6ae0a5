// (before Pixi loads: see graphemes)
import './engine/web/graphemes';
import { nextTurn } from './engine/nextTurn';

/**
 * The page's entry. Pixi, the engine's web back end and the game's code, all fetched from the
 * start, are evaluated each in a task of its own: in one task, Pixi's and the engine's held the page
 * some 20 ms, and the game's some 10 more. The game's data (the index of its files, the texts of
 * its five languages) is evaluated ahead of its code, each also in a task of its own.
 */
const loading = (async () => {
  await import('./bundles');
  await nextTurn();
  await import('./texts');
  await nextTurn();
  return import('./gameMain');
})();
let game = null as Awaited<typeof loading> | null;

void (async () => {
  await import('./engine/web/pixiFirst');
  const { startWeb } = await import('./engine/web');
  const web = await startWeb({
    release: import.meta.env.PROD,
    scene: async () => {
      game = await loading;
      await game.boot();
    },
    testState: () => game?.testState() ?? null,
  });
  game?.attachRenderer(web.renderer);
})();
