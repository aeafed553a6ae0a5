import type { UrlOpener } from '../services';
import { sys } from '../services';

/** Opens web pages in a new browser tab, without giving the page a handle back to the game. */
export class WindowUrlOpener implements UrlOpener {
  constructor(private readonly openWindow: (url: string, target: string, features: string) => unknown = (u, t, f) => window.open(u, t, f)) {}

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
