// Stage 45: a street in two views. In the first the couple is carried in from the left and a rival
// walks up from the right with a flower for her, a stone on the pavement; in the second a flower
// shop with an unpaid bouquet and a potted plant that hides a bee. The florist comes from there.
import { COUPLE_STOP, FLORIST_STOP, RIVAL_STOP } from "../../../src/scripts/chapter2/Stage45";
import { type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import {
  emoji,
  PAN_ARROW_PICTURES,
  POCKET_AT,
  panArrows,
  pic,
  pocket,
  posePicture,
  stageRoot,
  translated,
  twoViews,
} from "./parts";
import { bubble, hug } from "./scenery";

// Positions are in the view node's space: the first view spans x -375 to 375, the second 375 to
// 1125; y is 156 below the screen's.
const PICTURE_Y = -80;
const GIRL_X = 70;
const MAN_X = -60;
const PLANT_AT = { x: 640, y: -230 };

const at = (x: number, fields = {}) => ({ x, y: PICTURE_Y, ...fields });
const overHead = (name: string, picture: string, x = 80, active = false) =>
  emoji(name, picture, { x, y: 240 }, 0.55, active);
/**
 * A pose inside a node turned round, so that its children's x counts toward the rival; the picture
 * itself is drawn back the right way round, after the children the script indexes.
 */
const turned = (name: string, x: number, picture: string, children: NodeData[], active = false) =>
  node(name, { ...at(x), scaleX: -1, active }, [
    ...children,
    posePicture("Picture", `people/${picture}`, true, { scaleX: -1 }),
  ]);

/** The couple's group: her poses, his poses, his anger mark, the heart. */
function couple(): NodeData {
  return node("Couple", { x: COUPLE_STOP.x - 500, y: COUPLE_STOP.y }, [
    posePicture("GirlWalking", "people/girlfriend-walking", true, at(GIRL_X)),
    pictureNode("Girl", pic("people/girlfriend-standing"), { ...at(GIRL_X), active: false }, [
      overHead("Surprised", "emoji-surprised"),
      overHead("Delighted", "emoji-love"),
      overHead("Curious", "emoji-question"),
    ]),
    // anchored at her feet, so that she leans back from the bee
    posePicture("Frightened", "people/girlfriend-surprised", false, {
      x: GIRL_X,
      y: PICTURE_Y - 230,
      anchorY: 0,
    }),
    pictureNode("GirlAngry", pic("people/girlfriend-angry"), { ...at(GIRL_X), active: false }, [
      pictureNode("Fire", pic("effects/fire"), { y: 270, scaleX: 0.8, scaleY: 0.8 }),
    ]),
    posePicture("ManWalking", "people/man-walking", true, at(MAN_X)),
    posePicture("Man", "people/man-standing", false, at(MAN_X)),
    hug("Hugging", at(0), 1),
    turned("Paying", MAN_X, "man-crying", [
      node("Spare", { active: false }),
      pictureNode("Money", pic("props/note-100"), { x: -60, y: 0, scaleX: 0.5, scaleY: 0.5 }),
    ]),
    turned("Reacting", MAN_X, "man-pleading", [
      node("Sad", { active: false }, [emoji("Drop", "sweat-drop", { x: 60, y: 170 }, 0.6, true)]),
      node("Throwing", { active: false }, [
        pictureNode("Stone", pic("props/stone"), { x: -95, y: 30, scaleX: 0.5, scaleY: 0.5 }),
      ]),
    ]),
    posePicture("ManSorry", "people/man-worried", false, at(MAN_X)),
    emoji("Anger", "anger-mark", { x: MAN_X - 60, y: PICTURE_Y + 230 }, 0.7),
    node("Heart", { x: 0, y: 230 }, [
      pictureNode("Heart", pic("effects/heart"), { opacity: 0 }),
      pictureNode("Hearts", pic("effects/hearts"), { y: 30, opacity: 0 }),
    ]),
  ]);
}

/** The rival: his hurt look (and its blinking drop), standing, the flower he offers, the flower with the bee, a bump. */
function rival(): NodeData {
  return node("Rival", { x: RIVAL_STOP.x + 380, y: RIVAL_STOP.y, width: 160, height: 420 }, [
    node("Hurt", { active: false }, [
      overHead("Crying", "emoji-crying", -70, true),
      emoji("Drop", "sweat-drop", { x: 40, y: 170 }, 0.5),
    ]),
    posePicture("Standing", "people/stranger-standing", true, { ...at(0), scaleX: -1 }),
    pictureNode("prop1", pic("props/rose"), {
      x: -70,
      y: PICTURE_Y + 30,
      scaleX: 0.6,
      scaleY: 0.6,
      angle: -30,
      active: false,
    }),
    node("Holding", {}, [
      node("Spare", { active: false }),
      pictureNode("FlowerWithBee", pic("props/rose-with-bee"), {
        x: -70,
        y: PICTURE_Y + 30,
        scaleX: 0.6,
        scaleY: 0.6,
        active: false,
      }),
    ]),
    emoji("Bump", "bump", { x: 10, y: PICTURE_Y + 220 }, 0.6),
  ]);
}

export default {
  path: "prefabs/Stage45",
  build: () =>
    stageRoot(
      "Stage45",
      "scenes/street",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        props: [
          ref("Root/Rival/prop1"),
          ref("Root/prop2"),
          ref("Root/BeeHolder/prop3"),
          ref("MergeSpot/prop4"),
          ref("Root/prop5"),
        ],
        pops: [ref("Root/Offering"), ref("Root/Puzzled"), ref("Root/SheLikes"), ref("Root/Bill")],
        role1: [
          ref("Root/Couple/GirlWalking"),
          ref("Root/Couple/Girl"),
          ref("Root/Couple/Frightened"),
          ref("Root/Couple/GirlAngry"),
        ],
        role2: [
          ref("Root/Couple/ManWalking"),
          ref("Root/Couple/Man"),
          ref("Root/Couple/Hugging"),
          ref("Root/Couple/Paying"),
          ref("Root/Couple/Reacting"),
          ref("Root/Couple/ManSorry"),
        ],
        role3: [ref("Root/Rival")],
        role4: ref("Root/Florist"),
        roleWalk: ref("Root/Couple"),
        plant: ref("Root/Plant"),
        angry: ref("Root/Couple/Anger"),
        heart: ref("Root/Couple/Heart"),
        fire: ref("Root/Couple/GirlAngry/Fire"),
        bee: ref("Root/Bee"),
        ...translated(PAN_ARROW_PICTURES),
      },
      [
        twoViews(
          "Root",
          ["scenes/street", "scenes/shop"],
          [
            pictureNode("prop5", pic("props/stone"), { x: -20, y: -340, scaleX: 0.6, scaleY: 0.6 }),
            pictureNode("Plant", pic("furniture/plant"), PLANT_AT),
            node("BeeHolder", { x: PLANT_AT.x - 70, y: PLANT_AT.y + 150, active: false }, [
              pictureNode("prop3", pic("props/bee"), { scaleX: 0.7, scaleY: 0.7 }),
            ]),
            pictureNode("prop2", pic("props/flowers"), { x: 930, y: -250, scaleX: 0.8, scaleY: 0.8 }),
            node("Florist", { x: FLORIST_STOP.x + 420, y: FLORIST_STOP.y, active: false }, [
              posePicture("Standing", "people/woman-angry", true, { y: PICTURE_Y, scaleX: -1 }),
            ]),
            rival(),
            couple(),
            pictureNode("Bee", pic("props/bee"), {
              x: RIVAL_STOP.x - 70,
              y: RIVAL_STOP.y + 10,
              scaleX: 0.6,
              scaleY: 0.6,
              active: false,
            }),
            node("Offering", { x: RIVAL_STOP.x - 60, y: RIVAL_STOP.y + 250, active: false }, [
              pictureNode("Heart", pic("effects/emoji-love"), { scaleX: 0.6, scaleY: 0.6 }),
              pictureNode("Hearts", pic("effects/emoji-heart"), { scaleX: 0.6, scaleY: 0.6, active: false }),
            ]),
            emoji("Puzzled", "emoji-question", { x: RIVAL_STOP.x - 60, y: RIVAL_STOP.y + 250 }, 0.6),
            emoji("SheLikes", "emoji-love", { x: COUPLE_STOP.x + GIRL_X + 60, y: COUPLE_STOP.y + 250 }, 0.6),
            bubble("Bill", { x: FLORIST_STOP.x - 60, y: FLORIST_STOP.y + 260 }, "props/note-100", {
              mirrored: true,
            }),
          ],
        ),
        // the merge happens here, where the pocket copies fly to
        node("MergeSpot", POCKET_AT, [
          pictureNode("prop4", pic("props/rose-with-bee"), { y: 250, active: false }),
        ]),
        ...panArrows(),
        ...pocket([
          { name: "prop1", picture: "props/rose" },
          { name: "prop2", picture: "props/flowers" },
          { name: "prop3", picture: "props/bee" },
          { name: "prop4", picture: "props/rose-with-bee" },
          { name: "prop5", picture: "props/stone" },
        ]),
      ],
    ),
} satisfies PrefabSource;
