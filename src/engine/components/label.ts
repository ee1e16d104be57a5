import { registerComponent } from "../core/component";
import { getTextMeasure, type MeasureText, TextComponent, wrapText } from "./text-layout";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/**
 * "none": no wrapping, the box does not matter; "clamp": wrapped at the width, cut at the box;
 * "shrink": the font shrinks until the wrapped text fits the box; "resize_height": wrapped at
 * the width, the node's height follows the text.
 */
export type Overflow = "none" | "clamp" | "shrink" | "resize_height";
export type Color = string | { r: number; g: number; b: number };

export interface LabelLayout {
  lines: string[];
  /** The font size actually used (smaller than fontSize when shrunk). */
  fontSize: number;
  lineHeight: number;
  /** Height of all lines. */
  height: number;
}

interface LayoutInputs {
  measure: MeasureText;
  string: string;
  fontSize: number;
  lineHeight: number;
  overflow: Overflow;
  wraps: boolean;
  bold: boolean;
  width: number;
  height: number;
}

export class Label extends TextComponent {
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  color: Color = "#ffffff";
  bold = false;
  _string = "";
  _fontSize = 40;
  _lineHeight = 40;
  _overflow: Overflow = "none";
  _enableWrapText = true;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = value == null ? "" : String(value);
    this.fitHeight();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.fitHeight();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this.fitHeight();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(value: Overflow) {
    this._overflow = value;
    this.fitHeight();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(value: boolean) {
    this._enableWrapText = value;
    this.fitHeight();
  }

  onLoad(): void {
    this.fitHeight();
  }

  #inputs: LayoutInputs | null = null;
  #layout: LabelLayout | null = null;

  /**
   * The lines to draw and the font size to draw them at; does not change the label. Laid out
   * again only when something it depends on has changed; the result is shared, never changed.
   */
  layoutLines(measure: MeasureText = getTextMeasure()): LabelLayout {
    const wraps = this._overflow !== "none" && this._enableWrapText;
    const shrinks = this._overflow === "shrink";
    // the box matters only to wrapping and shrinking
    const width = wraps || shrinks ? (this.node?.width ?? 0) : 0;
    const height = shrinks ? (this.node?.height ?? 0) : 0;
    const last = this.#inputs;
    if (
      this.#layout &&
      last &&
      last.measure === measure &&
      last.string === this._string &&
      last.fontSize === this._fontSize &&
      last.lineHeight === this._lineHeight &&
      last.overflow === this._overflow &&
      last.wraps === wraps &&
      last.bold === this.bold &&
      last.width === width &&
      last.height === height
    )
      return this.#layout;
    const inputs: LayoutInputs = {
      measure,
      string: this._string,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      overflow: this._overflow,
      wraps,
      bold: this.bold,
      width,
      height,
    };
    this.#inputs = inputs;
    this.#layout = this.layoutAfresh(inputs);
    return this.#layout;
  }

  private layoutAfresh({ measure, width, height, wraps }: LayoutInputs): LabelLayout {
    const wrapAt = wraps ? width : 0;
    const layoutAt = (size: number): LabelLayout => {
      const lineHeight = (this._lineHeight * size) / this._fontSize;
      const lines = wrapText(this._string, wrapAt, size, measure);
      return { lines, fontSize: size, lineHeight, height: lines.length * lineHeight };
    };
    if (this._overflow !== "shrink" || !(this._fontSize > 0)) return layoutAt(this._fontSize);
    let layout = layoutAt(this._fontSize);
    for (let size = this._fontSize; size > 1; size--) {
      layout = layoutAt(size);
      const fitsWidth = wraps || layout.lines.every((l) => measure(l, size, this.bold) <= width);
      if (layout.height <= height && fitsWidth) break;
    }
    return layout;
  }

  private fitHeight(): void {
    if (this._overflow === "resize_height" && this.node) this.node.height = this.layoutLines().height;
  }
}

registerComponent("Label", Label);
