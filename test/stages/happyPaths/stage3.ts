/*
 * Plays Stage8 through by dragging its collected first prop onto the first role, then tapping a
 * named node.
 */
import type { Node } from "../../../src/engine/core/node";
import type { Stage8 } from "../../../src/scripts/chapter1/Stage8";
import { collect } from "../stageTest";
import type { Step } from "./types";

export const roles = (s: Stage8) => s.roles as Node[];
export const wigOn: Step<Stage8> = async (c) => c.h.drag(await collect(c, c.s.props[0]!), roles(c.s)[0]!);
/**
 * The node is looked up when the step runs, so `longSkirt` can be built before any stage exists.
 */
export const tapNamed =
  (name: string): Step<Stage8> =>
  async (c) =>
    c.h.tap(c.s.root.getChildByName(name)!);
export const longSkirt = tapNamed("LongSkirt");

/** In the wig, he hides behind the long skirt. */
export const happyPath: Step<Stage8> = async (c) => {
  await wigOn(c);
  await longSkirt(c);
};
