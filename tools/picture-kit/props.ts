// Props: size and shapes. Each reads by silhouette first, colour second.

import { BEDROOM_PROPS } from "./bedroom";
import { DAILY_PROPS } from "./daily";
import { FLAT_PROPS, ROOM_PROPS, STUDY_PROPS } from "./flat";
import { HAUNTED_PROPS, OUTING_PROPS, PARCEL_PROPS, PARK_PROPS, ROAD_PROPS } from "./outings";
import { RAIN_PROPS } from "./rain";
import type { Shape } from "./svg";

/**
 * Shapes are laid out in a box whose top left corner is [0, 0] and whose width and height are
 * size. The size also gives the default grip when a person holds the prop, half of each side, so
 * changing it moves the prop in the hand even if the shapes stay the same. Array order is paint
 * order: details go after the surface they lie on, and some drawings end with an unfilled copy of
 * their outline to restore the edge that a borderless fill has covered, as the milk tea does.
 */
export type Drawing = { size: [number, number]; shapes: Shape[] };

/**
 * The part that the closed and the open bottle have in common; each adds its own top, the cap in
 * place or the splashes with the cap beside it. It spans x 10 to 70 and y 34 to 150, and both
 * drawings place their extra shapes by these numbers, so moving the neck means moving the cap too.
 * The water is inset by 3 from the glass and has no outline, so the glass edge stays visible
 * around it, and the label comes later to cover the water. The array is spread into both entries,
 * which therefore share the same shape objects.
 */
const bottleBody: Shape[] = [
  {
    path: "M 22 34 L 22 46 Q 10 56 10 72 L 10 140 Q 10 150 20 150 L 60 150 Q 70 150 70 140 L 70 72 Q 70 56 58 46 L 58 34 Z",
    fill: "glass",
  },
  { path: "M 13 92 L 67 92 L 67 140 Q 67 147 60 147 L 20 147 Q 13 147 13 140 Z", fill: "water", line: 0 },
  { rect: [10, 96, 60, 24], fill: "blue" },
  { stroke: [20, 62, 18, 84], width: 5, fill: "shine", line: 0 },
];

/**
 * One petal standing on the origin: the ellipse is centred at y -11 with a vertical radius of 11,
 * so it runs from -22 up to exactly 0. Because the rotation is around [0, 0], the inner tip stays
 * put while the petal swings, and several of them fan out around one point. Changing the radius
 * without the centre would open a hole or make the petals overlap in the middle.
 */
const petal = (angle: number, colour: string): Shape => ({
  ellipse: [0, -11, 8, 11],
  fill: colour,
  line: 3,
  rot: [angle, 0, 0],
});

/**
 * Five petals at steps of 72 degrees make the full circle of 360. The yellow centre comes last to
 * cover the point where their tips meet. The whole flower reaches 22 from [x, y], so the one at
 * [40, 58] in the bunch spans x 18 to 62. With yellow petals the centre has the same fill and is
 * set apart by its outline alone.
 */
const blossom = (x: number, y: number, colour: string): Shape => ({
  group: [
    ...[0, 72, 144, 216, 288].map((a) => petal(a, colour)),
    { circle: [0, 0, 6], fill: "yellow", line: 3 },
  ],
  at: [x, y],
});

/**
 * A small round rose seen from the front, used in the bunch of flowers; the separate "rose" entry
 * below is a single long-stemmed flower with paths of its own, so editing one does not change the
 * other. It is built around the origin and then moved to [x, y], with a radius of 15. In the bunch
 * it is painted after the two blossoms, so it lies in front where they meet.
 */
const rose = (x: number, y: number): Shape => ({
  group: [
    { circle: [0, 0, 15], fill: "rose" },
    { path: "M -8 -2 Q 0 -12 8 -2 Q 0 6 -8 -2 Z", fill: "red", line: 3 },
    { stroke: [-4, 6, 4, 6], width: 3, fill: "ink", line: 0 },
  ],
  at: [x, y],
});

/**
 * The lookup table from prop name to drawing, joined from the entries here and the sets imported
 * above. When a name occurs twice the later one wins without any warning, so a set spread further
 * down replaces an earlier entry of the same name; check for clashes before adding one. Repeated
 * details are computed: the clock face turns 12 marks around [210, 210] by i * 30 degrees and
 * makes marks 0, 3, 6 and 9 longer, 34 instead of 20. The rope's last stripe, i = 11, runs from y
 * 342 to 354, inside its length of 380.
 */
export const PROPS: Record<string, Drawing> = {
  bottle: {
    size: [80, 156],
    shapes: [
      ...bottleBody,
      { rect: [18, 14, 44, 24, 5], fill: "blue" },
      { stroke: [26, 20, 26, 32], width: 2, fill: "ink", line: 0 },
    ],
  },
  "bottle-open": {
    size: [120, 156],
    shapes: [
      ...bottleBody,
      { circle: [40, 18, 5], fill: "water", line: 3 },
      { circle: [26, 8, 4], fill: "water", line: 3 },
      { circle: [54, 6, 4], fill: "water", line: 3 },
      { rect: [82, 44, 30, 18, 5], fill: "blue", rot: [25, 97, 53] },
    ],
  },
  "note-100": {
    size: [170, 90],
    shapes: [
      { rect: [4, 4, 162, 82, 6], fill: "money" },
      { rect: [14, 14, 142, 62, 4], fill: "#f49b9b", line: 3 },
      { ellipse: [112, 45, 26, 26], fill: "#ffd0d0", line: 3 },
      { circle: [112, 38, 9], fill: "money", line: 0 },
      { path: "M 94 64 Q 112 44 130 64 Z", fill: "money", line: 0 },
      { circle: [48, 45, 16], fill: "#ffd0d0", line: 3 },
      { circle: [48, 45, 7], fill: "money", line: 0 },
      { stroke: [24, 24, 40, 24], width: 4, fill: "#ffd0d0", line: 0 },
      { stroke: [24, 66, 72, 66], width: 4, fill: "#ffd0d0", line: 0 },
    ],
  },
  phone: {
    size: [80, 140],
    shapes: [
      { rect: [6, 4, 68, 132, 12], fill: "black" },
      { rect: [12, 16, 56, 100, 4], fill: "sky", line: 0 },
      { rect: [18, 24, 30, 12, 6], fill: "white", line: 0 },
      { rect: [30, 44, 32, 12, 6], fill: "lime", line: 0 },
      { rect: [18, 64, 26, 12, 6], fill: "white", line: 0 },
      { circle: [40, 126, 5], fill: "grey", line: 2 },
      { stroke: [32, 10, 48, 10], width: 3, fill: "grey", line: 0 },
    ],
  },
  flowers: {
    size: [130, 160],
    shapes: [
      { stroke: [65, 150, 45, 70], width: 5, fill: "green-dark", line: 2 },
      { stroke: [65, 150, 65, 60], width: 5, fill: "green-dark", line: 2 },
      { stroke: [65, 150, 85, 70], width: 5, fill: "green-dark", line: 2 },
      blossom(40, 58, "pink"),
      blossom(90, 58, "yellow"),
      rose(65, 42),
      { path: "M 30 96 L 100 96 L 78 150 L 52 150 Z", fill: "lilac" },
      { path: "M 52 118 L 78 118 L 88 130 L 65 124 L 42 130 Z", fill: "rose", line: 3 },
    ],
  },
  rose: {
    size: [70, 150],
    shapes: [
      { stroke: [35, 144, 35, 50], width: 6, fill: "green-dark", line: 2 },
      { path: "M 35 100 Q 52 84 62 92 Q 50 106 35 100 Z", fill: "green" },
      {
        path: "M 35 40 Q 12 40 14 20 Q 24 28 30 14 Q 35 26 40 14 Q 46 28 56 20 Q 58 40 35 40 Z",
        fill: "rose",
      },
      { path: "M 35 50 Q 16 48 14 28 Q 28 36 35 36 Q 42 36 56 28 Q 54 48 35 50 Z", fill: "red" },
    ],
  },
  keys: {
    size: [130, 110],
    shapes: [
      { ring: [36, 34, 22, 6], fill: "grey" },
      { path: "M 50 46 L 104 84 L 96 96 L 88 90 L 84 96 L 76 90 L 80 84 L 44 58 Z", fill: "gold" },
      { path: "M 30 56 L 36 104 L 24 104 L 24 96 L 18 96 L 18 88 L 22 88 L 20 58 Z", fill: "grey-light" },
    ],
  },
  bag: {
    size: [140, 130],
    shapes: [
      { path: "M 44 50 Q 44 12 70 12 Q 96 12 96 50", fill: "none", line: 8 },
      { path: "M 16 48 L 124 48 L 132 122 L 8 122 Z", fill: "coral" },
      { rect: [8, 48, 124, 18, 4], fill: "rose", line: 0 },
      { stroke: [10, 66, 130, 66], width: 3, fill: "ink", line: 0 },
      { rect: [60, 62, 20, 14, 4], fill: "gold", line: 3 },
    ],
  },
  cake: {
    size: [140, 130],
    shapes: [
      { ellipse: [70, 116, 64, 10], fill: "grey-light" },
      { rect: [18, 56, 104, 58, 10], fill: "cream" },
      {
        path: "M 18 66 Q 18 54 30 54 L 110 54 Q 122 54 122 66 Q 114 80 106 66 Q 96 82 86 66 Q 76 82 66 66 Q 56 82 46 66 Q 36 82 28 66 Q 22 78 18 66 Z",
        fill: "pink",
      },
      { rect: [18, 88, 104, 8], fill: "pink", line: 3 },
      { circle: [46, 46, 9], fill: "red" },
      { circle: [94, 46, 9], fill: "red" },
      { rect: [66, 20, 8, 32, 2], fill: "sky" },
      { path: "M 70 4 Q 78 14 70 20 Q 62 14 70 4 Z", fill: "orange", line: 3 },
    ],
  },
  umbrella: {
    size: [160, 170],
    shapes: [
      { stroke: [80, 40, 80, 150, 80, 156, 70, 160, 62, 152], width: 6, fill: "brown-dark", line: 2 },
      {
        path: "M 6 80 Q 12 10 80 10 Q 148 10 154 80 Q 136 66 118 80 Q 100 66 80 80 Q 60 66 42 80 Q 24 66 6 80 Z",
        fill: "sky",
      },
      { path: "M 80 10 Q 56 30 42 80 Q 60 66 80 80 Q 100 66 118 80 Q 104 30 80 10 Z", fill: "blue" },
      { circle: [80, 8, 5], fill: "brown-dark", line: 3 },
    ],
  },
  gift: {
    size: [130, 130],
    shapes: [
      { rect: [16, 56, 98, 68, 4], fill: "purple" },
      { rect: [8, 40, 114, 22, 4], fill: "lilac" },
      { rect: [56, 40, 18, 84], fill: "yellow", line: 3 },
      { path: "M 65 40 Q 40 6 26 22 Q 22 38 65 40 Z", fill: "yellow" },
      { path: "M 65 40 Q 90 6 104 22 Q 108 38 65 40 Z", fill: "yellow" },
    ],
  },
  letter: {
    size: [140, 100],
    shapes: [
      { rect: [6, 10, 128, 84, 6], fill: "paper" },
      { path: "M 6 16 L 70 60 L 134 16", fill: "none" },
      {
        path: "M 58 52 Q 58 40 66 44 L 70 48 L 74 44 Q 82 40 82 52 Q 80 60 70 66 Q 60 60 58 52 Z",
        fill: "red",
        line: 3,
      },
    ],
  },
  coin: {
    size: [80, 80],
    shapes: [
      { circle: [40, 40, 34], fill: "gold" },
      { circle: [40, 40, 24], fill: "yellow", line: 3 },
      { stroke: [30, 28, 36, 20], width: 4, fill: "shine", line: 0 },
    ],
  },
  ticket: {
    size: [150, 80],
    shapes: [
      {
        path: "M 6 10 L 144 10 L 144 30 Q 132 40 144 50 L 144 70 L 6 70 L 6 50 Q 18 40 6 30 Z",
        fill: "yellow",
      },
      { stroke: [104, 14, 104, 66], width: 3, fill: "ink", line: 0 },
      { rect: [24, 24, 64, 10, 4], fill: "orange", line: 0 },
      { rect: [24, 44, 44, 10, 4], fill: "orange", line: 0 },
      { circle: [124, 40, 10], fill: "red", line: 3 },
    ],
  },
  "milk-tea": {
    size: [90, 150],
    shapes: [
      { stroke: [56, 4, 50, 40], width: 8, fill: "rose", line: 3 },
      { path: "M 14 40 L 76 40 L 66 144 L 24 144 Z", fill: "cream" },
      { path: "M 17 70 L 73 70 L 66 144 L 24 144 Z", fill: "khaki", line: 0 },
      { circle: [34, 128, 6], fill: "brown-dark", line: 0 },
      { circle: [52, 132, 6], fill: "brown-dark", line: 0 },
      { circle: [44, 116, 6], fill: "brown-dark", line: 0 },
      { rect: [8, 32, 74, 12, 6], fill: "pink" },
      { path: "M 14 40 L 76 40 L 66 144 L 24 144 Z", fill: "none" },
    ],
  },
  beer: {
    size: [70, 160],
    shapes: [
      {
        path: "M 24 8 L 46 8 L 46 50 Q 62 62 62 80 L 62 148 Q 62 154 56 154 L 14 154 Q 8 154 8 148 L 8 80 Q 8 62 24 50 Z",
        fill: "green-dark",
      },
      { rect: [20, 4, 30, 10, 3], fill: "gold" },
      { rect: [8, 92, 54, 34], fill: "cream" },
      { circle: [35, 109, 9], fill: "red", line: 3 },
      { stroke: [18, 74, 16, 140], width: 5, fill: "shine", line: 0 },
    ],
  },
  wine: {
    size: [70, 170],
    shapes: [
      {
        path: "M 26 6 L 44 6 L 44 60 Q 62 72 62 94 L 62 158 Q 62 164 56 164 L 14 164 Q 8 164 8 158 L 8 94 Q 8 72 26 60 Z",
        fill: "#7a2a48",
      },
      { rect: [24, 4, 22, 24, 3], fill: "red" },
      { rect: [8, 104, 54, 36], fill: "paper" },
      { rect: [20, 114, 30, 6, 3], fill: "#7a2a48", line: 0 },
      { stroke: [18, 84, 16, 150], width: 5, fill: "shine", line: 0 },
    ],
  },
  "fried-chicken": {
    size: [150, 130],
    shapes: [
      { path: "M 20 50 L 130 50 L 118 124 L 32 124 Z", fill: "red" },
      { rect: [50, 50, 12, 74], fill: "white", line: 0 },
      { rect: [88, 50, 12, 74], fill: "white", line: 0 },
      { path: "M 20 50 L 130 50 L 118 124 L 32 124 Z", fill: "none" },
      { path: "M 30 52 Q 24 20 50 18 Q 70 14 72 40 Q 74 52 60 54 Z", fill: "orange" },
      { path: "M 66 50 Q 62 10 92 10 Q 116 12 112 40 Q 110 52 96 54 Z", fill: "orange" },
      { path: "M 100 52 Q 104 26 122 30 Q 134 36 126 54 Z", fill: "orange" },
      { stroke: [44, 30, 48, 34], width: 3, fill: "brown", line: 0 },
      { stroke: [86, 24, 90, 30], width: 3, fill: "brown", line: 0 },
    ],
  },
  banana: {
    size: [150, 100],
    shapes: [
      { path: "M 10 30 Q 40 90 100 84 Q 136 78 142 50 Q 120 66 92 62 Q 50 58 24 22 Z", fill: "yellow" },
      { rect: [4, 18, 20, 14, 4], fill: "brown", rot: [30, 14, 25] },
      { stroke: [40, 56, 90, 72], width: 3, fill: "#e0b640", line: 0 },
    ],
  },
  "banana-peel": {
    size: [150, 110],
    shapes: [
      { path: "M 75 40 Q 40 60 10 100 Q 40 96 72 70 Z", fill: "yellow" },
      { path: "M 75 40 Q 110 60 140 100 Q 110 96 78 70 Z", fill: "yellow" },
      { path: "M 68 44 Q 60 80 64 104 Q 76 84 82 44 Z", fill: "#f0d36a" },
      { rect: [66, 14, 16, 30, 4], fill: "brown" },
    ],
  },
  stone: {
    size: [110, 80],
    shapes: [
      {
        path: "M 10 66 Q 4 30 34 18 Q 62 6 88 20 Q 108 34 102 62 Q 96 74 56 74 Q 16 74 10 66 Z",
        fill: "grey",
      },
      { stroke: [30, 34, 44, 28], width: 4, fill: "grey-light", line: 0 },
    ],
  },
  fish: {
    size: [150, 80],
    shapes: [
      { path: "M 20 40 Q 60 4 110 40 Q 60 76 20 40 Z", fill: "khaki" },
      { path: "M 106 40 L 144 14 L 136 40 L 144 66 Z", fill: "khaki" },
      { circle: [42, 36, 5], fill: "ink", line: 0 },
      { stroke: [60, 28, 66, 40, 60, 52], width: 3, fill: "brown", line: 0 },
      { stroke: [76, 28, 82, 40, 76, 52], width: 3, fill: "brown", line: 0 },
    ],
  },
  remote: {
    size: [60, 150],
    shapes: [
      { rect: [8, 6, 44, 138, 14], fill: "grey-dark" },
      { circle: [30, 28, 8], fill: "red", line: 3 },
      ...[56, 80, 104].flatMap((y): Shape[] => [
        { circle: [20, y, 6], fill: "grey-light", line: 2 },
        { circle: [40, y, 6], fill: "grey-light", line: 2 },
      ]),
    ],
  },
  scissors: {
    size: [110, 130],
    shapes: [
      { path: "M 50 70 L 34 4 L 44 4 L 60 66 Z", fill: "grey-light" },
      { path: "M 60 70 L 76 4 L 66 4 L 50 66 Z", fill: "grey-light" },
      { circle: [36, 100, 18], fill: "red" },
      { circle: [36, 100, 8], fill: "paper", line: 3 },
      { circle: [74, 100, 18], fill: "red" },
      { circle: [74, 100, 8], fill: "paper", line: 3 },
      { stroke: [44, 86, 55, 70, 66, 86], width: 8, fill: "red", line: 3 },
      { circle: [55, 68, 4], fill: "grey-dark", line: 2 },
    ],
  },
  knife: {
    size: [160, 50],
    shapes: [
      { path: "M 60 14 L 150 14 Q 150 36 120 38 L 60 38 Z", fill: "grey-light" },
      { rect: [8, 16, 56, 20, 8], fill: "brown" },
      { circle: [24, 26, 3], fill: "cream", line: 0 },
      { circle: [44, 26, 3], fill: "cream", line: 0 },
    ],
  },
  paintbrush: {
    size: [160, 50],
    shapes: [
      { rect: [6, 18, 90, 14, 7], fill: "red" },
      { rect: [90, 14, 26, 22, 3], fill: "grey-light" },
      { path: "M 116 12 Q 150 12 156 25 Q 150 38 116 38 Z", fill: "blue" },
    ],
  },
  tissue: {
    size: [130, 110],
    shapes: [
      { rect: [10, 50, 110, 54, 8], fill: "sky" },
      { rect: [40, 46, 50, 12, 6], fill: "grey-dark" },
      { path: "M 50 52 Q 40 20 60 10 Q 70 30 84 14 Q 94 34 80 52 Z", fill: "white" },
      { circle: [30, 78, 8], fill: "white", line: 0 },
      { circle: [100, 78, 8], fill: "white", line: 0 },
    ],
  },
  flashlight: {
    size: [160, 70],
    shapes: [
      { path: "M 100 10 L 150 2 L 150 68 L 100 60 Z", fill: "#fff6a8", line: 0, opacity: 0.8 },
      { rect: [8, 22, 70, 26, 8], fill: "orange" },
      { path: "M 76 16 L 100 10 L 100 60 L 76 54 Z", fill: "grey-light" },
      { rect: [36, 28, 16, 14, 4], fill: "red", line: 3 },
    ],
  },
  magnifier: {
    size: [140, 140],
    shapes: [
      { stroke: [86, 86, 128, 128], width: 16, fill: "brown" },
      { circle: [56, 56, 44], fill: "glass", line: 0 },
      { ring: [56, 56, 44, 9], fill: "brown-dark" },
      { stroke: [34, 44, 44, 30], width: 6, fill: "white", line: 0 },
    ],
  },
  mask: {
    size: [150, 90],
    shapes: [
      { path: "M 20 30 Q 4 20 6 44 Q 8 64 26 60", fill: "none", line: 4 },
      { path: "M 130 30 Q 146 20 144 44 Q 142 64 124 60", fill: "none", line: 4 },
      { path: "M 22 20 Q 75 6 128 20 L 126 62 Q 75 88 24 62 Z", fill: "sky" },
      { stroke: [30, 36, 120, 36], width: 2, fill: "blue", line: 0 },
      { stroke: [30, 50, 120, 50], width: 2, fill: "blue", line: 0 },
    ],
  },
  map: {
    size: [150, 120],
    shapes: [
      { path: "M 6 20 L 52 6 L 98 20 L 144 6 L 144 100 L 98 114 L 52 100 L 6 114 Z", fill: "cream" },
      { path: "M 52 6 L 52 100 M 98 20 L 98 114", fill: "none", line: 3 },
      { stroke: [20, 90, 50, 60, 80, 76, 120, 40], width: 4, fill: "red", line: 0 },
      {
        path: "M 120 26 Q 132 26 132 38 Q 132 46 120 58 Q 108 46 108 38 Q 108 26 120 26 Z",
        fill: "red",
        line: 3,
      },
      { ellipse: [36, 40, 14, 10], fill: "sky", line: 2 },
    ],
  },
  snacks: {
    size: [120, 150],
    shapes: [
      {
        path: "M 14 10 L 106 10 L 100 30 Q 112 80 100 124 L 106 144 L 14 144 L 20 124 Q 8 80 20 30 Z",
        fill: "orange",
      },
      { stroke: [16, 20, 104, 20], width: 2, fill: "ink", line: 0 },
      { stroke: [16, 134, 104, 134], width: 2, fill: "ink", line: 0 },
      { circle: [60, 78, 24], fill: "yellow", line: 3 },
      { circle: [52, 72, 4], fill: "brown", line: 0 },
      { circle: [66, 84, 4], fill: "brown", line: 0 },
    ],
  },
  kettle: {
    size: [160, 140],
    shapes: [
      { path: "M 40 40 Q 40 10 80 10 Q 120 10 120 40", fill: "none", line: 9 },
      { path: "M 124 70 L 154 44 L 150 58 L 126 96 Z", fill: "grey-light" },
      { path: "M 30 50 L 130 50 L 138 128 L 22 128 Z", fill: "grey-light" },
      { rect: [22, 116, 116, 14, 6], fill: "grey-dark" },
      { rect: [64, 40, 32, 12, 5], fill: "grey-dark" },
      { stroke: [40, 62, 36, 110], width: 6, fill: "shine", line: 0 },
    ],
  },
  spanner: {
    size: [160, 70],
    shapes: [
      { rect: [30, 26, 96, 18, 9], fill: "grey" },
      { path: "M 36 10 Q 6 10 6 35 Q 6 60 36 60 L 36 46 Q 22 46 22 35 Q 22 24 36 24 Z", fill: "grey" },
      { circle: [132, 35, 20], fill: "grey" },
      { circle: [132, 35, 8], fill: "paper", line: 3 },
    ],
  },
  disc: {
    size: [120, 120],
    shapes: [
      { circle: [60, 60, 52], fill: "grey-light" },
      { path: "M 60 8 A 52 52 0 0 1 112 60 L 86 60 A 26 26 0 0 0 60 34 Z", fill: "lime", line: 0 },
      { path: "M 60 112 A 52 52 0 0 1 8 60 L 34 60 A 26 26 0 0 0 60 86 Z", fill: "sky", line: 0 },
      { circle: [60, 60, 52], fill: "none" },
      { circle: [60, 60, 14], fill: "paper", line: 3 },
    ],
  },
  thermometer: {
    size: [60, 160],
    shapes: [
      { rect: [20, 6, 20, 120, 10], fill: "white" },
      { circle: [30, 134, 18], fill: "red" },
      { rect: [26, 60, 8, 74], fill: "red", line: 0 },
      ...[30, 50, 70, 90].map((y): Shape => ({ stroke: [20, y, 28, y], width: 2, fill: "ink", line: 0 })),
    ],
  },
  keyboard: {
    size: [180, 80],
    shapes: [
      { rect: [6, 10, 168, 62, 8], fill: "grey-light" },
      { group: [{ rect: [0, 0, 14, 12, 3], fill: "white", line: 2 }], at: [16, 20], repeat: [9, 17, 0] },
      { group: [{ rect: [0, 0, 14, 12, 3], fill: "white", line: 2 }], at: [24, 36], repeat: [8, 17, 0] },
      { rect: [44, 54, 92, 11, 3], fill: "white", line: 2 },
    ],
  },
  "toilet-paper": {
    size: [120, 120],
    shapes: [
      { path: "M 60 30 L 60 110 L 110 110 L 110 60", fill: "white" },
      { ellipse: [50, 60, 36, 50], fill: "white" },
      { ellipse: [50, 60, 14, 20], fill: "grey-light", line: 3 },
    ],
  },
  firecracker: {
    size: [140, 150],
    shapes: [
      { stroke: [70, 40, 80, 20, 96, 12], width: 4, fill: "brown-dark", line: 0 },
      {
        path: "M 98 12 L 104 2 L 106 12 L 116 10 L 108 18 L 112 26 L 102 20 L 96 26 Z",
        fill: "yellow",
        line: 2,
      },
      {
        group: [
          { rect: [0, 0, 28, 96, 4], fill: "red" },
          { rect: [0, 12, 28, 8], fill: "gold", line: 0 },
          { rect: [0, 72, 28, 8], fill: "gold", line: 0 },
        ],
        at: [26, 46],
        repeat: [3, 32, 0],
      },
    ],
  },
  "ice-cream": {
    size: [90, 160],
    shapes: [
      { path: "M 16 64 L 74 64 L 45 154 Z", fill: "wood-light" },
      { stroke: [26, 80, 60, 110], width: 2, fill: "wood", line: 0 },
      { stroke: [64, 80, 34, 120], width: 2, fill: "wood", line: 0 },
      { circle: [45, 56, 30], fill: "pink" },
      { circle: [45, 28, 22], fill: "cream" },
      { circle: [50, 6, 6], fill: "red", line: 3 },
    ],
  },
  bread: {
    size: [150, 100],
    shapes: [
      { path: "M 10 60 Q 10 10 75 10 Q 140 10 140 60 Q 140 90 120 90 L 30 90 Q 10 90 10 60 Z", fill: "wood" },
      { stroke: [40, 30, 52, 60], width: 4, fill: "wood-light", line: 0 },
      { stroke: [70, 24, 80, 58], width: 4, fill: "wood-light", line: 0 },
      { stroke: [100, 30, 108, 60], width: 4, fill: "wood-light", line: 0 },
    ],
  },
  stick: {
    size: [170, 50],
    shapes: [
      { stroke: [10, 32, 80, 24, 160, 18], width: 10, fill: "brown" },
      { stroke: [80, 24, 100, 6], width: 6, fill: "brown" },
    ],
  },
  leaf: {
    size: [120, 150],
    shapes: [
      { stroke: [60, 140, 60, 110], width: 5, fill: "green-dark", line: 2 },
      { path: "M 60 112 Q 0 90 14 40 Q 30 6 60 4 Q 90 6 106 40 Q 120 90 60 112 Z", fill: "green" },
      { stroke: [60, 108, 60, 14], width: 3, fill: "green-dark", line: 0 },
      { stroke: [60, 70, 30, 46], width: 3, fill: "green-dark", line: 0 },
      { stroke: [60, 70, 90, 46], width: 3, fill: "green-dark", line: 0 },
    ],
  },
  wig: {
    size: [140, 120],
    shapes: [
      {
        path: "M 14 110 Q 2 40 40 14 Q 70 0 100 14 Q 138 40 126 110 Q 110 70 96 40 Q 70 54 44 40 Q 30 70 14 110 Z",
        fill: "hair-blonde",
      },
      { stroke: [50, 24, 40, 60], width: 3, fill: "#d6a642", line: 0 },
      { stroke: [90, 24, 100, 60], width: 3, fill: "#d6a642", line: 0 },
    ],
  },
  "glow-stick": {
    size: [70, 170],
    shapes: [
      { rect: [18, 6, 34, 120, 17], fill: "lime" },
      { stroke: [28, 20, 28, 110], width: 6, fill: "white", line: 0, opacity: 0.7 },
      { rect: [22, 122, 26, 42, 6], fill: "grey-dark" },
    ],
  },
  camera: {
    size: [150, 110],
    shapes: [
      { rect: [40, 14, 40, 20, 4], fill: "grey-dark" },
      { rect: [8, 28, 134, 74, 12], fill: "grey-dark" },
      { circle: [76, 64, 30], fill: "grey-light" },
      { circle: [76, 64, 17], fill: "navy", line: 3 },
      { circle: [70, 58, 5], fill: "white", line: 0 },
      { rect: [112, 38, 18, 10, 3], fill: "yellow", line: 2 },
    ],
  },
  washboard: {
    size: [110, 160],
    shapes: [
      { rect: [10, 6, 90, 148, 8], fill: "wood" },
      { rect: [20, 30, 70, 110, 4], fill: "wood-light", line: 3 },
      {
        group: [{ stroke: [24, 0, 86, 0], width: 3, fill: "wood", line: 0 }],
        at: [0, 40],
        repeat: [10, 0, 10],
      },
    ],
  },
  "steering-wheel": {
    size: [140, 140],
    shapes: [
      { ring: [70, 70, 58, 14], fill: "grey-dark" },
      { path: "M 14 66 Q 70 50 126 66 L 124 80 Q 90 74 82 108 L 58 108 Q 50 74 16 80 Z", fill: "grey-dark" },
      { circle: [70, 74, 12], fill: "grey", line: 3 },
    ],
  },
  clock: {
    size: [130, 140],
    shapes: [
      { circle: [28, 24, 18], fill: "red" },
      { circle: [102, 24, 18], fill: "red" },
      { circle: [65, 74, 56], fill: "red" },
      { circle: [65, 74, 44], fill: "paper", line: 3 },
      { stroke: [65, 74, 65, 44], width: 5, fill: "ink", line: 0 },
      { stroke: [65, 74, 86, 84], width: 5, fill: "ink", line: 0 },
      { stroke: [30, 130, 40, 116], width: 6, fill: "ink", line: 0 },
      { stroke: [100, 130, 90, 116], width: 6, fill: "ink", line: 0 },
    ],
  },
  hose: {
    size: [160, 130],
    shapes: [
      { ring: [70, 66, 46, 11], fill: "green" },
      { ring: [70, 66, 30, 11], fill: "green" },
      { stroke: [116, 66, 130, 100, 146, 110], width: 11, fill: "green" },
      { rect: [136, 100, 20, 26, 4], fill: "yellow" },
    ],
  },
  cup: {
    size: [120, 100],
    shapes: [
      { ellipse: [56, 90, 50, 8], fill: "white" },
      { path: "M 92 40 Q 116 40 112 58 Q 108 74 86 72", fill: "none", line: 7 },
      { path: "M 18 26 L 94 26 Q 92 86 56 86 Q 20 86 18 26 Z", fill: "white" },
      { ellipse: [56, 27, 38, 7], fill: "brown" },
      { stroke: [46, 18, 42, 8, 48, 0], width: 3, fill: "grey", line: 0, opacity: 0.7 },
      { stroke: [62, 18, 58, 8, 64, 0], width: 3, fill: "grey", line: 0, opacity: 0.7 },
    ],
  },
  "paper-ball": {
    size: [90, 90],
    shapes: [
      { path: "M 45 6 L 70 14 L 84 40 L 78 70 L 52 84 L 22 78 L 6 52 L 12 24 Z", fill: "paper" },
      { stroke: [24, 30, 44, 44, 40, 66], width: 2.5, fill: "ink", line: 0 },
      { stroke: [60, 22, 52, 42, 70, 56], width: 2.5, fill: "ink", line: 0 },
    ],
  },
  savings: {
    size: [150, 110],
    shapes: [
      { ellipse: [72, 64, 58, 40], fill: "pink" },
      { path: "M 40 34 L 34 12 L 54 28 Z", fill: "pink" },
      { ellipse: [130, 64, 12, 16], fill: "rose" },
      { circle: [124, 60, 2.5], fill: "ink", line: 0 },
      { circle: [134, 60, 2.5], fill: "ink", line: 0 },
      { circle: [100, 50, 4], fill: "ink", line: 0 },
      { rect: [60, 20, 30, 6, 3], fill: "ink", line: 0 },
      { rect: [36, 96, 14, 12, 4], fill: "pink" },
      { rect: [92, 96, 14, 12, 4], fill: "pink" },
    ],
  },
  "running-figure": {
    size: [90, 120],
    shapes: [
      { circle: [56, 16, 12], fill: "green" },
      { stroke: [50, 32, 40, 70], width: 12, fill: "green", line: 0 },
      { stroke: [50, 38, 72, 52, 84, 42], width: 8, fill: "green", line: 0 },
      { stroke: [48, 40, 28, 50, 14, 40], width: 8, fill: "green", line: 0 },
      { stroke: [40, 70, 62, 86, 60, 110], width: 9, fill: "green", line: 0 },
      { stroke: [40, 70, 26, 94, 8, 100], width: 9, fill: "green", line: 0 },
    ],
  },
  "road-sign": {
    size: [150, 120],
    shapes: [
      { rect: [6, 6, 138, 108, 12], fill: "white" },
      { rect: [16, 16, 118, 88, 8], fill: "blue", line: 3 },
      { poly: [96, 48, 120, 60, 96, 72], fill: "white", line: 0 },
      { rect: [30, 56, 66, 8, 3], fill: "white", line: 0 },
    ],
  },
  "road-sign-back": {
    size: [150, 120],
    shapes: [
      { rect: [6, 6, 138, 108, 12], fill: "grey" },
      { rect: [66, 20, 18, 80, 4], fill: "grey-dark", line: 3 },
      { circle: [75, 30, 5], fill: "grey-light", line: 2 },
      { circle: [75, 90, 5], fill: "grey-light", line: 2 },
    ],
  },
  horn: {
    size: [140, 100],
    shapes: [
      { path: "M 40 40 L 120 10 Q 134 50 120 90 L 40 60 Z", fill: "red" },
      { ellipse: [122, 50, 10, 38], fill: "rose" },
      { rect: [12, 34, 32, 32, 6], fill: "black" },
      { circle: [22, 50, 12], fill: "grey-dark", line: 3 },
    ],
  },
  "ice-cream-truck": {
    // facing right, its serving window toward the queue
    size: [360, 300],
    shapes: [
      { rect: [10, 70, 300, 190, 18], fill: "pink" },
      { path: "M 310 130 L 344 130 Q 354 130 354 142 L 354 260 L 310 260 Z", fill: "pink" },
      { rect: [320, 142, 24, 44, 6], fill: "glass", line: 3 },
      { rect: [40, 100, 200, 90, 10], fill: "cream", line: 3 },
      { path: "M 30 100 L 250 100 L 236 78 L 44 78 Z", fill: "sky", line: 3 },
      { rect: [10, 200, 344, 18, 4], fill: "rose", line: 0 },
      { circle: [80, 262, 30], fill: "black" },
      { circle: [80, 262, 12], fill: "grey-light", line: 3 },
      { circle: [280, 262, 30], fill: "black" },
      { circle: [280, 262, 12], fill: "grey-light", line: 3 },
      { path: "M 140 10 L 176 64 L 104 64 Z", fill: "wood" },
      { circle: [128, 20, 18], fill: "pink" },
      { circle: [152, 20, 18], fill: "cream" },
      { circle: [140, 0, 16], fill: "sky" },
    ],
  },
  "sunny-doll": {
    // a paper doll for fine weather, hung by its string
    size: [90, 130],
    shapes: [
      { stroke: [45, 0, 45, 16], width: 3, fill: "ink", line: 0 },
      { path: "M 45 56 L 80 122 Q 45 132 10 122 Z", fill: "white" },
      { circle: [45, 40, 26], fill: "white" },
      { rect: [24, 58, 42, 8, 4], fill: "red", line: 2 },
      { circle: [36, 38, 3], fill: "ink", line: 0 },
      { circle: [54, 38, 3], fill: "ink", line: 0 },
      { path: "M 36 47 Q 45 55 54 47", fill: "none", line: 3 },
      { circle: [30, 47, 4], fill: "blush", line: 0 },
      { circle: [60, 47, 4], fill: "blush", line: 0 },
    ],
  },
  "cake-plain": {
    size: [140, 110],
    shapes: [
      { ellipse: [70, 96, 64, 10], fill: "grey-light" },
      { rect: [18, 36, 104, 58, 10], fill: "cream" },
      {
        path: "M 18 46 Q 18 34 30 34 L 110 34 Q 122 34 122 46 Q 114 60 106 46 Q 96 62 86 46 Q 76 62 66 46 Q 56 62 46 46 Q 36 62 28 46 Q 22 58 18 46 Z",
        fill: "pink",
      },
      { rect: [18, 68, 104, 8], fill: "pink", line: 3 },
      { circle: [40, 30, 8], fill: "red" },
      { circle: [100, 30, 8], fill: "red" },
    ],
  },
  candle: {
    size: [24, 70],
    shapes: [
      { rect: [4, 10, 16, 58, 4], fill: "sky" },
      { stroke: [12, 2, 12, 12], width: 3, fill: "ink", line: 0 },
      { stroke: [6, 30, 18, 24], width: 3, fill: "white", line: 0 },
    ],
  },
  flame: {
    size: [30, 44],
    shapes: [
      { path: "M 15 2 Q 28 20 26 30 Q 24 42 15 42 Q 6 42 4 30 Q 2 20 15 2 Z", fill: "orange" },
      { path: "M 15 18 Q 21 28 20 34 Q 18 40 15 40 Q 12 40 10 34 Q 9 28 15 18 Z", fill: "yellow", line: 0 },
    ],
  },
  "candle-box": {
    size: [130, 100],
    shapes: [
      { rect: [14, 30, 22, 56, 4], fill: "sky" },
      { rect: [44, 24, 22, 62, 4], fill: "pink" },
      { rect: [74, 30, 22, 56, 4], fill: "lime" },
      { rect: [6, 50, 118, 46, 8], fill: "yellow" },
      { rect: [20, 60, 90, 20, 4], fill: "white", line: 2 },
    ],
  },
  "candle-lit": {
    size: [60, 120],
    shapes: [
      { path: "M 30 4 Q 46 26 42 38 Q 38 50 30 50 Q 22 50 18 38 Q 14 26 30 4 Z", fill: "orange" },
      { path: "M 30 22 Q 38 32 36 40 Q 34 48 30 48 Q 26 48 24 40 Q 22 32 30 22 Z", fill: "yellow", line: 0 },
      { stroke: [30, 48, 30, 58], width: 3, fill: "ink", line: 0 },
      { rect: [20, 56, 20, 60, 4], fill: "sky" },
    ],
  },
  lighter: {
    size: [60, 110],
    shapes: [
      { rect: [12, 30, 36, 76, 8], fill: "red" },
      { rect: [16, 10, 28, 24, 4], fill: "grey-light" },
      { rect: [30, 2, 12, 12, 3], fill: "grey" },
      { stroke: [18, 60, 18, 90], width: 4, fill: "shine", line: 0 },
    ],
  },
  "lighter-lit": {
    size: [60, 150],
    shapes: [
      { path: "M 30 4 Q 46 26 42 38 Q 38 50 30 50 Q 22 50 18 38 Q 14 26 30 4 Z", fill: "orange" },
      { path: "M 30 22 Q 38 32 36 40 Q 34 48 30 48 Q 26 48 24 40 Q 22 32 30 22 Z", fill: "yellow", line: 0 },
      { rect: [12, 70, 36, 76, 8], fill: "red" },
      { rect: [16, 50, 28, 24, 4], fill: "grey-light" },
    ],
  },
  matchbox: {
    size: [120, 80],
    shapes: [
      { rect: [6, 20, 108, 54, 6], fill: "orange" },
      { rect: [6, 20, 108, 12, 4], fill: "brown", line: 0 },
      { circle: [60, 52, 14], fill: "red", line: 3 },
      { stroke: [96, 4, 82, 26], width: 5, fill: "wood-light", line: 0 },
      { circle: [97, 4, 5], fill: "red", line: 2 },
    ],
  },
  "match-lit": {
    size: [50, 130],
    shapes: [
      { path: "M 25 4 Q 40 24 37 34 Q 34 46 25 46 Q 16 46 13 34 Q 10 24 25 4 Z", fill: "orange" },
      { circle: [25, 46, 7], fill: "red", line: 2 },
      { stroke: [25, 52, 25, 126], width: 6, fill: "wood-light", line: 0 },
    ],
  },
  "drawer-open": {
    size: [230, 110],
    shapes: [
      { path: "M 10 30 L 220 30 L 200 100 L 30 100 Z", fill: "wood" },
      { path: "M 24 38 L 206 38 L 192 70 L 38 70 Z", fill: "brown-dark", line: 0 },
      { rect: [30, 70, 170, 34, 4], fill: "wood-light" },
      { rect: [95, 80, 40, 10, 4], fill: "gold", line: 2 },
    ],
  },
  homework: {
    size: [130, 100],
    shapes: [
      { path: "M 10 20 L 64 12 L 64 92 L 10 96 Z", fill: "white" },
      { path: "M 120 20 L 66 12 L 66 92 L 120 96 Z", fill: "white" },
      { stroke: [20, 36, 56, 32], width: 3, fill: "blue", line: 0 },
      { stroke: [20, 52, 56, 48], width: 3, fill: "blue", line: 0 },
      { stroke: [76, 32, 110, 36], width: 3, fill: "blue", line: 0 },
      { stroke: [76, 48, 104, 52], width: 3, fill: "red", line: 0 },
      { path: "M 86 64 L 94 74 L 108 56", fill: "none", line: 4 },
    ],
  },
  ribbon: {
    size: [130, 80],
    shapes: [
      { path: "M 65 40 L 14 12 Q 4 40 14 68 Z", fill: "rose" },
      { path: "M 65 40 L 116 12 Q 126 40 116 68 Z", fill: "rose" },
      { path: "M 58 44 L 40 78 L 52 74 L 62 46 Z", fill: "red" },
      { path: "M 72 44 L 90 78 L 78 74 L 68 46 Z", fill: "red" },
      { circle: [65, 40, 12], fill: "red" },
    ],
  },
  "yarn-ball": {
    size: [100, 100],
    shapes: [
      { circle: [50, 50, 42], fill: "rose" },
      { path: "M 14 40 Q 50 20 86 40", fill: "none", line: 3 },
      { path: "M 12 58 Q 50 38 88 58", fill: "none", line: 3 },
      { path: "M 24 78 Q 50 58 78 80", fill: "none", line: 3 },
      { path: "M 40 10 Q 30 50 44 90", fill: "none", line: 3 },
      { path: "M 88 70 Q 98 90 80 96", fill: "none", line: 3 },
    ],
  },
  flute: {
    size: [160, 40],
    shapes: [
      { rect: [6, 12, 148, 16, 8], fill: "wood-light" },
      ...[40, 64, 88, 112].map((x): Shape => ({ circle: [x, 20, 4], fill: "brown-dark", line: 0 })),
      { rect: [6, 12, 16, 16, 6], fill: "red", line: 2 },
    ],
  },
  jar: {
    size: [140, 150],
    shapes: [
      {
        path: "M 40 10 L 100 10 L 96 34 Q 136 56 130 100 Q 124 146 70 146 Q 16 146 10 100 Q 4 56 44 34 Z",
        fill: "brown",
      },
      { ellipse: [70, 12, 32, 8], fill: "brown-dark" },
      { path: "M 20 90 Q 70 110 120 90", fill: "none", line: 3 },
    ],
  },
  rope: {
    size: [30, 380],
    shapes: [
      { rect: [9, 0, 12, 380, 6], fill: "khaki" },
      ...Array.from(
        { length: 12 },
        (_, i): Shape => ({ stroke: [9, 12 + i * 30, 21, 24 + i * 30], width: 2, fill: "brown", line: 0 }),
      ),
    ],
  },
  "small-pot": {
    size: [110, 110],
    shapes: [
      { path: "M 50 50 Q 40 20 52 6 Q 62 24 56 50", fill: "green" },
      { path: "M 56 50 Q 74 24 90 24 Q 80 46 60 54", fill: "green" },
      { path: "M 14 50 L 96 50 L 84 104 L 26 104 Z", fill: "coral" },
      { rect: [10, 46, 90, 14, 4], fill: "orange" },
    ],
  },
  "clock-hand-second": {
    size: [12, 170],
    shapes: [
      { rect: [4, 4, 4, 160, 2], fill: "red", line: 0 },
      { circle: [6, 162, 6], fill: "red", line: 0 },
    ],
  },
  vacuum: {
    size: [170, 200],
    shapes: [
      { stroke: [120, 10, 120, 150], width: 8, fill: "grey-dark", line: 0 },
      { rect: [96, 6, 48, 20, 8], fill: "black" },
      { rect: [30, 130, 120, 56, 18], fill: "purple" },
      { circle: [50, 188, 10], fill: "black" },
      { circle: [130, 188, 10], fill: "black" },
      { rect: [60, 142, 40, 14, 5], fill: "lilac", line: 2 },
    ],
  },
  "vacuum-on": {
    size: [260, 200],
    shapes: [
      { stroke: [210, 10, 210, 150], width: 8, fill: "grey-dark", line: 0 },
      { rect: [186, 6, 48, 20, 8], fill: "black" },
      { rect: [120, 130, 120, 56, 18], fill: "purple" },
      { circle: [140, 188, 10], fill: "black" },
      { circle: [220, 188, 10], fill: "black" },
      { path: "M 110 120 Q 60 100 10 120", fill: "none", line: 4 },
      { path: "M 110 150 Q 60 130 20 150", fill: "none", line: 4 },
      { path: "M 110 90 Q 70 70 30 86", fill: "none", line: 4 },
    ],
  },
  "school-bag": {
    size: [170, 180],
    shapes: [
      { path: "M 50 40 Q 50 8 85 8 Q 120 8 120 40", fill: "none", line: 9 },
      { rect: [14, 36, 142, 138, 22], fill: "red" },
      { path: "M 14 60 Q 14 36 38 36 L 132 36 Q 156 36 156 60 L 156 110 L 14 110 Z", fill: "#c94545" },
      { rect: [72, 96, 26, 28, 6], fill: "gold", line: 3 },
      { stroke: [36, 140, 134, 140], width: 3, fill: "ink", line: 0 },
    ],
  },
  "school-bag-open": {
    size: [170, 180],
    shapes: [
      { path: "M 20 40 Q 40 -4 150 6 L 156 40 Z", fill: "#c94545" },
      { rect: [14, 36, 142, 138, 22], fill: "red" },
      { ellipse: [85, 46, 62, 16], fill: "brown-dark" },
      { rect: [72, 96, 26, 28, 6], fill: "gold", line: 3 },
      { stroke: [36, 140, 134, 140], width: 3, fill: "ink", line: 0 },
    ],
  },
  cassette: {
    size: [150, 100],
    shapes: [
      { rect: [6, 6, 138, 88, 10], fill: "black" },
      { rect: [20, 18, 110, 42, 6], fill: "cream", line: 3 },
      { rect: [20, 18, 110, 12, 4], fill: "orange", line: 0 },
      { circle: [50, 44, 10], fill: "white", line: 3 },
      { circle: [100, 44, 10], fill: "white", line: 3 },
      { path: "M 36 94 L 46 72 L 104 72 L 114 94 Z", fill: "grey-dark", line: 3 },
    ],
  },
  "cassette-player": {
    size: [220, 150],
    shapes: [
      { path: "M 60 30 Q 60 6 110 6 Q 160 6 160 30", fill: "none", line: 8 },
      { rect: [8, 26, 204, 118, 16], fill: "teal" },
      { circle: [56, 86, 34], fill: "grey-dark" },
      { circle: [56, 86, 16], fill: "grey", line: 3 },
      { circle: [164, 86, 34], fill: "grey-dark" },
      { circle: [164, 86, 16], fill: "grey", line: 3 },
      { rect: [92, 60, 36, 50, 6], fill: "cream", line: 3 },
      { group: [{ rect: [0, 0, 16, 8, 3], fill: "orange", line: 2 }], at: [90, 36], repeat: [2, 24, 0] },
    ],
  },
  // the big clock face of a time skip: the dial, its hour marks, and hands drawn upward from
  // their pivot at the bottom centre
  "clock-face": {
    size: [420, 420],
    shapes: [
      { circle: [210, 210, 200], fill: "red" },
      { circle: [210, 210, 172], fill: "paper", line: 3 },
      ...Array.from(
        { length: 12 },
        (_, i): Shape => ({
          rect: [204, 48, 12, i % 3 === 0 ? 34 : 20, 4],
          fill: "ink",
          line: 0,
          rot: [i * 30, 210, 210],
        }),
      ),
    ],
  },
  "clock-hand-minute": {
    size: [24, 150],
    shapes: [{ path: "M 12 4 L 20 140 Q 12 150 4 140 Z", fill: "ink", line: 0 }],
  },
  "clock-hand-hour": {
    size: [34, 100],
    shapes: [
      { path: "M 17 4 L 30 88 Q 17 100 4 88 Z", fill: "rose", line: 3 },
      { circle: [17, 88, 10], fill: "gold", line: 3 },
    ],
  },
  car: {
    // facing left, the way it drives
    size: [380, 180],
    shapes: [
      {
        path: "M 12 120 Q 10 84 46 80 L 100 76 L 140 28 Q 148 20 160 20 L 276 20 Q 292 20 302 32 L 340 78 Q 372 84 370 120 L 370 138 L 12 138 Z",
        fill: "red",
      },
      { path: "M 116 76 L 150 36 L 206 36 L 206 76 Z", fill: "glass" },
      { path: "M 220 36 L 278 36 L 316 76 L 220 76 Z", fill: "glass" },
      { rect: [18, 92, 30, 16, 6], fill: "yellow" },
      { rect: [346, 96, 20, 14, 5], fill: "coral" },
      { stroke: [214, 86, 214, 132], width: 3, fill: "ink", line: 0 },
      { rect: [228, 96, 28, 8, 4], fill: "grey-dark", line: 0 },
      { circle: [92, 140, 32], fill: "black" },
      { circle: [92, 140, 12], fill: "grey-light", line: 3 },
      { circle: [292, 140, 32], fill: "black" },
      { circle: [292, 140, 12], fill: "grey-light", line: 3 },
      { stroke: [150, 44, 170, 44], width: 5, fill: "shine", line: 0 },
    ],
  },
  star: {
    size: [80, 78],
    shapes: [
      {
        path: "M 40 4 L 50 28 L 76 30 L 56 47 L 62 73 L 40 59 L 18 73 L 24 47 L 4 30 L 30 28 Z",
        fill: "gold",
      },
      { stroke: [28, 34, 34, 30], width: 4, fill: "shine", line: 0 },
    ],
  },
  "star-empty": {
    size: [80, 78],
    shapes: [
      {
        path: "M 40 4 L 50 28 L 76 30 L 56 47 L 62 73 L 40 59 L 18 73 L 24 47 L 4 30 L 30 28 Z",
        fill: "#00000030",
        line: 3,
      },
    ],
  },
  "disc-strange": {
    // a black disc with a grinning skull: nothing good is on it
    size: [120, 120],
    shapes: [
      { circle: [60, 60, 52], fill: "black" },
      { path: "M 60 8 A 52 52 0 0 1 112 60 L 86 60 A 26 26 0 0 0 60 34 Z", fill: "purple", line: 0 },
      { circle: [60, 60, 52], fill: "none" },
      { circle: [60, 60, 14], fill: "paper", line: 3 },
      { circle: [34, 84, 12], fill: "white", line: 2 },
      { circle: [30, 82, 3], fill: "ink", line: 0 },
      { circle: [38, 82, 3], fill: "ink", line: 0 },
    ],
  },
  "disc-antivirus": {
    // a bright disc with a green shield
    size: [120, 120],
    shapes: [
      { circle: [60, 60, 52], fill: "white" },
      { path: "M 60 8 A 52 52 0 0 1 112 60 L 86 60 A 26 26 0 0 0 60 34 Z", fill: "lime", line: 0 },
      { circle: [60, 60, 52], fill: "none" },
      { circle: [60, 60, 14], fill: "paper", line: 3 },
      { path: "M 30 70 L 50 62 L 50 84 Q 50 98 40 104 Q 30 98 30 84 Z", fill: "green", line: 3 },
      { stroke: [35, 82, 40, 88, 46, 76], width: 3, fill: "white", line: 0 },
    ],
  },
  "disc-tray": {
    size: [120, 40],
    shapes: [
      { rect: [4, 6, 112, 28, 6], fill: "grey-light" },
      { ellipse: [60, 20, 40, 9], fill: "grey", line: 2 },
    ],
  },
  // a kicking leg, drawn apart from its person with its hip at the top centre, to swing from there
  "kicking-leg-denim": {
    size: [56, 176],
    shapes: [
      { stroke: [28, 12, 28, 148], width: 24, fill: "denim" },
      { ellipse: [36, 156, 17, 10], fill: "white" },
    ],
  },
  "kicking-leg-khaki": {
    size: [56, 176],
    shapes: [
      { stroke: [28, 12, 28, 148], width: 24, fill: "khaki" },
      { ellipse: [36, 156, 17, 10], fill: "grey-dark" },
    ],
  },
  "kicking-leg-black": {
    size: [56, 176],
    shapes: [
      { stroke: [28, 12, 28, 148], width: 24, fill: "black" },
      { ellipse: [36, 156, 17, 10], fill: "brown-dark" },
    ],
  },
  // a white cloud, a water drop, and the rain cloud they make
  "white-cloud": {
    size: [180, 110],
    shapes: [
      { circle: [56, 64, 34], fill: "white" },
      { circle: [96, 48, 42], fill: "white" },
      { circle: [136, 66, 30], fill: "white" },
      { rect: [24, 64, 136, 36, 18], fill: "white" },
    ],
  },
  "water-drop": {
    size: [70, 90],
    shapes: [
      { path: "M 35 6 Q 64 48 60 62 Q 54 84 35 84 Q 16 84 10 62 Q 6 48 35 6 Z", fill: "water" },
      { stroke: [24, 52, 24, 64], width: 5, fill: "white", line: 0 },
    ],
  },
  "rain-cloud": {
    size: [180, 110],
    shapes: [
      { circle: [56, 64, 34], fill: "grey-dark" },
      { circle: [96, 48, 42], fill: "grey-dark" },
      { circle: [136, 66, 30], fill: "grey-dark" },
      { rect: [24, 64, 136, 36, 18], fill: "grey-dark" },
      { path: "M 90 70 L 76 92 L 92 90 L 82 108", fill: "none", line: 4 },
    ],
  },
  snake: {
    size: [120, 120],
    shapes: [
      { stroke: [20, 110, 60, 96, 40, 70, 70, 50, 90, 30], width: 16, fill: "green" },
      { ellipse: [96, 24, 18, 13], fill: "green" },
      { circle: [100, 20, 3], fill: "ink", line: 0 },
      { stroke: [112, 28, 120, 32], width: 2.5, fill: "red", line: 0 },
    ],
  },
  football: {
    size: [64, 64],
    shapes: [
      { circle: [32, 32, 28], fill: "white" },
      { poly: [32, 20, 43, 28, 39, 41, 25, 41, 21, 28], fill: "black", line: 2 },
      { stroke: [32, 20, 32, 5], width: 2.5, fill: "ink", line: 0 },
      { stroke: [43, 28, 57, 24], width: 2.5, fill: "ink", line: 0 },
      { stroke: [39, 41, 48, 54], width: 2.5, fill: "ink", line: 0 },
      { stroke: [25, 41, 16, 54], width: 2.5, fill: "ink", line: 0 },
      { stroke: [21, 28, 7, 24], width: 2.5, fill: "ink", line: 0 },
    ],
  },
  // a tissue wrapped round a hand as a bandage, and the red trace a paintbrush leaves on it
  bandage: {
    size: [70, 56],
    shapes: [
      { rect: [6, 8, 58, 40, 14], fill: "white", rot: [-20, 35, 28] },
      { stroke: [14, 26, 56, 14], width: 3, fill: "grey-light", line: 0 },
      { stroke: [16, 40, 58, 28], width: 3, fill: "grey-light", line: 0 },
    ],
  },
  "red-trace": {
    size: [70, 50],
    shapes: [{ stroke: [8, 36, 24, 22, 36, 30, 50, 14, 62, 18], width: 7, fill: "red", line: 0 }],
  },
  // a fishing rod, butt at the bottom left and tip at the top right
  "fishing-rod": {
    size: [220, 220],
    shapes: [
      { stroke: [20, 200, 206, 14], width: 7, fill: "brown" },
      { stroke: [20, 200, 70, 150], width: 12, fill: "black" },
      { circle: [58, 170, 12], fill: "grey", line: 3 },
    ],
  },
  "fishing-line": {
    size: [6, 24],
    shapes: [{ rect: [2, 0, 2, 24], fill: "ink", line: 0 }],
  },
  // a maths book: plus, minus, times and divide on a blue cover
  "maths-book": {
    size: [150, 180],
    shapes: [
      { rect: [10, 6, 130, 168, 8], fill: "blue" },
      { rect: [10, 6, 18, 168, 4], fill: "navy" },
      { stroke: [60, 50, 84, 50], width: 6, fill: "white", line: 0 },
      { stroke: [72, 38, 72, 62], width: 6, fill: "white", line: 0 },
      { stroke: [98, 50, 122, 50], width: 6, fill: "white", line: 0 },
      { stroke: [62, 104, 82, 124], width: 6, fill: "white", line: 0 },
      { stroke: [82, 104, 62, 124], width: 6, fill: "white", line: 0 },
      { stroke: [98, 114, 122, 114], width: 6, fill: "white", line: 0 },
      { circle: [110, 102, 4], fill: "white", line: 0 },
      { circle: [110, 126, 4], fill: "white", line: 0 },
    ],
  },
  // a grey pigeon, standing and in flight, both facing left
  pigeon: {
    size: [140, 120],
    shapes: [
      { stroke: [70, 96, 64, 114], width: 4, fill: "orange", line: 0 },
      { stroke: [86, 96, 92, 114], width: 4, fill: "orange", line: 0 },
      { ellipse: [82, 70, 46, 30], fill: "grey-light" },
      { path: "M 96 54 Q 130 60 132 82 Q 110 86 92 78 Z", fill: "grey" },
      { circle: [40, 42, 20], fill: "grey" },
      { ellipse: [52, 62, 10, 6], fill: "lilac", line: 2 },
      { circle: [34, 38, 4], fill: "ink", line: 0 },
      { poly: [20, 42, 8, 48, 20, 50], fill: "orange", line: 2 },
    ],
  },
  "pigeon-flying": {
    size: [160, 120],
    shapes: [
      { path: "M 70 60 Q 60 10 110 4 Q 100 40 96 62 Z", fill: "grey" },
      { ellipse: [86, 76, 48, 24], fill: "grey-light" },
      { path: "M 80 70 Q 120 110 150 96 Q 126 70 100 66 Z", fill: "grey" },
      { circle: [38, 62, 18], fill: "grey" },
      { circle: [32, 58, 4], fill: "ink", line: 0 },
      { poly: [20, 62, 8, 68, 20, 70], fill: "orange", line: 2 },
    ],
  },
  // a water pipe with its nozzle spraying, whole and cut through
  "water-pipe": {
    size: [240, 120],
    shapes: [
      { stroke: [10, 40, 150, 40, 200, 70], width: 18, fill: "green" },
      { rect: [190, 64, 30, 24, 6], fill: "grey-dark" },
      ...[0, 1, 2].map(
        (i): Shape => ({
          stroke: [205 + i * 10 - 10, 92, 190 + i * 18 - 18, 116],
          width: 5,
          fill: "water",
          line: 0,
        }),
      ),
    ],
  },
  "water-pipe-cut": {
    size: [240, 120],
    shapes: [
      { stroke: [10, 40, 110, 40], width: 18, fill: "green" },
      { stroke: [150, 40, 200, 70], width: 18, fill: "green" },
      { rect: [190, 64, 30, 24, 6], fill: "grey-dark" },
      { circle: [118, 52, 6], fill: "water", line: 2 },
      { circle: [130, 64, 4], fill: "water", line: 2 },
    ],
  },
  // a bee, and the rival's flower with the bee hiding in it
  "rose-with-bee": {
    size: [110, 150],
    shapes: [
      { stroke: [35, 144, 35, 50], width: 6, fill: "green-dark", line: 2 },
      { path: "M 35 100 Q 52 84 62 92 Q 50 106 35 100 Z", fill: "green" },
      {
        path: "M 35 40 Q 12 40 14 20 Q 24 28 30 14 Q 35 26 40 14 Q 46 28 56 20 Q 58 40 35 40 Z",
        fill: "rose",
      },
      { path: "M 35 50 Q 16 48 14 28 Q 28 36 35 36 Q 42 36 56 28 Q 54 48 35 50 Z", fill: "red" },
      {
        group: [
          { ellipse: [30, 24, 16, 12], fill: "#ffffffcc" },
          { ellipse: [44, 50, 30, 20], fill: "yellow" },
          { rect: [34, 32, 8, 36, 3], fill: "black", line: 0 },
          { rect: [50, 32, 8, 36, 3], fill: "black", line: 0 },
          { circle: [16, 48, 11], fill: "black" },
        ],
        at: [50, 4],
        scale: 0.6,
      },
    ],
  },
  bee: {
    size: [90, 80],
    shapes: [
      { ellipse: [30, 24, 16, 12], fill: "#ffffffcc", rot: [-20, 30, 24] },
      { ellipse: [56, 22, 16, 12], fill: "#ffffffcc", rot: [20, 56, 22] },
      { ellipse: [44, 50, 30, 20], fill: "yellow" },
      { rect: [34, 32, 8, 36, 3], fill: "black", line: 0 },
      { rect: [50, 32, 8, 36, 3], fill: "black", line: 0 },
      { circle: [16, 48, 11], fill: "black" },
      { circle: [13, 45, 3], fill: "white", line: 0 },
      { poly: [74, 50, 86, 54, 74, 58], fill: "black", line: 0 },
    ],
  },
  ...FLAT_PROPS,
  "firecracker-string": {
    // a long string of crackers on the ground, the fuse at the left
    size: [320, 70],
    shapes: [
      { stroke: [6, 36, 314, 36], width: 4, fill: "brown-dark", line: 0 },
      {
        group: [
          { rect: [0, 0, 20, 40, 4], fill: "red" },
          { rect: [0, 8, 20, 6], fill: "gold", line: 0 },
        ],
        at: [20, 16],
        repeat: [11, 26, 0],
      },
    ],
  },
  ...ROOM_PROPS,
  ...STUDY_PROPS,
  ...OUTING_PROPS,
  ...PARK_PROPS,
  ...HAUNTED_PROPS,
  ...PARCEL_PROPS,
  ...ROAD_PROPS,
  ...DAILY_PROPS,
  ...BEDROOM_PROPS,
  ...RAIN_PROPS,
};
