import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/node";
import { tr } from "../../src/scripts/game/host";
import { bootGameHost, type GameHost, HostTestTap } from "./gameHost";

const F = 2;
const O = 1;
// stage 2: prop1 "瓶子：..." (the guided first use); stage 5: prop1 "奶茶：..."; stage 6: prop1 "玫瑰null"
const OPEN_UP_TO_6 = { currentStage: 6, stageState: [F, F, F, F, F, O] };

function pocketCopy(name: string): Node {
  const copy = new Node(name);
  copy.setContentSize(100, 100);
  copy.active = false;
  return copy;
}

function part(h: GameHost, path: string): Node {
  return h.game.propAlert!.getChildByPath(path)!;
}

function text(h: GameHost, path: string): string {
  return part(h, path).getComponent("Label").string;
}

async function openProp(
  options: { stage: number; prop: string; platform?: "android" | "browser"; record?: object },
  done: () => void = () => {},
) {
  const h = await bootGameHost({
    platform: options.platform,
    record: { ...OPEN_UP_TO_6, ...options.record },
  });
  await h.enter(options.stage);
  h.game.openPropAlert(pocketCopy(options.prop), done);
  return h;
}

const useOf = (h: GameHost, stage: number, prop: number) =>
  tr(h.game.gameData![String(stage)]!.propTips[prop - 1]!.split("：")[1]!);

describe("the prop popup", () => {
  it("shows a name-only prop in the small form", async () => {
    const h = await openProp({ stage: 6, prop: "prop1" });
    expect(part(h, "PropAlert_2").active).toBe(true);
    expect(part(h, "PropAlert_1").active).toBe(false);
    expect(text(h, "PropName/Txt")).toBe(tr("玫瑰"));
    expect(h.game.alertProp!.parent).toBe(part(h, "PropAlert_2"));
    expect(h.game.alertProp!.position).toEqual({ x: 0, y: 16 });
    expect(h.game.alertProp!.active).toBe(true);
    expect(part(h, "Btn_close").position).toEqual({ x: 0, y: -200 });
    expect(h.game.propAlert!.active).toBe(true);
    expect(h.events.map((e) => e.name)).toContain("SHOW_GAME_PROPTIPS");
  });

  it("shows an unlocked use text at once, without the lock", async () => {
    const h = await openProp({
      stage: 5,
      prop: "Prop1",
      record: { propState: [null, null, null, null, [true]] },
    });
    expect(part(h, "PropAlert_1").active).toBe(true);
    expect(part(h, "PropAlert_2").active).toBe(false);
    expect(text(h, "PropName/Txt")).toBe(tr("奶茶"));
    expect(part(h, "PropAlert_1/TxtFrame/TxtMask").active).toBe(false);
    expect(text(h, "PropAlert_1/TxtFrame/Txt")).toBe(useOf(h, 5, 1));
    expect(h.game.alertProp!.position).toEqual({ x: 0, y: 70 });
    expect(part(h, "Btn_close").position).toEqual({ x: 0, y: -316 });
    expect(h.events.map((e) => e.name)).not.toContain("PROPTIPS_SHOW");
  });

  it.each([
    { lock: "video", platform: "android" as const, stage: 5, reads: "看视频查看提示", free: false },
    { lock: "browser", platform: "browser" as const, stage: 5, reads: "测试查看提示", free: true },
    { lock: "stage 2 guide", platform: "android" as const, stage: 2, reads: "道具用途", free: true },
  ])("locks the use text: $lock", async ({ platform, stage, reads, free }) => {
    const h = await openProp({ stage, prop: "prop1", platform });
    const lock = part(h, "PropAlert_1/TxtFrame/TxtMask");
    expect(lock.active).toBe(true);
    expect(lock.children[0]!.getComponent("Label").string).toBe(tr(reads));
    expect(text(h, "PropAlert_1/TxtFrame/Txt")).toBe("");
    expect(h.events.map((e) => e.name)).toContain("PROPTIPS_SHOW");
    await h.advance(1.6);

    await h.tap(lock);
    expect(h.events.map((e) => e.name)).toContain("PROPTIPS_CLICK");
    expect(h.named("showVideoAd")).toEqual(free ? [] : [{ name: "showVideoAd", args: ["propTips"] }]);
    expect(lock.active).toBe(!free);
    expect(h.manager.userData.propState[stage - 1]?.[0] ?? false).toBe(free);

    if (!free) h.game.propTipsSuccessCb(); // the video's grant
    expect(lock.active).toBe(false);
    expect(text(h, "PropAlert_1/TxtFrame/Txt")).toBe(useOf(h, stage, 1));
    expect(h.manager.userData.propState[stage - 1]).toEqual([true]);
    expect(h.named("upateUserData")).toHaveLength(1);
    expect(h.events.map((e) => e.name)).toContain("PROPTIPS_SUCCESS");
  });

  it("guides stage 2: a finger on the lock, the close button only after 1500 ms", async () => {
    const h = await openProp({ stage: 2, prop: "prop1" });
    const lock = part(h, "PropAlert_1/TxtFrame/TxtMask");
    const lockLabel = lock.children[0]!;
    const close = part(h, "Btn_close");
    expect(h.game.propGuide).toBe(true);
    expect(lockLabel.position).toEqual({ x: 0, y: 0 });
    expect(lock.children[1]!.active).toBe(false);
    const finger = lock.getChildByName("finger")!;
    expect(finger.position).toEqual({ x: 86, y: -84 });
    expect(finger.getComponent("Sprite").spriteFrame).toBe(h.game.fingerSf);
    await h.advance(1.45);
    expect(close.active).toBe(false);
    await h.advance(0.1);
    expect(close.active).toBe(true);
    await h.advance(0.55);
    expect(close.opacity).toBe(255);

    await h.tap(close);
    expect(finger.isValid).toBe(false);
    expect(h.game.propGuide).toBe(false);
    expect(lockLabel.position).toEqual({ x: 20, y: 0 });
    expect(lock.children[1]!.active).toBe(true);
  });

  it("closing hides the popup and runs the latest opening's done once, before its copy goes", async () => {
    const order: string[] = [];
    let h: GameHost | null = null;
    const done = (which: string) => () =>
      order.push(
        `${which}: popup shown ${h!.game.propAlert!.active}, copy valid ${h!.game.alertProp?.isValid}`,
      );
    h = await openProp({ stage: 6, prop: "prop1" }, done("first"));
    const firstCopy = h.game.alertProp!;
    h.game.openPropAlert(pocketCopy("prop3"), done("second"));
    expect(firstCopy.isValid).toBe(false);
    expect(part(h, "PropAlert_1").active).toBe(true);
    expect(part(h, "PropAlert_2").active).toBe(false);
    await h.tap(part(h, "Btn_close"));
    expect(order).toEqual(["second: popup shown false, copy valid true"]);
    expect(h.game.alertProp).toBeNull();
    expect(part(h, "PropAlert_1").active).toBe(false);
    expect(h.events.map((e) => e.name).slice(-2)).toEqual(["HIDE_GAME_ALERT", "HIDE_GAME_PROPTIPS"]);
    expect(h.named("playBtnSound")).toHaveLength(1);
  });

  it("takes every tap on the stage beneath while it is open", async () => {
    const h = await openProp({ stage: 5, prop: "prop1" });
    const bg = h.game.currentStageNode!.getChildByName("Bg")!.getComponent(HostTestTap)!;
    for (const [x, y] of [
      [60, 60],
      [375, 1000],
      [700, 200],
    ]) {
      await h.touch("start", x!, y!);
      await h.touch("end", x!, y!);
    }
    expect(bg.taps).toBe(0);
    h.game.propAlert!.active = false;
    await h.touch("start", 60, 60);
    await h.touch("end", 60, 60);
    expect(bg.taps).toBe(1);
  });
});
