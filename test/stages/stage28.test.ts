/*
 * Plays stage 28, which runs on the `Stage9` script, along its routes to the bad and the happy end
 * and through the inputs that must change nothing. Coins from the bag go into a machine that gives
 * drinks, and what then reaches her or the window decides the end. Steps share one booted context
 * and build on each other: the bag is opened before a coin is fed, and a coin is fed before there
 * is a drink to carry. Most routes start from `freePlay`, because taps count once the opening lock
 * is off.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { KICKED_TO, type Stage9 } from "../../src/scripts/chapter1/Stage9";
import {
  APPEAR,
  calmed,
  coin,
  drinkToHer,
  feed,
  firstWater,
  furious,
  happyPath,
  milkTea,
  openBag,
  pan,
  ticket,
  ticketToWindow,
  UNLOCK,
} from "./happyPaths/stage28";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage9>(28);

async function freePlay(): Promise<Booted<Stage9>> {
  const c = await enter();
  // One frame past the unlock time, so the lock is already off when the first step of a test taps
  // something.
  await c.h.advance(UNLOCK + FRAME);
  return c;
}

type Step = StageStep<Stage9>;
const BAD: EndRecord = { kind: "bad", stage: 28, index: 0, picture: undefined };

describe("stage 28, the missed train", () => {
  it("has one bad end and seven props in its data, and binds every node its script plays with", async () => {
    const entry = stageEntry(28);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([1, 1, 7]);
    const { s } = await enter();
    const properties = [
      "root",
      "props",
      "roles",
      "pops",
      "windows",
      "angry",
      "mashine",
      "bag",
      "fire",
      "hreat",
    ];
    expect(unbound(s as never, [...properties, "change", "pocket"])).toEqual([]);
    expect([s.props.length, s.roles.length, s.haveCons, s.wasCool]).toEqual([7, 7, 0, false]);
  });

  it("opens the bag at a tap: the four things in it grow into view in 1 s under the lock", async () => {
    const c = await freePlay();
    await c.h.tap(c.s.bag[0]!);
    expect([c.s.bag[1]!.active, c.s.isPlayAni]).toEqual([true, true]);
    await c.h.advance(APPEAR);
    // Props 0 to 3 are the things in the bag. Full scale and full opacity in all four mean that
    // the growth has finished, and the lock must be released at that same moment.
    expect(c.s.props.slice(0, 4).map((p) => [p.scale, p.opacity])).toEqual(Array(4).fill([1, 255]));
    expect(c.s.isPlayAni).toBe(false);
  });

  it("ignores taps on her and on the bag while the bag's things grow into view", async () => {
    const c = await freePlay();
    await c.h.tap(c.s.bag[0]!);
    // Outside the lock this tap begins the bad end, and the next one closes the bag. Here both
    // must be dropped, so the bag stays open and `endBegun` stays false.
    await c.h.tap(furious(c.s));
    await c.h.tap(c.s.bag[1]!);
    expect([c.s.bag[1]!.active, c.s.endBegun]).toEqual([true, false]);
    await c.h.advance(APPEAR);
    expect(c.h.ends).toEqual([]);
  });

  it.each([
    ["1, 2, 3", [0, 1, 2]],
    ["3, 1, 2", [2, 0, 1]],
    ["2, 3, 1", [1, 2, 0]],
  ])("gives water, water, milk tea for the coins fed in any order (%s)", async (_, order) => {
    const c = await freePlay();
    await openBag(c);
    const shownDrinks: boolean[][] = [];
    for (const i of order) {
      await feed(i)(c);
      // A drink counts as out once it is active and at full scale, so one that is still growing
      // reads as false. The rows are the same for any order: with 3, 1, 2 it is coin 3 that brings
      // the first water.
      shownDrinks.push(c.s.props.slice(4).map((drink) => drink.active && drink.scale === 1));
    }
    // props 4 and 5 are the waters, 6 the milk tea
    expect(shownDrinks).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
    expect(c.s.haveCons).toBe(3);
  });

  it.each([
    ["a water to her", [openBag, feed(0), drinkToHer(firstWater)], 2.8],
    ["a tap on her while she is furious", [async ({ h, s }: Booted<Stage9>) => h.tap(furious(s))], 2.8],
    ["the ticket at the window before she is calm", [openBag, ticketToWindow], 5.1],
  ] as [string, Step[], number][])("%s: the bad end", async (_, steps, seconds) => {
    const c = await freePlay();
    await playSteps(c, steps);
    // Read after the steps and before the wait, so the seconds in the table count from the last
    // input.
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([BAD]);
    // All three routes finish with the same kick, so its final position is checked for each of
    // them.
    expect(c.s.roles[5]!.children[1]!.position).toEqual(KICKED_TO);
  });

  it("calms her with the milk tea", async () => {
    const c = await freePlay();
    await playSteps(c, calmed);
    expect([c.s.wasCool, c.s.pops[5]!.active, c.s.angry.active]).toEqual([true, true, false]);
  });

  it("the ticket after the milk tea pans back to the first view and ends happily 4.6 s after the drop", async () => {
    const c = await enter();
    await happyPath(c);
    const dropAt = clockNow();
    expect(await secondsUntilEnd(c.h, dropAt)).toBeCloseTo(4.6, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 28, index: 0, picture: 1 }]);
    // Root x 0 is the first view and -750 the second. The ticket is dropped in the second view, so
    // 0 proves that the stage panned back by itself.
    expect([c.s.root.x, c.s.roles[6]!.active]).toEqual([0, true]);
  });

  it("a tap on the bag once every item is taken opens and closes it and leaves the lock off", async () => {
    const c = await freePlay();
    await openBag(c);
    // With the bag emptied there is nothing left to grow into view. Opening it must then not take
    // the lock, since no growth would follow to release it.
    for (const i of [0, 1, 2, 3]) await collect(c, c.s.props[i]!);
    await c.h.tap(c.s.bag[1]!);
    expect([c.s.bag[0]!.active, c.s.isPlayAni]).toEqual([true, false]);
    await c.h.tap(c.s.bag[0]!);
    expect([c.s.bag[1]!.active, c.s.isPlayAni]).toEqual([true, false]);
    // The pan is a second proof that the lock is off, as it would not move the view while input is
    // held.
    await pan(true)(c);
    expect(c.s.root.x).toBe(-750);
  });

  it("returns the coins, the ticket and the water dropped on the wrong one to their slots", async () => {
    const c = await freePlay();
    await openBag(c);
    // One coin has to be spent to get a water at all, which is why the coin dropped on her below
    // is the second one.
    await feed(0)(c);
    const drops: [Node, Node][] = [
      [await collect(c, coin(1)(c.s)), furious(c.s)],
      [await collect(c, ticket(c.s)), c.s.mashine],
    ];
    await pan(true)(c);
    drops.push([await collect(c, firstWater(c.s)), c.s.windows]);
    for (const [copy, to] of drops) {
      // The resting place is noted before the drag, because the drag moves this same copy.
      // Afterwards the copy must be active and back at exactly that point.
      const slot = { x: copy.x, y: copy.y };
      await c.h.drag(copy, to);
      expect([copy.active, copy.position]).toEqual([true, slot]);
    }
    expect(c.h.ends).toEqual([]);
  });

  it("one end per showing: after her tap, the milk tea and the bag change nothing", async () => {
    const c = await freePlay();
    await openBag(c);
    await feed(0, 1, 2)(c);
    await pan(true)(c);
    // The milk tea is collected before the end begins, so the later drop tests the end's guard and
    // not a missing item.
    const tea = await collect(c, milkTea(c.s));
    await pan(false)(c);
    await c.h.tap(furious(c.s));
    await c.h.drag(tea, furious(c.s));
    await c.h.tap(c.s.bag[1]!);
    expect([c.s.wasCool, c.s.bag[1]!.active]).toEqual([false, true]);
    // The slowest bad end takes 5.1 s, so 6 s leaves room for a wrongly started second end to show
    // up.
    await c.h.advance(6);
    expect(c.h.ends).toEqual([BAD]);
  });
});
