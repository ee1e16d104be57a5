// Pictures of everyday places the chapter 2 stages visit: the car, the hospital room, the dinner
// table and the flat; kept apart from the shared tables so that each stays a short list.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

export const DAILY_PROPS: Record<string, Drawing> = {
  // the empty twin of the glass of water
  glass: {
    size: [90, 130],
    shapes: [
      { path: "M 10 8 L 80 8 L 70 122 Q 45 128 20 122 Z", fill: "glass" },
      { stroke: [24, 20, 30, 100], width: 5, fill: "shine", line: 0 },
    ],
  },
  plank: {
    size: [320, 44],
    shapes: [
      { rect: [4, 6, 312, 32, 6], fill: "wood" },
      { stroke: [20, 16, 120, 16], width: 3, fill: "brown", line: 0 },
      { stroke: [160, 28, 290, 28], width: 3, fill: "brown", line: 0 },
      { circle: [30, 22, 4], fill: "brown-dark", line: 0 },
      { circle: [290, 22, 4], fill: "brown-dark", line: 0 },
    ],
  },
  feather: {
    size: [70, 170],
    shapes: [
      { path: "M 36 10 Q 66 40 60 96 Q 54 136 36 150 Q 14 132 10 90 Q 8 40 36 10 Z", fill: "white" },
      { path: "M 36 24 Q 50 60 44 120", fill: "none", line: 2 },
      ...[44, 64, 84, 104].map(
        (y): Shape => ({ stroke: [40, y, 54, y - 14], width: 2, fill: "grey", line: 0 }),
      ),
      ...[54, 74, 94, 114].map(
        (y): Shape => ({ stroke: [40, y, 22, y - 14], width: 2, fill: "grey", line: 0 }),
      ),
      { stroke: [36, 146, 34, 166], width: 5, fill: "brown", line: 0 },
    ],
  },
  soup: {
    size: [130, 100],
    shapes: [
      { path: "M 8 36 L 122 36 Q 118 92 65 92 Q 12 92 8 36 Z", fill: "white" },
      { ellipse: [65, 37, 57, 10], fill: "orange" },
      { circle: [48, 36, 6], fill: "green", line: 2 },
      { circle: [80, 38, 5], fill: "coral", line: 2 },
      { stroke: [104, 30, 124, 4], width: 6, fill: "grey", line: 3 },
      { rect: [40, 92, 50, 6, 3], fill: "white" },
    ],
  },
  "lunch-box": {
    size: [150, 110],
    shapes: [
      { rect: [8, 30, 134, 74, 14], fill: "pink" },
      { rect: [4, 20, 142, 26, 12], fill: "rose" },
      { path: "M 75 20 Q 54 0 40 10 Q 50 22 75 20 Q 100 0 112 10 Q 100 22 75 20 Z", fill: "yellow" },
      { circle: [75, 20, 7], fill: "yellow" },
      {
        path: "M 75 82 C 60 70 60 58 70 58 C 74 58 75 62 75 64 C 75 62 76 58 80 58 C 90 58 90 70 75 82 Z",
        fill: "white",
        line: 3,
      },
    ],
  },
};

export const DAILY_FURNITURE: Record<string, Drawing> = {
  "dining-table": {
    size: [720, 200],
    shapes: [
      { rect: [60, 40, 30, 156, 6], fill: "brown-dark" },
      { rect: [630, 40, 30, 156, 6], fill: "brown-dark" },
      { rect: [10, 20, 700, 120, 10], fill: "white" },
      { group: [{ rect: [0, 0, 40, 116, 0], fill: "#f7b9c0", line: 0 }], at: [30, 22], repeat: [9, 76, 0] },
      { rect: [0, 6, 720, 26, 10], fill: "wood" },
    ],
  },
  // the front door swung open on a dark hallway
  "door-open": {
    size: [240, 480],
    shapes: [
      { rect: [4, 4, 232, 472, 6], fill: "wood-light" },
      { rect: [20, 20, 200, 456], fill: "navy" },
      { path: "M 20 20 L 70 40 L 70 470 L 20 476 Z", fill: "wood" },
      { circle: [58, 240, 7], fill: "gold" },
    ],
  },
  // a sliding partition: a wooden frame with paper panes
  "sliding-wall": {
    size: [250, 640],
    shapes: [
      { rect: [6, 6, 238, 628, 6], fill: "wood" },
      { rect: [22, 22, 206, 596, 2], fill: "paper", line: 3 },
      { group: [{ rect: [0, 0, 206, 6], fill: "wood", line: 0 }], at: [22, 140], repeat: [4, 0, 120] },
      { rect: [122, 22, 6, 596], fill: "wood", line: 0 },
      { rect: [196, 300, 14, 60, 6], fill: "brown-dark", line: 2 },
    ],
  },
  // the inside of a car seen through its missing windscreen: roof, rear window and back seat
  "car-cabin": {
    size: [750, 620],
    shapes: [
      { rect: [4, 4, 742, 612, 70], fill: "red" },
      { rect: [44, 44, 662, 600, 40], fill: "grey-light" },
      { path: "M 150 80 L 600 80 L 650 290 L 100 290 Z", fill: "sky-day" },
      { path: "M 300 290 L 350 120 L 400 120 L 450 290 Z", fill: "road", line: 0 },
      { path: "M 100 290 L 250 180 L 500 180 L 650 290 Z", fill: "grass", line: 0, opacity: 0.6 },
      { path: "M 150 80 L 600 80 L 650 290 L 100 290 Z", fill: "none" },
      { rect: [70, 290, 610, 30, 10], fill: "grey-dark" },
      { rect: [70, 320, 610, 300, 36], fill: "navy" },
      { stroke: [375, 340, 375, 600], width: 4, fill: "black", line: 0 },
    ],
  },
  // a front seat's back and headrest, drawn over whoever sits behind it
  "car-seat": {
    size: [240, 330],
    shapes: [
      { rect: [80, 6, 80, 70, 24], fill: "grey-dark" },
      { rect: [100, 70, 14, 30], fill: "grey", line: 3 },
      { rect: [126, 70, 14, 30], fill: "grey", line: 3 },
      { rect: [10, 96, 220, 228, 50], fill: "black" },
      { rect: [40, 120, 160, 180, 36], fill: "grey-dark", line: 3 },
    ],
  },
  // the dashboard across the front of the car, with the air vents and the glovebox
  dashboard: {
    size: [750, 240],
    shapes: [
      { path: "M 0 40 Q 375 -10 750 40 L 750 240 L 0 240 Z", fill: "black" },
      { path: "M 20 70 Q 375 30 730 70 L 730 110 Q 375 76 20 110 Z", fill: "grey-dark", line: 3 },
      { rect: [320, 120, 110, 60, 10], fill: "grey-dark" },
      { group: [{ rect: [0, 0, 24, 36, 4], fill: "grey", line: 2 }], at: [332, 132], repeat: [3, 32, 0] },
      { rect: [500, 140, 170, 70, 12], fill: "grey-dark" },
      { circle: [650, 175, 6], fill: "grey", line: 2 },
    ],
  },
  microwave: {
    size: [220, 150],
    shapes: [
      { rect: [6, 6, 208, 128, 14], fill: "white" },
      { rect: [20, 22, 130, 96, 8], fill: "grey-dark" },
      { rect: [162, 22, 38, 96, 6], fill: "grey-light", line: 3 },
      { circle: [181, 48, 9], fill: "grey", line: 3 },
      { circle: [181, 82, 9], fill: "grey", line: 3 },
      { rect: [20, 132, 24, 14, 4], fill: "grey" },
      { rect: [176, 132, 24, 14, 4], fill: "grey" },
    ],
  },
  // the window of the microwave lit while it runs
  "microwave-light": {
    size: [130, 96],
    shapes: [
      { rect: [2, 2, 126, 92, 8], fill: "yellow", opacity: 0.85 },
      { ellipse: [65, 70, 40, 10], fill: "orange", line: 2 },
    ],
  },
};

export const DAILY_EFFECTS: Record<string, Drawing> = {
  // water poured from a spout, falling to the left
  stream: {
    size: [70, 90],
    shapes: [{ path: "M 60 6 Q 20 20 14 84 L 26 84 Q 32 30 66 16 Z", fill: "water", line: 2 }],
  },
  // hair soaked by a cup of water, dripping; it takes the strokes that style it
  "wet-hair": {
    size: [150, 110],
    shapes: [
      {
        path: "M 14 70 Q 10 12 75 10 Q 140 12 136 70 Q 120 40 75 44 Q 30 40 14 70 Z",
        fill: "water",
        opacity: 0.8,
      },
      { path: "M 26 72 Q 22 88 28 100 Q 34 88 30 72 Z", fill: "water" },
      { path: "M 120 74 Q 116 90 122 102 Q 128 90 124 74 Z", fill: "water" },
      { path: "M 70 46 Q 66 60 72 70 Q 78 60 74 46 Z", fill: "water" },
    ],
  },
  glow: {
    size: [300, 300],
    shapes: [
      { circle: [150, 150, 140], fill: "pink", line: 0, opacity: 0.35 },
      { circle: [150, 150, 100], fill: "cream", line: 0, opacity: 0.45 },
    ],
  },
  steam: {
    size: [100, 120],
    shapes: [
      { path: "M 30 110 Q 14 84 30 62 Q 46 40 30 14", fill: "none", line: 6 },
      { path: "M 62 110 Q 46 84 62 62 Q 78 40 62 14", fill: "none", line: 6 },
    ],
  },
};
