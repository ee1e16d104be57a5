// Parts the prop stages build their scenes from: the two views a stage pans between, bubbles that
// hold a picture, and the two hearts that shine in turn over a happy couple.
import { component, type NodeData, node, pictureNode } from "../kit";
import { local, type Point, pic } from "./parts";

/** Where the view node stands on the first view; the stage base pans it back there. */
export const VIEW_AT: Point = { x: 0, y: 156 };
const VIEW_WIDTH = 750;
const TO_SECOND_AT: Point = { x: 330, y: 160 };

/** A screen point of the first view (x from -375) or the second (x from 375) in the view's space. */
export const inView = (p: Point): Point => local(p, VIEW_AT);

/**
 * The view node "View": both scenes side by side on its "Bg" (which takes the swipes), then the
 * children, placed with inView. The pan controls "ToSecond" and "ToFirst" stand beside it.
 */
export function twoViews(first: string, second: string, children: NodeData[]): NodeData[] {
  return [
    node("View", VIEW_AT, [
      node("Bg", { ...inView({ x: VIEW_WIDTH / 2, y: 0 }), width: 2 * VIEW_WIDTH, height: 1334 }, [
        pictureNode("First", pic(first), { x: -VIEW_WIDTH / 2 }),
        pictureNode("Second", pic(second), { x: VIEW_WIDTH / 2 }),
      ]),
      ...children,
    ]),
    pictureNode("ToSecond", pic("effects/finger"), { ...TO_SECOND_AT, angle: -90 }),
    pictureNode("ToFirst", pic("effects/finger"), { x: -330, y: 160, angle: 90, active: false }),
  ];
}

export interface BubbleOptions {
  /** The tail at the right, for a speaker on the right. */
  mirrored?: boolean;
  thought?: boolean;
  scale?: number;
  active?: boolean;
}

/**
 * A speech or thought bubble with a picture in it ("props/keys"), hidden unless `active`. The
 * node itself keeps scale 1, so that a pulse scaling it to 0.8 and 1.2 keeps the bubble's size.
 */
export function bubble(name: string, where: Point, inside: string, options: BubbleOptions = {}): NodeData {
  const scale = options.scale ?? 0.55;
  const frame = options.thought ? "effects/thought-bubble" : "effects/speech-bubble";
  return node(name, { ...where, active: options.active ?? false }, [
    pictureNode("Frame", pic(frame), { scaleX: (options.mirrored ? -1 : 1) * scale, scaleY: scale }),
    pictureNode("Inside", pic(inside), { y: 12 * scale, scaleX: 0.9 * scale, scaleY: 0.9 * scale }),
  ]);
}

/** Two hearts for shiningHeart, which fades them in turn; unseen until it starts. */
export function hearts(name: string, where: Point, active = true): NodeData {
  return node(name, { ...where, active }, [
    pictureNode("Heart0", pic("effects/heart"), { x: -40, scaleX: 0.8, scaleY: 0.8, opacity: 0 }),
    pictureNode("Heart1", pic("effects/hearts"), { x: 40, y: 30, opacity: 0 }),
  ]);
}

/** The couple close together, arms up and smiling. */
export function hug(name: string, where: Point, scale: number): NodeData {
  return node(name, { ...where, active: false }, [
    pictureNode("Man", pic("people/man-happy"), { x: -70, scaleX: scale, scaleY: scale }),
    pictureNode("Girlfriend", pic("people/girlfriend-happy"), { x: 70, scaleX: -scale, scaleY: scale }),
  ]);
}

/** The guide to panning, a finger under the control "ToSecond" and a hint over it, hidden until shown. */
export function panGuide(): NodeData {
  return node("Content1", { x: TO_SECOND_AT.x - 30, y: TO_SECOND_AT.y - 130, active: false }, [
    pictureNode("Bubble", "ui/game/tip_bubble", { x: -100, y: 244, scaleX: 1.45, scaleY: 1.2 }),
    node("Label", {
      x: -100,
      y: 250,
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
    pictureNode("Finger", pic("effects/finger")),
  ]);
}
