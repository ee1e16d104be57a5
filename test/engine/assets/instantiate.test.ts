/*
 * Checks how a prefab stored as JSON becomes a live node tree. Each test loads the card through a
 * Loader over in-memory files, instantiates it and inspects the nodes and components. The card
 * mixes references to nodes, components and assets with plain data, so the tests can tell what is
 * bound inside each copy, what is shared between copies and what is left as it was. The last test
 * adds the root to the engine's canvas, which is what sets off onLoad.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate, instantiatePrefab } from "../../../src/engine/assets/instantiate";
import { Loader } from "../../../src/engine/assets/loader";
import { Component, registerComponent } from "../../../src/engine/core/component";
import { createEngine, type Engine } from "../../../src/engine/core/engine";
import { Node } from "../../../src/engine/core/node";
import { createFakePlatform } from "../../../src/engine/platform/fake";
import { memorySource, svg } from "./memory-source";

class CardPart extends Component {
  caption = "";
}

class CardScript extends Component {
  roles: Node[] = [];
  part: CardPart | null = null;
  bg: unknown = null;
  data: unknown = null;
  events: unknown[] = [];
  poses: string[] = [];
  seenOnLoad: unknown[] = [];
  /**
   * Takes a snapshot at the moment of loading, so a test can tell whether the references were
   * already bound by then; looking at the fields later would not show it.
   */
  onLoad() {
    this.seenOnLoad = [this.roles.length, this.part?.caption, this.node.getChildByName("Roles")?.active];
  }
}
// The card names its component types by these strings, so both registrations have to be in place
// before it is instantiated.
registerComponent("InstCardPart", CardPart);
registerComponent("Inst-Card-1", CardScript);

/**
 * Node paths in the props are relative to the card's root. Roles is inactive and Girl invisible,
 * two separate flags that the tests read back separately.
 */
const card = {
  name: "Card",
  width: 300,
  height: 200,
  anchorX: 0,
  components: [
    {
      type: "Inst-Card-1",
      props: {
        roles: [{ node: "Roles/Boy" }, { node: "Roles/Girl" }, { node: "" }],
        part: { node: "Roles/Girl", component: "InstCardPart" },
        bg: { spriteFrame: "pictures/bg" },
        data: { asset: "game" },
        events: [{ target: { node: "Roles" }, handler: "onTap", at: { x: 1, y: 2 } }],
        poses: ["pictures/a", "pictures/b"],
      },
    },
  ],
  children: [
    {
      name: "Roles",
      active: false,
      children: [
        { name: "Boy", x: -120, y: 5, scaleX: -1, angle: 30, opacity: 128, zIndex: 2 },
        { name: "Girl", visible: false, components: [{ type: "InstCardPart", props: { caption: "hi" } }] },
      ],
    },
  ],
};

const files = {
  "prefabs/Card.prefab.json": JSON.stringify(card),
  "pictures/bg.svg": svg('width="300" height="200"'),
  "game.json": '{"1": {}}',
};

describe("instantiate", () => {
  let engine: Engine;
  let loader: Loader;
  beforeEach(() => {
    engine = createEngine(createFakePlatform());
    loader = new Loader(memorySource(files));
  });

  it("builds the node tree with its fields and components", async () => {
    const root = instantiatePrefab(await loader.load("prefabs/Card", "prefab"));
    // The card gives no anchorY, so 0.5 is the node's default showing through; the same goes for
    // Boy's scaleY of 1 below.
    expect(root).toMatchObject({ name: "Card", width: 300, height: 200, anchorX: 0, anchorY: 0.5 });
    const boy = root.getChildByPath("Roles/Boy")!;
    expect(boy).toMatchObject({ x: -120, y: 5, scaleX: -1, scaleY: 1, angle: 30, opacity: 128, zIndex: 2 });
    expect(root.getChildByName("Roles")!.active).toBe(false);
    expect(root.getChildByPath("Roles/Girl")!.visible).toBe(false);
    expect(root.getChildByPath("Roles/Girl")!.getComponent("InstCardPart").caption).toBe("hi");
  });

  it("binds node, component and asset references inside the copy", async () => {
    const prefab = await loader.load("prefabs/Card", "prefab");
    // Two copies of one prefab show that references lead into the copy they belong to and not into
    // a sibling.
    const [a, b] = [instantiatePrefab(prefab), instantiatePrefab(prefab)];
    const script: CardScript = a.getComponent("Inst-Card-1");
    // The third role resolves to the root of the copy itself.
    expect(script.roles).toEqual([a.getChildByPath("Roles/Boy"), a.getChildByPath("Roles/Girl"), a]);
    expect(script.part).toBe(a.getChildByPath("Roles/Girl")!.getComponent("InstCardPart"));
    expect(script.bg).toEqual({ path: "pictures/bg", url: "mem:pictures/bg.svg", width: 300, height: 200 });
    expect(script.data).toEqual({ path: "game", json: { 1: {} } });
    expect(script.events).toEqual([
      { target: a.getChildByName("Roles"), handler: "onTap", at: { x: 1, y: 2 } },
    ]);
    // These strings look like resource paths but stay strings: a reference has to be an object
    // such as the one given for bg.
    expect(script.poses).toEqual(["pictures/a", "pictures/b"]);
    const other: CardScript = b.getComponent("Inst-Card-1");
    expect(other.roles[0]).toBe(b.getChildByPath("Roles/Boy"));
    // The loaded asset is one object shared by the copies, whereas the events array is separate,
    // so changing it in one copy leaves the other alone.
    expect(other.bg).toBe(script.bg);
    expect(other.events).not.toBe(script.events);
  });

  it("takes a prefab or a node", async () => {
    const root = instantiate(await loader.load("prefabs/Card", "prefab"));
    const copy = instantiate(root);
    expect(copy).not.toBe(root);
    // Copying a live node also redirects its references: the role points at the copy's Boy, not at
    // the one under the original root.
    expect(copy.getComponent("Inst-Card-1").roles[0]).toBe(copy.getChildByPath("Roles/Boy"));
  });

  it("assigns every property before onLoad, which waits for an active parent", async () => {
    const root = instantiatePrefab(await loader.load("prefabs/Card", "prefab"));
    const script: CardScript = root.getComponent("Inst-Card-1");
    expect(script.seenOnLoad).toEqual([]);
    // Until here the root has no parent and onLoad has not run. Adding it to the canvas runs
    // onLoad at once, with all three roles and the part already bound.
    engine.canvas!.addChild(root);
    expect(script.seenOnLoad).toEqual([3, "hi", false]);
    expect(root).toBeInstanceOf(Node);
  });
});
