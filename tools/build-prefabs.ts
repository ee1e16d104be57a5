// Writes every prefab and scene described under tools/prefabs/ (files named *.prefab.ts, each
// exporting a PrefabSource as default) to resources/<path>.prefab.json, scenes to scenes/.
// Run: npx tsx tools/build-prefabs.ts   (also part of `npm run content`)
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { checkPrefabData } from "../src/engine/assets/prefab-schema";
import type { PrefabSource } from "./prefabs/kit";

/**
 * Paths start from this module's own folder, so the result does not depend on the working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = join(here, "..");
const sourceRoot = join(here, "prefabs");

/**
 * Searches subfolders too and sorts the full paths, so the build order does not depend on the
 * order the file system returns.
 */
function findSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return findSources(full);
      return entry.name.endsWith(".prefab.ts") ? [full] : [];
    })
    .sort();
}

export async function buildPrefabs(): Promise<{ path: string; json: string }[]> {
  const out: { path: string; json: string }[] = [];
  for (const file of findSources(sourceRoot)) {
    // import() is given a file URL because an absolute Windows path is not a valid module
    // specifier.
    const source = (await import(pathToFileURL(file).href)).default as PrefabSource;
    const data = source.build();
    // The check only reports problems; what gets written is `data` as the source built it.
    const checked = checkPrefabData(data);
    if ("problems" in checked) {
      const list = checked.problems.map((p) => `${p.where}: ${p.problem}`).join("; ");
      throw new Error(`${relative(projectRoot, file)}: ${list}`);
    }
    const path =
      source.kind === "scene" ? `scenes/${source.path}.scene.json` : `resources/${source.path}.prefab.json`;
    // writePrefabs compares this text with the file on disk, so a change of indent or final
    // newline rewrites every output.
    out.push({ path, json: `${JSON.stringify(data, null, 1)}\n` });
  }
  return out;
}

export async function writePrefabs(): Promise<void> {
  // The whole list is built before the first write, so one invalid source leaves all the files as
  // they were.
  for (const { path, json } of await buildPrefabs()) {
    const target = join(projectRoot, path);
    mkdirSync(dirname(target), { recursive: true });
    let current = "";
    try {
      current = readFileSync(target, "utf8");
    } catch {}
    // A file whose text already matches is left alone and keeps its modification time.
    if (current !== json) writeFileSync(target, json);
  }
}

// tools/content.ts imports this module and calls writePrefabs itself; without this test the import
// would already write everything.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await writePrefabs();
}
