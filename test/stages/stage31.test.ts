/*
 * Boots stage 31 and plays it by touch to check its node bindings, its opening, the swing of the
 * fan head and the route to each end. The steps take the booted stage and act on it through the
 * harness `h`, while the checks read the script `s`. Free play begins once `pastOpening` has run;
 * the opening test alone skips it, because it taps under the lock on purpose. Ends are compared
 * whole with the records in `h.ends`, so a second or a wrong end fails as well.
 */
import { describe, expect, it } from "vitest";
import { GIRL_STOP, type Stage16 } from "../../src/scripts/chapter1/Stage16";
import { fanTap, happyPath, pastOpening } from "./happyPaths/stage31";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  type StageStep,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage16>(31);
type Step = StageStep<Stage16>;

async function freePlay(): Promise<Booted<Stage16>> {
  const c = await enter();
  await pastOpening(c);
  return c;
}
const head = (s: Stage16) => s.fan.children[1]!;
/**
 * What `collect` resolves to is the thing to drag, so the prop must be collected before the drag
 * can begin.
 */
const water: Step = async (c) => c.h.drag(await collect(c, c.s.prop), c.s.role3[0]!);
const callWaiter: Step = async (c) => c.h.tap(c.s.role4[0]!);

describe("stage 31, the girl with no make-up", () => {
  it("has two bad ends and the glass as its prop", () => {
    const entry = stageEntry(31);
    expect([entry.BETitle.length, entry.propTips.length]).toEqual([2, 1]);
  });

  it("binds its nodes; she walks up and boasts, and he is shocked after 4 s under the lock", async () => {
    const c = await enter();
    const properties = ["prop", "cup", "role1", "role2", "role3", "role4", "word", "fan", "heart"];
    expect(unbound(c.s as never, properties)).toEqual([]);
    expect(c.s.isPlayAni).toBe(true);
    await c.h.advance(2.1);
    expect([c.s.role3[0]!.position, c.s.word[1]!.active, c.s.role1[2]!.active]).toEqual([
      GIRL_STOP,
      true,
      true,
    ]);
    // This tap falls under the opening's lock, which is why `level` must still be 0 below.
    await c.h.tap(c.s.fan);
    await c.h.advance(1.8);
    expect([c.s.level, c.s.isPlayAni, c.s.word[2]!.active]).toEqual([0, true, true]);
    // The advances come to 2.1 + 1.8 = 3.9 s before this one and 4.1 s after it, so the two checks
    // bracket the 4 s unlock.
    await c.h.advance(0.2);
    expect([c.s.isPlayAni, c.s.role2[2]!.children[1]!.active]).toEqual([false, true]);
  });

  it("swings the fan head between each level's two angles, faster at each level", async () => {
    const c = await freePlay();
    // Samples the angle once a frame and returns the highest and the lowest, rounded because a
    // sample need not fall exactly on a turning point. `frames` must cover a whole sweep, or an
    // extreme is missed.
    const swing = async (frames: number) => {
      const angles: number[] = [];
      for (let i = 0; i < frames; i++) {
        await c.h.advance(FRAME);
        angles.push(head(c.s).angle);
      }
      return [Math.round(Math.max(...angles)), Math.round(Math.min(...angles))];
    };
    // The ranges join up: 25 to 3, then 3 to -20, then -20 to -40. Fewer frames are sampled each
    // time, 200, 160 and 100, so a fan that had not sped up could miss an angle.
    expect(await swing(200)).toEqual([25, 3]);
    await fanTap(c);
    expect(await swing(160)).toEqual([3, -20]);
    await fanTap(c);
    expect(await swing(100)).toEqual([-20, -40]);
  });

  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["three fan taps", [happyPath], { kind: "happy", stage: 31, index: 0, picture: undefined }, 5],
    [
      "the water thrown at her",
      [pastOpening, water],
      { kind: "bad", stage: 31, index: 0, picture: undefined },
      7.5,
    ],
    [
      "the waiter called over",
      [pastOpening, callWaiter],
      { kind: "bad", stage: 31, index: 1, picture: undefined },
      8,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    // The clock is read after the last step, so `seconds` leaves out the time the steps took. One
    // decimal in `toBeCloseTo` allows a difference of less than 0.05 s.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("a fan tap during a turn does nothing", async () => {
    const c = await freePlay();
    await c.h.tap(c.s.fan);
    // No time is advanced between the two taps, so this one lands in the turn the first began and
    // the level ends at 1, not 2.
    await c.h.tap(c.s.fan);
    await c.h.advance(2);
    expect(c.s.level).toBe(1);
  });

  it("the fan during the waiter's bad end starts nothing, and the waiter answers once", async () => {
    const c = await freePlay();
    await callWaiter(c);
    await c.h.advance(4);
    // Three fan taps are what the happy end takes, so these would reach it if the fan still
    // answered 4 s into the waiter's 8 s end.
    for (let i = 0; i < 3; i++) await fanTap(c);
    await callWaiter(c);
    await c.h.advance(8);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 31, index: 1, picture: undefined }]);
    expect(c.s.level).toBe(0);
  });
});
