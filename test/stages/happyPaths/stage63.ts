// Stage 63's way to its happy end, with the steps its own test plays too.
import { choose, dragUp, play, type Step } from "../boxChatTest";

export const toSet3: Step[] = [choose(1), choose(2)];
/** The third set's right option, under the other two dragged aside. */
export const bottomOfStack: Step[] = [dragUp(1), dragUp(2), choose(3)];

/** The right answers through the stack of set 3, then the first option of set 4. */
export const happyPath: Step = (c) => play(c, [...toSet3, ...bottomOfStack, choose(1)]);
