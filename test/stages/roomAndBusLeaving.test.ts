/*
 * Leaves the room-search and bus stages at 12 moments, each in the 4 ways of LEAVES, and checks
 * that none of their actions, timers or ends outlives the showing. The functions in the table
 * bring a booted stage to its moment, partly by touches and partly by calling the stage's own
 * changeScene. After that the test reads the current stage node and gives it to leaveAndWait,
 * which leaves and waits the default 15 s.
 */
import { describe, it } from "vitest";
import type { Stage27 } from "../../src/scripts/chapter1/Stage27";
import type { Stage29 } from "../../src/scripts/chapter1/Stage29";
import type { Stage30 } from "../../src/scripts/chapter1/Stage30";
import type { Stage34 } from "../../src/scripts/chapter1/Stage34";
import type { Stage36 } from "../../src/scripts/chapter1/Stage36";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, collect } from "./stageTest";

// The room-search stages (27, 29, 30) and the bus stages (34, 36) left at any moment: while they
// snore, ride or walk in, with a stage schedule pending, and with an end under way.

type Reach = (c: Booted<any>) => Promise<void>;

const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [27, "while the cat snores", (c) => c.h.advance(2.5)],
  [
    27,
    "while the photo cracks",
    async (c) => {
      const s = c.s as Stage27;
      // The view is switched by a direct call with 0 as its last argument instead of by a tap, and
      // 0.1 s follow before the photo is touched.
      s.changeScene(s.root, true, 0);
      await c.h.advance(0.1);
      await c.h.tap(s.photo);
      await c.h.advance(0.5);
    },
  ],
  [
    27,
    "with the rose's bad end a second from the host",
    async (c) => {
      const s = c.s as Stage27;
      s.changeScene(s.root, true, 0);
      await c.h.advance(0.1);
      const rose = await collect(c, s.props[1]!);
      // The rose is collected in one view and dropped in the other, so the copy has to be held
      // across the switch back. The 4.6 s count from the drop and stop short of the end's arrival,
      // which the leave must then prevent.
      s.changeScene(s.root, false, 0);
      await c.h.advance(0.1);
      await c.h.drag(rose, s.girlTarget);
      await c.h.advance(4.6);
    },
  ],
  [29, "while the plate is typed", (c) => c.h.advance(0.5)],
  [
    29,
    "while he tears the poster",
    async (c) => {
      await c.h.advance(2.1);
      await c.h.tap((c.s as Stage29).poster[0]!);
      await c.h.advance(1.5);
    },
  ],
  [30, "while he walks in", (c) => c.h.advance(0.5)],
  [
    30,
    "while the verdict mark pulses",
    async (c) => {
      const s = c.s as Stage30;
      await c.h.advance(1.7);
      s.changeScene(s.root, true, 0);
      await c.h.advance(0.1);
      await c.h.tap(s.goods[0]!);
      await c.h.advance(1.7);
      // The first good is tapped a second time after 1.7 s, and only then is the number's child 11
      // tapped. The closing 0.5 s land within the mark's pulse.
      await c.h.tap(s.goods[0]!);
      await c.h.tap(s.number.children[11]!);
      await c.h.advance(0.5);
    },
  ],
  [
    34,
    "with a stop's follow-up pending",
    async (c) => {
      const s = c.s as Stage34;
      // The prop is dropped before the bell is rung, 0.6 s apart; the last 1.5 s leave the stop's
      // follow-up still waiting.
      await c.h.drag(await collect(c, s.props[0]!), s.targetNode[1]!);
      await c.h.advance(0.6);
      await c.h.tap(s.bg.getChildByName("Bell")!);
      await c.h.advance(1.5);
    },
  ],
  [
    34,
    "while she kicks him away",
    async (c) => {
      // This tap comes straight after the boot, whereas stage 36 below gets 1.1 s for her walk
      // before it is touched.
      await c.h.tap((c.s as Stage34).gt[0]!.children[0]!);
      await c.h.advance(1.5);
    },
  ],
  [36, "while she walks in", (c) => c.h.advance(0.5)],
  [
    36,
    "while the hearts rise",
    async (c) => {
      const s = c.s as Stage36;
      await c.h.advance(1.1);
      await c.h.drag(await collect(c, s.props[1]!), s.role[1]!);
      await c.h.advance(1);
    },
  ],
  [
    36,
    "in the stop",
    async (c) => {
      await c.h.advance(1.1);
      await c.h.tap((c.s as Stage36).directionKey);
      await c.h.advance(0.5);
    },
  ],
];

describe("leaving a room-search or bus stage", () => {
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  // Title placeholders are filled from the front of each case, which is why the callback takes the
  // moment and the way out without using them.
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<unknown>(stage);
      await reach(c);
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave);
    },
  );
});
