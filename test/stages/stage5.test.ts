/*
 * Drives stage 5 on a simulated clock through its message, the preparing of the milk tea, the
 * cat's leap and six ways to an end. The scene is typed as `Stage18` although it is booted as
 * number 5, and the recorded ends carry the 5. What an end turns out to be depends on order:
 * giving her the milk tea first changes what the phone does afterwards. A shared lock,
 * `isPlayAni`, keeps input out during the message, the pouring and the leap.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { CAT_HOME, CAT_TOP, type Stage18 } from "../../src/scripts/chapter1/Stage18";
import {
  girlfriend,
  give,
  happyPath,
  INTRO,
  man,
  milkTea,
  PREPARING,
  pastIntro,
  phone,
  prepared,
} from "./happyPaths/stage5";
import type { Step } from "./happyPaths/types";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage18>(5);

async function freePlay(): Promise<Booted<Stage18>> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 5, index, picture: undefined });

/**
 * Steps here start at the stage's entry, so the rows bring their own `pastIntro`, apart from the
 * one that plays `happyPath`. The phone to him gives bad end 0 before the milk tea and 1 after she
 * has had it, while merely taking the phone does not alter the milk tea's end 2.
 */
const ENDS: [path: string, steps: Step<Stage18>[], end: EndRecord, seconds: number][] = [
  [
    "the milk tea to her, then the phone to her",
    [happyPath],
    { kind: "happy", stage: 5, index: 0, picture: undefined },
    1,
  ],
  ["the phone to her before any milk tea", [pastIntro, give(phone, girlfriend)], bad(0), 2.3],
  ["the phone to him before any milk tea", [pastIntro, give(phone, man)], bad(0), 2.3],
  [
    "the milk tea to her, then the phone to him",
    [pastIntro, give(milkTea, girlfriend), give(phone, man)],
    bad(1),
    2.3,
  ],
  ["the milk tea to him", [pastIntro, give(milkTea, man)], bad(2), 2.3],
  [
    "the phone taken, then the milk tea to him",
    [pastIntro, async (c) => void (await collect(c, phone(c.s))), give(milkTea, man)],
    bad(2),
    2.3,
  ],
];

describe("stage 5, the anniversary message", () => {
  it("has three bad ends in its data and binds every node its script plays with", async () => {
    const entry = stageEntry(5);
    expect([entry.BETitle.length, entry.BEMsg.length]).toEqual([3, 3]);
    expect(entry.propTips.slice(0, 2)).toEqual([
      expect.stringMatching(/^奶茶：/),
      expect.stringMatching(/^手机：/),
    ]);
    const { s } = await enter();
    const properties = ["props", "ding", "pops", "role1", "role2", "water", "heart", "cat", "fire", "arm"];
    expect(unbound(s as never, [...properties, "angry", "shy", "pocket"])).toEqual([]);
    // The milk tea is hidden until it is prepared, and both progress marks are numbers that start
    // at 0.
    expect([s.props[1]!.active, s.hadWater, s.givePhone]).toEqual([false, 0, 0]);
  });

  it("locks the scene through the 1.6-s message, then shows her anger", async () => {
    const { h, s } = await enter();
    // The three taps come half a second into the message and must leave the kettle, the prop alert
    // and the cat untouched.
    await h.advance(0.5);
    await h.tap(s.props[0]!);
    await h.tap(phone(s));
    await h.tap(s.cat[0]!);
    expect([s.water[1]!.active, h.game.propAlert.active, s.cat[1]!.active]).toEqual([false, false, false]);
    // This check comes shortly before the message ends and the next one four frames later, which
    // pins the moment of unlocking to a narrow window.
    await h.advance(INTRO - 0.5 - 8 * FRAME);
    expect([s.isPlayAni, s.angry.active, s.pops[0]!.active]).toEqual([true, false, true]);
    await h.advance(4 * FRAME);
    expect([s.isPlayAni, s.angry.active, s.role1[1]!.active, s.ding.opacity]).toEqual([false, true, true, 0]);
  });

  it.each(ENDS)("%s reaches the host once, on time", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("prepares the milk tea once: the kettle tilts, a second tap does nothing", async () => {
    const c = await freePlay();
    const { h, s } = c;
    // The tilt is measured against the starting angle, so the test does not depend on how the
    // kettle stands in the scene.
    const kettleAngle = s.arm.angle;
    await h.tap(s.props[0]!);
    expect([s.arm.angle - kettleAngle, s.water[0]!.active, s.water[1]!.active]).toEqual([
      52.502,
      false,
      true,
    ]);
    // Pouring holds the lock, so the cat must not jump now.
    await h.tap(s.cat[0]!);
    expect(s.cat[1]!.active).toBe(false);
    await h.advance(PREPARING);
    expect([s.water[1]!.active, milkTea(s).active, s.isPlayAni]).toEqual([false, true, false]);
    await collect(c, milkTea(s));
    // The milk tea has been collected, so a repeat would be visible in two ways: a new cup, or a
    // tilt beyond 52.502.
    await h.tap(s.props[0]!);
    await h.advance(PREPARING);
    expect([s.arm.angle - kettleAngle, milkTea(s).active, s.water[1]!.active]).toEqual([
      52.502,
      false,
      false,
    ]);
  });

  it("makes the cat leap straight up and back in 1 s, deaf to taps meanwhile", async () => {
    const { h, s } = await freePlay();
    const [resting, jumping] = s.cat as [Node, Node];
    await h.tap(resting);
    const heights: number[] = [];
    // The first half second covers the rise. The highest sample is compared to within half a unit,
    // since frames need not hit the top exactly.
    for (let t = 0; t < 0.5; t += FRAME) {
      await h.advance(FRAME);
      heights.push(jumping.y);
    }
    expect(Math.max(...heights)).toBeCloseTo(CAT_TOP.y, 0);
    // Tapped in mid-leap: the lock must keep the kettle from pouring.
    await h.tap(s.props[0]!);
    expect(s.water[1]!.active).toBe(false);
    await h.advance(0.5);
    expect([jumping.position, jumping.active, resting.active, s.isPlayAni]).toEqual([
      CAT_HOME,
      false,
      true,
      false,
    ]);
  });

  it.each([
    ["the milk tea on the cat", milkTea],
    ["the phone on the cat", phone],
  ])("returns %s to its slot", async (_, prop) => {
    const c = await freePlay();
    // The milk tea can be collected only after preparing, while the phone is there from the start.
    // The comparison is by selector function.
    if (prop === milkTea) await prepared(c);
    const copy = await collect(c, prop(c.s));
    // The cat accepts neither prop, so the copy must return to (-240, 0), the place of the first
    // slot, and stay visible for another try.
    await c.h.drag(copy, c.s.cat[0]!);
    expect([copy.active, copy.x, copy.y]).toEqual([true, -240, 0]);
  });

  it("one end per showing: once the bad end has begun the milk tea and the cat change nothing", async () => {
    const c = await freePlay();
    await prepared(c);
    // The tea is collected before the phone is given, so that a copy is at hand to drag once the
    // end has begun.
    const tea = await collect(c, milkTea(c.s));
    await give(phone, man)(c);
    await c.h.drag(tea, girlfriend(c.s));
    await c.h.tap(c.s.cat[0]!);
    // A `hadWater` of 0 and a copy still in the pocket show that the gift was refused. Had it
    // counted, the phone's end could have been mistaken for bad end 1.
    expect([c.s.hadWater, c.s.cat[1]!.active, tea.active]).toEqual([0, false, true]);
    await c.h.advance(4);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});
