/*
 * Checks what buildTirvo makes of a two-stage fixture and one picture pair: the order and ids of
 * the text rows, the traditional Chinese wording, and the picture list. The result is built once
 * while the suite is being collected, and the tests only read it.
 */
import { describe, expect, it } from "vitest";
import type { GameData, StageEntry } from "../../src/content-schemas/gameData";
import { buildTirvo } from "../../tools/content/tirvo";

/**
 * Gives the listed fields empty defaults, so a fixture names just the texts it cares about. The
 * spread comes last so that those texts win.
 */
const stage = (texts: Partial<StageEntry>): StageEntry => ({
  title: "",
  date: "",
  tips: [],
  BETitle: [],
  BEMsg: [],
  HETitle: [],
  HEMsg: [],
  propTips: [],
  ...texts,
});

describe("the localization data", () => {
  const fixture: GameData = {
    "1": stage({
      title: "剪头发",
      date: "2020年2月1日",
      tips: ["不要收录"],
      HETitle: ["好"],
      HEMsg: ["真好"],
    }),
    "2": stage({
      title: "以后再说",
      date: "2020年2月2日",
      BETitle: ["甲", "乙"],
      BEMsg: ["丙"],
      HETitle: ["丁"],
      HEMsg: ["戊"],
      propTips: ["钥匙：开门", "纸条null"],
    }),
  };
  const tirvo = buildTirvo(fixture, [{ china: "cn\\subScenes\\home\\home_title", cnTw: "tw\\home_title" }]);

  it("lists texts stage by stage in field order, tips left out, ids counting from 0", () => {
    // The index over both stages becomes the numeric id, so 2_title, the fifth row, has id 4,
    // while the number ending id2 restarts at 0 for each field.
    expect(tirvo.gameConfigText.map((e) => [e.id, e.id2, e.China])).toEqual(
      [
        ["1_title", "剪头发"],
        ["1_date", "2020年2月1日"],
        ["1_HETitle_0", "好"],
        ["1_HEMsg_0", "真好"],
        ["2_title", "以后再说"],
        ["2_date", "2020年2月2日"],
        ["2_BETitle_0", "甲"],
        ["2_BETitle_1", "乙"],
        ["2_BEMsg_0", "丙"],
        ["2_HETitle_0", "丁"],
        ["2_HEMsg_0", "戊"],
        ["2_propTips_0", "钥匙：开门"],
        ["2_propTips_1", "纸条null"],
      ].map(([id2, text], id) => [id, id2, text]),
    );
  });

  it("fills CN_TW phrase by phrase, where one character has different forms in different words", () => {
    // 发 must become 髮 in the word for hair; a character-by-character table could give 發.
    expect(tirvo.gameConfigText[0]).toEqual({
      CN_TW: "剪頭髮",
      China: "剪头发",
      English: "",
      id: 0,
      id2: "1_title",
    });
    expect(tirvo.gameConfigText[4]!.CN_TW).toBe("以後再說");
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(tirvo.gameConfigText[0]!)).toEqual(["CN_TW", "China", "English", "id", "id2"]);
  });

  it("lists each text-bearing picture with its localized path", () => {
    expect(tirvo.stagePicture).toEqual([
      { China: "cn\\subScenes\\home\\home_title", CN_TW: "tw\\home_title" },
    ]);
  });
});
