// Stage 62's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import { POURING_TIME, type Stage62 } from "../../../src/scripts/chapter2/Stage62";
import { type Booted, collect, FRAME, give, panStep, playSteps } from "../stageTest";

export const OPENING = 3.5;
const PAN = 0.2;

type Step = (c: Booted<Stage62>) => Promise<void>;
type Get = (s: Stage62) => Node;
export const kettle: Get = (s) => s.props[0]!;
export const cup: Get = (s) => s.props[1]!;
export const water: Get = (s) => s.props[2]!;
export const manArea: Get = (s) => s.touchNode[1]!;
export const man: Get = (s) => s.role2[0]!;
const hair: Get = (s) => s.role2[0]!.children[1]!;

/** Collects a prop on the second view (the sideboard), and pans back to the table. */
export async function fetch(c: Booted<Stage62>, prop: Get): Promise<Node> {
  await panStep<Stage62>(true, PAN + FRAME)(c);
  const copy = await collect(c, prop(c.s));
  await panStep<Stage62>(false, PAN + FRAME)(c);
  return copy;
}
const fetchTo =
  (prop: Get, to: Get): Step =>
  async (c) =>
    c.h.drag(await fetch(c, prop), to(c.s));
export const cupOnTable = fetchTo(cup, man);
export const kettleTo = (to: Get): Step => fetchTo(kettle, to);
export const waterTo =
  (to: Get): Step =>
  (c) =>
    give(c, water(c.s), to(c.s));
export const untilPoured: Step = (c) => c.h.advance(POURING_TIME + FRAME);
/** A stroke on the wet hair by (dx, dy) in screen pixels, y up. */
export const stroke =
  (dx: number, dy: number, end: "end" | "cancel" = "end"): Step =>
  async (c) => {
    const at = hair(c.s).convertToWorldSpaceAR({ x: 0, y: 0 });
    await c.h.touch("start", at.x, at.y);
    await c.h.touch("move", at.x + dx, at.y + dy);
    await c.h.touch(end, at.x + dx, at.y + dy);
  };
export const styleUp = stroke(0, 40);
/** The tea poured for all three, then his cup of water over his own head. */
export const soaked: Step[] = [cupOnTable, kettleTo(manArea), untilPoured, waterTo(man)];

/** Soaked, then two upward strokes on the wet hair (the second lifted by a cancel). */
export const happyPath: Step = async (c) => {
  await c.h.advance(OPENING + FRAME);
  await playSteps(c, [...soaked, styleUp, stroke(10, 30, "cancel")]);
};
