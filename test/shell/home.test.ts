import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/label";
import { Sprite } from "../../src/engine/components/sprite";
import { bootHomeScene, type HomeScene, type HomeSceneOptions } from "./homeScene";

const FIRST_TIP = "加载中，稍等一小会哦";
const LATER_TIP = "馬上就好了，再等一下！";
const FULL_KEYS = "鑰匙太滿啦，最多99個哦";

function text(s: HomeScene, path: string): string {
  return s.h.find(s.path(path))!.getComponent(Label)!.string;
}

const percent = (s: HomeScene) => text(s, "View/Loading/Progress");
const tipLine = (s: HomeScene) => text(s, "View/Loading/Tips");
const notices = (s: HomeScene) => s.h.find("Canvas/Home")!.children.filter((c) => c.name === "notice");
const effects = (s: HomeScene) =>
  s.platform.audioCalls
    .filter((c) => c.method === "playEffect")
    .map((c) => (c.args[0] as { path: string }).path);
const count = (s: HomeScene, event: string) => s.h.events.filter((e) => e.name === event).length;

async function boot(options: HomeSceneOptions = {}) {
  return bootHomeScene(options);
}

/** Both shares report complete at once. */
function sharesDone(s: HomeScene) {
  s.home.progressForMenu = 100;
  s.home.progressForGame = 100;
}

async function readyAt(seconds: number, options: HomeSceneOptions = {}) {
  const s = await boot(options);
  await s.h.advance(seconds);
  sharesDone(s);
  await s.h.advance(1 / 60);
  return s;
}

describe("loading view", () => {
  it("shows a percentage driven by time alone, stopping at 99 %", async () => {
    const s = await boot();
    const table: [number, string][] = [
      [2, "31%"],
      [4, "63%"],
      [6.35, "83%"],
      [12.5, "93%"],
      [17.5, "98%"],
      [25, "99%"],
    ];
    let at = 0;
    for (const [time, shown] of table) {
      await s.h.advance(time - at);
      at = time;
      expect(percent(s), `at ${time} s`).toBe(shown);
    }
    expect(s.home.isLoading).toBe(true);
  });

  it("switches the tip line to the translated later tip from 8 s on", async () => {
    const s = await boot();
    await s.h.advance(7.9);
    expect(tipLine(s)).toBe(FIRST_TIP);
    await s.h.advance(0.2);
    expect(tipLine(s)).toBe(LATER_TIP);
  });

  it.each([
    [100, 100, true],
    [100, 99, false],
    [99, 100, false],
    [0, 100, false],
    [100, 0, false],
  ])("menu %i + game %i: ready %s", async (menu, game, ready) => {
    const s = await boot();
    s.home.progressForMenu = menu;
    s.home.progressForGame = game;
    await s.h.advance(1);
    expect(s.home.isLoading).toBe(!ready);
    expect(s.h.find(s.path("View/Btn/Btn_gameStart"))!.activeInHierarchy).toBe(ready);
    expect(s.h.find(s.path("View/Loading"))!.activeInHierarchy).toBe(!ready);
  });

  it("ends at about 31 % when everything is ready after 2 s, once", async () => {
    const s = await readyAt(2);
    expect(percent(s)).toBe("31%");
    expect(s.h.find(s.path("View/Loading"))!.activeInHierarchy).toBe(false);
    const group = s.h.find(s.path("View/Btn"))!;
    expect(group.activeInHierarchy).toBe(true);
    expect(group.opacity).toBeLessThan(120);
    expect(notices(s)).toHaveLength(1);
    expect(s.manager.userInfoButtons).toEqual([s.h.find(s.path("View/Btn/Btn_gameStart"))]);
    await s.h.advance(3);
    expect(group.opacity).toBe(255);
    expect(count(s, "GAME_MAIN")).toBe(1);
    expect(s.manager.Api.behaviors).toEqual([2]);
    expect(notices(s)).toHaveLength(1);
  });

  it("has shown 99 % since 18 s and the later tip since 8 s when ready after 30 s", async () => {
    const s = await readyAt(30);
    expect(percent(s)).toBe("99%");
    expect(tipLine(s)).toBe(LATER_TIP);
    expect(s.home.isLoading).toBe(false);
    expect(notices(s)).toHaveLength(1);
  });

  it("waits for the localization data even when both shares are complete", async () => {
    const s = await boot({ data: "held" });
    sharesDone(s);
    await s.h.advance(3);
    expect(s.home.isLoading).toBe(true);
    s.releaseData();
    await s.h.untilReady();
    expect(s.home.isLoading).toBe(false);
    expect(percent(s)).toBe("47%");
  });

  it("stays at 99 % without a start button when the localization data fails to load", async () => {
    const s = await boot({ data: "fails" });
    sharesDone(s);
    await s.h.advance(30);
    expect(s.home.isLoading).toBe(true);
    expect(percent(s)).toBe("99%");
    expect(s.h.find(s.path("View/Btn"))!.active).toBe(false);
    expect(notices(s)).toHaveLength(0);
    expect(count(s, "GAME_MAIN")).toBe(0);
  });

  it("shows the home pictures in their Traditional version once the data has loaded", async () => {
    const s = await readyAt(1);
    for (const path of ["View/Title", "View/Btn/Btn_gameStart", "View/Logo/Sign/Word2", "View/Btn/gg"]) {
      expect(s.h.find(s.path(path))!.getComponent(Sprite)!.spriteFrame!.path, path).toMatch(/^aboard\/tw\//);
    }
  });
});

describe("key cap when loading ends", () => {
  it.each([
    [120, 99, true],
    [100, 99, true],
    [99, 99, false],
    [30, 30, false],
  ])("%i keys become %i, message: %s", async (keys, after, message) => {
    const s = await boot({ keys });
    await s.h.advance(1);
    expect(s.manager.userData.keys).toBe(keys);
    sharesDone(s);
    await s.h.advance(1 / 60);
    expect(s.manager.userData.keys).toBe(after);
    await s.h.advance(4.9);
    expect(s.h.floating).toEqual([]);
    await s.h.advance(0.2);
    expect(s.h.floating).toEqual(message ? [FULL_KEYS] : []);
  });
});

describe("notice popup", () => {
  it("opens when ready, shows the Traditional pictures above the home view", async () => {
    const s = await readyAt(1);
    const [popup] = notices(s);
    const home = s.h.find("Canvas/Home")!;
    expect(popup!.siblingIndex).toBeGreaterThan(home.getChildByName("View")!.siblingIndex);
    expect(popup!.getChildByName("Text")!.getComponent(Sprite)!.spriteFrame!.path).toBe("aboard/tw/text");
    expect(popup!.getChildByName("Txt2")!.getComponent(Sprite)!.spriteFrame!.path).toBe("aboard/tw/txt2");
  });

  it("closes on any tap, keeping the tap from the buttons beneath, and reopens from the notice button", async () => {
    const s = await readyAt(1);
    const first = notices(s)[0]!;
    const start = s.h.find(s.path("View/Btn/Btn_gameStart"))!;
    await s.h.tap(start);
    expect(first.isValid).toBe(false);
    expect(notices(s)).toHaveLength(0);
    expect(s.manager.Menu.shown).toEqual([]);

    for (const corner of [
      { x: 20, y: 20 },
      { x: 730, y: 1314 },
    ]) {
      await s.h.tap(s.path("View/Btn/gg"));
      const popup = notices(s);
      expect(popup).toHaveLength(1);
      expect(popup[0]).not.toBe(first);
      await s.h.touch("start", corner.x, corner.y);
      await s.h.touch("end", corner.x, corner.y);
      expect(notices(s)).toHaveLength(0);
    }
  });
});

describe("start button", () => {
  it("cannot be touched while loading", async () => {
    const s = await boot();
    await s.h.advance(1);
    const at = s.h.find(s.path("View/Btn/Btn_gameStart"))!.convertToWorldSpaceAR({ x: 0, y: 0 });
    await s.h.touch("start", at.x, at.y);
    await s.h.touch("end", at.x, at.y);
    expect(s.manager.Menu.shown).toEqual([]);
  });

  it("pulses, and hands over to the chapter list with the button sound and behaviour 3", async () => {
    const s = await readyAt(1);
    const start = s.h.find(s.path("View/Btn/Btn_gameStart"))!;
    const scales = new Set<number>();
    for (let i = 0; i < 42; i++) {
      await s.h.advance(1 / 60);
      scales.add(Math.round(start.scaleX * 100));
    }
    expect(Math.max(...scales)).toBe(110);
    expect(Math.min(...scales)).toBe(100);

    await s.h.tap(notices(s)[0]!);
    await s.h.tap(start);
    expect(s.h.find(s.path("View"))!.active).toBe(false);
    expect(s.manager.Menu.shown).toEqual([[]]);
    expect(effects(s)).toEqual(["audio/button"]);
    expect(s.manager.Api.behaviors).toEqual([2, 3]);
  });
});

describe("music", () => {
  const music = (s: HomeScene) =>
    s.platform.audioCalls
      .filter((c) => c.method === "playMusic" || c.method === "stopMusic")
      .map((c) => c.method);

  it.each([false, true])("starts one second after loading whatever bgm holds (bgm %s)", async (bgm) => {
    const s = await boot({ bgm });
    expect(s.platform.audioCalls.find((c) => c.method === "setMusicVolume")?.args).toEqual([0.5]);
    expect(s.manager.effectVolume).toBe(true);
    await s.h.advance(0.9);
    expect(music(s)).toEqual([]);
    await s.h.advance(0.2);
    expect(music(s)).toEqual(["playMusic"]);
  });

  it.each([
    [false, ["stopMusic", "playMusic"]],
    [true, []],
  ])("with bgm %s, leaving and showing the home screen gives %j", async (bgm, calls) => {
    const s = await readyAt(2, { bgm });
    const heard: string[] = [];
    s.h.find("Canvas")!.on("SDK_SHOW_HOME", () => heard.push("SDK_SHOW_HOME"));
    const before = music(s).length;
    s.home.hide();
    expect(s.h.find(s.path("View"))!.active).toBe(false);
    s.home.show();
    expect(s.h.find(s.path("View"))!.active).toBe(true);
    expect(music(s).slice(before)).toEqual(calls);
    expect(count(s, "SHOW_HOME")).toBe(1);
    expect(heard).toEqual(["SDK_SHOW_HOME"]);
  });
});

describe("logo", () => {
  const state = (s: HomeScene) => {
    const [figure, sign] = s.h.find(s.path("View/Logo"))!.children;
    return {
      figure: { x: figure!.x, scaleX: figure!.scaleX, skewX: figure!.skewX },
      frame: sign!.children.map((c) => c.active),
    };
  };

  it("sways the figure and flickers the sign in 1.8 s cycles that end where they began", async () => {
    const s = await boot();
    const table: [number, { x: number; scaleX: number; skewX: number }, boolean[]][] = [
      [0.1, { x: -10, scaleX: -1, skewX: -2 }, [false, true]],
      [0.25, { x: -10, scaleX: -1, skewX: 0 }, [true, false]],
      [0.97, { x: -20, scaleX: 1, skewX: 2 }, [false, true]],
      [1.15, { x: -20, scaleX: 1, skewX: 0 }, [true, false]],
    ];
    let at = 0;
    for (const cycle of [0, 2]) {
      for (const [time, figure, frame] of table) {
        const t = time + cycle * 1.8;
        await s.h.advance(t - at);
        at = t;
        expect(state(s), `at ${t} s`).toEqual({ figure, frame });
      }
    }
  });
});
