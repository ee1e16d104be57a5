/*
 * Runs every JSON file under resources and scenes through the check for its kind. The checks share
 * one shape, a list of problem texts that is empty when the file passes, so a failing test prints
 * what is wrong and where.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { GameDataSchema } from "../../src/content-schemas/gameData";
import { TirvoSchema } from "../../src/content-schemas/tirvo";
import { checkPrefabData } from "../../src/engine/assets/prefab-schema";
import { GAME_DATA_PATH } from "../../tools/content/game-data";
import { readJson } from "../../tools/content/json";
import { TIRVO_PATH } from "../../tools/content/tirvo";
import { filesUnder } from "./files";

type Check = (json: unknown) => string[];

const against =
  (schema: v.GenericSchema): Check =>
  (json) => {
    const result = v.safeParse(schema, json);
    // getDotPath gives null for an issue with the value as a whole, which then shows with an empty
    // path before the colon.
    return result.success
      ? []
      : result.issues.map((issue) => `${v.getDotPath(issue) ?? ""}: ${issue.message}`);
  };

const prefab: Check = (json) => {
  const result = checkPrefabData(json);
  return "problems" in result ? result.problems.map(({ where, problem }) => `${where}: ${problem}`) : [];
};

// Which check each kind of JSON file must pass; a file no row claims is an error.
const CHECKS: { matches: (path: string) => boolean; check: Check }[] = [
  { matches: (path) => path === GAME_DATA_PATH, check: against(GameDataSchema) },
  { matches: (path) => path === TIRVO_PATH, check: against(TirvoSchema) },
  { matches: (path) => path.endsWith(".prefab.json") || path.endsWith(".scene.json"), check: prefab },
];

function problems(path: string): string[] {
  // The first matching row wins, so a narrower rule has to stand before a broader one that would
  // also match.
  const row = CHECKS.find((r) => r.matches(path));
  return row ? row.check(readJson(path)) : ["no schema claims this file"];
}

describe("JSON resources and scenes", () => {
  const files = [...filesUnder("resources", [".json"]), ...filesUnder("scenes", [".json"])];

  it("include the stage data and the localization data", () => {
    // filesUnder returns an empty list for a directory it can't read, so without this the suite
    // could lose its files unnoticed.
    expect(files).toEqual(expect.arrayContaining([GAME_DATA_PATH, TIRVO_PATH]));
  });

  it.each(files)("%s matches its schema", (path) => {
    expect(problems(path)).toEqual([]);
  });
});
