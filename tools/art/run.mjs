// Runs a TypeScript tool module of tools/art under Node through Vite's module runner.
import { runnerImport } from 'vite';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const name = process.argv[2] ?? 'generate';
const { module } = await runnerImport(join(here, `${name}.ts`), { configFile: false, logLevel: 'error' });
await module.main(process.argv.slice(3));
