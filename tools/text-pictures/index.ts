import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as OpenCC from "opencc-js";
import { TEXT_PICTURES, type TextPicture } from "./catalog";
import { renderPng } from "./render";
import { drawPicture } from "./styles";

const ABOARD = join(dirname(fileURLToPath(import.meta.url)), "../../resources/aboard");

/** Language folders under aboard: the Simplified sources and their Traditional counterparts. */
const SOURCE_FOLDER = "cn";
const LOCALIZED_FOLDER = "tw";

const toTraditional = OpenCC.Converter({ from: "cn", to: "tw" });

function backslashPath(folder: string, picture: TextPicture): string {
  return [folder, ...picture.path.split("/")].join("\\");
}

/** Each text-bearing picture's source path and localized path, written as the localization file lists them. */
export function textPictureList(): { china: string; cnTw: string }[] {
  return TEXT_PICTURES.map((picture) => ({
    china: backslashPath(SOURCE_FOLDER, picture),
    cnTw: backslashPath(LOCALIZED_FOLDER, picture),
  }));
}

export function renderTextPicture(picture: TextPicture, language: "cn" | "tw"): Buffer {
  const texts = language === "cn" ? picture.texts : picture.texts.map((t) => toTraditional(t));
  return renderPng(drawPicture(picture, texts));
}

/** Draws every text-bearing picture in both languages; the folders are rebuilt so dropped entries leave no file. */
export function generateTextPictures(): string[] {
  const written: string[] = [];
  for (const folder of [SOURCE_FOLDER, LOCALIZED_FOLDER] as const) {
    rmSync(join(ABOARD, folder), { recursive: true, force: true });
    for (const picture of TEXT_PICTURES) {
      const file = join(ABOARD, folder, `${picture.path}.png`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, renderTextPicture(picture, folder));
      written.push(file);
    }
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`${generateTextPictures().length} text pictures written`);
}
