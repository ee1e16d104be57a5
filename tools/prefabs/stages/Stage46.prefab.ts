// Stage 46: in the first view the girl and another student at a study table under question marks,
// the man walking in, his bag, the rod, the rose and his phone; in the second a pond with a cat.
import { BACK_AT, CAT_BESIDE_HER, WALK_IN } from "../../../src/scripts/chapter2/Stage46";
import { type NodeData, node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import {
  emoji,
  inView,
  PAN_ARROW_PICTURES,
  type Point,
  panArrows,
  pic,
  pocket,
  posePicture,
  role,
  stageRoot,
  translated,
  twoViews,
} from "./parts";
import { bubble } from "./scenery";

/** His pictures stand this far below his node, which the script walks at y -8.05. */
const MAN_PICTURES_Y = -250;
/**
 * The desk's x is the midpoint between the girl and the student, (60 + 320) / 2 = 190. In build it
 * comes after both of them, so it is drawn in front of their seated pictures.
 */
const DESK_AT: Point = { x: 190, y: -210 };
/**
 * GirlWithCat is placed on this point too, so it can take the place of Girl without a visible
 * shift.
 */
const GIRL_AT: Point = { x: 60, y: -160 };
const STUDENT_AT: Point = { x: 320, y: -160 };
/** The cat's node walks at y -243.434; in the first view that is on the study table. */
const CAT_FROM: Point = { x: CAT_BESIDE_HER.x + 700, y: CAT_BESIDE_HER.y };
/**
 * Starts 700 to the right of the cat's place beside the girl and at the same height, so the walk
 * between the two is purely horizontal. Both coordinates derive from the script's constant and
 * follow it when it changes.
 */
const ROD_AT: Point = { x: 800, y: -200 };
/**
 * Measured from the centre of the rod picture. The line group has its origin here, so turning the
 * group swings the line and the fish about the tip of the rod.
 */
const ROD_TIP: Point = { x: 93, y: 93 };

/** The man's pictures face left, as his walks expect: the node turns him with its scale. */
const left = { scaleX: -1 };

/** A score bar: its frame, and child 0 the fill that bad end 2 grows. */
const meter = (name: string, y: number) =>
  pictureNode(name, pic("effects/meter-bar"), { y }, [
    node("Fill", {
      x: -122,
      anchorX: 0,
      components: [
        sprite(pic("effects/meter-fill"), { type: "filled", fillType: "horizontal", fillRange: 0 }),
      ],
    }),
  ]);

/**
 * He starts short of BACK_AT by WALK_IN.x, so a move by that amount ends exactly on BACK_AT.x. The
 * node's scaleX of -1 also mirrors the offsets of its direct children: Longing at x -60 appears 60
 * to his right, and Bait at 60 appears 60 to his left. Children of Standing and PhoneGame are
 * mirrored twice, so their x reads normally.
 */
function man(): NodeData {
  // These looks are children of Standing, whose scaleX of -1 cancels that of the man's node, so x
  // 80 is to his right while he faces this way. They start inactive inside an inactive parent, so
  // Standing and the look both have to be activated.
  const look = (name: string, picture: string, active = false) =>
    emoji(name, picture, { x: 80, y: 240 }, 0.55, active);
  // Child positions matter here. Walking is 0 and Standing 1, and the empty Spare2 and Spare3 hold
  // 2 and 3, so that Longing stays at 4, Fidget at 5, PhoneGame at 6 and Bait at 7. Dropping a
  // spare would shift those after it. In the same way Still and Quiet keep the first two places in
  // Standing, which makes Playing child 2. The score bars stand 40 apart, at y -250 + 340 = 90 and
  // -250 + 300 = 50.
  return node("Man", { x: BACK_AT.x - WALK_IN.x, y: BACK_AT.y, scaleX: -1 }, [
    posePicture("Walking", "people/man-walking", true, { y: MAN_PICTURES_Y, ...left }),
    pictureNode("Standing", pic("people/man-standing"), { y: MAN_PICTURES_Y, ...left, active: false }, [
      node("Still"),
      node("Quiet"),
      look("Playing", "emoji-happy"),
      look("Gloomy", "emoji-crying"),
      look("Scolded", "emoji-awkward"),
    ]),
    node("Spare2", { active: false }),
    node("Spare3", { active: false }),
    emoji("Longing", "sweat-drop", { x: -60, y: MAN_PICTURES_Y + 160 }, 0.6),
    pictureNode("Fidget", pic("effects/finger"), {
      x: -70,
      y: MAN_PICTURES_Y + 150,
      scaleX: 0.5,
      scaleY: 0.5,
      active: false,
    }),
    // the game on his phone, its two score bars over his head (turned back to read the right way)
    node("PhoneGame", { scaleX: -1, active: false }, [
      pictureNode("Phone", pic("props/phone"), { x: 55, y: MAN_PICTURES_Y + 30, scaleX: 0.45, scaleY: 0.45 }),
      meter("HisScore", MAN_PICTURES_Y + 340),
      meter("HerScore", MAN_PICTURES_Y + 300),
    ]),
    pictureNode("Bait", pic("props/cup"), { x: 60, y: MAN_PICTURES_Y - 190, scaleX: 0.4, scaleY: 0.4 }),
  ]);
}

/** The girl at the table: her chair, her seated picture (scolding and studying looks), her glare. */
function girl(): NodeData {
  // The chair comes first so that she is drawn over it. Cross and Studying share one spot inside
  // the seated picture, so they suit being shown one at a time and vanish with that picture. Glare
  // is a child of the role itself, on the other side of her head, and does not depend on Sitting
  // being active.
  return role("Girl", inView(0, GIRL_AT), { x: 170, y: 330 }, {}, [
    pictureNode("Chair", pic("furniture/chair"), { x: -30, y: -110, scaleX: 0.8, scaleY: 0.8 }),
    pictureNode("Sitting", pic("people/girlfriend-sitting"), {}, [
      emoji("Cross", "emoji-angry", { x: 80, y: 230 }, 0.55),
      emoji("Studying", "emoji-surprised", { x: 80, y: 230 }, 0.55),
    ]),
    emoji("Glare", "emoji-jealous", { x: -80, y: 240 }, 0.6),
  ]);
}

function student(): NodeData {
  // Mirroring the whole node turns the student toward the girl and flips the offsets as well: the
  // book at x 70 lands at 320 - 70 = 250, over the desk's side, and the look at 320 - 80 = 240.
  return node("Student", { ...inView(0, STUDENT_AT), scaleX: -1 }, [
    pictureNode("Sitting", pic("people/stranger-sitting")),
    pictureNode("Book", pic("props/maths-book"), { x: 70, y: -20, scaleX: 0.4, scaleY: 0.4 }),
    emoji("Keen", "emoji-happy", { x: 80, y: 230 }, 0.55),
  ]);
}

/** The cat: standing, beside the girl, fed (takes the rose), carrying the rose. */
function cat(): NodeData {
  // Standing, Beside and Fed are children 0 to 2. Fed holds no picture of the cat, just a mark, so
  // its width and height are given by hand. The rose is a sibling of the poses, not a child of
  // one, so it can stay visible while they change and still travels with the cat's node.
  return node("Cat", inView(0, CAT_FROM), [
    pictureNode("Standing", pic("props/cat"), { scaleX: 0.8, scaleY: 0.8 }),
    pictureNode("Beside", pic("props/cat-calling"), { scaleX: -0.8, scaleY: 0.8, active: false }),
    node("Fed", { width: 160, height: 150, active: false }, [
      emoji("Happy", "emoji-heart", { x: 40, y: 90 }, 0.45, true),
    ]),
    pictureNode("Rose", pic("props/rose"), {
      x: -50,
      y: 10,
      scaleX: 0.5,
      scaleY: 0.5,
      angle: -70,
      active: false,
    }),
  ]);
}

/** The rod at the pond: child 1 the line group at its tip, the line and the fish at the line's end. */
function rod(): NodeData {
  // The empty Spare keeps the line group at child 1. The line is anchored at its top and so hangs
  // down from the tip, and the hook sits 168 below, which is (93, 93 - 168) = (93, -75) from the
  // rod's centre. Rod and Fish both start inactive: activating the fish alone shows nothing until
  // the rod is active.
  return pictureNode("Rod", pic("props/fishing-rod"), { ...inView(0, ROD_AT), active: false }, [
    node("Spare"),
    node("LineGroup", ROD_TIP, [
      pictureNode("Line", pic("props/fishing-line"), { anchorY: 1 }),
      node("Hook", { y: -168 }, [
        pictureNode("Fish", pic("props/fish"), { scaleX: 0.5, scaleY: 0.5, angle: 90, active: false }),
      ]),
    ]),
  ]);
}

export default {
  path: "prefabs/Stage46",
  // The props list runs from prop1 to prop5, while the nodes stand in drawing order, so the two
  // orders differ and the refs go by name. Rod and prop3 share ROD_AT, which puts the loose fish
  // where the rod stands. The three question marks lie on top of one another at opacity 0, as do
  // the three game words, so they need moving as well as fading in to be told apart. Book is
  // outside Root and therefore does not pan with the views, unlike prop4, the small book on the
  // floor.
  build: () =>
    stageRoot(
      "Stage46",
      "scenes/study",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        props: [
          ref("Root/prop1"),
          ref("Root/prop2"),
          ref("Root/prop3"),
          ref("Root/prop4"),
          ref("Root/prop5"),
        ],
        roles: [
          ref("Root/Man"),
          ref("Root/Girl"),
          ref("Root/Student"),
          ref("Root/Cat"),
          ref("Root/GirlWithCat"),
        ],
        bubble: [ref("Root/Thought"), ref("Root/Scolding"), ref("Root/Jealous")],
        wenti: ref("Root/Questions"),
        bag: ref("Root/Bag"),
        book: ref("Book"),
        gameWord: ref("Root/GameWords"),
        yugang: ref("Root/Rod"),
        frame: [ref("Root/Man/PhoneGame/HisScore"), ref("Root/Man/PhoneGame/HerScore")],
        ...translated(PAN_ARROW_PICTURES),
      },
      [
        twoViews(
          "Root",
          ["scenes/study", "scenes/pond"],
          [
            pictureNode("prop1", pic("props/fishing-rod"), {
              ...inView(0, { x: -300, y: -150 }),
              scaleX: 0.6,
              scaleY: 0.6,
            }),
            student(),
            girl(),
            pictureNode("Desk", pic("furniture/desk"), inView(0, DESK_AT)),
            pictureNode("prop2", pic("props/rose"), {
              ...inView(0, { x: 230, y: -215 }),
              scaleX: 0.5,
              scaleY: 0.5,
              angle: 80,
            }),
            pictureNode("prop5", pic("props/phone"), {
              ...inView(0, { x: -190, y: -420 }),
              scaleX: 0.4,
              scaleY: 0.4,
              angle: 80,
            }),
            node("Bag", { ...inView(0, { x: -290, y: -400 }), width: 170, height: 180 }, [
              pictureNode("Open", pic("props/school-bag-open"), { active: false }),
              pictureNode("Closed", pic("props/school-bag")),
            ]),
            pictureNode("prop4", pic("props/maths-book"), {
              ...inView(0, { x: -150, y: -420 }),
              scaleX: 0.45,
              scaleY: 0.45,
              active: false,
            }),
            pictureNode("prop3", pic("props/fish"), { ...inView(0, ROD_AT), active: false }),
            node(
              "Questions",
              inView(0, { x: 200, y: 90 }),
              [0, 1, 2].map((i) =>
                pictureNode(`Mark${i + 1}`, pic("effects/emoji-question"), {
                  scaleX: 0.5,
                  scaleY: 0.5,
                  opacity: 0,
                }),
              ),
            ),
            rod(),
            cat(),
            node("GirlWithCat", { ...inView(0, GIRL_AT), active: false }, [
              pictureNode("Girl", pic("people/girlfriend-sitting-happy")),
              pictureNode("Cat", pic("props/cat-calling"), { x: 70, y: 20, scaleX: -0.6, scaleY: 0.6 }),
              pictureNode("Rose", pic("props/rose"), { x: 40, y: 120, scaleX: 0.45, scaleY: 0.45 }),
            ]),
            man(),
            node(
              "GameWords",
              { x: BACK_AT.x + 40, y: BACK_AT.y + 120, active: false },
              ["shooting-star", "sparkles", "music-notes"].map((p, i) =>
                pictureNode(`Word${i + 1}`, pic(`effects/${p}`), { scaleX: 0.5, scaleY: 0.5, opacity: 0 }),
              ),
            ),
            bubble("Thought", inView(0, { x: -10, y: 120 }), "effects/heart", { thought: true }),
            bubble("Scolding", inView(0, { x: 20, y: 110 }), "effects/emoji-angry", { mirrored: true }),
            bubble("Jealous", inView(0, { x: 20, y: 110 }), "effects/emoji-jealous", { mirrored: true }),
          ],
        ),
        pictureNode("Book", pic("props/maths-book"), {
          y: 180,
          scaleX: 1.6,
          scaleY: 1.6,
          opacity: 0,
          active: false,
        }),
        ...panArrows(),
        ...pocket([
          { name: "prop1", picture: "props/fishing-rod" },
          { name: "prop2", picture: "props/rose" },
          { name: "prop3", picture: "props/fish" },
          { name: "prop4", picture: "props/maths-book" },
          { name: "prop5", picture: "props/phone" },
        ]),
      ],
    ),
} satisfies PrefabSource;
