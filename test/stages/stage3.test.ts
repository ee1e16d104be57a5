/*
 * Tests stage 3, which runs on the `Stage8` script, and then the panning guide that appears on a
 * stage's first showing. In the first part he hides behind one of two skirts or tries the fitting
 * room, with or without the wig, and the pair of choices decides the end. The second part needs no
 * end: it watches the hint, the tips button and the view while the player pans or stays still.
 * Steps run one after another on a freshly booted stage, so the wig has to be put on before a
 * hiding place is tapped.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/sprite";
import type { Stage8 } from "../../src/scripts/chapter1/Stage8";
import { ANGRY_BESIDE_DOOR, DOOR_SPOT, KICK_BESIDE_DOOR } from "../../src/scripts/chapter1/shop";
import { SECOND_VIEW } from "../../src/scripts/StageBase";
import { GUIDE_TEXT, TIPS_MOVED_TO_Y } from "../../src/scripts/stageKit/panGuide";
import { happyPath, longSkirt, roles, tapNamed, wigOn } from "./happyPaths/stage3";
import type { Step } from "./happyPaths/types";
import {
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage8>(3);

const toSecondView: Step<Stage8> = async (c) => {
  await c.h.tap(c.s.change[0]!);
  // The pan needs this time to finish, because what lies in the second view can be tapped reliably
  // only once it has stopped moving.
  await c.h.advance(0.3);
};
const shortSkirt = tapNamed("ShortSkirt");
const curtain: Step<Stage8> = async (c) => {
  await toSecondView(c);
  await tapNamed("FittingRoom")(c);
};
const fill = (s: Stage8, line: number) => roles(s)[6]!.children[line]!.getComponent(Sprite)!.fillRange;

describe("stage 3, hiding in the clothes shop", () => {
  it("has two bad ends and the wig's use text", () => {
    const entry = stageEntry(3);
    expect([entry.BETitle.length, entry.BEMsg.length]).toEqual([2, 2]);
    // Demands exactly one tip, opening with the wig's name and a colon and having some text after
    // it, while leaving the wording free.
    expect(entry.propTips).toEqual([expect.stringMatching(/^假发：.+/)]);
  });

  it("binds the views, the wig, eight roles, three bubbles and the flame; the flows' first poses show", async () => {
    const { s } = await enter();
    expect(unbound(s as never, ["root", "props", "roles", "pops", "fire", "change", "pocket"])).toEqual([]);
    expect([s.props.length, s.roles.length, s.pops.length]).toEqual([1, 8, 3]);
    expect(roles(s).map((r) => r.active)).toEqual([true, true, false, false, false, false, false, false]);
    expect([fill(s, 0), fill(s, 1), s.fire.active]).toEqual([0, 0, false]);
    expect(roles(s)[7]!.name).toBe("kick");
  });

  it("takes taps from its creation, and his bubble pulses between 0.95 and 1", async () => {
    const { h, s } = await enter();
    const scales: number[] = [];
    for (let i = 0; i < 12; i++) {
      await h.advance(FRAME);
      scales.push(s.pops[0]!.scale);
    }
    // The comparison is exact, so within 12 frames the pulse must touch both bounds and never pass
    // them.
    expect([Math.min(...scales), Math.max(...scales)]).toEqual([0.95, 1]);
    // No lock at creation means that this stage has no intro to wait for, which is why the routes
    // below tap straight after the boot.
    expect(s.isPlayAni).toBe(false);
  });

  // The wig changes the outcome for the long skirt alone: bad end 0 without it, the happy end with
  // it. The short skirt and the fitting room give the same end after the same time either way, so
  // both are listed twice.
  const ENDS: [path: string, steps: Step<Stage8>[], end: EndRecord, seconds: number][] = [
    ["the short skirt", [shortSkirt], { kind: "bad", stage: 3, index: 0, picture: undefined }, 7.9],
    [
      "the wig, then the short skirt",
      [wigOn, shortSkirt],
      { kind: "bad", stage: 3, index: 0, picture: undefined },
      7.9,
    ],
    [
      "the long skirt without the wig",
      [longSkirt],
      { kind: "bad", stage: 3, index: 0, picture: undefined },
      7.6,
    ],
    [
      "the wig, then the long skirt",
      [happyPath],
      { kind: "happy", stage: 3, index: 0, picture: undefined },
      4.8,
    ],
    ["the fitting room", [curtain], { kind: "bad", stage: 3, index: 1, picture: undefined }, 8.1],
    [
      "the wig, then the fitting room",
      [wigOn, curtain],
      { kind: "bad", stage: 3, index: 1, picture: undefined },
      8.1,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it.each([
    ["the short skirt", shortSkirt, 0, 1],
    ["the long skirt", longSkirt, 1, 0.4],
  ])("behind %s she looks along her sight line until it reaches him", async (_, step, line, reach) => {
    const c = await enter();
    await step(c);
    await c.h.advance(5);
    // Five seconds is before either bad end. The line is then full behind the short skirt, while
    // behind the long one it stops at 0.4 of its range.
    expect(fill(c.s, line)).toBeCloseTo(reach);
    // `1 - line` picks the other sight line, which must not have been drawn at all.
    expect(fill(c.s, 1 - line)).toBe(0);
  });

  it("the wig shows on him behind the short skirt, and above the long one", async () => {
    const short = await enter();
    await wigOn(short);
    expect(shown(roles(short.s)[2]!)).toContain(0);
    await shortSkirt(short);
    await short.h.advance(0.5);
    expect(roles(short.s)[4]!.children[0]!.children[0]!.active).toBe(true);

    // A second stage is booted because hiding begins an end, so one showing can try only one
    // skirt.
    const long = await enter();
    await wigOn(long);
    await longSkirt(long);
    await long.h.advance(0.5);
    expect([roles(long.s)[3]!.active, roles(long.s)[3]!.children[0]!.active]).toEqual([true, true]);
  });

  it("at the fitting room he finds it taken, and she catches him there, by the door", async () => {
    const c = await enter();
    // The nodes are picked once at the start and followed through the scene. The checks then fall
    // at about 0, 0.8, 1.3, 3.4 and 5.4 s after the tap, all before the end at 8.1 s.
    const [man, , second, , , angry, , kick] = roles(c.s);
    await curtain(c);
    expect([second!.active, second!.position]).toEqual([true, DOOR_SPOT]);
    await c.h.advance(0.8);
    expect([second!.active, man!.active, man!.position, c.s.pops[1]!.active]).toEqual([
      false,
      true,
      DOOR_SPOT,
      true,
    ]);
    await c.h.advance(0.5);
    expect(c.s.pops[2]!.active).toBe(true);
    await c.h.advance(2.1);
    expect([angry!.active, angry!.position, c.s.fire.active]).toEqual([true, ANGRY_BESIDE_DOOR, true]);
    await c.h.advance(2);
    expect([kick!.active, kick!.position, man!.active]).toEqual([true, KICK_BESIDE_DOOR, false]);
  });

  it("a tap on a stand while the wig flies into the pocket does nothing", async () => {
    const c = await enter();
    await c.h.tap(c.s.props[0]!);
    // Steps until the close button is both visible and fully faded in, so that the tap after the
    // loop is not made too early.
    while (!c.closeButton().activeInHierarchy || c.closeButton().opacity < 255) await c.h.advance(FRAME);
    await c.h.tap(c.closeButton());
    expect(c.s.isPlayAni).toBe(true);
    await shortSkirt(c);
    await longSkirt(c);
    // The slowest end takes 8.1 s, so 10 s without one shows that neither skirt was accepted. His
    // first pose still being active confirms that he never went into hiding.
    await c.h.advance(10);
    expect(c.h.ends).toEqual([]);
    expect(roles(c.s)[0]!.active).toBe(true);
  });

  it("starts nothing once an end has begun", async () => {
    const c = await enter();
    await shortSkirt(c);
    await longSkirt(c);
    // Taking the wig may fail once an end is running, and that is allowed here. The rejection is
    // swallowed so that the test goes on to what matters, the single end.
    await wigOn(c).catch(() => {});
    await c.h.advance(12);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 3, index: 0, picture: undefined }]);
    expect(roles(c.s)[3]!.active).toBe(false);
  });
});

describe("the guide to panning, on the stage's first showing", () => {
  const swipe: Step<Stage8> = async (c) => {
    // over the bare floor, in world space (origin at the bottom left)
    await c.h.touch("start", 525, 247);
    // Six moves of 25 to the left lead from 525 to 375, a swipe of 150 that ends where the last
    // move was.
    for (let i = 1; i <= 6; i++) await c.h.touch("move", 525 - 25 * i, 247);
    await c.h.touch("end", 375, 247);
  };

  it("moves the tips button up out of its way and types its hint", async () => {
    const { h, s } = await enter();
    expect([s.isOpenGuide, s.guideContent!.active, s.topTip!.y]).toEqual([true, true, TIPS_MOVED_TO_Y]);
    await h.advance(3);
    const hint = s.guideContent!.getChildByName("Label")!.getComponent("RichText").string;
    expect(hint).toBe(s.Translation.getInstance().translateGame(GUIDE_TEXT));
    // The equality above would also hold if the translation handed its input back unchanged. These
    // characters make sure that the hint really is in the language shown to the player.
    expect(hint).toContain("點擊");
  });

  it.each([
    ["the arrow", toSecondView],
    ["a swipe", swipe],
  ])("goes at the first pan, by %s, and the tips button stays where it was put", async (_, pan) => {
    const c = await enter();
    await c.h.advance(2);
    expect(c.s.guideContent!.active).toBe(true);
    await pan(c);
    await c.h.advance(0.3);
    expect([c.s.isOpenGuide, c.s.guideContent!.active]).toEqual([false, false]);
    expect(c.s.root.position).toEqual(SECOND_VIEW);
    expect(c.s.topTip!.y).toBe(TIPS_MOVED_TO_Y);
  });

  it("stays while nothing pans", async () => {
    const { h, s } = await enter();
    await h.advance(6);
    expect(s.guideContent!.active).toBe(true);
  });

  // Each place breaks one bound and keeps the other: at 290, 200 only y is too low, and at 100,
  // 440 only x is too far left. Either one alone must be enough to leave the button there.
  it.each([
    ["below y 250", { x: 290, y: 200 }],
    ["left of x 130", { x: 100, y: 440 }],
  ])("leaves a tips button dragged %s where it is", async (_, at) => {
    const c = await bootStage<Stage8>(3);
    // the button was dragged before this showing; a replay sends no guide, so re-run it by hand
    const tips = c.h.game.root.getChildByName("Btn_topTips");
    tips.setPosition(at.x, at.y);
    c.s.node.emit("guide");
    expect(tips.position).toEqual(at);
  });
});
