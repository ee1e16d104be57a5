// Stage 18: the bedroom at night in two views. She sleeps in the bed by the lamp on the first; on
// the second he stands by the wardrobe, the cat sits on the dresser under the light switch.
import { CAT_REST_Y, CAT_X, DARK_WALK_TO } from "../../../src/scripts/chapter1/Stage10";
import { button, node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { local, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { bubble, hearts, inView, twoViews } from "./scenery";

/**
 * Handlers go by their exact spelling, such as clickrobe with a small r, and the type checker
 * doesn't compare them with the component.
 */
const click = (handler: string) => button([{ target: "", component: "Stage10", handler }]);
/**
 * Common size of the people, lamp, dresser and wardrobe. The bed, the quilt and the cat have
 * scales of their own, so changing this alone alters their proportions to the rest.
 */
const SCALE = 0.8;
/**
 * Spread after the position, which sets x and y only, so neither overwrites the other.
 */
const sized = { scaleX: SCALE, scaleY: SCALE };
/**
 * The negative scaleX mirrors the picture and whatever hangs on it. The sweat drop at x 60 under
 * Kneeling therefore shows 48 to his left (60 × -0.8), and its y of 150 becomes 120.
 */
const facingLeft = { scaleX: -SCALE, scaleY: SCALE };
/** He comes in on the second view and, in the dark, walks to her side of the bed. */
const MAN_AT = { x: 520, y: -180 };
/**
 * End of his walk and also the place of Caught and Kneeling, so the pose can change there without
 * a jump. The keyboard under his knees takes its x from here and lies lower, at y -350.
 */
const BEDSIDE = { x: 230, y: -180 };
/**
 * The script's target DARK_WALK_TO is counted in the space of the Walk node, so that node is put
 * where the target falls on BEDSIDE. The man's start is then made relative to the same origin and
 * stays at MAN_AT. Whatever DARK_WALK_TO holds, he goes from x 520 to x 230, 290 to the left at
 * the level y of -180. Placing him without local would shift his start by the origin.
 */
const WALK_ORIGIN = local(BEDSIDE, DARK_WALK_TO);
/**
 * Only the bed uses this. The quilt, the sleeping pose and IN_BED have their own numbers, so
 * moving the bed means moving them by hand too.
 */
const BED_AT = { x: 20, y: -260 };
/**
 * Up and Woken are two separate nodes with the same base picture on this point, both hidden at
 * first. Their faces are children laid over that base picture, so a face shows only while its
 * parent is active.
 */
const IN_BED = { x: 0, y: -170 };
/**
 * The closed wardrobe, the open one and the holder of the keyboard share this point, so opening it
 * is a swap in place. RobeInside comes after RobeDoors in the tree, which draws the keyboard in
 * front of the open wardrobe. It has no scale of its own, so the keyboard's 0.6 isn't reduced by
 * SCALE.
 */
const WARDROBE_AT = { x: 950, y: -60 };
/** The cat's line, in the view's space, runs over the dresser on the second view. */
const CAT_AT_REST = { x: CAT_X, y: CAT_REST_Y };

/**
 * Filed as Stage18, while the component, the click handlers and the shared walking and cat numbers
 * all come from Stage10. Keep the two numbers apart when changing either.
 */
export default {
  path: "prefabs/Stage18",
  // The refs are paths into the tree below and the arrays count by position, so entries can't be
  // reordered freely. Prop1 lies inside RobeInside, which starts hidden, so the keyboard can't be
  // reached until that node is shown. KeyboardUnderKnees is listed among the props but has no
  // pocket entry, being the same keyboard laid on the floor. Of the two cats, CatJumping is the
  // one visible at the start. Siblings are drawn in order, so Black has to stay last to cover the
  // rest; at x 375 with double width it spans both views.
  build: () =>
    stageRoot(
      "Stage10",
      "scenes/bedroom-night",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/RobeInside/Prop1"), ref("View/Prop2"), ref("View/KeyboardUnderKnees")],
        roles: [
          ref("View/Walk/Man"),
          ref("View/Asleep"),
          ref("View/Kneeling"),
          ref("View/Up"),
          ref("View/Woken"),
          ref("View/Kick"),
          ref("View/Hug"),
          ref("View/Caught"),
        ],
        pops: [
          ref("View/Hint"),
          ref("View/SleepBubble"),
          ref("View/Forgiven"),
          ref("View/Blame"),
          ref("View/SavingsBubble"),
        ],
        cat: [ref("View/Cat"), ref("View/CatJumping")],
        black: ref("View/Black"),
        light: ref("View/Light"),
        pulit: [ref("View/Quilt"), ref("View/QuiltBack")],
        fire: ref("View/Fire"),
        robeDoor: [ref("View/RobeDoors"), ref("View/RobeInside")],
        lightSwitch: ref("View/LightSwitch"),
        robe: ref("View/Robe"),
      },
      [
        ...twoViews("scenes/bedroom-night", "scenes/bedroom-night", [
          pictureNode("Lamp", pic("furniture/bedside-lamp"), { ...inView({ x: -300, y: -230 }), ...sized }),
          pictureNode("Light", pic("effects/lamp-glow"), { ...inView({ x: -300, y: -160 }), active: false }),
          pictureNode("Bed", pic("furniture/bed"), { ...inView(BED_AT), scaleX: 0.9, scaleY: 0.9 }),
          posePicture("Asleep", "people/girlfriend-lying", true, {
            ...inView({ x: 0, y: -200 }),
            ...sized,
            components: [click("badEnd1")],
          }),
          pictureNode("Quilt", pic("furniture/quilt"), {
            ...inView({ x: 40, y: -250 }),
            scaleX: 0.9,
            scaleY: 0.9,
          }),
          pictureNode("QuiltBack", pic("furniture/quilt"), {
            ...inView({ x: 60, y: -330 }),
            scaleX: 0.9,
            scaleY: 0.6,
            angle: 8,
            active: false,
          }),
          pictureNode(
            "Up",
            pic("people/girlfriend-sitting"),
            { ...inView(IN_BED), ...sized, active: false },
            [
              posePicture("Smile", "people/girlfriend-sitting-happy", false),
              posePicture("Angry", "people/girlfriend-sitting-angry", false),
              posePicture("Surprise", "people/girlfriend-sitting-surprised", false),
            ],
          ),
          pictureNode(
            "Woken",
            pic("people/girlfriend-sitting"),
            { ...inView(IN_BED), ...sized, active: false },
            [posePicture("Angry", "people/girlfriend-sitting-angry", false)],
          ),
          pictureNode("Dresser", pic("furniture/dresser"), { ...inView({ x: 740, y: 10 }), ...sized }),
          pictureNode("LightSwitch", pic("furniture/light-switch"), {
            ...inView({ x: 790, y: 420 }),
            components: [click("clickSwitch")],
          }),
          pictureNode("Cat", pic("props/cat"), { ...CAT_AT_REST, scaleX: 0.7, scaleY: 0.7, active: false }),
          pictureNode("CatJumping", pic("props/cat-jumping"), {
            ...CAT_AT_REST,
            scaleX: 0.7,
            scaleY: 0.7,
            angle: -60,
          }),
          pictureNode("Robe", pic("furniture/wardrobe"), {
            ...inView(WARDROBE_AT),
            ...sized,
            components: [click("clickrobe")],
          }),
          pictureNode("RobeDoors", pic("furniture/wardrobe-open"), {
            ...inView(WARDROBE_AT),
            ...sized,
            active: false,
          }),
          node("RobeInside", { ...inView(WARDROBE_AT), active: false }, [
            pictureNode("Prop1", pic("props/keyboard"), { y: -40, scaleX: 0.6, scaleY: 0.6 }),
          ]),
          pictureNode("Prop2", pic("props/savings"), {
            ...inView({ x: 640, y: -420 }),
            scaleX: 0.7,
            scaleY: 0.7,
          }),
          node("Walk", inView(WALK_ORIGIN), [
            role("Man", local(MAN_AT, WALK_ORIGIN), { x: 190, y: 360 }, {}, [
              posePicture("Sneaking", "people/man-worried", true, facingLeft),
            ]),
          ]),
          pictureNode("Caught", pic("people/man-surprised"), {
            ...inView(BEDSIDE),
            ...facingLeft,
            active: false,
          }),
          pictureNode("KeyboardUnderKnees", pic("props/keyboard"), {
            ...inView({ x: BEDSIDE.x, y: -350 }),
            scaleX: 0.6,
            scaleY: 0.6,
            active: false,
          }),
          pictureNode(
            "Kneeling",
            pic("people/man-kneeling"),
            { ...inView(BEDSIDE), ...facingLeft, active: false },
            [
              pictureNode("Sweat", pic("effects/sweat-drop"), { x: 60, y: 150, scaleX: 0.6, scaleY: 0.6 }),
              posePicture("Blink", "people/man-kneeling-eyes-closed", false),
            ],
          ),
          kickScene("Kick", inView({ x: 150, y: -180 }), "left"),
          node("Hug", { ...inView({ x: 80, y: -180 }), active: false }, [
            hearts("Hearts", { x: 0, y: 260 }),
            posePicture("Man", "people/man-happy", true, { x: 70, ...facingLeft }),
            posePicture("Girlfriend", "people/girlfriend-happy", true, { x: -70, ...sized }),
          ]),
          node("Hint", inView({ x: 600, y: 60 }), [
            bubble("Worry", { x: 0, y: 0 }, "effects/emoji-awkward", {
              thought: true,
              scale: 0.4,
              active: true,
            }),
            bubble("Hush", { x: 0, y: 0 }, "effects/emoji-ellipsis", { thought: true, scale: 0.4 }),
          ]),
          bubble("SleepBubble", inView({ x: -120, y: 20 }), "effects/hearts", {
            thought: true,
            scale: 0.4,
            active: true,
          }),
          bubble("Forgiven", inView({ x: -120, y: 60 }), "effects/emoji-love", { scale: 0.4 }),
          bubble("Blame", inView({ x: -120, y: 60 }), "effects/emoji-angry", { scale: 0.4 }),
          bubble("SavingsBubble", inView({ x: -120, y: 60 }), "props/savings", { scale: 0.4 }),
          pictureNode("Fire", pic("effects/fire"), { ...inView({ x: 0, y: 60 }), active: false }),
          // the dark over both views once the light is off
          pictureNode("Black", pic("effects/night-dark"), {
            ...inView({ x: 375, y: 0 }),
            scaleX: 2,
            active: false,
          }),
        ]),
        ...pocket([
          { name: "Prop1", picture: "props/keyboard" },
          { name: "Prop2", picture: "props/savings" },
        ]),
      ],
    ),
} satisfies PrefabSource;
