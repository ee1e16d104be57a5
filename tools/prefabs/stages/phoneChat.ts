// The phone chat screen the chat stages share: a title bar under the host's top bar, the chat
// rows (hers on the left with her head picture, his on the right) in a container under a masked
// viewport, the background that reads on when tapped, and the reply panel rising from the bottom.
// Rows are anchored at their top and stacked from the viewport's top; bubbles are anchored at
// their middle height on the writer's side, so they widen away from the head picture.
import { component, labelNode, type NodeData, node, pictureNode, ref, refComponent, sprite } from "../kit";
import { type Point, pic, textPicture } from "./parts";

const INK = "#3b2f3a";
export const TITLE_Y = 470;
/** The viewport: from under the title bar down to the reply panel's top. */
const VIEW_TOP = 420;
const VIEW_BOTTOM = -220;
const VIEW_Y = 100;
/** The container's first row starts here, in the container's space (it stands at (0, 0)). */
export const FIRST_ROW_TOP = VIEW_TOP - VIEW_Y - 10;

export const TEXT_ROW_HEIGHT = 130;
export const BUBBLE_HEIGHT = 100;
export const STICKER_ROW_HEIGHT = 190;
const HEAD_X = 310;
const BUBBLE_X = 250;
/** The label's inset from the bubble's edges; its width fits ten characters a line. */
const LABEL_INSET = 28;
const LABEL_WIDTH = 352;
const FONT = { fontSize: 34, lineHeight: 40 };

export type Writer = "hers" | "his";
const side = (who: Writer) => (who === "hers" ? -1 : 1);
const headPicture = (who: Writer) => pic(who === "hers" ? "chat/avatar-girlfriend" : "chat/avatar-man");

/** The head picture of a row, at the top of its writer's side. */
export function head(who: Writer, picture = headPicture(who)): NodeData {
  return pictureNode("Head", picture, { x: side(who) * HEAD_X, y: -60, scaleX: 0.7, scaleY: 0.7 });
}

/** A bubble's label, inset from its edges, reading from the writer's side. */
export function bubbleText(who: Writer, text: string, name = "Label"): NodeData {
  const s = side(who);
  return labelNode(name, text, {
    x: -s * LABEL_INSET,
    anchorX: who === "hers" ? 0 : 1,
    width: LABEL_WIDTH,
    height: FONT.lineHeight,
    ...FONT,
    color: INK,
    horizontalAlign: who === "hers" ? "left" : "right",
    overflow: "resize_height",
  });
}

/** A text bubble (child 1 of its row) with its label (child 0). */
export function bubble(who: Writer, text: string, width: number): NodeData {
  const s = side(who);
  // sized by the stage, not by its picture
  return node(
    "Bubble",
    {
      x: s * BUBBLE_X,
      y: -60,
      width,
      height: BUBBLE_HEIGHT,
      anchorX: who === "hers" ? 0 : 1,
      components: [
        sprite(pic(who === "hers" ? "chat/bubble-hers" : "chat/bubble-his"), { sizeMode: "custom" }),
      ],
    },
    [bubbleText(who, text)],
  );
}

export interface RowSpec {
  name: string;
  top: number;
  active?: boolean;
}

/** A text row: head picture (child 0), bubble (child 1). */
export function textRow(who: Writer, row: RowSpec, text = "", width = 240, headAs?: string): NodeData {
  return node(
    row.name,
    { y: row.top, width: 750, height: TEXT_ROW_HEIGHT, anchorY: 1, active: row.active ?? false },
    [head(who, headAs), bubble(who, text, width)],
  );
}

/** A sticker row: head picture (child 0), the sticker (child 1), which may hold parts of its own. */
export function stickerRow(who: Writer, row: RowSpec, sticker: NodeData, headAs?: string): NodeData {
  return node(
    row.name,
    { y: row.top, width: 750, height: STICKER_ROW_HEIGHT, anchorY: 1, active: row.active ?? false },
    [head(who, headAs), sticker],
  );
}

/** A sticker picture beside its writer's head. */
export function sticker(who: Writer, picture: string, children: NodeData[] = []): NodeData {
  return pictureNode("Sticker", pic(picture), { x: side(who) * 160, y: -95 }, children);
}

/** A sticker that is two pictures blinking in turn. */
export function blinkingSticker(who: Writer, first: string, second: string): NodeData {
  return node("Heart", { x: side(who) * 160, y: -95, width: 150, height: 150 }, [
    pictureNode("On", pic(first)),
    pictureNode("Off", pic(second), { opacity: 0 }),
  ]);
}

/** Tops of rows stacked from the first one down, by their heights. */
export function stacked(heights: readonly number[]): number[] {
  const tops: number[] = [];
  let top = FIRST_ROW_TOP;
  for (const h of heights) {
    tops.push(top);
    top -= h;
  }
  return tops;
}

/** The masked viewport and, inside it at (0, 0), the container "Talk" with the rows. */
export function chatView(rows: NodeData[], bottom = VIEW_BOTTOM, talkAt = VIEW_Y): NodeData {
  const y = (VIEW_TOP + bottom) / 2;
  // the container's space is the same whatever the viewport's bottom
  return node("Viewport", { y, width: 750, height: VIEW_TOP - bottom, components: [component("Mask")] }, [
    node("Talk", { y: talkAt - y, width: 750, height: 1 }, rows),
  ]);
}

/** Checked against the scroll line in the tests: the viewport's bottom in the container's space. */
export const VIEW_BOTTOM_IN_TALK = VIEW_BOTTOM - VIEW_Y;

/** The background that reads the chat on: the design box, under the rows. */
export function chatBg(): NodeData {
  return node("ChatBg", { width: 750, height: 1334 });
}

/** The title bar with the name of who writes, a text-bearing picture. */
export function titleBar(title: NodeData, labels: NodeData[] = []): NodeData {
  return pictureNode("TitleBar", pic("chat/title-bar"), { y: TITLE_Y }, [title, ...labels]);
}

/** Fixed labels that need no translation: the time and the signal in the title bar. */
export function statusLabels(time: string): NodeData[] {
  const small = { fontSize: 24, lineHeight: 28, color: "#5d6470", height: 28 };
  return [
    labelNode("Time", time, { x: -250, y: 14, width: 120, ...small }),
    labelNode("Signal", "4G", { x: 180, y: 14, width: 60, ...small }),
    labelNode("Battery", "88%", { x: 236, y: 14, width: 70, ...small }),
  ];
}

/** Where the reply panel's buttons stand, top first; the fourth lies under the third. */
export const REPLY_SLOTS: readonly Point[] = [
  { x: 0, y: -300 },
  { x: 0, y: -400 },
  { x: 0, y: -500 },
];

/** A reply button: pressed fill (0), normal look (1), label (2), pressed glow (3). */
export function replyButton(name: string, at: Point, extra: NodeData[] = []): NodeData {
  return node(name, { ...at, width: 600, height: 84 }, [
    pictureNode("Pressed", pic("chat/reply-pressed"), { active: false }),
    pictureNode("Normal", pic("chat/reply-normal")),
    // a long reply shrinks to two lines
    labelNode("Label", "", {
      width: 520,
      height: 72,
      fontSize: 30,
      lineHeight: 36,
      color: INK,
      overflow: "shrink",
    }),
    pictureNode("Glow", pic("chat/reply-glow"), { active: false }),
    ...extra,
  ]);
}

/**
 * The reply panel "Choises", centred on the background (the third reply's drag is bounded around
 * its origin), hidden until a turn opens; with a hidden reply the fourth is drawn under the third.
 */
export function replyPanel(count: 3 | 4, onThird: NodeData[] = []): NodeData {
  const [first, second, third] = REPLY_SLOTS as [Point, Point, Point];
  const replies = [
    replyButton("Choise0", first),
    replyButton("Choise1", second),
    ...(count === 4 ? [replyButton("Choise3", third)] : []),
    replyButton("Choise2", third, onThird),
  ];
  return node("Choises", { width: 750, height: 1334, active: false }, [
    pictureNode("Sheet", pic("chat/reply-sheet"), { y: -437 }),
    ...replies,
  ]);
}

/** Paths of the reply buttons, in reply order. */
export const replyPaths = (count: number): string[] =>
  Array.from({ length: count }, (_, i) => `Choises/Choise${i}`);

export const rowPath = (i: number) => `Viewport/Talk/Row${i}`;
/** The label of a row's bubble. */
export const bubbleLabel = (i: number) => refComponent(`${rowPath(i)}/Bubble/Label`, "Label");

/** What every chat script reads: the background, the rows, the replies and the container. */
export function chatRefs(rows: number, replies: number) {
  return {
    bg: ref("ChatBg"),
    talks: Array.from({ length: rows }, (_, i) => ref(rowPath(i))),
    choise: replyPaths(replies).map(ref),
    talk: ref("Viewport/Talk"),
  };
}

/** The labels of the reply buttons. */
export const replyLabels = (replies: number) =>
  replyPaths(replies).map((path) => refComponent(`${path}/Label`, "Label"));

/** The title bar's text-bearing picture, for translated(). */
export const titlePicture = (path: string): [string, string] => ["TitleBar/Title", path];

/** The chat screen over the stage's scene: background, rows, title bar and reply panel. */
export function chatScreen(
  rows: NodeData[],
  title: string,
  time: string,
  replies: 3 | 4,
  onThirdReply: NodeData[] = [],
): NodeData[] {
  return [
    chatBg(),
    chatView(rows),
    titleBar(textPicture("Title", title), statusLabels(time)),
    replyPanel(replies, onThirdReply),
  ];
}
