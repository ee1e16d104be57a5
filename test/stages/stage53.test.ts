/*
 * Plays stage 53 from the man's walk to the door through its three bad ends and its happy one.
 * Inputs are written as Steps, functions that take the booted stage and act on it, so tables can
 * list a whole path as data and a loop awaits the steps in order. The clock is read after the last
 * step, and the wait for the end is measured from there. The rest checks that input is ignored
 * while another sequence runs, and that the stage can be left in the middle of one.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  CLIMB,
  FLUTE_LANDING,
  KICK_AT_DOOR,
  MAN_STOP,
  ROPE_RISE,
  type Stage53,
} from "../../src/scripts/chapter2/Stage53";
import { fluteToMan, happyPath, OPENING, rain, tapCloud } from "./happyPaths/stage53";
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

type C = Booted<Stage53>;
type Step = (c: C) => Promise<void>;

async function freePlay(): Promise<C> {
  const c = await bootStage<Stage53>(53);
  await c.h.advance(OPENING + FRAME);
  return c;
}

/**
 * The type lets through only the two indexes the door has; the first test confirms that it holds
 * two children.
 */
const door = (s: Stage53, i: 0 | 1) => s.door.children[i]!;
const tapTree: Step = (c) => c.h.tap(c.s.tree);
/**
 * Takes the part first and the stage later, so tables can be built before any stage exists. The
 * node is looked up when the step runs, in that test's own scene.
 */
const tapDoor =
  (i: 0 | 1): Step =>
  (c) =>
    c.h.tap(door(c.s, i));
const wait =
  (seconds: number): Step =>
  (c) =>
    c.h.advance(seconds);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 53, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 53, index: 0, picture: undefined };

describe("stage 53, the rival's door", () => {
  it("has three bad ends and one prop in its stage data, and binds what its script reads", async () => {
    const entry = stageEntry(53);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 1]);
    const { s } = await bootStage<Stage53>(53);
    const names = ["props", "roles", "bubble", "yun", "penzai", "tree", "noise", "prop", "door"];
    expect(unbound(s as never, names)).toEqual([]);
    expect([s.roles.length, s.noise.childrenCount, s.door.childrenCount, s.time]).toEqual([9, 3, 2, 0.5]);
  });

  it("walks the man up to the door in 3 s; then he stands and thinks, and the scene answers", async () => {
    const { h, s } = await bootStage<Stage53>(53);
    // Tapped while he is still walking. The rain child found inactive below shows that the tap was
    // dropped and not saved for later.
    await h.tap(s.yun);
    await h.advance(OPENING + FRAME);
    expect([s.roles[0]!.active, s.roles[3]!.active, s.bubble[0]!.active]).toEqual([false, true, true]);
    // The walking picture is hidden by now but keeps the place where it stopped, so it can still
    // tell where the walk ended.
    expect(s.roles[0]!.position).toEqual(MAN_STOP);
    expect([s.isCanClick, s.isCanClickTree, s.isCanClickDoor, s.yun.children[0]!.active]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  // Counted from the tap on the cloud: plant and flute are out at 1 s, the flute has landed at 3
  // s, the pot is gone at 3.5 s, and at 4.5 s the tree is fully visible and the lock released. The
  // tap on the flute falls within the lock, so no prop alert opens.
  it("rains from the cloud: the plant grows, the flute drops, and the tree replaces the pot", async () => {
    const c = await freePlay();
    const flute = c.s.props[0]!;
    await tapCloud(c);
    expect(c.s.yun.children[0]!.active).toBe(true);
    await c.h.advance(1 + FRAME);
    expect([c.s.penzai.children[0]!.opacity, flute.active]).toEqual([255, true]);
    // the flute is not to be had while the rain goes on
    await c.h.tap(flute);
    expect(c.h.game.propAlert.active).toBe(false);
    await c.h.advance(2);
    expect(flute.position).toEqual(FLUTE_LANDING);
    await c.h.advance(0.5);
    expect(c.s.penzai.active).toBe(false);
    await c.h.advance(1 + FRAME);
    expect([c.s.tree.opacity, c.s.yun.active, c.s.isPlayAni]).toEqual([255, false, false]);
  });

  // The seconds run from the last step alone, so door part 1 takes 11.5 s with or without the rain
  // before it. Door parts and ends are numbered differently: part 0 leads to bad end 2.
  const ENDS: [string, Step[], EndRecord, number][] = [
    ["the tree tapped after the rain", [rain, tapTree], bad(0), 6.6],
    ["door part 1", [tapDoor(1)], bad(1), 11.5],
    ["door part 0", [tapDoor(0)], bad(2), 10],
    ["door part 1 after the rain", [rain, tapDoor(1)], bad(1), 11.5],
  ];

  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 13)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the flute from the rain to the man, from the stage's entry", async () => {
    const c = await bootStage<Stage53>(53);
    await happyPath(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 13)).toBeCloseTo(9.5, 1);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  it("charms the rope up out of the jar, and the man climbs it over the wall", async () => {
    const c = await bootStage<Stage53>(53);
    const rope = c.s.prop.children[1]!.children[0]!;
    // Kept before the path is played, because ROPE_RISE is a distance and is checked against the
    // difference.
    const from = rope.y;
    await happyPath(c);
    const [walking, climbing, onTop] = c.s.roles as [Node, Node, Node];
    expect(shown(walking).slice(0, 3)).toEqual([0, 1, 2]);
    expect(shown(c.s.noise)).toEqual([0, 1, 2]);
    // From here the climb is sampled at 2, 3, 5 and 6 s: the rope is up, the walking man stands at
    // CLIMB[0], the climbing picture has replaced him at CLIMB[1], and the one on top has replaced
    // that at CLIMB[2].
    await c.h.advance(2 + FRAME);
    expect(rope.y - from).toBeCloseTo(ROPE_RISE);
    await c.h.advance(1);
    expect(walking.position).toEqual(CLIMB[0]);
    await c.h.advance(2);
    expect([walking.active, climbing.position]).toEqual([false, CLIMB[1]]);
    await c.h.advance(1);
    expect([climbing.active, onTop.position]).toEqual([false, CLIMB[2]]);
  });

  it("places the kick picture by the door when door part 0 is tapped", async () => {
    const c = await freePlay();
    await tapDoor(0)(c);
    await c.h.advance(1 + 1 + 1 + FRAME);
    expect(c.s.roles[8]!.position).toEqual(KICK_AT_DOOR);
    expect(shown(c.s.roles[0]!.children[0]!)).toEqual([0]);
  });

  it.each<[string, Step]>([
    ["door part 0", tapDoor(0)],
    ["door part 1", tapDoor(1)],
    ["the tree", tapTree],
  ])("starts nothing during the climb: %s", async (_, input) => {
    const c = await bootStage<Stage53>(53);
    await happyPath(c);
    // Three seconds in, he has reached the foot of the rope and the climb still has about 3 s to
    // go, so the input lands in the middle of it.
    await c.h.advance(3);
    await input(c);
    expect([door(c.s, 0).active, door(c.s, 1).active, c.s.roles[6]!.active]).toEqual([true, true, false]);
    await c.h.advance(10);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  it("starts nothing with the cloud, the tree or the other door part once a door part has been tapped", async () => {
    const c = await freePlay();
    await tapDoor(1)(c);
    await tapCloud(c);
    await tapDoor(0)(c);
    expect([c.s.yun.children[0]!.active, door(c.s, 0).active]).toEqual([false, true]);
    // Covers both ends: part 1 needs 11.5 s and part 0 only 10, so an end wrongly started by the
    // second door tap would have been recorded by now.
    await c.h.advance(12);
    expect(c.h.ends).toEqual([bad(1)]);
  });

  // Runs every way of leaving against each of the four moments. The steps stop part-way through an
  // animation: 1 s into the 3 s walk, or 2 s into the 4.5 s of rain. They boot the stage directly,
  // since freePlay would already have passed the walk.
  describe.each(LEAVES)("left by %s", (_, leave) => {
    it.each<[string, Step[]]>([
      ["while he walks up", [wait(1)]],
      ["while it rains", [wait(OPENING), tapCloud, wait(2)]],
      ["while the heart flies", [wait(OPENING), tapDoor(1), wait(2)]],
      ["while the sound marks rise", [wait(OPENING), rain, fluteToMan, wait(3)]],
    ])("%s", async (_, steps) => {
      const c = await bootStage<Stage53>(53);
      for (const step of steps) await step(c);
      await leaveAndWait(c.h, c.s.node, leave);
    });
  });
});
