import { describe, expect, it } from 'vitest';
import { installServices, RecordingLogger } from '../services';
import { osKindOf } from './BrowserSystemInfo';
import { WindowUrlOpener } from './WindowUrlOpener';

describe('WindowUrlOpener', () => {
  it('opens web pages in a new tab without a handle back to the game', () => {
    const opened: string[][] = [];
    new WindowUrlOpener((...a) => opened.push(a)).open('https://apps.example.com/developer/id123');
    expect(opened).toEqual([['https://apps.example.com/developer/id123', '_blank', 'noopener,noreferrer']]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not an address', 'file:///etc/passwd'])('refuses %s and reports it', (url) => {
    const logger = new RecordingLogger();
    installServices({ logger });
    const opened: unknown[] = [];
    new WindowUrlOpener((...a) => opened.push(a)).open(url);
    expect(opened).toEqual([]);
    expect(logger.errors()).toHaveLength(1);
  });
});

describe('WindowUrlOpener.share', () => {
  it.each([
    ['hands the text to the share sheet', true],
    ['reports a browser without one', false],
  ])('%s', async (_what, has) => {
    const shared: unknown[] = [];
    const sheet = async (d: { text: string }) => void shared.push(d);
    const opener = new WindowUrlOpener(() => undefined, () => (has ? sheet : undefined));
    expect(opener.share('Come and taste!')).toBe(has);
    expect(shared).toEqual(has ? [{ text: 'Come and taste!' }] : []);
  });

  it('a sheet the player puts away is no fault', async () => {
    const opener = new WindowUrlOpener(() => undefined, () => () => Promise.reject(new Error('AbortError')));
    expect(opener.share('x')).toBe(true);
    await Promise.resolve();
  });
});

describe('osKindOf', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126 Safari/537.36', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156 Safari/537.36', 'web'],
  ])('%s', (ua, kind) => expect(osKindOf(ua)).toBe(kind));
});
