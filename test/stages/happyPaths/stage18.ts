/*
 * Builds small steps for changing view and tapping nodes, and chains them into the winning run,
 * which drags a collected prop onto the man.
 */
import type { Node } from "../../../src/engine/core/node";
import type { Stage10 } from "../../../src/scripts/chapter1/Stage10";
import { collect } from "../stageTest";
import type { Step } from "./types";

type Get = (s: Stage10) => Node;
export const man: Get = (s) => s.roles[0]!;

export const toSecondView: Step<Stage10> = async ({ h, s }) => {
  await h.tap(s.change[0]!);
  await h.advance(0.3);
};
export const toFirstView: Step<Stage10> = async ({ h, s }) => {
  await h.tap(s.change[1]!);
  await h.advance(0.3);
};
export const tap =
  (who: Get): Step<Stage10> =>
  async ({ h, s }) =>
    h.tap(who(s));
export const openWardrobe: Step<Stage10> = tap((s) => s.robe);

/** The keyboard from the wardrobe to him: he kneels on it before she can scold. */
export const happyPath: Step<Stage10> = async (c) => {
  // The wardrobe is in the second view and has to be opened before its prop can be collected. The
  // drag follows without a return to the first view.
  await toSecondView(c);
  await openWardrobe(c);
  await c.h.drag(await collect(c, c.s.props[0]!), man(c.s));
};
