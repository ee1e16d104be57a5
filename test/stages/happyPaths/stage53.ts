// Stage 53's way to its happy end, with the steps its own test plays too.
import type { Stage53 } from "../../../src/scripts/chapter2/Stage53";
import { type Booted, collect, FRAME } from "../stageTest";

export const OPENING = 3;
const RAIN = 5.5;

type C = Booted<Stage53>;
type Step = (c: C) => Promise<void>;

export const tapCloud: Step = (c) => c.h.tap(c.s.yun);
export const rain: Step = async (c) => {
  await tapCloud(c);
  await c.h.advance(RAIN + FRAME);
};
export const fluteToMan: Step = async (c) => {
  const copy = await collect(c, c.s.props[0]!);
  await c.h.drag(copy, c.s.roles[3]!);
};

/** Rain from the cloud, then the flute it brings down to the man. */
export const happyPath: Step = async (c) => {
  await c.h.advance(OPENING + FRAME);
  await rain(c);
  await fluteToMan(c);
};
