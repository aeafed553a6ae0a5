import type { Plugin } from 'vite';

/**
 * Has the page fetch the game's code from the start, alongside the engine's: the entry imports it
 * dynamically (so that it is evaluated in a task of its own), which alone would start the fetch
 * only once the engine's code had arrived and run.
 */
export function preloadGame(entry = 'src/gameMain.ts'): Plugin {
  return {
    name: 'preload-game',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(entry));
        // (only the page whose entry imports it)
        if (!chunk || !ctx.chunk?.dynamicImports.includes(chunk.fileName)) return html;
        return html.replace('</head>', `  <link rel="modulepreload" crossorigin href="/${chunk.fileName}">\n  </head>`);
      },
    },
  };
}
