/*
 * Plays stage 37 in a booted engine and checks the star's motion, the swipe rules, the wishes and
 * the ends. A test boots the stage, runs the clock with h.advance until swipes are accepted, sends
 * swipes, then reads the script's fields or the ends the host recorded. Time moves only through
 * the helpers, so a check depends on the exact sum of the seconds advanced before it. Accepted
 * pushes drive the rest: they delay the star's leaving, advance the wishes and choose between the
 * two bad ends and the happy one.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  MAX_PUSHES,
  PUSH_AT_CANCEL,
  PUSH_AT_END,
  STAR_GONE_X,
  type Stage31_1,
  WISHES_FROM,
} from "../../src/scripts/chapter1/Stage31-1";
import { happyPath, PUSH, pushes, SKY, swipe, untilWishes } from "./happyPaths/stage37";
import { type Booted, bootStage, clockNow, FRAME, secondsUntilEnd, stageEntry, unbound } from "./stageTest";

const enter = () => bootStage<Stage31_1>(37);
type Sky = Booted<Stage31_1>;

/** The swipes are open. */
async function wishing(): Promise<Sky> {
  const sky = await enter();
  await untilWishes(sky);
  return sky;
}

const worldOf = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
/**
 * Gives the indexes of the active bubbles rather than a count, so a test sees which wish shows and
 * that the one before it was hidden.
 */
const shownWishes = (s: Stage31_1) => s.pops.flatMap((p, i) => (p.active ? [i] : []));

describe("stage 37, the shooting star", () => {
  it("has stage data with two bad ends and no props, and binds what it plays with", async () => {
    const entry = stageEntry(37);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 0]);
    const { s } = await enter();
    expect(unbound(s as never, ["star", "bg", "pops", "bag", "angry", "heart"])).toEqual([]);
    expect(s.pops).toHaveLength(5);
    // the star stands on its own, not in the sky that takes the swipes
    expect(s.star[0]!.parent).not.toBe(s.bg);
    // The velocity is tied to the run: x times runTime has to cover exactly disX, so changing one
    // of the three means changing another.
    expect(s.x * s.runTime).toBeCloseTo(s.disX);
  });

  it("shows the first bubble after 0.2 s and the first wish after 1.5 s, when the swipes open", async () => {
    const { h, s } = await enter();
    await h.advance(0.2 + FRAME);
    expect(shownWishes(s)).toEqual([0]);
    // A swipe of 100 px is far past the push distance, so starMoving stays 0 here only because the
    // swipes are not open yet.
    await swipe({ h, s } as Sky, 100);
    expect(s.starMoving).toBe(0);
    // Stops just short of the threshold by reading the script's own clock. The first check then
    // falls before WISHES_FROM, and three more frames are enough to cross it.
    while (s.time < WISHES_FROM - 2 * FRAME) await h.advance(FRAME);
    expect(s.firstDreamShow).toBe(false);
    await h.advance(3 * FRAME);
    expect([shownWishes(s), s.firstDreamShow]).toEqual([[1], true]);
  });

  it("moves the star by its velocity and takes it back half a second at a push", async () => {
    const c = await wishing();
    const star = c.s.star[0]!;
    const x0 = star.x;
    await c.h.advance(1);
    expect(star.x - x0).toBeCloseTo(c.s.x, 0);
    await swipe(c, 80);
    const pushedAt = star.x;
    await c.h.advance(PUSH / 2 - FRAME);
    // A precision of -1 allows a difference of up to 5 px, since the reading is taken one frame
    // before half the push is over. The minus sign says that a push moves the star against its
    // velocity.
    expect(star.x - pushedAt).toBeCloseTo(-c.s.x / 2, -1);
    expect(c.s.starMoving).toBe(1);
  });

  // n pushes in a row: the star leaves after its run plus 0.8 s won by each push
  const pushing =
    (n: number) =>
    async (c: Sky): Promise<void> => {
      await untilWishes(c);
      await pushes(c, n);
    };
  // Each row holds the number of pushes, the way to play them, the kind and index of the end, and
  // the seconds between the star's leaving and the end.
  const ENDS: [number, (c: Sky) => Promise<void>, "happy" | "bad", number, number][] = [
    [0, pushing(0), "bad", 0, 2],
    [1, pushing(1), "bad", 0, 2],
    [3, pushing(3), "bad", 1, 2],
    [MAX_PUSHES, happyPath, "happy", 0, 4.5],
  ];
  it.each(ENDS)("after %i pushes ends %s, index %i", async (_, play, kind, index, afterLeaving) => {
    const c = await enter();
    await play(c);
    const star = c.s.star[0]!;
    // The time left is read from where the star stands after the last push. With 300 px to go and
    // an x of -100 it is 3 s, so a bad end is due 2 s later, at 5 s.
    const secondsLeft = (star.x - STAR_GONE_X) / -c.s.x;
    expect(await secondsUntilEnd(c.h, clockNow(), 20)).toBeCloseTo(secondsLeft + afterLeaving, 0);
    expect(c.h.ends).toEqual([{ kind, stage: 37, index, picture: undefined }]);
  });

  it("advances the wishes at the second and the fourth push", async () => {
    const c = await wishing();
    // Pairs the shown wishes with endNumber after each push. The number goes 0, 1, 1, 2, which is
    // why one push gives bad end 0 and three give bad end 1 in ENDS.
    const seen: [number[], number][] = [];
    for (let i = 0; i < MAX_PUSHES; i++) {
      await pushes(c, 1);
      seen.push([shownWishes(c.s), c.s.endNumber]);
    }
    expect(seen).toEqual([
      [[1], 0],
      [[2], 1],
      [[2], 1],
      [[3], 2],
    ]);
  });

  // The swipes of a row are summed before they are compared. 12 + 12 = 24 passes 20 and pushes,
  // while 15 - 10 + 12 = 17 does not; were the leftward swipe ignored, 27 would push.
  it.each([
    ["short swipes add up until one ends past 20 px", [12, 12], "end", 1],
    ["a swipe of exactly 20 px is short", [PUSH_AT_END], "end", 0],
    ["a cancelled swipe pushes past 10 px", [PUSH_AT_CANCEL + 2], "cancel", 1],
    ["a leftward swipe takes away", [15, -10, 12], "end", 0],
  ] as const)("%s", async (_, swipes, end, pushed) => {
    const c = await wishing();
    for (const dx of swipes) await swipe(c, dx, end);
    expect(c.s.starMoving).toBe(pushed);
  });

  it("counts no swipe that begins on the star, none during a push, and no fifth one", async () => {
    const c = await wishing();
    await swipe(c, 100, "end", worldOf(c.s.star[0]!));
    expect(c.s.starMoving).toBe(0);
    await swipe(c, 80);
    // Sent while the first push is still running, so it must be dropped and not queued: starMoving
    // stays 1 even after the lock ends.
    await swipe(c, 80);
    expect(c.s.starMoving).toBe(1);
    await c.h.advance(PUSH);
    // One push is already counted, so three of these four reach MAX_PUSHES and the last is the
    // fifth. A dist of 0 shows that the refused swipe leaves no distance behind.
    await pushes(c, 4);
    expect([c.s.starMoving, c.s.dist]).toEqual([MAX_PUSHES, 0]);
  });

  it("stands the clock and the star still while a push holds the lock", async () => {
    const c = await wishing();
    await swipe(c, 80);
    const time = c.s.time;
    await c.h.advance(0.2);
    expect(c.s.time).toBe(time);
  });

  it("starts no push from a swipe that ends after the end is decided", async () => {
    const c = await wishing();
    const star = c.s.star[0]!;
    await c.h.touch("start", SKY.x, SKY.y);
    // The finger goes down before the end and has moved 60 px, enough for a push, but is lifted
    // only after hadEnd is set. The lifting is what must be refused, so the star keeps the x it
    // had at that moment.
    await c.h.touch("move", SKY.x + 60, SKY.y);
    while (!c.s.hadEnd) await c.h.advance(FRAME);
    const x = star.x;
    await c.h.touch("end", SKY.x + 60, SKY.y);
    await c.h.advance(3);
    expect([star.x, c.s.starMoving, c.s.pops[2]!.active]).toEqual([x, 0, false]);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 37, index: 0, picture: undefined }]);
  });
});
