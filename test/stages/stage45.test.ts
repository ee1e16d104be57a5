/*
 * Boots stage 45, waits out its two-second intro and then hands props to figures. The flower and
 * the bee merge in the pocket into a new prop that brings the happy end when given to the rival;
 * the flower, the stone and the bouquet each lead to a bad end. The bee has to be let out by a tap
 * on the plant before it can be collected, so the order of plant, bee and flower matters. Pocket
 * copies are addressed by prop name, and an active copy means it was not accepted.
 */
import { describe, expect, it } from "vitest";
import { COUPLE_STOP, FLORIST_STOP, RIVAL_STOP, type Stage45 } from "../../src/scripts/chapter2/Stage45";
import { bee, flower, happyPath, merged, pastIntro, rival, tapPlant } from "./happyPaths/stage45";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  giveStep,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage45>(45);

type C = Booted<Stage45>;
type Step = StageStep<Stage45>;

/**
 * Skips the intro, during which isPlayAni is set and the stage is locked.
 */
async function freePlay(): Promise<C> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

const bouquet = (s: Stage45) => s.props[1]!;
const stone = (s: Stage45) => s.props[4]!;
const girl = (s: Stage45) => s.role1[1]!;
const man = (s: Stage45) => s.role2[1]!;

/**
 * Fixes the stage type of the shared helper, so that the selectors below are checked against
 * Stage45. The first selector names the prop, the second the figure it is dropped on.
 */
const give = giveStep<Stage45>;

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 45, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 45, index: 0, picture: undefined };

describe("stage 45, a bee for the rival's flower", () => {
  it("has stage data holding three bad ends and five props", () => {
    const entry = stageEntry(45);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 5]);
  });

  it("binds every node it plays with; the bee's holder and the merged flower start hidden", async () => {
    const { s } = await enter();
    const properties = [
      "root",
      "props",
      "pops",
      "role1",
      "role2",
      "role3",
      "role4",
      "roleWalk",
      "plant",
      "angry",
      "heart",
      "fire",
      "bee",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    // The bee is hidden through its holder, so the parent's flag is the one to check.
    expect([bee(s).parent!.active, s.props[3]!.active, s.role4.active]).toEqual([false, false, false]);
  });

  it("carries the couple in and walks the rival up under a 2-s lock", async () => {
    const { h, s } = await enter();
    expect(s.isPlayAni).toBe(true);
    // The checks follow at about 1, 1.3, 1.8 and 2 s. The walks are over after the first second,
    // yet the lock must still hold at 1.8 s and be gone just after 2.
    await h.advance(1 + FRAME);
    expect([s.roleWalk.position, rival(s).position]).toEqual([COUPLE_STOP, RIVAL_STOP]);
    expect([flower(s).active, s.pops[0]!.active]).toEqual([true, true]);
    await h.advance(0.3);
    expect([s.role1[0]!.active, girl(s).active, girl(s).children[2]!.active]).toEqual([false, true, true]);
    await h.advance(0.5);
    expect([man(s).active, s.angry.active, s.isPlayAni]).toEqual([true, true, true]);
    await h.advance(0.2 + FRAME);
    expect(s.isPlayAni).toBe(false);
  });

  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the flower and the bee merged, back to the rival", [happyPath], HAPPY, 4.5],
    ["the rival's flower to her", [pastIntro, give(flower, girl)], bad(0), 2.5],
    ["the stone at the rival", [pastIntro, give(stone, rival)], bad(1), 4.5],
    ["the stone at the man", [pastIntro, give(stone, man)], bad(1), 4.5],
    ["the unpaid bouquet to her", [pastIntro, give(bouquet, girl)], bad(2), 8.5],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await playSteps(c, steps);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("lets the bee out at the first tap on the plant only; it flies back and forth", async () => {
    const c = await freePlay();
    // Before the plant is tapped, the bee must not be collectable at the place where it waits.
    await c.h.tap(bee(c.s));
    expect(c.h.game.propAlert.active).toBe(false);
    await tapPlant(c);
    const holder = bee(c.s).parent!;
    expect([c.s.beeFly, holder.active]).toEqual([true, true]);
    // The bee's x is noted on each frame; the spread between the largest and the smallest shows
    // that it really travels, wherever its path begins.
    const xs: number[] = [];
    for (let t = 0; t < 2.2; t += FRAME) {
      await c.h.advance(FRAME);
      xs.push(bee(c.s).x);
    }
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(140);
    await tapPlant(c);
    // A second flight started by this tap would run beside the first and give two actions.
    expect(bee(c.s).getNumberOfRunningActions()).toBe(1);
  });

  it("merges the flower and the bee once both are in: the flower's slot is freed, the merged flower offered", async () => {
    const c = await freePlay();
    await merged(c);
    expect([c.copy("prop1").active, c.copy("prop3").active, c.copy("prop4").active]).toEqual([
      false,
      false,
      true,
    ]);
    // Zero marks a free slot. The two merged props have given up theirs, leaving a single entry
    // for the new flower.
    expect(c.s.pocketTag.filter((tag) => tag !== 0)).toEqual(["prop4"]);
    await c.h.drag(c.copy("prop4"), girl(c.s));
    // The merged flower is meant for the rival, so a drop on the girl leaves the copy in the
    // pocket.
    expect(c.copy("prop4").active).toBe(true);
  });

  it("sends the florist to her for the bouquet", async () => {
    const c = await freePlay();
    await give(bouquet, girl)(c);
    await c.h.advance(1 + FRAME);
    expect([c.s.role4.active, c.s.role4.position, c.s.pops[3]!.active]).toEqual([true, FLORIST_STOP, true]);
    // shown returns child indexes, so the expected node is turned into its index within roleWalk
    // first.
    expect(shown(c.s.roleWalk)).toContain(c.s.roleWalk.children.indexOf(c.s.role2[4]!));
  });

  it("starts nothing from the plant, or a drop, once an end has begun", async () => {
    const c = await freePlay();
    // Collected before the end begins, because afterwards the test could not be sure of having a
    // copy to drop.
    const stoneCopy = await collect(c, stone(c.s));
    await give(flower, girl)(c);
    await tapPlant(c);
    await c.h.drag(stoneCopy, rival(c.s));
    expect([c.s.beeFly, stoneCopy.active]).toEqual([false, true]);
    // Covers the flower's 2.5 s and also the 4.5 s a stone end would need, so a wrongly accepted
    // drop would be seen.
    await c.h.advance(6);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});
