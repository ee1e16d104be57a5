/*
 * Checks text pictures at three levels: the list of path pairs, the committed PNG files and the
 * renderer itself. The committed files are compared byte for byte with a fresh render, so a change
 * to the catalogue or to the drawing fails here until the files are regenerated. Paths stay in
 * their backslash form throughout and become file names only when a file is read.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as OpenCC from "opencc-js";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { TEXT_PICTURES } from "../../tools/text-pictures/catalog";
import { renderTextPicture, textPictureList } from "../../tools/text-pictures/index";

const ABOARD = join(import.meta.dirname, "../../resources/aboard");
/**
 * The lists name a picture with backslashes and no extension: `cn\gg` is read from cn/gg.png under
 * ABOARD.
 */
const fileOf = (backslashPath: string) => join(ABOARD, `${backslashPath.split("\\").join("/")}.png`);

/** Pictures the shell screens name, beside the 70 menu cards. */
const SHELL_PATHS = [
  "cn\\subScenes\\home\\home_word1",
  "cn\\subScenes\\home\\home_word2",
  "cn\\subScenes\\home\\home_title",
  "cn\\subScenes\\home\\home_name",
  "cn\\subScenes\\home\\home_rank",
  "cn\\subScenes\\home\\home_btn_start",
  "cn\\gg",
  "cn\\text",
  "cn\\txt2",
  "cn\\subScenes\\game\\game_menu",
  "cn\\subScenes\\game\\game_tips2",
  "cn\\subScenes\\game\\game_tips",
  "cn\\subScenes\\ending\\alert_BE_img_1",
  "cn\\subScenes\\ending\\alert_BE_img_2",
  "cn\\subScenes\\ending\\alert_HE_img",
  "cn\\subScenes\\ending\\alert_HE_img_2",
  "cn\\subScenes\\ending\\alert_HE_img_3",
  "cn\\subScenes\\ending\\tobecontinue",
  ...Array.from({ length: 70 }, (_, i) => `cn\\subScenes\\menu\\${i + 1}`),
];

describe("text picture list", () => {
  const list = textPictureList();

  it("holds every picture the screens load, once each", () => {
    const sources = list.map((entry) => entry.china);
    // Further pictures may be in the list, but dropping one of these fails. Duplicates pass this
    // check, so the set size below catches them.
    expect(sources).toEqual(expect.arrayContaining(SHELL_PATHS));
    expect(new Set(sources).size).toBe(sources.length);
  });

  it("pairs each source with the same path in the Traditional folder", () => {
    for (const { china, cnTw } of list) {
      // A forward slash after the prefix fails, since the paths are compared as strings.
      expect(china).toMatch(/^cn\\[^/]+$/);
      expect(cnTw).toBe(china.replace(/^cn\\/, "tw\\"));
    }
  });
});

describe("committed text pictures", () => {
  const toTraditional = OpenCC.Converter({ from: "cn", to: "tw" });

  // The catalogue and the list are matched by index, so textPictureList must keep the order of
  // TEXT_PICTURES.
  it.each(TEXT_PICTURES.map((picture, i) => [textPictureList()[i]!.china, picture] as const))(
    "%s is what the generator draws, in both languages",
    (china, picture) => {
      const cn = readFileSync(fileOf(china));
      const tw = readFileSync(fileOf(china.replace(/^cn\\/, "tw\\")));
      expect(cn.equals(renderTextPicture(picture, "cn"))).toBe(true);
      expect(tw.equals(renderTextPicture(picture, "tw"))).toBe(true);
      // This works in both directions: texts that convert to themselves must give identical files,
      // and one differing text must make the files differ.
      const unchanged = picture.texts.every((t) => toTraditional(t) === t);
      expect(tw.equals(cn)).toBe(unchanged);
    },
  );
});

describe("rendering", () => {
  const inked = (png: Buffer) => {
    const { data } = PNG.sync.read(png);
    let count = 0;
    // Pixels are four bytes, RGBA, so starting at 3 and stepping by 4 visits the alpha bytes
    // alone.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) count++;
    return count;
  };

  it("draws the glyphs from the bundled font rather than dropping them", () => {
    const caption = (label: string) =>
      renderTextPicture({ path: "probe", style: "caption", texts: [label] }, "cn");
    expect(inked(caption(""))).toBe(0);
    expect(inked(caption("开始游戏"))).toBeGreaterThan(2000);
  });
});
