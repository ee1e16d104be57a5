/*
 * Walks through the snow stage and checks its two ends, the snow on the heads and the handling of
 * the umbrella. What decides the end is whether the umbrella is held at the fifth step: held gives
 * the bad end, thrown away the happy one, whatever happened before. Steps such as forward, throwIt
 * and takeBack act on a booted context in sequence and build on the state the earlier ones left.
 * Tests of single rules start from freePlay, with the opening already over.
 */
import { describe, expect, it } from "vitest";
import { STEP_LENGTH, STEPS, type Stage6 } from "../../src/scripts/chapter1/Stage6";
import { forward, happyPath, OPENING, steps, takeBack, throwIt, walk } from "./happyPaths/stage10";
import type { Step } from "./happyPaths/types";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage6>(10);

async function freePlay(): Promise<Booted<Stage6>> {
  const c = await enter();
  // The extra frame puts the clock safely beyond the opening, when the lock is off and steps are
  // accepted.
  await c.h.advance(OPENING + FRAME);
  return c;
}
const hats = (s: Stage6) => s.snowHat.map((hat) => hat.opacity);

describe("stage 10, the walk in the snow", () => {
  it("has one bad end and the umbrella as its prop", () => {
    const entry = stageEntry(10);
    expect([entry.BETitle.length, entry.propTips.length]).toEqual([1, 1]);
  });

  it("binds its nodes; the umbrella over them shows when the opening ends, 1.5 s in", async () => {
    const c = await enter();
    const { s } = c;
    const properties = [
      "umb",
      "roles",
      "snow",
      "snowHat",
      "bg",
      "button",
      "popParent",
      "smile",
      "heart",
      "angry",
      "cry",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.pop[2], s.pop[3]].every(Boolean)).toBe(true);
    // At 1.1 s the opening still holds the lock and the umbrella is hidden; 0.5 s more pass its
    // end at 1.5 s.
    await c.h.advance(1.1);
    expect([s.popParent.active, s.button.active, s.umb[1]!.active, s.isPlayAni]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    await c.h.advance(0.5);
    expect([s.umb[1]!.active, s.haveUmb, s.isPlayAni, s.snow[2]!.opacity]).toEqual([true, true, false, 255]);
  });

  const HAPPY: EndRecord = { kind: "happy", stage: 10, index: 0, picture: undefined };
  const BAD: EndRecord = { kind: "bad", stage: 10, index: 0, picture: undefined };
  // The lists stop short of the fifth step, two and two or four in a row, so the one that triggers
  // the end is left to walk. The seconds run from the moment the path has been played.
  const ENDS: [path: string, play: Step<Stage6>, end: EndRecord, seconds: number][] = [
    ["five steps without the umbrella", happyPath, HAPPY, 3],
    ["held for two steps, then thrown", walk([...steps(2), throwIt, ...steps(2)]), HAPPY, 3],
    ["thrown after the fourth step", walk([...steps(4), throwIt]), HAPPY, 3],
    ["five steps under it", walk(steps(4)), BAD, 4.8],
    ["thrown, taken back before the fifth", walk([throwIt, ...steps(4), takeBack]), BAD, 4.8],
  ];
  it.each(ENDS)("%s", async (_, play, end, seconds) => {
    const c = await enter();
    await play(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("whitens their heads by 225 / (5 - step), full and never NaN at the fifth; taken back, clean again", async () => {
    const c = await freePlay();
    await throwIt(c);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await forward(c);
      seen.push(hats(c.s)[0]!);
    }
    // Each step adds 225 / (5 - step): 56.25, then 75 to make 131.25, then 112.5 to make 243.75.
    // The fourth adds 225 and is capped at 255.
    expect(seen.map(Math.round)).toEqual([56, 131, 244, 255]);
    const again = await freePlay();
    await throwIt(again);
    await forward(again);
    await takeBack(again);
    expect(hats(again.s)).toEqual([0, 0]);
    await throwIt(again);
    // Thrown again after step 1, these four steps are the second to the fifth. At the fifth the
    // divisor is 0, and the opacity must still read 255.
    for (let i = 0; i < 4; i++) await forward(again);
    expect(hats(again.s)).toEqual([255, 255]);
  });

  it("one tap is one step, taps during a step are lost, and a sixth step does nothing", async () => {
    const c = await freePlay();
    await c.h.tap(c.s.button);
    // This tap falls into the step begun by the first one and is dropped, so the count is 1 and
    // not 2.
    await c.h.tap(c.s.button);
    await c.h.advance(0.5);
    expect([c.s.step, c.s.bg.x]).toEqual([1, -STEP_LENGTH]);
    // One step is already done, so this loop asks for one more than the stage has; both the count
    // and the street stay at their limit.
    for (let i = 0; i < STEPS; i++) await forward(c);
    expect([c.s.step, c.s.bg.x]).toEqual([STEPS, -STEPS * STEP_LENGTH]);
  });

  it("the ground umbrella lies where the throw landed while the street moved on, and is taken once", async () => {
    const c = await freePlay();
    const ground = c.s.umb[0]!;
    const x0 = ground.x;
    await forward(c);
    await forward(c);
    await throwIt(c);
    // The street moves left by one STEP_LENGTH per step, so an umbrella landing beside them lies
    // that much further right on it: two lengths after two steps, three after the third.
    expect(ground.x).toBe(x0 + 2 * STEP_LENGTH);
    await takeBack(c);
    await forward(c);
    await throwIt(c);
    expect([ground.active, ground.x]).toEqual([true, x0 + 3 * STEP_LENGTH]);
    // It was already picked up once, so tapping it on the ground again opens no popup.
    await c.h.tap(ground);
    expect(c.h.game.propAlert.active).toBe(false);
  });

  it("the umbrella tapped during an end changes nothing", async () => {
    const c = await freePlay();
    for (let i = 0; i < 4; i++) await forward(c);
    await c.h.tap(c.s.button);
    // The fifth step was just tapped with the umbrella held, so the bad end is under way when the
    // umbrella is touched. The 5 s that follow outlast the 4.8 s this end takes.
    await c.h.advance(0.6);
    await c.h.tap(c.s.umb[1]!);
    await c.h.advance(5);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 10, index: 0, picture: undefined }]);
    expect(c.s.umb[1]!.active).toBe(true);
  });
});
