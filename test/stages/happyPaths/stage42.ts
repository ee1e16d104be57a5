// Stage 42's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage42 } from "../../../src/scripts/chapter2/Stage42";
import { collect, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Get = (s: Stage42) => Node;
export const phone: Get = (s) => s.prop[0]!;
export const clock: Get = (s) => s.prop[1]!;
export const man: Get = (s) => s.role1[0]!;
export const give =
  (prop: Get): StageStep<Stage42> =>
  async (c) =>
    c.h.drag(await collect(c, prop(c.s)), man(c.s));

/** The clock to him, so that the hours of waiting pass. */
export const happyPath: HappyPath = give(clock);
