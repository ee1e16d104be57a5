// Stage 13: a street. The boy smiles from a billboard with a monkey on its corner, a shop window
// across the way; the couple stands on the pavement, a stone at his feet.
import { ASKING_AT, BOY_HIT, WALK_OFF_TO, WINDOW_HIT } from "../../../src/scripts/chapter1/Stage13";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, local, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { bubble, hearts } from "./scenery";

/**
 * Applied to the pictures of the couple and not to the nodes around them, so sizes given on those
 * nodes stay in unscaled pixels.
 */
const SCALE = 0.8;
/**
 * Her standing, falling and angry figures and the start of her walk are derived from this point.
 * The height of the Target area (-420), the fire's height and the hug are literals, so they stay
 * behind if her y changes. Falling is lowered by 184 and its picture raised by 184, which leaves
 * the picture at y -230, level with her standing figure.
 */
const GIRLFRIEND_AT = { x: -150, y: -230 };
/**
 * He stands, eats, cries and begins his walk here. The thrown stone also starts from it, 60 px to
 * the right and 120 px up, at (190, -110) on the screen.
 */
const MAN_AT = { x: 130, y: -230 };
/**
 * The screen point of his head, which the throw is built around. The boy's centre is 75 px lower,
 * at (-230, 255), or (-40, 5) inside the billboard at (-190, 250). The bump sits 40 px above this
 * point and the dizzy halo 70 px above it.
 */
const BOY_HEAD = { x: -230, y: 330 };
/** The stone flies in a space where the boy's head and the window sit at their fixed points. */
const THROW_ORIGIN = local(BOY_HEAD, BOY_HIT);
/**
 * Goes from the throw's space back to the screen by adding the holder's origin. The 30 px taken
 * off put the window's centre below the hit point, so the stone strikes above the middle. The
 * crack and the waiter use the same point and follow the window. Since the origin depends on
 * BOY_HEAD, moving the head moves the window too.
 */
const WINDOW_AT = { x: THROW_ORIGIN.x + WINDOW_HIT.x, y: THROW_ORIGIN.y + WINDOW_HIT.y - 30 };
/** He stops in front of her to ask; she walks off the left edge. */
const ASKING_ORIGIN = local({ x: -30, y: MAN_AT.y }, ASKING_AT);
/**
 * The holder is placed so that WALK_OFF_TO, a point in its space, falls at x -480 on the screen.
 * Her figure starts at GIRLFRIEND_AT converted into that space, so she covers 330 px, from -150 to
 * -480. The asking walk works the same way and covers 160 px, from 130 to -30.
 */
const LEAVING_ORIGIN = local({ x: -480, y: GIRLFRIEND_AT.y }, WALK_OFF_TO);
/**
 * For figures that keep the direction they are drawn in.
 */
const sized = { scaleX: SCALE, scaleY: SCALE };
/**
 * The negative x scale mirrors the picture and leaves its size alone; the height must stay
 * positive or the figure would be upside down.
 */
const facingLeft = { scaleX: -SCALE, scaleY: SCALE };
/**
 * Width and height of a standing person, in x and y. Her node reads them as width and height by
 * hand, while his role takes the pair whole.
 */
const PERSON = { x: 190, y: 360 };

/**
 * The walkers are hidden on the inner Walking node and their holders stay active, so the
 * references point at the inner node; its position is the one measured in the holder's space. The
 * holder for the throw comes after the people in the list, so the stone is drawn over them.
 */
export default {
  path: "prefabs/Stage13",
  // The lists are read by position, and props doesn't follow the numbers in the names: the flying
  // stone is 0, the peel 1, the stone on the ground 2, and the banana 4. The empty Dummy node
  // fills place 3 and keeps the banana at 4, so neither may be dropped or reordered alone.
  // Reaction and EyesClosed are children of Girlfriend and vanish whenever she is hidden.
  build: () =>
    stageRoot(
      "Stage13",
      "scenes/street",
      {
        props: [ref("Throw/Stone"), ref("Prop2"), ref("Prop3"), ref("Dummy"), ref("Prop1")],
        pops: [ref("Question"), ref("WaiterBubble")],
        role1: [
          ref("Girlfriend"),
          ref("Falling"),
          ref("GirlfriendAngry"),
          ref("Leaving/Walking"),
          ref("Girlfriend/Reaction"),
          ref("Girlfriend/EyesClosed"),
        ],
        role2: [
          ref("Man"),
          ref("Asking/Walking"),
          ref("Eating"),
          ref("Hug"),
          ref("ManCrying"),
          ref("Eating/Throwing"),
          ref("Eating/Shocked"),
        ],
        role3: [ref("Billboard/Boy")],
        waiter: ref("Waiter"),
        word: ref("Word"),
        crack: ref("Crack"),
        wink: ref("Billboard/Wink"),
        circle: ref("Circle"),
        target: ref("Target"),
        window: ref("Window"),
        bag: ref("Bump"),
        heart: ref("Hearts"),
        fire: ref("Fire"),
        monkey: ref("Billboard/Monkey"),
      },
      [
        pictureNode("Window", pic("furniture/shop-window"), { ...WINDOW_AT, scaleX: 0.7, scaleY: 0.7 }),
        pictureNode("Crack", pic("effects/crack"), { ...WINDOW_AT, active: false }),
        posePicture("Waiter", "people/waiter-angry", true, {
          ...WINDOW_AT,
          scaleX: -1,
          opacity: 0,
          active: false,
        }),
        node("Billboard", { x: -190, y: 250 }, [
          pictureNode("Board", pic("furniture/billboard"), { scaleX: 0.8, scaleY: 0.8 }),
          // his head, 75 px above his centre, at the point the stone hits
          role(
            "Boy",
            local({ x: BOY_HEAD.x, y: BOY_HEAD.y - 75 }, { x: -190, y: 250 }),
            { x: 120, y: 210 },
            {},
            [posePicture("Smiling", "people/stranger-happy", true, { scaleX: 0.45, scaleY: 0.45 })],
          ),
          pictureNode("Wink", pic("effects/sparkles"), { x: 20, y: 90, scaleX: 0.5, scaleY: 0.5 }),
          pictureNode("Monkey", pic("props/monkey"), { x: 120, y: 110, scaleX: 0.5, scaleY: 0.5 }),
        ]),
        pictureNode("Prop1", pic("props/banana"), {
          x: -20,
          y: 300,
          scaleX: 0.6,
          scaleY: 0.6,
          active: false,
        }),
        emoji("Bump", "bump", { x: BOY_HEAD.x, y: BOY_HEAD.y + 40 }, 0.5),
        emoji("Circle", "dizzy-halo", { x: BOY_HEAD.x, y: BOY_HEAD.y + 70 }, 0.6),
        node("Girlfriend", { ...GIRLFRIEND_AT, width: PERSON.x, height: PERSON.y }, [
          posePicture("Standing", "people/girlfriend-standing", true, sized),
          posePicture("EyesClosed", "people/girlfriend-eyes-closed", false, sized),
          emoji("Reaction", "emoji-awkward", { x: 70, y: 200 }, 0.5),
        ]),
        // anchored at her feet, so that she tips backward as she slips
        node("Falling", { x: GIRLFRIEND_AT.x, y: GIRLFRIEND_AT.y - 184, active: false }, [
          posePicture("Slipping", "people/girlfriend-surprised", true, { y: 184, ...sized }),
        ]),
        posePicture("GirlfriendAngry", "people/girlfriend-angry", false, { ...GIRLFRIEND_AT, ...sized }),
        node("Leaving", LEAVING_ORIGIN, [
          posePicture("Walking", "people/girlfriend-walking", false, {
            ...local(GIRLFRIEND_AT, LEAVING_ORIGIN),
            ...facingLeft,
          }),
        ]),
        role("Man", MAN_AT, PERSON, {}, [posePicture("Standing", "people/man-standing", true, facingLeft)]),
        node("Asking", ASKING_ORIGIN, [
          posePicture("Walking", "people/man-walking", false, {
            ...local(MAN_AT, ASKING_ORIGIN),
            ...facingLeft,
          }),
        ]),
        node("Eating", { ...MAN_AT, active: false }, [
          pictureNode("Hand", pic("props/banana"), { x: -60, y: 60, scaleX: 0.5, scaleY: 0.5, angle: -30 }),
          posePicture("Figure", "people/man-standing", true, facingLeft),
          pictureNode("Throwing", pic("props/stone"), {
            x: 70,
            y: 190,
            scaleX: 0.5,
            scaleY: 0.5,
            active: false,
          }),
          emoji("Shocked", "emoji-surprised", { x: -60, y: 210 }, 0.5),
        ]),
        posePicture("ManCrying", "people/man-crying", false, { ...MAN_AT, ...facingLeft }),
        node("Hug", { x: -80, y: -230, active: false }, [
          posePicture("Man", "people/man-happy", true, { x: 60, ...facingLeft }),
          posePicture("Girlfriend", "people/girlfriend-happy", true, { x: -60, ...sized }),
        ]),
        node("Throw", THROW_ORIGIN, [
          pictureNode("Stone", pic("props/stone"), {
            ...local({ x: MAN_AT.x + 60, y: MAN_AT.y + 120 }, THROW_ORIGIN),
            scaleX: 0.5,
            scaleY: 0.5,
            active: false,
          }),
        ]),
        pictureNode("Prop3", pic("props/stone"), { x: 270, y: -400, scaleX: 0.6, scaleY: 0.6 }),
        pictureNode("Prop2", pic("props/banana-peel"), {
          x: 60,
          y: -400,
          scaleX: 0.6,
          scaleY: 0.6,
          active: false,
        }),
        // the pavement before her feet, where the peel also trips her
        node("Target", { x: GIRLFRIEND_AT.x, y: -420, width: 200, height: 90 }),
        node("Dummy"),
        bubble("Word", { x: 250, y: 40 }, "effects/heart-broken", { active: true, scale: 0.45 }),
        bubble("Question", { x: 60, y: 120 }, "effects/emoji-question", { scale: 0.45 }),
        bubble("WaiterBubble", { x: 230, y: 90 }, "effects/emoji-angry", { mirrored: true, scale: 0.45 }),
        pictureNode("Fire", pic("effects/fire"), { x: GIRLFRIEND_AT.x, y: 90, active: false }),
        hearts("Hearts", { x: -80, y: 100 }),
        ...pocket([
          { name: "Prop1", picture: "props/banana" },
          { name: "Prop2", picture: "props/banana-peel" },
          { name: "Prop3", picture: "props/stone" },
        ]),
      ],
    ),
} satisfies PrefabSource;
