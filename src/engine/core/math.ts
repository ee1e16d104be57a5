// 2D affine math in a y-up space; angles are degrees, positive clockwise.

export interface Vec2 {
  x: number;
  y: number;
}

export function vec2(x = 0, y = 0): Vec2 {
  return { x, y };
}

/** x' = a*x + c*y + tx, y' = b*x + d*y + ty */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat2D {
    return new Mat2D();
  }

  /** translate(x, y) * rotate(angle, clockwise) * skew * scale */
  static fromTransform(
    x: number,
    y: number,
    angle: number,
    scaleX: number,
    scaleY: number,
    skewX = 0,
    skewY = 0,
  ): Mat2D {
    const rad = (angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    // skew: x += tan(skewX) * y, y += tan(skewY) * x, applied after scale and before rotation
    const kx = skewX ? Math.tan((skewX * Math.PI) / 180) : 0;
    const ky = skewY ? Math.tan((skewY * Math.PI) / 180) : 0;
    // K*S columns: (sx, ky*sx) and (kx*sy, sy)
    const m00 = scaleX;
    const m10 = ky * scaleX;
    const m01 = kx * scaleY;
    const m11 = scaleY;
    // clockwise rotation in y-up: (1,0) -> (cos, -sin), (0,1) -> (sin, cos)
    return new Mat2D(
      cos * m00 + sin * m10,
      -sin * m00 + cos * m10,
      cos * m01 + sin * m11,
      -sin * m01 + cos * m11,
      x,
      y,
    );
  }

  /** this * m: apply m first, then this. */
  multiply(m: Mat2D): Mat2D {
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** null for a degenerate matrix (a zero scale), which maps everything onto a line. */
  invert(): Mat2D | null {
    const det = this.determinant();
    if (det === 0 || !Number.isFinite(det)) return null;
    const inv = 1 / det;
    return new Mat2D(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }

  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  intersects(r: Rect): boolean {
    return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
  }

  /** The axis-aligned box around the given points. */
  static around(points: Vec2[]): Rect {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }
}
