// Stage 49: a rainy street. The couple walks in from the left, another girl with an umbrella from
// the right; a tree at the left holds a big leaf, a stick and a board lie on the pavement.
import { COUPLE_WALK, LEAF_FALL, OTHER_GIRL_WALK } from "../../../src/scripts/chapter2/Stage49";
import { type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { emoji, type Point, pic, pocket, posePicture, stageRoot } from "./parts";
import { bubble, hearts } from "./scenery";

const PEOPLE_Y = -120;
/** Where the couple stands once arrived; the girl left of the man. */
const COUPLE_AT: Point = { x: -120, y: PEOPLE_Y };
const HER_X = -75;
const HIS_X = 75;
const HER_SCALE = 0.7;
const HIS_SCALE = 0.8;
/** Her picture stands lower, so that her smaller feet are on his line. */
const HER_Y = -23;
const OTHER_GIRL_AT: Point = { x: 240, y: PEOPLE_Y };
const TREE_AT: Point = { x: -250, y: 40 };
const LEAF_LANDS: Point = { x: -310, y: -300 };

const herAt = (fields = {}) => ({ x: HER_X, y: HER_Y, scaleX: HER_SCALE, scaleY: HER_SCALE, ...fields });
const hisAt = (fields = {}) => ({ x: HIS_X, scaleX: HIS_SCALE, scaleY: HIS_SCALE, ...fields });
const inStage = (local: Point): Point => ({ x: COUPLE_AT.x + local.x, y: COUPLE_AT.y + local.y });

/** The couple, walking in: their looks as children, by the indices the script plays. */
function couple(): NodeData {
  const start = { x: COUPLE_AT.x - COUPLE_WALK.x, y: COUPLE_AT.y };
  return node("Couple", start, [
    pictureNode("HerSecondLook", pic("people/girlfriend-watching"), herAt({ active: false }), [
      pictureNode("FallenBoard", pic("props/plank"), {
        x: 160,
        y: -200,
        scaleX: 0.6,
        scaleY: 0.6,
        active: false,
      }),
    ]),
    posePicture("Her", "people/girlfriend-standing", false, herAt()),
    node("Walking", {}, [
      posePicture("HerWalking", "people/girlfriend-walking", true, herAt()),
      posePicture("HimWalking", "people/man-walking", true, hisAt()),
    ]),
    pictureNode("SteppingIn", pic("people/man-walking"), hisAt({ active: false }), [
      emoji("Love", "emoji-love", { x: 40, y: 280 }, 0.6),
    ]),
    node("HimLooking", { active: false }, [
      posePicture("Body", "people/man-standing", true, hisAt()),
      node("Calm"),
      node("Calm2"),
      pictureNode("LeafUmbrella", pic("props/leaf-umbrella"), {
        x: 0,
        y: 230,
        scaleX: 1.5,
        scaleY: 1.5,
        active: false,
      }),
    ]),
    node("Spare", { active: false }),
    posePicture("Him", "people/man-standing", false, hisAt()),
  ]);
}

/** The other girl under her umbrella: her wink, her blush. */
function otherGirl(): NodeData {
  const start = { x: OTHER_GIRL_AT.x - OTHER_GIRL_WALK.x, y: OTHER_GIRL_AT.y };
  return node("OtherGirl", { ...start, width: 220, height: 400, scaleX: 0.7, scaleY: 0.7 }, [
    posePicture("Body", "people/woman-umbrella", true, { scaleX: -1.15, scaleY: 1.15 }),
    node("Calm"),
    node("Calm2"),
    node("Wink", { x: -60, y: 280, active: false }, [
      pictureNode("Mark", pic("effects/emoji-heart"), { scaleX: 0.4, scaleY: 0.4 }),
    ]),
    pictureNode("Blush", pic("effects/blush"), { x: -5, y: 190, opacity: 0 }),
  ]);
}

/** The man holding the board over them: the board, then his parts that hide as it falls. */
function holdingBoard(): NodeData {
  return node("HoldingBoard", { ...inStage({ x: HIS_X, y: 0 }), active: false }, [
    pictureNode("Board", pic("props/plank"), { y: 200, scaleX: 0.9, scaleY: 0.9 }),
    posePicture("Body", "people/man-lifting", true, { scaleX: HIS_SCALE, scaleY: HIS_SCALE }),
    emoji("Sweat", "sweat-drop", { x: 70, y: 150 }, 0.5, true),
    emoji("Strain", "emoji-awkward", { x: -90, y: 200 }, 0.5, true),
  ]);
}

/** The leaf that falls from the tree; the collectible leaf shows on it when it has landed. */
function fallingLeaf(): NodeData {
  return pictureNode(
    "FallingLeaf",
    pic("props/leaf"),
    { x: LEAF_LANDS.x, y: LEAF_LANDS.y + LEAF_FALL, scaleX: 0.7, scaleY: 0.7, opacity: 0, active: false },
    [pictureNode("prop3", pic("props/leaf"), { active: false })],
  );
}

export default {
  path: "prefabs/Stage49",
  build: () =>
    stageRoot(
      "Stage49",
      "scenes/rainy-street",
      {
        props: [ref("prop1"), ref("prop2"), ref("FallingLeaf/prop3"), ref("prop4")],
        roles: [
          ref("Couple"),
          ref("OtherGirl"),
          ref("Kick"),
          ref("HerArea"),
          ref("HoldingBoard"),
          ref("Delight"),
        ],
        bubble: [ref("Invitation"), ref("Groan")],
        bg: ref("Rain"),
        mugun: ref("Stick"),
        tree: ref("Tree"),
        shuye: ref("FallingLeaf"),
      },
      [
        node("Rain", { opacity: 0 }, [
          pictureNode("RainA", pic("effects/rain-a")),
          pictureNode("RainB", pic("effects/rain-b"), { active: false }),
        ]),
        pictureNode("Tree", pic("furniture/tree"), { ...TREE_AT, scaleX: 1.3, scaleY: 1.3 }),
        pictureNode("prop1", pic("props/stick"), { x: 60, y: -420, scaleX: 0.8, scaleY: 0.8 }),
        pictureNode("prop2", pic("props/plank"), { x: 250, y: -430, scaleX: 0.7, scaleY: 0.7 }),
        otherGirl(),
        couple(),
        node("HerArea", { ...inStage({ x: HER_X, y: HER_Y }), width: 180, height: 320 }),
        holdingBoard(),
        node("Delight", { ...inStage({ x: HER_X, y: HER_Y }), active: false }, [
          posePicture("Happy", "people/girlfriend-happy", true, { scaleX: HER_SCALE, scaleY: HER_SCALE }),
          hearts("Hearts", { x: 0, y: 200 }),
        ]),
        pictureNode("Stick", pic("props/stick"), {
          ...inStage({ x: HER_X - 40, y: 60 }),
          scaleX: 0.8,
          scaleY: 0.8,
          angle: 60,
          active: false,
        }),
        kickScene("Kick", { x: COUPLE_AT.x, y: PEOPLE_Y }, "right"),
        bubble("Invitation", { x: OTHER_GIRL_AT.x - 80, y: PEOPLE_Y + 300 }, "props/umbrella", {
          mirrored: true,
        }),
        bubble("Groan", inStage({ x: HIS_X + 40, y: 330 }), "effects/emoji-crying"),
        fallingLeaf(),
        pictureNode("prop4", pic("props/leaf-umbrella"), { y: 250, active: false }),
        ...pocket([
          { name: "prop1", picture: "props/stick" },
          { name: "prop2", picture: "props/plank" },
          { name: "prop3", picture: "props/leaf" },
          { name: "prop4", picture: "props/leaf-umbrella" },
        ]),
      ],
    ),
} satisfies PrefabSource;
