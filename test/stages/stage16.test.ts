/*
 * Plays the three-turn chat of stage 16, run by the class Stage37, along every end in its table
 * and checks rows, panels and bubble sizes on the way. A read moves the chat on until a panel
 * opens, and then only a pick does. What was picked collects in isContinue and decides the next
 * panel's texts and the end. In the last turn the winning reply lies under the third one, which
 * has to be dragged aside. Unlike the chat of stage 11, a pick counts at once, without a delay.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Stage37 } from "../../src/scripts/chapter1/Stage37";
import { tr } from "../../src/scripts/game/host";
import { bubbleOf, labelOf } from "../../src/scripts/stageKit/chat";
import {
  type ChatStage,
  dragThird,
  pick,
  pickOff,
  play,
  read,
  type Step,
  shownReplies,
  shownRows,
  uncover,
} from "./chatTest";
import { happyPath, INTRO, pastIntro, toTurn3, turn } from "./happyPaths/stage16";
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

type Chat = Booted<Stage37 & ChatStage>;

/** Past the intro: her question is up and the chat reads on at a tap. */
async function freePlay(): Promise<Chat> {
  const c = await bootStage<Stage37 & ChatStage>(16);
  await pastIntro(c);
  return c;
}

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 16, index, picture: undefined });

/**
 * Six bad ends are reached by seven paths, as bad end 0 closes both turn 1 reply 0 and replies 1,
 * 1, 2. Turn 3 opens only after replies 1, 1.
 */
const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
  ["turn 1 reply 0", [pastIntro, ...turn(0)], bad(0), 1.5],
  ["replies 1, 0", [pastIntro, ...turn(1), ...turn(0)], bad(1), 3.2],
  ["replies 1, 2", [pastIntro, ...turn(1), ...turn(2)], bad(2), 1.5],
  ["replies 2, 1", [pastIntro, ...turn(2), ...turn(1)], bad(3), 3.2],
  ["replies 2, 2", [pastIntro, ...turn(2), ...turn(2)], bad(4), 3.2],
  ["replies 1, 1, 1", [pastIntro, ...toTurn3, pick(1), read], bad(5), 3.2],
  ["replies 1, 1, 2", [pastIntro, ...toTurn3, pick(2), read], bad(0), 1.5],
  [
    "replies 1, 1, then the hidden one",
    [happyPath],
    { kind: "happy", stage: 16, index: 0, picture: undefined },
    4.2,
  ],
];

describe("stage 16, is she pretty", () => {
  it("has six bad ends and no props in its stage data", () => {
    const entry = stageEntry(16);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips]).toEqual([6, 6, []]);
  });

  it("binds every node and text its script reads, and translates its texts at start", async () => {
    const { s } = await bootStage<Stage37>(16);
    expect(
      unbound(s as never, [
        "bg",
        "talks",
        "choise",
        "label",
        "labelString",
        "talk",
        "emoji",
        "heart",
        "choiseLabel",
      ]),
    ).toEqual([]);
    // The highest text index is 22, which turn 3 uses for its reply 1.
    expect([s.talks.length, s.choise.length, s.labelString.length, s.choiseLabel.length]).toEqual([
      13, 4, 23, 4,
    ]);
    expect(s.labelString[1]).toBe(tr("谁呀？我只看得到你"));
    expect(s.label[3]!.string).toBe(tr("你觉得她漂亮吗？"));
    // texts of 9, 10, 21 and 31 characters: every way a bubble takes a text shows
    for (const n of [9, 10, 21, 31]) expect(s.labelString.some((t) => [...t].length === n)).toBe(true);
  });

  it("shows her question 0.5 s after the photo and takes one width per text", async () => {
    const c = await bootStage<Stage37 & ChatStage>(16);
    expect(shownRows(c.s)).toEqual([0]);
    // The chat is still locked during the intro, so the tap must not be counted in times.
    await c.h.tap(c.s.bg);
    expect(c.s.times).toBe(0);
    await c.h.advance(INTRO);
    expect(shownRows(c.s)).toEqual([0, 1]);
    // Width is 60 plus 35 per character, capped at 408: 9 characters give 375, 10 would give 410
    // and are cut to 408. Spreading the string counts whole characters, not UTF-16 units.
    expect(c.s.talkLong).toEqual(c.s.labelString.map((t) => Math.min(60 + 35 * [...t].length, 408)));
  });

  it.each(ENDS)("%s: the host gets its end in time", async (_, steps, end, seconds) => {
    const c = await bootStage<Stage37 & ChatStage>(16);
    await play(c, steps);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("opens each turn's panel with its replies and puts the pick in his bubble", async () => {
    const c = await freePlay();
    const { s } = c;
    await read(c);
    // The fourth reply is already active here but lies under the third, so only the first three
    // texts are compared.
    expect(shownReplies(s)).toEqual([0, 1, 2, 3]);
    expect(s.choiseLabel.slice(0, 3).map((l) => l.string)).toEqual(s.labelString.slice(0, 3));
    await pick(1)(c);
    expect(shownReplies(s)).toEqual([]);
    // Reply 1 has 9 characters, hence 60 + 35 * 9 = 375.
    expect([labelOf(bubbleOf(s.talks[2]!)).string, bubbleOf(s.talks[2]!).width]).toEqual([
      s.labelString[1],
      375,
    ]);
    // Two reads lead from a pick to the next panel: one for her answer, one to open it.
    await read(c);
    await read(c);
    expect(s.choiseLabel.slice(0, 3).map((l) => l.string)).toEqual(s.labelString.slice(3, 6));
    await pick(1)(c);
    await read(c);
    await read(c);
    expect(shownReplies(s)).toEqual([1, 2, 3]);
    // Turn 3 fills its panel out of order: reply 1 takes text 22, the third takes 8 and the hidden
    // fourth takes 9.
    expect(s.choiseLabel.slice(1).map((l) => l.string)).toEqual([22, 8, 9].map((i) => s.labelString[i]));
  });

  it("hides reply 0 in turn 2 after reply 2 of turn 1", async () => {
    const c = await freePlay();
    await play(c, [...turn(2), read]);
    expect(shownReplies(c.s)).toEqual([1, 2, 3]);
    // Texts 6 and 7 stand here where the other branch, after reply 1, shows 3 to 5.
    expect(c.s.choiseLabel.slice(1, 3).map((l) => l.string)).toEqual(c.s.labelString.slice(6, 8));
  });

  it("grows her long last answers by 40 and 80 and scrolls the chat by each new row", async () => {
    const wrong = await freePlay();
    await play(wrong, [...toTurn3, pick(1), read]);
    // A row is 130 high by default; this answer needs 170.
    expect(wrong.s.talks[8]!.height).toBe(130 + 40);

    const c = await bootStage<Stage37 & ChatStage>(16);
    await happyPath(c);
    await c.h.advance(1.5 + FRAME);
    const [row7, row8] = [c.s.talks[7]!, c.s.talks[8]!];
    // Rows stack downwards, so a row's y is the y of the row above minus that row's height.
    expect([row8.height, row8.y]).toEqual([130 + 80, row7.y - row7.height]);
    await c.h.advance(1 + FRAME);
    expect(c.s.talks[12]!.active).toBe(true);
    // The new row has to hang below the grown height of 210. Placed by the default 130 it would
    // overlap her answer by 80.
    expect(c.s.talks[12]!.y).toBe(row8.y - row8.height);
  });

  describe("the reply under the third", () => {
    // The limit between a tap and a drag lies between 1 and 2 px: a slip of 1 px still picks the
    // third, and that loses.
    it.each([
      ["moved 1 px, the third is picked", 1, { picked: [1, 1, 2], panelUp: false }],
      ["moved 2 px, the fourth is uncovered", 2, { picked: [1, 1], panelUp: true }],
    ])("%s", async (_, px, { picked, panelUp }) => {
      const c = await freePlay();
      await play(c, [...toTurn3, dragThird(px)]);
      expect(c.s.isContinue).toEqual(picked);
      expect(shownReplies(c.s).length > 0).toBe(panelUp);
    });

    it("stays put before the last turn: pressed and moved there, it is picked", async () => {
      const c = await freePlay();
      // Even a long pull of 110 px counts as a pick in turn 1, and the reply stays at its place.
      await play(c, [read, dragThird(0, -110)]);
      expect(c.s.isContinue).toEqual([2]);
      expect(c.s.choise[2]!.y).toBe(-500);
    });

    it("once uncovered, answers once: dragged again it only moves, and the fourth picks once", async () => {
      const c = await freePlay();
      // Uncovering spends the third reply's own answer, so a second drag moves it without
      // recording a 2.
      await play(c, [...toTurn3, uncover, dragThird(0, 40)]);
      expect(c.s.isContinue).toEqual([1, 1]);
      const bottomY = c.s.bottomY;
      await pick(3)(c);
      expect(c.s.isContinue).toEqual([1, 1, 3]);
      // The bottom edge drops by exactly one row, his bubble in row 6, which shows that the pick
      // was handled once.
      expect(c.s.bottomY).toBe(bottomY - c.s.talks[6]!.height);
      // the third can still be picked where it now lies: the turn is over, so nothing more happens
      await pick(2)(c);
      expect(c.s.isContinue).toEqual([1, 1, 3]);
    });

    it("picks nothing when the finger leaves the uncovered fourth", async () => {
      const c = await freePlay();
      // The fourth needs the release to land on it, in contrast to the other three, which count
      // even when the finger has slid off.
      await play(c, [...toTurn3, uncover, pickOff(3)]);
      expect(c.s.isContinue).toEqual([1, 1]);
    });
  });

  it.each([0, 1, 2])("picks reply %i when the finger is released off it", async (i) => {
    const c = await freePlay();
    await play(c, [read, pickOff(i)]);
    expect(c.s.isContinue).toEqual([i]);
  });

  it("waits for a pick while a panel is up: a tap on the chat changes nothing", async () => {
    const c = await freePlay();
    await read(c);
    // This second read hits the open panel, so times stays at 1 and no row is added.
    await read(c);
    await c.h.advance(3);
    expect([c.s.times, shownRows(c.s), shownReplies(c.s).length]).toEqual([1, [0, 1], 4]);
    await pick(1)(c);
    await read(c);
    expect(c.s.talks[3]!.active).toBe(true);
  });

  it.each([
    ["the chat", read],
    ["a reply", pick(1)],
  ] as const)("starts nothing once an end has begun: %s tapped during it", async (_, step) => {
    const c = await freePlay();
    // Ends the chat with bad end 2, which takes 1.5 s. The step is tried at its beginning and
    // again 1 s later, both before the host is told.
    await play(c, [...turn(1), read, pick(2), read]);
    await step(c);
    await c.h.advance(1);
    await step(c);
    expect([c.s.times, c.s.isContinue]).toEqual([4, [1, 2]]);
    await c.h.advance(5);
    expect(c.h.ends).toEqual([bad(2)]);
  });

  it("lets the heart blink on the happy path", async () => {
    const c = await bootStage<Stage37 & ChatStage>(16);
    await happyPath(c);
    // Row 12 appears 2.5 s into the end, and the extra 0.1 s lets the blinking start. The host's
    // record comes at 4.2 s, so the stage is still playing.
    await c.h.advance(2.5 + 0.1);
    const heart = c.s.heart[0] as Node;
    expect(heart.children.map((h) => h.getNumberOfRunningActions())).toEqual([1, 1]);
  });
});
