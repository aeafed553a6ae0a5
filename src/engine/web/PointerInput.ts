import type { View } from '../Director';
import type { Input } from '../Input';

/** The element pointer events come from (the game's canvas). */
export interface PointerSurface {
  addEventListener(type: string, cb: (e: PointerEvent) => void, opts?: AddEventListenerOptions): void;
  removeEventListener(type: string, cb: (e: PointerEvent) => void, opts?: EventListenerOptions): void;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  setPointerCapture?(id: number): void;
}

/**
 * Pointer events of the canvas, in world coordinates, into the engine's input: each pointer (a
 * mouse, or each finger by its id) is captured from the moment it goes down, so that a drag that
 * leaves the canvas still moves and ends where it should. Only the main mouse button counts.
 */
export class PointerInput {
  private down = new Set<number>();
  private readonly listeners: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly surface: PointerSurface,
    private readonly view: View,
    private readonly input: Input,
  ) {
    this.listeners = [
      ['pointerdown', this.onDown],
      ['pointermove', this.onMove],
      ['pointerup', this.onUp],
      ['pointercancel', this.onCancel],
      ['lostpointercapture', this.onCancel],
    ];
    for (const [t, cb] of this.listeners) surface.addEventListener(t, cb, { passive: false });
  }

  /** Where a page point (CSS pixels from the viewport's top left) lies in world space. */
  toWorld(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.surface.getBoundingClientRect();
    const px = ((clientX - r.left) * this.view.screenWidth) / (r.width || 1);
    const py = ((clientY - r.top) * this.view.screenHeight) / (r.height || 1);
    return this.view.screenToWorld(px, py);
  }

  /** Ends every pointer that is down as a cancel (the page was hidden mid-touch). */
  cancelAll(): void {
    for (const id of [...this.down]) {
      this.down.delete(id);
      this.input.pointerCancel(id);
    }
  }

  dispose(): void {
    for (const [t, cb] of this.listeners) this.surface.removeEventListener(t, cb);
    this.cancelAll();
  }

  private onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    if (this.down.has(e.pointerId)) this.input.pointerCancel(e.pointerId);
    this.down.add(e.pointerId);
    try {
      this.surface.setPointerCapture?.(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its up or cancel still comes
    }
    this.input.pointerDown(e.pointerId, this.toWorld(e.clientX, e.clientY));
  };

  private onMove = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    e.preventDefault();
    this.input.pointerMove(e.pointerId, this.toWorld(e.clientX, e.clientY));
  };

  private onUp = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    e.preventDefault();
    this.down.delete(e.pointerId);
    this.input.pointerUp(e.pointerId, this.toWorld(e.clientX, e.clientY));
  };

  private onCancel = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    this.down.delete(e.pointerId);
    this.input.pointerCancel(e.pointerId);
  };
}
