// Draws a person from a character (looks), a body (limb angles) and a face (expression).
// Coordinates below are relative to the hip centre; y grows downward.
import type { Shape } from "./svg";

/**
 * Front hair is painted over the bare head but under the eyes, brows and glasses; back hair goes
 * down before the neck and torso. Shapes whose fill is exactly "$hair" take the character's
 * hairColour, while other fills pass through unchanged, so a hair clip can keep its own colour.
 */
export type HairStyle = { back?: Shape[]; front: Shape[] };
/**
 * The kind picks both the details torso adds and the sleeves in armShapes: "tee" and "dress" get
 * short sleeves, the others long ones. "tee" has no branch in torso and stays a plain shape in
 * topColour.
 */
export type TopKind = "shirt" | "tee" | "vest" | "hoodie" | "cardigan" | "dress";
/**
 * torso draws "bowtie" and "collar", and accessoriesOnFace draws the others. A head drawn alone by
 * drawHead therefore shows glasses or earrings but no bow tie or collar.
 */
export type Accessory = "glasses" | "bowtie" | "moustache" | "ribbon" | "earrings" | "wrinkles" | "collar";

/**
 * Some optional fields are required in certain combinations that the type does not enforce: a
 * cardigan needs trim for its sleeves, and trousers or a skirt need bottomColour. The drawing code
 * asserts these with "!", so a missing value passes the compiler and ends up as an undefined fill.
 */
export type Character = {
  skin: string;
  hair: HairStyle;
  /**
   * Replaces the "$hair" placeholder in both hair layers. The moustache has a fill of its own and
   * does not follow this colour.
   */
  hairColour: string;
  top: TopKind;
  topColour: string;
  /** second colour of the top: vest over shirt, cardigan over blouse, dress belt */
  trim?: string;
  /**
   * "none" still draws a skirt shape, filled with topColour, which forms the lower part of a
   * dress. The legs under it are bare, as they are with "skirt".
   */
  bottom: "trousers" | "skirt" | "none";
  /**
   * Must be set for "trousers" and "skirt"; "none" does not read it.
   */
  bottomColour?: string;
  shoes: string;
  accessories?: Accessory[];
};

/** [upper, lower] angles in degrees from straight down, positive toward +x; or a hand/foot target */
export type Limb = [number, number] | { to: [number, number]; bend?: 1 | -1 };

/**
 * Limb targets are measured from the hip before lean is applied. The arms sit in the leaning upper
 * group, so a hand target turns with the body, whereas the legs stay where they were solved. The
 * ground position is worked out later from the solved legs, so a pose needs no vertical offset of
 * its own unless it leaves the ground.
 */
export type Body = {
  armL: Limb;
  armR: Limb;
  legL: Limb;
  legR: Limb;
  /** upper body rotation around the hip */
  lean?: number;
  /** head rotation around the neck */
  tilt?: number;
  /** lift above the ground, for jumps */
  rise?: number;
  /** sideways shift of the whole figure, to keep wide poses inside the frame */
  shift?: number;
  /** whole-figure rotation around its middle, for flying */
  spin?: number;
  /** the right leg is left out, drawn apart so that it can swing (a kick) */
  oneLeg?: boolean;
  /** "wide" lays the figure down in a landscape frame */
  frame?: "tall" | "wide";
  /**
   * Holds the finished shapes of the prop. A Pose carries just a prop name, which has to be
   * resolved to shapes and a size before it fits here.
   */
  hold?: Held;
};

/**
 * Size and grip are in the prop's own unscaled coordinates. The grip point is the fixed point of
 * the placement: scaling and turning happen around it, so it stays in the hand whatever values are
 * chosen.
 */
export type Held = {
  prop: Shape[];
  /**
   * Read just to find the default grip, the centre of the prop; it does not clip or stretch the
   * shapes.
   */
  size: [number, number];
  /**
   * "both" puts the grip halfway between the two hands, so the arms should be posed with the hands
   * close enough to reach the prop.
   */
  hand: "L" | "R" | "both";
  /** the point of the prop that sits in the hand; its centre if not given */
  grip?: [number, number];
  /**
   * Defaults to 1. Stroke widths and outlines are part of the scaled group too.
   */
  scale?: number;
  /**
   * Degrees around the grip; 0 and undefined both leave the prop unturned.
   */
  rot?: number;
};

/**
 * "dizzy" is drawn by the final else in eyes, so a newly added kind without its own branch would
 * come out as crosses too. "wink" is not a shape of its own but a dot on one side and a happy arc
 * on the other.
 */
export type Eyes = "dot" | "happy" | "closed" | "wide" | "squeeze" | "dizzy" | "wink";
/**
 * "doubt" is handled by the last else in brows and is the one kind whose two sides differ in
 * shape.
 */
export type Brows = "none" | "soft" | "angry" | "worried" | "raised" | "doubt";
/**
 * The switch in mouth has no default branch, so a new member needs a case there.
 */
export type Mouth = "smile" | "grin" | "frown" | "o" | "flat" | "wail" | "teeth" | "wavy";
/**
 * "gloom" is drawn by the last else in marks. A new mark needs a branch there, and an entry in
 * UNDER_MARKS if it should lie beneath the eyes and mouth.
 */
export type FaceMark = "blush" | "tears" | "sweat" | "vein" | "redden" | "gloom";
/**
 * look slides the eyes and brows sideways, with positive values toward +x; 0 is assumed when it is
 * absent. The mouth, marks and glasses do not move with it.
 */
export type Face = { eyes: Eyes; brows: Brows; mouth: Mouth; marks?: FaceMark[]; look?: number };

/**
 * The const assertion keeps each entry a two-number tuple, so drawPerson can destructure it into
 * width and height. The wide frame is the tall one turned on its side.
 */
export const FRAME = { tall: [260, 460], wide: [460, 260] } as const;
/**
 * The y of the ground in the tall frame, which leaves 10 units below the feet. hipPosition works
 * upward from here.
 */
export const GROUND = 450;
/**
 * Half the tall frame's width of 260. The wide branch of drawPerson subtracts it again to bring
 * the figure back to the origin, so it has to match the value used in hipPosition.
 */
export const CENTRE_X = 130;

/**
 * Bone lengths limit how far a target can be reached: a leg stretches to just under 74 + 72 = 146,
 * an arm to just under 56 + 54 = 110.
 */
const THIGH = 74;
const SHIN = 72;
const UPPER_ARM = 56;
const FOREARM = 54;
/**
 * The right shoulder; limbs negates x for the left one. HIP_JOINT is mirrored in the same way.
 */
const SHOULDER: [number, number] = [34, -106];
const HIP_JOINT: [number, number] = [15, 6];
/**
 * Centre of the face in hip coordinates. The face reaches 54 below it, to y -114, which is the top
 * edge of the torso, so moving one means moving the other, and the neck between them.
 */
const HEAD_Y = -168;
/**
 * Width of a long sleeve. A bare arm is 4 narrower and a short sleeve 2 wider, which makes the
 * cuff stand out from the skin.
 */
const ARM_W = 20;
/**
 * Width of a trouser leg; bare legs are 6 narrower. hipPosition uses it as well, to find the
 * lowest edge of a knee.
 */
const LEG_W = 24;

type Pt = [number, number];

/**
 * Sine goes with x and cosine with y because angle 0 points straight down, not along +x. From [0,
 * 0] with length 74, an angle of 0 gives [0, 74], 90 gives [74, 0] and -90 gives [-74, 0].
 */
function along(from: Pt, angle: number, length: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [from[0] + Math.sin(a) * length, from[1] + Math.cos(a) * length];
}

/** Returns [joint, end] for a two-bone limb. */
export function solveLimb(root: Pt, limb: Limb, a: number, b: number, side: number): [Pt, Pt] {
  // A pair of angles arrives as an array and a target as an object, so this test separates the two
  // forms of Limb.
  if (Array.isArray(limb)) {
    const joint = along(root, limb[0], a);
    // The lower angle is measured from straight down too, not from the upper bone. A sitting leg
    // of [86, 2] has a nearly level thigh and a nearly upright shin.
    return [joint, along(joint, limb[1], b)];
  }
  const [tx, ty] = limb.to;
  const dx = tx - root[0];
  const dy = ty - root[1];
  // Keeps the distance where a triangle with sides a and b exists; for an arm that is 3 to 109.5.
  // Without the clamp a far target would push the acos argument past 1 and give NaN, and a target
  // on the root would divide by zero. A far target leaves the hand short of it, on the same line.
  const d = Math.min(Math.max(Math.hypot(dx, dy), Math.abs(a - b) + 1), a + b - 0.5);
  // Direction from root to target, measured from +x as Math.atan2 does, unlike the
  // from-straight-down angles of the other form. That is why cosine goes with x below.
  const base = Math.atan2(dy, dx);
  // The angle at the root between the upper bone and the line to the target. For the right arm
  // reaching [66, -72] from [34, -106], d is about 46.7 and alpha about 63 degrees.
  const alpha = Math.acos((a * a + d * d - b * b) / (2 * a * d));
  // bend 1 puts the joint on the outer side of the limb
  const sign = (limb.bend ?? 1) * side * (dy >= 0 ? -1 : 1);
  const ang = base + sign * alpha;
  const joint: Pt = [root[0] + Math.cos(ang) * a, root[1] + Math.sin(ang) * a];
  // Uses the clamped d instead of the target, so the two bones keep their lengths and the hand
  // stays attached to the forearm.
  const end: Pt = [root[0] + Math.cos(base) * d, root[1] + Math.sin(base) * d];
  return [joint, end];
}

/**
 * Returns new objects for whatever changes, so a hair style shared by several characters keeps its
 * "$hair" placeholder for the next drawing. The match is on the exact fill string.
 */
function recolour(shapes: Shape[], from: string, to: string): Shape[] {
  return shapes.map((s) => {
    // Hair may be nested in groups; the spread keeps the position and rotation of the group while
    // its children are recoloured.
    if ("group" in s) return { ...s, group: recolour(s.group, from, to) };
    // Shapes that do not match are passed on as the same object, not copied, so callers should
    // treat the result as read-only.
    return s.fill === from ? { ...s, fill: to } : s;
  });
}

/**
 * Convex hull by the monotone chain method: one sweep from left to right and one back build the
 * two sides of the outline. skirtShape uses it to wrap cloth around waist and thighs whatever way
 * the legs point. Its four fixed corners make sure there are at least two distinct points, which
 * both sweeps rely on.
 */
function hull(points: Pt[]): Pt[] {
  // The copy matters because sort works in place and would reorder the caller's array. Ties on x
  // are broken by y, so the sweep order is well defined.
  const pts = [...points].sort((p, q) => p[0] - q[0] || p[1] - q[1]);
  // Positive, negative or zero depending on which way the path o, a, b turns; zero means the three
  // points lie on one line.
  const cross = (o: Pt, a: Pt, b: Pt) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lower: Pt[] = [];
  const upper: Pt[] = [];
  for (const p of pts) {
    // Drops the last corner while it would make a dent. The test includes 0, so points in the
    // middle of a straight edge and repeated points go as well.
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  // Reverses the local copy in place, which is fine since it is not read again after this sweep.
  for (const p of pts.reverse()) {
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  // Each sweep ends at the point where the other begins, so the last one of both is cut off to
  // keep the two extreme points from appearing twice.
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}

const mouthRed = "#c9475a";

/**
 * Builds both eyes in one loop, with side -1 for picture left and 1 for picture right. Offsets
 * multiplied by side are mirrored; plain offsets are the same for both eyes.
 */
function eyes(kind: Eyes, look: number): Shape[] {
  const out: Shape[] = [];
  for (const side of [-1, 1]) {
    // A look of 1 moves the eyes from -20 and 20 to -15 and 25. The glasses stay at -20 and 20, so
    // the eyes slide behind the lenses.
    const x = side * 20 + look * 5;
    const y = 8;
    // Resolves a wink to an ordinary kind for each side: the left eye stays open as a dot and the
    // right one becomes a happy arc.
    const k = kind === "wink" ? (side < 0 ? "dot" : "happy") : kind;
    if (k === "dot") {
      out.push({ ellipse: [x, y, 6, 8], fill: "ink", line: 0 });
      // Pushed after the dot so that it lies on top of it. Its offset is not mirrored, so both
      // highlights sit at the upper right, as if lit from one side.
      out.push({ circle: [x + 2, y - 3, 2.4], fill: "white", line: 0 });
    } else if (k === "happy")
      out.push({ stroke: [x - 8, y + 3, x, y - 6, x + 8, y + 3], width: 4, fill: "ink", line: 0 });
    else if (k === "closed")
      out.push({ stroke: [x - 8, y - 1, x, y + 5, x + 8, y - 1], width: 4, fill: "ink", line: 0 });
    else if (k === "wide") {
      out.push({ circle: [x, y, 11], fill: "white", line: 3 });
      // The pupil moves 2 further per unit of look than the white does, 7 against 5 in total,
      // which makes the gaze readable. At a look of 1 it still lies well inside the radius of 11.
      out.push({ circle: [x + look * 2, y + 1, 4.5], fill: "ink", line: 0 });
    } else if (k === "squeeze")
      out.push({
        stroke: [x - side * 8, y - 6, x + side * 4, y, x - side * 8, y + 6],
        width: 4,
        fill: "ink",
        line: 0,
      });
    else {
      // Two crossed strokes make an X. This branch catches "dizzy" and any kind not named above.
      out.push({ stroke: [x - 6, y - 6, x + 6, y + 6], width: 3.5, fill: "ink", line: 0 });
      out.push({ stroke: [x - 6, y + 6, x + 6, y - 6], width: 3.5, fill: "ink", line: 0 });
    }
  }
  return out;
}

/**
 * Returns flat x, y lists as strokes. Angry and worried brows are straight two-point lines; the
 * soft and raised ones get a middle point that lifts them into an arch.
 */
function brows(kind: Brows, look: number): Shape[] {
  if (kind === "none") return [];
  const out: Shape[] = [];
  for (const side of [-1, 1]) {
    // The brows shift by 4 per unit of look, a little less than the 5 of the eyes.
    const x = side * 20 + look * 4;
    // Inner means toward the nose on both sides: 12 for the right brow and -12 for the left, with
    // outer at 28 and -28. The kinds below can then be written once for both sides.
    const inner = x - side * 8;
    const outer = x + side * 8;
    // Smaller y is higher. Angry puts the inner end at -7 below the outer at -17, worried does the
    // reverse, and doubt lifts the left brow while the right stays low and flat.
    let pts: number[];
    if (kind === "soft") pts = [inner, -10, x, -13, outer, -10];
    else if (kind === "angry") pts = [inner, -7, outer, -17];
    else if (kind === "worried") pts = [inner, -16, outer, -8];
    else if (kind === "raised") pts = [inner, -18, x, -23, outer, -18];
    else pts = side < 0 ? [inner, -19, x, -23, outer, -19] : [inner, -10, outer, -10];
    out.push({ stroke: pts, width: 4, fill: "ink", line: 0 });
  }
  return out;
}

/**
 * Takes no look value, so the mouth stays centred on x 0 while the eyes wander.
 */
function mouth(kind: Mouth): Shape[] {
  switch (kind) {
    case "smile":
      // The middle point is lower than the ends, 33 against 27, which curves the corners upward
      // because y grows downward. The frown swaps the two values.
      return [{ stroke: [-9, 27, 0, 33, 9, 27], width: 4, fill: "ink", line: 0 }];
    case "grin":
      return [{ path: "M -13 25 L 13 25 Q 12 42 0 42 Q -12 42 -13 25 Z", fill: mouthRed, line: 3 }];
    case "frown":
      return [{ stroke: [-9, 33, 0, 27, 9, 33], width: 4, fill: "ink", line: 0 }];
    case "o":
      return [{ ellipse: [0, 32, 7, 9], fill: mouthRed, line: 3 }];
    case "flat":
      return [{ stroke: [-7, 31, 7, 31], width: 4, fill: "ink", line: 0 }];
    case "wail":
      return [{ path: "M -15 40 Q 0 18 15 40 Z", fill: mouthRed, line: 3 }];
    case "teeth":
      // The line across the middle comes second so that it divides the white block instead of
      // being hidden by it.
      return [
        { rect: [-13, 25, 26, 12, 5], fill: "white", line: 3 },
        { stroke: [-12, 31, 12, 31], width: 2, fill: "ink", line: 0 },
      ];
    case "wavy":
      return [{ stroke: [-12, 31, -6, 27, 0, 31, 6, 27, 12, 31], width: 3.5, fill: "ink", line: 0 }];
  }
}

/**
 * Paints in the order of the list, and a mark listed twice is painted twice. faceFeatures calls it
 * once for the marks below the features and once for those above, so it must not assume it sees
 * the whole list.
 */
function marks(list: FaceMark[]): Shape[] {
  const out: Shape[] = [];
  for (const m of list) {
    if (m === "blush") {
      out.push({ ellipse: [-34, 22, 9, 5], fill: "blush", line: 0 });
      out.push({ ellipse: [34, 22, 9, 5], fill: "blush", line: 0 });
    } else if (m === "redden")
      out.push({ ellipse: [0, 18, 46, 28], fill: "#ff4d4d", line: 0, opacity: 0.22 });
    else if (m === "tears") {
      for (const side of [-1, 1]) {
        const x = side * 22;
        // The tear starts under the eye and ends at y 58, past the lower edge of the face, bulging
        // slightly outward on both sides through the mirrored offset.
        out.push({ stroke: [x, 16, x + side * 3, 38, x + side * 1, 58], width: 7, fill: "water", line: 2 });
      }
    } else if (m === "sweat")
      out.push({ path: "M 48 -34 Q 58 -18 52 -12 Q 44 -8 42 -18 Q 42 -24 48 -34 Z", fill: "water", line: 3 });
    else if (m === "vein")
      out.push({
        group: [
          { stroke: [-9, -3, -3, -3, -3, -9], width: 4, fill: "red", line: 0 },
          { stroke: [3, -9, 3, -3, 9, -3], width: 4, fill: "red", line: 0 },
          { stroke: [9, 3, 3, 3, 3, 9], width: 4, fill: "red", line: 0 },
          { stroke: [-3, 9, -3, 3, -9, 3], width: 4, fill: "red", line: 0 },
        ],
        at: [36, -40],
      });
    else
      for (const x of [-18, -6, 6, 18])
        out.push({ stroke: [x, -40, x, -22], width: 3, fill: "#7f8fd6", line: 0, opacity: 0.8 });
  }
  return out;
}

/**
 * The order of the tests sets the layering, not the order of the list, and a repeated accessory
 * has no further effect. "bowtie" and "collar" are ignored here.
 */
function accessoriesOnFace(list: Accessory[]): Shape[] {
  const out: Shape[] = [];
  if (list.includes("wrinkles"))
    for (const side of [-1, 1])
      out.push({ stroke: [side * 34, 2, side * 38, 6], width: 2.5, fill: "ink", line: 0 });
  if (list.includes("glasses")) {
    // The fill is white with a low alpha, so the eyes painted before it still show through the
    // lens.
    out.push({ circle: [-20, 8, 14], fill: "#ffffff33", line: 3 });
    out.push({ circle: [20, 8, 14], fill: "#ffffff33", line: 3 });
    out.push({ stroke: [-6, 6, 6, 6], width: 3, fill: "ink", line: 0 });
  }
  if (list.includes("moustache"))
    out.push({
      path: "M 0 20 Q -10 16 -18 24 Q -10 28 0 23 Q 10 28 18 24 Q 10 16 0 20 Z",
      fill: "hair-grey",
      line: 3,
    });
  if (list.includes("earrings")) {
    // The ears are circles of radius 10 around y 10, so at y 26 the earrings hang just below them.
    // They have to follow if the ears in head are moved.
    out.push({ circle: [-54, 26, 4], fill: "gold", line: 2 });
    out.push({ circle: [54, 26, 4], fill: "gold", line: 2 });
  }
  if (list.includes("ribbon"))
    out.push({
      group: [
        { poly: [0, 0, -20, -12, -20, 12], fill: "rose", line: 3 },
        { poly: [0, 0, 20, -12, 20, 12], fill: "rose", line: 3 },
        { circle: [0, 0, 6], fill: "rose", line: 3 },
      ],
      at: [34, -56],
      rot: [20, 0, 0],
    });
  return out;
}

/**
 * Paints a base shape in topColour and then lays the details of the top over it. Sleeves are not
 * part of it; armShapes chooses their colour separately, so a new TopKind has to be handled in
 * both places.
 */
function torso(c: Character): Shape[] {
  // Runs from y 2, just below the hip, up to -114, where the face begins. The shoulder joints at x
  // -34 and 34 lie near the side edges, so the arm strokes join without a gap.
  const shape = "M -30 2 L -36 -92 Q -37 -112 -18 -114 L 18 -114 Q 37 -112 36 -92 L 30 2 Z";
  const out: Shape[] = [{ path: shape, fill: c.topColour }];
  // This fallback covers the torso details; the cardigan sleeves in armShapes do not have it.
  const trim = c.trim ?? "white";
  if (c.top === "vest") {
    out.push({
      path: "M -30 2 L -35 -92 Q -36 -110 -20 -112 L 0 -60 L 20 -112 Q 36 -110 35 -92 L 30 2 Z",
      fill: trim,
    });
    out.push({ circle: [0, -40, 3], fill: "white", line: 2 });
    out.push({ circle: [0, -22, 3], fill: "white", line: 2 });
  } else if (c.top === "cardigan") {
    // Two mirrored fronts leave an open strip in the middle, 12 wide at the neck and 20 at the
    // hem, through which topColour shows as the blouse.
    out.push({ path: "M -30 2 L -36 -92 Q -37 -112 -18 -114 L -6 -114 L -10 2 Z", fill: trim });
    out.push({ path: "M 30 2 L 36 -92 Q 37 -112 18 -114 L 6 -114 L 10 2 Z", fill: trim });
  } else if (c.top === "hoodie") {
    out.push({ path: "M -24 -114 Q 0 -92 24 -114 Q 12 -100 0 -100 Q -12 -100 -24 -114 Z", fill: trim });
    out.push({ rect: [-20, -40, 40, 24, 8], fill: trim });
    out.push({ stroke: [-6, -100, -8, -76], width: 2.5, fill: "ink", line: 0 });
    out.push({ stroke: [6, -100, 8, -76], width: 2.5, fill: "ink", line: 0 });
  } else if (c.top === "dress") out.push({ rect: [-31, -14, 62, 12, 4], fill: trim });
  else if (c.top === "shirt") {
    // The two halves meet at [0, -96] and are mirror images, forming a folded collar.
    out.push({ poly: [-16, -114, 0, -96, -6, -86, -20, -108], fill: trim, line: 3 });
    out.push({ poly: [16, -114, 0, -96, 6, -86, 20, -108], fill: trim, line: 3 });
  }
  // Comes after the details of the top so that the bow lies over a shirt collar. It is tested
  // apart from the chain above because it can go with any top.
  if ((c.accessories ?? []).includes("bowtie"))
    out.push({
      group: [
        { poly: [0, 0, -14, -8, -14, 8], fill: "red", line: 3 },
        { poly: [0, 0, 14, -8, 14, 8], fill: "red", line: 3 },
        { circle: [0, 0, 4], fill: "red", line: 2 },
      ],
      at: [0, -104],
    });
  if ((c.accessories ?? []).includes("collar"))
    out.push({ path: "M -18 -114 Q 0 -96 18 -114 Z", fill: trim, line: 3 });
  return out;
}

/**
 * Positions in hip coordinates before lean. root is the shoulder or hip joint, joint the elbow or
 * knee, and end the hand or foot.
 */
type LimbPlan = { root: Pt; joint: Pt; end: Pt };

/**
 * Index 0 is the left limb and 1 the right, which heldShapes and the oneLeg case depend on.
 * hipPosition and drawPerson both solve the legs through here, so the ground height matches the
 * legs that are painted.
 */
function limbs(body: Body): { arms: [LimbPlan, LimbPlan]; legs: [LimbPlan, LimbPlan] } {
  const plan = (root: Pt, limb: Limb, a: number, b: number, side: number): LimbPlan => {
    const [joint, end] = solveLimb(root, limb, a, b, side);
    return { root, joint, end };
  };
  return {
    arms: [
      plan([-SHOULDER[0], SHOULDER[1]], body.armL, UPPER_ARM, FOREARM, -1),
      plan([SHOULDER[0], SHOULDER[1]], body.armR, UPPER_ARM, FOREARM, 1),
    ],
    legs: [
      plan([-HIP_JOINT[0], HIP_JOINT[1]], body.legL, THIGH, SHIN, -1),
      plan([HIP_JOINT[0], HIP_JOINT[1]], body.legR, THIGH, SHIN, 1),
    ],
  };
}

/**
 * Spreads the three points into the x, y list that a stroke takes, giving one bent line per limb.
 */
function flat(p: LimbPlan): number[] {
  return [...p.root, ...p.joint, ...p.end];
}

/**
 * Draws the legs it is given, which may be one or two. The skirt and the trouser seat cover the
 * tops of the thighs.
 */
function legShapes(c: Character, legs: LimbPlan[]): Shape[] {
  const trousers = c.bottom === "trousers";
  const out: Shape[] = [];
  for (const leg of legs) {
    out.push({
      stroke: flat(leg),
      width: trousers ? LEG_W : LEG_W - 6,
      fill: trousers ? c.bottomColour! : c.skin,
    });
    // dx comes first so that the angle is 0 for a shin pointing straight down, the same convention
    // as the limb angles.
    const shin = Math.atan2(leg.end[0] - leg.joint[0], leg.end[1] - leg.joint[1]);
    // The sign flips because limb angles grow toward +x, while a positive rotation with y pointing
    // down swings a downward line toward -x. Turning around the foot end keeps the shoe attached
    // to the shin: with the shin level toward +x, deg is -90 and the shoe lies beyond its tip.
    const deg = (-shin * 180) / Math.PI;
    out.push({
      ellipse: [leg.end[0], leg.end[1] + 4, 17, 10],
      fill: c.shoes,
      rot: [deg, leg.end[0], leg.end[1]],
    });
  }
  // The seat is painted after both legs to join them and hide the round stroke tops. It is also
  // there when a single leg is drawn.
  if (trousers) out.push({ rect: [-30, -8, 60, 24, 8], fill: c.bottomColour! });
  return out;
}

/**
 * Wraps waist, hips and both thighs in one convex outline, so the cloth follows spread or raised
 * legs. It receives both legs even when oneLeg leaves one unpainted.
 */
function skirtShape(c: Character, legs: LimbPlan[]): Shape[] {
  if (c.bottom === "trousers") return [];
  const colour = c.bottom === "skirt" ? c.bottomColour! : c.topColour;
  // The least the skirt covers, from the waist to just below the hip joints, however the legs are
  // placed.
  const pts: Pt[] = [
    [-31, -12],
    [31, -12],
    [-34, 16],
    [34, 16],
  ];
  for (const leg of legs) {
    // The hem lies 85% of the way down the thigh, about 63 of its 74 units, which leaves the knee
    // free.
    const hem: Pt = [
      leg.root[0] + (leg.joint[0] - leg.root[0]) * 0.85,
      leg.root[1] + (leg.joint[1] - leg.root[1]) * 0.85,
    ];
    // The fallback to 1 avoids dividing by zero if hem and root ever coincide.
    const len = Math.hypot(hem[0] - leg.root[0], hem[1] - leg.root[1]) || 1;
    // A unit vector at right angles to the thigh. For a thigh hanging straight down from [-15, 6],
    // px is -1 and py is 0, so the pushed points lie at x -37 and 7, at y 68.9.
    const px = -(hem[1] - leg.root[1]) / len;
    const py = (hem[0] - leg.root[0]) / len;
    pts.push([hem[0] + px * 22, hem[1] + py * 22], [hem[0] - px * 22, hem[1] - py * 22]);
  }
  return [{ poly: hull(pts).flat(), fill: colour }];
}

/**
 * The hand is left out on purpose for the layering: it must be painted later, over the held prop.
 */
function armShapes(c: Character, arm: LimbPlan): Shape[] {
  // The cardigan takes trim without a fallback, so a character with that top must set it.
  const sleeve = c.top === "vest" ? (c.trim ?? "white") : c.top === "cardigan" ? c.trim! : c.topColour;
  const long = c.top !== "tee" && c.top !== "dress";
  if (long) return [{ stroke: flat(arm), width: ARM_W, fill: sleeve }];
  // The short sleeve ends 60% of the way from shoulder to elbow. It is painted after the bare arm
  // and is wider, so it covers the skin above the cut.
  const cut: Pt = [
    arm.root[0] + (arm.joint[0] - arm.root[0]) * 0.6,
    arm.root[1] + (arm.joint[1] - arm.root[1]) * 0.6,
  ];
  return [
    { stroke: flat(arm), width: ARM_W - 4, fill: c.skin },
    { stroke: [...arm.root, ...cut], width: ARM_W + 2, fill: sleeve },
  ];
}

/**
 * Separate from the arm so that drawPerson can paint it after the head and the prop, which makes
 * the hand close over whatever is held.
 */
function hand(c: Character, arm: LimbPlan): Shape {
  return { circle: [arm.end[0], arm.end[1], 11], fill: c.skin };
}

/**
 * Returns the prop in hip coordinates, like the arms. drawPerson puts it in the leaning upper
 * group, so it stays in the hand when the body leans.
 */
function heldShapes(held: Held, arms: LimbPlan[]): Shape[] {
  const at: Pt =
    held.hand === "both"
      ? [(arms[0].end[0] + arms[1].end[0]) / 2, (arms[0].end[1] + arms[1].end[1]) / 2]
      : arms[held.hand === "L" ? 0 : 1].end;
  const s = held.scale ?? 1;
  // Without a grip the centre is used: a phone of 80 by 140 is held at [40, 70].
  const [gx, gy] = held.grip ?? [held.size[0] / 2, held.size[1] / 2];
  // Two groups are needed. The inner one moves the grip to the origin, and the outer one then
  // scales and turns around that origin before placing it at the hand. In a single group the grip
  // would drift away from the hand as the scale changes.
  return [
    {
      group: [{ group: held.prop, at: [-gx, -gy] }],
      at,
      scale: s,
      rot: held.rot ? [held.rot, 0, 0] : undefined,
    },
  ];
}

/**
 * Marks that tint the skin and must not cover the features. The remaining ones, such as tears and
 * sweat, are painted last, over the eyes and glasses.
 */
const UNDER_MARKS: FaceMark[] = ["blush", "redden", "gloom"];

/** Eyes, brows, mouth and marks of a face of radius 56 centred on the origin. */
export function faceFeatures(face: Face, accessories: Accessory[] = []): Shape[] {
  const look = face.look ?? 0;
  const list = face.marks ?? [];
  return [
    ...marks(list.filter((m) => UNDER_MARKS.includes(m))),
    ...eyes(face.eyes, look),
    ...brows(face.brows, look),
    ...mouth(face.mouth),
    ...accessoriesOnFace(accessories),
    ...marks(list.filter((m) => !UNDER_MARKS.includes(m))),
  ];
}

/**
 * The ears come first so that the face covers their inner halves. Front hair follows the face, and
 * the features come last, so a long fringe does not hide the eyes or brows.
 */
function head(c: Character, face: Face): Shape[] {
  return [
    { circle: [-54, 10, 10], fill: c.skin },
    { circle: [54, 10, 10], fill: c.skin },
    { ellipse: [0, 0, 56, 54], fill: c.skin },
    ...recolour(c.hair.front, "$hair", c.hairColour),
    ...faceFeatures(face, c.accessories),
  ];
}

/** A head alone, hair behind it included, centred on the origin: for chat avatars. */
export function drawHead(c: Character, face: Face): Shape[] {
  // Back hair is added here and not in head because drawPerson needs the neck and torso between
  // the two.
  return [...(c.hair.back ? recolour(c.hair.back, "$hair", c.hairColour) : []), ...head(c, face)];
}

/** The hip position inside the picture: feet (or knees) rest on the ground line. */
export function hipPosition(body: Body): Pt {
  const { legs } = limbs(body);
  // Starting at 0 means legs that stay above the hip cannot pull the body below the ground line.
  let low = 0;
  // The shoe centre is 4 below the foot end and its radius 10, hence 14. The knee allows half a
  // trouser width plus 2, also 14, and it counts so that a bent knee cannot sink into the ground.
  for (const leg of legs) low = Math.max(low, leg.end[1] + 14, leg.joint[1] + LEG_W / 2 + 2);
  // y grows downward, so subtracting rise lifts the figure off the ground.
  return [CENTRE_X + (body.shift ?? 0), GROUND - low - (body.rise ?? 0)];
}

/**
 * Solves the limbs once, stacks the parts in hip coordinates, moves the stack to the hip position
 * and finally turns it for the frame or a spin. The shapes come back with the frame size they were
 * laid out for, so the two should be used together.
 */
export function drawPerson(
  c: Character,
  body: Body,
  face: Face,
): { width: number; height: number; shapes: Shape[] } {
  const { arms, legs } = limbs(body);
  // Used for both the back hair and the head, so that the two tilt as one. The pivot at y 54 is
  // the chin, where the head meets the neck.
  const headGroup = (shapes: Shape[]): Shape => ({
    group: shapes,
    at: [0, HEAD_Y],
    rot: body.tilt ? [body.tilt, 0, 54] : undefined,
  });
  // Order is depth here: back hair, neck, torso, arms, head, prop, hands. Arms raised to the face
  // pass behind the head while their hands appear in front of it, as in crying, where the hands
  // cover the eyes' side of the face.
  const upper: Shape[] = [
    ...(c.hair.back ? [headGroup(recolour(c.hair.back, "$hair", c.hairColour))] : []),
    { rect: [-8, -126, 16, 20], fill: c.skin },
    ...torso(c),
    ...armShapes(c, arms[0]),
    ...armShapes(c, arms[1]),
    headGroup(head(c, face)),
    ...(body.hold ? heldShapes(body.hold, arms) : []),
    hand(c, arms[0]),
    hand(c, arms[1]),
  ];
  // Legs and skirt stay outside the leaning group, so a lean turns the upper body around the hip
  // while the feet keep their place on the ground.
  const figure: Shape[] = [
    ...legShapes(c, body.oneLeg ? [legs[0]] : legs),
    ...skirtShape(c, legs),
    { group: upper, rot: body.lean ? [body.lean, 0, 0] : undefined },
  ];
  const [hx, hy] = hipPosition(body);
  const placed: Shape = { group: figure, at: [hx, hy] };
  // The upright figure is moved so that its middle, [130, 248], lies on the origin, then turned by
  // -90 degrees and set at [230, 140]. The head ends up at the left: a standing head at y 116
  // comes to x 98. spin is not read in this branch.
  if (body.frame === "wide") {
    const [w, h] = FRAME.wide;
    return {
      width: w,
      height: h,
      shapes: [
        { group: [{ group: [placed], at: [-CENTRE_X, -248] }], at: [w / 2, h / 2 + 10], rot: [-90, 0, 0] },
      ],
    };
  }
  const [w, h] = FRAME.tall;
  // The spin turns around the middle of the frame, [130, 230], after rise and shift have been
  // applied. A spin of 0 adds no group.
  const spun: Shape = body.spin ? { group: [placed], rot: [body.spin, w / 2, h / 2] } : placed;
  return { width: w, height: h, shapes: [spun] };
}
