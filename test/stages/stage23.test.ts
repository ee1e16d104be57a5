/*
 * Exercises stage 23, where the thermometer unlocks the phones, one phone orders a meal and the
 * door then opens on it. The tests follow that chain, try its parts too early, and tap other
 * things while a sequence holds the lock. Waits use the constants shared with the steps, so they
 * follow the script's own durations. The last group checks that a begun end shuts out the rest of
 * the scene.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/label";
import { DOOR_AT, FEVER, type Stage23 } from "../../src/scripts/chapter1/Stage23";
import {
  door,
  happyPath,
  ordered,
  PAN,
  pan,
  phone,
  READING,
  takeTemperature,
  tap,
  WALK,
  wait,
} from "./happyPaths/stage23";
import type { Step } from "./happyPaths/types";
import { bootStage, clockNow, FRAME, secondsUntilEnd, stageEntry, unbound } from "./stageTest";

const enter = () => bootStage<Stage23>(23);

/**
 * The reading is on a label two levels below the thermometer node. It shows the placeholder \".
 * .\" at first and FEVER once the count has finished.
 */
const reading = (s: Stage23) => s.therm.children[0]!.children[0]!.getComponent(Label)!.string;

describe("stage 23, ill on their anniversary", () => {
  it("has stage data with four bad ends, and binds what it plays with", async () => {
    const entry = stageEntry(23);
    expect([entry.BETitle.length, entry.BEMsg.length]).toEqual([4, 4]);
    const { s } = await enter();
    const properties = [
      "root",
      "props",
      "role1",
      "role2",
      "pops",
      "cooker",
      "smoke",
      "drawerNode",
      "drawerOpen",
    ];
    const more = [
      "robe",
      "robeOpen",
      "therm",
      "word",
      "ACTowel",
      "door",
      "pulit",
      "cat",
      "rouge",
      "fire",
      "change",
    ];
    expect(unbound(s as never, [...properties, ...more])).toEqual([]);
  });

  it("is live from the start: the flap waves, her bubble pulses and her blush glows", async () => {
    const { h, s } = await enter();
    // There is no intro to wait for: the player can act straight after boot.
    expect(s.isPlayAni).toBe(false);
    await h.advance(0.5);
    expect([s.ACTowel.angle, s.word[0]!.scale]).not.toEqual([0, 1]);
  });

  it("counts the reading up under the lock, then shows the fever and lets the phones answer", async () => {
    const c = await enter();
    // Before the temperature is taken the phone does nothing. The last tap in this test repeats
    // the try once the reading is done and does get an answer.
    await phone(1)(c);
    expect(c.s.hadOutFood).toBe(false);
    await takeTemperature(c);
    await c.h.advance(0.15);
    expect([reading(c.s), c.s.isPlayAni]).toEqual([". .", true]);
    // Made while the reading counts up; the empty list of ends and the released lock below show
    // that it was ignored.
    await tap((s) => s.cooker)(c);
    await c.h.advance(READING);
    expect([reading(c.s), c.s.isPlayAni, c.h.ends]).toEqual([FEVER, false, []]);
    await c.h.tap(c.s.props[1]!);
    expect(c.s.hadOutFood).toBe(true);
  });

  // The door, the cooker and the cat are reached by panning first, the phones without it. Her
  // phone also needs the reading to finish, hence the wait of READING seconds before it.
  const ENDS: [string, Step<Stage23>[], "happy" | "bad", number, number][] = [
    ["the meal from the door after ordering", [happyPath], "happy", 0, 1.8],
    ["her phone", [takeTemperature, wait(READING), phone(2)], "bad", 0, 6.5],
    ["the door before any order", [pan(true), door], "bad", 1, 2.8],
    ["the cooker", [pan(true), tap((s) => s.cooker)], "bad", 2, 3.6],
    ["the cat", [pan(true), tap((s) => s.cat)], "bad", 3, 1.9],
  ];
  it.each(ENDS)("%s", async (_, steps, kind, index, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ kind, stage: 23, index, picture: undefined }]);
  });

  it("rings at the door after the order, and the door then opens on the meal", async () => {
    const c = await enter();
    // Leaves out the remaining steps of the order, so that the test can advance the time itself
    // and see the ring at the door.
    for (const step of ordered.slice(0, 3)) await step(c);
    await c.h.advance(2 + PAN + FRAME);
    // The stage moves the view by itself: root.x is -750 while the bell's bubble shows, then back
    // at 0 about 1.3 s later with the view change over.
    expect([c.s.word[1]!.active, c.s.root.x]).toEqual([true, -750]);
    await c.h.advance(1.3);
    expect([c.s.word[1]!.active, c.s.root.x, c.s.isChange]).toEqual([false, 0, false]);
    // The view has returned to the start, so the door has to be panned to again before it can be
    // tapped.
    await pan(true)(c);
    await c.h.tap(c.s.door[0]!);
    await c.h.advance(WALK);
    expect(c.s.role2[0]!.position).toEqual(DOOR_AT);
    // Opening the door shows the meal and gives control back without reporting an end.
    expect([c.s.props[3]!.active, c.s.door[1]!.active, c.s.isPlayAni, c.h.ends]).toEqual([
      true,
      true,
      false,
      [],
    ]);
  });

  // The first row stops 1 s into the order, the second 0.5 s into his walk, so in both a sequence
  // is still running when the taps come.
  it.each([
    ["while the order plays", [...ordered.slice(0, 3), wait(1)]],
    ["while he walks to the door", [...ordered, pan(true), door, wait(0.5)]],
  ] as const)("starts nothing from the cooker, the cat or the door %s", async (_, steps) => {
    const c = await enter();
    for (const step of steps) await step(c);
    for (const target of [c.s.cooker, c.s.cat, c.s.door[0]!]) await c.h.tap(target);
    expect([c.s.endBegun, c.s.smoke.active, c.s.pops[2]!.active]).toEqual([false, false, false]);
  });
});

describe("stage 23, one end per showing", () => {
  it("starts nothing from the cooker, the door or the phones once the cat's end has begun", async () => {
    const c = await enter();
    // The temperature is taken first so that the phones would normally answer. Their silence later
    // is then due to the cat's end and not to a missing reading.
    await takeTemperature(c);
    await c.h.advance(READING);
    await pan(true)(c);
    await c.h.tap(c.s.cat);
    for (const target of [c.s.cooker, c.s.door[0]!]) await c.h.tap(target);
    await c.h.advance(1);
    await phone(1)(c);
    await phone(2)(c);
    expect([c.s.smoke.active, c.s.hadOutFood, c.s.isGirlPhone, c.s.pops[0]!.active]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Longer than the 6.5 s of the slowest end in the table, so a second end would have arrived by
    // now.
    await c.h.advance(8);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 23, index: 3, picture: undefined }]);
  });
});
