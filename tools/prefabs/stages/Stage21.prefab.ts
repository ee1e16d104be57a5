// Stage 21: the bedroom at night in two views. She sleeps under the air conditioner in the first;
// the wardrobe, with the remote on its shelf, stands in the second.
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { airConditioner, bed, inBed, lying, person, quilts, wardrobe } from "./bedroom";
import { kickScene } from "./kickScene";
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

/**
 * In the first view's own space, before inView(0, ...) places it. The kick scene reuses it with 40
 * added to each axis, so it lands at (0, -150) of that view, and moving the bed moves the kick
 * too.
 */
const BED_AT: Point = { x: -40, y: -190 };
/**
 * Man, Caught and Pleased all stand on this one point. Only Man starts active, so swapping one
 * figure for another changes his face without making him jump.
 */
const MAN_AT: Point = { x: 250, y: -320 };
/**
 * A size, not a point: x is the width and y the height handed to role() for each of his three
 * figures.
 */
const PERSON = { x: 190, y: 345 };
/** Her cheeks on the pillow, in the bed's space. */
const CHEEKS_AT: Point = { x: -140, y: 40 };

/**
 * Everything returned becomes a child of Bed, so positions are in the bed's space. Offsets from
 * CHEEKS_AT keep the effects by her head: Cold and Glad both resolve to (-60, 190) and Float to
 * (-100, 140). Fire has its own numbers and won't follow if CHEEKS_AT changes.
 */
function sleeper() {
  // List order is stacking order. The quilts come after Asleep and Waking so that they cover her
  // lying down, and before Angry so that she sits up in front of them.
  return [
    inBed("Asleep", [
      lying("Still", "people/girlfriend-lying"),
      lying("Tossing", "people/girlfriend-lying-sprawled", false),
    ]),
    inBed("Waking", [lying("Awake", "people/girlfriend-lying-awake")], false),
    ...quilts(),
    inBed(
      "Angry",
      [
        person("Sitting", "people/girlfriend-sitting-angry", true, { y: 60 }),
        emoji("Cross", "emoji-angry", { x: 60, y: 240 }, 0.7, true),
      ],
      false,
    ),
    pictureNode("Blush", pic("effects/blush"), { ...CHEEKS_AT, opacity: 0 }),
    emoji("Cold", "emoji-crying", { x: CHEEKS_AT.x + 80, y: CHEEKS_AT.y + 150 }, 0.7),
    emoji("Glad", "emoji-love", { x: CHEEKS_AT.x + 80, y: CHEEKS_AT.y + 150 }, 0.7),
    node("Float", { x: CHEEKS_AT.x + 40, y: CHEEKS_AT.y + 100 }, [
      pictureNode("Small", pic("effects/snore"), { scaleX: 0.6, scaleY: 0.6 }),
      pictureNode("Big", pic("effects/snore"), { x: 20, y: 20, active: false }),
    ]),
    pictureNode("Fire", pic("effects/fire"), { x: -60, y: 260, scaleX: 0.7, scaleY: 0.7, active: false }),
  ];
}

export default {
  path: "prefabs/Stage21",
  // The ref paths are plain strings that must match the node names built below and in the helpers,
  // so a renamed node needs its ref changed as well. Lists are read by position: Asleep fills
  // entries 0 and 1 of role1, which keeps Waking at 2, Angry at 3 and Kick at 4. The arrows sit
  // beside Root, not in it, so moving Root leaves them in place.
  build: () =>
    stageRoot(
      "Stage21",
      "scenes/bedroom",
      {
        root: ref("Root"),
        role1: [
          ref("Root/Bed/Asleep"),
          ref("Root/Bed/Asleep"),
          ref("Root/Bed/Waking"),
          ref("Root/Bed/Angry"),
          ref("Root/Kick"),
        ],
        role2: [ref("Root/Man"), ref("Root/Caught"), ref("Root/Pleased")],
        props: [ref("Root/Robe/Open/Prop1")],
        float: ref("Root/Bed/Float"),
        robe: ref("Root/Robe"),
        pulit: [ref("Root/Bed/QuiltOver"), ref("Root/Bed/QuiltOff")],
        AC: ref("Root/AC"),
        ACtowel: [ref("Root/FlapStill"), ref("Root/FlapWaving")],
        pops: [ref("Root/Bed/Cold"), ref("Root/Bed/Glad"), ref("Root/Bed/Angry/Cross")],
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
            ...airConditioner(true, (p) => inView(0, p)),
            bed(inView(0, BED_AT), 1, sleeper()),
            role("Man", inView(0, MAN_AT), PERSON, {}, [person("Standing", "people/man-worried")]),
            role("Caught", inView(0, MAN_AT), PERSON, { active: false }, [
              person("Surprised", "people/man-surprised"),
            ]),
            role("Pleased", inView(0, MAN_AT), PERSON, { active: false }, [
              person("Happy", "people/man-happy"),
            ]),
            kickScene("Kick", inView(0, { x: BED_AT.x + 40, y: BED_AT.y + 40 }), "left"),
            wardrobe(inView(1, { x: 0, y: -60 }), [
              pictureNode("Prop1", pic("props/remote"), { y: -150, scaleX: 0.8, scaleY: 0.8, angle: 90 }),
            ]),
          ],
        ),
        ...panArrows(),
        ...pocket([{ name: "Prop1", picture: "props/remote" }]),
      ],
    ),
} satisfies PrefabSource;
