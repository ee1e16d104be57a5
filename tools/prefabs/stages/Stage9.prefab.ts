// Stage 9: a street at lunchtime. They walk up together; her phone shows fried chicken, and the
// options are fried chicken, bread, cake and milk tea. The magnifier lies on the pavement.
import { GROUP_STOP, REACTIONS } from "../../../src/scripts/chapter1/Stage28";
import { node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import { emoji, local, pic, pocket, posePicture, stageRoot, textPicture } from "./parts";

/**
 * Shares its height with GROUP_STOP, so start and stop differ only in x.
 */
const GROUP_FROM = { x: -520, y: GROUP_STOP.y };
/**
 * Used for the walking picture, through inGroup, and for the standing node, so one can replace the
 * other without a jump once the group has stopped.
 */
const MAN_AT = { x: -170, y: -150 };
/**
 * Phone is placed from this too, at (90, -90). The bubbles and PhoneView have coordinates of their
 * own and must be moved by hand.
 */
const GIRL_AT = { x: 90, y: -150 };
/** People stand in the group's space; these are their places once it has stopped. */
const inGroup = (p: { x: number; y: number }) => local(p, GROUP_STOP);
const PERSON = { width: 200, height: 430 };
/**
 * The order sets the node names Option0 to Option3 and the order of `select`; each entry is also a
 * picture name under props/.
 */
const OPTIONS = ["fried-chicken", "bread", "cake", "milk-tea"];
/**
 * With the 1.5 offset, which centres exactly four options, the x values are -240, -80, 80 and 240.
 */
const OPTION_STEP = 160;

/**
 * Only the walking pair starts active. The names here are the paths that build() refers to, so
 * rename both together.
 */
function people() {
  return [
    node("Group", GROUP_FROM, [
      posePicture("ManWalking", "people/man-walking", true, inGroup(MAN_AT)),
      posePicture("GirlWalking", "people/girlfriend-walking", true, inGroup(GIRL_AT)),
    ]),
    node("Man", { ...MAN_AT, ...PERSON, active: false, components: [sprite(pic("people/man-standing"))] }, [
      emoji("boy_emoji_smile", "emoji-happy", { x: -90, y: 210 }, 0.6),
      emoji("boy_emoji_shock", "emoji-surprised", { x: -90, y: 210 }, 0.6),
    ]),
    node("Girl", {
      ...GIRL_AT,
      ...PERSON,
      active: false,
      components: [sprite(pic("people/girlfriend-phone"))],
    }),
    // her phone in her hands: what the magnifier is dropped on
    node("Phone", { x: GIRL_AT.x, y: GIRL_AT.y + 60, width: 90, height: 150, active: false }),
  ];
}

/**
 * Right and Error have no position, so they start at the board's centre; they come after the foods
 * to be drawn over them.
 */
function options() {
  return pictureNode("Options", pic("props/options-board"), { y: 250, active: false }, [
    ...OPTIONS.map((food, i) =>
      pictureNode(`Option${i}`, pic(`props/${food}`), {
        x: (i - 1.5) * OPTION_STEP,
        scaleX: 0.8,
        scaleY: 0.8,
      }),
    ),
    pictureNode("Right", pic("props/check-mark"), { scaleX: 0.5, scaleY: 0.5, active: false }),
    pictureNode("Error", pic("effects/cross-mark"), { scaleX: 0.5, scaleY: 0.5, active: false }),
  ]);
}

export default {
  path: "prefabs/Stage9",
  // PhoneView starts active but at scale 0, so it is invisible until scaled up. The name prop1
  // occurs twice: the ref means the root's child on the pavement, while the pocket's hidden copy
  // lies under Pocket.
  build: () =>
    stageRoot(
      "Stage28",
      "scenes/street",
      {
        props: ref("prop1"),
        target: ref("Phone"),
        roles: [ref("Group/ManWalking"), ref("Man"), ref("Group/GirlWalking"), ref("Girl")],
        pops: [ref("Question"), ref("Answer"), ref("PhoneView"), ref("Options"), ref("Looking")],
        select: OPTIONS.map((_, i) => ref(`Options/Option${i}`)),
        right: ref("Options/Right"),
        error: ref("Options/Error"),
        tip: ref("Reaction"),
        picAdress: REACTIONS,
      },
      [
        ...people(),
        emoji("Question", "emoji-question", { x: -100, y: 130 }, 0.8),
        emoji("Answer", "emoji-ellipsis", { x: 170, y: 130 }, 0.8),
        pictureNode("PhoneView", pic("props/phone-fried-chicken"), { x: 230, y: -10, scaleX: 0, scaleY: 0 }),
        emoji("Looking", "emoji-magnifier", { x: 180, y: -30 }, 0.7),
        textPicture("Reaction", "28/28_four", { x: 150, y: 140, active: false }),
        options(),
        pictureNode("prop1", pic("props/magnifier"), { x: -290, y: -420, angle: -20 }),
        ...pocket([{ name: "prop1", picture: "props/magnifier" }]),
      ],
    ),
} satisfies PrefabSource;
