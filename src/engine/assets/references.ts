import type { PropertyAssetKind } from "./loader";

export type Reference =
  | { kind: "node"; path: string }
  | { kind: "component"; path: string; component: string }
  | { kind: "asset"; path: string; assetKind?: PropertyAssetKind };

const ASSET_KEYS = { asset: undefined, spriteFrame: "spriteFrame", audio: "audio", json: "json" } as const;
const REFERENCE_KEYS = new Set(["node", ...Object.keys(ASSET_KEYS)]);

export class ReferenceShapeError extends Error {}

/**
 * Tells whether a property value is a reference. An object that carries a reference key must be
 * exactly a reference, so that a misspelt one fails instead of landing as a plain object.
 */
export function asReference(value: unknown): Reference | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const keys = Object.keys(value);
  if (!keys.some((key) => REFERENCE_KEYS.has(key))) return null;
  const fields = value as Record<string, unknown>;
  const shown = JSON.stringify(value);
  if ("node" in fields) {
    const onlyKnown = keys.every((key) => key === "node" || key === "component");
    if (!onlyKnown || typeof fields.node !== "string")
      throw new ReferenceShapeError(`malformed node reference ${shown}`);
    if (!("component" in fields)) return { kind: "node", path: fields.node };
    if (typeof fields.component !== "string" || fields.component === "") {
      throw new ReferenceShapeError(`malformed component reference ${shown}`);
    }
    return { kind: "component", path: fields.node, component: fields.component };
  }
  const key = keys[0] as keyof typeof ASSET_KEYS;
  if (keys.length !== 1 || typeof fields[key] !== "string" || fields[key] === "") {
    throw new ReferenceShapeError(`malformed asset reference ${shown}`);
  }
  const assetKind = ASSET_KEYS[key];
  return assetKind ? { kind: "asset", path: fields[key], assetKind } : { kind: "asset", path: fields[key] };
}

/** Visits every reference inside a property value, with its place such as "roles[2]" or "a.b". */
export function forEachReference(
  value: unknown,
  place: string,
  visit: (ref: Reference, place: string) => void,
): void {
  const ref = asReference(value);
  if (ref) {
    visit(ref, place);
  } else if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) forEachReference(item, `${place}[${i}]`, visit);
  } else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value)) forEachReference(item, `${place}.${key}`, visit);
  }
}

/** Copies a property value with every reference replaced by what it resolves to. */
export function mapReferences(value: unknown, resolve: (ref: Reference) => unknown): unknown {
  const ref = asReference(value);
  if (ref) return resolve(ref);
  if (Array.isArray(value)) return value.map((item) => mapReferences(item, resolve));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, mapReferences(item, resolve)]),
    );
  }
  return value;
}

export function assetKey(ref: { path: string; assetKind?: PropertyAssetKind }): string {
  return `${ref.assetKind ?? "any"}:${ref.path}`;
}
