// Marks that rise and fade over a head one after another: sound marks, question marks, words.
import {
  type Action,
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  repeatForever,
  sequence,
  spawn,
} from "../../engine/actions";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/node";

/**
 * Each child i of `holder` (n children) stops its actions and shows at (0, 0), transparent; then,
 * forever or once, waits i × t, turns opaque, moves by `offset` in t while fading out over the
 * second half, waits (n − 1 − i) × t and jumps back. Every child's cycle lasts n × t.
 */
export function risingMarks(holder: Node, offset: Vec2, t: number, forever = true): void {
  const n = holder.childrenCount;
  holder.children.forEach((mark, i) => {
    mark.stopAllActions();
    mark.active = true;
    mark.setPosition(0, 0);
    mark.opacity = 0;
    const cycle = sequence(
      delayTime(i * t),
      callFunc(() => {
        mark.opacity = 255;
      }),
      spawn(moveBy(t, offset.x, offset.y), sequence(delayTime(t / 2), fadeOut(t / 2))),
      delayTime((n - 1 - i) * t),
      callFunc(() => mark.setPosition(mark.x - offset.x, mark.y - offset.y)),
    );
    const action: Action = forever ? repeatForever(cycle) : cycle;
    mark.runAction(action);
  });
}
