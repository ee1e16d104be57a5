import { readdir, readFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";
import type { FileSource } from "./file-source";

// Reads resources from disk. Node only: the engine's index never re-exports this module.
export function createNodeFileSource(root: string): FileSource {
  return {
    async list() {
      const entries = await readdir(root, { recursive: true, withFileTypes: true });
      return entries
        .filter((entry) => entry.isFile())
        .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join("/"))
        .sort();
    },
    readText: (file) => readFile(join(root, file), "utf8"),
    readBytes: async (file) => new Uint8Array(await readFile(join(root, file))),
    url: (file) => pathToFileURL(join(root, file)).href,
  };
}
