/*
 * Plays stage 38 through lists of steps and checks the opening, the sun and cloud, the hose, the
 * plank and the gap. Most tests wait out the opening first, because the script holds its lock
 * until then. The happy end needs two conditions, the sun uncovered and the hose given, and they
 * may come in either order. The gap leads to one of two bad ends, depending on whether the plank
 * lies over it. Ends are compared as whole records, so a second end or a wrong index fails too.
 */
import { describe, expect, it } from "vitest";
import { CROSSING_TO, FALL_TO, type Stage38 } from "../../src/scripts/chapter1/Stage38";
import {
  dragCloud,
  give,
  HOSE,
  happyPath,
  OPENING,
  pan,
  pastOpening,
  take,
  UNCOVER,
} from "./happyPaths/stage38";
import {
  type Booted,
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

type C = Booted<Stage38>;
type Step = StageStep<Stage38>;

const enter = () => bootStage<Stage38>(38);
async function freePlay(): Promise<C> {
  const c = await enter();
  await pastOpening(c);
  return c;
}

const tapGap: Step = async ({ h, s }) => h.tap(s.gap);
/**
 * Fixes the stage type once, so that the steps below can read fields of the script without
 * annotations.
 */
const play = playSteps<Stage38>;
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 38, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 38, index: 0, picture: undefined };

describe("stage 38, the rainbow bridge", () => {
  it("has two bad ends and two props in its data, and binds what its script reads", async () => {
    const entry = stageEntry(38);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 2]);
    const { s } = await enter();
    const properties = ["role1", "role2", "waiter", "pops", "props", "root", "gap", "wood", "water", "tube"];
    expect(unbound(s as never, [...properties, "rainbow", "sun", "cloud", "heart", "bg"])).toEqual([]);
    // Half of both widths is the distance between centres at which sun and cloud just stop
    // overlapping. Across, 20 px of overlap is still allowed: a sun 100 wide and a cloud 140 wide
    // give 120 - 20 = 100. Up and down there is no such allowance.
    expect([s.trueDisX, s.trueDisY]).toEqual([
      (s.sun.width + s.cloud.width) / 2 - 20,
      (s.sun.height + s.cloud.height) / 2,
    ]);
    // the cloud's parent is mirrored, so that the cloud follows the finger
    expect(s.cloud.parent!.scaleX).toBe(-1);
  });

  it("walks them up, shakes the ground and opens the gap; 4 s under the lock", async () => {
    const { h, s } = await enter();
    await h.advance(2.5 + 0.1);
    // A shake swings through 0, so bg.x alone could read 0 in the middle of it. A running action
    // counts as shaking too.
    expect([s.gap.active, s.bg.x !== 0 || s.bg.getNumberOfRunningActions() > 0]).toEqual([true, true]);
    expect(s.isPlayAni).toBe(true);
    // Together with the 2.6 s above this makes OPENING plus one frame, so the lock has just been
    // released and the background must be back at exactly 0.
    await h.advance(OPENING - 2.6 + FRAME);
    expect([s.bg.x, s.role1[1]!.active, s.role2[1]!.active, s.role2[0]!.active, s.isPlayAni]).toEqual([
      0,
      true,
      true,
      false,
      false,
    ]);
    expect(s.sun.angle).toBe(0);
  });

  it("spins the sun once the cloud is dragged off it, and stops it when the cloud is dragged back", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await play(c, UNCOVER);
    expect(s.hadSun).toBe(true);
    await h.advance(0.3);
    expect(s.sun.angle).not.toBe(0);
    // Uncovering goes left, as the -320 in ENDS shows, so +320 brings the cloud back. The angle is
    // read after the drag, because the sun may still turn while the cloud is on its way.
    await dragCloud(320)(c);
    const angle = s.sun.angle;
    await h.advance(0.3);
    expect([s.hadSun, s.sun.angle]).toEqual([false, angle]);
  });

  // The seconds run from the last input of a path. The two happy rows differ by one second because
  // the action that completes the pair differs: with the hose last the end takes 3.8 s, with the
  // cloud last 2.8 s.
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the cloud off the sun, then the hose to him", [happyPath], HAPPY, 3.8],
    ["the hose to him, then the cloud off the sun", [pastOpening, ...HOSE, dragCloud(-320)], HAPPY, 2.8],
    ["the gap tapped", [pastOpening, tapGap], bad(0), 1.6],
    [
      "the gap tapped over the plank",
      [pastOpening, pan(true), take(0), pan(false), give(0, (s) => s.gap), tapGap],
      bad(1),
      1.6,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the hose while the cloud covers the sun: the spray and nothing more", async () => {
    const c = await freePlay();
    await play(c, HOSE);
    // Longer than the 3.8 s that the slower happy path needs, so an end begun by mistake would
    // have been recorded by now. The rainbow node is active but its fillRange stays 0, so nothing
    // of it is filled in.
    await c.h.advance(4);
    expect([c.s.water[0]!.active, c.s.role2[2]!.active, c.s.rainbow.active, c.h.ends]).toEqual([
      true,
      true,
      true,
      [],
    ]);
    expect(c.s.rainbow.getComponent("Sprite")!.fillRange).toBe(0);
  });

  it("the happy end: the rainbow fills, he crosses it to her", async () => {
    const c = await enter();
    const { h, s } = c;
    await happyPath(c);
    // The waits add up to 2.8 s, one second before this path's end at 3.8 s. The final picture can
    // therefore be checked while the stage is still running.
    await h.advance(1 + 0.8 + 1 + FRAME);
    expect(s.rainbow.getComponent("Sprite")!.fillRange).toBeGreaterThanOrEqual(1);
    expect([s.role2[0]!.position, s.role1[2]!.active]).toEqual([CROSSING_TO, true]);
  });

  it("the gap: he steps in and falls, the plank breaking under him; a second tap adds nothing", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await play(c, [pan(true), take(0), pan(false), give(0, (x) => x.gap), tapGap]);
    await h.advance(0.5);
    expect([s.role2[1]!.position, s.wood[1]!.active, s.wood[0]!.active]).toEqual([FALL_TO, true, false]);
    // This tap falls inside the 1.6 s between the first tap and the end. Had it started the fall
    // again, the list would hold a second record or a different one.
    await tapGap(c);
    await h.advance(3);
    expect(h.ends).toEqual([bad(1)]);
  });

  it("shows the passer-by's hint for 3 s; a tap while it shows changes nothing", async () => {
    const c = await freePlay();
    const { h, s } = c;
    const hint = s.pops[0]!;
    await pan(true)(c);
    await h.tap(s.waiter);
    expect(hint.active).toBe(true);
    await h.advance(2);
    // Tapped 2 s into the hint. If the tap restarted the 3 s, the hint would still show after the
    // next second; it is gone by then, and only a new tap brings it back.
    await h.tap(s.waiter);
    await h.advance(1);
    expect(hint.active).toBe(false);
    await h.tap(s.waiter);
    expect(hint.active).toBe(true);
  });
});
