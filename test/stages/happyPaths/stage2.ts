import type { Stage2 } from "../../../src/scripts/chapter1/Stage2";
import { type Booted, collect, FRAME } from "../stageTest";

/** The girl's walk in, under the lock. */
export const WALK = 2;

export const bottleOf = (s: Stage2) => s.prop[0]!;
export const noteOf = (s: Stage2) => s.prop[1]!;

/** The note to the waiter, then the bottle to the spot he opens. */
export async function happyPath(cafe: Booted<Stage2>): Promise<void> {
  const { h, s } = cafe;
  await h.advance(WALK + FRAME);
  const note = await collect(cafe, noteOf(s));
  const bottle = await collect(cafe, bottleOf(s));
  await h.drag(note, s.roles[3]!);
  await h.drag(bottle, s.target!);
}
