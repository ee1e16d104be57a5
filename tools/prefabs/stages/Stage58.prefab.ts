// Stage 58: the flat in two views. The couple on the sofa in the living room; the front door, the
// sliding wall (at the right) and the rival's doorway in the hall beside it.
import { DOOR_SPOT, GIRLFRIEND_SPOT, RIVAL_STEP, WALL_MIN_X } from "../../../src/scripts/chapter2/Stage58";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { emoji, local, type Point, pic, pocket, posePicture, stageRoot } from "./parts";
import { bubble, hearts, inView, twoViews } from "./scenery";

/** A screen point of the second view, in the view's space. */
const inSecond = (p: Point): Point => inView({ x: p.x + 750, y: p.y });

/**
 * Where the man's door poses appear in the second view: inSecond adds 750, so x -110 becomes 640
 * before inView.
 */
const MAN_AT_DOOR = inSecond({ x: -110, y: -40 });
/**
 * The holder is set back from the door point by DOOR_SPOT, so a child placed at DOOR_SPOT lands
 * exactly on MAN_AT_DOOR. If DOOR_SPOT were (100, 0), the holder would stand 100 to the left. The
 * stage script exports that constant, so change it there: the holder shifts the other way and the
 * door poses stay put.
 */
const MAN_HOLDER = local(MAN_AT_DOOR, DOOR_SPOT);
/**
 * Her place in the hall, where the Angry and Happy poses appear; the seated and standing ones are
 * in the first view.
 */
const GIRLFRIEND_SPOT_AT = inSecond({ x: -290, y: -50 });
/**
 * Same arrangement as the man's holder: a child at GIRLFRIEND_SPOT lands on the hall point above.
 */
const GIRLFRIEND_HOLDER = local(GIRLFRIEND_SPOT_AT, GIRLFRIEND_SPOT);
/**
 * Shared by the closed and open door pictures, so swapping them does not shift the doorway.
 */
const DOOR_AT = inSecond({ x: 60, y: 20 });
/**
 * Same x as the door and 60 lower, so she appears in the doorway.
 */
const RIVAL_AT = inSecond({ x: 60, y: -40 });
/**
 * Her place after RIVAL_STEP. The Rival node itself starts at RIVAL_AT; this sum only positions
 * her three lines and two thank-you bubbles, which therefore follow a changed step.
 */
const RIVAL_STANDS = { x: RIVAL_AT.x + RIVAL_STEP.x, y: RIVAL_AT.y + RIVAL_STEP.y };
/** The wall starts at the right of the hall; its parent is mirrored, so it follows the finger. */
const WALL_STARTS = inSecond({ x: 330, y: 90 });
/**
 * The track is mirrored, so a wall at local x shows at the track's x minus that value. With
 * WALL_MIN_X at -100 and a start of 1080, the track stands at 980 and the wall at 980 + 100 =
 * 1080, its start. Raising the wall's local x moves it left on screen. Keep this sum, the wall's
 * own x and the scaleX of -1 in step.
 */
const WALL_TRACK: Point = { x: WALL_STARTS.x + WALL_MIN_X, y: WALL_STARTS.y };
/**
 * A point in the root's space, without inView, because Knocks is a sibling of View. The three
 * marks spread from it down to the right, growing from 0.7 to 0.9.
 */
const KNOCKS_AT: Point = { x: 300, y: 200 };

/**
 * Takes a screen point of the first view and removes the holder's offset, so the sofa poses can
 * share a parent that is placed for the door. Poses at DOOR_SPOT are already in the holder's space
 * and must not go through it.
 */
const inMan = (p: Point) => local(inView(p), MAN_HOLDER);
/**
 * The same conversion for her seated and standing poses; Angry and Happy use GIRLFRIEND_SPOT as it
 * is.
 */
const inGirlfriend = (p: Point) => local(inView(p), GIRLFRIEND_HOLDER);
/** A full picture of the same figure with another face, drawn over it while shown. */
const face = (name: string, picture: string) => posePicture(name, picture, false, { zIndex: 1 });
/**
 * For the plain nodes that group a pose with its faces: Rival, AtDoor and her Standing. They have
 * no picture of their own, so their size is given here.
 */
const SIZE = { width: 190, height: 420 };

/**
 * All pops but Knock live inside View; Knock hangs from the root, so its path has no View prefix.
 */
export default {
  path: "prefabs/Stage58",
  // Order matters twice. In the grouped figures the faces come before the body, so Cheeky and
  // Pleased are children 0 and 1 of Rival, and zIndex 1 still draws them on top. Among the view's
  // children, the wall follows the doors, the rival and the man and so covers them as it slides,
  // while the girlfriend, added later, stays in front of it.
  build: () =>
    stageRoot(
      "Stage58",
      "scenes/living-room",
      {
        bg: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        role1: [
          ref("View/Girlfriend/Seated"),
          ref("View/Girlfriend/Standing"),
          ref("View/Girlfriend/Angry"),
          ref("View/Girlfriend/Happy"),
        ],
        role2: [
          ref("View/Man/Seated"),
          ref("View/Man/Walking"),
          ref("View/Man/Standing"),
          ref("View/Man/Kick"),
          ref("View/Man/AtDoor"),
        ],
        wl: [ref("View/Rival")],
        props: [ref("View/Prop1"), ref("View/Prop2")],
        pops: [
          ref("Knock"),
          ref("View/Line1"),
          ref("View/Line2"),
          ref("View/Line3"),
          ref("View/ThanksForWater"),
          ref("View/ThanksForRose"),
          ref("View/NobodyHome"),
        ],
        knockSound: [ref("Knocks/Mark0"), ref("Knocks/Mark1"), ref("Knocks/Mark2")],
        door: [ref("View/DoorClosed"), ref("View/DoorOpen")],
        heart: ref("View/Hearts"),
        fire: ref("View/Fire"),
        wall: ref("View/WallTrack/Wall"),
      },
      [
        ...twoViews("scenes/living-room", "scenes/living-room-wall", [
          pictureNode("Sofa", pic("furniture/sofa"), inView({ x: -40, y: -250 })),
          pictureNode("Prop1", pic("props/rose"), { ...inView({ x: -300, y: -330 }), angle: -60 }),
          pictureNode("Prop2", pic("props/bottle"), {
            ...inView({ x: 280, y: -330 }),
            scaleX: 0.8,
            scaleY: 0.8,
          }),
          pictureNode("DoorClosed", pic("furniture/door"), DOOR_AT),
          pictureNode("DoorOpen", pic("furniture/door-open"), { ...DOOR_AT, active: false }),
          node("Rival", { ...RIVAL_AT, ...SIZE, active: false }, [
            face("Cheeky", "people/rival-cheeky"),
            face("Pleased", "people/rival-happy"),
            posePicture("Standing", "people/rival-standing", true),
          ]),
          node("Man", MAN_HOLDER, [
            posePicture("Seated", "people/man-sitting", true, inMan({ x: -150, y: -150 })),
            posePicture("Walking", "people/man-walking", false, inMan({ x: -150, y: -40 })),
            posePicture("Standing", "people/man-standing", false, DOOR_SPOT),
            kickScene("Kick", DOOR_SPOT, "left"),
            node("AtDoor", { ...DOOR_SPOT, ...SIZE, active: false }, [
              face("Nervous", "people/man-nervous"),
              posePicture("Peeking", "people/man-peeking", true),
            ]),
          ]),
          node("WallTrack", { ...WALL_TRACK, scaleX: -1 }, [
            pictureNode("Wall", pic("furniture/sliding-wall"), { x: WALL_MIN_X }),
          ]),
          node("Girlfriend", GIRLFRIEND_HOLDER, [
            posePicture("Seated", "people/girlfriend-sitting", true, {
              ...inGirlfriend({ x: 90, y: -150 }),
              scaleX: -1,
            }),
            node("Standing", { ...inGirlfriend({ x: 90, y: -50 }), ...SIZE, active: false }, [
              face("Doubting", "people/girlfriend-watching"),
              face("Cross", "people/girlfriend-cross"),
              posePicture("Standing", "people/girlfriend-standing", true),
            ]),
            posePicture("Angry", "people/girlfriend-angry", false, GIRLFRIEND_SPOT),
            posePicture("Happy", "people/girlfriend-happy", false, GIRLFRIEND_SPOT),
          ]),
          pictureNode("Fire", pic("effects/fire"), {
            ...inSecond({ x: -290, y: 160 }),
            scaleX: 0.8,
            scaleY: 0.8,
            active: false,
          }),
          { ...hearts("Hearts", inSecond({ x: -290, y: 230 })), active: false },
          emoji("Line1", "emoji-heart", { x: RIVAL_STANDS.x + 30, y: RIVAL_STANDS.y + 340 }, 0.7),
          emoji("Line2", "emoji-love", { x: RIVAL_STANDS.x + 30, y: RIVAL_STANDS.y + 340 }, 0.7),
          emoji("Line3", "emoji-question", { x: RIVAL_STANDS.x + 30, y: RIVAL_STANDS.y + 340 }, 0.7),
          bubble("ThanksForWater", { x: RIVAL_STANDS.x + 30, y: RIVAL_STANDS.y + 340 }, "props/bottle", {
            mirrored: true,
          }),
          bubble("ThanksForRose", { x: RIVAL_STANDS.x + 30, y: RIVAL_STANDS.y + 340 }, "props/rose", {
            mirrored: true,
          }),
          emoji("NobodyHome", "emoji-ellipsis", inSecond({ x: -40, y: 260 }), 0.7),
        ]),
        node("Knocks", KNOCKS_AT, [
          emoji("Mark0", "noise", { x: -30, y: 40 }, 0.7),
          emoji("Mark1", "noise", { x: 20, y: 0 }, 0.8),
          emoji("Mark2", "noise", { x: 60, y: -50 }, 0.9),
        ]),
        bubble("Knock", { x: 200, y: 360 }, "effects/noise", { mirrored: true }),
        ...pocket([
          { name: "Prop1", picture: "props/rose" },
          { name: "Prop2", picture: "props/bottle" },
        ]),
      ],
    ),
} satisfies PrefabSource;
