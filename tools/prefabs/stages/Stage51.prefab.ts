// Stage 51: a street in two views. The first holds the vendor's van; in the second the man waits
// with his bag while the girl and a rival with an umbrella walk in under a water pipe, where an
// accomplice makes it rain.
import { WALK_IN } from "../../../src/scripts/chapter2/Stage51";
import { type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import {
  emoji,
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
import { bubble } from "./scenery";

// Positions are in the view node's space: the second view spans x 375 to 1125, y 156 below the screen's.
const PEOPLE_Y = -150;
/**
 * Offset of a person's picture below that person's own node: with the node at -150, the picture's
 * centre lands at -230 in view space. Overhead marks are measured from this value too, so changing
 * it moves body and marks together.
 */
const PICTURE_Y = -80;
/**
 * He stands 190 px left of the second view's centre line (375 + 1125 = 1500, half is 750). His
 * question bubble and the shared one are placed relative to this point.
 */
const MAN_AT: Point = { x: 560, y: PEOPLE_Y };
/**
 * Where her walk ends, not where she starts. Both of her bubbles use this x, so they fit her only
 * after she has arrived.
 */
const GIRL_STOPS: Point = { x: 850, y: PEOPLE_Y };
/**
 * The gap of 150 px to the girl's stop matters: the umbrella he holds over her is offset from his
 * node, not from hers.
 */
const RIVAL_STOPS: Point = { x: 1000, y: PEOPLE_Y };
/**
 * The accomplice and the scissors are offset from here, landing at (1030, 230) and (880, 230), so
 * moving the pipe carries both along. The rain has its own point and must be moved by hand.
 */
const PIPE_AT: Point = { x: 900, y: 250 };
/**
 * Shares x 880 with the scissors at the pipe and lies 30 px right of the girl's stop, so the
 * shower falls from the cut onto her.
 */
const RAIN_AT: Point = { x: 880, y: 10 };
/**
 * The loose banknote prop1 lies 130 px to the right of this point, at (600, -340).
 */
const BAG_AT: Point = { x: 470, y: -340 };
/**
 * The note is a child of the bag, so its target in the view, (750, 100), has the bag's position
 * subtracted: (750 - 470, 100 + 340) = (280, 440). Moving the bag therefore leaves the close-up
 * centred in the second view.
 */
const CLOSE_UP: Point = { x: 750 - BAG_AT.x, y: 100 - BAG_AT.y };
/**
 * A negative x keeps the van in the first view, left of the 375 where the second begins. The offer
 * bubble comes out at (-20, 160) and the loose scissors at (110, -330).
 */
const VAN_AT: Point = { x: -60, y: -170 };

/**
 * The extra fields are spread last, so a caller can add a flip or even replace the default y. The
 * people/ folder is added here, so callers pass the bare picture name.
 */
const person = (name: string, picture: string, active = true, fields = {}) =>
  posePicture(name, `people/${picture}`, active, { y: PICTURE_Y, ...fields });
/**
 * With PICTURE_Y at -80 the mark sits 160 px above the person's node. It starts hidden unless the
 * caller says otherwise, and a negative x puts it on the left for people who face that way.
 */
const overHead = (name: string, picture: string, x = 80, active = false) =>
  emoji(name, picture, { x, y: PICTURE_Y + 240 }, 0.55, active);

/** The man, facing right by his node's scale: standing (his hand), walking (offering, holding hands). */
function man(): NodeData {
  // This flip cancels the one on the Man node (-1 * -1 = 1), so the pictures and what hangs on
  // them appear unmirrored. The tappable hand at x 70 thus ends up on his right side, at 560 + 70
  // = 630.
  const left = { scaleX: -1 };
  // The empty spares hold places in the child order: Standing is child 1 and Walking child 2, and
  // inside Walking the heart is child 2 and the money child 5. Removing a spare would renumber the
  // siblings after it.
  return node("Man", { ...MAN_AT, scaleX: -1 }, [
    node("Spare", { active: false }),
    // his hand is the tappable spot that pulls her out of the rain
    pictureNode("Standing", pic("people/man-standing"), { y: PICTURE_Y, ...left, active: false }, [
      node("Hand", { x: 70, y: 10, width: 90, height: 90 }, [
        pictureNode("Glow", pic("effects/sparkles"), { scaleX: 0.4, scaleY: 0.4 }),
      ]),
    ]),
    pictureNode("Walking", pic("people/man-walking"), { y: PICTURE_Y, ...left }, [
      node("Spare0", { active: false }),
      node("Spare1", { active: false }),
      pictureNode("Hand", pic("effects/heart"), { x: 70, y: 30, scaleX: 0.5, scaleY: 0.5, active: false }),
      node("Spare3", { active: false }),
      node("Spare4", { active: false }),
      pictureNode("Money", pic("props/note-100"), { x: 80, y: 20, scaleX: 0.4, scaleY: 0.4, active: false }),
    ]),
  ]);
}

/** The girl: standing, walking in, her moods (offended, fond, wet), walking off, sheltered. */
function girl(): NodeData {
  // The flip goes on single pictures and not on the Girl node, so x offsets under Moods keep their
  // direction: -60 is left on screen. Leaving and Sheltered are used without it.
  const left = { scaleX: -1 };
  // She starts one WALK_IN.x short of her stop, so a move by exactly that amount ends at x 850.
  // The rival is offset by the same constant, which keeps their 150 px spacing if both make that
  // move. Only Walking and the Fond mark are switched on at first.
  return node("Girl", { x: GIRL_STOPS.x - WALK_IN.x, y: PEOPLE_Y }, [
    person("Standing", "girlfriend-standing", false, left),
    person("Walking", "girlfriend-walking", true, left),
    node("Moods", {}, [
      overHead("Offended", "emoji-awkward", -60),
      overHead("Fond", "emoji-love", -60, true),
      emoji("Wet", "sweat-drop", { x: 40, y: PICTURE_Y + 170 }, 0.6),
    ]),
    person("Leaving", "girlfriend-walking-angry", false),
    person("Sheltered", "girlfriend-looking-shy", false),
  ]);
}

/** The rival: with his umbrella (grin, umbrella over her, shock, heart), walking in. */
function rival(): NodeData {
  // Flipping the pictures alone keeps the node's x axis unmirrored. The umbrella's -120 depends on
  // that: from 1000 it reaches 880, close to the girl at 850, whereas a flipped node would send it
  // to 1120.
  const left = { scaleX: -1 };
  // WithUmbrella is hidden as a group while Holding inside it is already active, so switching on
  // the group shows him with his umbrella at once. The grin, the second umbrella, the shock and
  // the heart each need switching on separately, and Walking has to be hidden or both poses show.
  return node("Rival", { x: RIVAL_STOPS.x - WALK_IN.x, y: PEOPLE_Y }, [
    node("WithUmbrella", { active: false }, [
      person("Holding", "stranger-umbrella", true, left),
      overHead("Grin", "emoji-smug", 60),
      pictureNode("OverHer", pic("props/umbrella"), {
        x: -120,
        y: PICTURE_Y + 230,
        scaleX: 1.2,
        scaleY: 1.2,
        active: false,
      }),
      overHead("Shock", "emoji-surprised", 60),
      pictureNode("Heart", pic("effects/heart"), {
        x: -40,
        y: PICTURE_Y + 120,
        scaleX: 0.5,
        scaleY: 0.5,
        active: false,
      }),
    ]),
    person("Walking", "stranger-walking", true, left),
  ]);
}

/**
 * The satisfies clause checks the object against PrefabSource without widening its type.
 */
export default {
  path: "prefabs/Stage51",
  // Each ref is a path of node names, so renaming or moving a node means changing its ref too.
  // Root/Cut is the pair of scissors, while the cut pipe is Root/Pipe/Cut. Later siblings are
  // drawn in front, so the people stand before the rain. Pipe and Rain start active but fully
  // transparent, whereas the accomplice starts inactive.
  build: () =>
    stageRoot(
      "Stage51",
      "scenes/street",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        props: [ref("Root/prop1"), ref("Root/prop2")],
        roles: [
          ref("Root/Man"),
          ref("Root/Girl"),
          ref("Root/Rival"),
          ref("Root/Pipe"),
          ref("Root/Accomplice"),
        ],
        bubble: [ref("Root/Thought"), ref("Root/Awkward"), ref("Root/Cross"), ref("Root/Together")],
        bg: ref("Root/Rain"),
        bag: ref("Root/Bag"),
        waiter: ref("Root/Vendor"),
        jiandao: ref("Root/Offer"),
        jiandao_1: ref("Root/Cut"),
        ...translated(PAN_ARROW_PICTURES),
      },
      [
        twoViews(
          "Root",
          ["scenes/street", "scenes/park"],
          [
            node("Vendor", { ...VAN_AT, width: 300, height: 360 }, [
              posePicture("Seller", "people/old-man-happy", true, { x: 20, y: 60, scaleX: 0.8, scaleY: 0.8 }),
              pictureNode("Van", pic("furniture/ice-cream-cart"), { y: -60 }),
            ]),
            node("Offer", { x: VAN_AT.x + 40, y: VAN_AT.y + 330, opacity: 0, width: 160, height: 140 }, [
              pictureNode("Frame", pic("effects/speech-bubble"), { scaleX: 0.5, scaleY: 0.5 }),
              pictureNode("Scissors", pic("props/scissors"), { y: 6, scaleX: 0.5, scaleY: 0.5 }),
            ]),
            pictureNode("prop2", pic("props/scissors"), {
              x: VAN_AT.x + 170,
              y: -330,
              scaleX: 0.6,
              scaleY: 0.6,
              active: false,
            }),
            node("Pipe", { ...PIPE_AT, opacity: 0 }, [
              pictureNode("Whole", pic("props/water-pipe")),
              pictureNode("Cut", pic("props/water-pipe-cut"), { active: false }),
            ]),
            node("Accomplice", { x: PIPE_AT.x + 130, y: PIPE_AT.y - 20, active: false }, [
              pictureNode("Run1", pic("people/woman-walking"), { scaleX: -0.6, scaleY: 0.6 }),
              pictureNode("Run2", pic("people/woman-kicking"), { scaleX: -0.6, scaleY: 0.6, active: false }),
            ]),
            node("Cut", { x: PIPE_AT.x - 20, y: PIPE_AT.y - 20 }, [
              pictureNode("Open", pic("props/scissors"), {
                scaleX: 0.7,
                scaleY: 0.7,
                angle: -20,
                active: false,
              }),
              pictureNode("Shut", pic("props/scissors"), {
                scaleX: 0.7,
                scaleY: 0.7,
                angle: 10,
                active: false,
              }),
            ]),
            node("Rain", { ...RAIN_AT, opacity: 0 }, [
              pictureNode("Frame1", pic("effects/shower-1")),
              pictureNode("Frame2", pic("effects/shower-2"), { active: false }),
            ]),
            girl(),
            rival(),
            man(),
            bubble("Thought", { x: MAN_AT.x + 40, y: PEOPLE_Y + 290 }, "effects/emoji-question", {
              thought: true,
            }),
            bubble("Awkward", { x: GIRL_STOPS.x, y: PEOPLE_Y + 300 }, "effects/emoji-awkward", {
              mirrored: true,
            }),
            bubble("Cross", { x: GIRL_STOPS.x, y: PEOPLE_Y + 300 }, "effects/emoji-angry", {
              mirrored: true,
            }),
            bubble("Together", { x: MAN_AT.x - 200, y: PEOPLE_Y + 300 }, "effects/heart"),
            node("Bag", { ...BAG_AT, width: 130, height: 130 }, [
              pictureNode("Open", pic("props/school-bag-open"), { scaleX: 0.7, scaleY: 0.7, active: false }),
              pictureNode("Closed", pic("props/school-bag"), { scaleX: 0.7, scaleY: 0.7 }),
              node("Note", { ...CLOSE_UP, width: 420, height: 420, opacity: 0, active: false }, [
                pictureNode("Glow", "ui/game/bubble", { scaleX: 3, scaleY: 3, opacity: 220 }),
                pictureNode("Inside", pic("props/note-100"), { scaleX: 1.5, scaleY: 1.5 }),
              ]),
            ]),
            pictureNode("prop1", pic("props/note-100"), {
              x: BAG_AT.x + 130,
              y: BAG_AT.y,
              scaleX: 0.5,
              scaleY: 0.5,
              active: false,
            }),
          ],
        ),
        ...panArrows(),
        ...pocket([
          { name: "prop1", picture: "props/note-100" },
          { name: "prop2", picture: "props/scissors" },
        ]),
      ],
    ),
} satisfies PrefabSource;
