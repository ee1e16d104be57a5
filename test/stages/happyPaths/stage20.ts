/*
 * Chains view changes, a tap on the bin and one drag into the winning run, with a short wait after
 * each tap.
 */
import type { Stage20 } from "../../../src/scripts/chapter1/Stage20";
import { collect } from "../stageTest";
import type { Step } from "./types";

export const toSecondView: Step<Stage20> = async ({ h, s }) => {
  await h.tap(s.change[0]!);
  await h.advance(0.3);
};
export const toFirstView: Step<Stage20> = async ({ h, s }) => {
  await h.tap(s.change[1]!);
  await h.advance(0.3);
};
export const tipBin: Step<Stage20> = async ({ h, s }) => {
  await h.tap(s.bin);
  await h.advance(0.35);
};

/** The fish from the tipped bin to the cat, who brings the key back. */
export const happyPath: Step<Stage20> = async (c) => {
  await toSecondView(c);
  await tipBin(c);
  // The bin has to be tipped first, and the copy is held through the return to the first view,
  // where the cat is.
  const copy = await collect(c, c.s.props[0]!);
  await toFirstView(c);
  await c.h.drag(copy, c.s.cat);
};
