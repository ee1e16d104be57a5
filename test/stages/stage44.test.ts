/*
 * Boots stage 44 and taps stars out of the sky: two bring the first moon, four the happy end, and
 * giving the phone or the running figure to the man ends it badly. While a moon comes out, further
 * taps are refused, so the result depends on whether a test waits between its taps. Looks are
 * compared through active flags, through the indexes of the stars still shown, and through the
 * faces inside a role. As in real play, props go through the pocket first: collect returns the
 * copy, and that copy is dragged.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Stage44 } from "../../src/scripts/chapter2/Stage44";
import { fourStars, happyPath, star, tapStar, twoStars } from "./happyPaths/stage44";
import { LEAVES, leaveAndWait } from "./leaving";
import {
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  type StageStep,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type Step = StageStep<Stage44>;

const enter = () => bootStage<Stage44>(44);
const phoneToMan: Step = async (c) => {
  const copy = await collect(c, c.s.props[0]!);
  await c.h.drag(copy, c.s.roles[0]!);
};
const figureToMan: Step = async (c) => {
  const copy = await collect(c, c.s.props[1]!);
  await c.h.drag(copy, c.s.roles[0]!);
};
/**
 * The faces of a role are the children of its second child; the result lists the indexes of those
 * showing.
 */
const facesOf = (role: Node) => shown(role.children[1]!);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 44, index, picture: undefined });

describe("stage 44, the stars over the bench", () => {
  it("has two bad ends and two props in its stage data, and binds what its script reads", async () => {
    const entry = stageEntry(44);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 2]);
    const { s } = await enter();
    expect(
      unbound(s as never, ["props", "roles", "bubble", "float", "tip", "ipone", "star", "moon"]),
    ).toEqual([]);
    expect([s.roles.length, s.bubble.length, s.star.childrenCount, s.ipone]).toEqual([8, 5, 5, s.props[0]]);
    // The moons are there from the start but fully transparent, so their opacity is what tells
    // whether they have come out.
    expect(s.moon.children.map((m) => m.opacity)).toEqual([0, 0]);
    expect(s.float.active).toBe(true);
  });

  it.each([
    [0, 0.7],
    [1, 1.2],
    [4, 4.2],
  ])("blinks star %i, fading out and in again over %f s each", async (i, fade) => {
    const c = await enter();
    const s = star(c.s, i);
    const start = s.opacity;
    // Stops one frame short of the turning point. For star 0 the first check falls just under 0.7
    // s, near its darkest, and the second just under 1.4 s, when it is nearly bright again; hence
    // a limit of 200 and not the full 255.
    await c.h.advance(fade - FRAME);
    expect(s.opacity).toBeLessThan(start);
    await c.h.advance(fade);
    expect(s.opacity).toBeGreaterThan(200);
  });

  it("takes the phone with the tap that makes her look up, the hint card turning over", async () => {
    const c = await enter();
    const copy = await collect(c, c.s.props[0]!);
    // One tap does two things here: the phone goes to the pocket and roles[1] is replaced by
    // roles[2].
    expect([c.s.roles[1]!.active, c.s.roles[2]!.active, copy.active, c.s.tip.active]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    await c.h.advance(1);
    expect(c.s.tip.scaleX).toBe(-1);
  });

  it("makes her neither look up nor gives the phone for a tap while the first moon comes out", async () => {
    const c = await enter();
    await tapStar(0)(c);
    // The second star starts the first moon, so the tap on the phone below falls into the locked
    // time.
    await tapStar(1)(c);
    await c.h.tap(c.s.props[0]!);
    expect([c.s.roles[1]!.active, c.h.game.propAlert.active]).toEqual([true, false]);
  });

  // Each row gives the indexes of the stars left and whether roles[5], the gazing pose, is up by
  // then.
  it.each<[string, Step[], number[], boolean]>([
    ["one star", [tapStar(0)], [1, 2, 3, 4], false],
    ["two stars: the first moon, and she looks at it", [twoStars], [2, 3, 4], true],
    ["a third star only hides", [twoStars, tapStar(2)], [3, 4], true],
    [
      "stars tapped while the first moon comes out do nothing",
      [tapStar(0), tapStar(1), tapStar(2)],
      [2, 3, 4],
      false,
    ],
    ["a faded-out star still counts", [(c) => c.h.advance(0.7), tapStar(0), tapStar(1)], [2, 3, 4], false],
  ])("%s", async (_, steps, stars, gazing) => {
    const c = await enter();
    for (const step of steps) await step(c);
    expect(shown(c.s.star)).toEqual(stars);
    expect(c.s.roles[5]!.active).toBe(gazing);
    // Longer than the slowest end in this stage, which takes 6 s, so up to three stars are shown
    // to end nothing.
    await c.h.advance(8);
    expect(c.h.ends).toEqual([]);
  });

  const ENDS: [string, Step[], EndRecord, number][] = [
    ["four stars", [happyPath], { kind: "happy", stage: 44, index: 0, picture: undefined }, 6],
    ["her phone to the man", [phoneToMan], bad(0), 4.5],
    ["the running figure to the man", [figureToMan], bad(1), 6],
  ];

  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it.each<[string, Step[], boolean, number[], number[]]>([
    ["before two stars", [], false, [2], [3]],
    ["after two stars", [twoStars], true, [2], [3]],
  ])(
    "walks him off with the running figure %s: her faces change, the crying moon-gazer only after two",
    async (_, before, crying, onPhone, lookingUp) => {
      const c = await enter();
      for (const step of before) await step(c);
      await figureToMan(c);
      // Looks shortly before the end, which is due 6 s after the drop.
      await c.h.advance(5 + FRAME);
      // The faces are the same in both rows; what depends on the two stars is roles[7], the crying
      // pose.
      expect([c.s.roles[7]!.active, facesOf(c.s.roles[1]!), facesOf(c.s.roles[2]!)]).toEqual([
        crying,
        onPhone,
        lookingUp,
      ]);
      expect(c.s.roles[4]!.scaleX).toBe(0.7);
    },
  );

  it("leaves the fifth star in the sky, and starts nothing with a star or a drop after the fourth", async () => {
    const c = await enter();
    await fourStars(c);
    await tapStar(4)(c);
    // With the end under way the prop cannot be collected and the helper rejects. The rejection is
    // turned into null, which the next line expects as proof that nothing was taken.
    const copy = await collect(c, c.s.props[1]!).catch(() => null);
    expect([star(c.s, 4).active, copy]).toEqual([true, null]);
    await c.h.advance(7);
    expect(c.h.ends).toHaveLength(1);
  });

  describe.each(LEAVES)("left by %s", (_, leave) => {
    it.each<[string, Step[]]>([
      ["with the stars blinking", [(c) => c.h.advance(1)]],
      ["while the first moon comes out", [tapStar(0), tapStar(1), (c) => c.h.advance(0.5)]],
      ["during the kick", [phoneToMan, (c) => c.h.advance(3)]],
    ])("%s", async (_, steps) => {
      // Leaves the stage while something is still running: the blinking, a moon on its way, or the
      // kick 3 s into its 4.5.
      const c = await enter();
      for (const step of steps) await step(c);
      await leaveAndWait(c.h, c.s.node, leave);
    });
  });
});
