import { ActionInstant, type ActionTarget } from "./action";
import { type PointLike, pointArgs } from "./tweens";

class InstantEffect extends ActionInstant {
  constructor(private readonly effect: (target: ActionTarget) => void) {
    super();
  }

  update(): void {
    this.effect(this.target!);
  }

  clone(): InstantEffect {
    return new InstantEffect(this.effect);
  }
}

/** Switches the draw flag on; the active flag is left alone. */
export function show(): ActionInstant {
  return new InstantEffect((target) => {
    target.visible = true;
  });
}

export function hide(): ActionInstant {
  return new InstantEffect((target) => {
    target.visible = false;
  });
}

export function place(x: number | PointLike, y?: number): ActionInstant {
  const [px, py] = pointArgs(x, y);
  return new InstantEffect((target) => {
    target.x = px;
    target.y = py;
  });
}

/** Mirrors (true: horizontal scale negative) or unmirrors (false: positive). */
export function flipX(flipped: boolean): ActionInstant {
  return new InstantEffect((target) => {
    target.scaleX = flipped ? -Math.abs(target.scaleX) : Math.abs(target.scaleX);
  });
}

export function flipY(flipped: boolean): ActionInstant {
  return new InstantEffect((target) => {
    target.scaleY = flipped ? -Math.abs(target.scaleY) : Math.abs(target.scaleY);
  });
}

export type CallFuncCallback = (target: any, data?: any) => void;

/** Calls fn with `thisArg` as this, the running target and `data`. */
export function callFunc(fn: CallFuncCallback, thisArg?: unknown, data?: unknown): ActionInstant {
  return new InstantEffect((target) => fn.call(thisArg, target, data));
}
