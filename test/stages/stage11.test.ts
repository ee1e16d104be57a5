/*
 * Plays the period chat from boot and checks which end the host receives, how long it takes, and
 * what the chat shows and records on the way. A step is a function applied to the booted stage,
 * and play runs a list of them in order. Each test boots its own stage, because picks and ends
 * pile up in the stage and the harness. The class under test is Stage7, although the stage number
 * is 11.
 */
import { describe, expect, it } from "vitest";
import type { Stage7 } from "../../src/scripts/chapter1/Stage7";
import { tr } from "../../src/scripts/game/host";
import { bubbleOf, labelOf } from "../../src/scripts/stageKit/chat";
import { type ChatStage, pick, pickOff, play, read, type Step, shownReplies, shownRows } from "./chatTest";
import { happyPath, PICK_DELAY, picked, toTurn2 } from "./happyPaths/stage11";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

type Chat = Booted<Stage7 & ChatStage>;
const freePlay = (): Promise<Chat> => bootStage<Stage7 & ChatStage>(11);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 11, index, picture: undefined });

/**
 * The seconds run from the last step to the host's record. Staying silent in turn 1 and sending
 * reply 0 share bad end 0, so turn 2 can only be reached through reply 1.
 */
const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
  ["no reply in turn 1", [read, read], bad(0), 2.4],
  ["turn 1 reply 0", [read, picked(0), read], bad(0), 2.4],
  ["reply 1, then the sticker", [...toTurn2, picked(2), read], bad(1), 2.6],
  ["reply 1, then reply 0", [...toTurn2, picked(0), read], bad(2), 2.6],
  ["reply 1, then reply 1", [happyPath], { kind: "happy", stage: 11, index: 0, picture: undefined }, 2.6],
];

describe("stage 11, her period", () => {
  it("has three bad ends and no props in its stage data", () => {
    const entry = stageEntry(11);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips]).toEqual([3, 3, []]);
  });

  it("binds what its script reads and translates its texts at start", async () => {
    const { s } = await freePlay();
    expect(
      unbound(s as never, ["bg", "talks", "choise", "label", "labelString", "talk", "emoji", "heart"]),
    ).toEqual([]);
    expect([s.talks.length, s.choise.length, s.label.length]).toEqual([6, 3, 7]);
    // Indexed by reply across both turns: entries 0 and 1 are turn 1's widths, entries 2 to 4 are
    // turn 2's in recorded order.
    expect(s.talkLong).toEqual([418.4, 287, 196, 199, 408]);
    expect([s.label[5]!.string, s.label[6]!.string]).toEqual([
      tr("我大姨妈来了，肚子好疼……"),
      tr("真的吗？可是你过来要好久……"),
    ]);
    expect(s.labelString[1]).toBe(tr("我这就去陪你"));
  });

  it.each(ENDS)("%s: the host gets its end in time", async (_, steps, end, seconds) => {
    const c = await freePlay();
    await play(c, steps);
    const lastInput = clockNow();
    // One decimal place means a tolerance of 0.05 s, so a drift of a few frames already fails.
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("shows a pick 0.4 s after the finger lifts, the chat locked meanwhile", async () => {
    const c = await freePlay();
    const { s } = c;
    await read(c);
    expect(shownReplies(s)).toEqual([0, 1]);
    await pick(1)(c);
    // Stops four frames short because taps run frames of their own: the read below must still fall
    // inside the delay. Two more frames then carry the clock past it.
    await c.h.advance(PICK_DELAY - 4 * FRAME);
    await read(c);
    expect([s.times, s.isContinue, shownRows(s)]).toEqual([1, [], [0]]);
    await c.h.advance(2 * FRAME);
    expect([s.isContinue, shownRows(s), shownReplies(s)]).toEqual([[1], [0, 1], []]);
    expect([labelOf(bubbleOf(s.talks[1]!)).string, bubbleOf(s.talks[1]!).width]).toEqual([
      s.labelString[1],
      287,
    ]);
  });

  it.each([
    ["reply 0", 0, 0, [418.4]],
    ["reply 1", 1, 1, [287]],
  ])("records turn 1's %s as %i at its width", async (_, reply, recorded, [width]) => {
    const c = await freePlay();
    await play(c, [read, picked(reply)]);
    expect([c.s.isContinue, bubbleOf(c.s.talks[1]!).width]).toEqual([[recorded], width]);
  });

  // Turn 2 records a different number from the panel position. Recorded number plus 2 finds both
  // width and text: panel reply 1 is recorded as 2, so talkLong[4] = 408 and labelString[4].
  it.each([
    ["the sticker", 2, 0, 196, true, "right"],
    ["reply 0", 0, 1, 199, false, "right"],
    ["reply 1", 1, 2, 408, false, "left"],
  ])("records turn 2's %s as %i, %i wide", async (_, reply, recorded, width, sticker, align) => {
    const c = await freePlay();
    await play(c, [...toTurn2, picked(reply)]);
    const bubble = bubbleOf(c.s.talks[3]!);
    // The leading 1 is turn 1's pick, made by toTurn2. The widest bubble is the one whose text is
    // aligned left.
    expect([c.s.isContinue, bubble.width, bubble.children[1]!.active, c.s.label[1]!.horizontalAlign]).toEqual(
      [[1, recorded], width, sticker, align],
    );
    expect(labelOf(bubble).string).toBe(c.s.labelString[[3, 4, 2][reply]!]);
  });

  it("fills turn 2's panel: the sticker reply first in the list, then the two words", async () => {
    const c = await freePlay();
    await play(c, toTurn2);
    expect(shownReplies(c.s)).toEqual([0, 1, 2]);
    expect([2, 3, 4].map((i) => c.s.label[i]!.string)).toEqual([3, 4, 2].map((i) => c.s.labelString[i]));
  });

  it("picks nothing when the finger is released off a reply", async () => {
    const c = await freePlay();
    await play(c, [read, pickOff(1)]);
    // One second outlasts the 0.4 s pick delay, so a pick that was merely late would show here.
    await c.h.advance(1);
    expect(c.s.isContinue).toEqual([]);
  });

  it("waits for a pick while the second turn's panel is up", async () => {
    const c = await freePlay();
    await play(c, [...toTurn2, read, read]);
    await c.h.advance(3);
    expect([c.s.times, shownReplies(c.s).length, c.h.ends]).toEqual([3, 3, []]);
  });

  it.each([
    ["the chat", read],
    ["a reply", pick(1)],
  ] as const)("starts nothing once an end has begun: %s tapped during it", async (_, step) => {
    const c = await freePlay();
    // The second read skips the reply and begins bad end 0, which takes 2.4 s. Both taps below
    // fall inside that time, the second one after a pick delay has run out.
    await play(c, [read, read]);
    await step(c);
    await c.h.advance(1);
    await step(c);
    await c.h.advance(1);
    expect([c.s.times, c.s.isContinue]).toEqual([2, []]);
    await c.h.advance(5);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});
