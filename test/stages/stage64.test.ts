/*
 * Exercises stage 64: the bag that gives out one item per opening, the drops that lead to an end,
 * and the recorder with its flying notes. Tests collect items into pocket copies, then drag the
 * copies onto roles or the radio and read the outcome from nodes, flags and the host's end list.
 * The note and the tape may be given in either order, and both orders must close the stage once.
 * Several checks look at running actions, the note pool and the scheduler, because the animations
 * go on by themselves and have to stop at the right moment.
 */
import { describe, expect, it } from "vitest";
import { getEngine } from "../../src/engine/core/engine";
import type { Node } from "../../src/engine/core/node";
import { CHEW_TAG, NOTE_FLIGHT, type Stage64, WAITER_AT_TABLE } from "../../src/scripts/chapter2/Stage64";
import { bag, give, happyPath, items, OPENING, radio, takeAll, takeNext, waiter } from "./happyPaths/stage64";
import { LEAVES, leaveAndWait } from "./leaving";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type C = Booted<Stage64>;

/**
 * The added frame puts the clock just past OPENING, when the bag has begun to answer.
 */
async function freePlay(): Promise<C> {
  const c = await bootStage<Stage64>(64);
  await c.h.advance(OPENING + FRAME);
  return c;
}

const [closed, open] = [0, 1];
/**
 * Children of tag beyond the closed and open pictures are ignored, so a bag in order yields
 * exactly one index.
 */
const bagShows = (s: Stage64) => shown(s.tag).filter((i) => i <= open);

const schoolgirl = (s: Stage64) => s.roles[1]!;
const girlfriend = (s: Stage64) => s.roles[0]!;
const faceOf = (role: Node) => shown(role.children[1]!);

type Step = (c: C) => Promise<void>;
const legToHer: Step = async (c) => {
  // The leg lies in the scene from the start, so it is collected directly, with no opening of the
  // bag. What gets dragged is the pocket copy returned by collect.
  const leg = await collect(c, c.s.props[0]!);
  await c.h.drag(leg, girlfriend(c.s));
};
const wait =
  (seconds: number): Step =>
  (c) =>
    c.h.advance(seconds);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 64, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 64, index: 0, picture: undefined };

describe("stage 64, the schoolgirl's bag", () => {
  it("has three bad ends and four props in its stage data, and binds what its script reads", async () => {
    const entry = stageEntry(64);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 4]);
    const { s } = await bootStage<Stage64>(64);
    const names = ["root", "props", "roles", "float", "bubble", "tag", "goods", "radio", "music", "change"];
    expect(unbound(s as never, names)).toEqual([]);
    expect([s.props.length, s.roles.length, s.bubble.childrenCount, s.goods.length]).toEqual([4, 3, 6, 3]);
    // Only the chicken leg can be taken at the start; the other three props stay hidden until the
    // bag offers them.
    expect(s.props.map((p) => p.active)).toEqual([true, false, false, false]);
    expect(s.musicPool.size()).toBe(5);
  });

  it("opens with the schoolgirl's bubble for 1.5 s, then the hint, and only then answers at the bag", async () => {
    const { h, s } = await bootStage<Stage64>(64);
    await h.advance(1 + FRAME);
    expect(s.bubble.children[0]!.active).toBe(true);
    // The first tap falls into the bubble's time and must leave the bag closed. The same tap 1.5 s
    // later opens it, so the difference lies in the timing and not in the target.
    await h.tap(bag(s));
    expect(bagShows(s)).toEqual([closed]);
    await h.advance(1.5);
    expect([s.bubble.children[0]!.active, s.float.active, s.isCanClick]).toEqual([false, true, true]);
    await h.tap(bag(s));
    expect(bagShows(s)).toEqual([open]);
  });

  it("offers the coin, the note and the tape, one per opening, the tap that takes one closing the bag", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await h.tap(bag(s));
    // goods runs one behind props, since the leg is props[0] and never in the bag: goods[0] is the
    // picture for props[1].
    expect(s.goods[0]!.active).toBe(true);
    await h.advance(0.5);
    expect(s.goods[0]!.opacity).toBe(255);
    // while the coin waits the bag does not answer
    await h.tap(bag(s));
    expect(bagShows(s)).toEqual([open]);
    // The picture needs 0.5 s to fade in and the item can be taken 0.5 s after that, so collecting
    // works 1 s after the opening.
    await h.advance(0.5);
    expect([s.props[1]!.active, s.isCanClickProp]).toEqual([true, true]);
    await collect(c, s.props[1]!);
    expect([bagShows(s), s.goods[0]!.active, s.propNum]).toEqual([[closed], false, 1]);
    await takeNext(c);
    await takeNext(c);
    // The leg was not collected, so the fourth pocket slot still holds 0, the mark of an empty
    // one.
    expect(s.pocketTag).toEqual(["prop2", "prop3", "prop4", 0]);
  });

  it("shows the open bag with nothing in it from the fourth opening on, answering again at once", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await items(c, 3);
    // goods has three entries, so from the fourth opening on there is no picture to show. Two
    // rounds are played to prove that the bag keeps opening and closing after the first empty one.
    for (let i = 0; i < 2; i++) {
      await h.tap(bag(s));
      expect([bagShows(s), s.isCanClick, s.isCanClickProp]).toEqual([[open], true, false]);
      await h.tap(bag(s));
      expect(bagShows(s)).toEqual([closed]);
    }
    // An error that is logged without changing the checked state would slip through the
    // expectations above, so the log is searched too.
    expect(h.logs.filter((l) => l.level === "error" && l.text.includes("Stage64"))).toEqual([]);
  });

  // In the happy case wait(3) lets the note's check at 2.5 s go by first, so it is the tape that
  // completes the pair, 9 s before the end. The last case shows that the coin still works on the
  // waiter after the note has moved him.
  const ENDS: [string, Step[], EndRecord, number][] = [
    ["the chicken leg to the girlfriend", [legToHer], bad(0), 4.5],
    ["the coin to the waiter", [takeAll, give(1, waiter, true)], bad(1), 5.5],
    ["the note to the schoolgirl", [takeAll, give(2, schoolgirl)], bad(2), 5],
    [
      "the note to the waiter, then the tape",
      [takeAll, give(2, waiter, true), wait(3), give(3, radio, true)],
      HAPPY,
      9,
    ],
    [
      "the coin to the waiter once he is at the table",
      [takeAll, give(2, waiter, true), wait(3), give(1, waiter)],
      bad(1),
      5.5,
    ],
  ];

  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
    // Ten more seconds show whether anything left running reports a second end.
    await c.h.advance(10);
    expect(c.h.ends).toHaveLength(1);
  });

  it("the tape, then the note to the waiter, from the stage's entry", async () => {
    const c = await bootStage<Stage64>(64);
    await happyPath(c);
    const lastInput = clockNow();
    // With the order turned round the note is the last input, and the end follows it after 8 s,
    // not the 9 s counted from the tape.
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(8, 1);
    expect(c.h.ends).toEqual([HAPPY]);
    await c.h.advance(10);
    expect(c.h.ends).toHaveLength(1);
  });

  it.each<[string, number, (s: Stage64) => Node]>([
    ["the coin on the schoolgirl", 1, schoolgirl],
    ["the note on the girlfriend", 2, girlfriend],
    ["the tape on the waiter", 3, waiter],
    ["the chicken leg on the schoolgirl", 0, schoolgirl],
  ])("returns %s to its slot", async (_, item, to) => {
    const c = await freePlay();
    if (item === 0) await collect(c, c.s.props[0]!);
    else await takeAll(c);
    const copy = c.copy(c.s.props[item]!.name);
    // The spread takes a snapshot, so the later comparison stays meaningful even if position hands
    // out a live object.
    const home = { ...copy.position };
    await c.h.drag(copy, to(c.s));
    expect([copy.active, copy.position]).toEqual([true, home]);
    // The longest end in the table takes 9 s, so a wrongly accepted item would have ended the
    // stage by now.
    await c.h.advance(10);
    expect(c.h.ends).toEqual([]);
  });

  it("sends the waiter to the table with the note and pans there, leaving panning free", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await items(c, 3);
    await give(2, waiter, true)(c);
    await h.advance(2 + FRAME);
    expect(waiter(s).position).toEqual(WAITER_AT_TABLE);
    // isChange has to stay false, because the note alone does not end the stage and the player
    // still needs to pan to the radio.
    expect([s.root.x, s.isChange]).toEqual([0, false]);
    await h.advance(5);
    expect(h.ends).toEqual([]);
  });

  it("closes once when the tape plays in the half second before the note's check", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await items(c, 3);
    await give(2, waiter, true)(c);
    // clockNow() counts in milliseconds, hence the division by 1000 when time already passed is
    // taken off the 2.2 s. The 12 frames subtracted there leave room for the drag that gives the
    // tape.
    const noteAt = clockNow();
    // the tape lands 2.2 s after the note, before its 2.5-s check
    await h.advance(2.2 - (clockNow() - noteAt) / 1000 - 12 * FRAME);
    await give(3, radio)(c);
    const tapeAt = clockNow();
    // This carries the clock to about 3.2 s after the note, past its 2.5-s check. By then the tape
    // has already started the closing, so the check must not start another.
    await h.advance(1);
    expect(s.bubble.children[5]!.active).toBe(false);
    expect(await secondsUntilEnd(h, tapeAt)).toBeCloseTo(9, 1);
    expect(h.ends).toEqual([HAPPY]);
  });

  it("lets the girlfriend chew for 1.5 s after the schoolgirl speaks, the chewing stopping alone", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await legToHer(c);
    const her = girlfriend(s);
    // Children 2 and 3 show while she chews. Once the chewing stops they give way to child 1.
    expect(shown(her)).toEqual([0, 2, 3]);
    await h.advance(1.5);
    expect([faceOf(schoolgirl(s)), s.bubble.children[1]!.active, s.float.active]).toEqual([[1], true, false]);
    await h.advance(1.5);
    expect(s.node.getActionByTag(CHEW_TAG)).toBeNull();
    // The chewing runs on the stage node next to the sequence that leads to the end. One action
    // must be left: stopping everything on the node would leave none, and the end would not come.
    expect(s.node.getNumberOfRunningActions()).toBe(1);
    expect([shown(her), faceOf(her)]).toEqual([[0, 1], [1]]);
  });

  it("plays the tape: the recorder throbs and a note flies every 0.5 s, the pool's five first", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await items(c, 3);
    await give(3, radio, true)(c);
    const [body, sound] = s.radio.children as [Node, Node];
    expect(sound.active).toBe(true);
    await h.advance(0.5 + FRAME);
    // The five pooled notes are already children of music, so index 5 is the first one sent
    // flying. Sending it lowers the pool from 5 to 4.
    const first = s.music.children[5]!;
    expect([s.music.childrenCount, s.musicPool.size(), first.y]).toEqual([6, 4, 0]);
    // The note has flown for a single frame, so x should be that frame's share of the whole
    // flight. Precision 0 allows a difference below half a unit.
    expect(first.x).toBeCloseTo(NOTE_FLIGHT.x * (FRAME / NOTE_FLIGHT.time), 0);
    await h.advance(2.5);
    // At 3 s six notes have left. Five came out of the pool and one had to be made, which gives 5
    // + 6 = 11 children and an empty pool.
    expect([s.music.childrenCount, s.musicPool.size()]).toEqual([11, 0]);
    expect(body.scale).toBeGreaterThanOrEqual(1.5);
    // notes back from their flight fly again: no more than a flight's worth is ever made
    await h.advance(NOTE_FLIGHT.time);
    const flying = s.music.children.slice(5);
    expect(flying.length).toBeLessThanOrEqual(15);
    // A note that flies again must have exactly one action on its child. A second one would mean
    // the old action was still there when the note was reused.
    expect(flying.map((n) => n.children[0]!.getNumberOfRunningActions())).toEqual(flying.map(() => 1));
    expect(s.musicPool.size() + flying.length).toBeLessThanOrEqual(16);
  });

  it.each([
    ["a tap on the bag", async (c: C) => c.h.tap(bag(c.s))],
    ["the chicken leg", async (c: C) => c.h.tap(c.s.props[0]!)],
  ])("starts nothing once an end has begun: %s", async (_, input) => {
    const c = await freePlay();
    const [coin] = await items(c, 1);
    await give(1, waiter, true)(c);
    await input(c);
    // With an end under way the bag must stay closed and the leg must not bring up its prop alert.
    expect(bagShows(c.s)).toEqual([closed]);
    expect(c.h.game.propAlert.active).toBe(false);
    await c.h.advance(8);
    // The coin's copy is spent, and after 8 s, longer than this end's 5.5 s, there is one record.
    expect([coin!.active, c.h.ends.length]).toEqual([false, 1]);
  });

  // The moments cover a wait, a fading item, the repeating notes and an end in progress, which
  // keep different kinds of work running when the stage is left.
  describe.each(LEAVES)("left by %s", (_, leave) => {
    it.each<[string, Step[]]>([
      ["during the opening", [wait(1)]],
      ["while an item shows in the bag", [wait(OPENING), async (c) => c.h.tap(bag(c.s)), wait(0.2)]],
      ["while the notes fly", [wait(OPENING), takeAll, give(3, radio, true), wait(3)]],
      ["in the chicken leg's end", [wait(OPENING), legToHer, wait(1)]],
    ])("%s", async (_, steps) => {
      const c = await bootStage<Stage64>(64);
      for (const step of steps) await step(c);
      const s = c.s;
      await leaveAndWait(c.h, s.node, leave);
      // musicAnim is a scheduled callback and not an action, so stopping the nodes' actions would
      // not remove it. It has to be gone from the engine's scheduler, or notes would go on being
      // sent after the stage is left.
      expect(getEngine().scheduler.isScheduled(s.musicAnim, s)).toBe(false);
    });
  });
});
