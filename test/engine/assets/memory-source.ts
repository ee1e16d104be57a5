/*
 * Serves file contents from a plain record through the FileSource interface, turning text into
 * bytes or bytes into text as the caller asks, and logs the reads it gets in `reads`.
 */
import type { FileSource } from "../../../src/engine/assets/file-source";

/** Resource files held in memory, for loader tests that need no disk. */
export function memorySource(files: Record<string, string | Uint8Array>): FileSource & { reads: string[] } {
  const reads: string[] = [];
  const get = (file: string) => {
    // Logged before the lookup, so a read that fails with ENOENT shows up in `reads` too.
    reads.push(file);
    const content = files[file];
    if (content === undefined) return Promise.reject(new Error(`ENOENT: ${file}`));
    return Promise.resolve(content);
  };
  return {
    reads,
    list: async () => Object.keys(files),
    readText: async (file) => {
      const content = await get(file);
      return typeof content === "string" ? content : new TextDecoder().decode(content);
    },
    readBytes: async (file) => {
      const content = await get(file);
      // A `Uint8Array` is handed out as is, not copied: a caller that writes to it changes the
      // entry in `files`.
      return typeof content === "string" ? new TextEncoder().encode(content) : content;
    },
    url: (file) => `mem:${file}`,
  };
}

export const svg = (attrs: string) =>
  `<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" ${attrs}></svg>`;
