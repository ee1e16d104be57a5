// Stage 57's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage57 } from "../../../src/scripts/chapter2/Stage57";
import { type Booted, closePropPopup, collect, panStep } from "../stageTest";

type C = Booted<Stage57>;
type Step = (c: C) => Promise<void>;

export const toKitchen: Step = panStep(true, 0.3);
export const toTable: Step = panStep(false, 0.3);
export const tapStove: Step = (c) => c.h.tap(c.s.zhaotai);
export const candleBoxTo =
  (to: (s: Stage57) => Node): Step =>
  async (c) => {
    await c.h.drag(c.copy("Prop1"), to(c.s));
  };

/** Nothing to wait out: the candle box lit at the stove, the lit candle set on the cake. */
export const happyPath: Step = async (c) => {
  await collect(c, c.s.props[0]!);
  await toKitchen(c);
  await tapStove(c);
  await candleBoxTo((s) => s.fire)(c);
  await c.h.advance(0.1);
  await closePropPopup(c, "Prop4");
  await toTable(c);
  await c.h.drag(c.copy("Prop4"), c.s.dangao);
};
