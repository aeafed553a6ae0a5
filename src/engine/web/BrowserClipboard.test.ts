/*
 * Runs BrowserClipboard on a fake page whose two ways of copying can each be made to fail. The
 * fake records which way received the text and what the body holds, so a row can check the
 * returned boolean, the route taken and that no text area is left behind.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard, type ClipboardPage } from './BrowserClipboard';

/** A page with an optional clipboard API and a document whose copy command can be made to fail. */
function fakePage(api: 'works' | 'refuses' | 'none', commandCopies: boolean) {
  const viaApi: string[] = [];
  const viaCommand: string[] = [];
  const inBody: unknown[] = [];
  let selected = '';
  const body = { appendChild: (n: unknown) => inBody.push(n) };
  const document = {
    body,
    activeElement: null,
    createElement: () => {
      const area = {
        value: '',
        style: { cssText: '' },
        setAttribute: () => undefined,
        // The value is taken at the moment of selecting, so the command copies 'kettle' only if
        // the area was filled before.
        select: () => void (selected = area.value),
        remove: () => inBody.splice(inBody.indexOf(area), 1),
      };
      return area;
    },
    execCommand: (cmd: string) => {
      if (cmd === 'copy' && commandCopies) viaCommand.push(selected);
      return cmd === 'copy' && commandCopies;
    },
  };
  const clipboard =
    api === 'none'
      ? undefined
      : {
          writeText: (t: string) => {
            // A rejected promise, not a throw: it reaches the catch only because writeText awaits
            // the call.
            if (api === 'refuses') return Promise.reject(new DOMException('denied', 'NotAllowedError'));
            viaApi.push(t);
            return Promise.resolve();
          },
        };
  return { page: { clipboard, document } as unknown as ClipboardPage, viaApi, viaCommand, inBody };
}

describe('BrowserClipboard', () => {
  it.each([
    ['the clipboard API', 'works', true, true, ['kettle'], []],
    ['the copy command when the API refuses', 'refuses', true, true, [], ['kettle']],
    ['the copy command where there is no API', 'none', true, true, [], ['kettle']],
    ['nothing when both fail', 'refuses', false, false, [], []],
  ] as const)('copies through %s', async (_, api, commandCopies, ok, apiTexts, commandTexts) => {
    const f = fakePage(api, commandCopies);
    expect(await new BrowserClipboard(f.page).writeText('kettle')).toBe(ok);
    expect(f.viaApi).toEqual(apiTexts);
    expect(f.viaCommand).toEqual(commandTexts);
    // In the first row no area was ever made; in the others the finally block has taken it out
    // again.
    expect(f.inBody).toEqual([]);
  });
});
