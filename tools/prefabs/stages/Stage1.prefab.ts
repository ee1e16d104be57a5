// Stage 1: the guided café. The guide points at the bottle in the other girl's hand; the drag
// guide's line runs from the pocket's first slot up to the waiter.
import { GUIDE_FROM, GUIDE_TO } from "../../../src/scripts/chapter1/Stage1";
import { labelNode, node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import {
  angerFloat,
  cafe,
  chair,
  GIRLFRIEND_AT,
  inCafe,
  MAN_AT,
  otherGirl,
  seatedPose,
  sighTip,
  table,
  tossedBottle,
  WAITER_AT,
  WAITER_SIZE,
  waiterPoses,
} from "./cafe";
import { emoji, pic, pocket, role, stageRoot } from "./parts";

/** The guide's finger tip sits at the guide's origin: under the bottle first, then on the line. */
const FINGER_TIP = { x: 11, y: -78 };
const GUIDE_AT = { x: -13, y: -60 };
/** High enough above the finger to clear her head, and the man's feet on the drag guide. */
const GUIDE_TEXT_AT = { x: -15, y: 270 };
const INK = "#5b3a4a";
/** The drag guide slides along its line in this node's space, from the first slot to the waiter. */
const DRAG_GUIDE_AT = { x: 0, y: -173 };
const LINE_PICTURE_WIDTH = 540;

function dragLine() {
  const dx = GUIDE_TO.x - GUIDE_FROM.x;
  const dy = GUIDE_TO.y - GUIDE_FROM.y;
  return node("Line", {
    x: (GUIDE_FROM.x + GUIDE_TO.x) / 2,
    y: (GUIDE_FROM.y + GUIDE_TO.y) / 2,
    // clockwise degrees: the line climbs toward the waiter
    angle: (-Math.atan2(dy, dx) * 180) / Math.PI,
    scaleX: Math.hypot(dx, dy) / LINE_PICTURE_WIDTH,
    components: [sprite(pic("effects/guide-line"), { type: "filled", fillType: "horizontal", fillRange: 0 })],
  });
}

export default {
  path: "prefabs/Stage1",
  build: () =>
    stageRoot(
      "Stage1",
      "scenes/cafe",
      {
        prop: ref("Cafe/Girl/Prop1"),
        roles: [ref("Cafe/Man"), ref("Cafe/Girlfriend"), ref("Cafe/Girl"), ref("Cafe/Waiter")],
        frame: [ref("Guide"), ref("DragGuide")],
        sighTip: ref("SighTip"),
        float: ref("Float"),
        buttle: ref("Toss/Bottle"),
      },
      [
        cafe([
          otherGirl(),
          chair("ManChair", MAN_AT, false),
          chair("GirlfriendChair", GIRLFRIEND_AT, true),
          role("Man", inCafe(MAN_AT), { x: 200, y: 380 }, {}, [
            emoji("Awkward", "emoji-awkward", { x: -50, y: 220 }, 0.6),
            emoji("Happy", "emoji-happy", { x: -50, y: 220 }, 0.6),
            seatedPose("Sitting", "people/man-sitting", true),
          ]),
          role("Girlfriend", inCafe(GIRLFRIEND_AT), { x: 200, y: 380 }, {}, [
            seatedPose("Looking", "people/girlfriend-sitting-looking", true, true),
            seatedPose("Angry", "people/girlfriend-sitting-angry", false, true),
            seatedPose("Surprised", "people/girlfriend-sitting-surprised", false, true),
          ]),
          table(),
          role("Waiter", inCafe(WAITER_AT), WAITER_SIZE, {}, waiterPoses()),
        ]),
        tossedBottle(),
        sighTip(),
        angerFloat(),
        node("Guide", { ...GUIDE_AT, active: false }, [
          labelNode("Label", "点击获取瓶子", {
            ...GUIDE_TEXT_AT,
            width: 220,
            height: 50,
            fontSize: 30,
            color: INK,
          }),
          pictureNode("Finger", pic("effects/finger"), FINGER_TIP),
          // the text's bubble, drawn under it; its tail points down at the finger
          pictureNode("Bubble", "ui/game/tip_bubble", {
            ...GUIDE_TEXT_AT,
            y: GUIDE_TEXT_AT.y - 6,
            zIndex: -1,
          }),
        ]),
        node("DragGuide", { ...DRAG_GUIDE_AT, active: false }, [dragLine()]),
        ...pocket([{ name: "Prop1", picture: "props/bottle" }]),
      ],
    ),
} satisfies PrefabSource;
