import type { Node } from "../../../src/engine/core/node";
import type { Stage18 } from "../../../src/scripts/chapter1/Stage18";
import { collect, FRAME } from "../stageTest";
import type { Step } from "./types";

export const INTRO = 1.6;
export const PREPARING = 1.5;

type Get = (s: Stage18) => Node;
export const girlfriend: Get = (s) => s.role1[0]!;
export const man: Get = (s) => s.role2[0]!;
export const milkTea: Get = (s) => s.props[1]!;
export const phone: Get = (s) => s.props[2]!;

/** The message played out: the scene is free. */
export const pastIntro: Step<Stage18> = (c) => c.h.advance(INTRO + FRAME);
export const prepared: Step<Stage18> = async ({ h, s }) => {
  await h.tap(s.props[0]!);
  await h.advance(PREPARING + FRAME);
};
/** A prop handed over; the milk tea is made first. */
export const give =
  (prop: Get, to: Get): Step<Stage18> =>
  async (c) => {
    if (prop === milkTea) await prepared(c);
    await c.h.drag(await collect(c, prop(c.s)), to(c.s));
  };

/** Milk tea to calm her, then his phone to read the message. */
export const happyPath: Step<Stage18> = async (c) => {
  await pastIntro(c);
  await give(milkTea, girlfriend)(c);
  await give(phone, girlfriend)(c);
};
