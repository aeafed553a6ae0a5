import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL = 'virtual:bundle-files';
const RESOLVED = '\0' + VIRTUAL;
const BUNDLES = ['bundle', 'bundle_config', 'bundle_font'];
/** Files the page fetches by address rather than importing as modules. */
const BINARY = /\.(svg|webp|mp3|ogg|png|woff2?)$/;

function walk(dir: string, out: string[]): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names.sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
}

/**
 * Gives the game the list of files of each asset bundle (`virtual:bundle-files`), and copies the
 * pictures and sounds into the build under the same addresses the dev server serves them at.
 */
export function bundleFiles(root = process.cwd()): Plugin {
  const assetsDir = resolve(root, 'assets');
  const list = (): Record<string, string[]> => {
    const out: Record<string, string[]> = {};
    for (const b of BUNDLES) {
      const files: string[] = [];
      walk(join(assetsDir, b), files);
      out[b] = files.map((f) => relative(join(assetsDir, b), f).split('\\').join('/')).filter((f) => !f.endsWith('.test.ts'));
    }
    return out;
  };
  return {
    name: 'bundle-files',
    resolveId(id) {
      return id === VIRTUAL ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      return `export default ${JSON.stringify(list())};`;
    },
    configureServer(server) {
      // A file added to or removed from a bundle folder changes the list: rebuild it.
      const refresh = (file: string) => {
        if (!file.startsWith(assetsDir)) return;
        const mod = server.moduleGraph.getModuleById(RESOLVED);
        if (mod) server.moduleGraph.invalidateModule(mod);
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
    generateBundle() {
      // The licence notices of the art and fonts travel with the game.
      this.emitFile({ type: 'asset', fileName: 'CREDITS.md', source: readFileSync(resolve(root, 'CREDITS.md')) });
      for (const [b, files] of Object.entries(list())) {
        for (const f of files) {
          if (!BINARY.test(f)) continue;
          this.emitFile({ type: 'asset', fileName: `assets/${b}/${f}`, source: readFileSync(join(assetsDir, b, f)) });
        }
      }
    },
  };
}
