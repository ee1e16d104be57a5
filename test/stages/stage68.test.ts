/*
 * Plays stage 68 around a sign that must first lose its running figure and then be turned before
 * the horn can be had. Steps are functions of the booted stage and are strung together in tables,
 * so a row reads as a sequence of inputs and waits. The sign's scaleX carries its state, 1.5 for
 * the front and -1.5 once turned, while the active children show what hangs on it. Later tests
 * look inside the long ends, check that a begun end locks out other input, and leave the stage in
 * mid-sequence.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { CAR_STOP, GIRL_STOP, type Stage68 } from "../../src/scripts/chapter2/Stage68";
import {
  figureOf,
  happyPath,
  hornToMan,
  man,
  OPENING,
  TURN,
  takeFigure,
  tapSign,
  turnSign,
} from "./happyPaths/stage68";
import { LEAVES, leaveAndWait } from "./leaving";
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

type C = Booted<Stage68>;

async function freePlay(): Promise<C> {
  const c = await bootStage<Stage68>(68);
  await c.h.advance(OPENING + FRAME);
  return c;
}

const girl = (s: Stage68) => s.roles[2]!;
const girlFace = (s: Stage68) => shown(girl(s).children[2]!);

type Step = (c: C) => Promise<void>;
/**
 * The figure is taken off the sign first, as its copy can be dragged only after that. The target
 * is looked up at the moment of the drag, on the stage the step is given.
 */
const figureTo =
  (to: (s: Stage68) => Node): Step =>
  async (c) => {
    await takeFigure(c);
    await c.h.drag(c.copy("prop1"), to(c.s));
  };
const tapGirl: Step = (c) => c.h.tap(girl(c.s));
const wait =
  (seconds: number): Step =>
  (c) =>
    c.h.advance(seconds);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 68, index, picture: undefined });

describe("stage 68, the girl who wants to be taken home", () => {
  it("has three bad ends and two props in its stage data, and binds what its script reads", async () => {
    const entry = stageEntry(68);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 2]);
    const { s } = await bootStage<Stage68>(68);
    expect(unbound(s as never, ["props", "roles", "bubble", "float", "car", "car_tip", "tip"])).toEqual([]);
    expect([s.roles.length, s.bubble.childrenCount, s.tip.scaleX, shown(s.tip)]).toEqual([5, 5, 1.5, [0]]);
    // The figure is a child of the sign, so the first test of the sign's taps can read from its
    // children whether it still hangs there.
    expect(figureOf(s).parent).toBe(s.tip);
  });

  it("walks the girl up in 1 s, shows her bubble for 1 s, and answers 1.5 s after it", async () => {
    const { h, s } = await bootStage<Stage68>(68);
    // The cast is enough because the step uses just h and s. The tap comes during the walk and
    // must be ignored: the list of ends is still empty at the close of this test.
    await tapGirl({ h, s } as C);
    await h.advance(1);
    expect(girl(s).position).toEqual(GIRL_STOP);
    expect(s.bubble.children[0]!.active).toBe(true);
    await h.advance(1);
    expect([s.bubble.children[0]!.active, s.float.active]).toEqual([false, true]);
    expect([man(s).scaleX, s.isCanClick]).toEqual([-1, false]);
    // About 3.5 s after entry: 1 s of walking, 1 s of bubble, then 1.5 s until the man has turned
    // back and input opens.
    await h.advance(1.5 + FRAME);
    expect([man(s).scaleX, s.isCanClick, h.ends]).toEqual([1, true, []]);
  });

  // The tap that takes the figure isn't counted. Taking it plus one tap leaves the empty front,
  // taking it plus two turns the sign, and a tap after the turn doesn't turn it back.
  it.each<[string, Step[], number[], boolean]>([
    ["a tap while the running figure hangs on the front", [tapSign], [0], false],
    ["the tap that takes the figure, and one more", [takeFigure, tapSign], [], false],
    ["two taps once the figure is taken", [takeFigure, tapSign, tapSign, wait(TURN)], [1], true],
    ["a third tap after the turn", [turnSign, tapSign, wait(TURN)], [1], true],
  ])("turns the sign only on its second counted tap: %s", async (_, steps, signShows, turned) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    // An empty list is the bare front, [0] the front with the figure, and [1] the turned side.
    expect(shown(c.s.tip)).toEqual(signShows);
    expect(c.s.tip.scaleX).toBe(turned ? -1.5 : 1.5);
  });

  const ENDS: [string, Step[], EndRecord, number][] = [
    ["a tap on the girl", [tapGirl], bad(0), 6.5],
    ["the running figure to the man", [figureTo(man)], bad(1), 5],
    ["the running figure to the girl", [figureTo(girl)], bad(2), 4.5],
  ];

  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    // The limit of 12 exceeds the slowest row here, 6.5 s; the happy path below uses the same
    // limit for its 10.5 s.
    expect(await secondsUntilEnd(c.h, lastInput, 12)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the horn to the man, from the stage's entry", async () => {
    const c = await bootStage<Stage68>(68);
    await happyPath(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 12)).toBeCloseTo(10.5, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 68, index: 0, picture: undefined }]);
  });

  it("plays the kick of the girl's end: the man flies by (100, 100) in 1 s, fading over its second half", async () => {
    const c = await freePlay();
    await tapGirl(c);
    const flyer = c.s.roles[3]!.children[1]!;
    // Spread into a new object, so the start stays fixed while the flyer moves and the later
    // subtraction gives the distance flown.
    const from = { ...flyer.position };
    // The flight starts 4 s after the tap. Halfway through its one second the man must still be
    // fully opaque, as the fade takes up the second half alone.
    await c.h.advance(4 + 0.5);
    expect(c.s.roles[3]!.active).toBe(true);
    expect(flyer.opacity).toBe(255);
    await c.h.advance(0.5 + FRAME);
    expect([flyer.x - from.x, flyer.y - from.y, flyer.opacity]).toEqual([100, 100, 0]);
  });

  it("honks five times and brings the car for her", async () => {
    const c = await bootStage<Stage68>(68);
    await happyPath(c);
    const [honk, passing] = c.s.car_tip.children as [Node, Node];
    expect([honk.active, c.s.float.active, shown(man(c.s).children[0]!)]).toEqual([true, false, [0, 1]]);
    // By 3.5 s the honking sign has faded out and the car has reached its stop.
    await c.h.advance(2 + 1.5 + FRAME);
    expect([honk.opacity, c.s.car.position]).toEqual([0, CAR_STOP]);
    expect(passing.active).toBe(true);
    // This makes 8 s since the last input, well before the end is recorded at 10.5 s.
    await c.h.advance(4 + 0.5);
    expect(girlFace(c.s)).toEqual([1]);
  });

  it.each<[string, Step]>([
    ["a tap on the girl", tapGirl],
    [
      "taps on the sign",
      async (c) => {
        // With the figure already off, two taps would turn the sign in free play, so an unchanged
        // scaleX proves that the end blocks them.
        await tapSign(c);
        await tapSign(c);
      },
    ],
  ])("starts nothing once an end has begun: %s", async (_, input) => {
    const c = await freePlay();
    await figureTo(girl)(c);
    await input(c);
    expect(c.s.tip.scaleX).toBe(1.5);
    expect(shown(girl(c.s))).toEqual([0, 2]);
    // Eight seconds cover both the end that was begun, 4.5 s, and the one a tap on the girl would
    // bring, 6.5 s, so a second record couldn't be missed.
    await c.h.advance(8);
    expect(c.h.ends).toHaveLength(1);
  });

  describe.each(LEAVES)("left by %s", (_, leave) => {
    // The waits are chosen to fall inside a movement: 4.2 s lies within the flight that starts at
    // 4 s, and 2.5 s lies before the car has stopped at 3.5 s.
    it.each<[string, Step[]]>([
      ["during the opening", [wait(1)]],
      ["while the sign turns", [wait(OPENING), turnSign]],
      ["during the kick", [wait(OPENING), tapGirl, wait(4.2)]],
      ["while the car comes", [wait(OPENING), hornToMan, wait(2.5)]],
    ])("%s", async (_, steps) => {
      const c = await bootStage<Stage68>(68);
      for (const step of steps) await step(c);
      await leaveAndWait(c.h, c.s.node, leave);
    });
  });
});
