// Stage 64's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage64 } from "../../../src/scripts/chapter2/Stage64";
import { type Booted, collect, FRAME, panStep } from "../stageTest";

export const OPENING = 2.5;
const REVEAL = 1;

type C = Booted<Stage64>;
type Step = (c: C) => Promise<void>;

export const bag = (s: Stage64) => s.tag;
export const waiter = (s: Stage64) => s.roles[2]!;
export const radio = (s: Stage64) => s.radio;

/** Opens the bag and takes the item it offers; the tap that takes it closes the bag. */
export async function takeNext(c: C): Promise<Node> {
  await c.h.tap(bag(c.s));
  await c.h.advance(REVEAL + FRAME);
  return collect(c, c.s.props[c.s.propNum + 1]!);
}

export async function items(c: C, count: number): Promise<Node[]> {
  const out: Node[] = [];
  for (let i = 0; i < count; i++) out.push(await takeNext(c));
  return out;
}

const toSecondView = panStep<Stage64>(true, 0.3);
/** Drags the pocket copy of item `item` onto the target, after panning to the second view if asked. */
export const give =
  (item: number, to: (s: Stage64) => Node, second = false): Step =>
  async (c) => {
    const copy = c.copy(c.s.props[item]!.name);
    if (second) await toSecondView(c);
    await c.h.drag(copy, to(c.s));
  };
export const takeAll: Step = async (c) => {
  await items(c, 3);
};

/** Everything taken from the bag; the tape to the recorder, then the note to the waiter. */
export const happyPath: Step = async (c) => {
  await c.h.advance(OPENING + FRAME);
  await takeAll(c);
  await give(3, radio, true)(c);
  await give(2, waiter)(c);
};
