// Stage 36's way to its happy end, with the steps its own test plays too.
import type { Stage36 } from "../../../src/scripts/chapter1/Stage36";
import { type Booted, FRAME, handProp, playSteps, type StageStep, takeProp } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage36>;

export const WALK_IN = 1;
export const pastWalkIn: Step = (c) => c.h.advance(WALK_IN + FRAME);

export const take = takeProp<Stage36>;
export const give = handProp<Stage36>;
/** The rose to her, and the first heart risen 1 s out of the bench's back. */
export const ROSE = [take(1), give(1, (s) => s.role[1]!), async ({ h }: Booted<Stage36>) => h.advance(1)];

/** The rose to her, then a heart on the seat beside him. */
export const happyPath: HappyPath = (c) =>
  playSteps(c, [pastWalkIn, ...ROSE, take(2), give(2, (s) => s.seat)]);
