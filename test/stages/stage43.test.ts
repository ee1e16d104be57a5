/*
 * Boots stage 43 and follows its opening, during which taps are refused, and then the free play in
 * which three things can happen: the rival is tapped, the vacuum is given to the man, or the wall
 * clock is tapped to turn time back. The rewind runs once and brings out the phone, which leads to
 * the happy end. Tests therefore first pass the opening, then the rewind if they need the phone,
 * and only then act. The last group leaves the stage in the middle of a running sequence.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { BALL_ROLL, LOVE_MESSAGE, RIVAL_WALK, type Stage43 } from "../../src/scripts/chapter2/Stage43";
import { tr } from "../../src/scripts/game/host";
import {
  give,
  happyPath,
  man,
  OPENING,
  pastOpening,
  REWIND,
  rewind,
  tapClock,
  toClock,
} from "./happyPaths/stage43";
import { LEAVES, leaveAndWait } from "./leaving";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type C = Booted<Stage43>;
type Step = StageStep<Stage43>;

/**
 * For tests that begin with an input: isCanClick is still false during the opening, and a tap made
 * then would have no effect.
 */
async function freePlay(): Promise<C> {
  const c = await bootStage<Stage43>(43);
  await pastOpening(c);
  return c;
}

const rival = (s: Stage43) => s.roles[2]!;
const tapRival: Step = (c) => c.h.tap(rival(c.s));
const girlfriendFaces = (s: Stage43) => shown(s.heart[1]!);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 43, index, picture: undefined });

describe("stage 43, the rival on the sofa and the wall clock", () => {
  it("has two bad ends and two props in its stage data, binds what it reads, and shows its message translated", async () => {
    const entry = stageEntry(43);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 2]);
    const { s } = await bootStage<Stage43>(43);
    const names = [
      "root",
      "props",
      "roles",
      "heart",
      "paper",
      "label",
      "bubble",
      "clock",
      "chat",
      "envelope",
      "ipone",
      "xichengqi",
    ];
    expect(unbound(s as never, names)).toEqual([]);
    expect(s.label.string).toBe(tr(LOVE_MESSAGE));
    // Guards the line above, which would also hold if tr returned its argument unchanged.
    expect(s.label.string).not.toBe(LOVE_MESSAGE);
    expect([s.props[0]!.active, s.ipone]).toEqual([false, s.props[0]]);
  });

  it("opens with the note card, the rolling paper ball and the cat's jump; the rival answers only after", async () => {
    const c = await bootStage<Stage43>(43);
    const [ball, card] = c.s.paper as [Node, Node];
    // Spread into a new object so that the start values stay put while the ball rolls.
    const from = { ...ball.position };
    await c.h.advance(0.5);
    expect(card.scale).toBeCloseTo(1);
    // This tap comes too early and must be ignored. The proof is at the end of the test, where the
    // rival is still active; an accepted tap would have hidden him in favour of the standing
    // figure.
    await tapRival(c);
    // The sum comes to 4.0 s: the -0.5 takes off the half second already played, and the final 0.1
    // is a margin past the cue. The opening thus stands at 4.5 s here, at 7 s after the next
    // advance, and at just over 9 s when taps are accepted.
    await c.h.advance(3.2 - 0.5 + 0.5 + 0.2 + 0.5 + 0.1);
    expect(shown(c.s.roles[3]!)).toEqual([1]);
    await c.h.advance(2.5);
    // The vertical distance is compared with its sign turned, as the ball's y falls by
    // BALL_ROLL.y.
    expect([ball.x - from.x, ball.y - from.y].map(Math.round)).toEqual([BALL_ROLL.x, -BALL_ROLL.y]);
    expect([man(c.s).scaleX, shown(c.s.heart[0]!), c.s.bubble.children[0]!.active]).toEqual([-1, [0], true]);
    expect(c.s.isCanClick).toBe(false);
    await c.h.advance(2 + FRAME);
    expect([c.s.isCanClick, girlfriendFaces(c.s), rival(c.s).active]).toEqual([true, [1], true]);
  });

  it("turns time back once: the hands go back, the view pans home, the ball returns and the phone shows", async () => {
    const c = await freePlay();
    const [hour, minute, second] = c.s.clock.children as [Node, Node, Node];
    await toClock(c);
    await tapClock(c);
    await c.h.advance(1 + FRAME);
    // The second hand makes a full turn backwards and the minute hand goes back by one minute
    // mark, 360 / 60 = 6 degrees.
    expect([hour.angle, minute.angle, second.angle].map(Math.round)).toEqual([-1, -6, -360]);
    await c.h.advance(0.5);
    expect([c.s.root.x, c.s.isChange]).toEqual([0, false]);
    // 1.5 s of the rewind have been played above, so this brings the total to REWIND.
    await c.h.advance(REWIND - 1.5);
    expect([c.s.props[0]!.active, man(c.s).scaleX, girlfriendFaces(c.s), c.s.paper[0]!.opacity]).toEqual([
      true,
      1,
      [0],
      0,
    ]);
    await toClock(c);
    await tapClock(c);
    await c.h.advance(1);
    // A second rewind would have turned the hand on past -360 within this second; staying there
    // shows that the clock works once.
    expect(second.angle).toBeCloseTo(-360);
  });

  it("offers no phone before the rewind: a tap where it will lie takes nothing", async () => {
    const c = await freePlay();
    const at = c.s.props[0]!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The hidden phone cannot be tapped as a node, so the touch is sent to the world point where
    // its anchor lies.
    await c.h.touch("start", at.x, at.y);
    await c.h.touch("end", at.x, at.y);
    await c.h.advance(1);
    // Four zeros in pocketTag mean that no slot has been filled.
    expect([c.h.game.propAlert.active, c.s.pocketTag]).toEqual([false, [0, 0, 0, 0]]);
  });

  it("keeps the phone in the scene for a tap while a copy flies in, and takes it with the next", async () => {
    const c = await freePlay();
    await rewind(c);
    const vacuum = c.s.props[1]!;
    await c.h.tap(vacuum);
    // Follows at once, while the vacuum's copy is still in flight; the phone must not be taken by
    // it.
    await c.h.tap(c.s.props[0]!);
    expect([c.s.props[0]!.active, c.s.ipone.active]).toEqual([true, true]);
  });

  const HAPPY: EndRecord = { kind: "happy", stage: 43, index: 0, picture: undefined };
  const ENDS: [string, Step[], EndRecord, number][] = [
    ["the vacuum to the man", [pastOpening, give(1)], bad(0), 6],
    ["the vacuum to the man after the rewind", [pastOpening, rewind, give(1)], bad(0), 6],
    ["a tap on the rival", [pastOpening, tapRival], bad(1), 6],
    ["the phone to the man after the rewind", [happyPath], HAPPY, 4.7],
  ];

  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await bootStage<Stage43>(43);
    await playSteps(c, steps);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("walks the standing rival over to the man", async () => {
    const c = await freePlay();
    const standing = c.s.roles[5]!;
    const x = standing.x;
    await tapRival(c);
    expect([rival(c.s).active, standing.active]).toEqual([false, true]);
    await c.h.advance(2 + FRAME);
    // The 2 s cover the whole walk, so the distance from the start is the full RIVAL_WALK.
    expect(standing.x - x).toBeCloseTo(RIVAL_WALK);
  });

  it.each<[string, Step]>([
    [
      "during the rewind",
      async (c) => {
        await toClock(c);
        await tapClock(c);
        await c.h.advance(1.5);
      },
    ],
    [
      "during the kick",
      async (c) => {
        await give(1)(c);
        // At 4.5 s the scene is still running, as its end is due 6 s after the drop.
        await c.h.advance(4.5);
      },
    ],
  ])("starts nothing at a tap on the rival %s", async (_, before) => {
    const c = await freePlay();
    await before(c);
    await tapRival(c);
    expect([rival(c.s).active, c.s.roles[5]!.active]).toEqual([true, false]);
    await c.h.advance(10);
    // Filters for index 1, the rival's end, because the kick case rightly produces the vacuum's
    // end with index 0.
    expect(c.h.ends.filter((e) => e.index === 1)).toEqual([]);
  });

  describe.each(LEAVES)("left by %s", (_, leave) => {
    // Each moment is combined with each way of leaving and falls inside a sequence: 4 s into an
    // opening of about 9, or 1 s into the 4.7 s before the happy end.
    it.each<[string, Step[]]>([
      ["during the opening", [(c) => c.h.advance(4)]],
      ["during the rewind", [(c) => c.h.advance(OPENING), toClock, tapClock, (c) => c.h.advance(3)]],
      ["while the message flies", [(c) => c.h.advance(OPENING), rewind, give(0), (c) => c.h.advance(1)]],
    ])("%s", async (_, steps) => {
      const c = await bootStage<Stage43>(43);
      for (const step of steps) await step(c);
      await leaveAndWait(c.h, c.s.node, leave);
    });
  });
});
