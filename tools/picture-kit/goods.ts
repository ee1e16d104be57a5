// Goods of the online shop: each reads by its silhouette at a glance.
import type { Drawing } from "./props";

/**
 * Each entry pairs a canvas size with shapes in that canvas's own units, and later shapes are
 * meant to lie over earlier ones, so reordering a list changes what shows. Parts are joined by
 * small overlaps or shared edges: the perfume's neck runs from y 30 to 30 + 16 = 46, just where
 * the pink body starts, and the sneaker's sole starts at y 94 while the upper ends at 96. Move one
 * part and its neighbour must follow, or a gap opens. Keys are plain strings, so the type checker
 * won't catch a misspelt name.
 */
export const GOODS: Record<string, Drawing> = {
  perfume: {
    size: [140, 180],
    shapes: [
      { rect: [56, 8, 28, 26, 6], fill: "gold" },
      { rect: [62, 30, 16, 16], fill: "grey-light" },
      {
        path: "M 30 60 Q 30 46 46 46 L 94 46 Q 110 46 110 60 L 110 158 Q 110 172 96 172 L 44 172 Q 30 172 30 158 Z",
        fill: "pink",
      },
      { rect: [44, 92, 52, 40, 8], fill: "white", line: 3 },
      { path: "M 70 100 C 58 92 56 108 70 120 C 84 108 82 92 70 100 Z", fill: "rose", line: 2 },
      { stroke: [42, 60, 40, 84], width: 6, fill: "shine", line: 0 },
      { circle: [118, 22, 5], fill: "sky", line: 0 },
      { circle: [128, 36, 4], fill: "sky", line: 0 },
    ],
  },
  sneakers: {
    size: [200, 120],
    shapes: [
      {
        path: "M 14 96 L 14 60 Q 14 30 44 28 L 86 26 Q 96 48 120 56 L 172 70 Q 192 76 192 96 Z",
        fill: "white",
      },
      { path: "M 44 28 L 86 26 Q 96 48 120 56 L 100 62 Q 70 52 60 30 Z", fill: "red", line: 3 },
      { rect: [8, 94, 188, 18, 8], fill: "grey-dark" },
      { stroke: [70, 42, 82, 38], width: 4, fill: "ink", line: 0 },
      { stroke: [78, 52, 92, 47], width: 4, fill: "ink", line: 0 },
      { path: "M 120 76 Q 150 70 176 84", fill: "none", line: 4 },
    ],
  },
  "slimming-machine": {
    size: [200, 170],
    shapes: [
      { rect: [90, 20, 20, 100, 6], fill: "grey" },
      { rect: [60, 8, 80, 36, 10], fill: "teal" },
      { rect: [72, 16, 56, 20, 4], fill: "lime", line: 3 },
      { path: "M 10 130 L 190 130 L 176 160 L 24 160 Z", fill: "purple" },
      { rect: [40, 116, 120, 18, 8], fill: "lilac", line: 3 },
      { stroke: [50, 150, 70, 150], width: 4, fill: "white", line: 0 },
      { stroke: [130, 150, 150, 150], width: 4, fill: "white", line: 0 },
      { path: "M 20 110 Q 10 100 20 90", fill: "none", line: 4 },
      { path: "M 180 110 Q 190 100 180 90", fill: "none", line: 4 },
    ],
  },
};
