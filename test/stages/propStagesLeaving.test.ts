/*
 * Leaves the prop-to-person stages at 18 moments, each in the 4 ways of LEAVES, and checks that
 * nothing of them goes on afterwards. An entry's function drives a fresh showing by waits, taps
 * and drags, and the test then passes the showing's node to leaveAndWait. Props are first
 * collected, which yields a copy, and it is the copy that is dragged onto its target. The numbers
 * in the table are those bootStage takes and often differ from the class names: 7 plays Stage11,
 * 18 plays Stage10 and 5 plays Stage18.
 */
import { describe, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Stage7_1 } from "../../src/scripts/chapter1/Stage7-1";
import type { Stage9 } from "../../src/scripts/chapter1/Stage9";
import type { Stage10 } from "../../src/scripts/chapter1/Stage10";
import type { Stage11 } from "../../src/scripts/chapter1/Stage11";
import type { Stage13 } from "../../src/scripts/chapter1/Stage13";
import type { Stage18 } from "../../src/scripts/chapter1/Stage18";
import type { Stage19 } from "../../src/scripts/chapter1/Stage19";
import type { Stage20 } from "../../src/scripts/chapter1/Stage20";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, collect } from "./stageTest";

// The prop-to-person stages left at any moment: in their intro or first lock, with a tap's
// animation under way, halfway through an end, or with the light-switch end still to come.

type Reach = (c: Booted<any>) => Promise<void>;
/**
 * The collecting has to finish first, since its result is what gets dragged, not the prop lying in
 * the scene. This suits only props whose target can be reached without a change of view in
 * between.
 */
const give = async (c: Booted<unknown>, prop: Node, to: Node) => c.h.drag(await collect(c, prop), to);

const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [7, "during the other girl's walk", (c) => c.h.advance(2)],
  [
    7,
    "during the waiter's hint",
    async (c) => {
      // Both later entries of stage 7 wait 4.8 s first, which takes them beyond the walk that the
      // entry above interrupts at 2 s.
      await c.h.advance(4.8);
      await c.h.tap((c.s as Stage11).roles[8]!);
    },
  ],
  [
    7,
    "while she walks out",
    async (c) => {
      const s = c.s as Stage11;
      await c.h.advance(4.8);
      await give(c, s.props[1]!, s.roles[2]!);
      await c.h.advance(6);
    },
  ],
  [
    13,
    "while the stone flies",
    async (c) => {
      const s = c.s as Stage13;
      // There is no wait before the prop is given, so this stage has to accept input straight
      // after the boot.
      await give(c, s.props[2]!, s.role3[0]!);
      await c.h.advance(1);
    },
  ],
  [
    13,
    "while he eats the banana",
    async (c) => {
      const s = c.s as Stage13;
      await c.h.tap(s.monkey);
      // Nothing is waited for after the drop, so the leave meets the animation at its very
      // beginning.
      await give(c, s.props[4]!, s.role2[0]!);
    },
  ],
  [
    18,
    "with the light-switch end still to come",
    async (c) => {
      const s = c.s as Stage10;
      await c.h.tap(s.change[0]!);
      await c.h.advance(0.3);
      // The switch is reached through the other view, hence change[0] and 0.3 s first. One second
      // after the tap the end has not come yet, and it must not come after the leave either.
      await c.h.tap(s.lightSwitch);
      await c.h.advance(1);
    },
  ],
  [
    18,
    "while she wakes to the savings",
    async (c) => {
      const s = c.s as Stage10;
      await give(c, s.props[1]!, s.roles[1]!);
      await c.h.advance(1);
    },
  ],
  [20, "at once, the hint floating", (c) => c.h.advance(0.5)],
  [
    20,
    "while the cat brings the key",
    async (c) => {
      const s = c.s as Stage20;
      await c.h.tap(s.change[0]!);
      await c.h.advance(0.3);
      await c.h.tap(s.bin);
      await c.h.advance(0.4);
      // Collecting and dragging are split here because the view changes in between: the key's
      // errand starts with a prop from the second view, and the cat is reached only after
      // change[1] has led back.
      const copy = await collect(c, s.props[0]!);
      await c.h.tap(s.change[1]!);
      await c.h.advance(0.3);
      await c.h.drag(copy, s.cat);
      await c.h.advance(2);
    },
  ],
  [5, "while the message flies in", (c) => c.h.advance(0.5)],
  [
    5,
    "while he makes the milk tea and the cat leaps",
    async (c) => {
      const s = c.s as Stage18;
      await c.h.advance(1.7);
      await c.h.tap(s.props[0]!);
      await c.h.advance(1.6);
      // The second tap falls 1.6 s after the first, so that two animations overlap when the stage
      // is left.
      await c.h.tap(s.cat[0]!);
    },
  ],
  [
    14,
    "while the firecrackers burn",
    async (c) => {
      const s = c.s as Stage19;
      await c.h.advance(1.6);
      await give(c, s.props[0]!, s.bg);
      await c.h.advance(1);
    },
  ],
  [14, "while the bag falls", (c) => c.h.advance(1.2)],
  [
    19,
    "while he plays her game",
    async (c) => {
      const s = c.s as Stage7_1;
      await c.h.advance(3.1);
      await give(c, s.props[0]!, s.roles[1]!);
      await give(c, s.props[2]!, s.roles[0]!);
      await c.h.advance(5);
    },
  ],
  [19, "while she cries", (c) => c.h.advance(4)],
  [28, "in its first 500 ms", async () => {}],
  [
    28,
    "while the bag's things grow into view",
    async (c) => {
      // 0.6 s get past the first 500 ms, which the entry above leaves from.
      await c.h.advance(0.6);
      await c.h.tap((c.s as Stage9).bag[0]!);
      await c.h.advance(0.5);
    },
  ],
  [
    28,
    "while he comes back from the window",
    async (c) => {
      const s = c.s as Stage9;
      await c.h.advance(0.6);
      await c.h.tap(s.bag[0]!);
      await c.h.advance(1.1);
      // The copy is taken in the bag's view and dropped in the other one, so it is kept across the
      // tap on change[0].
      const copy = await collect(c, s.props[3]!);
      await c.h.tap(s.change[0]!);
      await c.h.advance(0.3);
      await c.h.drag(copy, s.windows);
      await c.h.advance(1);
    },
  ],
];

describe("leaving a prop-to-person stage", () => {
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<unknown>(stage);
      await reach(c);
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave, 15);
    },
  );
});
