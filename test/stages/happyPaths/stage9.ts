import type { Stage28 } from "../../../src/scripts/chapter1/Stage28";
import { collect, FRAME } from "../stageTest";
import type { Step } from "./types";

export const OPENING = 4.5;

export const pastOpening: Step<Stage28> = (c) => c.h.advance(OPENING + FRAME);
export const pick =
  (i: number): Step<Stage28> =>
  async ({ h, s }) =>
    h.tap(s.select[i]!);
/** The magnifier on her phone, and the enlarged phone grown (0.7 s). */
export const findClue: Step<Stage28> = async (c) => {
  await c.h.drag(await collect(c, c.s.props), c.s.target);
  await c.h.advance(0.75);
};

/** The clue on her phone, then the option it points to. */
export const happyPath: Step<Stage28> = async (c) => {
  await pastOpening(c);
  await findClue(c);
  await pick(0)(c);
};
