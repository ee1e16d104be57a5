// Every committed generated file is what its generator makes from the committed sources now.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { GameData } from "../../src/content-schemas/gameData";
import { buildPrefabs } from "../../tools/build-prefabs";
import { GAME_DATA_PATH } from "../../tools/content/game-data";
import { formatJson, readJson } from "../../tools/content/json";
import { buildTirvo, TIRVO_PATH } from "../../tools/content/tirvo";
import { buildCatalogue } from "../../tools/picture-kit/catalogue";
import { SOUNDS } from "../../tools/sounds/index";
import { encodeMp3 } from "../../tools/sounds/mp3";
import { textPictureList } from "../../tools/text-pictures/index";

/**
 * Two levels up from test/content, so paths joined to it don't depend on the working directory.
 */
const ROOT = join(import.meta.dirname, "..", "..");
const committed = (path: string) => readFileSync(join(ROOT, path), "utf8");

it("commits the localization data as the tool makes it from the committed stage data", () => {
  const expected = formatJson(buildTirvo(readJson(GAME_DATA_PATH) as GameData, textPictureList()));
  expect(readFileSync(TIRVO_PATH, "utf8")).toBe(expected);
});

// The builders run while tests are being collected, because it.each needs its rows before any test
// starts. A builder that throws therefore fails the collection, not a single named test.
describe("prefabs and scenes", async () => {
  const built = await buildPrefabs();
  it.each(built.map((b) => [b.path, b.json] as const))("%s is what its builder makes", (path, json) => {
    expect(committed(path)).toBe(json);
  });
});

describe("pictures", () => {
  // Only the name fills the %s in the title; the drawing is passed on as the second argument.
  it.each(buildCatalogue().map((p) => [`${p.group}/${p.name}`, p.svg] as const))(
    "%s is what the picture kit draws",
    (name, svg) => {
      expect(committed(`resources/pictures/${name}.svg`)).toBe(svg);
    },
  );
});

describe("sounds", () => {
  it.each(SOUNDS.map((s) => [s.name, s.make] as const))(
    "%s.mp3 is what the synth and encoder make",
    (name, make) => {
      // Compares the raw bytes, so synth and encoder must give identical output on every run.
      // Comparing to true keeps a mismatch from printing two binary buffers.
      expect(readFileSync(join(ROOT, `resources/audio/${name}.mp3`)).equals(encodeMp3(make()))).toBe(true);
    },
  );

  // The tests above look only at sounds in the list, so a recording left behind after its entry is
  // removed would show up only here. Both sides are sorted because the list's own order doesn't
  // matter.
  it("leaves no other file among them", () => {
    expect(readdirSync(join(ROOT, "resources/audio")).sort()).toEqual(
      SOUNDS.map((s) => `${s.name}.mp3`).sort(),
    );
  });
});
