// (before Pixi loads: see graphemes)
import './engine/web/graphemes';

/**
 * The page's entry. Pixi, the engine's web back end and the game's code, all fetched from the
 * start, are evaluated each in a task of its own: in one task, Pixi's and the engine's held the page
 * some 20 ms, and the game's some 10 more.
 */
const loading = import('./gameMain');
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
