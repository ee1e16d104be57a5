/*
 * Waits out the intro, then wins by two gives, each taking one person's phone to the other; the
 * getters look up their nodes when a step runs.
 */
import type { Node } from "../../../src/engine/core/node";
import type { Stage7_1 } from "../../../src/scripts/chapter1/Stage7-1";
import { FRAME, giveStep } from "../stageTest";
import type { Step } from "./types";

export const INTRO = 3;

type Get = (s: Stage7_1) => Node;
export const girlfriend: Get = (s) => s.roles[0]!;
export const man: Get = (s) => s.roles[1]!;
export const herPhone: Get = (s) => s.props[0]!;
export const hisPhone: Get = (s) => s.props[2]!;
export const give = giveStep<Stage7_1>;

/**
 * The extra frame carries the clock just past the 3 s mark instead of stopping on it.
 */
export const pastIntro: Step<Stage7_1> = (c) => c.h.advance(INTRO + FRAME);

/** The phones swapped: he wins her game for her. */
export const happyPath: Step<Stage7_1> = async (c) => {
  await pastIntro(c);
  await give(herPhone, man)(c);
  await give(hisPhone, girlfriend)(c);
};
