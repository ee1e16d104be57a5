// Stage 14: a street. The couple walks in from the left, a girl from the right, who winks at him
// and drops her bag at his feet; a string of firecrackers lies on the pavement.
import { COUPLE_STOP, GIRL_STOP } from "../../../src/scripts/chapter1/Stage19";
import { node, type PrefabSource, pictureNode, ref, sprite } from "../kit";
import { kickScene } from "./kickScene";
import { emoji, pic, pocket, posePicture, stageRoot } from "./parts";
import { hearts, hug } from "./scenery";

const SCALE = 0.8;
const sized = { scaleX: SCALE, scaleY: SCALE };
const facingLeft = { scaleX: -SCALE, scaleY: SCALE };
/** The people stand on the pavement: their stops, fixed points, are in this holder's space. */
const STREET_AT = { x: 0, y: -330 };
const GIRLFRIEND = { x: -100, y: 0 };
const MAN = { x: 100, y: 0 };
/**
 * What the firecracker hits: the street above the pocket bar. Its box, unscaled, ends 65 px above
 * the copies resting in their slots, so that a tap on a copy there starts nothing.
 */
const STREET_AREA = { x: 0, y: 110, width: 750, height: 1060 };

const filled = (picture: string, fillType: "horizontal" | "vertical", fillStart: number) =>
  sprite(pic(picture), { type: "filled", fillType, fillStart, fillRange: 1 });

export default {
  path: "prefabs/Stage14",
  build: () =>
    stageRoot(
      "Stage19",
      "scenes/street",
      {
        bg: ref("StreetArea"),
        props: [ref("Prop1"), ref("Street/Girl/Prop2")],
        role1: [
          ref("Street/Couple/Girlfriend"),
          ref("Street/Couple/GirlfriendAngry"),
          ref("Street/Couple/Kick"),
          ref("Street/Couple/Hug"),
        ],
        role2: [ref("Street/Couple/Man"), ref("Street/Couple/ManByTheBag"), ref("Street/Couple/Caught")],
        gt: [
          ref("Street/Girl"),
          ref("Street/Girl/Startled"),
          ref("Street/Girl/Rejected"),
          ref("Street/Girl/Wink"),
        ],
        line: [ref("SightHers"), ref("SightHis")],
        boom: [ref("Bang0"), ref("Bang1"), ref("Bang2")],
        firecrackers: ref("Firecrackers"),
        fire: ref("Street/Couple/Fire"),
        heart: ref("Street/Couple/Hearts"),
        mark: ref("Street/Couple/Mark"),
        dist: 0,
      },
      [
        node("StreetArea", STREET_AREA),
        node("Street", STREET_AT, [
          node("Couple", { x: COUPLE_STOP.x - 500, y: COUPLE_STOP.y }, [
            node("Girlfriend", { ...GIRLFRIEND, width: 190, height: 360 }, [
              emoji("Smile", "emoji-love", { x: 70, y: 210 }, 0.5),
              posePicture("Walking", "people/girlfriend-walking", true, sized),
            ]),
            posePicture("GirlfriendAngry", "people/girlfriend-angry", false, { ...GIRLFRIEND, ...sized }),
            posePicture("Man", "people/man-walking", true, { ...MAN, ...sized }),
            // child 0, his kick, takes the place of child 1 when he kicks the bag away
            node("ManByTheBag", { ...MAN, active: false }, [
              posePicture("Kicking", "people/man-kicking", false, sized),
              posePicture("Standing", "people/man-standing", true, sized),
            ]),
            posePicture("Caught", "people/man-surprised", false, { ...MAN, ...sized }),
            kickScene("Kick", { x: -40, y: 0 }, "right"),
            hug("Hug", { x: 0, y: 0 }, SCALE),
            pictureNode("Fire", pic("effects/fire"), { x: GIRLFRIEND.x, y: 240, active: false }),
            emoji("Mark", "emoji-exclaim", { x: MAN.x + 40, y: 230 }, 0.5),
            hearts("Hearts", { x: 0, y: 260 }),
          ]),
          node("Girl", { x: GIRL_STOP.x + 400, y: GIRL_STOP.y, width: 190, height: 360 }, [
            posePicture("Figure", "people/rival-standing", true, facingLeft),
            posePicture("Wink", "people/rival-standing-wink", false, facingLeft),
            emoji("Startled", "emoji-surprised", { x: -60, y: 210 }, 0.5),
            emoji("Rejected", "emoji-crying", { x: -60, y: 210 }, 0.5),
            pictureNode("Prop2", pic("props/bag"), { x: -60, y: -30, scaleX: 0.6, scaleY: 0.6 }),
          ]),
        ]),
        node("SightHers", {
          x: 60,
          y: 0,
          scaleX: -1,
          components: [filled("effects/sight-line", "horizontal", 1)],
        }),
        node("SightHis", { x: 60, y: -40, components: [filled("effects/sight-line", "horizontal", 1)] }),
        pictureNode("Prop1", pic("props/firecracker"), {
          x: 290,
          y: -450,
          scaleX: 0.6,
          scaleY: 0.6,
          angle: 20,
        }),
        node("Firecrackers", {
          x: -120,
          y: -400,
          active: false,
          components: [filled("props/firecracker", "vertical", 0)],
        }),
        ...[-220, -120, -20].map((x, i) =>
          pictureNode(`Bang${i}`, pic("effects/bang"), {
            x,
            y: -360 + (i % 2) * 40,
            scaleX: 0.7,
            scaleY: 0.7,
            active: false,
          }),
        ),
        ...pocket([
          { name: "Prop1", picture: "props/firecracker" },
          { name: "Prop2", picture: "props/bag" },
        ]),
      ],
    ),
} satisfies PrefabSource;
