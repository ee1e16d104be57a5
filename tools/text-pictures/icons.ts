/*
 * Holds the pictograms as ready-made SVG strings in a lookup table and places one on request at a
 * given centre and size. The table is built once when the module loads, calling the shared heart
 * and sparkle helpers for some shapes, so drawing an icon later is just a lookup wrapped in a
 * transform. The keys of the table double as the type of valid icon names, which the catalog and
 * the picture styles rely on.
 */
import { heart, sparkle } from "./draw";

/**
 * Small flat pictograms, each drawn in a 100 x 100 box centred on the origin.
 * Outlines share one dark ink so that they sit together on any pastel card.
 */
const INK = "#5a4036";
/**
 * Carries no fill, so a shape using it must name its own, with "none" for open curves, or SVG
 * would fill it black. Shapes that need another stroke spell out their attributes in full instead
 * of adding to this, since an attribute given twice makes the XML invalid. The width is in icon
 * units and scales with the icon: 5 becomes 2.6 at size 52 and 7.5 at size 150.
 */
const line = `stroke="${INK}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Within an icon the pieces are painted in the order they are joined: the gift's ribbon comes
 * after its box and lid so that it lies across both, and the bow comes last. No icon defines an
 * id, so one can be dropped into a document beside gradients without a clash. The menu bars are
 * plain white with no outline and need a coloured ground, such as a badge's disc, to be visible.
 */
const ICONS = {
  menu:
    `<rect x="-30" y="-26" width="60" height="11" rx="5.5" fill="#fff"/>` +
    `<rect x="-30" y="-5.5" width="60" height="11" rx="5.5" fill="#fff"/>` +
    `<rect x="-30" y="15" width="60" height="11" rx="5.5" fill="#fff"/>`,
  bulb:
    `<path d="M0 -40 C22 -40 34 -24 34 -8 C34 6 24 14 18 22 L-18 22 C-24 14 -34 6 -34 -8 C-34 -24 -22 -40 0 -40 Z" fill="#fff3a0" ${line}/>` +
    `<rect x="-16" y="24" width="32" height="14" rx="4" fill="#b9c3d6" ${line}/>` +
    `<path d="M-8 0 L0 10 L8 0" fill="none" ${line}/>`,
  megaphone:
    `<path d="M-30 -12 L10 -32 L10 32 L-30 12 Z" fill="#fff" ${line}/>` +
    `<rect x="-40" y="-14" width="14" height="28" rx="4" fill="#ffd66b" ${line}/>` +
    `<path d="M20 -14 Q30 0 20 14 M28 -24 Q44 0 28 24" fill="none" ${line}/>`,
  trophy:
    `<path d="M-26 -36 L26 -36 L22 0 C18 14 8 18 0 18 C-8 18 -18 14 -22 0 Z" fill="#ffd34d" ${line}/>` +
    `<path d="M-24 -26 C-44 -26 -40 -2 -20 0 M24 -26 C44 -26 40 -2 20 0" fill="none" ${line}/>` +
    `<rect x="-6" y="18" width="12" height="12" fill="#ffd34d" ${line}/>` +
    `<rect x="-20" y="30" width="40" height="10" rx="3" fill="#c98a2c" ${line}/>`,
  cafe:
    `<path d="M-30 -10 L26 -10 L20 30 C18 36 14 38 8 38 L-12 38 C-18 38 -22 36 -24 30 Z" fill="#fff" ${line}/>` +
    `<path d="M24 -2 C42 -2 42 22 20 22" fill="none" ${line}/>` +
    `<path d="M-14 -22 Q-8 -30 -14 -38 M2 -22 Q8 -30 2 -38" fill="none" ${line}/>` +
    heart(-2, 12, 22, "#ff8fb1"),
  chat:
    `<rect x="-26" y="-42" width="52" height="84" rx="10" fill="#6f7fa8" ${line}/>` +
    `<rect x="-19" y="-32" width="38" height="60" rx="4" fill="#f4f8ff"/>` +
    `<rect x="-15" y="-26" width="22" height="12" rx="6" fill="#ffb3c9"/>` +
    `<rect x="-7" y="-8" width="22" height="12" rx="6" fill="#9fe0a8"/>` +
    `<rect x="-15" y="10" width="18" height="12" rx="6" fill="#ffb3c9"/>`,
  curtain:
    `<rect x="-36" y="-40" width="72" height="8" rx="4" fill="#c98a2c" ${line}/>` +
    `<path d="M-34 -32 L-4 -32 C-8 0 -14 20 -26 40 L-34 40 Z" fill="#ff9fb8" ${line}/>` +
    `<path d="M34 -32 L4 -32 C8 0 14 20 26 40 L34 40 Z" fill="#ff9fb8" ${line}/>` +
    `<circle cx="-5" cy="6" r="4" fill="${INK}"/><circle cx="7" cy="6" r="4" fill="${INK}"/>`,
  gift:
    `<rect x="-32" y="-10" width="64" height="46" rx="4" fill="#7fd0ff" ${line}/>` +
    `<rect x="-36" y="-24" width="72" height="16" rx="4" fill="#a9e4ff" ${line}/>` +
    `<rect x="-6" y="-24" width="12" height="60" fill="#ff6f9c"/>` +
    `<path d="M0 -24 C-10 -46 -32 -38 -20 -26 Z M0 -24 C10 -46 32 -38 20 -26 Z" fill="#ff6f9c" ${line}/>`,
  clock:
    `<circle cx="0" cy="4" r="34" fill="#fff" ${line}/>` +
    `<path d="M0 4 L0 -18 M0 4 L14 12" fill="none" ${line}/>` +
    `<rect x="-8" y="-42" width="16" height="10" rx="3" fill="#ff9334" ${line}/>` +
    `<path d="M-34 -22 L-24 -32 M34 -22 L24 -32" fill="none" ${line}/>`,
  bed:
    `<rect x="-40" y="-6" width="80" height="26" rx="6" fill="#ffd0dc" ${line}/>` +
    `<rect x="-40" y="-30" width="12" height="62" rx="4" fill="#c98a2c" ${line}/>` +
    `<rect x="-26" y="-16" width="24" height="14" rx="6" fill="#fff" ${line}/>` +
    `<path d="M10 -30 L20 -30 L10 -20 L20 -20 M22 -42 L28 -42 L22 -36 L28 -36" fill="none" ${line}/>` +
    `<path d="M36 20 L36 32" ${line}/>`,
  search:
    `<circle cx="-8" cy="-8" r="24" fill="#dff4ff" ${line}/>` +
    `<path d="M10 10 L34 34" stroke="${INK}" stroke-width="11" stroke-linecap="round"/>` +
    `<path d="M-20 -14 Q-16 -24 -6 -26" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  bus:
    `<rect x="-40" y="-30" width="80" height="56" rx="10" fill="#ffd34d" ${line}/>` +
    `<rect x="-32" y="-22" width="28" height="20" rx="3" fill="#dff4ff" ${line}/>` +
    `<rect x="4" y="-22" width="28" height="20" rx="3" fill="#dff4ff" ${line}/>` +
    `<rect x="-40" y="6" width="80" height="6" fill="#ff9334"/>` +
    `<circle cx="-22" cy="28" r="8" fill="${INK}"/><circle cx="22" cy="28" r="8" fill="${INK}"/>`,
  love: heart(0, 0, 76, "#ff6f9c", INK) + sparkle(28, -30, 20, "#fff7a8"),
  twoHearts:
    heart(-14, 4, 60, "#ff6f9c", INK) + heart(18, -10, 48, "#ffb347", INK) + sparkle(34, 28, 18, "#fff7a8"),
  brokenHeart:
    `<g transform="rotate(-8)">${heart(-4, 0, 72, "#b9c3d6", INK)}</g>` +
    `<path d="M-4 -30 L-12 -10 L2 2 L-8 22" fill="none" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M30 10 q6 12 0 18 q-6 -6 0 -18 Z" fill="#8fb3e0"/>`,
  rain:
    `<path d="M-34 8 C-48 8 -48 -14 -32 -14 C-30 -32 -6 -36 2 -22 C12 -34 36 -28 34 -8 C48 -6 46 8 34 8 Z" fill="#fff" ${line}/>` +
    `<path d="M-20 18 L-26 34 M0 18 L-6 34 M20 18 L14 34" stroke="#6f9fe0" stroke-width="6" stroke-linecap="round"/>`,
  film:
    `<rect x="-36" y="-14" width="72" height="48" rx="5" fill="#5c5470" ${line}/>` +
    `<path d="M-36 -16 L34 -34 L38 -20 L-32 -2 Z" fill="#fff" ${line}/>` +
    `<path d="M-20 -20 L-12 -6 M0 -26 L8 -12 M18 -30 L26 -17" stroke="${INK}" stroke-width="5"/>` +
    sparkle(0, 10, 26, "#ffd34d"),
  bag:
    `<path d="M-18 -12 C-18 -40 18 -40 18 -12" fill="none" ${line}/>` +
    `<path d="M-34 -12 L34 -12 L28 36 L-28 36 Z" fill="#c58cf0" ${line}/>` +
    `<rect x="-8" y="0" width="16" height="10" rx="3" fill="#ffd34d" ${line}/>`,
  puzzle:
    `<path d="M-34 -34 L-8 -34 C-14 -48 14 -48 8 -34 L34 -34 L34 -8 C48 -14 48 14 34 8 L34 34 L8 34 C14 20 -14 20 -8 34 L-34 34 L-34 8 C-20 14 -20 -14 -34 -8 Z" fill="#9fe0a8" ${line}/>` +
    sparkle(0, 0, 30, "#fff"),
  boom:
    `<path d="M0 -42 L10 -16 L38 -26 L20 -2 L42 14 L14 16 L16 42 L0 22 L-18 40 L-16 14 L-42 12 L-20 -4 L-36 -28 L-10 -16 Z" fill="#ffb347" ${line}/>` +
    `<path d="M-10 -4 L10 4 M-10 6 L10 -6" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
} as const;

/**
 * Adding an icon widens this union, and the catalog's hue table, which is keyed by it, then fails
 * to compile until the new name has a hue there too.
 */
export type IconName = keyof typeof ICONS;

/**
 * `cx` and `cy` are where the middle of the icon's box lands, and `size` is the width the full
 * 100-unit box is scaled to; the drawn shape is usually somewhat smaller than that.
 */
export function icon(name: IconName, cx: number, cy: number, size: number): string {
  // The scale applies first, around the icon's own origin, and the move second. At centre (100,
  // 62) and size 64, the icon point (40, -30) shrinks to (25.6, -19.2) and lands on (125.6, 42.8).
  // With the two swapped, the centre itself would be scaled as well.
  return `<g transform="translate(${cx} ${cy}) scale(${size / 100})">${ICONS[name]}</g>`;
}
