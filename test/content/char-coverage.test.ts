import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { simplifiedChars, traditionalChars } from "../../src/scripts/aboard/charTable";
import { CHAR_TABLE_PATH, isBasicIdeograph } from "../../tools/content/char-table";
import { GAME_DATA_PATH } from "../../tools/content/game-data";
import { toTaiwan } from "../../tools/content/taiwan";
import { TIRVO_PATH } from "../../tools/content/tirvo";
import { filesUnder } from "./files";

// Every text the player can see: code, scenes, prefabs, data. The localization file is left out:
// its Traditional side is output, and its source side is the stage data again.
function gameTextFiles(): string[] {
  return [
    ...filesUnder("src", [".ts", ".json"]).filter((path) => path !== CHAR_TABLE_PATH),
    ...filesUnder("scenes", [".json"]),
    ...filesUnder("resources", [".json"]).filter((path) => path !== TIRVO_PATH),
  ];
}

it("converts every character of the game's texts that has a Traditional form", () => {
  const files = gameTextFiles();
  expect(files).toContain(GAME_DATA_PATH);
  const used = new Set(files.flatMap((path) => [...readFileSync(path, "utf8")]));
  const convertible = [...used].filter((ch) => isBasicIdeograph(ch) && toTaiwan(ch) !== ch);
  const missed = convertible.filter((ch) => traditionalChars[simplifiedChars.indexOf(ch)] !== toTaiwan(ch));
  expect(missed.join("")).toBe("");
});
