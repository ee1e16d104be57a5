// Stage 15: a park in two views. She waits in the first beside a warning sign hung with
// firecrackers; the ice-cream cart, its seller and a queue of three stand in the second.
import { QUEUE, STORMING_AT } from "../../../src/scripts/chapter1/Stage24";
import { node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import { kickScene } from "./kickScene";
import {
  emoji,
  inView,
  local,
  PAN_ARROW_PICTURES,
  type Point,
  panArrows,
  pic,
  pocket,
  posePicture,
  role,
  stageRoot,
  translated,
  twoViews,
} from "./parts";

/** The queue's holder, in the view's space: its front place stands by the cart in the second view. */
const QUEUE_ORIGIN: Point = local(inView(1, { x: -40, y: -150 }), QUEUE[0]);
/** A screen point of view 0 or 1 in the queue's holder. */
const inQueue = (view: 0 | 1, p: Point): Point => local(inView(view, p), QUEUE_ORIGIN);

/**
 * Width and height, in x and y, of the box that role gives each standing person. The seller has a
 * smaller one of his own.
 */
const PERSON = { x: 180, y: 380 };
/**
 * The default for scaled and person; smaller pictures pass their own number.
 */
const PICTURE_SCALE = 0.8;
/**
 * Returns only the two scale fields, so it can be spread next to a position without overwriting
 * it.
 */
const scaled = (scale = PICTURE_SCALE) => ({ scaleX: scale, scaleY: scale });
/**
 * The picture is active by default because hiding is left to the role around it: Caught, for
 * example, is an inactive role holding an active picture, so switching on the role is enough to
 * show him.
 */
const person = (name: string, picture: string, active = true, scale = PICTURE_SCALE) =>
  posePicture(name, picture, active, scaled(scale));

/**
 * A point of the first view. Both of her figures stand on it, and her wish bubble is offset from
 * it, at (-100, 50).
 */
const GIRLFRIEND_AT: Point = { x: -210, y: -220 };
/**
 * Given as a point of the first view, but converted with inQueue before use, because his node
 * lives in the queue's holder. That puts him in the same space as the places in QUEUE.
 */
const MAN_AT: Point = { x: -20, y: -220 };
/**
 * The firecracker hangs 10 px below this point and is listed after the sign, so it is drawn on
 * top.
 */
const SIGN_AT: Point = { x: 240, y: -170 };
/**
 * A point of the second view. The seller (140, 110), the two signs (50, -30) and (180, -50) and
 * the served ice cream (-10, -60) move with it. The queue's front place and BRINGING_FROM are
 * separate literals and have to be moved by hand.
 */
const CART_AT: Point = { x: 110, y: -70 };
/** The man brings the ice cream from beside the cart. */
const BRINGING_FROM: Point = inQueue(1, { x: -10, y: -170 });

/** Her bubble: an ice cream, please. */
function wishBubble() {
  // The ice cream comes second so that it is drawn over the bubble. Nothing here is inactive, so
  // the wish is on show from the start.
  return node("Wish", { ...inView(0, { x: GIRLFRIEND_AT.x + 110, y: GIRLFRIEND_AT.y + 270 }) }, [
    pictureNode("Bubble", pic("effects/thought-bubble"), { scaleX: 0.5, scaleY: 0.5 }),
    pictureNode("IceCream", pic("props/ice-cream"), { y: 12, scaleX: 0.45, scaleY: 0.45, angle: 15 }),
  ]);
}

/**
 * Puts everyone who shares the queue's space under one holder, since the places in QUEUE and
 * STORMING_AT are measured there. Points known only on the screen go through inQueue first.
 */
function queue() {
  // Sizes grow from the front place to the last, for depth. They multiply the picture's own 0.8,
  // so the first queuer is drawn at 0.73 × 0.8 = 0.584 and the last at 0.9 × 0.8 = 0.72.
  const QUEUER_SCALES = [0.73, 0.81, 0.9];
  // The place number picks the name, the position and the scale, so QUEUE and the scales both need
  // an entry for each of the three; the "!" only silences the type check. Later queuers are drawn
  // over earlier ones, and he over them all. The angry emoji and the fire are offset from
  // STORMING_AT and follow it.
  return node("Queue", QUEUE_ORIGIN, [
    ...["woman", "stranger", "mother"].map((who, place) =>
      role(
        `Queuer${place}`,
        QUEUE[place]!,
        PERSON,
        { scaleX: QUEUER_SCALES[place], scaleY: QUEUER_SCALES[place] },
        [person("Standing", `people/${who}-standing`)],
      ),
    ),
    role("Man", inQueue(0, MAN_AT), PERSON, {}, [
      person("Standing", "people/man-standing"),
      emoji("Waiting", "emoji-ellipsis", { x: 80, y: 190 }, 0.7),
    ]),
    role("Bringing", BRINGING_FROM, PERSON, { active: false }, [
      posePicture("Holding", "people/man-holding-ice-cream", true, scaled(0.5)),
    ]),
    role("Caught", inQueue(1, { x: 40, y: -260 }), PERSON, { active: false }, [
      person("Surprised", "people/man-surprised"),
    ]),
    role("Storming", STORMING_AT, PERSON, { active: false }, [person("Angry", "people/girlfriend-angry")]),
    emoji("Cross", "emoji-angry", { x: STORMING_AT.x - 90, y: STORMING_AT.y + 230 }, 0.7),
    pictureNode("Fire", pic("effects/fire"), {
      x: STORMING_AT.x,
      y: STORMING_AT.y + 200,
      ...scaled(0.6),
      active: false,
    }),
    kickScene("Kick", inQueue(1, { x: -40, y: -250 }), "right"),
  ]);
}

/**
 * Returns a list and not a holder, since the references look for both figures directly under Root.
 */
function girlfriend() {
  // One converted point for both roles, so swapping the waiting figure for the happy one causes no
  // jump.
  const at = inView(0, GIRLFRIEND_AT);
  // The two hearts start at opacity 0 while staying active, so showing Delighted doesn't reveal
  // them; their opacity has to be raised separately.
  return [
    role("Girlfriend", at, PERSON, {}, [
      emoji("Glad", "emoji-happy", { x: 90, y: 200 }, 0.6),
      person("Waiting", "people/girlfriend-standing"),
    ]),
    role("Delighted", at, PERSON, { active: false }, [
      emoji("Love", "emoji-love", { x: 90, y: 200 }, 0.6, true),
      person("Happy", "people/girlfriend-happy"),
      node("Heart", { x: 110, y: 40 }, [
        pictureNode("One", pic("effects/heart"), { opacity: 0 }),
        pictureNode("Many", pic("effects/hearts"), { opacity: 0 }),
      ]),
    ]),
  ];
}

/**
 * Drawn from back to front: the seller, the cart over him, then the ice creams on top.
 */
function cart() {
  // The seller's picture hangs 120 px below his role, so the box sits around his upper part.
  // Served is active but at opacity 0, so it appears by a change of opacity and not of its active
  // flag.
  return [
    // his taps land above the cart, which covers his lower half
    role("Seller", inView(1, { x: CART_AT.x + 30, y: CART_AT.y + 180 }), { x: 150, y: 200 }, {}, [
      posePicture("Standing", "people/old-man-standing", true, { y: -120, ...scaled(0.7) }),
    ]),
    pictureNode("Cart", pic("furniture/ice-cream-cart"), { ...inView(1, CART_AT), ...scaled() }),
    pictureNode("Sign0", pic("props/ice-cream"), {
      ...inView(1, { x: CART_AT.x - 60, y: CART_AT.y + 40 }),
      ...scaled(0.4),
    }),
    pictureNode("Sign1", pic("props/ice-cream"), {
      ...inView(1, { x: CART_AT.x + 70, y: CART_AT.y + 20 }),
      ...scaled(0.4),
      angle: 12,
    }),
    pictureNode("Served", pic("props/ice-cream"), {
      ...inView(1, { x: CART_AT.x - 120, y: CART_AT.y + 10 }),
      opacity: 0,
    }),
  ];
}

/** The lit string at the foot of the queue and its bangs. */
function firecrackers() {
  // The string starts with its fill complete, at range 1, but its node is inactive. The bangs take
  // their names from their place in the list, which must agree with Bang0 to Bang2 in the boom
  // references.
  return [
    node("Fuse", {
      ...inView(1, { x: -150, y: -380 }),
      components: [
        sprite(pic("props/firecracker-string"), {
          type: "filled",
          fillType: "horizontal",
          fillStart: 0,
          fillRange: 1,
        }),
      ],
      active: false,
    }),
    ...[
      { x: -220, y: -230 },
      { x: -70, y: -130 },
      { x: -150, y: -330 },
    ].map((p, i) => pictureNode(`Bang${i}`, pic("effects/bang"), { ...inView(1, p), active: false })),
  ];
}

/** A finger pointing to the cart's view, in two frames. */
function hint() {
  // The frames differ only in x, 0 against 20, and in which is active, so swapping them makes the
  // finger jab by 20 px.
  const finger = (name: string, x: number, active: boolean) =>
    pictureNode(name, pic("effects/finger"), { x, angle: -90, ...scaled(0.6), active });
  // A holder of their own lets both frames be moved or hidden together.
  return node("Hint", inView(0, { x: 190, y: 40 }), [finger("Near", 0, true), finger("Far", 20, false)]);
}

/**
 * The clock, the arrows and the pocket are siblings of Root, so they don't shift when Root does.
 * What belongs to a view sits inside Root and has its position converted by inView or inQueue.
 */
export default {
  path: "prefabs/Stage15",
  // In the view's list, the Line area comes before the queue, and the string and its bangs come
  // last, so the bangs are drawn over the people.
  build: () =>
    stageRoot(
      "Stage24",
      "scenes/park",
      {
        root: ref("Root"),
        props: [ref("Root/Prop1")],
        role1: [
          ref("Root/Girlfriend"),
          ref("Root/Delighted"),
          ref("Root/Queue/Storming"),
          ref("Root/Queue/Kick"),
        ],
        role2: [ref("Root/Queue/Man"), ref("Root/Queue/Bringing"), ref("Root/Queue/Caught")],
        peoples: [ref("Root/Queue/Queuer0"), ref("Root/Queue/Queuer1"), ref("Root/Queue/Queuer2")],
        iceCard: [ref("Root/Sign0"), ref("Root/Sign1")],
        iceCream: ref("Root/Served"),
        word: [ref("TimeUp")],
        pops: [ref("Root/Wish"), ref("Root/Queue/Man/Waiting"), ref("Root/Queue/Cross")],
        waiter: ref("Root/Seller"),
        iceCar: ref("Root/Cart"),
        line: ref("Root/Line"),
        float: ref("Root/Hint"),
        firecreakers: ref("Root/Fuse"),
        boom: [ref("Root/Bang0"), ref("Root/Bang1"), ref("Root/Bang2")],
        fire: ref("Root/Queue/Fire"),
        change: [ref("ToRight"), ref("ToLeft")],
        ...translated(PAN_ARROW_PICTURES),
      },
      [
        twoViews(
          "Root",
          ["scenes/park", "scenes/park"],
          [
            pictureNode("Sign", pic("furniture/warning-sign"), inView(0, SIGN_AT)),
            pictureNode("Prop1", pic("props/firecracker"), {
              ...inView(0, { x: SIGN_AT.x, y: SIGN_AT.y - 10 }),
              ...scaled(0.6),
            }),
            ...girlfriend(),
            wishBubble(),
            hint(),
            ...cart(),
            node("Line", { ...inView(1, { x: -150, y: -230 }), width: 260, height: 380 }),
            queue(),
            ...firecrackers(),
          ],
        ),
        ...panArrows(),
        node("TimeUp", { y: 250, active: false }, [
          pictureNode("Clock", pic("props/clock"), scaled(1.2)),
          emoji("Exclaim", "emoji-exclaim", { x: 110, y: 90 }, 0.8, true),
        ]),
        ...pocket([{ name: "Prop1", picture: "props/firecracker" }]),
      ],
    ),
} satisfies PrefabSource;
