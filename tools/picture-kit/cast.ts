// Who is who: each person differs from the others in hair shape, hair colour, clothes and skin.
import type { Character, HairStyle } from "./person";

/**
 * The one fill used for the hair itself in the styles below. It is a token and not a colour: each
 * person's own colour sits in hairColour, so a style can be shared, as when twintails are blonde
 * on rival and black on schoolgirl. Details that must keep their colour on every wearer, such as
 * the purple bobbles and the ink parting, name it directly.
 */
const H = "$hair";

/**
 * Shapes are drawn around x 0, with the crown near y -70. The back layer has to be painted before
 * the face: that of long is one solid shape from y -20 down to 132 and would hide the face
 * otherwise. In curly, eight circles of radius 14 follow a sine arch, y being -30 at both ends and
 * -55 for the two in the middle (sin(3π/7) * 26 rounds to 25). The 7 there is the number of
 * circles less one, so it has to change when an x is added or removed.
 */
export const HAIR: Record<string, HairStyle> = {
  spiky: {
    front: [
      {
        path: "M -58 8 C -64 -40 -34 -70 2 -68 C 40 -68 64 -40 58 8 L 50 -8 L 46 -22 L 34 -14 L 24 -30 L 10 -18 L -4 -32 L -16 -18 L -30 -28 L -40 -12 L -50 -6 Z",
        fill: H,
      },
    ],
  },
  long: {
    back: [{ path: "M -62 -20 C -72 40 -76 110 -60 132 L 60 132 C 76 110 72 40 62 -20 Z", fill: H }],
    front: [
      {
        path: "M -64 40 C -70 -44 -30 -70 2 -70 C 38 -70 70 -44 64 40 C 60 14 56 -6 44 -22 C 26 -14 2 -22 -14 -36 C -22 -18 -40 -8 -52 -2 C -58 10 -62 26 -64 40 Z",
        fill: H,
      },
    ],
  },
  twintails: {
    back: [
      { ellipse: [-76, 44, 20, 52], fill: H, rot: [14, -76, 44] },
      { ellipse: [76, 44, 20, 52], fill: H, rot: [-14, 76, 44] },
    ],
    front: [
      {
        path: "M -60 14 C -66 -46 -30 -70 0 -70 C 30 -70 66 -46 60 14 L 54 -16 L 40 -22 L 28 -14 L 16 -24 L 2 -16 L -12 -24 L -26 -14 L -40 -22 L -54 -16 Z",
        fill: H,
      },
      { circle: [-60, -12, 8], fill: "purple", line: 3 },
      { circle: [60, -12, 8], fill: "purple", line: 3 },
    ],
  },
  bun: {
    back: [{ circle: [0, -64, 26], fill: H }],
    front: [
      {
        path: "M -58 14 C -64 -44 -30 -68 0 -68 C 30 -68 64 -44 58 14 C 54 -14 40 -32 6 -36 L 0 -44 L -6 -36 C -40 -32 -54 -14 -58 14 Z",
        fill: H,
      },
    ],
  },
  slick: {
    front: [
      {
        path: "M -58 6 C -62 -44 -30 -68 4 -68 C 40 -66 62 -42 58 6 C 56 -18 46 -30 30 -34 C 10 -38 -20 -40 -40 -26 C -50 -18 -56 -6 -58 6 Z",
        fill: H,
      },
      { stroke: [-22, -62, -28, -38], width: 3, fill: "ink", line: 0 },
    ],
  },
  bob: {
    back: [{ path: "M -64 -10 C -74 30 -72 54 -60 60 L 60 60 C 72 54 74 30 64 -10 Z", fill: H }],
    front: [
      {
        path: "M -64 34 C -72 -44 -30 -70 0 -70 C 30 -70 72 -44 64 34 C 62 12 60 -8 54 -22 L -54 -22 C -60 -8 -62 12 -64 34 Z",
        fill: H,
      },
    ],
  },
  bald: {
    front: [
      { ellipse: [-54, -8, 12, 20], fill: H },
      { ellipse: [54, -8, 12, 20], fill: H },
    ],
  },
  curly: {
    front: [
      { path: "M -56 4 C -62 -44 -30 -66 0 -66 C 30 -66 62 -44 56 4 Z", fill: H },
      ...[-50, -36, -20, -4, 12, 28, 42, 54].map((x, i) => ({
        circle: [x, -30 - Math.round(Math.sin((i / 7) * Math.PI) * 26), 14] as [number, number, number],
        fill: H,
      })),
    ],
  },
};

/**
 * A key here is also the first half of a picture name and the key into EXTRA_POSES, so renaming a
 * person renames every picture of that person. The chat screen looks up man, girlfriend, mother
 * and rival by key with a non-null assertion, so the compiler won't report one that goes missing.
 * The entry man-styled repeats the skin and clothes of man in full and differs only in hair; a
 * change of outfit has to be made in both.
 */
export const CAST: Record<string, Character> = {
  man: {
    skin: "skin-fair",
    hair: HAIR.spiky,
    hairColour: "hair-black",
    top: "hoodie",
    topColour: "blue",
    trim: "sky",
    bottom: "trousers",
    bottomColour: "denim",
    shoes: "white",
  },
  // the man once his wet hair is styled upward
  "man-styled": {
    skin: "skin-fair",
    hair: HAIR.slick,
    hairColour: "hair-black",
    top: "hoodie",
    topColour: "blue",
    trim: "sky",
    bottom: "trousers",
    bottomColour: "denim",
    shoes: "white",
  },
  girlfriend: {
    skin: "skin-light",
    hair: HAIR.long,
    hairColour: "hair-chestnut",
    top: "dress",
    topColour: "pink",
    trim: "rose",
    bottom: "none",
    shoes: "rose",
    accessories: ["earrings"],
  },
  rival: {
    skin: "skin-light",
    hair: HAIR.twintails,
    hairColour: "hair-blonde",
    top: "tee",
    topColour: "lilac",
    bottom: "skirt",
    bottomColour: "purple",
    shoes: "black",
    accessories: ["ribbon"],
  },
  mother: {
    skin: "skin-fair",
    hair: HAIR.bun,
    hairColour: "hair-brown",
    top: "cardigan",
    topColour: "cream",
    trim: "green",
    bottom: "skirt",
    bottomColour: "brown",
    shoes: "brown-dark",
    accessories: ["glasses", "wrinkles"],
  },
  waiter: {
    skin: "skin-tan",
    hair: HAIR.slick,
    hairColour: "hair-black",
    top: "vest",
    topColour: "black",
    trim: "white",
    bottom: "trousers",
    bottomColour: "black",
    shoes: "brown-dark",
    accessories: ["bowtie"],
  },
  "old-man": {
    skin: "skin-fair",
    hair: HAIR.bald,
    hairColour: "hair-grey",
    top: "shirt",
    topColour: "khaki",
    trim: "cream",
    bottom: "trousers",
    bottomColour: "grey-dark",
    shoes: "brown",
    accessories: ["glasses", "moustache", "wrinkles"],
  },
  woman: {
    skin: "skin-deep",
    hair: HAIR.bob,
    hairColour: "hair-red",
    top: "shirt",
    topColour: "teal",
    trim: "white",
    bottom: "skirt",
    bottomColour: "navy",
    shoes: "red",
  },
  schoolgirl: {
    skin: "skin-light",
    hair: HAIR.twintails,
    hairColour: "hair-black",
    top: "shirt",
    topColour: "white",
    trim: "navy",
    bottom: "skirt",
    bottomColour: "navy",
    shoes: "black",
    accessories: ["ribbon"],
  },
  stranger: {
    skin: "skin-tan",
    hair: HAIR.curly,
    hairColour: "hair-brown",
    top: "tee",
    topColour: "orange",
    bottom: "trousers",
    bottomColour: "khaki",
    shoes: "grey-dark",
  },
};
