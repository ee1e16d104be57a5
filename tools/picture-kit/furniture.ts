// Furniture that people sit on, hide behind or open; drawn apart from the scenes so prefabs can layer it.
// Sizes match the people: a seat top is 68 px above the floor, a table top 144 px.

import { BEDROOM_FURNITURE } from "./bedroom";
import { BUS_FURNITURE } from "./bus";
import { DAILY_FURNITURE } from "./daily";
import { FLAT_FURNITURE } from "./flat";
import { MARKET_FURNITURE } from "./market";
import type { Drawing } from "./props";
import type { Shape } from "./svg";

/**
 * The origin sits on the pot's middle line, 20 below the rim and 30 above the foot, while the
 * leaves rise to 110 above it. The plant's call (70, 172, 1.3) therefore spans y 172 - 143 = 29 to
 * 172 + 39 = 211 and x 5 to 135, which fits its 140 by 220 box; a larger scale would soon spill
 * over. The leaves come before the pot so that its rim covers the bottoms of the two side ones.
 * Like other `const` helpers here, it has to be defined above the table that calls it on load.
 */
const pot = (x: number, y: number, s: number): Shape => ({
  group: [
    { ellipse: [0, -70, 34, 40], fill: "green" },
    { ellipse: [-26, -44, 24, 26], fill: "green-dark" },
    { ellipse: [26, -46, 24, 26], fill: "green-dark" },
    { path: "M -30 -20 L 30 -20 L 22 30 L -22 30 Z", fill: "coral" },
  ],
  at: [x, y],
  scale: s,
});

/**
 * Gathers the furniture written here and that of five other modules into one lookup by name. A
 * name that occurs twice raises no error across the spreads: the later one wins, so the position
 * of each spread decides which drawing survives, and new names should be checked against the
 * imported tables. In "ranking-board" the rows start at 44 + i * 132, so at y 44, 176 and 308, and
 * the last ends at 424, inside the navy panel's 436. Each row picks its colours by the same index,
 * so a fourth row would need a fourth entry in all three colour lists and a taller board.
 */
export const FURNITURE: Record<string, Drawing> = {
  "cafe-table": {
    size: [340, 160],
    shapes: [
      { rect: [150, 80, 40, 62], fill: "brown-dark" },
      { ellipse: [170, 150, 80, 9], fill: "brown-dark" },
      {
        path: "M 14 28 L 326 28 L 318 100 Q 296 92 274 100 Q 252 92 230 100 Q 208 92 186 100 Q 164 92 142 100 Q 120 92 98 100 Q 76 92 54 100 Q 32 92 22 100 Z",
        fill: "white",
      },
      { group: [{ rect: [0, 0, 22, 62], fill: "#f7b9c0", line: 0 }], at: [28, 32], repeat: [7, 44, 0] },
      { rect: [4, 12, 332, 22, 10], fill: "wood" },
    ],
  },
  chair: {
    size: [150, 230],
    shapes: [
      { rect: [14, 12, 20, 208, 6], fill: "brown" },
      { rect: [20, 30, 14, 110, 4], fill: "wood-light", line: 3 },
      { rect: [14, 150, 126, 16, 6], fill: "wood" },
      { rect: [120, 160, 16, 64, 5], fill: "brown" },
      { rect: [14, 160, 16, 64, 5], fill: "brown" },
    ],
  },
  counter: {
    size: [360, 300],
    shapes: [
      { rect: [6, 40, 348, 254, 6], fill: "brown" },
      {
        group: [{ rect: [0, 0, 96, 200, 8], fill: "brown-dark", line: 3 }],
        at: [22, 74],
        repeat: [3, 112, 0],
      },
      { rect: [0, 26, 360, 26, 8], fill: "wood-light" },
    ],
  },
  "coffee-machine": {
    size: [150, 170],
    shapes: [
      { rect: [10, 10, 130, 150, 12], fill: "grey-dark" },
      { rect: [24, 24, 102, 30, 6], fill: "grey-light" },
      { rect: [60, 54, 30, 24, 4], fill: "black" },
      { rect: [50, 116, 50, 40, 6], fill: "white" },
      { circle: [40, 39, 6], fill: "red", line: 2 },
      { circle: [110, 39, 6], fill: "lime", line: 2 },
    ],
  },
  bed: {
    size: [560, 300],
    shapes: [
      { rect: [10, 20, 60, 270, 12], fill: "wood" },
      { rect: [490, 110, 60, 180, 12], fill: "wood" },
      { rect: [40, 170, 480, 70, 10], fill: "white" },
      { rect: [30, 232, 500, 40, 8], fill: "brown" },
      { rect: [80, 124, 130, 56, 26], fill: "sky" },
    ],
  },
  quilt: {
    size: [420, 170],
    shapes: [
      { path: "M 10 60 Q 20 14 90 20 Q 210 4 330 20 Q 410 14 412 60 L 410 156 L 10 156 Z", fill: "lilac" },
      { group: [{ circle: [0, 0, 8], fill: "white", line: 0 }], at: [60, 70], repeat: [6, 60, 0] },
      { group: [{ circle: [0, 0, 8], fill: "white", line: 0 }], at: [90, 116], repeat: [5, 60, 0] },
      { rect: [10, 144, 402, 14, 4], fill: "purple" },
    ],
  },
  wardrobe: {
    size: [300, 520],
    shapes: [
      { rect: [6, 10, 288, 494, 8], fill: "wood" },
      { rect: [22, 26, 124, 440, 4], fill: "wood-light" },
      { rect: [154, 26, 124, 440, 4], fill: "wood-light" },
      { rect: [126, 210, 10, 60, 5], fill: "gold", line: 3 },
      { rect: [164, 210, 10, 60, 5], fill: "gold", line: 3 },
      { rect: [20, 500, 20, 16, 3], fill: "brown-dark" },
      { rect: [260, 500, 20, 16, 3], fill: "brown-dark" },
    ],
  },
  dresser: {
    size: [280, 260],
    shapes: [
      { rect: [8, 20, 264, 220, 8], fill: "wood" },
      { rect: [0, 10, 280, 22, 6], fill: "wood-light" },
      {
        group: [
          { rect: [0, 0, 232, 56, 6], fill: "wood-light" },
          { rect: [96, 22, 40, 12, 6], fill: "gold", line: 3 },
        ],
        at: [24, 44],
        repeat: [3, 0, 64],
      },
      { rect: [20, 238, 20, 18, 3], fill: "brown-dark" },
      { rect: [240, 238, 20, 18, 3], fill: "brown-dark" },
    ],
  },
  "air-conditioner": {
    size: [320, 120],
    shapes: [
      { rect: [6, 6, 308, 96, 20], fill: "white" },
      { rect: [24, 80, 272, 14, 6], fill: "grey-light" },
      { circle: [280, 32, 6], fill: "lime", line: 2 },
      { stroke: [30, 30, 200, 30], width: 3, fill: "grey-light", line: 0 },
    ],
  },
  sofa: {
    size: [460, 240],
    shapes: [
      { rect: [40, 20, 380, 140, 30], fill: "teal" },
      { rect: [10, 90, 70, 130, 24], fill: "teal" },
      { rect: [380, 90, 70, 130, 24], fill: "teal" },
      { rect: [70, 128, 320, 70, 16], fill: "#5fd0c8" },
      { rect: [80, 196, 20, 30, 4], fill: "brown-dark" },
      { rect: [360, 196, 20, 30, 4], fill: "brown-dark" },
    ],
  },
  desk: {
    size: [360, 200],
    shapes: [
      { rect: [20, 30, 22, 164, 4], fill: "brown" },
      { rect: [250, 30, 96, 164, 6], fill: "wood" },
      { rect: [260, 60, 76, 40, 4], fill: "wood-light" },
      { rect: [260, 116, 76, 40, 4], fill: "wood-light" },
      { rect: [4, 14, 352, 24, 6], fill: "wood-light" },
    ],
  },
  computer: {
    size: [200, 190],
    shapes: [
      { rect: [84, 130, 32, 40], fill: "grey" },
      { rect: [50, 166, 100, 16, 6], fill: "grey" },
      { rect: [6, 6, 188, 130, 10], fill: "grey-dark" },
      { rect: [20, 20, 160, 100, 4], fill: "sky", line: 3 },
      { circle: [100, 70, 20], fill: "white", line: 0, opacity: 0.6 },
    ],
  },
  bin: {
    size: [130, 160],
    shapes: [
      { path: "M 14 30 L 116 30 L 104 152 L 26 152 Z", fill: "grey" },
      { rect: [6, 18, 118, 18, 6], fill: "grey-dark" },
      {
        group: [{ stroke: [0, 0, 0, 96], width: 3, fill: "grey-dark", line: 0 }],
        at: [44, 46],
        repeat: [3, 21, 0],
      },
    ],
  },
  "bus-seat": {
    size: [200, 300],
    shapes: [
      { rect: [16, 10, 60, 220, 20], fill: "blue" },
      { rect: [26, 24, 40, 60, 10], fill: "sky", line: 3 },
      { rect: [16, 160, 176, 50, 16], fill: "blue" },
      { rect: [80, 206, 20, 86, 4], fill: "grey" },
      { rect: [50, 284, 80, 12, 4], fill: "grey-dark" },
    ],
  },
  "hand-strap": {
    size: [70, 200],
    shapes: [
      { rect: [27, 0, 16, 130, 4], fill: "grey-light" },
      { ring: [35, 160, 26, 12], fill: "yellow" },
    ],
  },
  bench: {
    size: [420, 190],
    shapes: [
      { rect: [20, 10, 380, 26, 6], fill: "wood" },
      { rect: [20, 44, 380, 26, 6], fill: "wood" },
      { rect: [10, 96, 400, 28, 6], fill: "wood" },
      { rect: [40, 60, 20, 124, 4], fill: "grey-dark" },
      { rect: [360, 60, 20, 124, 4], fill: "grey-dark" },
    ],
  },
  tree: {
    size: [300, 460],
    shapes: [
      { path: "M 130 450 L 136 250 L 164 250 L 170 450 Z", fill: "brown" },
      { circle: [150, 150, 110], fill: "green" },
      { circle: [80, 200, 70], fill: "green" },
      { circle: [222, 196, 70], fill: "green" },
      { circle: [110, 110, 26], fill: "lime", line: 0 },
      { circle: [200, 150, 18], fill: "lime", line: 0 },
    ],
  },
  "clothes-rack": {
    size: [340, 420],
    shapes: [
      { rect: [20, 30, 14, 380, 4], fill: "grey-dark" },
      { rect: [306, 30, 14, 380, 4], fill: "grey-dark" },
      { rect: [14, 24, 312, 16, 6], fill: "grey" },
      { rect: [6, 400, 328, 14, 6], fill: "grey-dark" },
      ...[
        [70, "pink"],
        [130, "sky"],
        [190, "yellow"],
        [250, "lilac"],
      ].map(
        ([x, c]): Shape => ({
          group: [
            { stroke: [0, 0, 0, 20], width: 3, fill: "ink", line: 0 },
            {
              path: "M -30 30 L -12 18 L 12 18 L 30 30 L 26 60 L 18 56 L 20 190 L -20 190 L -18 56 L -26 60 Z",
              fill: c as string,
            },
          ],
          at: [x as number, 34],
        }),
      ),
    ],
  },
  door: {
    size: [240, 480],
    shapes: [
      { rect: [4, 4, 232, 472, 6], fill: "wood-light" },
      { rect: [20, 20, 200, 456], fill: "wood" },
      { rect: [44, 50, 152, 150, 6], fill: "wood-light", line: 3 },
      { rect: [44, 250, 152, 190, 6], fill: "wood-light", line: 3 },
      { circle: [192, 236, 10], fill: "gold" },
    ],
  },
  plant: { size: [140, 220], shapes: [pot(70, 172, 1.3)] },
  // a lit ranking board of three films: gold frame, a poster and a podium badge for each row;
  // the stars of the ratings are separate pictures laid over its right part
  "ranking-board": {
    size: [640, 460],
    shapes: [
      { rect: [4, 4, 632, 452, 24], fill: "gold" },
      { rect: [24, 24, 592, 412, 14], fill: "navy", line: 3 },
      ...[0, 1, 2].map(
        (i): Shape => ({
          group: [
            { rect: [0, 0, 552, 116, 12], fill: "#465a8a", line: 3 },
            { rect: [60, 10, 74, 96, 6], fill: ["rose", "teal", "orange"][i], line: 3 },
            { circle: [97, 46, 18], fill: ["yellow", "white", "sky"][i], line: 3 },
            { path: "M 68 100 L 97 70 L 126 100 Z", fill: "navy", line: 3 },
            { circle: [30, 58, 20], fill: ["gold", "grey-light", "#d9935a"][i], line: 3 },
          ],
          at: [44, 44 + i * 132],
        }),
      ),
    ],
  },
  "drawer-open": {
    // a drawer pulled out, seen from above the front
    size: [200, 110],
    shapes: [
      { path: "M 20 6 L 180 6 L 196 70 L 4 70 Z", fill: "brown-dark" },
      { path: "M 30 14 L 170 14 L 182 64 L 18 64 Z", fill: "wood-light", line: 3 },
      { rect: [4, 68, 192, 38, 6], fill: "wood" },
      { rect: [80, 80, 40, 12, 6], fill: "gold", line: 3 },
    ],
  },
  // a football goal seen from the pitch: white posts and crossbar over a net
  goal: {
    size: [340, 170],
    shapes: [
      { rect: [14, 14, 312, 156], fill: "#ffffff55", line: 0 },
      { group: [{ rect: [0, 0, 2, 150], fill: "#ffffffaa", line: 0 }], at: [34, 18], repeat: [14, 21, 0] },
      { group: [{ rect: [0, 0, 300, 2], fill: "#ffffffaa", line: 0 }], at: [20, 36], repeat: [7, 0, 20] },
      { rect: [4, 4, 332, 16, 6], fill: "white" },
      { rect: [4, 4, 16, 166, 6], fill: "white" },
      { rect: [320, 4, 16, 166, 6], fill: "white" },
    ],
  },
  ...FLAT_FURNITURE,
  ...BUS_FURNITURE,
  "ice-cream-cart": {
    // a cart with a striped sunshade and a cone painted on its side
    size: [300, 330],
    shapes: [
      { rect: [146, 40, 8, 160], fill: "grey-dark" },
      { path: "M 20 70 Q 150 -10 280 70 Z", fill: "white" },
      { path: "M 150 10 Q 110 30 84 50 L 130 62 Z", fill: "pink", line: 3 },
      { path: "M 150 10 Q 190 30 216 50 L 170 62 Z", fill: "pink", line: 3 },
      { path: "M 20 70 Q 150 -10 280 70 Z", fill: "none" },
      { rect: [30, 180, 240, 100, 12], fill: "sky" },
      { rect: [20, 166, 260, 24, 8], fill: "white" },
      { path: "M 130 204 L 170 204 L 150 262 Z", fill: "wood-light", line: 3 },
      { circle: [150, 200, 18], fill: "pink", line: 3 },
      { circle: [70, 296, 26], fill: "grey-dark" },
      { circle: [70, 296, 9], fill: "grey-light", line: 3 },
      { circle: [230, 296, 26], fill: "grey-dark" },
      { circle: [230, 296, 9], fill: "grey-light", line: 3 },
    ],
  },
  "warning-sign": {
    // a post with a yellow warning triangle
    size: [160, 300],
    shapes: [
      { rect: [72, 110, 16, 184, 4], fill: "grey" },
      { poly: [80, 8, 154, 136, 6, 136], fill: "yellow" },
      { rect: [74, 46, 12, 52, 6], fill: "ink", line: 0 },
      { circle: [80, 114, 7], fill: "ink", line: 0 },
    ],
  },
  ...DAILY_FURNITURE,
  ...MARKET_FURNITURE,
  ...BEDROOM_FURNITURE,
  stove: {
    size: [300, 280],
    shapes: [
      { rect: [10, 70, 280, 200, 12], fill: "white" },
      { rect: [10, 60, 280, 30, 8], fill: "grey-light" },
      { ellipse: [90, 66, 56, 14], fill: "black" },
      { ellipse: [210, 66, 56, 14], fill: "black" },
      { ellipse: [90, 64, 34, 8], fill: "grey-dark", line: 2 },
      { ellipse: [210, 64, 34, 8], fill: "grey-dark", line: 2 },
      { rect: [40, 130, 220, 110, 8], fill: "grey-light" },
      { rect: [56, 146, 188, 78, 6], fill: "black", line: 3 },
      { circle: [60, 108, 10], fill: "red" },
      { circle: [100, 108, 10], fill: "grey" },
      { circle: [200, 108, 10], fill: "grey" },
      { circle: [240, 108, 10], fill: "grey" },
    ],
  },
  "kitchen-cabinet": {
    size: [260, 300],
    shapes: [
      { rect: [10, 20, 240, 270, 10], fill: "wood" },
      { rect: [0, 10, 260, 22, 6], fill: "grey-light" },
      { rect: [26, 44, 208, 70, 6], fill: "wood-light", line: 3 },
      { rect: [110, 72, 40, 12, 4], fill: "gold", line: 2 },
      { rect: [26, 130, 98, 144, 6], fill: "wood-light", line: 3 },
      { rect: [136, 130, 98, 144, 6], fill: "wood-light", line: 3 },
      { circle: [110, 200, 7], fill: "gold" },
      { circle: [150, 200, 7], fill: "gold" },
    ],
  },
  "house-front": {
    size: [380, 600],
    shapes: [
      { path: "M 0 150 L 190 10 L 380 150 Z", fill: "red" },
      { rect: [24, 140, 332, 456, 4], fill: "wall-cream" },
      { rect: [60, 200, 90, 90, 6], fill: "glass", line: 3 },
      { rect: [230, 200, 90, 90, 6], fill: "glass", line: 3 },
      { rect: [110, 370, 160, 226, 6], fill: "brown-dark" },
      { rect: [0, 584, 380, 16, 4], fill: "grey" },
    ],
  },
  "door-leaf": {
    size: [80, 220],
    shapes: [
      { rect: [4, 4, 72, 212, 6], fill: "wood" },
      { rect: [16, 20, 48, 70, 4], fill: "wood-light", line: 3 },
      { rect: [16, 110, 48, 90, 4], fill: "wood-light", line: 3 },
      { circle: [66, 116, 6], fill: "gold" },
    ],
  },
};
