/*
 * Boots stage 17 through the shared test harness, plays it with steps from the stage's happy-path
 * module and checks what the host is told at the end. A step gets the booted context and drives
 * taps, drags and waits on it, so paths are built by listing steps in order. Time moves only as
 * the harness advances it, which lets the tests place checks a frame before or after an event.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  HINT_TIME,
  ICE_CREAM_READY,
  MAN_AT_HER,
  SELLER_STOP,
  type Stage26,
} from "../../src/scripts/chapter1/Stage26";
import {
  catToSeller,
  give,
  happyPath,
  play,
  take,
  tapIceCream,
  toFirstView,
  toSecondView,
} from "./happyPaths/stage17";
import type { Step } from "./happyPaths/types";
import {
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage26>(17);
const girl = (s: Stage26) => s.roles[2]!;
const sign = (s: Stage26) => s.root.getChildByName("Sign")!;

const tapGirl: Step<Stage26> = async ({ h, s }) => h.tap(girl(s));

/**
 * The undefined picture is spelled out to fit the record type; toEqual would also accept a record
 * without that key.
 */
const BAD: EndRecord = { kind: "bad", stage: 17, index: 0, picture: undefined };

describe("stage 17, the ice-cream seller", () => {
  it("has one bad end and three props in its data, and binds what its script reads", async () => {
    const entry = stageEntry(17);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([1, 1, 3]);
    const { s } = await enter();
    expect(
      unbound(s as never, ["root", "change", "props", "roles", "iceCream", "face", "waiter", "pops"]),
    ).toEqual([]);
    expect([s.face.active, s.waiter.active, s.roles[4]!.active]).toEqual([false, false, false]);
  });

  it("taps the ice cream in turn: its face, then its hint for 2 s; the sign's hint is not restarted", async () => {
    const c = await enter();
    const { h, s } = c;
    const [, , signHint, iceHint] = s.pops as [Node, Node, Node, Node];
    await tapIceCream(c);
    await h.advance(0.5);
    expect([s.face.active, s.face.opacity, s.iceCreamFaceActive, iceHint.active]).toEqual([
      true,
      255,
      true,
      false,
    ]);
    await tapIceCream(c);
    expect(iceHint.active).toBe(true);
    await h.advance(HINT_TIME);
    expect(iceHint.active).toBe(false);

    // The sign is tapped again 1.5 s into its 2 s hint. At 1.5 + 0.6 = 2.1 s the hint must be
    // gone; had the second tap restarted it, it would stay up until about 3.5 s.
    await h.tap(sign(s));
    await h.advance(1.5);
    await h.tap(sign(s));
    await h.advance(0.6);
    expect(signHint.active).toBe(false);
  });

  it("the cat to the face: the seller steps out dancing and the ice cream is ready", async () => {
    const c = await enter();
    const { h, s } = c;
    await play(c, catToSeller.slice(0, 5));
    // Two half-second moves, plus one frame so that whatever follows the second has run.
    await h.advance(0.5 + 0.5 + FRAME);
    expect([s.waiter.active, s.waiter.position, s.iceCream.position, s.getCat]).toEqual([
      true,
      SELLER_STOP,
      ICE_CREAM_READY,
      true,
    ]);
  });

  const ENDS: [path: string, steps: Step<Stage26>[], end: EndRecord, seconds: number][] = [
    [
      "the cat to the seller, then the ice cream tapped",
      [happyPath],
      { kind: "happy", stage: 17, index: 0, picture: undefined },
      3,
    ],
    ["the calming water to her", [take(1), toSecondView, give(1, girl)], BAD, 2],
    ["the mineral water to her", [toSecondView, take(2), give(2, girl)], BAD, 2],
    ["a tap on her", [toSecondView, tapGirl], BAD, 2.1],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    // The clock is read after the last step has been played, so the seconds count from the last
    // input. One decimal of precision allows a difference below 0.05 s.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the hand-over: the ice cream flies to him, the view pans, he brings it and she is delighted", async () => {
    const c = await enter();
    const { h, s } = c;
    await happyPath(c);
    expect(s.iceCream.getChildByName("iceCream")!.scale).toBe(0.2);
    await h.advance(0.5 + 0.5 + 1 + FRAME);
    expect([s.root.x, s.roles[1]!.position, s.roles[4]!.active]).toEqual([-750, MAN_AT_HER, true]);
  });

  it("returns a water dropped anywhere but on her", async () => {
    const c = await enter();
    await play(c, [take(1), give(1, (s) => s.iceCream)]);
    expect(c.copy("prop2").active).toBe(true);
    // Twice as long as the 2 s a bad end takes here, so a late one would be caught.
    await c.h.advance(4);
    expect(c.h.ends).toEqual([]);
  });

  it.each([
    ["a second ice-cream tap", tapIceCream],
    ["a tap on her", tapGirl],
    ["the mineral water on her", give(2, girl)],
  ] as const)("one end per showing: %s during the hand-over starts nothing", async (_, during) => {
    const c = await enter();
    // The water is collected before the hand-over starts, because the third case can only give
    // what is already in the pocket. The other two cases share this setup and leave it unused.
    await play(c, [toSecondView, take(2), toFirstView, ...catToSeller, tapIceCream]);
    await c.h.advance(0.8);
    await during(c);
    await c.h.advance(5);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 17, index: 0, picture: undefined }]);
    // The list of ends would not reveal an angry reaction that began without finishing, so her
    // emoji is checked as well.
    expect(girl(c.s).getChildByName("girl1_emoji_angry")!.active).toBe(false);
  });
});
