// Stage 56: the hospital room. The man sits up in bed on the left, the girlfriend sits by him with
// her lunch box, the rival walks in with her soup, and the microwave stands on a cabinet on the right.
import { RIVAL_STOP } from "../../../src/scripts/chapter2/Stage56";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { local, type Point, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { hearts } from "./scenery";

const BED_AT: Point = { x: -175, y: -300 };
const MAN_AT: Point = { x: -230, y: -130 };
const GIRLFRIEND_AT: Point = { x: 120, y: -170 };
/** Where the rival stands by the bed once she has walked in. */
const RIVAL_AT: Point = { x: -10, y: -60 };
const RIVAL_HOLDER: Point = local(RIVAL_AT, RIVAL_STOP);
const MICROWAVE_AT: Point = { x: 250, y: 115 };
/** A standing figure's head, and a seated one's, from its picture's centre. */
const HEAD: Point = { x: 0, y: 114 };
const SEATED_HEAD: Point = { x: 0, y: 46 };

/** A full picture of the same figure with another face, drawn over it while shown. */
const face = (name: string, picture: string, fields = {}) =>
  posePicture(name, picture, false, { zIndex: 1, ...fields });

export default {
  path: "prefabs/Stage56",
  build: () =>
    stageRoot(
      "Stage56",
      "scenes/hospital",
      {
        pops: [ref("Rival/Stop/Bubble"), ref("Warning"), ref("Ring")],
        role1: [ref("Girlfriend/Seated"), ref("Girlfriend/Upset"), ref("Girlfriend/Leaving")],
        role2: [ref("Man/InBed"), ref("Man/Drinking")],
        gt: [ref("Rival/Stop")],
        props: [ref("Rival/Stop/Prop1"), ref("Girlfriend/Seated/Prop2")],
        smoke: ref("Rival/Stop/Steam"),
        microwave: ref("Microwave"),
        rouge: [ref("Rival/Stop/Blush"), ref("Man/InBed/Blush")],
        heart: ref("Hearts"),
        targetNode: [ref("Girlfriend/Area"), ref("Man/Area")],
      },
      [
        pictureNode("Cabinet", pic("furniture/dresser"), { x: MICROWAVE_AT.x, y: MICROWAVE_AT.y - 200 }),
        node("Microwave", { ...MICROWAVE_AT, width: 220, height: 150 }, [
          pictureNode("Light", pic("furniture/microwave-light"), { x: -25, y: 5, active: false, zIndex: 1 }),
          pictureNode("Body", pic("furniture/microwave")),
        ]),
        pictureNode("Bed", pic("furniture/bed"), BED_AT),
        node("Man", MAN_AT, [
          // child 0 surprised at the rival, child 1 happy at the warm lunch
          role("InBed", { x: 0, y: 0 }, { x: 220, y: 380 }, {}, [
            face("Surprised", "people/man-sitting-surprised"),
            face("Happy", "people/man-sitting-happy"),
            posePicture("Sick", "people/man-sitting-sick", true),
            pictureNode("Blush", pic("effects/blush"), {
              x: SEATED_HEAD.x,
              y: SEATED_HEAD.y - 20,
              zIndex: 2,
            }),
          ]),
          posePicture("Drinking", "people/man-sitting-soup", false),
          pictureNode("Quilt", pic("furniture/quilt"), {
            x: 80,
            y: -150,
            scaleX: 0.75,
            scaleY: 0.9,
            zIndex: 2,
          }),
          node("Area", { x: 0, y: 40, width: 220, height: 320 }),
        ]),
        pictureNode("Chair", pic("furniture/chair"), {
          x: GIRLFRIEND_AT.x + 25,
          y: GIRLFRIEND_AT.y - 95,
          scaleX: -1,
        }),
        node("Girlfriend", GIRLFRIEND_AT, [
          // child 0 doubting the rival, child 1 cross at the soup, child 2 happy
          role("Seated", { x: 0, y: 0 }, { x: 200, y: 380 }, { scaleX: -1 }, [
            face("Doubting", "people/girlfriend-sitting-looking"),
            face("Cross", "people/girlfriend-sitting-angry"),
            face("Happy", "people/girlfriend-sitting-happy"),
            posePicture("Sitting", "people/girlfriend-sitting", true),
            pictureNode("Prop2", pic("props/lunch-box"), {
              x: 60,
              y: -95,
              scaleX: 0.7,
              scaleY: 0.7,
              zIndex: 2,
            }),
          ]),
          posePicture("Upset", "people/girlfriend-angry", false, { y: 40 }),
          posePicture("Leaving", "people/girlfriend-walking-angry", false, { y: 40 }),
          node("Area", { x: 0, y: 20, width: 200, height: 320 }),
        ]),
        node("Rival", RIVAL_HOLDER, [
          // she starts at the door on the right and walks to her stop by the bed
          role("Stop", local({ x: 470, y: RIVAL_AT.y }, RIVAL_HOLDER), { x: 200, y: 420 }, {}, [
            posePicture("Body", "people/rival-holding-smile", true),
            pictureNode("Prop1", pic("props/soup"), { x: 66, y: 16, scaleX: 0.7, scaleY: 0.7 }),
            pictureNode("Sparkles", pic("effects/sparkles"), { x: -70, y: 170, scaleX: 0.4, scaleY: 0.4 }),
            face("Wink", "people/rival-holding"),
            pictureNode("Blush", pic("effects/blush"), { x: HEAD.x, y: HEAD.y - 20, zIndex: 2 }),
            node("Steam", { x: 66, y: 70 }, [
              pictureNode("Up", pic("effects/steam"), { scaleX: 0.5, scaleY: 0.5 }),
              pictureNode("Drift", pic("effects/steam"), { scaleX: -0.5, scaleY: 0.5, active: false }),
            ]),
            node("Bubble", { x: -150, y: 250, scaleX: 0.5, scaleY: 0.5, active: false }, [
              pictureNode("Frame", pic("effects/speech-bubble"), { scaleX: -1 }),
              pictureNode("Soup", pic("props/soup"), { x: -30, y: 14 }),
              pictureNode("Heart", pic("effects/heart"), { x: 60, y: 20, scaleX: 0.7, scaleY: 0.7 }),
            ]),
          ]),
        ]),
        // the warning: a lunch box gone cold
        node("Warning", { x: 40, y: 330, scaleX: 0.6, scaleY: 0.6, opacity: 0 }, [
          pictureNode("Frame", pic("effects/thought-bubble")),
          pictureNode("Box", pic("props/lunch-box"), { x: -20, y: 20 }),
          pictureNode("Cold", pic("effects/sweat-drop"), { x: 70, y: 40 }),
        ]),
        pictureNode("Ring", pic("effects/noise"), {
          x: MICROWAVE_AT.x + 90,
          y: MICROWAVE_AT.y + 60,
          active: false,
        }),
        { ...hearts("Hearts", { x: 0, y: 260 }), active: false },
        ...pocket([
          { name: "Prop1", picture: "props/soup" },
          { name: "Prop2", picture: "props/lunch-box" },
        ]),
      ],
    ),
} satisfies PrefabSource;
