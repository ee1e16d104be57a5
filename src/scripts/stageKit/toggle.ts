// Drawers and wardrobes: a tap on the tap area switches its open pictures on or off. A prop that
// lies inside sits in an open picture; its own tap bubbles up to the area and is not a switch.
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import type { InputOptions, StageBase } from "../StageBase";

/** Wires the area's taps, through the stage's guard: they stop once an end has begun. */
export function wireToggle(
  stage: StageBase,
  area: Node,
  pictures: readonly Node[],
  options: InputOptions = {},
): void {
  stage.onInput(
    area,
    TouchEventType.TOUCH_END,
    (event: TouchEvent) => {
      if (event.target !== area) return;
      for (const picture of pictures) picture.active = !picture.active;
    },
    options,
  );
}

/** Each tap area k switches open picture k: the drawers of a dresser. */
export function wireDrawers(stage: StageBase, fronts: readonly Node[], opens: readonly Node[]): void {
  fronts.forEach((front, k) => {
    wireToggle(stage, front, [opens[k]!]);
  });
}
