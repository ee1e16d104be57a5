// Stage 35's way to its happy end, with the steps its own test plays too.
import type { Stage35 } from "../../../src/scripts/chapter1/Stage35";
import { FRAME, handProp, playSteps, type StageStep, takeProp } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage35>;

export const WALK_IN = 1;
export const REVEAL = 1.5;
export const pastWalkIn: Step = (c) => c.h.advance(WALK_IN + FRAME);

export const tapComputer: Step = async ({ h, s }) => {
  await h.tap(s.computer[0]!);
  await h.advance(REVEAL + FRAME);
};
export const take = takeProp<Stage35>;
export const give = handProp<Stage35>;
/** The magnifier brought up on the computer and taken. */
export const MAGNIFIER = [tapComputer, take(0)];

/** The magnifier on the closed parcel, to read its address. */
export const happyPath: HappyPath = (c) =>
  playSteps(c, [pastWalkIn, ...MAGNIFIER, give(0, (s) => s.box[0]!)]);
