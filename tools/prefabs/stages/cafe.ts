// The café of the two tutorial stages: the man and his girlfriend at a table, the other girl who
// walks up with a bottle and the waiter. Positions are written in screen space
// (origin at the centre, y up) and converted into the space of the node that holds them.
import { GIRL_STOP, TOSS_LANDING } from "../../../src/scripts/chapter1/cafe";
import { type NodeData, node, pictureNode } from "../kit";
import { local, type Point, pic, posePicture, role } from "./parts";

/** The other girl's walk ends here on screen: behind the table, left of centre. */
export const GIRL_AT: Point = { x: -80, y: -20 };
/** The café's people and furniture are placed so that the girl's fixed stop lands at GIRL_AT. */
export const CAFE_ORIGIN: Point = { x: GIRL_AT.x - GIRL_STOP.x, y: GIRL_AT.y - GIRL_STOP.y };

export const MAN_AT: Point = { x: -250, y: -50 };
export const GIRLFRIEND_AT: Point = { x: 120, y: -50 };
const TABLE_AT: Point = { x: -40, y: -190 };
export const WAITER_AT: Point = { x: 275, y: -160 };
/** Where she holds a bottle (rival-holding's hand), from her centre. */
const HAND: Point = { x: 67, y: 18 };
/** The opened bottle in her other pose, from her centre; mirrored once she has turned away. */
const OPEN_BOTTLE: Point = { x: 51, y: 5 };
/** The bottle in the waiter's hands while he opens it, from his centre. */
const WAITER_BOTTLE: Point = { x: 1, y: 25 };

const BOTTLE_IN_HAND_SCALE = 0.7;

/** A screen point in the space of the café's holder. */
export const inCafe = (p: Point): Point => local(p, CAFE_ORIGIN);

/** A seated person faces right; mirrored, she faces left. */
export function seatedPose(name: string, picture: string, active: boolean, mirrored = false): NodeData {
  // anchored at the feet, so that a tilt turns her on her seat
  return posePicture(name, picture, active, { anchorY: 0, y: -230, ...(mirrored ? { scaleX: -1 } : {}) });
}

export function chair(name: string, where: Point, mirrored: boolean): NodeData {
  return pictureNode(name, pic("furniture/chair"), {
    ...inCafe({ x: where.x + (mirrored ? 30 : -30), y: where.y - 115 }),
    ...(mirrored ? { scaleX: -1 } : {}),
  });
}

export function table(): NodeData {
  return pictureNode("Table", pic("furniture/cafe-table"), inCafe(TABLE_AT));
}

/** The other girl: standing with her bottle (child 1, the collectible prop), then with it opened. */
export function otherGirl(extra: NodeData[] = []): NodeData {
  return role("Girl", inCafe({ x: -480, y: GIRL_AT.y }), { x: 160, y: 420 }, {}, [
    posePicture("Holding", "people/rival-holding", true),
    pictureNode("Prop1", pic("props/bottle"), {
      ...HAND,
      scaleX: BOTTLE_IN_HAND_SCALE,
      scaleY: BOTTLE_IN_HAND_SCALE,
      angle: 8,
    }),
    posePicture("WithOpenBottle", "people/rival-holding-open-bottle", false),
    ...extra,
  ]);
}

/** The waiter's poses, child 0 opening the bottle, child 1 standing, child 2 dancing, then `extra`. */
export function waiterPoses(extra: NodeData[] = []): NodeData[] {
  return [
    posePicture("Opening", "people/waiter-opening-bottle", false),
    posePicture("Standing", "people/waiter-standing", true),
    posePicture("Dancing", "people/waiter-dancing", false),
    ...extra,
  ];
}

/**
 * The bottle the waiter tosses back. It flies to (106, 200) in the space of its holder, which
 * stands so that this is the opened bottle in the girl's hand once she has turned away.
 */
export function tossedBottle(): NodeData {
  const landing: Point = { x: GIRL_AT.x - OPEN_BOTTLE.x, y: GIRL_AT.y + OPEN_BOTTLE.y };
  const origin: Point = { x: landing.x - TOSS_LANDING.x, y: landing.y - TOSS_LANDING.y };
  const start: Point = { x: WAITER_AT.x + WAITER_BOTTLE.x, y: WAITER_AT.y + WAITER_BOTTLE.y };
  return node("Toss", origin, [
    pictureNode("Bottle", pic("props/bottle-open"), {
      ...local(start, origin),
      scaleX: 0.8,
      scaleY: 0.8,
      active: false,
    }),
  ]);
}

/** The girlfriend's sigh, drawn mirrored: it drifts from her mouth toward the other girl. */
export function sighTip(): NodeData {
  return pictureNode("SighTip", pic("effects/sigh-puff"), {
    x: 15,
    y: 100,
    scaleX: -1,
    opacity: 0,
    active: false,
  });
}

/** Anger marks that throb by the girlfriend's head (two frames, flipped in turn). */
export function angerFloat(): NodeData {
  return node("Float", { x: 195, y: 200, active: false }, [
    pictureNode("Small", pic("effects/anger-mark"), { scaleX: 0.6, scaleY: 0.6 }),
    pictureNode("Big", pic("effects/anger-mark"), { scaleX: 0.85, scaleY: 0.85, angle: 15, active: false }),
  ]);
}

/** The holder of the people and the furniture. */
export function cafe(children: NodeData[]): NodeData {
  return node("Cafe", CAFE_ORIGIN, children);
}

/** What drops on the waiter hit: narrow, so that a drop on the girlfriend beside him misses. */
export const WAITER_SIZE: Point = { x: 110, y: 400 };
