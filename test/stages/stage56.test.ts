/*
 * Plays stage 56 through simulated taps and drags and checks its data, its opening, its looping
 * animations and its ends. Tests of the opening, and of the full happy path, boot with enter; the
 * others use freePlay, which resumes after the opening, when props can be used. Getters pick nodes
 * from the booted stage, giveTo hands a prop over, and time passes only as the test advances the
 * host, so the order of drops and waits decides what each expectation sees.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { RIVAL_STOP, type Stage56 } from "../../src/scripts/chapter2/Stage56";
import { happyPath, lunchBox, microwave, OPENING } from "./happyPaths/stage56";
import {
  type Booted,
  bootPastOpening,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  give,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage56>(56);

const freePlay = () => bootPastOpening<Stage56>(56, OPENING);

type Get = (s: Stage56) => Node;
/**
 * These are functions rather than nodes because every test boots its own stage; the node can be
 * looked up only once that stage exists.
 */
const soup: Get = (s) => s.props[0]!;
const girlfriend: Get = (s) => s.targetNode[0]!;
const man: Get = (s) => s.targetNode[1]!;

const giveTo = (c: Booted<Stage56>, prop: Get, to: Get) => give(c, prop(c.s), to(c.s));
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 56, index, picture: undefined });

describe("stage 56, the lunch box in hospital", () => {
  it("has three bad ends and two props in its stage data, and binds what the script plays with", async () => {
    const entry = stageEntry(56);
    expect([entry.BETitle.length, entry.propTips.length]).toEqual([3, 2]);
    const { s } = await enter();
    const properties = ["pops", "role1", "role2", "gt", "props", "smoke", "microwave", "rouge", "heart"];
    expect(unbound(s as never, [...properties, "targetNode"])).toEqual([]);
    expect([s.pops.length, s.role1.length, s.role2.length, s.rouge.length]).toEqual([3, 3, 2, 2]);
    expect(s.pops[1]!.opacity).toBe(0);
  });

  it("lets the rival walk in and wink, and holds the props for the 2.5-s opening", async () => {
    const { h, s } = await enter();
    const rival = s.gt[0]!;
    await h.tap(soup(s));
    expect(h.game.propAlert.active).toBe(false);
    // From here to the last check 2.1 s and 23 frames are advanced, on top of what the tap takes.
    // At 60 frames a second that is about 2.48 s, just around the end of the 2.5-s opening.
    await h.advance(1 - 2 * FRAME);
    expect(rival.position).toEqual(RIVAL_STOP);
    await h.advance(1);
    expect(s.pops[0]!.active).toBe(true);
    const winks: boolean[] = [];
    // The wink picture is on for only part of the time, so every frame is sampled; a single look
    // could fall between two winks.
    for (let frame = 0; frame < 24; frame++) {
      await h.advance(FRAME);
      winks.push(rival.children[3]!.active);
    }
    expect(winks).toContain(true);
    expect([s.role1[0]!.children[0]!.active, s.isPlayAni]).toEqual([false, true]);
    await h.advance(0.1 + FRAME);
    expect([s.role1[0]!.children[0]!.active, s.role2[0]!.children[0]!.active, s.isPlayAni]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("flips the steam every 0.5 s and fades each blush between 200 and 75", async () => {
    const { h, s } = await enter();
    const opacities: number[] = [];
    const steam: number[][] = [];
    for (let t = 0; t < 4; t += FRAME) {
      await h.advance(FRAME);
      opacities.push(s.rouge[1]!.opacity);
      steam.push(shown(s.smoke));
    }
    // from the prefab's 255 down to 200 in the first second, then between 200 and 75
    const later = opacities.slice(60).map(Math.round);
    expect([Math.max(...later), Math.min(...later)]).toEqual([200, 75]);
    // Lists become strings because a Set compares arrays by identity. Having just "0" and "1" also
    // proves that one steam picture shows in each sample: none would give "" and both "0,1".
    expect(new Set(steam.map(String))).toEqual(new Set(["0", "1"]));
  });

  const ENDS: [string, Get, Get, EndRecord, number][] = [
    ["the soup to the man", soup, man, bad(0), 5],
    ["the soup to the girlfriend", soup, girlfriend, bad(1), 5],
    ["the cold lunch box to the girlfriend", lunchBox, girlfriend, bad(2), 3],
    ["the cold lunch box to the man", lunchBox, man, bad(2), 3],
  ];

  it.each(ENDS)("ends with %s", async (_, prop, to, end, seconds) => {
    const c = await freePlay();
    await giveTo(c, prop, to);
    // clockNow() is evaluated here, after the drop, so the opening and the drag don't count. With
    // one decimal the tolerance is 0.05 s: 5 accepts 4.95 to 5.05.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("ends with the lunch box in the microwave, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(5.7, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 56, index: 0, picture: undefined }]);
  });

  it("sends the girlfriend off when the man drinks the soup: upset, then walking off and fading", async () => {
    const c = await freePlay();
    const { h, s } = c;
    const [seated, upset, leaving] = s.role1 as [Node, Node, Node];
    await giveTo(c, soup, man);
    expect([seated.active, upset.active, s.pops[0]!.active]).toEqual([false, true, false]);
    await h.advance(1);
    expect([s.role2[0]!.active, s.role2[1]!.active]).toEqual([false, true]);
    // Plain numbers are kept because the same node moves later; the walk is then measured as a
    // difference from them.
    const from = { x: leaving.x, y: leaving.y };
    // This reaches 3 s after the drop, when the walk is complete. The fade takes the next second,
    // so all of it is seen before this end is reported at about 5 s.
    await h.advance(1 + 1);
    expect([upset.active, leaving.active]).toEqual([false, true]);
    expect([leaving.x - from.x, leaving.y - from.y]).toEqual([200, 100]);
    await h.advance(1);
    expect(leaving.opacity).toBe(0);
  });

  it("sends the soup on the microwave back to its slot", async () => {
    const c = await freePlay();
    await giveTo(c, soup, microwave);
    const copy = c.copy("Prop1");
    expect([copy.active, copy.x, copy.y]).toEqual([true, -240, 0]);
    // Longer than the slowest end of this stage, 5.7 s, so an end begun by this drop would have
    // been recorded by now.
    await c.h.advance(6);
    expect(c.h.ends).toEqual([]);
  });

  it("starts nothing once the lunch box is in the microwave", async () => {
    const c = await freePlay();
    // The soup has to be in the pocket before the lunch box is used, so that the later drag tests
    // the drop on the man and not the collecting.
    const copy = await collect(c, soup(c.s));
    await giveTo(c, lunchBox, microwave);
    await c.h.drag(copy, man(c.s));
    expect(copy.active).toBe(true);
    await c.h.advance(7);
    expect(c.h.ends).toHaveLength(1);
  });
});
