// Stage 45's way to its happy end, with the steps its own test plays too.
import type { Stage45 } from "../../../src/scripts/chapter2/Stage45";
import { closePropPopup, collect, FRAME, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage45>;

const INTRO = 2;
export const pastIntro: Step = (c) => c.h.advance(INTRO + FRAME);

export const flower = (s: Stage45) => s.props[0]!;
export const bee = (s: Stage45) => s.props[2]!;
export const rival = (s: Stage45) => s.role3[0]!;

export const tapPlant: Step = (c) => c.h.tap(c.s.plant);
/** The flower and the bee collected; they merge into the flower with the bee, which lands in the pocket. */
export const merged: Step = async (c) => {
  await collect(c, flower(c.s));
  await tapPlant(c);
  await collect(c, bee(c.s));
  await closePropPopup(c, "prop4");
  await c.h.advance(0.3);
};

/** The rival's flower given back to him with the bee in it. */
export const happyPath: HappyPath = async (c) => {
  await pastIntro(c);
  await merged(c);
  await c.h.drag(c.copy("prop4"), rival(c.s));
};
