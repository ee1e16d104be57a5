/*
 * Runs `preparePrefab` on hand-written prefab JSON with a fake class registry and asset loader.
 * Rejected input goes through `failure`, which checks the error type, the file prefix and the
 * path, so the tests add just the part of the message that differs. Valid trees come from `stage`,
 * where a test varies the properties of Stage9 or adds children. The last test follows a prefab
 * that succeeds, with a component script loaded on the way.
 */
import { describe, expect, it } from "vitest";
import { PrefabError, ResourceError } from "../../../src/engine/assets/errors";
import type { ManifestEntry } from "../../../src/engine/assets/manifest";
import { type PrefabDeps, preparePrefab } from "../../../src/engine/assets/prefab";
import { registerScriptLoader } from "../../../src/engine/assets/scripts";
import { Component, type ComponentClass } from "../../../src/engine/core/component";

const entry: ManifestEntry = { path: "prefabs/Stage9", file: "prefabs/Stage9.prefab.json", kind: "prefab" };

/**
 * The initialisers make these names exist on an instance. A property outside them, such as the
 * `rolse` used below, is reported as unknown.
 */
class Stage9 extends Component {
  roles: unknown = null;
  girl: unknown = null;
  boy: unknown = null;
  twin: unknown = null;
  bg: unknown = null;
  events: unknown = null;
}
class Plain extends Component {}
const CLASSES: Record<string, ComponentClass> = { Sprite: Plain, Stage9 };

/**
 * With `known` cut down to ["Sprite"], Stage9 has a class but counts as unregistered. The set is
 * returned as well, so that a test can register a name while `preparePrefab` is running.
 */
function deps(known = Object.keys(CLASSES)): PrefabDeps & { registered: Set<string> } {
  const registered = new Set(known);
  return {
    registered,
    // Looks into the set at the time of the call, so a name added by a script loader is found from
    // then on.
    getComponentClass: (name) => (registered.has(name) ? CLASSES[name] : undefined),
    loadAsset: async (path, kind) => {
      if (path.startsWith("pictures/")) return { path, url: `mem:${path}.svg`, width: 10, height: 20 };
      // The kind is spliced in with its own space: "spriteFrame" gives `no spriteFrame resource at
      // "bg/none"`, and no kind gives `no resource at "bg/none"`.
      throw new ResourceError(path, `no ${kind ?? ""}${kind ? " " : ""}resource at "${path}"`);
    },
  };
}

/**
 * The reference tests lean on this tree: Boy has a Sprite and Girl has none, so `Roles/Girl`
 * exists as a node but fails when its Sprite is asked for.
 */
const stage = (props: Record<string, unknown>, extraChildren: unknown[] = []) => ({
  name: "Stage9",
  components: [{ type: "Stage9", props }],
  children: [
    { name: "Roles", children: [{ name: "Boy", components: [{ type: "Sprite" }] }, { name: "Girl" }] },
    ...extraChildren,
  ],
});

async function failure(json: unknown, d = deps()): Promise<PrefabError> {
  // Both outcomes become a value. A prefab that is wrongly accepted yields null, which the
  // `toBeInstanceOf` check below then reports.
  const err = await preparePrefab(entry, json, d).then(
    () => null,
    (e) => e,
  );
  expect(err).toBeInstanceOf(PrefabError);
  expect(err.message.startsWith("prefabs/Stage9.prefab.json: ")).toBe(true);
  expect(err.path).toBe("prefabs/Stage9");
  return err;
}

describe("prefab schema", () => {
  // Node paths in the messages leave out the root's name: B under A under R is "A/B", and R itself
  // is "root node". A child without a name is shown by its index, as "#0".
  it.each([
    ["a file that is no node", [], /root node: the file holds no node object/],
    ["a node without a name", { children: [{}] }, /node "#0" name: Invalid key/],
    [
      "a misspelt node field",
      { name: "R", children: [{ name: "A", postion: 1 }] },
      /node "A" postion: Invalid key/,
    ],
    [
      "a wrong field type",
      { name: "R", children: [{ name: "A", children: [{ name: "B", x: "3" }] }] },
      /node "A\/B" x: Invalid type: Expected number/,
    ],
    ["opacity out of range", { name: "R", opacity: 300 }, /root node opacity: Invalid value/],
    ["a slash in a name", { name: "a/b" }, /root node name: a node name has no "\/"/],
    [
      "a component without a type",
      { name: "R", components: [{ props: {} }] },
      /root node components\[0\]\.type/,
    ],
    [
      "a misspelt component field",
      { name: "R", components: [{ type: "Label", prop: {} }] },
      /root node components\[0\]\.prop: Invalid key/,
    ],
  ])("rejects %s", async (_case, json, message) => {
    expect((await failure(json)).message).toMatch(message);
  });
});

describe("prefab references", () => {
  // Messages carry the path of the node and the path inside the property. In the first case
  // `roles[0]` is valid, so `roles[1]` shows that the index points at the reference that failed,
  // not just at the array.
  it.each([
    [
      "a dangling node",
      { roles: [{ node: "Roles/Boy" }, { node: "Roles/Kid" }] },
      'root node Stage9.roles[1]: no node at "Roles/Kid" in the prefab',
    ],
    [
      "a missing component",
      { girl: { node: "Roles/Girl", component: "Sprite" } },
      'root node Stage9.girl: node "Roles/Girl" has no Sprite component',
    ],
    [
      "an unknown asset",
      { bg: { spriteFrame: "bg/none" } },
      'root node Stage9.bg: no spriteFrame resource at "bg/none"',
    ],
    [
      "a reference deep in an object",
      { events: [{ target: { node: "Nope" }, handler: "x" }] },
      'root node Stage9.events[0].target: no node at "Nope"',
    ],
    [
      "a malformed reference",
      { boy: { node: "Roles/Boy", comp: "Sprite" } },
      'root node Stage9.boy: malformed node reference {"node":"Roles/Boy","comp":"Sprite"}',
    ],
    ["an empty asset path", { bg: { asset: "" } }, "malformed asset reference"],
  ])("names the file and both paths for %s", async (_case, props, message) => {
    expect((await failure(stage(props))).message).toContain(message);
  });

  it("rejects a path that several sibling nodes share", async () => {
    // `twin` refers to a path with two candidates. It has to be refused, since picking one of them
    // would hide the mistake in the prefab.
    const err = await failure(stage({ twin: { node: "Twin" } }, [{ name: "Twin" }, { name: "Twin" }]));
    expect(err.message).toContain('several nodes at "Twin"');
  });

  it("names a property the component does not have", async () => {
    const err = await failure(stage({ rolse: [] }));
    expect(err.message).toBe(
      'prefabs/Stage9.prefab.json: root node Stage9.rolse: Stage9 has no property "rolse"',
    );
  });

  it("names an unknown component and where it sits", async () => {
    const err = await failure(stage({}, [{ name: "Odd", components: [{ type: "Stage7-1" }] }]));
    expect(err.message).toBe('prefabs/Stage9.prefab.json: node "Odd": unknown component "Stage7-1"');
  });

  it("loads the script of a component that is not registered yet", async () => {
    // Stage9 is left out of the registry, so its class can be found only after the script loader
    // below has run.
    const d = deps(["Sprite"]);
    let loads = 0;
    registerScriptLoader("Stage9", async () => {
      loads++;
      // Plays the part of a script that registers its component on loading.
      d.registered.add("Stage9");
    });
    const prefab = await preparePrefab(entry, stage({ bg: { spriteFrame: "pictures/bg" } }), d);
    expect(loads).toBe(1);
    // Assets are keyed by kind and path together, as in "spriteFrame:pictures/bg".
    expect([...prefab.assets]).toEqual([
      ["spriteFrame:pictures/bg", { path: "pictures/bg", url: "mem:pictures/bg.svg", width: 10, height: 20 }],
    ]);
    // The root sits under the empty path, and parents come before their children, in the order of
    // the JSON.
    expect([...prefab.nodesByPath.keys()]).toEqual(["", "Roles", "Roles/Boy", "Roles/Girl"]);
  });
});
