// Effects: marks, bubbles and guides drawn over the scene.

import { BEDROOM_EFFECTS } from "./bedroom";
import { DAILY_EFFECTS } from "./daily";
import { type Face, faceFeatures } from "./person";
import { FACES } from "./poses";
import type { Drawing } from "./props";
import type { Shape } from "./svg";

/**
 * Draws a heart whose anchor is not its middle. In its own units it runs from about y -24 at the
 * lobes to y 12 at the tip, so its middle lies about 6 * s above `y`. The single heart, at y 44
 * with scale 1.45, reaches from about 9 to 61 in a picture 80 high, before the outline. Move `y`
 * down a little when a heart has to look centred on a point.
 */
const heart = (x: number, y: number, s: number, fill = "rose"): Shape => ({
  group: [{ path: "M 0 12 C -30 -8 -22 -34 0 -20 C 22 -34 30 -8 0 12 Z", fill }],
  at: [x, y],
  scale: s,
});

/**
 * Draws a four-pointed sparkle centred on `x`, `y`. The tips lie 20 units out and the sides are
 * pulled in to 3, so it reaches 20 * s each way: scale 2 at (56, 64) covers x 16 to 96 and y 24 to
 * 104. Use that reach to keep a star inside its picture.
 */
const star = (x: number, y: number, s: number): Shape => ({
  group: [{ path: "M 0 -20 Q 3 -3 20 0 Q 3 3 0 20 Q -3 3 -20 0 Q -3 -3 0 -20 Z", fill: "yellow", line: 3 }],
  at: [x, y],
  scale: s,
});

/**
 * Draws a flame with a smaller one inside it, anchored near the foot: the outer tip is 60 * s
 * above `y` and the base 36 * s below. The fire picture relies on this to line up flames of
 * unequal scale. The side ones at y 110, scale 1.1, end near 150, and the large one at y 100,
 * scale 1.5, ends at 154 while its tip rises to 10. The inner flame has no outline, so it reads as
 * part of the outer one.
 */
const flame = (x: number, y: number, s: number, outer: string, inner: string): Shape => ({
  group: [
    {
      path: "M 0 -60 Q 34 -20 30 10 Q 26 36 0 36 Q -26 36 -30 10 Q -32 -14 -12 -30 Q -8 -10 0 -6 Q 2 -34 0 -60 Z",
      fill: outer,
    },
    { path: "M 0 -20 Q 16 0 14 14 Q 12 28 0 28 Q -12 28 -14 14 Q -14 2 0 -20 Z", fill: inner, line: 0 },
  ],
  at: [x, y],
  scale: s,
});

/** A bubble body with its tail at the lower left; `w`, `h` the bubble's box. */
function bubble(w: number, h: number, tailTo: [number, number]): Shape[] {
  const cx = w / 2;
  // The lowest 24 units of the box are kept for the tail, and the body is centred in the rest, 2
  // units lower. With the radii used below, its top edge is at y 5 whatever the height. A box of
  // 150 x 140 gives a centre of (75, 60) and radii 70 and 55, so the body spans y 5 to 115.
  const cy = (h - 24) / 2 + 2;
  // Two root points followed by the tip, as x, y pairs. The roots scale with the box and must fall
  // inside the ellipse, or the tail would come away from the body. For 150 x 140 they are (42, 88)
  // and (69, 102), both well inside. The tip is taken as given, so the caller has to keep it
  // within the picture.
  const tail = [cx - w * 0.22, cy + h * 0.2, cx - w * 0.04, cy + h * 0.3, ...tailTo];
  // The order of the three shapes makes them look like one outline. The tail goes first, the
  // ellipse covers its roots, and a slightly smaller white triangle without a line then wipes out
  // the stretch of the ellipse's edge that would cut across the tail. For the 150 x 140 bubble
  // that patch runs from (46, 82) and (67, 96) to (23, 126), which leaves the tail's own outline
  // showing.
  return [
    { poly: tail, fill: "white" },
    { ellipse: [cx, cy, w / 2 - 5, (h - 24) / 2 - 3], fill: "white" },
    {
      poly: [tail[0] + 4, tail[1] - 6, tail[2] - 2, tail[3] - 6, tailTo[0] + 5, tailTo[1] - 8],
      fill: "white",
      line: 0,
    },
  ];
}

/**
 * Puts a face on a yellow disc inside a speech bubble. The features come from the same
 * faceFeatures that person.ts supplies, shrunk to 0.64, so a new expression needs only a Face
 * value. The `extra` shapes use the picture's coordinates, not the face's, and are painted last:
 * the love emoji lays its two hearts over the face this way, 23 units either side of the middle.
 */
function emoji(face: Face, extra: Shape[] = []): Drawing {
  // The size repeats the numbers given to bubble, since the body is worked out from them; change
  // both together, and in symbolBubble too if the two kinds of bubble are to stay alike.
  return {
    size: [150, 140],
    shapes: [
      ...bubble(150, 140, [18, 134]),
      { circle: [75, 58, 40], fill: "yellow" },
      { group: faceFeatures(face), at: [75, 54], scale: 0.64 },
      ...extra,
    ],
  };
}

/**
 * Makes the same bubble as emoji but with a free drawing instead of a face. The symbol is neither
 * moved nor scaled, so its shapes must already be in the 150 x 140 picture's coordinates and stay
 * inside the ellipse around (75, 60). The ellipsis, for instance, has its dots at x 45, 75 and 105
 * on y 60.
 */
function symbolBubble(symbol: Shape[]): Drawing {
  return { size: [150, 140], shapes: [...bubble(150, 140, [18, 134]), ...symbol] };
}

/** A green virus with spikes and a sly face, around its centre. */
const virusFace: Shape[] = [
  { circle: [0, 0, 30], fill: "lime" },
  ...[0, 45, 90, 135, 180, 225, 270, 315].map(
    (a): Shape => ({
      group: [
        { stroke: [0, -30, 0, -44], width: 6, fill: "green-dark", line: 0 },
        { circle: [0, -46, 7], fill: "green-dark" },
      ],
      rot: [a, 0, 0],
    }),
  ),
  { circle: [-11, -6, 5], fill: "ink", line: 0 },
  { circle: [11, -6, 5], fill: "ink", line: 0 },
  { stroke: [-18, -16, -6, -10], width: 3, fill: "ink", line: 0 },
  { stroke: [18, -16, 6, -10], width: 3, fill: "ink", line: 0 },
  { path: "M -12 12 Q 0 4 12 12", fill: "none", line: 3 },
];

/**
 * The tables spread in at the end win over an entry of the same name here. Some drawings depend on
 * each other's measures: meter-fill is 16 units smaller than meter-bar both ways, leaving a margin
 * of 8 all round, and the screen pictures share the size 160 x 100 so that one can replace
 * another. The anger mark turns one corner piece about the origin and only then moves each copy to
 * (50, 50) in a group of its own; the sun's rays are turned about the picture's centre instead.
 */
export const EFFECTS: Record<string, Drawing> = {
  "anger-mark": {
    size: [100, 100],
    shapes: [
      ...[0, 90, 180, 270].map(
        (a): Shape => ({
          path: "M 8 -40 Q 8 -8 40 -8 L 40 -22 Q 22 -22 22 -40 Z",
          fill: "red",
          rot: [a, 0, 0],
        }),
      ),
    ].map((s) => ({ group: [s], at: [50, 50] as [number, number] })),
  },
  fire: {
    size: [220, 170],
    shapes: [
      flame(50, 110, 1.1, "orange", "yellow"),
      flame(170, 110, 1.1, "orange", "yellow"),
      flame(110, 100, 1.5, "red", "orange"),
      flame(110, 118, 0.7, "yellow", "cream"),
    ],
  },
  heart: { size: [90, 80], shapes: [heart(45, 44, 1.45)] },
  hearts: {
    size: [170, 150],
    shapes: [heart(60, 90, 1.6), heart(124, 50, 1.1, "pink"), heart(130, 124, 0.8, "red")],
  },
  "heart-broken": {
    size: [90, 80],
    shapes: [
      {
        group: [{ path: "M 0 12 C -30 -8 -22 -34 0 -20 L -6 -6 L 4 2 L -2 12 Z", fill: "rose" }],
        at: [42, 44],
        scale: 1.45,
      },
      {
        group: [{ path: "M 0 12 C 30 -8 22 -34 0 -20 L -6 -6 L 4 2 L -2 12 Z", fill: "rose" }],
        at: [50, 46],
        scale: 1.45,
      },
    ],
  },
  "sweat-drop": {
    size: [60, 80],
    shapes: [
      { path: "M 30 6 Q 54 44 50 56 Q 44 74 30 74 Q 14 74 10 56 Q 8 44 30 6 Z", fill: "water" },
      { stroke: [22, 50, 22, 58], width: 4, fill: "white", line: 0 },
    ],
  },
  sparkles: {
    size: [150, 150],
    shapes: [star(56, 64, 2), star(116, 32, 1.1), star(112, 116, 0.9), star(24, 128, 0.7)],
  },
  "speech-bubble": { size: [300, 200], shapes: bubble(300, 200, [40, 196]) },
  "thought-bubble": {
    size: [300, 220],
    shapes: [
      { circle: [40, 204, 10], fill: "white" },
      { circle: [66, 180, 15], fill: "white" },
      {
        path: "M 70 150 Q 30 150 34 112 Q 14 80 46 56 Q 52 16 100 24 Q 130 0 166 18 Q 210 4 236 38 Q 286 46 274 92 Q 296 130 254 150 Q 236 176 196 160 Q 160 182 128 160 Q 96 172 70 150 Z",
        fill: "white",
      },
    ],
  },
  "emoji-happy": emoji(FACES.happy),
  "emoji-angry": emoji(FACES.angry),
  "emoji-crying": emoji(FACES.crying),
  "emoji-surprised": emoji(FACES.surprised),
  "emoji-awkward": emoji({ eyes: "dot", brows: "worried", mouth: "wavy", marks: ["sweat"] }),
  "emoji-smug": emoji(FACES.cheeky),
  "emoji-love": emoji({ eyes: "happy", brows: "soft", mouth: "grin" }, [
    heart(52, 54, 0.5, "red"),
    heart(98, 54, 0.5, "red"),
  ]),
  "emoji-heart": symbolBubble([heart(75, 64, 1.5, "red")]),
  "emoji-question": symbolBubble([
    { path: "M 58 42 Q 58 22 76 22 Q 96 22 96 40 Q 96 54 82 60 Q 78 62 78 74", fill: "none", line: 0 },
    { stroke: [58, 44, 60, 30, 76, 24, 92, 30, 94, 44, 82, 58, 78, 66, 78, 74], width: 12, fill: "blue" },
    { circle: [78, 94, 8], fill: "blue" },
  ]),
  "emoji-exclaim": symbolBubble([
    { path: "M 68 20 L 86 20 L 82 76 L 72 76 Z", fill: "red" },
    { circle: [77, 94, 8], fill: "red" },
  ]),
  "emoji-ellipsis": symbolBubble([
    { circle: [45, 60, 9], fill: "grey-dark" },
    { circle: [75, 60, 9], fill: "grey-dark" },
    { circle: [105, 60, 9], fill: "grey-dark" },
  ]),
  finger: {
    size: [110, 150],
    shapes: [
      { rect: [30, 112, 58, 34, 6], fill: "blue" },
      { rect: [38, 6, 26, 80, 13], fill: "skin-light" },
      {
        path: "M 30 66 Q 28 54 40 52 L 86 56 Q 98 58 96 74 L 92 106 Q 90 118 76 118 L 44 118 Q 30 118 30 104 Z",
        fill: "skin-light",
      },
      { path: "M 30 84 Q 8 76 6 90 Q 6 100 30 104", fill: "skin-light" },
      { stroke: [64, 66, 64, 78], width: 3, fill: "ink", line: 0 },
      { stroke: [80, 68, 80, 80], width: 3, fill: "ink", line: 0 },
      { rect: [44, 12, 14, 10, 5], fill: "white", line: 0, opacity: 0.7 },
    ],
  },
  "sigh-puff": {
    size: [170, 110],
    shapes: [
      { stroke: [10, 40, 40, 44], width: 5, fill: "grey", line: 0 },
      { stroke: [6, 60, 36, 58], width: 5, fill: "grey", line: 0 },
      { stroke: [14, 80, 40, 72], width: 5, fill: "grey", line: 0 },
      {
        path: "M 58 84 Q 36 84 40 62 Q 32 40 56 34 Q 64 12 92 20 Q 118 6 134 28 Q 164 32 158 58 Q 168 84 138 88 Q 122 102 100 92 Q 76 102 58 84 Z",
        fill: "grey-light",
      },
      { stroke: [72, 50, 90, 44], width: 4, fill: "white", line: 0 },
    ],
  },
  "guide-line": {
    size: [540, 44],
    shapes: [
      { group: [{ rect: [0, 15, 34, 14, 7], fill: "yellow", line: 3 }], at: [6, 0], repeat: [11, 46, 0] },
      { poly: [500, 4, 536, 22, 500, 40], fill: "orange" },
    ],
  },
  "music-notes": {
    size: [150, 140],
    shapes: [
      { stroke: [50, 100, 50, 30, 90, 18, 90, 88], width: 6, fill: "ink", line: 0 },
      { ellipse: [38, 104, 14, 10], fill: "purple", rot: [-20, 38, 104] },
      { ellipse: [78, 92, 14, 10], fill: "purple", rot: [-20, 78, 92] },
      { stroke: [124, 110, 124, 60, 140, 70], width: 5, fill: "ink", line: 0 },
      { ellipse: [114, 114, 12, 9], fill: "teal", rot: [-20, 114, 114] },
    ],
  },
  "dust-cloud": {
    size: [220, 130],
    shapes: [
      { circle: [60, 80, 40], fill: "grey-light" },
      { circle: [110, 64, 50], fill: "grey-light" },
      { circle: [164, 82, 38], fill: "grey-light" },
      { rect: [40, 80, 150, 40, 20], fill: "grey-light" },
      star(30, 30, 0.6),
      star(196, 26, 0.7),
    ],
  },
  noise: {
    size: [120, 120],
    shapes: [
      { path: "M 40 20 Q 70 60 40 100", fill: "none", line: 6 },
      { path: "M 70 8 Q 112 60 70 112", fill: "none", line: 6 },
      { path: "M 14 40 Q 28 60 14 80", fill: "none", line: 6 },
    ],
  },
  smell: {
    size: [120, 140],
    shapes: [
      { stroke: [30, 130, 18, 100, 40, 70, 22, 40, 36, 10], width: 7, fill: "lime", line: 2 },
      { stroke: [64, 130, 52, 100, 74, 70, 56, 40, 70, 10], width: 7, fill: "lime", line: 2 },
      { stroke: [98, 130, 86, 100, 108, 70, 90, 40, 104, 10], width: 7, fill: "lime", line: 2 },
    ],
  },
  splash: {
    size: [160, 110],
    shapes: [
      { path: "M 20 100 Q 30 60 50 70 Q 56 20 80 40 Q 104 20 110 70 Q 130 60 140 100 Z", fill: "water" },
      { circle: [30, 40, 8], fill: "water", line: 3 },
      { circle: [130, 36, 7], fill: "water", line: 3 },
      { circle: [80, 12, 6], fill: "water", line: 3 },
    ],
  },
  sun: {
    size: [130, 130],
    shapes: [
      ...[0, 45, 90, 135, 180, 225, 270, 315].map(
        (a): Shape => ({ stroke: [65, 8, 65, 24], width: 8, fill: "orange", line: 0, rot: [a, 65, 65] }),
      ),
      { circle: [65, 65, 36], fill: "yellow" },
    ],
  },
  "grey-clouds": {
    size: [220, 120],
    shapes: [
      { circle: [70, 70, 40], fill: "grey-light" },
      { circle: [120, 50, 48], fill: "grey-light" },
      { circle: [170, 74, 36], fill: "grey-light" },
      { rect: [34, 70, 170, 40, 18], fill: "grey-light" },
    ],
  },
  "rain-cloud": {
    size: [220, 200],
    shapes: [
      ...[40, 80, 120, 160, 60, 100, 140, 180].map(
        (x, i): Shape => ({
          stroke: [x, 120 + (i % 2) * 30, x - 12, 150 + (i % 2) * 30],
          width: 5,
          fill: "water",
          line: 0,
        }),
      ),
      { circle: [70, 70, 40], fill: "grey" },
      { circle: [120, 50, 48], fill: "grey" },
      { circle: [170, 74, 36], fill: "grey" },
      { rect: [34, 70, 170, 40, 18], fill: "grey" },
    ],
  },
  "glass-crack": {
    size: [160, 160],
    shapes: [
      { stroke: [80, 80, 20, 30], width: 4, fill: "ink", line: 0 },
      { stroke: [80, 80, 150, 40], width: 4, fill: "ink", line: 0 },
      { stroke: [80, 80, 130, 150], width: 4, fill: "ink", line: 0 },
      { stroke: [80, 80, 30, 140], width: 4, fill: "ink", line: 0 },
      { stroke: [50, 55, 60, 40, 80, 50], width: 3, fill: "ink", line: 0 },
    ],
  },
  "night-star": {
    size: [80, 80],
    shapes: [
      {
        path: "M 40 4 L 50 30 L 78 32 L 56 50 L 64 76 L 40 60 L 16 76 L 24 50 L 2 32 L 30 30 Z",
        fill: "yellow",
      },
    ],
  },
  "moon-crescent": {
    size: [160, 160],
    shapes: [{ path: "M 100 10 A 70 70 0 1 0 150 120 A 56 56 0 1 1 100 10 Z", fill: "cream" }],
  },
  "moon-full": {
    size: [180, 180],
    shapes: [
      { circle: [90, 90, 80], fill: "yellow", line: 0, opacity: 0.3 },
      { circle: [90, 90, 66], fill: "cream" },
      { circle: [66, 70, 12], fill: "wall-cream", line: 0 },
      { circle: [112, 110, 16], fill: "wall-cream", line: 0 },
    ],
  },
  "dark-cloud": {
    size: [260, 140],
    shapes: [
      { circle: [80, 80, 46], fill: "grey-dark" },
      { circle: [140, 56, 54], fill: "grey-dark" },
      { circle: [200, 84, 42], fill: "grey-dark" },
      { rect: [40, 80, 200, 48, 22], fill: "grey-dark" },
      { stroke: [110, 96, 124, 86, 138, 96], width: 4, fill: "white", line: 0 },
    ],
  },
  rain: {
    size: [220, 220],
    shapes: Array.from({ length: 14 }, (_, i): Shape => {
      // Seven columns 32 apart, from x 14 to 206. The first can't start further left, because a
      // drop ends 14 units to the left of its start and would leave the picture.
      const x = 14 + (i % 7) * 32;
      // Two rows 100 apart, with drops of odd index 40 lower. As a row holds seven drops, an odd
      // number, the stagger is reversed in the second row: column 0 has drops at y 10 and 150,
      // column 1 at 50 and 110. An even number of columns would repeat the same zigzag in both
      // rows.
      const y = 10 + Math.floor(i / 7) * 100 + (i % 2) * 40;
      // The lowest drops start at y 150 and end at 194, inside the height of 220.
      return { stroke: [x, y, x - 14, y + 44], width: 6, fill: "water", line: 0 };
    }),
  },
  "emoji-chew-open": emoji({ eyes: "happy", brows: "soft", mouth: "o", marks: ["blush"] }),
  "emoji-chew-shut": emoji({ eyes: "happy", brows: "soft", mouth: "flat", marks: ["blush"] }),
  "note-single": {
    size: [70, 100],
    shapes: [
      { stroke: [50, 12, 50, 74], width: 7, fill: "ink", line: 0 },
      { path: "M 50 12 Q 66 26 64 44", fill: "none", line: 6 },
      { ellipse: [34, 78, 18, 13], fill: "purple", rot: [-20, 34, 78] },
    ],
  },
  "note-double": {
    size: [100, 100],
    shapes: [
      { stroke: [30, 22, 30, 76], width: 7, fill: "ink", line: 0 },
      { stroke: [80, 12, 80, 66], width: 7, fill: "ink", line: 0 },
      { stroke: [30, 22, 80, 12], width: 12, fill: "ink", line: 0 },
      { ellipse: [18, 80, 16, 12], fill: "rose", rot: [-20, 18, 80] },
      { ellipse: [68, 70, 16, 12], fill: "teal", rot: [-20, 68, 70] },
    ],
  },
  "shooting-star": {
    // the head at the left, the tail streaming up to the right, the way it falls
    size: [260, 140],
    shapes: [
      { path: "M 40 92 Q 150 30 256 6 Q 170 60 52 112 Z", fill: "cream", line: 0, opacity: 0.8 },
      { path: "M 44 100 Q 150 56 240 34 Q 160 76 50 108 Z", fill: "yellow", line: 0, opacity: 0.7 },
      star(46, 100, 2.1),
      { circle: [46, 100, 10], fill: "white", line: 0 },
    ],
  },
  virus: {
    size: [130, 130],
    shapes: [{ group: virusFace, at: [65, 65], scale: 1.2 }],
  },
  "screen-virus": {
    // fits the computer's screen
    size: [160, 100],
    shapes: [
      { rect: [0, 0, 160, 100, 4], fill: "red", line: 3 },
      { group: virusFace, at: [80, 52], scale: 0.75 },
    ],
  },
  "screen-desktop": {
    size: [160, 100],
    shapes: [
      { rect: [0, 0, 160, 100, 4], fill: "sky", line: 3 },
      { rect: [14, 14, 22, 18, 3], fill: "yellow", line: 2 },
      { rect: [14, 42, 22, 18, 3], fill: "white", line: 2 },
      { rect: [56, 30, 84, 52, 4], fill: "white", line: 3 },
      { rect: [56, 30, 84, 12, 4], fill: "blue", line: 3 },
    ],
  },
  "screen-fixed": {
    size: [160, 100],
    shapes: [
      { rect: [0, 0, 160, 100, 4], fill: "sky", line: 3 },
      { circle: [80, 50, 30], fill: "green" },
      { stroke: [66, 50, 76, 62, 96, 40], width: 7, fill: "white", line: 0 },
    ],
  },
  "screen-broken": {
    size: [160, 100],
    shapes: [
      { rect: [0, 0, 160, 100, 4], fill: "blue", line: 3 },
      { circle: [62, 40, 5], fill: "white", line: 0 },
      { circle: [98, 40, 5], fill: "white", line: 0 },
      { path: "M 58 72 Q 80 56 102 72", fill: "none", line: 5 },
      { stroke: [20, 88, 140, 88], width: 4, fill: "white", line: 0, opacity: 0.6 },
    ],
  },
  "screen-crack": {
    size: [160, 100],
    shapes: [
      { stroke: [80, 40, 40, 10, 30, 0], width: 4, fill: "white", line: 0 },
      { stroke: [80, 40, 130, 20, 150, 14], width: 4, fill: "white", line: 0 },
      { stroke: [80, 40, 70, 80, 50, 98], width: 4, fill: "white", line: 0 },
      { stroke: [80, 40, 120, 70, 140, 96], width: 4, fill: "white", line: 0 },
      { stroke: [80, 40, 10, 50], width: 3, fill: "white", line: 0 },
      { circle: [80, 40, 8], fill: "white", line: 0 },
    ],
  },
  "cross-mark": {
    size: [200, 200],
    shapes: [
      { rect: [84, 10, 32, 180, 12], fill: "red", rot: [45, 100, 100] },
      { rect: [84, 10, 32, 180, 12], fill: "red", rot: [-45, 100, 100] },
    ],
  },
  "emoji-jealous": emoji(FACES.jealous),
  /** What he longs for: a cat. */
  "emoji-cat": symbolBubble([
    { poly: [50, 44, 56, 18, 70, 38], fill: "orange" },
    { poly: [80, 38, 94, 18, 100, 44], fill: "orange" },
    { circle: [75, 60, 28], fill: "orange" },
    { circle: [66, 56, 4], fill: "ink", line: 0 },
    { circle: [84, 56, 4], fill: "ink", line: 0 },
    { path: "M 70 68 Q 75 72 80 68", fill: "none", line: 3 },
  ]),
  /** What is for sale: an ice cream. */
  "emoji-ice-cream": symbolBubble([
    { poly: [60, 60, 90, 60, 75, 104], fill: "wood-light" },
    { circle: [75, 50, 22], fill: "pink" },
  ]),
  "emoji-magnifier": symbolBubble([
    { stroke: [88, 78, 112, 102], width: 12, fill: "brown" },
    { circle: [68, 58, 28], fill: "glass", line: 0 },
    { ring: [68, 58, 28, 6], fill: "brown-dark" },
  ]),
  /** Two glaring eyes, drawn over a face to blink. */
  "eyes-glare": {
    size: [80, 30],
    shapes: [
      { ellipse: [18, 15, 14, 11], fill: "white", line: 3 },
      { ellipse: [62, 15, 14, 11], fill: "white", line: 3 },
      { circle: [22, 16, 5], fill: "ink", line: 0 },
      { circle: [66, 16, 5], fill: "ink", line: 0 },
    ],
  },
  /** A snore bubble: a little "z z" that floats up from a sleeper. */
  snore: {
    size: [80, 80],
    shapes: [
      { circle: [40, 40, 34], fill: "sky", opacity: 0.85 },
      { stroke: [24, 26, 44, 26, 24, 50, 44, 50], width: 5, fill: "white", line: 2 },
      { stroke: [48, 40, 60, 40, 48, 56, 60, 56], width: 4, fill: "white", line: 2 },
    ],
  },
  /** The bubble at a sleeper's nose that swells and shrinks. */
  "sleep-bubble": {
    size: [60, 60],
    shapes: [
      { circle: [30, 30, 26], fill: "glass", opacity: 0.9, line: 3 },
      { ellipse: [20, 20, 7, 4], fill: "white", line: 0, rot: [-30, 20, 20] },
    ],
  },
  blush: {
    size: [90, 30],
    shapes: [
      { ellipse: [16, 15, 14, 9], fill: "blush", line: 0 },
      { ellipse: [74, 15, 14, 9], fill: "blush", line: 0 },
      { stroke: [8, 12, 14, 18], width: 2, fill: "rose", line: 0 },
      { stroke: [66, 12, 72, 18], width: 2, fill: "rose", line: 0 },
    ],
  },
  // one bar of the pause mark shown while time stands still
  "pause-bar": {
    size: [34, 100],
    shapes: [{ rect: [4, 4, 26, 92, 10], fill: "white", line: 3 }],
  },
  // a meter: its frame, and the fill that a stage grows by its fill range
  "meter-bar": {
    size: [260, 40],
    shapes: [{ rect: [4, 4, 252, 32, 16], fill: "white", line: 3 }],
  },
  "meter-fill": {
    size: [244, 24],
    shapes: [{ rect: [0, 0, 244, 24, 12], fill: "rose", line: 0 }],
  },
  // two frames of a small shower, flipped in turn
  ...Object.fromEntries(
    [0, 1].map((frame) => [
      `shower-${frame + 1}`,
      {
        size: [320, 360],
        shapes: Array.from({ length: 18 }, (_, i): Shape => {
          // Scatters the drops by stepping and wrapping instead of with random numbers, so each
          // build gives the same picture. The step of 53 shares no factor with 280, so no two of
          // the 18 drops in a frame get the same x. In the first frame drop 5 is at 20 + 265 =
          // 285, and drop 6 wraps round to 20 + 38 = 58.
          const x = 20 + ((i * 53 + frame * 27) % 280);
          // The second frame shifts every drop 40 down and 27 to the right, wrapping at the edges,
          // which makes the rain seem to fall when the two alternate. Drop 4 goes from y 294 back
          // to the top at 14.
          const y = 10 + ((i * 71 + frame * 40) % 320);
          // The wrap limits leave room for the length of a drop: the largest possible y is 329, so
          // its end is at 355 at most, within 360, and the smallest x of 20 ends at 14.
          // Lengthening the drops means lowering the 320 above.
          return { stroke: [x, y, x - 6, y + 26], width: 5, fill: "water", line: 0 };
        }),
      },
    ]),
  ),
  ...DAILY_EFFECTS,
  ...BEDROOM_EFFECTS,
};
