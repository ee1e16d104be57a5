/*
 * Checks the menu's two levels, the chapter list and the stage list of one chapter, and how
 * finished stages open the next chapter. Each test boots a menu from a record, acts through taps
 * or direct calls, then reads the node tree, the live record or the saved one. In record.chapter,
 * 2 is a finished chapter, 1 an open one and a missing entry a closed one; stageState uses 2 for
 * finished, 1 for open and 3 for passed but not finished. Chapter indexes count from 0 and stages
 * from 1, so stage 40 is stageState[39].
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { bootedMenu, names as eventNames, states as stageStates } from "./menuBooted";

/**
 * stageStates takes pairs of a state and how often it repeats: [2, 4], [1, 1] gives 2, 2, 2, 2, 1,
 * so stage 5 is the open one.
 */
const PLAYER = { currentStage: 5, stageState: stageStates([2, 4], [1, 1]) };
const videoRequests = (m: { h: { native: { calls: { method: string }[] } } }) =>
  m.h.native.calls.filter((c) => c.method === "showVideoAd").length;

const entry = (m: { menu: { rootContent: Node | null } }, i: number) =>
  m.menu.rootContent!.getChildByPath("itemView")!.children[i]!;
/**
 * Reads each overlay's own active flag and not the hierarchy's, so it also works while the list
 * itself is hidden. The result follows the order of the names here.
 */
const overlaysOn = (card: Node) =>
  ["Mask", "Finish", "Advance"].filter((n) => card.getChildByName(n)!.active);
const listTitle = (m: { menu: { subViewTitle: { string: string } | null } }) => m.menu.subViewTitle!.string;

describe("the chapter list", () => {
  it("names the chapters, and marks finished, open and closed ones", async () => {
    const m = await bootedMenu({ ...PLAYER, chapter: [2, 1], currentStage: 45 });
    m.menu.show();
    const names = [0, 1, 2, 3].map((i) => entry(m, i).getChildByName("Name")!.getComponent("Label").string);
    expect(names).toEqual([
      "一、情侶戀愛日常求生",
      "二、綠茶和情敵打臉大戰",
      "三、救她還是媽的家庭糾葛",
      "四、出軌的秘密",
    ]);
    expect([0, 1, 2, 3].map((i) => overlaysOn(entry(m, i)))).toEqual([["Finish"], [], ["Mask"], ["Mask"]]);
    expect(m.menu.rootContent!.children[0]!.getComponent("RichText").string).toBe(
      "<outline color=white width=5><b>選擇章節</b></outline>",
    );
  });

  // The chosen stage stands second, so the first row is one less: stage 5 gives 4, and stage 30,
  // the 3 after 29 finished ones, gives 29. With all 40 finished the list rests at its end, where
  // rows 36 to 40 are in view.
  it.each([
    {
      name: "at the current stage inside it",
      currentStage: 5,
      states: stageStates([2, 4], [1, 1]),
      first: 4,
    },
    {
      name: "at its last open or passed stage when the player is elsewhere",
      currentStage: 45,
      states: [...stageStates([2, 29], [3, 1], [2, 10]), ...stageStates([2, 4], [1, 1])],
      first: 29,
    },
    {
      name: "at its end when no stage is open",
      currentStage: 45,
      states: stageStates([2, 40], [1, 5]),
      first: 36,
    },
  ])("chapter 1 opens $name", async ({ currentStage, states, first }) => {
    const m = await bootedMenu({ chapter: [1, 1], currentStage, stageState: states });
    m.menu.show();
    await m.h.tap(entry(m, 0));
    expect(m.menu.subContent!.active).toBe(true);
    expect(m.menu.rootContent!.active).toBe(false);
    expect(listTitle(m)).toBe("<outline color=white width=5><b>第一章</b></outline>");
    expect(m.shownStages()[0]).toBe(first);
    expect(m.buttonSounds()).toBe(1);
  });

  it("a tap on the closed chapter 2 asks for a video and never opens its list", async () => {
    const m = await bootedMenu(PLAYER);
    m.menu.show();
    await m.h.tap(entry(m, 1));
    expect(overlaysOn(entry(m, 1))).toEqual(["Mask", "Advance"]);
    expect(videoRequests(m)).toBe(1);
    // Remembers which chapter the video is for; it is null again once the success callback below
    // has run.
    expect(m.menu.chapterAdvanceNum).toBe(1);
    expect(m.menu.rootContent!.active).toBe(true);
    expect(m.menu.subContent!.active).toBe(false);

    // Stands for the end of a watched video. Stage 41, at index 40, is the first of chapter 2, so
    // it becomes both open and current.
    m.menu.chapterAdvanceSuccessCb();
    expect(m.record.chapter).toEqual([1, 1]);
    expect(m.record.stageState[40]).toBe(1);
    expect(m.record.currentStage).toBe(41);
    expect(m.menu.chapterAdvanceNum).toBeNull();
    expect(overlaysOn(entry(m, 1))).toEqual([]);
    expect(m.h.events.at(-1)).toEqual({ name: "ADVANCE_CHAPTER_SUCCESS", args: [1] });
    expect(m.h.record().chapter).toEqual([1, 1]);
  });

  it("in a browser chapter 2 opens at once with the test message", async () => {
    const m = await bootedMenu(PLAYER, "browser");
    m.menu.show();
    await m.h.tap(entry(m, 1));
    expect(videoRequests(m)).toBe(0);
    expect(m.record.chapter).toEqual([1, 1]);
    expect(m.h.floating).toEqual(["瀏覽器測試"]);
  });

  it("chapters 3 and 4 are not open yet", async () => {
    const m = await bootedMenu(PLAYER);
    m.menu.show();
    await m.h.tap(entry(m, 2));
    await m.h.tap(entry(m, 3));
    expect(m.h.floating).toEqual(["新章節未開啟，敬請期待哦～", "新章節未開啟，敬請期待哦～"]);
    expect(videoRequests(m)).toBe(0);
  });

  it("the back buttons lead to the chapter list and from there home", async () => {
    const m = await bootedMenu(PLAYER);
    m.menu.show(5);
    await m.h.tap(m.menu.subContent!.getChildByName("Btn_back2")!);
    expect([m.menu.subContent!.active, m.menu.rootContent!.active]).toEqual([false, true]);
    await m.h.tap(m.menu.rootContent!.getChildByName("Btn_back")!);
    expect(eventNames(m.h.events)).toContain("SHOW_HOME");
    expect(m.menu.root!.active).toBe(false);
    expect(m.buttonSounds()).toBe(2);
  });
});

describe("opening the menu", () => {
  it.each([
    { stage: undefined, view: "chapter list" },
    { stage: 5, view: "stage list" },
  ])("with stage $stage tells the host, shows the $view, then announces it", async ({ stage, view }) => {
    const m = await bootedMenu(PLAYER);
    const heard: string[] = [];
    for (const name of ["SDK_SHOW_MENU", "SHOW_MENU"]) m.h.manager.node.on(name, () => heard.push(name));
    m.menu.show(stage);
    expect(heard).toEqual(["SDK_SHOW_MENU", "SHOW_MENU"]);
    expect(m.menu.root!.active).toBe(true);
    expect(m.menu.subContent!.active).toBe(view === "stage list");
    expect(m.menu.rootContent!.active).toBe(view === "chapter list");
  });
});

describe("the stage list of a chapter", () => {
  // In the closed case stage 50 lies outside chapter 1, so the list falls back to that chapter's
  // end, rows 36 to 40. With chapter 2 open the rows start one before stage 50 and six are in
  // view, 49 to 54.
  it.each([
    {
      name: "while chapter 2 is closed shows chapter 1 at its end",
      chapter: [1],
      title: "第一章",
      rows: [36, 40],
      done: 39,
    },
    {
      name: "with chapter 2 open shows it there",
      chapter: [2, 1],
      title: "第二章",
      rows: [49, 54],
      done: 49,
    },
  ])("stage 50 $name", async ({ chapter, title, rows: [from, to], done }) => {
    const m = await bootedMenu({
      chapter,
      currentStage: done + 1,
      stageState: stageStates([2, done], [1, 1]),
    });
    m.menu.jumpToSubView(50);
    expect(listTitle(m)).toBe(`<outline color=white width=5><b>${title}</b></outline>`);
    expect(m.shownStages()).toEqual(Array.from({ length: to! - from! + 1 }, (_, i) => from! + i));
  });

  it("a drag on a stage list scrolls its rows through the same few nodes", async () => {
    const m = await bootedMenu(PLAYER);
    m.menu.show(2);
    // A set of node identities taken before the drag; equality afterwards proves that rows were
    // reused and not created.
    const before = new Set(m.menu.mScroll!.shownRows());
    const from = m.row(4);
    const at = from.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Opening at stage 2 puts stage 1 on top. Three steps of 222 bring stage 4 there, and the
    // drag, though it starts on a row, must not enter that stage.
    await m.h.drag(from, { x: at.x, y: at.y + 3 * 222 });
    expect(m.shownStages()).toEqual([4, 5, 6, 7, 8, 9]);
    expect(new Set(m.menu.mScroll!.shownRows())).toEqual(before);
    expect(eventNames(m.h.events)).not.toContain("SHOW_GAME");
  });

  it("stands the chosen stage second from the top", async () => {
    const m = await bootedMenu(PLAYER);
    m.menu.jumpToSubView(20);
    expect(m.shownStages()).toEqual([19, 20, 21, 22, 23, 24]);
  });
});

describe("chapter completion", () => {
  // Stage 40 decides both cases: at 3 it is passed but not finished, so the chapter stays open,
  // while at 2 all 40 are finished.
  it.each([
    { name: "a passed stage keeps chapter 1 open", last: 3, chapter: [1], next: undefined, saved: [1] },
    { name: "every stage finished opens chapter 2", last: 2, chapter: [2, 1], next: 1, saved: [2, 1] },
  ])("$name", async ({ last, chapter, next, saved }) => {
    const m = await bootedMenu({ stageState: stageStates([2, 39], [1, 1]), currentStage: 40 });
    m.menu.show();
    // the stage host has just finished stage 40
    m.record.stageState[39] = last;
    m.menu.checkChapterState(true);
    expect(m.record.chapter).toEqual(chapter);
    expect(m.record.stageState[40]).toBe(next);
    expect(overlaysOn(entry(m, 0))).toEqual(chapter[0] === 2 ? ["Finish"] : []);
    expect(overlaysOn(entry(m, 1))).toEqual(chapter[1] ? [] : ["Mask", "Advance"]);
    expect(m.h.record().chapter).toEqual(saved);
  });

  it("finishing the last stage of chapter 1 in the stage host opens chapter 2 in the chapter list", async () => {
    const m = await bootedMenu({ stageState: stageStates([2, 39], [1, 1]), currentStage: 40 });
    await m.loaded(40);
    await m.h.enterStage(40);
    // Nothing here calls checkChapterState or show, so the record and both cards have to follow
    // from the ending alone.
    m.h.game.toHappyEnd(0);
    expect(m.h.record().chapter).toEqual([2, 1]);
    expect(m.h.record().stageState[40]).toBe(1);
    expect(overlaysOn(entry(m, 0))).toEqual(["Finish"]);
    expect(overlaysOn(entry(m, 1))).toEqual([]);
  });

  it("stops at an open chapter that has no stages configured, finishing nothing", async () => {
    // Chapter 2 ends at stage 69, so stage 70 would belong to chapter 3, which is open here but
    // has no stages. The check has to log that and leave the chapter states as they were.
    const m = await bootedMenu({ stageState: stageStates([2, 69]), chapter: [2, 2, 1], currentStage: 70 });
    m.menu.checkChapterState(true);
    expect(m.record.chapter).toEqual([2, 2, 1]);
    expect(m.h.logs.some((l) => l.text === "关卡未配置")).toBe(true);
  });

  it("finishes chapter 2 without opening a chapter that has no stages", async () => {
    const m = await bootedMenu({ stageState: stageStates([2, 69]), chapter: [2, 1], currentStage: 70 });
    m.menu.checkChapterState(true);
    expect(m.record.chapter).toEqual([2, 2]);
    expect(m.record.stageState[69]).toBeUndefined();
  });

  it.each([
    [0, ""],
    [6, ""],
    [3, "三"],
  ])("numToCHN(%i) is %j", async (n, numeral) => {
    const m = await bootedMenu(PLAYER);
    expect(m.menu.numToCHN(n)).toBe(numeral);
    // Compared both ways: the error has to be logged for 0 and 6, and must be absent for 3.
    expect(m.h.logs.some((l) => l.level === "error" && l.text === "章节标题错误")).toBe(numeral === "");
  });
});
