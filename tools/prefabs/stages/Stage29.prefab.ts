// Stage 29: the girl's room. The idol poster with its name plate on the wall, the dresser whose
// top drawers hold the concert ticket and the cheering stick, and the bin that hides the pen.
import { AT_POSTER } from "../../../src/scripts/chapter1/Stage29";
import { labelNode, node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import { emoji, local, pic, pocket, posePicture, role, stageRoot, textPicture, translated } from "./parts";

/** The people's holder: placed so that his walk to AT_POSTER ends under the poster. */
const POSTER_AT = { x: 120, y: 390 };
/**
 * The holder's x cancels AT_POSTER.x: if that were 200, the holder would stand at -80 and he would
 * stop at -80 + 200 = 120, the poster's x. The y is fixed and does not follow the poster.
 */
const PEOPLE_AT = { x: POSTER_AT.x - AT_POSTER.x, y: 180 };
/**
 * Turns a point of the stage into the People holder's space. Use it for children of People placed
 * by stage coordinates; AT_POSTER is in that space already and must not be converted again.
 */
const inRoom = (p: { x: number; y: number }) => local(p, PEOPLE_AT);

const MAN_AT = { x: -250, y: -80 };
/**
 * Fire hangs from the stage root and not from People, so it uses this point unconverted and lands
 * at (185, 40).
 */
const GIRL_AT = { x: 185, y: -80 };
/**
 * The man's node repeats these numbers as literals, so a change here has to be made there too.
 */
const PERSON = { x: 200, y: 430 };
/**
 * Has the poster's x by a separate literal, so moving the poster leaves the plate behind. The
 * writing pen does follow the plate, at (80, 265).
 */
const PLATE_AT = { x: 120, y: 205 };
/**
 * The drawers are children of the dresser, so their y values of 58 and -6 come out at -72 and -136
 * on the stage. Those centres are 64 apart and each drawer is 56 high, which leaves 8 between the
 * two tap areas.
 */
const DRESSER_AT = { x: -40, y: -130 };
const FLOOR_AT = { x: -100, y: -405 };
/**
 * In the floor's space, so the bin stands at (-230, -405) on the stage. The pen takes only the x;
 * its y is set outright to -20 and does not follow a change here.
 */
const BIN_AT = { x: -130, y: 0 };
const INK = "#5b3a4a";

/**
 * The node is mirrored with all its children, so positive x runs to his left on screen: the layers
 * at x 95 show at -250 - 95 = -345, and the anger mark at x -40 shows at -210.
 */
function man() {
  // his own picture, with expression layers over it: 0 first look, 1 jealous (its eyes blink),
  // 2 relieved, 3 angry; then his anger mark
  const layer = { x: 95, y: 205 };
  // The body's sprite sits on this node itself, so the layers draw over it and vanish with it when
  // it is switched off. Jealous and its Eyes are both inactive, and the eyes show only when both
  // are on.
  return node(
    "Man",
    {
      ...inRoom(MAN_AT),
      width: 200,
      height: 430,
      scaleX: -1,
      components: [sprite(pic("people/man-standing"))],
    },
    [
      emoji("FirstLook", "emoji-question", layer, 0.6),
      pictureNode(
        "Jealous",
        pic("effects/emoji-jealous"),
        { ...layer, scaleX: 0.6, scaleY: 0.6, active: false },
        [pictureNode("Eyes", pic("effects/eyes-glare"), { y: 20, scaleX: 0.7, scaleY: 0.7, active: false })],
      ),
      emoji("Relieved", "emoji-happy", layer, 0.6),
      emoji("Angry", "emoji-angry", layer, 0.6),
      emoji("AngerMark", "anger-mark", { x: -40, y: 170 }, 0.7),
    ],
  );
}

/**
 * Her five states stand on one spot and only Calm starts active, so a change of state means
 * switching one off and another on. Kick contains a picture of the man as well, at stage x 185 -
 * 150 = 35; his own node has to be hidden meanwhile or he appears twice.
 */
function girl() {
  const at = inRoom(GIRL_AT);
  return [
    role("Calm", at, PERSON, {}, [
      emoji("Smile", "emoji-happy", { x: -95, y: 205 }, 0.6),
      posePicture("Standing", "people/girlfriend-standing", true),
    ]),
    role("Gazing", at, PERSON, { active: false }, [posePicture("Cheering", "people/girlfriend-happy", true)]),
    role("AngryGirl", at, PERSON, { active: false }, [
      posePicture("Angry", "people/girlfriend-angry", true),
      textPicture("Hmph", "29/29_pops (3)", { x: -120, y: 230 }),
    ]),
    role("Kick", at, PERSON, { active: false }, [
      posePicture("Kicking", "people/girlfriend-kicking", true, { scaleX: -1 }),
      posePicture("Kicked", "people/man-kicked", true, { x: -150, y: 20 }),
    ]),
    role("Walking", at, PERSON, { active: false }, [
      posePicture("Leaving", "people/girlfriend-walking-happy", true),
    ]),
  ];
}

/** The man at the poster tearing it: child 0 his anger mark, child 1 himself, shaking. */
function tearing() {
  // The mark comes first because it is addressed as child 0, which also means he draws over it
  // where they overlap.
  return node("Tearing", { ...AT_POSTER, active: false }, [
    emoji("AngerMark", "anger-mark", { x: -60, y: 180 }, 0.7, true),
    posePicture("Tearing", "people/man-angry", true),
  ]);
}

/**
 * Holds both of them, at stage x -70 and 70, so it stands in for the separate figures and should
 * not show together with them.
 */
function hug() {
  return node("Hug", { ...inRoom({ x: 0, y: -80 }), active: false }, [
    posePicture("Him", "people/man-happy", true, { x: -70 }),
    posePicture("Her", "people/girlfriend-happy", true, { x: 70 }),
  ]);
}

/** The dresser: the top two drawers open at a tap; the ticket lies in the first, the stick in the second. */
function dresser() {
  const drawer = (name: string, y: number, prop: ReturnType<typeof pictureNode>) =>
    node(name, { x: 0, y, width: 232, height: 56 }, [
      pictureNode("Open", pic("props/drawer-open"), { y: -24, active: false }, [prop]),
    ]);
  // the lower drawer first, so that the upper one opens over it
  return pictureNode("Dresser", pic("furniture/dresser"), DRESSER_AT, [
    drawer(
      "Drawer1",
      -6,
      pictureNode("prop2", pic("props/glow-stick"), { y: -12, angle: 80, scaleX: 0.6, scaleY: 0.6 }),
    ),
    drawer(
      "Drawer0",
      58,
      pictureNode("prop3", pic("props/ticket"), { y: -12, scaleX: 0.6, scaleY: 0.6, angle: -6 }),
    ),
  ]);
}

/** The floor where the bin can be pushed about; the pen lies under it. */
function floor() {
  // The pen comes before the bin so that the bin covers it, and is its sibling so that it stays
  // put when the bin is pushed. The Stick is the bin's child: it travels along and shows at 0.8 *
  // 0.7 = 0.56 of its size.
  return node("Floor", { ...FLOOR_AT, width: 460, height: 200 }, [
    pictureNode("prop1", pic("props/pen"), { ...BIN_AT, y: -20, angle: 75, scaleX: 0.7, scaleY: 0.7 }),
    pictureNode("Bin", pic("furniture/bin"), { ...BIN_AT, scaleX: 0.8, scaleY: 0.8 }, [
      pictureNode("Stick", pic("props/glow-stick"), {
        y: 70,
        angle: 20,
        scaleX: 0.7,
        scaleY: 0.7,
        active: false,
      }),
    ]),
  ]);
}

/**
 * The whole and the torn poster share one position, so tearing it is a swap of which one is
 * active.
 */
function poster() {
  return [
    pictureNode("Poster", pic("props/idol-poster"), POSTER_AT),
    pictureNode("PosterTorn", pic("props/idol-poster-torn"), { ...POSTER_AT, active: false }),
    pictureNode("Plate", pic("props/name-plate"), PLATE_AT, [
      labelNode("Text", "", { width: 230, height: 50, fontSize: 24, color: INK }),
    ]),
    pictureNode("WritePen", pic("props/pen"), {
      x: PLATE_AT.x - 40,
      y: PLATE_AT.y + 60,
      angle: 30,
      active: false,
    }),
  ];
}

/**
 * The two Thought frames are one picture tilted by -3 and 3 degrees, so showing them in turn makes
 * the bubble rock. The marks in Word have zero opacity, so activating Word alone shows nothing
 * until they are raised too.
 */
function bubbles() {
  return [
    node("Thought", { x: -170, y: 265 }, [
      textPicture("Frame0", "29/29_pops (1)", { angle: -3 }),
      textPicture("Frame1", "29/29_pops (1)", { angle: 3, active: false }),
    ]),
    textPicture("Cheer", "29/29_pops (2)", { x: -5, y: 110, active: false }),
    node("Word", { x: 20, y: 230, active: false }, [
      textPicture("Mark0", "29/29_word", { x: -90, opacity: 0, scaleX: 0.6, scaleY: 0.6 }),
      textPicture("Mark1", "29/29_word", { opacity: 0, scaleX: 0.6, scaleY: 0.6 }),
      textPicture("Mark2", "29/29_word", { x: 90, opacity: 0, scaleX: 0.6, scaleY: 0.6 }),
    ]),
  ];
}

/**
 * The props and the drawers are numbered in opposite order: prop2 lies in Drawer1 and prop3 in
 * Drawer0, while derTouch and derOpen begin with Drawer0. Each textPicture also needs its entry in
 * translated, with the same path and picture key.
 */
export default {
  path: "prefabs/Stage29",
  // The floor comes after People, so the bin draws in front of anyone standing there.
  build: () =>
    stageRoot(
      "Stage29",
      "scenes/bedroom",
      {
        role1: ["Calm", "Gazing", "AngryGirl", "Kick", "Walking"].map((name) => ref(`People/${name}`)),
        role2: [ref("People/Man"), ref("People/Tearing"), ref("People/Hug")],
        props: [ref("Floor/prop1"), ref("Dresser/Drawer1/Open/prop2"), ref("Dresser/Drawer0/Open/prop3")],
        pops: [ref("Thought"), ref("Cheer")],
        frame: ref("Plate"),
        derTouch: [ref("Dresser/Drawer0"), ref("Dresser/Drawer1")],
        derOpen: [ref("Dresser/Drawer0/Open"), ref("Dresser/Drawer1/Open")],
        poster: [ref("Poster"), ref("PosterTorn")],
        angry: [ref("People/Man/AngerMark"), ref("People/Tearing/AngerMark")],
        bin: ref("Floor/Bin"),
        fire: ref("Fire"),
        word: ref("Word"),
        writePen: ref("WritePen"),
        heart: ref("Heart"),
        ...translated([
          ["Thought/Frame0", "29/29_pops (1)"],
          ["Thought/Frame1", "29/29_pops (1)"],
          ["Cheer", "29/29_pops (2)"],
          ["People/AngryGirl/Hmph", "29/29_pops (3)"],
          ["Word/Mark0", "29/29_word"],
          ["Word/Mark1", "29/29_word"],
          ["Word/Mark2", "29/29_word"],
        ]),
      },
      [
        ...poster(),
        dresser(),
        node("People", PEOPLE_AT, [man(), ...girl(), tearing(), hug()]),
        floor(),
        pictureNode("Fire", pic("effects/fire"), { x: GIRL_AT.x, y: GIRL_AT.y + 120, active: false }),
        node("Heart", { x: 0, y: 220, active: false }, [
          pictureNode("Heart", pic("effects/heart"), { scaleX: 1.4, scaleY: 1.4 }),
          pictureNode("Sparkles", pic("effects/sparkles")),
        ]),
        ...bubbles(),
        ...pocket([
          { name: "prop1", picture: "props/pen" },
          { name: "prop2", picture: "props/glow-stick" },
          { name: "prop3", picture: "props/ticket" },
        ]),
      ],
    ),
} satisfies PrefabSource;
