// Stage 56's way to its happy end, with the getters its own test uses too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage56 } from "../../../src/scripts/chapter2/Stage56";
import { type Booted, FRAME, give } from "../stageTest";

export const OPENING = 2.5;

type Get = (s: Stage56) => Node;
export const lunchBox: Get = (s) => s.props[1]!;
export const microwave: Get = (s) => s.microwave;

/** The lunch box warmed in the microwave. */
export const happyPath = async (c: Booted<Stage56>): Promise<void> => {
  await c.h.advance(OPENING + FRAME);
  await give(c, lunchBox(c.s), microwave(c.s));
};
