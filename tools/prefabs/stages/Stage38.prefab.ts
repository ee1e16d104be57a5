// Stage 38: a road in two views. In the first he walks in from the left, she from the right, the
// gap opens between them, and the sun and its cloud hang over her side, in a mirrored holder (so
// the cloud follows the finger); in the second a passer-by with his hint, the plank and the hose.
import { CROSSING_TO, FALL_TO } from "../../../src/scripts/chapter1/Stage38";
import { node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import {
  emoji,
  local,
  PAN_ARROW_PICTURES,
  panArrows,
  pic,
  pocket,
  posePicture,
  stageRoot,
  textPicture,
  translated,
  twoViews,
  VIEW_AT,
} from "./parts";

/**
 * World, root and holder points all have this shape, so the compiler can't catch a point used in
 * the wrong space.
 */
type P = { x: number; y: number };
/** World points: x across both views (0 the first view's middle, 750 the second's), y on screen. */
const inRoot = (p: P) => local(p, VIEW_AT);
const PEOPLE_Y = -100;
/** He ends his walk here, at the gap's edge; his crossing ends by her. */
const MAN_STOP: P = { x: -300, y: PEOPLE_Y };
/**
 * The edge of the gap where he stops is 150 px left of this centre.
 */
const GAP_AT: P = { x: -150, y: PEOPLE_Y - 220 };
const GIRL_AT: P = { x: 200, y: PEOPLE_Y };
/**
 * The length of each of his two walks. In world x he starts at -900, stops at the gap at -300 and
 * ends his crossing at 300.
 */
const WALK = 600;
/** The holders are placed so that the script's points land on these world points. */
const ROAD_AT = local(inRoot(MAN_STOP), { x: CROSSING_TO.x - WALK, y: CROSSING_TO.y });
/**
 * Solved backwards from the script's end point: wherever FALL_TO lies in the holder, it lands on
 * world (-150, -140), over the middle of the gap. A change to FALL_TO shifts the holder, and
 * inHolder keeps the man in place.
 */
const EDGE_AT = local(inRoot({ x: GAP_AT.x, y: PEOPLE_Y - 40 }), FALL_TO);
/**
 * The axis on which her holder and the sky's are mirrored, at world x 400.
 */
const FAR_AT = inRoot({ x: GIRL_AT.x + 200, y: 0 });
const SUN_AT: P = { x: 90, y: 320 };
const PERSON = { width: 200, height: 430 };

/** A world point in a holder at `at`, mirrored when `mirrored`. */
const inHolder = (p: P, at: P, mirrored = false) => {
  // The holder's offset comes off before the flip, as the mirroring turns about the holder's own
  // origin. Her place at world x 200 is -200 from the axis at 400, which becomes 200 here and is
  // drawn back at 400 - 200.
  const q = local(inRoot(p), at);
  return mirrored ? { x: -q.x, y: q.y } : q;
};

/**
 * The walk and the fall each have a holder of their own, because each of the script's end points
 * is measured in its own space. The doubting and the spraying man stand exactly where the first
 * walk ends, so changing the pose at the gap causes no jump.
 */
function him() {
  return [
    node("Road", ROAD_AT, [
      node(
        "ManWalking",
        {
          x: CROSSING_TO.x - 2 * WALK,
          y: CROSSING_TO.y,
          ...PERSON,
          components: [sprite(pic("people/man-walking"))],
        },
        [emoji("Smile", "emoji-happy", { x: 90, y: 210 }, 0.5)],
      ),
    ]),
    node("Edge", EDGE_AT, [
      // child 0 his blinking eyes, 1 his shock as he falls
      node(
        "ManDoubting",
        {
          ...inHolder(MAN_STOP, EDGE_AT),
          ...PERSON,
          active: false,
          components: [sprite(pic("people/man-doubting"))],
        },
        [
          pictureNode("Eyes", pic("effects/eyes-glare"), { y: 168, scaleX: 0.55, scaleY: 0.55 }),
          emoji("Shocked", "emoji-surprised", { x: 90, y: 210 }, 0.5),
        ],
      ),
      posePicture("ManSpraying", "people/man-spraying", false, inHolder(MAN_STOP, EDGE_AT)),
    ]),
  ];
}

function her() {
  // Works out to 200 in x. The walking pose starts 200 less, at the holder's origin, so on screen
  // she sets out from world x 400 and moves left to reach her place.
  const at = inHolder(GIRL_AT, FAR_AT, true);
  return node("Far", { ...FAR_AT, scaleX: -1 }, [
    posePicture("GirlWalking", "people/girlfriend-walking", true, { x: at.x - 200, y: at.y }),
    posePicture("GirlAcross", "people/girlfriend-standing", false, at),
    node("GirlHappy", { ...at, active: false }, [
      posePicture("Happy", "people/girlfriend-happy", true),
      node("Heart", { y: 250 }, [
        pictureNode("Heart", pic("effects/heart"), { scaleX: 1.2, scaleY: 1.2 }),
        pictureNode("Sparkles", pic("effects/sparkles")),
      ]),
    ]),
  ]);
}

/**
 * The gap, the whole plank and the broken one share a centre, with both planks 20 px higher, so
 * one can replace the other in place. They come first in the ground's children, so the people are
 * drawn over them.
 */
function gap() {
  const at = inRoot(GAP_AT);
  return [
    pictureNode("Gap", pic("props/road-gap"), { ...at, active: false }),
    pictureNode("Plank", pic("props/plank"), { ...at, y: at.y + 20, active: false }),
    node("PlankBreaking", { ...at, y: at.y + 20, active: false }, [
      pictureNode("Left", pic("props/plank-half"), { x: -55 }),
      pictureNode("Right", pic("props/plank-half"), { x: 55, scaleX: -1 }),
    ]),
  ];
}

function sky() {
  // The holder's y is 0 here because the Sky node below sets none; the two must agree, or the sun
  // and the cloud shift. Both get this same point, and the cloud, added second, covers the sun.
  const sun = inHolder(SUN_AT, { x: FAR_AT.x, y: 0 }, true);
  return node("Sky", { x: FAR_AT.x, scaleX: -1 }, [
    pictureNode("Sun", pic("effects/sun"), sun),
    pictureNode("Cloud", pic("props/cloud"), sun),
  ]);
}

export default {
  path: "prefabs/Stage38",
  // Things of the second view have world x around 750: the plank at 700 lies 50 px left of its
  // middle, the hose at 1040 lies 290 px right of it. The plank and the hose to pick up are nodes
  // apart from the inactive ones used at the gap. The rainbow is active from the start, but with a
  // fill range of 0 nothing of it is drawn until the range changes.
  build: () =>
    stageRoot(
      "Stage38",
      "scenes/highway",
      {
        role1: [
          ref("Root/Ground/Far/GirlWalking"),
          ref("Root/Ground/Far/GirlAcross"),
          ref("Root/Ground/Far/GirlHappy"),
        ],
        role2: [
          ref("Root/Ground/Road/ManWalking"),
          ref("Root/Ground/Edge/ManDoubting"),
          ref("Root/Ground/Edge/ManSpraying"),
        ],
        waiter: ref("Root/Ground/Passer"),
        pops: [ref("Root/Ground/Hint")],
        props: [ref("Root/Ground/prop1"), ref("Root/Ground/prop2")],
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        gap: ref("Root/Ground/Gap"),
        wood: [ref("Root/Ground/Plank"), ref("Root/Ground/PlankBreaking")],
        water: [ref("Root/Ground/Spray")],
        tube: ref("Root/Ground/Hose"),
        rainbow: ref("Root/Rainbow"),
        sun: ref("Root/Sky/Sun"),
        cloud: ref("Root/Sky/Cloud"),
        heart: ref("Root/Ground/Far/GirlHappy/Heart"),
        bg: ref("Root/Ground"),
        ...translated([...PAN_ARROW_PICTURES, ["Root/Ground/Hint", "25/02_word2"]]),
      },
      [
        twoViews(
          "Root",
          ["scenes/highway", "scenes/highway"],
          [
            sky(),
            node("Rainbow", {
              ...inRoot({ x: -60, y: PEOPLE_Y + 60 }),
              components: [
                sprite(pic("props/rainbow"), { type: "filled", fillType: "horizontal", fillRange: 0 }),
              ],
            }),
            node("Ground", {}, [
              ...gap(),
              posePicture("Passer", "people/stranger-standing", true, {
                ...inRoot({ x: 1000, y: PEOPLE_Y }),
                ...PERSON,
              }),
              textPicture("Hint", "25/02_word2", { ...inRoot({ x: 870, y: 210 }), active: false }),
              ...him(),
              her(),
              node("Spray", { ...inRoot({ x: MAN_STOP.x + 150, y: PEOPLE_Y + 60 }), active: false }, [
                pictureNode("Frame0", pic("props/water-spray")),
                pictureNode("Frame1", pic("props/water-spray-2")),
              ]),
              pictureNode("Hose", pic("props/hose"), {
                ...inRoot({ x: MAN_STOP.x + 60, y: PEOPLE_Y - 20 }),
                scaleX: 0.6,
                scaleY: 0.6,
                active: false,
              }),
              pictureNode("prop1", pic("props/plank"), { ...inRoot({ x: 700, y: -420 }), angle: -8 }),
              pictureNode("prop2", pic("props/hose"), {
                ...inRoot({ x: 1040, y: -400 }),
                scaleX: 0.7,
                scaleY: 0.7,
              }),
            ]),
          ],
        ),
        ...panArrows(-440),
        ...pocket([
          { name: "prop1", picture: "props/plank" },
          { name: "prop2", picture: "props/hose" },
        ]),
      ],
    ),
} satisfies PrefabSource;
