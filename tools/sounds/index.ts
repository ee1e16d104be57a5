import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeMp3 } from "./mp3";
import { badSting, buttonClick, happyJingle, musicLoop } from "./tunes";

const AUDIO = join(dirname(fileURLToPath(import.meta.url)), "../../resources/audio");

/** The clips in the order the game's clip list holds them: music, button, happy end, bad end. */
export const SOUNDS = [
  { name: "bgm", make: musicLoop },
  { name: "button", make: buttonClick },
  { name: "happy", make: happyJingle },
  { name: "bad", make: badSting },
] as const;

export function generateSounds(): string[] {
  // the clips are written anew, so a file of another format left beside one would make its path ambiguous
  rmSync(AUDIO, { recursive: true, force: true });
  mkdirSync(AUDIO, { recursive: true });
  return SOUNDS.map(({ name, make }) => {
    const file = join(AUDIO, `${name}.mp3`);
    writeFileSync(file, encodeMp3(make()));
    return file;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const file of generateSounds()) console.log(file);
}
