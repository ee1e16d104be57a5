// The loading view converts its own texts before the character table has loaded. This file
// imports the service alone, as the loading view does, so no table is given here.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { simplifiedChars, traditionalChars } from "../../src/scripts/aboard/charTable";
import { conversionTable, translation } from "../../src/scripts/aboard/translationService";
import { LATER_TIP, LOADING_TIP } from "../../src/scripts/loadingView";
import { extractCharTable } from "../../tools/content/char-table";
import { LOADING_TEXTS_PATH, loadingTextsModule } from "../../tools/content/loading-texts";

const table = conversionTable(simplifiedChars, traditionalChars);
const withTable = (text: string) => [...text].map((ch) => table.get(ch) ?? ch).join("");

describe("the loading view's texts", () => {
  it.each([
    ["the tip line", LOADING_TIP],
    ["the later tip line", LATER_TIP],
  ])("%s converts without the table, as the table converts it", (_line, text) => {
    const shown = new translation().translateGame(text);
    expect(shown).toBe(withTable(text));
    expect(shown).not.toBe(text);
  });

  it("are the only texts converted before the table is given", () => {
    expect(() => new translation().toFT("关门")).toThrow(/no character table/);
  });

  it("are committed as the tool converts them", () => {
    expect(readFileSync(LOADING_TEXTS_PATH, "utf8")).toBe(loadingTextsModule(extractCharTable()));
  });
});
