/*
 * Writes a text through BrowserClipboard once per copying path, then reads it back with the page's
 * own navigator.clipboard, so the check does not rest on the class's returned true alone.
 */
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';

/** The browser's clipboard service in Chromium, on the lab page (a secure local address). */

const browser = useBrowser();
const labUrl = inject('labUrl');

describe('BrowserClipboard', () => {
  // Each case has its own text, so a leftover from the first cannot make the second pass.
  it.each([
    ['the clipboard API', false, 'Kettlewick 17'],
    ['the copy command, where the page has no clipboard API', true, 'Kettlewick 18'],
  ])('puts the text on the system clipboard through %s', async (_, withoutApi, text) => {
    const context = await browser().newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    const page = await context.newPage();
    await page.goto(labUrl);
    await page.waitForFunction(() => !!window.__lab, null, { timeout: 60000 });
    const copied = await page.evaluate(async ([noApi, t]) => {
      const L = window.__lab!;
      // Passing an environment whose clipboard is undefined forces the copy command, although the
      // page itself still has the API that the read below uses.
      const clipboard = noApi ? new L.BrowserClipboard({ clipboard: undefined, document }) : new L.BrowserClipboard();
      return clipboard.writeText(t);
    }, [withoutApi, text] as const);
    expect(copied).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await context.close();
  }, 90000);
});
