/** Texts wider or taller than this, in pixels, are drawn on a canvas of their own. */
const LARGEST_TEXT = 512;
/** Slots are this many pixels apart at least, so that drawing one never samples its neighbour. */
const GAP = 1;

/** A place on a text page: its page, its top-left corner and its size (the size of its class). */
export interface TextSlot {
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

interface SlotPage {
  shelves: { y: number; h: number; x: number }[];
  bottom: number;
  /** slots taken and not given back */
  live: number;
}

/**
 * Places texts on square pages. A text takes a slot of its size's class (the width to 16 pixels,
 * the height to 8, a gap beside), on a shelf of slots of that height; a slot given back goes to
 * the next text of its class, so a label whose text keeps changing (a counter) keeps taking the
 * slots it gives back. A page all of whose slots are given back is emptied for any class.
 */
export class SlotPacker {
  private pages: SlotPage[] = [];
  /** slots given back, by class */
  private free = new Map<number, TextSlot[]>();

  constructor(
    readonly size: number,
    readonly most: number,
  ) {}

  get pageCount(): number {
    return this.pages.length;
  }

  /** A slot for a w x h text, or null when it is too large or every page is full. */
  take(w: number, h: number): TextSlot | null {
    if (w > LARGEST_TEXT || h > LARGEST_TEXT || w > this.size || h > this.size) return null;
    const cw = Math.ceil((w + GAP) / 16) * 16;
    const ch = Math.ceil((h + GAP) / 8) * 8;
    const back = this.free.get(classOf(cw, ch))?.pop();
    if (back) {
      this.pages[back.page].live++;
      return back;
    }
    for (let p = 0; p <= this.pages.length; p++) {
      if (p === this.pages.length) {
        if (p >= this.most) return null;
        this.pages.push({ shelves: [], bottom: 0, live: 0 });
      }
      const page = this.pages[p];
      const at = placeOn(page, cw, ch, this.size);
      if (at) {
        page.live++;
        return { page: p, x: at.x, y: at.y, w: cw, h: ch };
      }
    }
    return null;
  }

  /** Gives a slot back. */
  give(slot: TextSlot): void {
    const page = this.pages[slot.page];
    page.live--;
    if (page.live > 0) {
      const key = classOf(slot.w, slot.h);
      const list = this.free.get(key);
      if (list) list.push(slot);
      else this.free.set(key, [slot]);
      return;
    }
    page.shelves = [];
    page.bottom = 0;
    for (const [key, list] of this.free) {
      const kept = list.filter((s) => s.page !== slot.page);
      if (kept.length > 0) this.free.set(key, kept);
      else this.free.delete(key);
    }
  }
}

function classOf(w: number, h: number): number {
  return w * 65536 + h;
}

function placeOn(page: SlotPage, w: number, h: number, size: number): { x: number; y: number } | null {
  for (const s of page.shelves) {
    if (s.h === h && s.x + w <= size) {
      const at = { x: s.x, y: s.y };
      s.x += w;
      return at;
    }
  }
  if (page.bottom + h > size) return null;
  page.shelves.push({ y: page.bottom, h, x: w });
  page.bottom += h;
  return { x: 0, y: page.bottom - h };
}
