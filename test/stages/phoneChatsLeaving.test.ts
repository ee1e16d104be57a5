/*
 * Plays the phone chats up to a chosen moment, leaves them in each of the ways listed in LEAVES
 * and checks that nothing is left running. The chat moments are scripts of steps that play carries
 * out in order; stage 4 is driven by plain taps and waits. Several entries stop at successive
 * points of one and the same path, so a change to that path has to be made in each of them. The 11
 * moments and 4 ways out make 44 tests, each on its own booted stage.
 */
import { describe, it } from "vitest";
import type { Stage14 } from "../../src/scripts/chapter1/Stage14";
import { type ChatStage, pick, play, read, uncover } from "./chatTest";
import { LEAVES, leaveAndWait } from "./leaving";
import { type Booted, bootStage, collect } from "./stageTest";

// The phone chats left at any moment: in the intro, with a reply panel up, with a pick pending,
// with an ending under way; stage 4 also while it pans to the shop and while its ending plays.

type Reach = (c: Booted<any>) => Promise<void>;
/**
 * Only the type changes here: the table's contexts are loosely typed because the stages differ,
 * while play wants a ChatStage.
 */
const chat = (c: Booted<any>) => c as Booted<ChatStage>;

const MOMENTS: [stage: number, moment: string, reach: Reach][] = [
  [16, "in the intro", (c) => c.h.advance(0.2)],
  [
    16,
    "with the last turn's hidden reply uncovered",
    async (c) => {
      await c.h.advance(0.6);
      await play(chat(c), [read, pick(1), read, read, pick(1), read, read, uncover]);
    },
  ],
  [
    16,
    "during the happy end",
    async (c) => {
      await c.h.advance(0.6);
      // The same turns as in the entry above, carried on by pick(3) and one more read into the
      // end.
      await play(chat(c), [read, pick(1), read, read, pick(1), read, read, uncover, pick(3), read]);
      await c.h.advance(2);
    },
  ],
  [
    24,
    "during her sulking sticker's pulse",
    async (c) => {
      await play(chat(c), [read, pick(0), read, read, pick(1), read]);
      await c.h.advance(1);
    },
  ],
  [
    11,
    "with a pick pending",
    async (c) => {
      // The script stops right after the pick and just 0.2 s pass, so the leave comes before the
      // chat has answered it.
      await play(chat(c), [read, pick(1)]);
      await c.h.advance(0.2);
    },
  ],
  [
    11,
    "during bad end 0",
    async (c) => {
      await play(chat(c), [read, read]);
      await c.h.advance(1);
    },
  ],
  [
    4,
    "with the buy button about to show",
    async (c) => {
      for (let i = 0; i < 4; i++) await c.h.tap((c.s as Stage14).bg);
    },
  ],
  [
    4,
    "while the view pans to the shop",
    async (c) => {
      const s = c.s as Stage14;
      for (let i = 0; i < 4; i++) await c.h.tap(s.bg);
      await c.h.advance(0.5);
      await c.h.tap(s.button[0]!);
    },
  ],
  [
    4,
    "during the sneakers' ending",
    async (c) => {
      // Retraces the two stage 4 entries above: four taps on the background, 0.5 s, then
      // button[0]. After 0.3 s for the pan it taps button[3] and waits 6 s into the ending.
      const s = c.s as Stage14;
      for (let i = 0; i < 4; i++) await c.h.tap(s.bg);
      await c.h.advance(0.5);
      await c.h.tap(s.button[0]!);
      await c.h.advance(0.3);
      await c.h.tap(s.button[3]!);
      await c.h.advance(6);
    },
  ],
  [
    41,
    "with her cheers sticker in the pocket",
    async (c) => {
      await play(chat(c), [read, pick(1), read, read, read, pick(1), read, read]);
      await c.h.advance(0.3);
      await collect(c, c.s.talks[9].getChildByName("prop1"));
    },
  ],
  [
    41,
    "during the failed-send end",
    async (c) => {
      await play(chat(c), [read, pick(2), read, read]);
      await c.h.advance(1.5);
    },
  ],
];

describe("leaving a phone chat", () => {
  const cases = MOMENTS.flatMap(([stage, moment, reach]) =>
    LEAVES.map(([how, leave]) => [stage, moment, how, reach, leave] as const),
  );
  it.each(cases)(
    "stage %i, %s, by %s: nothing of it runs on, no end reaches the host",
    async (stage, _, __, reach, leave) => {
      const c = await bootStage<unknown>(stage);
      await reach(c);
      // No time is given, so leaveAndWait plays on for its default of 15 s.
      await leaveAndWait(c.h, c.h.game.currentStageNode, leave);
    },
  );
});
