import type { Node } from "./node";

/** Children as drawn: by zIndex, ties in sibling order. The last one is drawn on top. */
export function childrenInDrawOrder(node: Node): readonly Node[] {
  const children = node.children;
  let sorted = true;
  for (let i = 1; i < children.length && sorted; i++) sorted = children[i - 1].zIndex <= children[i].zIndex;
  if (sorted) return children;
  return children
    .map((child, index) => ({ child, index }))
    .sort((a, b) => a.child.zIndex - b.child.zIndex || a.index - b.index)
    .map((e) => e.child);
}
