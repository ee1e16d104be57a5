// Stage 31's way to its happy end, with the steps its own test plays too.
import { FAN_LEVELS, type Stage16 } from "../../../src/scripts/chapter1/Stage16";
import { FRAME, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage16>;

const OPENING = 4;
export const pastOpening: Step = (c) => c.h.advance(OPENING + FRAME);

/** A fan tap, then the wait for the head's turn to the new level. */
export const fanTap: Step = async (c) => {
  await c.h.tap(c.s.fan);
  await c.h.advance(FAN_LEVELS[c.s.level]!.time + FRAME);
};

/** The fan turned up to its third level. */
export const happyPath: HappyPath = async (c) => {
  await pastOpening(c);
  await fanTap(c);
  await fanTap(c);
  await c.h.tap(c.s.fan);
};
