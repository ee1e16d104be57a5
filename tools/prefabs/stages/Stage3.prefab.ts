// Stage 3: the clothes shop as she walks in. The wig lies on a shelf; the long skirt, the short
// skirt and the fitting room each take a tap.
import { type PrefabSource, pictureNode, ref } from "../kit";
import { pic, pocket, stageRoot } from "./parts";
import { inView, panGuide, twoViews } from "./scenery";
import {
  fire,
  fittingRoom,
  girlfriendAngry,
  girlfriendLooking,
  girlfriendWalkingIn,
  kickScene,
  man,
  manBehindLongSkirt,
  manBehindShortSkirt,
  manSecondFigure,
  panicBubble,
  shockMarks,
  shopDoor,
  skirts,
  wig,
} from "./shop";

/**
 * Names the component for the root and for the tap handlers alike, so the curtain and both skirts
 * call the script that holds the refs. It differs from the prefab's own name, Stage3.
 */
const SCRIPT = "Stage8";
/** On the shelf, by the folded shirts. */
const WIG_AT = { x: 175, y: 300 };

/**
 * Most of these paths lead to nodes named inside the shop helpers, so a rename there has to be
 * repeated here. Fire is found under GirlfriendAngry because fire() is handed to that helper as a
 * child.
 */
export default {
  path: "prefabs/Stage3",
  // Order decides what covers what: the man's two hiding figures come before the skirts, so the
  // skirts draw over him. The pocket entry repeats the name and picture of the wig on the shelf.
  build: () =>
    stageRoot(
      SCRIPT,
      "scenes/shop",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/Prop1")],
        roles: [
          ref("View/Man"),
          ref("View/Girlfriend"),
          ref("View/ManSecond"),
          ref("View/ManLongSkirt"),
          ref("View/ManShortSkirt"),
          ref("View/GirlfriendAngry"),
          ref("View/GirlfriendLooking"),
          ref("View/kick"),
        ],
        pops: [ref("View/Panic"), ref("View/Shock1"), ref("View/Shock2")],
        fire: ref("View/GirlfriendAngry/Fire"),
      },
      [
        ...twoViews("scenes/shop", "scenes/shop-back", [
          shopDoor(),
          fittingRoom(SCRIPT, "clickCurtain"),
          manBehindLongSkirt(),
          manBehindShortSkirt(),
          ...skirts(SCRIPT, { long: "clickLongSkirt", short: "clickShortSkirt" }),
          pictureNode("Prop1", pic("props/wig"), { ...inView(WIG_AT), scaleX: 0.8, scaleY: 0.8 }),
          girlfriendWalkingIn(),
          girlfriendLooking(),
          girlfriendAngry([fire()]),
          man(),
          manSecondFigure([wig()]),
          kickScene(),
          panicBubble(),
          ...shockMarks(),
        ]),
        panGuide(),
        ...pocket([{ name: "Prop1", picture: "props/wig" }]),
      ],
    ),
} satisfies PrefabSource;
