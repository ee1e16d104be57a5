// The couple's flat: their cat in its basket, the carpet's lifted corner, the couple photo and
// its crack, and the desk of the study.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

/**
 * Shared by the sleeping and the sitting cat, so the basket looks the same and stays in place when
 * one picture replaces another. It is drawn in its own coordinates, and both users wrap each shape
 * in a group moved down by 60, which takes the rim from y 92 to y 152. The rim comes last so that
 * it covers the upper edge of the bowl; the staves run from x 40 to 40 + 5 * 28 = 180. The shape
 * objects themselves are reused, not copied, so changing one at run time would show in every cat.
 */
const basket: Shape[] = [
  { ellipse: [110, 150, 104, 22], fill: "shade", line: 0 },
  { path: "M 10 100 Q 10 160 110 160 Q 210 160 210 100 Z", fill: "wood" },
  {
    group: [{ stroke: [0, 0, 0, 50], width: 3, fill: "brown", line: 0 }],
    at: [40, 106],
    repeat: [6, 28, 0],
  },
  { rect: [4, 92, 212, 18, 9], fill: "wood-light" },
];

/**
 * `dir` mirrors the ear, so it must have the opposite sign to `x`. With (-26, 1) the points are
 * (-44, -22), (-28, -58) and (-6, -28); with (26, -1) they are the same with x negated. Passing
 * the same sign twice would make the tip lean the wrong way.
 */
const ear = (x: number, dir: 1 | -1): Shape => ({
  poly: [x - 18 * dir, -22, x - 2 * dir, -58, x + 20 * dir, -28],
  fill: "orange",
});

/** A cat head centred on the origin; `eyes` "closed" or "open". */
function catHead(eyes: "closed" | "open", mouth: "calm" | "open"): Shape[] {
  // Takes `eyes` from the enclosing call, so both eyes of a head match. A closed eye is a curve
  // that sags between two ends on the line y 0: for x -17 it runs from -26 to -8. It needs the
  // fill "none", or the sag would be filled in as a solid shape.
  const eye = (x: number): Shape =>
    eyes === "closed"
      ? { path: `M ${x - 9} 0 Q ${x} 8 ${x + 9} 0`, fill: "none", line: 4 }
      : { ellipse: [x, 0, 7, 10], fill: "ink", line: 0 };
  // The ears come first so that the head ellipse covers their lower part, and the face follows on
  // top. The white glints are added for open eyes and an empty array is spread otherwise, since a
  // closed lid has nothing to reflect. They sit at -15 and 19, each 2 to the right of its eye
  // centre (-17 and 17), so they are shifted the same way and not mirrored. The whiskers reach x
  // 58 either side, past the head's 46, which matters when placing a head near the edge of a box.
  return [
    ear(-26, 1),
    ear(26, -1),
    { ellipse: [0, 0, 46, 40], fill: "orange" },
    { path: "M -14 -38 Q 0 -24 14 -38", fill: "none", line: 3 },
    eye(-17),
    eye(17),
    ...(eyes === "open"
      ? [
          { circle: [-15, -3, 3], fill: "white", line: 0 } as Shape,
          { circle: [19, -3, 3], fill: "white", line: 0 } as Shape,
        ]
      : []),
    { poly: [-5, 10, 5, 10, 0, 16], fill: "pink", line: 2 },
    mouth === "open"
      ? { path: "M -10 20 Q 0 34 10 20 Z", fill: "red", line: 3 }
      : { path: "M -10 20 Q -5 25 0 18 Q 5 25 10 20", fill: "none", line: 3 },
    { stroke: [-30, 12, -58, 8], width: 2, fill: "ink", line: 0 },
    { stroke: [-30, 18, -56, 22], width: 2, fill: "ink", line: 0 },
    { stroke: [30, 12, 58, 8], width: 2, fill: "ink", line: 0 },
    { stroke: [30, 18, 56, 22], width: 2, fill: "ink", line: 0 },
    { ellipse: [-28, 14, 7, 4], fill: "blush", line: 0 },
    { ellipse: [28, 14, 7, 4], fill: "blush", line: 0 },
  ];
}

/** Sitting up in its basket, looking at whoever woke it. */
function catSitting(mouth: "calm" | "open"): Drawing {
  // The tail lies behind the body, and the basket is spread after both, so its rim at y 152 hides
  // the lower body, which reaches y 190. The two paws follow the basket to rest on the rim; moved
  // before it, they would vanish behind it. The head's origin goes to (110, 70), which puts the
  // ear tips at y 12. Since `mouth` is passed on to the head alone, the two cats built here differ
  // in nothing else and can be swapped without a jump.
  return {
    size: [220, 230],
    shapes: [
      { path: "M 150 150 Q 206 130 190 78 Q 186 64 176 70 Q 186 120 140 136 Z", fill: "orange" },
      { ellipse: [110, 128, 54, 62], fill: "orange", rot: [0, 110, 128] },
      { ellipse: [110, 140, 30, 40], fill: "cream", line: 3 },
      { group: catHead("open", mouth), at: [110, 70] },
      ...basket.map((s) => ({ group: [s], at: [0, 60] }) as Shape),
      { ellipse: [86, 160, 14, 10], fill: "cream", line: 3 },
      { ellipse: [134, 160, 14, 10], fill: "cream", line: 3 },
    ],
  };
}

/**
 * The three cats share one 220 by 230 box and the same basket position, so a scene can change one
 * for another at the same spot. The sleeping head is scaled by 0.8 at (92, 128), which puts its
 * ear tips near y 82, well below the sitting cat's 12. The two carpet corners likewise share a 200
 * by 150 box. The fringe of "carpet-flap" steps 5 right and 22 down, from (166, 30) to (186, 118),
 * to follow the slanted edge. In "photo-crack" the side cracks start at bends of the main stroke,
 * (20, 26) and (9, 14), so moving a bend means moving its branch too.
 */
export const FLAT_PROPS: Record<string, Drawing> = {
  // curled up low in the basket, so that the cat sitting up covers it
  "cat-asleep": {
    size: [220, 230],
    shapes: [
      { ellipse: [124, 136, 66, 30], fill: "orange" },
      { stroke: [176, 146, 198, 160, 178, 170], width: 12, fill: "orange" },
      { stroke: [130, 110, 134, 128], width: 4, fill: "brown", line: 0 },
      { stroke: [156, 112, 160, 130], width: 4, fill: "brown", line: 0 },
      { group: catHead("closed", "calm"), at: [92, 128], scale: 0.8 },
      ...basket.map((s) => ({ group: [s], at: [0, 60] }) as Shape),
    ],
  },
  "cat-awake": catSitting("calm"),
  "cat-calling": catSitting("open"),
  /** The lifted corner of the carpet: a fold of rug with its fringe. */
  "carpet-flap": {
    size: [200, 150],
    shapes: [
      { poly: [6, 144, 194, 144, 194, 8], fill: "shade", line: 0 },
      { poly: [10, 140, 190, 140, 160, 20], fill: "red" },
      { poly: [40, 128, 168, 128, 150, 50], fill: "coral", line: 3 },
      { poly: [78, 118, 150, 118, 140, 78], fill: "yellow", line: 3 },
      {
        group: [{ stroke: [0, 0, 10, -12], width: 3, fill: "cream", line: 0 }],
        at: [166, 30],
        repeat: [5, 5, 22],
      },
    ],
  },
  /** The corner folded back: the bare floor where something could hide. */
  "carpet-corner-open": {
    size: [200, 150],
    shapes: [
      { poly: [10, 140, 190, 140, 190, 10], fill: "floor-wood-dark", line: 3 },
      { poly: [10, 140, 76, 140, 46, 96], fill: "red" },
    ],
  },
  "couple-photo": {
    size: [150, 120],
    shapes: [
      { rect: [4, 4, 142, 112, 8], fill: "wood" },
      { rect: [16, 16, 118, 88, 4], fill: "sky", line: 3 },
      { rect: [16, 76, 118, 28], fill: "grass", line: 0 },
      { circle: [56, 52, 14], fill: "skin-fair", line: 3 },
      { path: "M 42 48 Q 44 34 56 34 Q 70 34 70 48 L 64 42 L 58 46 L 50 40 Z", fill: "hair-black", line: 3 },
      { path: "M 40 104 Q 40 72 56 70 Q 72 72 72 104 Z", fill: "blue", line: 3 },
      { circle: [94, 54, 14], fill: "skin-light", line: 3 },
      {
        path: "M 78 68 Q 76 36 94 36 Q 112 36 110 68 Q 104 46 94 44 Q 84 46 78 68 Z",
        fill: "hair-chestnut",
        line: 3,
      },
      { path: "M 80 104 Q 80 74 94 72 Q 108 74 108 104 Z", fill: "pink", line: 3 },
      { path: "M 75 28 C 68 22 70 16 75 20 C 80 16 82 22 75 28 Z", fill: "rose", line: 2 },
    ],
  },
  /** The crack across the photo's glass, 29 x 55, uncovered from the top. */
  "photo-crack": {
    size: [29, 55],
    shapes: [
      { stroke: [16, 0, 9, 14, 20, 26, 8, 40, 17, 55], width: 3, fill: "ink", line: 0 },
      { stroke: [20, 26, 28, 32], width: 2, fill: "ink", line: 0 },
      { stroke: [9, 14, 1, 18], width: 2, fill: "ink", line: 0 },
    ],
  },
};

/**
 * Returns the front and its handle as two shapes, so callers spread the result. Only the height
 * varies: x 240 and width 104 are fixed to leave 10 px on both sides of the desk's column, which
 * spans 230 to 354. The handle is centred, at y + 18 with a height of 8 in a front of 44.
 */
const drawerFront = (y: number): Shape[] => [
  { rect: [240, y, 104, 44, 4], fill: "wood-light" },
  { rect: [278, y + 18, 28, 8, 4], fill: "brown-dark", line: 2 },
];

/**
 * These entries are spread into `FURNITURE`, so their names share one space with the rest of that
 * table. The drawer fronts start 56 apart, 44 of front and 12 of gap, and the third ends at 160 +
 * 44 = 204, above the column's foot at 214. The desk top comes last to cover the upper ends of the
 * leg and the column, which begin at y 30 under a board that reaches y 38.
 */
export const FLAT_FURNITURE: Record<string, Drawing> = {
  /** A desk with a column of three drawers on the right. */
  "desk-drawers": {
    size: [360, 220],
    shapes: [
      { rect: [20, 30, 22, 184, 4], fill: "brown" },
      { rect: [230, 30, 124, 184, 6], fill: "wood" },
      ...drawerFront(48),
      ...drawerFront(104),
      ...drawerFront(160),
      { rect: [4, 14, 352, 24, 6], fill: "wood-light" },
    ],
  },
  /** A low rug in front of the sofa; its right corner is drawn apart as the flap. */
  rug: {
    size: [560, 150],
    shapes: [
      { poly: [40, 10, 460, 10, 540, 140, 10, 140], fill: "red" },
      { poly: [80, 26, 440, 26, 500, 124, 50, 124], fill: "coral", line: 3 },
      { poly: [170, 50, 380, 50, 410, 100, 150, 100], fill: "yellow", line: 3 },
    ],
  },
};

/** The idol: a smiling young man with a sparkle, on a poster with a pink border. */
const idol: Shape[] = [
  { rect: [4, 4, 212, 292, 6], fill: "pink" },
  { rect: [18, 18, 184, 264, 4], fill: "lilac", line: 3 },
  { path: "M 50 282 Q 52 196 110 190 Q 168 196 170 282 Z", fill: "white", line: 3 },
  { path: "M 96 194 L 110 226 L 124 194 Z", fill: "navy", line: 3 },
  { circle: [110, 130, 52], fill: "skin-light" },
  { path: "M 56 128 Q 50 68 112 66 Q 172 70 164 128 Q 150 92 118 96 Q 90 86 70 108 Z", fill: "hair-blonde" },
  { path: "M 86 130 Q 94 122 102 130", fill: "none", line: 4 },
  { path: "M 118 130 Q 126 122 134 130", fill: "none", line: 4 },
  { path: "M 92 152 Q 110 166 128 152", fill: "none", line: 4 },
  {
    path: "M 178 40 Q 181 51 192 54 Q 181 57 178 68 Q 175 57 164 54 Q 175 51 178 40 Z",
    fill: "yellow",
    line: 2,
  },
  {
    path: "M 40 220 Q 42 228 50 230 Q 42 232 40 240 Q 38 232 30 230 Q 38 228 40 220 Z",
    fill: "yellow",
    line: 2,
  },
];

/**
 * Both posters use the same `idol` shapes and box, so a change to the picture reaches the torn one
 * too. The missing part is not cut out but painted over in "wall-blue", so it blends in only on a
 * wall of that fill. The paper-coloured stroke retraces the tear, (60, 0) to (160, 300), in the
 * reverse order of the polygon's points; move the two together or the edge comes loose.
 * "drawer-open" is also a key in `FURNITURE` with another size, so merging the tables would drop
 * one of them. Its front is 232 wide with the handle at x 96, as on the dresser's drawers.
 */
export const ROOM_PROPS: Record<string, Drawing> = {
  "idol-poster": { size: [220, 300], shapes: idol },
  "idol-poster-torn": {
    size: [220, 300],
    shapes: [
      { group: idol, opacity: 1 },
      {
        poly: [0, 0, 220, 0, 220, 300, 160, 300, 120, 200, 150, 120, 96, 60, 60, 0],
        fill: "wall-blue",
        line: 0,
      },
      { stroke: [60, 0, 96, 60, 150, 120, 120, 200, 160, 300], width: 3, fill: "paper", line: 2 },
      { poly: [140, 230, 190, 250, 170, 290], fill: "lilac" },
    ],
  },
  "name-plate": {
    size: [260, 70],
    shapes: [
      { rect: [4, 4, 252, 62, 12], fill: "white" },
      { rect: [12, 12, 236, 46, 8], fill: "cream", line: 2 },
      { circle: [20, 35, 4], fill: "gold", line: 2 },
      { circle: [240, 35, 4], fill: "gold", line: 2 },
    ],
  },
  pen: {
    size: [40, 150],
    shapes: [
      { path: "M 12 30 L 28 30 L 28 118 L 20 144 L 12 118 Z", fill: "blue" },
      { rect: [10, 10, 20, 26, 4], fill: "navy" },
      { stroke: [30, 14, 32, 60], width: 3, fill: "grey", line: 2 },
      { path: "M 15 120 L 25 120 L 20 144 Z", fill: "cream", line: 2 },
    ],
  },
  /** A drawer pulled out of the dresser, seen from above the front. */
  "drawer-open": {
    size: [232, 110],
    shapes: [
      { poly: [10, 40, 222, 40, 232, 100, 0, 100], fill: "brown-dark" },
      { poly: [24, 48, 208, 48, 214, 86, 18, 86], fill: "wood", line: 3 },
      { rect: [0, 60, 232, 48, 6], fill: "wood-light" },
      { rect: [96, 78, 40, 12, 6], fill: "gold", line: 3 },
    ],
  },
};

/**
 * The point (x, y) lies just inside the top of the body, not at a corner: unscaled, the shackle
 * rises 38 above it and the body reaches 40 below and 28 to each side. At (40, 50) with scale 1
 * the body therefore ends at y 90, exactly the height of the "padlock" box. The shackle is drawn
 * first so that the body hides its open ends.
 */
const padlock = (x: number, y: number, s: number): Shape => ({
  group: [
    { path: "M -18 0 L -18 -16 Q -18 -38 0 -38 Q 18 -38 18 -16 L 18 0", fill: "none", line: 8 },
    { rect: [-28, -4, 56, 44, 8], fill: "gold" },
    { circle: [0, 14, 6], fill: "ink", line: 0 },
    { rect: [-3, 14, 6, 14, 2], fill: "ink", line: 0 },
  ],
  at: [x, y],
  scale: s,
});

/**
 * "screen-locked" is 160 by 100, the size of the computer's screen, which starts at (20, 20) in
 * that picture; laid at that offset it covers the screen exactly. The three keypad pictures share
 * one 120 by 96 box, so they fit the same grid. Each draws a darker plate 6 px below its face,
 * which leaves a strip showing as the key's thickness, and the symbols are centred on the face,
 * around y 44, not on the box. "lock-window" holds just the panel and an empty field: digits and
 * keys have to be laid over it.
 */
export const STUDY_PROPS: Record<string, Drawing> = {
  /** The computer's screen lit up with its lock, drawn over the screen of the computer picture. */
  "screen-locked": {
    size: [160, 100],
    shapes: [
      { rect: [2, 2, 156, 96, 4], fill: "blue", line: 3 },
      { rect: [30, 70, 100, 14, 7], fill: "white", line: 2 },
      padlock(80, 40, 0.8),
    ],
  },
  padlock: { size: [80, 90], shapes: [padlock(40, 50, 1)] },
  /** The lock window: the entry field, the keypad below. */
  "lock-window": {
    size: [520, 760],
    shapes: [
      { rect: [6, 6, 508, 748, 30], fill: "navy" },
      { rect: [22, 22, 476, 716, 22], fill: "sky", line: 3 },
      { rect: [50, 190, 420, 70, 14], fill: "white" },
    ],
  },
  "keypad-key": {
    size: [120, 96],
    shapes: [
      { rect: [6, 10, 108, 80, 18], fill: "blue" },
      { rect: [6, 4, 108, 80, 18], fill: "white" },
    ],
  },
  "keypad-back": {
    size: [120, 96],
    shapes: [
      { rect: [6, 10, 108, 80, 18], fill: "orange" },
      { rect: [6, 4, 108, 80, 18], fill: "yellow" },
      { poly: [30, 44, 54, 24, 54, 36, 90, 36, 90, 52, 54, 52, 54, 64], fill: "orange", line: 3 },
    ],
  },
  "keypad-ok": {
    size: [120, 96],
    shapes: [
      { rect: [6, 10, 108, 80, 18], fill: "green-dark" },
      { rect: [6, 4, 108, 80, 18], fill: "lime" },
      { stroke: [36, 44, 54, 62, 86, 28], width: 10, fill: "white", line: 3 },
    ],
  },
  "check-mark": {
    size: [200, 200],
    shapes: [
      { circle: [100, 100, 90], fill: "green" },
      { stroke: [50, 100, 86, 136, 152, 62], width: 26, fill: "white", line: 0 },
    ],
  },
  /** Her hint: a calendar page with a heart on the day. */
  "date-bubble": {
    size: [200, 170],
    shapes: [
      { poly: [40, 130, 30, 166, 80, 136], fill: "white" },
      { ellipse: [100, 76, 94, 72], fill: "white" },
      { rect: [60, 30, 80, 84, 8], fill: "white", line: 3 },
      { rect: [60, 30, 80, 22, 8], fill: "red", line: 3 },
      { path: "M 100 100 C 80 86 84 68 100 78 C 116 68 120 86 100 100 Z", fill: "rose", line: 2 },
    ],
  },
};
