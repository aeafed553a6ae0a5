import { type AppEventName, ManualAppEvents } from '../services';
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
export class PageAppEvents extends ManualAppEvents {
  private hidden = false;

  constructor(private readonly page: PageEventSources = { document, window }) {
    super();
    page.document.addEventListener('visibilitychange', this.onVisibility);
    page.window.addEventListener('pagehide', this.onPageHide);
    page.window.addEventListener('pageshow', this.onPageShow);
  }

  /** Stops listening to the page. */
  dispose(): void {
    this.page.document.removeEventListener('visibilitychange', this.onVisibility);
    this.page.window.removeEventListener('pagehide', this.onPageHide);
    this.page.window.removeEventListener('pageshow', this.onPageShow);
  }

  /** A handler that throws is reported, and the others still run. */
  protected override run(event: AppEventName, handler: () => void): void {
    guarded('app ' + event, handler);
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
