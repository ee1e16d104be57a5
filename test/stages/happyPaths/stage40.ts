// Stage 40's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage40 } from "../../../src/scripts/chapter1/Stage40";
import { type Booted, collect, FRAME, panStep, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Room = Booted<Stage40>;

export const INTRO = 1.3;
const PAN = 0.2;
export const pastIntro: StageStep<Stage40> = (c) => c.h.advance(INTRO + FRAME);
export const toSecondView = panStep<Stage40>(true, PAN);
const toFirstView = panStep<Stage40>(false, PAN);

/** Takes the washboard from the wardrobe and the mask from the middle drawer, in the second view. */
export async function takeBoth(c: Room): Promise<{ washboard: Node; mask: Node }> {
  await toSecondView(c);
  await c.h.tap(c.s.robe);
  const washboard = await collect(c, c.s.props[0]!);
  await c.h.tap(c.s.dresTouchNode[1]!);
  const mask = await collect(c, c.s.props[1]!);
  await toFirstView(c);
  return { washboard, mask };
}

/** The mask on him, then the washboard to kneel on. */
export const happyPath: HappyPath = async (c: Room) => {
  await pastIntro(c);
  const { washboard, mask } = await takeBoth(c);
  await c.h.drag(mask, c.s.role2[0]!);
  await c.h.drag(washboard, c.s.role2[0]!);
};
