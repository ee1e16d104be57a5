/*
 * Turns the stage data and the picture list into the two tables of tirvo.json, without touching
 * the disk. placedTexts flattens a stage into labelled texts, and buildTirvo numbers these across
 * all stages and adds the Taiwan form.
 */
import type { GameData, StageEntry } from "../../src/content-schemas/gameData";
import type { ConfigText, Tirvo } from "../../src/content-schemas/tirvo";
import { toTaiwan } from "./taiwan";

export const TIRVO_PATH = "resources/aboard/tirvo.json";

export interface TextPicture {
  china: string;
  cnTw: string;
}

// Tips are left out: the game always converts them character by character.
const SINGLE_FIELDS = ["title", "date"] as const;
const LIST_FIELDS = ["BETitle", "BEMsg", "HETitle", "HEMsg", "propTips"] as const;

/**
 * List texts carry their index from 0: the third propTips text of stage 2 is labelled
 * `2_propTips_2`, its title `2_title`.
 */
function placedTexts(stage: string, entry: StageEntry): [id2: string, text: string][] {
  return [
    ...SINGLE_FIELDS.map((field): [string, string] => [`${stage}_${field}`, entry[field]]),
    ...LIST_FIELDS.flatMap((field) =>
      entry[field].map((text, i): [string, string] => [`${stage}_${field}_${i}`, text]),
    ),
  ];
}

export function buildTirvo(gameData: GameData, pictures: readonly TextPicture[]): Tirvo {
  // `id` is the position in the whole flattened list, so adding a text shifts the ids of those
  // after it.
  const gameConfigText = Object.entries(gameData)
    .flatMap(([stage, entry]) => placedTexts(stage, entry))
    .map(([id2, text], id): ConfigText => ({ CN_TW: toTaiwan(text), China: text, English: "", id, id2 }));
  const stagePicture = pictures.map(({ china, cnTw }) => ({ China: china, CN_TW: cnTw }));
  return { gameConfigText, stagePicture };
}
