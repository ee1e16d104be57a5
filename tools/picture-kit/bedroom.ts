// The couple's bedroom: the open wardrobe, the air conditioner's flap, the vanity mirror, the
// rice cooker and the lipstick stroke.
import type { Drawing } from "./props";

export const BEDROOM_FURNITURE: Record<string, Drawing> = {
  "wardrobe-open": {
    // both doors swung open on hanging clothes
    size: [420, 520],
    shapes: [
      { rect: [66, 10, 288, 494, 8], fill: "brown-dark" },
      { stroke: [80, 60, 340, 60], width: 6, fill: "grey", line: 0 },
      { path: "M 100 62 L 150 62 L 160 250 L 90 250 Z", fill: "pink" },
      { path: "M 170 62 L 220 62 L 226 220 L 164 220 Z", fill: "sky" },
      { path: "M 240 62 L 300 62 L 310 270 L 230 270 Z", fill: "lime" },
      { rect: [80, 380, 260, 14, 4], fill: "wood" },
      { path: "M 66 10 L 6 30 L 6 484 L 66 504 Z", fill: "wood-light" },
      { path: "M 354 10 L 414 30 L 414 484 L 354 504 Z", fill: "wood-light" },
    ],
  },
  "ac-flap": {
    size: [280, 24],
    shapes: [{ rect: [4, 4, 272, 16, 8], fill: "grey-light" }],
  },
  "vanity-mirror": {
    // an oval mirror on a little table
    size: [240, 420],
    shapes: [
      { rect: [20, 300, 200, 30, 8], fill: "wood" },
      { rect: [40, 330, 16, 84, 4], fill: "brown" },
      { rect: [184, 330, 16, 84, 4], fill: "brown" },
      { rect: [110, 240, 20, 62], fill: "wood" },
      { ellipse: [120, 130, 96, 124], fill: "wood" },
      { ellipse: [120, 130, 80, 108], fill: "glass", line: 3 },
      { stroke: [80, 80, 100, 50], width: 8, fill: "white", line: 0, opacity: 0.7 },
    ],
  },
  "rice-cooker": {
    size: [180, 160],
    shapes: [
      { rect: [14, 50, 152, 100, 30], fill: "white" },
      { path: "M 20 60 Q 90 6 160 60 Z", fill: "grey-light" },
      { rect: [76, 14, 28, 14, 6], fill: "grey" },
      { rect: [60, 96, 60, 24, 6], fill: "sky", line: 3 },
      { circle: [72, 108, 4], fill: "red", line: 0 },
    ],
  },
};

export const BEDROOM_PROPS: Record<string, Drawing> = {
  "phone-pink": {
    // her phone: pink, with a heart on its screen, so it never passes for his
    size: [80, 140],
    shapes: [
      { rect: [6, 4, 68, 132, 12], fill: "pink" },
      { rect: [12, 16, 56, 100, 4], fill: "cream", line: 0 },
      { path: "M 40 82 C 16 66 22 44 40 56 C 58 44 64 66 40 82 Z", fill: "rose", line: 2 },
      { circle: [40, 126, 5], fill: "rose", line: 2 },
    ],
  },
};

export const BEDROOM_EFFECTS: Record<string, Drawing> = {
  "lipstick-stroke": {
    // the smear across her cheek, drawn from her lips outward
    size: [120, 40],
    shapes: [
      {
        path: "M 6 24 Q 40 6 70 18 Q 96 28 114 10 L 116 22 Q 96 40 68 30 Q 40 22 8 34 Z",
        fill: "rose",
        line: 0,
      },
    ],
  },
};
