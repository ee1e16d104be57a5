/*
 * Checks stage 21 as a race between tucking her in, using the remote and a wait that runs out by
 * itself. Most of the tests get past the intro first, then replay the tuck and the remote in
 * different orders and at chosen moments. The recorded end shows which of them won, and the
 * stage's flags show that late or locked input was ignored. Touches are split into start, move and
 * end where the moment of release decides the result.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { HOT_AFTER, type Stage21 } from "../../src/scripts/chapter1/Stage21";
import { fetchRemote, happyPath, pastIntro, tuck } from "./happyPaths/stage21";
import type { Step } from "./happyPaths/types";
import { type Booted, bootStage, clockNow, FRAME, secondsUntilEnd, stageEntry, unbound } from "./stageTest";

type Room = Booted<Stage21>;
const enter = () => bootStage<Stage21>(21);

/**
 * The intro holds the input lock, so tests about the player's own moves start here; the intro test
 * uses enter directly.
 */
async function freePlay(): Promise<Room> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

describe("stage 21, the quilt kicked off", () => {
  it("has stage data with three bad-end titles, two messages and one prop, and binds what it plays with", async () => {
    const entry = stageEntry(21);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 2, 1]);
    const { s } = await enter();
    const properties = ["root", "role1", "role2", "props", "float", "robe", "pulit", "AC", "ACtowel", "pops"];
    expect(unbound(s as never, [...properties, "rouge", "fire", "change"])).toEqual([]);
  });

  it("tosses her four times and kicks the quilt off under the lock for 4.4 s", async () => {
    const { h, s } = await enter();
    const [over, off] = s.pulit as [Node, Node];
    // A tuck tried during the intro. The last check of this test expects tuckPulit to be still
    // false, so the lock must have refused it.
    await tuck({ h, s } as Room);
    await h.advance(3.2 + 0.2 + FRAME);
    expect([over.active, off.active, s.pops[0]!.active, s.isPlayAni]).toEqual([false, true, true, true]);
    // This brings the time since the tuck attempt to 4.4 s less three frames, still locked. The
    // two frames added next reach 4.4 s less one frame, so the lock has to drop inside that narrow
    // gap.
    await h.advance(1 - 4 * FRAME);
    expect(s.isPlayAni).toBe(true);
    await h.advance(2 * FRAME);
    expect([s.isPlayAni, s.tuckPulit]).toEqual([false, false]);
  });

  // The same use of the remote without the tuck before it, which turns the outcome into bad end 0.
  const remoteUncovered: Step<Stage21> = async (c) => {
    await pastIntro(c);
    await c.h.drag(await fetchRemote(c), c.s.AC);
  };
  it.each([
    ["the tuck, then the remote", happyPath, "happy", 0, 3.4],
    ["the remote on her uncovered", remoteUncovered, "bad", 0, 4.3],
  ] as const)("%s ends %s, index %i", async (_, play, kind, index, seconds) => {
    const c = await enter();
    await play(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ kind, stage: 21, index, picture: undefined }]);
  });

  it("ends in bad end 1 8.3 s after the tuck when the air never comes", async () => {
    const c = await freePlay();
    await tuck(c);
    // The wait itself ends the stage here, with no further input. The title's 8.3 s is a HOT_AFTER
    // of 5 plus 3.3 s for the end to play.
    expect(await secondsUntilEnd(c.h, clockNow(), 12)).toBeCloseTo(HOT_AFTER + 3.3, 1);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 21, index: 1, picture: undefined }]);
  });

  it("takes the remote 4.9 s after the tuck for the happy end, and no bad end follows", async () => {
    const c = await freePlay();
    // Fetched before the tuck, because the time it takes would otherwise eat into the wait that
    // the tuck starts.
    const remote = await fetchRemote(c);
    await tuck(c);
    const tuckedAt = clockNow();
    const from = remote.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = c.s.AC.convertToWorldSpaceAR({ x: 0, y: 0 });
    await c.h.touch("start", from.x, from.y);
    await c.h.touch("move", to.x, to.y);
    // clockNow counts in milliseconds, hence the factor 1000. Going frame by frame stops the
    // remote's release at about 4.9 s, just before the wait runs out at 5 s.
    while (clockNow() - tuckedAt < (HOT_AFTER - 0.1) * 1000) await c.h.advance(FRAME);
    await c.h.touch("end", to.x, to.y);
    // Long enough for the happy end and also for the hot end, which would have come about 3.4 s
    // after the release had the wait not been stopped.
    await c.h.advance(10);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 21, index: 0, picture: undefined }]);
  });

  it("takes no tuck while the air conditioner's step plays", async () => {
    const c = await freePlay();
    await c.h.drag(await fetchRemote(c), c.s.AC);
    await c.h.advance(0.5);
    await tuck(c);
    expect(c.s.tuckPulit).toBe(false);
    // With the 0.5 s above this makes 5.5 s, past the 4.3 s that bad end 0 needs.
    await c.h.advance(5);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 21, index: 0, picture: undefined }]);
  });

  it("does nothing with a remote still held and dropped on the air conditioner after bad end 1 began", async () => {
    const c = await freePlay();
    const remote = await fetchRemote(c);
    await tuck(c);
    const from = remote.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = c.s.AC.convertToWorldSpaceAR({ x: 0, y: 0 });
    await c.h.touch("start", from.x, from.y);
    await c.h.touch("move", to.x, to.y);
    // Waits on the stage's own flag, not on a fixed time, so the drop lands right after the end
    // has begun while the finger is still down.
    while (!c.s.endBegun) await c.h.advance(FRAME);
    await c.h.touch("end", to.x, to.y);
    await c.h.advance(6);
    // The drop must leave the air conditioner untouched as well as add no end; the record alone
    // would not show a change in the scene.
    expect([c.s.ACIsOpen, c.s.ACtowel[1]!.active]).toEqual([false, false]);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 21, index: 1, picture: undefined }]);
  });
});
