// Two-view stages: the view node that pans between two screens side by side, with the swipe
// area "Bg" behind both, and the two pan arrows the base class wires as `change`.
import { component, type NodeData, node, pictureNode, ref } from "../kit";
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
export function panControls(y = 0): NodeData[] {
  const arrow = (name: string, x: number, mirrored: boolean) =>
    pictureNode(name, pic("effects/pan-arrow"), {
      x,
      y,
      ...(mirrored ? { scaleX: -1 } : {}),
      active: !mirrored,
    });
  return [arrow("PanForward", 320, false), arrow("PanBack", -320, true)];
}

/** The script properties of a two-view stage: the view and its pan arrows. */
export const viewProps = { root: ref("View"), change: [ref("PanForward"), ref("PanBack")] };

/** Finger and words of the guide to panning, left of the forward arrow at height `y`, hidden until shown. */
export function panGuide(y = 0): NodeData {
  return node("Content1", { x: 210, y, active: false }, [
    pictureNode("Bubble", "ui/game/tip_bubble", { x: -80, y: 104, scaleX: 1.45, scaleY: 1.2 }),
    node("Label", {
      x: -80,
      y: 110,
      width: 300,
      height: 50,
      components: [
        component("RichText", {
          string: "",
          fontSize: 30,
          color: "#5b3a4a",
          horizontalAlign: "center",
          maxWidth: 300,
        }),
      ],
    }),
    // turned to point right, at the arrow
    pictureNode("Finger", pic("effects/finger"), { angle: 90 }),
  ]);
}
