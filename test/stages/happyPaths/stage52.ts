// Stage 52's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage52 } from "../../../src/scripts/chapter2/Stage52";
import { type Booted, FRAME } from "../stageTest";

export const INTRO = 3;

type C = Booted<Stage52>;

export const worldOf = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/** Between the row's first and second star: the first shows, the second hides. */
export const oneStarX = (c: C, r: number) => (c.s.starX[r]![0]! + c.s.starX[r]![1]!) / 2;

/** A finger down on the row's centre, drawn to world x `to` in a few moves, then lifted there. */
export async function swipe(c: C, r: number, to: number, lift: "end" | "cancel" = "end"): Promise<void> {
  const from = worldOf(c.s.star[r]!);
  await c.h.touch("start", from.x, from.y);
  for (let i = 1; i <= 4; i++) await c.h.touch("move", from.x + ((to - from.x) * i) / 4, from.y);
  await c.h.touch(lift, to, from.y);
}

export const oneStarEach = async (c: C, rows = [0, 1, 2]) => {
  for (const r of rows) await swipe(c, r, oneStarX(c, r));
};

/** Every row swiped down to one star. */
export const happyPath = async (c: C): Promise<void> => {
  await c.h.advance(INTRO + FRAME);
  await oneStarEach(c);
};
