/*
 * Turns a picture's look and its texts into a complete SVG document. The look is a union told
 * apart by its style, and the dispatcher at the end hands each variant to the one function that
 * draws it. Those functions share a pattern: fix or derive a canvas, fit the text to the room
 * inside it, then join fragments from back to front. The texts arrive separately from the look, so
 * the same entry can be drawn in either script; the look's own texts are not read here. Gradient
 * ids need to be unique just within one document.
 */
import {
  chunkyBox,
  dots,
  fitSize,
  heart,
  PALETTES,
  type Palette,
  sparkle,
  text,
  textBlock,
  textWidth,
  verticalGradient,
} from "./draw";
import { type IconName, icon } from "./icons";
import { svgDocument } from "./render";

export type PaletteName = keyof typeof PALETTES;

/** How one text-bearing picture looks; `texts` are the Simplified source texts it carries. */
export type PictureLook =
  | { style: "pill"; palette: PaletteName; width: number; height: number; texts: [string] }
  | { style: "badge"; palette: PaletteName; icon: IconName; texts: [string] }
  | { style: "logo"; texts: [string] }
  | { style: "ribbon"; texts: [string] }
  | { style: "sign"; palette: PaletteName; tilt: number; texts: [string] }
  | { style: "notice"; texts: [title: string, ...lines: string[]] }
  | { style: "caption"; texts: [string] }
  | { style: "ending"; mood: "happy" | "bad"; icon: IconName; texts: [string] }
  | { style: "continue"; texts: [headline: string, subline: string] }
  | { style: "card"; scene: IconName; hue: number; texts: [label: string, name: string] }
  | { style: "plate"; texts: [string] }
  | { style: "chat-title"; texts: [string] }
  | { style: "speech"; tail: "left" | "right"; tilt?: number; texts: string[] }
  | { style: "arrow"; pointing: "left" | "right"; texts: [string] }
  | { style: "phone-notice"; glyph: "wifi" | "message"; texts: [title: string, line: string] };

/**
 * Same value as the icons' ink but a separate constant, so a change of outline colour has to be
 * made in both places.
 */
const INK = "#5a4036";

function pill(look: Extract<PictureLook, { style: "pill" }>, [label]: string[]) {
  const { width: w, height: h } = look;
  const palette = PALETTES[look.palette];
  // Taking 0.7 of the height off the width keeps the label clear of the round ends. For a 260 by
  // 110 pill that leaves 183 pixels with a cap of 52.8, so five ideographs come out at size 36.
  const size = fitSize([label], w - h * 0.7, h * 0.48);
  // The box is 14 shorter than the canvas to leave room for the drop under it: with a rim of 5 the
  // drop ends 3.5 above the bottom edge.
  return svgDocument(
    w,
    h,
    chunkyBox("fill", 4, 3, w - 8, h - 14, (h - 14) / 2, palette, 5) +
      text(label, w / 2, (h - 14) / 2 + 3, {
        size,
        fill: "#fff",
        outline: palette.edge,
        outlineWidth: size / 5,
      }),
  );
}

function badge(look: Extract<PictureLook, { style: "badge" }>, [label]: string[]) {
  const palette = PALETTES[look.palette];
  // Three ideographs would allow 32 and are capped at 28; four come out at 24.
  const size = fitSize([label], 96, 28);
  return svgDocument(
    120,
    120,
    `<defs>${verticalGradient("fill", palette)}</defs>` +
      `<circle cx="60" cy="58" r="52" fill="${palette.edge}"/>` +
      `<circle cx="60" cy="54" r="50" fill="url(#fill)" stroke="${palette.edge}" stroke-width="5"/>` +
      `<ellipse cx="60" cy="26" rx="30" ry="12" fill="#fff" opacity="0.35"/>` +
      icon(look.icon, 60, 44, 52) +
      `<rect x="8" y="82" width="104" height="34" rx="17" fill="#fff" stroke="${palette.edge}" stroke-width="4"/>` +
      text(label, 60, 99, { size, fill: palette.edge }),
  );
}

/** The home title: each character a fat, tilted, outlined tile, in turns pink and orange. */
function logo(_look: PictureLook, [title]: string[]) {
  // Spreading splits by code point, so a character outside the basic plane stays whole and gets
  // one tile.
  const chars = [...title];
  const w = 660;
  const h = 250;
  // Six characters get slots of 100 pixels and a size of 102, slightly wider than the slot, so
  // neighbours crowd together.
  const step = (w - 60) / chars.length;
  const size = Math.min(112, step * 1.02);
  const tints: Palette[] = [PALETTES.pink, PALETTES.orange];
  const glyphs = chars
    .map((ch, i) => {
      const x = 30 + step * (i + 0.5);
      const y = 118 + (i % 2 ? 14 : -10);
      const tilt = i % 2 ? 7 : -6;
      // The order of `tints` must match the gradients g0 and g1 defined below, as the same
      // remainder picks the fill and the edge colour.
      const tint = tints[i % 2]!;
      // Three copies make one tile: a dark one with a wide outline set 7 lower as shadow, a
      // white-rimmed one over it, and a thin coloured edge on top. Changing their order would bury
      // the narrower outlines under the wider ones.
      return (
        text(ch, x, y + 7, { size, fill: INK, outline: INK, outlineWidth: 26, rotate: tilt }) +
        text(ch, x, y, { size, fill: `url(#g${i % 2})`, outline: "#fff", outlineWidth: 14, rotate: tilt }) +
        text(ch, x, y, { size, fill: `url(#g${i % 2})`, outline: tint.edge, outlineWidth: 3, rotate: tilt })
      );
    })
    .join("");
  return svgDocument(
    w,
    h,
    `<defs>${verticalGradient("g0", PALETTES.pink)}${verticalGradient("g1", PALETTES.orange)}</defs>` +
      `<ellipse cx="${w / 2}" cy="${h / 2 + 10}" rx="${w / 2 - 8}" ry="${h / 2 - 24}" fill="#fff4e0" stroke="#ffc5d5" stroke-width="6"/>` +
      glyphs +
      heart(48, 40, 46, "#ff6f9c", "#fff") +
      heart(w - 44, 206, 38, "#ff9334", "#fff") +
      sparkle(w - 70, 36, 34, "#ffe066") +
      sparkle(70, 214, 26, "#ffe066"),
  );
}

function ribbon(_look: PictureLook, [label]: string[]) {
  const w = 480;
  const h = 96;
  const size = fitSize([label], w - 150, 40);
  // The two tails come first so that the curved band, which starts at x = 50, covers their inner
  // ends at x = 70.
  return svgDocument(
    w,
    h,
    `<defs>${verticalGradient("fill", PALETTES.purple)}</defs>` +
      `<path d="M6 30 L70 30 L70 84 L6 84 L26 57 Z" fill="#8a5cd0" stroke="#5d3a9e" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M${w - 6} 30 L${w - 70} 30 L${w - 70} 84 L${w - 6} 84 L${w - 26} 57 Z" fill="#8a5cd0" stroke="#5d3a9e" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M50 12 Q${w / 2} 0 ${w - 50} 12 L${w - 50} 72 Q${w / 2} 60 50 72 Z" fill="url(#fill)" stroke="#5d3a9e" stroke-width="5" stroke-linejoin="round"/>` +
      text(label, w / 2, 40, { size, fill: "#fff", outline: "#5d3a9e", outlineWidth: 8 }),
  );
}

/** A hand-held placard; the two frames of the home sign differ in tilt and colour. */
function sign(look: Extract<PictureLook, { style: "sign" }>, [label]: string[]) {
  const w = 240;
  const h = 150;
  const palette = PALETTES[look.palette];
  const size = fitSize([label], 180, 44);
  // The stick is painted before the board, which hides its top. The sparkle stays outside the
  // rotated group, so it keeps upright in a top corner: left for a positive tilt, right otherwise.
  return svgDocument(
    w,
    h,
    `<g transform="rotate(${look.tilt} ${w / 2} ${h / 2})">` +
      `<rect x="112" y="92" width="16" height="56" rx="4" fill="#c98a2c" stroke="${INK}" stroke-width="4"/>` +
      chunkyBox("fill", 14, 16, w - 28, 86, 18, palette, 5) +
      text(label, w / 2, 58, { size, fill: "#fff", outline: palette.edge, outlineWidth: 8 }) +
      `</g>` +
      sparkle(look.tilt > 0 ? 20 : w - 20, 18, 26, "#ffe066"),
  );
}

function notice(_look: PictureLook, [title, ...lines]: string[]) {
  const w = 600;
  const h = 700;
  // The body lines share one size, set by the longest. Twelve ideographs would allow 40 and are
  // capped at 34, giving a line pitch of 59.5. At least one body line is needed for the fit to
  // work.
  const bodySize = fitSize(lines, w - 120, 34);
  // The dot pattern starts at its own origin, so a transform is spliced into its opening tag to
  // move it onto the white sheet at (40, 110). The heading's box needs its own gradient id because
  // the panel already uses "fill".
  return svgDocument(
    w,
    h,
    chunkyBox("fill", 10, 50, w - 20, h - 70, 36, { top: "#fffaf0", bottom: "#ffe9c7", edge: "#c98a2c" }, 6) +
      `<rect x="40" y="110" width="${w - 80}" height="${h - 170}" rx="22" fill="#fff" stroke="#f3d3a2" stroke-width="4"/>` +
      dots(w - 80, h - 190, 46, 3, "#fde8cf").replace("<g ", `<g transform="translate(40 110)" `) +
      chunkyBox("head", w / 2 - 130, 14, 260, 80, 40, PALETTES.orange, 5) +
      text(title!, w / 2, 52, { size: 44, fill: "#fff", outline: PALETTES.orange.edge, outlineWidth: 8 }) +
      textBlock(lines, w / 2, 110 + (h - 170) / 2, bodySize * 1.75, { size: bodySize, fill: INK }) +
      heart(w - 64, h - 72, 40, "#ff6f9c", "#fff"),
  );
}

function caption(_look: PictureLook, [label]: string[]) {
  const w = 440;
  const h = 64;
  // A long line shrinks instead of wrapping: the 14 characters of the train announcement get size
  // 28.
  const size = fitSize([label], w - 40, 34);
  // No background is painted, so the dark outline is what keeps white text readable on a light
  // scene.
  return svgDocument(w, h, text(label, w / 2, h / 2, { size, fill: "#fff", outline: INK, outlineWidth: 7 }));
}

function ending(look: Extract<PictureLook, { style: "ending" }>, [label]: string[]) {
  const w = 460;
  const h = 300;
  const happy = look.mood === "happy";
  const sky = happy
    ? { top: "#fff1c9", bottom: "#ffc9dc", edge: "#ff8fb1" }
    : { top: "#e3ecf7", bottom: "#b9c8de", edge: "#7d8fb0" };
  const banner = happy ? PALETTES.pink : PALETTES.grey;
  const size = fitSize([label], w - 150, 46);
  // The six drops fall on three rows, 40, 74 and 108, by index modulo 3, while their x values come
  // from the list.
  const flair = happy
    ? sparkle(70, 60, 40, "#fff") + sparkle(w - 72, 80, 30, "#fff") + heart(w - 90, 40, 30, "#ff6f9c")
    : `<g fill="#8fb3e0">${[80, 130, 330, 380, 110, 360].map((x, i) => `<path d="M${x} ${40 + (i % 3) * 34} q6 12 0 18 q-6 -6 0 -18 Z"/>`).join("")}</g>`;
  return svgDocument(
    w,
    h,
    `<defs>${verticalGradient("sky", sky)}</defs>` +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="34" fill="url(#sky)" stroke="${sky.edge}" stroke-width="6"/>` +
      dots(w, h, 40, 4, "#ffffff").replace("<g ", `<g opacity="0.45" `) +
      flair +
      icon(look.icon, w / 2, 112, 150) +
      chunkyBox("band", 50, 196, w - 100, 74, 37, banner, 5) +
      text(label, w / 2, 230, { size, fill: "#fff", outline: banner.edge, outlineWidth: 8 }),
  );
}

function continueBar(_look: PictureLook, [headline, subline]: string[]) {
  const w = 640;
  const h = 180;
  // The headline has a fixed size of 62 and isn't fitted, so it must stay short; four ideographs
  // take about 248 of the 640 pixels. The subline shrinks if needed.
  return svgDocument(
    w,
    h,
    chunkyBox("fill", 8, 8, w - 16, h - 26, 40, { top: "#fff6dc", bottom: "#ffd9e4", edge: "#e58aa8" }, 6) +
      dots(w - 40, h - 50, 34, 3, "#ffffff").replace("<g ", `<g transform="translate(20 16)" `) +
      text(headline!, w / 2, 66, { size: 62, fill: "#ff6f9c", outline: "#fff", outlineWidth: 12 }) +
      text(subline!, w / 2, 128, { size: fitSize([subline!], w - 200, 30), fill: INK }) +
      heart(70, 78, 50, "#ff6f9c", "#fff") +
      heart(w - 70, 78, 50, "#ffb347", "#fff") +
      sparkle(120, 36, 22, "#ffe066") +
      sparkle(w - 120, 130, 22, "#ffe066"),
  );
}

/** A stage card for the menu: a pastel scene hint, the chapter-stage label and the stage's name. */
function card(look: Extract<PictureLook, { style: "card" }>, [label, name]: string[]) {
  const w = 200;
  const h = 140;
  // Background and accent share the hue and differ in saturation and lightness, so one number
  // colours the whole card.
  const bg = `hsl(${look.hue} 80% 88%)`;
  const deep = `hsl(${look.hue} 45% 45%)`;
  // The label's width expression appears twice, for the pill and for the centre of its text, and
  // both must change together. "1-40" gives 4 × 13 + 20 = 72, while the single "…" falls back to
  // the minimum of 52.
  return svgDocument(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="20" fill="${bg}" stroke="${deep}" stroke-width="5"/>` +
      `<circle cx="${w / 2}" cy="62" r="42" fill="#fff" opacity="0.7"/>` +
      icon(look.scene, w / 2, 62, 64) +
      `<rect x="10" y="10" width="${Math.max(52, label!.length * 13 + 20)}" height="30" rx="15" fill="${deep}"/>` +
      text(label!, 10 + Math.max(52, label!.length * 13 + 20) / 2, 25, { size: 22, fill: "#fff" }) +
      `<rect x="30" y="104" width="${w - 60}" height="28" rx="14" fill="#fff" stroke="${deep}" stroke-width="3"/>` +
      text(name!, w / 2, 118, { size: fitSize([name!], w - 80, 20), fill: deep }),
  );
}

function plate(_look: PictureLook, [label]: string[]) {
  const w = 180;
  const h = 72;
  const size = fitSize([label], 112, 28);
  return svgDocument(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="10" fill="#2f7fd0" stroke="#fff" stroke-width="4"/>` +
      heart(32, 37, 30, "#ff8fb1") +
      text(label, 110, 36, { size, fill: "#fff" }),
  );
}

/**
 * A speech bubble of one or two lines; its tail points down toward the speaker on the left or right.
 * A tilt gives the second frame of a floating bubble.
 */
function speech(look: Extract<PictureLook, { style: "speech" }>, lines: string[]) {
  const size = 30;
  // The font size is fixed and the bubble grows with its longest line: five ideographs need 150 +
  // 70 = 220, and a lone "！" gets the minimum of 180.
  const w = Math.max(180, Math.ceil(Math.max(...lines.map((line) => textWidth(line, size)))) + 70);
  // Each line adds 40.5, so two lines make a body of 121, with 34 more below it for the tail.
  const body = lines.length * size * 1.35 + 40;
  const h = body + 34;
  const tipX = look.tail === "left" ? w * 0.22 : w * 0.78;
  // The sign mirrors the tail around its tip, so it slants outward on either side. On a 220-wide
  // left bubble the base runs from 62.4 to 94.4 and the tip sits at 38.4.
  const side = look.tail === "left" ? 1 : -1;
  const tail = `M${tipX + side * 14} ${body - 6} L${tipX - side * 10} ${h - 4} L${tipX + side * 46} ${body - 6} Z`;
  // The tail is drawn twice: outlined behind the box, then again without a stroke and 8 higher, to
  // paint over the box's border where the two meet. A tilted bubble is shrunk to 96 percent to
  // give its turned corners some room.
  return svgDocument(
    w,
    h,
    `<g transform="rotate(${look.tilt ?? 0} ${w / 2} ${h / 2}) scale(${look.tilt ? 0.96 : 1})">` +
      `<path d="${tail}" fill="#fff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="4" y="4" width="${w - 8}" height="${body - 8}" rx="${Math.min(40, body / 2 - 4)}" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
      `<path d="${tail}" fill="#fff" transform="translate(0 -8)"/>` +
      textBlock(lines, w / 2, body / 2, size * 1.35, { size, fill: INK }) +
      `</g>`,
  );
}

/**
 * Drawn around the origin, because the notice moves them to (62, 65), the middle of its app tile.
 */
const GLYPHS = {
  wifi:
    `<path d="M-26 -6 Q0 -30 26 -6 M-16 4 Q0 -12 16 4 M-7 13 Q0 6 7 13" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="0" cy="22" r="5" fill="#fff"/>`,
  message: `<path d="M-24 -18 L24 -18 Q30 -18 30 -12 L30 10 Q30 16 24 16 L-6 16 L-18 28 L-16 16 L-24 16 Q-30 16 -30 10 L-30 -12 Q-30 -18 -24 -18 Z" fill="#fff"/>`,
};

/** A notification as it drops down on a phone: an app glyph, a bold title and one line. */
function phoneNotice(look: Extract<PictureLook, { style: "phone-notice" }>, [title, line]: string[]) {
  const w = 460;
  const h = 130;
  const colour = look.glyph === "wifi" ? "#3fa5f0" : "#4cc25a";
  return svgDocument(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="26" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="22" y="25" width="80" height="80" rx="20" fill="${colour}" stroke="${INK}" stroke-width="4"/>` +
      `<g transform="translate(62 65)">${GLYPHS[look.glyph]}</g>` +
      text(title!, 120 + (w - 140) / 2, 46, { size: fitSize([title!], w - 140, 30), fill: INK }) +
      text(line!, 120 + (w - 140) / 2, 90, { size: fitSize([line!], w - 140, 26), fill: "#7a6a60" }),
  );
}

/** A fat arrow that pans the view, with its label on the shaft. */
function arrow(look: Extract<PictureLook, { style: "arrow" }>, [label]: string[]) {
  const w = 200;
  const h = 110;
  const palette = PALETTES.orange;
  const size = fitSize([label], 110, 30);
  // Mirroring sends x to 200 - x, so the tip moves from 194 to 6. The label stays outside the
  // mirrored group, or it would read backwards, and its centre is switched by hand from 82 to 118.
  const flip = look.pointing === "left" ? ` transform="translate(${w} 0) scale(-1 1)"` : "";
  return svgDocument(
    w,
    h,
    `<defs>${verticalGradient("fill", palette)}</defs>` +
      `<g${flip}><path d="M8 30 L128 30 L128 6 L194 55 L128 104 L128 80 L8 80 Z" fill="url(#fill)" stroke="${palette.edge}" stroke-width="6" stroke-linejoin="round"/></g>` +
      text(label, look.pointing === "left" ? 118 : 82, 55, {
        size,
        fill: "#fff",
        outline: palette.edge,
        outlineWidth: 6,
      }),
  );
}

/** Who a phone chat is with, as the chat's title bar names them. */
function chatTitle(_look: PictureLook, [name]: string[]) {
  const w = 360;
  const h = 60;
  return svgDocument(
    w,
    h,
    text(name!, w / 2, h / 2, { size: fitSize([name!], w - 20, 36), fill: "#3b2f3a" }),
  );
}

/** The SVG of one picture, drawn with the given texts (Simplified or converted) in place of the source ones. */
export function drawPicture(look: PictureLook, texts: readonly string[]): string {
  // Copies the read-only list into the mutable array type the drawing functions take. They pick
  // texts by position, so a converted list must keep the order and count of the source.
  const t = [...texts];
  switch (look.style) {
    case "pill":
      return pill(look, t);
    case "badge":
      return badge(look, t);
    case "logo":
      return logo(look, t);
    case "ribbon":
      return ribbon(look, t);
    case "sign":
      return sign(look, t);
    case "notice":
      return notice(look, t);
    case "caption":
      return caption(look, t);
    case "ending":
      return ending(look, t);
    case "continue":
      return continueBar(look, t);
    case "card":
      return card(look, t);
    case "plate":
      return plate(look, t);
    case "chat-title":
      return chatTitle(look, t);
    case "speech":
      return speech(look, t);
    case "arrow":
      return arrow(look, t);
    case "phone-notice":
      return phoneNotice(look, t);
  }
}
