import type { Stage3 } from "../../../src/scripts/chapter1/Stage3";
import { collect, FRAME } from "../stageTest";
import type { Step } from "./types";

export const SHOW_TIME = 1.6;

/** The notice and her question played: the scene is free. */
export const pastShow: Step<Stage3> = (c) => c.h.advance(SHOW_TIME + FRAME);
export const toBack: Step<Stage3> = async (c) => {
  await c.h.tap(c.s.change[0]!);
  await c.h.advance(0.3);
};
export const toFront: Step<Stage3> = async (c) => {
  await c.h.tap(c.s.change[1]!);
  await c.h.advance(0.3);
};
/** Prop `prop` to role `to`; from the back view when `back`. */
export const give =
  (prop: number, to: number, back = false): Step<Stage3> =>
  async (c) => {
    if (back) await toBack(c);
    const copy = await collect(c, c.s.props[prop]!);
    if (back) await toFront(c);
    await c.h.drag(copy, c.s.roles[to]!);
  };

/** The bouquet from the back of the room, to her. */
export const happyPath: Step<Stage3> = async (c) => {
  await pastShow(c);
  await give(2, 0, true)(c);
};
