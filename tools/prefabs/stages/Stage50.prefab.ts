// Stage 50: a home in two views. In the first the girl, her phone on the coffee table and her
// friend's invitation, and the man who wants her to stay; in the second a bin, a chest of three
// drawers (the middle one holds the paintbrush) and a knife on top of it.
import { node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import {
  emoji,
  inView,
  PAN_ARROW_PICTURES,
  type Point,
  panArrows,
  pic,
  pocket,
  posePicture,
  stageRoot,
  translated,
  twoViews,
} from "./parts";

const MAN_AT: Point = { x: -170, y: -220 };
const GIRL_AT: Point = { x: 170, y: -220 };
const TABLE_AT: Point = { x: 15, y: -390 };
const BIN_AT: Point = { x: -190, y: -330 };
const CHEST_AT: Point = { x: 110, y: -280 };
/** The drawers' fronts, from the chest's centre, top to bottom. */
const DRAWERS_Y = [58, -6, -70];
/** His raised hand, from his centre: where the bandage, the knife and the trace go. */
const HAND: Point = { x: 60, y: 14 };
const ABOVE_HEAD = 250;

const at = (p: Point, d: Point): Point => ({ x: p.x + d.x, y: p.y + d.y });
const bandage = (active: boolean) => pictureNode("Bandage", pic("props/bandage"), { ...HAND, active });

/**
 * The man, pose 0 standing: child 0 shaking with pain, child 1 his hand (the paintbrush's target,
 * live once bandaged), child 2 holding the knife (pose 4), child 3 wearing the bandage (pose 3).
 */
function man() {
  return [
    pictureNode("Man", pic("people/man-pleading"), inView(0, MAN_AT), [
      posePicture("Pain", "people/man-pleading-pain", false, {}),
      node("Hand", { ...HAND, width: 110, height: 110, active: false }),
      node("WithKnife", { active: false }, [
        pictureNode("Holding", pic("people/man-pleading-cheeky"), {}, [bandage(false)]),
        pictureNode("Knife", pic("props/knife"), {
          x: HAND.x + 10,
          y: HAND.y + 20,
          anchorX: 0.2,
          angle: -60,
          scaleX: 0.6,
          scaleY: 0.6,
        }),
      ]),
      node("Bandaged", { active: false }, [
        pictureNode("Glint", pic("effects/sparkles"), {
          x: HAND.x + 20,
          y: HAND.y + 30,
          scaleX: 0.4,
          scaleY: 0.4,
        }),
        bandage(true),
      ]),
    ]),
    posePicture("ManWorried", "people/man-worried", false, inView(0, MAN_AT)),
    node("Kick", { active: false }, [
      posePicture("Girl", "people/girlfriend-kicking", true, { ...inView(0, GIRL_AT), scaleX: -1 }),
      pictureNode("Man", pic("people/man-kicked"), inView(0, at(MAN_AT, { x: 40, y: 0 })), [bandage(false)]),
    ]),
  ];
}

/** The girl: eager to go, furious, speaking (she leans in), her bag, shocked. */
function girl() {
  const facingHim = { ...inView(0, GIRL_AT), scaleX: -1 };
  return [
    emoji("Eager", "emoji-happy", inView(0, at(GIRL_AT, { x: -60, y: ABOVE_HEAD })), 0.6, true),
    pictureNode("Furious", pic("people/girlfriend-angry"), { ...facingHim, active: false }, [
      pictureNode("Fire", pic("effects/fire"), { y: 270, scaleX: 0.8, scaleY: 0.8 }),
    ]),
    // anchored at her feet, so that she leans in toward him
    posePicture("Speaking", "people/girlfriend-standing", true, {
      ...inView(0, at(GIRL_AT, { x: 0, y: -230 })),
      anchorY: 0,
      scaleX: -1,
    }),
    pictureNode("Bag", pic("props/bag"), {
      ...inView(0, at(GIRL_AT, { x: 110, y: -170 })),
      scaleX: 0.6,
      scaleY: 0.6,
    }),
    posePicture("Shocked", "people/girlfriend-surprised", false, facingHim),
  ];
}

/** The bubbles: the friend's invitation, his thought (frame and two faces), her reactions. */
function bubbles() {
  const thoughtAt = inView(0, at(MAN_AT, { x: 110, y: 330 }));
  const girlSays = inView(0, at(GIRL_AT, { x: -90, y: ABOVE_HEAD + 20 }));
  return [
    node("Invitation", { ...inView(0, { x: 150, y: 300 }), scaleX: 0, scaleY: 0 }, [
      pictureNode("Frame", pic("effects/speech-bubble"), { scaleX: 0.8, scaleY: 0.8 }),
      pictureNode("Beer", pic("props/beer"), { x: -40, y: 10, scaleX: 0.6, scaleY: 0.6 }),
      pictureNode("Friend", pic("effects/emoji-happy"), { x: 50, y: 10, scaleX: 0.45, scaleY: 0.45 }),
    ]),
    node("ThoughtFrame", {
      ...thoughtAt,
      scaleX: 0.5,
      scaleY: 0.5,
      components: [
        sprite(pic("effects/thought-bubble"), { type: "filled", fillType: "horizontal", fillRange: 0 }),
      ],
    }),
    node("Thought", { ...thoughtAt, active: false }, [
      pictureNode("Crying", pic("effects/emoji-crying"), { y: 8, scaleX: 0.4, scaleY: 0.4 }),
      pictureNode("Sorry", pic("effects/emoji-awkward"), { y: 8, scaleX: 0.4, scaleY: 0.4, active: false }),
    ]),
    emoji("SheSees", "emoji-surprised", girlSays, 0.7),
    emoji("SheStays", "emoji-heart", girlSays, 0.7),
    emoji("Outburst", "emoji-angry", girlSays, 0.8),
  ];
}

/** The chest: drawer i has its open look "<i + 1>_drawer"; the middle one holds the paintbrush. */
function chest() {
  const drawer = (i: number) =>
    node(
      `Drawer${i + 1}`,
      { ...inView(1, at(CHEST_AT, { x: 0, y: DRAWERS_Y[i]! })), width: 232, height: 56 },
      [
        pictureNode(`${i + 1}_drawer`, pic("props/drawer-open"), { y: -30, active: false }, [
          ...(i === 1
            ? [pictureNode("prop2", pic("props/paintbrush"), { y: 20, scaleX: 0.6, scaleY: 0.6, angle: 80 })]
            : []),
        ]),
      ],
    );
  return [
    pictureNode("Chest", pic("furniture/dresser"), inView(1, CHEST_AT)),
    pictureNode("prop1", pic("props/knife"), {
      ...inView(1, at(CHEST_AT, { x: 40, y: 150 })),
      scaleX: 0.6,
      scaleY: 0.6,
      angle: -10,
    }),
    // the lowest drawer is drawn first, so that an open one hangs over those below it
    ...[2, 1, 0].map(drawer),
  ];
}

export default {
  path: "prefabs/Stage50",
  build: () =>
    stageRoot(
      "Stage50",
      "scenes/living-room",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        props: [ref("Root/prop1"), ref("Root/Drawer2/2_drawer/prop2"), ref("Root/prop3")],
        pops: [
          ref("Root/Invitation"),
          ref("Root/ThoughtFrame"),
          ref("Root/Thought"),
          ref("Root/SheSees"),
          ref("Root/SheStays"),
          ref("Root/Outburst"),
        ],
        role1: [
          ref("Root/Eager"),
          ref("Root/Furious"),
          ref("Root/Speaking"),
          ref("Root/Bag"),
          ref("Root/Shocked"),
        ],
        role2: [
          ref("Root/Man"),
          ref("Root/ManWorried"),
          ref("Root/Kick"),
          ref("Root/Man/Bandaged"),
          ref("Root/Man/WithKnife"),
        ],
        Drawer: [ref("Root/Drawer1"), ref("Root/Drawer2"), ref("Root/Drawer3")],
        bin: ref("Root/Bin"),
        phone: ref("Root/Phone"),
        fire: ref("Root/Furious/Fire"),
        trace: ref("Root/Trace"),
        ...translated(PAN_ARROW_PICTURES),
      },
      [
        twoViews(
          "Root",
          ["scenes/living-room", "scenes/living-room-wall"],
          [
            pictureNode("Table", pic("furniture/cafe-table"), {
              ...inView(0, TABLE_AT),
              scaleX: 0.5,
              scaleY: 0.5,
            }),
            pictureNode("Phone", pic("props/phone"), {
              ...inView(0, at(TABLE_AT, { x: 10, y: 60 })),
              scaleX: 0.45,
              scaleY: 0.45,
              angle: 70,
            }),
            ...girl(),
            ...man(),
            pictureNode("Trace", pic("props/red-trace"), { ...inView(0, at(MAN_AT, HAND)), active: false }),
            ...bubbles(),
            ...chest(),
            pictureNode("Bin", pic("furniture/bin"), inView(1, BIN_AT)),
            pictureNode("prop3", pic("props/tissue"), {
              ...inView(1, at(BIN_AT, { x: 110, y: -40 })),
              scaleX: 0.6,
              scaleY: 0.6,
              active: false,
            }),
          ],
        ),
        ...panArrows(),
        ...pocket([
          { name: "prop1", picture: "props/knife" },
          { name: "prop2", picture: "props/paintbrush" },
          { name: "prop3", picture: "props/tissue" },
        ]),
      ],
    ),
} satisfies PrefabSource;
