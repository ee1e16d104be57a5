// Stage 32's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage32_1 } from "../../../src/scripts/chapter1/Stage32-1";
import { type Booted, FRAME, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage32_1>;

export const CLOCK_FROM = 1;
/** The walk in, until he can be dragged and the clock counts. */
export const untilDraggable: Step = (c) => c.h.advance(CLOCK_FROM + FRAME);

export const dragged = (s: Stage32_1) => s.role2[1]!;
export const worldOf = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** Drags the man by (dx, dy) on screen. */
export async function dragBy(c: Booted<Stage32_1>, dx: number, dy: number): Promise<void> {
  const from = worldOf(dragged(c.s));
  await c.h.drag(dragged(c.s), { x: from.x + dx, y: from.y + dy });
}
/** He is dragged past her, to walk on the road side. */
export const swap: Step = (c) => dragBy(c, 0, -120);

export const happyPath: HappyPath = async (c) => {
  await untilDraggable(c);
  await swap(c);
};
