import type { FileSource } from "../../assets/file-source";

/**
 * Resources fetched over HTTP. The build hands in every file under resources/ with its URL;
 * `decodePicture` lets the renderer decode a picture while the loader reads its size, so a
 * picture is ready to draw by the time its load settles.
 */
export function createBrowserFileSource(
  urls: Readonly<Record<string, string>>,
  decodePicture: (url: string) => Promise<unknown> = () => Promise.resolve(),
  fetchFile: typeof fetch = (input, init) => fetch(input, init),
): FileSource {
  const urlOf = (file: string): string => {
    const url = urls[file];
    if (url === undefined) throw new Error(`no such file "${file}"`);
    return url;
  };
  const get = async (file: string): Promise<Response> => {
    const response = await fetchFile(urlOf(file));
    if (!response.ok) throw new Error(`HTTP ${response.status} for "${file}"`);
    return response;
  };
  return {
    list: async () => Object.keys(urls).sort(),
    readText: async (file) => (await get(file)).text(),
    async readBytes(file) {
      const bytes = get(file).then(async (r) => new Uint8Array(await r.arrayBuffer()));
      const decoded = /\.(png|svg)$/i.test(file) ? decodePicture(urlOf(file)) : Promise.resolve();
      const [result] = await Promise.all([bytes, decoded]);
      return result;
    },
    url: urlOf,
  };
}

/**
 * Files by path from a map of the build's files keyed like "/resources/a/b.json": those under
 * `root`, named from there, with `prefix` in front.
 */
export function resourceUrls(
  globbed: Readonly<Record<string, string>>,
  root = "/resources/",
  prefix = "",
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, url] of Object.entries(globbed))
    if (key.startsWith(root)) out[prefix + key.slice(root.length)] = url;
  return out;
}
