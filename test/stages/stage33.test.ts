/*
 * Plays stage 33, in which a virus on a computer must be tapped ten times before a 3 s clock runs
 * out, and checks its intro, its props, its drawer and its ends. The path to the virus goes
 * through the intro and then `panelUp`, which starts the clock held in `s.time`; the ends caused
 * by dropping a prop need no panel. The script's lock, its tap count and its `endBegun` flag
 * decide what still answers, so several tests act while one of them is set and check that nothing
 * changes.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { MAN_STOP, type Stage33, TAP_TIME, TAPS_NEEDED } from "../../src/scripts/chapter1/Stage33";
import { tr } from "../../src/scripts/game/host";
import {
  button,
  DRIVE_OPENS,
  happyPath,
  INTRO,
  panelUp,
  pastIntro,
  take,
  tapVirus,
} from "./happyPaths/stage33";
import {
  type Booted,
  bootStage,
  clockNow,
  FRAME,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type Desk = Booted<Stage33>;
const enter = () => bootStage<Stage33>(33);

async function freePlay(): Promise<Desk> {
  const desk = await enter();
  await pastIntro(desk);
  return desk;
}

describe("stage 33, the infected computer", () => {
  it("has stage data with three bad ends and three props, and binds what it plays with", async () => {
    const entry = stageEntry(33);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 3]);
    const { s } = await enter();
    const properties = [
      "role1",
      "role2",
      "computer",
      "props",
      "frame",
      "pops",
      "X",
      "spanner",
      "rift",
      "drawer",
      "fire",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.role1.length, s.role2.length, s.props.length]).toEqual([4, 3, 3]);
  });

  it("writes the panel's text in two colours, translated", async () => {
    const { s } = await enter();
    // The translated text is cut at its `_XXX_` marker, the first part taking the first colour and
    // the rest the second colour on a new line. A translation without the marker would leave
    // `after` undefined and fail the comparison.
    const [before, after] = tr("快速点击电脑病毒_XXX_消灭它！").split("_XXX_");
    expect(s.frame.children[0]!.getComponent("RichText")!.string).toBe(
      `<color=#5710EE>${before}<br/><color=#DA2424>${after}</color>`,
    );
  });

  it("walks him in under the lock in 2 s", async () => {
    const { h, s } = await enter();
    // One frame before the 2 s the lock must still hold; the two frames advanced next end one
    // frame after it, when he must stand at his stop.
    await h.advance(INTRO - FRAME);
    expect(s.isPlayAni).toBe(true);
    await h.advance(2 * FRAME);
    expect([s.role2[0]!.position, s.isPlayAni]).toEqual([MAN_STOP, false]);
  });

  it("opens a computer's drive at its first tap, under the intro's lock too, and at no later tap", async () => {
    const { h, s } = await enter();
    const [infected] = s.computer as [Node];
    // The tap comes straight after the boot, so the intro's lock is still on; the drive must open
    // all the same.
    await h.tap(infected);
    expect(infected.children[2]!.active).toBe(true);
    await h.advance(DRIVE_OPENS);
    // a second tap starts nothing: the drive stays as it opened
    const drive = infected.children[2]!;
    await h.tap(infected);
    expect([drive.scaleX, drive.opacity]).toEqual([-1, 255]);
  });

  it("opens and shuts the drawer at every tap", async () => {
    const { h, s } = await freePlay();
    const states: boolean[] = [];
    // Three taps starting from a shut drawer show both directions and that it opens again after
    // being shut.
    for (let i = 0; i < 3; i++) {
      await h.tap(button(s, "DrawerFront"));
      states.push(s.drawer.active);
    }
    expect(states).toEqual([true, false, true]);
  });

  type Step = StageStep<Stage33>;
  // `to` is a function because the table of ends is built before any stage is booted; the target
  // node can only be looked up once the step runs with its own `c.s`.
  const give =
    (prop: "strange" | "antivirus" | "spanner", to: (s: Stage33) => Node): Step =>
    async (c) =>
      c.h.drag(await take(c, prop), to(c.s));
  const tapping =
    (times: number): Step =>
    (c) =>
      tapVirus(c, times);

  // timed from the panel's opening (the 3 s on its clock, then the end), or from the drop
  const ENDS: [string, Step[], "happy" | "bad", number, number][] = [
    ["ten taps on the virus", [happyPath], "happy", 0, TAP_TIME + 3.9],
    ["nine taps on the virus", [pastIntro, panelUp, tapping(TAPS_NEEDED - 1)], "bad", 0, TAP_TIME + 4.7],
    [
      "the strange disc in the good computer",
      [pastIntro, give("strange", (s) => s.computer[1]!)],
      "bad",
      1,
      3.2,
    ],
    ["the spanner on the sick computer", [pastIntro, give("spanner", (s) => s.computer[0]!)], "bad", 2, 5.4],
    ["the spanner on the good computer", [pastIntro, give("spanner", (s) => s.computer[1]!)], "bad", 2, 5.4],
    ["the spanner on the man", [pastIntro, give("spanner", (s) => s.role2[0]!)], "bad", 2, 5.4],
  ];
  it.each(ENDS)("%s ends %s, index %i", async (_, steps, kind, index, seconds) => {
    const c = await enter();
    await playSteps(c, steps);
    // Moves the starting point back to when the panel's clock began: with `time` at 1.5, `since`
    // lies 1500 ms before now. Where the panel never came up, `time` is still 0 and the count
    // starts at the drop.
    const since = clockNow() - c.s.time * 1000;
    expect(await secondsUntilEnd(c.h, since)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ kind, stage: 33, index, picture: undefined }]);
  });

  it("stands the clock still while a prop popup holds the lock", async () => {
    const c = await freePlay();
    await panelUp(c);
    await c.h.advance(1);
    // Tapping a prop opens its popup, and that sets the lock the clock has to wait for.
    await c.h.tap(c.s.props[2]!);
    const time = c.s.time;
    await c.h.advance(2);
    // An exact match is wanted here: not even one frame may be added to `time` during the 2 s.
    expect(c.s.time).toBe(time);
    await c.h.tap(c.closeButton());
    await c.h.advance(0.5);
    expect(c.s.time).toBeGreaterThan(time);
  });

  it.each([
    ["the strange disc on the good computer", "strange", (s: Stage33) => s.computer[1]!],
    ["the spanner on the sick computer", "spanner", (s: Stage33) => s.computer[0]!],
  ] as const)(
    "uses up %s once the antivirus disc is in, and nothing else happens",
    async (_, prop, target) => {
      const c = await freePlay();
      // The prop is taken before the panel comes up but dropped after it, so the same drop that
      // would lead to a bad end in the table above now meets a computer with the antivirus disc
      // in.
      const copy = await take(c, prop);
      await panelUp(c);
      await c.h.drag(copy, target(c.s));
      // The inactive copy shows that the prop was used up; the three other flags show that neither
      // an end, the spanner nor the rift was started.
      expect([copy.active, c.s.endBegun, c.s.spanner.active, c.s.rift.active]).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect(shown(c.s.computer[1]!)).toEqual([0, 2]);
    },
  );

  it("starts nothing from the drawer, the computers or the virus once an end has begun", async () => {
    const c = await freePlay();
    await panelUp(c);
    await tapVirus(c, TAPS_NEEDED);
    // The tenth tap does not have to begin the end at once, so the test steps by frames until the
    // flag is set. The taps below must come after that point to prove anything.
    while (!c.s.endBegun) await c.h.advance(FRAME);
    // If these two still counted, `clickTime` would rise from `TAPS_NEEDED` to two above it.
    await tapVirus(c, 2);
    await c.h.tap(button(c.s, "DrawerFront"));
    await c.h.tap(c.s.computer[0]!);
    expect([c.s.clickTime, c.s.drawer.active, c.s.computer[0]!.children[2]!.active]).toEqual([
      TAPS_NEEDED,
      false,
      false,
    ]);
    // Gives the end under way, and a second one if the taps had started it, time to reach the
    // list.
    await c.h.advance(6);
    expect(c.h.ends).toHaveLength(1);
  });
});
