import type { Stage1 } from "../../../src/scripts/chapter1/Stage1";
import { type Booted, collect, FRAME } from "../stageTest";

/** When the intro has played and the bottle's guide shows. */
export const GUIDE_SHOWS_AT = 3.7;

/** Waits out the intro and takes the bottle; its pocket copy. */
export async function bottleInPocket(cafe: Booted<Stage1>) {
  await cafe.h.advance(GUIDE_SHOWS_AT + FRAME);
  return collect(cafe, cafe.s.prop!);
}

export async function happyPath(cafe: Booted<Stage1>): Promise<void> {
  await cafe.h.drag(await bottleInPocket(cafe), cafe.s.roles[3]!);
}
