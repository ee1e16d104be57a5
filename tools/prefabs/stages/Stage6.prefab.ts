// Stage 6: the restaurant. The couple at their table in the first view, the phone's WiFi notice
// over them; the waiter and the bouquet on the counter in the second.
import { type NodeData, node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import { seatedPose } from "./cafe";
import { emoji, pic, pocket, posePicture, role, stageRoot, translated } from "./parts";
import { bubble, inView, panGuide, twoViews } from "./scenery";

const MAN_AT = { x: -190, y: -40 };
const GIRLFRIEND_AT = { x: 190, y: -40 };
const TABLE_AT = { x: 0, y: -185 };
const SEATED = { x: 200, y: 380 };
/** The second view, as inView takes its screen points. */
const second = (p: { x: number; y: number }) => ({ x: p.x + 750, y: p.y });
const WAITER_AT = second({ x: -120, y: -40 });
const NOTICE = "6/6_wifi";
const NOTICE_SIZE = { width: 460, height: 130 };

/** Her children: 0 her chair, then her faces 1 angry, 2 shocked, 3 doubting (shown at first). */
function girlfriend(): NodeData {
  return role("Girlfriend", inView(GIRLFRIEND_AT), SEATED, {}, [
    pictureNode("Chair", pic("furniture/chair"), { x: 30, y: -115, scaleX: -1 }),
    seatedPose("Angry", "people/girlfriend-sitting-angry", false, true),
    seatedPose("Shocked", "people/girlfriend-sitting-surprised", false, true),
    seatedPose("Doubting", "people/girlfriend-sitting-looking", true, true),
  ]);
}

/** His children: 0 his shock over his head, then his seated figure. */
function man(): NodeData {
  return role("Man", inView(MAN_AT), SEATED, {}, [
    emoji("Shocked", "emoji-surprised", { x: -60, y: 230 }, 0.6),
    pictureNode("Chair", pic("furniture/chair"), { x: -30, y: -115 }),
    seatedPose("Sitting", "people/man-sitting", true),
  ]);
}

/** A happy figure at a seat: its pose, then the glow that fades in and out (child `glowAt`). */
function happy(
  name: string,
  at: { x: number; y: number },
  picture: string,
  mirrored: boolean,
  extra: NodeData[],
) {
  return role(name, inView(at), SEATED, { active: false }, [
    seatedPose("Pose", picture, true, mirrored),
    ...extra,
    pictureNode("Glow", pic("effects/sparkles"), { y: 120 }),
  ]);
}

/** The kick scene: child 0 she kicks, child 1 he flies off toward MAN_FLIES_TO. */
function kickScene(): NodeData {
  return node("kick", { ...inView({ x: 0, y: -40 }), active: false }, [
    posePicture("Kicking", "people/girlfriend-kicking", true, { x: 130 }),
    posePicture("Kicked", "people/man-kicked", true, { x: -120, y: 20 }),
  ]);
}

/** The phone's notice that it joined the WiFi: child 0 the notice itself, filled in from the left. */
function notice(): NodeData {
  return node("Frame", inView({ x: -20, y: 330 }), [
    node("Notice", {
      ...NOTICE_SIZE,
      components: [sprite(null, { type: "filled", fillType: "horizontal", fillRange: 0 })],
    }),
  ]);
}

export default {
  path: "prefabs/Stage6",
  build: () =>
    stageRoot(
      "Stage3",
      "scenes/cafe",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/Prop1"), ref("View/Prop2"), ref("View/Prop3")],
        // children 3 and 4 play no part here
        roles: [
          ref("View/Girlfriend"),
          ref("View/Man"),
          ref("View/ManHappy"),
          null,
          null,
          ref("View/GirlfriendHappy"),
          ref("View/Waiter"),
          ref("View/kick"),
          ref("View/ManSorry"),
        ],
        pops: [null, ref("View/LoveHim"), ref("View/LoveHer")],
        word: [ref("View/Question"), ref("View/Regular")],
        frame: ref("View/Frame"),
        heart: [ref("BigHeart"), ref("Hearts")],
        ...translated([["View/Frame/Notice", NOTICE]]),
      },
      [
        ...twoViews("scenes/cafe", "scenes/cafe", [
          pictureNode("Counter", pic("furniture/counter"), inView(second({ x: 120, y: -150 }))),
          pictureNode("Prop3", pic("props/flowers"), inView(second({ x: 130, y: 10 }))),
          role("Waiter", inView(WAITER_AT), { x: 160, y: 440 }, {}, [
            posePicture("Standing", "people/waiter-standing", true),
          ]),
          man(),
          girlfriend(),
          happy("ManHappy", MAN_AT, "people/man-sitting-happy", false, [
            pictureNode("Chair", pic("furniture/chair"), { x: -30, y: -115, zIndex: -1 }),
          ]),
          happy("GirlfriendHappy", GIRLFRIEND_AT, "people/girlfriend-sitting-happy", true, []),
          role("ManSorry", inView(MAN_AT), SEATED, { active: false }, [
            pictureNode("Chair", pic("furniture/chair"), { x: -30, y: -115 }),
            seatedPose("Crying", "people/man-sitting-crying", true),
          ]),
          pictureNode("Table", pic("furniture/cafe-table"), inView(TABLE_AT)),
          pictureNode("Prop1", pic("props/rose"), { ...inView({ x: 40, y: -110 }), angle: -20 }),
          // the kettle on the table is only scenery: it has no pocket copy
          pictureNode("Prop2", pic("props/kettle"), {
            ...inView({ x: -60, y: -100 }),
            scaleX: 0.6,
            scaleY: 0.6,
          }),
          bubble("Question", inView({ x: 250, y: 230 }), "effects/emoji-question", { mirrored: true }),
          bubble("Regular", inView({ x: 250, y: 240 }), "furniture/chair"),
          emoji("LoveHim", "emoji-love", inView({ x: -260, y: 230 }), 0.7),
          emoji("LoveHer", "emoji-heart", inView({ x: 260, y: 230 }), 0.7),
          notice(),
          kickScene(),
        ]),
        pictureNode("BigHeart", pic("effects/heart"), { opacity: 0, active: false }),
        pictureNode("Hearts", pic("effects/hearts"), { y: 200, active: false }),
        panGuide(),
        ...pocket([
          { name: "Prop1", picture: "props/rose" },
          { name: "Prop3", picture: "props/flowers" },
        ]),
      ],
    ),
} satisfies PrefabSource;
