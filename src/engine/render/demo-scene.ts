/*
 * Builds a fixed scene under the engine's canvas once the pictures it needs have loaded.
 * `bootDemoScene` waits for the frames, makes one root node and passes it to a builder for each
 * group: fills, masking, transforms, text and touch. The builders place their nodes through the
 * helpers `picture` and `label`, which themselves rest on `node`. After the build, the touch
 * handlers go on changing the scene: one counts taps into a label, the other moves the dragged
 * node.
 */
import type { Loader } from "../assets/loader";
import type { SpriteFrame } from "../assets/sprite-frame";
import { Label } from "../components/label";
import { Mask } from "../components/mask";
import { RichText } from "../components/rich-text";
import { type FillType, Sprite } from "../components/sprite";
import type { Engine } from "../core/engine";
import { Node } from "../core/node";
import type { TouchEvent } from "../core/touch";

// The engine's own scene: what the renderer can draw (fills, a mask, transforms, text) and a
// node to tap and one to drag, for the browser tests. Positions are from the Canvas centre.

const INK = "#4a3346";
// Snapshots of a few of the game's pictures, kept here so the browser tests' reference image
// does not move when the game's art does.
const PICTURES = {
  gift: "demo/gift",
  tea: "demo/milk-tea",
  heart: "demo/heart",
  park: "demo/park",
  plant: "demo/plant",
  happy: "demo/emoji-happy",
  love: "demo/emoji-love",
} as const;
type Pictures = Record<keyof typeof PICTURES, SpriteFrame>;

function node(parent: Node, name: string, x: number, y: number, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}

function picture(parent: Node, name: string, frame: SpriteFrame, x: number, y: number, scale = 1): Sprite {
  const n = node(parent, name, x, y);
  n.scale = scale;
  const sprite = n.addComponent(Sprite);
  sprite.spriteFrame = frame;
  return sprite;
}

function label(parent: Node, name: string, text: string, x: number, y: number, size = 28, width = 0): Label {
  // The box is as tall as one line: size 28 gives a height and a line height of 39.2.
  const n = node(parent, name, x, y, width, size * 1.4);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.4;
  l.color = INK;
  l.string = text;
  return l;
}

function fills(root: Node, p: Pictures): void {
  const row = node(root, "Fills", 0, 400);
  // Caption, fill type, fillStart and fillRange. The radial start of 0.25 is a quarter turn, which
  // `drawSprite` measures counter-clockwise from 3 o'clock, so that pie opens at 12 o'clock.
  const kinds: [string, FillType | null, number, number][] = [
    ["完整", null, 0, 1],
    ["橫向", "horizontal", 0, 0.6],
    ["縱向", "vertical", 0, 0.5],
    ["放射", "radial", 0.25, 0.7],
  ];
  kinds.forEach(([caption, fillType, start, range], i) => {
    // Four columns 180 apart, centred on the row: -270, -90, 90 and 270.
    const x = -270 + i * 180;
    const sprite = picture(row, fillType ?? "simple", p.gift, x, 0);
    if (fillType) {
      sprite.type = "filled";
      sprite.fillType = fillType;
      sprite.fillStart = start;
      sprite.fillRange = range;
    }
    label(row, `${caption}Caption`, caption, x, -95, 26);
  });
}

function masked(root: Node, p: Pictures): void {
  // Half the box is 310 by 120, so with a central anchor the heart at (300, 110) lies 10 units
  // from two edges and gives the mask something to cut.
  const mask = node(root, "Mask", 0, 140, 620, 240);
  mask.addComponent(Mask);
  const park = picture(mask, "Park", p.park, 40, -60, 0.95);
  park.node.angle = 8;
  picture(mask, "Heart", p.heart, 300, 110, 1.2);
  label(mask, "Caption", "遮罩只畫框內", -150, 80, 30).bold = true;
}

function transforms(root: Node, p: Pictures): void {
  const row = node(root, "Transforms", 0, -90);
  picture(row, "Mirrored", p.tea, -270, 0).node.scaleX = -1;
  picture(row, "Rotated", p.plant, -90, 0, 0.7).node.angle = 20;
  picture(row, "Skewed", p.happy, 90, 0, 0.8).node.skewX = 20;
  // The opacity goes on a parent node, so the picture fades only if opacity is passed down to
  // children.
  const faded = node(row, "Faded", 270, 0);
  faded.opacity = 128;
  picture(faded, "Love", p.love, 0, 0, 0.8);
  // This heart and the inactive one sit mid-row at double scale, where they would be plain to see
  // if either flag were ignored.
  const hidden = picture(row, "Hidden", p.heart, 0, 0, 2);
  hidden.node.visible = false;
  const inactive = picture(row, "Inactive", p.heart, 0, 0, 2);
  inactive.node.active = false;
}

function texts(root: Node): void {
  const paragraph = label(
    root,
    "Paragraph",
    "小倆口的日常：每一關都是一段小故事，點一點、拖一拖，找出讓兩個人和好的辦法吧！",
    0,
    -270,
    30,
    620,
  );
  paragraph.overflow = "resize_height";
  paragraph.horizontalAlign = "left";
  const rich = node(root, "RichText", 0, -400).addComponent(RichText);
  rich.fontSize = 32;
  // `drawRichText` spaces all lines by this one value, so it has to leave room for the size 44 run
  // as well.
  rich.lineHeight = 52;
  rich.maxWidth = 620;
  rich.horizontalAlign = "center";
  rich.color = INK;
  rich.string =
    `<color=#e0457b>紅色</color>、<size=44>大字</size>、` +
    `<outline color=#7a4b6e width=3><color=#ffffff>描邊</color></outline>、<b>粗體</b>` +
    `<br/>第二行：<color=#3a8fd6>藍色的字</color>`;
}

function interactive(root: Node, p: Pictures): void {
  const tap = picture(root, "TapTarget", p.heart, -160, -540, 1.3).node;
  const count = label(root, "TapCount", "點擊：0", -160, -620, 28);
  let taps = 0;
  tap.on(Node.EventType.TOUCH_END, () => {
    taps++;
    count.string = `點擊：${taps}`;
  });
  const drag = picture(root, "DragHandle", p.happy, 160, -540, 0.7).node;
  label(root, "DragCaption", "拖我", 160, -620, 28);
  drag.on(Node.EventType.TOUCH_MOVE, (event: TouchEvent) => {
    const d = event.getDelta();
    // Adding the movement to the current position keeps the handle from jumping its centre to the
    // finger.
    drag.setPosition(drag.x + d.x, drag.y + d.y);
  });
}

export async function bootDemoScene(engine: Engine, loader: Loader): Promise<void> {
  const entries = Object.entries(PICTURES) as [keyof typeof PICTURES, string][];
  // Nothing is added to the scene until all pictures are in; one failed load rejects the boot and
  // leaves the canvas without a half-built demo.
  const frames = await Promise.all(entries.map(([, path]) => loader.load(path, "spriteFrame")));
  // Promise.all keeps the order of its input, so frames[i] belongs to entries[i] whichever load
  // ends first.
  const p = Object.fromEntries(entries.map(([key], i) => [key, frames[i]])) as Pictures;
  const root = node(engine.canvas!, "Demo", 0, 0, 750, 1334);
  const title = label(root, "Title", "引擎示範", 0, 570, 56);
  title.bold = true;
  fills(root, p);
  masked(root, p);
  transforms(root, p);
  texts(root);
  interactive(root, p);
}
