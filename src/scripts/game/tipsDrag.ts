import type { Vec2 } from "../../engine/core/math";

/** Where the tips button may be dragged, in the stage view's space. */
export const TIPS_BOUNDS = { xMin: -320, xMax: 320, yMin: -154, yMax: 464 };
/** A single move longer than this turns the touch into a drag. */
export const DRAG_THRESHOLD = 10;

/**
 * One touch on the tips button: it follows every move that keeps it inside the bounds, and
 * the touch counts as a drag once any single move was longer than the threshold.
 */
export class TipsDrag {
  pressed = false;
  isDrag = false;

  begin(): void {
    this.pressed = true;
    this.isDrag = false;
  }

  /** The button's new position after a move, or null when the button stays where it is. */
  move(at: Vec2, delta: Vec2): Vec2 | null {
    if (!this.pressed) return null;
    if (Math.hypot(delta.x, delta.y) > DRAG_THRESHOLD) this.isDrag = true;
    const x = at.x + delta.x;
    const y = at.y + delta.y;
    const inside =
      x >= TIPS_BOUNDS.xMin && x <= TIPS_BOUNDS.xMax && y >= TIPS_BOUNDS.yMin && y <= TIPS_BOUNDS.yMax;
    return inside ? { x, y } : null;
  }

  /** Releases the touch; true when it was a tap (no drag). */
  end(): boolean {
    const wasPressed = this.pressed;
    this.pressed = false;
    return wasPressed && !this.isDrag;
  }
}
