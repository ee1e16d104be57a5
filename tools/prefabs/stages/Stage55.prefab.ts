// Stage 55: the living room with its window (the sky behind it, the sunny dolls hanging in it),
// the man, the girlfriend with her phone beside her, the flower pot hiding a paper ball, a stone.
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { faces } from "./people";
import { bubble } from "./scenery";

/**
 * The person helper applies this to both axes. A mirrored pose passes -SCALE for x only, which
 * keeps its height.
 */
const SCALE = 0.75;
/**
 * Shared by the man's three roles and the girlfriend's, so a change here reaches all four.
 */
const PERSON = { x: 190, y: 360 };
/**
 * All three of the man's roles stand here, so exchanging them does not shift him. His thought
 * bubble and the folded doll are offset from it as well.
 */
const MAN_AT: Point = { x: -150, y: -90 };
/**
 * The phone, at x 270, and her two bubbles follow this x, but their heights are fixed numbers and
 * do not follow y.
 */
const GIRLFRIEND_AT: Point = { x: 160, y: -90 };
/** The scene's window: the sky shows in it, the dolls hang in it. */
const WINDOW_AT: Point = { x: 185, y: 327 };
/** The stone leaves his raised hand and lands in the window, (230, 100) further on. */
const THROW_FROM: Point = { x: WINDOW_AT.x - 230, y: WINDOW_AT.y - 100 };
/**
 * The paper ball lies 40 px lower, at (10, -255), and comes before the pot in the child list, so
 * the pot is drawn over it.
 */
const POT_AT: Point = { x: 10, y: -215 };

/**
 * The picture is always created active; whether a pose shows is decided by the role node around
 * it.
 */
const person = (name: string, picture: string, fields = {}) =>
  posePicture(name, picture, true, { scaleX: SCALE, scaleY: SCALE, ...fields });

/**
 * Three alternative states of one man. ManA is the one shown at first, and a change of state has
 * to hide one role as well as show another, since they overlap exactly.
 */
function man() {
  // The hand at (70, 10) from his node comes to (-80, -80), the very spot given to Prop3 in the
  // child list below. Change one and the other has to follow.
  return [
    role("ManA", MAN_AT, PERSON, {}, [
      faces("Faces", { x: 70, y: 140 }, ["plain", "happy"], 0, 0.5),
      pictureNode("Hand", pic("props/paper-ball"), { x: 70, y: 10, scaleX: 0.5, scaleY: 0.5, active: false }),
      person("Standing", "people/man-standing"),
    ]),
    role("ManB", MAN_AT, PERSON, { active: false }, [
      person("Thinking", "people/man-standing", { scaleX: -SCALE }),
    ]),
    role("ManCrashed", MAN_AT, PERSON, { active: false }, [person("Shocked", "people/man-surprised")]),
  ];
}

/**
 * Only the picture is mirrored, so the angry mark's x of -70 really is to the left, on the man's
 * side, at 160 - 70 = 90.
 */
function girlfriend() {
  // The mark and the picture share the Standing group, so hiding that group hides both.
  return role("Girlfriend", GIRLFRIEND_AT, PERSON, {}, [
    node("Standing", {}, [
      pictureNode("Angry", pic("effects/emoji-angry"), {
        x: -70,
        y: 140,
        scaleX: 0.5,
        scaleY: 0.5,
        active: false,
      }),
      person("Picture", "people/girlfriend-standing", { scaleX: -SCALE }),
    ]),
  ]);
}

/** A sunny doll: upright (child 0), upside down (child 1). */
function doll(name: string, x: number, active: boolean) {
  // The node is 130 px high, so its top edge is at y 65. Both pictures are pinned there by anchorY
  // 1 and turn about that point. If the height changes, the 65 has to change with it.
  return node(name, { x, y: 30, width: 90, height: 130, active }, [
    pictureNode("Upright", pic("props/sunny-doll"), { anchorY: 1, y: 65 }),
    pictureNode("Upside", pic("props/sunny-doll"), { anchorY: 1, y: 65, angle: 180, active: false }),
  ]);
}

/**
 * Sun, clouds and rain are alternatives placed relative to the window, and only the sun is active
 * at first.
 */
function sky() {
  // This node is a sibling of Window and not its child: it comes first in the child list, so the
  // glass and the dolls are drawn over the sky.
  return node("Weather", WINDOW_AT, [
    pictureNode("Sun", pic("effects/sun"), { x: 60, y: 90 }),
    pictureNode("Clouds", pic("effects/grey-clouds"), { y: 80, active: false }),
    pictureNode("Rain", pic("effects/rain-cloud"), { y: 40, active: false }),
  ]);
}

/**
 * The opening bubble is wrapped in a holder that is inactive and scaled to 0. The bubble inside is
 * already active at (0, 0), so activating the holder and scaling it up makes the bubble grow from
 * the holder's own point.
 */
function bubbles() {
  // The empty Unused node keeps Opening at child index 3; without it Opening would move to index
  // 2.
  return node("Bubbles", {}, [
    bubble("Thought", { x: MAN_AT.x + 40, y: 230 }, "props/sunny-doll", { thought: true }),
    bubble("Staying", { x: GIRLFRIEND_AT.x - 40, y: 230 }, "effects/hearts", { mirrored: true }),
    node("Unused"),
    node("Opening", { x: GIRLFRIEND_AT.x + 30, y: 220, scaleX: 0, scaleY: 0, active: false }, [
      bubble("Invitation", { x: 0, y: 0 }, "props/phone", { mirrored: true, active: true }),
    ]),
  ]);
}

/**
 * Checked against PrefabSource at compile time while keeping its own, narrower type.
 */
export default {
  path: "prefabs/Stage55",
  // The child order sets the layers. Mask follows the room, the people and the stone, so its
  // dimming falls on them, while the bubbles and the pocket come later and stay bright. Cloudy and
  // Rainy overlap, so showing both would darken the room more than either alone. The pocket
  // repeats the names and pictures of the three props, so a change to one needs the same change
  // there.
  build: () =>
    stageRoot(
      "Stage55",
      "scenes/living-room",
      {
        props: [ref("Prop1"), ref("Prop2"), ref("Prop3")],
        roles: [ref("ManA"), ref("ManB"), ref("ManCrashed"), ref("Girlfriend"), ref("Kick")],
        ipone: ref("Phone"),
        bubble: ref("Bubbles"),
        window: ref("Window"),
        weather: ref("Weather"),
        huapeng: ref("Pot"),
        mask: ref("Mask"),
        shitou: ref("Stone"),
      },
      [
        sky(),
        node("Window", { ...WINDOW_AT, width: 280, height: 360 }, [
          node("Glass", {}, [pictureNode("Crack", pic("effects/glass-crack"), { active: false })]),
          doll("Doll1", -60, true),
          doll("Doll2", 60, false),
        ]),
        pictureNode("Prop2", pic("props/paper-ball"), {
          x: POT_AT.x,
          y: POT_AT.y - 40,
          scaleX: 0.6,
          scaleY: 0.6,
          active: false,
        }),
        pictureNode("Pot", pic("furniture/plant"), { ...POT_AT, anchorY: 0.2 }),
        pictureNode("Prop1", pic("props/stone"), { x: -310, y: -320, scaleX: 0.6, scaleY: 0.6 }),
        // the doll he folds goes straight into the pocket: it is never shown in the scene
        pictureNode("Prop3", pic("props/sunny-doll"), { x: MAN_AT.x + 70, y: MAN_AT.y + 10, active: false }),
        ...man(),
        girlfriend(),
        pictureNode("Phone", pic("props/phone"), {
          x: GIRLFRIEND_AT.x + 110,
          y: -40,
          scaleX: 0.6,
          scaleY: 0.6,
          angle: 15,
        }),
        kickScene("Kick", { x: 0, y: -60 }, "left"),
        pictureNode("Stone", pic("props/stone"), { ...THROW_FROM, scaleX: 0.4, scaleY: 0.4, active: false }),
        node("Mask", {}, [
          pictureNode("Cloudy", "ui/game/dim", { opacity: 60, active: false }),
          pictureNode("Rainy", "ui/game/dim", { opacity: 120, active: false }),
        ]),
        bubbles(),
        ...pocket([
          { name: "Prop1", picture: "props/stone" },
          { name: "Prop2", picture: "props/paper-ball" },
          { name: "Prop3", picture: "props/sunny-doll" },
        ]),
      ],
    ),
} satisfies PrefabSource;
