// Stage 22: the clothes shop with a girl in the fitting room. The waiter, in the back of the shop,
// would start a sale with music; the sound box lies on the shelf by the door.
import { GIRL_OUT } from "../../../src/scripts/chapter1/Stage15";
import { button, type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import { pic, pocket, posePicture, role, stageRoot, textPicture, translated } from "./parts";
import { bubble, inView, twoViews } from "./scenery";
import {
  fire,
  fittingRoom,
  girlfriendAngry,
  girlfriendLooking,
  girlfriendWalkingIn,
  inSecondView,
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

const SCRIPT = "Stage15";
const WAITER_AT = { x: -215, y: -40 };
const SALE_SIGN = "22/22_sale";
const WIG_AT = { x: 175, y: 300 };
const SOUND_BOX_AT = { x: 80, y: 300 };

/** The waiter: child 0 standing (the sound box goes to him), child 1 dancing once the music plays. */
function waiter(): NodeData {
  const click = button([{ target: "", component: SCRIPT, handler: "clickWaiter" }]);
  return role("Waiter", inSecondView(WAITER_AT), { x: 200, y: 440 }, { components: [click] }, [
    posePicture("Standing", "people/waiter-standing", true),
    posePicture("Dancing", "people/waiter-dancing", false),
  ]);
}

/** The girl in the fitting room, with the heart she gets at the sale; she comes out to GIRL_OUT. */
function girlInside(): NodeData {
  const [first] = GIRL_OUT;
  return node("GT", { x: first!.x + 200, y: first!.y, active: false }, [
    posePicture("Happy", "people/rival-happy", true),
    pictureNode("Heart", pic("effects/heart"), { x: 70, y: 210, scaleX: 0.6, scaleY: 0.6, active: false }),
  ]);
}

export default {
  path: "prefabs/Stage22",
  build: () =>
    stageRoot(
      SCRIPT,
      "scenes/shop",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/Prop1"), ref("View/Prop2")],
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
        // child 3 plays no part here
        pops: [ref("View/Panic"), ref("View/Shock1"), ref("View/Shock2"), null, ref("View/WaiterHint")],
        fire: ref("View/GirlfriendAngry/Fire"),
        waiter: [ref("View/Waiter/Standing"), ref("View/Waiter/Dancing")],
        radio: ref("View/Radio"),
        word: [ref("View/Sale")],
        GT: ref("View/GT"),
        littleHeart: ref("View/GT/Heart"),
        curtain: [ref("View/FittingRoom/Closed"), ref("View/FittingRoom/Open")],
        ...translated([["View/Sale", SALE_SIGN]]),
      },
      [
        ...twoViewsOfTheShop(),
        ...pocket([
          { name: "Prop1", picture: "props/wig" },
          { name: "Prop2", picture: "props/speaker" },
        ]),
      ],
    ),
} satisfies PrefabSource;

function twoViewsOfTheShop(): NodeData[] {
  return twoViews("scenes/shop", "scenes/shop-back", [
    shopDoor(),
    fittingRoom(SCRIPT, "clickCurtain", true),
    girlInside(),
    manBehindLongSkirt(),
    manBehindShortSkirt(),
    ...skirts(SCRIPT, null),
    pictureNode("Prop1", pic("props/wig"), { ...inView(WIG_AT), scaleX: 0.8, scaleY: 0.8 }),
    pictureNode("Prop2", pic("props/speaker"), { ...inView(SOUND_BOX_AT), scaleX: 0.7, scaleY: 0.7 }),
    waiter(),
    pictureNode("Radio", pic("props/speaker"), { ...inSecondView({ x: -100, y: -230 }), active: false }),
    textPicture("Sale", SALE_SIGN, { ...inSecondView({ x: -215, y: 290 }), active: false }),
    bubble("WaiterHint", inSecondView({ x: -90, y: 250 }), "props/speaker"),
    girlfriendWalkingIn(),
    girlfriendLooking(),
    // her flame shows with her: the caught sequence here only sets it pulsing
    girlfriendAngry([fire(true)]),
    man(),
    manSecondFigure([pictureNode("Dress", pic("props/dress"), { y: -40, active: false }), wig()]),
    kickScene(),
    panicBubble(),
    ...shockMarks(),
  ]);
}
