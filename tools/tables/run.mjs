// Runs a TypeScript tool module under Node through Vite's module runner:
//   node tools/tables/run.mjs <module path from the repository root, without .ts> [args...]
import { runnerImport } from 'vite';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const name = process.argv[2] ?? 'tools/tables/generate';
const { module } = await runnerImport(join(root, `${name}.ts`), { configFile: false, logLevel: 'error' });
await module.main(process.argv.slice(3));
