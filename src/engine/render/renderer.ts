import type { SpriteFrame } from "../assets/sprite-frame";
import { Animation } from "../components/animation";
import { Label } from "../components/label";
import { Mask } from "../components/mask";
import { RichText } from "../components/rich-text";
import { Sprite } from "../components/sprite";
import { setTextMeasure } from "../components/text-layout";
import type { Component } from "../core/component";
import { childrenInDrawOrder } from "../core/draw-order";
import { Mat2D } from "../core/math";
import type { Node } from "../core/node";
import type { ViewService } from "../platform/types";
import type { Picture } from "./draw-sprite";
import { drawSprite, setLocal } from "./draw-sprite";
import { type CreateCanvas, TextBitmaps } from "./draw-text";
import { fitScreen, type ScreenFit } from "./screen-fit";
import { canvasMeasure } from "./text";

export interface RendererOptions {
  /** Fill of the design area. */
  background?: string;
  /** Fill of the frame outside the design area. */
  letterbox?: string;
  devicePixelRatio?: () => number;
  /** Makes the canvases texts are painted into (a page's own canvas by default). */
  createCanvas?: CreateCanvas;
}

/**
 * What a node's last frame left: its world matrix with the inputs it came from, and its drawn
 * components. The matrix is reused while the node's transform and its parent's matrix (the very
 * same object) stay the same; a parent whose matrix changes gets a new object, so its subtree
 * follows.
 */
interface DrawEntry {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  skewX: number;
  skewY: number;
  local: Mat2D;
  parentWorld: Mat2D | null;
  world: Mat2D;
  /** The world matrix squashes the node flat: nothing of it shows. */
  flat: boolean;
  /** The component list the parts were picked from: its length and last member. */
  componentCount: number;
  lastComponent: Component | undefined;
  parts: Component[];
}

const newCanvas: CreateCanvas = () => document.createElement("canvas");

type Ctx = CanvasRenderingContext2D;

/**
 * Draws the scene tree on a 2D canvas every frame, in draw order, and never changes the tree.
 * The canvas fills the frame; its backing store is the CSS size times the pixel ratio, so the
 * design area is drawn at the screen's own density.
 */
export class CanvasRenderer {
  private readonly ctx: Ctx;
  private measure: ReturnType<typeof canvasMeasure>;
  private readonly texts: TextBitmaps;
  private _fit: ScreenFit | null = null;
  private screen: Mat2D | null = null;
  private density = 1;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: ViewService,
    private readonly images: { get(frame: SpriteFrame): Picture | null },
    private readonly options: RendererOptions = {},
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("render: no 2D canvas context");
    this.ctx = ctx;
    this.measure = canvasMeasure(ctx);
    // labels lay out with the same widths they are drawn with
    setTextMeasure(this.measure);
    this.texts = new TextBitmaps(options.createCanvas ?? newCanvas);
    // sized now rather than in the first frame, which then only draws
    this.refit();
  }

  /** How many text bitmaps are alive. */
  get textBitmapCount(): number {
    return this.texts.count;
  }

  /** The fit used by the last frame (or the current one, before the first frame). */
  get fit(): ScreenFit {
    return this._fit ?? this.refit();
  }

  /** Measure and paint texts afresh, e.g. once the fonts have arrived. */
  fontsChanged(): void {
    // a new measure is also what tells the texts' layouts (and so their bitmaps) to redo
    this.measure = canvasMeasure(this.ctx);
    setTextMeasure(this.measure);
  }

  render(scene: Node): void {
    const fit = this.refit();
    const ctx = this.ctx;
    const { pixelRatio: pr, scale, design } = fit;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.options.letterbox ?? "#000000";
    ctx.fillRect(0, 0, fit.backingWidth, fit.backingHeight);
    const k = pr * scale;
    this.density = k;
    const screen = this.screenMatrix(k, pr * fit.offsetX, pr * (fit.offsetY + design.height * scale));
    // The design width is the stage's edge (a second view waits beyond it); above and below it a
    // tall frame shows more of the scene, drawn with a bleed for that.
    const above = Math.max(0, fit.offsetY / scale);
    ctx.save();
    setLocal(ctx, screen);
    ctx.beginPath();
    ctx.rect(0, -above, design.width, design.height + 2 * above);
    ctx.clip();
    ctx.fillStyle = this.options.background ?? "#ffffff";
    ctx.fillRect(0, -above, design.width, design.height + 2 * above);
    this.drawNode(scene, screen, 1);
    ctx.restore();
  }

  private refit(): ScreenFit {
    const frame = this.view.getFrameSize();
    const dpr = this.options.devicePixelRatio?.() ?? 1;
    const fit = fitScreen(frame, this.view.getDesignResolutionSize(), this.view.getResolutionPolicy(), dpr);
    const canvas = this.canvas;
    if (canvas.width !== fit.backingWidth || canvas.height !== fit.backingHeight) {
      canvas.width = fit.backingWidth;
      canvas.height = fit.backingHeight;
    }
    const style = canvas.style;
    if (style) {
      const w = `${frame.width}px`;
      const h = `${frame.height}px`;
      if (style.width !== w) style.width = w;
      if (style.height !== h) style.height = h;
    }
    this._fit = fit;
    return fit;
  }

  /** The same object while the fit stays, so that nothing under it is recomputed. */
  private screenMatrix(k: number, tx: number, ty: number): Mat2D {
    const m = this.screen;
    if (m && m.a === k && m.d === -k && m.tx === tx && m.ty === ty) return m;
    this.screen = new Mat2D(k, 0, 0, -k, tx, ty);
    return this.screen;
  }

  private drawNode(node: Node, parent: Mat2D, parentAlpha: number): void {
    if (!node.active || !node.visible) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const entry = entryOf(node, parent);
    if (entry.flat) return;
    const world = entry.world;
    const ctx = this.ctx;
    let clipped = false;
    const parts = entry.parts;
    for (let i = 0; i < parts.length; i++) {
      const c = parts[i];
      if (!c.enabled) continue;
      ctx.globalAlpha = alpha;
      if (c instanceof Mask) {
        if (clipped) continue;
        clipped = true;
        this.clipToBox(node, world);
      } else if (c instanceof Sprite) {
        this.drawPicture(node, world, c, c.spriteFrame);
      } else if (c instanceof Animation) {
        const current = c.currentFrame;
        if (current && typeof current !== "string") this.drawPicture(node, world, null, current);
      } else if (c instanceof Label) this.texts.drawLabel(ctx, node, world, c, this.measure, this.density);
      else if (c instanceof RichText)
        this.texts.drawRichText(ctx, node, world, c, this.measure, this.density);
    }
    const children = childrenInDrawOrder(node);
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], world, alpha);
    if (clipped) ctx.restore();
  }

  private drawPicture(node: Node, world: Mat2D, sprite: Sprite | null, frame: SpriteFrame | null): void {
    if (!frame) return;
    const image = this.images.get(frame);
    if (image) drawSprite(this.ctx, node, world, sprite, image);
  }

  private clipToBox(node: Node, world: Mat2D): void {
    const ctx = this.ctx;
    ctx.save();
    setLocal(ctx, world);
    ctx.beginPath();
    ctx.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    ctx.clip();
  }
}

function entryOf(node: Node, parentWorld: Mat2D): DrawEntry {
  let entry = node._drawEntry as DrawEntry | null;
  const { x, y, angle, scaleX, scaleY, skewX, skewY } = node;
  if (!entry) {
    const local = node.getLocalMatrix();
    const world = parentWorld.multiply(local);
    entry = {
      x,
      y,
      angle,
      scaleX,
      scaleY,
      skewX,
      skewY,
      local,
      parentWorld,
      world,
      flat: world.determinant() === 0,
      componentCount: -1,
      lastComponent: undefined,
      parts: [],
    };
    node._drawEntry = entry;
  } else {
    const moved =
      entry.x !== x ||
      entry.y !== y ||
      entry.angle !== angle ||
      entry.scaleX !== scaleX ||
      entry.scaleY !== scaleY ||
      entry.skewX !== skewX ||
      entry.skewY !== skewY;
    if (moved) {
      entry.x = x;
      entry.y = y;
      entry.angle = angle;
      entry.scaleX = scaleX;
      entry.scaleY = scaleY;
      entry.skewX = skewX;
      entry.skewY = skewY;
      entry.local = node.getLocalMatrix();
    }
    if (moved || entry.parentWorld !== parentWorld) {
      entry.parentWorld = parentWorld;
      entry.world = parentWorld.multiply(entry.local);
      entry.flat = entry.world.determinant() === 0;
    }
  }
  const components = node._componentList;
  const last = components[components.length - 1];
  if (entry.componentCount !== components.length || entry.lastComponent !== last) {
    entry.componentCount = components.length;
    entry.lastComponent = last;
    entry.parts = drawnParts(node, components);
  }
  return entry;
}

/**
 * The components that draw, in their order: masks, sprites, texts, and animations on nodes
 * without a sprite (with one, the animation hands its frames to the sprite).
 */
function drawnParts(node: Node, components: readonly Component[]): Component[] {
  const hasSprite = !!node.getComponent(Sprite);
  return components.filter(
    (c) =>
      c instanceof Mask ||
      c instanceof Sprite ||
      c instanceof Label ||
      c instanceof RichText ||
      (c instanceof Animation && !hasSprite),
  );
}
