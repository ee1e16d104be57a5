/*
 * Checks stage 67 by giving a rose and tapping the two women, from the rival's walk up to the
 * recorded ends. The state that matters is how far the girl has come: taps on her count only after
 * she has the rose, the first of them shows a bubble and the second begins the happy end. Until
 * that second tap, a tap on the rival still ends the stage badly. One table of ends serves twice,
 * first for timing and then to show that a begun end can't be replaced.
 */
import { describe, expect, it } from "vitest";
import { RIVAL_STOP, type Stage67 } from "../../src/scripts/chapter2/Stage67";
import { girlfriend, happyPath, OPENING, roseTo, tap } from "./happyPaths/stage67";
import {
  type Booted,
  bootPastOpening,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage67>(67);
const freePlay = () => bootPastOpening<Stage67>(67, OPENING);

type Step = (c: Booted<Stage67>) => Promise<void>;
const rival = (s: Stage67) => s.role3[0]!;
/**
 * Rows in the table start at the stage's entry, so a path that doesn't wait for the opening itself
 * needs this as its first step.
 */
const pastOpening: Step = (c) => c.h.advance(OPENING + FRAME);

describe("stage 67, the rose on the street", () => {
  it("has two bad ends and one prop in its stage data, and binds what the script plays with", async () => {
    const entry = stageEntry(67);
    expect([entry.BETitle.length, entry.propTips.length]).toEqual([2, 1]);
    const { s } = await enter();
    expect(unbound(s as never, ["props", "pops", "role1", "role2", "role3", "angry", "fire"])).toEqual([]);
    expect([s.pops.length, s.role1.length, s.role2.length]).toEqual([3, 3, 2]);
    expect(s.translatePic.map((sprite) => sprite.spriteFrame !== null)).toEqual([true, true, true, true]);
  });

  it("walks the rival up to the man, floats her bubble and holds every input for 2 s", async () => {
    const { h, s } = await enter();
    await h.tap(rival(s));
    // The tap above runs two frames of its own, so this lands on 1 s after entry, not a little
    // past it.
    await h.advance(1 - 2 * FRAME);
    expect(rival(s).position).toEqual(RIVAL_STOP);
    expect(s.pops[0]!.active).toBe(true);
    // Stops two frames short of 2 s, where the lock must still hold; the two frames after it bring
    // the clock to 2 s, where it must be gone.
    await h.advance(1 - 2 * FRAME);
    expect([s.angry.active, s.isPlayAni]).toEqual([false, true]);
    await h.advance(2 * FRAME);
    expect([s.angry.active, s.isPlayAni]).toEqual([true, false]);
    expect(h.ends).toEqual([]);
  });

  const bad = (index: number): EndRecord => ({ kind: "bad", stage: 67, index, picture: undefined });
  // from the stage's entry: the happy row is the shared path, which waits out the opening itself
  const ENDS: [string, Step[], EndRecord, number][] = [
    [
      "the rose to her, then two taps on her",
      [happyPath],
      { kind: "happy", stage: 67, index: 0, picture: undefined },
      3,
    ],
    ["a tap on the rival", [pastOpening, tap(rival)], bad(0), 1],
    [
      "the rose to her, then a tap on the rival",
      [pastOpening, roseTo(girlfriend), tap(girlfriend), tap(rival)],
      bad(0),
      1,
    ],
    ["the rose to the rival", [pastOpening, roseTo(rival)], bad(1), 4],
  ];

  it.each(ENDS)("ends with %s", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("ignores taps on her before the rose; after it the first shows her answer and the second ends well", async () => {
    const c = await freePlay();
    const { h, s } = c;
    // Two taps, because two are what the happy end takes once she has the rose. If they were
    // counted now, the answer or the end would come too early.
    await tap(girlfriend)(c);
    await tap(girlfriend)(c);
    expect(s.pops[1]!.active).toBe(false);
    await roseTo(girlfriend)(c);
    expect(s.angry.active).toBe(false);
    await tap(girlfriend)(c);
    // The first counted tap only shows the bubble; endBegun must stay false so that the choice is
    // still open.
    expect([s.pops[1]!.active, s.endBegun]).toEqual([true, false]);
    await tap(girlfriend)(c);
    expect([s.pops[1]!.active, s.pops[2]!.active, s.endBegun]).toEqual([false, true, true]);
    await h.advance(5);
    expect(h.ends.map((e) => e.kind)).toEqual(["happy"]);
  });

  // The row left out consists of that very tap. The row with the rose before it stays in, so there
  // the rival is tapped twice and must still give a single end.
  it.each(ENDS.filter(([path]) => path !== "a tap on the rival"))(
    "lets a tap on the rival start nothing once %s has begun an end",
    async (_, steps, end) => {
      const c = await enter();
      for (const step of steps) await step(c);
      await tap(rival)(c);
      // Six seconds outlast the slowest row, 4 s, with time for a second end to show.
      await c.h.advance(6);
      expect(c.h.ends).toEqual([end]);
    },
  );
});
