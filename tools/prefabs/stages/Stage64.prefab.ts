// Stage 64: the restaurant table (the girlfriend, the schoolgirl with her school bag, a chicken
// leg) in the first view; the counter with the waiter and the cassette recorder in the second.
import { WAITER_AT_TABLE } from "../../../src/scripts/chapter2/Stage64";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { faces, hint } from "./people";
import { bubble, inView, twoViews, VIEW_AT } from "./scenery";

/**
 * Same height as the schoolgirl, so the two sit level, 370 apart.
 */
const GIRLFRIEND_AT: Point = { x: -220, y: -50 };
const SCHOOLGIRL_AT: Point = { x: 150, y: -50 };
/**
 * The chicken leg is a child of the table at (-40, 70), so it lies at (-70, -120) and moves with
 * the table.
 */
const TABLE_AT: Point = { x: -30, y: -190 };
/**
 * The finger hint is placed from here, at (280, -80), above the open bag.
 */
const BAG_AT: Point = { x: 290, y: -250 };
/** The waiter stands behind the counter at the height of his walk to the table. */
const WAITER_START: Point = { x: -120 + 750, y: WAITER_AT_TABLE.y + VIEW_AT.y };
/**
 * 750 is the shift to the second view, so the counter stands 60 left of that view's middle, and
 * the waiter, at -120, a further 60 left.
 */
const COUNTER_AT: Point = { x: -60 + 750, y: -70 };
/**
 * The notes start from a point derived from this one, (890, 270), up and to the left of the
 * recorder.
 */
const RECORDER_AT: Point = { x: 200 + 750, y: 120 };
/**
 * `anchorY` 0 measures y to the bottom edge, which keeps both women on one seat line whatever
 * their pictures' heights.
 */
const SEATED = { anchorY: 0, y: -230 };

/**
 * `scaleX` is added only when mirrored; otherwise the field is left out and `posePicture` decides.
 */
const seated = (name: string, picture: string, mirrored = false) =>
  posePicture(name, picture, true, { ...SEATED, ...(mirrored ? { scaleX: -1 } : {}) });

/**
 * `Chewing` sits at the same spot as her faces, so a face should be hidden while it shows. Inside
 * it `Open` starts active and `Shut` does not, so switching the parent on gives the open mouth
 * first, and the two can then be alternated.
 */
function girlfriend() {
  return role("Girlfriend", inView(GIRLFRIEND_AT), { x: 200, y: 380 }, {}, [
    seated("Sitting", "people/girlfriend-sitting"),
    faces("Faces", { x: 70, y: 210 }, ["plain", "crying", "happy"]),
    node("Chewing", { x: 70, y: 210, active: false }, [
      pictureNode("Open", pic("effects/emoji-chew-open"), { scaleX: 0.6, scaleY: 0.6 }),
      pictureNode("Shut", pic("effects/emoji-chew-shut"), { scaleX: 0.6, scaleY: 0.6, active: false }),
    ]),
    pictureNode("Leg", pic("props/fried-chicken"), {
      x: 60,
      y: 40,
      scaleX: 0.5,
      scaleY: 0.5,
      angle: -30,
      active: false,
    }),
  ]);
}

/**
 * Her picture is mirrored to face the girlfriend, so her faces stand on the left, at x -70, rather
 * than on the right.
 */
function schoolgirl() {
  return role("Schoolgirl", inView(SCHOOLGIRL_AT), { x: 200, y: 380 }, {}, [
    seated("Sitting", "people/schoolgirl-sitting", true),
    faces("Faces", { x: -70, y: 200 }, ["smug", "surprised", "love", "awkward"]),
  ]);
}

/**
 * The three poses lie on one another; showing one means hiding the one before it.
 */
function waiter() {
  return role("Waiter", inView(WAITER_START), { x: 150, y: 420 }, {}, [
    posePicture("Standing", "people/waiter-standing", true),
    posePicture("Dancing", "people/waiter-dancing", false),
    posePicture("Snubbing", "people/waiter-angry", false),
  ]);
}

/** The bag: closed, open, the item pictures shown in it and the items themselves, taken by a tap. */
function schoolBag() {
  // Full opacity, so switching it on is enough to show it.
  const item = (name: string, picture: string, scale: number) =>
    pictureNode(name, pic(`props/${picture}`), { y: 70, scaleX: scale, scaleY: scale, active: false });
  // Starts at opacity 0 as well as inactive: switching it on leaves it unseen until its opacity is
  // raised, which allows a fade in.
  const shownItem = (name: string, picture: string, scale: number) =>
    pictureNode(name, pic(`props/${picture}`), {
      y: 70,
      scaleX: scale,
      scaleY: scale,
      opacity: 0,
      active: false,
    });
  // Each shown picture has a twin with the same place and scale, `Coin` and `prop2` both at 0.8
  // for instance, so changing one for the other causes no jump. The twins come later and lie on
  // top.
  return node("Bag", { ...inView(BAG_AT), width: 170, height: 180 }, [
    pictureNode("Closed", pic("props/school-bag")),
    pictureNode("Open", pic("props/school-bag-open"), { active: false }),
    shownItem("Coin", "coin", 0.8),
    shownItem("Note", "note-100", 0.6),
    shownItem("Tape", "cassette", 0.6),
    item("prop2", "coin", 0.8),
    item("prop3", "note-100", 0.6),
    item("prop4", "cassette", 0.6),
  ]);
}

/** The recorder on the counter: its body (pulsing about scale 1.5), the sound mark, the flying notes. */
function recorder() {
  // The 0.6 is on the inner `Glyph`, so the outer note can be moved and scaled from 1 without
  // losing its size.
  const note = (i: number, picture: string) =>
    node(`Note${i}`, { active: false }, [
      pictureNode("Glyph", pic(`effects/${picture}`), { scaleX: 0.6, scaleY: 0.6 }),
    ]);
  // Returns two siblings for the caller to spread. The picture's final scale is 1.5 × 0.5 = 0.75,
  // and `Sound` stands outside `Body` so that the pulse does not reach it. `Music` is not a child
  // of the recorder either, so moving the recorder at run time would leave the notes behind.
  return [
    node("Recorder", { ...inView(RECORDER_AT), width: 170, height: 120 }, [
      node("Body", { scaleX: 1.5, scaleY: 1.5 }, [
        pictureNode("Picture", pic("props/cassette-player"), { scaleX: 0.5, scaleY: 0.5 }),
      ]),
      pictureNode("Sound", pic("effects/music-notes"), {
        x: -40,
        y: 110,
        scaleX: 0.6,
        scaleY: 0.6,
        active: false,
      }),
    ]),
    node("Music", inView({ x: RECORDER_AT.x - 60, y: RECORDER_AT.y + 150 }), [
      note(0, "note-single"),
      note(1, "note-double"),
      note(2, "note-single"),
      note(3, "note-double"),
      note(4, "note-single"),
    ]),
  ];
}

/** What the schoolgirl says: her bag, the eaten leg, the snubbed coin, the note, her crush; then the dance. */
function bubbles() {
  // Five bubbles share this point, so one must be hidden before the next is shown.
  const byGirl = inView({ x: 40, y: 260 });
  const hers = { mirrored: true };
  // The root gets a ref to this parent alone, so keep the children's names and order when adding
  // one.
  return node("Bubbles", {}, [
    bubble("Opening", byGirl, "props/school-bag", hers),
    bubble("Eaten", byGirl, "props/fried-chicken", hers),
    bubble("Snubbed", byGirl, "props/coin", hers),
    bubble("Thanks", byGirl, "props/note-100", hers),
    bubble("Smitten", byGirl, "effects/hearts", hers),
    bubble("Dance", inView({ x: 130, y: 330 }), "effects/music-notes"),
  ]);
}

export default {
  path: "prefabs/Stage64",
  // `goods` runs coin, note, tape, the same order as `prop2` to `prop4` in `props`, so an index in
  // one matches the next index in the other. The waiter comes before the counter, which therefore
  // covers his lower half.
  build: () =>
    stageRoot(
      "Stage64",
      "scenes/cafe",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/Table/prop1"), ref("View/Bag/prop2"), ref("View/Bag/prop3"), ref("View/Bag/prop4")],
        roles: [ref("View/Girlfriend"), ref("View/Schoolgirl"), ref("View/Waiter")],
        float: ref("View/Hint"),
        bubble: ref("View/Bubbles"),
        tag: ref("View/Bag"),
        goods: [ref("View/Bag/Coin"), ref("View/Bag/Note"), ref("View/Bag/Tape")],
        radio: ref("View/Recorder"),
        music: ref("View/Music"),
      },
      [
        ...twoViews("scenes/cafe", "scenes/cafe", [
          waiter(),
          pictureNode("Counter", pic("furniture/counter"), inView(COUNTER_AT)),
          girlfriend(),
          schoolgirl(),
          node("Table", inView(TABLE_AT), [
            pictureNode("Top", pic("furniture/cafe-table")),
            pictureNode("prop1", pic("props/fried-chicken"), { x: -40, y: 70, scaleX: 0.6, scaleY: 0.6 }),
          ]),
          schoolBag(),
          ...recorder(),
          hint("Hint", inView({ x: BAG_AT.x - 10, y: BAG_AT.y + 170 }), "effects/finger", 180),
          bubbles(),
        ]),
        ...pocket([
          { name: "prop1", picture: "props/fried-chicken" },
          { name: "prop2", picture: "props/coin" },
          { name: "prop3", picture: "props/note-100" },
          { name: "prop4", picture: "props/cassette" },
        ]),
      ],
    ),
} satisfies PrefabSource;
