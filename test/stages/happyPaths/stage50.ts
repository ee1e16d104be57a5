// Stage 50's way to its happy end, with the steps its own test plays too.
import type { Stage50 } from "../../../src/scripts/chapter2/Stage50";
import { type Booted, collect, FRAME, panStep } from "../stageTest";

export const INTRO = 1.3;

type C = Booted<Stage50>;
type Step = (c: C) => Promise<void>;

export const paintbrush = (s: Stage50) => s.props[1]!;
export const tissue = (s: Stage50) => s.props[2]!;
export const afterIntro = (s: Stage50) => s.role2[1]!;
export const standing = (s: Stage50) => s.role2[0]!;

/** Pans to the second view, where the bin, the drawers and the knife are. */
export const toSecondView: Step = panStep(true, 0.3);
export const toFirstView: Step = panStep(false, 0.3);
export const tipBin: Step = async (c) => {
  await c.h.tap(c.s.bin);
  await c.h.advance(0.6);
};
export const openDrawer: Step = (c) => c.h.tap(c.s.Drawer[1]!);
export const giveTissue: Step = async (c) => {
  await toSecondView(c);
  await tipBin(c);
  const copy = await collect(c, tissue(c.s));
  await toFirstView(c);
  await c.h.drag(copy, afterIntro(c.s));
};
const givePaintbrush: Step = async (c) => {
  await toSecondView(c);
  await openDrawer(c);
  const copy = await collect(c, paintbrush(c.s));
  await toFirstView(c);
  await c.h.drag(copy, standing(c.s).children[1]!);
};

/** The tissue bandage on him, then the paintbrush to his hand. */
export const happyPath: Step = async (c) => {
  await c.h.advance(INTRO + FRAME);
  await giveTissue(c);
  await givePaintbrush(c);
};
