// Stage 31: a café table with a fan, a glass of water and a cup. The other girl walks up to it
// from the right; the waiter stands at the back.
import { GIRL_STOP, WAITER_STOP } from "../../../src/scripts/chapter1/Stage16";
import { type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import { seatedPose } from "./cafe";
import { emoji, local, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { bubble, hearts } from "./scenery";

const GIRLFRIEND_AT = { x: -215, y: -40 };
const MAN_AT = { x: 200, y: -40 };
const TABLE_AT = { x: -10, y: -190 };
const SEATED = { x: 200, y: 380 };
/** The other girl's stop, on screen: behind the table, between them. */
const GIRL_AT = { x: 10, y: 30 };
const GIRL_ORIGIN = { x: GIRL_AT.x - GIRL_STOP.x, y: GIRL_AT.y - GIRL_STOP.y };
/** The waiter's stop, on screen, by the man. */
const WAITER_AT = { x: 250, y: -60 };
const WAITER_ORIGIN = { x: WAITER_AT.x - WAITER_STOP.x, y: WAITER_AT.y - WAITER_STOP.y };
const CUP_AT = { x: 70, y: -112 };

const chair = (mirrored: boolean) =>
  pictureNode("Chair", pic("furniture/chair"), {
    x: mirrored ? 30 : -30,
    y: -115,
    ...(mirrored ? { scaleX: -1 } : {}),
  });

/** The girlfriend (role1): seated, seated angry, and her doubt while the other girl boasts. */
function girlfriend(): NodeData[] {
  return [
    role("Girlfriend", GIRLFRIEND_AT, SEATED, {}, [
      chair(false),
      seatedPose("Sitting", "people/girlfriend-sitting", true),
    ]),
    role("GirlfriendAngry", GIRLFRIEND_AT, SEATED, { active: false }, [
      chair(false),
      seatedPose("Angry", "people/girlfriend-sitting-angry", true),
    ]),
    emoji("Doubt", "emoji-question", { x: GIRLFRIEND_AT.x + 70, y: 200 }, 0.6),
  ];
}

/** The man (role2): seated, sent away, and his second figure: child 0 pleased, child 1 shocked. */
function man(): NodeData[] {
  return [
    role("Man", MAN_AT, SEATED, {}, [chair(true), seatedPose("Sitting", "people/man-sitting", true, true)]),
    posePicture("SentAway", "people/man-walking", false, { ...MAN_AT, scaleX: -1 }),
    role("ManSecond", MAN_AT, SEATED, { active: false }, [
      emoji("Pleased", "emoji-happy", { x: 70, y: 210 }, 0.6),
      emoji("Shocked", "emoji-surprised", { x: 70, y: 210 }, 0.6),
      chair(true),
      seatedPose("Sitting", "people/man-sitting", true, true),
    ]),
  ];
}

/** The other girl (role3) walks in from the right to GIRL_STOP in this holder's space. */
function otherGirl(): NodeData {
  return node("Arrival", GIRL_ORIGIN, [
    role("Girl", { x: GIRL_STOP.x + 450, y: GIRL_STOP.y }, { x: 180, y: 440 }, {}, [
      posePicture("Standing", "people/rival-standing", true),
      // child 1 plays no part; child 2 her face once the make-up is gone
      node("Unused"),
      posePicture("Bare", "people/rival-crying", false),
    ]),
  ]);
}

/** The waiter (role4): standing at the back, and coming over to WAITER_STOP in this holder's space. */
function waiter(): NodeData {
  const at = { x: WAITER_STOP.x + 70, y: WAITER_STOP.y + 100 };
  return node("Back", WAITER_ORIGIN, [
    role("Waiter", at, { x: 150, y: 440 }, { scaleX: 0.8, scaleY: 0.8 }, [
      posePicture("Standing", "people/waiter-standing", true),
    ]),
    posePicture("WaiterComing", "people/waiter-walking", false, { ...at, scaleX: -0.8, scaleY: 0.8 }),
  ]);
}

/** The fan on the table: child 0 its stand, child 1 its head, turning about its neck. */
function fan(): NodeData {
  return node("Fan", { x: -90, y: -110, width: 160, height: 300 }, [
    pictureNode("Stand", pic("props/fan-stand"), { y: -60 }),
    pictureNode("Head", pic("props/fan-head"), { y: 0, anchorY: 0.2, angle: 25 }),
  ]);
}

export default {
  path: "prefabs/Stage31",
  build: () =>
    stageRoot(
      "Stage16",
      "scenes/cafe",
      {
        prop: ref("Prop1"),
        cup: ref("Cup"),
        role1: [ref("Girlfriend"), ref("GirlfriendAngry"), ref("Doubt")],
        role2: [ref("Man"), ref("SentAway"), ref("ManSecond")],
        role3: [ref("Arrival/Girl"), ref("Arrival/Girl/Unused"), ref("Arrival/Girl/Bare")],
        role4: [ref("Back/Waiter"), ref("Back/WaiterComing")],
        word: [ref("Scolding"), ref("Boast"), ref("Wonder"), ref("Told"), ref("WaiterLine"), ref("Laugh")],
        fan: ref("Fan"),
        heart: ref("Heart"),
      },
      [
        waiter(),
        otherGirl(),
        ...girlfriend(),
        ...man(),
        pictureNode("Table", pic("furniture/cafe-table"), TABLE_AT),
        fan(),
        node("Cup", CUP_AT, [
          pictureNode("Splash", pic("effects/splash"), { y: 40, active: false }),
          pictureNode("Spray", pic("effects/splash"), { ...local(GIRL_AT, CUP_AT), y: 190, active: false }),
          pictureNode("Coffee", pic("props/cup"), { scaleX: 0.7, scaleY: 0.7 }),
        ]),
        pictureNode("Prop1", pic("props/glass-water"), { x: 10, y: -100, scaleX: 0.7, scaleY: 0.7 }),
        bubble("Boast", { x: GIRL_AT.x + 120, y: 300 }, "effects/sparkles", { active: false }),
        bubble("Wonder", { x: GIRLFRIEND_AT.x, y: 260 }, "effects/emoji-question", { mirrored: true }),
        bubble("Scolding", { x: GIRLFRIEND_AT.x, y: 260 }, "effects/emoji-angry", { mirrored: true }),
        bubble("Told", { x: GIRLFRIEND_AT.x, y: 260 }, "effects/emoji-angry", { mirrored: true }),
        bubble("WaiterLine", { x: WAITER_AT.x - 60, y: 260 }, "effects/emoji-exclaim"),
        emoji("Laugh", "emoji-happy", { x: GIRLFRIEND_AT.x + 40, y: 220 }, 0.6),
        hearts("Heart", { x: 0, y: 300 }),
        ...pocket([{ name: "Prop1", picture: "props/glass-water" }]),
      ],
    ),
} satisfies PrefabSource;
