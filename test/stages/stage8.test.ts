/*
 * Plays stage 8 in a booted game through simulated touches and checks what the script shows, how
 * long it holds its lock and which end reaches the host. Each test boots a game of its own, so no
 * progress carries over from one to the next; tests that need free play first run the opening
 * steps, then add further steps in order. Time is the harness's virtual clock, so an assertion
 * sees the stage at a chosen frame, and the extra FRAME in some waits carries it just past a
 * boundary.
 */
import { describe, expect, it } from "vitest";
import { GROUP_STOP, IN_THE_HAND, MIST_COPIES, type Stage32 } from "../../src/scripts/chapter1/Stage32";
import {
  EXCHANGE,
  happyPath,
  OPENING,
  PAPER_TO_HAND,
  pastOpening,
  play,
  take,
  tapDoor,
  toFirstView,
  toSecondView,
} from "./happyPaths/stage8";
import type { Step } from "./happyPaths/types";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type C = Booted<Stage32>;
const enter = () => bootStage<Stage32>(8);
async function freePlay(): Promise<C> {
  const c = await enter();
  await pastOpening(c);
  return c;
}

const paper = (s: Stage32) => s.props[0]!;
const tapHand: Step<Stage32> = async ({ h, s }) => h.tap(s.cat_claw);
const tapOrange: Step<Stage32> = async ({ h, s }) => h.tap(s.orangeNode);
/**
 * The index is the bad end's place in the stage data: 0 is reached through the orange, 1 through
 * the hand.
 */
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 8, index, picture: undefined });

describe("stage 8, the haunted house's toilets", () => {
  it("has two bad ends and two props in its data, and binds what its script reads", async () => {
    const entry = stageEntry(8);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 2]);
    const { s } = await enter();
    const properties = [
      "root",
      "change",
      "props",
      "roles",
      "door",
      "cat_claw",
      "cat_claw_in_tom",
      "orangeNode",
    ];
    // An empty list, or one with a null in it, counts as unbound too, so this also catches a gap
    // inside props, roles or door.
    expect(unbound(s as never, [...properties, "branch", "word", "smoke"])).toEqual([]);
    // the paper lies outside the second cubicle's door, so its tap is no door tap
    expect(paper(s).parent).not.toBe(s.door[1]);
  });

  it("walks them in and marks his start, 2.8 s under the lock; the mist has its two copies", async () => {
    const { h, s } = await enter();
    await h.advance(1 + FRAME);
    expect(s.roles[5]!.position).toEqual(GROUP_STOP);
    expect([s.roles[1]!.active, s.roles[2]!.active]).toEqual([false, true]);
    expect(s.isPlayAni).toBe(true);
    // With the 1 s and one frame already played this makes 2.8 s and a frame, just past the point
    // where the lock opens.
    await h.advance(1.8);
    expect(s.isPlayAni).toBe(false);
    expect([s.smoke_left!.position, s.smoke_right!.position]).toEqual(MIST_COPIES);
  });

  it("raises the mist a pixel a frame, wrapping from above 9 to -130", async () => {
    const { h, s } = await enter();
    const wisp = s.smoke.children[0]!;
    // Starting at 5, three frames give 8 and two more give 10: at 9 the wisp is not yet above the
    // limit, so it still rises. Only the next frame finds it above 9 and sends it to -130.
    wisp.setPosition(0, 5);
    await h.advance(3 * FRAME);
    expect(wisp.y).toBe(8);
    await h.advance(2 * FRAME);
    expect(wisp.y).toBe(10);
    await h.advance(FRAME);
    expect(wisp.y).toBe(-130);
  });

  it("shows the paper each time the second cubicle opens until it is taken; the third only opens and closes", async () => {
    const c = await freePlay();
    const { s } = c;
    const seen: boolean[] = [];
    await toSecondView(c);
    for (let i = 0; i < 3; i++) {
      await tapDoor(1)(c);
      seen.push(paper(s).active);
    }
    // The taps alternate open, closed, open, so the paper shows on the first and third.
    expect(seen).toEqual([true, false, true]);
    await take(0)(c);
    // The door was left open by the third tap, so this tap closes it and the next one opens it
    // again, now with the paper taken.
    await tapDoor(1)(c);
    await tapDoor(1)(c);
    expect([s.isGetProp, shown(s.door[1]!), paper(s).active]).toEqual([true, [0, 2], false]);
    await tapDoor(2)(c);
    expect(shown(s.door[2]!)).toEqual([1]);
    await tapDoor(2)(c);
    expect(shown(s.door[2]!)).toEqual([0]);
  });

  it("the exchange: the hand takes the paper in and comes back; the flashlight is out; a tap meanwhile does nothing", async () => {
    const c = await freePlay();
    const { h, s } = c;
    const from = s.cat_claw.position;
    await play(c, PAPER_TO_HAND);
    await h.advance(1 + FRAME);
    expect([s.props[1]!.active, shown(s.door[0]!)]).toEqual([true, [0]]);
    // This tap falls inside the exchange. Had it counted, the hand's bad end would be under way
    // and the hand would not be back at its starting position below.
    await tapHand(c);
    await h.advance(EXCHANGE - 1);
    expect([s.cat_claw.position, shown(s.door[0]!), s.isCanClick, h.ends]).toEqual([from, [1], true, []]);
  });

  // The seconds run from the end of the last step, not from entering the stage, so the opening and
  // earlier steps don't count towards them.
  const ENDS: [path: string, steps: Step<Stage32>[], end: EndRecord, seconds: number][] = [
    [
      "the paper to the hand, then the flashlight to him",
      [happyPath],
      { kind: "happy", stage: 8, index: 0 },
      3.2,
    ],
    ["the orange", [pastOpening, tapOrange], bad(0), 5.5],
    ["the hand tapped", [pastOpening, toSecondView, tapHand], bad(1), 4.7],
    [
      "the hand tapped after the exchange",
      [pastOpening, ...PAPER_TO_HAND, async ({ h }) => h.advance(EXCHANGE), tapHand],
      bad(1),
      4.7,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    // The clock is read after the steps have played. One decimal of precision allows a difference
    // of under 0.05 s, about three frames.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ picture: undefined, ...end }]);
  });

  it("the hand drags him off, hanging in it, while she screams", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await play(c, [toSecondView, tapHand]);
    const shocked = s.roles[3]!;
    expect([shocked.parent, shocked.position, s.roles[0]!.active]).toEqual([s.cat_claw, IN_THE_HAND, false]);
    // 3 s after the tap is still short of this end's 4.7 s, so the scream is checked while the
    // scene is playing.
    await h.advance(2.7 + 0.3);
    expect([s.word.active, s.word.scale > 1]).toEqual([true, true]);
  });

  it("takes no orange tap during the opening", async () => {
    const c = await enter();
    await tapOrange(c);
    // An orange tap that counted would end the stage 5.5 s later, so waiting 7 s beyond the
    // opening leaves room for a wrongly accepted one to show up.
    await c.h.advance(OPENING + 7);
    expect(c.h.ends).toEqual([]);
  });

  it("one end per showing: the orange during the exchange, then the hand it re-arms", async () => {
    const c = await freePlay();
    const { h } = c;
    await play(c, PAPER_TO_HAND);
    await toFirstView(c);
    await tapOrange(c);
    await h.advance(EXCHANGE);
    await toSecondView(c);
    await tapHand(c);
    // 8 s outlasts both the orange's 5.5 s and the hand's 4.7 s, so a second end would have
    // arrived by the time the list is read.
    await h.advance(8);
    expect(h.ends).toEqual([bad(0)]);
  });
});
