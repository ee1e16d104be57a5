import { describe, it } from "vitest";
import type { Stage45 } from "../../src/scripts/chapter2/Stage45";
import type { Stage48 } from "../../src/scripts/chapter2/Stage48";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, closePropPopup, collect } from "./stageTest";

// The compose stages left at any moment: in the walk-in, with the merge under way, and with an end
// under way.

type Reach = (c: Booted<any>) => Promise<void>;
const s45 = (c: Booted<any>) => c.s as Stage45;
const s48 = (c: Booted<any>) => c.s as Stage48;

const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [45, "during the walk-in", (c) => c.h.advance(0.8)],
  [
    45,
    "with the flower and the bee merging",
    async (c) => {
      await c.h.advance(2.1);
      await collect(c, s45(c).props[0]!);
      await c.h.tap(s45(c).plant);
      await collect(c, s45(c).props[2]!);
      await c.h.advance(0.05);
    },
  ],
  [
    45,
    "while the florist comes for her money",
    async (c) => {
      await c.h.advance(2.1);
      await c.h.drag(await collect(c, s45(c).props[1]!), s45(c).role1[1]!);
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
      await c.h.drag(c.copy("prop5"), s48(c).role3[0]!);
      await c.h.advance(2.5);
    },
  ],
];

describe("leaving a compose stage", () => {
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<unknown>(stage);
      await reach(c);
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave, 20);
    },
  );
});
