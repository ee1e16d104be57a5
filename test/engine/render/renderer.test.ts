import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { SpriteFrame } from "../../../src/engine/assets/sprite-frame";
import { Animation } from "../../../src/engine/components/animation";
import { Label } from "../../../src/engine/components/label";
import { Mask } from "../../../src/engine/components/mask";
import { RichText } from "../../../src/engine/components/rich-text";
import { Sprite } from "../../../src/engine/components/sprite";
import { setCurrentEngine } from "../../../src/engine/core/context";
import { createEngine, type Engine } from "../../../src/engine/core/engine";
import { Node } from "../../../src/engine/core/node";
import { createFakePlatform } from "../../../src/engine/platform/fake";
import { CanvasRenderer } from "../../../src/engine/render/renderer";

// A 2D context that records what is drawn, with the transform and alpha at the time.
interface Call {
  op: string;
  args: unknown[];
  transform: number[];
  alpha: number;
  /** fillStyle, or strokeStyle for a stroke */
  style?: unknown;
}

function recordingCanvas() {
  const calls: Call[] = [];
  let transform = [1, 0, 0, 1, 0, 0];
  const stack: { transform: number[]; alpha: number }[] = [];
  const ctx: any = {
    globalAlpha: 1,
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
    measureText: (text: string) => ({ width: [...text].length * 10 }),
  };
  for (const op of [
    "drawImage",
    "fillText",
    "strokeText",
    "clip",
    "rect",
    "fillRect",
    "beginPath",
    "moveTo",
    "arc",
    "closePath",
  ]) {
    ctx[op] = (...args: unknown[]) => {
      const style = op === "strokeText" ? ctx.strokeStyle : ctx.fillStyle;
      calls.push({ op, args, transform, alpha: ctx.globalAlpha, style });
    };
  }
  const canvas: any = { width: 0, height: 0, style: {}, getContext: () => ctx };
  return { canvas, calls };
}

const frame = (name: string, width = 100, height = 50): SpriteFrame => ({
  path: name,
  url: `${name}.svg`,
  width,
  height,
});
const images = {
  get: ({ url, fill }: SpriteFrame) =>
    fill ? { fill, width: 1, height: 1 } : { source: { url } as any, width: 100, height: 50 },
};

let engine: Engine;
let calls: Call[];
let renderer: CanvasRenderer;

beforeEach(() => {
  const platform = createFakePlatform();
  engine = createEngine(platform);
  const rec = recordingCanvas();
  calls = rec.calls;
  renderer = new CanvasRenderer(rec.canvas, platform.view, images);
});
afterEach(() => setCurrentEngine(null));

function sprite(parent: Node, name: string, f = frame(name)): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = f;
  parent.addChild(n);
  return n;
}

/** The pictures drawn by one frame. */
function drawn(): Call[] {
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
    expect(drawn().map((c) => c.alpha)).toEqual([128 / 255, (128 / 255) * (51 / 255)]);
  });

  it("draws a picture upright over the node's box, mirrored and rotated with the node", () => {
    // the fake frame is the design size at scale 1, pixel ratio 1: world y up becomes canvas y down
    const n = sprite(engine.canvas!, "n");
    n.setPosition(-275, 0); // world x 100, y 667
    n.setAnchorPoint(0, 0);
    n.scaleX = -2;
    const [call] = drawn();
    expect(plain(call.args.slice(1))).toEqual([0, -50, 100, 50]);
    // x scale -2; the flip to y down undoes the screen's own flip
    expect(plain(call.transform)).toEqual([-2, 0, 0, 1, 100, 667]);
    n.scaleX = 1;
    n.angle = 90; // clockwise: local +x points down the screen
    const [turned] = drawn();
    expect(turned.transform[0]).toBeCloseTo(0, 9);
    expect(turned.transform[1]).toBeCloseTo(1, 9);
  });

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
    const rect = calls.filter((c) => c.op === "rect")[1];
    expect(rect.args).toEqual([-100, -50, 200, 100]);
  });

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
    const texts = calls.filter((c) => c.op === "fillText");
    // the recording context measures 10 px a character: 20 to a line
    expect(texts.map((c) => c.args[0])).toEqual(["一二三四五六七八九十一二三四五六七八九十", "一二三"]);
    expect(texts.map((c) => c.args[1])).toEqual([x, x]);
    expect(texts.map((c) => c.args[2])).toEqual([-15, 15]);
  });

  it("draws rich text runs in their own colours, the rest in the component's, outlines under the fill", () => {
    const n = new Node("rich");
    engine.canvas!.addChild(n);
    const rich = n.addComponent(RichText);
    Object.assign(rich, { color: "#112233", fontSize: 20, lineHeight: 30 });
    rich.string = "一<color=#ff0000>二</color><outline color=#000000 width=2>三</outline>";
    renderer.render(engine.scene);
    const texts = calls.filter((c) => c.op === "fillText" || c.op === "strokeText");
    // one line of 30 px centred on the anchor: pieces at -15, -5 and 5
    expect(texts.map((c) => [c.op, c.args[0], c.args[1], c.style])).toEqual([
      ["fillText", "一", -15, "#112233"],
      ["fillText", "二", -5, "#ff0000"],
      ["strokeText", "三", 5, "#000000"],
      ["fillText", "三", 5, "#112233"],
    ]);
  });
});
