/*
 * Plays stage 35, where a parcel can be examined with a magnifier or opened for its shoes and
 * letter, and checks the timing and the result of each choice. Everything starts after the
 * walk-in, which holds the lock. The magnifier has to be brought up at the computer and used on
 * the closed parcel; opening the parcel gives access to the other two props and rules that route
 * out. Props are taken first, which puts a copy in the pocket, and then given to a target. Once an
 * end has begun, another gift must not start a second one.
 */
import { describe, expect, it } from "vitest";
import { LETTER_COPY_TO, LETTER_READ_AT, type Stage35 } from "../../src/scripts/chapter1/Stage35";
import {
  give,
  happyPath,
  MAGNIFIER,
  pastWalkIn,
  REVEAL,
  take,
  tapComputer,
  WALK_IN,
} from "./happyPaths/stage35";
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

type C = Booted<Stage35>;
type Step = StageStep<Stage35>;

const enter = () => bootStage<Stage35>(35);
async function freePlay(): Promise<C> {
  const c = await enter();
  await pastWalkIn(c);
  return c;
}

const girl = (s: Stage35) => s.role1[0]!;
const man = (s: Stage35) => s.role2[0]!;
/**
 * Taps the closed parcel, box[0]; once it is open, box[1] is shown in its place.
 */
const openParcel: Step = async ({ h, s }) => h.tap(s.box[0]!);
const play = playSteps<Stage35>;
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 35, index, picture: undefined });

describe("stage 35, the mysterious parcel", () => {
  it("has at least three titles with two messages and three props in its data, and binds what it reads", async () => {
    const entry = stageEntry(35);
    expect(entry.BETitle.length).toBeGreaterThanOrEqual(3);
    expect([entry.BEMsg.length, entry.propTips.length]).toEqual([2, 3]);
    const { s } = await enter();
    expect(
      unbound(s as never, ["role1", "role2", "props", "pops", "box", "computer", "letter", "fire"]),
    ).toEqual([]);
    expect(s.translatePicPath).toHaveLength(6);
  });

  it("walks her in by 300 px under the lock; the computer brings up the magnifier at each tap", async () => {
    const c = await enter();
    const { h, s } = c;
    const from = girl(s).x;
    await h.advance(WALK_IN + FRAME);
    // The extra frame carries the walk past its finish, so she must stand exactly 300 px to the
    // left and the lock must be off.
    expect([girl(s).x, s.isPlayAni]).toEqual([from - 300, false]);
    await h.tap(s.computer[0]!);
    // Straight after the tap the magnifier is active but at scale 0 and the lock is on; it can be
    // taken only after `REVEAL`, when it has reached full size.
    expect([s.computer[1]!.active, s.props[0]!.active, s.props[0]!.scale, s.isPlayAni]).toEqual([
      true,
      true,
      0,
      true,
    ]);
    await h.advance(REVEAL);
    expect([s.props[0]!.scale, s.props[0]!.opacity, s.isPlayAni]).toEqual([1, 255, false]);
    await take(0)(c);
    await tapComputer(c);
    // the magnifier shown again is not to be taken again
    await h.tap(s.props[0]!);
    // A tap that took the prop would open the popup, so an inactive `propAlert` means the second
    // showing is for display only.
    expect(h.game.propAlert.active).toBe(false);
  });

  // `take` and `give` count the props from 0: the magnifier is 0, the shoes 1 and the letter 2.
  // Pocket copies are named from 1, so `take(2)` belongs to "prop3".
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the magnifier on the closed parcel", [happyPath], { kind: "happy", stage: 35, index: 0 }, 6],
    ["the letter to her", [pastWalkIn, openParcel, take(2), give(2, girl)], bad(0), 7.3],
    ["the letter to him", [pastWalkIn, openParcel, take(2), give(2, man)], bad(0), 7.3],
    ["the shoes to him", [pastWalkIn, openParcel, take(1), give(1, man)], bad(0), 8.9],
    ["the shoes to her", [pastWalkIn, openParcel, take(1), give(1, girl)], bad(1), 2.8],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    expect(await secondsUntilEnd(c.h, clockNow(), 12)).toBeCloseTo(seconds, 1);
    // The spread fills in `picture` for the happy row, which leaves it out, while the rows built
    // by `bad` bring their own.
    expect(c.h.ends).toEqual([{ picture: undefined, ...end }]);
  });

  it("the magnifier: the address grows in, she is content and leaves; he smiles", async () => {
    const c = await enter();
    const { h, s } = c;
    await happyPath(c);
    // From the drop onward the checks fall at about 1 s for the address, 2 s for her contentment
    // and 4.5 s for the leaving, all before the end at 6 s.
    await h.advance(1 + FRAME);
    expect([s.pops[1]!.scaleX, s.pops[1]!.scaleY]).toEqual([-1, 1]);
    await h.advance(1);
    expect([girl(s).children[5]!.active, s.pops[2]!.active]).toEqual([true, true]);
    await h.advance(2.5);
    expect([girl(s).scaleX, man(s).children[0]!.active]).toEqual([1, true]);
  });

  it("opens the parcel for good: the magnifier then matches nothing and returns", async () => {
    const c = await freePlay();
    const { h, s } = c;
    // The parcel is tapped twice to show that the second tap does not close it again.
    await play(c, [openParcel, openParcel, ...MAGNIFIER]);
    expect([s.box[0]!.active, s.box[1]!.active]).toEqual([false, true]);
    await h.drag(c.copy("prop1"), s.box[1]!);
    // A prop that matched would be used up; the copy still being active shows that it went back to
    // the pocket.
    expect(c.copy("prop1").active).toBe(true);
    await h.advance(8);
    expect(h.ends).toEqual([]);
  });

  it("the letter to her is read out large where she stands", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await play(c, [openParcel, take(2), give(2, girl)]);
    // The script stores her position in `pos` as the letter is given, before the letter moves to
    // its reading place.
    expect([s.letter[0]!.active, s.pos]).toEqual([true, { x: girl(s).x, y: girl(s).y }]);
    await h.advance(1.5 + FRAME);
    expect([s.letter[0]!.position, s.letter[0]!.scale, s.letter[1]!.opacity]).toEqual([
      LETTER_READ_AT,
      2,
      255,
    ]);
  });

  it("the shoes to him bring up the letter's pocket copy even when it was never taken; it takes no touch", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await play(c, [openParcel, take(1), give(1, man)]);
    const copy = c.copy("prop3");
    expect(man(s).children[2]!.active).toBe(true);
    // The copy must have arrived 0.8 s after the drop; the extra frame avoids checking on the very
    // edge of the move.
    await h.advance(0.5 + 0.3 + FRAME);
    expect([copy.active, copy.position]).toEqual([true, LETTER_COPY_TO]);
    // If the copy took this drag, it would count as giving her the letter. It has to be left to
    // the script, which puts it away and shows the large letter within the next 0.8 s.
    await h.drag(copy, girl(s));
    await h.advance(0.8);
    expect([copy.active, s.letter[0]!.active]).toEqual([false, true]);
    await h.advance(9);
    expect(h.ends).toEqual([bad(0)]);
  });

  it("one end per showing: the letter given once the shoes' end has begun starts nothing", async () => {
    const c = await freePlay();
    // Both props are taken beforehand, so the letter can be handed over immediately after the
    // shoes, while their 2.8 s end is still running.
    await play(c, [openParcel, take(1), take(2), give(1, girl), give(2, man)]);
    // The letter's end takes 7.3 s, so 10 s is long enough for it to appear if it had been
    // started.
    await c.h.advance(10);
    expect([c.h.ends, c.s.letter[0]!.active]).toEqual([[bad(1)], false]);
  });
});
