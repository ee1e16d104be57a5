/*
 * Covers stage 2, the café, from its locked walking intro to both ends tested here, along with the
 * popup and finger guides the game shows around it. Most tests boot the stage, skip the walk and
 * then collect or drag props, reading back node states between waits. The waits are written in
 * seconds and frames, since taps and drags use up frames too and the checks sit close to the
 * events. The waiter's state carries the story: he takes the bottle only after the note.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Stage2 } from "../../src/scripts/chapter1/Stage2";
import { tr } from "../../src/scripts/game/host";
import type { Harness } from "../../src/testing/harness";
import { bottleOf, happyPath, noteOf, WALK } from "./happyPaths/stage2";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = (options = {}) => bootStage<Stage2>(2, options);

/** Past the intro: the scene is free to play. */
async function freePlay(): Promise<Booted<Stage2>> {
  const cafe = await enter();
  // One frame past the walk, so that what its end triggers, such as releasing the lock, has
  // happened.
  await cafe.h.advance(WALK + FRAME);
  return cafe;
}

/** The tips finger is on the tips button. */
function tipsFingerShows(h: Harness): boolean {
  const finger: Node = h.game.fingerInTips;
  return finger.active && finger.parent === h.game.btnTips;
}

/**
 * Steps a frame at a time and stops as soon as the card is gone, so later waits count from that
 * point and the card's length need not be known here.
 */
async function untilTitleCardEnds(h: Harness): Promise<void> {
  while (h.game.startTitleNode.active) await h.advance(FRAME);
}

describe("stage 2, the café with the note", () => {
  it("has stage data holding two bad ends and two props with use texts", () => {
    const entry = stageEntry(2);
    expect([entry.BETitle.length, entry.BEMsg.length]).toEqual([2, 2]);
    // The full-width colon separates the prop's name from its use text. The popup test below
    // splits on it, so both parts have to be there.
    expect(entry.propTips).toEqual([expect.stringMatching(/^瓶子：.+/), expect.stringMatching(/^100元：.+/)]);
  });

  it("binds every node its script plays with: two props, six roles, four bubbles", async () => {
    const { s } = await enter();
    const properties = ["prop", "roles", "tip", "sighTip", "float", "buttle", "fire", "target", "pocket"];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.prop.length, s.roles.length, s.tip.length]).toEqual([2, 6, 4]);
    // A prop's pocket copy carries the same name as the prop and stays hidden until the prop is
    // collected.
    expect(s.prop.map((p) => s.pocket!.getChildByName(p.name)!.active)).toEqual([false, false]);
  });

  it("ignores taps during the walk; when she arrives the bubble shakes, the man and the girlfriend react", async () => {
    const { h, s } = await enter();
    const [man, girlfriend, girl, waiter] = s.roles as [Node, Node, Node, Node];
    const request = s.tip[1]!;
    await h.advance(1);
    await h.tap(waiter);
    await h.tap(bottleOf(s));
    expect(s.tip[2]!.active).toBe(false);
    expect(bottleOf(s).active).toBe(true);
    expect(h.game.propAlert.active).toBe(false);

    // the two taps ran four frames
    await h.advance(WALK - 1 - 6 * FRAME);
    expect([s.isCanClick, s.isPlayAni]).toEqual([false, true]);
    await h.advance(3 * FRAME);
    expect(girl.position).toEqual({ x: 90, y: 85.293 });
    expect([s.isCanClick, s.isPlayAni]).toEqual([true, false]);
    expect(s.float!.active).toBe(true);
    expect(shown(man)).toEqual([0, 1, 2]);
    expect(request.active).toBe(true);

    // it shakes between (-135, 275) and (-145, 265) for 2 s, then goes
    const xs: number[] = [];
    const ys: number[] = [];
    // The loop stops four frames short of 2 s, so the bubble must still be up after it. The six
    // frames waited further down carry the clock just past 2 s, when it must be gone.
    for (let frame = 0; frame < 2 / FRAME - 4; frame++) {
      await h.advance(FRAME);
      xs.push(request.x);
      ys.push(request.y);
    }
    // Exact extremes are expected, so the shake has to reach both corners and never pass them.
    expect([Math.max(...xs), Math.min(...xs)]).toEqual([-135, -145]);
    expect([Math.max(...ys), Math.min(...ys)]).toEqual([275, 265]);
    expect(request.active).toBe(true);
    expect(girlfriend.children[0]!.angle).toBeCloseTo(-10);
    expect([s.sighTip!.active, s.sighTip!.opacity, s.sighTip!.scaleX]).toEqual([true, 255, -1]);
    await h.advance(6 * FRAME);
    expect(request.active).toBe(false);
  });

  it("makes the waiter pulse and answer for 1.5 s at each tap, not while he answers, not once he has the note", async () => {
    const cafe = await freePlay();
    const { h, s } = cafe;
    const waiter = s.roles[3]!;
    const answer = s.tip[2]!;

    await h.tap(waiter);
    // The pulse overshoots first: at 0.08 s the scale is above 1.15, and by 0.2 s it has settled
    // at 1.1. That resting scale stays, so later checks for a new pulse compare with 1.1, not 1.
    await h.advance(0.08);
    expect(waiter.scale).toBeGreaterThan(1.15);
    await h.advance(0.12);
    expect(waiter.scale).toBeCloseTo(1.1);
    expect(answer.active).toBe(true);
    await h.advance(0.5);
    expect(answer.scale).toBeCloseTo(1);
    // a tap while he answers starts nothing: the bubble goes at its own time
    await h.tap(waiter);
    expect(waiter.scale).toBeCloseTo(1.1);
    // With the two frames of the tap this is 1.5 s after the ignored tap. The bubble is hidden by
    // its scale and its node stays active, so the scale is what tells whether he is answering. The
    // further 0.3 s shows that no second answer was queued.
    await h.advance(1.5 - 2 * FRAME);
    expect(answer.scale).toBe(0);
    expect(answer.active).toBe(true);
    await h.advance(0.3);
    expect(answer.scale).toBe(0);

    // Once the bubble has gone, a tap works again. This shows that the earlier one was refused
    // because he was answering, not because he answers only once.
    await h.tap(waiter);
    await h.advance(0.5);
    expect(answer.scale).toBeGreaterThan(0.5);
    await h.advance(2);
    expect(answer.scale).toBe(0);

    const note = await collect(cafe, noteOf(s));
    await h.drag(note, waiter);
    await h.tap(waiter);
    await h.advance(0.3);
    expect([waiter.scale, answer.scale]).toEqual([1.1, 0]);
  });

  it.each([
    ["the man", 0],
    ["the girlfriend", 1],
    ["the other girl", 2],
  ])("returns the note to its slot when it is dropped on %s", async (_, who) => {
    const cafe = await freePlay();
    const { h, s } = cafe;
    const note = await collect(cafe, noteOf(s));
    await h.drag(note, s.roles[who]!);
    expect([note.active, note.x, note.y]).toEqual([true, -240, 0]);
    expect(s.target!.active).toBe(false);
    // Child 1 is the waiter's look before he has the note; child 3 replaces it when he gets it.
    expect(shown(s.roles[3]!)).toEqual([1]);
  });

  it("keeps the bottle off the waiter until he has the note: on him, or where his spot will be, it goes back", async () => {
    const cafe = await freePlay();
    const { h, s } = cafe;
    const bottle = await collect(cafe, bottleOf(s));
    // The target is still inactive at this point, so the second drop tests its place on the screen
    // and not a visible node.
    for (const where of [s.roles[3]!, s.target!]) {
      await h.drag(bottle, where);
      expect([bottle.active, bottle.x, bottle.y]).toEqual([true, -240, 0]);
    }
    // Longer than either end takes, 4.8 s or 4.2 s, so a refused drop that had started one would
    // be noticed.
    await h.advance(6);
    expect(h.ends).toEqual([]);
  });

  it.each([
    ["bottle first", [bottleOf, noteOf], ["Prop1", "Prop2", 0, 0]],
    ["note first", [noteOf, bottleOf], ["Prop2", "Prop1", 0, 0]],
  ] as const)(
    "takes both props in either order (%s); the note given frees its slot",
    async (_, order, slots) => {
      const cafe = await freePlay();
      const { h, s } = cafe;
      for (const prop of order) await collect(cafe, prop(s));
      // The four tags stand for the pocket slots, filled in the order of collecting, with 0 for an
      // empty one.
      expect(s.pocketTag).toEqual(slots);

      await h.drag(cafe.copy("Prop2"), s.roles[3]!);
      // Empty slots are filtered out, so the check holds whether the bottle keeps its slot or
      // moves up into the freed one. In both orders only the bottle may remain.
      expect(s.pocketTag.filter((tag) => tag !== 0)).toEqual(["Prop1"]);
      expect(cafe.copy("Prop2").active).toBe(false);
      expect(shown(s.roles[3]!)).toEqual([3]);
      expect([s.tip[0]!.active, s.target!.active]).toEqual([true, true]);
    },
  );

  it("hands the happy end to the host 4.8 s after the bottle reaches the waiter's spot, index 0, picture 2", async () => {
    const cafe = await enter();
    const { h, s } = cafe;
    const [man, girlfriend, girl, waiter] = s.roles as [Node, Node, Node, Node];
    await happyPath(cafe);
    // Taken right after the drop, so the 4.8 s below include the checks and waits in between.
    const dropAt = clockNow();

    expect([s.sighTip!.active, s.tip[0]!.active, s.float!.active]).toEqual([false, false, false]);
    expect(shown(waiter)).toEqual([0]);
    // The extra frame lets the change due at 1.2 s take effect. For a while the girl shows no
    // child at all; 0.6 s later her next look is on.
    await h.advance(1.2 + FRAME);
    expect(shown(waiter)).toEqual([4]);
    expect(shown(man)).toEqual([1, 2]);
    expect(shown(girlfriend)).toEqual([2]);
    expect([girl.scaleX, shown(girl)]).toEqual([-1, []]);
    await h.advance(0.6);
    expect(s.buttle!.position).toEqual({ x: 106, y: 200 });
    expect(shown(girl)).toEqual([2]);
    expect(shown(waiter)).toEqual([2]);

    expect(await secondsUntilEnd(h, dropAt)).toBeCloseTo(4.8, 1);
    expect(h.ends).toEqual([{ kind: "happy", stage: 2, index: 0, picture: 2 }]);
    // two twists, not for ever
    expect([waiter.getNumberOfRunningActions(), waiter.scaleX > 0]).toEqual([0, true]);
  });

  it("hands bad end 0 to the host 4.2 s after the bottle reaches the man; nothing starts after it", async () => {
    const cafe = await freePlay();
    const { h, s } = cafe;
    const [man, girlfriend, , waiter] = s.roles as [Node, Node, Node, Node];
    // Both props are collected before the bottle is dropped, so the note is in hand when the bad
    // end begins and can be tried against it.
    const note = await collect(cafe, noteOf(s));
    const bottle = await collect(cafe, bottleOf(s));
    await h.drag(bottle, man);
    const dropAt = clockNow();
    expect([s.float!.active, man.children[1]!.active]).toEqual([false, false]);
    // the note given now does not reach the waiter
    await h.drag(note, waiter);
    expect(note.active).toBe(true);
    expect(shown(waiter)).toEqual([1]);

    // The drag of the note ran some frames after the drop, so this check falls slightly later than
    // 2.2 s after it. By then the girlfriend's node has been replaced by roles[4]; 0.8 s later the
    // man's gives way to roles[5].
    await h.advance(1.2 + 1 + FRAME);
    expect([girlfriend.active, s.sighTip!.active, s.roles[4]!.active]).toEqual([false, false, true]);
    expect(s.tip[3]!.active).toBe(true);
    expect(s.fire!.scale).not.toBeCloseTo(1.3);
    await h.advance(0.8);
    expect([s.tip[3]!.active, man.active, s.roles[5]!.active]).toEqual([false, false, true]);

    expect(await secondsUntilEnd(h, dropAt)).toBeCloseTo(4.2, 1);
    expect(h.ends).toEqual([{ kind: "bad", stage: 2, index: 0, picture: undefined }]);
  });

  describe("the tips finger", () => {
    it("points at the tips button 3 s after the first title card, and goes when the stage is left", async () => {
      const { h } = await enter();
      // The two checks sit two frames apart, one just before 3 s and one at it, so the finger can
      // come neither early nor late.
      await h.advance(3 - 2 * FRAME);
      expect(tipsFingerShows(h)).toBe(false);
      await h.advance(2 * FRAME);
      expect(tipsFingerShows(h)).toBe(true);

      h.game.btnBack();
      expect(tipsFingerShows(h)).toBe(false);
      // Entering the stage again brings the finger back after another 3 s, unlike a replay, which
      // the next test covers.
      await h.enterStage(2);
      await h.advance(3);
      expect(tipsFingerShows(h)).toBe(true);
    });

    it("goes at a replay, and the replay's title card brings none", async () => {
      const { h } = await enter();
      await h.advance(3);
      h.game.replay();
      expect(tipsFingerShows(h)).toBe(false);
      await untilTitleCardEnds(h);
      // Longer than the 3 s delay, counted from the end of the replay's card, so a finger that was
      // merely late would still be caught.
      await h.advance(5);
      expect(tipsFingerShows(h)).toBe(false);
    });

    it("never shows when the stage is left before its 3 s", async () => {
      const { h } = await enter();
      await h.advance(1);
      // Only messages logged after this point count. If the pending 3 s wait ran on after the
      // stage was left and failed, its error would be among them.
      const logged = h.logs.length;
      h.game.btnBack();
      await h.advance(5);
      expect(tipsFingerShows(h)).toBe(false);
      expect(h.logs.slice(logged).filter((l) => l.level === "error")).toEqual([]);
    });
  });

  describe("the bottle's prop popup", () => {
    const lockOf = (h: Harness): Node => h.game.propAlert.getChildByPath("PropAlert_1/TxtFrame/TxtMask");
    const useText = (h: Harness): string =>
      h.game.propAlert.getChildByPath("PropAlert_1/TxtFrame/Txt").getComponent("Label").string;

    it("on a device, guides the free unlock: a finger on the lock, the close button after 1.5 s", async () => {
      const { h, s } = await freePlay();
      await h.tap(bottleOf(s));
      const lock = lockOf(h);
      expect(lock.children[0]!.getComponent("Label")!.string).toBe(tr("道具用途"));
      expect(h.game.propFinger.parent).toBe(lock);
      const close: Node = h.game.propAlert.getChildByName("Btn_close");
      expect(close.active).toBe(false);
      await h.advance(1.5);
      expect(close.active).toBe(true);

      await h.tap(lock);
      expect(lock.active).toBe(false);
      // The use text is the part after the full-width colon: a tip made of a name, the colon and a
      // text gives the text at index 1. It is translated before comparing, as the popup shows it
      // in the current language.
      expect(useText(h)).toBe(tr(stageEntry(2).propTips[0]!.split("：")[1]!));
      // The unlock must also stand in the player's record, not only in the open popup.
      expect(h.record().propState[1][0]).toBe(true);
    });

    it("in a browser, shows the browser's lock instead, and the close button at once", async () => {
      const { h, s } = await enter({ platform: "browser" });
      // The walk is skipped by hand here, because freePlay takes no options and could not boot the
      // browser platform.
      await h.advance(WALK + FRAME);
      await h.tap(bottleOf(s));
      expect(lockOf(h).children[0]!.getComponent("Label")!.string).toBe(tr("测试查看提示"));
      expect(h.game.propGuide).toBe(false);
      expect(h.game.propAlert.getChildByName("Btn_close").active).toBe(true);
    });
  });
});

describe("a key reward that lands while the prop popup is open", () => {
  it("closes the popup through its own close step: the prop reaches the pocket and the stage is free", async () => {
    const c = await freePlay();
    await c.h.tap(noteOf(c.s));
    expect(c.h.game.propAlert.active).toBe(true);
    // Calls the success callback directly, as if the reward had arrived, while the popup is still
    // open; the line above makes sure that it is.
    c.h.alert.getKeySuccessCb();
    await c.h.advance(0.5);
    expect(c.h.game.propAlert.active).toBe(false);
    expect(c.copy("Prop2").active).toBe(true);
    // A closed popup is not enough: were the lock still set, the stage would go on ignoring input.
    expect(c.s.isPlayAni).toBe(false);
  });
});
