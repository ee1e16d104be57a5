// The stage view: the slot for the running stage, the top bar, the tips buttons and finger,
// the cool-down bubble, the prop popup and the title card, for a 750 x 1334 portrait screen.
import {
  button,
  component,
  labelNode,
  type NodeData,
  node,
  type PrefabSource,
  picture,
  pictureNode,
  ref,
  refComponent,
  SCREEN,
  sprite,
  VISIBLE,
} from "../kit";

const UI = "ui/game";
const INK = "#5b3a4a";
/**
 * In the same order as `translationPic` in the build below: menu button, large tips button, small
 * tips button. Reorder or extend both lists together, or a sprite is listed against another one's
 * picture.
 */
const TEXT_PICTURES = ["game_menu", "game_tips2", "game_tips"];
/**
 * Eight frames from four pictures: 0 and 1 play once as the opening, then 2 and 3 alternate three
 * times.
 */
const TITLE_FRAMES = [0, 1, 2, 3, 2, 3, 2, 3].map((i) => picture(`${UI}/title_card_${i}`));

/**
 * The handler is a method name held as a string, so the type checker won't notice when the method
 * on the "Game" component is renamed.
 */
const gameClick = (handler: string) => button([{ target: "", component: "Game", handler }]);
/**
 * The path used while building, with slashes and the leading "aboard/". The component's
 * `translationPicPath` names the same pictures in another form, `cn\subScenes\game\game_menu`.
 */
const textPicture = (name: string) => `aboard/cn/subScenes/game/${name}`;

/**
 * The parts are siblings of the bar, not its children, so their positions count from the centre of
 * "Root"; the bar comes first to lie behind them. The stage number and key count are starting
 * texts.
 */
function topBar(): NodeData[] {
  return [
    pictureNode("TopBar", `${UI}/topbar`, { y: 592 }),
    pictureNode("Btn_back", `${UI}/back`, { x: -320, y: 598, components: [gameClick("btnBack")] }),
    pictureNode("Btn_topMenu", textPicture("game_menu"), {
      x: -210,
      y: 596,
      scaleX: 0.8,
      scaleY: 0.8,
      components: [gameClick("btnMenuTouch")],
    }),
    pictureNode("TopTitle", `${UI}/pill`, { x: -10, y: 602 }, [
      labelNode("StageNum", "第1-1关", { y: 2, width: 220, height: 56, fontSize: 34, color: INK }),
    ]),
    pictureNode("KeyBox", `${UI}/keybox`, { x: 232, y: 602, components: [gameClick("btnKeyTouch")] }, [
      pictureNode("KeyIcon", "pictures/props/keys", { x: -92, y: 2, scaleX: 0.42, scaleY: 0.42 }),
      labelNode("Time", "", { x: 30, y: 2, width: 92, height: 40, fontSize: 22, color: "#4a78b0" }),
      labelNode("KeyNum", "0", { x: -38, y: 2, width: 50, height: 48, fontSize: 34, color: INK }),
    ]),
  ];
}

/**
 * The small button is a plain 110 x 110 node with its picture in the child "Img", the node the
 * translation list points at. The parts of "Finger" are set off from its origin, so the group
 * moves as one: placed at the small button (290, 440), its bubble would stand at (100, 240).
 */
function tipsButtons(): NodeData[] {
  return [
    node("Btn_topTips", { x: 290, y: 440, width: 110, height: 110 }, [
      pictureNode("Img", textPicture("game_tips"), { scaleX: 0.9, scaleY: 0.9 }, [
        pictureNode("point", `${UI}/dot`, { x: 42, y: 42, active: false }),
      ]),
    ]),
    pictureNode("Btn_topTips2", textPicture("game_tips2"), {
      y: -360,
      scaleX: 1.4,
      scaleY: 1.4,
      active: false,
    }),
    node("Finger", { active: false }, [
      pictureNode("bubble", `${UI}/tip_bubble`, { x: -190, y: -200 }),
      labelNode("label", "点击获取提示", {
        x: -190,
        y: -194,
        width: 210,
        height: 50,
        fontSize: 26,
        color: INK,
      }),
      pictureNode("finger", "pictures/effects/finger", { x: -50, y: -105, angle: 35, scaleX: -1 }),
    ]),
  ];
}

/**
 * The key is a filled sprite, so it can be drawn in part: `fillRange` 1 shows it whole, and 0.5
 * would show its lower half, as a vertical fill starting at 0 rises from the bottom.
 */
function coolDownBubble(): NodeData {
  return pictureNode(
    "CoolDownIcon",
    `${UI}/bubble`,
    { x: -250, y: 300, scaleX: 0.8, scaleY: 0.8, active: false },
    [
      pictureNode("Role", "pictures/people/girlfriend-happy", {
        x: -68,
        y: -11.7,
        scaleX: 0.24,
        scaleY: 0.24,
      }),
      node("KeyImg", {
        x: 18,
        y: 6,
        scaleX: 0.75,
        scaleY: 0.75,
        components: [
          sprite("pictures/props/keys", { type: "filled", fillType: "vertical", fillStart: 0, fillRange: 1 }),
        ],
      }),
      pictureNode("Video", `${UI}/video`, { x: 58, y: -58, scaleX: 0.8, scaleY: 0.8 }),
    ],
  );
}

/**
 * The title is a child of the background, so `titleY` counts from `panelY`: the small form's title
 * stands at 40 + 197 = 237. `extra` is placed from the form's own centre and drawn over the
 * background.
 */
function propForm(name: string, panel: string, panelY: number, titleY: number, extra: NodeData[]): NodeData {
  return node(name, { active: false }, [
    pictureNode("alert_bg_2", `${UI}/${panel}`, { y: panelY }, [
      node("game_prop_title", {
        y: titleY,
        width: 420,
        height: 60,
        components: [
          component("RichText", { string: "<b>获得物品</b>", fontSize: 40, horizontalAlign: "center" }),
        ],
      }),
    ]),
    ...extra,
  ]);
}

/**
 * Two forms of one popup, both hidden at first: the large one with a text frame, the small one
 * without. Show one at a time.
 */
function propAlert(): NodeData {
  const textFrame = pictureNode("TxtFrame", `${UI}/text_frame`, { y: -180 }, [
    labelNode("Txt", "", {
      width: 440,
      height: 150,
      fontSize: 28,
      lineHeight: 38,
      color: INK,
      overflow: "shrink",
    }),
    pictureNode("TxtMask", `${UI}/lock`, { active: false }, [
      labelNode("Txt", "看视频查看提示", { x: 20, width: 330, height: 50, fontSize: 30, color: "#5a4a9a" }),
      pictureNode("video", `${UI}/video`, { x: 200 }),
    ]),
  ]);
  // The dim comes first, behind the rest. The prop's name and the close button stand outside the
  // forms, so they serve whichever is shown. BlockInput on the outer node keeps taps from the
  // stage while the popup is open.
  return node("PropAlert", { ...VISIBLE, active: false, components: [component("BlockInput")] }, [
    pictureNode("Dim", `${UI}/dim`, { opacity: 150 }),
    propForm("PropAlert_1", "panel", 0, 300, [textFrame]),
    propForm("PropAlert_2", "panel_small", 40, 197, []),
    node("PropName", {}, [
      labelNode("Txt", "", { y: -60, width: 460, height: 50, fontSize: 36, color: INK }),
    ]),
    pictureNode("Btn_close", `${UI}/close_btn`, { y: -316 }, [
      labelNode("New Label", "知道了", { y: 0, width: 200, height: 56, fontSize: 34 }),
    ]),
  ]);
}

/**
 * The card stands at y 80, so its "Mask" is moved by -80 to centre the tap block on the screen
 * again; change both together. The sprite starts on the clip's first frame, so nothing jumps when
 * it begins to play.
 */
function titleCard(): NodeData {
  return node(
    "StartTitle",
    {
      y: 80,
      active: false,
      components: [
        sprite(`${UI}/title_card_0`),
        component("Animation", {
          clips: [{ name: "title", duration: 2, frames: TITLE_FRAMES, wrapMode: "normal" }],
        }),
      ],
    },
    [
      node("Mask", { ...VISIBLE, y: -80, components: [component("BlockInput")] }),
      // on the card's light pink band, white would barely read
      labelNode("Num", "第1-1关", { y: 100, width: 260, height: 56, fontSize: 36, color: "#8a2a52" }),
      labelNode("Txt", "", {
        y: -20,
        width: 420,
        height: 140,
        fontSize: 42,
        lineHeight: 56,
        color: INK,
        overflow: "shrink",
      }),
    ],
  );
}

const source: PrefabSource = {
  path: "subScenes/Game",
  // Everything hangs under "Root", hidden at first, which is why the paths below begin with it.
  // The stage slot comes first so that the bar, buttons and popups are drawn over the running
  // stage, and the title card last so that it covers them all.
  build: () =>
    node(
      "Game",
      {
        ...SCREEN,
        components: [
          component("Game", {
            root: ref("Root"),
            startTitleNode: ref("Root/StartTitle"),
            startTitleNum: refComponent("Root/StartTitle/Num", "Label"),
            startTitleTxt: refComponent("Root/StartTitle/Txt", "Label"),
            stageTarget: ref("Root/StageTarget"),
            btnTips: ref("Root/Btn_topTips"),
            btnTips2: ref("Root/Btn_topTips2"),
            propAlert: ref("Root/PropAlert"),
            cdNode: ref("Root/CoolDownIcon"),
            fingerSf: picture("pictures/effects/finger"),
            fingerInTips: ref("Root/Finger"),
            translationPic: [
              refComponent("Root/Btn_topMenu", "Sprite"),
              refComponent("Root/Btn_topTips2", "Sprite"),
              refComponent("Root/Btn_topTips/Img", "Sprite"),
            ],
            translationPicPath: TEXT_PICTURES.map((name) => `cn\\subScenes\\game\\${name}`),
          }),
        ],
      },
      [
        node("Root", { ...SCREEN, active: false }, [
          node("StageTarget"),
          ...topBar(),
          ...tipsButtons(),
          coolDownBubble(),
          propAlert(),
          titleCard(),
        ]),
      ],
    ),
};

export default source;
