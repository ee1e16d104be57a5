// Stage 55's way to its happy end, with the steps its own test plays too.
import type { Stage55 } from "../../../src/scripts/chapter2/Stage55";
import { type Booted, closePropPopup, collect, FRAME } from "../stageTest";

export const OPENING = 3;
const POT = 1.6 + 2;
export const FOLD = 1 + 1.2;

type C = Booted<Stage55>;
type Step = (c: C) => Promise<void>;

export const manB = (s: Stage55) => s.roles[1]!;
export const doll = (s: Stage55, i: 1 | 2) => s.window.children[i]!;
export const tapPot: Step = async (c) => {
  await c.h.tap(c.s.huapeng);
  await c.h.advance(POT + FRAME);
};
/** The paper ball to the man, and the doll he folds taken into the pocket: its popup, its landing. */
export const foldDoll: Step = async (c) => {
  await tapPot(c);
  const ball = await collect(c, c.s.props[1]!);
  await c.h.drag(ball, manB(c.s));
  await c.h.advance(FOLD);
  await closePropPopup(c, "Prop3");
};
/** The folded doll hung in the window. */
export const hangDoll: Step = async (c) => {
  await foldDoll(c);
  await c.h.drag(c.copy("Prop3"), c.s.window);
};
export const tapDoll =
  (i: 1 | 2): Step =>
  (c) =>
    c.h.tap(doll(c.s, i));

/** The second doll hung, then both turned upside down. */
export const happyPath: Step = async (c) => {
  await c.h.advance(OPENING + FRAME);
  await hangDoll(c);
  await tapDoll(1)(c);
  await tapDoll(2)(c);
};
