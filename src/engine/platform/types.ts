// What the engine needs from the machine it runs on. The browser layer and the Node fake both
// implement these; nothing in the engine touches storage, audio, the DOM or the clock directly.

export type Unsubscribe = () => void;

export interface KeyValueStorage {
  /** The stored value, null when there is none; throws when the store cannot be read. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A sound file by resource path; `url` is what the audio backend fetches. */
export interface AudioClip {
  path: string;
  url: string;
}

export interface AudioService {
  playMusic(clip: AudioClip, loop: boolean, volume?: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  isMusicPlaying(): boolean;
  /** Called when a music track that does not loop reaches its end. */
  onMusicFinished(cb: () => void): Unsubscribe;
  playEffect(clip: AudioClip, volume?: number): void;
  setEffectsVolume(volume: number): void;
  stopAllEffects(): void;
}

export interface AppEvents {
  onHide(cb: () => void): Unsubscribe;
  onShow(cb: () => void): Unsubscribe;
}

export type OsName = "android" | "ios" | "other";

export interface SysInfo {
  isBrowser: boolean;
  /** Always the opposite of isBrowser: running inside the phone app. */
  isNative: boolean;
  os: OsName;
  userAgent: string;
}

export interface Size {
  width: number;
  height: number;
}

export interface ResolutionPolicy {
  fitHeight: boolean;
  fitWidth: boolean;
}

export interface ViewService {
  getFrameSize(): Size;
  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy): void;
  getDesignResolutionSize(): Size;
  getResolutionPolicy(): ResolutionPolicy;
  onResize(cb: (frame: Size) => void): Unsubscribe;
}

/** The app's native part as seen through the reflection bridge. */
export interface NativeDelegate {
  call(className: string, method: string, signature: string | undefined, args: unknown[]): unknown;
}

export interface ReflectionBridge {
  /**
   * Calls a static method of a native class. Android callers pass the method signature
   * (such as "()V") right after the method name; iOS callers pass a selector as the method name.
   */
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
  setDelegate(delegate: NativeDelegate | null): void;
}

export type LogLevel = "log" | "warn" | "error";

export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export interface PlatformServices {
  storage: KeyValueStorage;
  audio: AudioService;
  app: AppEvents;
  sys: SysInfo;
  view: ViewService;
  reflection: ReflectionBridge;
  /** Uniform in [0, 1); game code draws from this so tests can seed it. */
  random: () => number;
  log: Logger;
  /** Epoch ms of the machine; the engine reads it once, to start its clock. */
  wallClock: () => number;
}
