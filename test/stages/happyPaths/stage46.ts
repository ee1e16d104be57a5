// Stage 46's way to its happy end, with the steps its own test plays too.
import type { Stage46 } from "../../../src/scripts/chapter2/Stage46";
import { closePropPopup, FRAME, giveStep, panStep, playSteps, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage46>;

const INTRO = 5;
/** From the rod's drop to the fish's catch: the walk, the cast, the line, the bite. */
export const FISHING = 3 + 1 + 1 + 1 + 2 + 0.5 + 1.5;
export const pastIntro: Step = (c) => c.h.advance(INTRO + FRAME);

export const rod = (s: Stage46) => s.props[0]!;
export const rose = (s: Stage46) => s.props[1]!;
export const man = (s: Stage46) => s.roles[0]!;
export const cat = (s: Stage46) => s.roles[3]!;

export const give = giveStep<Stage46>;

/** The rod to him: he fishes, the fish goes into the pocket, he is back at the table. */
export const goFishing: Step = async (c) => {
  await give(rod, man)(c);
  await c.h.advance(FISHING);
  await closePropPopup(c, "prop3");
  await c.h.advance(3);
};
const feedCat: Step = async (c) => {
  await panStep<Stage46>(true, 0.3)(c);
  await c.h.drag(c.copy("prop3"), cat(c.s));
};

/** The fish he catches to the cat, then the rose to the cat, which takes it to her. */
export const happyPath: HappyPath = (c) =>
  playSteps(c, [pastIntro, goFishing, feedCat, give(rose, (s) => cat(s).children[2]!)]);
