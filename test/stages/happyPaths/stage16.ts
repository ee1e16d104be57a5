import { pick, play, read, type Step, uncover } from "../chatTest";
import { FRAME } from "../stageTest";

export const INTRO = 0.5;

/** Her question up: the chat reads on at a tap. */
export const pastIntro: Step = (c) => c.h.advance(INTRO + FRAME);
export const turn = (reply: number): Step[] => [read, pick(reply), read];
/** Turns 1 and 2 answered right: the third turn's panel is up. */
export const toTurn3: Step[] = [...turn(1), ...turn(1), read];

/** Right twice, then the reply hidden under the third: only she is pretty. */
export const happyPath: Step = (c) => play(c, [pastIntro, ...toTurn3, uncover, pick(3), read]);
