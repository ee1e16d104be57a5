import type { Node } from "../../../src/engine/core/node";
import type { Stage13 } from "../../../src/scripts/chapter1/Stage13";
import { giveStep } from "../stageTest";
import type { Step } from "./types";

type Get = (s: Stage13) => Node;
export const girlfriend: Get = (s) => s.role1[0]!;
export const man: Get = (s) => s.role2[0]!;
export const banana: Get = (s) => s.props[4]!;
export const peel: Get = (s) => s.props[1]!;

export const tap =
  (who: Get): Step<Stage13> =>
  async ({ h, s }) =>
    h.tap(who(s));
export const give = giveStep<Stage13>;
/** The monkey's banana, eaten by him: the peel is left. */
export const bananaEaten: Step<Stage13>[] = [tap((s) => s.monkey), give(banana, man)];

/** She slips on the peel and misses the billboard boy. */
export const happyPath: Step<Stage13> = async (c) => {
  for (const step of [...bananaEaten, give(peel, girlfriend)]) await step(c);
};
