// `npm run content`: regenerates every generated content file. Running it twice changes nothing.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { writePrefabs } from "./build-prefabs";
import { CHAR_TABLE_PATH, charTableModule, extractCharTable } from "./content/char-table";
import { assembleGameDataFromFragments, GAME_DATA_PATH } from "./content/game-data";
import { formatJson } from "./content/json";
import { LOADING_TEXTS_PATH, loadingTextsModule } from "./content/loading-texts";
import { buildTirvo, TIRVO_PATH } from "./content/tirvo";
import { generatePictures } from "./picture-kit/index";
import { generateSounds } from "./sounds/index";
import { generateTextPictures, textPictureList } from "./text-pictures/index";

/**
 * Overwrites whatever is there. The relative paths resolve against the working directory, which
 * `npm run` sets to the package root.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log(`wrote ${path}`);
}

/**
 * One extracted table feeds both modules below, so they cannot disagree.
 */
const charTable = extractCharTable();
write(CHAR_TABLE_PATH, charTableModule(charTable));
write(LOADING_TEXTS_PATH, loadingTextsModule(charTable));
/**
 * A faulty fragment throws here, before game.json or tirvo.json is touched, and both are made from
 * this same object.
 */
const gameData = assembleGameDataFromFragments();
write(GAME_DATA_PATH, formatJson(gameData));
// The picture paths come from the list, not from files on disk, so this can run before the
// pictures are drawn.
write(TIRVO_PATH, formatJson(buildTirvo(gameData, textPictureList())));
console.log(`${generateTextPictures().length} text pictures written`);
console.log(`${generateSounds().length} sounds written`);
// Picture generation is asynchronous; the await also holds back the prefabs until it has finished.
console.log(`${(await generatePictures()).length} pictures changed`);
await writePrefabs();
console.log("prefabs and scenes written");
