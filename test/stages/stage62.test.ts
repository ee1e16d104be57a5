/*
 * Drives stage 62 from its opening through the pouring of three cups to the strokes on wet hair,
 * and checks what the stage shows and which end it reports. The order of steps matters: the cup
 * must be on the table before the kettle can pour, and the pour must be over before the water can
 * be used. Most tests skip the opening and build their state from shared steps; a few start at the
 * stage's entry to cover the opening as well. Drop targets are passed as functions of the stage,
 * so tables written before any boot can still name them.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { OTHER_MAN_STOP, POURING_TIME, type Stage62 } from "../../src/scripts/chapter2/Stage62";
import { SLOTS } from "../../src/scripts/StageBase";
import {
  cup,
  cupOnTable,
  fetch,
  happyPath,
  kettle,
  kettleTo,
  man,
  manArea,
  OPENING,
  soaked,
  stroke,
  styleUp,
  untilPoured,
  water,
  waterTo,
} from "./happyPaths/stage62";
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

const enter = () => bootStage<Stage62>(62);
const freePlay = () => bootPastOpening<Stage62>(62, OPENING);

type Step = (c: Booted<Stage62>) => Promise<void>;
/**
 * A getter is resolved against the stage of the running test, since the nodes do not exist yet
 * when the tables are built.
 */
type Get = (s: Stage62) => Node;
const girlfriendArea: Get = (s) => s.touchNode[0]!;
const mother: Get = (s) => s.mom[0]!;
const otherMan: Get = (s) => s.role3[0]!;

describe("stage 62, dinner with her mother", () => {
  it("has three bad ends and three props in its stage data, and binds what the script plays with", async () => {
    const entry = stageEntry(62);
    expect([entry.BETitle.length, entry.propTips.length]).toEqual([3, 3]);
    const { s } = await enter();
    const properties = [
      "root",
      "role1",
      "role2",
      "role3",
      "mom",
      "props",
      "pops",
      "cup",
      "kettle",
      "angry",
      "heart",
    ];
    expect(unbound(s as never, [...properties, "touchNode"])).toEqual([]);
    // props[3] is not a scene prop but the pocket's own "Prop1" child. dis is the stroke length
    // that the hair tests further down probe, and time is their stroke counter.
    expect([s.props[3], s.time, s.dis]).toEqual([s.pocket!.getChildByName("Prop1"), 0, 10]);
    expect(water(s).active).toBe(false);
  });

  it("holds every input from load to the end of the 3.5-s opening, while the other man walks in", async () => {
    const { h, s } = await enter();
    expect(s.isPlayAni).toBe(true);
    // This tap comes while isPlayAni is true; root.x still being 0 below shows that the view did
    // not pan.
    await h.tap(s.change[0]!);
    // The two frames taken off here are given back in the last advance, so the waits add up to 1 +
    // 0.5 + 1 + 1 = 3.5 s.
    await h.advance(1 - 2 * FRAME);
    expect([s.root.x, otherMan(s).position]).toEqual([0, OTHER_MAN_STOP]);
    await h.advance(0.5);
    expect(s.pops[0]!.active).toBe(true);
    await h.advance(1);
    expect([s.pops[0]!.active, s.pops[1]!.active, s.mom[1]!.active]).toEqual([false, true, true]);
    expect([s.role2[0]!.children[0]!.active, s.isPlayAni]).toEqual([false, true]);
    await h.advance(1 + 2 * FRAME);
    expect([s.role1[0]!.children[1]!.active, s.role2[0]!.children[0]!.active, s.isPlayAni]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("pours three cups in 10.5 s, the kettle carried from cup to cup", async () => {
    const c = await freePlay();
    const { h, s } = c;
    const pot = s.kettle[0]!;
    // The pot tilts while its parent travels, so the angle is read from one node and the x from
    // the other. Movement is measured against the carrier's starting x.
    const carrier = pot.parent!;
    const from = carrier.x;
    await cupOnTable(c);
    // The cup has to be placed first: without it the same drop sends the kettle back to its slot.
    await kettleTo(manArea)(c);
    expect([s.role2[0]!.active, s.role2[1]!.active, s.mom[0]!.scaleX, s.pops[1]!.active]).toEqual([
      false,
      true,
      1,
      false,
    ]);
    await h.advance(1);
    expect(pot.angle).toBeCloseTo(54);
    await h.advance(1 + FRAME);
    expect(s.cup[1]!.active).toBe(true);
    await h.advance(2.5);
    expect(carrier.x - from).toBeCloseTo(-165.153);
    await h.advance(1);
    expect(water(s).active).toBe(true);
    // The waits so far add up to 5.5 s and a frame, so this one brings the clock to POURING_TIME
    // and a frame, just past the end of the pour.
    await h.advance(POURING_TIME - 5.5);
    // The second move adds to the first: -165.153 - 162 = -327.153 from the start.
    expect(carrier.x - from).toBeCloseTo(-165.153 - 162);
    expect([s.cup[2]!.active, s.cup[0]!.active, carrier.opacity]).toEqual([true, false, 0]);
    expect([s.role2[0]!.active, s.role2[0]!.children[2]!.active, s.role1[0]!.children[1]!.active]).toEqual([
      true,
      true,
      false,
    ]);
  });

  const bad = (index: number): EndRecord => ({ kind: "bad", stage: 62, index, picture: undefined });
  // Seconds count from the last step. The third case needs untilPoured, because his cup of water
  // can be used only after the pour.
  const ENDS: [string, Step[], EndRecord, number][] = [
    ["the kettle to the girlfriend", [cupOnTable, kettleTo(girlfriendArea)], bad(0), 11.5],
    ["the kettle to the mother", [cupOnTable, kettleTo(mother)], bad(1), 1],
    [
      "the water over the other man",
      [cupOnTable, kettleTo(manArea), untilPoured, waterTo(otherMan)],
      bad(2),
      2,
    ],
  ];

  it.each(ENDS)("ends with %s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    // clockNow() is evaluated before secondsUntilEnd starts to advance, so it marks the moment of
    // the last input.
    expect(await secondsUntilEnd(c.h, clockNow(), 13)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("ends with the water over his head and two upward strokes, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow(), 13)).toBeCloseTo(4, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 62, index: 0, picture: undefined }]);
  });

  it.each([
    ["the girlfriend's area", girlfriendArea],
    ["the man's area", manArea],
    ["the mother", mother],
  ])("sends the kettle dropped on %s before the cup is on the table back to its slot", async (_, to) => {
    const c = await freePlay();
    await kettleTo(to)(c);
    const copy = c.copy("Prop1");
    expect([copy.active, copy.x, copy.y]).toEqual([true, SLOTS[0]!.x, SLOTS[0]!.y]);
    // The slowest bad end takes 11.5 s, so 12 s without a record show that none was started.
    // role2[1] staying hidden shows that no pour began either.
    await c.h.advance(12);
    expect([c.h.ends, c.s.role2[1]!.active]).toEqual([[], false]);
  });

  // the copy's one drag: it moves with the finger, a miss takes it back to its own slot
  it.each([
    ["the kettle first", [kettle, cup], 0],
    ["the cup first", [cup, kettle], 0],
  ] as const)("gives the kettle one drag whichever is collected first (%s)", async (_, order, kettleSlot) => {
    const c = await freePlay();
    const [firstProp, secondProp] = order;
    const first = await fetch(c, firstProp);
    // The cup is used up before the next prop is fetched, which frees the first slot. That is why
    // the kettle's home is slot 0 in both orders.
    if (firstProp === cup) await c.h.drag(first, man(c.s));
    const second = await fetch(c, secondProp);
    if (secondProp === cup) await c.h.drag(second, man(c.s));
    const copy = c.copy("Prop1");
    const home = SLOTS[kettleSlot]!;
    expect([copy.x, copy.y]).toEqual([home.x, home.y]);

    // The copy's origin in world coordinates is where the finger goes down. The raw touches that
    // follow allow a look at the copy in mid-drag, which a complete drag would not.
    const at = copy.convertToWorldSpaceAR({ x: 0, y: 0 });
    await c.h.touch("start", at.x, at.y);
    await c.h.touch("move", at.x + 50, at.y + 30);
    expect([copy.x - home.x, copy.y - home.y]).toEqual([50, 30]);
    await c.h.touch("end", at.x + 50, at.y + 30);
    expect([copy.x, copy.y]).toEqual([home.x, home.y]);

    // A miss must not spend the kettle: the same copy, dropped on his area now, is used up and
    // starts the pour.
    await c.h.drag(copy, manArea(c.s));
    expect([copy.active, c.s.role2[1]!.active]).toEqual([false, true]);
  });

  // The 10-px case sits right on the limit: dis is 10 and the stroke must be longer than that to
  // count. The others fail by direction or by not moving.
  it.each([
    ["a tap", stroke(0, 0)],
    ["a downward stroke", stroke(0, -40)],
    ["an upward stroke of 10 px", stroke(0, 10)],
    ["a sideways stroke of 30 px", stroke(30, 0)],
  ])("does not count %s on the wet hair", async (_, notAStroke) => {
    const c = await freePlay();
    for (const step of soaked) await step(c);
    // Done twice, because two counted strokes would bring on the end. The real stroke afterwards
    // reaches 1, which proves the hair was ready and the zero came from the gesture.
    await notAStroke(c);
    await notAStroke(c);
    expect([c.s.time, c.s.endBegun]).toEqual([0, false]);
    await styleUp(c);
    expect(c.s.time).toBe(1);
  });

  it("counts no stroke after the second", async () => {
    const c = await freePlay();
    // The third styleUp arrives when the end has already begun. It must neither raise the counter
    // nor add a second end, and 5 s is longer than the 4 s the happy end takes.
    for (const step of [...soaked, styleUp, styleUp, styleUp]) await step(c);
    expect(c.s.time).toBe(2);
    await c.h.advance(5);
    expect(c.h.ends).toHaveLength(1);
  });

  it.each([
    ["the girlfriend", (s: Stage62) => s.role1[0]!],
    ["the mother", mother],
  ])("sends his cup of water dropped on %s back to its slot", async (_, to) => {
    const c = await freePlay();
    for (const step of [cupOnTable, kettleTo(manArea), untilPoured, waterTo(to)]) await step(c);
    const copy = c.copy("Prop3");
    expect(copy.active).toBe(true);
    expect(c.s.role2[0]!.children[1]!.active).toBe(false);
  });
});
