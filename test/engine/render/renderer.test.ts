/*
 * Renders small node trees through the canvas renderer into recording contexts and checks the
 * calls that come out, in place of comparing pixels. Pictures go straight to the frame's context,
 * while texts are first painted into canvases of their own and then drawn as images, so the
 * helpers trace a text through both steps to its place on the frame. The first group checks single
 * frames. The second changes a tree that was already drawn and demands the same result as a tree
 * drawn for the first time, then checks when texts are painted again and when their bitmaps are
 * let go.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { moveTo } from "../../../src/engine/actions";
import type { SpriteFrame } from "../../../src/engine/assets/sprite-frame";
import { Animation } from "../../../src/engine/components/animation";
import { Label } from "../../../src/engine/components/label";
import { Mask } from "../../../src/engine/components/mask";
import { RichText } from "../../../src/engine/components/rich-text";
import { ScrollView } from "../../../src/engine/components/scroll-view";
import { Sprite } from "../../../src/engine/components/sprite";
import { setCurrentEngine } from "../../../src/engine/core/context";
import { createEngine, type Engine } from "../../../src/engine/core/engine";
import { instantiateNode } from "../../../src/engine/core/instantiate";
import { Node } from "../../../src/engine/core/node";
import { createFakePlatform } from "../../../src/engine/platform/fake";
import type { TextCanvas } from "../../../src/engine/render/draw-text";
import { CanvasRenderer } from "../../../src/engine/render/renderer";

// A 2D context that records what is drawn, with the transform and alpha at the time.
interface Call {
  op: string;
  args: unknown[];
  /**
   * The six numbers of a canvas matrix in setTransform's order: x is m[0]·x + m[2]·y + m[4], and y
   * is m[1]·x + m[3]·y + m[5].
   */
  transform: number[];
  alpha: number;
  /** fillStyle, or strokeStyle for a stroke */
  style?: unknown;
  textAlign?: string;
  font?: string;
}

/**
 * Saves and restores only the transform and alpha. Fill style, font and alignment outlive a
 * restore here, unlike on a real canvas.
 */
function recordingContext(calls: Call[]) {
  let transform = [1, 0, 0, 1, 0, 0];
  const stack: { transform: number[]; alpha: number }[] = [];
  const ctx: any = {
    globalAlpha: 1,
    // Replaces the array and does not change it in place, so the calls recorded earlier can keep a
    // reference to theirs without a copy.
    setTransform: (...m: number[]) => {
      transform = m;
    },
    save: () => {
      stack.push({ transform, alpha: ctx.globalAlpha });
      calls.push({ op: "save", args: [], transform, alpha: ctx.globalAlpha });
    },
    restore: () => {
      const top = stack.pop()!;
      transform = top.transform;
      ctx.globalAlpha = top.alpha;
      calls.push({ op: "restore", args: [], transform, alpha: ctx.globalAlpha });
    },
    // Ten pixels for each code point whatever the font, which lets the tests work out line breaks
    // and positions by hand.
    measureText: (text: string) => ({ width: [...text].length * 10 }),
  };
  for (const op of [
    "drawImage",
    "fillText",
    "strokeText",
    "clip",
    "rect",
    "fillRect",
    "clearRect",
    "beginPath",
    "moveTo",
    "arc",
    "closePath",
  ]) {
    ctx[op] = (...args: unknown[]) => {
      // Styles are read at the moment of the call, because the context's properties may change
      // before the test looks at the record.
      const style = op === "strokeText" ? ctx.strokeStyle : ctx.fillStyle;
      calls.push({
        op,
        args,
        transform,
        alpha: ctx.globalAlpha,
        style,
        textAlign: ctx.textAlign,
        font: ctx.font,
      });
    };
  }
  return ctx;
}

function recordingCanvas() {
  const calls: Call[] = [];
  const ctx = recordingContext(calls);
  // Every getContext hands out the same context, so all drawing ends up in one list.
  const canvas: any = { width: 0, height: 0, style: {}, getContext: () => ctx };
  return { canvas, calls };
}

/** Canvases a text is painted into: what each holds now, and every text painted so far. */
function textCanvases() {
  const painted: Call[] = [];
  const made: TextCanvas[] = [];
  const create = () => {
    const content: Call[] = [];
    const ctx = recordingContext(content);
    const size = { width: 0, height: 0 };
    const canvas: any = { content, getContext: () => ctx };
    // resizing clears a canvas, as clearRect does
    for (const side of ["width", "height"] as const)
      Object.defineProperty(canvas, side, {
        get: () => size[side],
        // Any assignment clears the content, even one that leaves the size as it was, just as on a
        // real canvas.
        set: (v: number) => {
          size[side] = v;
          content.length = 0;
        },
      });
    const clear = ctx.clearRect;
    // Recorded first and then wiped along with the rest, so a cleared canvas is left with an empty
    // list.
    ctx.clearRect = (...args: unknown[]) => {
      clear(...args);
      content.length = 0;
    };
    for (const op of ["fillText", "strokeText"]) {
      const record = ctx[op];
      ctx[op] = (...args: unknown[]) => {
        record(...args);
        // The call just recorded is the last one in content. Here it survives later clearing,
        // which makes this list a history of paints and content the present picture.
        painted.push(content[content.length - 1]);
      };
    }
    made.push(canvas);
    return canvas;
  };
  return { create, painted, made };
}

type Apply = (m: number[], x: number, y: number) => [number, number];
const apply: Apply = (m, x, y) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/**
 * The texts a frame shows, where they land on the frame: each text call inside a drawn text
 * canvas, through the canvas's own transform, its place in the drawImage and the frame's
 * transform. Points are rounded to a tenth of a pixel.
 */
function textsShown(frameCalls: Call[]) {
  const out: { op: string; text: unknown; at: number[]; style: unknown; align?: string; font?: string }[] =
    [];
  for (const call of frameCalls) {
    const source = call.args[0] as { content?: Call[]; width: number; height: number };
    if (call.op !== "drawImage" || !source.content) continue;
    // Reads the drawImage forms with a position, or with a position and a size. Without a size the
    // canvas is drawn at its own width and height.
    const [dx, dy, dw = source.width, dh = source.height] = call.args.slice(1) as number[];
    for (const t of source.content) {
      if (t.op !== "fillText" && t.op !== "strokeText") continue;
      const [bx, by] = apply(t.transform, t.args[1] as number, t.args[2] as number);
      // Scales from the bitmap's pixels to the size it is drawn at before applying the frame's
      // transform. In a bitmap 400 wide drawn 200 wide, x 100 lands 50 from the left edge.
      const [fx, fy] = apply(call.transform, dx + (bx * dw) / source.width, dy + (by * dh) / source.height);
      out.push({
        op: t.op,
        text: t.args[0],
        at: [Math.round(fx * 10) / 10, Math.round(fy * 10) / 10],
        style: t.style,
        align: t.textAlign,
        font: t.font,
      });
    }
  }
  return out;
}
const frame = (name: string, width = 100, height = 50): SpriteFrame => ({
  path: name,
  url: `${name}.svg`,
  width,
  height,
});
/**
 * Answers at once, so no test here waits for decoding. A bitmap measures 100 by 50 whatever the
 * frame says, and a flat colour comes without a source.
 */
const images = {
  get: ({ url, fill }: SpriteFrame) =>
    fill ? { fill, width: 1, height: 1 } : { source: { url } as any, width: 100, height: 50 },
};

let engine: Engine;
let calls: Call[];
let texts: ReturnType<typeof textCanvases>;
let renderer: CanvasRenderer;

beforeEach(() => {
  const platform = createFakePlatform();
  engine = createEngine(platform);
  const rec = recordingCanvas();
  calls = rec.calls;
  texts = textCanvases();
  renderer = new CanvasRenderer(rec.canvas, platform.view, images, { createCanvas: texts.create });
});
// The current engine is shared by the whole module, so it is cleared to keep one test's engine
// from reaching the next.
afterEach(() => setCurrentEngine(null));

function sprite(parent: Node, name: string, f = frame(name)): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = f;
  parent.addChild(n);
  return n;
}

/** The pictures drawn by one frame. */
function drawn(): Call[] {
  // Emptied in place because the recording context pushes into this same array; a new one would
  // stay empty.
  calls.length = 0;
  renderer.render(engine.scene);
  return calls.filter((c) => c.op === "drawImage");
}
/** -0 and 0 are the same place on a canvas. */
const plain = (values: unknown[]) => values.map((v) => (v as number) + 0);
const drawnUrls = () => drawn().map((c) => (c.args[0] as { url: string }).url);

describe("CanvasRenderer", () => {
  it("draws children by zIndex, ties in sibling order, parents under their children", () => {
    const canvas = engine.canvas!;
    const a = sprite(canvas, "a");
    sprite(a, "a-child");
    sprite(canvas, "b").zIndex = -1;
    sprite(canvas, "c");
    // Moves d ahead of a although it was added last. b still comes before both, since zIndex is
    // compared before sibling order.
    sprite(canvas, "d").siblingIndex = 0;
    expect(drawnUrls()).toEqual(["b.svg", "d.svg", "a.svg", "a-child.svg", "c.svg"]);
  });

  it("skips hidden and inactive subtrees, disabled sprites and fully transparent nodes", () => {
    const canvas = engine.canvas!;
    const hidden = sprite(canvas, "hidden");
    sprite(hidden, "under-hidden");
    hidden.visible = false;
    const inactive = sprite(canvas, "inactive");
    sprite(inactive, "under-inactive");
    inactive.active = false;
    const disabled = sprite(canvas, "disabled");
    // Disabling the component hides only its own picture. The child is still drawn, unlike the
    // children of hidden or inactive nodes.
    disabled.getComponent(Sprite)!.enabled = false;
    sprite(disabled, "under-disabled");
    sprite(canvas, "clear").opacity = 0;
    sprite(canvas, "shown");
    expect(drawnUrls()).toEqual(["under-disabled.svg", "shown.svg"]);
  });

  it("multiplies opacity down the tree", () => {
    const parent = sprite(engine.canvas!, "parent");
    parent.opacity = 128;
    const child = sprite(parent, "child");
    child.opacity = 51;
    // 51/255 is 0.2, so the child is drawn at a fifth of its parent's alpha of about 0.502.
    expect(drawn().map((c) => c.alpha)).toEqual([128 / 255, (128 / 255) * (51 / 255)]);
  });

  it("draws a picture upright over the node's box, mirrored and rotated with the node", () => {
    // the fake frame is the design size at scale 1, pixel ratio 1: world y up becomes canvas y down
    const n = sprite(engine.canvas!, "n");
    n.setPosition(-275, 0); // world x 100, y 667
    n.setAnchorPoint(0, 0);
    n.scaleX = -2;
    const [call] = drawn();
    // With the anchor at the bottom left, the box rises from the origin, so on a canvas with y
    // down its top is at -50.
    expect(plain(call.args.slice(1))).toEqual([0, -50, 100, 50]);
    // x scale -2; the flip to y down undoes the screen's own flip
    expect(plain(call.transform)).toEqual([-2, 0, 0, 1, 100, 667]);
    n.scaleX = 1;
    n.angle = 90; // clockwise: local +x points down the screen
    const [turned] = drawn();
    expect(turned.transform[0]).toBeCloseTo(0, 9);
    expect(turned.transform[1]).toBeCloseTo(1, 9);
  });

  // Each row ends with the source rectangle and then the target one, for a box of 100 by 50
  // centred on the anchor. A range of 0.5 from 0.25 takes x 25 to 75. The vertical fill counts
  // from the bottom: 0.4 of 50 is 20 high, so the source starts at y 30 and the target at -25 + 30
  // = 5. A negative range runs backwards, so 0.5 over -0.5 covers 0 to 50.
  it.each([
    ["horizontal", 0.25, 0.5, [25, 0, 50, 50, -25, -25, 50, 50]],
    ["vertical", 0, 0.4, [0, 30, 100, 20, -50, 5, 100, 20]],
    ["horizontal", 0.5, -0.5, [0, 0, 50, 50, -50, -25, 50, 50]],
  ] as const)("a %s fill from %s over %s draws its slice", (fillType, fillStart, fillRange, expected) => {
    const n = sprite(engine.canvas!, "f");
    const s = n.getComponent(Sprite)!;
    Object.assign(s, { type: "filled", fillType, fillStart, fillRange });
    expect(drawn()[0].args.slice(1)).toEqual(expected);
  });

  it("fills the box of a flat-colour picture with its colour instead of drawing a bitmap", () => {
    const n = sprite(engine.canvas!, "dim", {
      path: "dim",
      url: "",
      width: 750,
      height: 1624,
      fill: "rgba(1,2,3,0.5)",
    });
    // The filled box follows the node's size, not the 750 by 1624 of the picture.
    n.setContentSize(100, 40);
    expect(drawn()).toEqual([]);
    const fill = calls.filter((c) => c.op === "fillRect").at(-1)!;
    expect([fill.style, plain(fill.args)]).toEqual(["rgba(1,2,3,0.5)", [-50, -20, 100, 40]]);
  });

  it("clips a radial fill to a pie from fillStart, and draws nothing for an empty range", () => {
    const n = sprite(engine.canvas!, "r");
    const s = n.getComponent(Sprite)!;
    Object.assign(s, { type: "filled", fillType: "radial", fillStart: 0.25, fillRange: 0.5 });
    renderer.render(engine.scene);
    const arc = calls.find((c) => c.op === "arc")!;
    expect(arc.args.slice(0, 2)).toEqual([0, 0]);
    // Start and range are fractions of a full turn: 0.25 of 2π is π/2, and 0.25 + 0.5 gives the
    // end at 3π/2.
    expect(arc.args[3]).toBeCloseTo(Math.PI / 2, 9);
    expect(arc.args[4]).toBeCloseTo((3 * Math.PI) / 2, 9);
    s.fillRange = 0;
    expect(drawn()).toEqual([]);
  });

  it("clips a mask's subtree to its box, and only its subtree", () => {
    const mask = new Node("mask");
    mask.setContentSize(200, 100);
    mask.addComponent(Mask);
    engine.canvas!.addChild(mask);
    sprite(mask, "inside");
    sprite(engine.canvas!, "after");
    renderer.render(engine.scene);
    const ops = calls.filter((c) => ["save", "restore", "clip", "drawImage"].includes(c.op));
    const trace = ops.map((c) => (c.op === "drawImage" ? (c.args[0] as { url: string }).url : c.op));
    // the outer save/clip/restore is the design area
    expect(trace).toEqual(["save", "clip", "save", "clip", "inside.svg", "restore", "after.svg", "restore"]);
    // The first rect is the design area's clip. The second is the mask's, 200 by 100 around a
    // centred anchor.
    const rect = calls.filter((c) => c.op === "rect")[1];
    expect(rect.args).toEqual([-100, -50, 200, 100]);
  });

  // The last number is how far the view reaches past the design box on each side, in design units.
  // For 390 by 844 the width decides the scale, 390 / 750 = 0.52, so 844 / 0.52 = 1623.08 units
  // are visible, and (1623.08 - 1334) / 2 = 144.54. At 768 by 1024 the height decides, so nothing
  // is left above or below.
  it.each([
    ["a tall phone shows the scene above and below the design box", { width: 390, height: 844 }, 144.54],
    ["a wide frame shows the design box alone", { width: 768, height: 1024 }, 0],
  ])("%s, never beyond its width", (_, frameSize, above) => {
    const platform = createFakePlatform({ frameSize });
    platform.view.setDesignResolutionSize(750, 1334, { fitHeight: true, fitWidth: true });
    const rec = recordingCanvas();
    new CanvasRenderer(rec.canvas, platform.view, images).render(engine.scene);
    const [x, y, width, height] = rec.calls.find((c) => c.op === "rect")!.args as number[];
    expect([x, y, width]).toEqual([0, expect.closeTo(-above, 1), 750]);
    expect(height).toBeCloseTo(1334 + 2 * above, 0);
  });

  it("shows an animation's current frame when its node has no sprite", () => {
    const n = new Node("anim");
    n.setContentSize(100, 50);
    engine.canvas!.addChild(n);
    const anim = n.addComponent(Animation);
    anim.addClip({ name: "walk", duration: 1, frames: [frame("f0"), frame("f1")] });
    anim.play("walk");
    // Two frames share a duration of 1, so each lasts 0.5 and a time of 0.6 falls in the second.
    anim.update(0.6);
    expect(drawnUrls()).toEqual(["f1.svg"]);
  });

  it.each([
    ["left", -100],
    ["center", 0],
    ["right", 100],
  ] as const)("aligns label lines %s within the node's width, wrapped by canvas widths", (align, x) => {
    const n = new Node("label");
    n.setContentSize(200, 100);
    engine.canvas!.addChild(n);
    const label = n.addComponent(Label);
    Object.assign(label, { horizontalAlign: align, overflow: "clamp", fontSize: 20, lineHeight: 30 });
    label.string = "一二三四五六七八九十一二三四五六七八九十一二三";
    renderer.render(engine.scene);
    const shown = textsShown(calls);
    // the recording context measures 10 px a character: 20 to a line; the node is at the
    // frame's centre (375, 667), y down on the frame
    expect(shown.map((t) => t.text)).toEqual(["一二三四五六七八九十一二三四五六七八九十", "一二三"]);
    // Two lines of 30 centred on y 667 have their middles at 652 and 682. The x offset is the edge
    // or the centre of the box 200 wide, depending on the alignment.
    expect(shown.map((t) => t.at)).toEqual([
      [375 + x, 652],
      [375 + x, 682],
    ]);
    expect(shown.map((t) => t.align)).toEqual([align, align]);
  });

  it("draws rich text runs in their own colours, the rest in the component's, outlines under the fill", () => {
    const n = new Node("rich");
    engine.canvas!.addChild(n);
    const rich = n.addComponent(RichText);
    Object.assign(rich, { color: "#112233", fontSize: 20, lineHeight: 30 });
    rich.string = "一<color=#ff0000>二</color><outline color=#000000 width=2>三</outline>";
    renderer.render(engine.scene);
    // one line of 30 px centred on the anchor at (375, 667): pieces at -15, -5 and 5
    expect(textsShown(calls).map((t) => [t.op, t.text, t.at, t.style])).toEqual([
      ["fillText", "一", [360, 667], "#112233"],
      ["fillText", "二", [370, 667], "#ff0000"],
      ["strokeText", "三", [380, 667], "#000000"],
      ["fillText", "三", [380, 667], "#112233"],
    ]);
  });
});

/** A frame as a list of what was drawn where; a text canvas stands for the texts it shows. */
function describeFrame(frameCalls: Call[]) {
  // Rounds to a thousandth so that tiny arithmetic differences between two frames do not count,
  // and turns -0 into 0.
  const round = (m: number[]) => m.map((v) => Math.round(v * 1000) / 1000 + 0);
  return frameCalls
    .filter((c) => ["drawImage", "clip", "rect", "save", "restore"].includes(c.op))
    .map((c) => {
      const source = c.args[0] as { url?: string; content?: Call[] };
      // Compares a text by what it shows and where. The canvas itself cannot be compared, since
      // two trees paint into different ones.
      if (c.op === "drawImage" && source.content) return { texts: textsShown([c]), alpha: c.alpha };
      if (c.op === "drawImage")
        return { op: c.op, url: source.url, args: c.args.slice(1), at: round(c.transform), alpha: c.alpha };
      return { op: c.op, args: c.args, at: round(c.transform) };
    });
}

/** A small tree with every kind of node the renderer draws. */
function fixture() {
  const root = new Node("root");
  engine.canvas!.addChild(root);
  const group = new Node("group");
  group.setPosition(10, 20);
  root.addChild(group);
  const a = sprite(group, "a");
  a.setPosition(-100, 0);
  const b = sprite(group, "b");
  b.setPosition(100, 50);
  const c = sprite(b, "c");
  c.setPosition(0, -60);
  const other = new Node("other");
  other.setPosition(-200, -300);
  root.addChild(other);
  const text = new Node("text");
  text.setContentSize(200, 60);
  text.setPosition(0, 200);
  group.addChild(text);
  const label = text.addComponent(Label);
  Object.assign(label, { fontSize: 20, lineHeight: 30, overflow: "clamp" });
  label.string = "今天天氣很好";
  const rich = new Node("rich");
  rich.setPosition(0, -200);
  group.addChild(rich);
  const richText = rich.addComponent(RichText);
  richText.fontSize = 20;
  richText.string = "我<color=#ff0000>愛</color>你";
  const mask = new Node("mask");
  mask.setContentSize(100, 100);
  mask.addComponent(Mask);
  mask.setPosition(0, -400);
  root.addChild(mask);
  const inside = sprite(mask, "inside");
  const view = new Node("view");
  view.setContentSize(200, 100);
  view.setPosition(200, -400);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node("content");
  content.setContentSize(200, 300);
  // Anchored at its top edge and placed at y 50, the content starts level with the top of the
  // view, which is 100 high. It is 300 high itself, so it can scroll by 200, and the offset of 120
  // used below is within reach.
  content.setAnchorPoint(0.5, 1);
  content.y = 50;
  view.addChild(content);
  sprite(content, "row1").y = -50;
  sprite(content, "row2").y = -150;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  return { root, group, a, b, c, other, text, label, rich, richText, mask, inside, scroll };
}
type Fixture = ReturnType<typeof fixture>;

/**
 * Renders only the given root, not the scene. Two fixtures can therefore hang under the same
 * canvas without showing up in each other's frames.
 */
function frameOf(root: Node) {
  calls.length = 0;
  renderer.render(root);
  return describeFrame(calls);
}

describe("CanvasRenderer between frames", () => {
  // Each change is applied to two trees, so it must depend only on the fixture it is given and
  // leave both in the same state.
  it.each<[string, (f: Fixture) => void]>([
    ["a node moved", (f) => f.a.setPosition(-90, 15)],
    ["a parent moved, with its subtree", (f) => (f.group.y = -40)],
    ["a grandparent turned", (f) => (f.root.angle = 30)],
    ["a node scaled and skewed", (f) => Object.assign(f.b, { scaleX: 2, scaleY: 0.5, skewX: 10 })],
    ["a node squashed flat", (f) => (f.b.scaleY = 0)],
    [
      "an anchor and a size changed",
      (f) => Object.assign(f.a, { anchorX: 0, anchorY: 1, width: 40, height: 30 }),
    ],
    ["a node moved to another parent", (f) => f.other.addChild(f.b)],
    ["a child moved to a sibling", (f) => f.a.addChild(f.c)],
    ["a node put last among its siblings", (f) => (f.a.siblingIndex = 99)],
    ["a node raised by zIndex", (f) => (f.a.zIndex = 1)],
    ["a node hidden", (f) => (f.b.visible = false)],
    ["a node deactivated", (f) => (f.group.active = false)],
    ["a node faded", (f) => (f.group.opacity = 100)],
    ["a sprite disabled", (f) => (f.b.getComponent(Sprite)!.enabled = false)],
    ["a sprite given another picture", (f) => (f.a.getComponent(Sprite)!.spriteFrame = frame("a2"))],
    ["a component added", (f) => (f.c.addComponent(Label).string = "新的")],
    ["a mask resized", (f) => f.mask.setContentSize(50, 20)],
    ["a mask disabled", (f) => (f.mask.getComponent(Mask)!.enabled = false)],
    ["a label's string changed", (f) => (f.label.string = "明天會下雨嗎明天會下雨嗎明天會下雨嗎")],
    ["a label's size changed", (f) => (f.label.fontSize = 30)],
    ["a label's colour changed", (f) => (f.label.color = { r: 10, g: 20, b: 30 })],
    ["a label's box narrowed", (f) => (f.text.width = 40)],
    ["a label aligned", (f) => Object.assign(f.label, { horizontalAlign: "left", verticalAlign: "top" })],
    ["a rich text's string changed", (f) => (f.richText.string = "<b>我</b>們")],
    [
      "a rich text's colour and width changed",
      (f) => Object.assign(f.richText, { color: "#00ff00", maxWidth: 30 }),
    ],
    [
      "a list scrolled",
      (f) => {
        // The tick covers the whole scroll time, so the list is at its final offset when drawn.
        // The tick made for the second tree also reaches the first, whose scroll has ended by
        // then.
        f.scroll.scrollToOffset(120, 0.25);
        engine.tick(0.25);
      },
    ],
    [
      "nodes moved by a running action",
      (f) => {
        f.group.runAction(moveTo(0.5, 60, 70));
        engine.tick(0.5);
      },
    ],
  ])("draws %s in the next frame as a first frame would", (_, change) => {
    // This tree is drawn once before it changes, so anything the renderer kept from that frame
    // could go stale. The second one is changed before its first drawing and shows what the result
    // should be.
    const drawnBefore = fixture();
    const before = frameOf(drawnBefore.root);
    change(drawnBefore);
    const fresh = fixture();
    change(fresh);
    const after = frameOf(drawnBefore.root);
    // Makes sure the change can be seen at all; otherwise a renderer that ignored it would pass
    // the comparison below.
    expect(after).not.toEqual(before);
    expect(after).toEqual(frameOf(fresh.root));
  });

  it("paints a text once while it stays the same, again after each change of its look", () => {
    const f = fixture();
    const paints = () => {
      // The list of paints keeps growing, so only what was added after this count belongs to the
      // coming frame.
      const before = texts.painted.length;
      frameOf(f.root);
      return texts.painted.map((c) => c.args[0]).slice(before);
    };
    expect(paints()).toEqual(["今天天氣很好", "我", "愛", "你"]);
    f.group.x += 33.3; // moving a text does not paint it again
    f.rich.angle = 20;
    expect(paints()).toEqual([]);
    // Only the label is expected in the list after this: changing one text must not repaint the
    // rich text beside it.
    f.label.string = "好";
    expect(paints()).toEqual(["好"]);
    f.label.color = "#123456";
    expect(paints()).toEqual(["好"]);
    f.label.fontSize = 12;
    expect(paints()).toEqual(["好"]);
    f.richText.string = "你";
    expect(paints()).toEqual(["你"]);
    expect(paints()).toEqual([]);
  });

  it("paints texts at the screen's density, again when it changes", () => {
    const platform = createFakePlatform();
    let ratio = 1;
    const rec = recordingCanvas();
    const own = textCanvases();
    const r = new CanvasRenderer(rec.canvas, platform.view, images, {
      createCanvas: own.create,
      // A function rather than a number, so the renderer can pick up the new ratio at its next
      // frame without being told.
      devicePixelRatio: () => ratio,
    });
    const { root } = fixture();
    r.render(root);
    ratio = 2;
    r.render(root);
    // The first matrix number is the horizontal scale a text was painted at. Each frame paints
    // four pieces, one for the label and three for the rich text: four at 1, then four at 2 after
    // the ratio changes.
    const scales = own.painted.map((c) => c.transform[0]);
    expect(scales).toEqual([1, 1, 1, 1, 2, 2, 2, 2]);
  });

  it("lays texts out again with the widths of fonts that arrived late", () => {
    const f = fixture();
    frameOf(f.root);
    const ctx = (renderer as any).ctx;
    // Stands for a font that arrives with wider characters. It is replaced on the frame's own
    // context, whose widths the layout uses.
    ctx.measureText = (text: string) => ({ width: [...text].length * 40 });
    // No property of the label has changed, so the renderer has to be told that the widths it
    // measured earlier no longer hold.
    renderer.fontsChanged();
    frameOf(f.root);
    // six characters of 40 px in a 200 px box: two lines
    expect(textsShown(calls).map((t) => t.text)).toEqual(expect.arrayContaining(["今天天氣很", "好"]));
  });

  it("lets a text's bitmap go with its node, so that stage after stage adds none", () => {
    const live: number[] = [];
    for (let stage = 0; stage < 20; stage++) {
      const { root } = fixture();
      frameOf(engine.scene);
      // Two while the stage is shown, for the label and the rich text, and none once the destroyed
      // root has left the tree.
      live.push(renderer.textBitmapCount);
      root.destroy();
      // drawn once more while it waits for the end of the frame to leave its parent
      frameOf(engine.scene);
      engine.tick(0);
      frameOf(engine.scene);
      live.push(renderer.textBitmapCount);
    }
    // The forty counts must come down to these two values. If a single bitmap stayed behind in a
    // stage, some other number would appear in the set.
    expect(new Set(live)).toEqual(new Set([2, 0]));
    // what is let go gives its pixels back
    expect(texts.made.every((canvas) => canvas.width === 0)).toBe(true);
  });

  it("keeps a copied text's bitmap its own: destroying the original leaves the copy drawn", () => {
    const f = fixture();
    frameOf(f.root);
    // Copied after a frame was drawn, when the original already has a bitmap that the copy might
    // have taken over along with its other fields.
    const copy = instantiateNode(f.text);
    f.root.addChild(copy);
    f.text.destroy();
    engine.tick(0);
    frameOf(f.root);
    expect(textsShown(calls).map((t) => t.text)).toContain("今天天氣很好");
    // One for the copy and one for the rich text; the bitmap of the destroyed original is no
    // longer counted.
    expect(renderer.textBitmapCount).toBe(2);
  });
});
