// Stage 10: the couple walking down a snowy street under one umbrella. The street scrolls with
// each step; the thrown umbrella lies on its pavement.
import { THROW } from "../../../src/scripts/chapter1/Stage6";
import { button, type NodeData, node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import { emoji, pic, pocket, stageRoot } from "./parts";
import { bubble, hearts } from "./scenery";

/**
 * The component name is shared by the stage root and the step button, and it differs from the
 * prefab's own name: Stage10 runs on the Stage6 script, which also supplies THROW.
 */
const SCRIPT = "Stage6";
const COUPLE_AT = { x: 40, y: -120 };
const COUPLE_SCALE = 0.8;
/**
 * Offsets inside the Couple node. A figure and the snow cap above it use the same value, so they
 * stay aligned.
 */
const MAN_X = -65;
const HER_X = 65;
/** Over both their heads. */
const HELD_AT = { x: 40, y: 120 };
/**
 * Derived from the script's own THROW, so the lying umbrella appears where the throw from HELD_AT
 * ends. It is used inside Street, which is built without an offset, so both points share the same
 * coordinates until the street moves.
 */
const LANDED_AT = { x: HELD_AT.x + THROW.x, y: HELD_AT.y + THROW.y };
const CAP_Y = 128;
const HER_AT = { x: COUPLE_AT.x + HER_X * COUPLE_SCALE, y: COUPLE_AT.y };
const MAN_AT = { x: COUPLE_AT.x + MAN_X * COUPLE_SCALE, y: COUPLE_AT.y };

/**
 * `fields` is spread last so that a caller can override the scale: WalkingOff passes a scaleX of
 * -0.8 and is mirrored, while its scaleY stays 0.8.
 */
const scaled = (name: string, picture: string, at: { x: number; y: number }, fields = {}) =>
  pictureNode(name, pic(picture), { ...at, scaleX: COUPLE_SCALE, scaleY: COUPLE_SCALE, ...fields });

/** The couple: the man, her walking figure (roles[1]), her smile, then the snow on each head. */
function couple(): NodeData {
  // Girlfriend and Smile share one x and scale, so switching which of them is active changes her
  // face without moving her.
  const figure = (name: string, picture: string, x: number, active = true) =>
    pictureNode(name, pic(picture), { x, scaleX: COUPLE_SCALE, scaleY: COUPLE_SCALE, active });
  // Caps start active but fully transparent, so raising the opacity is enough to show them.
  const cap = (name: string, x: number) =>
    pictureNode(name, pic("effects/snow-cap"), { x, y: CAP_Y, scaleX: 0.85, scaleY: 0.7, opacity: 0 });
  return node("Couple", { ...COUPLE_AT, width: 260, height: 380 }, [
    figure("Man", "people/man-walking", MAN_X),
    figure("Girlfriend", "people/girlfriend-walking", HER_X),
    figure("Smile", "people/girlfriend-walking-happy", HER_X, false),
    cap("ManSnow", MAN_X),
    cap("HerSnow", HER_X),
  ]);
}

/** The street that scrolls: two lengths of it, the snow settling on it, and the thrown umbrella. */
function street(): NodeData {
  // The node is named after its x, so two roofs must not share one. A width of 240 gives a scaleX
  // of 240 / 140, about 1.71.
  const roof = (x: number, y: number, width: number) =>
    pictureNode(`Roof${x}`, pic("effects/snow-cap"), { x, y, scaleX: width / 140, scaleY: 0.6 });
  // Everything that has to travel with the pavement is a child here, including the thrown
  // umbrella. Ahead stands one screen width to the right, the doubled Ground is centred at 375
  // between the two lengths, and the roofs are laid out once at 0 and again at 750 so that both
  // lengths carry the same snow.
  return node("Street", {}, [
    pictureNode("Ahead", pic("scenes/street"), { x: 750 }),
    node("Ground", {
      x: 375,
      y: -320,
      scaleX: 2,
      components: [
        sprite(pic("effects/snow-ground"), { type: "filled", fillType: "horizontal", fillStart: 1 }),
      ],
    }),
    node("Roofs", { opacity: 0 }, [
      ...[0, 750].flatMap((dx) => [
        roof(dx - 270, 250, 240),
        roof(dx - 15, 350, 270),
        roof(dx + 255, 210, 270),
      ]),
    ]),
    pictureNode("Prop1", pic("props/umbrella"), {
      ...LANDED_AT,
      angle: 100,
      scaleX: 0.8,
      scaleY: 0.8,
      active: false,
    }),
  ]);
}

/**
 * References are paths below the prefab's root, so renaming or moving a node means changing its
 * path in the property list too. ref("Love") is the emoji directly under the root, not the bubble
 * of that name inside Hint; likewise "Street/Prop1" is the thrown umbrella, not the pocket's
 * Prop1.
 */
export default {
  path: "prefabs/Stage10",
  // Order matters in the arrays handed to the script: `umb` has the thrown umbrella before the
  // held one, `roles` the whole couple before her figure, and `pop` keeps two null places so that
  // Sulk and Love stay at indexes 2 and 3.
  build: () =>
    stageRoot(
      SCRIPT,
      "scenes/street",
      {
        umb: [ref("Street/Prop1"), ref("Held")],
        roles: [ref("Couple"), ref("Couple/Girlfriend")],
        snow: [ref("Falling"), ref("Street/Ground"), ref("Street/Roofs")],
        snowHat: [ref("Couple/ManSnow"), ref("Couple/HerSnow")],
        bg: ref("Street"),
        button: ref("move"),
        popParent: ref("Hint"),
        pop: [null, null, ref("Sulk"), ref("Love")],
        smile: ref("Couple/Smile"),
        heart: ref("Heart"),
        angry: [ref("Angry"), ref("WalkingOff"), ref("Mark")],
        cry: ref("Crying"),
      },
      [
        street(),
        couple(),
        pictureNode("Held", pic("props/umbrella"), { ...HELD_AT, scaleX: 1.3, scaleY: 1.3, active: false }),
        scaled("Angry", "people/girlfriend-angry", HER_AT, { active: false }),
        scaled("WalkingOff", "people/girlfriend-walking-angry", HER_AT, {
          scaleX: -COUPLE_SCALE,
          active: false,
        }),
        scaled("Crying", "people/man-crying", MAN_AT, { active: false }),
        emoji("Mark", "anger-mark", { x: HER_AT.x + 60, y: 120 }, 0.7),
        node("Hint", { x: 210, y: 250, active: false }, [
          bubble("Umbrella", { x: 0, y: 0 }, "props/umbrella", { thought: true, active: true }),
          bubble("Love", { x: 0, y: 0 }, "effects/heart", { thought: true }),
        ]),
        emoji("Sulk", "emoji-angry", { x: HER_AT.x + 90, y: 190 }, 0.7),
        emoji("Love", "emoji-love", { x: HER_AT.x + 90, y: 190 }, 0.7),
        hearts("Heart", { x: COUPLE_AT.x, y: 260 }),
        node("Falling", {}, [
          pictureNode("A", pic("effects/snowfall-a")),
          pictureNode("B", pic("effects/snowfall-b"), { active: false }),
        ]),
        pictureNode("move", pic("effects/step-button"), {
          x: 260,
          y: -400,
          active: false,
          components: [button([{ target: "", component: SCRIPT, handler: "roleMove" }])],
        }),
        ...pocket([{ name: "Prop1", picture: "props/umbrella" }]),
      ],
    ),
} satisfies PrefabSource;
