// What the couple's outings need: the lunch options' board and her phone's clue.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

const chickenBucket: Shape[] = [
  { path: "M 20 50 L 130 50 L 118 124 L 32 124 Z", fill: "red" },
  { rect: [50, 50, 12, 74], fill: "white", line: 0 },
  { rect: [88, 50, 12, 74], fill: "white", line: 0 },
  { path: "M 30 52 Q 24 20 50 18 Q 70 14 72 40 Q 74 52 60 54 Z", fill: "orange" },
  { path: "M 66 50 Q 62 10 92 10 Q 116 12 112 40 Q 110 52 96 54 Z", fill: "orange" },
];

export const OUTING_PROPS: Record<string, Drawing> = {
  /** The board the four lunch options stand on. */
  "options-board": {
    size: [690, 190],
    shapes: [
      { rect: [6, 12, 678, 172, 30], fill: "orange" },
      { rect: [6, 6, 678, 166, 30], fill: "cream" },
      { rect: [22, 22, 646, 134, 20], fill: "white", line: 3 },
    ],
  },
  /** Her phone held up close: a fried-chicken shop on its screen, with a heart. */
  "phone-fried-chicken": {
    size: [200, 330],
    shapes: [
      { rect: [8, 6, 184, 318, 26], fill: "black" },
      { rect: [22, 34, 156, 250, 6], fill: "cream", line: 0 },
      { group: chickenBucket, at: [25, 80] },
      { path: "M 150 70 C 136 60 138 46 150 52 C 162 46 164 60 150 70 Z", fill: "rose", line: 2 },
      { rect: [44, 230, 112, 20, 10], fill: "red", line: 2 },
      { circle: [100, 304, 10], fill: "grey", line: 2 },
    ],
  },
};
