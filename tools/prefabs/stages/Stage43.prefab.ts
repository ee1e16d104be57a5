// Stage 43: the living room (the man and the rival on the sofa, the girlfriend standing by, a cat,
// a paper ball, the vacuum cleaner) and, in the second view, the wall clock that turns time back;
// the chat window of the happy end carries the love message.
import { LOVE_MESSAGE } from "../../../src/scripts/chapter2/Stage43";
import { labelNode, node, type PrefabSource, pictureNode, ref, refComponent } from "../kit";
import { kickScene } from "./kickScene";
import { type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { faces } from "./people";
import { bubble, inView, twoViews } from "./scenery";

/**
 * Used as it stands for the man and negated on scaleX for the girlfriend and the rival, which
 * mirrors their pictures without changing their size.
 */
const SCALE = 0.75;
const PERSON = { x: 170, y: 340 };
/**
 * With anchorY 0 the picture's bottom edge sits at y, so changing the scale grows a sitter upward
 * and leaves the seat in place. For a role at y -60 that edge is at -60 - 230 = -290. The rival
 * spreads this and then sets scaleX; the order matters, since a later key wins.
 */
const SEATED = { anchorY: 0, y: -230, scaleX: SCALE, scaleY: SCALE };
/**
 * More than the man hangs on this point: the running vacuum cleaner stands at x -200 + 150 = -50,
 * and both bubbles and the envelope at -200 + 60 = -140. Kick and the phone have their own literal
 * positions and do not follow when he is moved.
 */
const MAN_AT: Point = { x: -200, y: -60 };
/**
 * RivalStanding takes just the x from here and uses y -90, the girlfriend's standing height, so
 * the sitting and the standing rival share one column.
 */
const RIVAL_AT: Point = { x: 150, y: -60 };
const GIRLFRIEND_AT: Point = { x: 300, y: -90 };
const BALL_FROM: Point = { x: -300, y: -170 };
/**
 * Lies far to the right of the other things placed in the view, whose x runs from -320 to 300,
 * because the clock belongs to the second view.
 */
const CLOCK_AT: Point = { x: 750, y: 230 };
const INK = "#5b3a4a";

/**
 * The anchor near the bottom edge makes a hand turn about its lower end instead of its middle. The
 * hands get no x or y, so they share the centre of the Clock node as their pivot.
 */
const hand = (name: string, picture: string) =>
  pictureNode(name, pic(`props/${picture}`), { anchorY: 0.05, scaleX: 0.5, scaleY: 0.5 });

/**
 * The six nodes come in the same order as the roles list in build, which finds them by name, so a
 * renamed node needs its ref changed too. RivalStanding starts inactive because the seated rival
 * is there first. The rival's Heart is both inactive and at opacity 0: it has to be activated and
 * faded in before it can be seen.
 */
function people() {
  return [
    role("Man", inView(MAN_AT), PERSON, {}, [
      posePicture("Sitting", "people/man-sitting", true, SEATED),
      faces("Faces", { x: 60, y: 150 }, ["surprised"], -1, 0.5),
    ]),
    role("Girlfriend", inView(GIRLFRIEND_AT), PERSON, {}, [
      posePicture("Standing", "people/girlfriend-standing", true, { scaleX: -SCALE, scaleY: SCALE }),
      faces("Faces", { x: -60, y: 150 }, ["question", "angry", "surprised"], 0, 0.5),
    ]),
    role("Rival", inView(RIVAL_AT), PERSON, {}, [
      posePicture("Sitting", "people/rival-sitting", true, { ...SEATED, scaleX: -SCALE }),
      pictureNode("Heart", pic("effects/heart"), {
        x: 60,
        y: 170,
        scaleX: 0.5,
        scaleY: 0.5,
        opacity: 0,
        active: false,
      }),
      // blinks between scale (1, 1.2) and 0; its picture is drawn at half size
      node("Wink", { x: -60, y: 150, scaleX: 0, scaleY: 0 }, [
        pictureNode("Face", pic("effects/emoji-smug"), { scaleX: 0.5, scaleY: 0.5 }),
      ]),
    ]),
    role("Cat", inView({ x: -320, y: -270 }), { x: 150, y: 110 }, {}, [
      pictureNode("Sitting", pic("props/cat")),
      pictureNode("Jumping", pic("props/cat-jumping"), { active: false }),
    ]),
    kickScene("Kick", inView({ x: -150, y: -60 }), "right"),
    role("RivalStanding", inView({ x: RIVAL_AT.x, y: -90 }), PERSON, { active: false }, [
      posePicture("Walking", "people/rival-walking", true, { scaleX: -SCALE, scaleY: SCALE }),
    ]),
  ];
}

/** The chat window of the happy end: his love message (child 1's child 0), her answer (child 1). */
function chatWindow() {
  // Chat and both messages start inactive, so showing the text takes two activations, Chat and
  // then Love. The bubble is mirrored by its own negative scaleX; the text is its sibling and not
  // its child, or the letters would be mirrored too.
  return node("Chat", { x: 0, y: 60, active: false }, [
    pictureNode("Window", pic("scenes/chat"), { scaleX: 0.62, scaleY: 0.5 }),
    node("Messages", {}, [
      node("Love", { x: 40, y: 120, active: false }, [
        pictureNode("Bubble", pic("effects/speech-bubble"), { scaleX: -0.9, scaleY: 0.5 }),
        labelNode("Text", LOVE_MESSAGE, { y: 8, fontSize: 26, color: INK, width: 240, height: 60 }),
      ]),
      pictureNode("Answer", pic("effects/emoji-love"), { x: -90, y: -60, active: false }),
    ]),
  ]);
}

export default {
  path: "prefabs/Stage43",
  // The third argument maps the script's fields to nodes by path, and the fourth holds the nodes
  // themselves. The paths are plain strings that the compiler does not match against node names.
  // Inside the view the sofa comes before the people so that they are drawn over it. Card,
  // Envelope and Chat are siblings of the view, so they stay put when it pans. Card starts at
  // scale 0, which hides its Hearts child as well.
  build: () =>
    stageRoot(
      "Stage43",
      "scenes/living-room",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/prop1"), ref("View/prop2")],
        roles: [
          ref("View/Man"),
          ref("View/Girlfriend"),
          ref("View/Rival"),
          ref("View/Cat"),
          ref("View/Kick"),
          ref("View/RivalStanding"),
        ],
        heart: [ref("View/Man/Faces"), ref("View/Girlfriend/Faces"), ref("View/Rival/Heart")],
        paper: [ref("View/Ball"), ref("Card")],
        label: refComponent("Chat/Messages/Love/Text", "Label"),
        bubble: ref("View/Bubbles"),
        clock: ref("View/Clock"),
        chat: ref("Chat"),
        envelope: ref("Envelope"),
        ipone: ref("View/prop1"),
        xichengqi: ref("View/Vacuuming"),
      },
      [
        ...twoViews("scenes/living-room", "scenes/living-room", [
          pictureNode("Sofa", pic("furniture/sofa"), inView({ x: -30, y: -200 })),
          ...people(),
          pictureNode("Ball", pic("props/paper-ball"), {
            ...inView(BALL_FROM),
            scaleX: 0.5,
            scaleY: 0.5,
            opacity: 0,
          }),
          pictureNode("prop1", pic("props/phone"), {
            ...inView({ x: -40, y: -290 }),
            scaleX: 0.6,
            scaleY: 0.6,
            angle: -70,
            active: false,
          }),
          pictureNode("prop2", pic("props/vacuum"), {
            ...inView({ x: 60, y: -320 }),
            scaleX: 0.7,
            scaleY: 0.7,
          }),
          pictureNode("Vacuuming", pic("props/vacuum-on"), {
            ...inView({ x: MAN_AT.x + 150, y: -240 }),
            scaleX: 0.7,
            scaleY: 0.7,
            active: false,
          }),
          node("Clock", { ...inView(CLOCK_AT), width: 210, height: 210 }, [
            pictureNode("Face", pic("props/clock-face"), { scaleX: 0.5, scaleY: 0.5 }),
            hand("Hour", "clock-hand-hour"),
            hand("Minute", "clock-hand-minute"),
            hand("Second", "clock-hand-second"),
          ]),
          node("Bubbles", {}, [
            bubble("Thought", inView({ x: MAN_AT.x + 60, y: 250 }), "props/phone", { thought: true }),
            bubble("Flirt", inView({ x: MAN_AT.x + 60, y: 250 }), "effects/hearts"),
          ]),
        ]),
        pictureNode("Card", pic("props/letter"), { x: 0, y: 150, scaleX: 0, scaleY: 0 }, [
          pictureNode("Hearts", pic("effects/hearts"), { scaleX: 0.6, scaleY: 0.6 }),
        ]),
        pictureNode("Envelope", pic("props/letter"), {
          x: MAN_AT.x + 60,
          y: 200,
          scaleX: 0.6,
          scaleY: 0.6,
          opacity: 0,
          active: false,
        }),
        chatWindow(),
        ...pocket([
          { name: "prop1", picture: "props/phone" },
          { name: "prop2", picture: "props/vacuum" },
        ]),
      ],
    ),
} satisfies PrefabSource;
