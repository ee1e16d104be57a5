/*
 * Plays stage 34, a bus ride on which seats, a bell and a bag lead to one happy end and three bad
 * ones, and checks both the ends and the motion behind them. Ringing the bell stops the bus: the
 * women slide, a lock holds for 3 s, and then the ride goes on. Where each woman stands at that
 * moment decides the result, so the order of `seatHer`, `ringBell`, `rideOn` and `tapSeat` in a
 * path matters. Seats and bag answer once per showing, which the later tests check by tapping them
 * at the wrong time first.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { FREE_SLIDE, LEFT_SEAT, RIGHT_SEAT, type Stage34 } from "../../src/scripts/chapter1/Stage34";
import { bell, happyPath, ringBell, seatHer, tapSeat } from "./happyPaths/stage34";
import {
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

type Step = StageStep<Stage34>;

const enter = () => bootStage<Stage34>(34);
/**
 * Slides and seat positions are applied to this parent, so the girlfriend's place must be read
 * here and not on role1[1].
 */
const holder = (s: Stage34) => s.role1[1]!.parent!;
const other = (s: Stage34) => s.gt[0]!;
/** ... and the ride started again, 2 s after the stop. */
const rideOn: Step = async ({ h }) => h.advance(2);
const tapHerBag: Step = async ({ h, s }) => h.tap(other(s).children[0]!);
const play = playSteps<Stage34>;
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 34, index, picture: undefined });

describe("stage 34, the seats on the bus", () => {
  it("has three bad ends and one prop in its data, and binds what its script reads", async () => {
    const entry = stageEntry(34);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 1]);
    const { s } = await enter();
    const properties = [
      "role1",
      "role2",
      "gt",
      "props",
      "pops",
      "targetNode",
      "bag",
      "heart",
      "fire",
      "bg",
      "ring",
    ];
    expect(unbound(s as never, [...properties, "mark"])).toEqual([]);
    // These are the starting ranges the tests rely on: the girlfriend's holder at -300 or further
    // left, and the other woman above -180 and up to -40.
    expect([s.moveDis, holder(s).x <= -300, other(s).x > -180 && other(s).x <= -40]).toEqual([
      FREE_SLIDE,
      true,
      true,
    ]);
    // The holder, the seated man and the other woman share one parent, so their coordinates can be
    // compared directly and a seat point means the same for each.
    expect([holder(s).parent, s.role2[1]!.parent]).toEqual([other(s).parent, other(s).parent]);
  });

  it("bumps the body and swings the straps from the start, and blinks the bell's mark", async () => {
    const { h, s } = await enter();
    await h.advance(0.5);
    expect(s.bg.y).not.toBe(0);
    expect(s.ring.every((strap) => strap.angle < 0)).toBe(true);
    expect(s.mark.opacity).toBeGreaterThan(0);
  });

  it("slides only the other woman when the bell rings before she sits; no end, and the ride resumes 3 s later", async () => {
    const c = await enter();
    const { h, s } = c;
    const from = other(s).x;
    await h.tap(bell(s));
    // The stop is followed on one timeline: at 0.5 s the slide runs, at 1.5 s it is over and
    // nothing moves, and at 3.5 s, after the 3 s stop, the bus is moving again.
    await h.advance(0.5);
    expect([s.bg.getNumberOfRunningActions(), other(s).children[2]!.active]).toEqual([1, true]);
    await h.advance(1);
    // She comes to rest 10 px short of the full `FREE_SLIDE`, because the slide ends with a short
    // way back.
    expect(other(s).x).toBeCloseTo(from + FREE_SLIDE - 10);
    expect([holder(s).x, other(s).children[2]!.active, s.isPlayAni]).toEqual([-420, false, false]);
    // The number of actions running on the body tells whether the bus is riding: none while it
    // stands, one once it moves again.
    expect(s.bg.getNumberOfRunningActions()).toBe(0);
    await h.advance(2);
    expect(s.bg.getNumberOfRunningActions()).toBe(1);
    await h.advance(6);
    expect(h.ends).toEqual([]);
  });

  it.each([
    ["the left seat", 0, LEFT_SEAT],
    ["the right seat", 1, RIGHT_SEAT],
  ] as const)("seats her on %s with her bag when it is dropped there", async (_, seat, point) => {
    const c = await enter();
    await seatHer(seat)(c);
    expect([holder(c.s).position, c.s.bag.active, c.s.role1[0]!.active, c.s.role1[1]!.active]).toEqual([
      point,
      true,
      false,
      true,
    ]);
  });

  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    [
      "she sits left, the bell slides her to the middle, and he takes the left seat",
      [happyPath],
      { kind: "happy", stage: 34, index: 0, picture: undefined },
      2.5,
    ],
    ["she sits right and the bell rings: thrown at the right end", [seatHer(1), ringBell], bad(0), 4.7],
    [
      "the bell twice with her on the left: the other woman is at the right end",
      [seatHer(0), ringBell, rideOn, ringBell],
      bad(0),
      4.7,
    ],
    ["she sits right and he takes a seat: left, by the other woman", [seatHer(1), tapSeat(0)], bad(1), 4.3],
    ["he takes a seat before she sits: both sit round the other woman", [tapSeat(1)], bad(1), 4.3],
    ["she sits left and he takes a seat before any stop", [seatHer(0), tapSeat(1)], bad(1), 4.3],
    ["the other woman's bag tapped", [tapHerBag], bad(2), 2.8],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    // The time counts from the end of the last step, so whatever the steps themselves advance is
    // not part of `seconds`.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the happy end: he sits beside her, both smile and the heart shines", async () => {
    const c = await enter();
    const { h, s } = c;
    await play(c, [seatHer(0), ringBell]);
    // the slide's way back ends 1.3 s into the stop
    await h.advance(0.3);
    expect(holder(s).x).toBeCloseTo(LEFT_SEAT.x + FREE_SLIDE - 10);
    // The slide has carried her off the left seat, so he can take it; the check below finds him
    // exactly at `LEFT_SEAT`.
    await tapSeat(0)(c);
    await h.advance(1.6);
    expect([s.role2[1]!.position, s.role2[0]!.active]).toEqual([LEFT_SEAT, false]);
    expect([s.role1[1]!.children[1]!.active, s.role2[1]!.children[0]!.active, s.heart.active]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("answers each seat and the other woman's bag once; a tap under the stop's lock is spent", async () => {
    const c = await enter();
    const { h, s } = c;
    await h.tap(bell(s));
    // This tap and the next fall under the stop's lock. They start nothing, yet they use up the
    // single answer of the bag and of the left seat.
    await tapHerBag(c);
    await tapSeat(0)(c);
    // After 3.2 s the 3 s stop is over, so the repeated taps below are refused for being spent and
    // not for the lock.
    await h.advance(3.2);
    await tapHerBag(c);
    await tapSeat(0)(c);
    await h.advance(6);
    expect([h.ends, s.role2[0]!.active]).toEqual([[], true]);
    // The right seat has not been touched yet, so it still answers, and its end at 4.3 s fits into
    // the 5 s advanced next.
    await tapSeat(1)(c);
    await h.advance(5);
    expect(h.ends).toEqual([bad(1)]);
  });

  it("swallows a tap on the standing girlfriend", async () => {
    const c = await enter();
    const standing: Node = c.s.role1[0]!;
    await c.h.tap(standing);
    await c.h.advance(5);
    expect([c.h.ends, c.s.isPlayAni]).toEqual([[], false]);
  });

  it("one end per showing: the other woman's bag tapped while the girlfriend is thrown", async () => {
    const c = await enter();
    await play(c, [seatHer(1), ringBell, rideOn]);
    // Moves just past the moment the ride starts again, when she is already being thrown but her
    // end at 4.7 s has not been recorded.
    await c.h.advance(0.1 + FRAME);
    await tapHerBag(c);
    await tapSeat(0)(c);
    // The bag's own end takes 2.8 s, so 8 s would be enough to show it in the list if the tap had
    // started it.
    await c.h.advance(8);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});
