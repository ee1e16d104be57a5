// The peer pages the browser benchmark times the game against, served beside the build: a raw
// Canvas page that draws one frame, and a bare loop that replays a list of pictures and texts
// taken from the game's scene with plain Canvas calls.
import { writeFileSync } from "node:fs";
import { join } from "node:path";

export const RAW_PAGE = "bench-raw.html";
export const LOOP_PAGE = "bench-loop.html";

const STYLE = "<style>html,body{margin:0;background:#2b2233;overflow:hidden}canvas{display:block}</style>";

const RAW = `<!doctype html><meta charset="utf-8">${STYLE}<canvas id="c"></canvas>
<script>
const canvas = document.getElementById("c");
canvas.width = innerWidth * devicePixelRatio;
canvas.height = innerHeight * devicePixelRatio;
canvas.style.width = innerWidth + "px";
canvas.style.height = innerHeight + "px";
const ctx = canvas.getContext("2d");
requestAnimationFrame(() => {
  ctx.fillStyle = "#fdf1e7";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = "#e0708a";
  ctx.fillRect(canvas.width / 4, canvas.height / 3, canvas.width / 2, canvas.height / 6);
  window.firstFrameAt = performance.now();
});
</script>`;

// Pictures are drawn as the unit square mapped onto their box (a flat colour as a rectangle, as
// the game draws it); texts at their node's anchor.
const LOOP = `<!doctype html><meta charset="utf-8">${STYLE}<canvas id="c"></canvas>
<script>
window.runLoop = async (list, frames) => {
  const canvas = document.getElementById("c");
  canvas.width = list.width;
  canvas.height = list.height;
  canvas.style.width = innerWidth + "px";
  canvas.style.height = innerHeight + "px";
  const ctx = canvas.getContext("2d");
  const sizes = new Map();
  for (const item of list.items) {
    if (item.kind !== "picture" || item.fill) continue;
    const [a, b, c, d] = item.m;
    const size = sizes.get(item.url) ?? { w: 1, h: 1 };
    sizes.set(item.url, { w: Math.max(size.w, Math.hypot(a, b)), h: Math.max(size.h, Math.hypot(c, d)) });
  }
  const bitmaps = new Map();
  for (const [url, size] of sizes) {
    const image = new Image();
    image.src = url;
    // a picture that does not load is left out, as the game leaves it out
    if (!(await image.decode().then(() => true, () => false))) continue;
    const raster = new OffscreenCanvas(Math.ceil(size.w), Math.ceil(size.h));
    raster.getContext("2d").drawImage(image, 0, 0, raster.width, raster.height);
    bitmaps.set(url, raster.transferToImageBitmap());
  }
  const times = [];
  return new Promise((resolve) => {
    const frame = () => {
      const begin = performance.now();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = list.background;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      for (const item of list.items) {
        ctx.globalAlpha = item.alpha;
        ctx.setTransform(...item.m);
        if (item.kind === "picture") {
          if (item.fill) {
            ctx.fillStyle = item.fill;
            ctx.fillRect(0, 0, 1, 1);
          } else if (bitmaps.has(item.url)) ctx.drawImage(bitmaps.get(item.url), 0, 0, 1, 1);
        } else {
          ctx.font = item.size + "px sans-serif";
          ctx.fillStyle = item.color;
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          item.lines.forEach((line, i) => ctx.fillText(line, 0, (i - (item.lines.length - 1) / 2) * item.size * 1.2));
        }
      }
      times.push(performance.now() - begin);
      if (times.length < frames) requestAnimationFrame(frame);
      else resolve(times);
    };
    requestAnimationFrame(frame);
  });
};
</script>`;

/** Puts the peer pages into the served build (the preview server serves files added after it started). */
export function writePeerPages(outDir: string): void {
  writeFileSync(join(outDir, RAW_PAGE), RAW);
  writeFileSync(join(outDir, LOOP_PAGE), LOOP);
}

export type DrawItem = { alpha: number; m: number[] } & (
  | { kind: "picture"; url: string; fill: string | null }
  | { kind: "text"; lines: string[]; size: number; color: string }
);

export interface DrawList {
  width: number;
  height: number;
  background: string;
  items: DrawItem[];
}

/**
 * Evaluated in the game's page: every picture and text the scene shows now, in device pixels of
 * the canvas, from the nodes' own sizes and world positions.
 */
export const SNAPSHOT_DRAW_LIST = `(() => {
  const g = window.__game;
  const fit = g.fit();
  const pr = fit.pixelRatio;
  const k = pr * fit.scale;
  const left = pr * fit.offsetX;
  const top = pr * (fit.offsetY + fit.design.height * fit.scale);
  const dev = (p) => ({ x: left + k * p.x, y: top - k * p.y });
  const items = [];
  const walk = (n, alpha) => {
    if (!n.active || n.visible === false) return;
    const a = (alpha * (n.opacity ?? 255)) / 255;
    if (a <= 0) return;
    const w = n.width || 0;
    const h = n.height || 0;
    const at = (x, y) => dev(n.convertToWorldSpaceAR({ x: x - n.anchorX * w, y: y - n.anchorY * h }));
    const box = w > 0 && h > 0 ? { tl: at(0, h), tr: at(w, h), bl: at(0, 0) } : null;
    const sprite = n.getComponent("Sprite");
    if (box && sprite && sprite.enabled && sprite.spriteFrame?.url) {
      const { tl, tr, bl } = box;
      items.push({ kind: "picture", url: sprite.spriteFrame.url, fill: sprite.spriteFrame.fill ?? null, alpha: a,
        m: [tr.x - tl.x, tr.y - tl.y, bl.x - tl.x, bl.y - tl.y, tl.x, tl.y] });
    }
    for (const type of ["Label", "RichText"]) {
      const text = n.getComponent(type);
      if (!text || !text.enabled || !text.string) continue;
      const o = dev(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const m = box
        ? [(box.tr.x - box.tl.x) / w, (box.tr.y - box.tl.y) / w, (box.bl.x - box.tl.x) / h, (box.bl.y - box.tl.y) / h, o.x, o.y]
        : [k, 0, 0, k, o.x, o.y];
      items.push({ kind: "text", lines: String(text.string).replace(/<[^>]*>/g, "").split("\\n"),
        size: text.fontSize || 24, color: "#3a2a33", alpha: a, m });
    }
    for (const child of n.children) walk(child, a);
  };
  walk(g.engine.scene, 1);
  const canvas = document.querySelector("canvas");
  return { width: canvas.width, height: canvas.height, background: "#fdf1e7", items };
})()`;
