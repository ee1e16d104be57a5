import * as v from "valibot";

/*
 * Prefab and scene files (named *.prefab.json and *.scene.json) hold one node object: the root
 * of the tree.
 *
 *   {
 *     "name": "Stage1",
 *     "width": 750, "height": 1334,
 *     "components": [
 *       { "type": "Stage1", "props": {
 *           "roles": [{ "node": "Roles/Boy" }, { "node": "Roles/Girl" }],
 *           "tipLabel": { "node": "Tip", "component": "Label" },
 *           "bg": { "spriteFrame": "pictures/01/bg" },
 *           "poses": ["pictures/01/boy_sit", "pictures/01/boy_stand"],
 *           "speed": 2 } }
 *     ],
 *     "children": [
 *       { "name": "Roles", "children": [{ "name": "Boy", "x": -120 }, { "name": "Girl", "x": 120 }] },
 *       { "name": "Tip", "y": 500, "active": false, "components": [{ "type": "Label", "props": { "string": "..." } }] }
 *     ]
 *   }
 *
 * Node fields: name (no "/"), x, y, width, height, anchorX, anchorY, scaleX, scaleY, angle
 * (degrees, clockwise), skewX, skewY, opacity (0-255), zIndex, active, visible, components, children.
 * Unknown fields are errors, so a misspelt one is caught when the file loads.
 *
 * A component names its registered class in "type"; "props" are assigned to the instance before
 * its onLoad. A property value is JSON, where these objects are references:
 *   { "node": "A/B" }                      the node at that path below the root ("" is the root)
 *   { "node": "A/B", "component": "Label" } that node's component of that type
 *   { "asset": "pictures/x" }              the resource at that path, of whatever kind it is
 *   { "spriteFrame": "pictures/x" }, { "audio": "..." }, { "json": "..." }   the same, of that kind
 * References may sit inside arrays and plain objects. A reference that resolves to nothing, or to
 * several sibling nodes of one name, makes the load fail with the file and both paths.
 */

export interface ComponentData {
  type: string;
  props?: Record<string, unknown>;
}

export interface NodeData {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  skewX?: number;
  skewY?: number;
  opacity?: number;
  zIndex?: number;
  active?: boolean;
  visible?: boolean;
  components?: ComponentData[];
  children?: NodeData[];
}

/** The numeric node fields, in the order they are applied. */
export const NODE_NUMBER_FIELDS = [
  "x",
  "y",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "scaleX",
  "scaleY",
  "angle",
  "skewX",
  "skewY",
  "opacity",
  "zIndex",
] as const;

const num = v.pipe(v.number(), v.finite());
const size = v.pipe(num, v.minValue(0));

const ComponentSchema = v.strictObject({
  type: v.pipe(v.string(), v.minLength(1, "a component needs a type")),
  props: v.optional(v.record(v.string(), v.unknown())),
});

export const NodeSchema: v.GenericSchema<NodeData> = v.strictObject({
  name: v.pipe(
    v.string(),
    v.minLength(1, "a node needs a name"),
    v.regex(/^[^/]*$/, 'a node name has no "/"'),
  ),
  x: v.optional(num),
  y: v.optional(num),
  width: v.optional(size),
  height: v.optional(size),
  anchorX: v.optional(num),
  anchorY: v.optional(num),
  scaleX: v.optional(num),
  scaleY: v.optional(num),
  angle: v.optional(num),
  skewX: v.optional(num),
  skewY: v.optional(num),
  opacity: v.optional(v.pipe(num, v.minValue(0), v.maxValue(255))),
  zIndex: v.optional(v.pipe(num, v.integer())),
  active: v.optional(v.boolean()),
  visible: v.optional(v.boolean()),
  components: v.optional(v.array(ComponentSchema)),
  children: v.optional(v.array(v.lazy(() => NodeSchema))),
});

export type SchemaProblem = { where: string; problem: string };

/** Checks a parsed file; problems say where they are by node path, not by JSON index. */
export function checkPrefabData(json: unknown): { data: NodeData } | { problems: SchemaProblem[] } {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    return { problems: [{ where: nodeLabel(""), problem: "the file holds no node object" }] };
  }
  const result = v.safeParse(NodeSchema, json);
  if (result.success) return { data: result.output };
  return {
    problems: result.issues.map((issue) => ({
      where: describeLocation(
        json,
        (issue.path ?? []).map((item) => item.key),
      ),
      problem: issue.message,
    })),
  };
}

/** Turns a JSON key path such as children.1.components.0.type into 'node "B" components[0].type'. */
function describeLocation(root: unknown, keys: unknown[]): string {
  const nodeNames: string[] = [];
  let node: any = root;
  let i = 0;
  while (keys[i] === "children" && typeof keys[i + 1] === "number") {
    node = node?.children?.[keys[i + 1] as number];
    nodeNames.push(typeof node?.name === "string" ? node.name : `#${keys[i + 1]}`);
    i += 2;
  }
  const field = keys
    .slice(i)
    .map((key, j) => (typeof key === "number" ? `[${key}]` : j === 0 ? String(key) : `.${String(key)}`))
    .join("");
  return [nodeLabel(nodeNames.join("/")), field].filter(Boolean).join(" ");
}

export function nodeLabel(path: string): string {
  return path === "" ? "root node" : `node "${path}"`;
}
