// Stage 20: the living room in two views. The couple and the cat on the first, with the photo frame
// on the wall; the sofa and the waste bin, where the dried fish lies, on the second.
import { CAT_WITH_KEY } from "../../../src/scripts/chapter1/Stage20";
import { button, node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { local, pic, pocket, posePicture, stageRoot } from "./parts";
import { bubble, hearts, hug, inView, twoViews } from "./scenery";

/**
 * Makes the taps on the photo, the bin and the cat. The handler is a plain string, so a renamed
 * method has to be changed here by hand.
 */
const click = (handler: string) => button([{ target: "", component: "Stage20", handler }]);
/**
 * Used with a minus on her poses, which turns her to face him. Her node itself isn't mirrored, so
 * the Smile emoji at x 60 stays on her right.
 */
const PEOPLE_SCALE = 0.85;
/**
 * With her at x 130 the middle between them is -10, which is also the x of KEY_SPOT and of the
 * hug. Those are separate numbers, so moving either person means moving them too.
 */
const MAN_AT = { x: -150, y: -230 };
/**
 * Girlfriend and GirlfriendAngry share this point, so she changes mood without shifting.
 */
const GIRLFRIEND_AT = { x: 130, y: -230 };
/** The cat brings the key to the couple's feet, between them. */
const KEY_SPOT = { x: -10, y: -400 };
/**
 * Puts the Floor node where the script's point CAT_WITH_KEY, counted in that node's space, falls
 * on KEY_SPOT. The cat starts relative to the same origin at CAT_AT, so bringing the key is a
 * level walk from x 290 to x -10, 300 to the left.
 */
const FLOOR_AT = local(KEY_SPOT, CAT_WITH_KEY);
/**
 * The dropping lies on the cat's starting point, hidden, and comes before the cat in the tree, so
 * it is drawn behind it.
 */
const CAT_AT = { x: 290, y: -400 };

/**
 * A standing pose at the common scale, visible unless told otherwise. The scale is always
 * positive, so it can't give a mirrored person; hers are built separately.
 */
const person = (name: string, picture: string, at: { x: number; y: number }, active = true) =>
  posePicture(name, picture, active, { ...inView(at), scaleX: PEOPLE_SCALE, scaleY: PEOPLE_SCALE });

/**
 * The tree is made when build is called, and satisfies checks its shape without widening the type
 * of the export.
 */
export default {
  path: "prefabs/Stage20",
  // Money comes before Photo so that the frame is drawn over it. The cat is mirrored with -0.8 and
  // its children with it: the key at x 110 shows 88 to the left, the side it walks towards, and
  // its own negative scaleX turns it back the right way (-0.7 × -0.8 = 0.56). The fish at x -110
  // lands on the right. The fire sits hidden inside the hidden GirlfriendAngry, so it needs both
  // switched on. Ask and Caught share one point, with Ask visible first.
  build: () =>
    stageRoot(
      "Stage20",
      "scenes/living-room",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/Prop1")],
        roles: [
          ref("View/Man"),
          ref("View/Girlfriend"),
          ref("View/Hug"),
          ref("View/Kick"),
          ref("View/GirlfriendAngry"),
        ],
        pops: [ref("View/Hint"), ref("View/Ask"), ref("View/Caught")],
        photo: ref("View/Photo"),
        cat: ref("View/Floor/Cat"),
        fish: ref("View/Floor/Cat/Fish"),
        shit: ref("View/Floor/Shit"),
        money: ref("View/Money"),
        bin: ref("View/Bin"),
        key: ref("View/Floor/Cat/Key"),
        heart: ref("View/Hearts"),
        fire: ref("View/GirlfriendAngry/Fire"),
        hadEnd: false,
      },
      [
        ...twoViews("scenes/living-room", "scenes/living-room", [
          // the savings hidden behind the frame slip out when it turns
          pictureNode("Money", pic("props/savings"), { ...inView({ x: -150, y: 270 }), active: false }),
          pictureNode("Photo", pic("furniture/photo-frame"), {
            ...inView({ x: -190, y: 310 }),
            components: [click("clickPhoto")],
          }),
          pictureNode("Sofa", pic("furniture/sofa"), inView({ x: 650, y: -300 })),
          pictureNode("Bin", pic("furniture/bin"), {
            ...inView({ x: 990, y: -360 }),
            components: [click("clickBin")],
          }),
          pictureNode("Prop1", pic("props/fish"), { ...inView({ x: 880, y: -420 }), active: false }),
          person("Man", "people/man-standing", MAN_AT),
          node("Girlfriend", { ...inView(GIRLFRIEND_AT), width: 220, height: 390 }, [
            posePicture("Standing", "people/girlfriend-standing", true, {
              scaleX: -PEOPLE_SCALE,
              scaleY: PEOPLE_SCALE,
            }),
            pictureNode("Smile", pic("effects/emoji-love"), {
              x: 60,
              y: 200,
              scaleX: 0.6,
              scaleY: 0.6,
              active: false,
            }),
          ]),
          node("GirlfriendAngry", { ...inView(GIRLFRIEND_AT), active: false }, [
            pictureNode("Fire", pic("effects/fire"), { y: 230, active: false }),
            posePicture("Angry", "people/girlfriend-angry", true, {
              scaleX: -PEOPLE_SCALE,
              scaleY: PEOPLE_SCALE,
            }),
          ]),
          node("Floor", inView(FLOOR_AT), [
            pictureNode("Shit", pic("props/dropping"), { ...local(CAT_AT, FLOOR_AT), active: false }),
            pictureNode(
              "Cat",
              pic("props/cat"),
              { ...local(CAT_AT, FLOOR_AT), scaleX: -0.8, scaleY: 0.8, components: [click("clickCat")] },
              [
                pictureNode("Key", pic("props/keys"), {
                  x: 110,
                  y: -40,
                  scaleX: -0.7,
                  scaleY: 0.7,
                  active: false,
                }),
                pictureNode("Fish", pic("props/fish"), {
                  x: -110,
                  y: -60,
                  scaleX: -0.6,
                  scaleY: 0.6,
                  active: false,
                }),
              ],
            ),
          ]),
          hug("Hug", inView({ x: -10, y: -230 }), PEOPLE_SCALE),
          kickScene("Kick", inView({ x: 20, y: -230 }), "left"),
          // he thinks of the cat, then of the key, in turn
          node("Hint", inView({ x: -260, y: 70 }), [
            bubble("Cat", { x: 0, y: 0 }, "props/cat", { thought: true, active: true }),
            bubble("Key", { x: 0, y: 0 }, "props/keys", { thought: true }),
          ]),
          bubble("Ask", inView({ x: 250, y: 60 }), "props/keys", { mirrored: true, active: true }),
          pictureNode("Caught", pic("effects/emoji-angry"), { ...inView({ x: 250, y: 60 }), active: false }),
          hearts("Hearts", inView({ x: 0, y: 130 })),
        ]),
        ...pocket([{ name: "Prop1", picture: "props/fish" }]),
      ],
    ),
} satisfies PrefabSource;
