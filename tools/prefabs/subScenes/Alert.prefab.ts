// The popup layer over the stage view and the menu, for a 750 x 1334 portrait screen: the dim
// mask, the game menu, the tips panel, the two key panels, the end panels, the secret popup and
// the floating message. Captions are Simplified; the layer translates them when it starts.
import { FLOATING_SECONDS } from "../../../src/scripts/alert/floating";
import {
  button,
  component,
  labelNode,
  type NodeData,
  type NodeSpec,
  node,
  type PrefabSource,
  picture,
  pictureNode,
  ref,
  SCREEN,
  sprite,
} from "../kit";
import { ALERT_UI } from "./alertPictures";

const INK = "#3b2f3a";
const SOFT_INK = "#6b4a5a";
/** The rules and the secret on the light cards. */
const PANEL_INK = "#5b3a4a";
/**
 * In a normal string each `\\` is one backslash, so the first bad end picture becomes
 * `cn\subScenes\ending\alert_BE_img_1`. The build below passes these on as plain strings, not
 * through `picture` as the nodes' own images are.
 */
const ENDING = "cn\\subScenes\\ending\\";

const ui = (name: string) => `${ALERT_UI}/${name}`;

/**
 * Builds a RichText node, for captions that may carry markup. `spec` mixes text settings with node
 * settings: the text ones are taken out and the rest, such as x and y, goes to the node.
 * `components` is written last, so a list passed in `spec` would be replaced.
 */
function rich(
  name: string,
  text: string,
  spec: NodeSpec & { fontSize?: number; lineHeight?: number; maxWidth?: number; color?: string } = {},
) {
  // `fontSize` must come before `lineHeight`, whose default is worked out from it: size 40 gives
  // lines of 56, while the rules text passes 50 for size 32 instead of taking 44.8. A `maxWidth`
  // of 0 leaves the text unwrapped, and `color` is left out of the component when not given, so
  // the component's own default holds.
  const { fontSize = 36, lineHeight = fontSize * 1.4, maxWidth = 0, color, ...rest } = spec;
  return node(name, {
    ...rest,
    components: [
      component("RichText", {
        string: text,
        ...(color ? { color } : {}),
        fontSize,
        lineHeight,
        maxWidth,
        horizontalAlign: "center",
      }),
    ],
  });
}

/** A picture that takes taps; the layer wires its "click" when it starts. */
function pictureButton(name: string, picture: string, spec: NodeSpec = {}, children: NodeData[] = []) {
  // The bare button replaces any `components` in `spec`; other settings, such as `active: false`,
  // pass through.
  return pictureNode(name, ui(picture), { ...spec, components: [button()] }, children);
}

/**
 * The name repeats from panel to panel, so a close button is told apart only by the panel above
 * it. `commonKeyPanel` makes its own "Btn_close" as a line of text and does not use this one.
 */
function closeButton(x: number, y: number) {
  return pictureButton("Btn_close", "close", { x, y });
}

/** A ribbon with its title on it. */
function ribbon(name: string, picture: string, y: number, title: NodeData) {
  // The title is a child of the ribbon, so its y counts from the ribbon's centre: the menu's
  // ribbon at 372 with a label at 8 puts the words at 380 in the panel.
  return pictureNode(name, ui(picture), { y }, [title]);
}

/**
 * With "shrink" a caption too long for the 320 x 70 box is drawn smaller instead of running past
 * the ribbon.
 */
function ribbonLabel(text: string) {
  return labelNode("Title", text, {
    y: 8,
    width: 320,
    height: 70,
    fontSize: 44,
    color: "#ffffff",
    overflow: "shrink",
  });
}

/**
 * Panels start hidden, so the layer shows nothing until one is activated. The name must equal the
 * one given to `ref` in the build below.
 */
function panel(name: string, children: NodeData[]) {
  return node(name, { active: false }, children);
}

/** A picture stretched to its node's box; the size mode goes first so the picture does not resize the node. */
function stretched(path: string) {
  // The picture takes its size from the node, so the node must state its width and height, as the
  // mask and the tips card do.
  return component("Sprite", { sizeMode: "custom", spriteFrame: picture(ui(path)) });
}

/**
 * More than twice the 750 x 1334 screen each way, so that taller or wider screens are covered too.
 * BlockInput keeps taps from reaching what lies beneath. It is a sibling of the panels, not their
 * parent, so showing a panel does not show the mask: the two are switched separately.
 */
function mask() {
  return node("Mask", {
    width: 1600,
    height: 2800,
    active: false,
    components: [stretched("dim"), component("BlockInput")],
  });
}

/**
 * Both pictures lie on the same spot, so just one may be active at a time. "Close" carries the
 * picture of the switch turned on and shows first; "Open" carries the turned-off one.
 */
function onOffSwitch(name: string, y: number) {
  return node(name, { x: 170, y }, [
    pictureButton("Close", "toggle_on"),
    pictureButton("Open", "toggle_off", { active: false }),
  ]);
}

/**
 * Each sound row lines up by a shared y, 200 for music and 90 for effects, given separately to the
 * icon, the label and the switch. To move a row, change all three.
 */
function gameMenu() {
  // Left-aligned in a box 160 wide centred on -60, so the words of both rows begin at x -140,
  // whatever their length.
  const rowLabel = (name: string, text: string, y: number) =>
    labelNode(name, text, {
      x: -60,
      y,
      width: 160,
      height: 60,
      fontSize: 38,
      color: INK,
      horizontalAlign: "left",
    });
  const menuButton = (name: string, picture: string, y: number, text: string) =>
    pictureButton(name, picture, { y }, [
      labelNode("Txt", text, { y: 6, width: 340, height: 64, fontSize: 40, color: "#ffffff" }),
    ]);
  return panel("GameMenu", [
    pictureNode("Bg", ui("card_menu")),
    ribbon("TitleBg", "ribbon_pink", 372, ribbonLabel("游戏菜单")),
    closeButton(262, 352),
    pictureNode("MusicIcon", "pictures/effects/music-notes", { x: -200, y: 200, scaleX: 0.7, scaleY: 0.7 }),
    rowLabel("MusicTxt", "音乐", 200),
    onOffSwitch("Btn_sound", 200),
    pictureNode("EffectIcon", ui("speaker"), { x: -200, y: 90 }),
    rowLabel("EffectTxt", "音效", 90),
    onOffSwitch("Btn_soundEffect", 90),
    pictureNode("OwnKey", ui("box_count"), { y: -30 }, [
      pictureNode("Icon", "pictures/props/keys", { x: -150, y: 0, scaleX: 0.55, scaleY: 0.55 }),
      labelNode("txt", "我的钥匙", { x: -10, width: 180, height: 56, fontSize: 34, color: SOFT_INK }),
      labelNode("Label", "0", { x: 140, width: 120, height: 64, fontSize: 48, color: "#d9668b" }),
    ]),
    menuButton("Btn_back", "btn_menu_back", -160, "返回目录"),
    menuButton("Btn_replay", "btn_menu_replay", -282, "重玩本关"),
  ]);
}

/**
 * One tip with its lock. "TipsMask" comes after the text and so is drawn over it; hiding the mask
 * uncovers the tip. The video and share icons share one spot, and the video one shows first.
 */
function tipRow() {
  return node("Tips", { y: 260, width: 560, height: 190 }, [
    pictureNode("Bg", ui("tip_row")),
    labelNode("TipsTxt", "", {
      x: 36,
      y: 4,
      width: 440,
      height: 150,
      fontSize: 30,
      lineHeight: 42,
      color: INK,
      horizontalAlign: "left",
      overflow: "shrink",
    }),
    pictureNode("TipsMask", ui("tip_lock"), {}, [
      labelNode("Label", "点击查看提示", {
        x: 30,
        y: 4,
        width: 300,
        height: 60,
        fontSize: 36,
        color: "#4b2f7a",
      }),
      pictureNode("VideoIcon", ui("video_icon"), { x: 210, y: 4 }),
      pictureNode("ShareIcon", ui("share_icon"), { x: 210, y: 4, active: false }),
    ]),
  ]);
}

/**
 * With `anchorY` 1 the card's y is its top edge: it reaches from 555 down to 555 - 693 = -138.
 * Anchored at its centre, a taller card would also rise past the ribbon. One row is built here, at
 * y 260.
 */
function tipsPanel() {
  // The background hangs from its top edge and grows downwards by one row per extra tip.
  return panel("GameTips", [
    node("alert_bg", {
      y: 555,
      width: 620,
      height: 693,
      anchorY: 1,
      components: [stretched("card_tips")],
    }),
    ribbon("TitleBg", "ribbon_butter", 548, ribbonLabel("提示")),
    labelNode("SubTitle", "卡关了？跟着提示一步步来", {
      y: 430,
      width: 520,
      height: 50,
      fontSize: 30,
      color: SOFT_INK,
    }),
    closeButton(282, 520),
    tipRow(),
  ]);
}

/**
 * The subtitle, the rules and the button's caption are built empty and stay blank until code fills
 * them in.
 */
function keyInfoPanel() {
  return panel("GameKey", [
    pictureNode("Bg", ui("card_key")),
    ribbon("TitleBg", "ribbon_butter", 340, ribbonLabel("钥匙说明")),
    closeButton(262, 322),
    pictureNode("KeyIcon", "pictures/props/keys", { y: 196 }),
    rich("subTxt", "", { y: 104, fontSize: 38, maxWidth: 520 }),
    pictureNode("RulesBg", ui("box_rules"), { y: -50 }),
    rich("des", "", { y: -50, fontSize: 32, lineHeight: 50, maxWidth: 480, color: PANEL_INK }),
    pictureButton("Btn_confirm", "btn_video_wide", { y: -250 }, [
      rich("Txt", "", { x: 30, y: 6, fontSize: 42 }),
    ]),
  ]);
}

/**
 * Two pairs share their places here. "False" (keys with a sweat drop) and "True" (keys with
 * sparkles) both stand at y 170, and the video and share buttons both at -180; the first of each
 * pair shows at the start. When switching, hide one as the other is shown, or they overlap. The
 * closing line has no picture to size it, so its node states a 360 x 80 box for taps.
 */
function commonKeyPanel() {
  return panel("CommonKey", [
    pictureNode("Bg1", ui("card_common")),
    pictureNode("Ribbon", ui("ribbon_pink"), { y: 350 }),
    rich("Title", "", { y: 358, fontSize: 44 }),
    node("False", { y: 170 }, [
      pictureNode("Keys", "pictures/props/keys", { scaleX: 1.3, scaleY: 1.3 }),
      pictureNode("Sweat", "pictures/effects/sweat-drop", { x: 90, y: 50 }),
    ]),
    node("True", { y: 170, active: false }, [
      pictureNode("Keys", "pictures/props/keys", { scaleX: 1.3, scaleY: 1.3 }),
      pictureNode("Sparkles", "pictures/effects/sparkles", { x: 80, y: 40 }),
    ]),
    pictureNode("MsgBg", ui("box_count"), { y: 0 }),
    rich("Msg", "看一段视频，就能领取钥匙哦", { y: 2, fontSize: 32, maxWidth: 420, color: SOFT_INK }),
    pictureButton("Btn_confirm", "btn_video_wide", { y: -180 }, [
      rich("Txt", "", { x: 30, y: 6, fontSize: 42 }),
    ]),
    pictureButton("Btn_share", "btn_share", { y: -180, active: false }),
    // Below the card, on the dim mask.
    node("Btn_close", { y: -440, width: 360, height: 80, components: [button()] }, [
      rich("Msg", "点我关闭弹窗", { fontSize: 32 }),
    ]),
  ]);
}

/**
 * The title is a sibling of its ribbon here, not its child as `ribbon` makes it, so its y is the
 * full 300 + 8 = 308 and its path is "Secret/Title".
 */
function secretPopup() {
  return panel("Secret", [
    pictureNode("Bg", ui("card_secret")),
    pictureNode("TitleBg", ui("ribbon_lilac"), { y: 300 }),
    labelNode("Title", "神秘礼物", {
      y: 308,
      width: 320,
      height: 70,
      fontSize: 44,
      color: "#ffffff",
      overflow: "shrink",
    }),
    closeButton(262, 282),
    // between the header band and the message box, hidden by neither
    pictureNode("Gift", "pictures/props/gift", { y: 130, scaleX: 1.05, scaleY: 1.05 }),
    pictureNode("Sparkles", "pictures/effects/sparkles", { x: 110, y: 170 }),
    pictureNode("TxtBg", ui("box_message"), { y: -50 }),
    rich("subTxt", "", { y: -50, fontSize: 36, lineHeight: 54, maxWidth: 520, color: PANEL_INK }),
    pictureButton("Btn_confirm", "btn_video_wide", { y: -235 }, [
      labelNode("Txt", "看视频领取", { x: 30, y: 6, width: 320, height: 64, fontSize: 42, color: "#ffffff" }),
    ]),
  ]);
}

/**
 * Captions in both end panels bear this same node name, so they are told apart by the button that
 * holds them. `x` moves the words off the button's centre.
 */
function endCaption(text: string, x = 0) {
  return rich("alert_end_txt2 copy", text, { x, y: 6, fontSize: 40 });
}

/** The content of an end panel: the card, the title on its ribbon, the picture and the message. */
function endContent(card: string, ribbonPicture: string) {
  // "Img" has no picture yet; the custom size mode keeps its 460 x 300 box when one is set,
  // whatever that picture's own size. It follows "Frame" so as to be drawn over it. Heights count
  // from "Content" at 190, so the ribbon at 352 stands at 542 in the panel.
  return node("Content", { y: 190 }, [
    pictureNode("Bg", ui(card)),
    pictureNode("Frame", ui("photo_frame"), { y: 120 }),
    node("Img", { y: 124, width: 460, height: 300, components: [sprite(null, { sizeMode: "custom" })] }),
    pictureNode("TitleBg", ui(ribbonPicture), { y: 352 }, [rich("Title", "", { y: 8, fontSize: 40 })]),
    pictureNode("TxtBg", ui("box_message"), { y: -185 }, [
      labelNode("Txt", "", {
        width: 500,
        height: 180,
        fontSize: 32,
        lineHeight: 46,
        color: INK,
        overflow: "shrink",
      }),
    ]),
  ]);
}

/**
 * The video and share buttons for a tip lie on one spot, with video showing first. The row below
 * stands at -300 - 140 = -440; its captions are written out because they use smaller type than
 * `endCaption`.
 */
function badEndPanel() {
  return panel("GameBE", [
    endContent("card_bad", "ribbon_end_bad"),
    node("Btn", { y: -300 }, [
      pictureButton("Btn_videoTips", "btn_video_wide", {}, [endCaption("看视频得提示", 30)]),
      pictureButton("Btn_shareTips", "btn_video_wide", { active: false }, [endCaption("分享得提示", 30)]),
      pictureButton("Btn_replay", "btn_replay_small", { x: 119.247, y: -140 }, [
        rich("alert_end_txt2 copy", "重玩本关", { y: 6, fontSize: 36 }),
      ]),
      pictureButton("Btn_pass", "btn_video_small", { x: -119.247, y: -140 }, [
        rich("alert_end_txt2 copy", "跳过本关", { x: 34, y: 6, fontSize: 32 }),
      ]),
    ]),
  ]);
}

/**
 * "Btn_back" is the button captioned "next stage"; go by the caption, not the name.
 */
function happyEndPanel() {
  return panel("GameHE", [
    endContent("card_happy", "ribbon_end_happy"),
    node("Btn", { y: -330 }, [
      pictureButton("Btn_back", "btn_next", { x: -150 }, [endCaption("下一关")]),
      pictureButton("Btn_share", "btn_share", { x: 150 }, [endCaption("分享")]),
    ]),
  ]);
}

/**
 * The clip has no picture frames, just a name and a length. The length is the constant the game's
 * own script exports, so a change there reaches this prefab at the next build.
 */
function floatingMessage() {
  return pictureNode(
    "FloatingTxt",
    ui("floating"),
    {
      y: 160,
      active: false,
      components: [
        component("Animation", {
          clips: [{ name: "menu_over_page", duration: FLOATING_SECONDS, frames: [], wrapMode: "normal" }],
        }),
      ],
    },
    [labelNode("Label", "", { width: 540, height: 80, fontSize: 32, color: "#ffffff", overflow: "shrink" })],
  );
}

const source: PrefabSource = {
  path: "subScenes/Alert",
  // Children are drawn in order: the mask goes first, to lie behind every panel, and the floating
  // message last, to show over any of them. Each `ref` names one of these children, so a renamed
  // panel must be renamed here too.
  build: () =>
    node(
      "Alert",
      {
        ...SCREEN,
        components: [
          component("Alert", {
            maskNode: ref("Mask"),
            gameMenuNode: ref("GameMenu"),
            gameTipsNode: ref("GameTips"),
            gameKeyNode: ref("GameKey"),
            commonKeyNode: ref("CommonKey"),
            gameBENode: ref("GameBE"),
            gameHENode: ref("GameHE"),
            BESpriteFrame: [`${ENDING}alert_BE_img_1`, `${ENDING}alert_BE_img_2`],
            HESpriteFrame: [`${ENDING}alert_HE_img`, `${ENDING}alert_HE_img_2`, `${ENDING}alert_HE_img_3`],
            gameSecret: ref("Secret"),
            floatingTxtNode: ref("FloatingTxt"),
            translationPic: [],
            translationPicPath: [],
          }),
        ],
      },
      [
        mask(),
        gameMenu(),
        tipsPanel(),
        keyInfoPanel(),
        commonKeyPanel(),
        badEndPanel(),
        happyEndPanel(),
        secretPopup(),
        floatingMessage(),
      ],
    ),
};

export default source;
