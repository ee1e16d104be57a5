/**
 * What the build says of each resource file: where to fetch it and, for a picture, its design
 * size, so that nothing is fetched to learn a size. A picture of one flat colour has `fill` and
 * no URL: it is drawn as a rectangle.
 */
export interface ResourceFile {
  url?: string;
  width?: number;
  height?: number;
  fill?: string;
}

/** Resource files by their path under the resources root ("pictures/props/cup.svg"). */
export type ResourceMap = Record<string, ResourceFile>;

/** The build's resource map, its URLs made absolute against the map's own address. */
export async function fetchResourceMap(
  url: string,
  fetchFile: typeof fetch = (input, init) => fetch(input, init),
): Promise<ResourceMap> {
  const base = new URL(url, globalThis.location?.href).href;
  const response = await fetchFile(base);
  if (!response.ok) throw new Error(`resource map: HTTP ${response.status}`);
  const map = (await response.json()) as ResourceMap;
  for (const file of Object.values(map)) if (file.url !== undefined) file.url = new URL(file.url, base).href;
  return map;
}
