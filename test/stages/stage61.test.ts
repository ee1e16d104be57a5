/*
 * Plays stage 61 through a booted context and checks its opening, its prop drops and the ends it
 * reports. A test either boots the stage and steps through the opening itself, or starts from a
 * helper that has already run the opening out. Steps are functions of that context, so the tables
 * can hold them as data and run them in order, awaiting one before the next. Time moves when a
 * step or an advance moves it, which lets delays be measured from the last input. State is read
 * from the stage's nodes and flags, ends from the host's record list.
 */
import { describe, expect, it } from "vitest";
import {
  CAT_AT_THROW,
  CAT_CATCHING,
  DIRECTOR_STOP,
  PATROL,
  PATROL_TAG,
  type Stage61,
} from "../../src/scripts/chapter2/Stage61";
import { cat, give, happyPath, man, OPENING, tapCat, throwBall, yarnBall } from "./happyPaths/stage61";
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

type C = Booted<Stage61>;
type Step = (c: C) => Promise<void>;

/**
 * The extra frame takes the clock past the last moment of the opening, so what unlocks exactly at
 * OPENING is already unlocked when the context is returned.
 */
async function freePlay(): Promise<C> {
  const c = await bootStage<Stage61>(61);
  await c.h.advance(OPENING + FRAME);
  return c;
}

const schoolgirl = (s: Stage61) => s.roles[2]!;
const director = (s: Stage61) => s.roles[3]!;
const tapSchoolgirl: Step = (c) => c.h.tap(schoolgirl(c.s));

/**
 * toEqual treats an undefined key like an absent one, so an end without a picture matches, while
 * one that carries a picture fails.
 */
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 61, index, picture: undefined });

describe("stage 61, the schoolgirl in the classroom", () => {
  it("has three bad ends and four props in its stage data, and binds what its script reads", async () => {
    const entry = stageEntry(61);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 4]);
    const { s } = await bootStage<Stage61>(61);
    expect(unbound(s as never, ["root", "props", "roles", "bubble", "float", "qiu", "change"])).toEqual([]);
    expect([s.roles.length, s.props[2]!.active, s.props[2]!.opacity, s.qiu.opacity]).toEqual([
      6,
      false,
      0,
      0,
    ]);
  });

  it("walks the schoolgirl in and sits her down; the cat and she answer 1 s later", async () => {
    const c = await bootStage<Stage61>(61);
    await c.h.advance(1);
    // Both taps come while input is still held. The hidden props[2] at the end of the test shows
    // that the early tap on the cat was dropped and not saved up for later.
    await tapCat(c);
    await tapSchoolgirl(c);
    await c.h.advance(1.5 - 0.5);
    // Indexes from 3 up are filtered out, because other children may be showing at the same time
    // and do not matter here.
    expect(shown(schoolgirl(c.s)).filter((i) => i < 3)).toEqual([1]);
    expect(c.s.float.active).toBe(true);
    expect([man(c.s).scaleX, c.s.isCanClick, c.s.isCanClickCat]).toEqual([1, false, false]);
    await c.h.advance(1);
    expect([man(c.s).scaleX, c.s.isCanClick, c.s.isCanClickCat]).toEqual([-1, true, true]);
    expect(shown(c.s.roles[1]!)).toEqual([1]);
    expect(c.s.props[2]!.active).toBe(false);
  });

  it("patrols the director by 600 and back every 4 s, turning at each end", async () => {
    const c = await bootStage<Stage61>(61);
    const seen: [number, number][] = [];
    // Sampling runs 4.5 s, longer than one 4-s round trip, so the samples hold both extremes and
    // the start of the second lap.
    for (let t = 0; t < 4.5; t += FRAME) {
      await c.h.advance(FRAME);
      seen.push([director(c.s).x, director(c.s).scaleX]);
    }
    const xs = seen.map(([x]) => x);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(PATROL);
    // The samples two frames before and after the peak are compared, which keeps clear of the
    // frame where he turns. scaleX is -1 while x grows and 1 while it falls, and the last sample
    // is -1 again because the second lap is under way.
    const far = xs.indexOf(Math.max(...xs));
    expect([seen[far - 2]![1], seen[far + 2]![1]]).toEqual([-1, 1]);
    expect(seen.at(-1)![1]).toBe(-1);
  });

  it("moves the cat aside and fades the ribbon in; the ribbon goes back from the schoolgirl", async () => {
    const c = await freePlay();
    const x = cat(c.s).x;
    await tapCat(c);
    // The cat's shift is relative to the x read before the tap, so the test does not depend on
    // where the cat stands.
    expect([cat(c.s).x - x, c.s.props[2]!.active, c.s.props[2]!.opacity]).toEqual([-150, true, 255]);
    await give(2, schoolgirl)(c);
    // Copies go by prop name, which runs one ahead of the index: give(2, ...) handles props[2],
    // whose copy is "prop3".
    expect(c.copy("prop3").active).toBe(true);
    // Twelve seconds outlast the slowest end in the table below, 10.5 s, so an end started by this
    // drop would have been recorded.
    await c.h.advance(12);
    expect(c.h.ends).toEqual([]);
  });

  it("returns the yarn ball dropped anywhere but on the man", async () => {
    const c = await freePlay();
    await yarnBall(c);
    await c.h.drag(c.copy("prop4"), schoolgirl(c.s));
    expect(c.copy("prop4").active).toBe(true);
    await c.h.advance(12);
    expect(c.h.ends).toEqual([]);
  });

  // The number is the seconds from the last input to the end record, not from the stage's entry.
  const ENDS: [string, Step[], EndRecord, number][] = [
    ["a tap on the schoolgirl", [tapSchoolgirl], bad(0), 5.5],
    ["the homework book to the schoolgirl", [give(0, schoolgirl)], bad(1), 3],
    ["the horn to the schoolgirl", [give(1, schoolgirl)], bad(2), 10.5],
  ];

  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    // Read after the last step, so time spent in the steps is not counted. A precision of 1
    // accepts a difference below 0.05 s.
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 13)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the ribbon and then the yarn ball to the man, from the stage's entry", async () => {
    // Booted without freePlay, because happyPath begins at the stage's entry and gets through the
    // opening itself.
    const c = await bootStage<Stage61>(61);
    await happyPath(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 13)).toBeCloseTo(11.3, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 61, index: 0, picture: undefined }]);
  });

  it("brings the director into the classroom with the horn, the view panning there and back, panning off", async () => {
    const c = await freePlay();
    await give(1, schoolgirl)(c);
    await c.h.advance(1.5 + FRAME);
    expect(c.s.root.x).toBe(-750);
    await c.h.advance(2.5 + 1.5);
    // The patrol action has to be gone as well as the position right: a patrol still running would
    // carry him off DIRECTOR_STOP again.
    expect([director(c.s).position, director(c.s).getActionByTag(PATROL_TAG)]).toEqual([DIRECTOR_STOP, null]);
    await c.h.advance(1.5);
    // About 7 s after the horn the view is back at 0, well before this end's 10.5 s. isChange
    // being true is what keeps panning off.
    expect([c.s.root.x, c.s.isChange]).toEqual([0, true]);
  });

  it("sends the cat after the thrown ball and the schoolgirl after the cat", async () => {
    const c = await bootStage<Stage61>(61);
    await happyPath(c);
    expect(cat(c.s).position).toEqual(CAT_AT_THROW);
    await c.h.advance(1);
    expect(c.s.qiu.opacity).toBe(255);
    // The checks fall at 1 s, 3.8 s and 10.3 s after the last input, so the final one still comes
    // before the happy end at 11.3 s.
    await c.h.advance(1.5 + 1.3);
    expect(cat(c.s).position).toEqual(CAT_CATCHING);
    expect(shown(schoolgirl(c.s).children[3]!)).toEqual([0]);
    await c.h.advance(2 + 2 + 2.5);
    expect(cat(c.s).x).toBeCloseTo(CAT_CATCHING.x - 700);
  });

  it.each<[string, Step]>([
    ["the cat", (c) => c.h.tap(cat(c.s))],
    ["the schoolgirl", tapSchoolgirl],
  ])("starts nothing once an end has begun: %s", async (_, input) => {
    const c = await freePlay();
    await give(0, schoolgirl)(c);
    const x = cat(c.s).x;
    await input(c);
    // The homework end takes 3 s, so after 4 s it has been recorded. The list must hold that one
    // record, and the cat must stand where it stood before the input.
    await c.h.advance(4);
    expect([cat(c.s).x, c.s.props[2]!.active, c.h.ends]).toEqual([x, false, [bad(1)]]);
  });

  // Each way of leaving is combined with three moments at which movements are still running, so
  // leaving has to cope with unfinished work.
  describe.each(LEAVES)("left by %s", (_, leave) => {
    it.each<[string, Step[]]>([
      ["during the opening, the director patrolling", [(c) => c.h.advance(1.5)]],
      [
        "while the director comes",
        [(c) => c.h.advance(OPENING), give(1, schoolgirl), (c) => c.h.advance(4.5)],
      ],
      ["while the ball flies", [(c) => c.h.advance(OPENING), throwBall, (c) => c.h.advance(2)]],
    ])("%s", async (_, steps) => {
      const c = await bootStage<Stage61>(61);
      for (const step of steps) await step(c);
      await leaveAndWait(c.h, c.s.node, leave);
    });
  });
});
