/*
 * Drives PointerInput with made-up pointer events and checks what reaches the scene. A fake canvas
 * keeps the handlers PointerInput registers, so that a test can fire them by type; from there the
 * events go through the engine's shared input to a box node, whose touch handlers write to a log.
 * Canvas, pointer input, box and log are made anew before each test, and the log's order counts as
 * much as its entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { input } from '../Input';
import { director } from '../Director';
import { Node, NodeEvent } from '../Node';
import { Harness } from '../testing/Harness';
import { type PointerSurface, PointerInput } from './PointerInput';

/** A canvas of 375 x 812 CSS pixels placed at (100, 20) in the page. */
class FakeCanvas implements PointerSurface {
  /**
   * One handler per type is enough: PointerInput registers five different types, two of them with
   * the same callback.
   */
  listeners = new Map<string, (e: PointerEvent) => void>();
  captured: number[] = [];
  addEventListener(t: string, cb: (e: PointerEvent) => void): void {
    this.listeners.set(t, cb);
  }
  removeEventListener(t: string): void {
    this.listeners.delete(t);
  }
  getBoundingClientRect() {
    return { left: 100, top: 20, width: 375, height: 812 };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
  fire(type: string, e: Partial<PointerEvent>): void {
    // The defaults come before the spread, so an event may override them. The down, move and up
    // handlers call preventDefault, so it has to exist.
    this.listeners.get(type)?.({ pointerType: 'touch', button: 0, preventDefault: () => undefined, ...e } as PointerEvent);
  }
}

describe('PointerInput', () => {
  let h: Harness;
  let canvas: FakeCanvas;
  let pointer: PointerInput;
  let log: string[];
  let box: Node;

  beforeEach(() => {
    h = new Harness({ screen: { width: 375, height: 812 } });
    canvas = new FakeCanvas();
    pointer = new PointerInput(canvas, director.view, input);
    log = [];
    // a box at the world's bottom-left quarter
    box = new Node('box');
    box.setAnchorPoint(0, 0);
    // Half the world's 1500 units across; the points fired below land inside it.
    box.setContentSize(750, 1624);
    h.canvas!.addChild(box);
    box.setWorldPosition(0, 0);
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
      box.on(t, (e: { id: number; location: { x: number; y: number } }) => log.push(`${t}:${e.id}:${Math.round(e.location.x)},${Math.round(e.location.y)}`));
    }
  });

  it('maps page points to world points: y up from the canvas bottom, in design units', () => {
    expect(pointer.toWorld(100, 20 + 812)).toEqual({ x: 0, y: 0 });
    const top = pointer.toWorld(100 + 375, 20);
    // 375 CSS pixels span 1500 design units, so one pixel is 4 units.
    expect(top.x).toBeCloseTo(1500);
    expect(top.y).toBeCloseTo(director.view.visibleHeight);
  });

  it('delivers a tap and a drag, capturing the pointer, and keeps fingers apart by id', () => {
    // x is (150 - 100) * 4 = 200; y is counted from the canvas bottom at 832, (832 - 700) * 4 =
    // 528.
    canvas.fire('pointerdown', { pointerId: 7, clientX: 150, clientY: 700 });
    canvas.fire('pointerdown', { pointerId: 9, clientX: 160, clientY: 710 });
    canvas.fire('pointermove', { pointerId: 7, clientX: 175, clientY: 700 });
    canvas.fire('pointerup', { pointerId: 7, clientX: 175, clientY: 700 });
    // A cancel passes on only the id, so the log shows the finger's last point, 240,488.
    canvas.fire('pointercancel', { pointerId: 9 });
    // events for pointers that never went down on the canvas are ignored
    canvas.fire('pointermove', { pointerId: 3, clientX: 150, clientY: 700 });
    canvas.fire('pointerup', { pointerId: 3, clientX: 150, clientY: 700 });
    expect(canvas.captured).toEqual([7, 9]);
    expect(log).toEqual(['touch-start:7:200,528', 'touch-start:9:240,488', 'touch-move:7:300,528', 'touch-end:7:300,528', 'touch-cancel:9:240,488']);
  });

  it('ignores the other mouse buttons, and cancels what is down when asked (the page was hidden)', () => {
    canvas.fire('pointerdown', { pointerId: 1, pointerType: 'mouse', button: 2, clientX: 150, clientY: 700 });
    expect(log).toEqual([]);
    canvas.fire('pointerdown', { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 150, clientY: 700 });
    pointer.cancelAll();
    // cancelAll has already forgotten the id, so this up adds no touch-end after the cancel.
    canvas.fire('pointerup', { pointerId: 1, pointerType: 'mouse', clientX: 150, clientY: 700 });
    expect(log).toEqual(['touch-start:1:200,528', 'touch-cancel:1:200,528']);
  });

  it('treats a lost capture as a cancel', () => {
    canvas.fire('pointerdown', { pointerId: 4, clientX: 150, clientY: 700 });
    // Browsers also send this after an ordinary up; the id is gone by then, so no cancel follows
    // the end.
    canvas.fire('lostpointercapture', { pointerId: 4 });
    canvas.fire('pointerup', { pointerId: 4, clientX: 150, clientY: 700 });
    expect(log).toEqual(['touch-start:4:200,528', 'touch-cancel:4:200,528']);
  });
});
