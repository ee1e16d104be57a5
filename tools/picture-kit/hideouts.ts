// The props and fittings of the hiding and stepped stages: the clothes shop's stands and fitting
// room, the restaurant, the snowy street, the dining table and kitchen, the room with the computer
// and the café with the fan.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

export const HIDEOUT_PROPS: Record<string, Drawing> = {
  // the chicken wings she burnt, on their plate, and the bones the cat leaves of them
  "burnt-wings": {
    size: [200, 110],
    shapes: [
      { ellipse: [100, 80, 94, 26], fill: "white" },
      ...[
        [60, 58, -20],
        [104, 50, 10],
        [146, 60, 30],
      ].map(([x, y, r]): Shape => ({ ellipse: [x, y, 30, 18], fill: "#3b2a22", rot: [r, x, y] })),
      { stroke: [90, 40, 96, 30], width: 3, fill: "grey", line: 0 },
      { stroke: [120, 36, 126, 24], width: 3, fill: "grey", line: 0 },
    ],
  },
  bones: {
    size: [200, 110],
    shapes: [
      { ellipse: [100, 80, 94, 26], fill: "white" },
      ...[
        [64, 66, -20],
        [104, 58, 10],
        [142, 68, 30],
      ].map(
        ([x, y, r]): Shape => ({
          group: [
            { rect: [-20, -4, 40, 8, 4], fill: "cream", line: 3 },
            { circle: [-22, 0, 7], fill: "cream", line: 3 },
            { circle: [22, 0, 7], fill: "cream", line: 3 },
          ],
          at: [x, y],
          rot: [r, 0, 0],
        }),
      ),
    ],
  },
  "glass-water": {
    size: [90, 130],
    shapes: [
      { path: "M 10 8 L 80 8 L 70 122 Q 45 128 20 122 Z", fill: "glass" },
      { path: "M 16 44 L 74 44 L 70 118 Q 45 124 20 118 Z", fill: "water", line: 0 },
      { path: "M 10 8 L 80 8 L 70 122 Q 45 128 20 122 Z", fill: "none" },
      { stroke: [24, 20, 30, 100], width: 5, fill: "shine", line: 0 },
    ],
  },
  // the table fan: its stand, and its head, which turns about the bottom of its neck
  "fan-stand": {
    size: [120, 130],
    shapes: [
      { ellipse: [60, 116, 52, 12], fill: "sky" },
      { rect: [52, 10, 16, 104, 6], fill: "white" },
    ],
  },
  "fan-head": {
    size: [160, 190],
    shapes: [
      { rect: [70, 120, 20, 70, 6], fill: "white" },
      { circle: [80, 80, 74], fill: "white" },
      ...[0, 120, 240].map((a): Shape => ({ ellipse: [80, 44, 18, 34], fill: "sky", rot: [a, 80, 80] })),
      { circle: [80, 80, 14], fill: "blue" },
      ...[-50, -25, 0, 25, 50].map(
        (d): Shape => ({
          stroke: [80 + d, 10 + Math.abs(d) * 0.4, 80 + d, 150 - Math.abs(d) * 0.4],
          width: 2,
          fill: "grey",
          line: 0,
        }),
      ),
      { circle: [80, 80, 74], fill: "none" },
    ],
  },
  // the dress he tries on in the fitting room, worn over his clothes
  dress: {
    size: [170, 300],
    shapes: [
      { path: "M 54 8 L 116 8 L 124 80 L 166 284 Q 85 304 4 284 L 46 80 Z", fill: "teal" },
      { rect: [44, 72, 82, 16, 6], fill: "green-dark" },
      { path: "M 54 8 L 70 30 L 85 12 L 100 30 L 116 8", fill: "none", line: 3 },
      ...[
        [60, 150],
        [110, 200],
        [70, 250],
        [120, 262],
      ].map(([x, y]): Shape => ({ circle: [x, y, 7], fill: "yellow", line: 2 })),
    ],
  },
  // a shop's display stands: the short skirt hides only a waist, the long one a whole man
  "skirt-short": {
    size: [170, 300],
    shapes: [
      { rect: [80, 20, 10, 262, 4], fill: "grey-dark" },
      { ellipse: [85, 286, 54, 10], fill: "grey-dark" },
      { path: "M 55 40 L 85 22 L 115 40", fill: "none", line: 5 },
      { path: "M 52 44 L 118 44 L 150 150 Q 85 166 20 150 Z", fill: "coral" },
      { rect: [50, 40, 70, 14, 4], fill: "rose" },
      ...[56, 85, 114].map(
        (x): Shape => ({ stroke: [x, 60, x + (x - 85) * 0.5, 148], width: 3, fill: "rose", line: 0 }),
      ),
    ],
  },
  "skirt-long": {
    size: [220, 440],
    shapes: [
      { rect: [105, 10, 10, 410, 4], fill: "grey-dark" },
      { ellipse: [110, 424, 64, 12], fill: "grey-dark" },
      { path: "M 80 30 L 110 12 L 140 30", fill: "none", line: 5 },
      { path: "M 76 34 L 144 34 L 152 110 L 206 396 Q 110 420 14 396 L 68 110 Z", fill: "teal" },
      { rect: [68, 100, 84, 18, 6], fill: "green-dark" },
      ...[60, 110, 160].map(
        (x): Shape => ({
          stroke: [110 + (x - 110) * 0.2, 130, x, 392],
          width: 3,
          fill: "green-dark",
          line: 0,
        }),
      ),
      ...[
        [90, 200],
        [134, 260],
        [84, 320],
        [140, 350],
      ].map(([x, y]): Shape => ({ circle: [x, y, 7], fill: "yellow", line: 2 })),
    ],
  },
  speaker: {
    size: [130, 150],
    shapes: [
      { path: "M 40 20 Q 65 0 90 20", fill: "none", line: 6 },
      { rect: [12, 20, 106, 124, 14], fill: "black" },
      { circle: [65, 96, 32], fill: "grey-dark" },
      { circle: [65, 96, 14], fill: "grey" },
      { circle: [65, 44, 12], fill: "grey-dark" },
      { circle: [100, 36, 5], fill: "lime", line: 2 },
    ],
  },
};

export const HIDEOUT_FURNITURE: Record<string, Drawing> = {
  // the laptop on the desk: shut, and open on an online class
  "laptop-shut": {
    size: [220, 120],
    shapes: [
      { path: "M 30 20 L 190 20 L 200 86 L 20 86 Z", fill: "grey-dark" },
      { circle: [110, 52, 10], fill: "grey-light", line: 2 },
      { rect: [4, 86, 212, 24, 8], fill: "grey" },
    ],
  },
  "laptop-class": {
    size: [220, 190],
    shapes: [
      { rect: [20, 4, 180, 130, 10], fill: "black" },
      { rect: [32, 16, 156, 106, 4], fill: "sky", line: 3 },
      { rect: [44, 28, 84, 56, 4], fill: "green-dark", line: 3 },
      { stroke: [54, 44, 112, 44], width: 4, fill: "white", line: 0 },
      { stroke: [54, 60, 96, 60], width: 4, fill: "white", line: 0 },
      { circle: [158, 50, 16], fill: "skin-fair", line: 3 },
      { path: "M 138 96 Q 158 66 178 96 Z", fill: "coral", line: 3 },
      { path: "M 4 134 L 216 134 L 200 176 L 20 176 Z", fill: "grey" },
    ],
  },
  // a digital clock's dark panel
  "clock-panel": { size: [220, 90], shapes: [{ rect: [4, 4, 212, 82, 16], fill: "black" }] },
  // the fitting room: a booth with its curtain drawn, and the same booth with the curtain pulled aside
  "fitting-room": {
    size: [280, 520],
    shapes: [
      { rect: [10, 30, 260, 486, 6], fill: "wood" },
      { rect: [0, 10, 280, 30, 8], fill: "wood-light" },
      {
        path: "M 24 40 L 256 40 L 256 500 Q 226 512 196 500 Q 166 512 140 500 Q 114 512 84 500 Q 54 512 24 500 Z",
        fill: "purple",
      },
      ...[70, 120, 170, 220].map(
        (x): Shape => ({ stroke: [x, 50, x, 494], width: 3, fill: "#7a58b8", line: 0 }),
      ),
      ...[44, 94, 144, 194, 236].map((x): Shape => ({ circle: [x, 40, 7], fill: "gold", line: 2 })),
    ],
  },
  "fitting-room-open": {
    size: [280, 520],
    shapes: [
      { rect: [10, 30, 260, 486, 6], fill: "wood" },
      { rect: [24, 40, 232, 470], fill: "#5b4a6a" },
      { rect: [96, 90, 90, 190, 8], fill: "glass" },
      { stroke: [110, 110, 140, 160], width: 6, fill: "white", line: 0, opacity: 0.6 },
      { rect: [0, 10, 280, 30, 8], fill: "wood-light" },
      { path: "M 24 40 L 74 40 Q 62 270 78 500 Q 50 512 24 500 Z", fill: "purple" },
      { path: "M 256 40 L 206 40 Q 218 270 202 500 Q 230 512 256 500 Z", fill: "purple" },
      ...[30, 50, 230, 250].map((x): Shape => ({ circle: [x, 40, 7], fill: "gold", line: 2 })),
    ],
  },
};

const flakes = (seed: number): Shape[] =>
  Array.from({ length: 46 }, (_, i): Shape => {
    const x = (i * 163 + seed * 71) % 750;
    const y = (i * 97 + seed * 131) % 1624;
    return { circle: [x, y, 5 + ((i + seed) % 4) * 2], fill: "white", line: 0, opacity: 0.9 };
  });

export const HIDEOUT_EFFECTS: Record<string, Drawing> = {
  // falling snow in two frames, flipped in turn
  "snowfall-a": { size: [750, 1624], shapes: flakes(1) },
  "snowfall-b": { size: [750, 1624], shapes: flakes(4) },
  // the snow that settles on the pavement
  "snow-ground": {
    size: [750, 120],
    shapes: [
      {
        path: "M 0 30 Q 120 0 260 24 Q 400 44 520 16 Q 640 0 750 24 L 750 120 L 0 120 Z",
        fill: "white",
        line: 3,
      },
    ],
  },
  // snow settled on a head of hair: it whitens as the opacity grows
  "snow-cap": {
    size: [140, 60],
    shapes: [
      {
        path: "M 6 50 Q 0 14 40 8 Q 70 0 100 8 Q 140 14 134 50 Q 110 34 70 38 Q 30 34 6 50 Z",
        fill: "white",
        line: 3,
      },
    ],
  },
  // the forward button: a round green button with footprints
  "step-button": {
    size: [150, 150],
    shapes: [
      { circle: [75, 75, 68], fill: "green" },
      { circle: [75, 75, 54], fill: "lime", line: 3 },
      { ellipse: [58, 88, 14, 22], fill: "white", line: 3, rot: [-12, 58, 88] },
      { ellipse: [92, 62, 14, 22], fill: "white", line: 3, rot: [12, 92, 62] },
    ],
  },
};
