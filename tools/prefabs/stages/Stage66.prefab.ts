// Stage 66: the street by the ice-cream truck, its queue of three, the schoolgirl with her ice
// cream, and the couple. The people stand in a holder placed so that the script's spots lie on
// the pavement.
import { GIRLFRIEND_STOP, LURED_PLACE, SERVING_SPOT } from "../../../src/scripts/chapter2/Stage66";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { local, type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { faces, hint } from "./people";
import { bubble } from "./scenery";

/** The holder of the people: the serving spot stands on the pavement in front of the truck. */
const STREET_AT: Point = { x: 0, y: -170 };
/**
 * Poses that face the other way pass scaleX: -SCALE, so a mirrored figure keeps the same size as
 * an unmirrored one.
 */
const SCALE = 0.6;
/**
 * Size given to the role nodes. The roles themselves are not scaled, only the pictures inside
 * them, so this is in street units and changing SCALE does not change it.
 */
const PERSON = { x: 120, y: 280 };
/**
 * Runs from the serving end to LURED_PLACE, with the middle place halfway between. With
 * SERVING_SPOT at (100, 50) and LURED_PLACE at (300, 0), the places would be (60, 20), (180, 10)
 * and (300, 0). The order matters because queue() takes names, pictures and extras by index.
 */
const QUEUE: Point[] = [
  { x: SERVING_SPOT.x - 40, y: SERVING_SPOT.y - 30 },
  { x: (SERVING_SPOT.x - 40 + LURED_PLACE.x) / 2, y: (SERVING_SPOT.y - 30 + LURED_PLACE.y) / 2 },
  LURED_PLACE,
];

/**
 * The extra fields are spread last, so they win over the common scale: passing scaleX: -SCALE
 * gives -0.6 by 0.6, which mirrors the figure without stretching it.
 */
const picture = (name: string, path: string, active = true, fields = {}) =>
  posePicture(name, path, active, { scaleX: SCALE, scaleY: SCALE, ...fields });
const face = (name: string, path: string, where: Point, active = false) =>
  pictureNode(name, pic(`effects/emoji-${path}`), { ...where, scaleX: 0.45, scaleY: 0.45, active });

/**
 * The faces sit inside First together with the standing pose, so switching First off hides both at
 * once. Sad and Shocked are outside it and can be shown while First is off.
 */
function man() {
  const head = { x: 55, y: 120 };
  return role("Man", { x: 150, y: GIRLFRIEND_STOP.y }, PERSON, {}, [
    node("First", {}, [
      face("Awkward", "awkward", head),
      face("Pleased", "happy", head),
      face("Love", "love", head),
      picture("Standing", "people/man-standing"),
    ]),
    picture("Sad", "people/man-crying", false),
    picture("Shocked", "people/man-surprised", false),
  ]);
}

/**
 * Standing starts inactive but its Wanting face is already active, so the heart appears as soon as
 * the group is switched on. Walking and Leaving use one picture, mirrored only in the first, so
 * she faces opposite ways when coming and going.
 */
function girlfriend() {
  const head = { x: -55, y: 120 };
  return role("Girlfriend", { x: 520, y: GIRLFRIEND_STOP.y }, PERSON, {}, [
    picture("Walking", "people/girlfriend-walking", true, { scaleX: -SCALE }),
    node("Standing", { active: false }, [
      face("Wanting", "heart", head, true),
      face("Crying", "crying", head),
      picture("Picture", "people/girlfriend-standing", true, { scaleX: -SCALE }),
    ]),
    picture("Leaving", "people/girlfriend-walking", false),
    node("InLove", { active: false }, [
      picture("Picture", "people/girlfriend-happy", true, { scaleX: -SCALE }),
      pictureNode("Hearts", pic("effects/hearts"), { y: 170, scaleX: 0.6, scaleY: 0.6 }),
    ]),
  ]);
}

/**
 * The ice cream is her child and so moves with her; the props reference spells out this path,
 * Street/Schoolgirl/prop1.
 */
function schoolgirl() {
  return role("Schoolgirl", { x: -420, y: -80 }, PERSON, {}, [
    picture("Standing", "people/schoolgirl-standing", true, { scaleX: -SCALE }),
    faces("Faces", { x: -50, y: 130 }, ["smug", "surprised", "happy"], 0, 0.45),
    pictureNode("prop1", pic("props/ice-cream"), { x: -50, y: 0, scaleX: 0.6, scaleY: 0.6 }),
  ]);
}

function queue() {
  // Paired with QUEUE by index: place 1 becomes Queuing1 with people/woman-standing. A further
  // place needs a further name here and a reference in build.
  const who = ["stranger", "woman", "old-man"];
  // Only the last in line gets Heart and Cone. They are hidden by opacity 0, not by active, and
  // share one spot. Standing comes after them, so it is child 2 there but child 0 in the other
  // two.
  return QUEUE.map((at, i) =>
    role(`Queuing${i}`, at, PERSON, {}, [
      ...(i === 2
        ? [
            pictureNode("Heart", pic("effects/emoji-heart"), {
              x: -60,
              y: 130,
              scaleX: 0.45,
              scaleY: 0.45,
              opacity: 0,
            }),
            pictureNode("Cone", pic("props/ice-cream"), {
              x: -60,
              y: 130,
              scaleX: 0.5,
              scaleY: 0.5,
              opacity: 0,
            }),
          ]
        : []),
      picture("Standing", `people/${who[i]}-standing`, true, { scaleX: -SCALE }),
    ]),
  );
}

export default {
  path: "prefabs/Stage66",
  // Street's children are drawn in list order, so the truck lies behind the people. SoldOut and
  // Served are given in stage coordinates and converted, (-80, 150) becoming (-80, 320) inside
  // Street, while Offer and Hint are already in Street's own.
  build: () =>
    stageRoot(
      "Stage66",
      "scenes/street",
      {
        props: [ref("Street/Schoolgirl/prop1")],
        roles: [
          ref("Street/Man"),
          ref("Street/Girlfriend"),
          ref("Street/Schoolgirl"),
          ref("Street/Queuing0"),
          ref("Street/Queuing1"),
          ref("Street/Queuing2"),
        ],
        bubble: [ref("Street/Offer"), ref("Street/SoldOut"), ref("Street/Served")],
        float: ref("Street/Hint"),
        line: ref("Street/Line"),
      },
      [
        node("Street", STREET_AT, [
          pictureNode("Truck", pic("props/ice-cream-truck"), {
            x: SERVING_SPOT.x - 110,
            y: SERVING_SPOT.y + 90,
          }),
          ...queue(),
          node("Line", {
            x: (QUEUE[0]!.x + LURED_PLACE.x) / 2,
            y: (QUEUE[0]!.y + LURED_PLACE.y) / 2,
            width: 260,
            height: 320,
          }),
          girlfriend(),
          schoolgirl(),
          man(),
          bubble("Offer", { x: -60, y: 230 }, "props/ice-cream", { mirrored: true }),
          bubble("SoldOut", local({ x: -80, y: 150 }, STREET_AT), "effects/emoji-crying"),
          bubble("Served", local({ x: -80, y: 150 }, STREET_AT), "props/ice-cream"),
          hint("Hint", { x: 10, y: 200 }, "effects/finger", 180),
        ]),
        ...pocket([{ name: "prop1", picture: "props/ice-cream" }]),
      ],
    ),
} satisfies PrefabSource;
