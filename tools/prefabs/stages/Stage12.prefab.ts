// Stage 12: the dining table with the burnt wings, the beer and the cat in the first view; the
// kitchen with the kettle on the stove in the second.
import { TO_KITCHEN, TO_SEAT } from "../../../src/scripts/chapter1/Stage12";
import { button, type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";
import { seatedPose } from "./cafe";
import { emoji, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { bubble, hearts, inView, twoViews } from "./scenery";

/**
 * Names the script in two places, the stage root and the kettle's button, so that the button's
 * handler is looked up on the same component the root carries.
 */
const SCRIPT = "Stage12";
/**
 * Together with SEAT_AT this puts the two people 190 px either side of the table, which stands at
 * x 0; move one and the pair is no longer even about it.
 */
const MAN_AT = { x: -190, y: -40 };
const SEAT_AT = { x: 190, y: -40 };
/** Her role node stands so that her seat is TO_SEAT in its space. */
const GIRL_AT = { x: SEAT_AT.x - TO_SEAT.x, y: SEAT_AT.y - TO_SEAT.y };
/**
 * Size of a seated figure, x as width and y as height, shared by both people and by her separate
 * Delighted figure.
 */
const SEATED = { x: 200, y: 380 };
/**
 * The wings and the bones share this point and the same 0.7 scale, so the bones, hidden at first,
 * turn up exactly where the wings lay.
 */
const WINGS_AT = { x: -30, y: -108 };
/** The second view, as inView takes its screen points. */
const second = (p: { x: number; y: number }) => ({ x: p.x + 750, y: p.y });
/**
 * The helper adds 750 to x, giving (900, 20). The flame and the steam are offset from this point,
 * but the stove has its own literal point and must be moved along with it.
 */
const KETTLE_AT = second({ x: 150, y: 20 });

/**
 * A mirrored chair faces the other way, so its x offset changes sign too: 30 for her, -30 for him.
 * It is listed before the seated pose in each figure, so the body is drawn over it.
 */
const chair = (mirrored: boolean) =>
  pictureNode("Chair", pic("furniture/chair"), {
    x: mirrored ? 30 : -30,
    y: -115,
    ...(mirrored ? { scaleX: -1 } : {}),
  });

/** Her figures: 0 walking, 1 seated (its faces 1 normal, 2 shocked, 3 crying), 2 coming back. */
function girl(): NodeData {
  // The role is moved back by TO_SEAT and the seated figures forward by it, so the two cancel and
  // she sits at SEAT_AT, (190, -40). The chair takes child place 0 in Seated, which is why her
  // faces count from 1; a node put in front would shift them. The seated figure with its normal
  // face is the one shown at first.
  return role("girl", inView(GIRL_AT), SEATED, {}, [
    posePicture("Walking", "people/girlfriend-walking", false, TO_SEAT),
    node("Seated", TO_SEAT, [
      chair(true),
      seatedPose("Normal", "people/girlfriend-sitting", true, true),
      seatedPose("Shocked", "people/girlfriend-sitting-surprised", false, true),
      seatedPose("Crying", "people/girlfriend-sitting-crying", false, true),
    ]),
    posePicture("Returning", "people/girlfriend-walking", false, {
      ...TO_KITCHEN,
      scaleX: -0.8,
      scaleY: 0.8,
    }),
  ]);
}

/** His figures: 0 seated, 1 eating (0 its chewing), 2 his faces, 3 crying (0 its tears), 4 his smile. */
function boy(): NodeData {
  // The holder's offset (60, 210) equals that of the Chew picture in Eating, so both appear at the
  // same spot by his head. Chewing has two frames: when the holder is switched on, Open shows and
  // Shut is still off.
  const faces = node("Faces", { x: 60, y: 210 }, [
    emoji("Sweat", "sweat-drop", { x: 30, y: 10 }, 0.6, true),
    emoji("Awkward", "emoji-awkward", { x: 0, y: 0 }, 0.6, true),
    emoji("Shocked", "emoji-surprised", { x: 0, y: 0 }, 0.6),
    node("Chewing", { active: false }, [
      pictureNode("Open", pic("effects/emoji-chew-open"), { scaleX: 0.6, scaleY: 0.6 }),
      pictureNode("Shut", pic("effects/emoji-chew-shut"), { scaleX: 0.6, scaleY: 0.6, active: false }),
    ]),
  ]);
  // Each state brings its own chair, so one can be switched off and another on without him losing
  // his seat. The faces are a sibling of Seated and not its child, so hiding that figure leaves
  // them alone. The order of this list fixes the child numbers given above.
  return role("boy", inView(MAN_AT), SEATED, {}, [
    role("Seated", { x: 0, y: 0 }, SEATED, {}, [
      chair(false),
      seatedPose("Sitting", "people/man-sitting", true),
    ]),
    node("Eating", { active: false }, [
      emoji("Chew", "emoji-chew-open", { x: 60, y: 210 }, 0.6),
      chair(false),
      seatedPose("Effort", "people/man-sitting-effort", true),
    ]),
    faces,
    node("Crying", { active: false }, [
      emoji("Tears", "sweat-drop", { x: 50, y: 190 }, 0.6),
      chair(false),
      seatedPose("Crying", "people/man-sitting-crying", true),
    ]),
    node("Smile", { active: false }, [chair(false), seatedPose("Happy", "people/man-sitting-happy", true)]),
  ]);
}

/** The cat in front of the table: 0 jumping, 1 seated, 2 fed and asleep. */
function cat(): NodeData {
  // The three poses share one spot and one 140 by 140 box, so changing pose doesn't move the cat.
  // Only the seated pose is active at the start.
  return role("cat", inView({ x: -20, y: -330 }), { x: 140, y: 140 }, {}, [
    posePicture("Jumping", "props/cat-jumping", false),
    posePicture("Seated", "props/cat", true),
    posePicture("Fed", "props/cat-asleep", false),
  ]);
}

/** The kettle on the stove, its flame (two frames) and its steam. */
function stove(): NodeData[] {
  // Order matters here: the flame is drawn over the stove but behind the kettle. With the kettle
  // at (900, 20), the flame sits at (900, -30) and the steam at (940, 140). High is both inactive
  // and at opacity 0, so it needs both changed before it can be seen.
  return [
    pictureNode("Stove", pic("furniture/stove"), inView(second({ x: 150, y: -120 }))),
    node("fire", { ...inView({ x: KETTLE_AT.x, y: KETTLE_AT.y - 50 }), active: false }, [
      pictureNode("Low", pic("effects/fire"), { scaleX: 0.4, scaleY: 0.3 }),
      pictureNode("High", pic("effects/fire"), { scaleX: 0.45, scaleY: 0.4, opacity: 0, active: false }),
    ]),
    pictureNode("Kettle", pic("props/kettle"), {
      ...inView(KETTLE_AT),
      components: [button([{ target: "", component: SCRIPT, handler: "touchKitchen" }])],
    }),
    pictureNode("Smoke", pic("effects/steam"), {
      ...inView({ x: KETTLE_AT.x + 40, y: KETTLE_AT.y + 120 }),
      active: false,
    }),
  ];
}

/**
 * The nodes from stove() are spread into the view's list, because the references expect fire and
 * Smoke directly under View. The people come before the table, which therefore covers them where
 * they overlap, and the cat comes after it.
 */
export default {
  path: "prefabs/Stage12",
  // A new tree is made on each call. The references are paths, so renaming a node or moving it to
  // another parent means changing its path here as well.
  build: () =>
    stageRoot(
      SCRIPT,
      "scenes/living-room",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [ref("View/Prop1"), ref("View/Prop2"), ref("View/Bones")],
        roles: [ref("View/girl"), ref("View/boy"), ref("View/Delighted")],
        cat: ref("View/cat"),
        pops: [ref("View/Please"), ref("View/Reluctant"), ref("View/Done")],
        fire: ref("View/fire"),
        smoke: ref("View/Smoke"),
      },
      [
        ...twoViews("scenes/living-room", "scenes/kitchen", [
          ...stove(),
          boy(),
          girl(),
          role("Delighted", inView(SEAT_AT), SEATED, { active: false }, [
            emoji("Love", "emoji-love", { x: -70, y: 220 }, 0.6, true),
            hearts("Hearts", { x: 0, y: 280 }),
            chair(true),
            seatedPose("Happy", "people/girlfriend-sitting-happy", true, true),
          ]),
          pictureNode("Table", pic("furniture/cafe-table"), inView({ x: 0, y: -185 })),
          pictureNode("Prop1", pic("props/burnt-wings"), { ...inView(WINGS_AT), scaleX: 0.7, scaleY: 0.7 }),
          pictureNode("Bones", pic("props/bones"), {
            ...inView(WINGS_AT),
            scaleX: 0.7,
            scaleY: 0.7,
            active: false,
          }),
          pictureNode("Prop2", pic("props/beer"), { ...inView({ x: 90, y: -95 }), scaleX: 0.6, scaleY: 0.6 }),
          cat(),
          node("Please", { ...inView({ x: 250, y: 240 }), active: false }, [
            bubble("Wings", { x: 0, y: 0 }, "props/burnt-wings", { mirrored: true, active: true }),
            bubble("Heart", { x: 0, y: 0 }, "effects/heart", { mirrored: true }),
          ]),
          bubble("Reluctant", inView({ x: -240, y: 240 }), "effects/emoji-crying"),
          bubble("Done", inView({ x: -240, y: 240 }), "effects/emoji-happy"),
        ]),
        ...pocket([
          { name: "Prop1", picture: "props/burnt-wings" },
          { name: "Prop2", picture: "props/beer" },
        ]),
      ],
    ),
} satisfies PrefabSource;
