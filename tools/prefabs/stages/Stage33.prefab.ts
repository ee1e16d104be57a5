// Stage 33: a study with a desk and two computers, the left one infected. The strange disc lies in
// the desk drawer, the antivirus disc in the good computer's drive, the spanner on the desk.
import { MAN_STOP } from "../../../src/scripts/chapter1/Stage33";
import { button, component, node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";

/** The holder of the people, on screen: they stand in front of the desk. */
const ROOM_ORIGIN: Point = { x: 0, y: -150 };
/**
 * He starts 380 px to the right of where he stops, at the same height. The stop comes from the
 * stage's script, so a change to it there moves this start as well as his crying and lost poses
 * below, which stand at the stop itself.
 */
const MAN_FROM: Point = { x: MAN_STOP.x + 380, y: MAN_STOP.y };
/**
 * She shares the man's height, so both stand on one line. Her four poses, the bubble and the fire
 * are all placed from this point.
 */
const GIRLFRIEND_AT: Point = { x: -200, y: MAN_STOP.y };
const PERSON = { x: 190, y: 345 };
const PERSON_SCALE = 0.75;
const DESK_AT: Point = { x: 0, y: -60 };
/**
 * The screen crack needs this scale too: it lies beside the computers in the tree, not inside one,
 * so it doesn't inherit it.
 */
const COMPUTER_SCALE = 1.1;
/**
 * The crack and the spanner in use are placed from here. The crack must land on the scaled screen,
 * so its y is 170 + 25 * 1.1 = 197.5.
 */
const INFECTED_AT: Point = { x: -150, y: 170 };
const WORKING_AT: Point = { x: 120, y: 170 };
/** The screen's centre in a computer picture. */
const SCREEN_AT: Point = { x: 0, y: 25 };
/**
 * Centre of the invisible 130 x 68 area that takes the tap. The open drawer is drawn 60 px below
 * it, at y -86.
 */
const DRAWER_AT: Point = { x: 200, y: -26 };
const PANEL_AT: Point = { x: 0, y: 400 };

const scaled = { scaleX: PERSON_SCALE, scaleY: PERSON_SCALE };
const person = (name: string, picture: string, active = true) => posePicture(name, picture, active, scaled);

/** A computer: child 0 its screen, child 1 its other screen, child 2 its disc drive. */
function computer(
  name: string,
  at: Point,
  screen: string,
  other: string,
  inDrive: ReturnType<typeof node>[],
) {
  // The offsets of the children are scaled with the computer: the drive at (62, -58) shows about
  // 68 px right of its centre and 64 px below. Both screens share one point, so showing the other
  // one in place of the first causes no jump. The drive starts both inactive and at opacity 0, so
  // activating it alone leaves it, and the disc in it, unseen.
  return pictureNode(
    name,
    pic("furniture/computer"),
    { ...at, scaleX: COMPUTER_SCALE, scaleY: COMPUTER_SCALE },
    [
      pictureNode("Screen", pic(`effects/${screen}`), SCREEN_AT),
      pictureNode("Other", pic(`effects/${other}`), { ...SCREEN_AT, active: false }),
      pictureNode("Drive", pic("props/disc-tray"), { x: 62, y: -58, opacity: 0, active: false }, inDrive),
    ],
  );
}

/**
 * The panel's picture is squeezed to 0.8 by 0.6, and its children undo that with their own scales:
 * 0.8 * 1.25 = 1 and 0.6 * 1.65 = 0.99. Change one pair and the other must follow, or the text and
 * the virus look stretched. Their offsets are still squeezed: the text at y 130 shows 78 px above
 * the panel's centre.
 */
function virusPanel() {
  return pictureNode(
    "Panel",
    "ui/game/panel_small",
    { ...PANEL_AT, scaleX: 0.8, scaleY: 0.6, active: false },
    [
      node("Text", {
        y: 130,
        scaleX: 1.25,
        scaleY: 1.65,
        components: [
          component("RichText", {
            string: "",
            fontSize: 34,
            lineHeight: 46,
            maxWidth: 460,
            horizontalAlign: "center",
          }),
        ],
      }),
      pictureNode("Virus", pic("effects/virus"), {
        y: -70,
        scaleX: 1.25,
        scaleY: 1.65,
        components: [button([{ target: "", component: "Stage33", handler: "clickVirus" }])],
      }),
    ],
  );
}

/**
 * Each person is a set of whole poses at fixed spots, with just one active at the start. The man's
 * later poses stand at his stop, so they line up with him only after his walk has ended there.
 */
function people() {
  return node("Room", ROOM_ORIGIN, [
    role("Girlfriend", GIRLFRIEND_AT, PERSON, {}, [person("Worried", "people/girlfriend-surprised")]),
    role("GirlfriendAngry", GIRLFRIEND_AT, PERSON, { active: false }, [
      person("Angry", "people/girlfriend-angry"),
    ]),
    role("GirlfriendHappy", GIRLFRIEND_AT, PERSON, { active: false }, [
      emoji("Love", "emoji-love", { x: 90, y: 170 }, 0.6, true),
      person("Happy", "people/girlfriend-happy"),
    ]),
    role("GirlfriendSad", GIRLFRIEND_AT, PERSON, { active: false }, [
      person("Crying", "people/girlfriend-crying"),
    ]),
    role("Man", MAN_FROM, PERSON, {}, [
      emoji("Proud", "emoji-happy", { x: -90, y: 170 }, 0.6),
      person("Standing", "people/man-standing"),
    ]),
    role("ManCrying", MAN_STOP, PERSON, { active: false }, [person("Crying", "people/man-crying")]),
    role("ManLost", MAN_STOP, PERSON, { active: false }, [
      emoji("Sweat", "sweat-drop", { x: 50, y: 120 }, 0.7, true),
      person("Surprised", "people/man-surprised"),
    ]),
    node("Bubble", { x: GIRLFRIEND_AT.x + 110, y: GIRLFRIEND_AT.y + 200 }, [
      pictureNode("Speech", pic("effects/speech-bubble"), { scaleX: 0.5, scaleY: 0.5 }),
      pictureNode("Virus", pic("effects/virus"), { y: 6, scaleX: 0.5, scaleY: 0.5 }),
    ]),
    pictureNode("Fire", pic("effects/fire"), { x: GIRLFRIEND_AT.x, y: GIRLFRIEND_AT.y + 220, active: false }),
  ]);
}

export default {
  path: "prefabs/Stage33",
  // The refs are paths of node names, so renaming or moving a node below means changing its path
  // here too. The three props keep the order and the names of the pocket's entries, though each
  // lies under a different parent. The spanner exists twice: Prop3 lies on the desk, and the
  // inactive Spanner waits at the infected computer, at (-60, 210). Later siblings are drawn over
  // earlier ones, so the people cover the desk, and the cross covers the panel whose centre it
  // shares.
  build: () =>
    stageRoot(
      "Stage33",
      "scenes/study",
      {
        role1: [
          ref("Room/Girlfriend"),
          ref("Room/GirlfriendAngry"),
          ref("Room/GirlfriendHappy"),
          ref("Room/GirlfriendSad"),
        ],
        role2: [ref("Room/Man"), ref("Room/ManCrying"), ref("Room/ManLost")],
        computer: [ref("Infected"), ref("Working")],
        props: [ref("DrawerOpen/Prop1"), ref("Working/Drive/Prop2"), ref("Prop3")],
        frame: ref("Panel"),
        pops: [ref("Room/Bubble")],
        X: ref("Failed"),
        spanner: ref("Spanner"),
        rift: ref("Rift"),
        drawer: ref("DrawerOpen"),
        fire: ref("Room/Fire"),
      },
      [
        pictureNode("Desk", pic("furniture/desk"), { ...DESK_AT, scaleX: 1.7, scaleY: 1.7 }),
        computer("Infected", INFECTED_AT, "screen-virus", "screen-fixed", []),
        computer("Working", WORKING_AT, "screen-desktop", "screen-broken", [
          pictureNode("Prop2", pic("props/disc-antivirus"), { y: 6, scaleX: 0.4, scaleY: 0.4 }),
        ]),
        pictureNode("Rift", pic("effects/screen-crack"), {
          x: INFECTED_AT.x + SCREEN_AT.x * COMPUTER_SCALE,
          y: INFECTED_AT.y + SCREEN_AT.y * COMPUTER_SCALE,
          scaleX: COMPUTER_SCALE,
          scaleY: COMPUTER_SCALE,
          active: false,
        }),
        pictureNode("Prop3", pic("props/spanner"), { x: -10, y: 88, scaleX: 0.55, scaleY: 0.55, angle: -10 }),
        pictureNode("Spanner", pic("props/spanner"), {
          x: INFECTED_AT.x + 90,
          y: INFECTED_AT.y + 40,
          active: false,
        }),
        node("DrawerFront", {
          ...DRAWER_AT,
          width: 130,
          height: 68,
          components: [button([{ target: "", component: "Stage33", handler: "clickDrawer" }])],
        }),
        pictureNode(
          "DrawerOpen",
          pic("furniture/drawer-open"),
          { x: DRAWER_AT.x, y: DRAWER_AT.y - 60, active: false },
          [pictureNode("Prop1", pic("props/disc-strange"), { y: 14, scaleX: 0.45, scaleY: 0.45 })],
        ),
        people(),
        virusPanel(),
        pictureNode("Failed", pic("effects/cross-mark"), { ...PANEL_AT, opacity: 0, active: false }),
        ...pocket([
          { name: "Prop1", picture: "props/disc-strange" },
          { name: "Prop2", picture: "props/disc-antivirus" },
          { name: "Prop3", picture: "props/spanner" },
        ]),
      ],
    ),
} satisfies PrefabSource;
