// Stage 26: the room with the desk, the ringing phone, the laptop and the wall clock in the
// first view; the hall and the front door, far at the back, in the second.
import { AT_DOOR } from "../../../src/scripts/chapter1/Stage17";
import { labelNode, type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, pic, pocket, posePicture, role, stageRoot, textPicture, translated } from "./parts";
import { hearts, inView, twoViews } from "./scenery";

const MESSAGE = "26/26_message";
const GIRLFRIEND_AT = { x: 220, y: -50 };
const LAPTOP_AT = { x: -120, y: -20 };
const PHONE_AT = { x: 40, y: -40 };
const INK = "#5b3a4a";

/** The laptop: shut (the screen), open on the class (its taps set the time), the time floating over it. */
function laptop(): NodeData {
  return node("Laptop", inView(LAPTOP_AT), [
    pictureNode("Shut", pic("furniture/laptop-shut"), { y: -35 }),
    pictureNode("Open", pic("furniture/laptop-class"), { active: false }),
    labelNode("Time", "时间：2点", {
      x: 0.5,
      y: 75,
      width: 240,
      height: 50,
      fontSize: 34,
      color: INK,
      opacity: 0,
    }),
  ]);
}

/** The wall clock, its hour hand turning about the clock's centre. */
function wallClock(): NodeData {
  return node("WallClock", inView({ x: -230, y: 330 }), [
    pictureNode("Face", pic("props/clock-face"), { scaleX: 0.4, scaleY: 0.4 }),
    pictureNode("Hour", pic("props/clock-hand-hour"), { anchorY: 0.12, scaleX: 0.5, scaleY: 0.5, angle: 60 }),
  ]);
}

/** The digital clock shown once the time is set: child 0 its digits, child 1 its colon. */
function digitalClock(): NodeData {
  return pictureNode(
    "DigitalClock",
    pic("furniture/clock-panel"),
    { ...inView({ x: 0, y: 330 }), active: false },
    [
      labelNode("Digits", "02 00", { width: 200, height: 70, fontSize: 56, color: "#7dff8a" }),
      labelNode("Colon", ":", { y: 4, width: 30, height: 70, fontSize: 56, color: "#7dff8a", opacity: 0 }),
    ],
  );
}

function theDoor(): NodeData[] {
  // her place at the door is in the view's space: the doorway stands around it
  const doorAt = { x: AT_DOOR.x, y: AT_DOOR.y + 8 };
  return [
    pictureNode("DoorOpen", pic("furniture/door-open"), {
      ...doorAt,
      scaleX: 0.85,
      scaleY: 0.85,
      active: false,
    }),
    posePicture("Courier", "people/stranger-happy", false, {
      ...doorAt,
      x: doorAt.x + 50,
      scaleX: 0.75,
      scaleY: 0.75,
    }),
    pictureNode("Box", pic("props/gift"), {
      x: doorAt.x + 30,
      y: doorAt.y - 40,
      scaleX: 0.6,
      scaleY: 0.6,
      active: false,
    }),
    pictureNode("Door", pic("furniture/door"), { ...doorAt, scaleX: 0.85, scaleY: 0.85 }),
    emoji("Ring", "noise", { x: doorAt.x + 130, y: doorAt.y + 170 }, 0.8),
  ];
}

export default {
  path: "prefabs/Stage26",
  build: () =>
    stageRoot(
      "Stage17",
      "scenes/living-room",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        phone: ref("View/Phone"),
        pops: [ref("Message"), ref("View/Ring")],
        angry: ref("View/Anger"),
        screen: ref("View/Laptop/Shut"),
        comOpen: ref("View/Laptop/Open"),
        label: ref("View/Laptop/Time"),
        hour: ref("View/WallClock/Hour"),
        endLabel: ref("View/DigitalClock"),
        doors: [ref("View/Door"), ref("View/DoorOpen")],
        roles: [ref("View/Girlfriend"), ref("View/Courier"), ref("View/Walking"), ref("View/Delighted")],
        box: ref("View/Box"),
        heart: [ref("View/Heart")],
        hourAdd: 2,
        click: 2,
        ...translated([["Message", MESSAGE]]),
      },
      [
        ...twoViews("scenes/living-room", "scenes/hallway", [
          pictureNode("Desk", pic("furniture/desk"), inView({ x: -60, y: -150 })),
          laptop(),
          role("Phone", inView(PHONE_AT), { x: 80, y: 140 }, { scaleX: 0.8, scaleY: 0.8 }, [
            pictureNode("Ringing", pic("effects/noise"), { x: 60, y: 50, scaleX: 0.6, scaleY: 0.6 }),
            posePicture("Phone", "props/phone", true),
          ]),
          wallClock(),
          digitalClock(),
          ...theDoor(),
          posePicture("Girlfriend", "people/girlfriend-standing", true, inView(GIRLFRIEND_AT)),
          posePicture("Walking", "people/girlfriend-walking", false, inView(GIRLFRIEND_AT)),
          posePicture("Delighted", "people/girlfriend-happy", false, {
            ...AT_DOOR,
            scaleX: 0.85,
            scaleY: 0.85,
          }),
          emoji("Anger", "anger-mark", inView({ x: GIRLFRIEND_AT.x + 60, y: 190 }), 0.7),
          hearts("Heart", { x: AT_DOOR.x, y: AT_DOOR.y + 250 }),
        ]),
        textPicture("Message", MESSAGE, { y: 360, active: false }),
        ...pocket([]),
      ],
    ),
} satisfies PrefabSource;
