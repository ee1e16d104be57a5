import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/sprite";
import type { Node } from "../../src/engine/core/node";
import type { Stage40 } from "../../src/scripts/chapter1/Stage40";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type Room = Booted<Stage40>;
type Step = (c: Room) => Promise<void>;
const INTRO = 1.3;
const PAN = 0.2;
const enter = () => bootStage<Stage40>(40);

async function freePlay(): Promise<Room> {
  const c = await enter();
  await c.h.advance(INTRO + FRAME);
  return c;
}

const toSecondView: Step = async (c) => {
  await c.h.tap(c.s.change[0]!);
  await c.h.advance(PAN);
};
const toFirstView: Step = async (c) => {
  await c.h.tap(c.s.change[1]!);
  await c.h.advance(PAN);
};

/** Takes the washboard from the wardrobe and the mask from the middle drawer, in the second view. */
async function takeBoth(c: Room): Promise<{ washboard: Node; mask: Node }> {
  await toSecondView(c);
  await c.h.tap(c.s.robe);
  const washboard = await collect(c, c.s.props[0]!);
  await c.h.tap(c.s.dresTouchNode[1]!);
  const mask = await collect(c, c.s.props[1]!);
  await toFirstView(c);
  return { washboard, mask };
}

describe("stage 40, breathing is a fault too", () => {
  it("has stage data with one bad end and two props, and binds what it plays with", async () => {
    const entry = stageEntry(40);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([1, 1, 2]);
    const { s } = await enter();
    const properties = [
      "root",
      "props",
      "pops",
      "role1",
      "role2",
      "redMark",
      "mark",
      "shadow",
      "mirror",
      "robe",
    ];
    expect(
      unbound(s as never, [...properties, "dresTouchNode", "dresOpen", "heart", "fire", "change"]),
    ).toEqual([]);
    expect([s.dresTouchNode.length, s.dresOpen.length]).toEqual([3, 3]);
  });

  it("smears the lipstick from 0.5 s under the lock, then shows her anger and his shock at 1.3 s", async () => {
    const { h, s } = await enter();
    const fill = () => s.redMark.getComponent(Sprite)!.fillStart;
    expect(fill()).toBe(-1);
    await h.advance(0.5 - FRAME);
    expect(s.isPlayAni).toBe(false);
    await h.advance(2 * FRAME);
    expect(s.isPlayAni).toBe(true);
    await h.advance(0.5);
    expect(fill()).toBeCloseTo(-0.8, 1);
    await h.advance(0.3 + FRAME);
    expect([s.isPlayAni, s.mark.active, s.pops[0]!.active]).toEqual([false, true, false]);
    expect(fill()).toBeCloseTo(0, 1);
    expect(shown(s.role2[0]!)).toEqual([0, 2]);
  });

  it("opens the wardrobe only while unlocked, and the drawers whatever the lock; taking a prop shuts nothing", async () => {
    const c = await enter();
    await c.h.advance(0.6);
    await toSecondView(c);
    await c.h.tap(c.s.dresTouchNode[1]!);
    expect(c.s.dresOpen[1]!.active).toBe(true);
    await c.h.advance(INTRO);
    await toSecondView(c);
    await c.h.tap(c.s.robe);
    expect(shown(c.s.robe)).toEqual([1]);
    await collect(c, c.s.props[0]!);
    expect(shown(c.s.robe)).toEqual([1]);
    await c.h.tap(c.s.robe);
    expect(shown(c.s.robe)).toEqual([0]);
  });

  const ENDS: [string, boolean, "happy" | "bad", number][] = [
    ["the mask, then the washboard", true, "happy", 3],
    ["the washboard without the mask, though it is in the pocket", false, "bad", 2],
  ];
  it.each(ENDS)("%s ends %s", async (_, masked, kind, seconds) => {
    const c = await freePlay();
    const { washboard, mask } = await takeBoth(c);
    if (masked) await c.h.drag(mask, c.s.role2[0]!);
    await c.h.drag(washboard, c.s.role2[0]!);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ kind, stage: 40, index: 0, picture: undefined }]);
    if (masked) expect(shown(c.s.shadow)).toEqual([0, 1]);
    else expect([c.s.pops[1]!.active, c.s.fire.active]).toEqual([false, true]);
  });

  it("puts the mask on him, seated and kneeling", async () => {
    const c = await freePlay();
    const { mask } = await takeBoth(c);
    await c.h.drag(mask, c.s.role2[0]!);
    expect(c.s.hadMask).toBe(true);
    expect(shown(c.s.role2[0]!)).toEqual([1, 2]);
    expect(c.s.role2[1]!.children[1]!.children[2]!.active).toBe(true);
  });

  it("takes no mask once the washboard has ended it", async () => {
    const c = await freePlay();
    const { washboard, mask } = await takeBoth(c);
    await c.h.drag(washboard, c.s.role2[0]!);
    await c.h.drag(mask, c.s.role2[1]!);
    expect([mask.active, c.s.hadMask]).toEqual([true, false]);
    await c.h.advance(4);
    expect(c.h.ends).toHaveLength(1);
  });
});
