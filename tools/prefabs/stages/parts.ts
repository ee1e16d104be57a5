// The parts every stage prefab is made of: the root that carries the script over its scene, role
// nodes with their poses, emoji bubbles, and the pocket bar with the hidden pocket copies.
import { SLOTS } from "../../../src/scripts/StageBase";
import { component, type NodeData, type NodeSpec, node, pictureNode, refComponent, VISIBLE } from "../kit";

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
  return node(
    script,
    {
      // the whole visible area, so that a swipe may start in the bleed of a tall phone
      ...VISIBLE,
      components: [component(script, { translatePic: [], translatePicPath: [], ...props })],
    },
    [pictureNode("Bg", pic(scene)), ...children],
  );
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

/** Where the panning view of a two-view stage stands while its first view shows. */
export const VIEW_AT: Point = { x: 0, y: 156 };
const SCREEN_WIDTH = 750;

/** A screen point of view 0 or 1 in the space of the panning view. */
export function inView(view: 0 | 1, p: Point): Point {
  return local({ x: p.x + view * SCREEN_WIDTH, y: p.y }, VIEW_AT);
}

/**
 * The panning view of a two-view stage: its "Bg" (the two scenes side by side, which a swipe
 * pans) and what stands in the views, placed with inView.
 */
export function twoViews(name: string, scenes: [string, string], children: NodeData[]): NodeData {
  const bgAt = inView(0, { x: SCREEN_WIDTH / 2, y: 0 });
  return node(name, VIEW_AT, [
    node("Bg", { ...bgAt, width: 2 * SCREEN_WIDTH, height: 1334 }, [
      pictureNode("View0", pic(scenes[0]), { x: -SCREEN_WIDTH / 2 }),
      pictureNode("View1", pic(scenes[1]), { x: SCREEN_WIDTH / 2 }),
    ]),
    ...children,
  ]);
}

/** The two pan arrows (the base's `change`) at the screen's edges, at height `y`: to the second view, and back. */
export function panArrows(y = 120): NodeData[] {
  return [
    textPicture("ToRight", "07/07_toRight", { x: 285, y }),
    textPicture("ToLeft", "07/07_toLeft", { x: -285, y, active: false }),
  ];
}

/** The pan arrows' text pictures, for translated(). */
export const PAN_ARROW_PICTURES: [string, string][] = [
  ["ToRight", "07/07_toRight"],
  ["ToLeft", "07/07_toLeft"],
];
