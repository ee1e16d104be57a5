import type { Engine } from "../core/engine";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/node";
import { designToFrame, frameToDesign, type ScreenFit } from "./screen-fit";

/**
 * What the page exposes as window.__game when the URL carries the test flag: the harness's find
 * and tap, with screen positions so that a test can press real pointer events at a node.
 */
export class TestApi {
  frameCount = 0;
  /** CPU ms of every frame so far. */
  readonly frameTimes: number[] = [];
  /** performance.now() at the end of the first frame. */
  firstFrameAt: number | null = null;
  private readonly waiting: { at: number; resolve: () => void }[] = [];

  constructor(
    readonly engine: Engine,
    private readonly canvas: HTMLCanvasElement,
    readonly fit: () => ScreenFit,
    private readonly images: { stats(): { count: number; bytes: number } },
  ) {}

  /** Decoded pictures now held, and their bytes. */
  imageStats(): { count: number; bytes: number } {
    return this.images.stats();
  }

  find(path: string): Node | null {
    return this.engine.scene.getChildByPath(path);
  }

  /** The node's anchor in page (client) CSS pixels: where a finger would press it. */
  screenPoint(path: string): Vec2 {
    const target = this.find(path);
    if (!target) throw new Error(`No node at "${path}"`);
    const rect = this.canvas.getBoundingClientRect();
    const p = designToFrame(this.fit(), target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: rect.left + p.x, y: rect.top + p.y };
  }

  /** The path of the node a touch starting at this page (client) point would belong to. */
  hitAt(x: number, y: number): string | null {
    const rect = this.canvas.getBoundingClientRect();
    const p = frameToDesign(this.fit(), x - rect.left, y - rect.top);
    const names: string[] = [];
    for (let n = this.engine.touch.hitTest(p.x, p.y); n && n !== this.engine.scene; n = n.parent)
      names.unshift(n.name);
    return names.length ? names.join("/") : null;
  }

  /** Presses and releases at the node's anchor through pointer events on the canvas. */
  async tap(path: string): Promise<void> {
    const { x, y } = this.screenPoint(path);
    const init = {
      clientX: x,
      clientY: y,
      pointerId: 1,
      pointerType: "touch",
      isPrimary: true,
      bubbles: true,
    };
    this.canvas.dispatchEvent(new PointerEvent("pointerdown", init));
    this.canvas.dispatchEvent(new PointerEvent("pointerup", init));
    await this.frames(2);
  }

  /** Resolves after n more frames have run. */
  frames(n = 1): Promise<void> {
    return new Promise((resolve) => this.waiting.push({ at: this.frameCount + n, resolve }));
  }

  /** The frame loop reports each frame here. */
  recordFrame(cpuMs: number, now: number): void {
    this.frameCount++;
    this.frameTimes.push(cpuMs);
    this.firstFrameAt ??= now;
    for (const w of [...this.waiting]) {
      if (this.frameCount < w.at) continue;
      this.waiting.splice(this.waiting.indexOf(w), 1);
      w.resolve();
    }
  }
}
