/*
 * Boots a stage, plays it to a chosen moment, leaves it, and checks that nothing continues
 * afterwards. MOMENTS holds the ways into each stage and LEAVES the ways out; every pairing of the
 * two becomes a test of its own. A moment is reached by player input and elapsed time alone, so
 * its waits depend on the stage's timings and must be adjusted along with them.
 */
import { describe, it } from "vitest";
import type { Stage46 } from "../../src/scripts/chapter2/Stage46";
import type { Stage47 } from "../../src/scripts/chapter2/Stage47";
import type { Stage51 } from "../../src/scripts/chapter2/Stage51";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, collect } from "./stageTest";

// The bag-reveal stages left at any moment: in the intro, with the bag's close-up fading in, on
// an errand with its prop popup pending, and with an end under way.

type Reach = (c: Booted<Stage46 & Stage47 & Stage51>) => Promise<void>;

const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [46, "during the intro", (c) => c.h.advance(2)],
  [
    46,
    "with the book's close-up fading in",
    async (c) => {
      // The intro entry above stops at 2 s; entries that need input wait 5.1 s first, so that the
      // stage is ready for the tap or drag.
      await c.h.advance(5.1);
      await c.h.tap(c.s.bag);
      await c.h.advance(0.5);
    },
  ],
  [
    46,
    "with the fish's prop popup open",
    async (c) => {
      await c.h.advance(5.1);
      // collect is awaited before the drag begins, and its result is the node that gets dragged,
      // not the prop itself.
      await c.h.drag(await collect(c, c.s.props[0]!), c.s.roles[0]!);
      await c.h.advance(10.5);
    },
  ],
  [
    46,
    "while he plays on his phone",
    async (c) => {
      await c.h.advance(5.1);
      await c.h.drag(await collect(c, c.s.props[4]!), c.s.roles[0]!);
      await c.h.advance(2);
    },
  ],
  [
    47,
    "with the bread's close-up fading in",
    async (c) => {
      await c.h.advance(2.6);
      await c.h.tap(c.s.bag);
      await c.h.advance(1.1);
      await c.h.tap(c.s.bag.children[2]!);
      // The bag is tapped a second time, after its child: the first tap opens the way to that
      // child, and this one leads to the close-up.
      await c.h.tap(c.s.bag);
      await c.h.advance(0.5);
    },
  ],
  [
    47,
    "while the pigeon flies over him",
    async (c) => {
      await c.h.advance(2.6);
      await c.h.tap(c.s.bird);
      await c.h.advance(3);
    },
  ],
  [51, "while they walk in under the shower", (c) => c.h.advance(1.5)],
  [
    51,
    "while the rain stops and the accomplice runs",
    async (c) => {
      await c.h.advance(3.6);
      await c.h.tap(c.s.bag);
      await c.h.advance(1.1);
      await c.h.tap(c.s.bag.children[2]!);
      await c.h.drag(await collect(c, c.s.props[0]!), c.s.waiter);
      await c.h.advance(1.1);
      // The errands build on each other: the first prop goes to the waiter, and after 1.1 s the
      // second goes to roles[3], which sets off the ending.
      await c.h.drag(await collect(c, c.s.props[1]!), c.s.roles[3]!);
      await c.h.advance(2.5);
    },
  ],
];

describe("leaving a bag-reveal stage", () => {
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      // Every case boots its own stage, so nothing left by one way of leaving can affect the next.
      const c = await bootStage<Stage46 & Stage47 & Stage51>(stage);
      await reach(c);
      // The stage node is read before leaveAndWait starts, so it is the node being left, even if
      // the host replaces its current one.
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave, 20);
    },
  );
});
