import { defineConfig } from 'vite';
import { bundleFiles } from './tools/vite/bundleFiles.ts';
import { preloadGame } from './tools/vite/preloadGame.ts';

export default defineConfig({
  plugins: [bundleFiles(), preloadGame()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // The code a screen's first opening imports is fetched with it, not announced ahead with a
    // preload link per module: the page's own code is preloaded from the page (see preloadGame),
    // and a link added for each module a layout needs cost the frame that opens it some ms.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rollupOptions: { input: { main: 'index.html', demo: 'demo.html' } },
  },
});
