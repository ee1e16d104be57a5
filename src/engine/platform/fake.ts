/*
 * Builds a full set of platform services in memory and keeps what they were asked to do where a
 * test can read it. `createFakePlatform` wires up one log array, one storage map, one faults
 * object and one audio recorder, and shares them between the services and the extra members it
 * returns, so a test sees a call's effect at once. Changes a real machine would make on its own,
 * such as hiding the app or a track ending, happen when the test calls `hide`, `show` or
 * `finishMusic`.
 */
import { Listeners } from "./listeners";
import { formatLogLine } from "./log-line";
import { seededRandom } from "./random";
import { createReflectionBridge } from "./reflection";
import { createSysInfo, osFromUserAgent } from "./sys";
import type {
  AudioClip,
  AudioService,
  KeyValueStorage,
  Logger,
  LogLevel,
  PlatformServices,
  ResolutionPolicy,
  Size,
} from "./types";

// Platform services for Node: everything in memory, everything recorded, time and visibility by hand.

export type FakePlatformKind = "browser" | "android" | "ios";

export interface FakePlatformOptions {
  platform?: FakePlatformKind;
  userAgent?: string;
  /** Epoch ms reported as the machine's time. */
  now?: number;
  random?: () => number;
  seed?: number;
  frameSize?: Size;
  /** Initial storage entries. */
  storage?: Iterable<[string, string]>;
  /** Reads of the storage throw, as a phone's failing store does, until `storageFaults` clears it. */
  unreadableStorage?: boolean;
}

export interface LogEntry {
  level: LogLevel;
  text: string;
}

export interface AudioCall {
  method: "playMusic" | "stopMusic" | "setMusicVolume" | "playEffect" | "setEffectsVolume" | "stopAllEffects";
  args: unknown[];
}

export interface FakePlatform extends PlatformServices {
  readonly storageMap: Map<string, string>;
  /** Set `unreadable` to make reads of the storage throw. */
  readonly storageFaults: { unreadable: boolean };
  readonly audioCalls: AudioCall[];
  readonly logs: LogEntry[];
  readonly hidden: boolean;
  hide(): void;
  show(): void;
  /** Ends the current music track as if it had played to its end. */
  finishMusic(): void;
}

export const DEFAULT_EPOCH = Date.UTC(2024, 0, 1, 9, 0, 0);
export const DESIGN_SIZE: Size = { width: 750, height: 1334 };

const USER_AGENTS: Record<FakePlatformKind, string> = {
  browser:
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
  android:
    "Mozilla/5.0 (Linux; Android 12; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36",
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
};

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const kind = options.platform ?? "browser";
  // An agent string given here decides `os` for the browser kind alone; android and ios use the
  // kind itself.
  const userAgent = options.userAgent ?? USER_AGENTS[kind];
  const logs: LogEntry[] = [];
  const log = recordingLogger(logs);
  // Copies the entries, so later writes leave the caller's iterable as it was.
  const storageMap = new Map(options.storage ?? []);
  const storageFaults = { unreadable: options.unreadableStorage ?? false };
  const audio = recordingAudio();
  const hideListeners = new Listeners();
  const showListeners = new Listeners();
  let hidden = false;
  const now = options.now ?? DEFAULT_EPOCH;

  return {
    storage: mapStorage(storageMap, storageFaults),
    audio: audio.service,
    app: { onHide: (cb) => hideListeners.add(cb), onShow: (cb) => showListeners.add(cb) },
    sys: createSysInfo(kind === "browser", kind === "browser" ? osFromUserAgent(userAgent) : kind, userAgent),
    view: fixedView(options.frameSize ?? DESIGN_SIZE),
    reflection: createReflectionBridge(log),
    random: options.random ?? seededRandom(options.seed ?? 1),
    log,
    wallClock: () => now,
    storageMap,
    storageFaults,
    audioCalls: audio.calls,
    logs,
    // A getter, because the flag lives in the closure: a plain property would keep the false it
    // had when the object was built.
    get hidden() {
      return hidden;
    },
    hide() {
      // A second hide in a row fires nothing, and neither does a show before the first hide.
      if (hidden) return;
      // Set before firing, so a listener that reads `hidden` sees the new state.
      hidden = true;
      hideListeners.fire();
    },
    show() {
      if (!hidden) return;
      hidden = false;
      showListeners.fire();
    },
    finishMusic: audio.finishMusic,
  };
}

export function recordingLogger(into: LogEntry[]): Logger {
  const at =
    (level: LogLevel) =>
    (...parts: unknown[]) => {
      // The text is made at the time of the call, so a logged object changed later does not alter
      // the entry.
      into.push({ level, text: formatLogLine(parts) });
    };
  return { log: at("log"), warn: at("warn"), error: at("error") };
}

function mapStorage(map: Map<string, string>, faults: { unreadable: boolean }): KeyValueStorage {
  return {
    getItem: (key) => {
      // The fault stops reads alone: writes and removals still reach the map, and reads show them
      // once the flag is cleared.
      if (faults.unreadable) throw new Error("the store cannot be read");
      return map.get(key) ?? null;
    },
    setItem: (key, value) => {
      map.set(key, String(value));
    },
    removeItem: (key) => {
      map.delete(key);
    },
  };
}

function recordingAudio() {
  const calls: AudioCall[] = [];
  const finished = new Listeners();
  let music: { clip: AudioClip; loop: boolean } | null = null;
  const record = (method: AudioCall["method"], args: unknown[]) => calls.push({ method, args });

  const service: AudioService = {
    playMusic(clip, loop, volume) {
      // An omitted volume is left out of the args, so playMusic(clip, true) is recorded with two
      // entries, not three with undefined last.
      record("playMusic", volume === undefined ? [clip, loop] : [clip, loop, volume]);
      music = { clip, loop };
    },
    stopMusic() {
      record("stopMusic", []);
      music = null;
    },
    setMusicVolume: (volume) => record("setMusicVolume", [volume]),
    isMusicPlaying: () => music !== null,
    onMusicFinished: (cb) => finished.add(cb),
    playEffect: (clip, volume) => record("playEffect", volume === undefined ? [clip] : [clip, volume]),
    setEffectsVolume: (volume) => record("setEffectsVolume", [volume]),
    stopAllEffects: () => record("stopAllEffects", []),
  };

  return {
    service,
    calls,
    finishMusic() {
      // A looping track never reaches its end.
      if (!music || music.loop) return;
      // Cleared before firing, so a callback may start the next track; clearing afterwards would
      // wipe that track and `isMusicPlaying` would answer false.
      music = null;
      finished.fire();
    },
  };
}

/**
 * Hands out copies, so a caller changing a returned size leaves the view's own as it is. Unlike
 * the browser view it starts with fitWidth off.
 */
function fixedView(frame: Size) {
  let design: Size = { ...DESIGN_SIZE };
  let policy: ResolutionPolicy = { fitHeight: true, fitWidth: false };
  return {
    getFrameSize: () => ({ ...frame }),
    setDesignResolutionSize(width: number, height: number, next: ResolutionPolicy) {
      design = { width, height };
      policy = { ...next };
    },
    getDesignResolutionSize: () => ({ ...design }),
    getResolutionPolicy: () => ({ ...policy }),
    // The frame of a headless run never changes size.
    onResize: () => () => {},
  };
}
