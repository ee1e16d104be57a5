// Stage 17: the park in two views. The first: the man, late, by the big ice cream (a seller in
// costume) and its sign; the second: the girlfriend waiting by a bench. The cat and the two waters
// lie about.
import { ICE_CREAM_TO_MAN } from "../../../src/scripts/chapter1/Stage26";
import { button, node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import {
  emoji,
  inView,
  local,
  PAN_ARROW_PICTURES,
  panArrows,
  pic,
  pocket,
  posePicture,
  stageRoot,
  translated,
  twoViews,
} from "./parts";

/** The people's holder in the panning view; points below are screen points of a view. */
const PEOPLE_AT = { x: 0, y: -120 };
/**
 * Turns a screen point of one view into the space of the People node. inView finds its place in
 * the panning strip, then local makes it relative to PEOPLE_AT. Children of People need both
 * steps; nodes hung straight under Root, such as the sign and the loose props, use inView alone
 * and would be shifted by the holder's y of -120 if they came through here.
 */
const inPeople = (view: 0 | 1, p: { x: number; y: number }) => local(inView(view, p), PEOPLE_AT);
/**
 * Size given by hand to the two nodes that carry their picture themselves, ManGoing and Waiting.
 */
const PERSON = { width: 200, height: 430 };
/**
 * The x follows a distance shared with the stage script, so a change there moves him here too.
 * ManLate and ManGoing both stand on this point, so swapping one for the other doesn't make him
 * jump.
 */
const MAN_AT = { x: ICE_CREAM_TO_MAN.x + 20, y: -180 };
/**
 * Shared by IceCream and Seller: the costume and the dancing seller take each other's place on the
 * same spot.
 */
const ICE_CREAM_AT = { x: -70, y: -130 };
/**
 * A point of the second view, unlike the two above, so it goes with view 1.
 */
const GIRL_AT = { x: 110, y: 40 };
/**
 * The handler is passed as a plain string, so the type checker won't notice if the method is
 * renamed in the component.
 */
const script = (handler: string) => button([{ target: "", component: "Stage26", handler }]);

/**
 * Both poses are siblings under People and one is shown at a time: ManLate starts visible,
 * ManGoing hidden. The emojis and the cone hang on ManGoing, so they can't be seen before it is
 * active, and the cone needs its own switch as well.
 */
function man() {
  return [
    posePicture("ManLate", "people/man-worried", true, inPeople(0, MAN_AT)),
    node(
      "ManGoing",
      { ...inPeople(0, MAN_AT), ...PERSON, active: false, components: [sprite(pic("people/man-walking"))] },
      [
        emoji("boy1_emoji_cry", "emoji-crying", { x: -90, y: 200 }, 0.55),
        emoji("boy1_emoji_smile", "emoji-happy", { x: -90, y: 200 }, 0.55),
        pictureNode("Cone", pic("props/ice-cream"), {
          x: 60,
          y: -10,
          scaleX: 0.6,
          scaleY: 0.6,
          active: false,
        }),
      ],
    ),
  ];
}

/**
 * The names IceCream and iceCream differ only in case and are two nested nodes; the ref to the
 * face passes through both. Seller is hidden as a whole while its children are active, so one
 * switch shows the dancer together with the cat.
 */
function seller() {
  return [
    // the big ice cream: a seller inside, his face behind the round window
    node("IceCream", { ...inPeople(0, ICE_CREAM_AT), width: 240, height: 420 }, [
      pictureNode("iceCream", pic("props/ice-cream-costume"), {}, [
        pictureNode("Face", pic("props/seller-face"), { y: 100, active: false }),
      ]),
    ]),
    node("Seller", { ...inPeople(0, ICE_CREAM_AT), active: false }, [
      posePicture("Dancing", "people/stranger-dancing", true),
      pictureNode("Cat", pic("props/cat"), { x: -40, y: 30, scaleX: 0.6, scaleY: 0.6 }),
    ]),
  ];
}

/**
 * Three states on one point. The button sits on Waiting itself, so she can be tapped only while
 * that node is active. Delighted hides its pose and hearts with a single switch. Its Heart holder
 * has a child of the same name, so a path to the picture needs Heart twice.
 */
function girl() {
  const at = inPeople(1, GIRL_AT);
  return [
    node(
      "Waiting",
      { ...at, ...PERSON, components: [sprite(pic("people/girlfriend-sulking")), script("clickGirl")] },
      [emoji("girl1_emoji_angry", "emoji-angry", { x: 90, y: 200 }, 0.55)],
    ),
    posePicture("Running", "people/girlfriend-walking-angry", false, at),
    node("Delighted", { ...at, active: false }, [
      posePicture("Happy", "people/girlfriend-happy", true),
      node("Heart", { y: 260 }, [
        pictureNode("Heart", pic("effects/heart"), { scaleX: 1.2, scaleY: 1.2 }),
        pictureNode("Sparkles", pic("effects/sparkles")),
      ]),
    ]),
  ];
}

/**
 * These hang under Root beside People, hence inView without the step into People. They are added
 * last, so they are drawn over the people. Small and Big share the centre of GirlBubble, with Big
 * hidden at the start.
 */
function hints() {
  return [
    emoji("ManBubble", "emoji-crying", inView(0, { x: 130, y: 120 }), 0.8, true),
    node("GirlBubble", inView(1, { x: 200, y: 300 }), [
      pictureNode("Small", pic("effects/anger-mark"), { scaleX: 0.6, scaleY: 0.6 }),
      pictureNode("Big", pic("effects/anger-mark"), { scaleX: 0.85, scaleY: 0.85, angle: 15, active: false }),
    ]),
    emoji("SignHint", "emoji-ice-cream", inView(0, { x: -200, y: 190 }), 0.8),
    emoji("IceCreamHint", "emoji-cat", inView(0, { x: 20, y: 160 }), 0.8),
  ];
}

/**
 * The prefab is filed as Stage17 but carries the component Stage26, which the buttons and the
 * imported distance refer to as well.
 */
export default {
  path: "prefabs/Stage17",
  // Each ref is a path into the tree given below, so renaming or moving a node means changing its
  // path here. The roles keep the order of the names: ManLate becomes Root/People/ManLate at index
  // 0. The pocket entries repeat the names and pictures of prop1 to prop3. Within People the
  // seller comes first, so the man is drawn over the ice cream.
  build: () =>
    stageRoot(
      "Stage26",
      "scenes/park",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        props: [ref("Root/prop1"), ref("Root/prop2"), ref("Root/prop3")],
        roles: ["ManLate", "ManGoing", "Waiting", "Running", "Delighted"].map((n) => ref(`Root/People/${n}`)),
        iceCream: ref("Root/People/IceCream"),
        face: ref("Root/People/IceCream/iceCream/Face"),
        waiter: ref("Root/People/Seller"),
        pops: [ref("Root/ManBubble"), ref("Root/GirlBubble"), ref("Root/SignHint"), ref("Root/IceCreamHint")],
        ...translated(PAN_ARROW_PICTURES),
      },
      [
        twoViews(
          "Root",
          ["scenes/park", "scenes/park"],
          [
            pictureNode("Sign", pic("props/ice-cream-sign"), {
              ...inView(0, { x: -270, y: -60 }),
              components: [script("clickSign")],
            }),
            pictureNode("Bench", pic("furniture/bench"), inView(1, { x: -200, y: -60 })),
            node("People", PEOPLE_AT, [...seller(), ...man(), ...girl()]),
            pictureNode("prop1", pic("props/cat"), {
              ...inView(1, { x: -110, y: -350 }),
              scaleX: 0.7,
              scaleY: 0.7,
            }),
            pictureNode("prop2", pic("props/calming-water"), {
              ...inView(0, { x: -290, y: -420 }),
              angle: -70,
            }),
            pictureNode("prop3", pic("props/bottle"), {
              ...inView(1, { x: 60, y: -410 }),
              angle: 75,
              scaleX: 0.8,
              scaleY: 0.8,
            }),
            ...hints(),
          ],
        ),
        ...panArrows(-440),
        ...pocket([
          { name: "prop1", picture: "props/cat" },
          { name: "prop2", picture: "props/calming-water" },
          { name: "prop3", picture: "props/bottle" },
        ]),
      ],
    ),
} satisfies PrefabSource;
