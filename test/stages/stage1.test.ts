/*
 * Follows the first stage from its stage data through the intro, the popup and the drag guide to
 * the happy end. Each test that plays boots its own showing and advances the harness clock by
 * hand, so the times asserted are sums of the waits before them. The isPlayAni flag is the lock:
 * it is true during the intro, false once the guide shows and true again after the bottle reaches
 * the waiter. The later tests start from the bottle already in the pocket, by way of bottleTaken
 * or happyPath.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Stage1 } from "../../src/scripts/chapter1/Stage1";
import { tr } from "../../src/scripts/game/host";
import { bottleInPocket, GUIDE_SHOWS_AT, happyPath } from "./happyPaths/stage1";
import {
  type Booted,
  bootStage,
  clockNow,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage1>(1);

/** Plays the intro out and takes the bottle, leaving the drag guide on. */
async function bottleTaken(): Promise<Booted<Stage1> & { bottle: Node }> {
  // The context is spread into a new object with the collected bottle added, so tests can take h,
  // s and bottle from one result.
  const cafe = await enter();
  return { ...cafe, bottle: await bottleInPocket(cafe) };
}

describe("stage 1, the guided café", () => {
  it("has stage data holding a name-only bottle and an unreachable bad end", () => {
    const entry = stageEntry(1);
    // The bracket excludes the letters n, u and l, so the tip must be one or more other characters
    // followed by a single closing null. 瓶子null matches, a bare null does not, and the array
    // allows exactly one tip.
    expect(entry.propTips).toEqual([expect.stringMatching(/^[^null]+null$/)]);
    expect(entry.BETitle.length).toBeGreaterThanOrEqual(1);
    expect(entry.BEMsg.length).toBe(entry.BETitle.length);
  });

  it("binds every node its script plays with, four roles and two guide frames", async () => {
    const { s } = await enter();
    // The check returns the names that are not bound, so a failure lists the missing properties
    // rather than just a count.
    expect(unbound(s as never, ["prop", "roles", "frame", "sighTip", "float", "buttle", "pocket"])).toEqual(
      [],
    );
    expect([s.roles.length, s.frame.length]).toEqual([4, 2]);
    expect(s.pocket!.getChildByName("Prop1")!.active).toBe(false);
  });

  it("plays its intro under the lock: the walk, the sigh, the anger marks, then the guide at 3.7 s", async () => {
    const { h, s } = await enter();
    const [man, girlfriend, girl] = s.roles;
    expect(s.isPlayAni).toBe(true);

    await h.advance(0.5);
    expect(girlfriend!.children[0]!.angle).toBeCloseTo(-10);
    expect(s.sighTip!.active).toBe(true);
    await h.advance(0.35);
    expect([s.sighTip!.opacity, s.sighTip!.scaleX, s.sighTip!.scaleY]).toEqual([255, -1, 1]);

    // Written as a difference to show the clock: 0.5 and 0.35 s are already played, and this
    // brings the total to 2 s.
    await h.advance(2 - 0.85);
    expect(girl!.position).toEqual({ x: 90, y: 85.293 });
    await h.advance(0.2 + FRAME);
    expect([s.sighTip!.active, s.float!.active]).toEqual([false, true]);
    await h.advance(0.5);
    expect(shown(man!)).toEqual([0, 2]);
    expect(shown(girlfriend!)).toEqual([1]);
    expect(s.frame[0]!.active).toBe(false);

    // The clock stands at 2.7 s plus one frame, so this wait ends two frames before the guide is
    // due: still hidden, still locked. The next two frames reach the due time, which pins the
    // moment from both sides.
    await h.advance(GUIDE_SHOWS_AT - 2.7 - 3 * FRAME);
    expect([s.frame[0]!.active, s.isPlayAni]).toEqual([false, true]);
    await h.advance(2 * FRAME);
    expect([s.frame[0]!.active, s.isPlayAni]).toEqual([true, false]);
    const finger = s.frame[0]!.children[1]!;
    expect(finger.getActionByTag(1)).not.toBeNull();
    await h.advance(0.2);
    // One decimal of precision allows a difference of less than 0.05, enough for a pulse sampled
    // at a frame.
    expect(finger.scale).toBeCloseTo(0.8, 1);
  });

  it("ignores taps on the bottle until the guide shows", async () => {
    const { h, s } = await enter();
    // each tap runs two frames of its own: the last one lands at about 3.5 s
    for (const wait of [0.5, 2, 0.9]) {
      await h.advance(wait);
      await h.tap(s.prop!);
      expect(s.prop!.active).toBe(true);
      expect(h.game.propAlert.active).toBe(false);
    }
    // With this the clock passes 3.7 s. The tap that did nothing three times now takes the bottle
    // and opens the popup.
    await h.advance(0.3);
    await h.tap(s.prop!);
    expect(s.prop!.active).toBe(false);
    expect(h.game.propAlert.active).toBe(true);
  });

  it("opens the name-only popup with a finger on its close button, gone at the first touch start", async () => {
    const cafe = await enter();
    const { h, s } = cafe;
    // One frame beyond the guide's start, since a tap before it would be ignored.
    await h.advance(GUIDE_SHOWS_AT + FRAME);
    await h.tap(s.prop!);

    const alert = h.game.propAlert;
    expect(alert.getChildByPath("PropAlert_2").active).toBe(true);
    expect(alert.getChildByPath("PropName/Txt").getComponent("Label").string).toBe(tr("瓶子"));
    // the scene's guide stops and hides while the popup is open
    expect(s.frame[0]!.active).toBe(false);
    expect(s.frame[0]!.children[1]!.getActionByTag(1)).toBeNull();

    const close = cafe.closeButton();
    // The reference is kept because the finger is later removed from the button, and its isValid
    // can then still be asked.
    const finger = close.children.find((c) => c.name === "Finger")!;
    expect(finger.position).toEqual({ x: 146, y: -56 });
    expect(finger.active).toBe(true);
    await h.advance(0.2);
    expect(finger.scale).toBeCloseTo(0.6, 1);

    // a touch that starts on the button and slides off takes the finger away
    const at = close.convertToWorldSpaceAR({ x: 0, y: 0 });
    await h.touch("start", at.x, at.y);
    expect(finger.isValid).toBe(false);
    // the host's button keeps no listener of the stage
    expect(close.hasEventListener("touchstart")).toBe(false);
    // A touch that slides off and is cancelled is no click, so the popup stays open although the
    // finger is already gone. Closing takes the full tap further down.
    await h.touch("move", at.x + 300, at.y + 300);
    await h.touch("cancel", at.x + 300, at.y + 300);
    expect(alert.active).toBe(true);

    await h.tap(close);
    expect(alert.active).toBe(false);
    expect(close.children.some((c) => c.name === "Finger")).toBe(false);
  });

  it("after the popup, lands the bottle in slot 0 and runs the drag guide along its filling line", async () => {
    const { h, s, bottle } = await bottleTaken();
    const [guide, dragGuide] = s.frame as [Node, Node];
    expect(bottle.position).toEqual({ x: -240, y: 0 });
    expect(s.pocketTag[0]).toBe("Prop1");
    expect(s.isPlayAni).toBe(false);

    // The first frame is hung into the second one, so the positions read from it below are
    // relative to the drag guide.
    expect(guide.parent).toBe(dragGuide);
    expect([guide.active, dragGuide.active]).toEqual([true, true]);
    expect(guide.children[0]!.getComponent("Label")!.string).toBe(tr("把瓶子拖给他"));
    const line = dragGuide.children[0]!.getComponent("Sprite") as { fillRange: number };
    expect(line.fillRange).toBeGreaterThan(0);
    expect(line.fillRange).toBeLessThan(0.5);

    // the guide started at (-240, -387) when the bottle landed, 0.05 s ago
    await h.advance(0.95);
    // 0.05 + 0.95 makes 1 s of sliding, by which time the line is full. The guide has moved 255 to
    // the right and 193.5 up from its start. A precision of -1 accepts anything less than 5 off.
    expect(line.fillRange).toBeGreaterThanOrEqual(1);
    expect(guide.x).toBeCloseTo(15, -1);
    expect(guide.y).toBeCloseTo(-193.5, -1);
    await h.advance(1.05 + FRAME);
    // A little over 2 s in, the guide is back near its starting x of -240 with its action still
    // attached, so the slide repeats.
    expect(guide.x).toBeLessThan(-200);
    expect(guide.getActionByTag(2)).not.toBeNull();
  });

  // The targets are functions because the nodes exist only after the boot. The floor is a plain
  // point, which drag accepts as well as a node.
  it.each([
    ["the man", (s: Stage1) => s.roles[0]!],
    ["the girlfriend", (s: Stage1) => s.roles[1]!],
    ["the other girl", (s: Stage1) => s.roles[2]!],
    ["the empty floor", () => ({ x: 375, y: 300 })],
  ])("returns the bottle to slot 0 when it is dropped on %s, the guide sliding on", async (_, where) => {
    const { h, s, bottle } = await bottleTaken();
    await h.drag(bottle, where(s));
    expect(bottle.position).toEqual({ x: -240, y: 0 });
    expect(bottle.active).toBe(true);
    expect(s.frame[0]!.getActionByTag(2)).not.toBeNull();
    // Longer than the 4.8 s the happy end needs, so a drop wrongly taken as the right one would
    // show up in the ends.
    await h.advance(6);
    expect(h.ends).toEqual([]);
  });

  it("hands the happy end to the host 4.8 s after the bottle reaches the waiter, index 0, picture 2", async () => {
    const cafe = await enter();
    const { h, s } = cafe;
    const [man, girlfriend, girl, waiter] = s.roles as [Node, Node, Node, Node];
    await happyPath(cafe);
    // Taken right after the drop, as the zero point for the 4.8 s measured below.
    const dropAt = clockNow();
    expect(cafe.copy("Prop1").active).toBe(false);
    expect(s.isPlayAni).toBe(true);
    expect([s.frame[1]!.active, s.float!.active]).toEqual([false, false]);
    expect(s.frame[0]!.getActionByTag(2)).toBeNull();
    expect(shown(waiter)).toEqual([0]);

    await h.advance(1.2 + FRAME);
    expect(shown(man)).toEqual([1, 2]);
    // surprised, drawn over the angry pose that the intro left on
    expect(shown(girlfriend)).toEqual([1, 2]);
    expect(girl.scaleX).toBe(-1);
    expect(shown(girl)).toEqual([]);
    expect(s.buttle!.active).toBe(true);

    // 1.8 s and a frame after the drop the flying bottle has reached its target and is hidden
    // again, while the girl and the waiter have changed pose.
    await h.advance(0.6);
    expect(s.buttle!.position).toEqual({ x: 106, y: 200 });
    expect(s.buttle!.active).toBe(false);
    expect(shown(girl)).toEqual([2]);
    expect(shown(waiter)).toEqual([2]);

    // The time already advanced since the drop counts in, because the measurement starts from
    // dropAt; the result may be off by less than 0.05 s.
    expect(await secondsUntilEnd(h, dropAt)).toBeCloseTo(4.8, 1);
    expect(h.ends).toEqual([{ kind: "happy", stage: 1, index: 0, picture: 2 }]);
    // two twists, not for ever: they are over and end unmirrored
    expect(waiter.getNumberOfRunningActions()).toBe(0);
    expect(waiter.scaleX).toBeGreaterThan(0);
    const record = h.record();
    // Only the first two entries are compared, so the rest of the record is free to change.
    expect(record.stageState.slice(0, 2)).toEqual([2, 1]);
    expect(record.stageTime[0]).toBeGreaterThan(0);
  });
});
