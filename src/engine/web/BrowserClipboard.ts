import type { Clipboard } from '../services';

/** What the clipboard needs of the page: `navigator.clipboard` and the document. */
export interface ClipboardPage {
  clipboard?: { writeText(text: string): Promise<void> } | undefined;
  document: Pick<Document, 'createElement' | 'body' | 'activeElement' | 'execCommand'>;
}

/**
 * The browser's clipboard: the asynchronous clipboard API where the page may use it, else (an
 * address that is not secure, an older browser, a refused permission) a selected, unseen text
 * area copied with the editing command.
 */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly page: ClipboardPage = { clipboard: navigator.clipboard, document }) {}

  async writeText(text: string): Promise<boolean> {
    const api = this.page.clipboard;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return true;
      } catch {
        // refused (no permission, the page not focused): the older way may still work
      }
    }
    return this.copyBySelection(text);
  }

  private copyBySelection(text: string): boolean {
    const doc = this.page.document;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    // The page forbids selecting text; the area itself must allow it.
    area.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none;user-select:text;-webkit-user-select:text;';
    const focused = doc.activeElement as HTMLElement | null;
    doc.body.appendChild(area);
    let copied = false;
    try {
      area.select();
      copied = doc.execCommand('copy');
    } catch {
      copied = false;
    } finally {
      area.remove();
      focused?.focus?.();
    }
    return copied;
  }
}
