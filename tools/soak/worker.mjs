// A worker process of the soak runner (tools/soak/run.mjs): loads the random player through a
// Vite module runner with the game's own configuration (its asset bundles are a build plugin),
// which stays open for the layouts and tables the game loads on demand, and serves the runner's
// jobs over the process channel.
import { createServer, createServerModuleRunner } from 'vite';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
process.chdir(root);
const server = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
const module = await runner.import('/src/testing/soakWorker.ts');
await module.main();
await runner.close();
await server.close();
