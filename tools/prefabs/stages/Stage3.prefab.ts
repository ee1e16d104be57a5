// Stage 3: the clothes shop as she walks in. The wig lies on a shelf; the long skirt, the short
// skirt and the fitting room each take a tap.
import { type PrefabSource, pictureNode, ref } from "../kit";
import { inViews, panGuide, pic, pocket, twoViewRoot } from "./parts";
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

const SCRIPT = "Stage8";
/** On the shelf, by the folded shirts. */
const WIG_AT = { x: 175, y: 300 };

export default {
  path: "prefabs/Stage3",
  build: () =>
    twoViewRoot(
      SCRIPT,
      ["scenes/shop", "scenes/shop-back"],
      {
        props: [ref("Root/Prop1")],
        roles: [
          ref("Root/Man"),
          ref("Root/Girlfriend"),
          ref("Root/ManSecond"),
          ref("Root/ManLongSkirt"),
          ref("Root/ManShortSkirt"),
          ref("Root/GirlfriendAngry"),
          ref("Root/GirlfriendLooking"),
          ref("Root/kick"),
        ],
        pops: [ref("Root/Panic"), ref("Root/Shock1"), ref("Root/Shock2")],
        fire: ref("Root/GirlfriendAngry/Fire"),
      },
      [
        shopDoor(),
        fittingRoom(SCRIPT, "clickCurtain"),
        manBehindLongSkirt(),
        manBehindShortSkirt(),
        ...skirts(SCRIPT, { long: "clickLongSkirt", short: "clickShortSkirt" }),
        pictureNode("Prop1", pic("props/wig"), { ...inViews(WIG_AT), scaleX: 0.8, scaleY: 0.8 }),
        girlfriendWalkingIn(),
        girlfriendLooking(),
        girlfriendAngry([fire()]),
        man(),
        manSecondFigure([wig()]),
        kickScene(),
        panicBubble(),
        ...shockMarks(),
      ],
      [panGuide(), ...pocket([{ name: "Prop1", picture: "props/wig" }])],
    ),
} satisfies PrefabSource;
