// The chat screen of the stages in which she writes by herself: boxes stacked from the top of a
// masked viewport (the first three fit, each later one scrolls the chat up by 197), box
// templates kept hidden, and the options panel template that rises from the bottom.
import { BOX_STEP } from "../../../src/scripts/stageKit/boxChat";
import { component, labelNode, type NodeData, node, pictureNode, sprite } from "../kit";
import { pic } from "./parts";
import { replyButton, titleBar } from "./phoneChat";

const INK = "#3b2f3a";
const VIEW_TOP = 420;
/** Three boxes fit the viewport. */
const VIEW_HEIGHT = 3 * BOX_STEP + 10;
export const BUBBLE_WIDTH = 420;
export const BUBBLE_HEIGHT = 120;

export type Side = "hers" | "his";
const sign = (side: Side) => (side === "hers" ? -1 : 1);

/** The bubble of a box (its child 1): the background (child 0) and the label (child 1). */
export function boxBubble(side: Side, height = BUBBLE_HEIGHT, y = -95): NodeData {
  const s = sign(side);
  return node("Bubble", { x: s * 250, y, anchorX: side === "hers" ? 0 : 1 }, [
    node("Bg", {
      width: BUBBLE_WIDTH,
      height,
      anchorX: side === "hers" ? 0 : 1,
      components: [
        sprite(pic(side === "hers" ? "chat/bubble-hers" : "chat/bubble-his"), { sizeMode: "custom" }),
      ],
    }),
    labelNode("Label", "", {
      x: -s * 26,
      anchorX: side === "hers" ? 0 : 1,
      width: BUBBLE_WIDTH - 52,
      height: 36,
      fontSize: 30,
      lineHeight: 36,
      color: INK,
      horizontalAlign: side === "hers" ? "left" : "right",
      overflow: "resize_height",
    }),
  ]);
}

/** A box template, hidden: the writer's head picture (child 0), then its bubble or its picture. */
export function boxTemplate(
  name: string,
  side: Side,
  head: string,
  content: NodeData = boxBubble(side),
  fields: { height?: number; active?: boolean } = {},
): NodeData {
  return node(name, { width: 750, height: BOX_STEP, anchorY: 1, active: false, ...fields }, [
    pictureNode("Head", pic(head), { x: sign(side) * 310, y: -70, scaleX: 0.7, scaleY: 0.7 }),
    content,
  ]);
}

/** A picture box's picture beside the writer's head. */
export const boxPicture = (side: Side, picture: string, children: NodeData[] = []) =>
  pictureNode("Picture", pic(picture), { x: sign(side) * 150, y: -95 }, children);

/** The masked viewport under the title bar with the container "DialogBox", which stacks its boxes. */
export function boxView(boxes: NodeData[] = [], startBelowTop = 0): NodeData {
  return node(
    "Viewport",
    { y: VIEW_TOP - VIEW_HEIGHT / 2, width: 750, height: VIEW_HEIGHT, components: [component("Mask")] },
    [
      node("DialogBox", {
        y: VIEW_HEIGHT / 2 - startBelowTop,
        width: 750,
        height: 10,
        anchorY: 1,
        components: [component("Layout", { spacingY: 0 })],
        children: boxes,
      }),
    ],
  );
}

/** The options panel template "Choise": its sheet (child 0) and four option buttons (1 to 4). */
export function optionsPanel(): NodeData {
  return node("Choise", { width: 750, height: 1334, active: false }, [
    pictureNode("Sheet", pic("chat/reply-sheet"), { y: -437 }),
    ...[1, 2, 3, 4].map((i) => replyButton(`Option${i}`, { x: 0, y: -200 - 95 * i })),
  ]);
}

/** The title bar with a label naming who writes. */
export const boxTitle = (name: string) =>
  titleBar(labelNode("Title", name, { width: 360, height: 44, fontSize: 34, lineHeight: 40, color: INK }));
