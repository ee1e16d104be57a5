/*
 * Boots stage 41, a chat in three turns, and plays lists of steps on it: a tap to read on, a pick
 * of a numbered reply, or a move with the cheers sticker. The shared lists smiled and toTurn3 are
 * spread into longer ones, so a change to either moves many cases at once. Each case that plays
 * boots a stage of its own, because steps leave their state behind in it. The results are read
 * from the ends the host recorded, the replies on show and the sticker's copy in the pocket.
 */
import { describe, expect, it } from "vitest";
import type { Stage41 } from "../../src/scripts/chapter2/Stage41";
import { tr } from "../../src/scripts/game/host";
import { bubbleOf } from "../../src/scripts/stageKit/chat";
import { type ChatStage, pick, play, read, type Step, shownReplies } from "./chatTest";
import { cheersSticker, collectCheers, happyPath, sendCheers, smiled, toTurn3 } from "./happyPaths/stage41";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

type Chat = Booted<Stage41 & ChatStage>;
const enter = (): Promise<Chat> => bootStage<Stage41 & ChatStage>(41);

const BAD: EndRecord = { kind: "bad", stage: 41, index: 0, picture: undefined };
const HAPPY: EndRecord = { kind: "happy", stage: 41, index: 0, picture: undefined };

/**
 * The seconds run from the last input to the moment the host gets its end, so a row that finishes
 * with a tap is timed from that tap, not from the pick before it.
 */
const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
  ["the arrival sticker in turn 1", [read, pick(2), read, read], BAD, 3],
  ["turn 2 reply 0", [...smiled, read, pick(0), read], BAD, 3],
  ["turn 2 reply 2", [...smiled, read, pick(2), read], BAD, 3],
  ["turn 3 reply 1, then a tap", [...toTurn3, read, pick(1), read], BAD, 4],
  ["turn 3 no reply", [...toTurn3, read, pick(2)], BAD, 5],
  ["the cheers sticker sent back, then a tap", [happyPath], HAPPY, 1.5],
  [
    "the cheers sticker sent with the turn-3 panel up, then a tap",
    [...toTurn3, collectCheers, read, sendCheers, read],
    HAPPY,
    1.5,
  ],
];

describe("stage 41, her mother checks on him", () => {
  it("has one bad end and one prop without a use text in its stage data", () => {
    const entry = stageEntry(41);
    // One array with a single matcher also fixes the count: a second prop text would fail just
    // like a text that does not end in null.
    expect([entry.BETitle.length, entry.propTips]).toEqual([1, [expect.stringMatching(/null$/)]]);
  });

  it("binds what its script reads and translates its texts at start", async () => {
    const { s } = await enter();
    const properties = [
      "bg",
      "talks",
      "choise",
      "labelString",
      "talk",
      "emoji",
      "choiseLabel",
      "clickTime",
      "delFrd",
      "input",
      "propInPocket",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    // The entries of clickTime are the values of times at which a reply panel opens; the waiting
    // test below finds panels at 1 and at 7.
    expect([s.talks.length, s.clickTime]).toEqual([10, [1, 4, 7]]);
    expect(s.labelString[6]).toBe(tr("不错不错，是个踏实的孩子！"));
  });

  it.each(ENDS)("%s: the host gets its end in time", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    const lastInput = clockNow();
    // A precision of 1 lets the measured time differ by less than 0.05 s, so 1.5 passes for 1.46
    // but not for 1.6.
    expect(await secondsUntilEnd(c.h, lastInput, 12)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("shows the smile in his bubble, 132 wide and without words", async () => {
    const c = await enter();
    await play(c, [read, pick(1)]);
    const bubble = bubbleOf(c.s.talks[1]!);
    expect([bubble.width, bubble.children[0]!.active, !!bubble.getChildByName("smile")]).toEqual([
      132,
      false,
      true,
    ]);
  });

  it("hides her sticker at the next tap if it was not collected: only the turn-3 panel is left", async () => {
    const c = await enter();
    await play(c, [...toTurn3, read]);
    expect([cheersSticker(c).active, shownReplies(c.s)]).toEqual([false, [1, 2]]);
  });

  it("takes the pocket copy's drag away at a turn-3 pick", async () => {
    const c = await enter();
    await play(c, [...toTurn3, collectCheers, read, pick(1)]);
    const copy = c.s.propInPocket;
    // The coordinates are copied out as plain numbers before the drag; reading them from the node
    // afterwards would compare it with itself.
    const { x, y } = copy;
    await sendCheers(c);
    expect([copy.active, copy.x, copy.y, c.s.sendEmojiSucess]).toEqual([true, x, y, false]);
  });

  it("waits for a pick or the sticker while a panel is up", async () => {
    const c = await enter();
    await play(c, [read, read, read]);
    // The first tap brings the panel up and the other two must be swallowed, so times stays at 1
    // after three taps.
    expect([c.s.times, shownReplies(c.s)]).toEqual([1, [1, 2]]);
    // The first step of toTurn3 is dropped because the opening tap has already been made above.
    await play(c, [...toTurn3.slice(1), read, read, read]);
    expect(c.s.times).toBe(7);
    await c.h.advance(6);
    expect(c.h.ends).toEqual([]);
  });

  it("starts nothing once an end has begun: the sticker, a reply or the chat", async () => {
    const c = await enter();
    await play(c, [...toTurn3, collectCheers, read, pick(2)]);
    await sendCheers(c);
    await read(c);
    // Eight seconds outlast the 5 s this end needs, so a second end started by the sticker or the
    // tap would be in the list too.
    await c.h.advance(8);
    expect(c.h.ends).toEqual([BAD]);
  });
});
