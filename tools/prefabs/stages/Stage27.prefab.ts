// Stage 27: the living room in two views. The first: the man, the girl turned away from him, the
// cat asleep in its basket and the carpet with its corner; the second: the desk with the couple
// photo and the rose.
import { CRACK_WIDTH } from "../../../src/scripts/chapter1/Stage27";
import { button, component, node, type PrefabSource, pictureNode, ref } from "../kit";
import {
  inView,
  PAN_ARROW_PICTURES,
  panArrows,
  pic,
  pocket,
  posePicture,
  role,
  stageRoot,
  textPicture,
  translated,
  twoViews,
} from "./parts";

const MAN_AT = { x: -235, y: -40 };
const GIRL_AT = { x: 175, y: -40 };
const PERSON = { x: 200, y: 430 };
const CAT_AT = { x: -20, y: -215 };
const RUG_AT = { x: -30, y: -385 };
const CORNER_AT = { x: 205, y: -395 };
const DESK_AT = { x: 0, y: -200 };
const PHOTO_AT = { x: -70, y: -40 };
const ROSE_AT = { x: 90, y: -78 };

/** Her cheeks, in her space: the blush fades in there when she turns round. */
const CHEEKS = { x: 0, y: 108 };

const script = (handler: string) => button([{ target: "", component: "Stage27", handler }]);

function man() {
  // face 0 smile, 1 his face at the start, 2 dismay
  return role("Man", inView(0, MAN_AT), PERSON, {}, [
    posePicture("Smile", "people/man-happy", false),
    posePicture("Start", "people/man-worried", true),
    posePicture("Dismay", "people/man-surprised", false),
  ]);
}

function girl() {
  // turned away at first; face 3 looking over, 5 sulking, 6 fury (fades in), 7 hurt
  return role("Girl", inView(0, GIRL_AT), PERSON, { scaleX: -1 }, [
    posePicture("Looking", "people/girlfriend-looking-shy", false),
    posePicture("Sulking", "people/girlfriend-sulking", true),
    posePicture("Fury", "people/girlfriend-angry", true, { opacity: 0 }),
    posePicture("Hurt", "people/girlfriend-crying", false),
    pictureNode("Blush", pic("effects/blush"), { ...CHEEKS, opacity: 0 }),
  ]);
}

function cats() {
  const at = inView(0, CAT_AT);
  return [
    role("SleepingCat", at, { x: 200, y: 200 }, {}, [
      posePicture("Asleep", "props/cat-asleep", true),
      pictureNode("bubble", pic("effects/sleep-bubble"), { x: -30, y: -10, scaleX: -0.5, scaleY: 0.5 }),
      // the awake cat is the fish's target and the rose's; it shakes with the basket
      posePicture("AwakeCat", "props/cat-awake", false, { width: 200, height: 220 }),
    ]),
    role("RoseCat", at, { x: 200, y: 220 }, { active: false }, [
      posePicture("Calling", "props/cat-calling", true),
      pictureNode("rose_cat", pic("props/rose"), { x: 30, y: -10, angle: 70, scaleX: 0.8, scaleY: 0.8 }),
    ]),
  ];
}

/** The carpet corner: the bare floor, the flap over it, the tap layer and the fish above it. */
function carpetCorner() {
  return node("Corner", inView(0, CORNER_AT), [
    pictureNode("Open", pic("props/carpet-corner-open")),
    pictureNode("carpet", pic("props/carpet-flap")),
    node("clickLayer", { width: 200, height: 150, components: [script("clickCarpet")] }),
    pictureNode("prop1", pic("props/fish"), {
      x: 30,
      y: -30,
      scaleX: 0.7,
      scaleY: 0.7,
      angle: -10,
      active: false,
    }),
  ]);
}

function kickScene() {
  return node("Kick", { ...inView(0, GIRL_AT), active: false }, [
    posePicture("Kicking", "people/girlfriend-kicking", true, { scaleX: -1 }),
    posePicture("boy1_action_kick", "people/man-kicked", true, { x: -150, y: 20 }),
  ]);
}

function desk() {
  return [
    node("Desk", inView(1, DESK_AT), [
      pictureNode("Picture", pic("furniture/desk-drawers")),
      ...[48, 104, 160].map((top, i) =>
        node(`Drawer${i}`, { x: 112, y: 110 - top - 22, width: 104, height: 44 }),
      ),
    ]),
    pictureNode(
      "Photo",
      pic("props/couple-photo"),
      { ...inView(1, PHOTO_AT), components: [script("clickPhoto")] },
      [
        // the crack shows from the top down as the mask grows
        node(
          "Mask",
          { x: 12, y: 40, width: CRACK_WIDTH, height: 0, anchorY: 1, components: [component("Mask")] },
          [pictureNode("Crack", pic("props/photo-crack"), { anchorY: 1 })],
        ),
      ],
    ),
    pictureNode("prop2", pic("props/rose"), { ...inView(1, ROSE_AT), angle: 75, scaleX: 0.8, scaleY: 0.8 }),
  ];
}

/** His thought, floating: two frames that the script flips. */
function hint() {
  return node("Hint", { ...inView(0, { x: -110, y: 300 }), scaleX: 0.85, scaleY: 0.85 }, [
    textPicture("Frame0", "27/27_bubblethree"),
    textPicture("Frame1", "27/27_bubblefour", { active: false }),
  ]);
}

export default {
  path: "prefabs/Stage27",
  build: () =>
    stageRoot(
      "Stage27",
      "scenes/living-room",
      {
        root: ref("Root"),
        change: [ref("ToRight"), ref("ToLeft")],
        props: [ref("Root/Corner/prop1"), ref("Root/prop2")],
        pops: [ref("Root/Hint")],
        roles: [
          ref("Root/Man"),
          ref("Root/Girl"),
          // entry 2 plays no part: the rug stands in
          ref("Root/Rug"),
          ref("Root/SleepingCat"),
          ref("Root/RoseCat"),
          ref("Root/SleepingCat/AwakeCat"),
          ref("Root/Kick"),
        ],
        face: [
          ref("Root/Man/Smile"),
          ref("Root/Man/Start"),
          ref("Root/Man/Dismay"),
          ref("Root/Girl/Looking"),
          // entry 4 plays no part: her blush stands in
          ref("Root/Girl/Blush"),
          ref("Root/Girl/Sulking"),
          ref("Root/Girl/Fury"),
          ref("Root/Girl/Hurt"),
        ],
        Drawer: [
          ref("Root/Desk/Drawer0"),
          ref("Root/Desk/Drawer1"),
          ref("Root/Desk/Drawer2"),
          ref("Root/Corner"),
        ],
        snoring: ref("Snoring"),
        mask: ref("Root/Photo/Mask"),
        girlTarget: ref("Root/GirlTarget"),
        Blush: ref("Root/Girl/Blush"),
        photo: ref("Root/Photo"),
        ...translated([
          ...PAN_ARROW_PICTURES,
          ["Root/Hint/Frame0", "27/27_bubblethree"],
          ["Root/Hint/Frame1", "27/27_bubblefour"],
        ]),
      },
      [
        twoViews(
          "Root",
          ["scenes/living-room", "scenes/living-room-wall"],
          [
            pictureNode("Rug", pic("furniture/rug"), inView(0, RUG_AT)),
            carpetCorner(),
            man(),
            girl(),
            node("GirlTarget", { ...inView(0, GIRL_AT), width: 200, height: 430 }),
            ...cats(),
            kickScene(),
            ...desk(),
            hint(),
          ],
        ),
        ...panArrows(),
        pictureNode("Snoring", pic("effects/snore"), { scaleX: 0.5, scaleY: 0.5, active: false }),
        ...pocket([
          { name: "prop1", picture: "props/fish" },
          { name: "prop2", picture: "props/rose" },
        ]),
      ],
    ),
} satisfies PrefabSource;
