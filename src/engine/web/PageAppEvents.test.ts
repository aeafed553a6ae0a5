/*
 * Checks which hide, show and close events PageAppEvents sends for a sequence of browser page
 * events. FakePage stands in for both document and window with a single listener table, so a fired
 * event reaches its handlers whichever of the two they were added to. Tests change the visibility
 * or fire an event by name, then compare the order of the logged names.
 */
import { describe, expect, it } from 'vitest';
import { installServices, RecordingLogger } from '../services';
import { type PageEventSources, PageAppEvents } from './PageAppEvents';

class FakePage {
  visibilityState: DocumentVisibilityState = 'visible';
  private listeners = new Map<string, Set<(e: Event) => void>>();
  target = {
    addEventListener: (t: string, cb: (e: Event) => void) => {
      if (!this.listeners.has(t)) this.listeners.set(t, new Set());
      this.listeners.get(t)!.add(cb);
    },
    removeEventListener: (t: string, cb: (e: Event) => void) => this.listeners.get(t)?.delete(cb),
  };
  sources(): PageEventSources {
    // Kept in a variable because inside the getter below, this would be the returned document
    // object and not the FakePage.
    const page = this;
    return {
      document: {
        ...this.target,
        // A getter, so that a handler reads the visibility at the moment it asks; a plain property
        // would stay at the value from when sources was called.
        get visibilityState() {
          return page.visibilityState;
        },
      } as PageEventSources['document'],
      window: this.target as PageEventSources['window'],
    };
  }
  fire(type: string, extra: Record<string, unknown> = {}): void {
    // Loops over a copy, so handlers may add or remove listeners while the event is being sent. A
    // type without listeners does nothing.
    for (const cb of [...(this.listeners.get(type) ?? [])]) cb({ type, ...extra } as unknown as Event);
  }
  setVisible(v: boolean): void {
    // Set before firing, so handlers of visibilitychange already see the new state.
    this.visibilityState = v ? 'visible' : 'hidden';
    this.fire('visibilitychange');
  }
}

function record(page: FakePage): { events: PageAppEvents; log: string[] } {
  const events = new PageAppEvents(page.sources());
  const log: string[] = [];
  for (const e of ['hide', 'show', 'close'] as const) events.on(e, () => log.push(e));
  return { events, log };
}

describe('PageAppEvents', () => {
  it('sends hide when the page is hidden and show when it comes back', () => {
    const page = new FakePage();
    const { log } = record(page);
    page.setVisible(false);
    page.setVisible(true);
    expect(log).toEqual(['hide', 'show']);
  });

  it('sends a show only after a hide, and one hide for repeated hidden reports', () => {
    const page = new FakePage();
    const { log } = record(page);
    page.setVisible(true);
    // An ordinary page load also fires pageshow, with persisted false; with no hide before it, no
    // show is expected.
    page.fire('pageshow', { persisted: false });
    expect(log).toEqual([]);
    page.setVisible(false);
    page.setVisible(false);
    page.setVisible(true);
    page.setVisible(true);
    expect(log).toEqual(['hide', 'show']);
  });

  it('sends close on pagehide, and a show when the page returns from the back-forward cache', () => {
    const page = new FakePage();
    const { log } = record(page);
    page.setVisible(false);
    page.fire('pagehide');
    page.fire('pageshow', { persisted: true });
    expect(log).toEqual(['hide', 'close', 'show']);
  });

  it('stops calling a handler that was taken off, and a throwing handler does not stop the others', () => {
    const page = new FakePage();
    const logger = new RecordingLogger();
    installServices({ logger });
    const events = new PageAppEvents(page.sources());
    const log: string[] = [];
    const h = () => log.push('a');
    // Registered ahead of h, so the logged 'a' shows that sending went on past the error.
    events.on('hide', () => {
      throw new Error('boom');
    });
    events.on('hide', h);
    page.setVisible(false);
    events.off('hide', h);
    page.setVisible(true);
    page.setVisible(false);
    expect(log).toEqual(['a']);
    // The throwing handler stays on for both hides and gives one error each time, while h was
    // taken off after the first and logged once.
    expect(logger.errors()).toHaveLength(2);
  });
});
