// Stage 52: a cinema lobby with a ranking board of three films, five stars a row; the girl walks in
// from the right to look at it while the man waits by a bench on the left.
import { WALK } from "../../../src/scripts/chapter2/Stage52";
import { type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, type Point, pic, pocket, posePicture, stageRoot } from "./parts";

const BOARD_AT: Point = { x: 0, y: 200 };
const BOARD_SCALE = 0.9;
/** The centres of the rows, first to third: 128, 0 and -132 px from the board picture's centre. */
const ROWS_Y = [128, -4, -136].map((dy) => BOARD_AT.y + dy * BOARD_SCALE);
const ROW_X = BOARD_AT.x + 60 * BOARD_SCALE;
/** Star n of a row stands at STAR_STEP * (n - 2) from the row's centre: well over 50 px apart. */
const STAR_STEP = 76 * BOARD_SCALE;
const STARS = 5;
const STAR_SCALE = 0.85 * BOARD_SCALE;
const ROW_SIZE = { width: 380, height: 100 };

const GIRL_STOPS: Point = { x: 150, y: -250 };
const MAN_AT: Point = { x: -250, y: -250 };
const ABOVE_HEAD = 250;

const starAt = (n: number) => ({ x: STAR_STEP * (n - 2), scaleX: STAR_SCALE, scaleY: STAR_SCALE });

/** Row r: its five stars, shown; behind it, the empty star marks they leave. */
function row(r: number): NodeData[] {
  const at = { x: ROW_X, y: ROWS_Y[r]! };
  return [
    node(
      `Slots${r + 1}`,
      at,
      Array.from({ length: STARS }, (_, n) =>
        pictureNode(`Slot${n + 1}`, pic("props/star-empty"), starAt(n)),
      ),
    ),
    node(
      `Row${r + 1}`,
      { ...at, ...ROW_SIZE },
      Array.from({ length: STARS }, (_, n) => pictureNode(`Star${n + 1}`, pic("props/star"), starAt(n))),
    ),
  ];
}

/** The girl, walking in from off the right edge: walking, bored, shocked, looking at the board. */
function girl() {
  const look = (name: string, picture: string, active: boolean) =>
    posePicture(name, `people/${picture}`, active, { scaleX: -1 });
  return node("GirlWalk", { x: GIRL_STOPS.x - WALK.x, y: GIRL_STOPS.y }, [
    look("Walking", "girlfriend-walking", true),
    look("Bored", "girlfriend-standing-doubting", false),
    look("Shocked", "girlfriend-surprised", false),
    look("Looking", "girlfriend-standing", false),
  ]);
}

/** The man's corner: a bench, a drink, a plant, and his mood (worried, then singing). */
function manSide() {
  return node("ManSide", MAN_AT, [
    pictureNode("Bench", pic("furniture/bench"), { x: -40, y: -150, scaleX: 0.6, scaleY: 0.6 }),
    pictureNode("Drink", pic("props/cup"), { x: -110, y: -90, scaleX: 0.5, scaleY: 0.5 }),
    pictureNode("Plant", pic("furniture/plant"), { x: 150, y: -150 }),
    node("Mood", { x: 95, y: 190 }, [
      pictureNode("Worried", pic("effects/sweat-drop"), { scaleX: 0.8, scaleY: 0.8 }),
      pictureNode("Singing", pic("effects/music-notes"), { y: 40, scaleX: 0.7, scaleY: 0.7, active: false }),
    ]),
  ]);
}

export default {
  path: "prefabs/Stage52",
  build: () =>
    stageRoot(
      "Stage52",
      "scenes/cinema",
      {
        pops: [ref("Marquee"), ref("Hint"), ref("Shrug"), ref("Wish")],
        role1: [
          ref("GirlWalk/Walking"),
          ref("GirlWalk/Bored"),
          ref("GirlWalk/Shocked"),
          ref("GirlWalk/Looking"),
        ],
        role2: [ref("Man"), ref("ManDancing")],
        roleWalk: [ref("ManSide")],
        star: [ref("Row1"), ref("Row2"), ref("Row3")],
      },
      [
        pictureNode("Board", pic("furniture/ranking-board"), {
          ...BOARD_AT,
          scaleX: BOARD_SCALE,
          scaleY: BOARD_SCALE,
        }),
        ...[0, 1, 2].flatMap(row),
        // pops up over the board: a spotlight that shrinks away from a cinema ticket
        node("Marquee", { x: 0, y: 470, scaleX: 0, scaleY: 0 }, [
          pictureNode("Spotlight", pic("effects/sparkles"), { scaleX: 1.2, scaleY: 1.2 }),
          pictureNode("Ticket", pic("props/ticket"), { scaleX: 0.7, scaleY: 0.7, angle: -8 }),
        ]),
        manSide(),
        posePicture("Man", "people/man-standing", true, MAN_AT),
        posePicture("ManDancing", "people/man-dancing", false, MAN_AT),
        girl(),
        // a swipe to the left across the first row
        node("Hint", { x: 150, y: ROWS_Y[0]! - 40, active: false }, [
          pictureNode("Arrow", pic("effects/guide-line"), { x: -40, scaleX: -0.45, scaleY: 0.8 }),
          pictureNode("Finger", pic("effects/finger"), { x: 90, y: -40, scaleX: 0.8, scaleY: 0.8 }),
        ]),
        node("Wish", { x: GIRL_STOPS.x + 120, y: GIRL_STOPS.y + ABOVE_HEAD - 20, active: false }, [
          pictureNode("Bubble", pic("effects/thought-bubble"), { scaleX: 0.45, scaleY: 0.45 }),
          pictureNode("Ticket", pic("props/ticket"), { y: 10, scaleX: 0.45, scaleY: 0.45, angle: -8 }),
        ]),
        emoji("Shrug", "emoji-awkward", { x: GIRL_STOPS.x - 70, y: GIRL_STOPS.y + ABOVE_HEAD }, 0.8),
        ...pocket([]),
      ],
    ),
} satisfies PrefabSource;
