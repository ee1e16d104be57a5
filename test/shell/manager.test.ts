/*
 * Tests the Manager of the booted game: the order of its start-up, its sound switches, its pulse
 * action and the calls it forwards to the bridge. Tests that need the finished state use started,
 * which boots and advances 0.1 s; those that watch start-up itself call bootGame and advance by
 * hand, since the screens load and the bridge is published only in that later step. Prototypes and
 * the bridge module are shared between boots, so what a test changes there is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResourceError } from "../../src/engine/assets/errors";
import { Loader } from "../../src/engine/assets/loader";
import { Node } from "../../src/engine/core/node";
import { andriodBridge } from "../../src/platform/andriodBridge";
import { gameGlobal } from "../../src/platform/gameGlobal";
import { bootMainScene } from "../../src/testing/gameBoot";
import { bootGame, bootWith } from "../../src/testing/harness";
import { audioCalls } from "../support/fakeAudio";
import { NOW, started, storedRecord } from "./managerBoot";

/**
 * Turns each recorded call into a flat row, with a clip object replaced by its path and other
 * arguments kept: playMusic with a clip and true becomes ["playMusic", "audio/bgm", true].
 */
const clipPaths = (calls: { method: string; args: unknown[] }[]) =>
  calls.map((c) => [c.method, ...c.args.map((a) => (a as { path?: string })?.path ?? a)]);

afterEach(() => vi.restoreAllMocks());

/** A bridge offering every start-up operation, noting each call and whether the bridge was published. */
function recordingBridge() {
  const calls: unknown[][] = [];
  const api: Record<string, unknown> = {};
  const ops = [
    "reportNewBehavior",
    "changeHomeOnLoad",
    "login",
    "InitShare",
    "InitRank",
    "InitAd",
    "showBannerAd",
  ];
  // The last item is worked out at the time of the call: it reads "published" only if Manager.Api
  // is already this very object. Manager is read with ?. so that a call made before the global is
  // set is still recorded.
  for (const op of ops)
    api[op] = (...args: unknown[]) =>
      calls.push([op, ...args, globalThis.Manager?.Api === api ? "published" : ""]);
  vi.spyOn(gameGlobal.prototype, "getApi").mockReturnValue(api);
  return calls;
}

describe("start-up", () => {
  it("registers itself, opens the game, loads the screens and publishes the bridge", async () => {
    const h = await started(storedRecord());
    expect(globalThis.Manager).toBe(h.manager);
    expect(h.events[0]).toEqual({ name: "GAME_OPEN", args: [] });
    expect(h.manager.Game.node.parent).toBe(h.manager.root);
    expect(h.manager.Api).toBe(andriodBridge);
    expect(h.manager.keyConfig).toMatchObject({ new: 30, auto: 10, common: 9, cd: 10, limit: 80 });
  });

  // The limit is strict: 900 / 1334 is about 0.675 and switches to fitting the height, 650 / 1000
  // equals 0.65 and makes no call, and 750 / 1624 is about 0.46.
  it.each([
    ["wider than 0.65", { width: 900, height: 1334 }, [[750, 1334, { fitHeight: true, fitWidth: false }]]],
    ["exactly 0.65", { width: 650, height: 1000 }, []],
    ["a tall phone", { width: 750, height: 1624 }, []],
  ])("fits the design resolution to the height on a frame %s only", async (_case, frame, fitted) => {
    const calls: unknown[] = [];
    await bootWith(async (context) => {
      const { view } = context.platform;
      view.getFrameSize = () => frame;
      const set = view.setDesignResolutionSize;
      view.setDesignResolutionSize = (...args) => {
        calls.push(args);
        set(...args);
      };
      return bootMainScene(context);
    });
    expect(calls).toEqual(fitted);
  });

  it("calls the bridge in order, publishes it after its start, and asks for the home banner a tick later", async () => {
    const calls = recordingBridge();
    const h = await bootGame({ record: storedRecord(), now: NOW });
    const beforeScreens = [
      ["reportNewBehavior", 1, ""],
      ["changeHomeOnLoad", ""],
    ];
    expect(calls).toEqual(beforeScreens);
    // What Init found and left: the three screens loaded, the banner not yet asked for.
    let atInit = { screens: false, bannerDuringInit: true };
    // The wrapper runs the real Init and then takes its snapshot synchronously, before a later
    // tick can ask for the banner. atInit starts with the opposite of both expected values, so a
    // run that never reaches Init fails.
    h.manager.Init = new Proxy(h.manager.Init, {
      apply(init, self, args) {
        Reflect.apply(init, self, args);
        atInit = {
          screens: self.Game !== null && self.Menu !== null && self.Alert !== null,
          bannerDuringInit: calls.some((c) => c[0] === "showBannerAd"),
        };
      },
    });
    await h.advance(0.1);
    expect(atInit).toEqual({ screens: true, bannerDuringInit: false });
    // The home screen's own report may follow once it is ready.
    const untilBanner = calls
      .slice(0, calls.findIndex((c) => c[0] === "showBannerAd") + 1)
      .filter((c) => !(c[0] === "reportNewBehavior" && c[1] === 2));
    // If the banner was never asked for, findIndex gives -1, the slice is empty and this
    // comparison fails instead of passing on a partial list.
    expect(untilBanner).toEqual([
      ...beforeScreens,
      ["login", ""],
      ["InitShare", ""],
      ["InitRank", null, ""],
      ["InitAd", ""],
      ["showBannerAd", "home", "published"],
    ]);
  });

  it("ends start-up with a logged error when the screens' directory fails to load", async () => {
    const calls = recordingBridge();
    // Taken before the spy replaces it, so that other directories still load for real.
    const loadResDir = Loader.prototype.loadResDir;
    vi.spyOn(Loader.prototype, "loadResDir").mockImplementation(function (
      this: Loader,
      dir: string,
      ...rest: any[]
    ) {
      if (dir !== "subScenes") return (loadResDir as any).call(this, dir, ...rest);
      // The callback is the last argument whatever optional ones come before it. It gets the error
      // first and two empty lists.
      const cb = rest.at(-1);
      cb(new ResourceError(dir, "the screens are kept from loading"), [], []);
    });
    const h = await bootGame({ record: storedRecord(), now: NOW });
    await h.advance(20);
    expect(h.logs).toContainEqual({ level: "error", text: "the screens are kept from loading" });
    expect([h.manager.Game, h.manager.Menu, h.manager.Alert, h.manager.Api]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(calls.map((c) => c[0])).toEqual(["reportNewBehavior", "changeHomeOnLoad"]);
    expect(h.manager.Home.isLoading).toBe(true);
  });

  it("reaches the bridge through the facade before the bridge is published", async () => {
    const h = await bootGame({ record: storedRecord(), now: NOW });
    // bootGame without an advance stops short of publishing, yet the facade call still has to
    // reach the native side.
    expect(h.manager.Api).toBeNull();
    h.manager.showVideoAd("getKey");
    expect(h.native.calls.map((c) => c.method)).toContain("showVideoAd");
  });

  it("translates the loading tip", async () => {
    const h = await started();
    expect(h.manager.loadingTips.string).toBe("加載中，稍等一小會哦");
  });

  it("starts every boot from the script-load state", async () => {
    const first = (await started(storedRecord())).manager;
    // A mark on the first boot's global that must be gone after the second, which shows that
    // nothing added to it carries over.
    globalThis.AppDelegate.leftOver = () => 0;
    const second = (await started(storedRecord())).manager;
    expect(second).not.toBe(first);
    expect(globalThis.AppDelegate.leftOver).toBeUndefined();
    expect(globalThis.localName).toBe("lumox-userData");
  });
});

describe("music and effects", () => {
  it("plays the music clip looping and the button clip once", async () => {
    const h = await started(storedRecord());
    audioCalls().length = 0;
    h.manager.playBgm();
    h.manager.playBtnSound();
    h.manager.stopBgm();
    expect(clipPaths(audioCalls())).toEqual([
      ["playMusic", "audio/bgm", true],
      ["playEffect", "audio/button"],
      ["stopMusic"],
    ]);
    expect(h.manager.bgmIsPlay).toBe(false);
  });

  it("switches effects off and on once each, however often asked", async () => {
    const h = await started(storedRecord());
    audioCalls().length = 0;
    h.manager.closeEffectVolume();
    h.manager.closeEffectVolume();
    expect(h.manager.effectVolume).toBe(false);
    h.manager.openEffectVolume();
    h.manager.openEffectVolume();
    expect(audioCalls().filter((c) => c.method === "setEffectsVolume")).toEqual([
      { method: "setEffectsVolume", args: [0] },
      { method: "setEffectsVolume", args: [1] },
    ]);
    expect(h.manager.effectVolume).toBe(true);
  });
});

describe("the pulse", () => {
  it("grows and shrinks twice, rests 0.3 s, and starts over; each call gives a new action", async () => {
    const h = await started(storedRecord());
    expect(h.manager.mRepeatForever()).not.toBe(h.manager.mRepeatForever());
    const target = new Node("Pulse");
    h.find("Canvas")!.addChild(target);
    target.runAction(h.manager.mRepeatForever());
    const seen: number[] = [];
    // One round is four steps of 0.1 s and a 0.3 s rest, 0.7 s in all. Samples 4 to 7 therefore
    // read 1, and sample 8 is the first peak of the second round.
    for (let i = 0; i < 9; i++) {
      await h.advance(0.1);
      seen.push(Math.round(target.scaleX * 100) / 100);
    }
    expect(seen).toEqual([1.1, 1, 1.1, 1, 1, 1, 1, 1.1, 1]);
  });
});

/** Gives the bridge module some operations for one test; the module is shared by every boot. */
async function withBridge(api: any, ops: Record<string, unknown>, run: () => Promise<void> | void) {
  // Keeps whether each key existed apart from its value, so a key the module lacked is deleted
  // again instead of staying as undefined, which an "in" test would still find.
  const saved = Object.keys(ops).map((key) => [key, key in api, api[key]] as const);
  Object.assign(api, ops);
  try {
    // Awaited inside the try, so an async run has the operations until it ends, and they are
    // removed even if it throws.
    await run();
  } finally {
    for (const [key, had, value] of saved) {
      if (had) api[key] = value;
      else delete api[key];
    }
  }
}

describe("the facade", () => {
  it("forwards the rank data where the bridge offers it, and skips what it lacks", async () => {
    const h = await started(storedRecord({ stageState: [2, 3, 2, 1], totalTime: 31000 }));
    const uploads: unknown[] = [];
    await withBridge(h.manager.Api, { rankUploadGameData: (data: unknown) => uploads.push(data) }, () =>
      h.manager.rankUploadGameData(),
    );
    expect(uploads).toEqual([{ stage: "2", time: "31000" }]);
    expect(() => h.manager.registerShare("tips", () => {})).not.toThrow();
  });

  it("redraws the rank view once each time the bridge marks it dirty", async () => {
    const h = await started(storedRecord());
    let draws = 0;
    const api = h.manager.Api;
    // renderRank only counts here, so the flag that reads false afterwards was not lowered by the
    // stub. Left true, it would ask for another draw on the next tick.
    await withBridge(api, { renderRank: () => draws++, rankIsDirty: true }, async () => {
      await h.advance(0.1);
      expect([draws, api.rankIsDirty]).toEqual([1, false]);
    });
  });
});
