/*
 * Merges stage fragments, JSON objects keyed by stage number, into one table that runs from 1
 * without gaps. assembleGameDataFromFragments reads the files and passes the parsed values to
 * assembleGameData, which validates them, gathers the entries in a map and then rebuilds them in
 * order. A fault throws, so a partial table is never returned.
 */
import * as v from "valibot";
import {
  type GameData,
  STAGE_FIELDS,
  type StageEntry,
  StageEntrySchema,
} from "../../src/content-schemas/gameData";
import { readJson } from "./json";

export const STAGE_TEXT_FRAGMENTS = [
  "tools/content/stage-texts/chapter1.json",
  "tools/content/stage-texts/chapter2.json",
];

export const GAME_DATA_PATH = "resources/game.json";

const FragmentSchema = v.record(v.string(), StageEntrySchema);

/**
 * Joins the writers' fragments into one stage table. Every stage from 1 up must appear exactly once;
 * each entry is rebuilt with its fields in the file's fixed order.
 */
export function assembleGameData(fragments: readonly unknown[]): GameData {
  const stages = new Map<number, StageEntry>();
  fragments.forEach((fragment, f) => {
    const parsed = v.safeParse(FragmentSchema, fragment);
    if (!parsed.success) {
      // Only the first issue is reported; fragments are counted from 1 in the order given.
      const issue = parsed.issues[0];
      throw new Error(`fragment ${f + 1}: ${v.getDotPath(issue) ?? ""} ${issue.message}`);
    }
    for (const [key, entry] of Object.entries(parsed.output)) {
      const stage = Number(key);
      // Comparing the number's text with the key rejects other spellings: "01" and "1.0" would
      // both become stage 1.
      if (!Number.isInteger(stage) || stage < 1 || String(stage) !== key) {
        throw new Error(`fragment ${f + 1}: "${key}" is not a stage number`);
      }
      if (stages.has(stage)) throw new Error(`stage ${key} appears in more than one fragment`);
      stages.set(stage, entry);
    }
  });
  const data: GameData = {};
  // Counting up to the map's size is enough to find a gap: stages 1, 2 and 4 give size 3, and 3 is
  // missing.
  for (let stage = 1; stage <= stages.size; stage++) {
    const entry = stages.get(stage);
    if (!entry) throw new Error(`stage ${stage} is missing`);
    data[String(stage)] = Object.fromEntries(
      STAGE_FIELDS.map((field) => [field, entry[field]]),
    ) as StageEntry;
  }
  return data;
}

export function assembleGameDataFromFragments(paths = STAGE_TEXT_FRAGMENTS): GameData {
  return assembleGameData(paths.map((path) => readJson(path)));
}
