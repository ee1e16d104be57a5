/*
 * Applies each way of leaving to the chats in which she writes by herself. A moment is reached
 * mostly by picking options: choose waits for a panel before it taps, so a list of picks needs no
 * waits between them. The advance that follows then sets how far her reaction has got when the
 * stage is left.
 */
import { describe, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { type BoxChat, choose, play, untilPanel } from "./boxChatTest";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage } from "./stageTest";

// The chats in which she writes by herself, left at any moment: while her lines come, with a
// panel up, after a pick, with an end under way.

type Reach = (c: Booted<BoxChat>) => Promise<void>;

const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [63, "while her first lines come", (c) => c.h.advance(2)],
  [63, "with a panel up", async (c) => void (await untilPanel(c))],
  [
    63,
    "just after a pick",
    async (c) => {
      await play(c, [choose(1)]);
      await c.h.advance(0.5);
    },
  ],
  [
    63,
    "while her bubble pulses before bad end 1",
    async (c) => {
      // Options count from 1, so this taps children[3] of the panel. The 2.8 s start from the tap,
      // not from the panel's appearance.
      await play(c, [choose(3)]);
      await c.h.advance(2.8);
    },
  ],
  [
    60,
    "with her angry box on its way",
    async (c) => {
      await play(c, [choose(3)]);
      await c.h.advance(1.1);
    },
  ],
  [
    60,
    "while her happy lines come",
    async (c) => {
      // Five picks in a row lead to the happy lines. Each waits up to 12 s for a panel and throws
      // if none comes, so a changed chat fails here rather than leaving at the wrong moment.
      await play(c, [choose(2), choose(2), choose(2), choose(2), choose(2)]);
      await c.h.advance(2.5);
    },
  ],
  [
    59,
    "with her first options up",
    async (c) => {
      // BoxChat does not declare the members used for stage 59, hence the cast. Its options come
      // up on a tap on the background, without any wait after booting.
      await c.h.tap((c.s as unknown as { bg: Node }).bg);
    },
  ],
  [
    59,
    "while she kicks him out",
    async (c) => {
      const s = c.s as unknown as { bg: Node; chiosePrefab: Node };
      await c.h.tap(s.bg);
      // Found by name in chiosePrefab instead of through choose, and only after the background tap
      // has brought the options up.
      await c.h.tap(s.chiosePrefab.getChildByName("Option3")!);
      await c.h.advance(3.1);
    },
  ],
];

describe("leaving a chat in which she writes by herself", () => {
  // Flattened to one row per moment and way of leaving, so a failure names both.
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<BoxChat>(stage);
      await reach(c);
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave);
    },
  );
});
