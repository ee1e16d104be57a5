/*
 * Plays stage 51 through a test harness and checks what the scene shows and which end it reports.
 * Input and simulated time go through c.h, the stage's own state is read from c.s, and finished
 * ends collect in c.h.ends, so comparing that list with an exact array also rules out a second end
 * up to that moment. Tests of free play begin at freePlay, which has run the opening out; the
 * others begin at the stage's entry. End times count from the last input, so clockNow is read
 * after the steps.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { CLOSE_UP_FADE } from "../../src/scripts/chapter2/bag";
import { type Stage51, WALK_IN } from "../../src/scripts/chapter2/Stage51";
import { giveNote, happyPath, INTRO, noteCloseUp, noteOut } from "./happyPaths/stage51";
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

const enter = () => bootStage<Stage51>(51);

type C = Booted<Stage51>;
type Step = (c: C) => Promise<void>;

/**
 * Boots a fresh stage for the calling test, so no state carries over. The extra frame takes the
 * clock past INTRO, so that work due exactly at that moment has run.
 */
async function freePlay(): Promise<C> {
  const c = await enter();
  await c.h.advance(INTRO + FRAME);
  return c;
}

/**
 * The non-null marks check nothing at run time: if the scene's children change order, this path
 * yields another node or throws.
 */
const hand = (s: Stage51) => s.roles[0]!.children[1]!.children[0]!;

/**
 * toEqual treats an undefined property like an absent one, so a record without a picture matches
 * and one that carries a picture fails.
 */
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 51, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 51, index: 0, picture: undefined };

describe("stage 51, the staged shower", () => {
  it("has stage data holding two bad ends and two props", () => {
    const entry = stageEntry(51);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 2]);
  });

  it("binds every node it plays with", async () => {
    const { s } = await enter();
    const properties = ["root", "props", "roles", "bubble", "bg", "bag", "waiter", "jiandao", "jiandao_1"];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.props.length, s.roles.length, s.bubble.length, s.bag.childrenCount]).toEqual([2, 5, 4, 3]);
  });

  it("pans to the shower and plays it out under the lock: they walk in, he shelters her", async () => {
    const { h, s } = await enter();
    const [, girl, rival, pipe] = s.roles as [Node, Node, Node, Node];
    // Read before the clock moves, because WALK_IN is an offset from her starting place and not a
    // position.
    const girlFrom = girl.x;
    await h.advance(2 + FRAME);
    expect([s.root.x, girl.x, pipe.opacity, s.bg.opacity]).toEqual([-750, girlFrom + WALK_IN.x, 255, 255]);
    expect(pipe.angle).not.toBe(0);
    await h.tap(hand(s));
    expect(s.isPlayAni).toBe(true);
    await h.advance(1 + 4 * FRAME);
    expect(shown(girl)).toEqual([2, 4]);
    expect(shown(rival.children[0]!)).toEqual([0, 1, 2, 4]);
    await h.advance(0.5);
    expect([s.isCanClick, s.isPlayAni, s.bubble[0]!.active]).toEqual([true, false, true]);
    expect(h.ends).toEqual([]);
  });

  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the banknote to her", [giveNote((s) => s.roles[1]!)], bad(0), 3],
    ["the banknote to the rival", [giveNote((s) => s.roles[2]!)], bad(0), 3],
    ["a tap on his hand", [(c) => c.h.tap(hand(c.s))], bad(1), 6.4],
  ];
  // With one decimal, toBeCloseTo accepts less than 0.05 s of difference: the hand's 6.4 s passes
  // between 6.35 and 6.45.
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    expect(await secondsUntilEnd(c.h, clockNow(), 14)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the scissors bought and put to the pipe, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow(), 14)).toBeCloseTo(11, 1);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  // The taps build on one another: the third row opens the bag, closes the close-up and opens the
  // bag again. clickNum counts the tap on the close-up too, which is why it equals the number of
  // taps.
  it.each([
    ["one tap opens it on the banknote's close-up", 1, [0, 2]],
    ["the close-up tapped closes it", 2, [1]],
    ["a third tap opens it again, without the close-up", 3, [0]],
  ])("the bag: %s", async (_, taps, looks) => {
    const c = await freePlay();
    await c.h.tap(c.s.bag);
    await c.h.advance(CLOSE_UP_FADE + FRAME);
    if (taps >= 2) await c.h.tap(noteCloseUp(c.s));
    if (taps >= 3) await c.h.tap(c.s.bag);
    expect([c.s.clickNum, shown(c.s.bag), c.s.props[0]!.active]).toEqual([taps, looks, true]);
  });

  it("counts the banknote for her where it overlaps her and the vendor", async () => {
    const c = await freePlay();
    await noteOut(c);
    const copy = await collect(c, c.s.props[0]!);
    const [, girl] = c.s.roles as [Node, Node];
    // Puts the vendor on her spot, so a single drop hits both. The unpaid offer, still at opacity
    // 0, shows that the drop did not count for him as well.
    c.s.waiter.setPosition(girl.x, girl.y);
    await c.h.drag(copy, girl);
    await c.h.advance(4);
    expect(c.h.ends).toEqual([bad(0)]);
    expect(c.s.jiandao.opacity).toBe(0);
  });

  it("offers the scissors once paid: the offer answers a tap only once they show", async () => {
    const c = await freePlay();
    await c.h.tap(c.s.jiandao);
    expect(c.s.jiandao.active).toBe(true);
    await giveNote((s) => s.waiter)(c);
    // Half a second after payment the offer is still deaf to taps; the second half and one frame
    // bring it to 1 s, when jiandaoCanClick is set.
    await c.h.advance(0.5);
    await c.h.tap(c.s.jiandao);
    expect([c.s.jiandao.active, c.s.props[1]!.active]).toEqual([true, false]);
    await c.h.advance(0.5 + FRAME);
    expect([c.s.jiandaoCanClick, c.s.props[1]!.active]).toEqual([true, true]);
    await c.h.tap(c.s.jiandao);
    expect(c.s.jiandao.active).toBe(false);
  });

  it("ignores his hand while the banknote's close-up is open", async () => {
    const c = await freePlay();
    await c.h.tap(c.s.bag);
    await c.h.tap(hand(c.s));
    // Longer than the 6.4 s his hand needs to reach bad end 1, so an empty list proves that the
    // tap started nothing.
    await c.h.advance(7);
    expect(c.h.ends).toEqual([]);
  });

  it("starts nothing from the bag or his hand once an end has begun", async () => {
    const c = await freePlay();
    await giveNote((s) => s.roles[2]!)(c);
    await c.h.tap(hand(c.s));
    await c.h.tap(c.s.bag);
    // Opening the bag and closing the close-up made two; a bag tap that still counted would make
    // it 3.
    expect(c.s.clickNum).toBe(2);
    await c.h.advance(5);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});
