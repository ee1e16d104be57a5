// Parts the chapter 2 stages share around their people: the kick scene, the face holders whose
// children are emoji faces, speech bubbles holding pictures, and the flickering hint.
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

/** The girlfriend kicking (child 0) and the man flying off (child 1), hidden until the kick. */
export function kickScene(name: string, where: Point, scale = 0.8): NodeData {
  return node(name, { ...where, scaleX: scale, scaleY: scale, active: false }, [
    pictureNode("Kicking", pic("people/girlfriend-kicking"), { x: -70 }),
    pictureNode("Flying", pic("people/man-kicked"), { x: 120, y: 90, angle: -20 }),
  ]);
}

/** A face holder: face n is child n; "plain" is an empty face (the picture's own). */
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

export type Icon = { picture: string; at?: Point; scale?: number; angle?: number };

/** A speech bubble with pictures in it, hidden until shown; mirrored, its tail points right. */
export function bubble(
  name: string,
  where: Point,
  icons: Icon[],
  options: { mirrored?: boolean; scale?: number; active?: boolean; opacity?: number } = {},
): NodeData {
  const s = options.scale ?? 0.6;
  return node(
    name,
    {
      ...where,
      active: options.active ?? false,
      ...(options.opacity === undefined ? {} : { opacity: options.opacity }),
    },
    [
      pictureNode("Bubble", pic("effects/speech-bubble"), { scaleX: options.mirrored ? -s : s, scaleY: s }),
      ...icons.map((icon, i) =>
        pictureNode(`Icon${i}`, pic(icon.picture), {
          x: icon.at?.x ?? 0,
          y: (icon.at?.y ?? 0) + 10,
          scaleX: icon.scale ?? 0.5,
          scaleY: icon.scale ?? 0.5,
          ...(icon.angle ? { angle: icon.angle } : {}),
        }),
      ),
    ],
  );
}

/** The flickering hint: one picture in two frames (children 0 and 1), hidden until the stage shows it. */
export function hint(name: string, where: Point, picture = "effects/finger", angle = 0): NodeData {
  return node(name, { ...where, active: false }, [
    pictureNode("Small", pic(picture), { scaleX: 0.7, scaleY: 0.7, angle }),
    pictureNode("Big", pic(picture), { scaleX: 0.85, scaleY: 0.85, angle: angle + 8, active: false }),
  ]);
}
