// Stage 69's way to its happy end, with the getters its own test uses too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage69 } from "../../../src/scripts/chapter2/Stage69";
import { type Booted, FRAME, give } from "../stageTest";

/** She is asleep on his shoulder and the girlfriend fumes 4 s into the stage. */
export const INTRO = 4;

type Get = (s: Stage69) => Node;
export const wheel: Get = (s) => s.props[2]!;
export const manGroup: Get = (s) => s.role2[0]!.parent!;

/** The wheel to the man. */
export const happyPath = async (c: Booted<Stage69>): Promise<void> => {
  await c.h.advance(INTRO + FRAME);
  await give(c, wheel(c.s), manGroup(c.s));
};
