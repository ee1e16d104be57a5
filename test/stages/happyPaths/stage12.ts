import type { Node } from "../../../src/engine/core/node";
import type { Stage12 } from "../../../src/scripts/chapter1/Stage12";
import { collect, FRAME } from "../stageTest";
import type { Step } from "./types";

export const OPENING = 1.3;
/** From the tap on the kettle: she is away from 6.9 s to 15.5 s, seated again at 18.3 s. */
export const AWAY_FROM = 6.9;

export const pastOpening: Step<Stage12> = (c) => c.h.advance(OPENING + FRAME);
export const kettle: Step<Stage12> = async (c) => {
  await c.h.tap(c.s.change[0]!);
  await c.h.advance(0.3);
  await c.h.tap(c.s.root.getChildByName("Kettle")!);
};
export const untilAway: Step<Stage12> = async (c) => c.h.advance(AWAY_FROM + 0.2);
export const toTable: Step<Stage12> = async (c) => {
  await c.h.tap(c.s.change[1]!);
  await c.h.advance(0.3);
};
const wingsTo =
  (target: (s: Stage12) => Node): Step<Stage12> =>
  async (c) =>
    c.h.drag(await collect(c, c.s.props[0]!), target(c.s));
export const toCat = wingsTo((s) => s.cat);
export const toMan = wingsTo((s) => s.roles[1]!.children[0]!);

/** The kettle lures her away; meanwhile the burnt wings go to the cat. */
export const happyPath: Step<Stage12> = async (c) => {
  for (const step of [pastOpening, kettle, untilAway, toTable, toCat]) await step(c);
};
