// The kick picture every prop stage ends on: the girlfriend kicking (child 0) and the man flying
// off (child 1), who starts by her foot on the side he flies to.
import { type NodeData, node } from "../kit";
import { type Point, posePicture } from "./parts";

/** Where the flying man starts, from the scene's centre, when she kicks to the right. */
const FOOT: Point = { x: 120, y: 30 };

/** Hidden until a bad end shows it; `toward` is the side the man flies off to. */
export function kickScene(name: string, where: Point, toward: "left" | "right"): NodeData {
  const side = toward === "right" ? 1 : -1;
  return node(name, { ...where, width: 360, height: 420, active: false }, [
    posePicture("Kicking", "people/girlfriend-kicking", true, { scaleX: side }),
    posePicture("Flying", "people/man-kicked", true, {
      x: side * FOOT.x,
      y: FOOT.y,
      scaleX: side * 0.9,
      scaleY: 0.9,
    }),
  ]);
}
