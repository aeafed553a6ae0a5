/**
 * Small SVG writing kit for the art generator: numbers rounded to one decimal, elements written
 * as compact strings, a picture builder with its own defs, and the shape paths the UI kit uses.
 * Everything here is pure: the same arguments always give the same text.
 */

/** A number as SVG text, rounded to one decimal, without trailing zeros or a negative zero. */
export function n(v: number): string {
  const r = Math.round(v * 10) / 10;
  if (Object.is(r, -0) || r === 0) return '0';
  return String(r);
}

export type Attrs = Record<string, string | number | undefined | null | false>;

function attrText(attrs: Attrs): string {
  let s = '';
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    s += ` ${k}="${typeof v === 'number' ? n(v) : escapeAttr(v)}"`;
  }
  return s;
}

export function escapeAttr(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** One element; children are already-written SVG text. */
export function el(tag: string, attrs: Attrs = {}, children?: string | string[]): string {
  const inner = Array.isArray(children) ? children.join('') : children;
  if (inner === undefined || inner === '') return `<${tag}${attrText(attrs)}/>`;
  return `<${tag}${attrText(attrs)}>${inner}</${tag}>`;
}

export function g(attrs: Attrs, children: string | string[]): string {
  return el('g', attrs, children);
}

/** A transform text from parts; zero moves and unit scales are left out. */
export function tf(x = 0, y = 0, scale = 1, rotate = 0, sx?: number): string {
  const parts: string[] = [];
  if (x !== 0 || y !== 0) parts.push(`translate(${n(x)} ${n(y)})`);
  if (rotate !== 0) parts.push(`rotate(${n(rotate)})`);
  const ax = sx ?? scale;
  if (ax !== 1 || scale !== 1) {
    const k = (v: number) => String(Math.round(v * 10000) / 10000);
    parts.push(ax === scale ? `scale(${k(scale)})` : `scale(${k(ax)} ${k(scale)})`);
  }
  return parts.join(' ');
}

/** A picture being drawn: its size, its defs (gradients, clip paths) and its body. */
export class Pic {
  readonly defs = new Map<string, string>();
  readonly body: string[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  /** Registers a definition under its id once; gives back `url(#id)`. */
  def(id: string, content: string): string {
    if (!this.defs.has(id)) this.defs.set(id, content);
    return `url(#${id})`;
  }

  /** A vertical linear gradient from top colour to bottom colour. */
  vgrad(id: string, stops: Array<[number, string]>): string {
    const s = stops.map(([o, c]) => el('stop', { offset: o, 'stop-color': c })).join('');
    return this.def(id, el('linearGradient', { id, x1: 0, y1: 0, x2: 0, y2: 1 }, s));
  }

  /** A radial gradient centred in its box. */
  rgrad(id: string, stops: Array<[number, string, number?]>, cx = 0.5, cy = 0.5, r = 0.5): string {
    const s = stops
      .map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op }))
      .join('');
    return this.def(id, el('radialGradient', { id, cx, cy, r }, s));
  }

  toString(): string {
    const w = n(this.width);
    const h = n(this.height);
    const defs = this.defs.size ? `<defs>${[...this.defs.values()].join('')}</defs>` : '';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs}${this.body.join('')}</svg>\n`;
  }
}

// ---------------------------------------------------------------------------------------------
// Shapes

export function rect(x: number, y: number, w: number, h: number, r: number, attrs: Attrs = {}): string {
  return el('rect', { x, y, width: w, height: h, rx: r > 0 ? r : undefined, ...attrs });
}

export function circle(cx: number, cy: number, r: number, attrs: Attrs = {}): string {
  return el('circle', { cx, cy, r, ...attrs });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string {
  return el('ellipse', { cx, cy, rx, ry, ...attrs });
}

export function path(d: string, attrs: Attrs = {}): string {
  return el('path', { d, ...attrs });
}

/** Path text from commands with numbers: pd('M', 1, 2, 'L', 3, 4, 'Z'). */
export function pd(...parts: Array<string | number>): string {
  let s = '';
  for (const p of parts) {
    if (typeof p === 'string') s += p;
    else {
      const t = n(p);
      s += s.length && !/[A-Za-z]$/.test(s) && !t.startsWith('-') ? ` ${t}` : t;
    }
  }
  return s;
}

/** A point list as a closed polygon path. */
export function poly(points: Array<[number, number]>, close = true): string {
  const parts: Array<string | number> = [];
  points.forEach(([x, y], i) => parts.push(i === 0 ? 'M' : 'L', x, y));
  if (close) parts.push('Z');
  return pd(...parts);
}

/** A smooth closed curve through points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points: Array<[number, number]>, tension = 1): string {
  const m = points.length;
  const parts: Array<string | number> = ['M', points[0]![0], points[0]![1]];
  for (let i = 0; i < m; i++) {
    const p0 = points[(i - 1 + m) % m]!;
    const p1 = points[i]!;
    const p2 = points[(i + 1) % m]!;
    const p3 = points[(i + 2) % m]!;
    const t = tension / 6;
    parts.push(
      'C',
      p1[0] + (p2[0] - p0[0]) * t,
      p1[1] + (p2[1] - p0[1]) * t,
      p2[0] - (p3[0] - p1[0]) * t,
      p2[1] - (p3[1] - p1[1]) * t,
      p2[0],
      p2[1],
    );
  }
  parts.push('Z');
  return pd(...parts);
}

/** A star with `points` tips around (cx, cy), outer radius R, inner radius r, tip up. */
export function starPath(cx: number, cy: number, R: number, r: number, points = 5, round = 0): string {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? R : r;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  if (round <= 0) return poly(pts);
  // Rounded tips: each corner becomes a quadratic curve.
  const parts: Array<string | number> = [];
  const m = pts.length;
  for (let i = 0; i < m; i++) {
    const p = pts[i]!;
    const a = pts[(i - 1 + m) % m]!;
    const b = pts[(i + 1) % m]!;
    const k = i % 2 === 0 ? round : round * 0.5;
    const da = Math.hypot(a[0] - p[0], a[1] - p[1]);
    const db = Math.hypot(b[0] - p[0], b[1] - p[1]);
    const s: [number, number] = [p[0] + ((a[0] - p[0]) * k) / da, p[1] + ((a[1] - p[1]) * k) / da];
    const e: [number, number] = [p[0] + ((b[0] - p[0]) * k) / db, p[1] + ((b[1] - p[1]) * k) / db];
    parts.push(i === 0 ? 'M' : 'L', s[0], s[1], 'Q', p[0], p[1], e[0], e[1]);
  }
  parts.push('Z');
  return pd(...parts);
}

/** A heart of width w centred on cx, from its top notch at y to its tip at y + h. */
export function heartPath(cx: number, y: number, w: number, h: number): string {
  const hw = w / 2;
  return pd(
    'M', cx, y + h * 0.28,
    'C', cx - hw * 0.15, y - h * 0.05, cx - hw * 1.05, y - h * 0.02, cx - hw, y + h * 0.34,
    'C', cx - hw * 0.96, y + h * 0.62, cx - hw * 0.35, y + h * 0.82, cx, y + h,
    'C', cx + hw * 0.35, y + h * 0.82, cx + hw * 0.96, y + h * 0.62, cx + hw, y + h * 0.34,
    'C', cx + hw * 1.05, y - h * 0.02, cx + hw * 0.15, y - h * 0.05, cx, y + h * 0.28,
    'Z',
  );
}

/** A tick mark path (stroke it) inside a box. */
export function tickPath(x: number, y: number, w: number, h: number): string {
  return pd('M', x + w * 0.08, y + h * 0.55, 'L', x + w * 0.38, y + h * 0.85, 'L', x + w * 0.92, y + h * 0.18);
}

/** A cross mark path (stroke it) inside a box. */
export function crossPath(x: number, y: number, w: number, h: number): string {
  return pd(
    'M', x + w * 0.18, y + h * 0.18, 'L', x + w * 0.82, y + h * 0.82,
    'M', x + w * 0.82, y + h * 0.18, 'L', x + w * 0.18, y + h * 0.82,
  );
}

/** A soft drop shadow drawn as stacked translucent ellipses (no filter). */
export function softShadow(cx: number, cy: number, rx: number, ry: number, color = '#5a3a1e', strength = 0.22): string {
  return g({ fill: color }, [
    ellipse(cx, cy, rx * 1.08, ry * 1.25, { opacity: strength * 0.35 }),
    ellipse(cx, cy, rx, ry, { opacity: strength * 0.55 }),
    ellipse(cx, cy, rx * 0.86, ry * 0.72, { opacity: strength * 0.6 }),
  ]);
}

/** A soft rounded-box shadow drawn as stacked translucent rounded rectangles. */
export function softBoxShadow(x: number, y: number, w: number, h: number, r: number, color = '#5a3a1e', strength = 0.2): string {
  return g({ fill: color }, [
    rect(x - 6, y - 2, w + 12, h + 12, r + 6, { opacity: strength * 0.3 }),
    rect(x - 3, y, w + 6, h + 7, r + 3, { opacity: strength * 0.45 }),
    rect(x, y + 2, w, h + 3, r, { opacity: strength * 0.6 }),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Colour helpers

function hex2rgb(c: string): [number, number, number] {
  let h = c.replace('#', '');
  if (h.length === 3) h = h.split('').map((x) => x + x).join('');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

function rgb2hex(r: number, gg: number, b: number): string {
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(gg)}${c(b)}`;
}

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const A = hex2rgb(a);
  const B = hex2rgb(b);
  return rgb2hex(A[0] + (B[0] - A[0]) * t, A[1] + (B[1] - A[1]) * t, A[2] + (B[2] - A[2]) * t);
}

export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
export const darken = (c: string, t: number): string => mix(c, '#000000', t);

/** Relative lightness 0..1 of a colour. */
export function luma(c: string): number {
  const [r, gg, b] = hex2rgb(c);
  return (0.299 * r + 0.587 * gg + 0.114 * b) / 255;
}

// ---------------------------------------------------------------------------------------------
// Deterministic randomness for decorations

/** A small seeded generator (mulberry32); the art never uses Math.random. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  int(a: number, b: number): number {
    return Math.floor(this.range(a, b + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }
}
