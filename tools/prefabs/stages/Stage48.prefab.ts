// Stage 48: a park on an outing. The couple is carried in from the left under a dark cloud, a
// photographer walks up from the right, a bin stands by the path (a snake inside), and a white cloud
// and a water drop wait to be caught.
import { COUPLE_STOP, PHOTOGRAPHER_STOP } from "../../../src/scripts/chapter2/Stage48";
import { type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, POCKET_AT, type Point, pic, pocket, posePicture, stageRoot } from "./parts";
import { bubble, hug } from "./scenery";

/** The people stand in a holder this far below the screen's centre, so that the Part's points are on the grass. */
const HOLDER_AT: Point = { x: 0, y: -250 };
/**
 * Her offset inside the Couple node, shared by all her poses so that switching from one to another
 * does not shift her sideways. Effects laid over her as siblings add to it: CloseEyes is at 60 +
 * 50 = 110.
 */
const GIRL_X = 60;
/**
 * His offset in the same node, 120 to the left of hers; the hug sits at 0, midway between them.
 * The hand and the flying camera start from it too, at -60 + 80 = 20 and -60 + 70 = 10, so they
 * move along if he is shifted.
 */
const MAN_X = -60;
/**
 * A point in the Park holder's space, not the root's: with the holder at y -250, the snake's y of
 * 40 comes out at -210. The bin shares the x but is 20 lower, and it comes after the snake among
 * the children, so it is drawn over it and hides the part they share.
 */
const BIN_AT: Point = { x: 250, y: 40 };

/**
 * The position is relative to the parent pose, so the emoji moves with it and disappears when that
 * pose is switched off. Admiring, under a pose at x 60, lands at 60 + 80 = 140 in the couple's
 * space. A negative x puts the emoji on the other side of the head. Pass active as true only where
 * the parent is the one being switched, as with Drop inside the inactive Sorry.
 */
const overHead = (name: string, picture: string, x = 80, active = false) =>
  emoji(name, picture, { x, y: 240 }, 0.55, active);

/** The couple: her poses and her blush and closed eyes, his poses, the happy end's heart, the hearts of bad end 1. */
function couple(): NodeData {
  // The node starts 500 left of its stop but already at the stop's height, so the walk in is
  // purely horizontal and carries every pose and effect along. Of the poses, just the two walking
  // ones start active. The empty Spare children hold places in the child order: Sparkle is child 2
  // of Posing, and Phone, Throwing and Sorry are children 2, 3 and 4 of Reacting, so removing a
  // spare would shift those after it.
  return node("Couple", { x: COUPLE_STOP.x - 500, y: COUPLE_STOP.y }, [
    posePicture("GirlWalking", "people/girlfriend-walking", true, { x: GIRL_X }),
    pictureNode("Posing", pic("people/girlfriend-looking-shy"), { x: GIRL_X, active: false }, [
      node("Spare0", { active: false }),
      node("Spare1", { active: false }),
      emoji("Sparkle", "sparkles", { x: 70, y: 150 }, 0.4),
    ]),
    pictureNode("Doubting", pic("people/girlfriend-standing-doubting"), { x: GIRL_X, active: false }, [
      overHead("Admiring", "emoji-love"),
      pictureNode("Heart1", pic("effects/heart"), { x: 80, y: 150, scaleX: 0.5, scaleY: 0.5 }),
      pictureNode("Heart2", pic("effects/heart"), { x: 110, y: 190, scaleX: 0.35, scaleY: 0.35 }),
    ]),
    posePicture("Shocked", "people/girlfriend-surprised", false, { x: GIRL_X }),
    pictureNode("Angry", pic("people/girlfriend-angry"), { x: GIRL_X, active: false }, [
      pictureNode("Fire", pic("effects/fire"), { y: 270, scaleX: 0.8, scaleY: 0.8 }),
    ]),
    pictureNode("Rouge", pic("effects/blush"), { x: GIRL_X, y: 150 }),
    pictureNode("CloseEyes", pic("effects/sparkles"), { x: GIRL_X + 50, y: 200, scaleX: 0.3, scaleY: 0.3 }),
    posePicture("ManWalking", "people/man-walking", true, { x: MAN_X }),
    posePicture("Man", "people/man-standing", false, { x: MAN_X }),
    hug("Hugging", { x: 0, y: 0 }, 1),
    node("Spare", { active: false }),
    pictureNode("Reacting", pic("people/man-standing"), { x: MAN_X, active: false }, [
      node("Spare0", { active: false }),
      node("Spare1", { active: false }),
      pictureNode("Phone", pic("props/phone"), { x: 50, y: 10, scaleX: 0.4, scaleY: 0.4, active: false }),
      overHead("Throwing", "emoji-angry", -70),
      node("Sorry", { active: false }, [overHead("Drop", "sweat-drop", -70, true)]),
    ]),
    posePicture("ManAfter", "people/man-worried", false, { x: MAN_X }),
    pictureNode("Hand", pic("effects/finger"), {
      x: MAN_X + 80,
      y: 60,
      scaleX: 0.5,
      scaleY: 0.5,
      angle: 60,
      active: false,
    }),
    pictureNode("FlyingCamera", pic("props/camera"), {
      x: MAN_X + 70,
      y: 40,
      scaleX: 0.5,
      scaleY: 0.5,
      active: false,
    }),
    node("Heart", { y: 250 }, [
      pictureNode("Heart", pic("effects/heart"), { opacity: 0 }),
      pictureNode("Hearts", pic("effects/hearts"), { y: 30, opacity: 0 }),
    ]),
    // the couple's rain and the puddle of bad end 3
    pictureNode("Rain", pic("effects/shower-1"), { y: 250, active: false }),
    pictureNode("Water", pic("effects/splash"), { y: -230, opacity: 0 }),
  ]);
}

/** The photographer: snapping (his looks, his camera), and kicking at the snake. */
function photographer(): NodeData[] {
  // Mirrors a picture sideways. On the photographer it goes on the inner Picture alone, so the
  // emojis beside it stay unflipped and their x of -70 really is to the left. On Kicking it is set
  // on the node itself, so the leg is flipped as well and its x of 15 shows 15 to the left. The
  // leg's anchor, 164 / 176 or about 0.93 of its height, makes it swing from near its top.
  const left = { scaleX: -1 };
  return [
    node("Photographer", { x: PHOTOGRAPHER_STOP.x + 400, y: PHOTOGRAPHER_STOP.y, width: 160, height: 420 }, [
      posePicture("Picture", "people/waiter-photographing", true, left),
      overHead("Charmed", "emoji-love", -70),
      node("Spare", { active: false }),
      overHead("Soaked", "emoji-crying", -70),
    ]),
    pictureNode("Kicking", pic("people/waiter-one-leg"), { ...PHOTOGRAPHER_STOP, ...left, active: false }, [
      pictureNode("Leg", pic("props/kicking-leg-black"), { x: 15, y: -66, anchorY: 164 / 176 }),
    ]),
  ];
}

/**
 * Each ref path spells out the node names from the root down, so renaming a node or moving it to
 * another parent means changing its path here as well. For instance, prop1 hangs directly under
 * the root, prop3 under Park and prop5 under MergeSpot. The props list and the pocket list name
 * the same five items in the same order; keep them in step.
 */
export default {
  path: "prefabs/Stage48",
  // Child order is drawing order: the rain is listed before its cloud so that the cloud covers its
  // top, and the pocket comes last, over the scene. DarkCloud lies outside Park, so it adds the
  // holder's x itself to hang over the couple's stop. In role2 the empty Spare takes index 3,
  // which leaves Reacting at 4 and ManAfter at 5.
  build: () =>
    stageRoot(
      "Stage48",
      "scenes/park",
      {
        props: [ref("prop1"), ref("prop2"), ref("Park/prop3"), ref("Park/prop4"), ref("MergeSpot/prop5")],
        pops: [ref("Park/Snap1"), ref("Park/Snap2"), ref("Park/Game"), ref("Park/Closer")],
        role1: [
          ref("Park/Couple/GirlWalking"),
          ref("Park/Couple/Posing"),
          ref("Park/Couple/Doubting"),
          ref("Park/Couple/Shocked"),
          ref("Park/Couple/Angry"),
        ],
        role2: [
          ref("Park/Couple/ManWalking"),
          ref("Park/Couple/Man"),
          ref("Park/Couple/Hugging"),
          ref("Park/Couple/Spare"),
          ref("Park/Couple/Reacting"),
          ref("Park/Couple/ManAfter"),
        ],
        role3: [ref("Park/Photographer"), ref("Park/Kicking")],
        cloud: [ref("DarkCloud"), ref("Park/RainCloud")],
        hand: ref("Park/Couple/Hand"),
        snake: ref("Park/Snake"),
        rain: ref("Park/Couple/Rain"),
        bin: ref("Park/Bin"),
        water: ref("Park/Couple/Water"),
        rouge: ref("Park/Couple/Rouge"),
        roleWalk: ref("Park/Couple"),
        closeEyes: ref("Park/Couple/CloseEyes"),
        camera: ref("Park/Couple/FlyingCamera"),
        heart: [
          ref("Park/Couple/Heart"),
          ref("Park/Couple/Doubting/Heart1"),
          ref("Park/Couple/Doubting/Heart2"),
        ],
        fire: ref("Park/Couple/Angry/Fire"),
      },
      [
        pictureNode("prop1", pic("props/white-cloud"), { x: 110, y: 440, scaleX: 0.8, scaleY: 0.8 }),
        pictureNode("prop2", pic("props/water-drop"), { x: -300, y: 60, scaleX: 0.6, scaleY: 0.6 }),
        pictureNode("DarkCloud", pic("props/rain-cloud"), { x: COUPLE_STOP.x + HOLDER_AT.x, y: 400 }),
        node("Park", HOLDER_AT, [
          pictureNode("Snake", pic("props/snake"), { ...BIN_AT, scaleX: 0.6, scaleY: 0.6 }),
          pictureNode("Bin", pic("furniture/bin"), { ...BIN_AT, y: BIN_AT.y - 20 }),
          pictureNode("prop3", pic("props/camera"), { x: 300, y: -160, scaleX: 0.5, scaleY: 0.5 }),
          pictureNode("prop4", pic("props/phone"), { x: -30, y: -200, scaleX: 0.4, scaleY: 0.4, angle: 80 }),
          couple(),
          ...photographer(),
          node("RainCloud", { x: PHOTOGRAPHER_STOP.x, y: PHOTOGRAPHER_STOP.y + 330, active: false }, [
            pictureNode("Rain", pic("effects/shower-1"), { y: -170, active: false }),
            pictureNode("Cloud", pic("props/rain-cloud")),
          ]),
          bubble("Snap1", { x: PHOTOGRAPHER_STOP.x - 90, y: PHOTOGRAPHER_STOP.y + 250 }, "props/camera"),
          bubble(
            "Snap2",
            { x: PHOTOGRAPHER_STOP.x + 60, y: PHOTOGRAPHER_STOP.y + 290 },
            "effects/emoji-love",
            { mirrored: true },
          ),
          bubble("Game", { x: COUPLE_STOP.x - 40, y: COUPLE_STOP.y + 260 }, "props/phone"),
          bubble(
            "Closer",
            { x: PHOTOGRAPHER_STOP.x - 20, y: PHOTOGRAPHER_STOP.y + 270 },
            "effects/emoji-smug",
            { mirrored: true },
          ),
        ]),
        // the merge happens here, where the pocket copies fly to
        node("MergeSpot", POCKET_AT, [
          pictureNode("prop5", pic("props/rain-cloud"), { y: 250, active: false }),
        ]),
        ...pocket([
          { name: "prop1", picture: "props/white-cloud" },
          { name: "prop2", picture: "props/water-drop" },
          { name: "prop3", picture: "props/camera" },
          { name: "prop4", picture: "props/phone" },
          { name: "prop5", picture: "props/rain-cloud" },
        ]),
      ],
    ),
} satisfies PrefabSource;
