/*
 * Plays stage 9 in a booted game: the timed opening, the clue found by dragging the one prop onto
 * the target, and the choice among four options. Whether option 0 wins depends on the clue, so the
 * order of the steps decides the end. Each test boots its own game and awaits its steps one by
 * one, since a step relies on the frames the step before it has run.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { GROUP_STOP, REACTIONS, type Stage28 } from "../../src/scripts/chapter1/Stage28";
import { findClue, happyPath, pastOpening, pick } from "./happyPaths/stage9";
import type { Step } from "./happyPaths/types";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

type C = Booted<Stage28>;
const enter = () => bootStage<Stage28>(9);
async function freePlay(): Promise<C> {
  const c = await enter();
  await pastOpening(c);
  return c;
}

async function play(c: C, steps: readonly Step<Stage28>[]): Promise<void> {
  for (const step of steps) await step(c);
}
const BAD: EndRecord = { kind: "bad", stage: 9, index: 0, picture: undefined };
const HAPPY: EndRecord = { kind: "happy", stage: 9, index: 0, picture: undefined };

describe("stage 9, anything will do", () => {
  it("has one bad end and one prop in its data, and binds what its script reads", async () => {
    const entry = stageEntry(9);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([1, 1, 1]);
    const { s } = await enter();
    const properties = ["props", "target", "roles", "pops", "select", "right", "error", "tip"];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.select.length, s.picAdress]).toEqual([4, REACTIONS]);
  });

  it("walks them up in 2 s; his question, her answer, then the options and her phone, 4.5 s under the lock", async () => {
    const { h, s } = await enter();
    // The third entry is skipped because it plays no part in the opening; it is the phone whose
    // scale the clue test checks. The cast gives the four entries plain Node types, without
    // undefined.
    const [question, answer, , options] = s.pops as [Node, Node, Node, Node];
    // The waits add up to the opening: 2 + 0.5 + 1 + 1 = 4.5 s, plus the single frame that keeps
    // every check just past its moment.
    await h.advance(2 + FRAME);
    expect(s.roles[0]!.parent!.position).toEqual(GROUP_STOP);
    expect([s.roles[1]!.active, s.roles[3]!.active]).toEqual([true, true]);
    await h.advance(0.5);
    expect(question.active).toBe(true);
    await h.advance(1);
    expect(answer.active).toBe(true);
    expect(s.isPlayAni).toBe(true);
    await h.advance(1);
    expect([options.active, s.target.active, s.isPlayAni]).toEqual([true, true, false]);
  });

  it("the clue: the magnifier's bubble at once, his smile, then her phone grows to full size", async () => {
    const c = await freePlay();
    const { h, s } = c;
    // Here props is a single node, not a list. Collecting it yields the copy in the pocket, and
    // that copy is what gets dragged.
    await h.drag(await collect(c, s.props), s.target);
    expect(s.pops[4]!.active).toBe(true);
    await h.advance(0.75);
    expect([s.roles[1]!.getChildByName("boy_emoji_smile")!.active, s.pops[2]!.scale, s.isGetAnswer]).toEqual([
      true,
      1,
      true,
    ]);
  });

  // The same option 0 appears with both outcomes: without the clue it is a wrong pick ending after
  // 3.2 s, with it the happy end comes after 1.2 s.
  const ENDS: [path: string, steps: Step<Stage28>[], end: EndRecord, seconds: number][] = [
    ["option 0 before the clue", [pastOpening, pick(0)], BAD, 3.2],
    ["a wrong option after the clue", [pastOpening, findClue, pick(2)], BAD, 3.2],
    ["option 0 after the clue", [happyPath], HAPPY, 1.2],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it.each([0, 1, 2, 3])(
    "option %i picked wrongly: the cross on it, then her own reaction and his shock",
    async (i) => {
      const c = await freePlay();
      const { h, s } = c;
      // No clue has been found here, so option 0 is wrong as well and all four indices take the
      // same path.
      await pick(i)(c);
      expect([s.error.active, s.error.position]).toEqual([true, s.select[i]!.position]);
      await h.advance(0.2 + FRAME);
      expect(s.pops[3]!.opacity).toBe(0);
      await h.advance(1);
      expect(s.tip.active).toBe(true);
      // Each option has its own reaction picture, so running this for all four indices catches a
      // path that logs a failed lookup for just one of them.
      expect(h.logs.filter((l) => l.text.includes("getTranslationPath,not find"))).toEqual([]);
      // About 2.2 s after the pick, a second before the bad end is due, so the shock is seen while
      // the stage still plays.
      await h.advance(1);
      expect([s.roles[1]!.getChildByName("boy_emoji_shock")!.active, s.error.active]).toEqual([true, false]);
    },
  );

  it("one end per showing: after the clue, a wrong pick then the right one reach the host once", async () => {
    const c = await freePlay();
    // Were the later pick(0) accepted, its happy end would need only 1.2 s against 3.2 s for the
    // bad one. The 5 s wait covers both, and the inactive right mark shows that the pick had no
    // effect.
    await play(c, [findClue, pick(1), pick(0), pick(3)]);
    await c.h.advance(5);
    expect([c.h.ends, c.s.right.active]).toEqual([[BAD], false]);
  });
});
