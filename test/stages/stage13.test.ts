/*
 * Plays the billboard boy stage through its props: the monkey yields a banana, the banana eaten by
 * the man leaves a peel, and the peel brings the happy end. The stone and a tap on the girlfriend
 * lead to the bad ends. Nodes are named by small selector functions that steps apply to the booted
 * stage. Further tests stop the clock at set moments of an animation, so their waits add up from
 * the drop that started it.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { BOUNCE, type Stage13, WALK_OFF_TO, WINDOW_HIT } from "../../src/scripts/chapter1/Stage13";
import { banana, bananaEaten, girlfriend, give, happyPath, man, peel, tap } from "./happyPaths/stage13";
import type { Step } from "./happyPaths/types";
import {
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage13>(13);
/**
 * The tables are built before a stage exists, so they hold functions that look a node up later
 * instead of the node itself.
 */
type Get = (s: Stage13) => Node;
const boy: Get = (s) => s.role3[0]!;
const stone: Get = (s) => s.props[2]!;

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 13, index, picture: undefined });
/**
 * Unlike the bad ends, this record carries a picture number.
 */
const HAPPY: EndRecord = { kind: "happy", stage: 13, index: 0, picture: 1 };

/**
 * The peel works both on her and on the spot before her feet. Tapping her loses whether or not he
 * has eaten, so the banana gives no protection.
 */
const ENDS: [path: string, steps: Step<Stage13>[], end: EndRecord, seconds: number][] = [
  ["the banana to him, the peel to her", [happyPath], HAPPY, 3.3],
  ["the banana to him, the peel before her feet", [...bananaEaten, give(peel, (s) => s.target)], HAPPY, 3.3],
  ["the stone at the billboard boy", [give(stone, boy)], bad(0), 5.2],
  ["the stone at the shop window", [give(stone, (s) => s.window)], bad(1), 5.9],
  ["a tap on her", [tap(girlfriend)], bad(2), 4.8],
  ["a tap on her once he has eaten", [...bananaEaten, tap(girlfriend)], bad(2), 4.8],
];

describe("stage 13, the billboard boy", () => {
  it("has three bad ends and three props in its data, and binds every node its script plays with", async () => {
    const entry = stageEntry(13);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 3]);
    const { s } = await enter();
    const properties = [
      "props",
      "pops",
      "role1",
      "role2",
      "role3",
      "waiter",
      "word",
      "crack",
      "wink",
      "circle",
    ];
    expect(
      unbound(s as never, [...properties, "target", "window", "bag", "heart", "fire", "monkey"]),
    ).toEqual([]);
    // Both the banana and the peel start hidden and have to be earned. The lock is already off, so
    // no intro has to be waited out.
    expect([banana(s).active, peel(s).active, s.isPlayAni]).toEqual([false, false, false]);
  });

  it.each(ENDS)("%s reaches the host once, on time", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("shows the banana at the monkey's first tap only, and his hand goes on eating", async () => {
    const c = await enter();
    await tap((s) => s.monkey)(c);
    expect(banana(c.s).active).toBe(true);
    await collect(c, banana(c.s));
    // Collecting hid the banana in the scene; a second tap on the monkey must not bring out
    // another one.
    await tap((s) => s.monkey)(c);
    expect(banana(c.s).active).toBe(false);
    await c.h.drag(c.copy("Prop1"), man(c.s));
    const hand = c.s.role2[2]!.children[0]!;
    const xs: number[] = [];
    // Samples 40 frames, about 0.67 s, because a single position could not show movement. The
    // spread between the extremes is the hand's full swing of 10.
    for (let i = 0; i < 40; i++) {
      await c.h.advance(1 / 60);
      xs.push(hand.x);
    }
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(10);
    expect([peel(c.s).active, c.s.word.active, shown(c.s.role2[2]!)]).toEqual([true, false, [0, 1]]);
  });

  it("throws the stone off the boy's head, or through the window, and she walks off", async () => {
    const c = await enter();
    await give(stone, boy)(c);
    // Time runs from the drop: the stone has bounced at 2.15 s, and the 3 s below reach 5.15 s,
    // just before this end's 5.2 s.
    await c.h.advance(2.15);
    expect([c.s.props[0]!.position, c.s.bag.active, c.s.circle.active]).toEqual([BOUNCE, true, true]);
    await c.h.advance(3);
    expect(c.s.role1[3]!.position).toEqual(WALK_OFF_TO);

    // A fresh boot is needed, since the first stage has already spent its one end.
    const w = await enter();
    await give(stone, (s) => s.window)(w);
    await w.h.advance(1.05);
    // The stone is hidden through visible at the moment of impact, and its position can still be
    // read.
    expect([w.s.props[0]!.position, w.s.crack.active, w.s.props[0]!.visible]).toEqual([
      WINDOW_HIT,
      true,
      false,
    ]);
    await w.h.advance(1.4);
    expect([w.s.waiter.opacity, w.s.waiter.scaleX, w.s.pops[1]!.active]).toEqual([255, -1.5, true]);
  });

  it.each([
    ["the stone on her", stone, girlfriend],
    ["the stone on him", stone, man],
    ["the banana on her", banana, girlfriend],
    ["the banana on the boy", banana, boy],
  ])("returns %s to its slot", async (_, prop, to) => {
    const c = await enter();
    // The banana can't be collected before the monkey has shown it; the stone lies there from the
    // start.
    if (prop === banana) await tap((s) => s.monkey)(c);
    const copy = await collect(c, prop(c.s));
    await c.h.drag(copy, to(c.s));
    // Either prop is the first one collected in its own boot, so both rest in the same slot.
    expect([copy.active, copy.x, copy.y]).toEqual([true, -240, 0]);
  });

  it.each([
    ["the monkey", (s: Stage13) => s.monkey],
    ["the girlfriend", girlfriend],
  ])("one end per showing: a tap on %s once the stone has flown starts nothing", async (_, who) => {
    const c = await enter();
    await give(stone, boy)(c);
    // The stone is in flight, so its end has been claimed. A tap that still counted would show the
    // banana or change one of the poses checked below.
    await c.h.tap(who(c.s));
    await c.h.advance(0.5);
    expect([banana(c.s).active, c.s.role1[4]!.active, c.s.role2[1]!.active]).toEqual([false, false, false]);
    await c.h.advance(6);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});
