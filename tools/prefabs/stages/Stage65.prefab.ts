// Stage 65: a park in two views. On the first, from the left: the rival with her paper ball, the
// girlfriend, the man, and the big stone; on the second, the plank lying in the grass.
import { ON_LEFT_END, RIVAL_HAND, STEP_DOWN, THROW_HITS } from "../../../src/scripts/chapter2/Stage65";
import type { NodeData, NodeSpec } from "../kit";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { type Point, pic, pocket, posePicture, stageRoot, textPicture, translated } from "./parts";
import { hearts, inView, twoViews } from "./scenery";

/** Everyone on the first view stands at this scale, so that the throw's fixed path spans them. */
const S = 0.75;
/** A standing figure's head, from its picture's centre. */
const HEAD_Y = 114;
/**
 * The anchor of the left side: `BALL_SPACE` is worked out from it and `RIVAL_AT` from that, so
 * moving her moves the rival and the whole throw as well. Her five pose nodes, the flames and the
 * `Stop` bubble follow too.
 */
const GIRLFRIEND_AT: Point = { x: -40, y: -50 };
/**
 * At scale 0.75 a figure's 110 width becomes 82.5, so the 100 between him and the girlfriend
 * leaves a gap of 17.5. Bring them closer than 82.5 and a drop could reach both.
 */
const MAN_AT: Point = { x: 60, y: -50 };
/**
 * The middle of the plank and the origin of `Lever`. The stone hangs 80 below it, and the man's
 * place on the plank is derived from it, so all of these move together.
 */
const PIVOT: Point = { x: 265, y: -195 };
/** The ball's space: the throw hits the girlfriend's head. */
const BALL_SPACE: Point = {
  x: GIRLFRIEND_AT.x - S * THROW_HITS.x,
  y: GIRLFRIEND_AT.y + S * HEAD_Y - S * THROW_HITS.y,
};
/** The rival holds the ball out at arm's length. */
const HOLDING_HAND: Point = { x: 67, y: 18 };
/**
 * Solves for the place where her hand meets the ball. The ball lies at `BALL_SPACE` + S ×
 * `RIVAL_HAND` and her hand at her own centre + S × `HOLDING_HAND`; setting them equal puts her 67
 * × 0.75 = 50.25 left of the ball and 18 × 0.75 = 13.5 below it. If her holding picture changes,
 * `HOLDING_HAND` must be measured again.
 */
const RIVAL_AT: Point = {
  x: BALL_SPACE.x + S * (RIVAL_HAND.x - HOLDING_HAND.x),
  y: BALL_SPACE.y + S * (RIVAL_HAND.y - HOLDING_HAND.y),
};
/** The man's space on the plank: on its right end, at rest, his feet touch it. */
const PLANK_HALF = 120;
/**
 * 210 is half of a figure's 420 height, so his feet come to the height of the pivot. With the
 * pivot at (265, -195) he stands at (265 + 90, -195 + 157.5) = (355, -37.5).
 */
const RIGHT_END_MAN: Point = { x: PIVOT.x + S * PLANK_HALF, y: PIVOT.y + S * 210 };
/**
 * Places the space so that its local point (-455.872, -89.555) falls on `RIGHT_END_MAN`: 355 +
 * 341.904 = 696.904 across and -37.5 + 67.166 = 29.666 up. The scale must be multiplied in,
 * because the node itself is scaled by S.
 */
const ON_PLANK_SPACE: Point = { x: RIGHT_END_MAN.x - S * -455.872, y: RIGHT_END_MAN.y - S * -89.555 };
/** The swing's space: he swings the plank standing right in front of the rival. */
const SWING_SPACE: Point = { x: RIVAL_AT.x + 110 - S * -417.677, y: MAN_AT.y - S * 4.79 };

/**
 * Used twice for each bubble, in the `translated` list and in the node's `textPicture`, so both
 * take the same key. The node that shows `Lever` is named `Proud`.
 */
const BUBBLES = {
  Oops: "65/65_pops (1)",
  NotMeant: "65/65_pops (2)",
  Thanks: "65/65_pops (3)",
  Weak: "65/65_pops (4)",
  Stop: "65/65_pops (5)",
  Lever: "65/65_pops (6)",
};

/**
 * `fields` comes after the scale and can override it. Widths and heights given here are in
 * unscaled units: 110 by 420 covers 82.5 by 315 in the view.
 */
const scaled = (at: Point, fields: NodeSpec = {}): NodeSpec => ({ ...at, scaleX: S, scaleY: S, ...fields });
/** A full picture of the same figure with another face, drawn over it while shown. */
const face = (name: string, picture: string) => posePicture(name, picture, false, { zIndex: 1 });
// narrow, so that a drop between two people, or by the plank, reaches only the one it is on
const SIZE = { width: 110, height: 420 };
/**
 * The poses of one figure are separate nodes at one point, with a single one active at the start;
 * changing pose means switching one off and another on. The faces inside a node go with it, so a
 * face of `Rival` is seen only while `Rival` is active.
 */
const person = (name: string, at: Point, active: boolean, poses: NodeData[]) =>
  node(name, scaled(inView(at), { ...SIZE, active }), poses);

/**
 * `satisfies` checks the object against `PrefabSource` while keeping its own narrower type.
 */
export default {
  path: "prefabs/Stage65",
  // `twoViews` returns a list, and `[0]!` takes just the view from it; the arrows are made below
  // as `textPicture` nodes, because their pictures are in the `translated` list. `Lever` has
  // `scaleX` -S, so its `RightEnd` at local x -120 lands at 265 + 90 = 355, right under the man.
  // `Swinging` divides its offset by S to cancel the scale of `SwingSpace`, which puts him exactly
  // at `MAN_AT` when he first appears. `Failed` stands at `ON_LEFT_END` plus `STEP_DOWN`, so he
  // cries where the step down ends.
  build: () =>
    stageRoot(
      "Stage65",
      "scenes/park",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/Prop1"), ref("View/BallSpace/Prop2")],
        pops: [ref("View/Hint"), ref("View/Thanks"), ref("View/Weak"), ref("View/Stop"), ref("View/Proud")],
        role1: [
          ref("View/Girlfriend"),
          ref("View/GirlfriendAngry"),
          ref("View/GirlfriendLeaving"),
          ref("View/GirlfriendShocked"),
          ref("View/GirlfriendInLove"),
        ],
        role2: [
          ref("View/Man"),
          ref("View/ManStartled"),
          ref("View/SwingSpace/AfterBlow"),
          ref("View/OnPlankSpace/Failed"),
          ref("View/OnPlankSpace/OnPlank"),
          ref("View/SwingSpace/Swinging"),
        ],
        role3: [ref("View/Rival")],
        stone: ref("View/Stone"),
        board: ref("View/Lever/Board"),
        touchNode: [ref("View/Lever/RightEnd"), ref("View/Lever/LeftEnd")],
        paperBall: [
          ref("View/Lever/BallLeft"),
          ref("View/Lever/BallRight"),
          ref("View/BallSpace/ThrownBack"),
        ],
        fire: [ref("View/Flames/Left"), ref("View/Flames/Right")],
        ...translated([
          ["ToSecond", "07/07_toRight"],
          ["ToFirst", "07/07_toLeft"],
          ["View/Hint/Oops", BUBBLES.Oops],
          ["View/Hint/NotMeant", BUBBLES.NotMeant],
          ["View/Thanks", BUBBLES.Thanks],
          ["View/Weak", BUBBLES.Weak],
          ["View/Stop", BUBBLES.Stop],
          ["View/Proud", BUBBLES.Lever],
        ]),
      },
      [
        twoViews("scenes/park", "scenes/park", [
          pictureNode("Tree", pic("furniture/tree"), inView({ x: 1000, y: -60 })),
          pictureNode("Prop1", pic("props/plank"), { ...inView({ x: 810, y: -330 }), angle: -8 }),
          pictureNode("Stone", pic("props/stone"), {
            ...inView({ x: PIVOT.x, y: PIVOT.y - 80 }),
            scaleX: 2,
            scaleY: 2,
          }),
          person("Rival", RIVAL_AT, true, [
            face("Hit", "people/rival-dizzy"),
            face("Gloating", "people/rival-cheeky"),
            face("Laughing", "people/rival-happy"),
            pictureNode("Cross", pic("effects/anger-mark"), {
              x: 60,
              y: 200,
              scaleX: 0.6,
              scaleY: 0.6,
              active: false,
              zIndex: 2,
            }),
            posePicture("Holding", "people/rival-holding-smile", true),
          ]),
          person("Girlfriend", GIRLFRIEND_AT, true, [
            posePicture("Standing", "people/girlfriend-standing", true),
          ]),
          person("GirlfriendAngry", GIRLFRIEND_AT, false, [
            pictureNode("Mark", pic("effects/anger-mark"), {
              x: 70,
              y: 200,
              scaleX: 0.7,
              scaleY: 0.7,
              zIndex: 1,
            }),
            posePicture("Angry", "people/girlfriend-angry", true),
          ]),
          person("GirlfriendLeaving", GIRLFRIEND_AT, false, [
            posePicture("Walking", "people/girlfriend-walking-angry", true),
          ]),
          person("GirlfriendShocked", GIRLFRIEND_AT, false, [
            posePicture("Shocked", "people/girlfriend-surprised", true),
          ]),
          person("GirlfriendInLove", GIRLFRIEND_AT, false, [
            pictureNode("Glow", pic("effects/glow"), { y: 40 }),
            { ...hearts("Heart", { x: 0, y: 250 }), zIndex: 1 },
            posePicture("Happy", "people/girlfriend-happy", true),
          ]),
          // each flame pulses between 0.9 and 1.2 of its own size
          node("Flames", { ...inView({ x: GIRLFRIEND_AT.x, y: GIRLFRIEND_AT.y + 170 }), active: false }, [
            node("Left", { x: -60 }, [
              pictureNode("Fire", pic("effects/fire"), { scaleX: 0.38, scaleY: 0.38 }),
            ]),
            node("Right", { x: 45 }, [
              pictureNode("Fire", pic("effects/fire"), { scaleX: 0.38, scaleY: 0.38 }),
            ]),
          ]),
          person("Man", MAN_AT, true, [posePicture("Standing", "people/man-standing", true)]),
          person("ManStartled", MAN_AT, false, [posePicture("Startled", "people/man-surprised", true)]),
          node("SwingSpace", scaled(inView(SWING_SPACE)), [
            node(
              "Swinging",
              {
                x: (MAN_AT.x - SWING_SPACE.x) / S,
                y: (MAN_AT.y - SWING_SPACE.y) / S,
                ...SIZE,
                active: false,
              },
              [
                pictureNode("Plank", pic("props/plank"), { x: -60, y: 60, angle: -30, zIndex: 1 }),
                posePicture("Angry", "people/man-angry", true),
              ],
            ),
            node("AfterBlow", { ...SIZE, active: false }, [
              posePicture("Sheepish", "people/man-nervous", true),
            ]),
          ]),
          node("Lever", { ...inView(PIVOT), scaleX: -S, scaleY: S }, [
            // local x is mirrored: +x is the screen's left
            pictureNode("Board", pic("props/plank"), { active: false }),
            node("RightEnd", { x: -PLANK_HALF, y: 20, width: 130, height: 150, active: false }),
            node("LeftEnd", { x: PLANK_HALF, y: 20, width: 130, height: 150, active: false }),
            pictureNode("BallLeft", pic("props/paper-ball"), { x: 118, y: 54, active: false }),
            pictureNode("BallRight", pic("props/paper-ball"), { x: -82, y: -58, active: false }),
          ]),
          node("OnPlankSpace", scaled(inView(ON_PLANK_SPACE)), [
            node("OnPlank", { ...SIZE, active: false }, [
              face("Smile", "people/man-grinning"),
              posePicture("Standing", "people/man-standing", true),
            ]),
            node(
              "Failed",
              { x: ON_LEFT_END.x + STEP_DOWN.x, y: ON_LEFT_END.y + STEP_DOWN.y, ...SIZE, active: false },
              [posePicture("Crying", "people/man-crying", true)],
            ),
          ]),
          node("BallSpace", scaled(inView(BALL_SPACE)), [
            pictureNode("Prop2", pic("props/paper-ball"), RIVAL_HAND),
            pictureNode("ThrownBack", pic("props/paper-ball"), { active: false }),
          ]),
          node("Hint", { ...inView({ x: RIVAL_AT.x + 60, y: 250 }), active: false }, [
            textPicture("Oops", BUBBLES.Oops),
            textPicture("NotMeant", BUBBLES.NotMeant, { active: false }),
          ]),
          textPicture("Thanks", BUBBLES.Thanks, { ...inView({ x: RIVAL_AT.x + 60, y: 250 }), active: false }),
          textPicture("Weak", BUBBLES.Weak, { ...inView({ x: RIVAL_AT.x + 60, y: 250 }), active: false }),
          textPicture("Stop", BUBBLES.Stop, {
            ...inView({ x: GIRLFRIEND_AT.x - 60, y: 250 }),
            active: false,
          }),
          textPicture("Proud", BUBBLES.Lever, {
            ...inView({ x: RIGHT_END_MAN.x - 110, y: 260 }),
            active: false,
          }),
        ])[0]!,
        textPicture("ToSecond", "07/07_toRight", { x: 300, y: 160 }),
        textPicture("ToFirst", "07/07_toLeft", { x: -300, y: 160, active: false }),
        ...pocket([
          { name: "Prop1", picture: "props/plank" },
          { name: "Prop2", picture: "props/paper-ball" },
        ]),
      ],
    ),
} satisfies PrefabSource;
