// The women's clothes shop of the two hiding stages, in two views: the skirts on their stands, the
// man and the door his girlfriend comes in by in the first; the fitting room in the second. Points
// are screen points of the view they stand in, converted into the view node's space.
import { DOOR_SPOT } from "../../../src/scripts/chapter1/shop";
import { button, type NodeData, node, pictureNode, sprite } from "../kit";
import { emoji, local, type Point, pic, posePicture, role } from "./parts";
import { inView } from "./scenery";

export const MAN_AT: Point = { x: 50, y: -30 };
export const GIRLFRIEND_AT: Point = { x: 200, y: -25 };
const LONG_SKIRT_AT: Point = { x: -265, y: -40 };
const SHORT_SKIRT_AT: Point = { x: -90, y: -110 };
/** He stands behind a stand so that the skirt hangs over his body. */
const BEHIND_LONG_SKIRT: Point = { x: LONG_SKIRT_AT.x, y: LONG_SKIRT_AT.y + 5 };
const BEHIND_SHORT_SKIRT: Point = { x: SHORT_SKIRT_AT.x, y: SHORT_SKIRT_AT.y + 25 };
/** The fitting room's curtain, in the second view; the man's spot before it is DOOR_SPOT. */
export const FITTING_ROOM_AT: Point = { x: 200, y: 50 };
const PERSON: Point = { x: 200, y: 440 };
/** The wig on his head, from the centre of a standing figure. */
const WIG_ON_HEAD: Point = { x: 0, y: 150 };
const SHOP_DOOR_AT: Point = { x: 200, y: 40 };

/** A screen point of the second view, as inView takes it. */
const second = (p: Point): Point => ({ x: p.x + 750, y: p.y });

const click = (script: string, handler: string) => button([{ target: "", component: script, handler }]);

const wigOnHead = (name: string, fields = {}) =>
  pictureNode(name, pic("props/wig"), { ...WIG_ON_HEAD, zIndex: 1, active: false, ...fields });

/** The shop's entrance, behind her as she comes in. */
export function shopDoor(): NodeData {
  return pictureNode("ShopDoor", pic("furniture/door"), inView(SHOP_DOOR_AT));
}

/** The two stands; in `script`, taps on them hide him there (or nothing, without handlers). */
export function skirts(script: string, handlers: { long: string; short: string } | null): NodeData[] {
  return [
    pictureNode("LongSkirt", pic("props/skirt-long"), {
      ...inView(LONG_SKIRT_AT),
      components: handlers ? [click(script, handlers.long)] : [],
    }),
    pictureNode("ShortSkirt", pic("props/skirt-short"), {
      ...inView(SHORT_SKIRT_AT),
      components: handlers ? [click(script, handlers.short)] : [],
    }),
  ];
}

/** The man behind the long skirt (drawn before the stand): child 0 the wig showing above it. */
export function manBehindLongSkirt(): NodeData {
  return pictureNode(
    "ManLongSkirt",
    pic("people/man-standing"),
    { ...inView(BEHIND_LONG_SKIRT), active: false },
    [wigOnHead("Wig")],
  );
}

/** The man behind the short skirt: child 0 his figure, whose child 0 is the wig. */
export function manBehindShortSkirt(): NodeData {
  return node("ManShortSkirt", { ...inView(BEHIND_SHORT_SKIRT), active: false }, [
    pictureNode("Figure", pic("people/man-standing"), {}, [wigOnHead("Wig")]),
  ]);
}

/** The man standing in the shop, where the wig is dropped. */
export function man(): NodeData {
  return role("Man", inView(MAN_AT), PERSON, {}, [posePicture("Standing", "people/man-standing", true)]);
}

/** His second figure, shown with the wig or at the fitting room: `children` in the script's order, over his figure. */
export function manSecondFigure(children: NodeData[]): NodeData {
  return role("ManSecond", inView(MAN_AT), PERSON, { active: false }, [
    ...children,
    posePicture("Standing", "people/man-standing", true, { zIndex: -1 }),
  ]);
}

export const wig = (name = "Wig") => wigOnHead(name);

export function girlfriendWalkingIn(): NodeData {
  return role("Girlfriend", inView(GIRLFRIEND_AT), PERSON, {}, [
    posePicture("Walking", "people/girlfriend-walking", true),
  ]);
}

/** Her anger; `fire` is the flame that pulses over her head, when the stage keeps it there. */
export function girlfriendAngry(extra: NodeData[] = []): NodeData {
  return role("GirlfriendAngry", inView(GIRLFRIEND_AT), PERSON, { active: false }, [
    posePicture("Angry", "people/girlfriend-angry", true),
    ...extra,
  ]);
}

export function fire(active = false): NodeData {
  return pictureNode("Fire", pic("effects/fire"), { x: 0, y: 250, scaleX: 0.8, scaleY: 0.8, active });
}

/** The girlfriend looking round: child 0 her look toward the short skirt, child 1 toward the long one. */
export function girlfriendLooking(): NodeData {
  const eyes: Point = { x: GIRLFRIEND_AT.x - 10, y: GIRLFRIEND_AT.y + 130 };
  return role("GirlfriendLooking", inView(GIRLFRIEND_AT), PERSON, { active: false }, [
    sightLine("ToShortSkirt", eyes, { x: SHORT_SKIRT_AT.x + 10, y: SHORT_SKIRT_AT.y + 250 }),
    sightLine("ToLongSkirt", eyes, { x: LONG_SKIRT_AT.x, y: LONG_SKIRT_AT.y + 190 }),
    posePicture("Looking", "people/girlfriend-watching", true, { scaleX: -1, zIndex: -1 }),
  ]);
}

const SIGHT_LINE_LENGTH = 240;

/** A look from her eyes to `to` (screen points), drawn out by its fill from her side. */
function sightLine(name: string, from: Point, to: Point): NodeData {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const middle = local({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, GIRLFRIEND_AT);
  return node(name, {
    ...middle,
    // clockwise degrees: the picture's left end at her eyes, its point at the skirt
    angle: (-Math.atan2(dy, dx) * 180) / Math.PI,
    scaleX: Math.hypot(dx, dy) / SIGHT_LINE_LENGTH,
    components: [sprite(pic("effects/sight-line"), { type: "filled", fillType: "horizontal", fillRange: 0 })],
  });
}

/** The kick scene: child 0 she kicks, child 1 he flies off. Placed by the man, or by the door. */
export function kickScene(): NodeData {
  return node("kick", { ...inView({ x: 110, y: -20 }), active: false }, [
    posePicture("Kicking", "people/girlfriend-kicking", true, { x: 90 }),
    posePicture("Kicked", "people/man-kicked", true, { x: -80, y: 20 }),
  ]);
}

/** His panic over his head, pulsing from the start. */
export const panicBubble = () =>
  emoji("Panic", "emoji-awkward", inView({ x: MAN_AT.x - 100, y: MAN_AT.y + 240 }), 0.8, true);

/** The shock marks at the fitting room door, as he finds it taken. */
export function shockMarks(): NodeData[] {
  return [
    emoji("Shock1", "emoji-exclaim", inView({ x: DOOR_SPOT.x + 90, y: 240 }), 0.7),
    emoji("Shock2", "emoji-surprised", inView({ x: DOOR_SPOT.x - 100, y: 270 }), 0.7),
  ];
}

/** The fitting room, its curtain drawn (child 0) and, with `openCurtain`, pulled aside (child 1); a tap sends him there. */
export function fittingRoom(script: string, handler: string, openCurtain = false): NodeData {
  return node(
    "FittingRoom",
    { ...inView(second(FITTING_ROOM_AT)), width: 280, height: 520, components: [click(script, handler)] },
    [
      pictureNode("Closed", pic("furniture/fitting-room")),
      ...(openCurtain ? [pictureNode("Open", pic("furniture/fitting-room-open"), { active: false })] : []),
    ],
  );
}

/** A screen point of the second view in the view node's space. */
export const inSecondView = (p: Point): Point => inView(second(p));
