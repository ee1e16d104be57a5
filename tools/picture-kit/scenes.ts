// Backdrops for the 750 x 1334 portrait screen: walls, floors and fixed decor only.
// People and the furniture they use are layered over them by the prefabs.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

/**
 * The scenes are laid out in this box, with y running down from 0 at the top edge to 1334 at the
 * bottom. W, H and EDGE follow from it, but many shapes do not: the road in street is a rect at y
 * 980 with height 354, the grass in park one at 740 with height 594, and several paths carry 1334
 * as a plain number. Changing the size here would move the bleed strips and the bands built from W
 * and H, while those literals stayed where they are.
 */
export const SCREEN: [number, number] = [750, 1334];
/**
 * Full-width bands take their width from here. The bleed is exactly as wide as the design box, so
 * the same value also spans the strips that backdrop adds above and below, and no sideways offset
 * is needed.
 */
const W = SCREEN[0];
/**
 * The bottom edge of the design box. Floors that reach it get their height by subtraction, for
 * example 1334 - 880 = 454 in room; the upright tile lines in kitchen and corridor repeat that 454
 * as a literal, so they have to be changed by hand if the floor line moves.
 */
const H = SCREEN[1];
/** What a tall phone shows of a scene: the design box with as much again above as below it. */
export const BLEED: [number, number] = [750, 1624];
/**
 * Height of the extra band on each side of the design box: (1624 - 1334) / 2 = 145. It is also the
 * offset between the two coordinate systems, so a point at y 880 in a scene ends up at y 1025 in
 * the finished drawing. Anything layered over a backdrop by design-box coordinates has to allow
 * for the same shift.
 */
const EDGE = (BLEED[1] - H) / 2;

/**
 * A scene drawn in design-box coordinates, continued into the bleed: upward with the colour of its
 * top edge (wall, sky), downward with that of its bottom edge (floor, road).
 */
function backdrop(top: string, bottom: string, shapes: Shape[]): Drawing {
  // The scene is moved down by 145, so its edges land at y 145 and 1479. The strips then cover 0
  // to 147 and 1477 to 1624, each reaching 2 units into the scene. Their place after the group
  // matters: drawn first, they would leave the outlines at the scene's edges visible. It also
  // means that whatever a scene draws above its y 0 or below its y 1334 is covered, so shapes may
  // overshoot there, but detail within 2 units of either edge is lost.
  return {
    size: BLEED,
    // drawn over the scene's own edges, so that an outline along the screen edge does not show
    shapes: [
      { group: shapes, at: [0, EDGE] },
      { rect: [0, 0, W, EDGE + 2], fill: top, line: 0 },
      { rect: [0, EDGE + H - 2, W, EDGE + 2], fill: bottom, line: 0 },
    ],
  };
}

/**
 * Returns a flat list to be spread at the start of a scene, so that the decor is painted over it.
 * The floor lines start 70 below floorY and step down by 70; repeat holds the count, then the x
 * and y step. With floorY 880 they fall at 950, 1020 and so on to 1300, and the seventh, at 1370,
 * is hidden by the bottom strip of backdrop. With 560 in hallway the last is at 1050. The white
 * board comes last because it spans floorY - 14 to floorY + 4 and has to cover the seam between
 * wall and floor.
 */
const room = (wall: string, floor: string, floorY: number): Shape[] => [
  { rect: [0, 0, W, floorY], fill: wall, line: 0 },
  { rect: [0, floorY, W, H - floorY], fill: floor, line: 0 },
  { group: [{ rect: [0, 0, W, 3], fill: "#00000018", line: 0 }], at: [0, floorY + 70], repeat: [7, 0, 70] },
  { rect: [0, floorY - 14, W, 18], fill: "white", line: 3 },
];

/**
 * The shapes in view use the pane's own coordinates, with 0, 0 at the outer corner of the frame.
 * They go in after the glass and before the bars, so the bars cross in front of them. Nothing
 * clips them: the glass runs from 14 to w - 14 and 14 to h - 14, and a shape reaching further is
 * painted over the frame. The bars are centred by taking off half their 12 units, so a width of
 * 370 puts the upright at 179 to 191. The highlight keeps its place and size whatever the window
 * measures.
 */
const windowPane = (x: number, y: number, w: number, h: number, view: Shape[] = []): Shape => ({
  group: [
    { rect: [0, 0, w, h, 6], fill: "wood" },
    { rect: [14, 14, w - 28, h - 28], fill: "sky-day", line: 3 },
    ...view,
    { rect: [w / 2 - 6, 14, 12, h - 28], fill: "wood", line: 3 },
    { rect: [14, h / 2 - 6, w - 28, 12], fill: "wood", line: 3 },
    { stroke: [30, 40, 60, 90], width: 8, fill: "white", line: 0, opacity: 0.6 },
  ],
  at: [x, y],
});

const cloud = (x: number, y: number, s: number): Shape => ({
  group: [
    { circle: [-30, 6, 24], fill: "white", line: 0 },
    { circle: [0, -8, 32], fill: "white", line: 0 },
    { circle: [32, 6, 22], fill: "white", line: 0 },
    { rect: [-54, 6, 108, 24, 12], fill: "white", line: 0 },
  ],
  at: [x, y],
  scale: s,
});

/**
 * Only x can be chosen, since the cord has to start at the top edge of the scene, where the upper
 * strip of backdrop covers its first 2 units. The cord runs to y 110 but the shade begins at 104
 * and is painted after it, so the joint is hidden. The ellipse comes last and straddles the rim of
 * the shade at 150, reaching from 145 to 159. The shade is 44 wide on either side of x, so the
 * lamp at 220 takes up 176 to 264.
 */
const lamp = (x: number): Shape => ({
  group: [
    { stroke: [0, 0, 0, 110], width: 3, fill: "ink", line: 0 },
    { path: "M -44 150 Q -40 104 0 104 Q 40 104 44 150 Z", fill: "orange" },
    { ellipse: [0, 152, 16, 7], fill: "cream" },
  ],
  at: [x, 0],
});

/**
 * As with cloud, x and y are a point inside the shape: unscaled it reaches 68 to each side, 64 up
 * and 38 down, so the bush in park at 100, 760 stands on y 798, not 760. Unlike the cloud, the
 * parts set no line value and are left to the default outline. The bar is therefore painted last,
 * in the same green, to cover the lines of the circles where they cross its area; moving it
 * earlier would let them show through the lower half.
 */
const bush = (x: number, y: number, s: number): Shape => ({
  group: [
    { circle: [-34, 0, 34], fill: "green" },
    { circle: [30, 0, 38], fill: "green" },
    { circle: [0, -24, 40], fill: "green" },
    { rect: [-60, 0, 124, 34, 12], fill: "green" },
  ],
  at: [x, y],
  scale: s,
});

/**
 * The height is taken off 720 so that buildings of any height share one base line: h 520 puts the
 * roof at y 200. The pavement, drawn later from y 700, covers the lowest 20 units. Windows are 30
 * wide at steps of 50, and rounding down keeps the last one at least 20 from the right wall: w 230
 * gives floor(4.2) = 4, ending at 200. Below w 70 the count is 0. There are two rows whatever h
 * is, the lower ending at 140, so h should exceed that. In night-street the lit windows at 250,
 * 230 rely on these offsets.
 */
const building = (x: number, w: number, h: number, colour: string): Shape => ({
  group: [
    { rect: [0, 0, w, h], fill: colour },
    {
      group: [{ rect: [0, 0, 30, 40, 4], fill: "glass", line: 3 }],
      at: [20, 30],
      repeat: [Math.floor((w - 20) / 50), 50, 0],
    },
    {
      group: [{ rect: [0, 0, 30, 40, 4], fill: "glass", line: 3 }],
      at: [20, 100],
      repeat: [Math.floor((w - 20) / 50), 50, 0],
    },
  ],
  at: [x, 720 - h],
});

/**
 * A constant with its place built in, so it can be listed in a scene as it is, but moving it means
 * editing at. The cups sit at y 20 and are 40 high, so their bases meet the top of the board at
 * 60, which is y 530 in the scene. Each cup takes its colour by its index, so the list of x values
 * and the list of colours must stay the same length; a fifth x alone would get an undefined fill.
 */
const shelfOfCups: Shape = {
  group: [
    { rect: [0, 60, 260, 16, 4], fill: "wood" },
    ...[20, 80, 140, 200].map(
      (x, i): Shape => ({
        group: [
          { path: "M 0 0 L 36 0 Q 34 40 18 40 Q 2 40 0 0 Z", fill: ["white", "coral", "sky", "yellow"][i] },
        ],
        at: [x, 20],
      }),
    ),
  ],
  at: [460, 470],
};

/**
 * Here x and y give the top left corner of the whole group, and the board lies 60 lower: shelf(80,
 * 300) has its upper face at y 360. Each book's y and height add up to 60 (4 + 56, 12 + 48, 0 +
 * 60), and the pot ends there too, so a changed height needs a matching change of y or the item
 * floats or sinks. The pot follows the plant because it has to cover the lower part of the circle,
 * from y 40 down.
 */
const shelf = (x: number, y: number): Shape => ({
  group: [
    { rect: [0, 60, 240, 16, 4], fill: "wood" },
    { rect: [16, 4, 28, 56, 3], fill: "coral" },
    { rect: [48, 12, 24, 48, 3], fill: "sky" },
    { rect: [76, 0, 30, 60, 3], fill: "lime" },
    { circle: [170, 34, 24], fill: "green" },
    { path: "M 150 40 L 190 40 L 184 60 L 156 60 Z", fill: "brown" },
  ],
  at: [x, y],
});

/**
 * Four compartments of 130 are set 146 apart, which leaves 16 of the case showing between them as
 * boards: they start at 14, 160, 306 and 452, and the last ends at 582 of 600. The books end at
 * 130 within each row (40 + 90, 56 + 74, 46 + 84), so they stand on its floor. The row number
 * picks the colours, so a fifth row needs a fifth entry in all three lists and a taller case. In
 * study, y 280 plus 600 meets the floor line at 880.
 */
const bookcase = (x: number, y: number): Shape => ({
  group: [
    { rect: [0, 0, 240, 600, 8], fill: "wood" },
    ...[0, 1, 2, 3].map(
      (row): Shape => ({
        group: [
          { rect: [14, 0, 212, 130, 4], fill: "wood-light", line: 3 },
          { rect: [24, 40, 26, 90, 3], fill: ["coral", "sky", "lime", "lilac"][row] },
          { rect: [54, 56, 22, 74, 3], fill: ["navy", "yellow", "rose", "teal"][row] },
          { rect: [80, 46, 28, 84, 3], fill: ["cream", "green", "orange", "blue"][row] },
        ],
        at: [0, 14 + row * 146],
      }),
    ),
  ],
  at: [x, y],
});

/**
 * Order within a list is depth: later shapes cover earlier ones, so walls, sky and ground come
 * before decor. The moons depend on this, a cream circle being cut to a crescent by a second one
 * in the sky's own colour, and both colours must change together. In bedroom-night the dark glass,
 * stars and bars are painted over a finished windowPane; the rect at 244, 164 is its 230, 150 plus
 * the 14 of frame, so moving the window means moving all of them. Grids nest two repeats, as in
 * kitchen, where 12 tiles across are repeated 5 times downward.
 */
export const SCENES: Record<string, Drawing> = {
  cafe: backdrop("wall-cream", "floor-wood", [
    ...room("wall-cream", "floor-wood", 880),
    { rect: [0, 700, W, 166], fill: "wood-light", line: 3 },
    {
      group: [{ rect: [0, 0, 110, 130, 6], fill: "wood-light", line: 3 }],
      at: [20, 718],
      repeat: [6, 122, 0],
    },
    windowPane(40, 170, 370, 420, [
      bush(110, 380, 0.9),
      bush(280, 390, 0.8),
      cloud(120, 90, 0.8),
      cloud(270, 150, 0.6),
    ]),
    { rect: [470, 170, 240, 270, 10], fill: "green-dark" },
    { rect: [484, 184, 212, 242, 6], fill: "#2f5f47", line: 3 },
    { path: "M 540 260 L 620 260 Q 616 330 580 330 Q 544 330 540 260 Z", fill: "none", line: 5 },
    { path: "M 620 276 Q 650 276 646 296 Q 642 312 616 312", fill: "none", line: 5 },
    { stroke: [540, 260, 620, 260, 620, 261], width: 4, fill: "cream", line: 0 },
    { stroke: [520, 370, 660, 370], width: 5, fill: "cream", line: 0 },
    { stroke: [520, 396, 620, 396], width: 5, fill: "cream", line: 0 },
    shelfOfCups,
    lamp(220),
    lamp(560),
  ]),
  shop: backdrop("wall-lilac", "floor-tile", [
    ...room("wall-lilac", "floor-tile", 900),
    { group: [{ rect: [0, 0, 3, 440], fill: "#00000014", line: 0 }], at: [0, 900], repeat: [8, 100, 0] },
    { rect: [40, 160, 300, 460, 10], fill: "white" },
    { rect: [60, 180, 260, 420, 6], fill: "glass", line: 3 },
    { stroke: [100, 220, 180, 320], width: 10, fill: "white", line: 0, opacity: 0.7 },
    { rect: [420, 200, 290, 20, 4], fill: "wood" },
    { rect: [420, 400, 290, 20, 4], fill: "wood" },
    ...[440, 530, 620].flatMap((x, i): Shape[] => [
      { rect: [x, 150, 70, 50, 8], fill: ["pink", "sky", "yellow"][i] },
      { rect: [x, 350, 70, 50, 8], fill: ["lilac", "coral", "lime"][i] },
    ]),
    { path: "M 160 0 L 590 0 L 560 90 L 190 90 Z", fill: "pink" },
    {
      group: [{ path: "M 0 0 L 40 0 L 40 40 Q 20 60 0 40 Z", fill: "rose", line: 3 }],
      at: [190, 86],
      repeat: [9, 41, 0],
    },
  ]),
  bedroom: backdrop("wall-blue", "floor-wood", [
    ...room("wall-blue", "floor-wood", 860),
    windowPane(230, 150, 300, 340, [cloud(90, 100, 0.7), cloud(210, 200, 0.5)]),
    { path: "M 190 120 L 280 120 Q 250 320 270 520 L 190 520 Z", fill: "pink" },
    { path: "M 570 120 L 480 120 Q 510 320 490 520 L 570 520 Z", fill: "pink" },
    { rect: [170, 104, 420, 20, 8], fill: "wood" },
    { rect: [40, 200, 130, 160, 6], fill: "wood" },
    { rect: [54, 214, 102, 132, 2], fill: "yellow", line: 3 },
    { path: "M 70 330 L 100 270 L 120 300 L 134 280 L 150 330 Z", fill: "green", line: 3 },
    { ellipse: [375, 1150, 300, 90], fill: "lilac" },
    { ellipse: [375, 1150, 240, 62], fill: "pink", line: 3 },
  ]),
  "living-room": backdrop("wall-peach", "floor-wood", [
    ...room("wall-peach", "floor-wood", 880),
    windowPane(420, 160, 280, 360, [cloud(80, 110, 0.6), bush(150, 300, 0.8)]),
    { rect: [40, 260, 300, 20, 4], fill: "wood" },
    { rect: [60, 190, 40, 70, 4], fill: "sky" },
    { rect: [110, 210, 30, 50, 4], fill: "coral" },
    { circle: [220, 230, 30], fill: "white" },
    { stroke: [220, 230, 220, 210], width: 4, fill: "ink", line: 0 },
    { stroke: [220, 230, 234, 236], width: 4, fill: "ink", line: 0 },
    { rect: [60, 600, 280, 260, 8], fill: "wood" },
    { rect: [80, 460, 240, 150, 8], fill: "black" },
    { rect: [92, 472, 216, 126, 4], fill: "navy", line: 3 },
    { path: "M 60 1120 L 690 1120 L 720 1290 L 30 1290 Z", fill: "teal" },
    { path: "M 90 1140 L 660 1140 L 684 1270 L 66 1270 Z", fill: "#5fd0c8", line: 3 },
  ]),
  bus: backdrop("white", "grey", [
    { rect: [0, 0, W, H], fill: "grey-light", line: 0 },
    { rect: [0, 0, W, 120], fill: "white", line: 3 },
    { rect: [0, 96, W, 14], fill: "grey", line: 3 },
    {
      group: [
        { rect: [0, 0, 300, 300, 20], fill: "grey" },
        { rect: [14, 14, 272, 272, 14], fill: "sky-day", line: 3 },
        { rect: [14, 200, 272, 86], fill: "grass", line: 0 },
        { path: "M 40 200 Q 90 110 140 200 Z", fill: "green", line: 3 },
        { path: "M 160 200 Q 220 130 270 200 Z", fill: "green-dark", line: 3 },
        { rect: [14, 14, 272, 272, 14], fill: "none" },
      ],
      at: [40, 220],
      repeat: [2, 370, 0],
    },
    { rect: [0, 560, W, 30], fill: "blue", line: 3 },
    { rect: [0, 900, W, 434], fill: "grey", line: 0 },
    { rect: [0, 890, W, 16], fill: "grey-dark", line: 3 },
    { group: [{ rect: [0, 0, 3, 420], fill: "#00000018", line: 0 }], at: [60, 910], repeat: [7, 100, 0] },
    { rect: [362, 110, 26, 790, 8], fill: "gold" },
    { rect: [660, 640, 50, 70, 10], fill: "red" },
    { circle: [685, 675, 14], fill: "yellow", line: 3 },
  ]),
  street: backdrop("sky-day", "road", [
    { rect: [0, 0, W, 720], fill: "sky-day", line: 0 },
    cloud(150, 120, 1),
    cloud(560, 200, 0.8),
    building(-10, 230, 420, "coral"),
    building(230, 260, 520, "wall-cream"),
    building(500, 260, 380, "sky"),
    { rect: [0, 700, W, 280], fill: "pavement", line: 3 },
    { group: [{ rect: [0, 0, 3, 280], fill: "#00000018", line: 0 }], at: [80, 700], repeat: [8, 96, 0] },
    { rect: [0, 980, W, 354], fill: "road", line: 3 },
    { group: [{ rect: [0, 0, 90, 16, 4], fill: "white", line: 0 }], at: [20, 1150], repeat: [5, 160, 0] },
    { rect: [636, 300, 16, 420, 4], fill: "grey-dark" },
    { path: "M 644 300 Q 644 270 600 270 L 590 270", fill: "none", line: 8 },
    { ellipse: [584, 284, 26, 14], fill: "yellow" },
  ]),
  "rainy-street": backdrop("grey", "road", [
    { rect: [0, 0, W, 720], fill: "grey", line: 0 },
    ...[
      [140, 110, 120],
      [420, 80, 150],
      [660, 150, 110],
    ].map(([x, y, r]): Shape => ({ ellipse: [x, y, r, r * 0.45], fill: "grey-dark", line: 0, opacity: 0.7 })),
    building(-10, 230, 420, "grey-light"),
    building(230, 260, 520, "wall-cream"),
    building(500, 260, 380, "grey-light"),
    { rect: [0, 700, W, 280], fill: "pavement", line: 3 },
    { group: [{ rect: [0, 0, 3, 280], fill: "#00000018", line: 0 }], at: [80, 700], repeat: [8, 96, 0] },
    ...[
      [120, 860, 70],
      [420, 920, 90],
      [650, 820, 50],
    ].map(([x, y, r]): Shape => ({ ellipse: [x, y, r, r * 0.22], fill: "water", line: 0, opacity: 0.8 })),
    { rect: [0, 980, W, 354], fill: "road", line: 3 },
    { group: [{ rect: [0, 0, 90, 16, 4], fill: "white", line: 0 }], at: [20, 1150], repeat: [5, 160, 0] },
  ]),
  "night-street": backdrop("navy", "road", [
    { rect: [0, 0, W, 720], fill: "navy", line: 0 },
    { circle: [600, 150, 50], fill: "cream" },
    { circle: [620, 136, 44], fill: "navy", line: 0 },
    ...[
      [90, 90],
      [260, 160],
      [420, 70],
      [700, 260],
      [160, 300],
    ].map(([x, y]): Shape => ({ circle: [x, y, 4], fill: "yellow", line: 0 })),
    building(-10, 230, 420, "grey-dark"),
    building(230, 260, 520, "black"),
    building(500, 260, 380, "grey-dark"),
    { group: [{ rect: [0, 0, 30, 40, 4], fill: "yellow", line: 3 }], at: [250, 230], repeat: [2, 100, 0] },
    { group: [{ rect: [0, 0, 30, 40, 4], fill: "yellow", line: 3 }], at: [570, 410], repeat: [2, 50, 0] },
    { rect: [0, 700, W, 280], fill: "grey", line: 3 },
    { group: [{ rect: [0, 0, 3, 280], fill: "#00000018", line: 0 }], at: [80, 700], repeat: [8, 96, 0] },
    { rect: [0, 980, W, 354], fill: "grey-dark", line: 3 },
    {
      group: [{ rect: [0, 0, 90, 16, 4], fill: "grey-light", line: 0 }],
      at: [20, 1150],
      repeat: [5, 160, 0],
    },
    { rect: [56, 300, 16, 420, 4], fill: "black" },
    { path: "M 64 300 Q 64 270 108 270 L 118 270", fill: "none", line: 8 },
    { ellipse: [124, 284, 26, 14], fill: "yellow" },
    { path: "M 100 296 L 60 700 L 190 700 L 150 296 Z", fill: "yellow", line: 0, opacity: 0.18 },
    { rect: [619, 470, 14, 250, 4], fill: "grey-light" },
  ]),
  kitchen: backdrop("wall-mint", "floor-tile", [
    ...room("wall-mint", "floor-tile", 880),
    { group: [{ rect: [0, 0, 3, 454], fill: "#00000014", line: 0 }], at: [0, 880], repeat: [8, 100, 0] },
    {
      group: [{ group: [{ rect: [0, 0, 60, 60], fill: "white", line: 2 }], repeat: [12, 62, 0] }],
      at: [0, 560],
      repeat: [5, 0, 62],
    },
    windowPane(420, 150, 260, 300, [cloud(80, 90, 0.6), bush(140, 250, 0.7)]),
    { rect: [40, 160, 300, 150, 8], fill: "wood" },
    { rect: [54, 174, 130, 122, 4], fill: "wood-light", line: 3 },
    { rect: [196, 174, 130, 122, 4], fill: "wood-light", line: 3 },
  ]),
  classroom: backdrop("wall-cream", "floor-wood", [
    ...room("wall-cream", "floor-wood", 860),
    { rect: [90, 150, 570, 300, 10], fill: "wood" },
    { rect: [106, 166, 538, 268, 6], fill: "green-dark", line: 3 },
    { stroke: [150, 230, 330, 230], width: 5, fill: "cream", line: 0 },
    { stroke: [150, 280, 430, 280], width: 5, fill: "cream", line: 0 },
    { stroke: [150, 330, 280, 330], width: 5, fill: "cream", line: 0 },
    { rect: [560, 420, 60, 12, 3], fill: "white", line: 2 },
    { circle: [375, 100, 30], fill: "white" },
    { stroke: [375, 100, 375, 80], width: 4, fill: "ink", line: 0 },
    { stroke: [375, 100, 390, 108], width: 4, fill: "ink", line: 0 },
  ]),
  corridor: backdrop("wall-blue", "floor-tile", [
    ...room("wall-blue", "floor-tile", 880),
    { group: [{ rect: [0, 0, 3, 454], fill: "#00000014", line: 0 }], at: [0, 880], repeat: [8, 100, 0] },
    windowPane(60, 200, 240, 300, [cloud(80, 90, 0.6)]),
    windowPane(450, 200, 240, 300, [bush(120, 250, 0.7)]),
    { rect: [0, 560, W, 20, 4], fill: "blue" },
    { rect: [330, 620, 90, 250, 8], fill: "wood" },
    { circle: [404, 750, 7], fill: "gold" },
  ]),
  "night-park": backdrop("navy", "green-dark", [
    { rect: [0, 0, W, 760], fill: "navy", line: 0 },
    ...[
      [60, 120],
      [640, 90],
      [700, 520],
      [30, 600],
      [420, 660],
    ].map(([x, y]): Shape => ({ circle: [x, y, 3], fill: "cream", line: 0 })),
    { path: "M -20 760 Q 200 600 420 700 Q 580 620 780 690 L 780 800 L -20 800 Z", fill: "#2f5f47" },
    { rect: [0, 740, W, 594], fill: "green-dark", line: 3 },
    { path: "M 300 1334 Q 340 1000 420 760 L 470 760 Q 430 1000 480 1334 Z", fill: "grey-dark" },
    bush(100, 760, 1),
    bush(640, 770, 1.1),
    { rect: [56, 420, 16, 340, 4], fill: "black" },
    { ellipse: [64, 414, 30, 18], fill: "yellow" },
    { path: "M 40 430 L 0 760 L 140 760 L 90 430 Z", fill: "yellow", line: 0, opacity: 0.15 },
  ]),
  park: backdrop("sky-day", "grass", [
    { rect: [0, 0, W, 760], fill: "sky-day", line: 0 },
    { circle: [620, 140, 56], fill: "yellow" },
    cloud(180, 150, 1.1),
    cloud(460, 260, 0.7),
    { path: "M -20 760 Q 200 560 420 700 Q 580 600 780 680 L 780 800 L -20 800 Z", fill: "grass-dark" },
    { rect: [0, 740, W, 594], fill: "grass", line: 3 },
    { path: "M 300 1334 Q 340 1000 420 760 L 470 760 Q 430 1000 480 1334 Z", fill: "pavement" },
    { ellipse: [140, 1000, 110, 44], fill: "water" },
    { ellipse: [120, 992, 40, 10], fill: "white", line: 0, opacity: 0.7 },
    bush(100, 760, 1),
    bush(640, 770, 1.1),
    ...[
      [80, 1200],
      [620, 1100],
      [560, 1260],
      [200, 870],
    ].map(
      ([x, y]): Shape => ({
        group: [
          { circle: [0, 0, 8], fill: "pink", line: 2 },
          { circle: [0, 0, 3], fill: "yellow", line: 0 },
        ],
        at: [x, y],
      }),
    ),
  ]),
  chat: backdrop("blue", "white", [
    { rect: [0, 0, W, H], fill: "#eef3f8", line: 0 },
    {
      group: [{ group: [{ circle: [0, 0, 10], fill: "#dfe8f2", line: 0 }], repeat: [6, 130, 0] }],
      at: [50, 220],
      repeat: [8, 0, 130],
    },
    { rect: [0, 0, W, 130], fill: "blue", line: 0 },
    { circle: [70, 76, 34], fill: "white", line: 0, opacity: 0.9 },
    { rect: [0, 1190, W, 144], fill: "white", line: 0 },
    { rect: [40, 1220, 540, 76, 38], fill: "#eef3f8", line: 3 },
    { circle: [660, 1258, 40], fill: "blue", line: 3 },
    { poly: [644, 1238, 684, 1258, 644, 1278], fill: "white", line: 0 },
  ]),
  // the back of the clothes shop, where the fitting room stands: shelves of folded clothes, a mirror
  "shop-back": backdrop("wall-lilac", "floor-tile", [
    ...room("wall-lilac", "floor-tile", 900),
    { group: [{ rect: [0, 0, 3, 440], fill: "#00000014", line: 0 }], at: [50, 900], repeat: [8, 100, 0] },
    { rect: [30, 180, 250, 20, 4], fill: "wood" },
    { rect: [30, 380, 250, 20, 4], fill: "wood" },
    ...[50, 130, 210].flatMap((x, i): Shape[] => [
      { rect: [x, 136, 60, 44, 8], fill: ["sky", "pink", "lime"][i] },
      { rect: [x, 336, 60, 44, 8], fill: ["yellow", "lilac", "coral"][i] },
    ]),
    { ellipse: [660, 420, 56, 110], fill: "wood-light" },
    { ellipse: [660, 420, 42, 96], fill: "glass", line: 3 },
    { stroke: [640, 370, 656, 420], width: 6, fill: "white", line: 0, opacity: 0.7 },
    { path: "M 0 0 L 260 0 L 240 70 L 0 70 Z", fill: "pink" },
  ]),
  // a hill under the night sky, for watching stars
  night: backdrop("navy", "#2f6b48", [
    { rect: [0, 0, W, H], fill: "navy", line: 0 },
    { circle: [600, 170, 60], fill: "cream" },
    { circle: [624, 150, 56], fill: "navy", line: 0 },
    ...[
      [70, 120, 1],
      [210, 70, 0.7],
      [330, 200, 0.9],
      [450, 90, 0.6],
      [120, 330, 0.8],
      [280, 420, 0.6],
      [520, 360, 1],
      [680, 460, 0.7],
      [60, 560, 0.6],
      [400, 600, 0.8],
    ].map(
      ([x, y, s]): Shape => ({
        group: [
          { path: "M 0 -12 Q 2 -2 12 0 Q 2 2 0 12 Q -2 2 -12 0 Q -2 -2 0 -12 Z", fill: "yellow", line: 0 },
        ],
        at: [x, y],
        scale: s,
      }),
    ),
    { path: "M -20 900 Q 200 780 420 860 Q 600 800 780 840 L 780 1334 L -20 1334 Z", fill: "green-dark" },
    { path: "M -20 1000 Q 300 920 780 990 L 780 1334 L -20 1334 Z", fill: "#2f6b48", line: 3 },
    bush(80, 960, 0.9),
    bush(680, 900, 0.8),
  ]),
  // a cinema lobby: dark wall with framed posters and marquee lights, a red carpet
  cinema: backdrop("#4a3563", "#b8404f", [
    { rect: [0, 0, W, 900], fill: "#4a3563", line: 0 },
    { rect: [0, 900, W, H - 900], fill: "#b8404f", line: 0 },
    { rect: [0, 886, W, 18], fill: "gold", line: 3 },
    { group: [{ rect: [0, 0, W, 3], fill: "#00000022", line: 0 }], at: [0, 980], repeat: [5, 0, 80] },
    { rect: [0, 0, W, 110], fill: "#372449", line: 0 },
    { group: [{ circle: [0, 0, 9], fill: "yellow", line: 3 }], at: [30, 96], repeat: [12, 63, 0] },
    ...[
      [40, "rose", "sky"],
      [600, "teal", "yellow"],
    ].map(
      ([x, a, b]): Shape => ({
        group: [
          { rect: [0, 0, 110, 160, 6], fill: "gold" },
          { rect: [10, 10, 90, 140, 4], fill: a as string, line: 3 },
          { circle: [55, 60, 24], fill: b as string, line: 3 },
          { path: "M 20 140 L 55 96 L 90 140 Z", fill: "navy", line: 3 },
        ],
        at: [x as number, 640],
      }),
    ),
    { rect: [150, 760, 450, 130, 10], fill: "#2f1f3f", line: 3 },
    { rect: [170, 776, 410, 20, 6], fill: "gold", line: 0 },
  ]),
  highway: backdrop("sky-day", "road", [
    { rect: [0, 0, W, 760], fill: "sky-day", line: 0 },
    cloud(140, 130, 1),
    cloud(600, 90, 0.7),
    { path: "M -20 700 Q 160 520 360 660 Q 560 540 780 640 L 780 780 L -20 780 Z", fill: "grass-dark" },
    { rect: [0, 740, W, 594], fill: "grass", line: 3 },
    { path: "M 330 740 L 420 740 L 760 1334 L -10 1334 Z", fill: "road" },
    { group: [{ rect: [0, 0, 14, 60, 4], fill: "white", line: 0 }], at: [368, 800], repeat: [5, 0, 110] },
    bush(80, 760, 0.9),
    bush(680, 760, 0.8),
  ]),
  hospital: backdrop("wall-mint", "floor-tile", [
    ...room("wall-mint", "floor-tile", 880),
    windowPane(60, 200, 300, 340, [cloud(90, 100, 0.7), cloud(200, 210, 0.5)]),
    { rect: [40, 170, 340, 14, 6], fill: "grey" },
    { path: "M 380 184 L 470 184 Q 440 420 470 600 L 380 600 Z", fill: "sky" },
    { group: [{ rect: [0, 0, 3, 420], fill: "#00000014", line: 0 }], at: [0, 880], repeat: [8, 100, 0] },
    { rect: [560, 180, 130, 90, 10], fill: "white" },
    { rect: [604, 196, 42, 58, 4], fill: "red", line: 0 },
    { rect: [588, 212, 74, 26, 4], fill: "red", line: 0 },
  ]),
  // the other half of the living room: shelves and a clock over the desk
  "living-room-wall": backdrop("wall-peach", "floor-wood", [
    ...room("wall-peach", "floor-wood", 880),
    shelf(80, 300),
    shelf(420, 220),
    { circle: [600, 470, 50], fill: "white" },
    { stroke: [600, 470, 600, 440], width: 4, fill: "ink", line: 0 },
    { stroke: [600, 470, 620, 480], width: 4, fill: "ink", line: 0 },
  ]),
  // the study: a window and a bookcase, for the desk and the computer
  study: backdrop("wall-mint", "floor-wood", [
    ...room("wall-mint", "floor-wood", 880),
    windowPane(440, 170, 260, 320, [cloud(130, 120, 0.6)]),
    bookcase(50, 280),
  ]),
  // a football pitch under a stand full of fans: the goal line at the back, the penalty box in front
  pitch: backdrop("sky-day", "grass", [
    { rect: [0, 0, W, 420], fill: "sky-day", line: 0 },
    cloud(600, 90, 0.8),
    { rect: [0, 200, W, 260], fill: "grey", line: 3 },
    ...[0, 1, 2, 3].map(
      (row): Shape => ({
        group: [{ circle: [0, 0, 13], fill: ["coral", "yellow", "sky", "pink"][row], line: 2 }],
        at: [22 + (row % 2) * 18, 230 + row * 54],
        repeat: [20, 38, 0],
      }),
    ),
    { rect: [0, 440, W, 894], fill: "grass", line: 0 },
    { group: [{ rect: [0, 0, W, 90], fill: "grass-dark", line: 0 }], at: [0, 520], repeat: [5, 0, 180] },
    { rect: [0, 436, W, 12], fill: "white", line: 0 },
    { path: "M 120 448 L 80 760 L 670 760 L 630 448", fill: "none", line: 0 },
    { stroke: [130, 448, 95, 760, 655, 760, 620, 448], width: 10, fill: "white", line: 0 },
    { path: "M 290 760 Q 375 840 460 760", fill: "none", line: 0 },
    { stroke: [290, 760, 330, 800, 375, 812, 420, 800, 460, 760], width: 10, fill: "white", line: 0 },
    { circle: [375, 700, 8], fill: "white", line: 0 },
  ]),
  // a fishing spot: trees under the sky, a grassy bank and a pond to the right
  pond: backdrop("sky-day", "grass", [
    { rect: [0, 0, W, 700], fill: "sky-day", line: 0 },
    cloud(160, 160, 1),
    cloud(560, 110, 0.7),
    bush(90, 640, 1.2),
    bush(650, 620, 1),
    { rect: [0, 680, W, 654], fill: "grass", line: 3 },
    { ellipse: [560, 820, 260, 120], fill: "water" },
    { ellipse: [520, 790, 90, 16], fill: "white", line: 0, opacity: 0.6 },
    { ellipse: [640, 860, 60, 10], fill: "white", line: 0, opacity: 0.5 },
  ]),
  // a station platform: the tracks behind it, a clock and the roof's pillars
  station: backdrop("sky-day", "pavement", [
    { rect: [0, 0, W, 560], fill: "sky-day", line: 0 },
    cloud(160, 200, 0.9),
    cloud(560, 300, 0.6),
    { rect: [0, 0, W, 110], fill: "grey-dark", line: 3 },
    { group: [{ rect: [0, 0, 30, 560], fill: "grey", line: 3 }], at: [60, 100], repeat: [3, 300, 0] },
    { rect: [0, 560, W, 170], fill: "#b9a48c", line: 3 },
    { group: [{ rect: [0, 0, 26, 170], fill: "brown", line: 2 }], at: [10, 560], repeat: [12, 64, 0] },
    { rect: [0, 600, W, 12], fill: "grey-dark", line: 2 },
    { rect: [0, 680, W, 12], fill: "grey-dark", line: 2 },
    { rect: [0, 730, W, 604], fill: "pavement", line: 3 },
    { rect: [0, 760, W, 20], fill: "yellow", line: 0 },
    { group: [{ rect: [0, 0, 3, 540], fill: "#00000018", line: 0 }], at: [90, 790], repeat: [7, 100, 0] },
    { circle: [375, 180, 46], fill: "white" },
    { stroke: [375, 180, 375, 150], width: 5, fill: "ink", line: 0 },
    { stroke: [375, 180, 398, 192], width: 5, fill: "ink", line: 0 },
  ]),
  // the bedroom at night: the window dark and starry, the lamp off
  "bedroom-night": backdrop("navy", "floor-wood-dark", [
    ...room("#8d9cc4", "floor-wood-dark", 860),
    windowPane(230, 150, 300, 340),
    { rect: [244, 164, 272, 312], fill: "navy", line: 0 },
    { circle: [440, 240, 34], fill: "cream", line: 3 },
    { circle: [456, 230, 30], fill: "navy", line: 0 },
    ...[
      [290, 220],
      [340, 380],
      [470, 420],
      [300, 330],
    ].map(([x, y]): Shape => ({ circle: [x!, y!, 4], fill: "yellow", line: 0 })),
    { rect: [368, 164, 24, 312], fill: "wood", line: 3 },
    { rect: [244, 308, 272, 24], fill: "wood", line: 3 },
    { path: "M 190 120 L 280 120 Q 250 320 270 520 L 190 520 Z", fill: "purple" },
    { path: "M 570 120 L 480 120 Q 510 320 490 520 L 570 520 Z", fill: "purple" },
    { rect: [170, 104, 420, 20, 8], fill: "wood" },
    { ellipse: [375, 1150, 300, 90], fill: "lilac", opacity: 0.7 },
  ]),
  // the hall by the front door: a long floor that runs back to the door on the far wall
  hallway: backdrop("wall-peach", "floor-wood", [
    ...room("wall-peach", "floor-wood", 560),
    { rect: [560, 180, 110, 150, 8], fill: "wood" },
    { rect: [574, 194, 82, 122, 4], fill: "sky-day", line: 3 },
    { rect: [60, 420, 120, 140, 8], fill: "wood" },
    { rect: [50, 400, 140, 24, 6], fill: "wood-light" },
    { path: "M 200 1334 L 300 560 L 450 560 L 550 1334 Z", fill: "coral", opacity: 0.5 },
  ]),
};
