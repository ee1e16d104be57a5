import type { Node } from "../../../src/engine/core/node";
import type { Stage19 } from "../../../src/scripts/chapter1/Stage19";
import { FRAME } from "../stageTest";
import type { Step } from "./types";

export const INTRO = 1.5;

export const bagOf = (s: Stage19) => s.props[1]!;
const anchor = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

export const pastIntro: Step<Stage19> = (c) => c.h.advance(INTRO + FRAME);
/** A touch on the bag that moves by these horizontal steps and ends where it is. */
export const dragBag =
  (...steps: number[]): Step<Stage19> =>
  async ({ h, s }) => {
    const at = anchor(bagOf(s));
    let x = at.x;
    await h.touch("start", x, at.y);
    for (const dx of steps) {
      x += dx;
      await h.touch("move", x, at.y);
    }
    await h.touch("end", x, at.y);
  };

/** He kicks the girl's bag back to her instead of picking it up. */
export const happyPath: Step<Stage19> = async (c) => {
  await pastIntro(c);
  await dragBag(51)(c);
};
