import { registerComponent } from "../core/component";
import type { HorizontalAlign } from "./label";
import { breakUnits, getTextMeasure, type MeasureText, TextComponent } from "./text-layout";

export interface RichTextStyle {
  color?: string;
  size?: number;
  bold?: boolean;
  outline?: { color: string; width: number };
}

/** A piece of text with one style; a line break is a run whose text is "\n". */
export interface RichTextRun extends RichTextStyle {
  text: string;
}

const NAMED_COLORS: Record<string, string> = {
  white: "#ffffff",
  black: "#000000",
  red: "#ff0000",
  green: "#00ff00",
  blue: "#0000ff",
  yellow: "#ffff00",
  orange: "#ffa500",
  gray: "#808080",
  grey: "#808080",
  cyan: "#00ffff",
  magenta: "#ff00ff",
  pink: "#ffc0cb",
  purple: "#800080",
  brown: "#a52a2a",
};

/** "#rgb", "#rrggbb", "#rrggbbaa" or a colour name, as "#rrggbb"; undefined when not a colour. */
export function parseColor(text: string): string | undefined {
  const value = text.trim().toLowerCase();
  if (NAMED_COLORS[value]) return NAMED_COLORS[value];
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex.slice(0, 6);
  return `#${full}`;
}

const TAG = /^<(\/?)\s*(color|size|outline|b|br)\b\s*(=?[^<>]*?)\s*\/?\s*>/i;

interface OpenTag {
  name: string;
  style: RichTextStyle;
}

function attributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/(\w+)\s*=\s*([^\s=]+)/g)) out[m[1].toLowerCase()] = m[2];
  return out;
}

function styleOf(name: string, rest: string): RichTextStyle | null {
  const value = rest.replace(/^=\s*/, "");
  switch (name) {
    case "color": {
      const color = parseColor(value);
      return color ? { color } : null;
    }
    case "size": {
      const size = Number(value);
      return size > 0 ? { size } : null;
    }
    case "b":
      return { bold: true };
    case "outline": {
      const attrs = attributes(rest);
      const width = Number(attrs.width ?? 1);
      return { outline: { color: parseColor(attrs.color ?? "") ?? "#000000", width: width > 0 ? width : 1 } };
    }
    default:
      return null;
  }
}

/**
 * Splits marked-up text into styled runs. Tags: <color=#hex> or <color=name>, <size=n>,
 * <outline color=# width=n>, <b>, <br/>. An unclosed tag styles the rest of the text; a closing
 * tag with no opening one is dropped; anything else in angle brackets is plain text.
 */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const open: OpenTag[] = [];
  let text = "";
  const current = (): RichTextStyle => Object.assign({}, ...open.map((o) => o.style));
  const flush = () => {
    if (text) runs.push({ text, ...current() });
    text = "";
  };
  let i = 0;
  while (i < source.length) {
    const m = source[i] === "<" ? TAG.exec(source.slice(i)) : null;
    if (!m) {
      text += source[i++];
      continue;
    }
    i += m[0].length;
    const [, closing, rawName, rest] = m;
    const name = rawName.toLowerCase();
    flush();
    if (name === "br") {
      runs.push({ text: "\n", ...current() });
    } else if (closing) {
      const at = open.map((o) => o.name).lastIndexOf(name);
      if (at >= 0) open.splice(at, 1);
    } else {
      const style = styleOf(name, rest);
      open.push({ name, style: style ?? {} });
    }
  }
  flush();
  return runs;
}

/** The text without its markup (line breaks as "\n"). */
export function plainText(source: string): string {
  return parseRichText(source)
    .map((r) => r.text)
    .join("");
}

/** A piece of a laid-out line: part of one run. */
export interface RichTextPiece {
  run: RichTextRun;
  text: string;
  width: number;
}

/** Lines of styled pieces, wrapped greedily at maxWidth (no wrapping when maxWidth <= 0). */
export function layoutRichText(
  runs: RichTextRun[],
  maxWidth: number,
  baseSize: number,
  measure: MeasureText = getTextMeasure(),
): RichTextPiece[][] {
  const lines: RichTextPiece[][] = [[]];
  let lineWidth = 0;
  const newLine = () => {
    lines.push([]);
    lineWidth = 0;
  };
  for (const run of runs) {
    if (run.text === "\n") {
      newLine();
      continue;
    }
    const size = run.size ?? baseSize;
    for (const part of run.text.split("\n").flatMap((p, i) => (i > 0 ? ["\n", p] : [p]))) {
      if (part === "\n") {
        newLine();
        continue;
      }
      for (const unit of breakUnits(part)) {
        const width = measure(unit, size, run.bold);
        if (maxWidth > 0 && lineWidth > 0 && lineWidth + width > maxWidth) {
          newLine();
          if (/^\s+$/.test(unit)) continue;
        }
        const line = lines[lines.length - 1];
        const last = line[line.length - 1];
        if (last?.run === run) {
          last.text += unit;
          last.width += width;
        } else line.push({ run, text: unit, width });
        lineWidth += width;
      }
    }
  }
  return lines;
}

export class RichText extends TextComponent {
  /** The colour of text that no <color> tag sets. */
  color = "#ffffff";
  fontSize = 40;
  maxWidth = 0;
  lineHeight = 40;
  horizontalAlign: HorizontalAlign = "left";
  _string = "";

  // markup is parsed once per string, lines laid out again only when what they depend on changes
  #parsed: { source: string; runs: RichTextRun[] } | null = null;
  #laidOut: {
    runs: RichTextRun[];
    maxWidth: number;
    fontSize: number;
    measure: MeasureText;
    lines: RichTextPiece[][];
  } | null = null;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = value == null ? "" : String(value);
  }

  /** The styled runs of the string; shared between calls, never changed. */
  get runs(): RichTextRun[] {
    if (this.#parsed?.source !== this._string)
      this.#parsed = { source: this._string, runs: parseRichText(this._string) };
    return this.#parsed.runs;
  }

  get plainText(): string {
    return this.runs.map((r) => r.text).join("");
  }

  /** The laid-out lines; shared between calls while nothing they depend on changes, never changed. */
  layoutLines(measure: MeasureText = getTextMeasure()): RichTextPiece[][] {
    const runs = this.runs;
    const last = this.#laidOut;
    if (
      last?.runs === runs &&
      last.maxWidth === this.maxWidth &&
      last.fontSize === this.fontSize &&
      last.measure === measure
    )
      return last.lines;
    const lines = layoutRichText(runs, this.maxWidth, this.fontSize, measure);
    this.#laidOut = { runs, maxWidth: this.maxWidth, fontSize: this.fontSize, measure, lines };
    return lines;
  }
}

registerComponent("RichText", RichText);
