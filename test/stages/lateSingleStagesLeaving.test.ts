/*
 * Checks that a showing of one of these stages stops completely, whichever way it is left. Each
 * entry of MOMENTS pairs a stage with a function that plays a freshly booted showing up to the
 * point of interest, and crossing the 12 entries with the 4 ways out in LEAVES gives 48 tests. A
 * test boots, reaches its moment, then lets leaveAndWait leave the stage and do the checking. The
 * waits add up from the boot, so a step inserted ahead of them shifts the moment that is hit.
 */
import { describe, it } from "vitest";
import type { Stage56 } from "../../src/scripts/chapter2/Stage56";
import type { Stage58 } from "../../src/scripts/chapter2/Stage58";
import type { Stage62 } from "../../src/scripts/chapter2/Stage62";
import type { Stage65 } from "../../src/scripts/chapter2/Stage65";
import type { Stage67 } from "../../src/scripts/chapter2/Stage67";
import type { Stage69 } from "../../src/scripts/chapter2/Stage69";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, give } from "./stageTest";

// Stages 56, 58, 62, 65, 67 and 69 left at any moment: in their openings, with an end under way,
// and (62, 65) in the middle of the long pouring or of the throw back that runs without the lock.

type Reach = (c: Booted<any>) => Promise<void>;

/** Pans to the second view, where the prop lies, collects it onto `to` and pans back. */
const fetchTo =
  (prop: (s: any) => any, to: (s: any) => any): Reach =>
  async (c) => {
    // The 0.3 s after each change of view give the pan its time before the next touch. The pan
    // back matters too: a following fetch begins by tapping change[0] again.
    await c.h.tap(c.s.change[0]);
    await c.h.advance(0.3);
    await give(c, prop(c.s), to(c.s));
    await c.h.tap(c.s.change[1]);
    await c.h.advance(0.3);
  };

const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [56, "while the rival walks in", (c) => c.h.advance(0.5)],
  [
    56,
    "while the girlfriend walks off",
    async (c) => {
      const s = c.s as Stage56;
      await c.h.advance(2.6);
      await give(c, s.props[0]!, s.targetNode[1]!);
      await c.h.advance(2.5);
    },
  ],
  [58, "while the man walks to the door", (c) => c.h.advance(2.5)],
  [
    58,
    "during the kick",
    async (c) => {
      const s = c.s as Stage58;
      await c.h.advance(5.5);
      await give(c, s.props[1]!, s.wl[0]!);
      await c.h.advance(2.5);
    },
  ],
  [62, "while the other man walks in", (c) => c.h.advance(0.5)],
  [
    62,
    "halfway through the pouring",
    async (c) => {
      // The two fetches run one after the other, props[1] first, and the 5 s count only from the
      // second return to the first view.
      await c.h.advance(3.6);
      await fetchTo(
        (s: Stage62) => s.props[1],
        (s: Stage62) => s.role2[0],
      )(c);
      await fetchTo(
        (s: Stage62) => s.props[0],
        (s: Stage62) => s.touchNode[1],
      )(c);
      await c.h.advance(5);
    },
  ],
  [65, "during the throw", (c) => c.h.advance(0.6)],
  [
    65,
    "while the ball thrown back by hand is in the air",
    async (c) => {
      const s = c.s as Stage65;
      await c.h.advance(1.6);
      await give(c, s.props[1]!, s.role2[1]!);
      await c.h.advance(1.5);
    },
  ],
  [67, "while the rival walks up", (c) => c.h.advance(0.5)],
  [
    67,
    "while the couple walk off",
    async (c) => {
      const s = c.s as Stage67;
      await c.h.advance(2.1);
      await give(c, s.props[0]!, s.role1[0]!);
      await c.h.tap(s.role1[0]!);
      await c.h.tap(s.role1[0]!);
      await c.h.advance(1.5);
    },
  ],
  [69, "while she dozes off", (c) => c.h.advance(2)],
  [
    69,
    "while the view draws back",
    async (c) => {
      const s = c.s as Stage69;
      await c.h.advance(4.1);
      await give(c, s.props[2]!, s.role2[0]!.parent!);
      await c.h.advance(0.5);
    },
  ],
];

describe("leaving stages 56, 58, 62, 65, 67 and 69", () => {
  // The order within a case feeds the test title: %i takes the stage, the first %s the moment, the
  // second the way out. The two functions come last, where no placeholder reaches them.
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<unknown>(stage);
      await reach(c);
      // The stage node is read before the leave runs, so it is the showing being left and not one
      // that a replay puts in its place.
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave, 15);
    },
  );
});
