/*
 * Plays the whole game once in a shared setup, then lets several tests inspect the result: stages
 * played, ends, logs, key shortages and the saved record. A second game is then booted from that
 * saved record to see that the menu shows the same progress.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { STAGE_COUNT } from "../../src/testing/builtStages";
import { bootGame, type Harness, RECORD_KEY } from "../../src/testing/harness";
import { stageRow } from "../../src/testing/menuRows";
import { type FullPlay, playableStages, playWholeGame, throughHome } from "./fullPlay";

const FINISHED = 2;
const stages = playableStages();

describe("a new player's whole game, every stage by its happy path", () => {
  let play: FullPlay;
  beforeAll(async () => {
    play = await playWholeGame(stages);
  }, 120_000);

  it("covers every stage of the game", () => {
    // The play stops at the first stage without a happy path, so a gap shows up here as a shorter
    // list.
    expect(play.played).toEqual(Array.from({ length: STAGE_COUNT }, (_, i) => i + 1));
  });

  it("reaches each stage's happy end once, in order, with no error logged", () => {
    // The whole array is compared, so an extra, missing or misplaced end fails too.
    expect(play.h.ends).toEqual(stages.map((stage) => expect.objectContaining({ kind: "happy", stage })));
    expect(play.h.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("runs out of keys on the way and gets them back both by a key video and by waiting", () => {
    // Shortages are overcome in turn, video first, so this needs at least two of them.
    expect(new Set(play.shortages.map((s) => s.by))).toEqual(new Set(["video", "waiting"]));
  });

  it("finishes every stage, opens the second chapter and stores the record the game holds", () => {
    const record = play.h.manager.userData;
    expect(record.stageState.slice(0, stages.length)).toEqual(stages.map(() => FINISHED));
    expect(record.chapter[1]).toBeGreaterThanOrEqual(1);
    // The live record takes a trip through JSON as well, so values JSON drops, such as undefined,
    // make no difference.
    expect(JSON.parse(play.h.storage.get(RECORD_KEY)!)).toEqual(JSON.parse(JSON.stringify(record)));
  });

  describe("the next launch, from the stored record", () => {
    let h: Harness;
    beforeAll(async () => {
      h = await bootGame({ record: play.h.storage.get(RECORD_KEY)! });
      await throughHome(h);
      await h.advance(0.5);
    });

    const chapterEntry = (i: number): Node => h.menu.rootContent.getChildByPath("itemView").children[i];

    it("opens the menu on both chapters finished", () => {
      expect(h.menu.rootContent.activeInHierarchy).toBe(true);
      expect([0, 1].map((i) => chapterEntry(i).getChildByName("Finish")!.active)).toEqual([true, true]);
    });

    // These rows share one game: each starts at the chapter list and must go back to it for the
    // next.
    it.each([
      [1, 1, 40],
      [2, 41, STAGE_COUNT],
    ])("lists chapter %i's stages, %i to %i, every one finished", async (chapter, first, last) => {
      await h.tap(chapterEntry(chapter - 1));
      await h.advance(0.5);
      const row = stageRow(h.menu, last);
      expect(row.getChildByName("Finish")!.active).toBe(true);
      // Stage numbers start at 1 and the array at 0, so chapter 1 reads slice(0, 40), its 40
      // entries.
      expect(h.menu.pipeState().slice(first - 1, last)).toEqual(Array(last - first + 1).fill("finish"));
      await h.tap(h.menu.subContent.getChildByName("Btn_back2"));
      await h.advance(0.5);
    });
  });
});
