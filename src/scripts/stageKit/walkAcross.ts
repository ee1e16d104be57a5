// A walk from one view of a two-view stage into the other: the walker moves and scales toward the
// other view's depth, and the view pans along part-way through.
import { type Action, callFunc, delayTime, moveTo, scaleTo, sequence, spawn } from "../../engine/actions";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/node";

interface PanningStage {
  changeScene(view: Node, toSecond: boolean, duration?: number | null): void;
}

export interface Crossing {
  to: Vec2;
  scale: Vec2;
  time: number;
  /** Seconds into the walk at which the view pans. */
  panAfter: number;
  toSecond: boolean;
}

export function walkAcross(
  stage: PanningStage,
  view: Node,
  { to, scale, time, panAfter, toSecond }: Crossing,
): Action {
  return spawn(
    moveTo(time, to.x, to.y),
    scaleTo(time, scale.x, scale.y),
    sequence(
      delayTime(panAfter),
      callFunc(() => stage.changeScene(view, toSecond)),
    ),
  );
}
