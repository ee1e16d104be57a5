// Stage 49's way to its happy end, with the steps its own test plays too.
import type { Stage49 } from "../../../src/scripts/chapter2/Stage49";
import { type Booted, closePropPopup, collect, FRAME } from "../stageTest";

/** The couple arrives at 2 s; the other girl and the tree answer 1 s later. */
export const INTRO = 3;
/** Three shakes of the tree, then the leaf's fall. */
export const SHAKE_AND_FALL = 1.2 + 1;

type C = Booted<Stage49>;
type Step = (c: C) => Promise<void>;

export const him = (s: Stage49) => s.roles[0]!.children[6]!;

export const shakeTree: Step = async (c) => {
  await c.h.tap(c.s.tree);
  await c.h.advance(SHAKE_AND_FALL + FRAME);
};
/** The leaf shaken down and collected, then the stick: both merge into the leaf umbrella. */
export const makeUmbrella: Step = async (c) => {
  await shakeTree(c);
  await collect(c, c.s.props[2]!);
  await collect(c, c.s.props[0]!);
  await closePropPopup(c, "prop4");
};
export const umbrellaToHim: Step = async (c) => {
  await makeUmbrella(c);
  await c.h.drag(c.copy("prop4"), him(c.s));
};

export const happyPath: Step = async (c) => {
  await c.h.advance(INTRO + FRAME);
  await umbrellaToHim(c);
};
