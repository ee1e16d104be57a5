// Stage 25: a bright morning in the bedroom. She sleeps under the quilt with the air conditioner
// blowing; the remote is under her pillow, the phone, the fried chicken and the tickets in the
// dresser's drawers, and he stands by the bed wondering how to wake her.
import { button, node, type PrefabSource, pictureNode, ref } from "../kit";
import {
  airConditioner,
  bed,
  dresser,
  dresserParts,
  inBed,
  lying,
  PILLOW_AT,
  person,
  quilts,
} from "./bedroom";
import { kickScene } from "./kickScene";
import { emoji, type Point, pic, pocket, role, stageRoot } from "./parts";

/**
 * This stage has a single view, so points go straight into the stage's space without inView. Fire
 * at (-110, 30) and the kick at (-50, -180) are worked out from it.
 */
const BED_AT: Point = { x: -70, y: -200 };
/**
 * Applies to what bed() holds. Fire and Kick are placed beside the bed in the stage, so changing
 * this leaves their size and offsets alone.
 */
const BED_SCALE = 0.9;
/** Her face on the pillow, in the bed's space. */
const FACE_AT: Point = { x: PILLOW_AT.x + 20, y: PILLOW_AT.y + 60 };
const DRESSER_AT: Point = { x: 245, y: 0 };
const MAN_AT: Point = { x: 240, y: -330 };

const small = (scale: number) => ({ scaleX: scale, scaleY: scale });

/** What lands by her, in the bed's space: the ringing phone, the chicken and its smell, the tickets. */
function byHer() {
  // x comes after the FACE_AT spread because the later key wins; put first, it would be
  // overwritten and everything would land on her face. Chicken and Tickets share one point, 10
  // further right than the phone. Noise shows along with Ringing, but Smell has its own switch and
  // needs Chicken active as well. Its offset is scaled by its parent: (-40, 60) × 0.55 gives (-22,
  // 33).
  return [
    node("Ringing", { ...FACE_AT, x: FACE_AT.x + 120, active: false }, [
      pictureNode("Phone", pic("props/phone"), small(0.5)),
      pictureNode("Noise", pic("effects/noise"), { x: 40, y: 30, ...small(0.6) }),
    ]),
    pictureNode(
      "Chicken",
      pic("props/fried-chicken"),
      { ...FACE_AT, x: FACE_AT.x + 130, ...small(0.55), active: false },
      [pictureNode("Smell", pic("effects/smell"), { x: -40, y: 60, active: false })],
    ),
    pictureNode("Tickets", pic("props/ticket"), {
      ...FACE_AT,
      x: FACE_AT.x + 130,
      ...small(0.6),
      active: false,
    }),
  ];
}

function sleeper() {
  // Sleeping, Up and Eating all come before the quilts here, so the quilt lies over each of them,
  // and what lands by her comes later to lie on top. The Pillow node has no picture, just a tap
  // area whose handler is found by the names Stage25 and clickPillow, so renaming that method
  // means changing the string. Prop1 follows Pillow so that the remote is drawn above it once
  // shown. Eating and Float each hold two pictures, the second hidden at first.
  return [
    inBed("Sleeping", [
      lying("Woken", "people/girlfriend-lying-awake", false),
      lying("Smelling", "people/girlfriend-lying-smiling", false),
      lying("Asleep", "people/girlfriend-lying"),
    ]),
    inBed(
      "Up",
      [
        emoji("Angry", "emoji-angry", { x: 60, y: 230 }, 0.7),
        emoji("Pleased", "emoji-happy", { x: 60, y: 230 }, 0.7),
        person("Sitting", "people/girlfriend-sitting", true, { y: 60 }),
      ],
      false,
    ),
    node("Eating", { x: 40, y: 130, active: false }, [
      pictureNode("Bite", pic("props/fried-chicken"), small(0.5)),
      pictureNode("Chew", pic("props/fried-chicken"), { ...small(0.45), angle: 20, active: false }),
    ]),
    ...quilts(),
    ...byHer(),
    // the pillow takes taps; the remote lies under it until the first one
    node("Pillow", {
      ...PILLOW_AT,
      width: 150,
      height: 70,
      components: [button([{ target: "", component: "Stage25", handler: "clickPillow" }])],
    }),
    pictureNode("Prop1", pic("props/remote"), {
      x: PILLOW_AT.x + 30,
      y: PILLOW_AT.y - 40,
      ...small(0.7),
      active: false,
    }),
    node("Float", { x: FACE_AT.x + 40, y: FACE_AT.y + 120 }, [
      pictureNode("Small", pic("effects/snore"), small(0.6)),
      pictureNode("Big", pic("effects/snore"), { x: 20, y: 20, ...small(0.9), active: false }),
    ]),
  ];
}

/**
 * The prefix is empty because the dresser hangs directly under the stage, with no Root between.
 * The 3 must match the three drawer lists passed to dresser().
 */
const drawers = dresserParts("", 3);

export default {
  path: "prefabs/Stage25",
  // Entries 0 to 3 of props are the things to collect, in the same order as the pocket. Entries 4
  // to 6 are their counterparts on the bed, three places further on: the phone is entry 1 in its
  // drawer and entry 4 as Ringing, the chicken 2 and 5, the tickets 3 and 6. Keep both runs in
  // step when adding a prop. ACtowel lists the waving flap first, the reverse of Stage 21.
  build: () =>
    stageRoot(
      "Stage25",
      "scenes/bedroom",
      {
        props: [
          ref("Bed/Prop1"),
          ref("Dresser/Open0/Prop2"),
          ref("Dresser/Open1/Prop3"),
          ref("Dresser/Open2/Prop4"),
          ref("Bed/Ringing"),
          ref("Bed/Chicken"),
          ref("Bed/Tickets"),
        ],
        pops: [ref("Bed/Float")],
        roles: [ref("Bed/Sleeping"), ref("Man"), ref("Bed/Up"), ref("Bed/Eating"), ref("Kick")],
        ACtowel: [ref("FlapWaving"), ref("FlapStill")],
        puilt: [ref("Bed/QuiltOver"), ref("Bed/QuiltOff")],
        AC: ref("AC"),
        dresser: ref("Dresser"),
        dresTouchNode: drawers.fronts.map(ref),
        dresOpen: drawers.opens.map(ref),
        fire: ref("Fire"),
      },
      [
        ...airConditioner(false),
        dresser(DRESSER_AT, [
          [pictureNode("Prop2", pic("props/phone"), { y: 16, ...small(0.45), angle: 80 })],
          [pictureNode("Prop3", pic("props/fried-chicken"), { y: 16, ...small(0.4) })],
          [pictureNode("Prop4", pic("props/ticket"), { y: 16, ...small(0.5) })],
        ]),
        bed(BED_AT, BED_SCALE, sleeper()),
        role("Man", MAN_AT, { x: 190, y: 345 }, {}, [
          emoji("Smile", "emoji-happy", { x: -80, y: 180 }, 0.6),
          person("Standing", "people/man-worried"),
        ]),
        pictureNode("Fire", pic("effects/fire"), {
          x: BED_AT.x - 40,
          y: BED_AT.y + 230,
          ...small(0.7),
          active: false,
        }),
        kickScene("Kick", { x: BED_AT.x + 20, y: BED_AT.y + 20 }, "left"),
        ...pocket([
          { name: "Prop1", picture: "props/remote" },
          { name: "Prop2", picture: "props/phone" },
          { name: "Prop3", picture: "props/fried-chicken" },
          { name: "Prop4", picture: "props/ticket" },
        ]),
      ],
    ),
} satisfies PrefabSource;
