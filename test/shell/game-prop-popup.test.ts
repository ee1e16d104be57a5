/*
 * Opens the popup for a prop and checks its two forms, its lock and its closing. A prop with just
 * a name gets the small form; one with a use text gets the large form, where the text stays hidden
 * until it is unlocked by a video or, in the browser and in the stage 2 guide, by a tap. The
 * unlock is kept in the player record by stage and prop. Closing runs the callback handed over at
 * the opening, and the same popup nodes serve the next opening, so each closing has to put them
 * back.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/node";
import { tr } from "../../src/scripts/game/host";
import { type Booted, bootStageHost, playerRecord } from "./gameBooted";

// stage 2: prop1 "瓶子：..." (the guided first use); stage 5: prop1 "奶茶：..."; stage 6: prop1 "玫瑰null"

function pocketCopy(name: string): Node {
  // The node's name selects the prop, in either spelling, prop1 or Prop1. The copy starts
  // inactive, so a test can see that the popup switches it on.
  const copy = new Node(name);
  copy.setContentSize(100, 100);
  copy.active = false;
  return copy;
}

function part(b: Booted, path: string): Node {
  return b.game.propAlert!.getChildByPath(path)!;
}

function text(b: Booted, path: string): string {
  return part(b, path).getComponent("Label").string;
}

/**
 * Enters the stage before opening the popup, since the prop's texts are looked up by the running
 * stage. The player stands at stage 6 unless the record says otherwise.
 */
async function openProp(
  options: {
    stage: number;
    prop: string;
    platform?: "android" | "browser";
    record?: Record<string, unknown>;
  },
  done: () => void = () => {},
) {
  const b = await bootStageHost({ platform: options.platform, record: playerRecord(6, options.record) });
  await b.enter(options.stage);
  b.game.openPropAlert(pocketCopy(options.prop), done);
  return b;
}

/**
 * Takes the part after the full-width colon of a "name：use" entry. Props count from 1 and the list
 * from 0. It works only for entries with a colon; a name-only entry has no second part.
 */
const useOf = (b: Booted, stage: number, prop: number) =>
  tr(b.game.gameData![String(stage)]!.propTips[prop - 1]!.split("：")[1]!);

describe("the prop popup", () => {
  it("shows a name-only prop in the small form", async () => {
    const b = await openProp({ stage: 6, prop: "prop1" });
    expect(part(b, "PropAlert_2").active).toBe(true);
    expect(part(b, "PropAlert_1").active).toBe(false);
    // The entry reads 玫瑰null, and the null is left out of the name shown.
    expect(text(b, "PropName/Txt")).toBe(tr("玫瑰"));
    expect(b.game.alertProp!.parent).toBe(part(b, "PropAlert_2"));
    expect(b.game.alertProp!.position).toEqual({ x: 0, y: 16 });
    expect(b.game.alertProp!.active).toBe(true);
    // The close button is shared by both forms and moves with them: -200 here, -316 under the
    // large form.
    expect(part(b, "Btn_close").position).toEqual({ x: 0, y: -200 });
    expect(b.game.propAlert!.active).toBe(true);
    expect(b.h.events.map((e) => e.name)).toContain("SHOW_GAME_PROPTIPS");
  });

  it("shows an unlocked use text at once, without the lock", async () => {
    // The fifth entry belongs to stage 5, and its first value says that prop 1 is unlocked.
    const b = await openProp({
      stage: 5,
      prop: "Prop1",
      record: { propState: [null, null, null, null, [true]] },
    });
    expect(part(b, "PropAlert_1").active).toBe(true);
    expect(part(b, "PropAlert_2").active).toBe(false);
    expect(text(b, "PropName/Txt")).toBe(tr("奶茶"));
    expect(part(b, "PropAlert_1/TxtFrame/TxtMask").active).toBe(false);
    expect(text(b, "PropAlert_1/TxtFrame/Txt")).toBe(useOf(b, 5, 1));
    expect(b.game.alertProp!.position).toEqual({ x: 0, y: 70 });
    expect(part(b, "Btn_close").position).toEqual({ x: 0, y: -316 });
    // PROPTIPS_SHOW reports a lock being offered, so an unlocked text must not send it.
    expect(b.h.events.map((e) => e.name)).not.toContain("PROPTIPS_SHOW");
  });

  // free means that the tap alone unlocks the text. Stage 2 is free on Android as well, because
  // the player is being guided there.
  it.each([
    { lock: "video", platform: "android" as const, stage: 5, reads: "看视频查看提示", free: false },
    { lock: "browser", platform: "browser" as const, stage: 5, reads: "测试查看提示", free: true },
    { lock: "stage 2 guide", platform: "android" as const, stage: 2, reads: "道具用途", free: true },
  ])("locks the use text: $lock", async ({ platform, stage, reads, free }) => {
    const b = await openProp({ stage, prop: "prop1", platform });
    const lock = part(b, "PropAlert_1/TxtFrame/TxtMask");
    expect(lock.active).toBe(true);
    expect(lock.children[0]!.getComponent("Label").string).toBe(tr(reads));
    // The text is empty under the lock and not merely covered.
    expect(text(b, "PropAlert_1/TxtFrame/Txt")).toBe("");
    expect(b.h.events.map((e) => e.name)).toContain("PROPTIPS_SHOW");
    await b.h.advance(1.6);

    await b.h.tap(lock);
    expect(b.h.events.map((e) => e.name)).toContain("PROPTIPS_CLICK");
    expect(b.named("showVideoAd")).toEqual(free ? [] : [{ name: "showVideoAd", args: ["propTips"] }]);
    // Asking for the video does not unlock anything; the lock stays until the platform reports
    // that it was watched.
    expect(lock.active).toBe(!free);
    // The entry for the stage may not exist before the first unlock, which counts as locked.
    expect(b.h.manager.userData.propState[stage - 1]?.[0] ?? false).toBe(free);

    // Reports the video as watched. From here on the rows with and without a video must end in the
    // same state.
    if (!free) {
      expect(b.h.native.calls.map((c) => c.method)).toContain("showVideoAd");
      b.h.native.videoWatched();
    }
    expect(lock.active).toBe(false);
    expect(text(b, "PropAlert_1/TxtFrame/Txt")).toBe(useOf(b, stage, 1));
    expect(b.h.record().propState[stage - 1]).toEqual([true]);
    expect(b.h.events.map((e) => e.name)).toContain("PROPTIPS_SUCCESS");
  });

  it("guides stage 2: a finger on the lock, the close button only after 1500 ms", async () => {
    const b = await openProp({ stage: 2, prop: "prop1" });
    const lock = part(b, "PropAlert_1/TxtFrame/TxtMask");
    const lockLabel = lock.children[0]!;
    const close = part(b, "Btn_close");
    expect(b.game.propGuide).toBe(true);
    // During the guide the label is centred and the lock's second child hidden; closing returns
    // them to x 20 and visible.
    expect(lockLabel.position).toEqual({ x: 0, y: 0 });
    expect(lock.children[1]!.active).toBe(false);
    const finger = lock.getChildByName("finger")!;
    expect(finger.position).toEqual({ x: 86, y: -84 });
    expect(finger.getComponent("Sprite").spriteFrame).toBe(b.game.fingerSf);
    // Looks at 1.45 s and again at 1.55 s, on either side of the 1500 ms. By 2.1 s the button is
    // fully opaque.
    await b.h.advance(1.45);
    expect(close.active).toBe(false);
    await b.h.advance(0.1);
    expect(close.active).toBe(true);
    await b.h.advance(0.55);
    expect(close.opacity).toBe(255);

    await b.h.tap(close);
    // The finger is destroyed and the guide's changes are undone, because these nodes are used
    // again for the next prop.
    expect(finger.isValid).toBe(false);
    expect(b.game.propGuide).toBe(false);
    expect(lockLabel.position).toEqual({ x: 20, y: 0 });
    expect(lock.children[1]!.active).toBe(true);
  });

  it("closing hides the popup and runs the latest opening's done once, before its copy goes", async () => {
    const order: string[] = [];
    // Declared ahead because the callbacks read it. They run at the closing, long after openProp
    // has returned the value.
    let b: Booted | null = null;
    const done = (which: string) => () =>
      order.push(
        `${which}: popup shown ${b!.game.propAlert!.active}, copy valid ${b!.game.alertProp?.isValid}`,
      );
    b = await openProp({ stage: 6, prop: "prop1" }, done("first"));
    const firstCopy = b.game.alertProp!;
    // Listening starts after the first opening, so the one SDK_SHOW_ALERT in the order comes from
    // the second.
    for (const notice of ["SDK_SHOW_ALERT", "SDK_HIDE_ALERT"])
      b.h.manager.node.on(notice, () => order.push(notice));
    // Opening over an open popup destroys the earlier copy and drops its callback, so "first"
    // never appears in the order. This prop has a use text, so the form changes too.
    b.game.openPropAlert(pocketCopy("prop3"), done("second"));
    expect(firstCopy.isValid).toBe(false);
    expect(part(b, "PropAlert_1").active).toBe(true);
    expect(part(b, "PropAlert_2").active).toBe(false);
    await b.h.tap(part(b, "Btn_close"));
    // At the time of the callback the popup is already hidden but the copy is still valid, so a
    // stage may still use it. Afterwards alertProp is null.
    expect(order).toEqual(["SDK_SHOW_ALERT", "SDK_HIDE_ALERT", "second: popup shown false, copy valid true"]);
    expect(b.game.alertProp).toBeNull();
    expect(part(b, "PropAlert_1").active).toBe(false);
    expect(b.h.events.map((e) => e.name).slice(-2)).toEqual(["HIDE_GAME_ALERT", "HIDE_GAME_PROPTIPS"]);
    expect(b.named("playBtnSound")).toHaveLength(1);
  });

  it.each([
    ["the name-only form", 6],
    ["the locked form", 5],
  ])("closed, %s leaves no listener on its buttons to hold the stage's done", async (_, stage) => {
    const b = await openProp({ stage, prop: "prop1" });
    await b.h.tap(part(b, "Btn_close"));
    // A listener left behind would keep the callback, and what it refers to, in memory. The lock
    // is checked too, although it was never tapped.
    const held = ["Btn_close", "PropAlert_1/TxtFrame/TxtMask"].map((path) =>
      part(b, path).listenerCount("touchend"),
    );
    expect(held).toEqual([0, 0]);
    // the next opening wires its own close again
    b.game.openPropAlert(pocketCopy("prop1"), () => {});
    await b.h.tap(part(b, "Btn_close"));
    expect(b.game.propAlert!.active).toBe(false);
  });

  it("takes every tap on the stage beneath while it is open", async () => {
    const b = await openProp({ stage: 5, prop: "prop1" });
    // Points near a corner, low down and near the right side, so the popup has to cover more than
    // its own panel.
    for (const [x, y] of [
      [60, 60],
      [375, 1000],
      [700, 200],
    ]) {
      await b.h.touch("start", x!, y!);
      await b.h.touch("end", x!, y!);
    }
    expect(b.stageTaps()).toBe(0);
    // Hiding the popup and touching the first point again proves that the stage does hear taps
    // there, so the 0 above is the popup's doing.
    b.game.propAlert!.active = false;
    await b.h.touch("start", 60, 60);
    await b.h.touch("end", 60, 60);
    expect(b.stageTaps()).toBe(1);
  });
});
