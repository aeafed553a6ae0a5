/*
 * Runs the npm build into a temporary folder and searches the text of the scripts and pages it
 * wrote for the names of the test hooks. The folder is made as the module loads and removed after
 * the tests, whether they passed or not.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'sweet-shop-release-'));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** Every script file of a built site, by name. */
function scripts(dir: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const e of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (e.isFile() && /\.(js|mjs|html)$/.test(e.name)) out.set(e.name, readFileSync(join(e.parentPath, e.name), 'utf8'));
  }
  return out;
}

describe('the build players get (npm run build)', () => {
  it('ships without the test hooks: no page hook, no play hook, no level opened by address', async () => {
    const env = { ...process.env };
    // The test runner sets NODE_ENV and a child process inherits it, which would keep Vite from
    // building for production. Only the copy of the environment is changed.
    delete env.NODE_ENV;
    await promisify(execFile)('npm', ['run', 'build', '--', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env });
    const files = scripts(outDir);
    const all = [...files.values()].join('\n');
    // The game itself is there (its title screen's layout path) ...
    expect(all).toContain('ui/layer/UiLogin');
    // ... and nothing of what lets a test reach into it.
    for (const hook of ['__game', '__play', 'botNext', 'setAuto', 'titleReady']) {
      // Collects the names of the files that hold the hook, so a failure says where it is.
      expect([...files].filter(([, text]) => text.includes(hook)).map(([name]) => name), hook).toEqual([]);
    }
  });
});
