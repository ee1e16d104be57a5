// Stage 51's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import { CLOSE_UP_FADE } from "../../../src/scripts/chapter2/bag";
import type { Stage51 } from "../../../src/scripts/chapter2/Stage51";
import { type Booted, collect, FRAME } from "../stageTest";

export const INTRO = 3.5;

type C = Booted<Stage51>;
type Step = (c: C) => Promise<void>;

export const noteCloseUp = (s: Stage51) => s.bag.children[2]!;
/** The bag opened on the banknote, its close-up tapped shut (which also closes the bag). */
export const noteOut: Step = async (c) => {
  await c.h.tap(c.s.bag);
  await c.h.advance(CLOSE_UP_FADE + FRAME);
  await c.h.tap(noteCloseUp(c.s));
};
export const giveNote =
  (to: (s: Stage51) => Node): Step =>
  async (c) => {
    await noteOut(c);
    await c.h.drag(await collect(c, c.s.props[0]!), to(c.s));
  };

/** The scissors bought with the banknote, then put to the pipe. */
export const happyPath: Step = async (c) => {
  await c.h.advance(INTRO + FRAME);
  await giveNote((s) => s.waiter)(c);
  await c.h.advance(1 + FRAME);
  await c.h.drag(await collect(c, c.s.props[1]!), c.s.roles[3]!);
};
