// Stage 30's way to its happy end, with the steps its own test plays too.
import { RIGHT_CODE, type Stage30 } from "../../../src/scripts/chapter1/Stage30";
import { FRAME, panStep, playSteps, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage30>;

export const INTRO = 1.6;
export const pastIntro: Step = (c) => c.h.advance(INTRO + FRAME);

export const computer = (s: Stage30) => s.goods[0]!;
export const lockWindow = (s: Stage30) => s.goods[2]!;
export const key = (s: Stage30, i: number) => s.number.children[i]!;

export const toSecondView = panStep<Stage30>(true);
export const toFirstView = panStep<Stage30>(false);
export const tapComputer: Step = async ({ h, s }) => h.tap(computer(s));
/** The screen woken, her line wired (1.6 s), and the lock window opened. */
export const openLock: Step[] = [toSecondView, tapComputer, async ({ h }) => h.advance(INTRO), tapComputer];
export const type =
  (...digits: number[]): Step =>
  async ({ h, s }) => {
    for (const d of digits) await h.tap(key(s, d));
  };
export const confirm: Step = async ({ h, s }) => h.tap(key(s, 11));

/** The lock window opened and the right code entered. */
export const happyPath: HappyPath = (c) =>
  playSteps(c, [pastIntro, ...openLock, type(...RIGHT_CODE), confirm]);
