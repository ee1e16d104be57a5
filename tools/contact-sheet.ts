// Contact sheet of every generated picture, rendered in headless Chromium.
//
//   npx tsx tools/contact-sheet.ts            -> test-artifacts/contact-sheet.png
//   npx tsx tools/contact-sheet.ts people/man -> only pictures whose group/name starts so
//
// It regenerates resources/pictures/ first, so the sheet always shows what the game loads.
import { mkdir } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { buildCatalogue, type Picture } from "./picture-kit/catalogue";
import { generatePictures } from "./picture-kit/index";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = join(ROOT, "test-artifacts", "contact-sheet.png");

// Shown smaller than life so that a whole group fits; scenes are full screens.
const SCALE: Record<string, number> = { people: 0.5, scenes: 0.25, furniture: 0.4 };

function cell(p: Picture): string {
  const s = SCALE[p.group] ?? 0.8;
  const src = `data:image/svg+xml;base64,${Buffer.from(p.svg).toString("base64")}`;
  return (
    `<figure><img src="${src}" width="${Math.round(p.width * s)}" height="${Math.round(p.height * s)}">` +
    `<figcaption>${p.group}/${p.name}<br>${p.width}×${p.height}</figcaption></figure>`
  );
}

function page(pictures: Picture[]): string {
  const sections = new Map<string, Picture[]>();
  for (const p of pictures) {
    // people are grouped per person, so each row is one character in every pose
    const key =
      p.group === "people"
        ? `people: ${p.name
            .split("-")
            .slice(0, p.name.startsWith("old-") ? 2 : 1)
            .join("-")}`
        : p.group;
    sections.set(key, [...(sections.get(key) ?? []), p]);
  }
  const body = [...sections]
    .map(([title, list]) => `<h2>${title}</h2><div class="grid">${list.map(cell).join("")}</div>`)
    .join("");
  return `<!doctype html><html><head><style>
    body { margin: 16px; font: 13px sans-serif; background: #fff; color: #333; width: 1800px; }
    h2 { margin: 14px 0 6px; font-size: 18px; }
    .grid { display: flex; flex-wrap: wrap; gap: 8px; align-items: flex-end; }
    figure { margin: 0; padding: 4px; background: #eef0f3; border-radius: 6px; text-align: center; }
    img { display: block; margin: 0 auto; }
    figcaption { font-size: 11px; margin-top: 3px; }
  </style></head><body>${body}</body></html>`;
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? "";
  await generatePictures();
  const pictures = buildCatalogue().filter((p) => `${p.group}/${p.name}`.startsWith(filter));
  const args = [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args });
  try {
    const tab = await browser.newPage({ viewport: { width: 1832, height: 800 } });
    await tab.setContent(page(pictures), { waitUntil: "load" });
    await mkdir(dirname(OUT), { recursive: true });
    await tab.screenshot({ path: OUT, fullPage: true });
  } finally {
    await browser.close();
  }
  console.log(`${pictures.length} pictures -> ${OUT}`);
}

await main();
