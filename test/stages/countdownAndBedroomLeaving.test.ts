/*
 * Boots a stage, drives it to a named moment and leaves it, once for each pairing of a MOMENTS row
 * with a way of leaving. The rows reach their moments by waits on the harness clock, by touches
 * and by direct view changes, so the waits decide what is under way when the stage is left. The
 * wait afterwards depends on the stage.
 */
import { describe, it } from "vitest";
import type { Stage21 } from "../../src/scripts/chapter1/Stage21";
import type { Stage23 } from "../../src/scripts/chapter1/Stage23";
import type { Stage24 } from "../../src/scripts/chapter1/Stage24";
import type { Stage25 } from "../../src/scripts/chapter1/Stage25";
import type { Stage33 } from "../../src/scripts/chapter1/Stage33";
import type { Stage40 } from "../../src/scripts/chapter1/Stage40";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, collect } from "./stageTest";

// The countdown stages (15, 32, 33, 37) and the bedroom stages (21, 23, 25, 40) left at any
// moment: with a clock counting, with a schedule pending, and with an end under way.

type Reach = (c: Booted<any>) => Promise<void>;

/** The wait after leaving: before a replay's fresh showing could reach its own end by the clock. */
const WAIT = 15;
/**
 * Stages listed here wait less than WAIT. Stage 32 is already in its bad end at 11.5 s, so 15 s
 * would let a replay get there by itself, while 8 s stops short of it.
 */
const CLOCK_STAGES: Record<number, number> = { 32: 8, 37: 8 };

/**
 * The stage number picks what is booted, and the cast in a row only names the class for the type
 * checker. The two can differ: the stage 15 rows use Stage24.
 */
const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [15, "while the queue moves up", (c) => c.h.advance(6)],
  [
    15,
    "in the queue, a second before the time is up",
    async (c) => {
      const s = c.s as Stage24;
      s.changeScene(s.root, true, 0);
      await c.h.advance(0.1);
      await c.h.tap(s.line);
      // With the 0.1 s above this makes 14 s of waiting, so changing one wait means adjusting the
      // other to stay a second short of the limit.
      await c.h.advance(13.9);
    },
  ],
  [15, "while she storms in", (c) => c.h.tap((c.s as Stage24).role1[0]!).then(() => c.h.advance(1))],
  [32, "while the car creeps up", (c) => c.h.advance(5)],
  [32, "in the bad end", (c) => c.h.advance(11.5)],
  [33, "while he walks in", (c) => c.h.advance(1)],
  [
    33,
    "while the virus panel counts",
    async (c) => {
      const s = c.s as Stage33;
      await c.h.advance(2.1);
      await c.h.tap(s.computer[1]!);
      await c.h.advance(1.2);
      await c.h.drag(await collect(c, s.props[1]!), s.computer[0]!);
      await c.h.advance(1.5);
    },
  ],
  [37, "while the star falls", (c) => c.h.advance(3)],
  [
    37,
    "in a push",
    async (c) => {
      await c.h.advance(2);
      // A swipe of 100 to the right with no time passed after the release, so the push has only
      // just begun when the stage is left.
      await c.h.touch("start", 200, 1000);
      await c.h.touch("move", 300, 1000);
      await c.h.touch("end", 300, 1000);
    },
  ],
  [21, "while she tosses", (c) => c.h.advance(2)],
  [
    21,
    "within 5 s of the tuck",
    async (c) => {
      await c.h.advance(4.5);
      await c.h.tap((c.s as Stage21).pulit[1]!);
      // The tuck comes after the 4.4 s intro, and these 2 s stay well inside the 5 s that follow
      // it.
      await c.h.advance(2);
    },
  ],
  [
    23,
    "while the reading counts",
    async (c) => {
      const s = c.s as Stage23;
      // Passing true shows the view with the wardrobe; false below returns to her, with the
      // thermometer's copy kept in between for the drag.
      s.changeScene(s.root, true, 0);
      await c.h.advance(0.1);
      await c.h.tap(s.robe);
      const thermometer = await collect(c, s.props[0]!);
      s.changeScene(s.root, false, 0);
      await c.h.advance(0.1);
      await c.h.drag(thermometer, s.role1[0]!);
      // The happy path allows 0.9 s for the reading, so at 0.3 s it is still counting.
      await c.h.advance(0.3);
    },
  ],
  [23, "while the cooker burns", (c) => c.h.tap((c.s as Stage23).cooker).then(() => c.h.advance(1))],
  [25, "while the flap waves", (c) => c.h.advance(1)],
  [
    25,
    "in her temper",
    async (c) => {
      const s = c.s as Stage25;
      // Prop 3 lies in drawer 2, so the drawer is tapped before the prop is collected.
      await c.h.tap(s.dresTouchNode[2]!);
      await c.h.drag(await collect(c, s.props[3]!), s.roles[0]!);
      await c.h.advance(2);
    },
  ],
  [40, "while the lipstick smears", (c) => c.h.advance(0.8)],
  [
    40,
    "while he kneels",
    async (c) => {
      const s = c.s as Stage40;
      await c.h.advance(1.4);
      s.changeScene(s.root, true, 0);
      await c.h.advance(0.1);
      await c.h.tap(s.robe);
      const washboard = await collect(c, s.props[0]!);
      s.changeScene(s.root, false, 0);
      await c.h.advance(0.1);
      await c.h.drag(washboard, s.role2[0]!);
      await c.h.advance(0.5);
    },
  ],
];

describe("leaving a countdown or bedroom stage", () => {
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<unknown>(stage);
      await reach(c);
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave, CLOCK_STAGES[stage] ?? WAIT);
    },
  );
});
