// Stage 28's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage9 } from "../../../src/scripts/chapter1/Stage9";
import { collect, FRAME, panStep, playSteps, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

export const UNLOCK = 0.5;
export const APPEAR = 1;

type Step = StageStep<Stage9>;
type Get = (s: Stage9) => Node;
export const furious: Get = (s) => s.roles[1]!;
export const coin =
  (i: number): Get =>
  (s) =>
    s.props[i]!;
export const ticket: Get = (s) => s.props[3]!;
export const firstWater: Get = (s) => s.props[4]!;
export const milkTea: Get = (s) => s.props[6]!;

export const pan = (toSecond: boolean): Step => panStep<Stage9>(toSecond, 0.3);
export const openBag: Step = async ({ h, s }) => {
  await h.tap(s.bag[0]!);
  await h.advance(APPEAR + FRAME);
};
/** The coins, in this order, taken from the open bag and fed into the machine on the second view. */
export const feed =
  (...coins: number[]): Step =>
  async (c) => {
    for (const i of coins) {
      const copy = await collect(c, coin(i)(c.s));
      await pan(true)(c);
      await c.h.drag(copy, c.s.mashine);
      await c.h.advance(APPEAR + FRAME);
      await pan(false)(c);
    }
  };
/** A drink from the machine's tray, taken on the second view, given to her on the first. */
export const drinkToHer =
  (drink: Get): Step =>
  async (c) => {
    await pan(true)(c);
    const copy = await collect(c, drink(c.s));
    await pan(false)(c);
    await c.h.drag(copy, furious(c.s));
  };
export const ticketToWindow: Step = async (c) => {
  const copy = await collect(c, ticket(c.s));
  await pan(true)(c);
  await c.h.drag(copy, c.s.windows);
};
/** From the unlock: the three coins for the milk tea, which calms her. */
export const calmed: Step[] = [openBag, feed(0, 1, 2), drinkToHer(milkTea), async (c) => c.h.advance(2.1)];

/** Her calmed with the milk tea, then the ticket at the window. */
export const happyPath: HappyPath = async (c) => {
  await c.h.advance(UNLOCK + FRAME);
  await playSteps(c, [...calmed, ticketToWindow]);
};
