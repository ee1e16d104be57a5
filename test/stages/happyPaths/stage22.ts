import type { Stage15 } from "../../../src/scripts/chapter1/Stage15";
import { collect } from "../stageTest";
import type { Step } from "./types";

export const toBack: Step<Stage15> = async (c) => {
  if (c.s.root.x !== 0) return;
  await c.h.tap(c.s.change[0]!);
  await c.h.advance(0.3);
};
export const soundBox: Step<Stage15> = async (c) => {
  const copy = await collect(c, c.s.props[1]!);
  await toBack(c);
  await c.h.drag(copy, c.s.waiter[0]!);
};
export const girlOut: Step<Stage15> = async (c) => c.h.advance(3.1);
export const curtain: Step<Stage15> = async (c) => {
  await toBack(c);
  await c.h.tap(c.s.root.getChildByName("FittingRoom")!);
};

/** The sound box starts a sale that draws the girl out; the fitting room is then free. */
export const happyPath: Step<Stage15> = async (c) => {
  for (const step of [soundBox, girlOut, curtain]) await step(c);
};
