/*
 * Small steps over a booted stage that play runs in order, so a route is just a list of them. They
 * share no variables, only the stage: take collects a prop, and a later give finds its copy again
 * by name.
 */
import type { Node } from "../../../src/engine/core/node";
import type { Stage32 } from "../../../src/scripts/chapter1/Stage32";
import { type Booted, collect, FRAME } from "../stageTest";
import type { Step } from "./types";

export const OPENING = 2.8;
export const EXCHANGE = 2.9;

export const pastOpening: Step<Stage32> = (c) => c.h.advance(OPENING + FRAME);
export const toSecondView: Step<Stage32> = async ({ h, s }) => {
  await h.tap(s.change[0]!);
  await h.advance(0.25);
};
export const toFirstView: Step<Stage32> = async ({ h, s }) => {
  await h.tap(s.change[1]!);
  await h.advance(0.25);
};
export const tapDoor =
  (i: number): Step<Stage32> =>
  async ({ h, s }) =>
    h.tap(s.door[i]!);
export const take =
  (i: number): Step<Stage32> =>
  async (c) => {
    await collect(c, c.s.props[i]!);
  };
/**
 * The copy is looked up when the step runs, so take with the same index has to come earlier in the
 * list.
 */
const give =
  (i: number, to: (s: Stage32) => Node): Step<Stage32> =>
  async (c) =>
    c.h.drag(c.copy(c.s.props[i]!.name), to(c.s));
/** The paper from the second cubicle to the hand. */
export const PAPER_TO_HAND = [toSecondView, tapDoor(1), take(0), give(0, (s) => s.cat_claw)];

export async function play(c: Booted<Stage32>, steps: readonly Step<Stage32>[]): Promise<void> {
  // Awaited one by one, since each step relies on the state the last one left.
  for (const step of steps) await step(c);
}

/** The paper to the hand, the flashlight it gives back to him. */
export const happyPath: Step<Stage32> = (c) =>
  play(c, [
    pastOpening,
    ...PAPER_TO_HAND,
    async ({ h }) => h.advance(EXCHANGE),
    take(1),
    toFirstView,
    give(1, (s) => s.roles[0]!),
  ]);
