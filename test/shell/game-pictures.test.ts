/*
 * Follows which stage pictures stay decoded while the player moves between stages. A fake picture
 * store records what is decoded and released, and its counts are split into pictures of the listed
 * stages and the rest, which belong to the shell. The steps run in one game and build on each
 * other, so their order matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PictureStore } from "../../src/engine/assets/picture-keeper";
import { setCurrentEngine } from "../../src/engine/core/context";
import { bootGameLoads } from "./gameLoads";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148";
// stand-in stages sharing a picture: 1 and 2 the banana, 5 and 6 nothing with the others
const STAGE_PICTURES = {
  1: ["pictures/props/bag", "pictures/props/banana"],
  2: ["pictures/props/banana", "pictures/props/bee"],
  3: ["pictures/props/beer"],
  5: ["pictures/props/bones"],
  6: ["pictures/props/bandage"],
};

/** Decoded pictures, held as the renderer's cache would. */
function fakeStore() {
  const held = new Set<string>();
  const store: PictureStore = {
    decode: async (frame) => void held.add(frame.url),
    held: () => [...held],
    release: (url) => void held.delete(url),
  };
  // Holds the bare picture names, such as banana from pictures/props/banana. The set drops the
  // repeat of a shared picture.
  const ofStages = new Set(
    Object.values(STAGE_PICTURES)
      .flat()
      .map((path) => path.split("/").pop()),
  );
  // Takes the name between /props/ and the dot; other addresses yield an empty list, which flatMap
  // drops. Sorting makes the result independent of the order of decoding.
  const props = (urls: string[]) =>
    urls
      .flatMap((url) => /\/props\/([\w-]+)\./.exec(url)?.[1] ?? [])
      .filter((name) => ofStages.has(name))
      .sort();
  return {
    store,
    stagePictures: () => props([...held]),
    shellCount: () => [...held].length - props([...held]).length,
  };
}

// Detaches the engine, so the next test does not start with this one's.
afterEach(() => setCurrentEngine(null));

describe("the stage host's pictures", () => {
  it("stay decoded for the shown stage and the next, besides the shell's; the others are released", async () => {
    const pictures = fakeStore();
    const h = await bootGameLoads({
      userAgent: IPHONE,
      stagePictures: STAGE_PICTURES,
      pictureStore: pictures.store,
    });
    // every stage's prefab arrives in the background, none of their pictures
    await h.advance(4);
    expect(h.requested).toHaveLength(69);
    const shell = pictures.shellCount();
    expect(shell).toBeGreaterThan(0);
    // the new player's first stage and the next are ready before the menu opens
    expect(pictures.stagePictures()).toEqual(["bag", "banana", "bee"]);

    // Showing stage 2 needs the pictures of 2 and 3, so bag goes and beer comes while banana is
    // kept. Going back to the menu releases nothing; the jump to 5 does.
    const steps: [string, () => void, string[]][] = [
      ["stage 1 shown", () => h.game.show(1), ["bag", "banana", "bee"]],
      ["stage 2 shown: the shared picture stays", () => h.game.show(2), ["banana", "bee", "beer"]],
      ["back to the menu", () => h.game.hide(), ["banana", "bee", "beer"]],
      ["a jump to stage 5", () => h.game.show(5), ["bandage", "bones"]],
      ["stage 1 again", () => h.game.show(1), ["bag", "banana", "bee"]],
    ];
    for (const [step, act, expected] of steps) {
      act();
      // Decoding is asynchronous, so a moment has to pass before the store is compared.
      await h.advance(0.1);
      expect(pictures.stagePictures(), step).toEqual(expected);
      expect(pictures.shellCount(), step).toBe(shell);
    }
  });
});
