// Stage 62: dinner in two views. At the table, from the left: the girlfriend, the man, her mother,
// and the other man who walks in; on the second view, the kettle and a cup on the sideboard.
import { OTHER_MAN_STOP, STREAM_FROM, STREAM_TO } from "../../../src/scripts/chapter2/Stage62";
import { type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, local, type Point, pic, pocket, posePicture, stageRoot } from "./parts";
import { hearts, inView, twoViews } from "./scenery";

/**
 * Her four pose nodes and `GirlfriendArea` all use this point, so swapping one pose for another
 * does not shift her. The hearts are offset from it too.
 */
const GIRLFRIEND_AT: Point = { x: -255, y: -20 };
/**
 * Shared by his three pose nodes and `ManArea`; the `Jealous` bubble stands 50 to the right, at x
 * -30.
 */
const MAN_AT: Point = { x: -80, y: -20 };
/**
 * Her node is mirrored, so the anger mark is a separate sibling placed from this point, at (165,
 * 164), and keeps its own direction.
 */
const MOTHER_AT: Point = { x: 105, y: -20 };
/**
 * Where he ends his walk, not where he starts. The `Hello` bubble hangs 40 to the left, at x 235.
 */
const OTHER_MAN_AT: Point = { x: 275, y: -30 };
/**
 * The offset that makes `OTHER_MAN_STOP`, a point in the script's own coordinates, fall on
 * `OTHER_MAN_AT`. Inside this node he starts 320 right of the stop, so at about x 275 + 320 = 595
 * by the measure of `OTHER_MAN_AT`.
 */
const ARRIVAL = local(inView(OTHER_MAN_AT), OTHER_MAN_STOP);
/** Each cup stands on the table in front of its drinker, its top 40 px above its centre. */
const CUP_Y = -100;
/**
 * The 40 px from a cup's centre to its top, used in `POURER`, holds at this scale. Change one and
 * the other must follow, or the stream ends above or below the rim.
 */
const CUP_SCALE = 0.6;
/**
 * Centres along the table, each a little left of its drinker, such as -262 for the girlfriend at
 * -255. The mother's value also sets `POURER`, so moving her cup moves the kettle with it.
 */
const CUPS = { girlfriend: -262, man: -100, mother: 65 };
/** The kettle pours over the mother's cup first: its stream ends on the cup's top. */
const POURER: Point = { x: CUPS.mother - STREAM_TO.x, y: CUP_Y + 40 - STREAM_TO.y };
/** A standing figure's head, from its picture's centre. */
const HEAD_Y = 114;
/**
 * The width keeps neighbours apart: the girlfriend covers x -335 to -175 and the man -160 to 0,
 * which leaves 15 between their touch areas.
 */
const SIZE = { width: 160, height: 420 };

/** A full picture of the same figure with another face, drawn over it while shown. */
const face = (name: string, picture: string) => posePicture(name, picture, false, { zIndex: 1 });
/**
 * Several seats may share one point, with `active` choosing which is seen at the start. `fields`
 * comes last and can override the rest; the mother uses it for `scaleX: -1`, which turns her faces
 * along with her body.
 */
const seat = (name: string, at: Point, active: boolean, children: NodeData[], fields = {}) =>
  node(name, { ...inView(at), ...SIZE, active, ...fields }, children);
/**
 * Cups start hidden and appear when shown. The empty and the full cup of the girlfriend take the
 * same x, so filling hers is a swap in place.
 */
const cup = (name: string, x: number, picture: string) =>
  pictureNode(name, pic(`props/${picture}`), {
    ...inView({ x, y: CUP_Y }),
    scaleX: CUP_SCALE,
    scaleY: CUP_SCALE,
    active: false,
  });

export default {
  path: "prefabs/Stage62",
  // The table follows the people and comes before the cups, so it hides their lower halves and the
  // cups lie on top of it. `props` ends with the kettle in the pocket, a different node from
  // `View/Prop1`. In `role3` and `mom` the first entry is the whole figure and the next two are
  // pictures inside it. The touch areas are nodes of their own, so they stay in place while the
  // pose nodes are switched. The stream needs two steps to show: its parent `Kettle` made active
  // and its own opacity raised from 0.
  build: () =>
    stageRoot(
      "Stage62",
      "scenes/living-room",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        role1: [
          ref("View/Girlfriend"),
          ref("View/GirlfriendPouring"),
          ref("View/GirlfriendInLove"),
          ref("View/GirlfriendAngry"),
        ],
        role2: [ref("View/Man"), ref("View/ManPouring"), ref("View/ManStyled")],
        role3: [
          ref("View/Arrival/OtherMan"),
          ref("View/Arrival/OtherMan/Dry"),
          ref("View/Arrival/OtherMan/Soaked"),
        ],
        mom: [ref("View/Mother"), ref("View/Mother/Pleased"), ref("View/Mother/Cross")],
        props: [ref("View/Prop1"), ref("View/Prop2"), ref("View/Prop3"), ref("Pocket/Prop1")],
        pops: [ref("View/Hello"), ref("View/Jealous")],
        cup: [ref("View/EmptyCup"), ref("View/MothersCup"), ref("View/GirlfriendsCup")],
        kettle: [ref("View/Pourer/Kettle")],
        angry: ref("View/Angry"),
        heart: [ref("View/Heart"), ref("View/Hearts")],
        touchNode: [ref("View/GirlfriendArea"), ref("View/ManArea")],
      },
      [
        ...twoViews("scenes/living-room", "scenes/living-room-wall", [
          pictureNode("Sideboard", pic("furniture/dresser"), inView({ x: 760, y: -240 })),
          pictureNode("Prop1", pic("props/kettle"), inView({ x: 700, y: -40 })),
          pictureNode("Prop2", pic("props/glass"), inView({ x: 830, y: -60 })),
          seat("Girlfriend", GIRLFRIEND_AT, true, [
            pictureNode("Chair", pic("furniture/chair"), { y: -60 }),
            face("Doubting", "people/girlfriend-watching"),
            posePicture("Sitting", "people/girlfriend-standing", true),
            emoji("Exclaim", "emoji-exclaim", { x: 70, y: HEAD_Y + 90 }, 0.5),
          ]),
          seat("GirlfriendPouring", GIRLFRIEND_AT, false, [
            posePicture("Pouring", "people/girlfriend-pouring", true),
          ]),
          seat("GirlfriendInLove", GIRLFRIEND_AT, false, [
            posePicture("Happy", "people/girlfriend-happy", true),
          ]),
          seat("GirlfriendAngry", GIRLFRIEND_AT, false, [
            posePicture("Angry", "people/girlfriend-angry", true),
          ]),
          seat("Man", MAN_AT, true, [
            face("Annoyed", "people/man-nervous"),
            // the wet hair takes the strokes, so it lies over everything at his head
            pictureNode("WetHair", pic("effects/wet-hair"), { y: HEAD_Y + 30, zIndex: 2, active: false }),
            face("Proud", "people/man-grinning"),
            posePicture("Sitting", "people/man-standing", true),
          ]),
          seat("ManPouring", MAN_AT, false, [posePicture("Pouring", "people/man-pouring", true)]),
          seat("ManStyled", MAN_AT, false, [posePicture("Styled", "people/man-styled-happy", true)]),
          seat(
            "Mother",
            MOTHER_AT,
            true,
            [
              face("Pleased", "people/mother-smiling"),
              face("Cross", "people/mother-cross"),
              posePicture("Sitting", "people/mother-standing", true),
            ],
            { scaleX: -1 },
          ),
          node("Arrival", ARRIVAL, [
            // he walks in from beyond the right edge to his stop
            node("OtherMan", { x: OTHER_MAN_STOP.x + 320, y: OTHER_MAN_STOP.y, ...SIZE }, [
              posePicture("Dry", "people/stranger-standing", true, { scaleX: -1 }),
              posePicture("Soaked", "people/stranger-surprised", false, { scaleX: -1 }),
            ]),
          ]),
          pictureNode("Table", pic("furniture/dining-table"), inView({ x: 0, y: -240 })),
          cup("EmptyCup", CUPS.girlfriend, "glass"),
          cup("GirlfriendsCup", CUPS.girlfriend, "glass-water"),
          cup("Prop3", CUPS.man, "glass-water"),
          cup("MothersCup", CUPS.mother, "glass-water"),
          node("Pourer", inView(POURER), [
            pictureNode("Kettle", pic("props/kettle"), { active: false }, [
              pictureNode("Stream", pic("effects/stream"), { ...STREAM_FROM, opacity: 0 }),
            ]),
          ]),
          node("GirlfriendArea", { ...inView(GIRLFRIEND_AT), ...SIZE }),
          node("ManArea", { ...inView(MAN_AT), ...SIZE }),
          pictureNode("Angry", pic("effects/anger-mark"), {
            ...inView({ x: MOTHER_AT.x + 60, y: MOTHER_AT.y + HEAD_Y + 70 }),
            scaleX: 0.6,
            scaleY: 0.6,
            active: false,
          }),
          emoji("Hello", "emoji-love", inView({ x: OTHER_MAN_AT.x - 40, y: 260 }), 0.6),
          emoji("Jealous", "emoji-angry", inView({ x: MAN_AT.x + 50, y: 260 }), 0.6),
          pictureNode("Heart", pic("effects/heart"), {
            ...inView({ x: GIRLFRIEND_AT.x + 70, y: 250 }),
            opacity: 0,
            active: false,
          }),
          { ...hearts("Hearts", inView({ x: GIRLFRIEND_AT.x - 30, y: 290 })), active: false },
        ]),
        ...pocket([
          { name: "Prop1", picture: "props/kettle" },
          { name: "Prop2", picture: "props/glass" },
          { name: "Prop3", picture: "props/glass-water" },
        ]),
      ],
    ),
} satisfies PrefabSource;
