// Stage 57: the birthday table (the couple, the cake, her best friend, the candle box) in the
// first view; the kitchen with the stove and the drawer holding a lighter, and a matchbox, in the
// second.
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { faces, hint } from "./people";
import { bubble, inView, twoViews } from "./scenery";

/**
 * Three quarters is the uniform size of the standing figures. Friend overrides only scaleX with
 * -SCALE, so she is mirrored at -0.75 across while staying 0.75 tall; a new SCALE must reach both
 * signs.
 */
const SCALE = 0.75;
const PERSON = { x: 170, y: 360 };
/**
 * The table, lit candle, lighter, match and hint are all placed from this point, so they move with
 * the cake. The table lands at (60, -210), lighter and match at (100, 30), the hint at (60, 90),
 * before inView. The candle box and the people have points of their own and would stay behind.
 */
const CAKE_AT: Point = { x: 60, y: -100 };
/**
 * Already counted across both views, which lie 750 apart: x 630 is -120 from the middle of the
 * second. The fire is set from it, at (570, -90).
 */
const STOVE_AT: Point = { x: 630, y: -200 };
/**
 * Also a second-view point: 930 is 180 right of that view's middle. The matchbox stands 175 above
 * it, at y -35, and follows if the drawer moves.
 */
const DRAWER_AT: Point = { x: 930, y: -210 };

/**
 * The extra fields are spread last, so a caller can replace one scale and keep the other.
 */
const person = (name: string, picture: string, active = true, fields = {}) =>
  posePicture(name, picture, active, { scaleX: SCALE, scaleY: SCALE, ...fields });

/**
 * Nobody is an empty node, yet the roles list points to it at index 2, which keeps Friend at 3 and
 * Kick at 4. Cheering comes first among the man's children, so his Standing is child 1 where the
 * girlfriend's is child 0. Cheering also starts at scale 0: making it active is not enough to show
 * it, it has to grow too.
 */
function people() {
  return [
    role("Girlfriend", inView({ x: -270, y: -90 }), PERSON, {}, [
      person("Standing", "people/girlfriend-standing"),
      faces("Faces", { x: 60, y: 140 }, ["happy", "angry"], -1, 0.5),
    ]),
    role("Man", inView({ x: -130, y: -90 }), PERSON, {}, [
      pictureNode("Cheering", pic("effects/hearts"), { y: 230, scaleX: 0, scaleY: 0, active: false }),
      person("Standing", "people/man-standing"),
      faces("Faces", { x: 60, y: 140 }, ["plain", "happy", "surprised"], -1, 0.5),
    ]),
    node("Nobody", inView({ x: 0, y: 0 })),
    role("Friend", inView({ x: 290, y: -90 }), PERSON, {}, [
      person("Standing", "people/woman-standing", true, { scaleX: -SCALE }),
      person("OpeningCoat", "people/woman-happy", false, { scaleX: -SCALE }),
      faces("Faces", { x: -60, y: 140 }, ["smug"], -1, 0.5),
    ]),
  ];
}

/** The cake: the candles on it (child 0, their flames child 3), the spot that lights them (child 1). */
function cake() {
  // Candles starts both inactive and at opacity 0, so both must change before a candle shows;
  // Flames then needs its own switch. Each flame repeats its candle's offset inside a group 44
  // higher, so Flame1 sits at 44 + 6 = 50 over Candle1 at 6. Move a candle and its flame together.
  // The cake's scale of 1.3 stretches these offsets: 28 sideways becomes 36.4 in the view.
  return pictureNode("Cake", pic("props/cake-plain"), { ...inView(CAKE_AT), scaleX: 1.3, scaleY: 1.3 }, [
    node("Candles", { y: 70, opacity: 0, active: false }, [
      pictureNode("Candle0", pic("props/candle"), { x: -28 }),
      pictureNode("Candle1", pic("props/candle"), { y: 6 }),
      pictureNode("Candle2", pic("props/candle"), { x: 28 }),
      node("Flames", { y: 44, active: false }, [
        pictureNode("Flame0", pic("props/flame"), { x: -28 }),
        pictureNode("Flame1", pic("props/flame"), { y: 6 }),
        pictureNode("Flame2", pic("props/flame"), { x: 28 }),
      ]),
    ]),
    pictureNode("LightingSpot", "ui/game/bubble", {
      y: 80,
      scaleX: 0.7,
      scaleY: 0.7,
      opacity: 150,
      active: false,
    }),
  ]);
}

/**
 * Fire is a sibling of the stove, so its place goes through inView, while the drawer's children
 * use plain offsets from the drawer. Big starts inactive inside Fire, so switching Fire on shows
 * the small flame alone. WithLighter and Empty share one picture and place; the lighter is a
 * separate node, off at first.
 */
function kitchen() {
  return [
    pictureNode("Stove", pic("furniture/stove"), inView(STOVE_AT)),
    node("Fire", { ...inView({ x: STOVE_AT.x - 60, y: STOVE_AT.y + 110 }), active: false }, [
      pictureNode("Small", pic("effects/fire"), { scaleX: 0.45, scaleY: 0.45 }),
      pictureNode("Big", pic("effects/fire"), { scaleX: 0.55, scaleY: 0.6, active: false }),
    ]),
    pictureNode("Drawer", pic("furniture/kitchen-cabinet"), inView(DRAWER_AT), [
      pictureNode("WithLighter", pic("props/drawer-open"), { y: 50, active: false }),
      pictureNode("Empty", pic("props/drawer-open"), { y: 50, active: false }),
      pictureNode("Prop2", pic("props/lighter"), {
        y: 62,
        angle: 80,
        scaleX: 0.6,
        scaleY: 0.6,
        active: false,
      }),
    ]),
    pictureNode("Prop3", pic("props/matchbox"), {
      ...inView({ x: DRAWER_AT.x, y: DRAWER_AT.y + 175 }),
      scaleX: 0.7,
      scaleY: 0.7,
    }),
  ];
}

/**
 * The refs are node paths from the stage root, so a renamed or moved node needs its path changed
 * here too. Prop2 shows this: it hangs under the drawer, hence View/Drawer/Prop2.
 */
export default {
  path: "prefabs/Stage57",
  // Lighter and Match share one spot over the cake and both start inactive. The pocket entries are
  // children of the root, outside View, and reuse the names Prop1 to Prop4 of the scene's props.
  build: () =>
    stageRoot(
      "Stage57",
      "scenes/living-room",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/Prop1"), ref("View/Drawer/Prop2"), ref("View/Prop3"), ref("View/Prop4")],
        roles: [
          ref("View/Girlfriend"),
          ref("View/Man"),
          ref("View/Nobody"),
          ref("View/Friend"),
          ref("View/Kick"),
        ],
        zhaotai: ref("View/Stove"),
        fire: ref("View/Fire"),
        float: ref("View/Hint"),
        dangao: ref("View/Cake"),
        chouti: ref("View/Drawer"),
        huocai: ref("View/Match"),
        dahuoji: ref("View/Lighter"),
        bubble: ref("View/Showing"),
      },
      [
        ...twoViews("scenes/living-room", "scenes/kitchen", [
          pictureNode("Table", pic("furniture/cafe-table"), inView({ x: CAKE_AT.x, y: CAKE_AT.y - 110 })),
          ...people(),
          cake(),
          pictureNode("Prop1", pic("props/candle-box"), {
            ...inView({ x: 190, y: -140 }),
            scaleX: 0.7,
            scaleY: 0.7,
          }),
          // the lit candle goes straight into the pocket: it is never shown in the scene
          pictureNode("Prop4", pic("props/candle-lit"), { ...inView(CAKE_AT), active: false }),
          pictureNode("Lighter", pic("props/lighter-lit"), {
            ...inView({ x: CAKE_AT.x + 40, y: CAKE_AT.y + 130 }),
            scaleX: 0.6,
            scaleY: 0.6,
            active: false,
          }),
          pictureNode("Match", pic("props/match-lit"), {
            ...inView({ x: CAKE_AT.x + 40, y: CAKE_AT.y + 130 }),
            scaleX: 0.6,
            scaleY: 0.6,
            active: false,
          }),
          kickScene("Kick", inView({ x: -170, y: -60 }), "right"),
          ...kitchen(),
          hint("Hint", inView({ x: CAKE_AT.x, y: CAKE_AT.y + 190 }), "effects/sparkles", 0, true),
          bubble("Showing", inView({ x: 200, y: 170 }), "effects/heart", { mirrored: true }),
        ]),
        ...pocket([
          { name: "Prop1", picture: "props/candle-box" },
          { name: "Prop2", picture: "props/lighter" },
          { name: "Prop3", picture: "props/matchbox" },
          { name: "Prop4", picture: "props/candle-lit" },
        ]),
      ],
    ),
} satisfies PrefabSource;
