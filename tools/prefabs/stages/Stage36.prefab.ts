// Stage 36: on the bus, the couple sit side by side with a free place beside him; a woman walks
// up to take it, and an old man gets on later. The hearts rest behind the bench's back.
import { OLD_MAN_STOP, WOMAN_SEATED, WOMAN_STOP } from "../../../src/scripts/chapter1/Stage36";
import { node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import { bell, bus, PERSON, rider, row, SEATED } from "./bus";
import { emoji, pic, pocket, posePicture, stageRoot, textPicture, translated } from "./parts";

/** The places on the bench, 140 px apart: hers, his, and the free one beside him. */
const PLACE = 140;
const HIS = { x: WOMAN_SEATED.x - PLACE, y: WOMAN_SEATED.y };
const HERS = { x: HIS.x - PLACE, y: HIS.y };
/** The bench's middle (his place) stands this far left of the screen's middle. */
const SHIFT = -60;
const FACE = { x: 60, y: 110 };
/** Both come on board from beyond the right edge. */
const WOMAN_FROM = { x: 460, y: WOMAN_STOP.y };
const OLD_MAN_FROM = { x: 480, y: OLD_MAN_STOP.y };

function couple() {
  return [
    // child 0 his usual face, 1 his shocked face
    rider("Man", "people/man-sitting", SEATED, HIS, [
      emoji("Usual", "emoji-awkward", FACE, 0.5, true),
      emoji("Shocked", "emoji-surprised", FACE, 0.5),
    ]),
    // child 0 her smile, 1 her blush, 2 her shocked face
    rider("Girl", "people/girlfriend-sitting", SEATED, HERS, [
      emoji("Smile", "emoji-heart", FACE, 0.5),
      pictureNode("Blush", pic("effects/blush"), { y: 108, scaleX: 0.8, scaleY: 0.8 }),
      emoji("Shocked", "emoji-surprised", FACE, 0.5),
    ]),
    node("AngryGirl", { ...HERS, active: false }, [posePicture("Angry", "people/girlfriend-angry", true)]),
    node("Kick", { ...HERS, active: false }, [
      posePicture("Kicking", "people/girlfriend-kicking", true),
      posePicture("Kicked", "people/man-kicked", true, { x: PLACE, y: 20 }),
    ]),
  ];
}

function woman() {
  return [
    // child 0 her picture, 1 her cheeky look, 2 her hand with the bag, 3 her abashed look
    node("Woman", { ...WOMAN_FROM, width: PERSON.x, height: PERSON.y }, [
      posePicture("Walking", "people/woman-walking", true),
      emoji("Cheeky", "emoji-smug", { x: -70, y: 200 }, 0.5, true),
      node("Hand", { x: 60, y: -20 }, [pictureNode("prop1", pic("props/bag"), { scaleX: 0.6, scaleY: 0.6 })]),
      emoji("Abashed", "emoji-awkward", { x: -70, y: 200 }, 0.5),
    ]),
    // child 0 her amazed face, 1 her bag on her lap
    rider("SeatedWoman", "people/woman-sitting", SEATED, { ...WOMAN_SEATED, active: false }, [
      emoji("Amazed", "emoji-surprised", FACE, 0.5),
      pictureNode("Bag", pic("props/bag"), { x: 40, y: -30, scaleX: 0.55, scaleY: 0.55 }),
    ]),
  ];
}

/** The free place: its white cover (the hearts' target, with the priority sign), the bag's spot and the tap. */
function freePlace() {
  return [
    pictureNode("Seat", pic("furniture/seat-cover"), { x: WOMAN_SEATED.x, y: WOMAN_SEATED.y - 60 }, [
      textPicture("Sign", "36/36_loveSeat", { y: 150, active: false }),
      pictureNode("Heart", pic("effects/heart"), { y: 40, scaleX: 0.6, scaleY: 0.6, active: false }),
    ]),
    node("SeatSpot", { x: WOMAN_SEATED.x, y: WOMAN_SEATED.y - 60, width: 120, height: 120 }, [
      pictureNode("Bag", pic("props/bag"), { scaleX: 0.55, scaleY: 0.55, active: false }),
    ]),
    node("Sit", { x: WOMAN_SEATED.x, y: WOMAN_SEATED.y - 20, width: 120, height: 160 }),
  ];
}

/** Three hearts resting behind the bench's back, by her; each rises out of it once the rose is hers. */
function hearts() {
  return node(
    "Hearts",
    { x: HERS.x + 40, y: HERS.y + 60 },
    [-50, 0, 50].map((x, i) =>
      node(`Bubble${i}`, { x }, [
        pictureNode(`prop${i + 3}`, pic("effects/heart"), { scaleX: 0.6, scaleY: 0.6 }),
      ]),
    ),
  );
}

export default {
  path: "prefabs/Stage36",
  build: () =>
    stageRoot(
      "Stage36",
      "scenes/bus",
      {
        role: ["Man", "Girl", "Woman", "SeatedWoman", "OldMan", "AngryGirl", "Kick"].map((n) =>
          ref(`Bus/Row/${n}`),
        ),
        props: [
          ref("Bus/Row/Woman/Hand/prop1"),
          ref("Bus/prop2"),
          ...[0, 1, 2].map((i) => ref(`Bus/Row/Hearts/Bubble${i}/prop${i + 3}`)),
        ],
        heart: ref("Bus/Row/Hearts"),
        seat: ref("Bus/Row/Seat"),
        seat_spot: ref("Bus/Row/SeatSpot"),
        sit: ref("Bus/Row/Sit"),
        directionKey: ref("Bus/Key"),
        tip: ref("Tip"),
        float: ref("Float"),
        frame: ref("Bus/Row/Frame"),
        bg: ref("Bus"),
        ring: [0, 1, 2, 3].map((i) => ref(`Bus/Strap${i}`)),
        ...translated([
          ["Bus/Row/Seat/Sign", "36/36_loveSeat"],
          ["Bus/Key", "34/34_button"],
          ["Tip", "36/36_bubble"],
          ["Float/Frame0", "36/36_bubble_one"],
          ["Float/Frame1", "36/36_bubble_one"],
        ]),
      },
      [
        bus([
          bell("Key", { x: 300, y: 190 }, { scaleX: 0.9, scaleY: 0.9 }),
          pictureNode("prop2", pic("props/rose"), { x: -250, y: -430, angle: 80, scaleX: 0.8, scaleY: 0.8 }),
          row(
            HIS,
            [
              ...couple(),
              ...freePlace(),
              ...woman(),
              posePicture("OldMan", "people/old-man-walking", true, OLD_MAN_FROM),
              node("Frame", {
                x: OLD_MAN_STOP.x - 40,
                y: OLD_MAN_STOP.y + 250,
                components: [
                  sprite(pic("effects/emoji-exclaim"), {
                    type: "filled",
                    fillType: "vertical",
                    fillRange: 0,
                  }),
                ],
              }),
            ],
            SHIFT,
            [hearts()],
          ),
        ]),
        textPicture("Tip", "36/36_bubble", { x: 170, y: 250, scaleX: 0, scaleY: 0 }),
        node("Float", { x: -150, y: 260 }, [
          textPicture("Frame0", "36/36_bubble_one", { angle: -3 }),
          textPicture("Frame1", "36/36_bubble_one", { angle: 3, active: false }),
        ]),
        ...pocket([
          { name: "prop1", picture: "props/bag" },
          { name: "prop2", picture: "props/rose" },
          { name: "prop3", picture: "effects/heart" },
          { name: "prop4", picture: "effects/heart" },
          { name: "prop5", picture: "effects/heart" },
        ]),
      ],
    ),
} satisfies PrefabSource;
