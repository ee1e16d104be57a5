// Stage 42: the man waits at a café desk with his phone and a small clock; a girl sits at the next
// table, the door at the back is where his girlfriend will come in. The big clock face of the
// time skip waits, faded out, on the desk clock.
import { GIRLFRIEND_ARRIVES, OTHER_GIRL_BESIDE } from "../../../src/scripts/chapter2/Stage42";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";

const MAN_AT: Point = { x: -235, y: -215 };
const DESK_AT: Point = { x: -70, y: -330 };
const PHONE_AT: Point = { x: -150, y: -262 };
const CLOCK_AT: Point = { x: -30, y: -256 };
const NEXT_TABLE_AT: Point = { x: 95, y: -60 };
const OTHER_GIRL_AT: Point = { x: 40, y: 20 };
const OTHER_GIRL_SCALE = 0.65;
const DOOR_AT: Point = { x: 290, y: 40 };
/** She comes in at the door, small in the distance. */
const GIRLFRIEND_AT: Point = { x: 285, y: 20 };
const GIRLFRIEND_SCALE = 0.55;
const PERSON: Point = { x: 160, y: 440 };
/** Above a standing person's head, from her centre. */
const ABOVE_HEAD: Point = { x: 70, y: 250 };
const aboveHead = (p: Point): Point => ({ x: p.x + ABOVE_HEAD.x, y: p.y + ABOVE_HEAD.y });

const facingLeft = { scaleX: -1 };

/** The man at the desk: his shock, his look after the call, his delight, the phone at his ear. */
function man() {
  return pictureNode("Man", pic("people/man-sitting"), MAN_AT, [
    emoji("Shock", "emoji-surprised", { x: 90, y: 250 }, 0.7),
    emoji("AfterCall", "emoji-crying", { x: 90, y: 250 }, 0.7),
    emoji("Delight", "emoji-happy", { x: 90, y: 250 }, 0.7),
    pictureNode("PhoneAtEar", pic("props/phone"), {
      x: 40,
      y: 150,
      scaleX: 0.4,
      scaleY: 0.4,
      angle: 20,
      active: false,
    }),
  ]);
}

/** The girlfriend's five looks: arriving (first look, happy look), surprised, angry, leaving, with the present. */
function girlfriend() {
  const standing = (name: string, picture: string, fields = {}, children: ReturnType<typeof node>[] = []) =>
    pictureNode(
      name,
      pic(`people/${picture}`),
      { ...GIRLFRIEND_ARRIVES, active: false, ...fields },
      children,
    );
  return [
    role("Girlfriend", GIRLFRIEND_AT, PERSON, { scaleX: GIRLFRIEND_SCALE, scaleY: GIRLFRIEND_SCALE }, [
      posePicture("FirstLook", "people/girlfriend-walking", false, facingLeft),
      posePicture("HappyLook", "people/girlfriend-walking-happy", false, facingLeft),
    ]),
    standing("Surprised", "girlfriend-surprised"),
    standing("Angry", "girlfriend-angry", {}, [
      pictureNode("Fire", pic("effects/fire"), { x: 0, y: 270, scaleX: 0.9, scaleY: 0.9 }),
    ]),
    standing("Leaving", "girlfriend-walking-angry"),
    // her hearts beat and shine once she is there with the present
    standing("WithGift", "girlfriend-holding-gift", facingLeft, [
      pictureNode("Heart", pic("effects/heart"), { x: 150, y: 60, scaleX: -1 }),
      node("ShiningHeart", { x: 60, y: 330, scaleX: -1 }, [
        pictureNode("Hearts", pic("effects/hearts")),
        pictureNode("Sparkles", pic("effects/sparkles"), { opacity: 0 }),
      ]),
    ]),
  ];
}

/** The waiting bubble: two faces flipped in turn. */
function waitingBubble() {
  return node("Waiting", { x: MAN_AT.x + 110, y: MAN_AT.y + 290 }, [
    pictureNode("Dots", pic("effects/emoji-ellipsis"), { scaleX: 0.8, scaleY: 0.8 }),
    pictureNode("Wondering", pic("effects/emoji-question"), { scaleX: 0.8, scaleY: 0.8, active: false }),
  ]);
}

/** His call: hurry up! */
function callBubble() {
  return node("Call", { x: MAN_AT.x + 150, y: MAN_AT.y + 300, active: false }, [
    pictureNode("Bubble", pic("effects/speech-bubble"), { scaleX: 0.55, scaleY: 0.55 }),
    pictureNode("Clock", pic("props/clock"), { x: -22, y: 8, scaleX: 0.45, scaleY: 0.45 }),
    pictureNode("Exclaim", pic("effects/emoji-exclaim"), { x: 40, y: 8, scaleX: 0.4, scaleY: 0.4 }),
  ]);
}

/** The clock face of the time skip: glow, dial, minute hand, hour hand (both turning on the centre). */
function clockFace() {
  const hand = (name: string, picture: string) =>
    pictureNode(name, pic(`props/${picture}`), { anchorY: 0, y: -10 });
  return node("ClockFace", { ...CLOCK_AT, scaleX: 0.2, scaleY: 0.2, opacity: 0, active: false }, [
    pictureNode("Glow", "ui/game/bubble", { scaleX: 3.3, scaleY: 3.3, opacity: 170 }),
    pictureNode("Dial", pic("props/clock-face")),
    hand("MinuteHand", "clock-hand-minute"),
    hand("HourHand", "clock-hand-hour"),
  ]);
}

export default {
  path: "prefabs/Stage42",
  build: () =>
    stageRoot(
      "Stage42",
      "scenes/cafe",
      {
        prop: [ref("Prop1"), ref("Prop2"), ref("ClockFace")],
        role1: [ref("Man"), ref("ManCrying")],
        role2: [ref("Girlfriend"), ref("Surprised"), ref("Angry"), ref("Leaving"), ref("WithGift")],
        role3: [ref("OtherGirl"), ref("OtherGirlBeside")],
        pops: [
          ref("Waiting"),
          ref("Call"),
          ref("Answer"),
          ref("GiftLove"),
          ref("OtherGirlBubble"),
          ref("ManLove"),
        ],
        heart: [ref("WithGift/Heart"), ref("WithGift/ShiningHeart")],
        fire: ref("Angry/Fire"),
      },
      [
        pictureNode("Door", pic("furniture/door"), { ...DOOR_AT, scaleX: 0.6, scaleY: 0.6 }),
        pictureNode("NextTable", pic("furniture/cafe-table"), { ...NEXT_TABLE_AT, scaleX: 0.6, scaleY: 0.6 }),
        pictureNode("OtherGirl", pic("people/rival-sitting"), {
          ...OTHER_GIRL_AT,
          scaleX: -OTHER_GIRL_SCALE,
          scaleY: OTHER_GIRL_SCALE,
        }),
        pictureNode("OtherGirlBeside", pic("people/rival-holding"), {
          ...OTHER_GIRL_BESIDE,
          ...facingLeft,
          active: false,
        }),
        emoji("OtherGirlBubble", "emoji-love", aboveHead(OTHER_GIRL_BESIDE), 0.7),
        ...girlfriend(),
        pictureNode("Chair", pic("furniture/chair"), { x: MAN_AT.x - 30, y: MAN_AT.y - 100 }),
        man(),
        pictureNode("ManCrying", pic("people/man-sitting-crying"), { ...MAN_AT, active: false }),
        pictureNode("Desk", pic("furniture/cafe-table"), DESK_AT),
        pictureNode("Prop1", pic("props/phone"), { ...PHONE_AT, scaleX: 0.5, scaleY: 0.5, angle: -70 }),
        pictureNode("Prop2", pic("props/clock"), { ...CLOCK_AT, scaleX: 0.5, scaleY: 0.5 }),
        waitingBubble(),
        callBubble(),
        emoji("Answer", "emoji-angry", { x: MAN_AT.x + 150, y: MAN_AT.y + 300 }, 0.8),
        emoji("GiftLove", "emoji-love", aboveHead(GIRLFRIEND_ARRIVES), 0.8),
        emoji("ManLove", "emoji-heart", { x: MAN_AT.x + 90, y: MAN_AT.y + 250 }, 0.8),
        clockFace(),
        ...pocket([
          { name: "Prop1", picture: "props/phone" },
          { name: "Prop2", picture: "props/clock" },
        ]),
      ],
    ),
} satisfies PrefabSource;
