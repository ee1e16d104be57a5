/*
 * Plays the burnt wings stage, where the outcome depends on who gets the wings and whether she is
 * away from the table. Tapping the kettle lures her off for a fixed time, and the flags clossing
 * and back follow that absence. Feeding the cat during it wins, but the result is held until she
 * is seated again. Steps run in order on one booted stage, with the opening played before any
 * input.
 */
import { describe, expect, it } from "vitest";
import type { Stage12 } from "../../src/scripts/chapter1/Stage12";
import {
  AWAY_FROM,
  happyPath,
  kettle,
  pastOpening,
  toCat,
  toMan,
  toTable,
  untilAway,
} from "./happyPaths/stage12";
import type { Step } from "./happyPaths/types";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

/**
 * Leaves the opening unplayed, so steps run on it must begin with pastOpening; freePlay has done
 * that already.
 */
const enter = () => bootStage<Stage12>(12);
/** From the tap on the kettle: seated again at 18.3 s. */
const SEATED_AGAIN = 18.3;

async function freePlay(): Promise<Booted<Stage12>> {
  const c = await enter();
  await pastOpening(c);
  return c;
}
/**
 * With a single bad end, feeding the man and being seen feeding the cat give the same record.
 */
const BAD: EndRecord = { kind: "bad", stage: 12, index: 0, picture: undefined };
const HAPPY: EndRecord = { kind: "happy", stage: 12, index: 0, picture: undefined };

describe("stage 12, the burnt chicken wings", () => {
  it("has one bad end; the wings' use text first", () => {
    const entry = stageEntry(12);
    expect([entry.BETitle.length, entry.propTips.length]).toEqual([1, 2]);
    expect(entry.propTips[0]).toMatch(/^鸡翅：.+/);
  });

  it("binds its nodes; the cat sits and she is seated with her normal face", async () => {
    const { s } = await enter();
    expect(unbound(s as never, ["root", "props", "roles", "cat", "pops", "fire", "smoke"])).toEqual([]);
    // Comparing the whole list also fails when a second pose is left switched on beside the
    // sitting one.
    expect(s.cat.children.map((c) => c.active)).toEqual([false, true, false]);
    expect(s.roles[0]!.children[1]!.children.map((c) => c.active)).toEqual([true, true, false, false]);
  });

  // The four rows cross the two eaters with her being present or away. Just one combination wins:
  // the cat, while she is away.
  const ENDS: [path: string, steps: Step<Stage12>[], end: EndRecord][] = [
    ["the wings to the cat before the kettle", [pastOpening, toCat], BAD],
    ["the wings to the man before the kettle", [pastOpening, toMan], BAD],
    ["the wings to the cat while she is away", [happyPath], HAPPY],
    ["the wings to the man while she is away", [pastOpening, kettle, untilAway, toTable, toMan], BAD],
  ];
  it.each(ENDS)("%s", async (_, steps, end) => {
    const c = await enter();
    for (const step of steps) await step(c);
    // Counted from the last step, 26.3 s covers the slowest route: 18.3 s from the kettle to her
    // return, then about 2.5 s to the end.
    await c.h.advance(SEATED_AGAIN + 8);
    expect(c.h.ends).toEqual([end]);
  });

  it.each([
    ["the cat, seen eating", toCat, 3.8 + 6],
    ["the man eating at the table", toMan, 6.7],
  ])("%s reaches the host as the steps add up", async (_, step, seconds) => {
    const c = await freePlay();
    await step(c);
    expect(await secondsUntilEnd(c.h, clockNow(), 12)).toBeCloseTo(seconds, 1);
  });

  it("while she is away the outcome waits for her return: the cat's meal is the happy end once she is seated", async () => {
    const c = await freePlay();
    await kettle(c);
    const tapped = clockNow();
    await untilAway(c);
    // While she is away the lock is off although clossing is set, which is what lets the wings be
    // picked up and dropped.
    expect([c.s.clossing, c.s.back, c.s.isPlayAni]).toEqual([true, true, false]);
    await toTable(c);
    await toCat(c);
    // The win is decided as soon as the cat is fed; the host hears of it later.
    expect(c.s.sucess).toBe(true);
    // clockNow counts milliseconds. If feeding the cat is done 12 s after the kettle, 6.3 s remain
    // until she is seated and the end is due after 8.8 s.
    const left = SEATED_AGAIN - (clockNow() - tapped) / 1000;
    // Zero decimals allow half a second either way.
    expect(await secondsUntilEnd(c.h, clockNow(), 20)).toBeCloseTo(left + 2.5, 0);
  });

  it("the wings to the cat after her return end badly once the cat has eaten", async () => {
    const c = await freePlay();
    await kettle(c);
    await c.h.advance(SEATED_AGAIN + 0.5);
    // With clossing cleared she counts as present again, so the cat's meal that wins during her
    // absence now loses.
    expect([c.s.clossing, c.s.isPlayAni]).toEqual([false, false]);
    await toTable(c);
    await toCat(c);
    await c.h.advance(12);
    expect(c.h.ends).toEqual([BAD]);
  });

  it("the kettle started and nothing done leaves the stage playable, and can be started again", async () => {
    const c = await freePlay();
    await kettle(c);
    await c.h.advance(SEATED_AGAIN + 0.5);
    expect(c.h.ends).toEqual([]);
    expect([c.s.clossing, c.s.isPlayAni, c.s.isChange, c.s.roles[0]!.children[1]!.active]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The second tap shows that the first lure reset all it needs to run again.
    await c.h.tap(c.s.root.getChildByName("Kettle")!);
    expect(c.s.clossing).toBe(true);
  });

  it("tapped again while she is away, the kettle starts no second lure", async () => {
    const c = await freePlay();
    await kettle(c);
    await untilAway(c);
    await c.h.tap(c.s.root.getChildByName("Kettle")!);
    // Lands 0.3 s past the return set by the first tap. A lure restarted by the second tap would
    // still hold clossing at this point.
    await c.h.advance(SEATED_AGAIN - AWAY_FROM + 0.3);
    expect([c.s.clossing, c.s.back, c.s.roles[0]!.children[1]!.active]).toEqual([false, false, true]);
    await c.h.advance(3);
    expect(c.s.roles[0]!.children[2]!.active).toBe(false);
  });

  it("the kettle during an end starts nothing", async () => {
    const c = await freePlay();
    await toMan(c);
    await kettle(c);
    // Longer than a whole lure of 18.3 s, so one begun during the end would have run its course
    // and could have sent a second record.
    await c.h.advance(20);
    expect(c.h.ends).toEqual([BAD]);
    expect(c.s.clossing).toBe(false);
  });

  it("the beer has no target: dropped anywhere it returns to its slot", async () => {
    const c = await freePlay();
    const beer = await collect(c, c.s.props[1]!);
    const slot = beer.position;
    // The cat accepts the wings, which makes it a telling place to drop the beer.
    await c.h.drag(beer, c.s.cat);
    expect([beer.active, beer.position]).toEqual([true, slot]);
  });
});
