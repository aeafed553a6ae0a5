import type { AppEventName, AppEvents } from '../services';
import { guarded } from '../errors';

/** What PageAppEvents listens to: the document and the window of the page. */
export interface PageEventSources {
  document: Pick<Document, 'addEventListener' | 'removeEventListener'> & { readonly visibilityState: DocumentVisibilityState };
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * The app's hide, show and close events from the page: `visibilitychange` to hidden is a hide,
 * back to visible a show (only after a hide), and `pagehide` a close (the page is being left or
 * frozen; a later `pageshow` from the back-forward cache counts as a show).
 */
export class PageAppEvents implements AppEvents {
  private handlers = new Map<AppEventName, Set<() => void>>();
  private hidden = false;

  constructor(private readonly page: PageEventSources = { document, window }) {
    page.document.addEventListener('visibilitychange', this.onVisibility);
    page.window.addEventListener('pagehide', this.onPageHide);
    page.window.addEventListener('pageshow', this.onPageShow);
  }

  on(event: AppEventName, handler: () => void): void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
  }

  off(event: AppEventName, handler: () => void): void {
    this.handlers.get(event)?.delete(handler);
  }

  /** Stops listening to the page. */
  dispose(): void {
    this.page.document.removeEventListener('visibilitychange', this.onVisibility);
    this.page.window.removeEventListener('pagehide', this.onPageHide);
    this.page.window.removeEventListener('pageshow', this.onPageShow);
  }

  private emit(event: AppEventName): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) guarded('app ' + event, h);
  }

  private onVisibility = (): void => {
    if (this.page.document.visibilityState === 'hidden') {
      if (this.hidden) return;
      this.hidden = true;
      this.emit('hide');
    } else this.showIfHidden();
  };

  private onPageHide = (): void => {
    this.hidden = true;
    this.emit('close');
  };

  private onPageShow = (e: Event): void => {
    if ((e as PageTransitionEvent).persisted) this.showIfHidden();
  };

  private showIfHidden(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit('show');
  }
}
