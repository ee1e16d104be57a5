import type { Node } from "../../../src/engine/core/node";
import type { Stage26 } from "../../../src/scripts/chapter1/Stage26";
import { type Booted, collect } from "../stageTest";
import type { Step } from "./types";

export const toSecondView: Step<Stage26> = async ({ h, s }) => {
  await h.tap(s.change[0]!);
  await h.advance(0.25);
};
export const toFirstView: Step<Stage26> = async ({ h, s }) => {
  await h.tap(s.change[1]!);
  await h.advance(0.25);
};
export const tapIceCream: Step<Stage26> = async ({ h, s }) => h.tap(s.iceCream);
export const take =
  (i: number): Step<Stage26> =>
  async (c) => {
    await collect(c, c.s.props[i]!);
  };
export const give =
  (i: number, to: (s: Stage26) => Node): Step<Stage26> =>
  async (c) =>
    c.h.drag(c.copy(c.s.props[i]!.name), to(c.s));
/** The face shown, the cat from the second view given to it, and the seller out of the costume (1 s). */
export const catToSeller: Step<Stage26>[] = [
  tapIceCream,
  toSecondView,
  take(0),
  toFirstView,
  give(0, (s) => s.face),
  async ({ h }) => h.advance(1.1),
];

export async function play(c: Booted<Stage26>, steps: readonly Step<Stage26>[]): Promise<void> {
  for (const step of steps) await step(c);
}

/** The cat lures the seller out of his costume; the ice cream is then free to take. */
export const happyPath: Step<Stage26> = (c) => play(c, [...catToSeller, tapIceCream]);
