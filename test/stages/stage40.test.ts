/*
 * Plays stage 40 and checks its opening, the wardrobe and drawers, and the two props, a mask and a
 * washboard. The washboard ends the stage when it is given to him, and the end depends on whether
 * he wears the mask at that moment; having it in the pocket is not enough. Tests therefore take
 * both props and vary only which is dropped first. Most of them wait for the opening to finish,
 * because it holds the lock from 0.5 s to 1.3 s.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/sprite";
import type { Stage40 } from "../../src/scripts/chapter1/Stage40";
import { happyPath, INTRO, pastIntro, takeBoth, toSecondView } from "./happyPaths/stage40";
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
const enter = () => bootStage<Stage40>(40);

async function freePlay(): Promise<Room> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

/** The washboard given without the mask, though it is in the pocket. */
async function unmasked(c: Room): Promise<void> {
  await pastIntro(c);
  const { washboard } = await takeBoth(c);
  // The mask has been taken but is left undropped, so hadMask is still false when the washboard
  // lands. That separates owning the mask from wearing it.
  await c.h.drag(washboard, c.s.role2[0]!);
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
    // One frame before 0.5 s the lock is still free, and two frames later it is held, so the start
    // of the smear is fixed from both sides.
    await h.advance(0.5 - FRAME);
    expect(s.isPlayAni).toBe(false);
    await h.advance(2 * FRAME);
    expect(s.isPlayAni).toBe(true);
    await h.advance(0.5);
    // The smear does not run evenly: the first half second takes fillStart from -1 only to about
    // -0.8, and the remaining 0.3 s covers the rest up to 0.
    expect(fill()).toBeCloseTo(-0.8, 1);
    await h.advance(0.3 + FRAME);
    expect([s.isPlayAni, s.mark.active, s.pops[0]!.active]).toEqual([false, true, false]);
    expect(fill()).toBeCloseTo(0, 1);
    expect(shown(s.role2[0]!)).toEqual([0, 2]);
  });

  it("opens the wardrobe only while unlocked, and the drawers whatever the lock; taking a prop shuts nothing", async () => {
    const c = await enter();
    // Lands inside the locked stretch, so the drawer tapped next has to open in spite of the lock.
    await c.h.advance(0.6);
    await toSecondView(c);
    await c.h.tap(c.s.dresTouchNode[1]!);
    expect(c.s.dresOpen[1]!.active).toBe(true);
    await c.h.advance(INTRO);
    await toSecondView(c);
    await c.h.tap(c.s.robe);
    expect(shown(c.s.robe)).toEqual([1]);
    // Taking a prop must not count as a tap on the wardrobe around it. The robe stays on child 1
    // until it is tapped again, which closes it.
    await collect(c, c.s.props[0]!);
    expect(shown(c.s.robe)).toEqual([1]);
    await c.h.tap(c.s.robe);
    expect(shown(c.s.robe)).toEqual([0]);
  });

  const ENDS: [string, (c: Room) => Promise<void>, "happy" | "bad", number][] = [
    ["the mask, then the washboard", happyPath, "happy", 3],
    ["the washboard without the mask, though it is in the pocket", unmasked, "bad", 2],
  ];
  it.each(ENDS)("%s ends %s", async (_, play, kind, seconds) => {
    const c = await enter();
    await play(c);
    // Measured from the drop of the washboard, the last input in both paths. The happy end takes a
    // second longer than the bad one.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ kind, stage: 40, index: 0, picture: undefined }]);
    if (kind === "happy") expect(shown(c.s.shadow)).toEqual([0, 1]);
    else expect([c.s.pops[1]!.active, c.s.fire.active]).toEqual([false, true]);
  });

  it("puts the mask on him, seated and kneeling", async () => {
    const c = await freePlay();
    const { mask } = await takeBoth(c);
    await c.h.drag(mask, c.s.role2[0]!);
    expect(c.s.hadMask).toBe(true);
    // After the opening this figure shows children 0 and 2. The mask replaces child 0 with child 1
    // and leaves child 2 alone.
    expect(shown(c.s.role2[0]!)).toEqual([1, 2]);
    // The kneeling figure is a separate node, so its own mask has to be switched on by the same
    // drop; otherwise he would kneel without it after the washboard.
    expect(c.s.role2[1]!.children[1]!.children[2]!.active).toBe(true);
  });

  it("takes no mask once the washboard has ended it", async () => {
    const c = await freePlay();
    const { washboard, mask } = await takeBoth(c);
    await c.h.drag(washboard, c.s.role2[0]!);
    // Dropped on the kneeling figure, since the washboard has already changed his pose. The mask
    // stays active because it was not used up, and hadMask stays false, so the end already begun
    // cannot turn into the other one.
    await c.h.drag(mask, c.s.role2[1]!);
    expect([mask.active, c.s.hadMask]).toEqual([true, false]);
    await c.h.advance(4);
    expect(c.h.ends).toHaveLength(1);
  });
});
