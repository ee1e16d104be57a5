// Stage 54: a football pitch with its goal at the back; the rival shoots from the right, the man
// from the left, the girl watches from the side and a big clock stands by the touchline. The pause
// layer holds copies of the ball and the goal in the same space as the scene's own.
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, type Point, pic, pocket, posePicture, stageRoot } from "./parts";

const GOAL_AT: Point = { x: 0, y: 305 };
const BALL_FROM: Point = { x: 330, y: -260 };
const MAN_AT: Point = { x: -200, y: -230 };
const RIVAL_AT: Point = { x: 230, y: -110 };
const GIRL_AT: Point = { x: -275, y: 80 };
const GIRL_SCALE = 0.8;
const CLOCK_AT: Point = { x: 270, y: -420 };

/** The ball's paths, in the space of the pitch and of the pause layer. */
const BALL_PATH: Point[] = [
  { x: 165, y: -300 }, // 0 at the rival's foot
  { x: -50, y: 290 }, // 1 into the goal
  { x: -70, y: 262 }, // 2 at rest in the net
  { x: -145, y: -435 }, // 3 at the man's foot
  { x: 240, y: 250 }, // 4 wide of the goal: where the slow shot, or a miss, ends
  { x: 150, y: 282 }, // 5 the post of the small goal
  { x: 215, y: 175 }, // 6 bounced out
  { x: 0, y: 300 }, // 7 into the enlarged goal
  { x: 12, y: 268 }, // 8 down in its net
];

/** The kicking leg hangs from the right hip: 15 px right of and 66 px below a person's centre. */
function kickingLeg(trousers: string) {
  return pictureNode("Leg", pic(`props/kicking-leg-${trousers}`), { x: 15, y: -66, anchorY: 164 / 176 });
}

const overHead = (name: string, picture: string, active = false) =>
  emoji(name, picture, { x: 85, y: 240 }, 0.6, active);

function man() {
  return [
    pictureNode("Man", pic("people/man-one-leg"), MAN_AT, [
      kickingLeg("denim"),
      overHead("Nervous", "sweat-drop", true),
      overHead("ShotLook", "emoji-awkward"),
      overHead("HappyLook", "emoji-happy"),
    ]),
    node("Hugging", { ...MAN_AT, active: false }, [
      posePicture("Girl", "people/girlfriend-happy", true, { x: 70, scaleX: -1 }),
      posePicture("Man", "people/man-happy", true, { x: -40 }),
      node("Heart", { y: 270 }, [
        pictureNode("Hearts", pic("effects/hearts")),
        pictureNode("Sparkles", pic("effects/sparkles"), { opacity: 0 }),
      ]),
    ]),
  ];
}

/** The rival: kicking (his leg swings), then celebrating (sparkle, grin, dismay). */
function rival() {
  const mirrored = { ...RIVAL_AT, scaleX: -1 };
  return [
    pictureNode("Rival", pic("people/stranger-one-leg"), mirrored, [kickingLeg("khaki")]),
    pictureNode("RivalCheering", pic("people/stranger-cheering"), { ...mirrored, active: false }, [
      emoji("Sparkles", "sparkles", { x: -60, y: 150 }, 0.7, true),
      overHead("Grin", "emoji-happy", true),
      overHead("Dismay", "emoji-crying"),
    ]),
  ];
}

function girl() {
  const at = { ...GIRL_AT, scaleX: -GIRL_SCALE, scaleY: GIRL_SCALE };
  return [
    pictureNode("Girl", pic("people/girlfriend-watching"), at, [
      pictureNode("Blush", pic("effects/blush"), { y: 160, active: false }),
    ]),
    pictureNode("GirlCheering", pic("people/girlfriend-happy"), { ...at, active: false }),
    node("Hearts", { x: GIRL_AT.x + 40, y: GIRL_AT.y + 120, active: false }, [
      pictureNode("Heart1", pic("effects/heart"), { x: -20, scaleX: 0.6, scaleY: 0.6 }),
      pictureNode("Heart2", pic("effects/heart"), { x: 40, y: 40, scaleX: 0.45, scaleY: 0.45 }),
    ]),
  ];
}

const goal = (name: string) => pictureNode(name, pic("furniture/goal"), GOAL_AT);
const ball = (name: string) => pictureNode(name, pic("props/football"), BALL_FROM);

/** The pause layer: the world dimmed and still, a pause mark, the goal and the ball to play with. */
function pauseLayer() {
  return node("Pause", { width: 750, height: 1334, active: false }, [
    pictureNode("Dim", "ui/game/dim", { opacity: 110 }),
    node("PauseMark", { y: 470 }, [
      pictureNode("Bar1", pic("effects/pause-bar"), { x: -22 }),
      pictureNode("Bar2", pic("effects/pause-bar"), { x: 22 }),
    ]),
    goal("GoalCopy"),
    ball("BallCopy"),
  ]);
}

export default {
  path: "prefabs/Stage54",
  build: () =>
    stageRoot(
      "Stage54",
      "scenes/pitch",
      {
        pops: [ref("Admiring"), ref("Answer"), ref("Cheer"), ref("Taunt")],
        role1: [ref("Girl"), ref("GirlCheering")],
        role2: [ref("Man"), ref("Hugging")],
        role3: [ref("Rival"), ref("RivalCheering")],
        bg: ref("Pause"),
        footBall: [ref("Ball"), ref("Pause/BallCopy")],
        footBallPos: BALL_PATH,
        goal: [ref("Goal"), ref("Pause/GoalCopy")],
        heart: [ref("Hearts/Heart1"), ref("Hearts/Heart2"), ref("Hugging/Heart")],
        clock: [ref("Clock")],
      },
      [
        goal("Goal"),
        ...girl(),
        ...rival(),
        ...man(),
        pictureNode("Clock", pic("props/clock"), CLOCK_AT),
        ball("Ball"),
        emoji("Admiring", "emoji-love", { x: GIRL_AT.x + 70, y: GIRL_AT.y + 220 }, 0.8),
        emoji("Cheer", "emoji-heart", { x: GIRL_AT.x + 70, y: GIRL_AT.y + 220 }, 0.8),
        node("Answer", { x: MAN_AT.x + 120, y: MAN_AT.y + 290, active: false }, [
          pictureNode("Bubble", pic("effects/speech-bubble"), { scaleX: 0.5, scaleY: 0.5 }),
          pictureNode("Ball", pic("props/football"), { x: -20, y: 8, scaleX: 0.8, scaleY: 0.8 }),
          pictureNode("Exclaim", pic("effects/emoji-exclaim"), { x: 36, y: 8, scaleX: 0.35, scaleY: 0.35 }),
        ]),
        emoji("Taunt", "emoji-smug", { x: RIVAL_AT.x - 90, y: RIVAL_AT.y + 280 }, 0.9),
        pauseLayer(),
        ...pocket([]),
      ],
    ),
} satisfies PrefabSource;
