// Stage 39: the shopping street in two views. The couple walk into the first, before the washboard
// stall; the ice-cream seller's sign and the bag stall stand in the second. Points are screen
// points of the view they stand in.
import { BAG_IN_KNEEL, BAG_KNEEL_SCALE, WALK_BY } from "../../../src/scripts/chapter1/Stage39";
import { type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import {
  emoji,
  inView,
  local,
  PAN_ARROW_PICTURES,
  type Point,
  panArrows,
  pic,
  pocket,
  posePicture,
  role,
  stageRoot,
  textPicture,
  translated,
  twoViews,
} from "./parts";
import { hug } from "./scenery";

/**
 * The poses, the kiss and the kneeling man's body all come out at this size on screen, so swapping
 * one pose for another doesn't change how big the couple look.
 */
const SCALE = 0.8;
const PERSON: Point = { x: 200, y: 400 };
/** Where the couple stand once they walked in. */
const COUPLE_AT: Point = { x: 0, y: -120 };
/**
 * The two stand 130 to either side of the middle. Their y follows COUPLE_AT but their x is written
 * out, so shifting COUPLE_AT.x means shifting both of these by the same amount.
 */
const HER_AT: Point = { x: 130, y: COUPLE_AT.y };
const HIM_AT: Point = { x: -130, y: COUPLE_AT.y };
/** Her handbag on the ground between them; the kneeling man takes it over where it lies. */
const BAG_AT: Point = { x: -60, y: -200 };
/**
 * A bag put under the kneeling man with scaleY BAG_KNEEL_SCALE.y comes out at KNEEL_SCALE *
 * BAG_KNEEL_SCALE.y = 1, the scale it has under Walk, so it keeps its height when it changes
 * parent.
 */
const KNEEL_SCALE = 1 / BAG_KNEEL_SCALE.y;
/**
 * Solved backwards from the bag: the point BAG_IN_KNEEL inside the kneeling man has to land on
 * BAG_AT. His node is mirrored, so a child's x is subtracted on screen, hence the plus here; y
 * isn't mirrored, hence the minus. Changing the sign of his scaleX without changing this sign
 * would make the bag jump sideways when he takes it.
 */
const KNEEL_AT: Point = {
  x: BAG_AT.x + BAG_IN_KNEEL.x * KNEEL_SCALE,
  y: BAG_AT.y - BAG_IN_KNEEL.y * KNEEL_SCALE,
};
/**
 * Both the stall and the hidden Prop3 and Prop4 are placed from this point, so they move together
 * when it changes. BAG_STALL_AT does the same for Prop6 and Prop7.
 */
const WASHBOARD_STALL_AT: Point = { x: 230, y: 110 };
const BAG_STALL_AT: Point = { x: 150, y: 90 };
/**
 * Shared by the sign and the hidden ice cream, Prop5, which therefore appears right on the sign.
 */
const SIGN_AT: Point = { x: -180, y: -80 };
/**
 * The goods' offsets are in the stall's own space, so onShow multiplies them by this. The first
 * washboard is at 230 - 60 * 0.6 = 194 and 110 - 10 * 0.6 = 104. The matching props are drawn at
 * this scale too, so they cover the goods on show exactly.
 */
const STALL_SCALE = 0.6;
/** The two goods on show on a stall, in its space. */
const GOODS: Point[] = [
  { x: -60, y: -10 },
  { x: 60, y: -10 },
];

/**
 * The walk starts WALK_BY.x short of its goal, so moving the Walk node by that amount brings it to
 * COUPLE_AT. Until then its children are off their screen points by the same distance.
 */
const walkStart = inView(0, { x: COUPLE_AT.x - WALK_BY.x, y: COUPLE_AT.y });
/**
 * Turns a screen point into one relative to the Walk node as it stands after the walk: HER_AT
 * (130, -120) becomes (130, 0).
 */
const inWalk = (p: Point) => local(p, COUPLE_AT);
/**
 * Her two standing poses use this to look towards him, since she stands on the right; he and both
 * walking pictures use facingRight.
 */
const facingLeft = { scaleX: -SCALE, scaleY: SCALE };
const facingRight = { scaleX: SCALE, scaleY: SCALE };
/** A good on show, in the view's space: where the stall's child `i` stands. */
const onShow = (view: 0 | 1, stall: Point, i: number) =>
  inView(view, { x: stall.x + GOODS[i]!.x * STALL_SCALE, y: stall.y + GOODS[i]!.y * STALL_SCALE });

/** A bubble that grows in to scale (-1, 1): its text picture is drawn mirrored inside it. */
function growingMirrored(name: string, where: Point, picture: string): NodeData {
  // Scale 0 and inactive are the starting state. At the final scale (-1, 1) the holder's mirroring
  // and the text's own cancel out, -1 * -1 = 1, so the words read the right way round. Plea and
  // Answer are built without this and hold unmirrored text.
  return node(name, { ...where, scaleX: 0, scaleY: 0, active: false }, [
    textPicture("Text", picture, { scaleX: -1 }),
  ]);
}

/**
 * Both poses start inactive and share one point with GirlWalking, so switching between them
 * doesn't shift her. MoneyZone is inactive inside the inactive Angry pose, so it needs both
 * switched on before it can take part in anything.
 */
function girlfriend(): NodeData[] {
  const at = inWalk(HER_AT);
  return [
    role("Angry", at, PERSON, { active: false }, [
      pictureNode("Mark", pic("effects/anger-mark"), { x: 70, y: 190, scaleX: -1 }),
      posePicture("Body", "people/girlfriend-angry", true, facingLeft),
      // her hands, held out for his money once he kneels
      node("MoneyZone", { x: -50, y: -10, width: 140, height: 180, active: false }),
      textPicture("Words", "21/21_pops (3)", { x: -70, y: 280, scaleX: 0.8, scaleY: 0.8 }),
    ]),
    role("Calm", at, PERSON, { active: false }, [
      emoji("Smile", "emoji-happy", { x: 70, y: 190 }, 0.55),
      posePicture("Body", "people/girlfriend-standing", true, facingLeft),
    ]),
  ];
}

/**
 * He stands exactly where ManWalking is, so the swap at the end of the walk doesn't show as a
 * jump. His words have a switch of their own and stay hidden when the pose first appears.
 */
function man(): NodeData {
  return role("Standing", inWalk(HIM_AT), PERSON, { active: false }, [
    posePicture("Body", "people/man-phone", true, facingRight),
    pictureNode("Sweat", pic("effects/sweat-drop"), { x: 60, y: 150, scaleX: 0.6, scaleY: 0.6 }),
    emoji("Awkward", "emoji-awkward", { x: -80, y: 190 }, 0.5, true),
    textPicture("Words", "21/21_pops (1)", { x: 70, y: 450, scaleX: 0.8, scaleY: 0.8, active: false }),
  ]);
}

/** Her handbag: child 0 open with a banknote showing, child 1 closed. */
function handbag(): NodeData {
  // Both states draw the bag at 0.6, so opening it changes nothing but the banknote. The note
  // comes before the bag among the children and is therefore drawn behind it, with its top
  // sticking out.
  return node("Bag", { ...inWalk(BAG_AT), width: 110, height: 110 }, [
    node("Open", { active: false }, [
      pictureNode("Note", pic("props/note-100"), { y: 40, scaleX: 0.35, scaleY: 0.35, angle: 10 }),
      pictureNode("Bag", pic("props/bag"), { scaleX: 0.6, scaleY: 0.6 }),
    ]),
    pictureNode("Closed", pic("props/bag"), { scaleX: 0.6, scaleY: 0.6 }),
  ]);
}

/** The couple: angry and calm girlfriend, the two walking pictures, the man, the handbag, his phone, the ex's call. */
function couple(): NodeData {
  // One moving node carries the figures, bag, phone and call bubble. Kneeling, Plea, Answer, Kiss
  // and Kick stand outside it at their final screen points, so they line up with the couple only
  // once the walk is over.
  return node("Walk", walkStart, [
    ...girlfriend(),
    posePicture("ManWalking", "people/man-walking", true, { ...inWalk(HIM_AT), ...facingRight }),
    posePicture("GirlWalking", "people/girlfriend-walking-happy", true, {
      ...inWalk(HER_AT),
      ...facingRight,
    }),
    man(),
    handbag(),
    pictureNode("Phone", pic("props/phone"), {
      ...inWalk({ x: HIM_AT.x + 45, y: HIM_AT.y + 40 }),
      scaleX: 0.35,
      scaleY: 0.35,
      active: false,
    }),
    growingMirrored("Call", inWalk({ x: HIM_AT.x - 70, y: HIM_AT.y + 270 }), "39/39_bubble"),
  ]);
}

/** A stall: child 0 the stall, 1 and 2 its goods on show, 3 its sign. */
function stall(name: string, view: 0 | 1, at: Point, picture: string, good: string, sign: string) {
  // The sign is child 3 only because GOODS has two entries; a third good would push it to 4 and
  // would also need a prop of its own. The name "Sign" is part of the paths in the translated
  // list.
  return node(
    name,
    {
      ...inView(view, at),
      width: 340 * STALL_SCALE,
      height: 330 * STALL_SCALE,
      scaleX: STALL_SCALE,
      scaleY: STALL_SCALE,
    },
    [
      pictureNode("Stall", pic(picture)),
      ...GOODS.map((p, i) => pictureNode(`Good${i}`, pic(good), p)),
      textPicture("Sign", sign, { y: 200, scaleX: 1.4, scaleY: 1.4 }),
    ],
  );
}

/**
 * Props that wait unseen where they will first appear: the two notes at x -100 and -20, 90 above
 * the bag, the rest on their stall or sign. Their names and pictures repeat those in the pocket
 * list below, so change both together.
 */
const hidden = (name: string, picture: string, at: Point, scale: number) =>
  pictureNode(name, pic(picture), { ...at, scaleX: scale, scaleY: scale, active: false });

export default {
  path: "prefabs/Stage39",
  // The refs are paths made of node names, so renaming or moving a node means changing its path
  // here. In prop, index 0 is Prop1. Each text picture built above also has its entry in the
  // translated list. The pan arrows and the pocket are siblings of Root, so they stay put when
  // Root moves.
  build: () =>
    stageRoot(
      "Stage39",
      "scenes/street",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        walk: ref("Root/Walk"),
        prop: [1, 2, 3, 4, 5, 6, 7].map((i) => ref(`Root/Prop${i}`)),
        tip: [ref("Root/Walk/Call"), ref("Root/Plea"), ref("Root/Answer")],
        shop: [ref("Root/WashboardStall"), ref("Root/BagStall")],
        waiterTag: ref("Root/IceCreamSign"),
        phone: ref("Root/Walk/Phone"),
        bag: ref("Root/Walk/Bag"),
        manKneel: ref("Root/Kneeling"),
        kiss: ref("Root/Kiss"),
        kick: ref("Root/Kick"),
        ...translated([
          ["Root/WashboardStall/Sign", "39/39_word"],
          ["Root/BagStall/Sign", "39/39_word_one"],
          ["Root/Walk/Standing/Words", "21/21_pops (1)"],
          ["Root/Walk/Angry/Words", "21/21_pops (3)"],
          ["Root/Answer/Text", "39/39_bubble_two"],
          ["Root/Plea/Text", "39/39_bubble_one"],
          ["Root/Walk/Call/Text", "39/39_bubble"],
          ...PAN_ARROW_PICTURES,
        ]),
      },
      [
        twoViews(
          "Root",
          ["scenes/street", "scenes/street"],
          [
            stall(
              "WashboardStall",
              0,
              WASHBOARD_STALL_AT,
              "furniture/stall-red",
              "props/washboard",
              "39/39_word",
            ),
            stall("BagStall", 1, BAG_STALL_AT, "furniture/stall-blue", "props/bag", "39/39_word_one"),
            pictureNode("IceCreamSign", pic("props/ice-cream-sign"), inView(1, SIGN_AT)),
            node(
              "Kneeling",
              {
                ...inView(0, KNEEL_AT),
                width: 240 * KNEEL_SCALE,
                height: 320 * KNEEL_SCALE,
                scaleX: -KNEEL_SCALE,
                scaleY: KNEEL_SCALE,
                active: false,
              },
              [
                // he kneels on the washboard and faces her: the picture undoes its holder's mirroring
                pictureNode("Washboard", pic("props/washboard"), {
                  x: 20,
                  y: -240,
                  angle: 90,
                  scaleX: 0.45,
                  scaleY: 1.6,
                }),
                posePicture("Body", "people/man-kneeling", true, {
                  scaleX: -SCALE / KNEEL_SCALE,
                  scaleY: SCALE / KNEEL_SCALE,
                }),
              ],
            ),
            couple(),
            hidden("Prop1", "props/note-100", inView(0, { x: BAG_AT.x - 40, y: -110 }), 0.5),
            hidden("Prop2", "props/note-100", inView(0, { x: BAG_AT.x + 40, y: -110 }), 0.5),
            hidden("Prop3", "props/washboard", onShow(0, WASHBOARD_STALL_AT, 0), STALL_SCALE),
            hidden("Prop4", "props/washboard", onShow(0, WASHBOARD_STALL_AT, 1), STALL_SCALE),
            hidden("Prop5", "props/ice-cream", inView(1, SIGN_AT), 0.8),
            hidden("Prop6", "props/bag", onShow(1, BAG_STALL_AT, 0), STALL_SCALE),
            hidden("Prop7", "props/bag", onShow(1, BAG_STALL_AT, 1), STALL_SCALE),
            node("Plea", { ...inView(0, { x: -200, y: 120 }), scaleX: 0, scaleY: 0 }, [
              textPicture("Text", "39/39_bubble_one"),
            ]),
            node("Answer", { ...inView(0, { x: -130, y: 220 }), scaleX: 0, scaleY: 0 }, [
              textPicture("Text", "39/39_bubble_two"),
            ]),
            hug("Kiss", inView(0, COUPLE_AT), SCALE),
            kickScene("Kick", inView(0, COUPLE_AT), "right"),
          ],
        ),
        ...panArrows(-440),
        ...pocket([
          { name: "Prop1", picture: "props/note-100" },
          { name: "Prop2", picture: "props/note-100" },
          { name: "Prop3", picture: "props/washboard" },
          { name: "Prop4", picture: "props/washboard" },
          { name: "Prop5", picture: "props/ice-cream" },
          { name: "Prop6", picture: "props/bag" },
          { name: "Prop7", picture: "props/bag" },
        ]),
      ],
    ),
} satisfies PrefabSource;
