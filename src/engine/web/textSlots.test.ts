/*
 * Runs the slot packer on small pages with exact coordinates, so a change in class rounding, shelf
 * order or reuse shows up as a moved slot. Slots are taken and given back in a set order, because
 * each expected place depends on what is still held.
 */
import { describe, expect, it } from 'vitest';
import { SlotPacker } from './textSlots';

describe('text slots', () => {
  it('packs texts of a class on one shelf, and gives a slot given back to the next text of its class', () => {
    const p = new SlotPacker(256, 2);
    const a = p.take(30, 20)!;
    const b = p.take(31, 18)!;
    // (both 32 x 24 with the gap: one shelf)
    expect([a, b]).toEqual([
      { page: 0, x: 0, y: 0, w: 32, h: 24 },
      { page: 0, x: 32, y: 0, w: 32, h: 24 },
    ]);
    // another class takes a shelf of its own
    expect(p.take(100, 40)).toEqual({ page: 0, x: 0, y: 24, w: 112, h: 48 });
    // Two other slots stay live on the page, so it is not emptied and this slot waits in its
    // class's list; 20 x 22 also rounds to 32 x 24 and gets the same object.
    p.give(a);
    expect(p.take(20, 22)).toBe(a);
    expect(p.take(20, 22)).toEqual({ page: 0, x: 64, y: 0, w: 32, h: 24 });
  });

  it('empties a page once every slot on it is given back, and takes a new page, or none past the last', () => {
    const p = new SlotPacker(64, 2);
    // 63 plus the gap of 1 is 64, so each text fills a whole page.
    const full = [p.take(63, 63)!, p.take(63, 63)!];
    expect(full.map((s) => s.page)).toEqual([0, 1]);
    expect(p.take(10, 10)).toBeNull();
    p.give(full[0]);
    // (a page with nothing on it takes any class)
    expect(p.take(10, 10)).toEqual({ page: 0, x: 0, y: 0, w: 16, h: 16 });
    expect(p.pageCount).toBe(2);
  });

  it('a counter changing a thousand times keeps to its slots', () => {
    const p = new SlotPacker(1024, 1);
    const still = Array.from({ length: 50 }, (_, i) => p.take(40 + i, 20)!);
    let shown = p.take(60, 30)!;
    for (let i = 0; i < 1000; i++) {
      // The new slot is taken before the old one is given back, so two are held at once. Without
      // reuse, a thousand slots averaging 64 x 32 would need about 2000 pixels of height on this
      // 1024 page, and take would return null.
      const next = p.take(40 + (i % 4) * 8, 30);
      expect(next).not.toBeNull();
      p.give(shown);
      shown = next!;
    }
    expect(still.every((s) => s.page === 0)).toBe(true);
  });

  it('leaves texts too large for a slot to a canvas of their own', () => {
    expect(new SlotPacker(1024, 4).take(600, 20)).toBeNull();
    // One pixel over the 512 limit is refused even though the page is 1024 wide.
    expect(new SlotPacker(1024, 4).take(20, 513)).toBeNull();
  });
});
