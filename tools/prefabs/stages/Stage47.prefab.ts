// Stage 47: a station in two views. The first holds the vending machine and a pigeon; the second the
// platform, where the couple waits with her bag and her water, the announcement board over them,
// and the thirsty stranger walks up from the left.
import { STRANGER_WALK } from "../../../src/scripts/chapter2/Stage47";
import { type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import {
  emoji,
  PAN_ARROW_PICTURES,
  type Point,
  panArrows,
  pic,
  pocket,
  posePicture,
  stageRoot,
  textPicture,
  translated,
  twoViews,
} from "./parts";
import { bubble } from "./scenery";

// Positions are in the view node's space: the first view spans x -375 to 375, the second 375 to
// 1125; y is 156 below the screen's.
const PEOPLE_Y = -100;
/** A standing picture's centre below its person's node, so that the feet are on the platform. */
const PICTURE_Y = -40;
const MAN_AT: Point = { x: 910, y: PEOPLE_Y };
const GIRL_AT: Point = { x: 1040, y: PEOPLE_Y };
const STRANGER_AT: Point = { x: 700 - STRANGER_WALK.x, y: PEOPLE_Y };
const BAG_AT: Point = { x: 1075, y: -330 };
const MACHINE_AT: Point = { x: -60, y: 10 };
const BIRD_AT: Point = { x: -230, y: -170 };
/** The close-ups stand in the middle of the second view. */
const CLOSE_UP: Point = { x: 750 - BAG_AT.x, y: 100 - BAG_AT.y };
const LINES_FROM = -700;

const person = (picture: string, active = true, fields = {}) =>
  posePicture(picture.split("/").pop()!, `people/${picture}`, active, { y: PICTURE_Y, ...fields });
const overHead = (name: string, picture: string, active = false) =>
  emoji(name, picture, { x: 80, y: PICTURE_Y + 240 }, 0.55, active);

/** The man: walking, standing, dismayed (the dropping on him), his worry, his joy, two overlays. */
function man(): NodeData {
  return node("Man", MAN_AT, [
    person("man-walking", false),
    person("man-standing"),
    pictureNode("Dismayed", pic("people/man-crying"), { y: PICTURE_Y, active: false }, [
      pictureNode("Dropping", pic("props/dropping"), { y: 170, scaleX: 0.6, scaleY: 0.6, active: false }),
    ]),
    node("Worry", {}, [overHead("Sweat", "sweat-drop")]),
    node("Joy", {}, [node("Calm"), overHead("Happy", "emoji-happy")]),
    pictureNode("Backpack", pic("props/school-bag"), {
      x: -70,
      y: PICTURE_Y + 20,
      scaleX: 0.45,
      scaleY: 0.45,
    }),
    pictureNode("Cap", pic("effects/sparkles"), { x: 60, y: PICTURE_Y + 200, scaleX: 0.3, scaleY: 0.3 }),
  ]);
}

/** The girl: her looks before and after her bottle is touched, and her heart of the happy end. */
function girl(): NodeData[] {
  const left = { scaleX: -1 };
  return [
    node("Girl", GIRL_AT, [
      node("Spare"),
      person("girlfriend-standing", true, left),
      person("girlfriend-standing-doubting", false, left),
      node("Moods", {}, [
        node("Calm"),
        node("Calm2"),
        pictureNode("Heart", pic("effects/heart"), {
          x: -60,
          y: PICTURE_Y + 240,
          scaleX: 0.8,
          scaleY: 0.8,
          active: false,
        }),
      ]),
    ]),
    node("GirlWalking", { ...GIRL_AT, active: false }, [person("girlfriend-walking-happy")]),
    node("GirlWaiting", { x: 1000, y: 12, active: false }, [person("girlfriend-happy", true, left)]),
  ];
}

/** The stranger, asking and then drinking, his sweat drops round his head. */
function stranger(): NodeData {
  return node("Stranger", STRANGER_AT, [
    person("stranger-thirsty"),
    person("stranger-drinking", false),
    node(
      "Sweat",
      { y: PICTURE_Y + 180 },
      [
        { x: -60, y: 20 },
        { x: 60, y: 20 },
        { x: -20, y: 60 },
        { x: 30, y: 70 },
      ].map((at, i) =>
        pictureNode(`Drop${i + 1}`, pic("effects/sweat-drop"), { ...at, scaleX: 0.4, scaleY: 0.4 }),
      ),
    ),
  ]);
}

/** The pigeon: flying (the bread, the ticket in its beak), standing (the bread offered). */
function pigeon(): NodeData {
  return node("Bird", { ...BIRD_AT, width: 150, height: 130 }, [
    pictureNode("Flying", pic("props/pigeon-flying"), { active: false }, [
      pictureNode("Bread", pic("props/bread"), { x: -70, y: -10, scaleX: 0.35, scaleY: 0.35, active: false }),
      pictureNode("Ticket", pic("props/ticket"), { x: -75, y: -10, scaleX: 0.4, scaleY: 0.4, active: false }),
    ]),
    pictureNode("Standing", pic("props/pigeon"), {}, [
      pictureNode("Bread", pic("props/bread"), { x: -80, y: -40, scaleX: 0.35, scaleY: 0.35, active: false }),
    ]),
  ]);
}

/** The bag: open, closed, the coin's close-up, the bread's close-up. */
function bag(): NodeData {
  const closeUp = (name: string, inside: string) =>
    node(name, { ...CLOSE_UP, width: 420, height: 420, opacity: 0, active: false }, [
      pictureNode("Glow", "ui/game/bubble", { scaleX: 3, scaleY: 3, opacity: 220 }),
      pictureNode("Inside", pic("props/bag"), { scaleX: 1.6, scaleY: 1.6 }),
      pictureNode("Item", pic(inside), { y: 40, scaleX: 1.2, scaleY: 1.2 }),
    ]);
  return node("Bag", { ...BAG_AT, width: 130, height: 120 }, [
    pictureNode("Open", pic("props/school-bag-open"), { scaleX: 0.7, scaleY: 0.7, active: false }),
    pictureNode("Closed", pic("props/school-bag"), { scaleX: 0.7, scaleY: 0.7 }),
    closeUp("Coin", "props/coin"),
    closeUp("Bread", "props/bread"),
  ]);
}

/** The announcement board: its speaker, and the two lines that scroll through its window. */
function board(): NodeData {
  return node("Board", { x: 750, y: 300, active: false }, [
    pictureNode("Speaker", pic("props/speaker"), { x: -250, scaleX: 0.6, scaleY: 0.6 }),
    node("Window", { width: 440, height: 70, components: [{ type: "Mask" }] }, [
      textPicture("Train", "47/47_train", { x: LINES_FROM }),
      textPicture("Gone", "47/47_gone", { x: LINES_FROM }),
    ]),
  ]);
}

export default {
  path: "prefabs/Stage47",
  build: () =>
    stageRoot(
      "Stage47",
      "scenes/station",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        props: [ref("Root/prop1"), ref("Root/prop2"), ref("Root/prop3"), ref("Root/prop4")],
        roles: [
          ref("Root/Man"),
          ref("Root/Girl"),
          ref("Root/Stranger"),
          ref("Root/GirlWalking"),
          ref("Root/GirlWaiting"),
        ],
        bubble: [ref("Root/Request"), ref("Root/Cheer")],
        han: ref("Root/Stranger/Sweat"),
        laba: ref("Root/Board"),
        pingzi: ref("Root/Bottle"),
        bag: ref("Root/Bag"),
        shouhuoji: ref("Root/Machine"),
        bird: ref("Root/Bird"),
        shi: ref("Root/Dropping"),
        ...translated([
          ...PAN_ARROW_PICTURES,
          ["Root/Board/Window/Train", "47/47_train"],
          ["Root/Board/Window/Gone", "47/47_gone"],
        ]),
      },
      [
        twoViews(
          "Root",
          ["scenes/station", "scenes/station"],
          [
            pictureNode(
              "Machine",
              pic("furniture/drinks-machine"),
              { ...MACHINE_AT, scaleX: 0.8, scaleY: 0.8 },
              [pictureNode("Smoke", pic("effects/dust-cloud"), { y: 120, opacity: 0, active: false })],
            ),
            pigeon(),
            pictureNode("prop4", pic("props/ticket"), {
              x: -14,
              y: -30,
              scaleX: 0.6,
              scaleY: 0.6,
              active: false,
            }),
            board(),
            stranger(),
            ...girl(),
            man(),
            node("Bottle", { x: GIRL_AT.x - 60, y: PEOPLE_Y + 10, width: 70, height: 110 }, [
              pictureNode("Held", pic("props/bottle"), { scaleX: 0.55, scaleY: 0.55 }),
            ]),
            pictureNode("prop1", pic("props/bottle"), { x: 985, y: -330, scaleX: 0.5, scaleY: 0.5 }),
            pictureNode("Dropping", pic("props/dropping"), {
              x: MAN_AT.x,
              y: 210,
              scaleX: 0.6,
              scaleY: 0.6,
              active: false,
            }),
            bubble("Request", { x: STRANGER_AT.x + STRANGER_WALK.x + 70, y: PEOPLE_Y + 250 }, "props/bottle"),
            bubble("Cheer", { x: MAN_AT.x + 60, y: PEOPLE_Y + 260 }, "effects/heart", { mirrored: true }),
            // last, so that its close-ups stand over everyone
            bag(),
            pictureNode("prop2", pic("props/coin"), { x: BAG_AT.x - 60, y: BAG_AT.y - 40, active: false }),
            pictureNode("prop3", pic("props/bread"), {
              x: BAG_AT.x - 90,
              y: BAG_AT.y + 30,
              scaleX: 0.5,
              scaleY: 0.5,
              active: false,
            }),
          ],
        ),
        ...panArrows(),
        ...pocket([
          { name: "prop1", picture: "props/bottle" },
          { name: "prop2", picture: "props/coin" },
          { name: "prop3", picture: "props/bread" },
          { name: "prop4", picture: "props/ticket" },
        ]),
      ],
    ),
} satisfies PrefabSource;
