/** Small value types of the engine: vectors, colours, rectangles and 2D affine matrices. */

export class Vec3 {
  constructor(public x = 0, public y = 0, public z = 0) {}
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  /**
   * Changes this vector in place and returns it for chaining, while `add` and `sub` build a new
   * one. Leaving out `z` keeps the current depth.
   */
  set(x: number, y: number, z = this.z): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }
  /**
   * An absent `z` counts as 0 here, so a vector with z = 5 never equals a plain { x, y }.
   */
  equals(o: { x: number; y: number; z?: number }): boolean {
    return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0);
  }
  add(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }
  sub(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }
  toString(): string {
    return `(${this.x}, ${this.y}, ${this.z})`;
  }
}

export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}

export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

/** A colour with 0..255 channels. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    // Three digits are doubled first: "f80" becomes "ff8800", giving 255, 136, 0. Longer text is
    // cut to six digits, so alpha never shifts the colour channels.
    const n = parseInt(h.length === 3 ? h.replace(/./g, (c) => c + c) : h.slice(0, 6), 16);
    const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  /**
   * Alpha is dropped, so a translucent colour does not survive a round trip through `fromHex`.
   * Rounding comes first because a fractional channel would print hex fractions.
   */
  toHex(): string {
    return '#' + [this.r, this.g, this.b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
  }
  /**
   * Builds a new object on each read, so a caller may change the result without altering anyone
   * else's white.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  /**
   * All four edges count as inside, so a point on the border shared by two adjacent rectangles is
   * in both.
   */
  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
}

/**
 * A 2D affine matrix [a c tx; b d ty; 0 0 1]: x' = a x + c y + tx, y' = b x + d y + ty.
 */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    let cos = Math.cos(r);
    let sin = Math.sin(r);
    // Keep right angles exact so that turned nodes convert without drift.
    if (angleDeg % 90 === 0) {
      cos = Math.round(cos);
      sin = Math.round(sin);
    }
    // Scales first, then turns, then moves. With 90 degrees, sx = 2 and sy = 3 this gives a = 0, b
    // = 2, c = -3, d = 0, so (1, 0) lands at (x, y + 2).
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** this x other: applies `other` first, then `this`. */
  multiply(o: Mat2D): Mat2D {
    return new Mat2D(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }

  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale on either axis flattens the plane and has no inverse. The result stays finite,
    // sending every point to (-tx, -ty), where dividing by det would spread Infinity or NaN.
    if (det === 0) return new Mat2D(0, 0, 0, 0, -this.tx, -this.ty);
    const id = 1 / det;
    return new Mat2D(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }

  apply(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * `t` is not clamped: lerp(10, 20, 1.5) gives 25.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
