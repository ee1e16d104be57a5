/*
 * Brings a stage to a chosen moment, leaves it there and hands over to leaveAndWait, once for each
 * pairing of a moment with a way of leaving. A moment is a function that stops while something is
 * still running, so its waits are part of the case.
 */
import { describe, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Stage3 } from "../../src/scripts/chapter1/Stage3";
import type { Stage6 } from "../../src/scripts/chapter1/Stage6";
import type { Stage8 } from "../../src/scripts/chapter1/Stage8";
import type { Stage12 } from "../../src/scripts/chapter1/Stage12";
import type { Stage15 } from "../../src/scripts/chapter1/Stage15";
import type { Stage16 } from "../../src/scripts/chapter1/Stage16";
import type { Stage17 } from "../../src/scripts/chapter1/Stage17";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, collect } from "./stageTest";

// The hiding stages (3, 22, 6) and the stepped puzzle stages (10, 12, 26, 31) left at any moment:
// with the guide typing, in an opening, a lure or an idle timer running, or an end under way.

type Reach = (c: Booted<any>) => Promise<void>;
/**
 * Needs nothing but a change array on the stage, so stages 22 and 12 share it.
 */
const pan = async (c: Booted<{ change: Node[] }>) => {
  await c.h.tap(c.s.change[0]!);
  await c.h.advance(0.3);
};

/**
 * The number is what bootStage takes, the cast names the class behind it, and the two can differ:
 * stage 3 is cast to Stage8, stage 6 to Stage3.
 */
const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [3, "with the guide typing", (c) => c.h.advance(0.3)],
  [
    3,
    "while she looks along her sight line",
    async (c) => {
      await c.h.tap((c.s as Stage8).root.getChildByName("ShortSkirt")!);
      await c.h.advance(1.5);
    },
  ],
  [
    22,
    "while the girl comes out for the sale",
    async (c) => {
      const s = c.s as Stage15;
      const box = await collect(c, s.props[1]!);
      await pan(c);
      await c.h.drag(box, s.waiter[0]!);
      await c.h.advance(1);
    },
  ],
  [6, "while the notice fills in", (c) => c.h.advance(0.4)],
  [
    6,
    "while the waiter greets him",
    async (c) => {
      // Just past the 1.6 s that stage 6's own happy path waits out as SHOW_TIME; the case above
      // stops at 0.4 s, well inside it.
      await c.h.advance(1.7);
      await c.h.tap((c.s as Stage3).roles[6]!);
      await c.h.advance(2);
    },
  ],
  [
    10,
    "with the last step's end pending",
    async (c) => {
      await c.h.advance(1.6);
      for (let i = 0; i < 5; i++) {
        await c.h.tap((c.s as Stage6).button);
        await c.h.advance(0.5);
      }
    },
  ],
  [
    12,
    "while she is away in the kitchen",
    async (c) => {
      await c.h.advance(1.4);
      await pan(c);
      await c.h.tap((c.s as Stage12).root.getChildByName("Kettle")!);
      await c.h.advance(8);
    },
  ],
  [
    26,
    "with the computer's idle timer running",
    async (c) => {
      const s = c.s as Stage17;
      await c.h.tap(s.phone);
      await c.h.tap(s.screen);
      await c.h.tap(s.comOpen);
      await c.h.tap(s.comOpen);
      await c.h.advance(1);
    },
  ],
  [
    26,
    "while the bell rings at four",
    async (c) => {
      const s = c.s as Stage17;
      await c.h.tap(s.phone);
      await c.h.tap(s.screen);
      await c.h.tap(s.comOpen);
      await c.h.tap(s.comOpen);
      // The same four taps as in the case before, but 2.3 s of waiting instead of 1 s, which makes
      // it a later moment.
      await c.h.advance(2.3);
    },
  ],
  [
    31,
    "while the fan turns to its next level",
    async (c) => {
      await c.h.advance(4.1);
      await c.h.tap((c.s as Stage16).fan);
      await c.h.advance(0.5);
    },
  ],
  [
    31,
    "while the waiter comes over",
    async (c) => {
      await c.h.advance(4.1);
      await c.h.tap((c.s as Stage16).role4[0]!);
      await c.h.advance(2);
    },
  ],
];

describe("leaving a hiding or stepped puzzle stage", () => {
  // Every moment crossed with every way of leaving: 11 moments and 2 ways would give 22 cases.
  // Stage, moment and how come first because the test title fills its placeholders in that order.
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<unknown>(stage);
      await reach(c);
      // The stage node is read only after reach has run, just before the leaving starts.
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave, 25);
    },
  );
});
