/*
 * Checks the five ways a prop can end stage 25: the remote on the air conditioner ends it well,
 * the phone, the tickets or the chicken badly. Props are first taken into the pocket and then
 * dragged to a target, so a test can hold one ready before another starts a sequence. Two tests
 * look inside the sequences, one at her temper and one at the lock during the happy end.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { KICKED_TO, type Stage25 } from "../../src/scripts/chapter1/Stage25";
import { CHICKEN, happyPath, PHONE, pillow, REMOTE, TICKETS, take } from "./happyPaths/stage25";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type Room = Booted<Stage25>;
const enter = () => bootStage<Stage25>(25);

describe("stage 25, waking her without her temper", () => {
  it("has stage data with two bad ends and four props, and binds what it plays with", async () => {
    const entry = stageEntry(25);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 4]);
    const { s } = await enter();
    const properties = [
      "props",
      "pops",
      "roles",
      "ACtowel",
      "puilt",
      "AC",
      "dresser",
      "dresTouchNode",
      "dresOpen",
      "fire",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.props.length, s.roles.length]).toEqual([7, 5]);
  });

  it("waves the flap from the start and shows the remote at the first tap on the pillow only", async () => {
    const c = await enter();
    // The flap moves without any input, so after 1 s its angle has to differ from 0.
    await c.h.advance(1);
    expect(c.s.ACtowel[0]!.angle).not.toBe(0);
    await c.h.tap(pillow(c.s));
    expect([c.s.hadControl, c.s.props[REMOTE]!.active]).toEqual([true, true]);
    await collect(c, c.s.props[REMOTE]!);
    // With the remote already in the pocket, a second tap must not show it again, or it could be
    // taken twice.
    await c.h.tap(pillow(c.s));
    expect(c.s.props[REMOTE]!.active).toBe(false);
  });

  // Returns a path to run later. The target is a function because the stage's nodes exist only
  // after boot.
  const giveTo =
    (prop: number, target: (s: Stage25) => Node) =>
    async (c: Room): Promise<void> =>
      c.h.drag(await take(c, prop), target(c.s));
  // All the bad rows expect index 0, since the check below uses the same index for the whole
  // table. The phone takes 1 s longer than the other bad props.
  const ENDS: [string, (c: Room) => Promise<void>, "happy" | "bad", number][] = [
    ["the remote on the air conditioner", happyPath, "happy", 4.3],
    ["the phone on her", giveTo(PHONE, (s) => s.roles[0]!), "bad", 5.8],
    ["the tickets on her", giveTo(TICKETS, (s) => s.roles[0]!), "bad", 4.8],
    ["the fried chicken on her", giveTo(CHICKEN, (s) => s.roles[0]!), "bad", 4.8],
    ["the fried chicken on the dresser", giveTo(CHICKEN, (s) => s.dresser), "bad", 4.8],
  ];
  it.each(ENDS)("%s ends %s", async (_, path, kind, seconds) => {
    const c = await enter();
    await path(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ kind, stage: 25, index: 0, picture: undefined }]);
  });

  it("throws off the quilt in her temper and kicks him out to the left", async () => {
    const c = await enter();
    await c.h.drag(await take(c, TICKETS), c.s.roles[0]!);
    // 2.1 s in, she is up and the quilt is off. Another 1.8 s bring the time to 3.9 s, when he has
    // been kicked out but the end at 4.8 s has not come.
    await c.h.advance(0.5 + 0.5 + 1 + 0.1);
    expect(shown(c.s.roles[2]!)).toEqual([0, 2]);
    expect([c.s.puilt[0]!.active, c.s.puilt[1]!.active, c.s.fire.active]).toEqual([false, true, true]);
    await c.h.advance(1 + 0.8);
    expect(c.s.roles[4]!.children[1]!.position).toEqual(KICKED_TO);
  });

  it("runs to the happy end with the input locked once the remote has reached the air conditioner", async () => {
    const c = await enter();
    // Taken before the remote is used, because the lock would refuse to hand it out afterwards.
    const chicken = await take(c, CHICKEN);
    await c.h.drag(await take(c, REMOTE), c.s.AC);
    await c.h.advance(0.5);
    expect([c.s.isCloseAC, c.s.ACtowel[1]!.active, c.s.isPlayAni]).toEqual([true, true, true]);
    await c.h.drag(chicken, c.s.roles[0]!);
    await c.h.tap(c.s.dresTouchNode[2]!);
    // The chicken is still there, so the drag did not use it up, and the tap on the dresser
    // brought out no prop.
    expect([chicken.active, c.s.props[5]!.active]).toEqual([true, false]);
    // Outlasts both the 4.3 s happy end and the 4.8 s that the chicken's bad end would have
    // needed.
    await c.h.advance(5);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 25, index: 0, picture: undefined }]);
  });
});
