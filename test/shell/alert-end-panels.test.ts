/*
 * Drives the popup layer's end panels, floating message and secret popup in a booted scene. Most
 * tests build a player record, open a panel through scene.alert, advance the harness clock until
 * content and buttons are in, tap, and then check nodes, recorded calls, events and notices. The
 * waits matter: buttons come in after the content and the home icon notice comes later still.
 * Collaborators such as Game.replay and Menu.show are checked by the calls they received.
 */
import { describe, expect, it } from "vitest";
import { Label, RichText, Sprite } from "../../src/engine/components";
import { tr } from "../../src/scripts/alert/host";
import { playerRecord } from "../support/records";
import { bootAlert, eventNames, isPulsing, stageEntry } from "./alertScene";

const BE = "Canvas/Alert/GameBE";
const HE = "Canvas/Alert/GameHE";

describe("bad-end panel", () => {
  // The rows sit on both sides of each condition. Skipping is offered at stage 4 but not at stage
  // 3, and only when the stage is in state 1, not 2 or 3. Once it is offered, the pulse moves from
  // the tip button to the skip button between 2 and 3 replays. Five replays at stage 3 change
  // nothing, since there is no skip button to point at.
  it.each([
    { stage: 3, state: 1, replays: 5, skip: false, pulses: "Btn_videoTips" },
    { stage: 4, state: 1, replays: 0, skip: true, pulses: "Btn_videoTips" },
    { stage: 5, state: 1, replays: 2, skip: true, pulses: "Btn_videoTips" },
    { stage: 5, state: 1, replays: 3, skip: true, pulses: "Btn_pass" },
    { stage: 5, state: 2, replays: 3, skip: false, pulses: "Btn_videoTips" },
    { stage: 5, state: 3, replays: 4, skip: false, pulses: "Btn_videoTips" },
  ])(
    "stage $stage in state $state after $replays replays: skip offered $skip, $pulses pulses",
    async ({ stage, state, replays, skip, pulses }) => {
      // Only the last entry gets the tested state: stage 5 with state 1 gives [2, 2, 2, 2, 1].
      // Stages count from 1 and the array from 0.
      const states = Array.from({ length: stage }, (_, i) => (i === stage - 1 ? state : 2));
      const scene = await bootAlert(playerRecord({ stageState: states, currentStage: stage }));
      scene.manager.Game.replayCount = replays;
      scene.alert.showGameBE(stage, stageEntry(stage), 0);
      await scene.h.advance(0.3);
      const button = (name: string) => scene.h.find(`${BE}/Btn/${name}`)!;
      expect(button("Btn_pass").active).toBe(skip);
      // With no skip button beside it, replay sits in the centre; otherwise it moves aside to make
      // room.
      expect(button("Btn_replay").x).toBe(skip ? 119.247 : 0);
      expect(button("Btn_shareTips").active).toBe(false);
      expect(eventNames(scene).includes("PASS_SHOW")).toBe(skip);
      // Checks both buttons, so that a pulse on the wrong one, or on both, fails.
      for (const name of ["Btn_videoTips", "Btn_pass"]) expect(isPulsing(button(name))).toBe(name === pulses);
    },
  );

  it("shows the end's texts and the first bad picture, and its buttons only after the content came in", async () => {
    const scene = await bootAlert(playerRecord({ currentStage: 8, stageState: [2, 2, 2, 2, 2, 2, 2, 1] }));
    const entry = stageEntry(8);
    // The last argument is an index into BETitle and BEMsg, so 1 picks the second entry of each.
    scene.alert.showGameBE(8, entry, 1);
    expect(scene.h.find("Canvas/Alert/Mask")!.active).toBe(true);
    // Mask and isEnd are set at once, while the buttons stay inactive until the content has come
    // in; within 0.25 s they are there.
    expect(scene.h.find(`${BE}/Btn`)!.active).toBe(false);
    expect(scene.alert.isEnd).toBe(true);
    await scene.h.advance(0.25);
    expect(scene.h.find(`${BE}/Btn`)!.active).toBe(true);
    expect(scene.h.find(`${BE}/Content/TitleBg/Title`)!.getComponent(RichText)!.string).toBe(
      tr(entry.BETitle[1]),
    );
    expect(scene.h.find(`${BE}/Content/TxtBg/Txt`)!.getComponent(Label)!.string).toBe(tr(entry.BEMsg[1]));
    expect(scene.h.find(`${BE}/Content/Img`)!.getComponent(Sprite)!.spriteFrame?.path).toBe(
      "aboard/tw/subScenes/ending/alert_BE_img_1",
    );
    expect(scene.callsOf("showBannerAd")).toContainEqual(["alert"]);
    // the stage prefabs are not there; the end pictures are
    expect(scene.h.logs.filter((l) => l.level === "error" && !l.text.includes("prefabs/Stage"))).toEqual([]);
    expect(scene.effects()).toEqual(["audio/bad"]);
    expect(scene.notices).toContain("SDK_SHOW_END");
    await scene.h.advance(1);
    expect(scene.notices).toContain("SDK_SHOW_HOMEICON");
  });

  it("a bad end with an index past the messages shows the title and an empty message", async () => {
    const scene = await bootAlert();
    // Cutting BEMsg to one entry leaves index 1 undefined, while BETitle still has it. The label
    // must then receive an empty string and not the text of a missing value.
    const entry = { ...stageEntry(21), BEMsg: stageEntry(21).BEMsg.slice(0, 1) };
    scene.alert.showGameBE(21, entry, 1);
    expect(scene.h.find(`${BE}/Content/TxtBg/Txt`)!.getComponent(Label)!.string).toBe("");
    expect(scene.h.find(`${BE}/Content/TitleBg/Title`)!.getComponent(RichText)!.string).toBe(
      tr(entry.BETitle[1]),
    );
  });

  it("replay closes the layer and replays the stage", async () => {
    const scene = await bootAlert(playerRecord({ stageState: [1, 1, 1] }));
    scene.alert.showGameBE(3, stageEntry(3), 0);
    await scene.h.advance(0.3);
    await scene.h.tap(`${BE}/Btn/Btn_replay`);
    // One tap both restarts the stage and undoes all that showGameBE set: panel, mask and isEnd.
    expect(scene.callsOf("Game.replay")).toHaveLength(1);
    expect(scene.h.find(BE)!.active).toBe(false);
    expect(scene.h.find("Canvas/Alert/Mask")!.active).toBe(false);
    expect(scene.alert.isEnd).toBe(false);
  });
});

describe("happy-end panel", () => {
  // A picture given as an object is used by its own path, without mapping to the ending pictures.
  const ownPicture = { path: "pictures/props/cake", url: "cake.svg", width: 100, height: 100 };
  // A number n above 0 selects the file with suffix n + 1, so 1 gives _2 and 2 gives _3, while 0
  // and no picture both give the plain file. A path has its backslashes turned into slashes and
  // its leading "cn" replaced by "aboard/tw".
  it.each([
    ["no picture", undefined, "aboard/tw/subScenes/ending/alert_HE_img"],
    ["picture 0", 0, "aboard/tw/subScenes/ending/alert_HE_img"],
    ["picture 1", 1, "aboard/tw/subScenes/ending/alert_HE_img_2"],
    ["picture 2", 2, "aboard/tw/subScenes/ending/alert_HE_img_3"],
    ["a path", "cn\\subScenes\\ending\\alert_BE_img_2", "aboard/tw/subScenes/ending/alert_BE_img_2"],
    ["a picture of the stage", ownPicture, "pictures/props/cake"],
  ])("with %s shows %s", async (_, picture, shown) => {
    const scene = await bootAlert();
    scene.alert.showGameHE(19, stageEntry(19), 0, picture);
    await scene.h.advance(0.1);
    expect(scene.effects()).toEqual(["audio/happy"]);
    const img = scene.h.find(`${HE}/Content/Img`)!;
    expect(img.active).toBe(true);
    expect(img.getComponent(Sprite)!.spriteFrame?.path).toBe(shown);
    expect(scene.h.find(`${HE}/Content/TitleBg/Title`)!.getComponent(RichText)!.string).toBe(
      tr(stageEntry(19).HETitle[0]),
    );
  });

  // callsOf returns one argument list per call: [[8]] is a single call with 8, and an empty array
  // means no call at all.
  it.each([
    { stage: 1, behaviour: [[8]], interstitial: 0 },
    { stage: 2, behaviour: [[14]], interstitial: 0 },
    { stage: 6, behaviour: [], interstitial: 1 },
    { stage: 7, behaviour: [], interstitial: 0 },
  ])(
    "next after stage $stage: back to its list, interstitials $interstitial",
    async ({ stage, behaviour, interstitial }) => {
      const scene = await bootAlert();
      scene.alert.showGameHE(stage, stageEntry(stage), 0);
      await scene.h.advance(0.3);
      await scene.h.tap(`${HE}/Btn/Btn_back`);
      expect(scene.callsOf("Game.hide")).toHaveLength(1);
      // The menu is given the finished stage, not the one after it.
      expect(scene.callsOf("Menu.show")).toEqual([[stage]]);
      expect(scene.callsOf("reportNewBehavior")).toEqual(behaviour);
      expect(scene.callsOf("showInsertAd")).toHaveLength(interstitial);
      expect(scene.h.find(HE)!.active).toBe(false);
    },
  );
});

describe("end panel notices", () => {
  it.each([
    { current: 4, homeIcon: false },
    { current: 5, homeIcon: true },
  ])(
    "with the player at stage $current the home icon notice comes: $homeIcon",
    async ({ current, homeIcon }) => {
      // Both rows show the end of stage 3, so the different outcome comes from the player's
      // currentStage alone: 4 gets no home icon notice, 5 does.
      const scene = await bootAlert(playerRecord({ currentStage: current }));
      scene.alert.showGameHE(3, stageEntry(3), 0);
      expect(scene.notices).toEqual(["SDK_SHOW_END"]);
      // The two steps bracket the delay: nothing at 0.95 s, the notice by 1.05 s.
      await scene.h.advance(0.95);
      expect(scene.notices).toEqual(["SDK_SHOW_END"]);
      await scene.h.advance(0.1);
      expect(scene.notices).toEqual(homeIcon ? ["SDK_SHOW_END", "SDK_SHOW_HOMEICON"] : ["SDK_SHOW_END"]);
    },
  );
});

describe("closing the layer", () => {
  it("hides every panel, the mask and the prop popup", async () => {
    const scene = await bootAlert();
    scene.alert.showGameMenu();
    scene.alert.showFloatingTxt("你好");
    // The prop popup is reached through Game, so it is opened and checked apart from the children
    // of Canvas/Alert.
    scene.manager.Game.propAlert.active = true;
    scene.alert.hide();
    expect(scene.h.find("Canvas/Alert")!.children.filter((c) => c.active)).toEqual([]);
    expect(scene.manager.Game.propAlert.active).toBe(false);
    expect(scene.notices.at(-1)).toBe("SDK_HIDE_ALERT");
    // The click sound is recorded once although nothing was tapped.
    expect(scene.callsOf("playBtnSound")).toHaveLength(1);
  });
});

describe("floating message", () => {
  it("a second message restarts the run with its own text; nothing queues", async () => {
    const scene = await bootAlert();
    const floating = scene.h.find("Canvas/Alert/FloatingTxt")!;
    scene.alert.showFloatingTxt("第一条");
    await scene.h.advance(0.5);
    scene.alert.showFloatingTxt("第二条");
    expect(floating.getChildByName("Label")!.getComponent(Label)!.string).toBe("第二条");
    // Now 1.9 s after the first message and 1.4 s after the second. A run ends between 1.4 and 1.7
    // s, so a surviving first run would already have hidden the node; still being active proves
    // the restart.
    await scene.h.advance(1.4);
    expect(floating.active).toBe(true);
    await scene.h.advance(0.3);
    expect(floating.active).toBe(false);
    // A queued message would appear again in these 2 s.
    await scene.h.advance(2);
    expect(floating.active).toBe(false);
    expect(floating.getChildByName("Label")!.getComponent(Label)!.string).toBe("第二条");
  });
});

describe("secret popup", () => {
  it("offers a tip for a video and closes back to the stage", async () => {
    const scene = await bootAlert();
    // Set by hand here because the popup only reads it; it comes back as the argument of
    // SECRET_CLICK.
    scene.alert.commonKeyPos = "钥匙说明";
    scene.alert.showSecret();
    await scene.h.advance(0.3);
    const subTxt = scene.h.find("Canvas/Alert/Secret/subTxt")!.getComponent(RichText)!;
    // Three translated lines in one rich text; the list holds one colour tag for each _XXX_ mark,
    // so only the words between them are coloured.
    expect(subTxt.string).toBe(
      [
        tr("恭喜你"),
        tr("收到一份神秘_XXX_通关秘籍_XXX_", ["<color=#ce2c1f>", "</color>"]),
        tr("助你通关"),
      ].join("\n"),
    );
    expect(subTxt.color).not.toBe("#ffffff");
    expect(isPulsing(scene.h.find("Canvas/Alert/Secret/Btn_confirm")!)).toBe(true);
    await scene.h.tap("Canvas/Alert/Secret/Btn_confirm");
    expect(scene.callsOf("showVideoAd")).toEqual([["tips"]]);
    expect(scene.h.events.at(-1)).toEqual({ name: "SECRET_CLICK", args: ["钥匙说明"] });
    // The confirm tap only requested the video and no reward came back, so the popup is still open
    // and can be closed. Closing brings back the game banner.
    await scene.h.tap("Canvas/Alert/Secret/Btn_close");
    expect(scene.h.find("Canvas/Alert/Secret")!.active).toBe(false);
    expect(scene.callsOf("showBannerAd").at(-1)).toEqual(["game"]);
    expect(scene.h.events.at(-1)!.name).toBe("HIDE_GAME_ALERT");
  });
});
