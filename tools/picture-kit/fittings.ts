// Fixtures of the home, the street and the station that the prop stages hand out or aim at, and the
// marks their scenes flash: a cracked pane, a bang, a bump, a dizzy halo, the dark of a room.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

/**
 * Builds the little portrait on its own 120 by 90 canvas, then places it with its top left corner
 * at (x, y), shrunk or grown by `s`. The call in "photo-frame" passes (22, 20, 0.97), which gives
 * about 116 by 87 and leaves a thin white margin inside the 124 by 94 mount that starts at (18,
 * 18). Order matters: the sky and grass lie at the back, each hair path follows its face so that
 * it covers the crown, and the bodies stop at y 90, the canvas edge. It must stay above
 * `FITTINGS`, whose initialiser calls it while the module loads.
 */
const couplePhoto = (x: number, y: number, s: number): Shape => ({
  group: [
    { rect: [0, 0, 120, 90], fill: "sky-day", line: 0 },
    { rect: [0, 60, 120, 30], fill: "grass", line: 0 },
    { circle: [42, 42, 16], fill: "skin-fair", line: 3 },
    {
      path: "M 26 40 Q 28 20 42 22 Q 56 20 58 40 Q 50 30 42 32 Q 34 30 26 40 Z",
      fill: "hair-black",
      line: 3,
    },
    { circle: [80, 42, 16], fill: "skin-fair", line: 3 },
    {
      path: "M 62 56 Q 62 20 80 22 Q 98 20 98 56 Q 94 34 80 32 Q 66 34 62 56 Z",
      fill: "hair-chestnut",
      line: 3,
    },
    { rect: [26, 60, 32, 30, 8], fill: "blue", line: 3 },
    { rect: [64, 60, 32, 30, 8], fill: "pink", line: 3 },
  ],
  at: [x, y],
  scale: s,
});

/**
 * Each entry has its own pixel box, and its shapes are listed from back to front. "wardrobe-open"
 * has its body at x 106 where the closed wardrobe of the furniture table has it at x 6, with the
 * same y and size, so it fits when laid 100 px further left; the extra width holds the swung
 * doors. The cans of "drinks-machine" take their fill from (row + col) % 3: row 1, col 2 gives 0,
 * so "water", at x 118, y 118. The remainder stays within 0 to 2, which is what makes the `!`
 * hold. In "billboard" the last of the 8 dots sits at 50 + 7 * 44 = 358, inside the panel.
 */
export const FITTINGS: Record<string, Drawing> = {
  // drawn over the closed wardrobe: its inside with clothes, the doors swung out to both sides
  "wardrobe-open": {
    size: [500, 520],
    shapes: [
      { rect: [106, 10, 288, 494, 8], fill: "wood" },
      { rect: [122, 26, 256, 440, 4], fill: "brown-dark" },
      { stroke: [130, 80, 370, 80], width: 6, fill: "grey", line: 0 },
      { path: "M 150 84 L 200 84 L 212 260 L 138 260 Z", fill: "pink" },
      { path: "M 220 84 L 270 84 L 284 300 L 206 300 Z", fill: "sky" },
      { path: "M 290 84 L 340 84 L 352 240 L 278 240 Z", fill: "lime" },
      { rect: [130, 380, 240, 16, 3], fill: "wood" },
      { path: "M 106 26 L 20 60 L 20 440 L 106 466 Z", fill: "wood-light" },
      { path: "M 394 26 L 480 60 L 480 440 L 394 466 Z", fill: "wood-light" },
    ],
  },
  "photo-frame": {
    size: [160, 130],
    shapes: [
      { rect: [4, 4, 152, 122, 6], fill: "wood" },
      { rect: [18, 18, 124, 94], fill: "white", line: 3 },
      couplePhoto(22, 20, 0.97),
      { stroke: [60, 4, 80, -14, 100, 4], width: 3, fill: "ink", line: 0 },
    ],
  },
  "light-switch": {
    size: [70, 100],
    shapes: [
      { rect: [4, 4, 62, 92, 10], fill: "white" },
      { rect: [22, 26, 26, 48, 6], fill: "grey-light", line: 3 },
      { rect: [24, 28, 22, 22, 4], fill: "grey", line: 0 },
    ],
  },
  "bedside-lamp": {
    size: [120, 200],
    shapes: [
      { rect: [52, 80, 16, 100], fill: "wood" },
      { ellipse: [60, 186, 44, 12], fill: "wood" },
      { path: "M 22 90 L 40 14 L 80 14 L 98 90 Z", fill: "cream" },
    ],
  },
  billboard: {
    size: [420, 340],
    shapes: [
      { rect: [90, 280, 20, 60], fill: "grey-dark" },
      { rect: [310, 280, 20, 60], fill: "grey-dark" },
      { rect: [4, 4, 412, 284, 10], fill: "navy" },
      { rect: [20, 20, 380, 252, 4], fill: "yellow", line: 3 },
      { circle: [330, 80, 36], fill: "white", line: 0, opacity: 0.7 },
      { group: [{ circle: [0, 0, 8], fill: "pink", line: 0 }], at: [50, 240], repeat: [8, 44, 0] },
    ],
  },
  "shop-window": {
    size: [300, 360],
    shapes: [
      { rect: [4, 4, 292, 352, 8], fill: "coral" },
      { rect: [22, 60, 256, 280], fill: "glass", line: 3 },
      { stroke: [60, 120, 130, 210], width: 12, fill: "white", line: 0, opacity: 0.7 },
      { stroke: [90, 110, 120, 148], width: 8, fill: "white", line: 0, opacity: 0.7 },
      {
        path: "M 4 4 L 296 4 L 296 48 Q 270 64 246 48 Q 222 64 198 48 Q 174 64 150 48 Q 126 64 102 48 Q 78 64 54 48 Q 30 64 4 48 Z",
        fill: "white",
      },
      { rect: [40, 300, 220, 30, 6], fill: "wood-light", line: 3 },
      { circle: [90, 290, 18], fill: "yellow", line: 3 },
      { circle: [150, 286, 22], fill: "pink", line: 3 },
      { circle: [210, 290, 18], fill: "lime", line: 3 },
    ],
  },
  "drinks-machine": {
    size: [240, 420],
    shapes: [
      { rect: [4, 4, 232, 412, 14], fill: "red" },
      { rect: [22, 24, 140, 250, 6], fill: "glass", line: 3 },
      ...[0, 1, 2].flatMap((row): Shape[] =>
        [0, 1, 2].map(
          (col): Shape => ({
            rect: [34 + col * 42, 40 + row * 78, 30, 56, 8],
            fill: ["water", "wood-light", "orange"][(row + col) % 3]!,
            line: 3,
          }),
        ),
      ),
      { rect: [176, 40, 44, 60, 6], fill: "grey-light", line: 3 },
      { rect: [192, 52, 12, 36, 4], fill: "black", line: 0 },
      ...[0, 1, 2].map((i): Shape => ({ circle: [198, 130 + i * 40, 12], fill: "yellow", line: 3 })),
      { rect: [40, 300, 160, 80, 8], fill: "black" },
      { rect: [52, 312, 136, 56, 4], fill: "grey-dark", line: 0 },
    ],
  },
  "ticket-window": {
    size: [320, 380],
    shapes: [
      { rect: [4, 4, 312, 372, 10], fill: "teal" },
      { rect: [30, 70, 260, 200, 6], fill: "glass", line: 3 },
      { path: "M 120 270 L 200 270 L 200 250 Q 160 226 120 250 Z", fill: "black", line: 3 },
      { rect: [10, 270, 300, 40, 6], fill: "wood" },
      { rect: [60, 16, 200, 40, 8], fill: "white", line: 3 },
      { group: [{ rect: [0, 0, 40, 20, 4], fill: "teal", line: 0 }], at: [74, 26], repeat: [4, 44, 0] },
      { circle: [100, 170, 30], fill: "skin-fair", line: 3 },
      { path: "M 66 270 Q 70 210 100 206 Q 130 210 134 270 Z", fill: "navy", line: 3 },
      { rect: [70, 128, 60, 20, 6], fill: "navy", line: 3 },
      { circle: [90, 168, 3], fill: "ink", line: 0 },
      { circle: [110, 168, 3], fill: "ink", line: 0 },
      { path: "M 92 182 Q 100 188 108 182", fill: "none", line: 3 },
    ],
  },
};

/**
 * In "crack" four strokes start from the centre (80, 80), two thinner ones branch off them, and
 * the white circle comes last to cover the joint. A `poly` is a flat list of x, y pairs, so points
 * in "bang" must be added or removed two numbers at a time. The stars of "dizzy-halo" alternate
 * offsets of 12 and 4 around their centre: the one at (90, 14) has its top tip at y 2, so a centre
 * closer than 12 to the edge would leave the box. The discs of "lamp-glow" overlap, so their
 * opacities add up towards the middle. "night-dark" is one translucent sheet that dims whatever
 * lies beneath it.
 */
export const MARKS: Record<string, Drawing> = {
  crack: {
    size: [160, 160],
    shapes: [
      { stroke: [80, 80, 40, 20, 30, 0], width: 4, fill: "ink", line: 0 },
      { stroke: [80, 80, 150, 50], width: 4, fill: "ink", line: 0 },
      { stroke: [80, 80, 110, 150, 120, 160], width: 4, fill: "ink", line: 0 },
      { stroke: [80, 80, 10, 110], width: 4, fill: "ink", line: 0 },
      { stroke: [56, 46, 20, 56], width: 3, fill: "ink", line: 0 },
      { stroke: [114, 66, 130, 100], width: 3, fill: "ink", line: 0 },
      { circle: [80, 80, 10], fill: "white", line: 3 },
    ],
  },
  bang: {
    size: [160, 160],
    shapes: [
      {
        poly: [
          80, 0, 96, 52, 150, 30, 112, 78, 160, 112, 100, 106, 96, 160, 72, 112, 20, 140, 48, 90, 0, 60, 58,
          56,
        ],
        fill: "orange",
      },
      {
        poly: [
          80, 34, 90, 64, 120, 56, 100, 82, 124, 104, 92, 98, 82, 126, 72, 98, 44, 108, 60, 84, 36, 66, 68,
          66,
        ],
        fill: "yellow",
        line: 0,
      },
    ],
  },
  bump: {
    size: [70, 60],
    shapes: [
      { ellipse: [35, 36, 30, 22], fill: "skin-fair" },
      { ellipse: [28, 30, 8, 5], fill: "white", line: 0, opacity: 0.8 },
    ],
  },
  "dizzy-halo": {
    size: [180, 80],
    shapes: [
      { ellipse: [90, 40, 80, 24], fill: "none", line: 4 },
      ...[
        [20, 36],
        [90, 14],
        [160, 40],
        [100, 64],
      ].map(
        ([x, y]): Shape => ({
          path: `M ${x} ${y! - 12} L ${x! + 4} ${y! - 4} L ${x! + 12} ${y} L ${x! + 4} ${y! + 4} L ${x} ${y! + 12} L ${x! - 4} ${y! + 4} L ${x! - 12} ${y} L ${x! - 4} ${y! - 4} Z`,
          fill: "yellow",
          line: 3,
        }),
      ),
    ],
  },
  "lamp-glow": {
    size: [300, 300],
    shapes: [
      { circle: [150, 150, 146], fill: "yellow", line: 0, opacity: 0.25 },
      { circle: [150, 150, 96], fill: "yellow", line: 0, opacity: 0.35 },
      { circle: [150, 150, 50], fill: "cream", line: 0, opacity: 0.6 },
    ],
  },
  "night-dark": {
    size: [750, 1624],
    shapes: [{ rect: [0, 0, 750, 1624], fill: "navy", line: 0, opacity: 0.82 }],
  },
  "sight-line": {
    size: [240, 40],
    shapes: [
      { stroke: [10, 20, 230, 20], width: 8, fill: "pink", line: 0 },
      { poly: [212, 6, 238, 20, 212, 34], fill: "pink", line: 0 },
      { group: [{ circle: [0, 0, 4], fill: "white", line: 0 }], at: [30, 20], repeat: [6, 32, 0] },
    ],
  },
};
