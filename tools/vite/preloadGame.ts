import type { Plugin } from 'vite';

/**
 * Has the page fetch the code its entry imports dynamically from the start, alongside the entry:
 * the entry imports Pixi, the engine and the game one after another (so that each is evaluated in
 * a task of its own), which alone would start each fetch only once the one before had arrived and
 * run.
 */
export function preloadGame(): Plugin {
  return {
    name: 'preload-game',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry) return html;
        const chunks = new Map<string, { imports: string[]; dynamicImports: string[] }>();
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
        // what the entry imports dynamically, and what that imports, less what the page loads anyway
        const wanted = new Set<string>();
        const add = (file: string): void => {
          if (wanted.has(file) || file === entry.fileName || entry.imports.includes(file)) return;
          wanted.add(file);
          for (const f of chunks.get(file)?.imports ?? []) add(f);
        };
        for (const f of entry.dynamicImports) add(f);
        if (wanted.size === 0) return html;
        const links = [...wanted].map((f) => `  <link rel="modulepreload" crossorigin href="/${f}">\n`).join('');
        return html.replace('</head>', `${links}  </head>`);
      },
    },
  };
}
