import * as v from "valibot";
import { type StagePicture, StagePictureSchema } from "../../content-schemas/tirvo";
import type { SpriteFrame } from "../../engine/assets/sprite-frame";
import type { Sprite } from "../../engine/components/sprite";
import { getEngine } from "../../engine/core/engine";
import { loadingTexts } from "./loadingTexts";

const DATA_PATH = "aboard/tirvo.json";
const PICTURE_DIR = "aboard";

// Only what the lookups read is required: a file with both lists is usable.
const TextEntrySchema = v.looseObject({ China: v.string(), CN_TW: v.string() });
const DataFileSchema = v.looseObject({
  gameConfigText: v.array(TextEntrySchema),
  stagePicture: v.array(StagePictureSchema),
});

type TextEntry = v.InferOutput<typeof TextEntrySchema>;

/** Index-aligned character strings as a map; a character listed twice keeps its first form. */
export function conversionTable(simplified: string, traditional: string): Map<string, string> {
  const to = [...traditional];
  const table = new Map<string, string>();
  [...simplified].forEach((ch, i) => {
    if (!table.has(ch)) table.set(ch, to[i]!);
  });
  return table;
}

let charTableSource: { simplified: string; traditional: string } | null = null;
let charTable: Map<string, string> | null = null;

/**
 * Gives the service its character table (aboard/translation.ts does, as it loads). Until then only
 * the loading view's own texts convert, from their forms made at build time.
 */
export function useCharTable(simplified: string, traditional: string): void {
  charTableSource = { simplified, traditional };
  charTable = null;
}

const slashes = (path: string) => path.replace(/\\/g, "/");

/** The localization service: Simplified source texts and pictures shown in the language in force. */
export class translation {
  static readonly LanguageType = { CN_TW: "CN_TW", China: "China", English: "English" } as const;
  static readonly _curLanguage: string = translation.LanguageType.CN_TW;
  static readonly REPLACE_TAG = "_XXX_";
  static _instance: translation | null = null;

  gameData = new Map<string, TextEntry>();
  texturePaths = new Map<string, StagePicture>();

  static getInstance(): translation {
    translation._instance ??= new translation();
    return translation._instance;
  }

  /** Loads the data file; calls back true once both maps are filled, false when it is unusable. */
  init(cb: (ready: boolean) => void): void {
    getEngine().loader!.loadRes(DATA_PATH, "json", (err, asset) => {
      const parsed = err ? null : v.safeParse(DataFileSchema, asset?.json);
      if (!parsed?.success) {
        cb(false);
        return;
      }
      for (const entry of parsed.output.gameConfigText) this.gameData.set(entry.China, entry);
      for (const entry of parsed.output.stagePicture) this.texturePaths.set(entry.China, entry);
      cb(true);
    });
  }

  translateGame(text?: string | null, args?: readonly unknown[]): string {
    if (text == null) return "";
    let shown = text;
    if (translation._curLanguage === translation.LanguageType.CN_TW) {
      const entry = this.gameData.get(text);
      shown = entry?.CN_TW ? entry.CN_TW : this.toFT(text);
    }
    return args ? this.replace(shown, args) : shown;
  }

  /** Each argument fills the first placeholder still in the text, taken literally. */
  replace(text: string, args: readonly unknown[]): string {
    let out = text;
    for (const arg of args) {
      const at = out.indexOf(translation.REPLACE_TAG);
      if (at < 0) break;
      out = out.slice(0, at) + String(arg) + out.slice(at + translation.REPLACE_TAG.length);
    }
    return out;
  }

  toFT(text: string): string {
    if (!charTableSource) {
      if (Object.hasOwn(loadingTexts, text)) return loadingTexts[text]!;
      throw new Error(`no character table loaded to convert "${text}"`);
    }
    charTable ??= conversionTable(charTableSource.simplified, charTableSource.traditional);
    const table = charTable;
    let out = "";
    for (const ch of text) out += table.get(ch) ?? ch;
    return out;
  }

  /** The resource path of the picture to show for a source path (backslashes or not). */
  getTranslationPath(path: string): string {
    if (translation._curLanguage === translation.LanguageType.CN_TW) {
      const entry = this.texturePaths.get(path);
      if (entry?.CN_TW) return slashes(entry.CN_TW);
      getEngine().platform.log.log("getTranslationPath,not find", path);
    }
    return slashes(path);
  }

  setSpriteFrameByArray(paths: readonly string[], sprites: readonly Sprite[], dir = PICTURE_DIR): void {
    if (paths.length !== sprites.length) {
      getEngine().platform.log.error("pathArr.length !== spriteArr.length");
      return;
    }
    try {
      paths.forEach((path, i) => {
        this._setSpriteFrame(this.getTranslationPath(path), sprites[i]!, dir);
      });
    } catch {
      // A path that is not a text ends the list; the pictures set so far stay.
    }
  }

  _setSpriteFrame(path: string, sprite: Sprite, dir = PICTURE_DIR): void {
    const { loader, platform } = getEngine();
    const resource = `${dir}/${path}`;
    loader!.loadRes(resource, "spriteFrame", (err, frame: SpriteFrame | null) => {
      if (err || !frame) {
        platform.log.error(err?.message ?? "no picture", resource);
        return;
      }
      if (!sprite.node?.isValid) {
        platform.log.error("the sprite's node is gone", resource);
        return;
      }
      sprite.spriteFrame = frame;
    });
  }
}
