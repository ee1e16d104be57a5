/*
 * Plays stage 20 from boot to its ends, checking which end the host records, how long it takes and
 * what the scene shows on the way. Every test boots its own stage and then runs steps on it in
 * order, since a later step builds on the state an earlier one left. The ENDS table drives the
 * timing test and also supplies the expected records to the later tests that try to start a second
 * end.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { CAT_WITH_KEY, KICKED_TO, type Stage20 } from "../../src/scripts/chapter1/Stage20";
import { happyPath, tipBin, toFirstView, toSecondView } from "./happyPaths/stage20";
import type { Step } from "./happyPaths/types";
import {
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage20>(20);

/**
 * Takes a picker instead of a node because the table below is built before any stage exists; the
 * node is looked up when the step runs.
 */
const tap =
  (who: (s: Stage20) => Node): Step<Stage20> =>
  async ({ h, s }) =>
    h.tap(who(s));

/**
 * Seconds count from the last input to the end's arrival. The order of rows matters: later tests
 * use ENDS[0] for the happy record and ENDS[1] for the photo's.
 */
const ENDS: [path: string, steps: Step<Stage20>[], end: EndRecord, seconds: number][] = [
  [
    "the fish from the tipped bin to the cat",
    [happyPath],
    { kind: "happy", stage: 20, index: 0, picture: undefined },
    6,
  ],
  [
    "a tap on the photo frame",
    [tap((s) => s.photo)],
    { kind: "bad", stage: 20, index: 0, picture: undefined },
    6.8,
  ],
  ["a tap on the cat", [tap((s) => s.cat)], { kind: "bad", stage: 20, index: 1, picture: undefined }, 5.8],
];

describe("stage 20, the key the cat hid", () => {
  it("has two bad ends and the fish's tip in its data, and binds every node its script plays with", async () => {
    const entry = stageEntry(20);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 1]);
    const { s } = await enter();
    const properties = [
      "root",
      "props",
      "roles",
      "pops",
      "photo",
      "cat",
      "fish",
      "shit",
      "money",
      "bin",
      "key",
    ];
    expect(unbound(s as never, [...properties, "heart", "fire", "change", "pocket"])).toEqual([]);
    expect([s.roles.length, s.pops.length, s.props[0]!.active, s.hadEnd]).toEqual([5, 3, false, false]);
  });

  // toBeCloseTo with one digit allows less than 0.05 s of difference, so 6 accepts 5.96 but not
  // 5.9.
  it.each(ENDS)("%s reaches the host once, on time", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    // Read after all the steps, so time spent inside them doesn't count towards the expected
    // seconds.
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("brings the key to the couple and, in the bad ends, kicks him off to the left", async () => {
    const c = await enter();
    await happyPath(c);
    await c.h.advance(1.1);
    expect([c.s.cat.position, c.s.key.active, c.s.fish.active]).toEqual([CAT_WITH_KEY, true, true]);

    // A second stage is needed, as the first has already begun its happy end and would ignore the
    // tap on the cat.
    const bad = await enter();
    await bad.h.tap(bad.s.cat);
    // 4 s falls before this end's 5.8 s, so the scene is still there to inspect with him already
    // at the kicked position.
    await bad.h.advance(4);
    expect([bad.s.shit.active, bad.s.cat.active, bad.s.roles[3]!.active]).toEqual([true, false, true]);
    expect(bad.s.roles[3]!.children[1]!.position).toEqual(KICKED_TO);
  });

  it("tips the bin at every tap and shows the fish again where it lay, no longer to be taken", async () => {
    const c = await enter();
    const { h, s } = c;
    await toSecondView(c);
    await tipBin(c);
    expect([s.bin.angle, s.props[0]!.active]).toEqual([90, true]);
    await collect(c, s.props[0]!);
    expect(s.props[0]!.active).toBe(false);
    await tipBin(c);
    expect(s.props[0]!.active).toBe(true);
    await h.tap(s.props[0]!);
    await h.advance(1);
    // The pocket still holds one "Prop1" and three empty slots: the fish shown again opens no prop
    // alert and adds no second entry.
    expect([h.game.propAlert.active, s.pocketTag]).toEqual([false, ["Prop1", 0, 0, 0]]);
  });

  it.each([
    ["the photo frame", (s: Stage20) => s.photo],
    ["the cat", (s: Stage20) => s.cat],
    ["the bin", (s: Stage20) => s.bin],
  ])("starts nothing at a tap on %s once the cat has the fish", async (_, thing) => {
    const c = await enter();
    await happyPath(c);
    // The happy path has already tipped the bin, so the test compares with the angle found here
    // and not with 0.
    const binAngle = c.s.bin.angle;
    await c.h.tap(thing(c.s));
    // 8 s outlasts the 6 s happy end and the 6.8 s of the slowest bad end, so a wrongly started
    // second end would be in the record too.
    await c.h.advance(8);
    expect([c.s.money.active, c.s.shit.active, c.s.bin.angle]).toEqual([false, false, binAngle]);
    expect(c.h.ends).toEqual([ENDS[0]![2]]);
  });

  it("one end per showing: after the photo, the cat and the fish change nothing", async () => {
    const c = await enter();
    // Gets the fish into the pocket before any end begins and returns the node that can be
    // dragged. Without it the last drag below would have nothing to offer the cat.
    const copyTaken = async () => {
      await toSecondView(c);
      await tipBin(c);
      return collect(c, c.s.props[0]!);
    };
    const copy = await copyTaken();
    // The bin is in the second view while the photo and the cat are tapped in the first, so the
    // view has to change back.
    await toFirstView(c);
    await c.h.tap(c.s.photo);
    await c.h.tap(c.s.cat);
    await c.h.drag(copy, c.s.cat);
    await c.h.advance(8);
    expect([c.s.shit.active, c.s.key.active]).toEqual([false, false]);
    expect(c.h.ends).toEqual([ENDS[1]![2]]);
  });
});
