// Animals, drawn like the props: the couple's ginger cat at rest and leaping, and the billboard's monkey.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

/**
 * The head is laid out around (0, 0) and `at` moves it into place, so both cats share it: with
 * catHead(160, 62) the left eye at (-16, -2) lands on (144, 60). Order matters, since later shapes
 * cover earlier ones: the ears come before the head ellipse, which hides their bases, and the
 * pupils after the lime eyes. Left and right mirror each other by the sign of x, so a change on
 * one side needs its twin on the other. "shut" replaces the four eye ellipses with two curves.
 */
const catHead = (x: number, y: number, eyes: "open" | "shut"): Shape => ({
  group: [
    { poly: [-38, -18, -30, -58, -6, -32], fill: "orange" },
    { poly: [38, -18, 30, -58, 6, -32], fill: "orange" },
    { poly: [-30, -26, -27, -48, -14, -32], fill: "pink", line: 0 },
    { poly: [30, -26, 27, -48, 14, -32], fill: "pink", line: 0 },
    { ellipse: [0, 0, 44, 38], fill: "orange" },
    { path: "M -16 -34 L -10 -18 M 0 -38 L 0 -20 M 16 -34 L 10 -18", fill: "none", line: 4 },
    ...(eyes === "open"
      ? ([
          { ellipse: [-16, -2, 7, 9], fill: "lime", line: 3 },
          { ellipse: [16, -2, 7, 9], fill: "lime", line: 3 },
          { ellipse: [-16, -2, 2, 6], fill: "ink", line: 0 },
          { ellipse: [16, -2, 2, 6], fill: "ink", line: 0 },
        ] satisfies Shape[])
      : ([
          { path: "M -24 -2 Q -16 6 -8 -2", fill: "none", line: 4 },
          { path: "M 8 -2 Q 16 6 24 -2", fill: "none", line: 4 },
        ] satisfies Shape[])),
    { poly: [-5, 10, 5, 10, 0, 16], fill: "pink", line: 2 },
    { path: "M -8 22 Q 0 28 0 16 Q 0 28 8 22", fill: "none", line: 3 },
    { stroke: [-22, 14, -52, 8], width: 2, fill: "ink", line: 0 },
    { stroke: [-22, 20, -50, 24], width: 2, fill: "ink", line: 0 },
    { stroke: [22, 14, 52, 8], width: 2, fill: "ink", line: 0 },
    { stroke: [22, 20, 50, 24], width: 2, fill: "ink", line: 0 },
  ],
  at: [x, y],
});

/**
 * Shapes are listed back to front in the coordinates of `size`. Tails and limbs drawn as strokes
 * get their outline from a pair along the same points, a wide ink stroke and then a narrower
 * coloured one: widths 16 and 9 leave 3.5 of ink on each side, 18 and 12 leave 3. Change the
 * points of both together and keep ink first, or it covers the colour. The monkey's ears come
 * before its head, whose circle of radius 54 around x 90 reaches from 36 to 144 and overlaps their
 * inner parts. The leaping cat's body is tilted about its own centre, (100, 100).
 */
export const ANIMALS: Record<string, Drawing> = {
  cat: {
    size: [170, 180],
    shapes: [
      { stroke: [120, 160, 150, 150, 160, 104, 142, 82], width: 16, fill: "ink", line: 0 },
      { stroke: [120, 160, 150, 150, 160, 104, 142, 82], width: 9, fill: "orange", line: 0 },
      { path: "M 40 170 Q 30 110 70 92 L 110 92 Q 140 110 132 170 Z", fill: "orange" },
      { ellipse: [86, 140, 26, 28], fill: "cream", line: 0 },
      { rect: [52, 154, 26, 20, 10], fill: "orange" },
      { rect: [96, 154, 26, 20, 10], fill: "orange" },
      catHead(86, 70, "open"),
    ],
  },
  "cat-jumping": {
    size: [220, 170],
    shapes: [
      { stroke: [40, 96, 14, 76, 8, 48], width: 12, fill: "ink", line: 0 },
      { stroke: [40, 96, 14, 76, 8, 48], width: 6, fill: "orange", line: 0 },
      { stroke: [60, 110, 34, 150], width: 18, fill: "ink", line: 0 },
      { stroke: [60, 110, 34, 150], width: 12, fill: "orange", line: 0 },
      { stroke: [140, 100, 196, 64], width: 18, fill: "ink", line: 0 },
      { stroke: [140, 100, 196, 64], width: 12, fill: "orange", line: 0 },
      { ellipse: [100, 100, 64, 30], fill: "orange", rot: [-18, 100, 100] },
      { path: "M 80 96 L 86 118 M 100 90 L 104 112", fill: "none", line: 4 },
      catHead(160, 62, "open"),
    ],
  },
  monkey: {
    size: [180, 200],
    shapes: [
      { stroke: [130, 170, 172, 150, 168, 118, 148, 112], width: 14, fill: "ink", line: 0 },
      { stroke: [130, 170, 172, 150, 168, 118, 148, 112], width: 8, fill: "brown", line: 0 },
      { ellipse: [90, 150, 44, 46], fill: "brown" },
      { ellipse: [90, 156, 28, 30], fill: "wood-light", line: 0 },
      { stroke: [56, 134, 24, 104], width: 18, fill: "ink", line: 0 },
      { stroke: [56, 134, 24, 104], width: 12, fill: "brown", line: 0 },
      { circle: [32, 66, 20], fill: "brown" },
      { circle: [148, 66, 20], fill: "brown" },
      { circle: [32, 66, 10], fill: "wood-light", line: 0 },
      { circle: [148, 66, 10], fill: "wood-light", line: 0 },
      { circle: [90, 66, 54], fill: "brown" },
      {
        path: "M 48 80 Q 46 36 72 40 Q 90 50 108 40 Q 134 36 132 80 Q 130 110 90 112 Q 50 110 48 80 Z",
        fill: "wood-light",
        line: 3,
      },
      { circle: [72, 64, 7], fill: "ink", line: 0 },
      { circle: [108, 64, 7], fill: "ink", line: 0 },
      { circle: [74, 62, 2], fill: "white", line: 0 },
      { circle: [110, 62, 2], fill: "white", line: 0 },
      { path: "M 70 92 Q 90 106 110 92", fill: "none", line: 4 },
      { circle: [84, 80, 2.5], fill: "ink", line: 0 },
      { circle: [96, 80, 2.5], fill: "ink", line: 0 },
    ],
  },
  dropping: {
    size: [110, 90],
    shapes: [
      { ellipse: [55, 74, 46, 14], fill: "brown-dark" },
      { ellipse: [55, 56, 34, 14], fill: "brown-dark" },
      { ellipse: [55, 40, 22, 12], fill: "brown-dark" },
      { path: "M 55 28 Q 66 14 60 6", fill: "none", line: 5 },
      { stroke: [30, 20, 26, 6], width: 3, fill: "green", line: 0 },
      { stroke: [84, 20, 90, 6], width: 3, fill: "green", line: 0 },
    ],
  },
};
