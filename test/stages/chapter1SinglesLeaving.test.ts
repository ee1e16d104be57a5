/*
 * Plays six single stages of chapter 1 to a point where something is under way, then leaves them
 * in every way LEAVES offers. Each entry in MOMENTS is a short script of taps, drags and waits,
 * and its last advance decides how far the final action has run. Several scripts change views on
 * the way, and props collected in one view are used in the other. leaveAndWait does the checking
 * once the script is done.
 */
import { describe, it } from "vitest";
import type { Stage26 } from "../../src/scripts/chapter1/Stage26";
import type { Stage28 } from "../../src/scripts/chapter1/Stage28";
import type { Stage32 } from "../../src/scripts/chapter1/Stage32";
import type { Stage35 } from "../../src/scripts/chapter1/Stage35";
import type { Stage38 } from "../../src/scripts/chapter1/Stage38";
import type { Stage39 } from "../../src/scripts/chapter1/Stage39";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, closePropPopup, collect } from "./stageTest";

// The chapter 1 single stages 8, 9, 17, 35, 38 and 39 left at any moment: in their opening, with
// an exchange, a hand-over or a plea under way, and with an end under way.

type Reach = (c: Booted<any>) => Promise<void>;

/**
 * The wait after the tap gives the change of view time to finish before the next input.
 */
async function toSecondView(c: Booted<any>): Promise<void> {
  await c.h.tap(c.s.change[0]);
  await c.h.advance(0.25);
}

/**
 * The number is what bootStage takes and need not match the class: 8 is cast to Stage32, 9 to
 * Stage28 and 17 to Stage26, while 35, 38 and 39 match.
 */
const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [8, "while they walk in", (c) => c.h.advance(0.5)],
  [
    8,
    "while the hand takes the paper",
    async (c) => {
      const s = c.s as Stage32;
      await c.h.advance(2.9);
      await toSecondView(c);
      // The door is tapped before the prop is collected, and the view is changed before either.
      await c.h.tap(s.door[1]!);
      await c.h.drag(await collect(c, s.props[0]!), s.cat_claw);
      await c.h.advance(1);
    },
  ],
  [
    8,
    "while the claw rises",
    async (c) => {
      await c.h.advance(2.9);
      await c.h.tap((c.s as Stage32).orangeNode);
      // Counted from the tap on orangeNode; the 2.9 s before it let the walk-in finish.
      await c.h.advance(2);
    },
  ],
  [9, "while he asks", (c) => c.h.advance(2.6)],
  [
    9,
    "with a wrong pick's verdict under way",
    async (c) => {
      await c.h.advance(4.6);
      await c.h.tap((c.s as Stage28).select[2]!);
      await c.h.advance(1.5);
    },
  ],
  [17, "at once", (c) => c.h.advance(0.3)],
  [
    17,
    "while she runs off",
    async (c) => {
      const s = c.s as Stage26;
      await toSecondView(c);
      await c.h.tap(s.roles[2]!);
      await c.h.advance(0.8);
    },
  ],
  [
    17,
    "during the hand-over",
    async (c) => {
      const s = c.s as Stage26;
      await c.h.tap(s.iceCream);
      await toSecondView(c);
      // The collected node is kept in a variable because the drag happens after change[1] has
      // switched the view again.
      const cat = await collect(c, s.props[0]!);
      await c.h.tap(s.change[1]!);
      await c.h.advance(0.25);
      await c.h.drag(cat, s.face);
      await c.h.advance(1.1);
      // The second tap on the ice cream, now after the cat has been dragged to the face, begins
      // the hand-over; the first came before the change of view.
      await c.h.tap(s.iceCream);
      await c.h.advance(1.2);
    },
  ],
  [35, "while she walks in", (c) => c.h.advance(0.5)],
  [
    35,
    "while the letter is read out",
    async (c) => {
      const s = c.s as Stage35;
      await c.h.advance(1.1);
      await c.h.tap(s.box[0]!);
      // Needs the tap on box[0] first; the drag to role1[0] then starts the reading.
      await c.h.drag(await collect(c, s.props[2]!), s.role1[0]!);
      await c.h.advance(2);
    },
  ],
  [38, "while the ground shakes", (c) => c.h.advance(2.8)],
  [
    38,
    "while he falls",
    async (c) => {
      await c.h.advance(4.1);
      await c.h.tap((c.s as Stage38).gap);
      await c.h.advance(0.6);
    },
  ],
  [39, "while his phone rings", (c) => c.h.advance(1.8)],
  [
    39,
    "while he begs on the washboard",
    async (c) => {
      const s = c.s as Stage39;
      await c.h.advance(3.1);
      await c.h.tap(s.bag);
      await c.h.drag(await collect(c, s.prop[0]!), s.shop[0]!);
      // Giving prop[0] to shop[0] brings a popup for prop[2]. It has to be closed before the copy,
      // looked up by the same name, can be dragged.
      await closePropPopup(c, s.prop[2]!.name);
      await c.h.drag(c.copy(s.prop[2]!.name), s.walk.children[4]!);
      await c.h.advance(0.5);
    },
  ],
  [
    39,
    "while he is kicked away",
    async (c) => {
      const s = c.s as Stage39;
      await c.h.advance(3.1);
      await c.h.tap(s.bag);
      await toSecondView(c);
      await c.h.drag(await collect(c, s.prop[0]!), s.waiterTag);
      // Collected in the second view, after the waiterTag drag, and held until the view is
      // switched back and it can be dropped on walk.children[0].
      const iceCream = await collect(c, s.prop[4]!);
      await c.h.tap(s.change[1]!);
      await c.h.advance(0.25);
      await c.h.drag(iceCream, s.walk.children[0]!);
      await c.h.advance(1);
    },
  ],
];

describe("leaving a chapter 1 single stage", () => {
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      // The type is unknown here because the table mixes six stage classes; each script casts c.s
      // itself where it needs members.
      const c = await bootStage<unknown>(stage);
      await reach(c);
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave);
    },
  );
});
