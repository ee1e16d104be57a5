// Stage 2: the same café without guides, a 100-yuan note on the table, and the waiter's spot for
// the bottle that opens once he has the note.
import { node, type PrefabSource, pictureNode, ref } from "../kit";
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
import { emoji, pic, pocket, posePicture, role, stageRoot } from "./parts";

/** His tap pulse ends at 1.1, so that is his size. */
const WAITER_SCALE = 1.1;

/** Her request: the bottle, please (it shakes between (-135, 275) and (-145, 265) in her space). */
function requestBubble() {
  // The node rests at the middle of the two shaking points: halfway between -135 and -145 is -140,
  // and halfway between 275 and 265 is 270. If the shake moves, this should move with it. The
  // three pictures are active and only the holder is hidden, so one switch shows the whole
  // request. It is handed to otherGirl as a child, which is why its path is Cafe/Girl/Request and
  // its point is counted in her space.
  return node("Request", { x: -140, y: 270, active: false }, [
    pictureNode("Bubble", pic("effects/speech-bubble"), { scaleX: 0.6, scaleY: 0.6 }),
    pictureNode("Bottle", pic("props/bottle"), { x: -20, y: 8, scaleX: 0.45, scaleY: 0.45, angle: -12 }),
    pictureNode("Heart", pic("effects/heart"), { x: 38, y: 14, scaleX: 0.5, scaleY: 0.5 }),
  ]);
}

/** The waiter's answer before he has the note: a note is what he has in mind. */
function answerBubble() {
  // Hidden twice, by active and by a scale of 0, so switching it on shows nothing until the scale
  // grows as well. Only the bubble is mirrored, with scaleX -0.6; mirroring the holder would turn
  // the note round too. The node stands outside the café and not under the waiter, so it doesn't
  // take on his scale of 1.1.
  return node("Answer", { x: 150, y: 175, scaleX: 0, scaleY: 0, active: false }, [
    pictureNode("Bubble", pic("effects/speech-bubble"), { scaleX: -0.6, scaleY: 0.6 }),
    pictureNode("Note", pic("props/note-100"), { y: 8, scaleX: 0.55, scaleY: 0.55, angle: -8 }),
  ]);
}

/**
 * People and furniture take their places from the café module. MAN_AT sets the man, his crying
 * double and his chair at once, and GIRLFRIEND_AT does the same on her side, so a change there
 * moves each group together.
 */
export default {
  path: "prefabs/Stage2",
  // The refs must match the paths of the tree below, and roles has an order of its own:
  // GirlfriendAngry comes before ManCrying there, though the tree has them the other way round.
  // The tree's order is the drawing order. The table follows the seated people and covers them
  // where they overlap, and Target comes before Waiter so that the glow stays behind him. Target
  // is counted from WAITER_AT, 15 to the left and 30 up, so it follows if he is moved. ManCrying
  // and GirlfriendAngry start hidden on the same points as the calm figures they replace.
  build: () =>
    stageRoot(
      "Stage2",
      "scenes/cafe",
      {
        prop: [ref("Cafe/Girl/Prop1"), ref("Cafe/Prop2")],
        roles: [
          ref("Cafe/Man"),
          ref("Cafe/Girlfriend"),
          ref("Cafe/Girl"),
          ref("Cafe/Waiter"),
          ref("Cafe/GirlfriendAngry"),
          ref("Cafe/ManCrying"),
        ],
        tip: [ref("TipThanks"), ref("Cafe/Girl/Request"), ref("Answer"), ref("TipLove")],
        sighTip: ref("SighTip"),
        float: ref("Float"),
        buttle: ref("Toss/Bottle"),
        fire: ref("Cafe/GirlfriendAngry/Fire"),
        target: ref("Cafe/Target"),
        isCanClick: false,
      },
      [
        cafe([
          otherGirl([requestBubble()]),
          chair("ManChair", MAN_AT, false),
          chair("GirlfriendChair", GIRLFRIEND_AT, true),
          role("Man", inCafe(MAN_AT), { x: 200, y: 380 }, {}, [
            emoji("Sweat", "sweat-drop", { x: 40, y: 150 }, 0.6, true),
            emoji("Smug", "emoji-smug", { x: -50, y: 220 }, 0.6),
            seatedPose("Sitting", "people/man-sitting", true),
          ]),
          role("ManCrying", inCafe(MAN_AT), { x: 200, y: 380 }, { active: false }, [
            seatedPose("Crying", "people/man-sitting-crying", true),
          ]),
          role("Girlfriend", inCafe(GIRLFRIEND_AT), { x: 200, y: 380 }, {}, [
            seatedPose("Looking", "people/girlfriend-sitting-looking", true, true),
            seatedPose("Angry", "people/girlfriend-sitting-angry", false, true),
            seatedPose("Surprised", "people/girlfriend-sitting-surprised", false, true),
          ]),
          role("GirlfriendAngry", inCafe(GIRLFRIEND_AT), { x: 200, y: 420 }, { active: false }, [
            pictureNode("Fire", pic("effects/fire"), { y: 120, scaleX: 1.3, scaleY: 1.3 }),
            posePicture("Standing", "people/girlfriend-angry", true),
          ]),
          table(),
          pictureNode("Prop2", pic("props/note-100"), {
            ...inCafe({ x: 50, y: -112 }),
            scaleX: 0.55,
            scaleY: 0.55,
            angle: -10,
          }),
          // the spot for the bottle once he holds the note: a soft glow by his hands
          node(
            "Target",
            {
              ...inCafe({ x: WAITER_AT.x - 15, y: WAITER_AT.y + 30 }),
              width: 130,
              height: 200,
              active: false,
            },
            [pictureNode("Glow", "ui/game/bubble", { opacity: 170 })],
          ),
          role("Waiter", inCafe(WAITER_AT), WAITER_SIZE, { scaleX: WAITER_SCALE, scaleY: WAITER_SCALE }, [
            ...waiterPoses([
              posePicture("HoldingNote", "people/waiter-holding-note", false),
              posePicture("Tossing", "people/waiter-tossing", false),
            ]),
          ]),
        ]),
        tossedBottle(),
        sighTip(),
        angerFloat(),
        emoji("TipThanks", "emoji-happy", { x: 280, y: 165 }, 0.7),
        answerBubble(),
        emoji("TipLove", "emoji-love", { x: -170, y: 200 }, 0.8),
        ...pocket([
          { name: "Prop1", picture: "props/bottle" },
          { name: "Prop2", picture: "props/note-100" },
        ]),
      ],
    ),
} satisfies PrefabSource;
