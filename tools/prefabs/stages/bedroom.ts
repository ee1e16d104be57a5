// The bedroom of stages 21, 23, 25 and 40: the bed with her in it and the quilt over her or
// thrown off, the air conditioner and its flap, the wardrobe and the dresser whose drawers open
// at a tap. Props inside a drawer or the wardrobe are children of its open picture.
import { type NodeData, node, pictureNode } from "../kit";
import { type Point, pic, posePicture, role } from "./parts";

/** In the bed's space: where she lies, and the quilt over her or thrown off by her feet. */
const SHE_LIES: Point = { x: -25, y: 20 };
const QUILT_OVER: Point = { x: 95, y: -5 };
const QUILT_OFF: Point = { x: 210, y: -120 };
export const AC_AT: Point = { x: 20, y: 390 };
const PERSON_SCALE = 0.75;

/** The bed at `at`, holding what lies in it in its own space (scaled with it). */
export function bed(at: Point, scale: number, children: NodeData[]): NodeData {
  return pictureNode("Bed", pic("furniture/bed"), { ...at, scaleX: scale, scaleY: scale }, children);
}

/** The pillow's place in the bed's space. */
export const PILLOW_AT: Point = { x: -135, y: -2 };

/** Her in bed: a role at her place whose children are lying pictures and marks. */
export function inBed(name: string, poses: NodeData[], active = true): NodeData {
  return role(name, SHE_LIES, { x: 420, y: 220 }, { active }, poses);
}

export const lying = (name: string, picture: string, active = true): NodeData =>
  posePicture(name, picture, active, { scaleX: 0.85, scaleY: 0.85 });

/** The quilt over her (shown) and thrown off (hidden), in the bed's space. */
export function quilts(overActive = true): NodeData[] {
  return [
    pictureNode("QuiltOver", pic("furniture/quilt"), {
      ...QUILT_OVER,
      scaleX: 0.8,
      scaleY: 0.85,
      active: overActive,
    }),
    pictureNode("QuiltOff", pic("furniture/quilt"), {
      ...QUILT_OFF,
      angle: 24,
      scaleX: 0.8,
      scaleY: 0.8,
      active: !overActive,
    }),
  ];
}

/**
 * The air conditioner (the remote's target) and its flap, still and waving, in that order; `at`
 * places a screen point in the holder's space.
 */
export function airConditioner(stillFirst: boolean, at: (p: Point) => Point = (p) => p): NodeData[] {
  const flap = (name: string, active: boolean) =>
    pictureNode(name, pic("furniture/ac-flap"), { ...at({ x: AC_AT.x, y: AC_AT.y - 48 }), active });
  const flaps = [flap("FlapStill", stillFirst), flap("FlapWaving", !stillFirst)];
  return [
    pictureNode("AC", pic("furniture/air-conditioner"), at(AC_AT)),
    ...(stillFirst ? flaps : flaps.reverse()),
  ];
}

/** The wardrobe: a tap switches child 0 (shut) and child 1 (open, holding `inside`). */
export function wardrobe(at: Point, inside: NodeData[] = []): NodeData {
  return node("Robe", { ...at, width: 300, height: 520, scaleX: 0.8, scaleY: 0.8 }, [
    pictureNode("Shut", pic("furniture/wardrobe")),
    pictureNode("Open", pic("furniture/wardrobe-open"), { active: false }, inside),
  ]);
}

/** Drawer k's front in the dresser picture, from its centre. */
const DRAWER_Y = [58, -6, -70];

/**
 * The dresser, its drawer fronts "Drawer0"… (the tap areas) and their open pictures "Open0"…
 * (hidden), each holding what lies in it.
 */
export function dresser(at: Point, contents: NodeData[][]): NodeData {
  return pictureNode("Dresser", pic("furniture/dresser"), at, [
    ...contents.map((_, k) => node(`Drawer${k}`, { y: DRAWER_Y[k]!, width: 232, height: 56 })),
    ...contents.map((inside, k) =>
      pictureNode(`Open${k}`, pic("furniture/drawer-open"), { y: DRAWER_Y[k]! - 50, active: false }, inside),
    ),
  ]);
}

/** Paths below the dresser's parent of its drawer fronts and open drawers. */
export function dresserParts(parent: string, count: number): { fronts: string[]; opens: string[] } {
  const at = (what: string) => [...Array(count).keys()].map((k) => `${parent}Dresser/${what}${k}`);
  return { fronts: at("Drawer"), opens: at("Open") };
}

export const person = (name: string, picture: string, active = true, fields = {}): NodeData =>
  posePicture(name, picture, active, { scaleX: PERSON_SCALE, scaleY: PERSON_SCALE, ...fields });
