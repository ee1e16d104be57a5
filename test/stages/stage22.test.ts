/*
 * Runs the Stage15 script with the data of stage 22 and checks that the sound box decides the
 * outcome. Before the sale the fitting room leads to the bad end; after it the girl comes out and
 * the same step leads to the happy one. The table covers results and total times, while the other
 * tests stop at chosen seconds inside the sequences to look at the curtain, the figures and the
 * bubbles. Steps run in order on one stage, since the sale has to finish before the room is free.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { GIRL_OUT, type Stage15, WALK_TO } from "../../src/scripts/chapter1/Stage15";
import { DOOR_SPOT } from "../../src/scripts/chapter1/shop";
import { curtain, girlOut, happyPath, soundBox, toBack } from "./happyPaths/stage22";
import type { Step } from "./happyPaths/types";
import {
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage15>(22);

/**
 * The first prop has to be collected before it can be dragged onto him, because the drag uses the
 * node that collect returns.
 */
const wigOn: Step<Stage15> = async (c) => c.h.drag(await collect(c, c.s.props[0]!), c.s.roles[0]!);
/**
 * The waiter has two poses that swap when the sale starts. Tapping their common parent works
 * whichever of them is active.
 */
const waiterNode = (s: Stage15) => s.waiter[0]!.parent!;

describe("stage 22, the fitting room taken", () => {
  it("has one bad end, and the sound box's use text second", () => {
    const entry = stageEntry(22);
    expect([entry.BETitle.length, entry.BEMsg.length]).toEqual([1, 1]);
    expect(entry.propTips[1]).toMatch(/^音箱：.+/);
  });

  it("binds what its script plays with; the girl waits hidden behind the drawn curtain", async () => {
    const { s } = await enter();
    const properties = [
      "root",
      "props",
      "roles",
      "fire",
      "waiter",
      "radio",
      "word",
      "GT",
      "littleHeart",
      "curtain",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    // The pops are checked slot by slot: 0, 1, 2 and 4 must be set, and slot 3 is not asked for.
    expect([s.pops[0], s.pops[1], s.pops[2], s.pops[4]].every(Boolean)).toBe(true);
    // curtain[0] is the drawn curtain and curtain[1] the open one; the later tests read them in
    // the same way.
    expect([s.GT.active, s.curtain[0]!.active, s.curtain[1]!.active, s.radio.active]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  const BAD: EndRecord = { kind: "bad", stage: 22, index: 0, picture: undefined };
  const HAPPY: EndRecord = { kind: "happy", stage: 22, index: 0, picture: undefined };
  // The wig appears once under each outcome with unchanged end and time, so it neither saves nor
  // spoils a run. In the last row girlOut must follow soundBox, or the fitting room would still be
  // taken.
  const ENDS: [path: string, steps: Step<Stage15>[], end: EndRecord, seconds: number][] = [
    ["the fitting room while she is inside", [curtain], BAD, 7.1],
    ["the wig, then the fitting room while she is inside", [wigOn, curtain], BAD, 7.1],
    ["the sound box, then the fitting room once she is out", [happyPath], HAPPY, 7.8],
    ["the sound box and the wig, then the fitting room", [soundBox, girlOut, wigOn, curtain], HAPPY, 7.8],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the sale: the waiter dances, the sign pulses and the girl comes out in 3 s, under the lock", async () => {
    const c = await enter();
    await soundBox(c);
    const [standing, dancing] = c.s.waiter as [Node, Node];
    expect([standing.active, dancing.active, c.s.radio.active, c.s.word[0]!.active, c.s.sale]).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    await c.h.advance(0.35);
    expect([c.s.curtain[0]!.active, c.s.curtain[1]!.active, c.s.GT.active]).toEqual([false, true, true]);
    // Tried while she is still coming out. The lock must refuse it, or the walk to the fitting
    // room would start and the lock would not be off at the end of this test.
    await curtain(c);
    // At 2.85 s she already stands at her final spot, but the lock holds; the 0.3 s that follow
    // carry the time past 3 s, where it is released.
    await c.h.advance(2.5);
    expect(c.s.isPlayAni).toBe(true);
    expect(c.s.GT.position).toEqual(GIRL_OUT[1]);
    await c.h.advance(0.3);
    expect(c.s.isPlayAni).toBe(false);
    expect(c.h.ends).toEqual([]);
    expect(c.s.littleHeart.active).toBe(true);
  });

  it("on the way in the curtain closes on him, she walks past, and it opens on him in a dress", async () => {
    const c = await enter();
    await soundBox(c);
    await girlOut(c);
    await curtain(c);
    const second = c.s.roles[2]!;
    // The checks fall at 0.6, 2.1, 5.7 and 6.1 s after the step, all ahead of the happy end at 7.8
    // s.
    await c.h.advance(0.6);
    // He is level with the door but still above its spot, so he is on his way. children[0] is off
    // here and on at the last check, which is how the change of clothes shows.
    expect([second.x, second.y > DOOR_SPOT.y, second.children[0]!.active]).toEqual([
      DOOR_SPOT.x,
      true,
      false,
    ]);
    await c.h.advance(1.5);
    expect([second.active, c.s.curtain[0]!.active]).toEqual([false, true]);
    await c.h.advance(0.6 + 3);
    expect(c.s.roles[1]!.position).toEqual(WALK_TO);
    await c.h.advance(0.4);
    expect([second.active, second.children[0]!.active, c.s.curtain[1]!.active]).toEqual([true, true, true]);
  });

  it("caught at the door before the sale, his panic bubble goes and her flame pulses", async () => {
    const c = await enter();
    await curtain(c);
    await c.h.advance(2.4);
    // activeInHierarchy also needs all parents of the flame to be active, so this proves more than
    // the flame's own flag would.
    expect([c.s.pops[0]!.active, c.s.roles[5]!.active, c.s.fire.activeInHierarchy]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("the waiter's bubble shows for 1 s at each tap, before and after the sale", async () => {
    const c = await enter();
    await toBack(c);
    const hint = c.s.pops[4]!;
    await c.h.tap(waiterNode(c.s));
    // The messages tell the two taps apart when a check fails, since both look at the same bubble.
    expect(hint.active, "first").toBe(true);
    await c.h.advance(1);
    expect(hint.active).toBe(false);
    await c.h.tap(waiterNode(c.s));
    expect(hint.active, "again").toBe(true);
    // Lets the second bubble run out first, so the check after the sale can only pass through a
    // new tap.
    await c.h.advance(1 + FRAME);
    await soundBox(c);
    await girlOut(c);
    await c.h.tap(waiterNode(c.s));
    expect(hint.active).toBe(true);
  });
});
