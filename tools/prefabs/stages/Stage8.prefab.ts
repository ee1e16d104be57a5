// Stage 8: the haunted house in two views. The first: a grave with an orange under a rocking branch,
// the mist, and the couple walking in; the second: three toilet cubicles, a hand reaching out of the
// first, the paper in the second.
import { GROUP_STOP } from "../../../src/scripts/chapter1/Stage32";
import { node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import {
  emoji,
  inView,
  PAN_ARROW_PICTURES,
  panArrows,
  pic,
  pocket,
  posePicture,
  stageRoot,
  translated,
  twoViews,
} from "./parts";

const GROUP_FROM = { x: 430, y: GROUP_STOP.y };
const PERSON = { width: 200, height: 430 };
const MAN_AT = { x: -90, y: -110 };
const GIRL_AT = { x: 90, y: -110 };
const GRAVE_AT = { x: -230, y: -250 };
const DOORS_Y = -40;
const DOOR_SCALE = 0.75;

function group() {
  return node("Group", GROUP_FROM, [
    // child 0 his start, 1 his hand with the flashlight, 2 its light
    node("Man", { ...MAN_AT, ...PERSON, components: [sprite(pic("people/man-standing"))] }, [
      emoji("Mark", "emoji-exclaim", { x: -80, y: 210 }, 0.5),
      pictureNode("Hand", pic("props/flashlight"), { x: 70, y: 0, scaleX: 0.6, scaleY: 0.6, active: false }),
      pictureNode("Light", pic("props/light-beam"), { x: 200, y: 10, active: false }),
    ]),
    posePicture("GirlCalm", "people/girlfriend-standing", true, GIRL_AT),
    posePicture("GirlFrightened", "people/girlfriend-surprised", false, GIRL_AT),
    posePicture("ManShocked", "people/man-surprised", false, { x: 0, y: 100 }),
  ]);
}

function kiss() {
  return node("Kiss", { ...inView(0, { x: -100, y: -40 }), active: false }, [
    posePicture("Him", "people/man-happy", true, { x: -60 }),
    posePicture("Her", "people/girlfriend-happy", true, { x: 60 }),
    pictureNode("Heart", pic("effects/heart"), { y: 250 }),
  ]);
}

function grave() {
  return node("Grave", inView(0, GRAVE_AT), [
    // the claw waits under the ground, behind the stone, until it rises
    node("Pit", { y: 120 }, [pictureNode("Claw", pic("props/claw"), { y: -150 })]),
    pictureNode("Stone", pic("props/grave")),
    pictureNode("Orange", pic("props/orange"), { y: 106 }),
  ]);
}

function mist() {
  return node("Mist", inView(0, { x: 60, y: -400 }), [
    node("Smoke", { y: 60.946 }, [
      pictureNode("Low", pic("props/mist"), { y: -130 }),
      pictureNode("High", pic("props/mist"), { y: -60 }),
    ]),
  ]);
}

function cubicles() {
  const at = (i: number) => ({
    ...inView(1, { x: (i - 1) * 230, y: DOORS_Y }),
    scaleX: DOOR_SCALE,
    scaleY: DOOR_SCALE,
  });
  const door = (name: string, open: boolean) =>
    pictureNode(name, pic(open ? "furniture/door-open" : "furniture/door"));
  return [
    // first: child 0 ajar, 1 closed; second: 0 its inside, 1 closed, 2 open; third: 0 closed, 1 open
    node("Door0", { ...at(0), width: 240, height: 480 }, [
      posePicture("Ajar", "furniture/door-open", false),
      door("Closed", false),
    ]),
    node("Door1", { ...at(1), width: 240, height: 480 }, [
      pictureNode("Inside", pic("props/cubicle-inside")),
      door("Closed", false),
      posePicture("Open", "furniture/door-open", false),
    ]),
    node("Door2", { ...at(2), width: 240, height: 480 }, [
      door("Closed", false),
      posePicture("Open", "furniture/door-open", false),
    ]),
    // the paper lies in the second cubicle but outside the door's node, so its tap is its own
    pictureNode("prop1", pic("props/toilet-paper"), {
      ...inView(1, { x: 0, y: DOORS_Y - 90 }),
      scaleX: 0.8,
      scaleY: 0.8,
      active: false,
    }),
    // out of the first cubicle's edge, palm up; child 0 a drip (no tap while it shows), 1 the paper in its grip
    pictureNode(
      "Hand",
      pic("props/ghost-hand"),
      { ...inView(1, { x: -160, y: DOORS_Y - 20 }), scaleX: -0.6, scaleY: 0.6 },
      [
        emoji("Drip", "sweat-drop", { x: -80, y: -40 }, 0.5),
        pictureNode("Paper", pic("props/toilet-paper"), {
          x: -70,
          y: 20,
          scaleX: 0.5,
          scaleY: 0.5,
          active: false,
        }),
      ],
    ),
    pictureNode("prop2", pic("props/flashlight"), {
      ...inView(1, { x: -230, y: -300 }),
      angle: -15,
      active: false,
    }),
    emoji("Scream", "emoji-exclaim", inView(1, { x: 150, y: 260 }), 1.2),
  ];
}

export default {
  path: "prefabs/Stage8",
  build: () =>
    stageRoot(
      "Stage32",
      "scenes/night",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        props: [ref("Root/prop1"), ref("Root/prop2")],
        roles: [
          "Group/Man",
          "Group/GirlCalm",
          "Group/GirlFrightened",
          "Group/ManShocked",
          "Kiss",
          "Group",
        ].map((n) => ref(`Root/${n}`)),
        door: [0, 1, 2].map((i) => ref(`Root/Door${i}`)),
        cat_claw: ref("Root/Hand"),
        cat_claw_in_tom: ref("Root/Grave/Pit/Claw"),
        orangeNode: ref("Root/Grave/Orange"),
        branch: ref("Root/Branch"),
        word: ref("Root/Scream"),
        smoke: ref("Root/Mist/Smoke"),
        ...translated(PAN_ARROW_PICTURES),
      },
      [
        twoViews(
          "Root",
          ["scenes/night", "scenes/night"],
          [
            pictureNode("Branch", pic("props/branch"), { ...inView(0, { x: -230, y: 330 }), anchorX: 0 }),
            grave(),
            mist(),
            group(),
            kiss(),
            ...cubicles(),
          ],
        ),
        ...panArrows(-440),
        ...pocket([
          { name: "prop1", picture: "props/toilet-paper" },
          { name: "prop2", picture: "props/flashlight" },
        ]),
      ],
    ),
} satisfies PrefabSource;
