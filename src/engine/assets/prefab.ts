/*
 * Turns the parsed JSON of a prefab or scene file into a Prefab, or rejects with an error that
 * says where in the file the problem lies. The data is first checked against the schema and
 * indexed by node path; that index then drives the later steps. References are collected and their
 * target nodes checked before component scripts and assets are loaded, so a bad node path fails
 * early.
 */
import type { ComponentClass } from "../core/component";
import { PrefabError, ResourceError } from "./errors";
import type { Asset, PropertyAssetKind } from "./loader";
import type { ManifestEntry } from "./manifest";
import { checkPrefabData, type NodeData, nodeLabel } from "./prefab-schema";
import { assetKey, forEachReference, type Reference, ReferenceShapeError } from "./references";
import { loadScript } from "./scripts";

/** A checked prefab or scene file with every asset it refers to loaded; instantiate() builds it. */
export class Prefab {
  constructor(
    readonly path: string,
    readonly file: string,
    readonly data: NodeData,
    /** Node data by path below the root ("" is the root). */
    readonly nodesByPath: ReadonlyMap<string, NodeData>,
    /** Loaded assets by assetKey(). */
    readonly assets: ReadonlyMap<string, Asset>,
  ) {}
}

/**
 * Supplied by the loader, so this module needs only types from it.
 */
export interface PrefabDeps {
  loadAsset(path: string, kind: PropertyAssetKind | undefined): Promise<Asset>;
  getComponentClass(name: string): ComponentClass | undefined;
}

interface FoundReference {
  ref: Reference;
  where: string;
}

export async function preparePrefab(entry: ManifestEntry, json: unknown, deps: PrefabDeps): Promise<Prefab> {
  // Builds the error without throwing it, so each caller writes `throw` and the compiler sees that
  // control ends there.
  const fail = (where: string, problem: string) => new PrefabError(entry.path, entry.file, where, problem);
  const checked = checkPrefabData(json);
  if ("problems" in checked) {
    throw fail(
      checked.problems[0]!.where,
      checked.problems.map((p) => `${p.where}: ${p.problem}`).join("; "),
    );
  }
  const { data } = checked;
  const nodesByPath = indexNodes(data);
  const refs: FoundReference[] = [];
  const types = new Set<string>();

  for (const [path, node] of nodesByPath) {
    for (const component of node.components ?? []) {
      types.add(component.type);
      for (const [prop, value] of Object.entries(component.props ?? {})) {
        const where = `${nodeLabel(path)} ${component.type}.${prop}`;
        try {
          // `place` already begins with the property name: the second item of `roles` on a root
          // component `Stage1` is reported as `root node Stage1.roles[1]`.
          forEachReference(value, prop, (ref, place) =>
            refs.push({ ref, where: `${nodeLabel(path)} ${component.type}.${place}` }),
          );
        } catch (err) {
          if (err instanceof ReferenceShapeError) throw fail(where, err.message);
          throw err;
        }
      }
    }
  }

  // Instantiation looks these targets up with no check of its own, so a missing or shared path has
  // to be refused here. The placeholder is compared by identity, before its absent components
  // could give a misleading message.
  for (const { ref, where } of refs) {
    if (ref.kind === "asset") continue;
    const target = nodesByPath.get(ref.path);
    if (target === undefined) throw fail(where, `no node at "${ref.path}" in the prefab`);
    if (target === AMBIGUOUS) throw fail(where, `several nodes at "${ref.path}" in the prefab`);
    if (ref.kind === "component" && !target.components?.some((c) => c.type === ref.component)) {
      throw fail(where, `node "${ref.path}" has no ${ref.component} component`);
    }
  }

  // Must finish before checkProperties, which constructs each class without testing that it is
  // registered.
  await Promise.all([...types].map((type) => ensureComponent(type, deps, fail, nodesByPath)));
  checkProperties(nodesByPath, deps, fail);
  const assets = await loadAssets(refs, deps, fail);
  return new Prefab(entry.path, entry.file, data, nodesByPath, assets);
}

/** Stands in the path index for a path that several sibling nodes share. */
const AMBIGUOUS: NodeData = Object.freeze({ name: "" });

function indexNodes(root: NodeData): Map<string, NodeData> {
  const byPath = new Map<string, NodeData>([["", root]]);
  const visit = (node: NodeData, path: string) => {
    for (const child of node.children ?? []) {
      const childPath = path === "" ? child.name : `${path}/${child.name}`;
      // Two children named `Boy` under `Roles` leave the placeholder at `Roles/Boy`, and a third
      // keeps it there. The walk still descends into each of them.
      byPath.set(childPath, byPath.has(childPath) ? AMBIGUOUS : child);
      visit(child, childPath);
    }
  };
  visit(root, "");
  return byPath;
}

async function ensureComponent(
  type: string,
  deps: PrefabDeps,
  fail: (where: string, problem: string) => PrefabError,
  nodesByPath: Map<string, NodeData>,
): Promise<void> {
  if (deps.getComponentClass(type)) return;
  const firstUse = [...nodesByPath].find(([, node]) => node.components?.some((c) => c.type === type))![0];
  const where = nodeLabel(firstUse);
  try {
    await loadScript(type);
  } catch (err) {
    throw fail(
      where,
      `the script of component "${type}" failed to load: ${err instanceof Error ? err.message : err}`,
    );
  }
  // A script can load without registering the class, so the lookup is repeated.
  if (!deps.getComponentClass(type)) throw fail(where, `unknown component "${type}"`);
}

/** Every property a file sets must exist on its component, so a misspelt one fails on load. */
function checkProperties(
  nodesByPath: Map<string, NodeData>,
  deps: PrefabDeps,
  fail: (where: string, problem: string) => PrefabError,
): void {
  // One instance per component type, constructed with no arguments and used only for `in`, which
  // also finds inherited accessors.
  const probes = new Map<string, object>();
  for (const [path, node] of nodesByPath) {
    for (const component of node.components ?? []) {
      let probe = probes.get(component.type);
      if (!probe) {
        probe = new (deps.getComponentClass(component.type)!)();
        probes.set(component.type, probe);
      }
      for (const prop of Object.keys(component.props ?? {})) {
        if (!(prop in probe))
          throw fail(
            `${nodeLabel(path)} ${component.type}.${prop}`,
            `${component.type} has no property "${prop}"`,
          );
      }
    }
  }
}

async function loadAssets(
  refs: FoundReference[],
  deps: PrefabDeps,
  fail: (where: string, problem: string) => PrefabError,
): Promise<Map<string, Asset>> {
  const assets = new Map<string, Asset>();
  await Promise.all(
    refs.map(async ({ ref, where }) => {
      if (ref.kind !== "asset" || assets.has(assetKey(ref))) return;
      try {
        // Instantiation reads the map with the same key: `{ "spriteFrame": "pictures/x" }` is
        // stored under `spriteFrame:pictures/x`, and the `asset` form under `any:pictures/x`.
        assets.set(assetKey(ref), await deps.loadAsset(ref.path, ref.assetKind));
      } catch (err) {
        // Wrapping adds the referring file and property to a message that names only the resource;
        // other errors pass unchanged.
        throw err instanceof ResourceError ? fail(where, err.message) : err;
      }
    }),
  );
  return assets;
}
