// Stage 48's way to its happy end, with the steps its own test plays too.
import type { Stage48 } from "../../../src/scripts/chapter2/Stage48";
import { type Booted, closePropPopup, collect, FRAME } from "../stageTest";

/** The lock clears at 2 s; the man takes his place 0.8 s later. */
export const INTRO = 2.8;

type C = Booted<Stage48>;
type Step = (c: C) => Promise<void>;

export const photographer = (s: Stage48) => s.role3[0]!;

/** The white cloud and the water drop collected; they merge into the rain cloud in the pocket. */
const merged: Step = async (c) => {
  await collect(c, c.s.props[0]!);
  await collect(c, c.s.props[1]!);
  await closePropPopup(c, "prop5");
  await c.h.advance(0.3);
};

/** The rain cloud made and held over the photographer. */
export const happyPath: Step = async (c) => {
  await c.h.advance(INTRO + FRAME);
  await merged(c);
  await c.h.drag(c.copy("prop5"), photographer(c.s));
};
