/*
 * Checks stage 57 by walking between its table and kitchen, working the stove and drawer, and
 * bringing a flame to the cake. Actions are written as steps, functions that take the booted stage
 * and resolve when the input is done, so that test tables can chain them in order. The order
 * matters: a prop must be collected before its pocket copy can be dragged, and the lighter or
 * matches do something only once the candles stand on the cake. The last group leaves the stage
 * while something is still running.
 */
import { describe, expect, it } from "vitest";
import type { Stage57 } from "../../src/scripts/chapter2/Stage57";
import { candleBoxTo, happyPath, tapStove, toKitchen, toTable } from "./happyPaths/stage57";
import { LEAVES, leaveAndWait } from "./leaving";
import {
  type Booted,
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

type C = Booted<Stage57>;
type Step = (c: C) => Promise<void>;

const enter = () => bootStage<Stage57>(57);
/**
 * The lighter and matches are dropped on this child of the cake; the candles beside it start at
 * opacity 0 and fade in when the candle box is given.
 */
const spot = (s: Stage57) => s.dangao.children[1]!;
const candles = (s: Stage57) => s.dangao.children[0]!;

/** A tap on the drawer's front, beside the lighter. */
const tapDrawer: Step = async (c) => {
  // The point is given relative to the drawer's anchor and converted to world space, because
  // touches are sent in world coordinates. 80 below the anchor misses the lighter, so the tap
  // works the drawer alone.
  const at = c.s.chouti.convertToWorldSpaceAR({ x: 0, y: -80 });
  await c.h.touch("start", at.x, at.y);
  await c.h.touch("end", at.x, at.y);
};
/**
 * The drawer must be closed when this runs, since the tap has to open it to reach the lighter.
 * Taking the lighter closes it again, so the step leaves the drawer shut.
 */
const takeLighter: Step = async (c) => {
  await tapDrawer(c);
  await collect(c, c.s.props[1]!);
};
const candlesOnCake: Step = async (c) => {
  await collect(c, c.s.props[0]!);
  await candleBoxTo((s) => s.dangao)(c);
  // The candles take 1 s to fade in and input is refused meanwhile; the extra frame makes sure the
  // next step comes after it.
  await c.h.advance(1 + FRAME);
};
const lightAt =
  (prop: number): Step =>
  async (c) => {
    // The pocket copy is found by the prop's name at the time the step runs, so the prop must have
    // been collected by an earlier step.
    await c.h.drag(c.copy(c.s.props[prop]!.name), spot(c.s));
  };

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 57, index, picture: undefined });

describe("stage 57, the birthday candles", () => {
  it("has two bad ends and four props in its stage data, and binds what its script reads", async () => {
    const entry = stageEntry(57);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 4]);
    const { s } = await enter();
    const names = [
      "root",
      "props",
      "roles",
      "zhaotai",
      "fire",
      "float",
      "dangao",
      "chouti",
      "huocai",
      "dahuoji",
      "bubble",
    ];
    expect(unbound(s as never, names)).toEqual([]);
    expect([shown(s.chouti), s.fire.active, candles(s).opacity]).toEqual([[], false, 0]);
  });

  it("lights the stove and puts it out at every tap, any time, its flame flipping every 0.2 s", async () => {
    const c = await enter();
    await toKitchen(c);
    // Three taps give lit, dark, lit: the third shows that putting the stove out doesn't use it
    // up, and leaves a flame burning for the flip check below.
    for (const lit of [true, false, true]) {
      await tapStove(c);
      expect([c.s.fire.active, c.s.fireAction]).toEqual([lit, lit]);
    }
    expect(shown(c.s.fire)).toEqual([0]);
    await c.h.advance(0.4);
    expect(shown(c.s.fire)).toEqual([1]);
  });

  it.each<[string, Step[], number[], boolean]>([
    ["opened once", [tapDrawer], [0, 2], false],
    ["opened and closed", [tapDrawer, tapDrawer], [], false],
    ["the lighter taken: the same tap closes it", [takeLighter], [], true],
    ["reopened after the lighter", [takeLighter, tapDrawer], [1], true],
  ])("opens the drawer at odd taps: %s", async (_, steps, drawer, taken) => {
    const c = await enter();
    await toKitchen(c);
    for (const step of steps) await step(c);
    // [0, 2] is the open drawer with the lighter in it, [1] the open drawer after the lighter is
    // gone, and [] a closed one.
    expect([shown(c.s.chouti), c.s.propIsCollect]).toEqual([drawer, taken]);
  });

  it("keeps the lighter in the drawer when it is tapped while the candles fade in", async () => {
    const c = await enter();
    await collect(c, c.s.props[0]!);
    await toKitchen(c);
    await tapDrawer(c);
    await toTable(c);
    await candleBoxTo((s) => s.dangao)(c);
    await toKitchen(c);
    // Guards the test itself: the walk back to the kitchen must fit within the 1-s fade, or the
    // tap below would be an ordinary collect.
    expect(c.s.isPlayAni).toBe(true);
    await c.h.tap(c.s.props[1]!);
    expect([c.s.propIsCollect, c.h.game.propAlert.active]).toEqual([false, false]);
    await c.h.advance(1);
    // The drawer was opened before the fade, and this one tap finds it open again. So the refused
    // tap on the lighter still counted for the drawer and closed it; had it stayed open, this tap
    // would shut it.
    await tapDrawer(c);
    expect(shown(c.s.chouti)).toEqual([0, 2]);
    await collect(c, c.s.props[1]!);
    expect(c.s.pocketTag).toContain("Prop2");
  });

  // Collecting resolves to the pocket copy, so rows that use it directly add an empty then to fit
  // the step type, which resolves to nothing.
  it.each<[string, Step[]]>([
    ["the candle box on the dark stove", [toKitchen, candleBoxTo((s) => s.zhaotai)]],
    ["the lighter before the candles stand", [toKitchen, takeLighter, toTable, lightAt(1)]],
    [
      "the matchbox before the candles stand",
      [toKitchen, (c) => collect(c, c.s.props[2]!).then(() => {}), toTable, lightAt(2)],
    ],
  ])("returns to its slot: %s", async (_, steps) => {
    const c = await enter();
    await collect(c, c.s.props[0]!);
    for (const step of steps) await step(c);
    // Empty pocket slots hold 0, so this counts the slots still filled: a refused prop isn't used
    // up.
    expect(c.s.pocketTag.filter((t) => t !== 0).length).toBeGreaterThan(0);
    // The slowest end here takes 8 s, so 10 s would reveal one begun by mistake.
    await c.h.advance(10);
    expect([c.h.ends, c.s.pocketTag.includes("Prop4")]).toEqual([[], false]);
  });

  const HAPPY: EndRecord = { kind: "happy", stage: 57, index: 0, picture: undefined };
  const ENDS: [string, Step[], EndRecord, number][] = [
    ["the candle box lit at the stove, the lit candle on the cake", [happyPath], HAPPY, 4.5],
    ["the lighter to the candles", [toKitchen, takeLighter, toTable, candlesOnCake, lightAt(1)], bad(0), 8],
    [
      "the matchbox to the candles",
      [toKitchen, (c) => collect(c, c.s.props[2]!).then(() => {}), toTable, candlesOnCake, lightAt(2)],
      bad(1),
      8,
    ],
  ];

  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    // Taken after the last step, so walking, collecting and the candles' fade are left out of the
    // measured seconds.
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("lets the friend in with the lighter: she steps up, shows off, and the man is kicked away", async () => {
    const c = await enter();
    for (const step of [toKitchen, takeLighter, toTable, candlesOnCake, lightAt(1)]) await step(c);
    const friend = c.s.roles[3]!;
    const x = friend.x;
    expect([c.s.dahuoji.active, c.s.float.active]).toEqual([true, false]);
    // The waits add up to about 5 s from the drop: the friend has stepped 80 to the left by 2 s,
    // her bubble is up by 2.5 s, and the man is kicked by 5 s. The end itself comes at 8 s.
    await c.h.advance(2 + FRAME);
    expect([friend.x - x, shown(friend)]).toEqual([-80, [1, 2]]);
    await c.h.advance(0.5);
    expect(c.s.bubble.active).toBe(true);
    await c.h.advance(2.5);
    expect([c.s.roles[0]!.active, c.s.roles[1]!.active, c.s.roles[4]!.active]).toEqual([false, false, true]);
  });

  it.each<[string, Step]>([
    [
      "the stove",
      async (c) => {
        await toKitchen(c);
        await tapStove(c);
      },
    ],
    [
      "the drawer",
      async (c) => {
        await toKitchen(c);
        await tapDrawer(c);
      },
    ],
  ])("starts nothing once an end has begun: %s", async (_, input) => {
    const c = await enter();
    await collect(c, c.s.props[2]!);
    await candlesOnCake(c);
    // The end has begun once this resolves, though its record comes only about 8 s later. The
    // input that follows falls in that gap and must change neither stove nor drawer.
    await lightAt(2)(c);
    await input(c);
    expect([c.s.fire.active, shown(c.s.chouti)]).toEqual([false, []]);
    await c.h.advance(9);
    expect(c.h.ends).toEqual([bad(1)]);
  });

  // Each way of leaving is combined with three moments: a flame that keeps flipping, a fade in
  // progress, and an end 3 s into its 8 s.
  describe.each(LEAVES)("left by %s", (_, leave) => {
    it.each<[string, Step[]]>([
      ["with the stove burning", [toKitchen, tapStove]],
      [
        "while the candles fade in",
        [(c) => collect(c, c.s.props[0]!).then(() => {}), candleBoxTo((s) => s.dangao)],
      ],
      [
        "during the friend's end",
        [(c) => collect(c, c.s.props[2]!).then(() => {}), candlesOnCake, lightAt(2), (c) => c.h.advance(3)],
      ],
    ])("%s", async (_, steps) => {
      const c = await enter();
      for (const step of steps) await step(c);
      await leaveAndWait(c.h, c.s.node, leave);
    });
  });
});
