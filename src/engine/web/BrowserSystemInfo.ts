import type { OsKind, SystemInfo } from '../services';

/** What the browser tells of the system: its language, the kind of OS, and the game's screen. */
export class BrowserSystemInfo implements SystemInfo {
  constructor(
    private readonly nav: Pick<Navigator, 'language' | 'languages' | 'userAgent'> = navigator,
    /** the size of the game's canvas in CSS pixels */
    private readonly size: () => { width: number; height: number } = () => ({ width: innerWidth, height: innerHeight }),
  ) {}

  language(): string {
    return this.nav.language || this.nav.languages?.[0] || 'en';
  }

  os(): OsKind {
    return osKindOf(this.nav.userAgent);
  }

  screenSize(): { width: number; height: number } {
    return this.size();
  }
}

/**
 * The kind of OS from a user agent text. iPads that present themselves as a Mac are not told
 * apart; on the web that only changes which store page a link opens.
 */
export function osKindOf(userAgent: string): OsKind {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Windows/i.test(userAgent)) return 'windows';
  return 'web';
}
