// The popup layer's own pictures, none of them with text: panel cards, ribbons, buttons,
// switches, the tip rows and their lock, drawn as SVG in the picture kit's ink and pastels.
// Run: npx tsx tools/prefabs/subScenes/alertPictures.ts  (writes resources/ui/alert/*.svg)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Also the tail of ALERT_PICTURE_DIR, so changing it moves the folder the pictures are written to.
 */
export const ALERT_UI = "ui/alert";
const INK = "#3b2f3a";
const CREAM = "#fff8f0";
/**
 * Pasted into a tag as attributes. A shape that uses it must not set its own stroke, stroke-width
 * or stroke-linejoin, since a repeated attribute makes the SVG invalid. Half of the 4 wide line
 * falls outside the shape, so shapes keep a small distance from the picture's edge.
 */
const EDGE = `stroke="${INK}" stroke-width="4" stroke-linejoin="round"`;

/**
 * Two tones of one colour: fill for the face of a shape, shade for the drop below it or the folded
 * parts behind it.
 */
interface Tint {
  fill: string;
  shade: string;
}

/**
 * With "satisfies" each entry is checked as a Tint while the keys stay literal; a Record<string,
 * Tint> annotation would widen TintName to any string.
 */
const TINTS = {
  pink: { fill: "#ffc2d4", shade: "#e9a3b8" },
  peach: { fill: "#ffd7b0", shade: "#eab48a" },
  butter: { fill: "#ffe79a", shade: "#e3c66e" },
  mint: { fill: "#bfeccf", shade: "#8fcfa8" },
  sky: { fill: "#c4e2ff", shade: "#93bde6" },
  lilac: { fill: "#dccbff", shade: "#b3a0e6" },
  mist: { fill: "#d5dcea", shade: "#a8b3c9" },
  orange: { fill: "#ffb347", shade: "#e7833a" },
  green: { fill: "#7fd88f", shade: "#4fae62" },
  blue: { fill: "#7cc0ff", shade: "#4c8fd6" },
  purple: { fill: "#b999ff", shade: "#8a6ad6" },
  rose: { fill: "#ff8fb1", shade: "#d9668b" },
  grey: { fill: "#c9ced8", shade: "#9aa1b0" },
} satisfies Record<string, Tint>;

/**
 * A misspelt colour in pillSpecs fails to compile, and TINTS[tint] is never undefined.
 */
type TintName = keyof typeof TINTS;

/**
 * The viewBox equals the size, so one drawing unit is one pixel. The body goes in unescaped, and
 * extra needs its own leading space. The result must begin with "<svg ", because alertPictures
 * replaces that text to add an attribute.
 */
function svg(w: number, h: number, body: string, extra = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;
}

/**
 * Rows are staggered: with x 30 and step 44, even rows start at 52 and odd rows at 74. Only the
 * centres are tested against the area, so a dot may reach 3 units past its right or lower edge.
 */
function dots(x: number, y: number, w: number, h: number, step: number, fill: string): string {
  let out = "";
  for (let row = 0, cy = y + step / 2; cy < y + h; row++, cy += step) {
    for (let cx = x + (row % 2 ? step : step / 2); cx < x + w; cx += step)
      out += `<circle cx="${cx}" cy="${cy}" r="3"/>`;
  }
  return `<g fill="${fill}">${out}</g>`;
}

/** A cream card with a drop below, a coloured header band and a faint dot pattern. */
function card(w: number, h: number, tint: Tint | null, band = 120): string {
  // Corner radius, shared by both rectangles and the header so that their corners line up.
  const r = 44;
  // The header repeats the card's top corners: at width 600 its top edge runs from 50 to 550 and
  // curves down at 6 and 594. The band must be deeper than 50, where those curves end. A null tint
  // leaves out the header and lets the dots start near the top.
  const header = tint
    ? `<path d="M6 ${6 + r} Q6 6 ${6 + r} 6 H${w - 6 - r} Q${w - 6} 6 ${w - 6} ${6 + r} V${band} H6 Z" fill="${tint.fill}" ${EDGE}/>` +
      `<g fill="#ffffff" opacity="0.8"><circle cx="${r + 26}" cy="${band / 2 + 4}" r="8"/><circle cx="${w - r - 26}" cy="${band / 2 + 4}" r="8"/></g>`
    : "";
  // Painted back to front: drop, cream face, dots, header. At height 780 the face ends at 764 and
  // the drop at 774, which leaves a 10 high lip. With a 120 band the dot area runs from 140 to
  // 730, clear of header and border.
  return svg(
    w,
    h,
    `<rect x="6" y="16" width="${w - 12}" height="${h - 22}" rx="${r}" fill="${tint?.shade ?? "#e9a3b8"}"/>` +
      `<rect x="6" y="6" width="${w - 12}" height="${h - 22}" rx="${r}" fill="${CREAM}" ${EDGE}/>` +
      dots(30, (tint ? band : 0) + 20, w - 60, h - (tint ? band : 0) - 70, 44, "#f3e3d6") +
      header,
  );
}

/** A ribbon banner with folded tails, for panel titles. */
function ribbon(w: number, h: number, tint: Tint): string {
  // Width of the tail that shows on each side of the body.
  const tail = 46;
  const body = `M${tail} 10 H${w - tail} V${h - 18} H${tail} Z`;
  // The tails come first and run 10 units under the body, so no gap opens at the fold. Their notch
  // lies midway between the tail's top and bottom: at height 104 that is between 24 and 98, so at
  // 61.
  return svg(
    w,
    h,
    `<path d="M4 24 H${tail + 10} V${h - 6} H4 L22 ${(h + 18) / 2} Z" fill="${tint.shade}" ${EDGE}/>` +
      `<path d="M${w - 4} 24 H${w - tail - 10} V${h - 6} H${w - 4} L${w - 22} ${(h + 18) / 2} Z" fill="${tint.shade}" ${EDGE}/>` +
      `<path d="${body}" fill="${tint.fill}" ${EDGE}/>` +
      `<path d="M${tail + 4} ${h - 24} H${w - tail - 4}" stroke="${tint.shade}" stroke-width="6" opacity="0.7"/>`,
  );
}

/** A play triangle in a rounded screen: the sign of a video. */
function videoGlyph(x: number, y: number, s: number): string {
  // Returns a group, not a whole picture. It is drawn around the origin and scaled before it is
  // moved, so x and y give its centre. The outline scales too: at 0.7 it is 2.8 wide.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="-30" y="-22" width="60" height="44" rx="10" fill="#ffffff" ${EDGE}/>` +
    `<path d="M-8 -11 L13 0 L-8 11 Z" fill="#ff6f9c" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/></g>`
  );
}

/** A chunky pill button; with a video sign at its left end when it plays a video. */
function pill(w: number, h: number, tint: Tint, video = 0): string {
  // Slightly more than half the height of the face, so the ends come out fully round: at height
  // 120 the radius is 54 and the face 104.
  const r = (h - 12) / 2;
  // Where the highlight starts. It ends at half the width but is at least 20 long: the 232 x 112
  // video pill draws it from 90 to 116.
  const shine = r + (video ? 40 : 8);
  // video is both switch and scale, and 0 leaves the sign out. A scale below 1 also moves the sign
  // left, since a smaller sign fits further into the round end: at height 112 its centre is 50 *
  // 0.85 + 16 = 58.5 instead of 66.
  return svg(
    w,
    h,
    `<rect x="4" y="12" width="${w - 8}" height="${h - 16}" rx="${r}" fill="${tint.shade}"/>` +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 16}" rx="${r}" fill="${tint.fill}" ${EDGE}/>` +
      `<path d="M${shine} ${h * 0.15} H${Math.max(shine + 20, w * 0.5)}" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.7"/>` +
      (video ? videoGlyph(r * (video < 1 ? 0.85 : 1) + 16, (h - 8) / 2, video) : ""),
  );
}

function closeButton(): string {
  // The cross is drawn twice, a wide white stroke and then a thin faint ink line along its middle.
  return svg(
    84,
    88,
    `<circle cx="42" cy="46" r="36" fill="${TINTS.rose.shade}"/>` +
      `<circle cx="42" cy="40" r="36" fill="${TINTS.rose.fill}" ${EDGE}/>` +
      `<path d="M29 27 L55 53 M55 27 L29 53" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M29 27 L55 53 M55 27 L29 53" stroke="${INK}" stroke-width="3" stroke-linecap="round" opacity="0.35"/>`,
  );
}

/**
 * Both states have the same size and track, so swapping the pictures moves only the knob and the
 * mark.
 */
function toggle(on: boolean): string {
  const tint = on ? TINTS.green : TINTS.grey;
  // The knob takes the side the mark leaves free: the tick spans x 30 to 58 beside a knob at 110,
  // the cross 96 to 116 beside a knob at 40.
  const knob = on ? 110 : 40;
  return svg(
    150,
    78,
    `<rect x="4" y="10" width="142" height="64" rx="32" fill="${tint.shade}"/>` +
      `<rect x="4" y="4" width="142" height="64" rx="32" fill="${tint.fill}" ${EDGE}/>` +
      `<circle cx="${knob}" cy="36" r="24" fill="#ffffff" ${EDGE}/>` +
      (on
        ? `<path d="M30 36 L40 46 L58 26" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="M96 28 L116 44 M116 28 L96 44" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`),
  );
}

/** A tip row: white card with a butter-yellow margin holding a bulb. */
function tipRow(): string {
  // Size and face rectangle match those of tipLock, so the lock covers a row exactly when both are
  // placed at the same spot.
  return svg(
    560,
    190,
    `<rect x="4" y="12" width="552" height="174" rx="30" fill="${TINTS.butter.shade}"/>` +
      `<rect x="4" y="4" width="552" height="174" rx="30" fill="#ffffff" ${EDGE}/>` +
      `<path d="M34 4 H4 V178 H34 Z" fill="none"/>` +
      `<circle cx="46" cy="46" r="24" fill="${TINTS.butter.fill}" ${EDGE}/>` +
      `<path d="M46 30 C56 30 60 38 60 44 C60 50 55 53 53 58 H39 C37 53 32 50 32 44 C32 38 36 30 46 30 Z" fill="#fff3a0" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M40 62 H52" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/** The lock over a tip row: lilac stripes and a padlock. */
function tipLock(): string {
  let stripes = "";
  // Each stripe leans 180 to the right on its way up, so the first starts at -160 to reach the top
  // left corner. This gives 15 stripes, the last from x 512.
  for (let x = -160; x < 560; x += 48) stripes += `<path d="M${x} 182 L${x + 180} 4" />`;
  // The clip cuts the stripes to the rounded card, and the outline is drawn after them so that
  // they do not wash it out. The lilac face is opaque and hides whatever lies beneath. The clip id
  // "c" is local to this file; inlined beside another "c" it would clash.
  return svg(
    560,
    190,
    `<defs><clipPath id="c"><rect x="4" y="4" width="552" height="174" rx="30"/></clipPath></defs>` +
      `<rect x="4" y="12" width="552" height="174" rx="30" fill="${TINTS.lilac.shade}"/>` +
      `<rect x="4" y="4" width="552" height="174" rx="30" fill="${TINTS.lilac.fill}"/>` +
      `<g clip-path="url(#c)" stroke="#ffffff" stroke-width="14" opacity="0.35">${stripes}</g>` +
      `<rect x="4" y="4" width="552" height="174" rx="30" fill="none" ${EDGE}/>` +
      `<path d="M48 82 V66 C48 50 80 50 80 66 V82" fill="none" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="36" y="80" width="56" height="46" rx="10" fill="${TINTS.butter.fill}" ${EDGE}/>` +
      `<circle cx="64" cy="100" r="6" fill="${INK}"/>`,
  );
}

function videoIcon(): string {
  // The 60 x 44 sign with its outline leaves a margin of 4 on every side.
  return svg(72, 56, videoGlyph(36, 28, 1));
}

function shareIcon(): string {
  return svg(
    64,
    64,
    `<circle cx="46" cy="16" r="10" fill="${TINTS.sky.fill}" ${EDGE}/><circle cx="16" cy="32" r="10" fill="${TINTS.sky.fill}" ${EDGE}/>` +
      `<circle cx="46" cy="48" r="10" fill="${TINTS.sky.fill}" ${EDGE}/>` +
      `<path d="M25 27 L37 21 M25 37 L37 43" stroke="${INK}" stroke-width="4"/>`,
  );
}

function speaker(): string {
  // The sound waves are open curves and need fill "none", or each would be filled in as a black
  // sliver.
  return svg(
    80,
    80,
    `<path d="M12 30 H26 L44 14 V66 L26 50 H12 Z" fill="${TINTS.sky.fill}" ${EDGE}/>` +
      `<path d="M54 28 Q62 40 54 52 M62 20 Q76 40 62 60" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/** A soft rounded box for messages and counts. */
function softBox(w: number, h: number, fill: string): string {
  // Inset by 4, so the 4 wide border stays whole inside the picture.
  return svg(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="26" fill="${fill}" stroke="#e7cdbd" stroke-width="4"/>`,
  );
}

/** The white photo frame behind an end picture, slightly tilted tape on top. */
function photoFrame(): string {
  // The tape starts at y -4, so the picture's upper edge cuts it off. It turns about its own
  // centre, 200 + 50 and -4 + 13; move the rectangle and the rotation centre must follow.
  return svg(
    500,
    340,
    `<rect x="6" y="14" width="488" height="320" rx="18" fill="#e9d6c8"/>` +
      `<rect x="6" y="6" width="488" height="320" rx="18" fill="#ffffff" ${EDGE}/>` +
      `<rect x="200" y="-4" width="100" height="26" rx="4" fill="#ffe79a" opacity="0.85" transform="rotate(-4 250 9)"/>`,
  );
}

function floatingBack(): string {
  // Each radius is half its rectangle's height, 48 of 96 and 42 of 84, so the inner line keeps an
  // even distance of 6 from the edge.
  return svg(
    580,
    96,
    `<rect x="0" y="0" width="580" height="96" rx="48" fill="#3b2f3a" opacity="0.82"/>` +
      `<rect x="6" y="6" width="568" height="84" rx="42" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.35"/>`,
  );
}

function dim(): string {
  // One flat colour, so stretching it to any shape does not show.
  return svg(100, 100, `<rect width="100" height="100" fill="#2a1f2b" fill-opacity="0.7"/>`);
}

/** Every picture by its name under resources/ui/alert. */
export function alertPictures(): Record<string, string> {
  // Built first and spread into the result below, where an entry of the same name written after
  // the spread would replace a pill.
  const pills: Record<string, string> = {};
  // name, width, height, colour, scale of the video sign (0: none)
  const pillSpecs: [string, number, number, TintName, number][] = [
    ["btn_video_wide", 460, 120, "orange", 1],
    ["btn_video_small", 232, 112, "purple", 0.7],
    ["btn_replay_small", 232, 112, "blue", 0],
    ["btn_next", 300, 120, "green", 0],
    ["btn_share", 260, 120, "rose", 0],
    ["btn_menu_back", 400, 104, "blue", 0],
    ["btn_menu_replay", 400, 104, "orange", 0],
  ];
  for (const [name, w, h, tint, video] of pillSpecs) pills[name] = pill(w, h, TINTS[tint], video);
  // Each key becomes a file name, so it must be unique and fit for a path. Without
  // preserveAspectRatio "none", an SVG keeps its proportions and leaves empty margins when its box
  // has another shape.
  return {
    dim: dim().replace("<svg ", '<svg preserveAspectRatio="none" '),
    card_menu: card(600, 780, TINTS.pink),
    // stretched to the panel's height, so it may lose its proportions
    card_tips: card(620, 693, null).replace("<svg ", '<svg preserveAspectRatio="none" '),
    card_key: card(600, 720, TINTS.butter),
    card_common: card(600, 740, TINTS.peach),
    card_secret: card(600, 640, TINTS.lilac),
    card_bad: card(640, 740, TINTS.mist),
    card_happy: card(640, 740, TINTS.pink),
    ribbon_pink: ribbon(440, 104, TINTS.rose),
    ribbon_butter: ribbon(440, 104, TINTS.orange),
    ribbon_lilac: ribbon(440, 104, TINTS.purple),
    // end titles run up to ten characters
    ribbon_end_bad: ribbon(520, 104, TINTS.blue),
    ribbon_end_happy: ribbon(520, 104, TINTS.rose),
    ...pills,
    close: closeButton(),
    toggle_on: toggle(true),
    toggle_off: toggle(false),
    tip_row: tipRow(),
    tip_lock: tipLock(),
    video_icon: videoIcon(),
    share_icon: shareIcon(),
    speaker: speaker(),
    box_message: softBox(560, 220, "#fff1e6"),
    box_count: softBox(440, 96, "#fff1e6"),
    box_rules: softBox(520, 250, "#fff1e6"),
    photo_frame: photoFrame(),
    floating: floatingBack(),
  };
}

/**
 * Found from this module's own place, three folders up and then into resources, so the script
 * writes to the same folder whatever directory it is run from.
 */
export const ALERT_PICTURE_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../../resources",
  ALERT_UI,
);

// Writes only when run as a script; importing alertPictures or the folder name touches no files.
// The first test covers a process started without a script path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // With recursive set, missing parent folders are made and an existing folder is no error.
  mkdirSync(ALERT_PICTURE_DIR, { recursive: true });
  // Files of the same name are overwritten, but nothing is deleted: after a key is renamed or
  // dropped, its old SVG stays in the folder.
  for (const [name, text] of Object.entries(alertPictures()))
    writeFileSync(join(ALERT_PICTURE_DIR, `${name}.svg`), text);
}
