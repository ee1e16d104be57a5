// Stage 40: the bedroom in two views. She paints her lips at the vanity mirror while he sits
// breathing beside her; the wardrobe (the washboard) and the dresser (the mask) are in the second.
import { node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import { dresser, dresserParts, person, wardrobe } from "./bedroom";
import {
  emoji,
  inView,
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

const MIRROR_AT: Point = { x: -230, y: -130 };
/**
 * Her seat, lipstick stroke, anger mark and fire are all offsets from this point, so she can be
 * moved as a whole; the stroke, for example, lands at (-76, -130). The mirror has its own point
 * and has to be moved separately.
 */
const HER_AT: Point = { x: -50, y: -200 };
/**
 * His seat, kneeling pose, breath and sorry face follow this point. The hug and the heart don't:
 * they are fixed at x 80, about midway between the two, and need adjusting by hand if either
 * person moves.
 */
const HIM_AT: Point = { x: 220, y: -200 };
const PERSON = { x: 190, y: 340 };
/**
 * Turns her to the left, towards the mirror at x -230.
 */
const mirrored = { scaleX: -0.75, scaleY: 0.75 };

/** The seat under a sitting picture standing at `at`, facing right unless mirrored. */
const seat = (name: string, at: Point, mirror: boolean) =>
  pictureNode(name, pic("furniture/chair"), {
    ...inView(0, { x: at.x + (mirror ? 30 : -30), y: at.y - 70 }),
    scaleX: mirror ? -0.8 : 0.8,
    scaleY: 0.8,
  });

/**
 * The seat comes first so that she is drawn over it, and it is separate from the poses so that it
 * stays when they swap. The stroke is active from the start yet shows nothing: its fill runs from
 * -1 to -1 + 1 = 0, which lies before the picture's own 0 to 1. Raising fillStart uncovers it; at
 * -0.5 the first half shows.
 */
function her() {
  return [
    seat("HerSeat", HER_AT, true),
    role("AtMirror", inView(0, HER_AT), PERSON, {}, [
      person("Sitting", "people/girlfriend-sitting", true, mirrored),
    ]),
    role("Angry", inView(0, HER_AT), PERSON, { active: false }, [
      person("Angry", "people/girlfriend-sitting-angry", true, mirrored),
    ]),
    node("Stroke", {
      ...inView(0, { x: HER_AT.x - 26, y: HER_AT.y + 70 }),
      scaleX: 0.45,
      scaleY: 0.45,
      components: [
        sprite(pic("effects/lipstick-stroke"), {
          type: "filled",
          fillType: "horizontal",
          fillStart: -1,
          fillRange: 1,
        }),
      ],
    }),
    pictureNode("Mark", pic("effects/anger-mark"), {
      ...inView(0, { x: HER_AT.x + 70, y: HER_AT.y + 180 }),
      scaleX: 0.4,
      scaleY: 0.4,
      active: false,
    }),
    pictureNode("Fire", pic("effects/fire"), {
      ...inView(0, { x: HER_AT.x, y: HER_AT.y + 230 }),
      scaleX: 0.7,
      scaleY: 0.7,
      active: false,
    }),
  ];
}

/**
 * There is a mask in both the seated and the kneeling pose, each hidden, so the one in the current
 * pose has to be switched on. The washboard lies outside Kneeler, so he can be moved without it.
 * The two hearts are active but at opacity 0: they appear by fading, not by being activated.
 */
function him() {
  return [
    seat("HisSeat", HIM_AT, false),
    role("Seated", inView(0, HIM_AT), PERSON, {}, [
      emoji("Shocked", "emoji-surprised", { x: 70, y: 190 }, 0.6),
      pictureNode("Mask", pic("props/mask"), { x: -12, y: 112, scaleX: 0.4, scaleY: 0.4, active: false }),
      person("Sitting", "people/man-sitting", true, { x: 0 }),
    ]),
    role("Kneeling", inView(0, { x: HIM_AT.x - 20, y: HIM_AT.y - 40 }), PERSON, { active: false }, [
      pictureNode("Washboard", pic("props/washboard"), { y: -90, scaleX: 0.8, scaleY: 0.8 }),
      node("Kneeler", {}, [
        person("Kneeling", "people/man-kneeling"),
        emoji("Sweat", "sweat-drop", { x: 60, y: 90 }, 0.5, true),
        pictureNode("Mask", pic("props/mask"), { x: -6, y: 70, scaleX: 0.4, scaleY: 0.4, active: false }),
      ]),
    ]),
    role("Hugging", inView(0, { x: 80, y: -200 }), PERSON, { active: false }, [
      person("Her", "people/girlfriend-happy", true, { x: 50 }),
      person("Him", "people/man-happy", true, { x: -60, scaleX: -0.75 }),
    ]),
    node("Breath", inView(0, { x: HIM_AT.x - 120, y: HIM_AT.y + 110 }), [
      pictureNode("Puff", pic("effects/sigh-puff"), { scaleX: -0.6, scaleY: 0.6 }),
      pictureNode("PuffFar", pic("effects/sigh-puff"), { x: -30, scaleX: -0.8, scaleY: 0.8, active: false }),
    ]),
    emoji("Sorry", "emoji-awkward", inView(0, { x: HIM_AT.x + 40, y: HIM_AT.y + 170 }), 0.7),
    node("Heart", inView(0, { x: 80, y: 50 }), [
      pictureNode("One", pic("effects/heart"), { opacity: 0 }),
      pictureNode("Many", pic("effects/hearts"), { opacity: 0 }),
    ]),
  ];
}

const DRESSER_AT: Point = { x: 190, y: -200 };
/**
 * Builds the paths to the drawers' fronts and openings. The prefix has to name the dresser's
 * parent, and the count has to match the three content lists given to dresser() below.
 */
const drawers = dresserParts("Root/", 3);

export default {
  path: "prefabs/Stage40",
  // The washboard and the mask are referenced inside the furniture that hides them. The mask is in
  // the second content list, index 1, which is why its path goes through Open1; putting it in
  // another drawer means changing that path as well. The pocket entries use the same names, Prop1
  // and Prop2, but sit outside Root.
  build: () =>
    stageRoot(
      "Stage40",
      "scenes/bedroom",
      {
        root: ref("Root"),
        props: [ref("Root/Robe/Open/Prop1"), ref("Root/Dresser/Open1/Prop2")],
        pops: [ref("Root/Breath"), ref("Root/Sorry")],
        role1: [ref("Root/AtMirror"), ref("Root/Angry")],
        role2: [ref("Root/Seated"), ref("Root/Kneeling"), ref("Root/Hugging")],
        redMark: ref("Root/Stroke"),
        mark: ref("Root/Mark"),
        shadow: ref("Root/Mirror/Reflection"),
        mirror: ref("Root/Mirror"),
        robe: ref("Root/Robe"),
        dresTouchNode: drawers.fronts.map(ref),
        dresOpen: drawers.opens.map(ref),
        heart: ref("Root/Heart"),
        fire: ref("Root/Fire"),
        change: [ref("ToRight"), ref("ToLeft")],
        ...translated(PAN_ARROW_PICTURES),
      },
      [
        twoViews(
          "Root",
          ["scenes/bedroom", "scenes/bedroom"],
          [
            pictureNode("Mirror", pic("furniture/vanity-mirror"), inView(0, MIRROR_AT), [
              node("Reflection", { y: 80 }, [
                pictureNode("Shine", pic("effects/sparkles"), { scaleX: 0.6, scaleY: 0.6 }),
                pictureNode("Hearts", pic("effects/hearts"), { scaleX: 0.7, scaleY: 0.7, active: false }),
              ]),
            ]),
            ...her(),
            ...him(),
            wardrobe(inView(1, { x: -170, y: -60 }), [
              pictureNode("Prop1", pic("props/washboard"), { y: -150, scaleX: 0.8, scaleY: 0.8 }),
            ]),
            dresser(inView(1, DRESSER_AT), [
              [],
              [pictureNode("Prop2", pic("props/mask"), { y: 16, scaleX: 0.5, scaleY: 0.5 })],
              [],
            ]),
          ],
        ),
        ...panArrows(),
        ...pocket([
          { name: "Prop1", picture: "props/washboard" },
          { name: "Prop2", picture: "props/mask" },
        ]),
      ],
    ),
} satisfies PrefabSource;
