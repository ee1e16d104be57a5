import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components";
import { getEngine } from "../../src/engine/core/context";
import type { Node } from "../../src/engine/core/node";
import { tr } from "../../src/scripts/alert/host";
import { DAY_MS } from "../../src/scripts/alert/skip";
import { playerRecord } from "../support/records";
import { type AlertScene, bootAlert, eventNames, isPulsing, stageEntry } from "./alertScene";

const TIPS = "Canvas/Alert/GameTips";
const BE = "Canvas/Alert/GameBE";

/** The rows of the tips panel that show, in order: the template, then its copies. */
function shownRows(scene: AlertScene): Node[] {
  const panel = scene.h.find(TIPS)!;
  const template = panel.getChildByName("Tips")!;
  return panel.children.slice(template.siblingIndex).filter((row) => row.active);
}

function rowState(row: Node): "tip" | "locked" {
  return row.getChildByName("TipsMask")!.active ? "locked" : "tip";
}

function stagesUpTo(stage: number, state: number): number[] {
  return Array.from({ length: stage }, (_, i) => (i === stage - 1 ? state : 2));
}

describe("tips panel", () => {
  it.each([
    { stage: 1, unlocks: 0, rows: ["tip", "tip"], pulsing: -1 },
    { stage: 2, unlocks: 0, rows: ["tip", "tip"], pulsing: -1 },
    { stage: 3, unlocks: 0, rows: ["tip", "locked", "locked"], pulsing: 1 },
    { stage: 3, unlocks: 1, rows: ["tip", "tip", "locked"], pulsing: 2 },
    { stage: 8, unlocks: 0, rows: ["locked", "locked", "locked"], pulsing: 0 },
    { stage: 8, unlocks: 3, rows: ["tip", "tip", "tip"], pulsing: -1 },
  ])("stage $stage with $unlocks unlocks: $rows", async ({ stage, unlocks, rows, pulsing }) => {
    const stageTips: number[] = [];
    stageTips[stage - 1] = unlocks;
    const scene = await bootAlert(playerRecord({ stageState: stagesUpTo(stage, 1), stageTips }));
    const entry = stageEntry(stage);
    expect(entry.tips).toHaveLength(rows.length);
    scene.alert.showGameTips(stage, entry);
    await scene.h.advance(0.3);

    expect(scene.h.find(`${TIPS}/alert_bg`)!.height).toBe(473 + 220 * (rows.length - 1));
    const shown = shownRows(scene);
    expect(shown.map(rowState)).toEqual(rows);
    expect(shown.map((row) => row.y)).toEqual(rows.map((_, r) => 260 - 220 * r));
    shown.forEach((row, r) => {
      const text = row.getChildByName("TipsTxt")!.getComponent(Label)!.string;
      expect(text).toBe(rows[r] === "tip" ? tr(entry.tips[r]) : "");
      expect(isPulsing(row.getChildByName("TipsMask")!)).toBe(r === pulsing);
    });
    expect(eventNames(scene).filter((n) => n === "TIPS_SHOW")).toHaveLength(pulsing >= 0 ? 1 : 0);
    expect(scene.notices).toEqual(["SDK_SHOW_ALERT", "SDK_SHOW_ALERT_TIPS"]);
  });

  it("reuses its row copies and hides the rows a shorter stage does not need", async () => {
    const scene = await bootAlert(playerRecord({ stageState: stagesUpTo(8, 1) }));
    scene.alert.showGameTips(8, stageEntry(8));
    const copies = scene.h.find(TIPS)!.children.length;
    scene.alert.hide();
    scene.alert.showGameTips(1, stageEntry(1));
    expect(scene.h.find(TIPS)!.children.length).toBe(copies);
    expect(shownRows(scene)).toHaveLength(2);
    scene.alert.showGameTips(8, stageEntry(8));
    expect(scene.h.find(TIPS)!.children.length).toBe(copies);
    expect(shownRows(scene)).toHaveLength(3);
  });

  it("a tap on a locked row asks for one tip video, however often the panel opened", async () => {
    const scene = await bootAlert(playerRecord({ stageState: stagesUpTo(9, 1) }));
    for (let i = 0; i < 3; i++) {
      scene.alert.showGameTips(9, stageEntry(9));
      await scene.h.advance(0.3);
    }
    await scene.h.tap(shownRows(scene)[1]!.getChildByName("TipsMask")!);
    expect(scene.callsOf("showVideoAd")).toEqual([["tips"]]);
    expect(scene.h.events.filter((e) => e.name === "TIPS_CLICK")).toEqual([
      { name: "TIPS_CLICK", args: [9, "视频"] },
    ]);
  });

  it("a tip video from the secret popup closes it and opens the tips, closing back to the stage", async () => {
    const scene = await bootAlert(playerRecord({ stageState: stagesUpTo(9, 1), currentStage: 9 }));
    scene.alert.stageNum = 9;
    scene.alert.stageInfo = stageEntry(9);
    scene.alert.showSecret();
    await scene.h.advance(0.3);
    scene.alert.tipsSuccessCallBack();
    expect(scene.h.find("Canvas/Alert/Secret")!.active).toBe(false);
    expect(shownRows(scene).map(rowState)).toEqual(["tip", "locked", "locked"]);
    expect(scene.notices).not.toContain("SDK_HIDE_ALERT");
    await scene.h.advance(0.3);
    await scene.h.tap(`${TIPS}/Btn_close`);
    expect(scene.h.find("Canvas/Alert")!.children.filter((c) => c.active)).toEqual([]);
  });

  it("a watched tip video unlocks the next row, saves it and reopens the panel over the bad end", async () => {
    const scene = await bootAlert(playerRecord({ stageState: stagesUpTo(9, 1), currentStage: 9 }));
    scene.alert.showGameBE(9, stageEntry(9), 0);
    await scene.h.advance(0.3);
    await scene.h.tap(`${BE}/Btn/Btn_videoTips`);
    expect(scene.callsOf("showVideoAd")).toEqual([["badEnd"]]);
    expect(scene.h.events.at(-1)).toEqual({ name: "TIPS_BE_CLICK", args: [9, "视频"] });

    scene.alert.tipsSuccessCallBack();
    expect(scene.h.record().stageTips[8]).toBe(1);
    expect(scene.h.find(BE)!.active).toBe(false);
    expect(shownRows(scene).map(rowState)).toEqual(["tip", "locked", "locked"]);
    expect(scene.h.events.at(-1)).toEqual({ name: "TIPS_SUCCESS", args: [9] });

    await scene.h.advance(0.3);
    await scene.h.tap(`${TIPS}/Btn_close`);
    expect(scene.h.find(TIPS)!.active).toBe(false);
    expect(scene.h.find(BE)!.active).toBe(true);
    expect(scene.h.find("Canvas/Alert/Mask")!.active).toBe(true);
    expect(scene.alert.isEnd).toBe(true);
    expect(scene.notices.slice(-2)).toEqual(["SDK_HIDE_ALERT", "SDK_SHOW_END"]);
    expect(scene.h.events.at(-1)!.name).toBe("HIDE_GAME_ALERT");
  });

  it("closes to the stage when it was opened from the stage view", async () => {
    const scene = await bootAlert();
    scene.alert.showGameTips(1, stageEntry(1));
    await scene.h.advance(0.3);
    await scene.h.tap(`${TIPS}/Btn_close`);
    expect(scene.h.find("Canvas/Alert")!.children.filter((c) => c.active)).toEqual([]);
    expect(scene.callsOf("showBannerAd").at(-1)).toEqual(["game"]);
    expect(scene.h.events.at(-1)!.name).toBe("HIDE_GAME_ALERT");
  });
});

describe("skipping from the bad-end panel", () => {
  const start = new Date(2025, 4, 17, 9).getTime();

  async function badEndOf(stage: number, fields = {}, now = start) {
    const scene = await bootAlert(
      playerRecord({ stageState: stagesUpTo(stage, 1), currentStage: stage, ...fields }),
      { now },
    );
    scene.alert.showGameBE(stage, stageEntry(stage), 0);
    await scene.h.advance(0.3);
    return scene;
  }

  it("two skips a day; the third tap only tells the limit", async () => {
    const scene = await badEndOf(12);
    const badEndAgain = async () => {
      scene.manager.userData.stageState[11] = 1;
      scene.alert.showGameBE(12, stageEntry(12), 0);
      await scene.h.advance(0.3);
    };
    for (let i = 0; i < 2; i++) {
      await scene.h.tap(`${BE}/Btn/Btn_pass`);
      scene.alert.passSuccessCallBack();
      await badEndAgain();
    }
    expect(scene.callsOf("showVideoAd")).toEqual([["pass"], ["pass"]]);
    await scene.h.tap(`${BE}/Btn/Btn_pass`);
    expect(scene.callsOf("showVideoAd")).toHaveLength(2);
    const floating = scene.h.find("Canvas/Alert/FloatingTxt")!;
    expect(floating.active).toBe(true);
    expect(floating.getChildByName("Label")!.getComponent(Label)!.string).toBe(
      tr("今日跳过关卡次数已达上限"),
    );
    expect(scene.h.events.at(-1)!.name).toBe("PASS_CLICK");
  });

  it.each([
    { after: DAY_MS, offered: false },
    { after: DAY_MS + 1, offered: true },
  ])(
    "with two skips counted, $after ms after the day start offered: $offered",
    async ({ after, offered }) => {
      const scene = await badEndOf(12);
      scene.manager.userData.passState = [2, 2, getEngine().clock.now() - after, [3, 4]];
      scene.alert.passLogic();
      expect(scene.callsOf("showVideoAd")).toHaveLength(offered ? 1 : 0);
    },
  );

  it("a granted skip of stage 12 opens stage 13 and goes to its list", async () => {
    const scene = await badEndOf(12);
    scene.alert.passSuccessCallBack();
    const record = scene.h.record();
    expect(record.stageState.slice(11)).toEqual([3, 1]);
    expect(record.currentStage).toBe(13);
    expect(record.passState[3]).toEqual([12]);
    expect(scene.callsOf("Game.hide")).toHaveLength(1);
    expect(scene.callsOf("Menu.show")).toEqual([[13]]);
    expect(scene.h.events.at(-1)).toEqual({ name: "PASS_SUCCESS", args: [12] });
    expect(scene.h.find(BE)!.active).toBe(false);
  });

  it("a skip keeps a finished next stage finished", async () => {
    const scene = await badEndOf(12);
    scene.manager.userData.stageState.push(2, 1);
    scene.alert.passSuccessCallBack();
    const record = scene.h.record();
    expect(record.stageState.slice(11)).toEqual([3, 2, 1]);
    expect(record.currentStage).toBe(14);
  });
});
