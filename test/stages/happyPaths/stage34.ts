// Stage 34's way to its happy end, with the steps its own test plays too.
import type { Stage34 } from "../../../src/scripts/chapter1/Stage34";
import { collect, playSteps, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage34>;

export const bell = (s: Stage34) => s.bg.getChildByName("Bell")!;

export const seatHer =
  (seat: 0 | 1): Step =>
  async (c) => {
    await collect(c, c.s.props[0]!);
    await c.h.drag(c.copy("prop1"), c.s.targetNode[seat]!);
    await c.h.advance(0.6);
  };
/** The bell, and the stop played out with its lock released (1 s). */
export const ringBell: Step = async ({ h, s }) => {
  await h.tap(bell(s));
  await h.advance(1.1);
};
export const tapSeat =
  (seat: 0 | 1): Step =>
  async ({ h, s }) =>
    h.tap(s.targetNode[seat]!);

/** She sits left, the stop slides her to the middle, and he takes the left seat. */
export const happyPath: HappyPath = (c) => playSteps(c, [seatHer(0), ringBell, tapSeat(0)]);
