import type { FileSource } from "../../assets/file-source";
import type { ResourceMap } from "./resource-map";

/**
 * Resources fetched over HTTP, as the build's resource map names them. Pictures are never
 * fetched here: the map gives their size, and the renderer's cache fetches and decodes them.
 */
export function createBrowserFileSource(
  resources: ResourceMap | Promise<ResourceMap>,
  fetchFile: typeof fetch = (input, init) => fetch(input, init),
): FileSource {
  const map = Promise.resolve(resources);
  let known: ResourceMap | null = null;
  void map.then((m) => {
    known = m;
  });
  const entryOf = (file: string) => {
    const entry = known?.[file];
    if (entry === undefined) throw new Error(`no such file "${file}"`);
    return entry;
  };
  const get = async (file: string): Promise<Response> => {
    await map;
    const response = await fetchFile(entryOf(file).url ?? "");
    if (!response.ok) throw new Error(`HTTP ${response.status} for "${file}"`);
    return response;
  };
  return {
    list: async () => Object.keys(await map).sort(),
    readText: async (file) => (await get(file)).text(),
    readBytes: async (file) => new Uint8Array(await (await get(file)).arrayBuffer()),
    url: (file) => entryOf(file).url ?? "",
    picture(file) {
      const { width, height, fill } = entryOf(file);
      if (width === undefined || height === undefined) return null;
      return fill === undefined ? { width, height } : { width, height, fill };
    },
  };
}
