import type { Node } from "../../../src/engine/core/node";
import type { Stage23 } from "../../../src/scripts/chapter1/Stage23";
import { collect } from "../stageTest";
import type { Step } from "./types";

export const PAN = 0.2;
export const READING = 0.9;
export const ORDERING = 3.5;
export const WALK = 1.3;

export const pan =
  (toSecond: boolean): Step<Stage23> =>
  async (c) => {
    await c.h.tap(c.s.change[toSecond ? 0 : 1]!);
    await c.h.advance(PAN);
  };
export const wait =
  (seconds: number): Step<Stage23> =>
  (c) =>
    c.h.advance(seconds);
/** The thermometer from the wardrobe, under her arm. */
export const takeTemperature: Step<Stage23> = async (c) => {
  await pan(true)(c);
  await c.h.tap(c.s.robe);
  const thermometer = await collect(c, c.s.props[0]!);
  await pan(false)(c);
  await c.h.drag(thermometer, c.s.role1[0]!);
};
export const phone =
  (k: 1 | 2): Step<Stage23> =>
  async (c) => {
    await c.h.tap(c.s.drawerNode[k - 1]!);
    await c.h.tap(c.s.props[k]!);
  };
export const tap =
  (target: (s: Stage23) => Node): Step<Stage23> =>
  (c) =>
    c.h.tap(target(c.s));
export const door = tap((s) => s.door[0]!);
/** Her fever read, then a meal ordered on his phone. */
export const ordered: Step<Stage23>[] = [takeTemperature, wait(READING), phone(1), wait(ORDERING)];

/** A meal ordered for her fever, taken in at the door. */
export const happyPath: Step<Stage23> = async (c) => {
  for (const step of [...ordered, pan(true), door, wait(WALK), tap((s) => s.props[3]!)]) await step(c);
};
