// Stage 30: the study in two views. The first: she sits reading and he walks in; the key lies on
// the floor. The second: the desk with the locked computer, its keyboard and the lock window.
import { MAN_STOP } from "../../../src/scripts/chapter1/Stage30";
import { button, labelNode, node, type PrefabSource, pictureNode, ref, refComponent, sprite } from "../kit";
import {
  emoji,
  inView,
  PAN_ARROW_PICTURES,
  panArrows,
  pic,
  pocket,
  posePicture,
  stageRoot,
  textPicture,
  translated,
  twoViews,
} from "./parts";

const PERSON = { x: 200, y: 430 };
/**
 * A point of the first view, passed through inView(0, ...) wherever it is used. The chair, the
 * girl and the hint bubble follow it.
 */
const GIRL_AT = { x: -200, y: -60 };
/** He comes in from the left edge, in the view's space as MAN_STOP is. */
const MAN_FROM = { x: -430, y: MAN_STOP.y };
const KEY_AT = { x: 20, y: -380 };
/**
 * The computer and the keyboard are siblings of the desk, not children. They take their height
 * from here, -220 + 200 = -20 and -220 + 92 = -128, but their x is a fixed -60, so a sideways move
 * of the desk leaves them behind.
 */
const DESK_AT = { x: 0, y: -220 };
const WINDOW_AT = { x: 0, y: 10 };
const INK = "#34456e";
/** The keypad's rows, top down: 1 2 3, 4 5 6, 7 8 9, then back, 0, confirm. */
const KEY_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];
/**
 * The distance between key centres: columns fall at x -130, 0 and 130, and each row lies 96 below
 * the one before.
 */
const KEY_STEP = { x: 130, y: 96 };
const KEYPAD_TOP = 60;

/** Where a key of the keypad stands: column and row from the top left. */
const keyAt = (column: number, row: number) => ({
  x: (column - 1) * KEY_STEP.x,
  y: KEYPAD_TOP - row * KEY_STEP.y,
});

/**
 * A key's place on the pad and its place in the child list are worked out apart: the rows fill a
 * map from digit to position, then the keys are built from 0 to 9 so that child index and digit
 * agree. Digit 5, in row 1 and column 1, gets (0, 60 - 96) = (0, -36).
 */
function keypad() {
  const place = new Map<number, { x: number; y: number }>();
  KEY_ROWS.forEach((row, r) => {
    row.forEach((digit, c) => {
      place.set(digit, keyAt(c, r));
    });
  });
  // KEY_ROWS has no 0, so its place is added by hand, in the middle of the fourth row at (0,
  // -228). The lookup below asserts that each digit has a place, which holds for 0 only through
  // this line.
  place.set(0, keyAt(1, 3));
  // children 0 to 9 type their digit, 10 takes one back, 11 confirms
  const digits = Array.from({ length: 10 }, (_, digit) =>
    pictureNode(`Key${digit}`, pic("props/keypad-key"), place.get(digit)!, [
      labelNode("Digit", String(digit), { y: 6, width: 100, height: 70, fontSize: 44, color: INK }),
    ]),
  );
  // The ten digits must stay ahead of Back and Confirm, or their indexes shift and keys act as
  // their neighbours.
  return node("Keypad", { y: -100 }, [
    ...digits,
    pictureNode("Back", pic("props/keypad-back"), keyAt(0, 3)),
    pictureNode("Confirm", pic("props/keypad-ok"), keyAt(2, 3)),
  ]);
}

/**
 * The children are counted as well as named: Tip, the keypad and the padlock take 0 to 2 and so
 * put Entry at 3. A new child belongs at the end. Both verdict marks lie on the entry line, at y
 * 155.
 */
function lockWindow() {
  return pictureNode("LockWindow", pic("props/lock-window"), { ...inView(1, WINDOW_AT), active: false }, [
    labelNode("Tip", "请输入密码 _ _ _ _ _ _", {
      y: 225,
      width: 440,
      height: 50,
      fontSize: 30,
      color: "#ffffff",
    }),
    keypad(),
    pictureNode("Padlock", pic("props/padlock"), { y: 300 }),
    // child 3 the entered digits, 4 and 5 the verdict marks
    labelNode("Entry", "", { y: 155, width: 400, height: 60, fontSize: 44, color: INK }),
    pictureNode("input_error", pic("effects/cross-mark"), {
      y: 155,
      scaleX: 0.6,
      scaleY: 0.6,
      active: false,
    }),
    pictureNode("input_right", pic("props/check-mark"), { y: 155, scaleX: 0.6, scaleY: 0.6, active: false }),
  ]);
}

/**
 * The drawers are bare areas over the desk's picture. Each top is measured down from y 110, and 22
 * is half the height of 44: tops of 48, 104 and 160 give centres at 40, -16 and -72, with gaps of
 * 12 between them.
 */
function desk() {
  return [
    node("Desk", inView(1, DESK_AT), [
      pictureNode("Picture", pic("furniture/desk-drawers")),
      ...[48, 104, 160].map((top, i) =>
        node(`Drawer${i}`, { x: 112, y: 110 - top - 22, width: 104, height: 44 }),
      ),
    ]),
    pictureNode(
      "Computer",
      pic("furniture/computer"),
      {
        ...inView(1, { x: -60, y: DESK_AT.y + 200 }),
        components: [button([{ target: "", component: "Stage30", handler: "clickComputer" }])],
      },
      [
        // child 0 the lit screen, 1 its prompt, then the key's error mark
        pictureNode("Screen", pic("props/screen-locked"), { y: 24, active: false }),
        textPicture("Prompt", "29/29_word", { x: 90, y: 100, scaleX: 0.5, scaleY: 0.5, active: false }),
        pictureNode("error", pic("effects/cross-mark"), { y: 24, scaleX: 0.5, scaleY: 0.5, active: false }),
      ],
    ),
    pictureNode("Keyboard", pic("props/keyboard"), inView(1, { x: -60, y: DESK_AT.y + 92 })),
  ];
}

/**
 * The chair is listed before the girl so that she sits in front of it. Couple has its own pictures
 * of both, so Girl, Man and ManBeaten have to be hidden while it shows.
 */
function people() {
  const girl = inView(0, GIRL_AT);
  // MAN_FROM and MAN_STOP are in the view's space already and go in without inView, unlike the
  // points of the girl and the couple.
  return [
    pictureNode("Chair", pic("furniture/chair"), { x: girl.x - 30, y: girl.y - 115 }),
    node("Girl", { ...girl, ...size(), components: [sprite(pic("people/girlfriend-sitting"))] }, [
      emoji("girl1_emoji_smile", "emoji-happy", { x: 90, y: 210 }, 0.6),
    ]),
    node("Man", { ...MAN_FROM, ...size(), components: [sprite(pic("people/man-standing"))] }, [
      emoji("boy1_action_smile", "emoji-happy", { x: -90, y: 210 }, 0.6),
    ]),
    posePicture("ManBeaten", "people/man-crying", false, MAN_STOP),
    node("Couple", { ...inView(0, { x: 0, y: -60 }), active: false }, [
      node("Hug", {}, [
        posePicture("Him", "people/man-happy", true, { x: 70 }),
        posePicture("Her", "people/girlfriend-happy", true, { x: -70 }),
      ]),
      node("Heart", { y: 250 }, [
        pictureNode("Heart", pic("effects/heart"), { scaleX: 1.4, scaleY: 1.4 }),
        pictureNode("Sparkles", pic("effects/sparkles")),
      ]),
    ]),
  ];
}

/**
 * Declared below people(), which uses it. That works because people() runs only from build, after
 * the module has loaded; a call at the top level above this line would throw.
 */
const size = () => ({ width: PERSON.x, height: PERSON.y });

/**
 * Thought is placed by his stop, not his start, so it fits him only once he has walked in. The
 * small bubble's offset of (60, -90) cancels the holder's -60 and puts it straight above MAN_STOP,
 * 210 up.
 */
function bubbles() {
  return [
    node("Thought", { x: MAN_STOP.x - 60, y: MAN_STOP.y + 300 }, [
      textPicture("small_bubble", "30/30_one", { x: 60, y: -90, scaleX: 0.6, scaleY: 0.6, active: false }),
      textPicture("big_bubble", "30/30_two", { active: false }),
    ]),
    pictureNode("Hint", pic("props/date-bubble"), {
      ...inView(0, { x: GIRL_AT.x + 120, y: GIRL_AT.y + 250 }),
      active: false,
    }),
  ];
}

/**
 * The fields tip and input get the Label components themselves through refComponent, while the
 * others get nodes. The picture keys under translated must match those given to textPicture.
 */
export default {
  path: "prefabs/Stage30",
  // Here twoViews takes the view's name and gives one node, so it is not spread as the arrows and
  // the pocket are. Those two stand outside Root and stay in place when Root moves. The lock
  // window comes after the desk and the people, so it opens over them.
  build: () =>
    stageRoot(
      "Stage30",
      "scenes/study",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        props: [ref("Root/prop1")],
        pops: [ref("Root/Thought"), ref("Root/Hint")],
        roles: [ref("Root/Man"), ref("Root/ManBeaten"), ref("Root/Girl"), ref("Root/Couple")],
        goods: [ref("Root/Computer"), ref("Root/Keyboard"), ref("Root/LockWindow")],
        tip: refComponent("Root/LockWindow/Tip", "Label"),
        number: ref("Root/LockWindow/Keypad"),
        Drawer: [0, 1, 2].map((i) => ref(`Root/Desk/Drawer${i}`)),
        input: refComponent("Root/LockWindow/Entry", "Label"),
        ...translated([
          ...PAN_ARROW_PICTURES,
          ["Root/Thought/small_bubble", "30/30_one"],
          ["Root/Thought/big_bubble", "30/30_two"],
          ["Root/Computer/Prompt", "29/29_word"],
        ]),
      },
      [
        twoViews(
          "Root",
          ["scenes/study", "scenes/study"],
          [
            ...desk(),
            ...people(),
            pictureNode("prop1", pic("props/keys"), {
              ...inView(0, KEY_AT),
              scaleX: 0.7,
              scaleY: 0.7,
              angle: -20,
            }),
            lockWindow(),
            ...bubbles(),
          ],
        ),
        // low on the floor, clear of him at his stop
        ...panArrows(-440),
        ...pocket([{ name: "prop1", picture: "props/keys" }]),
      ],
    ),
} satisfies PrefabSource;
