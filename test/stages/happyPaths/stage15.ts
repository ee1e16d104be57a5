/*
 * Plays the stage by carrying a collected prop across a view change to a target the caller picks,
 * then tapping the seller.
 */
import type { Node } from "../../../src/engine/core/node";
import type { Stage24 } from "../../../src/scripts/chapter1/Stage24";
import { collect } from "../stageTest";
import type { Step } from "./types";

export const PAN = 0.2;

export const pan: Step<Stage24> = async (c) => {
  await c.h.tap(c.s.change[0]!);
  await c.h.advance(PAN);
};
export const firecrackersOn =
  (target: (s: Stage24) => Node): Step<Stage24> =>
  async (c) => {
    // Collected before the pan, because the prop and the target are reached from different views;
    // the copy stays valid for the drag.
    const copy = await collect(c, c.s.props[0]!);
    await pan(c);
    await c.h.drag(copy, target(c.s));
  };
export const tapSeller: Step<Stage24> = (c) => c.h.tap(c.s.waiter);

/** The firecrackers scatter the queue; he is served at once. */
export const happyPath: Step<Stage24> = async (c) => {
  await firecrackersOn((s) => s.iceCar)(c);
  await tapSeller(c);
};
