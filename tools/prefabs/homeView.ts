// The home screen: the node carrying `Home`, placed by the main scene under "Canvas".
// "Home" holds the view ("View") and, above it, the notice popups it opens.

import { LOADING_TIP } from "../../src/scripts/loadingView";
import {
  button,
  component,
  labelNode,
  type NodeData,
  node,
  pictureNode,
  ref,
  refComponent,
  SCREEN,
} from "./kit";

const HOME_PICTURES = "aboard/cn/subScenes/home";

/** Source paths of the text-bearing pictures, in the order of `translationPic`. */
const TEXT_PICTURES = [
  ["View/Logo/Sign/Word1", "cn\\subScenes\\home\\home_word1"],
  ["View/Logo/Sign/Word2", "cn\\subScenes\\home\\home_word2"],
  ["View/Title", "cn\\subScenes\\home\\home_title"],
  ["View/Name", "cn\\subScenes\\home\\home_name"],
  ["View/Btn/Btn_rank", "cn\\subScenes\\home\\home_rank"],
  ["View/Btn/Btn_gameStart", "cn\\subScenes\\home\\home_btn_start"],
  ["View/Btn/gg", "cn\\gg"],
] as const;

export const NOTICE_PREFAB = "prefabs/notice";

/** Paths below "Canvas" that the main scene binds to Manager. */
export const homePaths = {
  home: "Home",
  loadingTips: "Home/View/Loading/Tips",
} as const;

const WARM_BROWN = "#7b4a2e";
const ROSE = "#e2557a";

// People stand on the living-room floor (their centre line); the sign rises above his head.
const PEOPLE_Y = -190;
const PEOPLE_SCALE = 0.85;

function logo(): NodeData {
  // Scaled as a whole: the dance sets the figure's own scale to plus or minus 1.
  return node("Logo", { x: -150, y: PEOPLE_Y, scaleX: PEOPLE_SCALE, scaleY: PEOPLE_SCALE }, [
    pictureNode("Figure", "pictures/people/man-happy"),
    node("Sign", { x: -10, y: 262 }, [
      pictureNode("Word1", `${HOME_PICTURES}/home_word1`),
      pictureNode("Word2", `${HOME_PICTURES}/home_word2`, { active: false }),
    ]),
  ]);
}

function loading(): NodeData {
  // The speech bubble is the view's own picture; child 0 must stay the tip line.
  return node(
    "Loading",
    {
      y: -500,
      width: 520,
      height: 240,
      components: [
        component("Sprite", {
          spriteFrame: { spriteFrame: "pictures/effects/speech-bubble" },
          sizeMode: "custom",
        }),
      ],
    },
    [
      labelNode("Tips", LOADING_TIP, {
        y: -40,
        width: 440,
        height: 44,
        fontSize: 30,
        lineHeight: 40,
        color: WARM_BROWN,
        overflow: "shrink",
      }),
      labelNode("Progress", "0%", {
        y: 35,
        width: 300,
        height: 80,
        fontSize: 68,
        lineHeight: 80,
        color: ROSE,
      }),
      pictureNode("Hearts", "pictures/effects/hearts", { x: 215, y: 95, scaleX: 0.55, scaleY: 0.55 }),
    ],
  );
}

function buttons(): NodeData {
  return node("Btn", {}, [
    pictureNode("Btn_gameStart", `${HOME_PICTURES}/home_btn_start`, { y: -500 }),
    pictureNode("gg", "aboard/cn/gg", {
      x: -290,
      y: 585,
      components: [button([{ target: "", component: "Home", handler: "onClickNotice" }])],
    }),
    pictureNode("Btn_rank", `${HOME_PICTURES}/home_rank`, { x: 290, y: 585 }),
  ]);
}

export function homeView(): NodeData {
  return node(
    "Home",
    {
      width: 750,
      height: 1334,
      components: [
        component("Home", {
          root: ref("View"),
          btn: [ref("View/Btn"), ref("View/Btn/Btn_gameStart"), ref("View/Btn/Btn_rank")],
          logo: ref("View/Logo"),
          loadingNode: ref("View/Loading"),
          loadingTxt: refComponent("View/Loading/Progress", "Label"),
          translationPic: TEXT_PICTURES.map(([path]) => refComponent(path, "Sprite")),
          translationPicPath: TEXT_PICTURES.map(([, source]) => source),
          preNotice: NOTICE_PREFAB,
        }),
      ],
    },
    [
      node("View", { ...SCREEN }, [
        pictureNode("Bg", "pictures/scenes/living-room"),
        pictureNode("Sparkles", "pictures/effects/sparkles", { x: 250, y: 130, scaleX: 0.7, scaleY: 0.7 }),
        pictureNode("Title", `${HOME_PICTURES}/home_title`, { y: 400 }),
        pictureNode("Name", `${HOME_PICTURES}/home_name`, { y: 240 }),
        pictureNode("Girl", "pictures/people/girlfriend-happy", {
          x: 150,
          y: PEOPLE_Y,
          scaleX: PEOPLE_SCALE,
          scaleY: PEOPLE_SCALE,
        }),
        logo(),
        loading(),
        buttons(),
      ]),
    ],
  );
}
