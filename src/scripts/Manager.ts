import type { Action } from "../engine/actions";
import { delayTime, easeOut, repeatForever, scaleTo, sequence } from "../engine/actions";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/prefab";
import { Label } from "../engine/components/label";
import { Component, registerComponent } from "../engine/core/component";
import { getEngine } from "../engine/core/engine";
import type { Node } from "../engine/core/node";
import type { AudioClip, Unsubscribe } from "../engine/platform/types";
// creates the global platform chooser that the constructor asks for the bridge
import "../platform/gameGlobal";
import type { Menu } from "../menu/Menu";
import type { PlatformApi } from "../platform/gameGlobal";
import type { Alert } from "./Alert";
// the service alone: the loading tip is converted at build time
import { translation } from "./aboard/translationService";
import type { Game } from "./Game";
import type { Home } from "./Home";
import { countdownText, KEY_CONFIG, KEY_PERIOD, type KeyConfig, periodStart, settleKeys } from "./keyEconomy";
import {
  addMissingFields,
  keepRunProgress,
  newUserData,
  parseRecord,
  repairFields,
  repairStates,
  type UserData,
} from "./playerRecord";

export const RECORD_KEY = "lumox-userData";
/** Where a stored record that could not be used is kept, with the moment it was found. */
export const UNUSABLE_RECORD_KEY = `${RECORD_KEY}-unusable`;

const SCREENS_DIR = "subScenes";
const UNREADABLE = Symbol("unreadable");
const WIDE_FRAME_RATIO = 0.65;
const DESIGN = { width: 750, height: 1334 };

/** Which children of a screen's key box show the countdown and the count. */
const KEY_BOX_PARTS = { Game: { countdown: 1, count: 2 }, Menu: { countdown: 0, count: 1 } } as const;
type KeyBoxScreen = keyof typeof KEY_BOX_PARTS;

const SCREENS = ["Game", "Menu", "Alert"] as const;

/** The screen a prefab of the screens' directory holds, by its file name. */
function screenOf(prefab: Prefab): (typeof SCREENS)[number] | null {
  const name = prefab.path.split("/").pop();
  return SCREENS.find((screen) => screen === name) ?? null;
}

/** The root of the game: start-up, the player record, keys, sound, and the bridge facade. */
export class Manager extends Component {
  audioClips: AudioClip[] = [];
  root: Node | null = null;
  Home: Home | null = null;
  loadingTips: Label | null = null;

  userData = {} as UserData;
  keyConfig!: KeyConfig;
  Game: Game | null = null;
  Menu: Menu | null = null;
  Alert: Alert | null = null;
  Api: PlatformApi | null = null;
  bgmIsPlay = false;
  effectVolume = true;
  firstSuccess = false;
  keyTime = KEY_PERIOD;
  keySvTag = false;
  /** Between a hide and the next show. */
  private hidden = false;

  private readonly bridge: PlatformApi = globalThis.gameGlobal!.getApi();
  /** Set while the stored record could not be read, with this run's key count at its start. */
  private unreadRecord: { keysAtStart: number } | null = null;
  private stopWatchingMusic: Unsubscribe | null = null;
  private stopWatchingApp: Unsubscribe[] = [];

  onLoad() {
    globalThis.Manager = this;
    this.fitWideFrame();
    if (this.loadingTips)
      this.loadingTips.string = translation.getInstance().translateGame(this.loadingTips.string);
    this.keyConfig = KEY_CONFIG;
    const recordFound = this.initUserData();
    this.bridge.reportNewBehavior?.(1);
    this.bridge.request?.(recordFound);
    this.bridge.changeHomeOnLoad?.();
    this.stopWatchingMusic = getEngine().platform.audio.onMusicFinished(() => {
      if (this.bgmIsPlay) this.playMusic();
    });
    const { app } = getEngine().platform;
    this.stopWatchingApp = [
      app.onHide(() => {
        this.hidden = true;
      }),
      app.onShow(() => {
        this.hidden = false;
      }),
    ];
    this.initScenes();
  }

  onDestroy() {
    this.stopWatchingMusic?.();
    for (const stop of this.stopWatchingApp) stop();
  }

  update() {
    if (!this.bridge.rankIsDirty) return;
    this.bridge.renderRank?.();
    this.bridge.rankIsDirty = false;
  }

  private fitWideFrame(): void {
    const { view } = getEngine().platform;
    const frame = view.getFrameSize();
    if (frame.width / frame.height > WIDE_FRAME_RATIO)
      view.setDesignResolutionSize(DESIGN.width, DESIGN.height, { fitHeight: true, fitWidth: false });
  }

  // ---- start-up ----

  initScenes(): void {
    this.node.emit("GAME_OPEN");
    getEngine().loader!.loadResDir(SCREENS_DIR, "prefab", (err, prefabs) => {
      if (err) {
        getEngine().platform.log.error(err.message);
        return;
      }
      // Game and Menu first, in the directory's order; the popup layer goes above them.
      for (const prefab of prefabs) if (screenOf(prefab) !== "Alert") this.addScreen(prefab);
      for (const prefab of prefabs) if (screenOf(prefab) === "Alert") this.addScreen(prefab);
      this.Init();
    });
  }

  private addScreen(prefab: Prefab): void {
    const name = screenOf(prefab);
    if (!name) return;
    const node = instantiate(prefab);
    this.root!.addChild(node);
    this[name] = node.getComponent(name);
  }

  Init(): void {
    this.keyCdUpdate();
    this.InitApi();
    this.Api = this.bridge;
    getEngine().timers.setTimeout(() => this.showBannerAd("home"), 0);
  }

  InitApi(): void {
    this.bridge.login?.();
    this.bridge.InitShare?.();
    // The popup layer holds no rank view in this game.
    this.bridge.InitRank?.(null);
    this.bridge.InitAd?.();
  }

  // ---- player record ----

  /**
   * Loads the stored record, or makes and saves a new one; true when one was stored. A store that
   * cannot be read is not taken for a new player: the game plays on from a new record in memory
   * and writes nothing over the stored one until a read succeeds.
   */
  initUserData(): boolean {
    const text = this.readStoredText();
    if (text === UNREADABLE) {
      this.userData = newUserData(getEngine().clock.now(), this.keyConfig.new);
      this.unreadRecord = { keysAtStart: this.userData.keys };
      getEngine().platform.log.error("player record: the storage could not be read; playing on from memory");
      return false;
    }
    if (!text) {
      this.userData = newUserData(getEngine().clock.now(), this.keyConfig.new);
      this.upateUserData();
      return false;
    }
    const stored = parseRecord(text);
    if (stored) {
      this.userData = stored as UserData;
      try {
        const repaired = this.verifyAddData();
        if (repaired.length > 0) this.keepUnusable(text, `unusable fields ${repaired.join(", ")}`);
        return true;
      } catch (err) {
        // a record that parses but cannot be written back (nested thousands deep) is unusable too
        this.userData = newUserData(getEngine().clock.now(), this.keyConfig.new);
        this.upateUserData();
        this.keepUnusable(text, `cannot be saved back (${(err as Error).message})`);
        return true;
      }
    }
    this.userData = newUserData(getEngine().clock.now(), this.keyConfig.new);
    this.upateUserData();
    this.keepUnusable(text, "not a JSON object");
    return true;
  }

  /**
   * Adds the fields a loaded record may lack and saves it. A field the game reads that is
   * missing or of the wrong kind takes a new record's value; the names of those are returned.
   */
  verifyAddData(): string[] {
    const repaired = this.completeRecord(this.userData);
    this.upateUserData();
    return repaired;
  }

  upateUserData(): void {
    if (this.unreadRecord && !this.takeStoredRecord()) return;
    getEngine().platform.storage.setItem(globalThis.localName, JSON.stringify(this.userData));
  }

  private completeRecord(record: UserData): string[] {
    addMissingFields(record, this.keyConfig.new);
    const repaired = repairFields(record, newUserData(getEngine().clock.now(), this.keyConfig.new));
    repaired.push(...repairStates(record));
    return repaired;
  }

  /** The stored text, null when there is none, UNREADABLE when the store cannot be read. */
  private readStoredText(): string | null | typeof UNREADABLE {
    try {
      return getEngine().platform.storage.getItem(globalThis.localName);
    } catch {
      return UNREADABLE;
    }
  }

  /**
   * Once the store can be read again, takes its record in place of this run's, keeping what this
   * run got further with; false while it still cannot be read.
   */
  private takeStoredRecord(): boolean {
    const text = this.readStoredText();
    if (text === UNREADABLE) return false;
    const { keysAtStart } = this.unreadRecord!;
    this.unreadRecord = null;
    const stored = text ? parseRecord(text) : null;
    if (!stored) {
      if (text) this.keepUnusable(text, "not a JSON object");
      return true;
    }
    const repaired = this.completeRecord(stored as UserData);
    const merged = keepRunProgress(stored as UserData, this.userData, keysAtStart);
    try {
      JSON.stringify(merged);
    } catch (err) {
      this.keepUnusable(text!, `cannot be saved back (${(err as Error).message})`);
      return true;
    }
    if (repaired.length > 0) this.keepUnusable(text!, `unusable fields ${repaired.join(", ")}`);
    // in place: the screens hold the record object itself
    for (const field of Object.keys(this.userData)) delete this.userData[field];
    Object.assign(this.userData, merged);
    return true;
  }

  /** Nothing stored is lost: the text the game could not use stays under a key of its own. */
  private keepUnusable(text: string, why: string): void {
    const { storage, log } = getEngine().platform;
    const key = `${UNUSABLE_RECORD_KEY}-${getEngine().clock.now()}`;
    storage.setItem(key, text);
    log.error(`player record: ${why}; the stored text is kept under "${key}"`);
  }

  // ---- music and effects ----

  playBgm(): void {
    this.bgmIsPlay = true;
    this.playMusic();
  }

  stopBgm(): void {
    this.bgmIsPlay = false;
    getEngine().platform.audio.stopMusic();
  }

  playBtnSound(): void {
    const clip = this.audioClips[1];
    if (clip) getEngine().platform.audio.playEffect(clip);
  }

  closeEffectVolume(): void {
    if (!this.effectVolume) return;
    getEngine().platform.audio.setEffectsVolume(0);
    this.effectVolume = false;
  }

  openEffectVolume(): void {
    if (this.effectVolume) return;
    getEngine().platform.audio.setEffectsVolume(1);
    this.effectVolume = true;
  }

  private playMusic(): void {
    const clip = this.audioClips[0];
    if (clip) getEngine().platform.audio.playMusic(clip, true);
  }

  /** The pulse that marks the control the player should press; a new action at each call. */
  mRepeatForever(): Action {
    return repeatForever(
      sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 1), scaleTo(0.1, 1.1), scaleTo(0.1, 1), delayTime(0.3)),
    );
  }

  // ---- facade over the bridge ----

  showVideoAd(type: string): void {
    this.bridge.showVideoAd?.(type);
  }

  showBannerAd(place: string): void {
    this.bridge.showBannerAd?.(place);
  }

  rankUploadGameData(): void {
    const finished = this.userData.stageState.filter((state) => state === 2).length;
    this.bridge.rankUploadGameData?.({ stage: String(finished), time: String(this.userData.totalTime) });
  }

  createUserInfoButton(node: Node): void {
    this.bridge.createUserInfoButton?.(node);
  }

  registerShare(type: string, callback: (...args: any[]) => void): void {
    this.bridge.registerShare?.(type, callback);
  }

  // ---- keys ----

  /** Settles the keys regenerated since the period start; starts or stops the countdown. */
  keyCdUpdate(): void {
    // a record the store could not give at start-up is asked for again at each show
    if (this.unreadRecord) this.upateUserData();
    const { auto } = this.keyConfig;
    const settled = settleKeys(this.userData.keys, this.userData.lastHideDate, getEngine().clock.now(), auto);
    this.keySvTag = false;
    if (settled.secondsLeft === null) {
      if (this.userData.keys < auto) this.setKey(auto);
      this.keyCdCtrl(false);
    } else {
      this.setKey(settled.keys);
      this.keyCdCtrl(true, settled.secondsLeft);
    }
  }

  keyCdCtrl(on: boolean, seconds?: number): void {
    const running = on && this.userData.keys < this.keyConfig.auto;
    this.unschedule(this.keySv);
    this.showCountdown(running);
    this.keyTime = running ? (seconds ?? KEY_PERIOD) : KEY_PERIOD;
    this.keySvTag = running;
    if (!running) return;
    this.keySv();
    this.schedule(this.keySv, 1);
  }

  /** The countdown's one-second tick. */
  keySv = (): void => {
    this.keyTime -= 1;
    if (this.keyTime < 0) {
      this.addKey(1);
      // the key may have ended the countdown
      if (!this.keySvTag) return;
      this.keyTime = KEY_PERIOD - 1;
    }
    this.writeKeyBoxes("countdown", countdownText(this.keyTime));
  };

  keyCdOnHide(): void {
    this.userData.lastHideDate = periodStart(getEngine().clock.now(), this.keyTime);
    this.upateUserData();
  }

  /**
   * While hidden the countdown stands still, so the keys regenerated since the hide are settled
   * first: a grant or spend then starts from the right count and period.
   */
  private settleWhileHidden(): void {
    if (this.hidden) this.keyCdUpdate();
  }

  addKey(n: number): void {
    this.settleWhileHidden();
    this.userData.lastHideDate = periodStart(getEngine().clock.now(), this.keyTime);
    this.userData.keys += n;
    this.upateUserData();
    this.writeKeyBoxes("count", String(this.userData.keys));
    const stageBox = this.keyBox("Game");
    if (stageBox) {
      stageBox.stopAllActions();
      stageBox.runAction(sequence(scaleTo(0.5, 1.2).easing(easeOut(3)), delayTime(0.5), scaleTo(0.2, 1)));
    }
    if (this.userData.keys >= this.keyConfig.auto && this.keySvTag) this.keyCdCtrl(false);
  }

  reduceKey(n: number): void {
    this.settleWhileHidden();
    this.userData.lastHideDate = periodStart(getEngine().clock.now(), this.keyTime);
    this.userData.keys -= n;
    this.upateUserData();
    this.writeKeyBoxes("count", String(this.userData.keys));
    if (this.userData.keys < this.keyConfig.auto && !this.keySvTag) this.keyCdCtrl(true);
  }

  /** Sets the count shown and held, without saving; a negative count is ignored. */
  setKey(n: number): void {
    if (n < 0) return;
    this.userData.keys = n;
    this.writeKeyBoxes("count", String(n));
  }

  /** The key box of a screen, where that screen is loaded and has one. */
  private keyBox(screen: KeyBoxScreen): Node | null {
    return (this[screen] as { keyBox?: Node | null } | null)?.keyBox ?? null;
  }

  private keyBoxPart(screen: KeyBoxScreen, part: "countdown" | "count"): Node | null {
    return this.keyBox(screen)?.children[KEY_BOX_PARTS[screen][part]] ?? null;
  }

  private writeKeyBoxes(part: "countdown" | "count", text: string): void {
    for (const screen of ["Game", "Menu"] as const) {
      const label = this.keyBoxPart(screen, part)?.getComponent(Label);
      if (label) label.string = text;
    }
  }

  private showCountdown(shown: boolean): void {
    for (const screen of ["Game", "Menu"] as const) {
      const node = this.keyBoxPart(screen, "countdown");
      if (node) node.active = shown;
    }
  }
}

registerComponent("Manager", Manager);

/** Script-load step: no Manager yet, and the storage key of the record. */
export function loadManagerScript(): void {
  globalThis.localName = RECORD_KEY;
  globalThis.Manager = null;
}

loadManagerScript();
