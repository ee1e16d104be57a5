// Stage 34: on the bus, the other woman sits in the middle of the bench; the girlfriend stands by
// it with her bag, the man on the right, and the bell by the door.
import { LEFT_SEAT, RIGHT_SEAT } from "../../../src/scripts/chapter1/Stage34";
import { button, node, type PrefabSource, pictureNode, ref } from "../kit";
import { bell, bus, inRow, PERSON, rider, row, SEATED } from "./bus";
import { emoji, pic, pocket, posePicture, stageRoot, textPicture, translated } from "./parts";

/** The other woman sits in the middle place, between the seats. */
const MIDDLE = { x: (LEFT_SEAT.x + RIGHT_SEAT.x) / 2, y: LEFT_SEAT.y };
/** A screen point in the row's space. */
const onRow = (p: { x: number; y: number }) => inRow(MIDDLE, p);
/** Her seat holder waits off the seats, left of them, until her bag is put down. */
const HOLDER_FROM = { x: -420, y: LEFT_SEAT.y };
const STANDING_Y = -190;
const FACE = { x: 60, y: 110 };

function seats() {
  return [LEFT_SEAT, RIGHT_SEAT].map((seat, i) =>
    node(i === 0 ? "SeatLeft" : "SeatRight", { ...seat, width: 130, height: 200 }),
  );
}

function girlfriend() {
  return [
    node("Holder", HOLDER_FROM, [
      // child 0 her shocked face, 1 her smile
      rider("Seated", "people/girlfriend-sitting", SEATED, { active: false }, [
        emoji("Shocked", "emoji-surprised", FACE, 0.5),
        emoji("Smile", "emoji-happy", FACE, 0.5),
      ]),
      pictureNode("Bag", pic("props/bag"), { x: 70, y: -40, scaleX: 0.6, scaleY: 0.6, active: false }),
    ]),
    rider("GirlStanding", "people/girlfriend-standing", PERSON, { ...onRow({ x: -300, y: STANDING_Y }) }, [
      pictureNode("prop1", pic("props/bag"), { x: 62, y: -10, scaleX: 0.6, scaleY: 0.6 }),
    ]),
    node("AngryGirl", { x: 0, y: LEFT_SEAT.y + 40, scaleX: -1, active: false }, [
      posePicture("Angry", "people/girlfriend-angry", true),
    ]),
  ];
}

function man() {
  return [
    rider("ManStanding", "people/man-standing", PERSON, { ...onRow({ x: 280, y: STANDING_Y }) }, []),
    rider(
      "SeatedMan",
      "people/man-sitting",
      SEATED,
      { ...onRow({ x: 280, y: STANDING_Y - 20 }), active: false },
      [emoji("Smile", "emoji-happy", FACE, 0.5)],
    ),
    node("Kick", { x: 0, y: LEFT_SEAT.y + 40, scaleX: -1, active: false }, [
      posePicture("Kicking", "people/girlfriend-kicking", true),
      posePicture("Kicked", "people/man-kicked", true, { x: -150, y: 20 }),
    ]),
  ];
}

function otherWoman() {
  // child 0 her bag (a tap on it is the third bad end), 1 the music in her ears, 2 her shocked face
  return rider("Other", "people/woman-sitting", SEATED, MIDDLE, [
    pictureNode("Bag", pic("props/bag"), { x: 70, y: -40, scaleX: 0.55, scaleY: 0.55 }),
    pictureNode("Music", pic("effects/music-notes"), { x: -50, y: 150, scaleX: 0.5, scaleY: 0.5 }),
    emoji("Shocked", "emoji-surprised", FACE, 0.5),
  ]);
}

export default {
  path: "prefabs/Stage34",
  build: () =>
    stageRoot(
      "Stage34",
      "scenes/bus",
      {
        role1: [ref("Bus/Row/GirlStanding"), ref("Bus/Row/Holder/Seated"), ref("Bus/Row/AngryGirl")],
        role2: [ref("Bus/Row/ManStanding"), ref("Bus/Row/SeatedMan"), ref("Bus/Row/Kick")],
        gt: [ref("Bus/Row/Other")],
        props: [ref("Bus/Row/GirlStanding/prop1")],
        pops: [ref("Hint")],
        targetNode: [ref("Bus/Row/SeatLeft"), ref("Bus/Row/SeatRight")],
        bag: ref("Bus/Row/Holder/Bag"),
        heart: ref("Bus/Row/Heart"),
        fire: ref("Bus/Row/Fire"),
        bg: ref("Bus"),
        ring: [0, 1, 2, 3].map((i) => ref(`Bus/Strap${i}`)),
        mark: ref("Bus/BellGlow"),
        ...translated([
          ["Hint/Frame0", "34/34_pops (1)"],
          ["Hint/Frame1", "34/34_pops (2)"],
          ["Bus/Bell", "34/34_button"],
        ]),
      },
      [
        bus([
          pictureNode("BellGlow", pic("effects/sparkles"), { x: 300, y: 190, opacity: 0 }),
          bell(
            "Bell",
            { x: 300, y: 190 },
            {
              scaleX: 0.9,
              scaleY: 0.9,
              components: [button([{ target: "", component: "Stage34", handler: "clickStop" }])],
            },
          ),
          row(MIDDLE, [
            ...seats(),
            otherWoman(),
            ...girlfriend(),
            ...man(),
            pictureNode("Fire", pic("effects/fire"), { x: 0, y: LEFT_SEAT.y + 160, active: false }),
            node("Heart", { x: -240, y: LEFT_SEAT.y + 190, active: false }, [
              pictureNode("Heart", pic("effects/heart"), { scaleX: 1.2, scaleY: 1.2 }),
              pictureNode("Sparkles", pic("effects/sparkles")),
            ]),
          ]),
        ]),
        node("Hint", { x: 80, y: 250 }, [
          textPicture("Frame0", "34/34_pops (1)"),
          textPicture("Frame1", "34/34_pops (2)", { active: false }),
        ]),
        ...pocket([{ name: "prop1", picture: "props/bag" }]),
      ],
    ),
} satisfies PrefabSource;
