// Stage 68: a night street under a lamp; the girl who walks up to the man, his girlfriend beside
// him, the road sign with the running figure on its front and the horn on its back, and a car.
import { GIRL_STOP } from "../../../src/scripts/chapter2/Stage68";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { faces, hint } from "./people";
import { bubble, hug } from "./scenery";

/**
 * Also passed to hug, so the closing embrace follows the same scale setting as the single figures.
 */
const SCALE = 0.75;
const MAN_AT: Point = { x: 150, y: -90 };
const GIRLFRIEND_AT: Point = { x: 300, y: -90 };
const SIGN_AT: Point = { x: 250, y: 200 };
/** The car comes in from the right, the way it faces. */
const CAR_FROM: Point = { x: 700, y: -120 };
const PERSON = { x: 160, y: 360 };

/**
 * Fields come last and override the common scale; the girlfriend's poses use this to turn round
 * with scaleX: -SCALE.
 */
const person = (name: string, picture: string, active: boolean, fields = {}) =>
  posePicture(name, picture, active, { scaleX: SCALE, scaleY: SCALE, ...fields });

/**
 * The whole role is flipped, so offsets inside it are flipped too: Agreeing at x 60 appears to his
 * left, at stage x 90, and Sweat at x -40 to his right, at 190. Sweat is outside First and stays
 * when First is switched off.
 */
function man() {
  return role("Man", MAN_AT, PERSON, { scaleX: -1 }, [
    node("First", {}, [
      person("Standing", "people/man-standing", true),
      pictureNode("Agreeing", pic("effects/emoji-happy"), {
        x: 60,
        y: 140,
        scaleX: 0.5,
        scaleY: 0.5,
        active: false,
      }),
    ]),
    pictureNode("Sweat", pic("effects/sweat-drop"), { x: -40, y: 130, scaleX: 0.5, scaleY: 0.5 }),
    person("Walking", "people/man-walking", false),
  ]);
}

/**
 * Here each picture is mirrored instead of the role, so a child added to her keeps its x offset as
 * written, unlike one added to the man.
 */
function girlfriend() {
  return role("Girlfriend", GIRLFRIEND_AT, PERSON, {}, [
    person("Standing", "people/girlfriend-standing", true, { scaleX: -SCALE }),
    person("Angry", "people/girlfriend-angry", false, { scaleX: -SCALE }),
    person("Surprised", "people/girlfriend-surprised", false, { scaleX: -SCALE }),
  ]);
}

/**
 * She starts at the left on the height of GIRL_STOP, so the walk there is level. Faces is a
 * sibling of both poses, so changing from Standing to Waving leaves the face in place.
 */
function girl() {
  return role("Girl", { x: -480, y: GIRL_STOP.y }, PERSON, {}, [
    person("Standing", "people/rival-standing", true),
    person("Waving", "people/rival-happy", false),
    faces("Faces", { x: -70, y: 150 }, ["happy", "crying", "surprised", "love", "angry", "awkward"], 5, 0.5),
  ]);
}

/** The sign: its front with the running figure (child 0), its back with the horn (child 1). */
function roadSign() {
  // Children inherit the sign's scale of 1.5: the figure ends up at 0.9 of its picture size and
  // the horn at 0.825. The horn sits inside the inactive Back, so it stays hidden until the back
  // is shown.
  return pictureNode("Sign", pic("props/road-sign"), { ...SIGN_AT, scaleX: 1.5, scaleY: 1.5 }, [
    pictureNode("prop1", pic("props/running-figure"), { x: -14, scaleX: 0.6, scaleY: 0.6 }),
    pictureNode("Back", pic("props/road-sign-back"), { active: false }, [
      pictureNode("prop2", pic("props/horn"), { scaleX: 0.55, scaleY: 0.55, angle: -10 }),
    ]),
  ]);
}

function bubbles() {
  // Measured from where she stops, not from where she starts, so the bubble fits her only after
  // the walk. With GIRL_STOP.x at -200 it would hang at x -90.
  const byGirl: Point = { x: GIRL_STOP.x + 110, y: 230 };
  // Works out to (60, 220), on the man's left; the bubbles placed here are mirrored, while those
  // by the girl are not.
  const byMan: Point = { x: MAN_AT.x - 90, y: 220 };
  return node("Bubbles", {}, [
    bubble("Asking", byGirl, "props/keys"),
    bubble("Yes", byMan, "effects/heart", { mirrored: true }),
    bubble("Pointing", byMan, "props/running-figure", { mirrored: true }),
    bubble("Sulking", byGirl, "effects/heart-broken"),
    bubble("Given", byGirl, "props/running-figure"),
  ]);
}

export default {
  path: "prefabs/Stage68",
  // The car is listed first and so passes behind the sign and the people. CarTip sits at the
  // origin, so its children use stage coordinates, and each is switched on separately because both
  // start inactive.
  build: () =>
    stageRoot(
      "Stage68",
      "scenes/night-street",
      {
        props: [ref("Sign/prop1"), ref("Sign/Back/prop2")],
        roles: [ref("Man"), ref("Girlfriend"), ref("Girl"), ref("Kick"), ref("Closing")],
        bubble: ref("Bubbles"),
        float: ref("Hint"),
        car: ref("Car"),
        car_tip: ref("CarTip"),
        tip: ref("Sign"),
      },
      [
        pictureNode("Car", pic("props/car"), CAR_FROM),
        roadSign(),
        girl(),
        man(),
        girlfriend(),
        kickScene("Kick", { x: 170, y: -60 }, "right"),
        hug("Closing", { x: 200, y: -90 }, SCALE),
        node("CarTip", {}, [
          pictureNode("Honk", pic("effects/noise"), { x: MAN_AT.x - 60, y: 160, active: false }),
          pictureNode("Passing", pic("effects/hearts"), { x: 640, y: 380, active: false }),
        ]),
        hint("Hint", { x: SIGN_AT.x - 185, y: SIGN_AT.y }, "effects/finger", -90),
        bubbles(),
        ...pocket([
          { name: "prop1", picture: "props/running-figure" },
          { name: "prop2", picture: "props/horn" },
        ]),
      ],
    ),
} satisfies PrefabSource;
