/*
 * Checks which decoded pictures stay in memory while prefabs are kept, shown and destroyed. A real
 * Loader reads prefabs from in-memory files and decodes into a fake store, which the PictureKeeper
 * then trims: `keep` replaces the list held under a key, and `releaseUnused` drops what neither a
 * kept prefab nor the scene needs. The order matters, since nothing is expected to go before
 * `releaseUnused` runs. The second suite calls `picturesInUse` directly on a scene with hand-made
 * frames.
 */
import { afterEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { Loader } from "../../../src/engine/assets/loader";
import { PictureKeeper, type PictureStore, picturesInUse } from "../../../src/engine/assets/picture-keeper";
import type { SpriteFrame } from "../../../src/engine/assets/sprite-frame";
import { Animation } from "../../../src/engine/components/animation";
import { Sprite } from "../../../src/engine/components/sprite";
import { Component, registerComponent } from "../../../src/engine/core/component";
import { setCurrentEngine } from "../../../src/engine/core/context";
import { createEngine, type Engine } from "../../../src/engine/core/engine";
import { Node } from "../../../src/engine/core/node";
import { createFakePlatform } from "../../../src/engine/platform/fake";
import { memorySource, svg } from "./memory-source";

// Pictures "a".."d" belong to one prefab each; "shared" is in A, B and D; the shell has its own.
const PICTURES = ["shell", "shared", "a", "b", "c", "d"];
const sprite = (name: string, picture: string) => ({
  name,
  components: [{ type: "Sprite", props: { spriteFrame: { spriteFrame: `pics/${picture}` } } }],
});
/**
 * The children are named by position: `prefab("A", "a", "shared")` gives A0 with `pics/a` and A1
 * with `pics/shared`.
 */
const prefab = (name: string, ...pictures: string[]) =>
  JSON.stringify({ name, children: pictures.map((p, i) => sprite(`${name}${i}`, p)) });
const FILES = {
  ...Object.fromEntries(PICTURES.map((p) => [`pics/${p}.svg`, svg('width="10" height="10"')])),
  "Shell.prefab.json": prefab("Shell", "shell"),
  "A.prefab.json": prefab("A", "a", "shared"),
  "B.prefab.json": prefab("B", "b", "shared"),
  "C.prefab.json": prefab("C", "c"),
  "D.prefab.json": prefab("D", "d", "shared"),
};

/** Decoded pictures by name, as a store holding them would. */
function fakeStore(): PictureStore & { names(): string[] } {
  const held = new Set<string>();
  return {
    // Keyed by URL, so a picture that two prefabs share is held once and one `release` drops it.
    // `void` discards the Set that `add` returns.
    decode: async (frame: SpriteFrame) => void held.add(frame.url),
    held: () => [...held],
    release: (url) => void held.delete(url),
    // Takes `shared` out of a URL holding `pics/shared.svg`. The sort frees the expectations from
    // the order in which the decodes happened to finish.
    names: () => [...held].map((url) => /pics\/(\w+)/.exec(url)![1]!).sort(),
  };
}

let engine: Engine;
// The current engine is global state, so it is cleared lest a later test pick up the engine of an
// earlier one.
afterEach(() => setCurrentEngine(null));

function setUp() {
  engine = createEngine(createFakePlatform());
  const store = fakeStore();
  const loader = new Loader(memorySource(FILES), (frame) => store.decode(frame));
  // The scene is passed as a function, so the keeper can ask for it when it needs it rather than
  // hold on to one scene.
  const keeper = new PictureKeeper(store, () => engine.scene);
  const load = (name: string, pictures = true) => loader.load(name, "prefab", { pictures });
  return { store, keeper, load };
}

describe("PictureKeeper", () => {
  it("keeps the shell's pictures, the kept prefabs' and those of live nodes, and releases the rest", async () => {
    const { store, keeper, load } = setUp();
    engine.canvas!.addChild(instantiate(await load("Shell")));
    // loaded only to be kept for later: nothing decoded
    const [a, b, c, d] = await Promise.all(["A", "B", "C", "D"].map((n) => load(n, false)));
    expect(store.names()).toEqual(["shell"]);

    await keeper.keep("stages", [a!, b!]);
    // A now has two claims on its pictures: its place in the kept list and a live node in the
    // scene. The next steps take them away one at a time.
    const shownA = instantiate(a!);
    engine.canvas!.addChild(shownA);
    expect(store.names()).toEqual(["a", "b", "shared", "shell"]);

    // B shown next, with C after it: A stays while its node is alive
    await keeper.keep("stages", [b!, c!]);
    keeper.releaseUnused();
    expect(store.names()).toEqual(["a", "b", "c", "shared", "shell"]);
    shownA.destroy();
    keeper.releaseUnused();
    // Destroying the node frees "a" but not "shared", which B still needs.
    expect(store.names()).toEqual(["b", "c", "shared", "shell"]);

    // a jump to D: the picture it shares with B stays, B's own and C's go
    await keeper.keep("stages", [d!]);
    keeper.releaseUnused();
    expect(store.names()).toEqual(["d", "shared", "shell"]);

    // An empty list gives up the last kept prefab. The shell's picture survives, as its node is
    // still on the canvas.
    await keeper.keep("stages", []);
    keeper.releaseUnused();
    expect(store.names()).toEqual(["shell"]);
  });
});

/**
 * Gives the search two shapes of script property to look into: a single frame and an array of
 * them.
 */
class Holder extends Component {
  picture: SpriteFrame | null = null;
  pictures: SpriteFrame[] = [];
}
registerComponent("PictureHolder", Holder);

describe("picturesInUse", () => {
  const frame = (name: string): SpriteFrame => ({ path: name, url: name, width: 1, height: 1 });

  it("finds pictures in sprites, animation clips and script properties, of inactive nodes too, not destroyed ones", () => {
    engine = createEngine(createFakePlatform());
    const root = engine.canvas!;
    const hidden = new Node("hidden");
    hidden.active = false;
    hidden.addComponent(Sprite).spriteFrame = frame("sprite");
    root.addChild(hidden);
    const walker = new Node("walker");
    // The clip mixes frames with the bare string "f1". A string holds no picture, so f1 is missing
    // from the expected names.
    walker
      .addComponent(Animation)
      .addClip({ name: "walk", duration: 1, frames: [frame("f0"), "f1", frame("f2")] });
    root.addChild(walker);
    const holder = new Node("holder");
    Object.assign(holder.addComponent(Holder), { picture: frame("one"), pictures: [frame("many")] });
    // The holder is active itself but sits under an inactive parent, so its pictures must be found
    // through the hidden branch.
    hidden.addChild(holder);
    const gone = new Node("gone");
    gone.addComponent(Sprite).spriteFrame = frame("gone");
    root.addChild(gone);
    gone.destroy();
    expect([...picturesInUse(engine.scene)].sort()).toEqual(["f0", "f2", "many", "one", "sprite"]);
  });
});
