import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";
import type { FileSource } from "./file-source";

/**
 * Reads resources from disk. Node only: the engine's index never re-exports this module.
 * Reads are synchronous behind the promises, so a load settles within the same turn of the event
 * loop on every machine: a headless run then reaches the same frame with the same state.
 */
export function createNodeFileSource(root: string): FileSource {
  const read = <T>(how: () => T) => {
    try {
      return Promise.resolve(how());
    } catch (err) {
      return Promise.reject(err);
    }
  };
  return {
    list: () =>
      read(() =>
        readdirSync(root, { recursive: true, withFileTypes: true })
          .filter((entry) => entry.isFile())
          .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join("/"))
          .sort(),
      ),
    readText: (file) => read(() => readFileSync(join(root, file), "utf8")),
    readBytes: (file) => read(() => new Uint8Array(readFileSync(join(root, file)))),
    url: (file) => pathToFileURL(join(root, file)).href,
  };
}
