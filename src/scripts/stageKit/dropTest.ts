import type { Node } from "../../engine/core/node";

/**
 * Whether a dropped node lands on a target: their world anchors closer than half their summed
 * sizes on both axes (strictly; own sizes, scale left out). Touching edges do not count.
 */
export function landsOn(node: Node, target: Node): boolean {
  const a = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const b = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  return (
    Math.abs(a.x - b.x) < (node.width + target.width) / 2 &&
    Math.abs(a.y - b.y) < (node.height + target.height) / 2
  );
}
