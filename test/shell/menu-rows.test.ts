/*
 * Checks what a row of the stage list shows for each stage state, and how closed rows and the
 * closing row behave. Tests boot the game with a chosen record, scroll to a stage with menu.show,
 * and read the row's child nodes through small helpers. Rows are reused as the list scrolls, so a
 * row is looked up again after a scroll, and leftovers from its earlier use are part of what is
 * checked. Pictures arrive after the drawing, so tests that read them advance time first.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/label";
import { Sprite } from "../../src/engine/components/sprite";
import { getEngine } from "../../src/engine/core/engine";
import type { Node } from "../../src/engine/core/node";
import { translation } from "../../src/scripts/aboard/translation";
import { bootedMenu, names, states } from "./menuBooted";

/**
 * overlaysOn returns names in this order, so expected lists must follow it: a closed stage 12
 * gives Mask before Advance.
 */
const OVERLAYS = ["Mask", "Finish", "Pass", "Advance", "Close", "Finger"];
const overlaysOn = (row: Node) => OVERLAYS.filter((name) => row.getChildByName(name)!.active);
const text = (row: Node, path: string) => row.getChildByPath(path)!.getComponent("Label").string;
/**
 * Gives null when the sprite has no picture, so a test can tell an empty sprite from one showing
 * the wrong picture.
 */
const picturePath = (row: Node, name: string) =>
  row.getChildByName(name)!.getComponent(Sprite)!.spriteFrame?.path ?? null;
const videoRequests = (m: { h: { native: { calls: { method: string }[] } } }) =>
  m.h.native.calls.filter((c) => c.method === "showVideoAd").length;

// Stages 1-6 finished, 7 passed, 8 open (the current stage), the others closed.
const RECORD = { stageState: states([2, 6], [3, 1], [1, 1]), currentStage: 8 };

describe("a stage row", () => {
  it.each([
    { stage: 6, state: "finished", overlays: ["Finish"] },
    { stage: 7, state: "passed", overlays: ["Pass"] },
    { stage: 8, state: "open and current", overlays: ["Finger"] },
    { stage: 12, state: "closed, a multiple of 6", overlays: ["Mask", "Advance"] },
    { stage: 13, state: "closed", overlays: ["Mask", "Close"] },
  ])("stage $stage ($state) shows $overlays", async ({ stage, overlays }) => {
    // bootedMenu puts a clone of the record into the game, so RECORD can be shared by the tests
    // although some of them change the live record.
    const m = await bootedMenu(RECORD);
    m.menu.show(stage);
    await m.h.advance(0.1);
    const row = m.row(stage);
    expect(overlaysOn(row)).toEqual(overlays);
    // The escaped dot after the number keeps a row reading 1-60 from passing for stage 6.
    expect(text(row, "Txt2")).toMatch(new RegExp(`^1-${stage}\\.`));
    expect(text(row, "Frame2/Txt1")).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日$/);
    expect(picturePath(row, "Img")).toBe(`aboard/tw/subScenes/menu/${stage}`);
  });

  it("labels a row with the chapter's own count and the translated title", async () => {
    // Stage 43 is the third of chapter 2, since 43 - 40 = 3, so its label starts with 2-3. Its
    // data is entry 42 of menuData.
    const m = await bootedMenu({ chapter: [2, 1], currentStage: 43, stageState: states([2, 42], [1, 1]) });
    m.menu.show(43);
    const title = translation.getInstance().translateGame(m.menu.menuData[42]!.title);
    expect(text(m.row(43), "Txt2")).toBe(`2-3.${title}`);
  });

  it("fits every stage's title on one line of its row, at a readable size", async () => {
    const m = await bootedMenu({ chapter: [2, 1], currentStage: 69, stageState: states([2, 68], [1, 1]) });
    const stages = m.menu.menuData.length - 1; // all but the closing row
    for (let stage = 1; stage <= stages; stage++) {
      m.menu.show(stage);
      const label = m.row(stage).getChildByName("Txt2")!.getComponent(Label)!;
      // the headless measure gives digits half an em, a little wider than the shipped font
      const { lines, fontSize } = label.layoutLines();
      // The stage number is put on both sides so that a failure names it. A single line equal to
      // the full string means that the title neither wrapped nor lost text.
      expect({ stage, lines }).toEqual({ stage, lines: [label.string] });
      // The label may shrink its font to fit, but not below 22 px.
      expect(fontSize, `${label.string} at ${fontSize} px`).toBeGreaterThanOrEqual(22);
    }
  });

  it("dates a stage that has no date of its own with its number in two digits", async () => {
    const m = await bootedMenu(RECORD);
    const loader = getEngine().loader!;
    // Works on a clone, so that deleting the date does not alter the object the loader handed out.
    const data = structuredClone((await loader.load("game", "json")).json) as Record<
      string,
      { date?: string }
    >;
    delete data["7"]!.date;
    const loadRes = loader.loadRes.bind(loader) as (...args: any[]) => void;
    (loader as any).loadRes = (path: string, kind: string, cb: (err: unknown, asset: unknown) => void) => {
      // The callback runs at once, so loadData has the changed data before show draws the rows.
      if (path === "game") cb(null, { path, json: data });
      else loadRes(path, kind, cb);
    };
    // The menu already read its data while booting, so it has to read it again through the
    // replaced loader.
    m.menu.loadData();
    m.menu.show(7);
    // Stage 7 is padded to 07 to form the day. Stage 8 keeps its own date, so the fallback touches
    // only the entry without one.
    expect(text(m.row(7), "Frame2/Txt1")).toBe("2020年02月07日");
    expect(text(m.row(8), "Frame2/Txt1")).toBe(translation.getInstance().translateGame(data["8"]!.date!));
  });

  it("pulses the finger on the current stage only", async () => {
    const m = await bootedMenu(RECORD);
    m.menu.show(8);
    const finger = m.row(8).getChildByName("Finger")!;
    // Scales are stored as whole hundredths, which keeps rounding noise out of the comparison. The
    // 30 frames cover half a second, long enough to reach both 80 and 100.
    const scales = new Set<number>();
    for (let i = 0; i < 30; i++) {
      await m.h.advance(1 / 60);
      scales.add(Math.round(finger.scale * 100));
    }
    expect(Math.min(...scales)).toBe(80);
    expect(Math.max(...scales)).toBe(100);
    expect(m.shownStages().filter((s) => m.row(s).getChildByName("Finger")!.active)).toEqual([8]);
  });

  it("13 closed refuses with a bounce and the message, and asks for no video", async () => {
    const m = await bootedMenu(RECORD);
    // 13 is not a multiple of 6, so no video is offered; the stage can be opened only by finishing
    // the one before it.
    m.menu.show(13);
    const row = m.row(13);
    await m.h.tap(row);
    await m.h.advance(0.1);
    // 0.1 s after the tap the bounce is under way; 0.4 s later the row must be back at exactly 1.
    expect(row.scale).toBeGreaterThan(1);
    await m.h.advance(0.4);
    expect(row.scale).toBe(1);
    expect(m.h.floating).toEqual(["完成上一關才開啟哦"]);
    expect(videoRequests(m)).toBe(0);
    expect(names(m.h.events)).not.toContain("SHOW_GAME");
  });

  it("12 closed asks for an advance video; the reward opens it in place and saves", async () => {
    const m = await bootedMenu(RECORD);
    m.menu.show(12);
    await m.h.tap(m.row(12));
    expect(videoRequests(m)).toBe(1);
    // The stage waiting for its reward is remembered here. Asking for the video changes no state
    // yet, so entry 11 is still undefined.
    expect(m.menu.advanceNum).toBe(12);
    expect(m.record.stageState[11]).toBeUndefined();

    // The reward callback is called directly, without the native video step. It opens the pending
    // stage, saves, and clears advanceNum so that the same reward cannot count twice.
    m.menu.advanceSuccessCb();
    expect(m.h.record().stageState[11]).toBe(1);
    expect(m.h.record().currentStage).toBe(12);
    expect(m.menu.advanceNum).toBeNull();
    expect(overlaysOn(m.row(12))).toEqual(["Finger"]);
    expect(m.h.events.filter((e) => e.name.startsWith("ADVANCE"))).toEqual([
      { name: "ADVANCE_CLICK", args: [12] },
      { name: "ADVANCE_SUCCESS", args: [12] },
    ]);
  });

  it("an advance reward with nothing pending changes nothing", async () => {
    const m = await bootedMenu(RECORD);
    // Comparing the raw stored text shows that no field at all was changed in the saved record.
    const stored = m.h.storage.get("lumox-userData");
    m.menu.advanceSuccessCb();
    expect(m.record.currentStage).toBe(8);
    expect(m.h.storage.get("lumox-userData")).toBe(stored);
  });

  it("12 closed opens at once in a browser, without a video", async () => {
    // On the browser platform the reward follows within the tap itself, so both events are there
    // without any reported video.
    const m = await bootedMenu(RECORD, "browser");
    m.menu.show(12);
    await m.h.tap(m.row(12));
    expect(m.record.stageState[11]).toBe(1);
    expect(names(m.h.events).filter((n) => n.startsWith("ADVANCE"))).toEqual([
      "ADVANCE_CLICK",
      "ADVANCE_SUCCESS",
    ]);
    expect(m.h.floating).toEqual([]);
  });
});

describe("the closing row", () => {
  it("shows the to-be-continued picture, no date and no title; a row reused after it shows no closing picture", async () => {
    // There are 69 stages and the list ends with one more row, which the row lookup knows as stage
    // 70.
    const m = await bootedMenu({ chapter: [2, 1], currentStage: 69, stageState: states([2, 68], [1, 1]) });
    m.menu.show(69);
    await m.h.advance(0.1);
    const closing = m.row(70);
    for (const part of ["Frame2", "Txt2", "Img"])
      expect(closing.getChildByName(part)!.active, part).toBe(false);
    expect(overlaysOn(closing)).toEqual([]);
    expect(picturePath(closing, "ToBeContiune")).toBe("aboard/tw/subScenes/ending/tobecontinue");

    // back and forth before the closing picture of its second drawing has arrived
    const list = m.menu.mScroll!;
    // No time passes between these jumps, so the picture requested for the closing row is still on
    // its way when the row is given to another stage. A late arrival must not be drawn on the
    // reused row.
    list.setIndex(0);
    list.setIndex(27);
    list.setIndex(0);
    await m.h.advance(0.1);
    expect(m.shownStages()).toEqual([41, 42, 43, 44, 45, 46]);
    for (const stage of m.shownStages()) {
      const row = m.row(stage);
      expect(picturePath(row, "ToBeContiune")).toBeNull();
      expect(row.getChildByName("Frame2")!.active).toBe(true);
      expect(row.getChildByName("Txt2")!.active).toBe(true);
    }
    // Makes sure that the node of the closing row really is in use again; otherwise the checks
    // above would not have tested reuse.
    expect(m.shownStages().some((s) => m.row(s) === closing)).toBe(true);
  });
});
