// Stage 19: the couple on the sofa, she crying over the game on her phone, his phone beside him and
// a bag of snacks in front of them.
import { WALK_TO } from "../../../src/scripts/chapter1/Stage7-1";
import { node, type PrefabSource, picture, pictureNode, ref, sprite } from "../kit";
import { local, pic, pocket, posePicture, stageRoot } from "./parts";
import { bubble } from "./scenery";

/**
 * Applied to the pictures and not to the Girlfriend and Man nodes, whose 200 by 340 size stays
 * unscaled.
 */
const SCALE = 0.8;
/**
 * Her seat, and also the x from which the walking pose sets off, so she leaves from where she sat.
 */
const GIRLFRIEND_AT = { x: 110, y: -170 };
/**
 * Shared by Man and ManBeaten, which replace each other on the same seat.
 */
const MAN_AT = { x: -110, y: -170 };
/** She walks off the left edge at floor level. */
const WALK_OFF_TO = { x: -440, y: -200 };
/**
 * WALK_TO is the script's target in the space of the Leaving node, so that node is placed where
 * the target lands on WALK_OFF_TO. The walking pose starts at (110, -200) relative to the same
 * origin, which gives a level walk of 550 to the left, down to x -440, whatever WALK_TO holds.
 */
const WALK_ORIGIN = local(WALK_OFF_TO, WALK_TO);
/**
 * Her phone in his hands and the game's words share this point, so the words appear over the
 * phone. Moving one without the other would part them.
 */
const WORDS_AT = { x: -70, y: -150 };

/**
 * She sits on the right and is mirrored towards him. The mirror is on each pose and not on her
 * node, so the node's own space stays unmirrored.
 */
const facingLeft = { scaleX: -SCALE, scaleY: SCALE };
/**
 * Has the same shape as facingLeft, with both scales plain numbers, so it also fits the parameter
 * type of eating.
 */
const facingRight = { scaleX: SCALE, scaleY: SCALE };

/** Two pictures that setFloating shows in turn, a bite and a chew; both hidden until it starts. */
function eating(who: string, facing: typeof facingLeft, snacksX: number) {
  // The snacks hang on the scaled pose and follow its mirror. The same snacksX of 60 becomes -48
  // for her and 48 for him, so each holds the bag on the side of the other. Between Bite and Chew
  // the bag drops from y 40 to -10, which is 40 units on screen after the scale of 0.8. The Eating
  // holder itself is active; only its two pictures are hidden. The name in who is part of the
  // picture path, so it has to match the picture files.
  return node("Eating", {}, [
    pictureNode("Bite", pic(`people/${who}-sitting-happy`), { active: false, ...facing }, [
      pictureNode("Snacks", pic("props/snacks"), { x: snacksX, y: 40, scaleX: 0.5, scaleY: 0.5 }),
    ]),
    pictureNode("Chew", pic(`people/${who}-sitting`), { active: false, ...facing }, [
      pictureNode("Snacks", pic("props/snacks"), { x: snacksX, y: -10, scaleX: 0.5, scaleY: 0.5 }),
    ]),
  ]);
}

/**
 * Filed as Stage19, but the component and the walking target belong to Stage7-1.
 */
export default {
  path: "prefabs/Stage19",
  // Paths and array positions must stay in step with the tree below. The first three props are the
  // ones that go in the pocket; the other three show the same phones and snacks with the other
  // person and start hidden. Prop1 lies inside HerHands, so moving that holder, which is also
  // cryingPhone, carries the phone along. GameWords gets five children, Word0 to Word4, numbered
  // because sparkles occurs twice. They start active at opacity 0, so they appear by raising the
  // opacity, not by switching them on. endImg is a picture and not a ref to a node.
  build: () =>
    stageRoot(
      "Stage7-1",
      "scenes/living-room",
      {
        props: [
          ref("HerHands/Prop1"),
          ref("Prop2"),
          ref("Prop3"),
          ref("HerPhoneWithHim"),
          ref("HisPhoneWithHer"),
          ref("SnacksWithHim"),
        ],
        roles: [ref("Girlfriend"), ref("Man"), ref("Closing"), ref("ManBeaten"), ref("Leaving/Walking")],
        pops: [
          ref("HerGame"),
          ref("Losing"),
          ref("HisQuestion"),
          ref("Tears"),
          ref("Blame"),
          ref("Won"),
          ref("Help"),
        ],
        word: ref("Word"),
        gameWords: ref("GameWords"),
        cryingPhone: ref("HerHands"),
        endImg: picture("pictures/people/girlfriend-happy"),
        changeBoyPhone: false,
        changeGirlPhone: false,
      },
      [
        pictureNode("Sofa", pic("furniture/sofa"), { y: -270 }),
        node("Girlfriend", { ...GIRLFRIEND_AT, width: 200, height: 340 }, [
          posePicture("Sitting", "people/girlfriend-sitting", true, facingLeft),
          posePicture("Shocked", "people/girlfriend-sitting-surprised", false, facingLeft),
          posePicture("Crying", "people/girlfriend-sitting-crying", false, facingLeft),
          posePicture("Smiling", "people/girlfriend-sitting-happy", false, facingLeft),
          posePicture("Angry", "people/girlfriend-sitting-angry", false, facingLeft),
          eating("girlfriend", facingLeft, 60),
        ]),
        node("Man", { ...MAN_AT, width: 200, height: 340 }, [
          posePicture("Sitting", "people/man-sitting", true, facingRight),
          posePicture("Playing", "people/man-sitting-effort", false, facingRight),
          posePicture("Smile", "people/man-sitting-happy", false, facingRight),
          eating("man", facingRight, 60),
        ]),
        pictureNode(
          "ManBeaten",
          pic("people/man-sitting-crying"),
          { ...MAN_AT, ...facingRight, active: false },
          [pictureNode("Bump", pic("effects/bump"), { x: 10, y: 200 })],
        ),
        node("HerHands", { x: 60, y: -150 }, [
          pictureNode("Prop1", pic("props/phone"), { scaleX: 0.5, scaleY: 0.5, angle: 10 }),
        ]),
        pictureNode("Prop3", pic("props/phone"), { x: -250, y: -230, scaleX: 0.5, scaleY: 0.5, angle: -70 }),
        pictureNode("Prop2", pic("props/snacks"), { x: 0, y: -400, scaleX: 0.8, scaleY: 0.8 }),
        pictureNode("HerPhoneWithHim", pic("props/phone"), {
          ...WORDS_AT,
          scaleX: 0.5,
          scaleY: 0.5,
          angle: -10,
          active: false,
        }),
        pictureNode("HisPhoneWithHer", pic("props/phone"), {
          x: 60,
          y: -150,
          scaleX: 0.5,
          scaleY: 0.5,
          angle: 10,
          active: false,
        }),
        pictureNode("SnacksWithHim", pic("props/snacks"), {
          x: -60,
          y: -130,
          scaleX: 0.5,
          scaleY: 0.5,
          active: false,
        }),
        node("Leaving", WALK_ORIGIN, [
          posePicture("Walking", "people/girlfriend-walking", false, {
            ...local({ x: GIRLFRIEND_AT.x, y: -200 }, WALK_ORIGIN),
            ...facingLeft,
          }),
        ]),
        // revealed from its edge by its fill at the happy end
        node("Closing", {
          y: 200,
          scaleX: 2,
          scaleY: 2,
          components: [
            sprite(pic("effects/hearts"), {
              type: "filled",
              fillType: "horizontal",
              fillStart: 1,
              fillRange: 1,
            }),
          ],
        }),
        pictureNode("Word", pic("effects/anger-mark"), { x: 190, y: 30, scaleX: 0.8, scaleY: 0.8 }),
        node(
          "GameWords",
          WORDS_AT,
          ["sparkles", "emoji-exclaim", "sparkles", "emoji-happy", "hearts"].map((effect, i) =>
            pictureNode(`Word${i}`, pic(`effects/${effect}`), { scaleX: 0.6, scaleY: 0.6, opacity: 0 }),
          ),
        ),
        bubble("HerGame", { x: 230, y: 260 }, "props/phone", { mirrored: true, scale: 0.45 }),
        pictureNode("Losing", pic("effects/emoji-surprised"), {
          x: 300,
          y: 120,
          scaleX: 0.6,
          scaleY: 0.6,
          active: false,
        }),
        bubble("HisQuestion", { x: -220, y: 200 }, "effects/emoji-question", { scale: 0.45 }),
        pictureNode("Tears", pic("effects/emoji-crying"), {
          x: 170,
          y: 130,
          scaleX: 0.6,
          scaleY: 0.6,
          active: false,
        }),
        pictureNode("Blame", pic("effects/emoji-angry"), {
          x: 220,
          y: 160,
          scaleX: 0.8,
          scaleY: 0.8,
          active: false,
        }),
        bubble("Won", { x: -200, y: 180 }, "effects/hearts", { scale: 0.45 }),
        bubble("Help", { x: 180, y: 400 }, "effects/heart-broken", { mirrored: true, scale: 0.45 }),
        ...pocket([
          { name: "Prop1", picture: "props/phone" },
          { name: "Prop2", picture: "props/snacks" },
          { name: "Prop3", picture: "props/phone" },
        ]),
      ],
    ),
} satisfies PrefabSource;
