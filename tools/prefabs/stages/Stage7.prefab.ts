// Stage 7: dinner for two at a restaurant table, the key, the map and the wine on it; the other
// girl comes up the aisle to ask for a ride, and the waiter stands by.
import { GIRL_LEAVES_TO, GIRL_WALK } from "../../../src/scripts/chapter1/Stage11";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import {
  cafe,
  chair,
  GIRLFRIEND_AT,
  inCafe,
  MAN_AT,
  seatedPose,
  table,
  WAITER_AT,
  WAITER_SIZE,
  waiterPoses,
} from "./cafe";
import { emoji, local, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { bubble, hearts, hug } from "./scenery";

/** She stops behind the table between them, and leaves through the back on the right. */
const GIRL_STOP = { x: -60, y: 0 };
/**
 * Places the aisle node so that GIRL_LEAVES_TO, a point inside it, falls on (300, 150) in the
 * café. If GIRL_LEAVES_TO were (200, 50), the aisle would be at (100, 100). The girl's start is
 * GIRL_STOP minus GIRL_WALK, converted into the aisle, so walking by GIRL_WALK brings her exactly
 * to GIRL_STOP; with a walk of (100, 0) she would start at (-160, 0) in the café, which is (-260,
 * -100) in the aisle.
 */
const AISLE = local({ x: 300, y: 150 }, GIRL_LEAVES_TO);
/**
 * Shared by the calm and changed versions of both diners, so replacing Man with ManCrying, or
 * Girlfriend with GirlfriendAmazed, keeps the same place and size.
 */
const SEATED = { x: 200, y: 380 };
/**
 * Applied to her standing picture, not to her role, so the offsets of her faces and of the map in
 * her hand are not shrunk by it.
 */
const GIRL_SCALE = 0.6;

/**
 * The point is given in café coordinates and converted here, so the result belongs among the
 * children passed to cafe. List these items after table(), or the table is drawn over them. The
 * scale comes after the position and is the same for everything laid on the table.
 */
const onTable = (name: string, picture: string, at: { x: number; y: number }, active = true) =>
  pictureNode(name, pic(picture), { ...inCafe(at), scaleX: 0.6, scaleY: 0.6, active });

/**
 * The path says Stage7, but the root node and the imported script module are called Stage11; look
 * for both names when tracing what belongs to this stage.
 */
export default {
  path: "prefabs/Stage7",
  // References are paths of node names, so renaming or moving a node means changing its path here
  // too. Places inside cafe go through inCafe, while the effects and bubbles after it use stage
  // coordinates directly. The wine exists as three separate nodes, on the table, at the lips and
  // for her, with only the first shown at the start. Rouge is both inactive and at opacity 0, so
  // switching it on is not enough to make it visible. The Hint bubble is the one bubble here that
  // passes active: true.
  build: () =>
    stageRoot(
      "Stage11",
      "scenes/cafe",
      {
        pops: [
          ref("Ask"),
          ref("Sweat"),
          ref("Drunk"),
          ref("Jealous"),
          ref("ShowTheWay"),
          ref("WillDrive"),
          ref("Hint"),
        ],
        roles: [
          ref("Cafe/Man"),
          ref("Cafe/Girlfriend"),
          ref("Cafe/Aisle/Girl"),
          ref("Cafe/GirlfriendAngry"),
          ref("Cafe/GirlfriendLeaving"),
          ref("Cafe/ManCrying"),
          ref("Cafe/GirlfriendAmazed"),
          ref("Cafe/Hug"),
          ref("Cafe/Waiter"),
        ],
        props: [
          ref("Cafe/Prop1"),
          ref("Cafe/Prop2"),
          ref("Cafe/Prop3"),
          ref("Cafe/WineAtLips"),
          ref("Cafe/WineForHer"),
          ref("Cafe/Aisle/Girl/Map"),
        ],
        heart: ref("Hearts"),
        mark: ref("Mark"),
        rouge: ref("Rouge"),
        fire: ref("Fire"),
      },
      [
        cafe([
          node("Aisle", inCafe(AISLE), [
            role(
              "Girl",
              local({ x: GIRL_STOP.x - GIRL_WALK.x, y: GIRL_STOP.y - GIRL_WALK.y }, AISLE),
              { x: 130, y: 230 },
              {},
              [
                posePicture("Standing", "people/rival-standing", true, {
                  scaleX: GIRL_SCALE,
                  scaleY: GIRL_SCALE,
                }),
                emoji("Smiling", "emoji-smug", { x: 70, y: 130 }, 0.35, true),
                emoji("Amazed", "emoji-surprised", { x: 70, y: 130 }, 0.35),
                pictureNode("Map", pic("props/map"), {
                  x: 50,
                  y: 10,
                  scaleX: 0.35,
                  scaleY: 0.35,
                  active: false,
                }),
              ],
            ),
          ]),
          chair("ManChair", MAN_AT, false),
          chair("GirlfriendChair", GIRLFRIEND_AT, true),
          role("Man", inCafe(MAN_AT), SEATED, {}, [seatedPose("Sitting", "people/man-sitting", true)]),
          role("ManCrying", inCafe(MAN_AT), SEATED, { active: false }, [
            seatedPose("Crying", "people/man-sitting-crying", true),
          ]),
          role("Girlfriend", inCafe(GIRLFRIEND_AT), SEATED, {}, [
            seatedPose("Looking", "people/girlfriend-sitting-looking", true, true),
          ]),
          role("GirlfriendAmazed", inCafe(GIRLFRIEND_AT), SEATED, { active: false }, [
            seatedPose("Amazed", "people/girlfriend-sitting-surprised", true, true),
          ]),
          posePicture("GirlfriendAngry", "people/girlfriend-angry", false, {
            ...inCafe(GIRLFRIEND_AT),
            scaleX: -1,
          }),
          posePicture("GirlfriendLeaving", "people/girlfriend-walking", false, {
            ...inCafe(GIRLFRIEND_AT),
            scaleX: -1,
          }),
          table(),
          onTable("Prop1", "props/keys", { x: -150, y: -110 }),
          onTable("Prop2", "props/map", { x: -50, y: -100 }),
          onTable("Prop3", "props/wine", { x: 50, y: -80 }),
          onTable("WineForHer", "props/wine", { x: 110, y: -90 }, false),
          pictureNode("WineAtLips", pic("props/wine"), {
            ...inCafe({ x: -160, y: 60 }),
            scaleX: 0.6,
            scaleY: 0.6,
            active: false,
          }),
          hug("Hug", inCafe({ x: -60, y: -60 }), 0.9),
          role("Waiter", inCafe(WAITER_AT), WAITER_SIZE, {}, waiterPoses()),
        ]),
        pictureNode("Fire", pic("effects/fire"), { x: 120, y: 250, active: false }),
        emoji("Mark", "anger-mark", { x: 190, y: 170 }, 1),
        pictureNode("Rouge", pic("effects/emoji-love"), {
          x: -170,
          y: 160,
          scaleX: 0.5,
          scaleY: 0.5,
          opacity: 0,
          active: false,
        }),
        emoji("Sweat", "sweat-drop", { x: -170, y: 60 }, 0.6, true),
        bubble("Ask", { x: 40, y: 330 }, "props/steering-wheel", { scale: 0.45 }),
        bubble("Drunk", { x: -220, y: 280 }, "props/wine", { scale: 0.45 }),
        emoji("Jealous", "emoji-angry", { x: 230, y: 260 }, 0.8),
        bubble("ShowTheWay", { x: 40, y: 330 }, "props/map", { scale: 0.45 }),
        bubble("WillDrive", { x: -220, y: 280 }, "props/keys", { scale: 0.45 }),
        bubble("Hint", { x: 220, y: 150 }, "props/wine", { mirrored: true, scale: 0.45, active: true }),
        hearts("Hearts", { x: -40, y: 200 }),
        ...pocket([
          { name: "Prop1", picture: "props/keys" },
          { name: "Prop2", picture: "props/map" },
          { name: "Prop3", picture: "props/wine" },
        ]),
      ],
    ),
} satisfies PrefabSource;
