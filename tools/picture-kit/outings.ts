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

/** The seller's costume: a giant cone with a scoop on top and a round window for his face. */
export const PARK_PROPS: Record<string, Drawing> = {
  "ice-cream-costume": {
    size: [240, 420],
    shapes: [
      { poly: [40, 170, 200, 170, 140, 380, 100, 380], fill: "wood-light" },
      { stroke: [70, 190, 150, 330], width: 3, fill: "wood", line: 0 },
      { stroke: [170, 190, 90, 330], width: 3, fill: "wood", line: 0 },
      { circle: [120, 110, 96], fill: "pink" },
      { circle: [60, 170, 34], fill: "pink", line: 0 },
      { circle: [180, 170, 34], fill: "pink", line: 0 },
      { circle: [120, 30, 18], fill: "red" },
      { circle: [120, 110, 44], fill: "#fbd0dd", line: 3 },
      { rect: [100, 378, 14, 36, 4], fill: "grey-dark" },
      { rect: [128, 378, 14, 36, 4], fill: "grey-dark" },
    ],
  },
  /** His face in the costume's window. */
  "seller-face": {
    size: [90, 90],
    shapes: [
      { circle: [45, 45, 40], fill: "skin-tan" },
      { circle: [30, 40, 5], fill: "ink", line: 0 },
      { circle: [60, 40, 5], fill: "ink", line: 0 },
      { path: "M 30 58 Q 45 72 60 58", fill: "none", line: 4 },
      { ellipse: [22, 56, 7, 4], fill: "blush", line: 0 },
      { ellipse: [68, 56, 7, 4], fill: "blush", line: 0 },
    ],
  },
  /** The stall's sign: a cone and a cat's head. */
  "ice-cream-sign": {
    size: [200, 260],
    shapes: [
      { rect: [92, 150, 16, 106, 4], fill: "wood" },
      { rect: [8, 8, 184, 150, 20], fill: "cream" },
      { poly: [50, 80, 90, 80, 70, 140], fill: "wood-light" },
      { circle: [70, 66, 24], fill: "pink" },
      { poly: [118, 56, 126, 30, 140, 50], fill: "orange" },
      { poly: [160, 50, 174, 30, 182, 56], fill: "orange" },
      { circle: [150, 76, 30], fill: "orange" },
      { path: "M 140 74 Q 144 70 148 74", fill: "none", line: 3 },
      { path: "M 154 74 Q 158 70 162 74", fill: "none", line: 3 },
      { path: "M 150 90 C 140 82 142 74 150 78 C 158 74 160 82 150 90 Z", fill: "rose", line: 2 },
    ],
  },
  "calming-water": {
    size: [70, 150],
    shapes: [
      { rect: [24, 6, 22, 20, 4], fill: "purple" },
      {
        path: "M 20 26 L 50 26 L 50 40 Q 64 50 64 70 L 64 136 Q 64 144 56 144 L 14 144 Q 6 144 6 136 L 6 70 Q 6 50 20 40 Z",
        fill: "lilac",
      },
      { rect: [10, 80, 50, 36, 4], fill: "white", line: 3 },
      { path: "M 35 108 C 24 100 26 90 35 94 C 44 90 46 100 35 108 Z", fill: "purple", line: 0 },
    ],
  },
};
