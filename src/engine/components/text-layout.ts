// Line breaking for labels and rich text. Measuring is handed in: the browser renderer installs
// one backed by the canvas; headless code uses the fixed-width estimate below.

import { Component } from "../core/component";

/** Width in pixels of a text at a font size. */
export type MeasureText = (text: string, fontSize: number, bold?: boolean) => number;

const WIDE =
  /[\u1100-\u115f\u2e80-\u303f\u3040-\u33ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** Full-width characters count one em, everything else half an em. */
export const estimateTextWidth: MeasureText = (text, fontSize) => {
  let ems = 0;
  for (const ch of text) ems += WIDE.test(ch) ? 1 : 0.5;
  return ems * fontSize;
};

let currentMeasure: MeasureText = estimateTextWidth;

export function setTextMeasure(measure: MeasureText): void {
  currentMeasure = measure;
}

export function getTextMeasure(): MeasureText {
  return currentMeasure;
}

/** Break units: one wide character, a run of spaces, or a run of other characters (a word). */
const UNITS = new RegExp(`${WIDE.source}|\\s+|(?:(?!${WIDE.source})\\S)+`, "g");
/** Characters that never begin a line; they stay with the one before. */
const NO_LINE_START = new Set([..."，。、；：！？）」』》〉】〕…—,.;:!?)]}%"]);

export function breakUnits(text: string): string[] {
  return text.match(UNITS) ?? [];
}

/**
 * Greedy wrapping of one paragraph (no "\n") at maxWidth. A word wider than a line is broken
 * between characters; closing punctuation is kept at the end of the line before it.
 */
export function wrapParagraph(
  text: string,
  maxWidth: number,
  fontSize: number,
  measure: MeasureText,
  bold = false,
): string[] {
  const lines: string[] = [];
  let line = "";
  const push = () => {
    lines.push(line.trimEnd());
    line = "";
  };
  const place = (unit: string) => {
    const isSpace = /^\s+$/.test(unit);
    if (line === "" && isSpace && lines.length > 0) return; // no leading spaces on a wrapped line
    const candidate = line + unit;
    if (
      line === "" ||
      measure(candidate.trimEnd(), fontSize, bold) <= maxWidth ||
      NO_LINE_START.has(unit[0])
    ) {
      line = candidate;
      return;
    }
    push();
    if (!isSpace) line = unit;
  };
  for (const unit of breakUnits(text)) {
    if (unit.length > 1 && measure(unit, fontSize, bold) > maxWidth && !/^\s+$/.test(unit)) {
      for (const ch of unit) place(ch);
    } else place(unit);
  }
  if (line !== "" || lines.length === 0) push();
  return lines;
}

/** Every paragraph of the text, wrapped at maxWidth (no wrapping when maxWidth <= 0). */
export function wrapText(text: string, maxWidth: number, fontSize: number, measure: MeasureText): string[] {
  const paragraphs = text.split("\n");
  if (!(maxWidth > 0)) return paragraphs;
  return paragraphs.flatMap((p) => wrapParagraph(p, maxWidth, fontSize, measure));
}

/** What a renderer keeps of a text between frames, such as its bitmap. */
export interface TextCache {
  release(): void;
}

/**
 * A component that shows text. The renderer keeps its bitmap here, in a private slot (a copy of
 * the component never shares it), and the bitmap goes with the component.
 */
export class TextComponent extends Component {
  #cache: TextCache | null = null;

  /** @internal */
  get _textCache(): TextCache | null {
    return this.#cache;
  }

  set _textCache(cache: TextCache | null) {
    if (this.#cache && this.#cache !== cache) this.#cache.release();
    this.#cache = cache;
  }

  onDestroy(): void {
    this._textCache = null;
  }
}
