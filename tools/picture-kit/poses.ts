// Poses: a body (limbs) and a face (expression). Angles are degrees from straight down, + toward picture right.
import type { Body, Face } from "./person";

/**
 * Each entry is a recipe that faceFeatures turns into shapes. Marks may be given in any mix, since
 * they are sorted there into those below and those above the features: for angry, the redden tint
 * goes under the eyes and the vein over them. The look values of 1 and -1 turn the gaze to picture
 * right or left by 5 units. Poses refer to these entries by key, and the string keys are not
 * checked by the compiler, so renaming one means searching the poses below.
 */
export const FACES: Record<string, Face> = {
  calm: { eyes: "dot", brows: "soft", mouth: "smile" },
  happy: { eyes: "happy", brows: "soft", mouth: "grin", marks: ["blush"] },
  angry: { eyes: "dot", brows: "angry", mouth: "teeth", marks: ["redden", "vein"] },
  crying: { eyes: "squeeze", brows: "worried", mouth: "wail", marks: ["tears"] },
  surprised: { eyes: "wide", brows: "raised", mouth: "o", marks: ["sweat"] },
  asleep: { eyes: "closed", brows: "none", mouth: "flat", marks: ["blush"] },
  doubting: { eyes: "dot", brows: "doubt", mouth: "wavy", look: 1 },
  sorry: { eyes: "dot", brows: "worried", mouth: "wavy", marks: ["sweat", "gloom"] },
  dizzy: { eyes: "dizzy", brows: "worried", mouth: "o" },
  effort: { eyes: "squeeze", brows: "angry", mouth: "teeth", marks: ["sweat"] },
  cheeky: { eyes: "wink", brows: "soft", mouth: "grin", marks: ["blush"] },
  sulky: { eyes: "closed", brows: "angry", mouth: "frown" },
  shy: { eyes: "dot", brows: "soft", mouth: "smile", marks: ["blush"], look: -1 },
  jealous: { eyes: "dot", brows: "angry", mouth: "wavy", marks: ["gloom"], look: 1 },
};

/**
 * The thighs open by 4 degrees and the shins hang straight, so the feet end about 20 units to
 * either side of the centre. Several bodies spread this pair, so a change here alters them
 * together. The spread copies just the references, so the angle arrays are shared and must not be
 * modified in place.
 */
const legsStand: Pick<Body, "legL" | "legR"> = { legL: [-4, 0], legR: [4, 0] };
/**
 * A wider stand: the thigh adds about 15 and the shin about 7.5 to the hip joint's 15, which puts
 * each foot near 38 from the centre. The hip drops a little in return, because hipPosition
 * measures the solved legs.
 */
const legsApart: Pick<Body, "legL" | "legR"> = { legL: [-12, -6], legR: [12, 6] };
/**
 * Both thighs point toward picture right, so the figure sits facing that way with the shins
 * hanging down. The left foot ends lowest, at about y 83, so the hip is placed near 450 - 97 =
 * 353, where a seat would have to be. The slight difference between 86 and 94 degrees keeps the
 * two knees from lying on one line.
 */
const legsSit: Pick<Body, "legL" | "legR"> = { legL: [86, 2], legR: [94, -2] };

/**
 * Hands that must meet something, such as the face, the hips or a wheel, are given as targets;
 * free gestures use angles. Targets are in hip coordinates, and bend -1 turns the elbow inward
 * instead of outward. Extra fields correct the framing: the kicking foot would reach x 130 + 139 =
 * 269 in a frame 260 wide, and shift -30 brings it back to 239. The lying body is a standing one
 * that the wide frame turns on its side. When a body spreads one of the leg pairs, anything
 * written after the spread wins.
 */
export const BODIES: Record<string, Body> = {
  standing: { armL: [-12, -6], armR: [12, 6], ...legsStand },
  sitting: { armL: { to: [44, -44], bend: -1 }, armR: { to: [76, -62], bend: -1 }, ...legsSit },
  walking: { armL: [-26, -14], armR: [24, 50], legL: [-22, -8], legR: [22, 12], lean: 4 },
  angry: { armL: { to: [-28, -18] }, armR: { to: [28, -18] }, ...legsApart },
  crying: { armL: { to: [-18, -154] }, armR: { to: [18, -154] }, ...legsStand },
  surprised: { armL: [-130, -165], armR: [130, 165], ...legsApart, lean: -3 },
  happy: { armL: [-150, -170], armR: [150, 170], legL: [-14, -2], legR: [14, 2], rise: 14 },
  dancing: { armL: [-150, -175], armR: [70, 170], legL: [-8, 0], legR: [50, -14], lean: 6, tilt: 10 },
  kicking: { armL: [-35, -10], armR: [30, 90], legL: [-10, -2], legR: [55, 62], lean: -8, shift: -30 },
  lying: { armL: [-8, -4], armR: [8, 4], ...legsStand, frame: "wide" },
  sprawled: { armL: [-150, -120], armR: [40, 20], legL: [-14, -4], legR: [30, 40], frame: "wide" },
  kneeling: {
    armL: { to: [-4, -64], bend: -1 },
    armR: { to: [4, -64], bend: -1 },
    legL: [6, -90],
    legR: [-2, -88],
  },
  kicked: { armL: [-150, -120], armR: [140, 115], legL: [-30, -60], legR: [34, 50], spin: 30, rise: 30 },
  phone: { armL: { to: [-6, -70], bend: -1 }, armR: { to: [8, -74], bend: -1 }, ...legsStand, tilt: 6 },
  holding: { armL: [-12, -6], armR: { to: [66, -72], bend: -1 }, ...legsStand },
  raising: { armL: [-12, -6], armR: [172, 178], ...legsStand },
  opening: { armL: { to: [-6, -60], bend: -1 }, armR: { to: [6, -96], bend: -1 }, ...legsApart },
  tossing: { armL: [-20, 10], armR: [110, 160], legL: [-8, -2], legR: [20, 8] },
  "one-leg": { armL: [-20, -10], armR: [20, 10], ...legsStand, oneLeg: true },
  driving: { armL: { to: [-44, -58], bend: -1 }, armR: { to: [44, -58], bend: -1 }, ...legsStand },
  sulking: { armL: [-14, 100], armR: [14, -100], ...legsStand, tilt: -8 },
};

/**
 * Pairs a body with a face by name, so one body serves many expressions and the large tables below
 * stay short. This is a description and not yet a drawing: both names, and the prop if there is
 * one, have to be looked up before drawPerson can use them.
 */
export type Pose = {
  /**
   * A key of BODIES. It is a plain string, so a misspelt name compiles and shows up as undefined
   * at the lookup.
   */
  body: string;
  /**
   * A key of FACES, with the same lack of a compile-time check as the body.
   */
  face: string;
  /**
   * Like Held but with the prop as a name instead of shapes, and without its size, which comes
   * from the drawing of that name. The hand has to suit the body: "holding" and "raising" lift the
   * right arm, so their props use "R", while "phone" and "opening" bring both hands together for
   * "both". Leaving grip out holds the prop at its centre; the banknote sets [85, 70] to be held
   * near its lower edge.
   */
  hold?: { prop: string; hand: "L" | "R" | "both"; grip?: [number, number]; scale?: number; rot?: number };
};

/** Every person gets these. */
export const COMMON_POSES: Record<string, Pose> = {
  standing: { body: "standing", face: "calm" },
  sitting: { body: "sitting", face: "calm" },
  walking: { body: "walking", face: "calm" },
  angry: { body: "angry", face: "angry" },
  crying: { body: "crying", face: "crying" },
  surprised: { body: "surprised", face: "surprised" },
  happy: { body: "happy", face: "happy" },
  dancing: { body: "dancing", face: "happy" },
  kicking: { body: "kicking", face: "angry" },
  lying: { body: "lying", face: "asleep" },
};

/** Extra poses of single people, as the stages need them. */
export const EXTRA_POSES: Record<string, Record<string, Pose>> = {
  man: {
    lifting: { body: "happy", face: "effort" },
    "sitting-happy": { body: "sitting", face: "happy" },
    "sitting-surprised": { body: "sitting", face: "surprised" },
    "sitting-crying": { body: "sitting", face: "crying" },
    "sitting-effort": { body: "sitting", face: "effort" },
    // the standing figure with his eyes shut, laid over it for a blink
    "eyes-closed": { body: "standing", face: "asleep" },
    "kneeling-eyes-closed": { body: "kneeling", face: "asleep" },
    kneeling: { body: "kneeling", face: "sorry" },
    worried: { body: "standing", face: "sorry" },
    "walking-sorry": { body: "walking", face: "sorry" },
    doubting: { body: "standing", face: "doubting" },
    spraying: { body: "holding", face: "happy", hold: { prop: "hose", hand: "R", scale: 0.7 } },
    "holding-ice-cream": {
      body: "holding",
      face: "happy",
      hold: { prop: "ice-cream", hand: "R", scale: 0.6 },
    },
    kicked: { body: "kicked", face: "dizzy" },
    climbing: { body: "happy", face: "effort" },
    phone: { body: "phone", face: "calm", hold: { prop: "phone", hand: "both", scale: 0.55 } },
    "opening-bottle": { body: "opening", face: "effort", hold: { prop: "bottle", hand: "both", scale: 0.8 } },
    driving: { body: "driving", face: "calm" },
    "sitting-sick": { body: "sitting", face: "sorry" },
    peeking: { body: "standing", face: "doubting" },
    grinning: { body: "standing", face: "happy" },
    pouring: { body: "holding", face: "calm" },
    nervous: { body: "standing", face: "sorry" },
    "sitting-soup": { body: "sitting", face: "happy", hold: { prop: "soup", hand: "both", scale: 0.7 } },
    "driving-awkward": { body: "driving", face: "sorry" },
    "driving-wheel": {
      body: "driving",
      face: "calm",
      hold: { prop: "steering-wheel", hand: "both", scale: 0.9 },
    },
    "one-leg": { body: "one-leg", face: "calm" },
    pleading: { body: "holding", face: "calm" },
    "pleading-cheeky": { body: "holding", face: "cheeky" },
    "pleading-pain": { body: "holding", face: "crying" },
  },
  girlfriend: {
    // the standing figure with her eyes shut, laid over it for a blink
    "eyes-closed": { body: "standing", face: "asleep" },
    "sitting-looking": { body: "sitting", face: "doubting" },
    "sitting-angry": { body: "sitting", face: "angry" },
    "sitting-surprised": { body: "sitting", face: "surprised" },
    "sitting-happy": { body: "sitting", face: "happy" },
    "sitting-crying": { body: "sitting", face: "crying" },
    phone: { body: "phone", face: "calm", hold: { prop: "phone", hand: "both", scale: 0.55 } },
    watching: { body: "standing", face: "doubting" },
    cross: { body: "standing", face: "angry" },
    pouring: { body: "holding", face: "sorry" },
    "walking-happy": { body: "walking", face: "happy" },
    "standing-doubting": { body: "standing", face: "doubting" },
    "walking-angry": { body: "walking", face: "angry" },
    "holding-gift": { body: "holding", face: "happy", hold: { prop: "gift", hand: "R", scale: 0.6 } },
    sulking: { body: "sulking", face: "sulky" },
    "looking-shy": { body: "standing", face: "shy" },
    "lying-sprawled": { body: "sprawled", face: "asleep" },
    "lying-awake": { body: "lying", face: "surprised" },
    "lying-feverish": { body: "lying", face: "sorry" },
    "lying-smiling": { body: "lying", face: "happy" },
  },
  rival: {
    // the standing figure winking, laid over it for a wink
    "standing-wink": { body: "standing", face: "cheeky" },
    holding: { body: "holding", face: "cheeky" },
    "holding-smile": { body: "holding", face: "calm" },
    startled: { body: "standing", face: "surprised" },
    cheeky: { body: "standing", face: "cheeky" },
    dizzy: { body: "standing", face: "dizzy" },
    "holding-open-bottle": {
      body: "holding",
      face: "cheeky",
      hold: { prop: "bottle-open", hand: "R", scale: 0.8 },
    },
  },
  waiter: {
    "opening-bottle": { body: "opening", face: "effort", hold: { prop: "bottle", hand: "both", scale: 0.8 } },
    "holding-note": {
      body: "raising",
      face: "happy",
      hold: { prop: "note-100", hand: "R", grip: [85, 70], scale: 0.7, rot: 8 },
    },
    tossing: { body: "tossing", face: "cheeky" },
    "one-leg": { body: "one-leg", face: "effort" },
    photographing: { body: "phone", face: "happy", hold: { prop: "camera", hand: "both", scale: 0.6 } },
  },
  stranger: {
    thirsty: { body: "standing", face: "sorry" },
    umbrella: { body: "holding", face: "cheeky", hold: { prop: "umbrella", hand: "R", scale: 0.9 } },
    drinking: { body: "raising", face: "happy", hold: { prop: "bottle", hand: "R", scale: 0.6, rot: 150 } },
    "one-leg": { body: "one-leg", face: "effort" },
    cheering: { body: "happy", face: "cheeky" },
  },
  woman: {
    umbrella: { body: "holding", face: "shy", hold: { prop: "umbrella", hand: "R", scale: 1.1 } },
    dozing: { body: "standing", face: "asleep" },
    startled: { body: "standing", face: "surprised" },
  },
  schoolgirl: {
    leaning: { body: "sitting", face: "cheeky" },
  },
  mother: {
    smiling: { body: "standing", face: "happy" },
    cross: { body: "standing", face: "angry" },
    phone: { body: "phone", face: "calm", hold: { prop: "phone", hand: "both", scale: 0.55 } },
  },
};
