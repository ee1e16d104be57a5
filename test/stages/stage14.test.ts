/*
 * Plays the winking girl stage, run by the class Stage19: after a locked intro the bag lies at his
 * feet, and the length of a drag on it decides what happens. A long push to the right kicks it
 * away and wins, a short one picks it up as a prop, and anything between sends it home. Handing
 * the bag to either woman or lighting the firecracker loses. Boot options let a test fix the
 * random source, which the firecracker's timing depends on.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  BAG_KICKED_TO,
  BAG_LANDING,
  COUPLE_STOP,
  GIRL_STOP,
  type Stage19,
} from "../../src/scripts/chapter1/Stage19";
import { bagOf, dragBag, happyPath, INTRO, pastIntro } from "./happyPaths/stage14";
import type { Step } from "./happyPaths/types";
import {
  type Booted,
  bootStage,
  clockNow,
  closePropPopup,
  collect,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = (options = {}) => bootStage<Stage19>(14, options);

async function freePlay(options = {}): Promise<Booted<Stage19>> {
  const c = await enter(options);
  await pastIntro(c);
  return c;
}

/**
 * Builds a step for a given receiver. Dragging the bag by nothing counts as picking it up, which
 * opens the prop popup; that has to be closed before the copy in the slot can be dragged.
 */
const bagTo =
  (who: (s: Stage19) => Node): Step<Stage19> =>
  async (c) => {
    await dragBag()(c);
    await closePropPopup(c, "Prop2");
    await c.h.drag(c.copy("Prop2"), who(c.s));
  };
const firecrackerOn: Step<Stage19> = async (c) => c.h.drag(await collect(c, c.s.props[0]!), c.s.bg);
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 14, index, picture: undefined });

describe("stage 14, the winking girl", () => {
  it("has two bad ends and two props in its data, and binds every node its script plays with", async () => {
    const entry = stageEntry(14);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 2]);
    const { s } = await enter();
    const properties = [
      "bg",
      "props",
      "role1",
      "role2",
      "gt",
      "line",
      "boom",
      "firecrackers",
      "fire",
      "heart",
    ];
    expect(unbound(s as never, [...properties, "mark", "pocket"])).toEqual([]);
    // Both lines start at fillStart 1 and are drawn later by bringing it down to 0.
    expect([s.dist, s.line.map((l) => l.getComponent("Sprite").fillStart)]).toEqual([0, [1, 1]]);
  });

  it("walks them in and drops the bag at his feet in the 1.5-s intro, under the lock", async () => {
    const c = await enter();
    // A tap during the intro must not open the popup, as the lock is still on.
    await c.h.tap(c.s.props[0]!);
    expect(c.h.game.propAlert.active).toBe(false);
    // the tap ran two frames
    await c.h.advance(INTRO - 4 * FRAME);
    // Two frames before the intro ends the walkers already stand at their stops, but input is
    // still locked. The couple moves as one through the parent node.
    expect([c.s.role1[0]!.parent!.position, c.s.gt[0]!.position, c.s.isPlayAni]).toEqual([
      COUPLE_STOP,
      GIRL_STOP,
      true,
    ]);
    // Three frames cross the end of the intro by one, where the bag has landed and the lock opens.
    await c.h.advance(3 * FRAME);
    expect([bagOf(c.s).position, c.s.isPlayAni]).toEqual([BAG_LANDING, false]);
    await c.h.advance(1);
    // The tolerance absorbs rounding left over from lowering the value frame by frame.
    expect(c.s.line.map((l) => l.getComponent("Sprite").fillStart <= 1e-9)).toEqual([true, true]);
  });

  // The rows sit on both sides of each limit: up to 20 picks up, 21 to 50 goes home, 51 and more
  // kicks. The distance is signed: 100 left and 40 right leaves -60, which counts as a pick-up
  // although the finger travelled 140.
  it.each([
    ["50 px to the right: back home, no end", [50], false, false],
    ["51 px to the right: kicked away", [51], true, false],
    ["20 px to the right: picked up", [20], false, true],
    ["21 px to the right: back home", [21], false, false],
    ["100 px left and 40 right: picked up", [-100, 40], false, true],
  ])("a drag of %s", async (_, steps, happy, picked) => {
    const c = await freePlay();
    await dragBag(...steps)(c);
    // The distance is back at 0 after each release, so one drag does not add to the next.
    expect([c.s.dist, c.s.endBegun, c.h.game.propAlert.active]).toEqual([0, happy, picked]);
    if (!happy && !picked) expect(bagOf(c.s).position).toEqual(BAG_LANDING);
  });

  it.each([
    [
      "his kick, 51 px to the right",
      [happyPath],
      { kind: "happy", stage: 14, index: 0, picture: undefined },
      3.6,
    ],
    ["the bag picked up and handed to his girlfriend", [pastIntro, bagTo((s) => s.role1[0]!)], bad(0), 3],
    ["the bag picked up and handed back to the girl", [pastIntro, bagTo((s) => s.gt[0]!)], bad(0), 3],
    ["the firecracker on the street", [pastIntro, firecrackerOn], bad(1), 5],
  ] as [string, Step<Stage19>[], EndRecord, number][])(
    "%s reaches the host once, on time",
    async (_, steps, end, seconds) => {
      // With r fixed at 0.5 a firecracker wait is 0.5 * 0.5 + 0.2 = 0.45 s, which makes the 5 s of
      // that row repeatable.
      const c = await enter({ random: () => 0.5 });
      for (const step of steps) await step(c);
      const lastInput = clockNow();
      expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
      expect(c.h.ends).toEqual([end]);
    },
  );

  it("kicks the bag to her feet and she staggers back", async () => {
    const c = await freePlay();
    await dragBag(60)(c);
    await c.h.advance(0.5 + 0.85);
    // The mark is destroyed by the kick, not just hidden, so nothing may use it afterwards.
    expect([bagOf(c.s).position, c.s.gt[1]!.active, c.s.mark.isValid]).toEqual([BAG_KICKED_TO, true, false]);
    expect(c.s.gt[0]!.position).toEqual({ x: GIRL_STOP.x + 120, y: GIRL_STOP.y + 24 });
  });

  it("flashes the firecrackers with waits of 0.5 r + 0.2 s, r from the game's random source", async () => {
    const c = await freePlay({ random: () => 0.9 });
    await firecrackerOn(c);
    // waits of 0.65 s: drawn again after one wait, off after two
    await c.h.advance(0.6);
    // During the first wait the firecrackers are active but not drawn; visible does the flashing.
    expect(c.s.boom.map((b) => [b.active, b.visible])).toEqual(Array(3).fill([true, false]));
    // Now at about 0.75 s, past the first wait of 0.65 s. The next 0.6 s reach about 1.35 s, past
    // the second wait at 1.3 s.
    await c.h.advance(0.15);
    expect(c.s.boom.map((b) => b.visible)).toEqual([true, true, true]);
    await c.h.advance(0.6);
    expect(c.s.boom.map((b) => b.visible)).toEqual([false, false, false]);
  });

  it("a tap on a firecracker or bag copy resting in its slot starts nothing", async () => {
    const c = await freePlay();
    const firecracker = await collect(c, c.s.props[0]!);
    await dragBag()(c);
    await closePropPopup(c, "Prop2");
    // Both copies must be in their slots before the taps, so the bag is picked up while the
    // firecracker already occupies one.
    for (const copy of [firecracker, c.copy("Prop2")]) {
      await c.h.tap(copy);
      expect([copy.active, c.s.endBegun]).toEqual([true, false]);
    }
    // A drop at this low point does not count as the street, so the copy stays usable and no end
    // begins.
    await c.h.drag(firecracker, { x: 375, y: 40 });
    expect([firecracker.active, c.s.endBegun]).toEqual([true, false]);
  });

  it("one end per showing: a touch on the bag during the kick, or the firecracker after, starts nothing", async () => {
    const c = await freePlay();
    // Collected before the kick, because the popup could not be opened once the end has begun.
    const firecracker = await collect(c, c.s.props[0]!);
    await dragBag(60)(c);
    await dragBag(60)(c);
    await c.h.drag(firecracker, c.s.bg);
    expect([firecracker.active, c.s.firecrackers.active]).toEqual([true, false]);
    // Outlasts the happy end's 3.6 s, so a second record would be in the list by now.
    await c.h.advance(5);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 14, index: 0, picture: undefined }]);
  });
});
