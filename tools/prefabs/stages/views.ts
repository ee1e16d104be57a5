// Two-view stages: the view node that pans between two screens side by side, with the swipe
// area "Bg" behind both, and the two pan arrows the base class wires as `change`.
import { type NodeData, node, pictureNode, ref } from "../kit";
import { local, type Point, pic } from "./parts";

/** Where the view node stands while the first view shows (the base class pans it to x -750). */
export const VIEW_AT: Point = { x: 0, y: 156 };
export const VIEW_WIDTH = 750;

/** A screen point of the first view (second: true, of the second view) in the view node's space. */
export function inView(p: Point, second = false): Point {
  return local({ x: p.x + (second ? VIEW_WIDTH : 0), y: p.y }, VIEW_AT);
}

/** The view node "View": both backdrops side by side under the swipe area, then `children`. */
export function twoViews(first: string, second: string, children: NodeData[]): NodeData {
  const bg = inView({ x: VIEW_WIDTH / 2, y: 0 });
  return node("View", VIEW_AT, [
    node("Bg", { ...bg, width: 2 * VIEW_WIDTH, height: 1334 }, [
      pictureNode("First", pic(`scenes/${first}`), { x: -VIEW_WIDTH / 2 }),
      pictureNode("Second", pic(`scenes/${second}`), { x: VIEW_WIDTH / 2 }),
    ]),
    ...children,
  ]);
}

/** The pan arrows: forward at the right edge, back (mirrored) at the left, shown by the base class. */
export function panControls(): NodeData[] {
  const arrow = (name: string, x: number, mirrored: boolean) =>
    pictureNode(name, pic("effects/pan-arrow"), {
      x,
      y: 0,
      ...(mirrored ? { scaleX: -1 } : {}),
      active: !mirrored,
    });
  return [arrow("PanForward", 320, false), arrow("PanBack", -320, true)];
}

/** The script properties of a two-view stage: the view and its pan arrows. */
export const viewProps = { root: ref("View"), change: [ref("PanForward"), ref("PanBack")] };
