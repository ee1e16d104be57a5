import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Animation, BlockInput, Button, Label, RichText, Sprite } from "../../src/engine/components";
import { Node } from "../../src/engine/core/node";
import { FLOATING_CLIP } from "../../src/scripts/Alert";
import { ALERT_PICTURE_DIR, alertPictures } from "../../tools/prefabs/subScenes/alertPictures";
import { bootAlert } from "./alertScene";

// The parts other screens, the bridges and the harness reach by name.
const PARTS: [string, (typeof Label | typeof RichText | typeof Sprite | typeof Button)[]][] = [
  ["GameBE/Content/Img", [Sprite]],
  ["GameBE/Content/TitleBg/Title", [RichText]],
  ["GameBE/Content/TxtBg/Txt", [Label]],
  ["GameBE/Btn/Btn_videoTips/alert_end_txt2 copy", [RichText]],
  ["GameBE/Btn/Btn_replay/alert_end_txt2 copy", [RichText]],
  ["GameBE/Btn/Btn_pass/alert_end_txt2 copy", [RichText]],
  ["GameBE/Btn/Btn_shareTips", [Button]],
  ["GameHE/Content/Img", [Sprite]],
  ["GameHE/Content/TitleBg/Title", [RichText]],
  ["GameHE/Content/TxtBg/Txt", [Label]],
  ["GameHE/Btn/Btn_back/alert_end_txt2 copy", [RichText]],
  ["GameHE/Btn/Btn_share", [Button]],
  ["Secret/Title", [Label]],
  ["Secret/subTxt", [RichText]],
  ["Secret/Btn_close", [Button]],
  ["Secret/Btn_confirm", [Button]],
  ["GameMenu/Btn_sound/Close", [Button]],
  ["GameMenu/Btn_sound/Open", [Button]],
  ["GameMenu/Btn_soundEffect/Close", [Button]],
  ["GameMenu/Btn_soundEffect/Open", [Button]],
  ["GameMenu/OwnKey/txt", [Label]],
  ["GameMenu/OwnKey/Label", [Label]],
  ["GameMenu/Btn_back", [Button]],
  ["GameMenu/Btn_replay", [Button]],
  ["GameMenu/Btn_close", [Button]],
  ["GameTips/alert_bg", [Sprite]],
  ["GameTips/Tips/TipsTxt", [Label]],
  ["GameTips/Tips/TipsMask/Label", [Label]],
  ["GameTips/Tips/TipsMask/VideoIcon", [Sprite]],
  ["GameTips/Tips/TipsMask/ShareIcon", [Sprite]],
  ["GameTips/Btn_close", [Button]],
  ["GameKey/subTxt", [RichText]],
  ["GameKey/des", [RichText]],
  ["GameKey/Btn_confirm/Txt", [RichText]],
  ["GameKey/Btn_close", [Button]],
  ["CommonKey/Title", [RichText]],
  ["CommonKey/Msg", [RichText]],
  ["CommonKey/Bg1", [Sprite]],
  ["CommonKey/Btn_confirm/Txt", [RichText]],
  ["CommonKey/Btn_close/Msg", [RichText]],
  ["CommonKey/Btn_share", [Button]],
  ["FloatingTxt/Label", [Label]],
];

describe("popup layer prefab", () => {
  it("holds every named part with the component it is read through", async () => {
    const { h } = await bootAlert();
    const missing = PARTS.filter(([path, types]) => {
      const node = h.find(`Canvas/Alert/${path}`);
      return !node || types.some((type) => !node.getComponent(type as any));
    });
    expect(missing.map(([path]) => path)).toEqual([]);
    for (const panel of ["CommonKey/False", "CommonKey/True"])
      expect(h.find(`Canvas/Alert/${panel}`)).not.toBeNull();
  });

  it("starts with every panel closed, the mask covering the screen and the floating message on top", async () => {
    const { h, alert } = await bootAlert();
    const layer = h.find("Canvas/Alert")!;
    expect(layer.children.filter((c) => c.active)).toEqual([]);
    const mask = alert.maskNode;
    expect(mask.getComponent(BlockInput)).not.toBeNull();
    const box = mask.getBoundingBoxToWorld();
    expect([box.xMin <= 0, box.yMin <= 0, box.xMax >= 750, box.yMax >= 1334]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(layer.children.at(-1)).toBe(alert.floatingTxtNode);
    expect(alert.floatingTxtNode.getComponent(Animation)!.getClip(FLOATING_CLIP)?.wrapMode).toBe("normal");
    expect(alert.BESpriteFrame).toEqual([
      "cn\\subScenes\\ending\\alert_BE_img_1",
      "cn\\subScenes\\ending\\alert_BE_img_2",
    ]);
    expect(alert.HESpriteFrame).toHaveLength(3);
  });

  it("the mask keeps taps from what lies below", async () => {
    const { h, alert } = await bootAlert();
    // a screen-sized catcher right below the layer
    const below = new Node("Below");
    below.setContentSize(750, 1334);
    alert.node.parent!.insertChild(below, alert.node.siblingIndex);
    let taps = 0;
    below.on("touchend", () => taps++);
    alert.showGameMenu();
    await h.touch("start", 30, 30);
    await h.touch("end", 30, 30);
    expect(taps).toBe(0);
  });
});

describe("popup layer pictures", () => {
  it("are committed as the generator draws them", () => {
    for (const [name, svg] of Object.entries(alertPictures()))
      expect(readFileSync(join(ALERT_PICTURE_DIR, `${name}.svg`), "utf8"), name).toBe(svg);
  });
});
