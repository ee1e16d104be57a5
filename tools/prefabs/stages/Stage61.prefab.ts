// Stage 61: the classroom (the couple at their desk, the schoolgirl who comes to sit by the man,
// a cat lying on a ribbon, a homework book and a horn) and the corridor where the director
// patrols. The script's points are in the view's space.
import { CAT_AT_THROW, DIRECTOR_STOP, PATROL } from "../../../src/scripts/chapter2/Stage61";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { faces, hint } from "./people";
import { bubble, inView, twoViews } from "./scenery";

/**
 * Applied to the pictures of the couple and the director, not to their roles, so the face bubbles
 * keep a scale of their own. The schoolgirl has 0.8 on her role instead, which also shrinks her
 * faces.
 */
const SCALE = 0.8;
/**
 * Shared by the four people; the cat passes a smaller pair of its own.
 */
const PERSON = { x: 170, y: 360 };
/**
 * With `anchorY` 0 the y is the picture's bottom edge, so seated pictures of different heights
 * rest on one line, 230 below the role's centre.
 */
const SEATED = { anchorY: 0, y: -230 };
/** The director patrols the corridor from here, by PATROL and back. */
const DIRECTOR_FROM: Point = { x: 1050 - PATROL, y: DIRECTOR_STOP.y };
/** His picture stands lower than his node, so that his feet are on the corridor's floor. */
const DIRECTOR_FEET = -120;
/**
 * The cat, the ribbon 20 below it and the finger hint 150 above it are placed from this point, so
 * they move together. It is already in the view's space and must not go through `inView`.
 */
const CAT_AT: Point = { x: CAT_AT_THROW.x - 185, y: CAT_AT_THROW.y };

/**
 * `fields` is spread last, so a caller can override the scale or the seat line. The schoolgirl's
 * poses call `posePicture` directly, since a second 0.8 would multiply with the one on her role.
 */
const seated = (name: string, picture: string, active: boolean, fields = {}) =>
  posePicture(name, picture, active, { scaleX: SCALE, scaleY: SCALE, ...SEATED, ...fields });

/**
 * One body picture per figure starts active; the other poses wait at the same seat, so showing one
 * means hiding the one before it. The girlfriend's `First` groups her faces with `Sitting`, and
 * switching it off hides both, while `Looking` stands outside it. The director's picture sits at
 * -120 + 45 = -75 from his node.
 */
function people() {
  return [
    role("Girlfriend", inView({ x: -270, y: -60 }), PERSON, {}, [
      node("First", {}, [
        faces("Faces", { x: 60, y: 150 }, ["plain", "angry", "happy"], -1, 0.5),
        seated("Sitting", "people/girlfriend-sitting", true),
      ]),
      seated("Looking", "people/girlfriend-sitting-looking", false),
    ]),
    role("Man", inView({ x: -90, y: -60 }), PERSON, {}, [
      seated("Sitting", "people/man-sitting", true),
      faces("Faces", { x: 60, y: 150 }, ["surprised", "happy"], -1, 0.5),
      seated("Speechless", "people/man-sitting-surprised", false),
    ]),
    role("Schoolgirl", inView({ x: 450, y: -60 }), PERSON, { scaleX: 0.8, scaleY: 0.8 }, [
      posePicture("Walking", "people/schoolgirl-walking", true, { scaleX: -1, y: -45 }),
      posePicture("Sitting", "people/schoolgirl-sitting", false, { ...SEATED, scaleX: -1 }),
      posePicture("Leaning", "people/schoolgirl-leaning", false, { ...SEATED, scaleX: -1, angle: -10 }),
      faces("Faces", { x: -70, y: 170 }, ["love", "surprised"], -1, 0.6),
    ]),
    role("Director", DIRECTOR_FROM, PERSON, { scaleX: -1 }, [
      posePicture("Walking", "people/old-man-walking", true, {
        y: DIRECTOR_FEET + 45,
        scaleX: SCALE,
        scaleY: SCALE,
      }),
    ]),
    role("Cat", CAT_AT, { x: 150, y: 110 }, {}, [pictureNode("Lying", pic("props/cat"))]),
  ];
}

/**
 * `Homework` and `Noise` share one spot and would cover each other if shown together. `Shout` and
 * `Caught` skip `inView` because their points are already in the view's space, and `Caught`
 * follows `DIRECTOR_STOP`, 20 to its left.
 */
function bubbles() {
  return node("Bubbles", {}, [
    bubble("Homework", inView({ x: 40, y: 220 }), "props/homework", { mirrored: true }),
    bubble("Noise", inView({ x: 40, y: 220 }), "effects/noise", { mirrored: true }),
    bubble("Shout", { x: 750, y: 150 }, "effects/emoji-angry"),
    bubble("Caught", { x: DIRECTOR_STOP.x - 20, y: 150 }, "effects/emoji-angry", { mirrored: true }),
  ]);
}

export default {
  path: "prefabs/Stage61",
  // The order in `roles` is not the order of the nodes: the man comes first there, though `people`
  // makes the girlfriend first. Later siblings draw over earlier ones, so the chair stands before
  // the people and the desk after them, hiding their legs. The ribbon is both inactive and at
  // opacity 0, so both must change before it shows; `Thrown` is active and needs opacity alone.
  build: () =>
    stageRoot(
      "Stage61",
      "scenes/classroom",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/prop1"), ref("View/prop2"), ref("View/prop3"), ref("View/prop4")],
        roles: [
          ref("View/Man"),
          ref("View/Girlfriend"),
          ref("View/Schoolgirl"),
          ref("View/Director"),
          ref("View/Cat"),
          ref("View/Kick"),
        ],
        bubble: ref("View/Bubbles"),
        float: ref("View/Hint"),
        qiu: ref("View/Thrown"),
      },
      [
        ...twoViews("scenes/classroom", "scenes/corridor", [
          pictureNode("prop3", pic("props/ribbon"), {
            x: CAT_AT.x,
            y: CAT_AT.y - 20,
            scaleX: 0.6,
            scaleY: 0.6,
            opacity: 0,
            active: false,
          }),
          // the free seat the schoolgirl takes, by the man
          pictureNode("Chair", pic("furniture/chair"), { ...inView({ x: 180, y: -175 }), scaleX: -1 }),
          ...people(),
          pictureNode("Desk", pic("furniture/desk"), inView({ x: -150, y: -210 })),
          pictureNode("prop1", pic("props/homework"), {
            ...inView({ x: -190, y: -115 }),
            scaleX: 0.6,
            scaleY: 0.6,
          }),
          pictureNode("prop2", pic("props/horn"), {
            ...inView({ x: -320, y: -280 }),
            scaleX: 0.6,
            scaleY: 0.6,
          }),
          // the yarn ball goes straight into the pocket: it is never shown in the scene
          pictureNode("prop4", pic("props/yarn-ball"), { ...inView({ x: -90, y: 0 }), active: false }),
          pictureNode("Thrown", pic("props/yarn-ball"), {
            ...inView({ x: -60, y: 60 }),
            scaleX: 0.5,
            scaleY: 0.5,
            opacity: 0,
          }),
          kickScene("Kick", inView({ x: -150, y: -60 }), "right"),
          hint("Hint", { x: CAT_AT.x, y: CAT_AT.y + 150 }, "effects/finger", 180),
          bubbles(),
        ]),
        ...pocket([
          { name: "prop1", picture: "props/homework" },
          { name: "prop2", picture: "props/horn" },
          { name: "prop3", picture: "props/ribbon" },
          { name: "prop4", picture: "props/yarn-ball" },
        ]),
      ],
    ),
} satisfies PrefabSource;
