// Stage 26's way to its happy end, with the steps its own test plays too.
import { IDLE_TIME, type Stage17 } from "../../../src/scripts/chapter1/Stage17";
import { FIRST_VIEW } from "../../../src/scripts/StageBase";
import { playSteps, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage17>;

export const readPhone: Step = async (c) => c.h.tap(c.s.phone);
export const openComputer: Step = async (c) => c.h.tap(c.s.screen);
export const setHour: Step = async (c) => {
  await c.h.tap(c.s.comOpen);
  await c.h.advance(0.3);
};
export const idle: Step = async (c) => c.h.advance(IDLE_TIME + 1.2);
export const door: Step = async (c) => {
  if (c.s.root.x === FIRST_VIEW.x) {
    await c.h.tap(c.s.change[0]!);
    await c.h.advance(0.3);
  }
  await c.h.tap(c.s.doors[0]!);
};

/** The message read, the computer's clock set on four and left to shut, then the door. */
export const happyPath: HappyPath = (c) =>
  playSteps(c, [readPhone, openComputer, setHour, setHour, idle, door]);
