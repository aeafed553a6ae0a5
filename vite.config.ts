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
    rollupOptions: { input: { main: 'index.html', demo: 'demo.html' } },
  },
});
