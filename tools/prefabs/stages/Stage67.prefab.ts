// Stage 67: a street. The cross girlfriend stands on the left, the man in the middle, and the rival
// walks in from the right; a rose lies on the pavement by his feet.
import { RIVAL_STOP } from "../../../src/scripts/chapter2/Stage67";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import {
  local,
  type Point,
  pic,
  pocket,
  posePicture,
  role,
  stageRoot,
  textPicture,
  translated,
} from "./parts";

/**
 * Girlfriend and Furious both stand here, so swapping one for the other does not shift her. The
 * couple, the anger mark and her two bubbles are offset from this point; the mark, for example,
 * lands at (-190, 100).
 */
const GIRLFRIEND_AT: Point = { x: -245, y: -90 };
const MAN_AT: Point = { x: -40, y: -90 };
/**
 * Where the rival stands once she has arrived, not where she starts, which is x 470. Her bubbles
 * hang from this point, at (165, 210).
 */
const RIVAL_AT: Point = { x: 205, y: -90 };
/**
 * Places the holder so that RIVAL_STOP, a point inside it, falls on RIVAL_AT. If RIVAL_STOP were
 * (50, 0), the holder would be at (155, -90), and the walker's start at stage x 470 would become
 * 315 inside it.
 */
const RIVAL_HOLDER: Point = local(RIVAL_AT, RIVAL_STOP);
const PERSON: Point = { x: 190, y: 420 };

/**
 * Each picture is used twice, in the translated list and in the bubble node itself; taking both
 * from here keeps them the same.
 */
const BUBBLES = {
  ChatUp: "67/67_pops (1)",
  ChatUpAgain: "67/67_pops (2)",
  Sulk: "67/67_pops (3)",
  Forgive: "67/67_pops (4)",
};

/** A full picture of the same figure with another face, drawn over it while shown. */
const face = (name: string, picture: string) => posePicture(name, picture, false, { zIndex: 1 });

export default {
  path: "prefabs/Stage67",
  // The rival's two faces are listed before her standing picture, so without their zIndex they
  // would be drawn underneath it. Couple is flipped by its node, which also swaps its children's
  // sides: the man's x of -70 shows him at stage x -65 and the girlfriend at -205. Fire is
  // inactive inside the inactive Furious, so both must be switched on before it shows.
  build: () =>
    stageRoot(
      "Stage67",
      "scenes/street",
      {
        props: [ref("Prop1")],
        pops: [ref("ChatUp"), ref("Sulk"), ref("Forgive")],
        role1: [ref("Girlfriend"), ref("Furious"), ref("Couple")],
        role2: [ref("Man"), ref("Kick")],
        role3: [ref("Rival/Walker")],
        angry: ref("Angry"),
        fire: ref("Furious/Fire"),
        ...translated([
          ["ChatUp/First", BUBBLES.ChatUp],
          ["ChatUp/Second", BUBBLES.ChatUpAgain],
          ["Sulk", BUBBLES.Sulk],
          ["Forgive", BUBBLES.Forgive],
        ]),
      },
      [
        role("Girlfriend", GIRLFRIEND_AT, PERSON, {}, [
          posePicture("Cross", "people/girlfriend-watching", true),
        ]),
        role("Furious", GIRLFRIEND_AT, PERSON, { active: false }, [
          posePicture("Angry", "people/girlfriend-angry", true),
          pictureNode("Fire", pic("effects/fire"), { y: 200, active: false }),
        ]),
        node("Couple", { ...GIRLFRIEND_AT, x: GIRLFRIEND_AT.x + 110, scaleX: -1, active: false }, [
          posePicture("Man", "people/man-walking", true, { x: -70 }),
          posePicture("Girlfriend", "people/girlfriend-walking-happy", true, { x: 70 }),
        ]),
        role("Man", MAN_AT, PERSON, {}, [posePicture("Standing", "people/man-standing", true)]),
        kickScene("Kick", { x: MAN_AT.x - 60, y: MAN_AT.y }, "right"),
        node("Rival", RIVAL_HOLDER, [
          // she walks in from the right edge to her stop beside him
          role("Walker", local({ x: 470, y: RIVAL_AT.y }, RIVAL_HOLDER), PERSON, {}, [
            face("Shocked", "people/rival-startled"),
            face("Smile", "people/rival-cheeky"),
            posePicture("Standing", "people/rival-standing", true),
          ]),
        ]),
        pictureNode("Prop1", pic("props/rose"), { x: 90, y: -300, angle: -70 }),
        pictureNode("Angry", pic("effects/anger-mark"), {
          x: GIRLFRIEND_AT.x + 55,
          y: GIRLFRIEND_AT.y + 190,
          scaleX: 0.6,
          scaleY: 0.6,
          active: false,
        }),
        node("ChatUp", { x: RIVAL_AT.x - 40, y: RIVAL_AT.y + 300, active: false }, [
          textPicture("First", BUBBLES.ChatUp),
          textPicture("Second", BUBBLES.ChatUpAgain, { active: false }),
        ]),
        textPicture("Sulk", BUBBLES.Sulk, {
          x: GIRLFRIEND_AT.x + 90,
          y: GIRLFRIEND_AT.y + 310,
          active: false,
        }),
        textPicture("Forgive", BUBBLES.Forgive, {
          x: GIRLFRIEND_AT.x + 90,
          y: GIRLFRIEND_AT.y + 310,
          active: false,
        }),
        ...pocket([{ name: "Prop1", picture: "props/rose" }]),
      ],
    ),
} satisfies PrefabSource;
