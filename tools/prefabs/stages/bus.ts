// The bus of stages 34 and 36: the body that bumps and tilts (the scene, the straps and the bench
// of three places, with everyone on board inside it) and the stop control.
import { component, type NodeData, type NodeSpec, node, pictureNode, sprite } from "../kit";
import { local, type Point, pic, textPicture } from "./parts";

/** The middle of the bench on screen; the bench's places are 140 px apart. */
export const BENCH_MIDDLE: Point = { x: 0, y: -150 };
const STRAPS_X = [-270, -90, 90, 270];
const STRAP_TOP = 470;
export const PERSON: Point = { x: 200, y: 430 };
export const SEATED: Point = { x: 140, y: 300 };

/**
 * The row the seated share: its origin placed so that `middle` (in its space) is the bench's
 * middle, `shift` px right of the screen's. What stands `behind` is drawn under the bench, which
 * takes the touches on it, so that what rests behind its back is out of sight and reach.
 */
export function row(middle: Point, children: NodeData[], shift = 0, behind: NodeData[] = []): NodeData {
  const at = local({ x: BENCH_MIDDLE.x + shift, y: BENCH_MIDDLE.y }, middle);
  return node("Row", at, [
    ...behind,
    pictureNode("Bench", pic("furniture/bus-bench"), {
      x: middle.x,
      y: middle.y - 40,
      components: [component("BlockInput")],
    }),
    ...children,
  ]);
}

/** A screen point in the space of a row made with the same middle and shift. */
export function inRow(middle: Point, p: Point, shift = 0): Point {
  return local(p, local({ x: BENCH_MIDDLE.x + shift, y: BENCH_MIDDLE.y }, middle));
}

/** The straps hang from the rail and swing about their top. */
export function straps(): NodeData[] {
  return STRAPS_X.map((x, i) =>
    pictureNode(`Strap${i}`, pic("furniture/hand-strap"), { x, y: STRAP_TOP, anchorY: 1 }),
  );
}

/** The body: the scene with what rides in it. */
export function bus(children: NodeData[]): NodeData {
  return node("Bus", { width: 750, height: 1334 }, [
    pictureNode("Body", pic("scenes/bus")),
    ...straps(),
    ...children,
  ]);
}

/** Someone on board: their own picture, with expression bubbles and what they hold as children. */
export function rider(
  name: string,
  picture: string,
  size: Point,
  fields: NodeSpec,
  children: NodeData[],
): NodeData {
  return node(
    name,
    { width: size.x, height: size.y, ...fields, components: [sprite(pic(picture))] },
    children,
  );
}

/** The stop control's picture. */
export function bell(name: string, where: Point, fields: NodeSpec = {}): NodeData {
  return textPicture(name, "34/34_button", { ...where, ...fields });
}
