import type { Node } from "../../../src/engine/core/node";
import type { Stage21 } from "../../../src/scripts/chapter1/Stage21";
import { type Booted, collect, FRAME } from "../stageTest";
import type { Step } from "./types";

export const INTRO = 4.4;
export const PAN = 0.2;

export const pastIntro: Step<Stage21> = (c) => c.h.advance(INTRO + FRAME);

/** Fetches the remote from the wardrobe in the second view and comes back. */
export async function fetchRemote(c: Booted<Stage21>): Promise<Node> {
  await c.h.tap(c.s.change[0]!);
  await c.h.advance(PAN);
  await c.h.tap(c.s.robe);
  const remote = await collect(c, c.s.props[0]!);
  await c.h.tap(c.s.change[1]!);
  await c.h.advance(PAN);
  return remote;
}

export const tuck: Step<Stage21> = (c) => c.h.tap(c.s.pulit[1]!);

/** The quilt tucked back over her, then the remote to the air conditioner. */
export const happyPath: Step<Stage21> = async (c) => {
  await pastIntro(c);
  const remote = await fetchRemote(c);
  await tuck(c);
  await c.h.drag(remote, c.s.AC);
};
