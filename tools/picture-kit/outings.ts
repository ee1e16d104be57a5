// What the couple's outings need: the lunch options' board and her phone's clue.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

/**
 * The bucket is drawn in its own coordinates and only gets its place from the group that uses it.
 * At an offset of [25, 80] the rim's x 20 to 130 becomes 45 to 155, inside a screen spanning 22 to
 * 178, and the base at y 124 lands on 204, clear of the red bar at 230. Widening it means checking
 * those sums again. The white stripes share the red body's y 50 to 124, so a change of height must
 * be made in all three. The chicken pieces come last and reach down to about y 54, overlapping the
 * rim at 50 so that no gap shows.
 */
const chickenBucket: Shape[] = [
  { path: "M 20 50 L 130 50 L 118 124 L 32 124 Z", fill: "red" },
  { rect: [50, 50, 12, 74], fill: "white", line: 0 },
  { rect: [88, 50, 12, 74], fill: "white", line: 0 },
  { path: "M 30 52 Q 24 20 50 18 Q 70 14 72 40 Q 74 52 60 54 Z", fill: "orange" },
  { path: "M 66 50 Q 62 10 92 10 Q 116 12 112 40 Q 110 52 96 54 Z", fill: "orange" },
];

/**
 * Depth and margins here come from plain arithmetic between neighbouring rectangles. On the board,
 * the orange slab ends at y 12 + 172 = 184 and the cream one over it at 6 + 166 = 172, which
 * leaves a 12-unit orange lip along the bottom; the white panel sits 16 units inside the cream on
 * all four sides. On the phone, the screen ends at y 284 and the case at 324, so the round button
 * is centred between them at 304. Resize one rectangle and the ones fitted to it need the same
 * adjustment.
 */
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

/** The haunted house: the grave with its orange and the claw under it, the hand from the cubicle. */
export const HAUNTED_PROPS: Record<string, Drawing> = {
  grave: {
    size: [220, 240],
    shapes: [
      { ellipse: [110, 226, 104, 14], fill: "#2f6b48", line: 0 },
      { path: "M 40 226 L 40 90 Q 40 24 110 24 Q 180 24 180 90 L 180 226 Z", fill: "grey" },
      { path: "M 58 210 L 58 96 Q 58 44 110 44 Q 162 44 162 96 L 162 210 Z", fill: "grey-light", line: 3 },
      { stroke: [110, 80, 110, 150], width: 8, fill: "grey", line: 2 },
      { stroke: [84, 104, 136, 104], width: 8, fill: "grey", line: 2 },
      { stroke: [70, 60, 84, 76, 78, 96], width: 2, fill: "grey-dark", line: 0 },
    ],
  },
  orange: {
    size: [70, 70],
    shapes: [
      { circle: [35, 38, 28], fill: "orange" },
      { ellipse: [42, 10, 10, 5], fill: "green", rot: [-20, 42, 10] },
      { stroke: [35, 12, 35, 18], width: 3, fill: "brown", line: 0 },
      { circle: [26, 30, 5], fill: "white", line: 0, opacity: 0.6 },
    ],
  },
  /** A green claw rising out of the ground. */
  claw: {
    size: [120, 170],
    shapes: [
      { rect: [36, 80, 48, 90, 16], fill: "green-dark" },
      { ellipse: [60, 76, 40, 30], fill: "green-dark" },
      ...[20, 44, 72, 96].map(
        (x, i): Shape => ({ path: `M ${x} 66 L ${x + (i < 2 ? -8 : 8)} 10 L ${x + 10} 60 Z`, fill: "white" }),
      ),
    ],
  },
  /** A pale hand in a dark sleeve, reaching out of a cubicle, palm up. */
  "ghost-hand": {
    size: [240, 90],
    shapes: [
      { rect: [120, 24, 120, 46, 12], fill: "navy" },
      { path: "M 124 28 L 60 30 Q 20 30 16 46 Q 20 62 60 62 L 124 64 Z", fill: "#e9f1f4" },
      ...[24, 36, 48].map((y): Shape => ({ stroke: [40, y, 8, y - 6], width: 9, fill: "#e9f1f4" })),
      { stroke: [60, 58, 36, 74], width: 9, fill: "#e9f1f4" },
    ],
  },
  branch: {
    size: [300, 140],
    shapes: [
      { stroke: [0, 40, 120, 60, 220, 50, 296, 80], width: 16, fill: "brown-dark" },
      { stroke: [120, 60, 160, 110], width: 8, fill: "brown-dark" },
      { stroke: [220, 50, 250, 14], width: 7, fill: "brown-dark" },
      { ellipse: [166, 120, 10, 16], fill: "green-dark", rot: [20, 166, 120] },
    ],
  },
  /** A wisp of mist. */
  mist: {
    size: [260, 90],
    shapes: [
      { ellipse: [130, 50, 124, 36], fill: "white", line: 0, opacity: 0.35 },
      { ellipse: [90, 40, 70, 26], fill: "white", line: 0, opacity: 0.4 },
      { ellipse: [180, 56, 60, 22], fill: "white", line: 0, opacity: 0.4 },
    ],
  },
  /** Inside a cubicle: tiles and the bowl. */
  "cubicle-inside": {
    size: [240, 480],
    shapes: [
      { rect: [4, 4, 232, 472, 6], fill: "#dfe8f2" },
      { group: [{ rect: [0, 0, 232, 2], fill: "#00000018", line: 0 }], at: [4, 60], repeat: [7, 0, 60] },
      { rect: [80, 250, 80, 70, 10], fill: "white" },
      { ellipse: [120, 360, 60, 26], fill: "white" },
      { path: "M 80 360 Q 84 420 120 420 Q 156 420 160 360 Z", fill: "white" },
    ],
  },
  "light-beam": {
    size: [260, 120],
    shapes: [{ poly: [0, 52, 260, 0, 260, 120, 0, 68], fill: "yellow", line: 0, opacity: 0.55 }],
  },
};

/** The parcel, closed and opened, and the letter's page. */
export const PARCEL_PROPS: Record<string, Drawing> = {
  parcel: {
    size: [240, 170],
    shapes: [
      { rect: [10, 40, 220, 124, 6], fill: "wood" },
      { poly: [10, 40, 40, 10, 200, 10, 230, 40], fill: "wood-light" },
      { rect: [104, 10, 32, 154], fill: "khaki", line: 2 },
      { rect: [30, 80, 64, 44, 4], fill: "white", line: 3 },
      { stroke: [38, 94, 84, 94], width: 3, fill: "grey", line: 0 },
      { stroke: [38, 108, 72, 108], width: 3, fill: "grey", line: 0 },
    ],
  },
  "parcel-open": {
    size: [240, 170],
    shapes: [
      { poly: [10, 40, 0, 0, 60, 20], fill: "wood-light" },
      { poly: [230, 40, 240, 0, 180, 20], fill: "wood-light" },
      { rect: [10, 40, 220, 124, 6], fill: "wood" },
      { rect: [22, 40, 196, 20, 2], fill: "brown-dark", line: 0 },
    ],
  },
  "shoes-men": {
    size: [200, 90],
    shapes: [
      { path: "M 8 70 L 8 40 Q 10 24 30 24 L 60 24 Q 70 40 96 50 L 96 78 L 8 78 Z", fill: "brown-dark" },
      {
        path: "M 104 70 L 104 40 Q 106 24 126 24 L 156 24 Q 166 40 192 50 L 192 78 L 104 78 Z",
        fill: "brown-dark",
      },
      { rect: [6, 74, 92, 10, 4], fill: "black" },
      { rect: [102, 74, 92, 10, 4], fill: "black" },
    ],
  },
  envelope: {
    size: [160, 110],
    shapes: [
      { rect: [6, 6, 148, 98, 6], fill: "paper" },
      { poly: [6, 10, 80, 60, 154, 10], fill: "white", line: 3 },
      { path: "M 80 78 C 66 68 68 56 80 62 C 92 56 94 68 80 78 Z", fill: "rose", line: 2 },
    ],
  },
  "letter-page": {
    size: [240, 180],
    shapes: [
      { rect: [6, 6, 228, 168, 8], fill: "paper" },
      { group: [{ rect: [0, 0, 196, 2], fill: "#e6a4b8", line: 0 }], at: [22, 60], repeat: [5, 0, 22] },
      { path: "M 206 152 C 194 144 196 134 206 138 C 216 134 218 144 206 152 Z", fill: "rose", line: 2 },
    ],
  },
};

/** The road split by the quake: the gap, the plank's halves, the cloud, the spray and the rainbow. */
export const ROAD_PROPS: Record<string, Drawing> = {
  "road-gap": {
    size: [170, 120],
    shapes: [
      { poly: [20, 0, 150, 0, 130, 40, 160, 70, 120, 120, 50, 120, 10, 80, 40, 40], fill: "ink", line: 0 },
      {
        poly: [40, 8, 130, 8, 114, 40, 140, 68, 110, 110, 58, 110, 26, 78, 50, 42],
        fill: "#241b24",
        line: 0,
      },
    ],
  },
  "plank-half": {
    size: [110, 40],
    shapes: [
      { poly: [4, 6, 96, 6, 106, 18, 92, 34, 4, 34], fill: "wood" },
      { stroke: [14, 20, 80, 20], width: 2, fill: "brown", line: 0 },
    ],
  },
  cloud: {
    size: [260, 150],
    shapes: [
      { circle: [80, 86, 50], fill: "white" },
      { circle: [140, 64, 60], fill: "white" },
      { circle: [196, 92, 44], fill: "white" },
      { rect: [36, 90, 196, 50, 24], fill: "white" },
      { circle: [80, 86, 46], fill: "white", line: 0 },
      { circle: [140, 64, 56], fill: "white", line: 0 },
      { circle: [196, 92, 40], fill: "white", line: 0 },
    ],
  },
  "water-spray": {
    size: [220, 160],
    shapes: [
      ...[0, 1, 2, 3, 4].map(
        (i): Shape => ({ circle: [30 + i * 40, 120 - i * 22 - (i % 2) * 8, 9 - i], fill: "water", line: 2 }),
      ),
      { path: "M 10 150 Q 100 40 210 20", fill: "none", line: 3, opacity: 0.4 },
    ],
  },
  "water-spray-2": {
    size: [220, 160],
    shapes: [
      ...[0, 1, 2, 3, 4].map(
        (i): Shape => ({ circle: [40 + i * 40, 110 - i * 20 + (i % 2) * 8, 8 - i], fill: "water", line: 2 }),
      ),
      { path: "M 14 146 Q 110 50 214 30", fill: "none", line: 3, opacity: 0.4 },
    ],
  },
  // bands round a centre on the bottom edge: the picture keeps their upper halves
  rainbow: {
    size: [760, 300],
    shapes: ["red", "orange", "yellow", "green", "sky", "blue", "purple"].map(
      (colour, i): Shape => ({ ring: [380, 300, 360 - i * 16, 16], fill: colour, line: 0 }),
    ),
  },
};
