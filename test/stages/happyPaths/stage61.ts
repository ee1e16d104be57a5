// Stage 61's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage61 } from "../../../src/scripts/chapter2/Stage61";
import { type Booted, closePropPopup, collect, FRAME } from "../stageTest";

export const OPENING = 3;

type C = Booted<Stage61>;
type Step = (c: C) => Promise<void>;

export const man = (s: Stage61) => s.roles[0]!;
export const cat = (s: Stage61) => s.roles[4]!;
export const tapCat: Step = async (c) => {
  await c.h.tap(cat(c.s));
  await c.h.advance(0.5 + FRAME);
};
export const give =
  (prop: number, to: (s: Stage61) => Node): Step =>
  async (c) => {
    const copy = await collect(c, c.s.props[prop]!);
    await c.h.drag(copy, to(c.s));
  };
/** The cat moved off the ribbon, the ribbon to the man: he winds it into the yarn ball. */
export const yarnBall: Step = async (c) => {
  await tapCat(c);
  await give(2, man)(c);
  await closePropPopup(c, "prop4");
};
export const throwBall: Step = async (c) => {
  await yarnBall(c);
  await c.h.drag(c.copy("prop4"), man(c.s));
};

export const happyPath: Step = async (c) => {
  await c.h.advance(OPENING + FRAME);
  await throwBall(c);
};
