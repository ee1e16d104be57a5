/*
 * Plays stage 24, a chat in which the player reads on, picks replies and can drag the third reply
 * aside to uncover a fourth. The picks are logged in isContinue and the reading steps in times,
 * and the tests compare these with the visible rows and replies. The path of picks decides the
 * end: a wrong first reply leads to bad end 0, a visible second reply to bad end 1, and the hidden
 * one to the happy end.
 */
import { describe, expect, it } from "vitest";
import type { Stage31 } from "../../src/scripts/chapter1/Stage31";
import { tr } from "../../src/scripts/game/host";
import { bubbleOf } from "../../src/scripts/stageKit/chat";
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
import { happyPath, toTurn2, turn } from "./happyPaths/stage24";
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

/**
 * The chat helpers work on ChatStage, so the booted stage has to satisfy both that type and the
 * script's own.
 */
type Chat = Booted<Stage31 & ChatStage>;
const freePlay = (): Promise<Chat> => bootStage<Stage31 & ChatStage>(24);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 24, index, picture: undefined });

/**
 * toTurn2 goes through reply 0, the first-turn answer that leads on. After the second pick one
 * more read is needed before the bad end starts, and the seconds count from that read.
 */
const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
  ["turn 1 reply 1", turn(1), bad(0), 1.5],
  ["turn 1 reply 2", turn(2), bad(0), 2.2],
  ["replies 0, 0", [...toTurn2, pick(0), read], bad(1), 3.8],
  ["replies 0, 1", [...toTurn2, pick(1), read], bad(1), 2.6],
  ["replies 0, 2", [...toTurn2, pick(2), read], bad(1), 3.8],
  [
    "replies 0, then the hidden one",
    [happyPath],
    { kind: "happy", stage: 24, index: 0, picture: undefined },
    2.6,
  ],
];

describe("stage 24, guess whom I met", () => {
  it("has two bad ends and no props in its stage data", () => {
    const entry = stageEntry(24);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips]).toEqual([2, 2, []]);
  });

  it("binds what its script reads, translates its texts and takes the place of new rows at start", async () => {
    const { s } = await freePlay();
    expect(
      unbound(s as never, [
        "bg",
        "talks",
        "choise",
        "label",
        "talkLong",
        "labelString",
        "talk",
        "emoji",
        "heart",
        "choiseLabel",
      ]),
    ).toEqual([]);
    expect([s.talks.length, s.talkLong.length, s.labelString.length]).toEqual([8, 12, 12]);
    // Compared with the output of tr and not with the source text, so the check is about the
    // lookup having been made.
    expect(s.label[0]!.string).toBe(tr("我去买药，路上遇到了一个人，你猜是谁？"));
    expect(s.labelString[8]).toBe(tr("提他干嘛？你是不是还惦记着呢！"));
    const row3 = s.talks[3]!;
    // T is the lower edge of row 3, measured downwards from its y. It has to be taken at start,
    // because new rows are placed by it later.
    expect(s.T).toBe(row3.y - row3.height);
    expect(shownRows(s)).toEqual([0]);
  });

  it.each(ENDS)("%s: the host gets its end in time", async (_, steps, end, seconds) => {
    const c = await freePlay();
    await play(c, steps);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("shows her answer in row 2 at its width, and the second turn's four replies", async () => {
    const c = await freePlay();
    await play(c, toTurn2);
    const { s } = c;
    // One index joins a text with its bubble width: entry 7 of labelString goes with entry 7 of
    // talkLong, and both lists hold 12.
    expect([s.label[2]!.string, bubbleOf(s.talks[2]!).width]).toEqual([s.labelString[7], s.talkLong[7]]);
    expect(shownRows(s)).toEqual([0, 1, 2]);
    expect(shownReplies(s)).toEqual([0, 1, 2, 3]);
    // slice leaves out its end, so the four replies are the texts 3, 4, 5 and 6, just before the
    // answer at 7.
    expect(s.choiseLabel.map((l) => l.string)).toEqual(s.labelString.slice(3, 7));
  });

  it("brings her sulking sticker in under his reply as the first rows go, then her last line", async () => {
    const c = await freePlay();
    await play(c, [...toTurn2, pick(0), read]);
    const { s } = c;
    await c.h.advance(0.2 + FRAME);
    const row4 = s.talks[4]!;
    // The new row sits at T while the whole list has moved up by that row's height, which makes
    // room for it as rows 0 and 1 go.
    expect([row4.y, s.talk.y]).toEqual([s.T, row4.height]);
    expect(shownRows(s)).toEqual([2, 3, 4]);
    await c.h.advance(2.4 + 0.2);
    // The last line goes one row-4 height below T, directly under the sticker, and row 2 is
    // dropped in turn.
    expect(s.talks[7]!.y).toBe(s.T - row4.height);
    expect(shownRows(s)).toEqual([3, 4, 7]);
  });

  it("lets the third reply move only in the second turn after reply 0", async () => {
    const c = await freePlay();
    await play(c, [read, dragThird(0, -110)]);
    // In the first turn the drag counts as an ordinary pick of reply 2, and the reply stays at its
    // place.
    expect(c.s.isContinue).toEqual([2]);
    expect(c.s.choise[2]!.y).toBe(-500);
  });

  it("answers once however often the third is dragged aside", async () => {
    const c = await freePlay();
    await play(c, [...toTurn2, uncover, dragThird(0, 30), pick(3)]);
    expect(c.s.isContinue).toEqual([0, 3]);
    // The answer is already given, so a further pick must not add another 3 to the log.
    await pick(3)(c);
    expect(c.s.isContinue).toEqual([0, 3]);
  });

  // The first three replies count even if the finger slides off before release; the next test
  // shows that the uncovered fourth does not.
  it.each([0, 1, 2])("picks reply %i when the finger is released off it", async (i) => {
    const c = await freePlay();
    await play(c, [read, pickOff(i)]);
    expect(c.s.isContinue).toEqual([i]);
  });

  it("picks nothing when the finger leaves the uncovered fourth", async () => {
    const c = await freePlay();
    await play(c, [...toTurn2, uncover, pickOff(3)]);
    expect(c.s.isContinue).toEqual([0]);
  });

  it("waits for a pick while a panel is up", async () => {
    const c = await freePlay();
    // The first read brings up the replies. The other two must be ignored, which is why times
    // stays at 1.
    await play(c, [read, read, read]);
    expect([c.s.times, shownRows(c.s), shownReplies(c.s)]).toEqual([1, [0], [0, 1, 2, 3]]);
  });

  it.each([
    ["the chat", read],
    ["a reply", pick(1)],
  ] as const)("starts nothing once an end has begun: %s tapped during it", async (_, step) => {
    const c = await freePlay();
    // Bad end 1 begins here, 2.6 s before it reaches the host, so both taps that follow land while
    // it plays.
    await play(c, [...toTurn2, pick(1), read]);
    await step(c);
    await c.h.advance(1);
    await step(c);
    // A stray read would raise times above 4, and a stray pick would lengthen the log.
    expect([c.s.times, c.s.isContinue]).toEqual([4, [0, 1]]);
    await c.h.advance(5);
    expect(c.h.ends).toEqual([bad(1)]);
  });
});
