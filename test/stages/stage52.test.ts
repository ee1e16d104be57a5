/*
 * Checks stage 52, where a swipe along a row of stars shows or hides them by the finger's x. A row
 * counts while its first star is shown and its second hidden, and the happy end begins once all
 * three rows count. The swipes aim at s.starX, the stars' world x as the stage stored them at its
 * start, so the tests also hold those numbers against the real nodes after the opening. Rule tests
 * start from freePlay, since swipes during the opening change nothing.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { DEAD_ZONE, type Stage52, WALK } from "../../src/scripts/chapter2/Stage52";
import { happyPath, INTRO, oneStarEach, oneStarX, swipe, worldOf } from "./happyPaths/stage52";
import {
  type Booted,
  bootStage,
  clockNow,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage52>(52);

async function freePlay(): Promise<Booted<Stage52>> {
  const c = await enter();
  await c.h.advance(INTRO + FRAME);
  return c;
}

/**
 * 60 px lies well outside the 25 px dead zone: with the first star at x = 100 the finger stops at
 * 40, left of the whole row, and all five stars go out. rightOfAll mirrors this and lights all
 * five.
 */
const leftOfAll = (c: Booted<Stage52>, r: number) => c.s.starX[r]![0]! - 60;
const rightOfAll = (c: Booted<Stage52>, r: number) => c.s.starX[r]![4]! + 60;

describe("stage 52, the film ranking board", () => {
  it("has stage data with no bad end and no prop", () => {
    const entry = stageEntry(52);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([0, 0, 0]);
  });

  it("binds every node it plays with: three rows of five stars, at least 50 px apart", async () => {
    const { s } = await enter();
    expect(unbound(s as never, ["pops", "role1", "role2", "roleWalk", "star"])).toEqual([]);
    expect(s.star.map((row) => row.childrenCount)).toEqual([5, 5, 5]);
    // Starts at 1 to compare each star with its left neighbour. A gap above 50 px, twice the dead
    // zone, means that one finger position can't fall within two stars' zones. It also proves that
    // x rises with the index, which leftOfAll and rightOfAll rely on when they take stars 0 and 4
    // as the edges.
    for (const xs of s.starX)
      for (let n = 1; n < xs.length; n++) expect(xs[n]! - xs[n - 1]!).toBeGreaterThan(50);
  });

  it("walks her in under a 3-s lock, the stars' world x taken at the start and still true after", async () => {
    const { h, s } = await enter();
    const [board, hint, , wish] = s.pops as [Node, Node, Node, Node];
    const group = s.role1[0]!.parent!;
    const startX = group.x;
    expect(s.isPlayAni).toBe(true);
    // The same comparison is made again at the end of this test: the x values are taken once, so
    // they would mislead later swipes if the opening left the stars elsewhere.
    expect(s.starX).toEqual(s.star.map((row) => row.children.map((star) => worldOf(star).x)));
    // A swipe under the lock that would otherwise put the row out; all five stars must stay.
    await swipe({ h, s } as Booted<Stage52>, 0, -400);
    expect(shown(s.star[0]!)).toEqual([0, 1, 2, 3, 4]);

    await h.advance(1);
    expect(board.scale).toBe(1);
    // The waits written in this test come to 3 s less four frames. The lock is checked on both
    // sides of the last six frames, which pins its release closely without asking for one exact
    // frame.
    await h.advance(2 - 10 * FRAME);
    expect([hint.active, wish.active, s.isPlayAni]).toEqual([false, false, true]);
    await h.advance(6 * FRAME);
    expect(group.x).toBeCloseTo(startX + WALK.x);
    expect([board.children[0]!.scale, s.role1[0]!.active, s.role1[3]!.active]).toEqual([0, false, true]);
    expect([hint.active, wish.active, s.isPlayAni]).toEqual([true, true, false]);
    expect(s.starX).toEqual(s.star.map((row) => row.children.map((star) => worldOf(star).x)));
  });

  it("hands the happy end to the host 8 s after the touch end that makes the third row count", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow(), 10)).toBeCloseTo(8, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 52, index: 0, picture: undefined }]);
  });

  // Counted from the last touch: she is shocked at once, bored at 1 s, walking at 3 s and gone at
  // 5 s, when his second picture takes over; 0.2 s later he is already tilted.
  it("plays her shrug, her walk off and his dance on the way", async () => {
    const c = await enter();
    const { h, s } = c;
    const [walking, bored, shocked, looking] = s.role1 as [Node, Node, Node, Node];
    await happyPath(c);
    expect([looking.active, shocked.active]).toEqual([false, true]);
    await h.advance(1);
    expect([shocked.active, bored.active, s.pops[2]!.active, s.pops[1]!.active]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    await h.advance(2);
    expect([bored.active, walking.active, s.pops[3]!.active]).toEqual([false, true, false]);
    await h.advance(2);
    expect(walking.opacity).toBe(0);
    // Her x is local to the group, which the opening has already moved by WALK.x, so this is a
    // second walk of the same length.
    expect(walking.x).toBeCloseTo(WALK.x);
    expect([s.role2[0]!.active, s.role2[1]!.active]).toEqual([false, true]);
    expect(s.roleWalk[0]!.children[3]!.children[1]!.active).toBe(true);
    await h.advance(0.2);
    expect(s.role2[1]!.angle).not.toBe(0);
  });

  // The count follows the row's present look and is not kept once earned: swiping back to five
  // stars takes it away, and drawing back from none to one star gives it. A lift by cancel counts
  // like a normal one.
  it.each([
    [
      "with its first star shown and second hidden",
      (c: Booted<Stage52>) => swipe(c, 0, oneStarX(c, 0)),
      true,
      [0],
    ],
    ["with no star shown", (c: Booted<Stage52>) => swipe(c, 0, leftOfAll(c, 0)), false, []],
    [
      "counted, then swiped back to all stars",
      async (c: Booted<Stage52>) => {
        await swipe(c, 0, oneStarX(c, 0));
        await swipe(c, 0, rightOfAll(c, 0));
      },
      false,
      [0, 1, 2, 3, 4],
    ],
    [
      "hidden to none, then drawn back to one star",
      async (c: Booted<Stage52>) => {
        await swipe(c, 0, leftOfAll(c, 0));
        await swipe(c, 0, oneStarX(c, 0));
      },
      true,
      [0],
    ],
    ["lifted by a cancel", (c: Booted<Stage52>) => swipe(c, 0, oneStarX(c, 0), "cancel"), true, [0]],
  ] as const)("a row %s counts or not by its first two stars", async (_, play, counts, stars) => {
    const c = await freePlay();
    await play(c);
    expect(shown(c.s.star[0]!)).toEqual(stars);
    expect(c.s.oneStar[0]).toBe(counts);
  });

  // One pixel inside the zone on either side. Without the zone, a finger 24 px left of star 2
  // would hide it, and one 24 px right of it would show it.
  it.each([
    ["left of a shown star", -(DEAD_ZONE - 1), true],
    ["right of a hidden star", DEAD_ZONE - 1, false],
  ])("leaves a star as it was with the finger within 25 px, %s", async (_, offset, wasShown) => {
    const c = await freePlay();
    const xs = c.s.starX[1]!;
    // The second case needs the star hidden first, so the whole row is put out before the swipe
    // under test.
    if (!wasShown) await swipe(c, 1, leftOfAll(c, 1));
    await swipe(c, 1, xs[2]! + offset);
    expect(c.s.star[1]!.children[2]!.active).toBe(wasShown);
  });

  // Each order sits in one more array because it.each spreads a row into arguments; without it the
  // callback would get three numbers and not one list.
  it.each([[[2, 0, 1]], [[1, 2, 0]]])(
    "takes the rows in any order (%j): the end starts once, at the third",
    async (order) => {
      const c = await freePlay();
      await oneStarEach(c, order.slice(0, 2));
      expect(c.s.endBegun).toBe(false);
      await oneStarEach(c, order.slice(2));
      expect(c.s.endBegun).toBe(true);
      // a row swiped again during the end answers, but starts nothing more
      await swipe(c, 0, rightOfAll(c, 0));
      await swipe(c, 0, oneStarX(c, 0));
      expect(shown(c.s.star[0]!)).toEqual([0]);
      // Past the 8 s the end takes, so a second end begun by the repeated swipe would have time to
      // show up.
      await c.h.advance(10);
      expect(c.h.ends).toHaveLength(1);
    },
  );
});
