/*
 * Tests the translation service: game texts, the character conversion behind them, and localized
 * pictures. A text is first looked up in gameData, falls back to character-by-character
 * conversion, and then has its placeholders filled. init loads the localization file into the maps
 * and reports success through its callback. Picture paths are mapped the same way, with the source
 * picture as fallback, and load asynchronously, so those tests advance time before looking at a
 * sprite.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Loader } from "../../src/engine/assets/loader";
import { createNodeFileSource } from "../../src/engine/assets/node-file-source";
import { Sprite } from "../../src/engine/components/sprite";
import { getEngine } from "../../src/engine/core/engine";
import { Node } from "../../src/engine/core/node";
import { conversionTable, translation } from "../../src/scripts/aboard/translation";
import { bootWith } from "../../src/testing/harness";
import { bootTestScene } from "../../src/testing/test-scene";

// The engine's own scene is enough here: the service needs a loader and a log, not the game.
const boot = () => bootWith(bootTestScene);

/**
 * Fills the map directly, without init, on a fresh instance, so entries do not leak into other
 * tests.
 */
function withTexts(entries: Record<string, string>): translation {
  const t = new translation();
  for (const [China, CN_TW] of Object.entries(entries)) t.gameData.set(China, { China, CN_TW });
  return t;
}

const initialised = (t: translation) => new Promise<boolean>((resolve) => t.init(resolve));

describe("translateGame", () => {
  // "$&$'" would be expanded if it were passed to String.replace as a replacement string: "$&"
  // stands for the match and "$'" for the text after it. It has to come out unchanged.
  it.each([
    ["a stage label in the placeholder", "第_XXX_关", ["1-5"], "第1-5關"],
    ["two placeholders in order", "_XXX_个钥匙，还差_XXX_个", [3, 7], "3個鑰匙，還差7個"],
    ["a placeholder beyond the arguments stays", "_XXX_个钥匙，还差_XXX_个", [3], "3個鑰匙，還差_XXX_個"],
    ["arguments beyond the placeholders are dropped", "第_XXX_关", [1, 2], "第1關"],
    ["an argument is inserted literally", "第_XXX_关", ["$&$'"], "第$&$'關"],
    ["the table's text wins over the conversion", "拧不开的瓶盖", undefined, "擰不開的瓶蓋"],
    ["an entry without a text falls back to the conversion", "关门", undefined, "關門"],
    ["the lookup uses the text with its placeholder", "第_XXX_天", [2], "第2日"],
  ])("%s", async (_case, text, args, shown) => {
    await boot();
    const t = withTexts({ 拧不开的瓶盖: "擰不開的瓶蓋", 关门: "", 第_XXX_天: "第_XXX_日" });
    // For 第_XXX_天 the lookup must come before the filling: the entry gives 第_XXX_日, then 2 goes in
    // and makes 第2日. With the number in first, the key would not be found. 关门 has an empty entry,
    // which counts as no translation.
    expect(t.translateGame(text, args)).toBe(shown);
  });

  it("gives the empty text for a missing text", async () => {
    await boot();
    expect(new translation().translateGame(undefined)).toBe("");
  });

  it("uses the localization file once init has called back", async () => {
    await boot();
    const t = new translation();
    expect(await initialised(t)).toBe(true);
    expect(t.gameData.get("拧不开的瓶盖")?.CN_TW).toBe("擰不開的瓶蓋");
    // Paths come in with backslashes and go out with slashes.
    expect(t.getTranslationPath("cn\\subScenes\\home\\home_title")).toBe("tw/subScenes/home/home_title");
  });

  it.each([
    ["has no stagePicture list", { gameConfigText: [] }],
    ["is empty", null],
    ["is not an object", "tirvo"],
  ])("calls back false and keeps the maps when the file %s", async (_case, content) => {
    // A directory of its own gives each case a file with broken content at the path that init
    // loads.
    const dir = mkdtempSync(join(tmpdir(), "tirvo-"));
    mkdirSync(join(dir, "aboard"));
    writeFileSync(join(dir, "aboard/tirvo.json"), JSON.stringify(content));
    await boot();
    // The loader must be replaced after the boot has created the engine and before init asks for
    // the file.
    getEngine().loader = new Loader(createNodeFileSource(dir));
    // The entry ends in "！", which plain conversion of 关门 would not produce. The final check
    // therefore proves that the old entry survived the failed init.
    const t = withTexts({ 关门: "關門！" });
    expect(await initialised(t)).toBe(false);
    expect(t.translateGame("关门")).toBe("關門！");
  });
});

describe("toFT", () => {
  it("converts ideographs and copies everything else", async () => {
    // No boot here: the conversion works without an engine.
    const t = new translation();
    expect(t.toFT("<color=#ff0000>钥匙</color> x2 _XXX_ 3A，")).toBe(
      "<color=#ff0000>鑰匙</color> x2 _XXX_ 3A，",
    );
  });

  it("keeps characters that the table does not list", () => {
    expect(new translation().toFT("的你好")).toBe("的你好");
  });

  it("takes the first form of a character listed twice", () => {
    // The two strings pair up by position: 发 with 發, 头 with 頭, 发 with 髮. The third pair is dropped
    // because 发 already has a form.
    const table = conversionTable("发头发", "發頭髮");
    expect([...table]).toEqual([
      ["发", "發"],
      ["头", "頭"],
    ]);
  });
});

describe("pictures", () => {
  const homeTitle = "cn\\subScenes\\home\\home_title";
  const spriteOn = (parent: Node) => {
    const node = new Node("Pic");
    parent.addChild(node);
    return node.addComponent(Sprite);
  };

  it("loads the source picture, with slashes, for a path without an entry", async () => {
    const h = await boot();
    const t = new translation();
    const sprite = spriteOn(h.find("Canvas")!);
    t.setSpriteFrameByArray([homeTitle], [sprite]);
    await h.advance(0.1);
    expect(sprite.spriteFrame?.path).toBe("aboard/cn/subScenes/home/home_title");
    // The log names the path as it was given, with backslashes, although the picture is loaded by
    // the path with slashes.
    expect(h.logs).toContainEqual({ level: "log", text: `getTranslationPath,not find ${homeTitle}` });
  });

  it("loads the localized picture once the file is in", async () => {
    const h = await boot();
    const t = new translation();
    await initialised(t);
    const sprite = spriteOn(h.find("Canvas")!);
    t.setSpriteFrameByArray([homeTitle], [sprite]);
    await h.advance(0.1);
    expect(sprite.spriteFrame?.path).toBe("aboard/tw/subScenes/home/home_title");
  });

  it("loads nothing when the lists differ in length", async () => {
    const h = await boot();
    const canvas = h.find("Canvas")!;
    const sprites = [spriteOn(canvas), spriteOn(canvas), spriteOn(canvas)];
    // Two paths for three sprites: not even the two that would pair up are loaded.
    new translation().setSpriteFrameByArray([homeTitle, homeTitle], sprites);
    await h.advance(0.1);
    expect(sprites.map((s) => s.spriteFrame)).toEqual([null, null, null]);
    expect(h.logs).toEqual([{ level: "error", text: "pathArr.length !== spriteArr.length" }]);
  });

  it("stops at a path that is not a text, keeping the pictures before it", async () => {
    const h = await boot();
    const canvas = h.find("Canvas")!;
    const sprites = [spriteOn(canvas), spriteOn(canvas), spriteOn(canvas)];
    // The cast lets a number past the type check. The loop ends at index 1, so the valid path
    // after it is not loaded either.
    new translation().setSpriteFrameByArray([homeTitle, 7, homeTitle] as string[], sprites);
    await h.advance(0.1);
    expect(sprites.map((s) => s.spriteFrame?.path ?? null)).toEqual([
      "aboard/cn/subScenes/home/home_title",
      null,
      null,
    ]);
  });

  it("does not set a picture that arrives after its node was destroyed", async () => {
    const h = await boot();
    const sprite = spriteOn(h.find("Canvas")!);
    new translation().setSpriteFrameByArray([homeTitle], [sprite]);
    // Destroyed right after the request, before a frame has run, so the picture arrives for a node
    // that is gone. The result is one logged error and no exception.
    sprite.node.destroy();
    await h.advance(0.1);
    expect(sprite.spriteFrame).toBeNull();
    expect(h.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      `the sprite's node is gone aboard/cn/subScenes/home/home_title`,
    ]);
  });

  it("logs a picture that fails to load and keeps the sprite's frame", async () => {
    const h = await boot();
    const sprite = spriteOn(h.find("Canvas")!);
    new translation().setSpriteFrameByArray(["cn\\nothing"], [sprite]);
    await h.advance(0.1);
    // The sprite had no frame before the failed load, so null here means that it was left as it
    // was.
    expect(sprite.spriteFrame).toBeNull();
    expect(h.logs.at(-1)).toMatchObject({ level: "error", text: expect.stringContaining("cn/nothing") });
  });
});
