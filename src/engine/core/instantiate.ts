import type { Component, ComponentClass } from "./component";
import { Node } from "./node";

const NODE_FIELDS = [
  "name",
  "x",
  "y",
  "scaleX",
  "scaleY",
  "angle",
  "skewX",
  "skewY",
  "anchorX",
  "anchorY",
  "width",
  "height",
  "zIndex",
  "visible",
  "multiTouch",
  "opacity",
  "active",
] as const;

/**
 * A deep copy of a node tree as it is now, with its components. Inside component properties,
 * references to nodes and components of the copied tree point into the copy (also inside
 * arrays and plain objects); other objects such as pictures are shared. Listeners, actions
 * and schedules are not copied. The copy has no parent, so no lifecycle runs until it is added.
 */
export function instantiateNode(original: Node): Node {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copy = cloneTree(original, map, pairs);
  for (const [from, to] of pairs) copyProperties(from, to, map);
  for (const [from, to] of pairs) (map.get(from.node) as Node).attachComponent(to);
  return copy;
}

function cloneTree(node: Node, map: Map<object, object>, pairs: [Component, Component][]): Node {
  const copy = new Node(node.name);
  for (const field of NODE_FIELDS) (copy as any)[field] = node[field];
  map.set(node, copy);
  for (const c of node.getComponents()) {
    const cc = new (c.constructor as ComponentClass)();
    cc.enabled = c.enabled;
    map.set(c, cc);
    pairs.push([c, cc]);
  }
  for (const child of node.children) copy.addChild(cloneTree(child, map, pairs));
  return copy;
}

function copyProperties(from: Component, to: Component, map: Map<object, object>): void {
  for (const key of Object.keys(from)) {
    if (key === "node") continue;
    const value = (from as any)[key];
    // a fresh instance has its own bound handlers; the original's would act on the original
    if (typeof value === "function") continue;
    (to as any)[key] = copyValue(value, map);
  }
}

function copyValue(value: unknown, map: Map<object, object>): unknown {
  if (value === null || typeof value !== "object") return value;
  const mapped = map.get(value);
  if (mapped) return mapped;
  if (Array.isArray(value)) return value.map((v) => copyValue(v, map));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = copyValue(v, map);
  return out;
}
