// Stage 27's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage27 } from "../../../src/scripts/chapter1/Stage27";
import { collect, panStep, playSteps, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage27>;

export const fish = (s: Stage27) => s.props[0]!;
export const rose = (s: Stage27) => s.props[1]!;
export const sleepingCat = (s: Stage27) => s.roles[3]!;
export const awakeCat = (s: Stage27) => s.roles[5]!;
const tapLayer = (s: Stage27) => s.Drawer[3]!.getChildByName("clickLayer")!;

export const liftCarpet: Step = async ({ h, s }) => h.tap(tapLayer(s));
export const toSecondView = panStep<Stage27>(true);
export const toFirstView = panStep<Stage27>(false);
export const give =
  (prop: (s: Stage27) => Node, to: (s: Stage27) => Node): Step =>
  async (c) =>
    c.h.drag(c.copy(prop(c.s).name), to(c.s));
export const take =
  (prop: (s: Stage27) => Node): Step =>
  async (c) => {
    await collect(c, prop(c.s));
  };
/** The fish found and fed to the cat, which has finished waking (2 s). */
const wakeTheCat: Step[] = [liftCarpet, take(fish), give(fish, sleepingCat), async ({ h }) => h.advance(2.1)];

/** The rose taken from the second view, the cat woken with the fish, then the rose to the cat. */
export const happyPath: HappyPath = (c) =>
  playSteps(c, [toSecondView, take(rose), toFirstView, ...wakeTheCat, give(rose, awakeCat)]);
