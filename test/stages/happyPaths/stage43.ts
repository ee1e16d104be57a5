// Stage 43's way to its happy end, with the steps its own test plays too.
import type { Stage43 } from "../../../src/scripts/chapter2/Stage43";
import { collect, FRAME, panStep, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage43>;

/** The card's 3.2 s, the ball's 3.7 s, the heart's 1 s and her 1-s turn. */
export const OPENING = 3.2 + 3.7 + 1 + 1;
export const REWIND = 1 + 0.8 + 1 + 1 + 3;
export const pastOpening: Step = (c) => c.h.advance(OPENING + FRAME);

export const man = (s: Stage43) => s.roles[0]!;
export const toClock = panStep<Stage43>(true, 0.3);
export const tapClock: Step = (c) => c.h.tap(c.s.clock);
export const rewind: Step = async (c) => {
  await toClock(c);
  await tapClock(c);
  await c.h.advance(REWIND + FRAME);
};
export const give =
  (prop: number): Step =>
  async (c) => {
    const copy = await collect(c, c.s.props[prop]!);
    await c.h.drag(copy, man(c.s));
  };

/** Time turned back with the wall clock, then the phone that shows up to him. */
export const happyPath: HappyPath = async (c) => {
  await pastOpening(c);
  await rewind(c);
  await give(0)(c);
};
