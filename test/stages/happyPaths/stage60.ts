// Stage 60's way to its happy end, with the steps its own test plays too.
import { choose, play, type Step } from "../boxChatTest";

/** The right answer in every set before `set`. */
export const rightUpTo = (set: number): Step[] =>
  [choose(2), choose(2), choose(2), choose(2)].slice(0, set - 1);

/** The right answer in every set, the last one his photo. */
export const happyPath: Step = (c) => play(c, [...rightUpTo(5), choose(2)]);
