// Stage 44's way to its happy end, with the steps its own test plays too.
import type { Stage44 } from "../../../src/scripts/chapter2/Stage44";
import { FRAME, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage44>;

const FIRST_MOON = 2;

export const star = (s: Stage44, i: number) => s.star.children[i]!;
export const tapStar =
  (i: number): Step =>
  (c) =>
    c.h.tap(star(c.s, i));
export const twoStars: Step = async (c) => {
  await tapStar(0)(c);
  await tapStar(1)(c);
  await c.h.advance(FIRST_MOON + FRAME);
};
export const fourStars: Step = async (c) => {
  await twoStars(c);
  await tapStar(2)(c);
  await tapStar(3)(c);
};

/** Four stars tapped away, the first moon out after the second. */
export const happyPath: HappyPath = fourStars;
