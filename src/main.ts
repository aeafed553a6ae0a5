import { startWeb } from './engine/web';

/**
 * The page's entry: the web back end starts at once, and the game's code, fetched meanwhile, is
 * evaluated in a task of its own (in one task with the engine's it held the page some 30 ms).
 */
const loading = import('./gameMain');
let game: Awaited<typeof loading> | null = null;

void startWeb({
  release: import.meta.env.PROD,
  scene: async () => {
    game = await loading;
    game.boot();
  },
  testState: () => game?.testState() ?? null,
}).then((web) => game?.attachRenderer(web.renderer));
