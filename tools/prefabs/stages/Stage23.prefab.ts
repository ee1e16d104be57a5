// Stage 23: the bedroom and the front hall in two views. She lies ill in bed under the blowing air
// conditioner, the phones are in the dresser's drawers; in the hall stand the wardrobe with the
// thermometer, the rice cooker, the cat and the front door.
import { DOOR_AT } from "../../../src/scripts/chapter1/Stage23";
import { labelNode, node, type PrefabSource, pictureNode, ref } from "../kit";
import { airConditioner, bed, dresser, dresserParts, inBed, lying, person, quilts } from "./bedroom";
import { kickScene } from "./kickScene";
import {
  emoji,
  inView,
  local,
  PAN_ARROW_PICTURES,
  type Point,
  panArrows,
  pic,
  pocket,
  role,
  stageRoot,
  translated,
  twoViews,
} from "./parts";

const BED_AT: Point = { x: -80, y: -200 };
/**
 * Goes to bed() along with her nodes. The kick scene is not a child of the bed, so its offset of
 * 40 from BED_AT stays unscaled, at (-40, -160) of the first view.
 */
const BED_SCALE = 0.95;
/**
 * In the bed's space, not the view's. The towel, sweat, halo, blush, bubbles and thermometer card
 * are all offsets from it, so they shift together; Fire and the sitting figure have their own
 * positions.
 */
const FACE_AT: Point = { x: -120, y: 50 };
const DRESSER_AT: Point = { x: 250, y: 0 };
/**
 * A point of the first view. His figures hang under Home, so it has to pass through inHome before
 * use; inView alone would misplace them by HOME_ORIGIN.
 */
const MAN_AT: Point = { x: 250, y: -300 };
/** His holder, in the view's space: he walks to DOOR_AT, by the door in the second view. */
const HOME_ORIGIN: Point = local(inView(1, { x: -50, y: -300 }), DOOR_AT);
/**
 * Turns a point of either view into Home's space: inView puts it in Root's space, then local takes
 * it relative to HOME_ORIGIN. Needed for whatever is a child of Home, while nodes directly under
 * Root use inView alone.
 */
const inHome = (view: 0 | 1, p: Point) => local(inView(view, p), HOME_ORIGIN);
/**
 * Where the door pictures stand in the second view, apart from the imported DOOR_AT, which is his
 * walking target in Home's space. The bell at (90, 120) and the delivered meal at (240, -350) are
 * offsets from it.
 */
const DOOR_SPOT: Point = { x: 150, y: -130 };
const PERSON = { x: 190, y: 345 };
/**
 * Spread into a node's options for an even scale. Mirrored or uneven pictures, such as the
 * thermometer's card, set scaleX and scaleY themselves.
 */
const small = (scale: number) => ({ scaleX: scale, scaleY: scale });

function sleeper() {
  // Ill comes before the quilts and Angry after them, so only the lying figure is covered. The
  // towel, sweat and halo are inside Ill and vanish with it, while Blush is outside and has to be
  // hidden by itself. Wish and Complaint share the point (-40, 270). The card is mirrored by
  // scaleX -0.5, so its label undoes that: -0.5 × -2 = 1 across and 0.45 × 2.2 = 0.99 upward,
  // which keeps the reading legible and undistorted.
  return [
    inBed("Ill", [
      lying("Feverish", "people/girlfriend-lying-feverish"),
      pictureNode("Towel", pic("props/tissue"), { x: FACE_AT.x, y: FACE_AT.y - 30, ...small(0.4) }),
      emoji("Sweat", "sweat-drop", { x: FACE_AT.x + 50, y: FACE_AT.y }, 0.4, true),
      pictureNode("Dizzy", pic("effects/dizzy-halo"), {
        x: FACE_AT.x,
        y: FACE_AT.y + 40,
        ...small(0.7),
        active: false,
      }),
    ]),
    ...quilts(),
    inBed("Angry", [person("Sitting", "people/girlfriend-sitting-angry", true, { y: 60 })], false),
    pictureNode("Blush", pic("effects/blush"), { x: FACE_AT.x, y: FACE_AT.y - 20, opacity: 100 }),
    node("Wish", { x: FACE_AT.x + 80, y: FACE_AT.y + 220 }, [
      pictureNode("Bubble", pic("effects/thought-bubble"), small(0.5)),
      pictureNode("Cake", pic("props/cake"), { y: 14, ...small(0.4) }),
    ]),
    emoji("Complaint", "emoji-angry", { x: FACE_AT.x + 80, y: FACE_AT.y + 220 }, 0.7),
    node("Reading", { x: FACE_AT.x + 250, y: FACE_AT.y + 160, active: false }, [
      pictureNode("Card", pic("effects/speech-bubble"), { scaleX: -0.5, scaleY: 0.45 }, [
        labelNode("Value", "", { y: 10, fontSize: 64, color: "#e8457a", scaleX: -2, scaleY: 2.2 }),
      ]),
    ]),
    pictureNode("Fire", pic("effects/fire"), { x: -40, y: 280, ...small(0.7), active: false }),
  ];
}

function man() {
  // Both figures start on the same spot so that Dismayed can replace Man there. The meal is a
  // child of Man, so it travels with him, and it is listed before his picture to stay behind it.
  // Ordering is both inactive and at opacity 0: switching it on is not enough, its opacity must be
  // raised too.
  return node("Home", HOME_ORIGIN, [
    role("Man", inHome(0, MAN_AT), PERSON, {}, [
      pictureNode("Meal", pic("props/lunch-box"), { x: 50, y: 20, ...small(0.5), active: false }),
      person("Standing", "people/man-worried"),
    ]),
    role("Dismayed", inHome(0, MAN_AT), PERSON, { active: false }, [person("Crying", "people/man-crying")]),
    node("Ordering", { ...inHome(0, { x: MAN_AT.x - 60, y: MAN_AT.y + 250 }), opacity: 0, active: false }, [
      pictureNode("Bubble", pic("effects/speech-bubble"), small(0.55)),
      pictureNode("Phone", pic("props/phone"), { x: -40, y: 10, ...small(0.4) }),
      pictureNode("Meal", pic("props/lunch-box"), { x: 40, y: 10, ...small(0.4) }),
    ]),
  ]);
}

function hall() {
  // All of these belong to the second view. Robe is a bare sized node on the same point as the two
  // wardrobe pictures, so it stays put while RobeShut and RobeOpen are exchanged. The thermometer
  // is a child of RobeOpen and therefore appears only once that is active. Smoke, like Ordering,
  // needs both activation and opacity.
  return [
    node("Robe", { ...inView(1, { x: -220, y: -60 }), width: 240, height: 416 }),
    pictureNode("RobeShut", pic("furniture/wardrobe"), { ...inView(1, { x: -220, y: -60 }), ...small(0.8) }),
    pictureNode(
      "RobeOpen",
      pic("furniture/wardrobe-open"),
      { ...inView(1, { x: -220, y: -60 }), ...small(0.8), active: false },
      [pictureNode("Prop1", pic("props/thermometer"), { y: -150, ...small(0.9), angle: 90 })],
    ),
    pictureNode("Door", pic("furniture/door"), { ...inView(1, DOOR_SPOT), ...small(0.9) }),
    pictureNode("DoorOpen", pic("furniture/door-open"), {
      ...inView(1, DOOR_SPOT),
      ...small(0.9),
      active: false,
    }),
    pictureNode("Bell", pic("effects/music-notes"), {
      ...inView(1, { x: DOOR_SPOT.x - 60, y: DOOR_SPOT.y + 250 }),
      active: false,
    }),
    pictureNode("Prop4", pic("props/lunch-box"), {
      ...inView(1, { x: DOOR_SPOT.x + 90, y: DOOR_SPOT.y - 220 }),
      ...small(0.7),
      active: false,
    }),
    pictureNode("Cooker", pic("furniture/rice-cooker"), { ...inView(1, { x: -20, y: -190 }), ...small(0.8) }),
    pictureNode("Smoke", pic("effects/dust-cloud"), {
      ...inView(1, { x: -20, y: -60 }),
      opacity: 0,
      active: false,
    }),
    pictureNode("Cat", pic("props/cat"), { ...inView(1, { x: -90, y: -380 }), ...small(0.8) }),
    pictureNode("Noise", pic("effects/noise"), { ...inView(1, { x: -10, y: -300 }), active: false }),
  ];
}

/**
 * Paths of the drawer fronts and open drawers. The prefix is needed because the dresser stands
 * under Root, and the 2 must equal the number of drawer lists given to dresser() below.
 */
const drawers = dresserParts("Root/", 2);

export default {
  path: "prefabs/Stage23",
  // Positions in the lists matter: Man fills entries 0 and 1 of role2 so that Dismayed is entry 2,
  // and Ordering likewise fills the first two of pops. In the view, the hall comes before man() so
  // that he passes in front of the door and furniture. Prop2 and Prop3 sit inside the open
  // drawers, so their refs run through Open0 and Open1.
  build: () =>
    stageRoot(
      "Stage23",
      "scenes/bedroom",
      {
        root: ref("Root"),
        props: [
          ref("Root/RobeOpen/Prop1"),
          ref("Root/Dresser/Open0/Prop2"),
          ref("Root/Dresser/Open1/Prop3"),
          ref("Root/Prop4"),
        ],
        role1: [ref("Root/Bed/Ill"), ref("Root/Bed/Angry"), ref("Root/Kick")],
        role2: [ref("Root/Home/Man"), ref("Root/Home/Man"), ref("Root/Home/Dismayed")],
        pops: [
          ref("Root/Home/Ordering"),
          ref("Root/Home/Ordering"),
          ref("Root/Noise"),
          ref("Root/Bed/Complaint"),
        ],
        cooker: ref("Root/Cooker"),
        smoke: ref("Root/Smoke"),
        drawerNode: drawers.fronts.map(ref),
        drawerOpen: drawers.opens.map(ref),
        robe: ref("Root/Robe"),
        robeOpen: [ref("Root/RobeShut"), ref("Root/RobeOpen")],
        therm: ref("Root/Bed/Reading"),
        word: [ref("Root/Bed/Wish"), ref("Root/Bell")],
        ACTowel: ref("Root/FlapWaving"),
        door: [ref("Root/Door"), ref("Root/DoorOpen")],
        pulit: [ref("Root/Bed/QuiltOver"), ref("Root/Bed/QuiltOff")],
        cat: ref("Root/Cat"),
        rouge: ref("Root/Bed/Blush"),
        fire: ref("Root/Bed/Fire"),
        change: [ref("ToRight"), ref("ToLeft")],
        ...translated(PAN_ARROW_PICTURES),
      },
      [
        twoViews(
          "Root",
          ["scenes/bedroom", "scenes/bedroom"],
          [
            ...airConditioner(false, (p) => inView(0, p)),
            dresser(inView(0, DRESSER_AT), [
              [pictureNode("Prop2", pic("props/phone"), { y: 16, ...small(0.45), angle: 80 })],
              [pictureNode("Prop3", pic("props/phone-pink"), { y: 16, ...small(0.45), angle: 100 })],
            ]),
            bed(inView(0, BED_AT), BED_SCALE, sleeper()),
            kickScene("Kick", inView(0, { x: BED_AT.x + 40, y: BED_AT.y + 40 }), "left"),
            ...hall(),
            man(),
          ],
        ),
        ...panArrows(),
        ...pocket([{ name: "Prop1", picture: "props/thermometer" }]),
      ],
    ),
} satisfies PrefabSource;
