/*
 * Turns folders of files into one JSON map from resource name to URL, and swaps each SVG for a PNG
 * raster on the way. Build and dev server share the listing and the describing of files, and
 * differ in the callback that makes a URL: the build emits an asset and names it, the dev server
 * points at a path it can answer. Importing the virtual module yields only the map's address, so
 * the map itself travels as a separate request. The project root and the mode are set in
 * configResolved, which has to run before the other hooks read them.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, posix, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import { readImageSize } from "../../src/engine/assets/image-size.ts";
import type { ResourceFile, ResourceMap } from "../../src/engine/platform/browser/resource-map.ts";
import { PICTURE_DENSITY, rasterizeSvg } from "./picture-raster.ts";

/** A folder whose files are resources, named from there with `prefix` in front. */
export interface ResourceRoot {
  dir: string;
  prefix?: string;
}

const MODULE_ID = "virtual:resource-map";
/**
 * The leading null character is the bundler convention for virtual ids: it keeps other plugins and
 * file lookup from treating the id as a path.
 */
const RESOLVED_ID = `\0${MODULE_ID}`;
const DEV_MAP_URL = "/@resource-map.json";
const DEV_RASTER_URL = "/@picture-raster/";
const ASSETS_DIR = "assets";

interface SourceFile {
  /** The resource name: prefix plus the path under its root. */
  name: string;
  /** The path from the project root. */
  source: string;
}

/**
 * With dir "src/engine/render/demo-pictures" and prefix "demo/", a file a/b.svg there gets the
 * name "demo/a/b.svg" and the source "src/engine/render/demo-pictures/a/b.svg". Both use forward
 * slashes on every platform. A root folder that does not exist makes readdirSync throw.
 */
function listFiles(projectRoot: string, roots: readonly ResourceRoot[]): SourceFile[] {
  const out: SourceFile[] = [];
  for (const { dir, prefix = "" } of roots) {
    const top = resolve(projectRoot, dir);
    for (const entry of readdirSync(top, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = relative(projectRoot, join(entry.parentPath, entry.name)).split(sep).join("/");
      const under = relative(top, join(entry.parentPath, entry.name)).split(sep).join("/");
      out.push({ name: prefix + under, source: path });
    }
  }
  // Directory order varies between systems; sorting by plain string comparison keeps the JSON, and
  // so the hash in its file name, stable. The sort is also stable, so if two roots yield the same
  // name, the later root's file wins in the map.
  return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

const isSvg = (name: string) => /\.svg$/i.test(name);
const isPng = (name: string) => /\.png$/i.test(name);

/**
 * The resources as a map fetched at boot instead of URLs inlined into the first script: every
 * file under the roots with its URL, vector pictures rasterised here at one density (cached in
 * node_modules/.cache), pictures with their design size. `import url from "virtual:resource-map"`
 * gives the map's address; the dev server serves the same map and rasters.
 */
export function resourceMap(roots: readonly ResourceRoot[], density = PICTURE_DENSITY): Plugin {
  let projectRoot = process.cwd();
  let serving = false;
  // A function, not a constant, because projectRoot may change in configResolved.
  const cacheDir = () => join(projectRoot, "node_modules", ".cache", "picture-rasters");

  const describe = (
    file: SourceFile,
    urlOf: (file: SourceFile, bytes: Buffer, raster: boolean) => string,
  ) => {
    const bytes = readFileSync(join(projectRoot, file.source));
    if (isSvg(file.name)) {
      const raster = rasterizeSvg(bytes, density, cacheDir());
      const { width, height, fill } = raster;
      // A flat picture needs no bitmap: urlOf is not called, so the build emits no asset for it.
      return fill ? { width, height, fill } : { url: urlOf(file, raster.png, true), width, height };
    }
    const entry: ResourceFile = { url: urlOf(file, bytes, false) };
    if (isPng(file.name)) Object.assign(entry, readImageSize(bytes));
    return entry;
  };

  return {
    name: "resource-map",
    configResolved(config) {
      projectRoot = config.root;
      serving = config.command === "serve";
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      if (serving) return `export default ${JSON.stringify(DEV_MAP_URL)};`;
      const map: ResourceMap = {};
      for (const file of listFiles(projectRoot, roots)) {
        map[file.name] = describe(file, (f, bytes, raster) => {
          const base = posix.basename(f.name).replace(/\.svg$/i, raster ? ".png" : ".svg");
          const ref = this.emitFile({ type: "asset", name: base, source: bytes });
          // URLs are written relative to the map's own folder: "assets/a.png" becomes "a.png".
          return posix.relative(ASSETS_DIR, this.getFileName(ref));
        });
      }
      const json = JSON.stringify(map);
      // The explicit fileName below gets no hash from the bundler, so one is made from the
      // content.
      const hash = createHash("sha1").update(json).digest("hex").slice(0, 10);
      const ref = this.emitFile({
        type: "asset",
        fileName: `${ASSETS_DIR}/resource-map-${hash}.json`,
        source: json,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? "").split("?")[0]!;
        // The map is rebuilt on each request, so added or edited files show up on reload without a
        // restart.
        if (url === DEV_MAP_URL) {
          const map: ResourceMap = {};
          for (const file of listFiles(projectRoot, roots)) {
            map[file.name] = describe(file, (f, _bytes, raster) =>
              raster ? `${DEV_RASTER_URL}${encodeURI(f.source)}` : `/${encodeURI(f.source)}`,
            );
          }
          res.setHeader("Content-Type", "application/json");
          res.end(JSON.stringify(map));
          return;
        }
        if (url.startsWith(DEV_RASTER_URL)) {
          const source = decodeURI(url.slice(DEV_RASTER_URL.length));
          // The URL carries the source path, not the resource name, so it is matched against dir
          // and not prefix. The added slash stops "resources" from matching "resources-old/a.svg".
          const inRoot = roots.some(({ dir }) => source.startsWith(`${posix.normalize(dir)}/`));
          if (!inRoot || source.includes("..") || !isSvg(source)) return next();
          const raster = rasterizeSvg(readFileSync(join(projectRoot, source)), density, cacheDir());
          res.setHeader("Content-Type", "image/png");
          res.end(raster.png);
          return;
        }
        next();
      });
    },
  };
}
