import type { Component } from "../core/component";
import { getComponentClass } from "../core/component";
import { instantiateNode } from "../core/instantiate";
import { Node } from "../core/node";
import type { Prefab } from "./prefab";
import { NODE_NUMBER_FIELDS, type NodeData } from "./prefab-schema";
import { assetKey, mapReferences, type Reference } from "./references";

/**
 * Builds a node tree from a loaded prefab. The tree is detached, so no onLoad runs before every
 * property is assigned; the lifecycle starts when the caller adds it under an active node.
 */
export function instantiatePrefab(prefab: Prefab): Node {
  const nodes = new Map<string, Node>();
  const made: { component: Component; props: Record<string, unknown> }[] = [];

  const build = (data: NodeData, path: string): Node => {
    const node = new Node(data.name);
    for (const field of NODE_NUMBER_FIELDS) if (data[field] !== undefined) node[field] = data[field];
    if (data.visible !== undefined) node.visible = data.visible;
    if (data.active !== undefined) node.active = data.active;
    if (!nodes.has(path)) nodes.set(path, node);
    for (const child of data.children ?? [])
      node.addChild(build(child, path === "" ? child.name : `${path}/${child.name}`));
    for (const component of data.components ?? []) {
      made.push({
        component: node.addComponent(getComponentClass(component.type)!),
        props: component.props ?? {},
      });
    }
    return node;
  };
  const root = build(prefab.data, "");

  const resolve = (ref: Reference): unknown => {
    if (ref.kind === "asset") return prefab.assets.get(assetKey(ref));
    const node = nodes.get(ref.path)!;
    return ref.kind === "node" ? node : node.getComponent(ref.component);
  };
  for (const { component, props } of made) {
    for (const [key, value] of Object.entries(props)) (component as any)[key] = mapReferences(value, resolve);
  }
  return root;
}

/** The game's instantiate: a fresh, detached tree built from a prefab or copied from a node. */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Node ? instantiateNode(original) : instantiatePrefab(original);
}
