/*
 * Boots stage 42 and drives it with three inputs: a tap on the other girl, the phone given to the
 * man, or the clock given to him. The table of ends checks which result reaches the host and when,
 * while the longer tests advance the clock in small steps and compare poses, positions and bubbles
 * along each scene. Figures change their look by hiding one node or child and showing another, so
 * most checks read active flags or the indexes that shown returns. The remaining tests make sure
 * that the first input decides and a later one starts nothing.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  GIRLFRIEND_ARRIVES,
  GIRLFRIEND_LEAVES,
  OTHER_GIRL_BESIDE,
  type Stage42,
} from "../../src/scripts/chapter2/Stage42";
import { clock, give, happyPath, man, phone } from "./happyPaths/stage42";
import {
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  type StageStep,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage42>(42);

type Step = StageStep<Stage42>;
type Get = (s: Stage42) => Node;
const otherGirl: Get = (s) => s.role3[0]!;
/**
 * Takes a selector instead of a node, because the nodes exist only once a stage has been booted;
 * the step looks its target up when it runs.
 */
const tap =
  (who: Get): Step =>
  (c) =>
    c.h.tap(who(c.s));

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 42, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 42, index: 0, picture: undefined };

describe("stage 42, the long wait at the café", () => {
  it("has stage data holding two bad ends and the phone and the clock", () => {
    const entry = stageEntry(42);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 2]);
  });

  it("binds every node it plays with, its props hidden in the pocket", async () => {
    const { s } = await enter();
    expect(
      unbound(s as never, ["prop", "role1", "role2", "role3", "pops", "heart", "fire", "pocket"]),
    ).toEqual([]);
    // The counts guard the fixed indexes used below, such as role2[4] for the pose with the
    // present or pops[5] for the last bubble.
    expect([s.prop.length, s.role1.length, s.role2.length, s.role3.length, s.pops.length]).toEqual([
      3, 2, 5, 2, 6,
    ]);
    expect(["Prop1", "Prop2"].map((name) => s.pocket!.getChildByName(name)!.active)).toEqual([false, false]);
  });

  it("has no intro: it is free at once and the waiting bubble flips from the first frame", async () => {
    const { h, s } = await enter();
    const waiting = s.pops[0]!;
    expect(s.isPlayAni).toBe(false);
    const seen = new Set<string>();
    // Samples the bubble once per frame and keeps the distinct results. Both children showing
    // together would add "0,1" and none showing would add an empty entry, so the two expected
    // entries also prove that exactly one is visible at a time.
    for (let t = 0; t < 0.5; t += FRAME) {
      await h.advance(FRAME);
      seen.add(shown(waiting).join());
    }
    expect([...seen].sort()).toEqual(["0", "1"]);
  });

  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["a tap on the other girl", [tap(otherGirl)], bad(0), 9.2],
    ["the phone to the man", [give(phone)], bad(1), 3],
    ["the clock to the man", [happyPath], HAPPY, 7.3],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    // The steps are awaited one by one, since a later step works on the state the earlier one
    // left.
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 12)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it.each([
    ["the clock", clock, phone, HAPPY],
    ["the phone", phone, clock, bad(1)],
  ])("decides by the first drop with both props in the pocket: %s first", async (_, first, second, end) => {
    const c = await enter();
    // Both props are collected before either is dropped, so that the second copy is already in the
    // pocket when the first drop starts an end.
    const firstCopy = await collect(c, first(c.s));
    const secondCopy = await collect(c, second(c.s));
    await c.h.drag(firstCopy, man(c.s));
    await c.h.drag(secondCopy, man(c.s));
    // A copy that is still active was not taken by the man.
    expect(secondCopy.active).toBe(true);
    // Nine seconds cover both the 3 s of the phone's end and the 7.3 s of the clock's, so an extra
    // end would have arrived by then.
    await c.h.advance(9);
    expect(c.h.ends).toEqual([end]);
  });

  it("lets two hours pass on the big clock face, then she walks up with a present", async () => {
    const c = await enter();
    const { h, s } = c;
    const face = s.prop[2]!;
    // The gaps in the pattern skip indexes 1 to 3; only the first and the fifth pose are needed
    // here.
    const [arriving, , , , withGift] = s.role2 as Node[];
    await happyPath(c);
    expect(s.pops[0]!.active).toBe(false);
    await h.advance(1);
    expect([face.position, face.scale, face.opacity]).toEqual([{ x: 0, y: 0 }, 1, 255]);
    await h.advance(1);
    // Two hours on a twelve-hour dial: the long hand makes two full turns, 2 × 360 = 720 degrees,
    // and the short one passes two hour marks, 2 × 30 = 60.
    expect([face.children[2]!.angle, face.children[3]!.angle]).toEqual([720, 60]);
    expect(otherGirl(s).opacity).toBe(0);
    await h.advance(2);
    expect(face.opacity).toBe(0);
    expect(shown(arriving!)).toEqual([1]);
    await h.advance(1);
    expect([arriving!.position, arriving!.scale]).toEqual([GIRLFRIEND_ARRIVES, 1]);
    // The walk is complete at the check above; one frame later the walking pose must have given
    // way to the one with the present.
    await h.advance(FRAME);
    expect([arriving!.active, withGift!.active, s.pops[3]!.active]).toEqual([false, true, true]);
    // A heart counts as moving if either it or its first child has an action running, so the check
    // does not depend on which of the two is animated.
    expect(
      s.heart.map(
        (heart) =>
          heart.getNumberOfRunningActions() > 0 || heart.children[0]!.getNumberOfRunningActions() > 0,
      ),
    ).toEqual([true, true]);
    await h.advance(0.3);
    expect(shown(man(s))).toContain(2);
    await h.advance(1);
    expect(s.pops[5]!.active).toBe(true);
  });

  it("brings the other girl over and lets the girlfriend storm off past the right edge", async () => {
    const { h, s } = await enter();
    const [arriving, surprised, angry, leaving] = s.role2 as Node[];
    const [seated, beside] = s.role3 as [Node, Node];
    await h.tap(seated);
    await h.advance(1);
    expect([seated.position, seated.scale, s.pops[4]!.active]).toEqual([OTHER_GIRL_BESIDE, 1, true]);
    // The extra frame carries over into all later checks, which therefore fall just after the full
    // second: the swap at 2 s, her arrival at 5, surprise at 6, anger at 7, leaving at 8.
    await h.advance(1 + FRAME);
    expect([seated.active, beside.active, s.pops[0]!.active]).toEqual([false, true, false]);
    await h.advance(2);
    expect(shown(arriving!)).toEqual([0]);
    await h.advance(1);
    expect([arriving!.position, shown(man(s))]).toEqual([GIRLFRIEND_ARRIVES, [0]]);
    await h.advance(1);
    expect([shown(arriving!), surprised!.active]).toEqual([[], true]);
    await h.advance(1);
    expect([surprised!.active, angry!.active, s.fire.getNumberOfRunningActions()]).toEqual([false, true, 1]);
    await h.advance(1);
    expect([man(s).active, s.role1[1]!.active, leaving!.active]).toEqual([false, true, true]);
    await h.advance(1);
    expect(leaving!.position).toEqual(GIRLFRIEND_LEAVES);
    // This last check lies about 10 s after the tap, while the host gets the end at 9.2 s, so the
    // fade is still followed after the end was reported.
    await h.advance(1);
    expect(leaving!.opacity).toBe(0);
  });

  it("shakes her answer on the phone ten times, then shows his look", async () => {
    const c = await enter();
    const { h, s } = c;
    const [waiting, call, answer] = s.pops as [Node, Node, Node];
    await give(phone)(c);
    expect([shown(man(s)), waiting.active, call.active]).toEqual([[3], false, true]);
    await h.advance(1);
    expect([call.active, answer.active, shown(man(s))]).toEqual([false, true, [0, 3]]);
    // Scales are kept as whole hundredths, so 0.95 is stored as 95 and tiny rounding differences
    // do not fill the set.
    const scales = new Set<number>();
    for (let t = 0; t < 0.5; t += FRAME) {
      await h.advance(FRAME);
      scales.add(Math.round(answer.scale * 100));
    }
    expect(Math.min(...scales)).toBeLessThan(100);
    // The shaking must fit into the half second sampled above, as no action may be left on the
    // bubble by now.
    expect(answer.getNumberOfRunningActions()).toBe(0);
    await h.advance(0.5);
    expect(shown(man(s))).toEqual([1, 3]);
  });

  it.each([
    ["the clock's happy end", happyPath],
    ["the phone call", give(phone)],
  ])("starts nothing from the other girl during %s", async (_, first) => {
    const c = await enter();
    await first(c);
    await c.h.advance(0.5);
    await tap(otherGirl)(c);
    // One action is allowed because she can be fading out as part of the running scene: on the
    // happy path her opacity is 0 about 2 s in. A started walk would show in the bubble checked
    // next.
    expect(otherGirl(c.s).getNumberOfRunningActions()).toBeLessThanOrEqual(1);
    expect(c.s.pops[4]!.active).toBe(false);
    await c.h.advance(12);
    expect(c.h.ends).toHaveLength(1);
    // The happy end has index 0 as well, so the index alone could not tell it from the other
    // girl's bad end; the kind is looked at first.
    expect(c.h.ends[0]!.kind === "bad" ? c.h.ends[0]!.index : "happy").not.toBe(0);
  });
});
