// Stage 66's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage66 } from "../../../src/scripts/chapter2/Stage66";
import { type Booted, collect, FRAME } from "../stageTest";

export const OPENING = 4.5;
export const LURE = 3.5;

type C = Booted<Stage66>;
type Step = (c: C) => Promise<void>;

export const giveTo =
  (to: (s: Stage66) => Node): Step =>
  async (c) => {
    const copy = await collect(c, c.s.props[0]!);
    await c.h.drag(copy, to(c.s));
  };
export const queue = (s: Stage66) => s.line;
/** The ice cream to the queue: its last person is lured away. */
export const lure: Step = async (c) => {
  await giveTo(queue)(c);
  await c.h.advance(LURE + FRAME);
};
export const tapQueue: Step = (c) => c.h.tap(c.s.line);

/** The last person lured away, then the man sent to queue in that place. */
export const happyPath: Step = async (c) => {
  await c.h.advance(OPENING + FRAME);
  await lure(c);
  await tapQueue(c);
};
