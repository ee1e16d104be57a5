/*
 * Plays stage 55, where a paper ball from the flower pot is folded into a second doll, and turning
 * both dolls upside down brings the happy end. The phone and the stone lead to the bad ends. Order
 * matters: the pot gives the ball, the man folds it, the doll goes from the pocket to the window,
 * and only then do taps turn the dolls. Helpers play these stages up to the point a test needs,
 * and the test then checks pictures, locks or the end record.
 */
import { describe, expect, it } from "vitest";
import type { Stage55 } from "../../src/scripts/chapter2/Stage55";
import {
  doll,
  FOLD,
  foldDoll,
  hangDoll,
  happyPath,
  manB,
  OPENING,
  tapDoll,
  tapPot,
} from "./happyPaths/stage55";
import { LEAVES, leaveAndWait } from "./leaving";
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

type C = Booted<Stage55>;

async function freePlay(): Promise<C> {
  const c = await bootStage<Stage55>(55);
  await c.h.advance(OPENING + FRAME);
  return c;
}

type Step = (c: C) => Promise<void>;
/**
 * collect hands back the copy that can be dragged, so it has to come before the drag.
 */
const stoneToMan: Step = async (c) => {
  const stone = await collect(c, c.s.props[0]!);
  await c.h.drag(stone, manB(c.s));
};
const tapPhone: Step = (c) => c.h.tap(c.s.ipone);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 55, index, picture: undefined });

describe("stage 55, the sunny dolls in the window", () => {
  it("has two bad ends and three props in its stage data, and binds what its script reads", async () => {
    const entry = stageEntry(55);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 3]);
    const { s } = await bootStage<Stage55>(55);
    const names = ["props", "roles", "ipone", "bubble", "window", "weather", "huapeng", "mask", "shitou"];
    expect(unbound(s as never, names)).toEqual([]);
    expect([s.roles.length, shown(s.window), shown(s.weather), shown(s.mask)]).toEqual([5, [0, 1], [0], []]);
  });

  // The taps on pot and phone come at 0.25 s, long before both unlock at 2 s. A pot tap that
  // counted would have the paper ball out 1.7 s later, so the ball still inactive at 3.25 s shows
  // that it was ignored.
  it("swings the first doll and opens with the bubble; the pot and phone answer only after 2 s", async () => {
    const { h, s } = await bootStage<Stage55>(55);
    await h.advance(0.25);
    expect(doll(s, 1).angle).toBeGreaterThan(3);
    await h.tap(s.huapeng);
    await h.tap(s.ipone);
    await h.advance(1);
    expect(s.bubble.children[3]!.scale).toBeCloseTo(1);
    await h.advance(1);
    expect([s.isCanClick, s.isCanClickHuaPeng, s.roles[0]!.active, manB(s).active]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(s.bubble.children[0]!.active).toBe(true);
    await h.advance(1);
    expect(s.bubble.children[3]!.opacity).toBe(0);
    expect([s.props[1]!.active, h.ends]).toEqual([false, []]);
  });

  it("wobbles the pot four times and rolls the paper ball out of it, by (-200, -60)", async () => {
    const c = await freePlay();
    const ball = c.s.props[1]!;
    // Spread into a new object, so the starting point stays fixed even if position hands out the
    // node's live one.
    const from = { ...ball.position };
    await c.h.tap(c.s.huapeng);
    await c.h.advance(0.1);
    expect(c.s.huapeng.angle).toBeGreaterThan(0);
    // With the 0.1 s above this makes 1.7 s: the four wobbles are over, the pot stands straight
    // again and the ball has just appeared. Its roll takes up to 2 s more.
    await c.h.advance(1.6);
    expect([c.s.huapeng.angle, ball.active]).toEqual([0, true]);
    await c.h.advance(2);
    // Rounded because the sums of many small frame steps need not come out as whole numbers.
    expect([ball.x - from.x, ball.y - from.y].map(Math.round)).toEqual([-200, -60]);
    // The second tap must set nothing in motion: the pot gives its ball once.
    await c.h.tap(c.s.huapeng);
    expect(c.s.huapeng.getNumberOfRunningActions()).toBe(0);
  });

  const HAPPY: EndRecord = { kind: "happy", stage: 55, index: 0, picture: undefined };
  const ENDS: [string, Step[], EndRecord, number][] = [
    ["a tap on her phone", [tapPhone], bad(0), 4],
    ["the stone to the man", [stoneToMan], bad(1), 8],
  ];

  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("both dolls turned upside down, from the stage's entry", async () => {
    const c = await bootStage<Stage55>(55);
    await happyPath(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(2.5, 1);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  // The sky follows how many dolls are turned, not which: none gives weather 0 without a mask,
  // either one gives weather 1 with mask 0. In the last row doll 1 is turned and turned back, so
  // only doll 2 counts. Both turned is left out, as that is the happy end.
  it.each<[string, Step[], number, number[]]>([
    ["both upright", [], 0, []],
    ["one turned", [tapDoll(1)], 1, [0]],
    ["one turned and back upright", [tapDoll(2), tapDoll(2)], 0, []],
    ["the other turned", [tapDoll(1), tapDoll(1), tapDoll(2)], 1, [0]],
  ])("sets the sky by the dolls upright: %s", async (_, taps, sky, masks) => {
    const c = await freePlay();
    await hangDoll(c);
    expect(shown(c.s.window)).toEqual([0, 1, 2]);
    for (const tap of taps) await tap(c);
    expect([shown(c.s.weather), shown(c.s.mask)]).toEqual([[sky], masks]);
    expect(c.h.ends).toEqual([]);
  });

  it("leaves the dolls alone before the second hangs, and returns the doll dropped off the window", async () => {
    const c = await freePlay();
    await tapDoll(1)(c);
    // The tap came before the second doll hangs, so the first still shows its upright picture
    // alone.
    expect(shown(doll(c.s, 1))).toEqual([0]);
    await foldDoll(c);
    // This doll comes from folding and is not picked up with collect, so its pocket copy is
    // fetched by name.
    const copy = c.copy("Prop3");
    await c.h.drag(copy, c.s.roles[3]!);
    // The drop missed the window: the copy is still there to be used again, and no second doll
    // hangs.
    expect([copy.active, doll(c.s, 2).active]).toEqual([true, false]);
  });

  it("folds the doll after 1 s and three wobbles, holding the lock until it has landed in the pocket", async () => {
    const c = await freePlay();
    await tapPot(c);
    const ball = await collect(c, c.s.props[1]!);
    await c.h.drag(ball, manB(c.s));
    const manA = c.s.roles[0]!;
    expect([manA.active, shown(manA)]).toEqual([true, [0, 1, 2]]);
    await c.h.advance(FOLD + FRAME);
    // The folding pictures are done by now, yet the lock is still on while the alert for the new
    // prop is open. Releasing it at the end of the fold would let taps in before the doll is in
    // the pocket.
    expect([shown(manA), c.s.isPlayAni, c.h.game.propAlert.active]).toEqual([[0, 2], true, true]);
  });

  it("keeps the stone from the man once he has the paper ball", async () => {
    const c = await freePlay();
    // The stone is picked up before the ball is given, so what is tested is the man's refusal and
    // not whether the stone can still be collected.
    const stone = await collect(c, c.s.props[0]!);
    await tapPot(c);
    const ball = await collect(c, c.s.props[1]!);
    await c.h.drag(ball, manB(c.s));
    await c.h.drag(stone, manB(c.s));
    expect(stone.active).toBe(true);
    // The stone's end takes 8 s, so 10 s without a record means that it never began.
    await c.h.advance(10);
    expect(c.h.ends).toEqual([]);
  });

  it.each<[string, Step]>([
    ["her phone", tapPhone],
    ["the pot", (c) => c.h.tap(c.s.huapeng)],
  ])("starts nothing once the stone's end has begun: %s", async (_, input) => {
    const c = await freePlay();
    await stoneToMan(c);
    await input(c);
    await c.h.advance(FRAME * 2);
    expect(c.s.huapeng.getNumberOfRunningActions()).toBe(0);
    // Enough for both ends: the phone's takes 4 s and the stone's 8, so a phone tap that still
    // worked would have put bad end 0 into the list first.
    await c.h.advance(10);
    expect(c.h.ends).toEqual([bad(1)]);
  });

  // Each way of leaving is tried with the dolls, the bubble or the stone still moving. The last
  // row leaves 1.5 s into the 8 s that the stone's end takes, with most of that sequence still to
  // come.
  describe.each(LEAVES)("left by %s", (_, leave) => {
    it.each<[string, Step[]]>([
      ["during the opening", [(c) => c.h.advance(1.5)]],
      ["while the dolls swing", [(c) => c.h.advance(OPENING), hangDoll]],
      ["while the stone flies", [(c) => c.h.advance(OPENING), stoneToMan, (c) => c.h.advance(1.5)]],
    ])("%s", async (_, steps) => {
      const c = await bootStage<Stage55>(55);
      for (const step of steps) await step(c);
      await leaveAndWait(c.h, c.s.node, leave);
    });
  });
});
