import type { SpriteFrame } from "../assets/sprite-frame";
import { Animation } from "../components/animation";
import { Label } from "../components/label";
import { Mask } from "../components/mask";
import { RichText } from "../components/rich-text";
import { Sprite } from "../components/sprite";
import { setTextMeasure } from "../components/text-layout";
import { childrenInDrawOrder } from "../core/draw-order";
import { Mat2D } from "../core/math";
import type { Node } from "../core/node";
import type { ViewService } from "../platform/types";
import type { Picture } from "./draw-sprite";
import { drawSprite, setLocal } from "./draw-sprite";
import { drawLabel, drawRichText } from "./draw-text";
import { fitScreen, type ScreenFit } from "./screen-fit";
import { canvasMeasure } from "./text";

export interface RendererOptions {
  /** Fill of the design area. */
  background?: string;
  /** Fill of the frame outside the design area. */
  letterbox?: string;
  devicePixelRatio?: () => number;
}

type Ctx = CanvasRenderingContext2D;

/**
 * Draws the scene tree on a 2D canvas every frame, in draw order, and never changes the tree.
 * The canvas fills the frame; its backing store is the CSS size times the pixel ratio, so the
 * design area is drawn at the screen's own density.
 */
export class CanvasRenderer {
  private readonly ctx: Ctx;
  private readonly measure: ReturnType<typeof canvasMeasure>;
  private _fit: ScreenFit | null = null;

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
  }

  /** The fit used by the last frame (or the current one, before the first frame). */
  get fit(): ScreenFit {
    return this._fit ?? this.refit();
  }

  /** Forget measured widths, e.g. once the fonts have arrived. */
  fontsChanged(): void {
    this.measure.clear();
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
    const screen = new Mat2D(k, 0, 0, -k, pr * fit.offsetX, pr * (fit.offsetY + design.height * scale));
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

  private drawNode(node: Node, parent: Mat2D, parentAlpha: number): void {
    if (!node.active || !node.visible) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const world = parent.multiply(node.getLocalMatrix());
    if (world.determinant() === 0) return;
    const ctx = this.ctx;
    let clipped = false;
    for (const c of node.getComponents()) {
      if (!c.enabled) continue;
      ctx.globalAlpha = alpha;
      if (c instanceof Mask && !clipped) {
        clipped = true;
        this.clipToBox(node, world);
      } else if (c instanceof Sprite) {
        this.drawPicture(node, world, c, c.spriteFrame);
      } else if (c instanceof Animation && !node.getComponent(Sprite)) {
        // with a sprite, the animation hands its frames to the sprite; alone, it shows them whole
        const current = c.currentFrame;
        if (current && typeof current !== "string") this.drawPicture(node, world, null, current);
      } else if (c instanceof Label) drawLabel(ctx, node, world, c, this.measure);
      else if (c instanceof RichText) drawRichText(ctx, node, world, c, this.measure);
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
