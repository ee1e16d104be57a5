/*
 * Pairs each row of MOMENTS with each way of leaving in LEAVES and runs one test per pair. A test
 * boots its stage afresh, lets the row's reach play taps, drags and waits up to the named moment,
 * then hands the current stage node to leaveAndWait, which does the checking. The tests share only
 * these tables.
 */
import { describe, it } from "vitest";
import type { Stage45 } from "../../src/scripts/chapter2/Stage45";
import type { Stage48 } from "../../src/scripts/chapter2/Stage48";
import type { Stage49 } from "../../src/scripts/chapter2/Stage49";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, closePropPopup, collect } from "./stageTest";

// The compose stages left at any moment: in the walk-in, while the leaf falls, with the merge under
// way, and with an end under way.

type Reach = (c: Booted<Stage45 & Stage49>) => Promise<void>;
/** Stage 48 shares private names with stage 45, so its script is reached on its own. */
const s48 = (c: { s: unknown }) => c.s as Stage48;

/**
 * Each reach starts from a stage just booted, so its waits add up: the florist row acts after 2.1
 * s of waiting and leaves 3 s after its drag.
 */
const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [45, "during the walk-in", (c) => c.h.advance(0.8)],
  [
    45,
    "with the flower and the bee merging",
    async (c) => {
      await c.h.advance(2.1);
      await collect(c, c.s.props[0]!);
      await c.h.tap(c.s.plant);
      await collect(c, c.s.props[2]!);
      // Kept this short so that the merge set off by the second prop is still running when the
      // stage is left.
      await c.h.advance(0.05);
    },
  ],
  [
    45,
    "while the florist comes for her money",
    async (c) => {
      await c.h.advance(2.1);
      await c.h.drag(await collect(c, c.s.props[1]!), c.s.role1[1]!);
      await c.h.advance(3);
    },
  ],
  [48, "during the walk-in", (c) => c.h.advance(1.5)],
  [
    48,
    "while the snake jumps out",
    async (c) => {
      await c.h.advance(2.9);
      await c.h.tap(s48(c).bin);
      await c.h.advance(2);
    },
  ],
  [
    48,
    "while the photographer is rained off",
    async (c) => {
      await c.h.advance(2.9);
      await collect(c, s48(c).props[0]!);
      await collect(c, s48(c).props[1]!);
      await closePropPopup(c, "prop5");
      await c.h.advance(0.3);
      // Neither collect names prop5: it comes of taking props 0 and 1, so its copy is looked up by
      // name.
      await c.h.drag(c.copy("prop5"), s48(c).role3[0]!);
      await c.h.advance(2.5);
    },
  ],
  [49, "during the walk-in", (c) => c.h.advance(1)],
  [
    49,
    "while the leaf falls",
    async (c) => {
      await c.h.advance(3.1);
      await c.h.tap(c.s.tree);
      await c.h.advance(1.5);
    },
  ],
  [
    49,
    "with the leaf and the stick merging",
    async (c) => {
      await c.h.advance(3.1);
      await c.h.tap(c.s.tree);
      // The row above leaves 1.5 s after this tap with the leaf still falling; 2.3 s lets it come
      // down before it is collected.
      await c.h.advance(2.3);
      await collect(c, c.s.props[2]!);
      await collect(c, c.s.props[0]!);
      await c.h.advance(0.2);
    },
  ],
  [
    49,
    "while he holds up the board",
    async (c) => {
      await c.h.advance(3.1);
      await c.h.drag(await collect(c, c.s.props[1]!), c.s.roles[0]!.children[6]!);
      await c.h.advance(2);
    },
  ],
  [
    49,
    "during the kick",
    async (c) => {
      await c.h.advance(3.1);
      await c.h.tap(c.s.roles[1]!);
      await c.h.advance(3);
    },
  ],
];

describe("leaving a compose stage", () => {
  // The way of leaving stands before reach so that the title's three placeholders take stage,
  // moment and way in that order.
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<Stage45 & Stage49>(stage);
      await reach(c);
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave, 20);
    },
  );
});
