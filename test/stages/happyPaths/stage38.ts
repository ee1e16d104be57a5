// Stage 38's way to its happy end, with the steps its own test plays too.
import type { Stage38 } from "../../../src/scripts/chapter1/Stage38";
import { FRAME, handProp, panStep, playSteps, type StageStep, takeProp } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage38>;

export const OPENING = 4.05;
export const pastOpening: Step = (c) => c.h.advance(OPENING + FRAME);

export const pan = (toSecond: boolean): Step => panStep<Stage38>(toSecond);
/** The cloud dragged `by` px across the screen (to the left: off the sun). */
export const dragCloud =
  (by: number): Step =>
  async ({ h, s }) => {
    const at = s.cloud.convertToWorldSpaceAR({ x: 0, y: 0 });
    await h.drag(s.cloud, { x: at.x + by, y: at.y });
  };
export const take = takeProp<Stage38>;
export const give = handProp<Stage38>;
/** The hose from the second view to him. */
export const HOSE = [pan(true), take(1), pan(false), give(1, (s) => s.role2[1]!)];
export const UNCOVER = [dragCloud(-320)];

/** The cloud off the sun, then the hose to him: the spray makes the rainbow. */
export const happyPath: HappyPath = (c) => playSteps(c, [pastOpening, ...UNCOVER, ...HOSE]);
