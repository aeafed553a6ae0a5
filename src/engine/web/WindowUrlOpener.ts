import type { UrlOpener } from '../services';
import { sys } from '../services';

type ShareSheet = ((data: { text: string }) => Promise<void>) | undefined;

/**
 * Opens web pages in a new browser tab, without giving the page a handle back to the game, and
 * hands texts to the browser's share sheet where it has one (phone browsers do).
 */
export class WindowUrlOpener implements UrlOpener {
  constructor(
    private readonly openWindow: (url: string, target: string, features: string) => unknown = (u, t, f) => window.open(u, t, f),
    private readonly shareSheet: () => ShareSheet = () => (typeof navigator.share === 'function' ? (d) => navigator.share(d) : undefined),
  ) {}

  share(text: string): boolean {
    const sheet = this.shareSheet();
    if (!sheet) return false;
    // The player may put the sheet away: that is no fault.
    sheet({ text }).catch(() => undefined);
    return true;
  }

  open(url: string): void {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      sys.logger.error(`url: not an address: ${url}`);
      return;
    }
    // Only web pages: a javascript: or data: address would run in or replace the game's page.
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      sys.logger.error(`url: refusing to open ${parsed.protocol} address`);
      return;
    }
    this.openWindow(parsed.href, '_blank', 'noopener,noreferrer');
  }
}
