// Stage 5: the living room. She sits on the sofa with her phone, he stands by the television with
// his, the kettle and an empty cup wait between them, and the cat sits on the floor.
import { CAT_HOME } from "../../../src/scripts/chapter1/Stage18";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { local, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { bubble, hearts } from "./scenery";

/**
 * One size for the people and the sofa, so that they stay in proportion; the cat has its own 0.75.
 */
const SCALE = 0.8;
/**
 * Used by both the seated node and the separate GirlfriendAngry, so that one replaces the other on
 * the spot. The Couple node repeats this point in its own numbers, 10 + 140 = 150 and -190 + 20 =
 * -170, so change both together.
 */
const GIRLFRIEND_AT = { x: 150, y: -170 };
/**
 * In the Couple node he is at 10 - 80 = -70 instead, 80 nearer to her than here.
 */
const MAN_AT = { x: -150, y: -200 };
/**
 * Prop1 lies outside the Drink node, so it can show while Drink is hidden, and it adds the cup's x
 * offset itself: 10 + 30 = 40, the same x as Cup and Filling.
 */
const DRINK_AT = { x: 10, y: -330 };
/**
 * Where the cat appears in the stage's own space; move the cat by changing this, not the cat
 * nodes.
 */
const CAT_AT = { x: -290, y: -360 };
/**
 * The cat nodes sit at CAT_HOME, the position shared with the script, inside this corner. For the
 * cat to appear at CAT_AT, the corner has to make up the difference between the two.
 */
const CAT_CORNER = local(CAT_AT, CAT_HOME);

/** She faces him, to the left. */
const facingLeft = { scaleX: -SCALE, scaleY: SCALE };
/**
 * The unmirrored counterpart, with the same height, for the man and the sofa.
 */
const sized = { scaleX: SCALE, scaleY: SCALE };

/**
 * The path says Stage5, while the root is named Stage18, like the script module that CAT_HOME
 * comes from; the two numbers are separate.
 */
export default {
  path: "prefabs/Stage5",
  // AngryFace and Phone are children of Girlfriend, so they show only while she is active.
  // AngryFace lies exactly over Sitting, and Phone follows both so that it stays in front. Drink
  // takes index 0 of props, which puts Prop1 at 1 and Prop2 at 2. The last two fields are plain
  // numbers starting at 0, not refs.
  build: () =>
    stageRoot(
      "Stage18",
      "scenes/living-room",
      {
        props: [ref("Drink"), ref("Prop1"), ref("Prop2")],
        ding: ref("Ding"),
        pops: [ref("Message"), ref("Sweat"), ref("Blame")],
        role1: [
          ref("Girlfriend"),
          ref("Girlfriend/AngryFace"),
          ref("Girlfriend/Phone"),
          ref("GirlfriendAngry"),
          ref("Couple"),
        ],
        role2: [ref("Man")],
        water: [ref("Drink/Cup"), ref("Drink/Filling")],
        heart: [ref("Hearts")],
        cat: [ref("CatCorner/Cat"), ref("CatCorner/CatJumping")],
        fire: ref("Fire"),
        arm: ref("Drink/Kettle"),
        angry: ref("Angry"),
        shy: ref("Shy"),
        hadWater: 0,
        givePhone: 0,
      },
      [
        pictureNode("Sofa", pic("furniture/sofa"), { x: 160, y: -290, ...sized }),
        pictureNode("Prop2", pic("props/phone"), { x: -100, y: 85, scaleX: 0.6, scaleY: 0.6, angle: -8 }),
        node("Girlfriend", { ...GIRLFRIEND_AT, width: 200, height: 340 }, [
          posePicture("Sitting", "people/girlfriend-sitting", true, facingLeft),
          // the same seated figure, only the face differs
          posePicture("AngryFace", "people/girlfriend-sitting-angry", false, facingLeft),
          pictureNode("Phone", pic("props/phone"), { x: -50, y: -20, scaleX: 0.35, scaleY: 0.35 }),
        ]),
        posePicture("GirlfriendAngry", "people/girlfriend-angry", false, { ...GIRLFRIEND_AT, ...facingLeft }),
        role("Man", MAN_AT, { x: 180, y: 360 }, {}, [
          posePicture("Standing", "people/man-standing", true, sized),
        ]),
        node("Couple", { x: 10, y: -190, active: false }, [
          posePicture("Girlfriend", "people/girlfriend-sitting-happy", true, {
            x: 140,
            y: 20,
            ...facingLeft,
          }),
          posePicture("Man", "people/man-happy", true, { x: -80, ...sized }),
        ]),
        node("Drink", { ...DRINK_AT, width: 180, height: 160 }, [
          pictureNode("Cup", pic("props/cup"), { x: 30, y: -20 }),
          pictureNode("Filling", pic("props/milk-tea"), {
            x: 30,
            y: -10,
            scaleX: 0.8,
            scaleY: 0.8,
            active: false,
          }),
          pictureNode("Kettle", pic("props/kettle"), { x: -50, y: 10, scaleX: 0.8, scaleY: 0.8 }),
        ]),
        pictureNode("Prop1", pic("props/milk-tea"), { x: DRINK_AT.x + 30, y: DRINK_AT.y, active: false }),
        node("CatCorner", CAT_CORNER, [
          pictureNode("Cat", pic("props/cat"), { ...CAT_HOME, scaleX: 0.75, scaleY: 0.75 }),
          pictureNode("CatJumping", pic("props/cat-jumping"), {
            ...CAT_HOME,
            scaleX: 0.75,
            scaleY: 0.75,
            angle: -40,
            active: false,
          }),
        ]),
        pictureNode("Ding", pic("props/phone"), { x: 40, y: 60, scaleX: 0.7, scaleY: 0.7, opacity: 0 }, [
          pictureNode("Exclaim", pic("effects/emoji-exclaim"), { x: 70, y: 80, scaleX: 0.7, scaleY: 0.7 }),
        ]),
        bubble("Message", { x: 200, y: 250 }, "effects/heart-broken", { mirrored: true }),
        pictureNode("Sweat", pic("effects/sweat-drop"), { x: -100, y: 10, scaleX: 0.7, scaleY: 0.7 }),
        pictureNode("Blame", pic("effects/emoji-angry"), {
          x: 240,
          y: 150,
          scaleX: 0.8,
          scaleY: 0.8,
          active: false,
        }),
        pictureNode("Angry", pic("effects/anger-mark"), { x: 225, y: 40, active: false }),
        pictureNode("Shy", pic("effects/emoji-love"), {
          x: 230,
          y: 90,
          scaleX: 0.7,
          scaleY: 0.7,
          opacity: 0,
          active: false,
        }),
        pictureNode("Fire", pic("effects/fire"), { x: 150, y: 80, active: false }),
        hearts("Hearts", { x: 40, y: 110 }, false),
        ...pocket([
          { name: "Prop1", picture: "props/milk-tea" },
          { name: "Prop2", picture: "props/phone" },
        ]),
      ],
    ),
} satisfies PrefabSource;
