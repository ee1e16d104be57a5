// Stage 68's way to its happy end, with the steps its own test plays too.
import type { Stage68 } from "../../../src/scripts/chapter2/Stage68";
import { type Booted, collect, FRAME } from "../stageTest";

export const OPENING = 3.5;
export const TURN = 0.4;

type C = Booted<Stage68>;
type Step = (c: C) => Promise<void>;

export const man = (s: Stage68) => s.roles[0]!;
export const figureOf = (s: Stage68) => s.props[0]!;
const hornOf = (s: Stage68) => s.props[1]!;

/** A tap on the sign's board beside the running figure. */
export const tapSign: Step = async (c) => {
  const at = c.s.tip.convertToWorldSpaceAR({ x: 60, y: 0 });
  await c.h.touch("start", at.x, at.y);
  await c.h.touch("end", at.x, at.y);
};
export const takeFigure: Step = async (c) => {
  await collect(c, figureOf(c.s));
};
export const turnSign: Step = async (c) => {
  await takeFigure(c);
  await tapSign(c);
  await tapSign(c);
  await c.h.advance(TURN + FRAME);
};
/** The sign turned to show the horn, the horn to the man. */
export const hornToMan: Step = async (c) => {
  await turnSign(c);
  await collect(c, hornOf(c.s));
  await c.h.drag(c.copy("prop2"), man(c.s));
};

export const happyPath: Step = async (c) => {
  await c.h.advance(OPENING + FRAME);
  await hornToMan(c);
};
