import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import type { GameData } from "../../src/content-schemas/gameData";
import { GAME_DATA_PATH } from "../../tools/content/game-data";
import { formatJson, readJson } from "../../tools/content/json";
import { buildTirvo, TIRVO_PATH } from "../../tools/content/tirvo";
import { textPictureList } from "../../tools/text-pictures/index";

it("commits the localization data as the tool makes it from the committed stage data", () => {
  const expected = formatJson(buildTirvo(readJson(GAME_DATA_PATH) as GameData, textPictureList()));
  expect(readFileSync(TIRVO_PATH, "utf8")).toBe(expected);
});
