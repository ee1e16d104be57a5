/*
 * Plays stage 18 to its one happy and three bad ends, then checks the rules around them: the
 * wardrobe toggle, the leaping cat, the lock after the light switch and the panning between two
 * views. Node getters take the stage as an argument, since the nodes exist only once a test has
 * booted it. Steps built from those getters run one after another on the same context, and the end
 * is timed from the last of them.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { CAT_X, DARK_WALK_TO, KICKED_TO, type Stage10 } from "../../src/scripts/chapter1/Stage10";
import { happyPath, man, openWardrobe, tap, toFirstView, toSecondView } from "./happyPaths/stage18";
import type { Step } from "./happyPaths/types";
import {
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage10>(18);
type Get = (s: Stage10) => Node;
const asleep: Get = (s) => s.roles[1]!;

/**
 * Builds a step that picks up the savings on the second view, then runs the given view step before
 * dropping them. The view step decides where the drop happens: stayHere keeps the second view for
 * him, toFirstView goes back to her.
 */
const savingsTo =
  (who: Get, view: Step<Stage10>): Step<Stage10> =>
  async (c) => {
    await toSecondView(c);
    const copy = await collect(c, c.s.props[1]!);
    await view(c);
    await c.h.drag(copy, who(c.s));
  };
const stayHere: Step<Stage10> = async () => {};
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 18, index, picture: undefined });

/**
 * The happy row must stay first, because the last test of this suite reads its expected end from
 * ENDS[0].
 */
const ENDS: [path: string, steps: Step<Stage10>[], end: EndRecord, seconds: number][] = [
  [
    "the keyboard from the wardrobe to him",
    [happyPath],
    { kind: "happy", stage: 18, index: 0, picture: 1 },
    7.1,
  ],
  ["a tap on her while she sleeps", [tap(asleep)], bad(0), 5.5],
  ["the savings to him, on the second view", [savingsTo(man, stayHere)], bad(1), 5.5],
  ["the savings to her", [savingsTo(asleep, toFirstView)], bad(1), 5.5],
  ["a tap on the light switch", [toSecondView, tap((s) => s.lightSwitch)], bad(2), 12.2],
];

describe("stage 18, home late", () => {
  it("has three bad ends and two props in its data, and binds every node its script plays with", async () => {
    const entry = stageEntry(18);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 2]);
    const { s } = await enter();
    const properties = [
      "root",
      "props",
      "roles",
      "pops",
      "cat",
      "black",
      "light",
      "pulit",
      "fire",
      "robeDoor",
    ];
    expect(unbound(s as never, [...properties, "lightSwitch", "robe", "change", "pocket"])).toEqual([]);
    expect([s.roles.length, s.pops.length, s.isPlayAni]).toEqual([8, 5, false]);
  });

  it.each(ENDS)("%s reaches the host once, on time", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    // The slowest row, the light switch, ends after 12.2 s, so 13 is passed to reach past it.
    expect(await secondsUntilEnd(c.h, lastInput, 13)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
    // The three bad ends share this final pose, whichever input led to them.
    if (end.kind === "bad") expect(c.s.roles[5]!.children[1]!.position).toEqual(KICKED_TO);
  });

  it("opens and closes the wardrobe at each tap, both of its nodes together", async () => {
    const c = await enter();
    await toSecondView(c);
    const states: boolean[][] = [];
    // Three taps, not two: the wardrobe starts closed, so open, closed, open shows a toggle that
    // still works after a full round.
    for (let i = 0; i < 3; i++) {
      await openWardrobe(c);
      states.push(c.s.robeDoor.map((n) => n.active));
    }
    expect(states).toEqual([
      [true, true],
      [false, false],
      [true, true],
    ]);
  });

  it("keeps the cat leaping at x 740 until the switch, which darkens the room and locks for good", async () => {
    const c = await enter();
    const [, jumping] = c.s.cat as [Node, Node];
    const heights: number[] = [];
    // The height is sampled once a frame for about a second, and the extremes are rounded, since a
    // frame seldom falls exactly on the top or bottom of a leap.
    for (let t = 0; t < 1; t += FRAME) {
      await c.h.advance(FRAME);
      heights.push(jumping.y);
    }
    expect([jumping.x, Math.round(Math.max(...heights)), Math.round(Math.min(...heights))]).toEqual([
      CAT_X,
      86,
      23,
    ]);
    await toSecondView(c);
    await tap((s) => s.lightSwitch)(c);
    expect(c.s.isPlayAni).toBe(true);
    await c.h.advance(0.55);
    expect(c.s.black.active).toBe(true);
    // Three inputs that would work in free play are tried under the lock. The door stays shut, the
    // root stays at -750, which is the second view, and no prop popup opens.
    await openWardrobe(c);
    await c.h.tap(c.s.change[1]!);
    await c.h.tap(c.s.props[1]!);
    expect([c.s.robeDoor[1]!.active, c.s.root.x, c.h.game.propAlert.active]).toEqual([false, -750, false]);
    // 1 s into his walk, 5 s after the tap, the first view is brought back
    await c.h.advance(4.6);
    expect(c.s.root.x).toBe(0);
    await c.h.advance(0.9);
    expect([man(c.s).position, c.s.light.active, shown(c.s.roles[4]!)]).toEqual([DARK_WALK_TO, true, []]);
  });

  it.each([
    ["from the first view", stayHere, false],
    ["from the second view", toSecondView, true],
  ])(
    "the caught step pans back only from the second view, the happy end always (%s)",
    async (_, view, panned) => {
      const c = await enter();
      await view(c);
      // The savings are picked up after the view step, so in the first row the view is still the
      // first one and isChange must stay false. In both rows the root ends at 0, so only the flag
      // tells a pan from no pan.
      const copy = await collect(c, c.s.props[1]!);
      await c.h.drag(copy, man(c.s));
      expect(c.s.isChange).toBe(panned);
      await c.h.advance(0.5);
      expect(c.s.root.x).toBe(0);

      const happy = await enter();
      await happyPath(happy);
      expect(happy.s.isChange).toBe(true);
    },
  );

  it("answers a tap on the sleeping girlfriend only while the view stands still", async () => {
    const c = await enter();
    await c.h.tap(c.s.change[0]!);
    expect(c.s.isChange).toBe(true);
    // This tap falls inside the pan that has just begun. The 6 s waited below outlast the 5.5 s
    // her bad end takes, so an accepted tap would show up in the ends.
    await c.h.tap(asleep(c.s));
    await c.h.advance(0.3);
    await toFirstView(c);
    await c.h.advance(6);
    expect([c.s.roles[3]!.active, c.h.ends]).toEqual([false, []]);
  });

  it.each([
    ["the keyboard on her", 0, asleep],
    ["the savings on the cat", 1, (s: Stage10) => s.cat[1]!],
  ])("returns %s to its slot", async (_, prop, to) => {
    const c = await enter();
    await toSecondView(c);
    await openWardrobe(c);
    const copy = await collect(c, c.s.props[prop]!);
    // She lies on the first view, so the keyboard has to be carried back there; the cat case is
    // dropped without panning.
    if (prop === 0) await toFirstView(c);
    await c.h.drag(copy, to(c.s));
    expect([copy.active, copy.x, copy.y]).toEqual([true, -240, 0]);
    expect(c.h.ends).toEqual([]);
  });

  it("one end per showing: after the keyboard, the switch, the wardrobe and a tap on her change nothing", async () => {
    const c = await enter();
    await happyPath(c);
    await tap((s) => s.lightSwitch)(c);
    await openWardrobe(c);
    await tap(asleep)(c);
    // The happy path left the wardrobe open, so a door still active proves the extra tap did not
    // toggle it shut.
    expect([c.s.black.active, c.s.robeDoor[1]!.active]).toEqual([false, true]);
    await c.h.advance(8);
    expect(c.h.ends).toEqual([ENDS[0]![2]]);
  });
});
