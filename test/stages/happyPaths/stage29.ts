// Stage 29's way to its happy end, with the steps its own test plays too.
import type { Stage29 } from "../../../src/scripts/chapter1/Stage29";
import { FRAME, handProp, playSteps, type StageStep, takeProp } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage29>;

export const INTRO = 2;
export const pastIntro: Step = (c) => c.h.advance(INTRO + FRAME);

export const girl = (s: Stage29) => s.role1[1]!;
export const pushBin: Step = async ({ h, s }) => {
  const at = s.bin.convertToWorldSpaceAR({ x: 0, y: 0 });
  await h.drag(s.bin, { x: at.x + 250, y: at.y });
};
export const take = takeProp<Stage29>;
export const give = handProp<Stage29>;
/** The pen from under the bin to her. */
const PEN: Step[] = [pushBin, take(0), give(0, girl)];

export const happyPath: HappyPath = (c) => playSteps(c, [pastIntro, ...PEN]);
