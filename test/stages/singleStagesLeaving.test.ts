/*
 * Leaves stages 42, 50, 52 and 54 at nine moments, each in the 4 ways of LEAVES, and checks that
 * the showing ends for good. Each entry plays a fresh boot to its moment, and leaveAndWait then
 * leaves and watches for leftovers. Stage 54 runs longest before it is left, up to 21.5 s.
 */
import { describe, it } from "vitest";
import type { Stage42 } from "../../src/scripts/chapter2/Stage42";
import type { Stage50 } from "../../src/scripts/chapter2/Stage50";
import type { Stage52 } from "../../src/scripts/chapter2/Stage52";
import type { Stage54 } from "../../src/scripts/chapter2/Stage54";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, collect } from "./stageTest";

// Stages 42, 50, 52 and 54 left at any moment: in their intro, with an end under way, or (54)
// with its slow-shot bad end pending.

type Reach = (c: Booted<any>) => Promise<void>;

const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [42, "at once", (c) => c.h.advance(0.5)],
  [
    42,
    "two hours into the clock's happy end",
    async (c) => {
      const s = c.s as Stage42;
      await c.h.drag(await collect(c, s.prop[1]!), s.role1[0]!);
      await c.h.advance(2);
    },
  ],
  [50, "during the intro", (c) => c.h.advance(0.5)],
  [
    50,
    "while she kicks him away",
    async (c) => {
      await c.h.advance(1.5);
      await c.h.tap((c.s as Stage50).phone);
      await c.h.advance(4);
    },
  ],
  [52, "while she walks in", (c) => c.h.advance(1.5)],
  [
    52,
    "while she walks off",
    async (c) => {
      const s = c.s as Stage52;
      await c.h.advance(3.2);
      // Each star row is dragged from its own origin to the middle of its range, at an unchanged
      // height. With bounds of 100 and 200, for example, the touch ends at x = 150. The rows are
      // moved one by one, each touch ended before the next starts.
      for (const [r, row] of s.star.entries()) {
        const at = row.convertToWorldSpaceAR({ x: 0, y: 0 });
        const x = (s.starX[r]![0]! + s.starX[r]![1]!) / 2;
        await c.h.touch("start", at.x, at.y);
        await c.h.touch("move", x, at.y);
        await c.h.touch("end", x, at.y);
      }
      await c.h.advance(3.5);
    },
  ],
  [54, "during the slow shot", (c) => c.h.advance(14)],
  [54, "with the slow shot's bad end pending", (c) => c.h.advance(21.5)],
  [
    54,
    "paused, the ball on its way wide",
    async (c) => {
      const s = c.s as Stage54;
      await c.h.advance(11);
      // The clock is tapped first, at 11 s, so that the ball is dragged while the stage is paused.
      await c.h.tap(s.clock[0]!);
      await c.h.drag(s.footBall[1]!, { x: 50, y: 900 });
      await c.h.advance(0.5);
    },
  ],
];

describe("leaving a chapter 2 single stage", () => {
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<unknown>(stage);
      await reach(c);
      // 25 s instead of the default 15: even the moment at 11.5 s is followed to about 36.5 s,
      // well past the 21.5 s at which the bad end is still pending.
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave, 25);
    },
  );
});
