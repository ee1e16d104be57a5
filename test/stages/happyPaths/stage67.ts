// Stage 67's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage67 } from "../../../src/scripts/chapter2/Stage67";
import { type Booted, FRAME, give, playSteps } from "../stageTest";

export const OPENING = 2;

type Step = (c: Booted<Stage67>) => Promise<void>;
export const girlfriend = (s: Stage67) => s.role1[0]!;
export const roseTo =
  (to: (s: Stage67) => Node): Step =>
  (c) =>
    give(c, c.s.props[0]!, to(c.s));
export const tap =
  (who: (s: Stage67) => Node): Step =>
  (c) =>
    c.h.tap(who(c.s));

/** The rose to her, then two taps on her. */
export const happyPath: Step = async (c) => {
  await c.h.advance(OPENING + FRAME);
  await playSteps(c, [roseTo(girlfriend), tap(girlfriend), tap(girlfriend)]);
};
