// Stage 35: the living room with the parcel on the floor, the computer on its desk and the man;
// the girlfriend walks in from the right.
import { WALK_IN_BY } from "../../../src/scripts/chapter1/Stage35";
import { node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import { emoji, pic, pocket, posePicture, stageRoot, textPicture, translated } from "./parts";

/**
 * Named width and height so that it can be spread straight into the options of the two nodes that
 * use it.
 */
const PERSON = { width: 200, height: 430 };
const MAN_AT = { x: -60, y: -70 };
/** She stops here once she has walked in. */
const GIRL_STOP = { x: 150, y: -70 };
/**
 * The computer and the magnifier are placed from the desk, at (-220, -50) and (-180, 120), so they
 * move along with it.
 */
const DESK_AT = { x: -240, y: -240 };
/**
 * The closed and the open parcel share this point, so swapping them doesn't shift the box.
 */
const PARCEL_AT = { x: 80, y: -400 };

/**
 * Her holder is mirrored, so the x of each child is flipped on screen: the bag at -70 shows to the
 * right of her, the phone at 70 to the left, on the man's side. She starts WALK_IN_BY short of her
 * stop, so a walk by that amount ends at x 150, where the angry pose stands.
 */
function girl() {
  // child 5 her content face; before it, her picture, her bag, her phone, her blush, her doubt
  return [
    node("Girl", { x: GIRL_STOP.x - WALK_IN_BY, y: GIRL_STOP.y, ...PERSON, scaleX: -1 }, [
      posePicture("Standing", "people/girlfriend-standing", true),
      pictureNode("Bag", pic("props/bag"), { x: -70, y: -10, scaleX: 0.5, scaleY: 0.5 }),
      pictureNode("Phone", pic("props/phone"), { x: 70, y: 0, scaleX: 0.35, scaleY: 0.35 }),
      pictureNode("Blush", pic("effects/blush"), { y: 108, scaleX: 0.8, scaleY: 0.8 }),
      emoji("Doubt", "emoji-question", { x: -90, y: 210 }, 0.5, true),
      emoji("Content", "emoji-happy", { x: -90, y: 210 }, 0.5),
    ]),
    node("AngryGirl", { ...GIRL_STOP, active: false }, [
      posePicture("Angry", "people/girlfriend-angry", true),
    ]),
  ];
}

function man() {
  // His picture is a sprite on the node itself, while hers is a child of her node. That is why his
  // smile is child 0 and her first face comes only after her picture and things. A child added in
  // front would shift these numbers. The kick stands at her stop and holds both figures, with him
  // thrown to x 150 - 180 = -30.
  return [
    // child 0 his smile, 1 his shocked face, 2 the shoes by him
    node("Man", { ...MAN_AT, ...PERSON, components: [sprite(pic("people/man-standing"))] }, [
      emoji("Smile", "emoji-happy", { x: 90, y: 210 }, 0.5),
      emoji("Shocked", "emoji-surprised", { x: 90, y: 210 }, 0.5),
      pictureNode("Shoes", pic("props/shoes-men"), {
        x: 40,
        y: -200,
        scaleX: 0.6,
        scaleY: 0.6,
        active: false,
      }),
    ]),
    node("Kick", { ...GIRL_STOP, active: false }, [
      posePicture("Kicking", "people/girlfriend-kicking", true, { scaleX: -1 }),
      posePicture("Kicked", "people/man-kicked", true, { x: -180, y: 20 }),
    ]),
  ];
}

/**
 * The shoes and the envelope are active themselves but hang inside the open parcel, so they stay
 * hidden until it is shown. Both parcels are returned as a list and spread into the root, so their
 * refs need no holder in the path.
 */
function parcel() {
  return [
    pictureNode("Parcel", pic("props/parcel"), PARCEL_AT),
    pictureNode("ParcelOpen", pic("props/parcel-open"), { ...PARCEL_AT, active: false }, [
      pictureNode("prop2", pic("props/shoes-men"), { x: -40, y: 30, scaleX: 0.6, scaleY: 0.6, angle: -8 }),
      pictureNode("prop3", pic("props/envelope"), { x: 50, y: 40, scaleX: 0.6, scaleY: 0.6, angle: 12 }),
    ]),
  ];
}

export default {
  path: "prefabs/Stage35",
  // Each translated entry pairs a node's path with the picture drawn there, so the path and the
  // picture name must agree with the textPicture below. The hint's two frames use one picture
  // tilted by -2 and 2 degrees, so swapping them makes it rock. On the letter the heading is
  // visible at once, but the text starts at opacity 0 and has to be faded in after the page is
  // shown.
  build: () =>
    stageRoot(
      "Stage35",
      "scenes/living-room",
      {
        role1: [ref("Girl"), ref("AngryGirl")],
        role2: [ref("Man"), ref("Kick")],
        props: [ref("prop1"), ref("ParcelOpen/prop2"), ref("ParcelOpen/prop3")],
        pops: [ref("Hint"), ref("Address"), ref("Remark")],
        box: [ref("Parcel"), ref("ParcelOpen")],
        computer: [ref("Computer"), ref("Computer/Screen")],
        letter: [ref("Letter"), ref("Letter/Text")],
        fire: ref("Fire"),
        ...translated([
          ["Hint/Frame0", "35/35_pops (1)"],
          ["Hint/Frame1", "35/35_pops (1)"],
          ["Address/Label", "35/35_pops (2)"],
          ["Remark", "35/35_pops (3)"],
          ["Letter/Text", "35/35_word"],
          ["Letter/Heading", "35/35_letter"],
        ]),
      },
      [
        pictureNode("Desk", pic("furniture/desk"), DESK_AT),
        pictureNode("Computer", pic("furniture/computer"), { x: DESK_AT.x + 20, y: DESK_AT.y + 190 }, [
          pictureNode("Screen", pic("props/screen-locked"), { y: 24, active: false }),
        ]),
        pictureNode("prop1", pic("props/magnifier"), {
          x: DESK_AT.x + 60,
          y: DESK_AT.y + 360,
          active: false,
        }),
        ...parcel(),
        ...man(),
        ...girl(),
        pictureNode("Fire", pic("effects/fire"), { x: GIRL_STOP.x, y: GIRL_STOP.y + 180, active: false }),
        node("Hint", { x: -170, y: 240 }, [
          textPicture("Frame0", "35/35_pops (1)", { angle: -2 }),
          textPicture("Frame1", "35/35_pops (1)", { angle: 2, active: false }),
        ]),
        // the view grows mirrored, so its label is drawn mirrored too
        node("Address", { x: 60, y: 0, active: false }, [
          textPicture("Label", "35/35_pops (2)", { scaleX: -1 }),
        ]),
        textPicture("Remark", "35/35_pops (3)", { x: 10, y: 230, active: false }),
        pictureNode("Letter", pic("props/letter-page"), { active: false }, [
          textPicture("Text", "35/35_word", { y: -10, scaleX: 0.45, scaleY: 0.45, opacity: 0 }),
          textPicture("Heading", "35/35_letter", { y: 55, scaleX: 0.4, scaleY: 0.4 }),
        ]),
        ...pocket([
          { name: "prop1", picture: "props/magnifier" },
          { name: "prop2", picture: "props/shoes-men" },
          { name: "prop3", picture: "props/envelope" },
        ]),
      ],
    ),
} satisfies PrefabSource;
