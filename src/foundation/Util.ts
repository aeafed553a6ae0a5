import { instantiate, type LayoutAsset, Node, tween, Widget } from '../engine';
import { sys } from '../engine/services';

/**
 * The order of the 36 storage symbols. A symbol's position is its value. Every key and value the
 * game has ever stored is written with this order: changing it would lose every player's data.
 */
export const STORAGE_ALPHABET = 'q7m2x9k4t0z1wf8bh3sc6yjndv5erglpaiou';

const BASE = 36;
const SYMBOL_VALUE = new Map<string, number>([...STORAGE_ALPHABET].map((s, i) => [s, i]));

/** Writes each UTF-16 code unit as three symbols, most significant first. */
export function scramble(text: string | null | undefined): string {
  if (!text) return '';
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out +=
      STORAGE_ALPHABET[Math.floor(c / (BASE * BASE)) % BASE] +
      STORAGE_ALPHABET[Math.floor(c / BASE) % BASE] +
      STORAGE_ALPHABET[c % BASE];
  }
  return out;
}

/**
 * Reads back a scrambled text. Symbols after the last whole group of three are ignored. A text
 * holding a symbol the game never writes reads as the empty text, like an absent entry.
 */
export function unscramble(stored: string | null | undefined): string {
  if (!stored) return '';
  const groups = Math.floor(stored.length / 3);
  const units: number[] = [];
  for (let g = 0; g < groups; g++) {
    const a = SYMBOL_VALUE.get(stored[3 * g]!);
    const b = SYMBOL_VALUE.get(stored[3 * g + 1]!);
    const c = SYMBOL_VALUE.get(stored[3 * g + 2]!);
    if (a === undefined || b === undefined || c === undefined) return '';
    units.push(a * BASE * BASE + b * BASE + c);
  }
  let out = '';
  // In slices, so that a long record never overflows the argument list.
  for (let i = 0; i < units.length; i += 4096) out += String.fromCharCode(...units.slice(i, i + 4096));
  return out;
}

/**
 * How a write joins what storage holds, for a key whose earlier read failed: given the stored
 * text (not empty) and the text to write, the text to store.
 */
export type StoredMerge = (stored: string, written: string, key: string) => string;

/** Keys whose last read failed, per storage: the game runs on defaults for them. */
const unreadKeys = new WeakMap<object, Set<string>>();
/** Storages whose last read failed. */
const failing = new WeakSet<object>();
const merges = new Map<string, StoredMerge>();
const familyMerges = new Map<string, StoredMerge>();

function unreadOf(storage: object): Set<string> {
  let set = unreadKeys.get(storage);
  if (!set) unreadKeys.set(storage, (set = new Set()));
  return set;
}

function mergeOf(key: string): StoredMerge | undefined {
  const exact = merges.get(key);
  if (exact) return exact;
  for (const [prefix, merge] of familyMerges) if (key.startsWith(prefix)) return merge;
  return undefined;
}

/** Static helpers shared by the whole game; the only door to persistent storage. */
export class Util {
  /**
   * The text stored under the key: the empty text when there is none, null when the storage
   * could not be read (reported as an error). Until a later read works, the key is not written.
   */
  static ReadItem(key: string): string | null {
    const storage = sys.storage;
    let stored: string | null;
    try {
      stored = storage.getItem(scramble(key));
    } catch (e) {
      // Reported once for a run of failed reads, which a failing storage gives for every key.
      if (!failing.has(storage)) sys.logger.error(`storage read failed for "${key}" (and any key until a read works):`, String(e));
      failing.add(storage);
      unreadOf(storage).add(key);
      return null;
    }
    failing.delete(storage);
    unreadKeys.get(storage)?.delete(key);
    return unscramble(stored);
  }

  /** The text stored under the key, or the empty text when there is none or it could not be read. */
  static GetItem(key: string): string {
    return Util.ReadItem(key) ?? '';
  }

  /**
   * Stores the text under the key, replacing what was there. A failed write (full or disabled
   * storage) is reported as an error and otherwise ignored: the game goes on with what it holds.
   * A key whose last read failed is read again first and never written blind: while it cannot be
   * read nothing is written, and what it holds then is joined by the key's merge, if it has one.
   */
  static SetItem(key: string, value: string): void {
    let text = value;
    if (unreadKeys.get(sys.storage)?.has(key)) {
      const stored = Util.ReadItem(key);
      if (stored === null) {
        sys.logger.error(`storage: "${key}" is not written over what could not be read`);
        return;
      }
      const merge = mergeOf(key);
      if (stored !== '' && merge) text = merge(stored, value, key);
    }
    try {
      sys.storage.setItem(scramble(key), scramble(text));
    } catch (e) {
      sys.logger.error(`storage write failed for "${key}":`, String(e));
    }
  }

  /**
   * Sets how a write of the key (with `family`, of every key that starts with it) joins what
   * storage holds when an earlier read of it failed. Keys without one take the written text.
   */
  static SetMerge(key: string, merge: StoredMerge, family = false): void {
    (family ? familyMerges : merges).set(key, merge);
  }

  /** A shuffled copy of the list; the list given is left as it is. */
  static shuffle<T>(list: readonly T[]): T[] {
    const copy = list.slice();
    for (let i = copy.length - 1; i >= 1; i--) {
      const j = Math.floor(sys.random.next() * (i + 1));
      const t = copy[i]!;
      copy[i] = copy[j]!;
      copy[j] = t;
    }
    return copy;
  }

  /**
   * True when both lists hold the same values, each as often, in any order. Values compare as
   * numbers; a missing list counts as empty.
   */
  static areArraysContentEqual(
    a: readonly (number | string)[] | null | undefined,
    b: readonly (number | string)[] | null | undefined,
  ): boolean {
    const first = a ?? [];
    const second = b ?? [];
    if (first.length !== second.length) return false;
    const counts = new Map<number, number>();
    for (const v of first) {
      const n = Number(v);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    for (const v of second) {
      const n = Number(v);
      const left = counts.get(n) ?? 0;
      if (left <= 0) return false;
      counts.set(n, left - 1);
    }
    return true;
  }

  /** Completes after a wall-clock timer of `ms` milliseconds. */
  static SleepMS(ms: number): Promise<void> {
    return new Promise((resolve) => {
      sys.timers.setTimeout(() => resolve(), ms);
    });
  }

  /**
   * `count` distinct integers, each ceil(min + round(u × (max − min))), logging each new one.
   * A count larger than the number of values the range can give is cut down to that number, so
   * the draw always ends.
   */
  static RandNumber(count: number, min: number, max: number): number[] {
    // round(x) for x in [0, d) takes ceil(d + 0.5) values (rounding halves up).
    const possible = Math.ceil(Math.abs(max - min) + 0.5);
    const wanted = Math.min(count, possible);
    const drawn: number[] = [];
    while (drawn.length < wanted) {
      const n = Math.ceil(min + Math.round(sys.random.next() * (max - min)));
      if (!drawn.includes(n)) {
        drawn.push(n);
        Util.log(n);
      }
    }
    return drawn;
  }

  /** Writes the values to the log after the prefix "utlog=>". */
  static log(...values: unknown[]): void {
    sys.logger.log('utlog=>', ...values);
  }

  /** Puts the text on the system clipboard and logs whether that worked. */
  static async WebCopyString(text: string): Promise<void> {
    let copied = false;
    try {
      copied = await sys.clipboard.writeText(text);
    } catch {
      copied = false;
    }
    if (copied) Util.log('copied to the clipboard:', text);
    else Util.log('copying to the clipboard failed');
  }

  /** The number as decimal text, with a leading "0" below 10. */
  static charNum2(n: number): string {
    return n < 10 ? '0' + n : String(n);
  }

  /**
   * A new node named `name`, appended to `parent` on the render layer `layer`, that always fills
   * its parent (anchored to its four edges with no margins).
   */
  static CreateFullScreenNode(name: string, parent: Node, layer: number): Node {
    const n = new Node(name);
    n.layer = layer;
    parent.addChild(n);
    const w = n.addComponent(Widget);
    w.alignAll = 0;
    w.updateAlignment();
    return n;
  }

  /**
   * Scales the node uniformly so that its larger dimension (relative to the box) just fits the box:
   * from 1 in steps of 0.01, down until it fits or up until it fills.
   */
  static fitNode(node: Node, width: number, height: number): void {
    node.setScale(1, 1);
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0 || width <= 0 || height <= 0) return;
    const byWidth = w / width >= h / height;
    const size = byWidth ? w : h;
    const box = byWidth ? width : height;
    let s = 1;
    if (size > box) while (size * s > box && s > 0.01) s = Math.round((s - 0.01) * 100) / 100;
    else while (size * s < box) s = Math.round((s + 0.01) * 100) / 100;
    node.setScale(s, s);
  }

  /** Instantiates a layout as a child of `parent` at (x, y) and returns it. */
  static createRedDot(parent: Node, layoutAsset: LayoutAsset, _unused?: unknown, x = 0, y = 0): Node {
    const n = instantiate(layoutAsset);
    parent.addChild(n);
    n.setPosition(x, y);
    return n;
  }

  /** Moves the node to the world position `b` on every step of a smooth tween, then completes. */
  static bezierTween(node: Node, duration: number, _a: unknown, _unused: unknown, b: { x: number; y: number }, done?: () => void): void {
    tween({ k: 0 })
      .to(duration, { k: 1 }, { easing: 'smooth', onUpdate: () => node.isValid && node.setWorldPosition(b.x, b.y) })
      .call(() => done?.())
      .start();
  }

  /** Orders the children by ascending z: for each z in turn, the first child with it takes the next index. */
  static updateChildSiblingIndexWithZ(node: Node): void {
    const kids = node.children;
    if (kids.length < 2) return;
    const zs = [...new Set(kids.map((c) => c.z))].sort((a, b) => a - b);
    let index = 0;
    for (const z of zs) {
      const first = node.children.find((c) => c.z === z);
      if (first) first.setSiblingIndex(index++);
    }
  }
}
