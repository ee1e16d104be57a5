import type { Stage6 } from "../../../src/scripts/chapter1/Stage6";
import { collect, FRAME } from "../stageTest";
import type { Step } from "./types";

export const OPENING = 1.5;
export const THROW_TIME = 1;

export const forward: Step<Stage6> = async (c) => {
  await c.h.tap(c.s.button);
  await c.h.advance(0.5);
};
export const steps = (n: number): Step<Stage6>[] => Array.from({ length: n }, () => forward);
export const throwIt: Step<Stage6> = async (c) => {
  await c.h.tap(c.s.umb[1]!);
  await c.h.advance(THROW_TIME);
};
export const takeBack: Step<Stage6> = async (c) => c.h.drag(await collect(c, c.s.umb[0]!), c.s.roles[0]!);

/** The opening waited out, the steps of `before`, then the last step's tap. */
export const walk =
  (before: Step<Stage6>[]): Step<Stage6> =>
  async (c) => {
    await c.h.advance(OPENING + FRAME);
    for (const step of before) await step(c);
    await c.h.tap(c.s.button);
  };

/** The umbrella thrown away at once: the snow whitens their hair together. */
export const happyPath = walk([throwIt, ...steps(4)]);
