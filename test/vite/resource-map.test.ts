/*
 * Runs the resourceMap plugin over one small project in both of Vite's modes, a production build
 * and a dev server, and holds both maps to the same EXPECTED table through expectEntries. The
 * build test then reads the emitted files from dist/assets, while the dev test fetches them over
 * HTTP. The project is written to a temporary folder before the tests start, and both use it as
 * their root.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { PNG } from "pngjs";
import { build, createServer } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import type { ResourceMap } from "../../src/engine/platform/browser/resource-map";
import { resourceMap } from "../../tools/vite/resource-map";
import { freePort } from "../e2e/support/server";

// A small project: a page importing the map's address, and resources of every kind.
const root = mkdtempSync(join(tmpdir(), "resource-map-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20">${body}</svg>`;
/**
 * A blank picture will do, as only its size is checked. The space and brackets in its file name
 * below test how addresses are encoded.
 */
const text = new PNG({ width: 6, height: 4 });
const FILES: Record<string, string | Buffer> = {
  "index.html": '<script type="module" src="./main.js"></script>',
  "main.js": 'import url from "virtual:resource-map"; console.log(url);',
  "resources/pictures/cup.svg": svg('<circle cx="20" cy="10" r="8" fill="#c33"/>'),
  "resources/ui/dim.svg": svg('<rect width="40" height="20" fill="#000" opacity="0.5"/>'),
  "resources/aboard/cn/title (1).png": PNG.sync.write(text),
  "resources/game.json": '{"1":{}}',
  "extra/star.svg": svg('<path d="M0 0 L40 20 L0 20 Z" fill="#fc0"/>'),
};
for (const [file, content] of Object.entries(FILES)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), content);
}
/**
 * Makes a fresh plugin for each use, at density 2. The prefix goes before the path inside its
 * folder, so extra/star.svg is listed as demo/star.svg.
 */
const plugin = () => resourceMap([{ dir: "resources" }, { dir: "extra", prefix: "demo/" }], 2);

/**
 * Keep the keys sorted: expectEntries sorts the map's keys but takes these as they stand. The
 * alpha is 0.502 because opacity 0.5 is held in a byte, and 128 / 255 rounds to that.
 */
const EXPECTED = {
  "aboard/cn/title (1).png": { width: 6, height: 4 },
  "demo/star.svg": { width: 40, height: 20 },
  "game.json": {},
  "pictures/cup.svg": { width: 40, height: 20 },
  "ui/dim.svg": { width: 40, height: 20, fill: "rgba(0,0,0,0.502)" },
};

function expectEntries(map: ResourceMap) {
  expect(Object.keys(map).sort()).toEqual(Object.keys(EXPECTED));
  // Entries may hold more than is listed here, such as `url`; the file name is passed as the
  // message so that a failure says which entry was wrong.
  for (const [file, expected] of Object.entries(EXPECTED)) expect(map[file], file).toMatchObject(expected);
  // a flat colour is drawn as a rectangle: nothing to fetch
  expect(map["ui/dim.svg"]!.url).toBeUndefined();
}

describe("the resource map", () => {
  it("is written by the build, its pictures rasterised at the density and named relative to the map", async () => {
    const outDir = join(root, "dist");
    await build({ root, logLevel: "silent", configFile: false, plugins: [plugin()], build: { outDir } });
    const assets = join(outDir, "assets");
    const mapFile = readdirSync(assets).find((f) => /^resource-map-\w+\.json$/.test(f))!;
    const map = JSON.parse(readFileSync(join(assets, mapFile), "utf8")) as ResourceMap;
    expectEntries(map);
    // Built addresses are relative to the map, which lies in assets, so they are joined to that
    // folder.
    const cup = PNG.sync.read(readFileSync(join(assets, map["pictures/cup.svg"]!.url!)));
    // The pixels are doubled, 40 by 20 to 80 by 40, though the map still gives the design size.
    expect([cup.width, cup.height]).toEqual([80, 40]);
    expect(readFileSync(join(assets, map["game.json"]!.url!), "utf8")).toBe('{"1":{}}');
    const entry = readdirSync(assets).find((f) => f.endsWith(".js"))!;
    // The bundle has to carry the map's hashed name, or the page could not find it.
    expect(readFileSync(join(assets, entry), "utf8")).toContain(mapFile);
  });

  it("is served by the dev server, with the same entries and rasters made on request", async () => {
    // With strictPort the server fails if this port is taken instead of moving to another, where
    // `base` would no longer reach it.
    const port = await freePort();
    const server = await createServer({
      root,
      logLevel: "silent",
      configFile: false,
      plugins: [plugin()],
      server: { host: "127.0.0.1", port, strictPort: true },
    });
    await server.listen();
    try {
      const base = `http://127.0.0.1:${port}`;
      const map = (await (await fetch(`${base}/@resource-map.json`)).json()) as ResourceMap;
      expectEntries(map);
      // Dev addresses begin at the server's root, so they are appended to `base`. The key ends in
      // .svg, but what arrives is a PNG.
      const star = await fetch(base + map["demo/star.svg"]!.url!);
      expect(star.headers.get("content-type")).toBe("image/png");
      const png = PNG.sync.read(Buffer.from(await star.arrayBuffer()));
      expect([png.width, png.height]).toEqual([80, 40]);
      const title = await fetch(base + map["aboard/cn/title (1).png"]!.url!);
      expect(title.ok).toBe(true);
    } finally {
      // Closing in `finally` frees the port even when an expectation above fails.
      await server.close();
    }
  });
});
