// The bus of stages 34 and 36: the body that bumps and tilts (the scene, the straps and the bench
// of three places, with everyone on board inside it) and the stop control.
import { type NodeData, type NodeSpec, node, pictureNode, sprite } from "../kit";
import { local, type Point, pic, textPicture } from "./parts";

/** The middle of the bench on screen; the bench's places are 140 px apart. */
export const BENCH_MIDDLE: Point = { x: 0, y: -150 };
const STRAPS_X = [-270, -90, 90, 270];
const STRAP_TOP = 470;
export const PERSON: Point = { x: 200, y: 430 };
export const SEATED: Point = { x: 140, y: 300 };

/** The row the seated share: its origin placed so that `middle` (in its space) is the bench's middle. */
export function row(middle: Point, children: NodeData[]): NodeData {
  const at = local(BENCH_MIDDLE, middle);
  return node("Row", at, [
    pictureNode("Bench", pic("furniture/bus-bench"), { x: middle.x, y: middle.y - 40 }),
    ...children,
  ]);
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
