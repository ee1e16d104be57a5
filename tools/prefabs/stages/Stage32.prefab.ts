// Stage 32: a pavement along a road. The couple walk in from the left, she on the road side; a
// red car drives up behind them and creeps closer until it races past.
import { CAR_NEAR, WALK_TO } from "../../../src/scripts/chapter1/Stage32-1";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, type Point, pic, posePicture, role, stageRoot } from "./parts";

/** The origins of the couple's and of the car's holders, on screen. */
const WALK_ORIGIN: Point = { x: 0, y: -290 };
const ROAD_ORIGIN: Point = { x: -130, y: -512 };
/** They walk in from off the left edge, the car from off the right one. */
const WALK_FROM: Point = { x: WALK_TO.x - 420, y: WALK_TO.y };
const CAR_FROM: Point = { x: CAR_NEAR.x + 460, y: CAR_NEAR.y };
/** In the walking group: she nearer the road (lower on screen), he beside her. */
const HER_SPOT: Point = { x: 62, y: -44 };
const HIS_SPOT: Point = { x: -62, y: 40 };
const PERSON = { x: 150, y: 330 };
const PERSON_SCALE = 0.72;
/** Drawn in front of her once he has stepped to the road side. */
const FRONT_Z = 3;

const scaled = { scaleX: PERSON_SCALE, scaleY: PERSON_SCALE };
const person = (name: string, picture: string, active = true) => posePicture(name, picture, active, scaled);

/** The hint: a finger pointing him down to the road side, in two frames. */
function dragHint() {
  const finger = (name: string, y: number, active: boolean) =>
    pictureNode(name, pic("effects/finger"), { x: 10, y, angle: 180, scaleX: 0.7, scaleY: 0.7, active });
  return node("Hint", { x: HIS_SPOT.x + 40, y: HIS_SPOT.y - 120, active: false }, [
    finger("Up", -10, true),
    finger("Down", -40, false),
  ]);
}

function couple() {
  return node("Couple", WALK_FROM, [
    role("Girlfriend", HER_SPOT, PERSON, {}, [
      emoji("Smile", "emoji-love", { x: 50, y: 150 }, 0.6),
      person("Walking", "people/girlfriend-walking"),
    ]),
    role("Man", HIS_SPOT, PERSON, {}, [person("Walking", "people/man-walking")]),
    // his drag applies -dx in this holder: mirrored, so he follows the finger
    node("Mirror", { scaleX: -1 }, [
      role("Dragged", { x: -HIS_SPOT.x, y: HIS_SPOT.y }, PERSON, { active: false }, [
        posePicture("Walking", "people/man-walking", true, { scaleX: -PERSON_SCALE, scaleY: PERSON_SCALE }),
      ]),
    ]),
    role("RoadSide", HER_SPOT, PERSON, { active: false, zIndex: FRONT_Z }, [
      person("Walking", "people/man-walking"),
    ]),
    role("Holding", { x: 0, y: 0 }, PERSON, { active: false }, [
      posePicture("Her", "people/girlfriend-happy", true, { x: 40, ...scaled }),
      posePicture("Him", "people/man-happy", true, { x: -50, ...scaled, scaleX: -PERSON_SCALE }),
    ]),
    role("Stunned", HIS_SPOT, PERSON, { active: false }, [
      emoji("Sweat", "sweat-drop", { x: 46, y: 120 }, 0.7, true),
      person("Surprised", "people/man-surprised"),
    ]),
    role("Frightened", HER_SPOT, PERSON, { active: false }, [person("Crying", "people/girlfriend-crying")]),
    node("Heart", { y: 230 }, [
      pictureNode("One", pic("effects/heart"), { opacity: 0 }),
      pictureNode("Many", pic("effects/hearts"), { opacity: 0, scaleX: 1.3, scaleY: 1.3 }),
    ]),
    dragHint(),
  ]);
}

export default {
  path: "prefabs/Stage32",
  build: () =>
    stageRoot(
      "Stage32-1",
      "scenes/street",
      {
        role1: [ref("Walk/Couple/Girlfriend"), ref("Walk/Couple/Frightened")],
        role2: [
          ref("Walk/Couple/Man"),
          ref("Walk/Couple/Mirror/Dragged"),
          ref("Walk/Couple/RoadSide"),
          ref("Walk/Couple/Holding"),
          ref("Walk/Couple/Stunned"),
        ],
        pops: [ref("Walk/Couple/Hint")],
        heart: ref("Walk/Couple/Heart"),
        car: ref("Road/Car"),
      },
      [
        node("Walk", WALK_ORIGIN, [couple()]),
        node("Road", ROAD_ORIGIN, [
          pictureNode("Car", pic("props/car"), { ...CAR_FROM, scaleX: 0.9, scaleY: 0.9 }),
        ]),
      ],
    ),
} satisfies PrefabSource;
