// Stage 53: the rival's house front with its two-part door, the man who walks up to it, the dark
// cloud over a potted plant, a jar with a rope inside and the girlfriend coming down the street.
import { CLIMB, MAN_STOP, ROPE_RISE } from "../../../src/scripts/chapter2/Stage53";
import { component, node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { faces } from "./people";
import { bubble } from "./scenery";

/**
 * Applied to the pictures and not to the role nodes, so a mark beside a picture, such as the faces
 * or the heart, keeps its own scale.
 */
const SCALE = 0.7;
/**
 * Handed to each role() call here, so one edit affects the man, both rival nodes and the
 * girlfriend.
 */
const PERSON = { x: 160, y: 330 };
/**
 * The door shares this x but has its own constant, so moving the house means moving DOOR_AT as
 * well.
 */
const HOUSE_AT: Point = { x: 220, y: 80 };
/**
 * The two leaves hang 40 px either side, at x 180 and 260, the right one mirrored. Both rival
 * nodes take their x from here but keep a fixed y of -40, so a vertical move of the door leaves
 * them behind.
 */
const DOOR_AT: Point = { x: 220, y: -110 };
/**
 * The jar takes its x from the first climbing point, so the rope comes up where the climb begins.
 * The file reads CLIMB[0] to CLIMB[2], and the non-null marks hide a shorter list from the type
 * checker.
 */
const JAR_AT: Point = { x: CLIMB[0]!.x, y: -200 };
/**
 * The tree and the loose flute are placed from the pot, at (-300, 10) and (-240, 60), and move
 * with it.
 */
const POT_AT: Point = { x: -300, y: -190 };
/**
 * The rain is a child of the cloud, 160 px below it, so it follows wherever the cloud goes. At
 * first the cloud hangs 70 px to the right of the pot.
 */
const CLOUD_AT: Point = { x: -230, y: 330 };
/** The rope's opening stands on the jar's mouth, tall enough to show the risen rope. */
const OPENING_HEIGHT = ROPE_RISE + 40;

/**
 * Fields come last and can override one axis alone: the girlfriend passes scaleX -0.7 and keeps
 * scaleY 0.7, which mirrors her without changing her size.
 */
const person = (name: string, picture: string, active = true, fields = {}) =>
  posePicture(name, picture, active, { scaleX: SCALE, scaleY: SCALE, ...fields });

/**
 * One man as four nodes, of which only Walking is active at first. Walking already has the height
 * of MAN_STOP, so his approach from x -480 is a level move, and Standing waits at that same stop
 * so that exchanging the two there causes no jump.
 */
function men() {
  return [
    role("Walking", { x: -480, y: MAN_STOP.y }, PERSON, {}, [
      faces("Faces", { x: 60, y: 130 }, ["surprised", "happy"], -1, 0.5),
      pictureNode("HandL", pic("props/flute"), {
        x: 30,
        y: 40,
        scaleX: 0.5,
        scaleY: 0.5,
        angle: 15,
        active: false,
      }),
      pictureNode("HandR", pic("effects/music-notes"), {
        x: 60,
        y: 90,
        scaleX: 0.3,
        scaleY: 0.3,
        active: false,
      }),
      person("Picture", "people/man-walking"),
    ]),
    role("Climbing", CLIMB[0]!, PERSON, { active: false }, [person("Picture", "people/man-climbing")]),
    role("OnTop", CLIMB[1]!, PERSON, { active: false }, [person("Picture", "people/man-happy")]),
    role("Standing", MAN_STOP, PERSON, { active: false }, [person("Picture", "people/man-standing")]),
  ];
}

/**
 * Only the girlfriend is active at the start, waiting out to the right at x 600. The other three
 * are both inactive and transparent, so showing one takes two changes: activating it and raising
 * its opacity.
 */
function others() {
  // RivalOut skips the person helper because its size is on the role node. Its mirrored picture
  // gives a net scaleX of 0.55 * -1 = -0.55 before the turn and -0.55 * -1 = 0.55 after it.
  return [
    // she turns round (to scale (-0.55, 0.55)) as she comes out
    role(
      "RivalOut",
      { x: DOOR_AT.x, y: -40 },
      PERSON,
      { scaleX: 0.55, scaleY: 0.55, opacity: 0, active: false },
      [posePicture("Picture", "people/rival-walking", true, { scaleX: -1 })],
    ),
    role("Girlfriend", { x: 600, y: -29.71 }, PERSON, {}, [
      person("Picture", "people/girlfriend-walking", true, { scaleX: -SCALE }),
    ]),
    role("RivalAtDoor", { x: DOOR_AT.x, y: -40 }, PERSON, { opacity: 0, active: false }, [
      person("Picture", "people/rival-happy"),
      node("Heart", { x: -20, y: 130, active: false }, [
        pictureNode("Bobbing", pic("effects/heart"), { scaleX: 0.5, scaleY: 0.5 }),
      ]),
    ]),
    // he is away over the wall, and she is glad to see him free
    node("Closing", { x: -120, y: -60, opacity: 0, active: false }, [
      person("Girlfriend", "people/girlfriend-happy"),
      pictureNode("Hearts", pic("effects/hearts"), { y: 180, scaleX: 0.5, scaleY: 0.5 }),
    ]),
  ];
}

/** The jar, its opening masked so that the rope stays hidden inside until it rises. */
function jar() {
  // With anchorY 0 the opening grows upwards from y 58, and Mask clips its children to that 60 px
  // wide strip. The rope's centre starts 190 px below the strip's lower edge, so raising the rope
  // brings it into view from the bottom. OPENING_HEIGHT follows ROPE_RISE, so a longer rise also
  // gets a taller strip.
  return node("Jar", JAR_AT, [
    pictureNode("Picture", pic("props/jar"), { scaleX: 0.8, scaleY: 0.8 }),
    node(
      "Opening",
      { y: 58, anchorY: 0, width: 60, height: OPENING_HEIGHT, components: [component("Mask")] },
      [pictureNode("Rope", pic("props/rope"), { y: -190 })],
    ),
  ]);
}

/**
 * The type is checked here but not widened, so a misspelt or missing member fails at compile time.
 */
export default {
  path: "prefabs/Stage53",
  // The order of roles is separate from the order of the children. Walking is roles[0] and
  // RivalOut roles[4], yet others() comes before men() in the child list so that the man is drawn
  // in front. Reordering one list must not be copied blindly to the other.
  build: () =>
    stageRoot(
      "Stage53",
      "scenes/street",
      {
        props: [ref("Prop1")],
        roles: [
          ref("Walking"),
          ref("Climbing"),
          ref("OnTop"),
          ref("Standing"),
          ref("RivalOut"),
          ref("Girlfriend"),
          ref("RivalAtDoor"),
          ref("Closing"),
          ref("Kick"),
        ],
        bubble: [ref("Thought"), ref("Away")],
        yun: ref("Cloud"),
        penzai: ref("Pot"),
        tree: ref("Tree"),
        noise: ref("Noise"),
        prop: ref("Jar"),
        door: ref("Door"),
      },
      [
        pictureNode("House", pic("furniture/house-front"), HOUSE_AT),
        node("Door", DOOR_AT, [
          pictureNode("Left", pic("furniture/door-leaf"), { x: -40 }),
          pictureNode("Right", pic("furniture/door-leaf"), { x: 40, scaleX: -1 }),
        ]),
        pictureNode("Tree", pic("furniture/tree"), {
          x: POT_AT.x,
          y: POT_AT.y + 200,
          scaleX: 0.8,
          scaleY: 0.8,
          opacity: 0,
          active: false,
        }),
        pictureNode("Pot", pic("props/small-pot"), POT_AT, [
          pictureNode("Grown", pic("furniture/plant"), { y: 50, opacity: 0 }),
        ]),
        pictureNode("Cloud", pic("effects/dark-cloud"), CLOUD_AT, [
          pictureNode("Rain", pic("effects/rain"), { y: -160, active: false }),
        ]),
        pictureNode("Prop1", pic("props/flute"), {
          x: POT_AT.x + 60,
          y: POT_AT.y + 250,
          scaleX: 0.6,
          scaleY: 0.6,
          angle: -20,
          active: false,
        }),
        jar(),
        ...others(),
        ...men(),
        node("Noise", { x: MAN_STOP.x + 80, y: MAN_STOP.y + 100 }, [
          pictureNode("Mark0", pic("effects/note-single"), { scaleX: 0.5, scaleY: 0.5 }),
          pictureNode("Mark1", pic("effects/note-double"), { scaleX: 0.5, scaleY: 0.5 }),
          pictureNode("Mark2", pic("effects/note-single"), { scaleX: 0.5, scaleY: 0.5 }),
        ]),
        kickScene("Kick", MAN_STOP, "right"),
        bubble("Thought", { x: MAN_STOP.x + 60, y: 240 }, "furniture/door-leaf", { thought: true }),
        bubble("Away", { x: CLIMB[2]!.x - 120, y: CLIMB[2]!.y + 60 }, "effects/emoji-happy"),
        ...pocket([{ name: "Prop1", picture: "props/flute" }]),
      ],
    ),
} satisfies PrefabSource;
