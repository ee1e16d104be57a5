// Stage 44: a bench under the night sky with five stars and the moons still to come; the man,
// the girlfriend on her phone, the hint card and the little running figure.
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { faces, hint } from "./people";
import { bubble } from "./scenery";

/**
 * Applies to the seated pictures. The standing man gets 0.7 on his role node instead, with his
 * pictures at scaleX -1 inside it.
 */
const SCALE = 0.75;
/**
 * The bottom edge is the anchor, so a sitter at y -60 rests at -60 - 230 = -290 whatever the
 * scale.
 */
const SEATED = { anchorY: 0, y: -230, scaleX: SCALE, scaleY: SCALE };
const PERSON = { x: 170, y: 340 };
const MAN_AT: Point = { x: -110, y: -60 };
/**
 * Her five nodes, OnPhone and the four made by girlfriendPose, share this point, so swapping one
 * for another changes her pose without a jump. The point mirrors the man's about x 0, the middle
 * of the bench.
 */
const GIRLFRIEND_AT: Point = { x: 110, y: -60 };
/**
 * The index becomes the node name, Star0 to Star4. The hint finger is placed from entry 1, at (-80
 * + 40, 330 - 90) = (-40, 240), so reordering the list moves the finger to another star. The "!"
 * there is a compile-time assertion: with fewer than two entries the build would throw.
 */
const STARS: Point[] = [
  { x: -250, y: 420 },
  { x: -80, y: 330 },
  { x: 60, y: 450 },
  { x: 200, y: 300 },
  { x: -300, y: 240 },
];
/**
 * Both moons sit at the centre of this group with opacity 0, so one can fade into the other on the
 * same spot.
 */
const MOON_AT: Point = { x: 90, y: 200 };

/**
 * Mirroring replaces scaleX alone, with -0.75, while the anchor, y and scaleY stay as in SEATED.
 * The conditional spread has to come last to win over the scaleX before it.
 */
const seated = (name: string, picture: string, mirrored = false) =>
  posePicture(name, picture, true, { ...SEATED, ...(mirrored ? { scaleX: -SCALE } : {}) });
/**
 * A face is picked by its place in the list, and the two lists differ: "crying" is index 2 in
 * OnPhone but 3 in LookingUp. A start index of -1 matches no entry.
 */
const herFaces = (list: string[], shown: number) => faces("Faces", { x: -60, y: 150 }, list, shown, 0.5);
/**
 * The pose starts inactive, since OnPhone is the one she begins with. Her picture is child 0 and
 * extra children follow it, so they are drawn over her and appear and vanish with the pose.
 */
const girlfriendPose = (name: string, picture: string, children: ReturnType<typeof node>[] = []) =>
  role(name, GIRLFRIEND_AT, PERSON, { active: false }, [seated("Sitting", picture, true), ...children]);

function people() {
  // The order matches the roles list in build. The phone is a child of OnPhone, so hiding that
  // pose hides the phone with it, and its ref has to be "OnPhone/prop1".
  return [
    role("Man", MAN_AT, PERSON, {}, [
      seated("Sitting", "people/man-sitting"),
      faces("Faces", { x: 60, y: 150 }, ["plain", "surprised"], 0, 0.5),
    ]),
    role("OnPhone", GIRLFRIEND_AT, PERSON, {}, [
      seated("Sitting", "people/girlfriend-sitting", true),
      herFaces(["plain", "awkward", "crying"], -1),
      pictureNode("prop1", pic("props/phone"), { x: -45, y: -60, scaleX: 0.5, scaleY: 0.5, angle: -15 }),
    ]),
    girlfriendPose("LookingUp", "people/girlfriend-sitting-looking", [
      herFaces(["plain", "awkward", "surprised", "crying", "angry"], 0),
    ]),
    kickScene("Kick", { x: 0, y: -60 }, "right"),
    role("ManStanding", MAN_AT, PERSON, { scaleX: 0.7, scaleY: 0.7, active: false }, [
      posePicture("Standing", "people/man-standing", true, { scaleX: -1 }),
      posePicture("Walking", "people/man-walking", false, { scaleX: -1 }),
      pictureNode("Smiling", pic("effects/emoji-happy"), {
        x: -70,
        y: 190,
        scaleX: 0.7,
        scaleY: 0.7,
        active: false,
      }),
    ]),
    girlfriendPose("MoonGazing", "people/girlfriend-sitting-happy"),
    girlfriendPose("InLove", "people/girlfriend-sitting-happy", [
      pictureNode("Hearts", pic("effects/hearts"), { y: 200, scaleX: 0.6, scaleY: 0.6 }),
    ]),
    girlfriendPose("Crying", "people/girlfriend-sitting-crying"),
  ];
}

/** The hint card: stars and a tapping finger, drawn mirrored so that they read right once it turns. */
function hintCard() {
  // Until the card turns, Back's scaleX of -1 puts the star, set at x -30, at 30, and the finger
  // at -30. Once the card's own scaleX is -1 the two signs cancel, and the star is on the left at
  // -30.
  return node("HintCard", { x: -200, y: 120, active: false }, [
    pictureNode("Card", "ui/game/panel_small", { scaleX: 0.35, scaleY: 0.35 }),
    node("Back", { scaleX: -1 }, [
      pictureNode("Star", pic("effects/night-star"), { x: -30, y: 10, scaleX: 0.7, scaleY: 0.7 }),
      pictureNode("Finger", pic("effects/finger"), { x: 30, y: -10, scaleX: 0.45, scaleY: 0.45 }),
    ]),
  ]);
}

export default {
  path: "prefabs/Stage44",
  // There is one view here, so paths start directly at a child's name. Moons and stars come first
  // to lie behind everything else, then the bench, then the people sitting on it. Three of the
  // girlfriend's bubbles share the point (110 + 20, 230), so they would cover one another if shown
  // together.
  build: () =>
    stageRoot(
      "Stage44",
      "scenes/night-park",
      {
        props: [ref("OnPhone/prop1"), ref("prop2")],
        roles: [
          ref("Man"),
          ref("OnPhone"),
          ref("LookingUp"),
          ref("Kick"),
          ref("ManStanding"),
          ref("MoonGazing"),
          ref("InLove"),
          ref("Crying"),
        ],
        bubble: [ref("Angry"), ref("Leaving"), ref("FirstMoon"), ref("FullMoon"), ref("Together")],
        float: ref("Hint"),
        tip: ref("HintCard"),
        ipone: ref("OnPhone/prop1"),
        star: ref("Stars"),
        moon: ref("Moons"),
      },
      [
        node("Moons", MOON_AT, [
          pictureNode("First", pic("effects/moon-crescent"), { opacity: 0 }),
          pictureNode("Full", pic("effects/moon-full"), { opacity: 0 }),
        ]),
        node(
          "Stars",
          {},
          STARS.map((at, i) =>
            pictureNode(`Star${i}`, pic("effects/night-star"), { ...at, scaleX: 0.8, scaleY: 0.8 }),
          ),
        ),
        pictureNode("Bench", pic("furniture/bench"), { x: 0, y: -210 }),
        ...people(),
        pictureNode("prop2", pic("props/running-figure"), { x: 290, y: -300, scaleX: 0.7, scaleY: 0.7 }),
        hintCard(),
        hint("Hint", { x: STARS[1]!.x + 40, y: STARS[1]!.y - 90 }, "effects/finger"),
        bubble("Angry", { x: GIRLFRIEND_AT.x + 20, y: 230 }, "effects/emoji-angry", { mirrored: true }),
        bubble("Leaving", { x: MAN_AT.x - 20, y: 230 }, "effects/emoji-ellipsis"),
        bubble("FirstMoon", { x: GIRLFRIEND_AT.x + 20, y: 230 }, "effects/moon-crescent", { mirrored: true }),
        bubble("FullMoon", { x: GIRLFRIEND_AT.x + 20, y: 230 }, "effects/emoji-love", { mirrored: true }),
        bubble("Together", { x: MAN_AT.x + 20, y: 230 }, "effects/heart"),
        ...pocket([
          { name: "prop1", picture: "props/phone" },
          { name: "prop2", picture: "props/running-figure" },
        ]),
      ],
    ),
} satisfies PrefabSource;
