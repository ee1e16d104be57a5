// Parts the chapter 2 stages share around their people: where a person picture stands, the face
// holders whose children are emoji faces, and the flickering hint.
import { type NodeData, node, pictureNode } from "../kit";
import { type Point, pic } from "./parts";

/** A person picture's feet stand this far below its centre, at scale 1. */
export const FEET_BELOW = 220;
/** A person picture's head is this far above its centre, at scale 1. */
export const HEAD_ABOVE = 150;

/** Where a person picture of `scale` stands with its feet at `floor`. */
export const standing = (x: number, floor: number, scale: number): Point => ({
  x,
  y: floor + FEET_BELOW * scale,
});

/** A face holder: face n is child n, face `shown` shown (-1: none); "plain" is an empty face (the picture's own). */
export function faces(name: string, where: Point, list: string[], shown = 0, scale = 0.6): NodeData {
  return node(
    name,
    where,
    list.map((face, i) =>
      face === "plain"
        ? node("Plain", { active: i === shown })
        : pictureNode(face, pic(`effects/emoji-${face}`), {
            scaleX: scale,
            scaleY: scale,
            active: i === shown,
          }),
    ),
  );
}

/** The flickering hint: one picture in two frames (children 0 and 1), hidden unless `active`. */
export function hint(
  name: string,
  where: Point,
  picture = "effects/finger",
  angle = 0,
  active = false,
): NodeData {
  return node(name, { ...where, active }, [
    pictureNode("Small", pic(picture), { scaleX: 0.7, scaleY: 0.7, angle }),
    pictureNode("Big", pic(picture), { scaleX: 0.85, scaleY: 0.85, angle: angle + 8, active: false }),
  ]);
}
