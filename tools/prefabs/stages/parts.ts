// The parts every stage prefab is made of: the root that carries the script over its scene, role
// nodes with their poses, emoji bubbles, and the pocket bar with the hidden pocket copies.
import { FIRST_VIEW, SECOND_VIEW, SLOTS } from "../../../src/scripts/StageBase";
import {
  component,
  type NodeData,
  type NodeSpec,
  node,
  pictureNode,
  ref,
  refComponent,
  SCREEN,
} from "../kit";

export type Point = { x: number; y: number };

export const POCKET_AT: Point = { x: 0, y: -560 };
export const POCKET_COPY_SCALE = 0.7;

export const pic = (name: string) => `pictures/${name}`;

/** A screen point in the space of a node standing at `origin`. */
export function local(p: Point, origin: Point): Point {
  return { x: p.x - origin.x, y: p.y - origin.y };
}

/** A role node at `where` in its parent's space, whose children are its poses; `size` is what taps and drops hit. */
export function role(name: string, where: Point, size: Point, fields: NodeSpec, poses: NodeData[]): NodeData {
  return node(name, { ...where, width: size.x, height: size.y, ...fields }, poses);
}

export function posePicture(name: string, picture: string, active: boolean, fields: NodeSpec = {}): NodeData {
  return pictureNode(name, pic(picture), { active, ...fields });
}

/** An emoji bubble, hidden until the script shows it. */
export function emoji(name: string, picture: string, where: Point, scale: number, active = false): NodeData {
  return pictureNode(name, pic(`effects/${picture}`), { ...where, scaleX: scale, scaleY: scale, active });
}

/** The pocket bar with its four slots, and the pocket itself with a hidden copy of every prop. */
export function pocket(copies: { name: string; picture: string }[]): NodeData[] {
  return [
    node("PocketBar", POCKET_AT, [
      pictureNode("Bar", "ui/game/text_frame", { scaleX: 1.47, scaleY: 0.83 }),
      ...SLOTS.map(({ x }, i) =>
        pictureNode(`Slot${i}`, "ui/game/bubble", { x, scaleX: 0.68, scaleY: 0.68, opacity: 200 }),
      ),
    ]),
    node(
      "Pocket",
      POCKET_AT,
      copies.map((c) =>
        pictureNode(c.name, pic(c.picture), {
          scaleX: POCKET_COPY_SCALE,
          scaleY: POCKET_COPY_SCALE,
          active: false,
        }),
      ),
    ),
  ];
}

/** The stage's root: node and script of one name, over the scene picture `scene` ("scenes/cafe"). */
export function stageRoot(
  script: string,
  scene: string,
  props: Record<string, unknown>,
  children: NodeData[],
): NodeData {
  return scriptRoot(script, props, [pictureNode("Bg", pic(scene)), ...children]);
}

/** Where a point of the screen lies in the pan node while the first view shows. */
export const inViews = (p: Point): Point => local(p, FIRST_VIEW);
/** The same for a point of the screen while the second view shows. */
export const inSecondView = (p: Point): Point => local(p, SECOND_VIEW);

/** Low on the floor, clear of the people. */
const PAN_ARROW_AT = { x: 320, y: -330 };

/**
 * A two-view stage: the pan node "Root" holds the two scenes side by side (its child "Bg" takes
 * the swipes) and `views`, laid out in its space; the pan arrows and `fixed` stay on screen.
 * The script's `root` and `change` are bound here.
 */
export function twoViewRoot(
  script: string,
  scenes: [first: string, second: string],
  props: Record<string, unknown>,
  views: NodeData[],
  fixed: NodeData[],
): NodeData {
  const [first, second] = scenes;
  const bg = node(
    "Bg",
    { ...inViews({ x: SCREEN.width / 2, y: 0 }), width: 2 * SCREEN.width, height: SCREEN.height },
    [
      pictureNode("First", pic(first), { x: -SCREEN.width / 2 }),
      pictureNode("Second", pic(second), { x: SCREEN.width / 2 }),
    ],
  );
  return scriptRoot(script, { root: ref("Root"), change: [ref("ChangeNext"), ref("ChangeBack")], ...props }, [
    node("Root", FIRST_VIEW, [bg, ...views]),
    pictureNode("ChangeNext", pic("effects/pan-arrow"), PAN_ARROW_AT),
    pictureNode("ChangeBack", pic("effects/pan-arrow"), {
      ...PAN_ARROW_AT,
      x: -PAN_ARROW_AT.x,
      scaleX: -1,
      active: false,
    }),
    ...fixed,
  ]);
}

function scriptRoot(script: string, props: Record<string, unknown>, children: NodeData[]): NodeData {
  return node(
    script,
    {
      width: SCREEN.width,
      height: SCREEN.height,
      components: [component(script, { translatePic: [], translatePicPath: [], ...props })],
    },
    children,
  );
}

/** Finger and words of the guide to panning, by the forward arrow, hidden until the script shows them. */
export function panGuide(): NodeData {
  return node("Content1", { x: PAN_ARROW_AT.x - 110, y: PAN_ARROW_AT.y, active: false }, [
    pictureNode("Bubble", "ui/game/tip_bubble", { x: -80, y: 104, scaleX: 1.45, scaleY: 1.2 }),
    node("Label", {
      x: -80,
      y: 110,
      width: 300,
      height: 50,
      components: [
        component("RichText", {
          string: "",
          fontSize: 30,
          color: "#5b3a4a",
          horizontalAlign: "center",
          maxWidth: 300,
        }),
      ],
    }),
    // turned to point right, at the arrow
    pictureNode("Finger", pic("effects/finger"), { angle: 90 }),
  ]);
}

/** A text-bearing picture of a stage ("69/69_pops (1)"), empty until the script puts the shown language's in. */
export function textPicture(name: string, path: string, fields: NodeSpec = {}): NodeData {
  return pictureNode(name, `aboard/cn/${path}`, fields);
}

/**
 * The root's translatePic and translatePicPath for text-bearing pictures, each given as the node's
 * path below the root and its picture path.
 */
export function translated(pictures: [node: string, picture: string][]): Record<string, unknown> {
  return {
    translatePic: pictures.map(([at]) => refComponent(at, "Sprite")),
    translatePicPath: pictures.map(([, picture]) => `cn\\${picture.replaceAll("/", "\\")}`),
  };
}
