import { ActionInterval, type ActionTarget } from "./action";

export interface PointLike {
  x: number;
  y: number;
}

/** Lands exactly on `to` at t = 1, so repeated runs do not drift. */
function lerp(from: number, to: number, t: number): number {
  return t >= 1 ? to : from + (to - from) * t;
}

/**
 * Moves and jumps change the position by what they add each step, not by writing absolute
 * values: whatever else moved the target since the last step is kept, so two moves at once
 * on one target add up.
 */
class MoveAction extends ActionInterval {
  private startX = 0;
  private startY = 0;
  private endX = 0;
  private endY = 0;
  private driftX = 0;
  private driftY = 0;
  private lastX = 0;
  private lastY = 0;

  constructor(
    duration: number,
    protected readonly x: number,
    protected readonly y: number,
    protected readonly relative: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.startX = this.lastX = target.x;
    this.startY = this.lastY = target.y;
    this.endX = this.relative ? this.startX + this.x : this.x;
    this.endY = this.relative ? this.startY + this.y : this.y;
    this.driftX = this.driftY = 0;
  }

  update(t: number): void {
    const target = this.target!;
    this.driftX += target.x - this.lastX;
    this.driftY += target.y - this.lastY;
    target.x = lerp(this.startX, this.endX, t) + this.driftX;
    target.y = lerp(this.startY, this.endY, t) + this.hop(t) + this.driftY;
    this.lastX = target.x;
    this.lastY = target.y;
  }

  /** Height above the straight path at progress t. */
  protected hop(_t: number): number {
    return 0;
  }

  clone(): MoveAction {
    return this.withEasingOf(new MoveAction(this.duration, this.x, this.y, this.relative));
  }
}

/** A move with `jumps` parabolic hops of `height` (negative hops dip below the path). */
class JumpAction extends MoveAction {
  constructor(
    duration: number,
    x: number,
    y: number,
    relative: boolean,
    private readonly height: number,
    private readonly jumps: number,
  ) {
    super(duration, x, y, relative);
  }

  protected override hop(t: number): number {
    const f = (t * this.jumps) % 1;
    return this.height * 4 * f * (1 - f);
  }

  override clone(): JumpAction {
    return this.withEasingOf(
      new JumpAction(this.duration, this.x, this.y, this.relative, this.height, this.jumps),
    );
  }
}

type TweenedProperty = "scaleX" | "scaleY" | "angle" | "skewX" | "skewY" | "opacity";

/** Tweens properties from their values at the start to ends worked out from those values. */
class PropertyTween extends ActionInterval {
  private from: number[] = [];
  private to: number[] = [];

  constructor(
    duration: number,
    private readonly keys: readonly TweenedProperty[],
    private readonly endOf: (start: number, index: number) => number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.from = this.keys.map((key) => target[key]);
    this.to = this.from.map(this.endOf);
  }

  update(t: number): void {
    const target = this.target!;
    for (let i = 0; i < this.keys.length; i++) {
      target[this.keys[i]!] = lerp(this.from[i]!, this.to[i]!, t);
    }
  }

  clone(): PropertyTween {
    return this.withEasingOf(new PropertyTween(this.duration, this.keys, this.endOf));
  }
}

class Delay extends ActionInterval {
  update(): void {}

  clone(): Delay {
    return this.withEasingOf(new Delay(this.duration));
  }
}

/** (x, y) or a point. */
export function pointArgs(x: number | PointLike, y?: number): [number, number] {
  return typeof x === "number" ? [x, y ?? 0] : [x.x, x.y];
}

export function moveTo(duration: number, x: number | PointLike, y?: number): ActionInterval {
  return new MoveAction(duration, ...pointArgs(x, y), false);
}

export function moveBy(duration: number, x: number | PointLike, y?: number): ActionInterval {
  return new MoveAction(duration, ...pointArgs(x, y), true);
}

/** jumpTo(duration, point, height, jumps) or jumpTo(duration, x, y, height, jumps). */
export function jumpTo(duration: number, point: PointLike, height: number, jumps: number): ActionInterval;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): ActionInterval;
export function jumpTo(duration: number, ...args: [PointLike, number, number] | number[]): ActionInterval {
  return jump(duration, args, false);
}

/** jumpBy(duration, point, height, jumps) or jumpBy(duration, x, y, height, jumps). */
export function jumpBy(duration: number, point: PointLike, height: number, jumps: number): ActionInterval;
export function jumpBy(duration: number, x: number, y: number, height: number, jumps: number): ActionInterval;
export function jumpBy(duration: number, ...args: [PointLike, number, number] | number[]): ActionInterval {
  return jump(duration, args, true);
}

function jump(duration: number, args: readonly unknown[], relative: boolean): ActionInterval {
  const [x, y, height, jumps] =
    typeof args[0] === "number"
      ? (args as number[])
      : [(args[0] as PointLike).x, (args[0] as PointLike).y, args[1] as number, args[2] as number];
  return new JumpAction(duration, x!, y!, relative, height!, jumps!);
}

const SCALE: readonly TweenedProperty[] = ["scaleX", "scaleY"];
const SKEW: readonly TweenedProperty[] = ["skewX", "skewY"];

/** Absolute scale; one value scales both axes. */
export function scaleTo(duration: number, sx: number, sy = sx): ActionInterval {
  return new PropertyTween(duration, SCALE, (_start, i) => (i === 0 ? sx : sy));
}

/** Multiplies the scale at the start; scaleBy(d, -1, 1) mirrors. */
export function scaleBy(duration: number, sx: number, sy = sx): ActionInterval {
  return new PropertyTween(duration, SCALE, (start, i) => start * (i === 0 ? sx : sy));
}

/** To an absolute angle in degrees, clockwise. */
export function rotateTo(duration: number, angle: number): ActionInterval {
  return new PropertyTween(duration, ["angle"], () => angle);
}

export function rotateBy(duration: number, angle: number): ActionInterval {
  return new PropertyTween(duration, ["angle"], (start) => start + angle);
}

/** From the current opacity. */
export function fadeTo(duration: number, opacity: number): ActionInterval {
  return new PropertyTween(duration, ["opacity"], () => opacity);
}

export function fadeIn(duration: number): ActionInterval {
  return fadeTo(duration, 255);
}

export function fadeOut(duration: number): ActionInterval {
  return fadeTo(duration, 0);
}

export function skewTo(duration: number, sx: number, sy: number): ActionInterval {
  return new PropertyTween(duration, SKEW, (_start, i) => (i === 0 ? sx : sy));
}

export function skewBy(duration: number, sx: number, sy: number): ActionInterval {
  return new PropertyTween(duration, SKEW, (start, i) => start + (i === 0 ? sx : sy));
}

export function delayTime(duration: number): ActionInterval {
  return new Delay(duration);
}
