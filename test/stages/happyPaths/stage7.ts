/*
 * Plays one prop onto one character: wait out the intro, collect the prop, drag the node that
 * collect returns. The happy path is built when the module loads, before a stage exists, so props
 * and characters are passed as getters and looked up during play.
 */
import type { Node } from "../../../src/engine/core/node";
import type { Stage11 } from "../../../src/scripts/chapter1/Stage11";
import { collect, FRAME } from "../stageTest";
import type { Step } from "./types";

export const INTRO = 4.7;

type Get = (s: Stage11) => Node;
export const man: Get = (s) => s.roles[0]!;
export const girlfriend: Get = (s) => s.roles[1]!;
export const girl: Get = (s) => s.roles[2]!;
export const key: Get = (s) => s.props[0]!;
export const map: Get = (s) => s.props[1]!;
export const wine: Get = (s) => s.props[2]!;

export const pastIntro: Step<Stage11> = (c) => c.h.advance(INTRO + FRAME);
/** The intro waited out, then one prop handed over. */
export const handOver =
  (prop: Get, to: Get): Step<Stage11> =>
  async (c) => {
    await pastIntro(c);
    await c.h.drag(await collect(c, prop(c.s)), to(c.s));
  };

/** The wine to him: he cannot drive. */
export const happyPath = handOver(wine, man);
