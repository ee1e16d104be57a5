// Stage 65's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage65 } from "../../../src/scripts/chapter2/Stage65";
import { type Booted, collect, FRAME, panStep, playSteps } from "../stageTest";

/** The throw (1.25 s) and the excuse that floats 0.3 s after it. */
export const OPENING = 1.55;
const PAN = 0.2;

type Step = (c: Booted<Stage65>) => Promise<void>;
type Get = (s: Stage65) => Node;
export const stone: Get = (s) => s.stone;
export const leftEnd: Get = (s) => s.touchNode[1]!;

/** Pans to the plank, collects it and pans back. */
export async function takePlank(c: Booted<Stage65>): Promise<Node> {
  await panStep<Stage65>(true, PAN + FRAME)(c);
  const copy = await collect(c, c.s.props[0]!);
  await panStep<Stage65>(false, PAN + FRAME)(c);
  return copy;
}
export const plankTo =
  (to: Get): Step =>
  async (c) =>
    c.h.drag(await takePlank(c), to(c.s));
export const ballTo =
  (to: Get): Step =>
  async (c) =>
    c.h.drag(await collect(c, c.s.props[1]!), to(c.s));
export const tapPlank: Step = (c) => c.h.tap(c.s.board);

/** The plank laid on the stone, the ball on its left end, and a tap that sends it flying back. */
export const happyPath: Step = async (c) => {
  await c.h.advance(OPENING + FRAME);
  await playSteps(c, [plankTo(stone), ballTo(leftEnd), tapPlank]);
};
