/*
 * Exercises stage 50 on a simulated clock: the intro, two bad ends, the happy end, and the bin,
 * drawers and props that lead to them. The scene has two views, so steps for props found in the
 * second view go there, collect, and return before dropping the copy on him. He is drawn by
 * several nodes, one after the intro and another once he is bandaged, and a drop has to aim at the
 * one in use. Giving him the tissue sets `hadPaper`, which opens the way for the paintbrush and
 * puts the bandage on his later poses.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { BIN_TIPPED, KICKED_AWAY, KNIFE_STEP, type Stage50 } from "../../src/scripts/chapter2/Stage50";
import {
  afterIntro,
  giveTissue,
  happyPath,
  INTRO,
  openDrawer,
  paintbrush,
  standing,
  tipBin,
  tissue,
  toFirstView,
  toSecondView,
} from "./happyPaths/stage50";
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

const enter = () => bootStage<Stage50>(50);

type C = Booted<Stage50>;
type Step = (c: C) => Promise<void>;

/**
 * One frame beyond the intro's length, the 1.3-s lock is open and the first view is showing.
 */
async function freePlay(): Promise<C> {
  const c = await enter();
  await c.h.advance(INTRO + FRAME);
  return c;
}

/**
 * `to` picks the target at the moment of the drop. The steps pass `afterIntro` for him as he is
 * after the intro and `standing` for him with the bandage.
 */
const knife = (s: Stage50) => s.props[0]!;
const giveKnife =
  (to: (s: Stage50) => Node): Step =>
  async (c) => {
    await toSecondView(c);
    const copy = await collect(c, knife(c.s));
    // The copy travels in the pocket, but its target is in the first view, so the view has to
    // change back before the drag.
    await toFirstView(c);
    await c.h.drag(copy, to(c.s));
  };
const tapPhone: Step = (c) => c.h.tap(c.s.phone);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 50, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 50, index: 0, picture: undefined };

describe("stage 50, the fake injury", () => {
  it("has stage data holding two bad ends and three props", () => {
    const entry = stageEntry(50);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 3]);
  });

  it("binds every node it plays with; the tissue and his bandaged hand start hidden", async () => {
    const { s } = await enter();
    const properties = [
      "root",
      "props",
      "pops",
      "role1",
      "role2",
      "Drawer",
      "bin",
      "phone",
      "fire",
      "trace",
      "change",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.props.length, s.pops.length, s.role1.length, s.role2.length, s.Drawer.length]).toEqual([
      3, 6, 5, 5, 3,
    ]);
    // His bandaged hand must be hidden at first, as it is the paintbrush's target and becomes
    // available with the tissue.
    expect([tissue(s).active, standing(s).children[1]!.active, s.trace.active]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("plays its intro under a 1.3-s lock: the invitation, his fallen face, his flipping thought", async () => {
    const { h, s } = await enter();
    const [invitation, frame, thought] = s.pops as [Node, Node, Node];
    expect(s.isPlayAni).toBe(true);
    await h.advance(1);
    expect([invitation.scale, afterIntro(s).active, standing(s).active]).toEqual([1, true, false]);
    await h.advance(0.3 + FRAME);
    // The frame is filled in gradually. Near the end of the lock it must be almost complete, and
    // the tolerance covers the last frames of the animation.
    expect(frame.getComponent("Sprite").fillRange).toBeGreaterThanOrEqual(0.95);
    expect([thought.active, s.isPlayAni]).toEqual([true, false]);
  });

  // The knife leads to bad end 0 with or without the bandage. The second row drops it on
  // `standing`, because the tissue hides the node he had after the intro.
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the knife to him", [giveKnife(afterIntro)], bad(0), 3],
    ["the tissue, then the knife to his bandaged self", [giveTissue, giveKnife(standing)], bad(0), 3],
    ["a tap on her phone", [tapPhone], bad(1), 5.5],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the tissue, then the paintbrush to his hand, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(5.6, 1);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  it("tips the bin over at a tap and shows the tissue; a second tap does nothing more", async () => {
    const c = await freePlay();
    await toSecondView(c);
    await c.h.tap(c.s.bin);
    expect(c.s.isPlayAni).toBe(true);
    await c.h.advance(0.5 + FRAME);
    expect([c.s.bin.angle, tissue(c.s).active, c.s.isPlayAni]).toEqual([BIN_TIPPED, true, false]);
    // Collecting hides the tissue, so if the second tap tipped the bin again, the tissue would
    // reappear within the 0.6 s, longer than the half second the tipping takes.
    await collect(c, tissue(c.s));
    await c.h.tap(c.s.bin);
    await c.h.advance(0.6);
    expect([tissue(c.s).active, c.s.isPlayAni]).toEqual([false, false]);
  });

  // `early` is played under the intro's lock and `later` after it, and `acted` reads the sign that
  // the tap worked: the tissue for the bin, `endBegun` for the phone.
  it.each([
    ["the bin", (c: C) => c.h.tap(c.s.bin), (c: C) => tipBin(c), (c: C) => tissue(c.s).active],
    ["the phone", tapPhone, tapPhone, (c: C) => c.s.endBegun],
  ])("keeps %s listening after a tap during the intro", async (_, early, later, acted) => {
    const c = await enter();
    await c.h.advance(0.5);
    await early(c);
    await c.h.advance(INTRO);
    // False here means the early tap was dropped and not stored. The later tap then shows that the
    // refusal did not use up the listener.
    expect(acted(c)).toBe(false);
    await later(c);
    expect(acted(c)).toBe(true);
  });

  it("toggles each drawer at every tap, also while the lock is set", async () => {
    const c = await enter();
    // The open look is found by a name that counts from 1, so index 0 reads the child `1_drawer`
    // and index 2 reads `3_drawer`.
    const openLook = (i: number) => c.s.Drawer[i]!.getChildByName(`${i + 1}_drawer`)!;
    await c.h.tap(c.s.Drawer[0]!);
    expect([openLook(0).active, c.s.isPlayAni]).toEqual([true, true]);
    await c.h.advance(INTRO);
    await c.h.tap(c.s.Drawer[0]!);
    // Drawers are independent: the first is closed by its second tap, the third is opened by its
    // first, and the untouched middle one stays shut.
    await c.h.tap(c.s.Drawer[2]!);
    expect([openLook(0).active, openLook(1).active, openLook(2).active]).toEqual([false, false, true]);
  });

  it("takes the paintbrush only once he wears the tissue: before, it goes back to its slot", async () => {
    const c = await freePlay();
    await toSecondView(c);
    await openDrawer(c);
    const copy = await collect(c, paintbrush(c.s));
    await toFirstView(c);
    // Tries both the hidden bandaged hand and the man as he stands now. After a refusal the copy
    // must still be active, which also lets the loop drag the same copy again.
    for (const target of [standing(c.s).children[1]!, afterIntro(c.s)]) {
      await c.h.drag(copy, target);
      expect(copy.active).toBe(true);
    }
    expect([c.s.trace.active, c.s.endBegun]).toEqual([false, false]);
  });

  it("wraps the bandage on him: his blinking glint, and the bandage again in the knife's pose", async () => {
    const c = await freePlay();
    await giveTissue(c);
    const bandaged = c.s.role2[3]!;
    expect([c.s.hadPaper, afterIntro(c.s).active, bandaged.active, standing(c.s).active]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // Collects the glint's visibility over one second. Two distinct values mean it was seen both
    // shown and hidden, so it really blinks.
    const glints = new Set<boolean>();
    for (let t = 0; t < 1; t += FRAME) {
      await c.h.advance(FRAME);
      glints.add(bandaged.children[0]!.active);
    }
    expect(glints.size).toBe(2);
    await giveKnife(standing)(c);
    // The knife's pose is a separate node with a bandage of its own, which has to be switched on
    // when he wears one.
    expect(c.s.role2[4]!.children[0]!.children[0]!.active).toBe(true);
  });

  it("walks him with the knife toward her and swings it three times", async () => {
    const c = await freePlay();
    const from = standing(c.s).x;
    await giveKnife(afterIntro)(c);
    const withKnife = c.s.role2[4]!;
    await c.h.advance(0.8);
    // The walk is checked as an offset from where he stood before the drop, at 0.8 s into the end.
    expect(standing(c.s).x).toBeCloseTo(from + KNIFE_STEP.x);
    await c.h.advance(0.3);
    // At 1.1 s the arm must have left its angle of -60, so the swing is under way. By 1.3 s she
    // has changed to her next look.
    expect(withKnife.children[1]!.angle).not.toBe(-60);
    await c.h.advance(0.2);
    expect([c.s.role1[2]!.active, c.s.role1[4]!.active, c.s.pops[5]!.active]).toEqual([false, true, true]);
  });

  it("kicks him away by (-400, 200), with the bandage on once he wore it", async () => {
    const c = await freePlay();
    // The tissue comes first because the kicked pose shows the bandage only if he wore one before.
    await giveTissue(c);
    const kicked = c.s.role2[2]!.children[1]!;
    const from = kicked.position;
    await tapPhone(c);
    // The remaining checks follow the end's timeline: the kicked pose is up at 3.5 s, the flight
    // is done at 4.5 s, and by 5.5 s, when the end is due, he has faded out.
    await c.h.advance(3.5 + FRAME);
    expect([c.s.role2[2]!.active, kicked.children[0]!.active, c.s.role1[1]!.active]).toEqual([
      true,
      true,
      false,
    ]);
    await c.h.advance(1);
    expect(kicked.position).toEqual({ x: from.x + KICKED_AWAY.x, y: from.y + KICKED_AWAY.y });
    await c.h.advance(1);
    expect(kicked.opacity).toBe(0);
  });

  it("starts nothing from the phone once the knife's end has begun", async () => {
    const c = await freePlay();
    await giveKnife(afterIntro)(c);
    await tapPhone(c);
    // Covers the knife's 3 s and also the 5.5 s the phone's end would need, so a second end would
    // be in the list by now.
    await c.h.advance(6);
    expect(c.h.ends).toEqual([bad(0)]);
    expect(c.s.role2[2]!.active).toBe(false);
  });
});
