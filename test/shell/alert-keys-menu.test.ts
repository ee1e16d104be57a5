/*
 * Covers the two key panels and the game menu of the popup layer. The key panels request a
 * "getKey" video, which is only recorded here, so the tests call getKeySuccessCb themselves and
 * check keys, open panels, notices and events. What a reward or a close does depends on where the
 * panel was opened from: alone, from the key information, or over a bad end. The menu tests follow
 * the sound switches and the ways back to the stage or the list.
 */
import { describe, expect, it } from "vitest";
import { Label, RichText } from "../../src/engine/components";
import { tr } from "../../src/scripts/alert/host";
import { playerRecord } from "../support/records";
import { type AlertScene, bootAlert, isPulsing, stageEntry } from "./alertScene";

const KEY = "Canvas/Alert/GameKey";
const COMMON = "Canvas/Alert/CommonKey";
const BE = "Canvas/Alert/GameBE";

const floatingText = (scene: AlertScene) =>
  scene.h.find("Canvas/Alert/FloatingTxt/Label")!.getComponent(Label)!.string;
/**
 * The floating message is left out because a reward shows one over whatever is open. The mask is
 * kept, so an empty result means the layer is really closed. Names come in child order, which is
 * why Mask stands first.
 */
const activePanels = (scene: AlertScene) =>
  scene.h
    .find("Canvas/Alert")!
    .children.filter((c) => c.active && c.name !== "FloatingTxt")
    .map((c) => c.name);

describe("key panels", () => {
  it("write the key configuration into their texts", async () => {
    const scene = await bootAlert();
    const rich = (path: string) => scene.h.find(path)!.getComponent(RichText)!;
    expect(rich(`${KEY}/subTxt`).string).toBe(`<color=#39261F>${tr("钥匙可用来闯关")}</color>`);
    // The numbers in these four lines are key rules: entering costs 2, the circle gives 10, and
    // refilling runs below 10 keys. The refill line gets its 10 through a _XXX_ mark.
    expect(rich(`${KEY}/des`).string.split("\n")).toEqual([
      tr("进入关卡：钥匙-2"),
      `<color=#664f12><size=30>${tr("(已通关的关卡不消耗钥匙)")}</size></color>`,
      tr("左上角限时圆圈：钥匙+") + "10",
      tr("少于_XXX_时，每10分钟+1", [10]),
    ]);
    // the rules read in ink on the light card, not in the default white
    expect(rich(`${KEY}/des`).color).not.toBe("#ffffff");
    for (const panel of [KEY, COMMON])
      expect(rich(`${panel}/Btn_confirm/Txt`).string).toBe(`<b>${tr("再领_XXX_把", [9])}</b>`);
  });

  // The limit is tested before adding: 80 keys still get 9 and end at 89, above the limit, while
  // 81 are refused. After a reward the key-information panel stays open, the shortage form closes,
  // and over a bad end it gives way to the end panel again, which sends SDK_SHOW_END instead of
  // SDK_HIDE_ALERT.
  it.each([
    { from: "key-information panel", keys: 80, granted: true, open: ["Mask", "GameKey"], notices: [] },
    { from: "key-information panel", keys: 81, granted: false, open: ["Mask", "GameKey"], notices: [] },
    { from: "shortage form", keys: 1, granted: true, open: [], notices: ["SDK_HIDE_ALERT"] },
    {
      from: "shortage form over a bad end",
      keys: 1,
      granted: true,
      open: ["Mask", "GameBE"],
      notices: ["SDK_SHOW_END"],
    },
  ])(
    "a key video from the $from with $keys keys: granted $granted",
    async ({ from, keys, granted, open, notices }) => {
      const scene = await bootAlert(playerRecord({ keys, stageState: [2, 2, 2, 2, 1], currentStage: 5 }));
      if (from === "key-information panel") {
        scene.alert.showGameKey();
        await scene.h.advance(0.3);
        await scene.h.tap(`${KEY}/Btn_confirm`);
        expect(scene.alert.commonKeyPos).toBe("玩法页钥匙弹窗");
      } else {
        if (from.endsWith("bad end")) {
          scene.alert.showGameBE(5, stageEntry(5), 0);
          await scene.h.advance(0.3);
        }
        // The second argument becomes commonKeyPos, the place name carried by the COMKEY events.
        scene.alert.showCommonKey(undefined, "进入不足");
        await scene.h.advance(0.3);
        await scene.h.tap(`${COMMON}/Btn_confirm`);
        expect(scene.h.events.at(-1)).toEqual({ name: "COMKEY_CLICK", args: ["进入不足"] });
      }
      expect(scene.callsOf("showVideoAd")).toEqual([["getKey"]]);

      // Opening the panels already sent notices; counting them first leaves only those caused by
      // the reward in the slice.
      const noticesBefore = scene.notices.length;
      scene.alert.getKeySuccessCb();
      expect(scene.manager.userData.keys).toBe(granted ? keys + 9 : keys);
      expect(activePanels(scene)).toEqual(open);
      expect(scene.notices.slice(noticesBefore)).toEqual(notices);
      expect(floatingText(scene)).toBe(
        granted ? tr("恭喜获得钥匙*") + "9" : tr("钥匙已达上限_XXX_，无法看视频增加", [80]),
      );
      const success = scene.h.events.filter((e) => e.name === "COMKEY_SUCCESS");
      // A refused reward shows the limit message but sends no success event.
      expect(success).toEqual(granted ? [{ name: "COMKEY_SUCCESS", args: [scene.alert.commonKeyPos] }] : []);
    },
  );

  it("the key-information panel stays usable after a reward", async () => {
    const scene = await bootAlert(playerRecord({ keys: 5 }));
    scene.alert.showGameKey();
    await scene.h.advance(0.3);
    expect(isPulsing(scene.h.find(`${KEY}/Btn_confirm`)!)).toBe(true);
    // Two rounds without reopening the panel: 5 + 9 + 9 = 23. The second tap works only if the
    // first reward left the button usable.
    for (let i = 0; i < 2; i++) {
      await scene.h.tap(`${KEY}/Btn_confirm`);
      scene.alert.getKeySuccessCb();
    }
    expect(scene.h.record().keys).toBe(23);
    await scene.h.tap(`${KEY}/Btn_close`);
    expect(activePanels(scene)).toEqual([]);
    expect(scene.h.events.at(-1)!.name).toBe("HIDE_GAME_ALERT");
  });

  it("the shortage form hides its close caption for 2.5 s and closes to the menu", async () => {
    const scene = await bootAlert(playerRecord({ keys: 1 }));
    scene.alert.showCommonKey(undefined, "进入不足");
    const caption = scene.h.find(`${COMMON}/Btn_close/Msg`)!;
    expect(scene.h.find(`${COMMON}/Title`)!.getComponent(RichText)!.string).toBe(`<b>${tr("钥匙不足")}</b>`);
    expect(caption.getComponent(RichText)!.string).toBe(tr("点我关闭弹窗"));
    expect(["Bg1", "False", "True"].map((n) => scene.h.find(`${COMMON}/${n}`)!.active)).toEqual([
      true,
      true,
      false,
    ]);
    expect(scene.h.events.at(-1)).toEqual({ name: "COMKEY_SHOW", args: ["进入不足"] });
    // Still fully transparent at 2.45 s; by 3.05 s the wait of 2.5 s and the fade are both over.
    await scene.h.advance(2.45);
    expect(caption.opacity).toBe(0);
    await scene.h.advance(0.6);
    expect(caption.opacity).toBe(255);
    await scene.h.tap(`${COMMON}/Btn_close`);
    expect(activePanels(scene)).toEqual([]);
    // With no bad end behind the form there is no stage to leave, so closing it must not hide the
    // game.
    expect(scene.callsOf("Game.hide")).toEqual([]);
    expect(scene.h.events.at(-1)).toEqual({ name: "COMKEY_HIDE", args: ["进入不足"] });
  });

  it("opened again before its caption showed, the shortage form waits its full 2.5 s again", async () => {
    const scene = await bootAlert(playerRecord({ keys: 1 }));
    scene.alert.showCommonKey(undefined, "进入不足");
    await scene.h.advance(2);
    scene.alert.hide();
    scene.alert.showCommonKey(undefined, "进入不足");
    // Checked 4 s after the first opening and 2 s after the second. A timer left over from the
    // first would have shown the caption from 2.5 s on, so hide or the new opening has to cancel
    // it; the new wait ends at 4.5 s.
    await scene.h.advance(2);
    expect(scene.h.find(`${COMMON}/Btn_close/Msg`)!.opacity).toBe(0);
  });

  it("over a bad end the shortage form replaces it and its close leaves for the chapter list", async () => {
    const scene = await bootAlert(playerRecord({ keys: 1, stageState: [2, 2, 2, 2, 1], currentStage: 5 }));
    scene.alert.showGameBE(5, stageEntry(5), 0);
    await scene.h.advance(0.3);
    scene.alert.showCommonKey(undefined, "进入不足");
    expect(scene.h.find(BE)!.active).toBe(false);
    // The caption tells the player what closing does: here it returns to the list, while the form
    // on its own only offers to close the popup.
    expect(scene.h.find(`${COMMON}/Btn_close/Msg`)!.getComponent(RichText)!.string).toBe(tr("返回目录"));
    expect(scene.notices.at(-1)).toBe("SDK_HIDE_ALERT");
    await scene.h.advance(0.3);
    await scene.h.tap(`${COMMON}/Btn_close`);
    expect(scene.callsOf("Game.hide")).toHaveLength(1);
    // One call without arguments, unlike the menu's back button, which passes its stage.
    expect(scene.callsOf("Menu.show")).toEqual([[]]);
    expect(activePanels(scene)).toEqual([]);
  });
});

describe("game menu", () => {
  it("shows the music state and the keys, and its switches turn music and effects off and on", async () => {
    const scene = await bootAlert(playerRecord({ keys: 17 }));
    // Both values are set by hand: the music switch is drawn from bgmIsPlay, and the back button
    // hands stageNum to the list.
    scene.manager.bgmIsPlay = true;
    scene.alert.stageNum = 6;
    scene.alert.showGameMenu();
    await scene.h.advance(0.3);
    const menu = "Canvas/Alert/GameMenu";
    // A switch counts as on while its Close child is active. Tapping Close turns it off and
    // tapping Open turns it on again.
    const on = (name: string) => scene.h.find(`${menu}/${name}/Close`)!.active;
    expect(scene.h.find(`${menu}/OwnKey/Label`)!.getComponent(Label)!.string).toBe("17");
    expect(scene.h.find(`${menu}/OwnKey/txt`)!.getComponent(Label)!.string).toBe(tr("我的钥匙"));
    expect([on("Btn_sound"), on("Btn_soundEffect")]).toEqual([true, true]);
    expect(scene.notices).toEqual(["SDK_SHOW_ALERT", "SDK_SHOW_ALERT_Menu"]);

    await scene.h.tap(`${menu}/Btn_sound/Close`);
    expect(scene.h.record().bgm).toBe(false);
    await scene.h.tap(`${menu}/Btn_soundEffect/Close`);
    expect([on("Btn_sound"), on("Btn_soundEffect")]).toEqual([false, false]);
    await scene.h.tap(`${menu}/Btn_sound/Open`);
    expect(scene.h.record().bgm).toBe(true);
    await scene.h.tap(`${menu}/Btn_soundEffect/Open`);
    expect([on("Btn_sound"), on("Btn_soundEffect")]).toEqual([true, true]);
    // Only the last of the four taps makes a click sound, after the effects are back on.
    expect(
      scene.calls.map((c) => c[0]).filter((n) => /Bgm|EffectVolume|playBtnSound/.test(String(n))),
    ).toEqual(["stopBgm", "closeEffectVolume", "playBgm", "openEffectVolume", "playBtnSound"]);

    // the effects switch keeps its last state when the menu opens again; music follows the player
    await scene.h.tap(`${menu}/Btn_soundEffect/Close`);
    scene.manager.bgmIsPlay = false;
    scene.alert.showGameMenu();
    // The two switches are off for different reasons: effects because of the last tap, music
    // because bgmIsPlay is now false, although the saved bgm setting is still true.
    expect([on("Btn_sound"), on("Btn_soundEffect")]).toEqual([false, false]);

    await scene.h.advance(0.3);
    await scene.h.tap(`${menu}/Btn_back`);
    expect(scene.callsOf("Game.hide")).toHaveLength(1);
    // The 6 is the stageNum set at the start of the test.
    expect(scene.callsOf("Menu.show")).toEqual([[6]]);
    expect(activePanels(scene)).toEqual([]);
  });

  it("replays and closes", async () => {
    const scene = await bootAlert();
    scene.alert.showGameMenu();
    await scene.h.advance(0.3);
    await scene.h.tap("Canvas/Alert/GameMenu/Btn_replay");
    expect(scene.callsOf("Game.replay")).toHaveLength(1);
    // Replay closed the menu, so it has to be opened again before its close button can be tried.
    scene.alert.showGameMenu();
    await scene.h.advance(0.3);
    await scene.h.tap("Canvas/Alert/GameMenu/Btn_close");
    expect(activePanels(scene)).toEqual([]);
    expect(scene.callsOf("showBannerAd").at(-1)).toEqual(["game"]);
    expect(scene.h.events.at(-1)!.name).toBe("HIDE_GAME_ALERT");
  });
});
