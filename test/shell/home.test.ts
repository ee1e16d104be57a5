/*
 * Boots the whole game for each test and checks the home screen from its loading view to the start
 * button, notice popup, music and logo. A load plan holds back or fails chosen resources, and the
 * tests then move game time forward and read the outcome from the node tree, the stored record and
 * the recorded events and audio calls. Gates have to be set before the boot begins, and a held one
 * is released by the test itself. Times in the tests count from the moment the boot promise
 * resolves, unless a test first waits for the ready state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/components/label";
import { Sprite } from "../../src/engine/components/sprite";
import { DEFAULT_EPOCH } from "../../src/engine/platform/fake";
import type { Home } from "../../src/scripts/Home";
import { type BootOptions, bootGame, type Harness } from "../../src/testing/harness";
import { audioCalls, effectPaths } from "../support/fakeAudio";
import { playerRecord } from "../support/records";
import { DATA_FILE, gateLoads, type LoadPlan } from "./homeLoads";

const FIRST_TIP = "加載中，稍等一小會哦";
const LATER_TIP = "馬上就好了，再等一下！";
const FULL_KEYS = "鑰匙太滿啦，最多99個哦";
const DAY_MS = 86_400_000;
const FRAME = 1 / 60;

const at = (rel: string) => `Canvas/Home/${rel}`;
const START = at("View/Btn/Btn_gameStart");
const home = (h: Harness): Home => h.manager.Home;
const text = (h: Harness, rel: string) => h.find(at(rel))!.getComponent(Label)!.string;
const percent = (h: Harness) => text(h, "View/Loading/Progress");
const tipLine = (h: Harness) => text(h, "View/Loading/Tips");
const shows = (h: Harness, rel: string) => h.find(at(rel))!.activeInHierarchy;
/**
 * Looks only at the direct children of Home and searches anew on each call, so a popup that has
 * left the tree no longer counts.
 */
const notices = (h: Harness) => h.find("Canvas/Home")!.children.filter((c) => c.name === "notice");
const count = (h: Harness, event: string) => h.events.filter((e) => e.name === event).length;
const callsOf = (method: string) => audioCalls().filter((c) => c.method === method);
/**
 * Keeps the order of starts and stops and drops other audio calls, such as volume changes, so a
 * test can compare the whole sequence.
 */
const music = () =>
  audioCalls()
    .filter((c) => c.method === "playMusic" || c.method === "stopMusic")
    .map((c) => c.method);

/** A player of a month ago: no first-day reports any more. */
function storedRecord(fields: Record<string, unknown> = {}) {
  // `fields` comes last, so a test can still set a `registerDate` of its own.
  return playerRecord({ registerDate: DEFAULT_EPOCH - 30 * DAY_MS, ...fields });
}

/** Boots with blank stage prefabs and the loads of `plan` held back or failing. */
function boot(options: BootOptions = {}, plan: LoadPlan = {}) {
  // The gates are set up first because properties are evaluated in order; the other way round, the
  // boot could start loading before the plan applies. The boot promise is handed back unawaited,
  // next to the gates, so the caller can release them later.
  return { gates: gateLoads(plan), booting: bootGame(options) };
}

async function booted(options: BootOptions = {}, plan: LoadPlan = {}) {
  return boot(options, plan).booting;
}

/** Boots with the localization data held back until `seconds`; then two frames settle it. */
async function readyAt(seconds: number) {
  const { gates, booting } = boot({}, { [DATA_FILE]: "held" });
  const h = await booting;
  await h.advance(seconds);
  gates.release(DATA_FILE);
  await h.advance(2 * FRAME);
  return h;
}

// Puts spied methods back, so what one test replaced doesn't carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("loading view", () => {
  it("shows a percentage driven by time alone, stopping at 99 %", async () => {
    const h = await booted({}, { [DATA_FILE]: "held" });
    // The rise slows down with time: about 16 points a second over the first 4 s, but only 1 a
    // second between 12.5 s and 17.5 s. The data stays held throughout, so none of this movement
    // comes from loading.
    const table: [number, string][] = [
      [2, "31%"],
      [4, "63%"],
      [6.35, "83%"],
      [12.5, "93%"],
      [17.5, "98%"],
      [25, "99%"],
    ];
    let time = 0;
    for (const [t, shown] of table) {
      // The table holds absolute times, while advance takes a span: from the row at 2 s to the row
      // at 4 s it moves 2 s.
      await h.advance(t - time);
      time = t;
      expect(percent(h), `at ${t} s`).toBe(shown);
    }
    expect(home(h).isLoading).toBe(true);
  });

  it("switches the tip line to the translated later tip from 8 s on", async () => {
    const h = await booted({}, { [DATA_FILE]: "held" });
    // 7.9 s and then 8.1 s lie on either side of the 8 s switch.
    await h.advance(7.9);
    expect(tipLine(h)).toBe(FIRST_TIP);
    await h.advance(0.2);
    expect(tipLine(h)).toBe(LATER_TIP);
  });

  // Progress and readiness are separate conditions. Without the localization data progress still
  // reaches 100, yet the home screen stays in its loading state; with stage 2 held, progress
  // itself stops at 99.
  it.each<{ name: string; plan: LoadPlan; progress: number; ready: boolean }>([
    { name: "everything loads", plan: {}, progress: 100, ready: true },
    {
      name: "stage 2 held, game 99 + menu 100",
      plan: { "prefabs/Stage2": "held" },
      progress: 99,
      ready: false,
    },
    { name: "no stage data", plan: { game: "fails" }, progress: 0, ready: false },
    { name: "no localization data", plan: { [DATA_FILE]: "fails" }, progress: 100, ready: false },
  ])("$name: progress $progress, ready $ready", async ({ plan, progress, ready }) => {
    const h = await booted({}, plan);
    await h.advance(3);
    expect(home(h).progress).toBe(progress);
    expect(home(h).isLoading).toBe(!ready);
    // The start button and the loading view exclude each other: one appears exactly when the other
    // goes.
    expect(shows(h, "View/Btn/Btn_gameStart")).toBe(ready);
    expect(shows(h, "View/Loading")).toBe(!ready);
  });

  it.each([DATA_FILE, "prefabs/Stage2"])("waits for %s, then ends", async (path) => {
    const { gates, booting } = boot({}, { [path]: "held" });
    const h = await booting;
    await h.advance(3);
    // Checked before the release, to prove that this one resource is what holds up the end of
    // loading; 3 s are enough when nothing is held, as the table above shows.
    expect(home(h).isLoading).toBe(true);
    gates.release(path);
    await h.untilReady();
    expect(home(h).isLoading).toBe(false);
  });

  it("ends at about 31 % when everything is ready after 2 s, once", async () => {
    const h = await readyAt(2);
    // The label keeps its last text after the loading view is hidden, so it can still be read. At
    // 2 s it shows 31 %, and the two settling frames add about half a point at 16 points a second,
    // which may tip it to 32.
    expect(Number.parseInt(percent(h), 10)).toBeGreaterThanOrEqual(31);
    expect(Number.parseInt(percent(h), 10)).toBeLessThanOrEqual(32);
    expect(shows(h, "View/Loading")).toBe(false);
    const group = h.find(at("View/Btn"))!;
    expect(group.activeInHierarchy).toBe(true);
    // The button group is active at once but fades in: still under 120 just after the release, and
    // fully opaque 3 s later.
    expect(group.opacity).toBeLessThan(120);
    expect(notices(h)).toHaveLength(1);
    await h.advance(3);
    expect(group.opacity).toBe(255);
    // Three more seconds bring neither a second GAME_MAIN nor a second popup, so the step to ready
    // happens a single time.
    expect(count(h, "GAME_MAIN")).toBe(1);
    expect(notices(h)).toHaveLength(1);
  });

  it("has shown 99 % since 18 s and the later tip since 8 s when ready after 30 s", async () => {
    const h = await readyAt(30);
    expect(percent(h)).toBe("99%");
    expect(tipLine(h)).toBe(LATER_TIP);
    expect(home(h).isLoading).toBe(false);
    expect(notices(h)).toHaveLength(1);
  });

  it("stays at 99 % without a start button when the localization data fails to load", async () => {
    const h = await booted({}, { [DATA_FILE]: "fails" });
    await h.advance(30);
    expect(home(h).isLoading).toBe(true);
    expect(percent(h)).toBe("99%");
    // Reads the group's own flag, not `activeInHierarchy`, so a hidden parent can't make this
    // pass.
    expect(h.find(at("View/Btn"))!.active).toBe(false);
    expect(notices(h)).toHaveLength(0);
    expect(count(h, "GAME_MAIN")).toBe(0);
    await expect(h.untilReady()).rejects.toThrow(/not ready/);
  });
});

describe("ready", () => {
  it("reports behaviour 2 on a first launch and shows the Traditional home pictures", async () => {
    const h = await booted();
    await h.untilReady();
    // No record is passed to the boot, which makes this a first launch. The report has to leave
    // two traces: a mark in the stored record and a call to the native side.
    expect(h.record().newBehaviorTag?.[2]).toBe(1);
    expect(h.native.calls.some((c) => c.args.includes("new_behavior") && c.args.includes("002"))).toBe(true);
    for (const rel of ["View/Title", "View/Btn/Btn_gameStart", "View/Logo/Sign/Word2", "View/Btn/gg"]) {
      expect(h.find(at(rel))!.getComponent(Sprite)!.spriteFrame!.path, rel).toMatch(/^aboard\/tw\//);
    }
  });

  // The limit is 99: a player with exactly 99 loses nothing and gets no message, while 100 is
  // already cut to 99 and announced.
  it.each([
    [120, 99, true],
    [100, 99, true],
    [99, 99, false],
    [30, 30, false],
  ])(
    "%i keys become %i in memory, message %s 5 s later; the store waits for the next save",
    async (keys, after, message) => {
      const h = await booted({ record: storedRecord({ keys }) });
      await h.untilReady();
      await h.advance(FRAME);
      expect(h.manager.userData.keys).toBe(after);
      // Only the copy in memory has been cut so far; the store still holds the old number until
      // the explicit save at the end of the test.
      expect(h.record().keys).toBe(keys);
      // Together with the frame above this comes to about 4.82 s after ready, just short of the
      // message; the next 0.3 s go past the 5 s mark.
      await h.advance(4.8);
      expect(h.floating).toEqual([]);
      await h.advance(0.3);
      expect(h.floating).toEqual(message ? [FULL_KEYS] : []);
      h.manager.upateUserData();
      expect(h.record().keys).toBe(after);
    },
  );
});

describe("never ready", () => {
  it("says why when it gives up: the errors logged while it waited", async () => {
    const { booting } = boot({ record: storedRecord() }, { game: "fails" });
    const h = await booting;
    // The dot doesn't match a line break, so "game" must appear in the first logged error,
    // indented by two spaces under the heading.
    await expect(h.untilReady()).rejects.toThrow(/not ready after 30 s; errors logged:\n {2}.*game/);
  });
});

describe("notice popup", () => {
  it("opens when ready, above the home view, with the Traditional pictures", async () => {
    const h = await booted();
    await h.untilReady();
    const [popup] = notices(h);
    // Popup and View are both children of Home, so their sibling indexes can be compared directly.
    expect(popup!.siblingIndex).toBeGreaterThan(h.find(at("View"))!.siblingIndex);
    expect(popup!.getChildByName("Text")!.getComponent(Sprite)!.spriteFrame!.path).toBe("aboard/tw/text");
    expect(popup!.getChildByName("Txt2")!.getComponent(Sprite)!.spriteFrame!.path).toBe("aboard/tw/txt2");
  });

  it("closes on any tap, keeping it from the buttons beneath, and reopens from the notice button", async () => {
    const h = await booted();
    await h.untilReady();
    const first = notices(h)[0]!;
    // Aims at the start button while the popup covers it. The popup goes and the View stays, which
    // shows that the button beneath didn't get the tap.
    await h.tap(START);
    expect(first.isValid).toBe(false);
    expect(notices(h)).toHaveLength(0);
    expect(shows(h, "View")).toBe(true);

    // Both points lie 20 units inside opposite corners of a 750 by 1334 area, so the popup has to
    // react well away from its pictures too.
    for (const corner of [
      { x: 20, y: 20 },
      { x: 730, y: 1314 },
    ]) {
      await h.tap(at("View/Btn/gg"));
      const popups = notices(h);
      expect(popups).toHaveLength(1);
      // Reopening creates a new popup; the closed one is no longer valid and isn't reused.
      expect(popups[0]).not.toBe(first);
      await h.touch("start", corner.x, corner.y);
      await h.touch("end", corner.x, corner.y);
      expect(notices(h)).toHaveLength(0);
    }
    expect(shows(h, "View")).toBe(true);
  });
});

describe("start button", () => {
  it("cannot be touched while loading", async () => {
    const h = await booted({}, { [DATA_FILE]: "held" });
    await h.advance(1);
    // The button is hidden while loading, so the touch goes to the place where it will appear.
    const { x, y } = h.find(START)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    await h.touch("start", x, y);
    await h.touch("end", x, y);
    expect(shows(h, "View")).toBe(true);
    expect(h.record().newBehaviorTag?.[3]).toBeUndefined();
  });

  it("pulses, and leads on with the button sound and behaviour 3", async () => {
    const h = await booted();
    await h.untilReady();
    const start = h.find(START)!;
    // Scales are gathered as whole hundredths, so floating-point noise doesn't matter. The 42
    // frames last 0.7 s, in which the pulse has to reach both ends, 1 and 1.1.
    const scales = new Set<number>();
    for (let i = 0; i < 42; i++) {
      await h.advance(FRAME);
      scales.add(Math.round(start.scaleX * 100));
    }
    expect(Math.max(...scales)).toBe(110);
    expect(Math.min(...scales)).toBe(100);

    // The popup must be closed first, as it would take the tap meant for the start button. Effects
    // are counted only afterwards, so a sound made by closing it isn't mistaken for the button's.
    await h.tap(notices(h)[0]!);
    const effects = effectPaths().length;
    await h.tap(START);
    expect(h.find(at("View"))!.active).toBe(false);
    expect(effectPaths().slice(effects)).toEqual(["audio/button"]);
    expect(h.record().newBehaviorTag?.[3]).toBe(1);
  });
});

describe("music", () => {
  it.each([false, true])("starts one second after loading whatever bgm holds (bgm %s)", async (bgm) => {
    const h = await booted({ record: storedRecord({ bgm }) });
    expect(callsOf("setMusicVolume").at(-1)?.args).toEqual([0.5]);
    expect(h.manager.effectVolume).toBe(true);
    // Samples at 0.9 s and 1.1 s, on either side of the one-second delay.
    await h.advance(0.9);
    expect(music()).toEqual([]);
    await h.advance(0.2);
    expect(music()).toEqual(["playMusic"]);
  });

  // Here `bgm` does make a difference: with false the music stops on the way out and starts again
  // on return, with true neither call is made.
  it.each([
    [false, ["stopMusic", "playMusic"]],
    [true, []],
  ])("with bgm %s, leaving by the start button and coming back gives %j", async (bgm, calls) => {
    const h = await booted({ record: storedRecord({ bgm, currentStage: 3, stageState: [2, 2, 1] }) });
    await h.untilReady();
    await h.tap(notices(h)[0]!);
    const heard: string[] = [];
    h.find("Canvas")!.on("SDK_SHOW_HOME", () => heard.push("SDK_SHOW_HOME"));
    // Leaves out the music calls made before this point, so only those of leaving and coming back
    // are compared.
    const before = music().length;
    await h.tap(START);
    expect(h.find(at("View"))!.active).toBe(false);
    home(h).show();
    expect(h.find(at("View"))!.active).toBe(true);
    expect(music().slice(before)).toEqual(calls);
    expect(count(h, "SHOW_HOME")).toBe(1);
    expect(heard).toEqual(["SDK_SHOW_HOME"]);
  });
});

describe("logo", () => {
  // Takes the figure and the sign by position, so the first two children of the logo must keep
  // their order.
  const state = (h: Harness) => {
    const [figure, sign] = h.find(at("View/Logo"))!.children;
    return {
      figure: { x: figure!.x, scaleX: figure!.scaleX, skewX: figure!.skewX },
      frame: sign!.children.map((c) => c.active),
    };
  };

  it("sways the figure and flickers the sign in 1.8 s cycles that end where they began", async () => {
    const h = await booted();
    // Times are offsets into one cycle. In each row exactly one of the sign's two pictures is
    // active, and between the second and third rows the figure turns from scaleX -1 at x -10 to
    // scaleX 1 at x -20.
    const table: [number, { x: number; scaleX: number; skewX: number }, boolean[]][] = [
      [0.1, { x: -10, scaleX: -1, skewX: -2 }, [false, true]],
      [0.25, { x: -10, scaleX: -1, skewX: 0 }, [true, false]],
      [0.97, { x: -20, scaleX: 1, skewX: 2 }, [false, true]],
      [1.15, { x: -20, scaleX: 1, skewX: 0 }, [true, false]],
    ];
    let time = 0;
    // Checks the first cycle and then the third, where 3.6 s are added and 0.1 becomes 3.7. If
    // each cycle ended slightly off its starting pose, the difference would show up there.
    for (const cycle of [0, 2]) {
      for (const [t0, figure, frame] of table) {
        const t = t0 + cycle * 1.8;
        await h.advance(t - time);
        time = t;
        expect(state(h), `at ${t} s`).toEqual({ figure, frame });
      }
    }
  });
});
