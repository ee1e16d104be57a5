/*
 * Runs the stage view: it loads stage prefabs, shows one stage node at a time behind a title card,
 * and turns the stage's end into saved progress and host events. onLoad must have read the stage
 * data before a stage can be shown. From there show or replay leads through gameStart to the title
 * card, and the card's end emits "start" on the stage node. The stage answers through toHappyEnd
 * or toBadEnd, and hide clears up. The current stage number, stage node and clock are shared by
 * these steps, and the prop popup, cool-down bubble and tips button work around them.
 */
import {
  callFunc,
  delayTime,
  type FiniteTimeAction,
  fadeIn,
  moveTo,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
} from "../engine/actions";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/prefab";
import type { SpriteFrame } from "../engine/assets/sprite-frame";
// the index registers every built-in component the stage view's prefab uses
import { Animation, Label, RichText, Sprite } from "../engine/components";
import { Component, registerComponent } from "../engine/core/component";
import { getEngine } from "../engine/core/engine";
import { EventCustom } from "../engine/core/event";
import { Node } from "../engine/core/node";
import type { TimerHandle } from "../engine/core/timers";
import type { TouchEvent } from "../engine/core/touch";
import {
  type GameData,
  type HostRecord,
  host,
  loadTranslatedPictures,
  type StageEntry,
  tr,
} from "./game/host";
import { preloadProgress, stagesToPreload } from "./game/preload";
import { TipsDrag } from "./game/tipsDrag";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

/** The last stage of chapter 1; later stages are labelled "2-" and their place in chapter 2. */
const FIRST_CHAPTER_END = 40;
/**
 * These three are the values of a stageState entry. A missing or zero entry means the stage has
 * not been opened yet, which toHappyEnd relies on when it unlocks the next one.
 */
const OPEN = 1;
const FINISHED = 2;
const PASSED = 3;
/**
 * In seconds, because it goes to scheduleOnce; the constants ending in _MS go to the engine timers
 * in milliseconds.
 */
const TITLE_TOUCH_GUARD = 0.1;
const BACKGROUND_LOAD_GAP_MS = 40;
const CD_DELAY_MS = 10000;
const CD_DRAIN_MS = 40;
/**
 * Taken off a fill that starts at 1, once per 40 ms tick: 1 / 0.005 = 200 ticks, so an untouched
 * bubble lasts about 8 s.
 */
const CD_DRAIN_STEP = 0.005;
const PROP_GUIDE_CLOSE_DELAY_MS = 1500;
const ON_TOP = 99;
const KEPT_STAGES = "stages";

function log(text: string): void {
  getEngine().platform.log.log(text);
}

function logError(text: string): void {
  getEngine().platform.log.error(text);
}

/**
 * Stage numbers start at 1 and go into the path as they are: stage 7 gives "prefabs/Stage7".
 */
function stagePrefabPath(stage: number): string {
  return `prefabs/Stage${stage}`;
}

/** The number after "rop" in a prop's node name ("prop3", "Prop12"), or null. */
function propNumberOf(name: string): number | null {
  // Leaving out the first letter lets both spellings match; "Prop12" gives 12, and a name without
  // digits right after "rop" gives null.
  const match = /rop(\d+)/.exec(name);
  return match ? Number(match[1]) : null;
}

/** A prop tip's name and use text, parted at the full-width colon, else at the plain one. */
function splitTip(tip: string): { name: string; use: string } {
  // Only the first colon splits, so "Key：opens: doors" gives the name "Key" and the use "opens:
  // doors". A tip with no colon is all name and has an empty use.
  const at = tip.includes("：") ? tip.indexOf("：") : tip.indexOf(":");
  return at < 0 ? { name: tip, use: "" } : { name: tip.slice(0, at), use: tip.slice(at + 1) };
}

/** Wait 3 s, then wobble twice: 6 s in all. */
function shakeOnce(): FiniteTimeAction {
  // One wobble takes 0.1 + 5 × 0.2 + 0.1 + 0.3 = 1.5 s and ends back at angle 0, so repeats join
  // without a jump.
  const wobble = sequence(
    rotateTo(0.1, -15),
    rotateTo(0.2, 15),
    rotateTo(0.2, -15),
    rotateTo(0.2, 15),
    rotateTo(0.2, -15),
    rotateTo(0.2, 15),
    rotateTo(0.1, 0),
    delayTime(0.3),
  );
  return sequence(delayTime(3), repeat(wobble, 2));
}

/** Hosts one stage at a time: title card, timer, ends, top bar, prop popup, bubble, tips button. */
export class Game extends Component {
  // editor properties
  root: Node | null = null;
  /**
   * Indexed by stage number minus one, with gaps for stages that have not arrived or have failed
   * to load.
   */
  stagePrefabs: Prefab[] = [];
  startTitleNode: Node | null = null;
  startTitleNum: Label | null = null;
  startTitleTxt: Label | null = null;
  stageTarget: Node | null = null;
  btnTips: Node | null = null;
  btnTips2: Node | null = null;
  propAlert: Node | null = null;
  cdNode: Node | null = null;
  fingerSf: SpriteFrame | null = null;
  fingerInTips: Node | null = null;
  keyBox: Node | null = null;
  /**
   * Runs parallel to translationPicPath: the sprite at an index takes the picture at the same
   * index, and onLoad skips both lists when their lengths differ.
   */
  translationPic: Sprite[] = [];
  translationPicPath: string[] = [];

  /**
   * Null until the "game" JSON has arrived; stageEntry and loadPrefabs cannot work before that.
   */
  gameData: GameData | null = null;
  currentStageNum = 1;
  currentStageNode: Node | null = null;
  /**
   * One mark per stage at index stage minus one: 1 from the moment a load is requested, back to 0
   * if it fails. A mark of 1 therefore does not prove that the prefab is there.
   */
  loadState: number[] = [];
  allNum = 0;
  /**
   * Seconds summed from frame times while timeTag is set. show resets it and replay does not, so
   * tries after a bad end count into the same time.
   */
  timer = 0;
  timeTag = false;
  /**
   * Set by show and cleared by the first title card that ends normally, so "guide" is emitted once
   * per showing and not again on each replay.
   */
  guideTag = false;
  /**
   * Replays since the last show. The value 1 marks the first retry, when onTitleCardEnd brings out
   * the finger and the secret.
   */
  replayCount = 0;
  stressTips = false;

  // prop popup
  alertProp: Node | null = null;
  /**
   * Counted from 1, while propTips and the propState flags are indexed from 0. It keeps its value
   * after the popup closes, until the next openPropAlert.
   */
  propNum: number | null = null;
  propGuide = false;
  propMask: Node | null = null;
  propFinger: Node | null = null;
  /**
   * The close button's current listener. It is kept so that the same function can be taken off
   * again, and so that closeOpenPropAlert can run it without a touch.
   */
  propAlertFunc: (() => void) | null = null;

  // cool-down bubble
  cdSt: TimerHandle | null = null;
  cdSv: TimerHandle | null = null;

  // tips finger
  guideFingerShowTag = false;
  /**
   * Kept as a field because the listener can only be removed by passing the same function;
   * dropFingerListeners does that for this one and the next.
   */
  fingerMoveEvent: (() => void) | null = null;
  hideFingerEvent: (() => void) | null = null;

  /** Disarms both endings of the running title card. */
  private endTitleCard: (() => void) | null = null;
  /** The stage node that has reached its end; its later end calls are ignored. */
  private endedStageNode: Node | null = null;
  private propGuideLabelPos = { x: 0, y: 0 };
  private propCloseTimer: TimerHandle | null = null;
  private readonly tipsDrag = new TipsDrag();
  private bigTipsTouch: (() => void) | null = null;

  onLoad(): void {
    this.currentStageNum = 1;
    this.gameData = null;
    this.timer = 0;
    this.timeTag = false;
    this.stressTips = false;

    // The answer comes later, so the setup below runs first and gameData stays null meanwhile. On
    // an error no prefab load is started.
    getEngine().loader!.loadRes("game", "json", (err, asset) => {
      if (err || !asset) {
        logError(`stage data: ${err?.message}`);
        return;
      }
      this.gameData = asset.json as GameData;
      for (const [key, entry] of Object.entries(this.gameData)) {
        const stage = Number(key);
        // Stage 40 becomes "1-40" and stage 41 becomes "2-1". gameStart prints this label, so it
        // must be filled in before a stage is shown.
        entry.no = stage <= FIRST_CHAPTER_END ? `1-${stage}` : `2-${stage - FIRST_CHAPTER_END}`;
      }
      this.loadPrefabs();
    });

    this.initCdNode();
    this.keyBox = this.root!.getChildByName("KeyBox");
    this.btnTipsEvent(this.btnTips!);

    // The key count is read when the timer fires, not when it is set, so the label shows what the
    // record holds after those three seconds.
    getEngine().timers.setTimeout(() => {
      const keyNum = this.keyBox?.children[2]?.getComponent(Label);
      if (keyNum) keyNum.string = String(host().userData.keys);
    }, 3000);

    if (this.translationPic.length > 0 && this.translationPic.length === this.translationPicPath.length)
      loadTranslatedPictures(this.translationPicPath, this.translationPic);
  }

  start(): void {
    // showPropUse asks for its video ad under this same "propTips" key, so the two strings must
    // stay equal.
    host().registerShare?.("propTips", () => this.propTipsSuccessCb());
    const fingerLabel = this.fingerInTips?.children[1]?.getComponent(Label);
    if (fingerLabel) fingerLabel.string = tr(fingerLabel.string);
  }

  update(dt: number): void {
    // Time stands still while timeTag is off, which is the case after hide and after a happy end.
    if (this.timeTag) this.timer += dt;
  }

  /**
   * Reads the host's record afresh at each use, so no copy of it can go stale here.
   */
  private get record(): HostRecord {
    return host().userData;
  }

  /**
   * The data is keyed by the stage number as text. Both assertions hold only once gameData is
   * loaded and currentStageNum names an entry in it.
   */
  private get stageEntry(): StageEntry {
    return this.gameData![String(this.currentStageNum)]!;
  }

  // ---- preloading ----

  preloadStage(count: number): number[] {
    return stagesToPreload(this.record, count);
  }

  loadPrefabs(): void {
    const count = Object.keys(this.gameData!).length;
    this.allNum = count;
    const stages = this.preloadStage(count);
    this.loadState = [];
    const setProgress = (value: number) => {
      // a prefab may arrive after a test has torn the game down and cleared the root singleton
      const home = host()?.Home;
      if (home) home.progressForGame = value;
    };
    // Progress is otherwise reported only from arrivals, so with nothing to wait for it has to be
    // set to 100 here.
    if (stages.length === 0) {
      setProgress(100);
      this.loadInBackground();
      return;
    }
    let arrived = 0;
    for (const stage of stages) {
      // Marked before the load begins, so that the background loader passes over stages already
      // asked for.
      this.loadState[stage - 1] = 1;
      this.loadStagePrefab(stage, () => {
        // Failures are counted too, since loadStagePrefab settles either way; otherwise one
        // missing prefab would keep the progress from completing.
        arrived++;
        setProgress(preloadProgress(arrived, stages.length));
        if (arrived < stages.length) return;
        // the stage the menu opens on, and the next, are decoded before the player gets there
        void getEngine().pictures?.keep(KEPT_STAGES, this.stagePrefabsAround(this.record.currentStage));
        this.loadInBackground();
      });
    }
  }

  /** The prefabs of a stage and of the one after it, those of them that are loaded. */
  private stagePrefabsAround(stage: number): Prefab[] {
    // Stage numbers start at 1, so index stage - 1 is the stage itself and index stage is the one
    // after it. For the last stage the second is undefined and the filter drops it.
    return [this.stagePrefabs[stage - 1], this.stagePrefabs[stage]].filter((p): p is Prefab => !!p);
  }

  /** Only the shown stage's pictures and the next one's stay decoded, besides the shell's. */
  private keepStagePictures(stage: number): void {
    const pictures = getEngine().pictures;
    if (!pictures) return;
    // The new pair is named before the release, so that the release works from the current stage
    // and not from the one just left.
    void pictures.keep(KEPT_STAGES, this.stagePrefabsAround(stage));
    pictures.releaseUnused();
  }

  /** Away from Android the other stages load one by one; on Android the menu loads them on demand. */
  private loadInBackground(): void {
    if (getEngine().platform.sys.userAgent.toLowerCase().includes("android")) return;
    const next = (stage: number) => {
      // Skips stages already requested: with 1 and 2 marked out of 5, the first load here is stage
      // 3. The check is repeated before each load because marks may change in between.
      while (stage <= this.allNum && this.loadState[stage - 1] === 1) stage++;
      if (stage > this.allNum) return;
      this.loadState[stage - 1] = 1;
      this.loadStagePrefab(stage, () => {
        // The next load is queued only after this one has settled, which keeps the loads strictly
        // one at a time. The walk only goes forward, so a stage that failed is not tried again by
        // it.
        getEngine().timers.setTimeout(() => next(stage + 1), BACKGROUND_LOAD_GAP_MS);
      });
    };
    next(1);
  }

  /**
   * Loads and keeps one stage's prefab, then calls `settled` whether it came or not: a failure is
   * logged and clears the stage's mark, so the menu loads it when the player opens it, and never
   * holds the home screen or the loads after it.
   */
  private loadStagePrefab(stage: number, settled: () => void): void {
    // its pictures are decoded when it is shown or next to be
    getEngine()
      .loader!.load(stagePrefabPath(stage), "prefab", { pictures: false })
      .then(
        (prefab) => {
          this.stagePrefabs[stage - 1] = prefab;
          settled();
        },
        (err) => {
          logError(`stage ${stage}: ${err?.message}`);
          this.loadState[stage - 1] = 0;
          settled();
        },
      );
  }

  // ---- one showing ----

  show(stage: number): void {
    // The counters and guideTag are set before gameStart because the title card's end reads them,
    // and that end can come within the gameStart call itself when no animation plays.
    // keepStagePictures follows gameStart, once the previous stage node has been destroyed.
    const manager = host();
    this.currentStageNum = stage;
    if (manager.Alert) {
      manager.Alert.stageNum = stage;
      manager.Alert.stageInfo = this.stageEntry;
    }
    this.guideTag = true;
    this.replayCount = 0;
    this.timeTag = true;
    this.timer = 0;
    this.gameStart(stage);
    this.keepStagePictures(stage);
    this.root!.active = true;
    manager.firstSuccess = false;
    if (this.stressTips) this.stressTipsStop();
    if (stage === 2) manager.Api?.reportNewBehavior?.(9);
    if (stage === 3) manager.Api?.reportNewBehavior?.(15);
    this.node.dispatchEvent(new EventCustom("SDK_SHOW_GAME", true));
    manager.showBannerAd?.("game");
    manager.node.emit("SHOW_GAME", stage);
  }

  gameStart(stage: number): void {
    // one stage node at a time, also when a stage is shown without leaving the last one
    this.endTitleCard?.();
    this.destroyStageNode();
    const prefab = this.stagePrefabs[stage - 1];
    // The previous stage is already gone at this point and no card is played. With
    // currentStageNode null, takeEnd drops any end call until a later gameStart succeeds.
    if (!prefab) {
      logError(`stage ${stage}: its prefab is not loaded`);
      return;
    }
    const stageNode = instantiate(prefab);
    this.root!.addChild(stageNode);
    this.currentStageNode = stageNode;
    host().Menu?.hide?.();
    // addChild puts the node last, in front of its siblings; taking stageTarget's index moves it
    // back to the place in the layer order reserved for stages.
    stageNode.siblingIndex = this.stageTarget!.siblingIndex;

    const entry = this.stageEntry;
    const numText = tr("第_XXX_关", [entry.no]);
    const stageNum = this.root!.getChildByPath("TopTitle/StageNum")?.getComponent(Label);
    if (stageNum) stageNum.string = numText;

    const card = this.startTitleNode!;
    card.siblingIndex = ON_TOP;
    card.zIndex = 3;
    this.startTitleNum!.string = numText;
    this.startTitleTxt!.string = tr(entry.title);
    this.playTitleCard(card, stageNode, stage);
  }

  /** The card ends once: when its animation stops or at the first touch after the guard time. */
  private playTitleCard(card: Node, stageNode: Node, stage: number): void {
    card.active = true;
    const animation = card.getComponent(Animation);
    const mask = card.getChildByName("Mask");
    // Touches are ignored until the guard time is over, so the tap that opened the stage cannot
    // also dismiss the card.
    let armed = false;
    const arm = () => {
      armed = true;
    };
    const onTouch = () => {
      if (!armed) return;
      animation?.stop();
      finish();
    };
    const onFinished = () => finish();
    // Shared by both ways out, so neither a late animation event nor a second touch can start the
    // stage twice. Clearing endTitleCard tells gameStart and hide that no card is left to cut
    // short.
    const disarm = () => {
      this.unschedule(arm);
      mask?.off(TOUCH_START, onTouch);
      card.off("finished", onFinished);
      this.endTitleCard = null;
    };
    const finish = () => {
      disarm();
      this.onTitleCardEnd(card, stageNode, stage);
    };
    // Cuts the card short without calling onTitleCardEnd, so the stage gets neither "guide" nor
    // "start". Listeners come off before the animation is stopped, so an event raised by stopping
    // finds nobody listening. An unused guideTag stays set for the next card.
    this.endTitleCard = () => {
      disarm();
      animation?.stop();
      card.active = false;
    };
    card.on("finished", onFinished);
    mask?.on(TOUCH_START, onTouch);
    this.scheduleOnce(arm, TITLE_TOUCH_GUARD);
    // With no Animation component, or one that does not start, no "finished" event would come and
    // the card would stay up, so it ends at once.
    if (!animation?.play()) finish();
  }

  private onTitleCardEnd(card: Node, stageNode: Node, stage: number): void {
    card.active = false;
    // "guide" goes out before "start", so a stage can prepare its guidance before play begins. The
    // cool-down draw sits in the same branch and is made at most once per showing.
    if (this.guideTag) {
      stageNode.emit("guide");
      this.guideTag = false;
      this.setCdKeyEvent();
    }
    if (this.replayCount === 1) {
      // The flag is set before the finger is shown, because only a finger shown as guidance is
      // recorded as finished when the tips open.
      if (!this.record.guideFingerFinish && stage >= 3) {
        this.guideFingerShowTag = true;
        this.showFingerInTipsBtn();
      }
      host().Alert?.showSecret?.();
    }
    stageNode.emit("start");
  }

  replay(): void {
    // guideTag, timer and timeTag are left alone here: a retry is the same showing, with its clock
    // carried on after a bad end.
    this.root!.active = true;
    this.replayCount++;
    this.gameStart(this.currentStageNum);
    this.stressTipsStart();
    host().showBannerAd?.("game");
    host().node.emit("GAME_RES", this.currentStageNum);
  }

  hide(): void {
    // The card goes first because its callbacks hold the stage node. The bubble's waiting timer is
    // cleared as well, or it could pop up after the player has left.
    this.endTitleCard?.();
    this.destroyStageNode();
    getEngine().pictures?.releaseUnused();
    this.timeTag = false;
    this.root!.active = false;
    this.hideCdBubble();
    this.clearCdTimers();
    if (this.stressTips) this.stressTipsStop();
    host().showBannerAd?.("home");
    host().node.emit("HIDE_GAME", this.currentStageNum);
  }

  private destroyStageNode(): void {
    const stageNode = this.currentStageNode;
    if (!stageNode) return;
    stageNode.active = false;
    stageNode.destroy();
    // Forgetting the node is what makes takeEnd refuse an end call that arrives from a stage
    // already left.
    this.currentStageNode = null;
  }

  /** A stage reaches one end per node: a later end call, or one after the stage was left, is dropped. */
  private takeEnd(kind: string): boolean {
    // Compared by identity: each gameStart makes a new node, so a replay can end again while the
    // old node's second call is dropped.
    const stageNode = this.currentStageNode;
    if (!stageNode || stageNode === this.endedStageNode) {
      const why = stageNode ? "the stage has already ended" : "no stage is running";
      log(`stage ${this.currentStageNum}: ${kind} end ignored, ${why}`);
      return false;
    }
    this.endedStageNode = stageNode;
    return true;
  }

  toHappyEnd(index: number, picture?: unknown): void {
    if (!this.takeEnd("happy")) return;
    const manager = host();
    const record = this.record;
    const stage = this.currentStageNum;
    const states = record.stageState;
    let changed = false;

    // Finishing stage 5 sets index 4 to FINISHED. If index 5 is empty it becomes OPEN and
    // currentStage becomes 6. If it is already set, currentStage moves to the next OPEN stage, say
    // 8 for index 7, or stays when there is none. A stage already FINISHED enters neither branch,
    // so only its time can still improve.
    if (states[stage - 1] === OPEN) {
      states[stage - 1] = FINISHED;
      manager.Menu?.checkChapterState?.(true);
      if (!states[stage]) {
        states[stage] = OPEN;
        record.currentStage = stage + 1;
      } else {
        const nextOpen = states.findIndex((state, i) => i > stage - 1 && state === OPEN);
        if (nextOpen >= 0) record.currentStage = nextOpen + 1;
      }
      changed = true;
      manager.firstSuccess = true;
    } else if (states[stage - 1] === PASSED) {
      states[stage - 1] = FINISHED;
      // The count at passState[0] goes down by one because this stage is no longer passed over. A
      // missing or non-numeric value reads as 0, and the count never drops below 0 here.
      const skipped = Number(record.passState[0]) || 0;
      if (skipped > 0) record.passState[0] = skipped - 1;
      changed = true;
    }

    this.timeTag = false;
    // float noise of summed frame times must not cost a whole extra millisecond
    const ms = Math.ceil(this.timer * 1000 - 1e-6);
    this.timer = 0;
    const best = record.stageTime[stage - 1];
    // A first finish has no best time and is stored whatever it is; later only a shorter time
    // replaces it. The total is summed anew from all stages, with empty ones counting as 0.
    if (best == null || best > ms) {
      record.stageTime[stage - 1] = ms;
      record.totalTime = record.stageTime.reduce<number>((sum, t) => sum + (t ?? 0), 0);
      changed = true;
    }

    // The record is saved and uploaded only when a state or a best time changed, so a slower
    // repeat of a finished stage writes nothing.
    if (changed) {
      manager.upateUserData?.();
      manager.rankUploadGameData?.();
    }
    this.node.dispatchEvent(new EventCustom("SDK_SHOW_GAME_INSERT", true));
    manager.node.emit("GAME_SUCCESS", stage);
    manager.Alert?.showGameHE?.(stage, this.stageEntry, index, picture);
  }

  toBadEnd(index: number, picture?: unknown): void {
    // A bad end leaves the record and the clock untouched, so timing goes on behind the result
    // popup and into the retry.
    if (!this.takeEnd("bad")) return;
    const stage = this.currentStageNum;
    host().Alert?.showGameBE?.(stage, this.stageEntry, index, picture);
    host().node.emit("GAME_FAIL", stage);
  }

  // ---- top bar ----

  btnMenuTouch(): void {
    host().playBtnSound?.();
    host().Alert?.showGameMenu?.();
    host().node.emit("SHOW_GAME_MENU");
  }

  btnBack(): void {
    host().playBtnSound?.();
    // hide leaves currentStageNum as it is, so the menu can still be opened at the stage just
    // left.
    this.hide();
    host().Menu?.show?.(this.currentStageNum);
  }

  btnKeyTouch(): void {
    host().playBtnSound?.();
    host().Alert?.showGameKey?.();
    host().node.emit("SHOW_GAME_KEY");
  }

  // ---- prop popup ----

  private propPart(path: string): Node {
    return this.propAlert!.getChildByPath(path)!;
  }

  private propLabel(path: string): Label {
    return this.propPart(path).getComponent(Label)!;
  }

  openPropAlert(pocketCopy: Node, done: () => void): void {
    const manager = host();
    const closeButton = this.propPart("Btn_close");
    const closeLabel = closeButton.getChildByName("New Label")?.getComponent(Label);
    if (closeLabel) closeLabel.string = tr(closeLabel.string);
    const withUse = this.propPart("PropAlert_1");
    const nameOnly = this.propPart("PropAlert_2");
    // Both forms are hidden first and exactly one is switched on below, so nothing of the previous
    // prop stays visible.
    for (const form of [withUse, nameOnly]) {
      const title = form.getChildByPath("alert_bg_2/game_prop_title")?.getComponent(RichText);
      if (title) title.string = `<b>${tr("获得物品")}</b>`;
      form.active = false;
    }

    this.alertProp?.destroy();
    const copy = instantiate(pocketCopy);
    this.alertProp = copy;
    this.propNum = propNumberOf(copy.name);
    // "prop3" reads propTips[2]. A name without a number gives an empty tip and so the name-only
    // form, which is why showPropUse can count on propNum being set.
    const source = this.propNum === null ? undefined : this.stageEntry.propTips[this.propNum - 1];
    const tip = source ? tr(source) : "";
    const nameLabel = this.propLabel("PropName/Txt");

    if (!tip || tip.includes("null")) {
      nameOnly.active = true;
      // The text before "null" serves as the name: "Axnull" shows "Ax".
      if (tip.includes("null")) nameLabel.string = tip.slice(0, tip.indexOf("null"));
      this.placePropCopy(copy, nameOnly, 16);
      closeButton.setPosition(0, -200);
    } else {
      const { name, use } = splitTip(tip);
      nameLabel.string = tr(name);
      withUse.active = true;
      this.placePropCopy(copy, withUse, 70);
      closeButton.setPosition(0, -316);
      this.showPropUse(use);
    }

    manager.node.emit("SHOW_GAME_PROPTIPS");
    this.node.dispatchEvent(new EventCustom("SDK_SHOW_ALERT", true));

    // The button outlives each popup, so the previous listener comes off first; otherwise one tap
    // would also run the earlier popup's closing steps.
    if (this.propAlertFunc) closeButton.off(TOUCH_END, this.propAlertFunc);
    this.propAlertFunc = () => this.closePropAlert(done);
    closeButton.on(TOUCH_END, this.propAlertFunc);

    this.propAlert!.siblingIndex = ON_TOP;
    this.propAlert!.active = true;
  }

  private placePropCopy(copy: Node, form: Node, y: number): void {
    form.addChild(copy);
    copy.setPosition(0, y);
    copy.active = true;
  }

  /** The use text, shown at once where unlocked, else under the lock of this run's kind. */
  private showPropUse(use: string): void {
    const useLabel = this.propLabel("PropAlert_1/TxtFrame/Txt");
    const lock = this.propPart("PropAlert_1/TxtFrame/TxtMask");
    this.propMask = lock;
    useLabel.string = "";
    // The lock node is reused for each prop. Without clearing it, the unlock handlers of earlier
    // openings would pile up and all fire on one touch.
    lock.off(TOUCH_END);
    // The flag sits at [stage - 1][prop - 1], the same place propTipsSuccessCb writes it, so a
    // prop once unlocked shows its use straight away.
    const unlocked = this.record.propState?.[this.currentStageNum - 1]?.[this.propNum! - 1];
    if (unlocked) {
      lock.active = false;
      useLabel.string = tr(use);
      return;
    }
    const lockLabel = lock.children[0]!.getComponent(Label)!;
    const freeUnlock = () => {
      this.propTipsSuccessCb();
      host().node.emit("PROPTIPS_CLICK");
    };
    // The order decides: a browser gets the free unlock on every stage, stage 2 gets it elsewhere
    // together with the guide finger, and the remaining stages ask for a video ad.
    if (getEngine().platform.sys.isBrowser) {
      lockLabel.string = tr("测试查看提示");
      lock.on(TOUCH_END, freeUnlock);
    } else if (this.currentStageNum === 2) {
      lockLabel.string = tr("道具用途");
      this.startPropGuide(lock, lockLabel.node);
      lock.on(TOUCH_END, freeUnlock);
    } else {
      lockLabel.string = tr("看视频查看提示");
      lock.on(TOUCH_END, () => {
        host().showVideoAd?.("propTips");
        host().node.emit("PROPTIPS_CLICK");
      });
    }
    lock.active = true;
    host().node.emit("PROPTIPS_SHOW");
  }

  /** Stage 2 teaches the lock: a finger on it, the close button only after a while. */
  private startPropGuide(lock: Node, lockLabel: Node): void {
    // The label's place is remembered because closePropAlert has to put it back; the lock node is
    // used again by later props.
    this.propGuideLabelPos = lockLabel.position;
    lockLabel.setPosition(0, 0);
    const icon = lock.children[1];
    if (icon) icon.active = false;
    else logError("缺图标");

    const finger = this.createFingerBySf();
    lock.addChild(finger);
    finger.setPosition(86, -84);
    const pulse = host().mRepeatForever?.();
    if (pulse) finger.runAction(pulse);
    this.propFinger = finger;

    const closeButton = this.propPart("Btn_close");
    closeButton.opacity = 0;
    closeButton.active = false;
    // A timer left from an earlier opening is cancelled, so it cannot bring the close button out
    // ahead of this opening's 1.5 s.
    getEngine().timers.clearTimeout(this.propCloseTimer);
    this.propCloseTimer = getEngine().timers.setTimeout(() => {
      this.propCloseTimer = null;
      closeButton.active = true;
      closeButton.runAction(fadeIn(0.5));
    }, PROP_GUIDE_CLOSE_DELAY_MS);
    // Tells closePropAlert that the finger, the label's place and the lock's icon have to be
    // undone.
    this.propGuide = true;
  }

  /** Closes an open prop popup as its close button does, so that its prop still reaches the pocket. */
  closeOpenPropAlert(): void {
    // Does nothing when no popup is open, so callers need not check first.
    if (!this.propAlert?.active) return;
    if (this.propAlertFunc) this.propAlertFunc();
    else this.propAlert.active = false;
  }

  private closePropAlert(done: () => void): void {
    const manager = host();
    this.node.dispatchEvent(new EventCustom("SDK_HIDE_ALERT", true));
    if (this.propGuide) {
      this.propFinger?.destroy();
      this.propFinger = null;
      this.propGuide = false;
      const lock = this.propMask!;
      lock.children[0]?.setPosition(this.propGuideLabelPos);
      const icon = lock.children[1];
      if (icon) icon.active = true;
      else logError("缺图标");
    }
    this.propAlert!.active = false;
    this.propPart("PropAlert_1").active = false;
    this.propPart("PropAlert_2").active = false;
    // the host's buttons outlive the stage: their listeners would keep its `done` and pocket alive
    if (this.propAlertFunc) this.propPart("Btn_close").off(TOUCH_END, this.propAlertFunc);
    this.propAlertFunc = null;
    this.propPart("PropAlert_1/TxtFrame/TxtMask").off(TOUCH_END);
    manager.playBtnSound?.();
    // done runs while the shown copy still exists and after the listeners are gone; the copy is
    // destroyed only afterwards.
    done();
    this.alertProp?.destroy();
    this.alertProp = null;
    manager.node.emit("HIDE_GAME_ALERT");
    manager.node.emit("HIDE_GAME_PROPTIPS");
  }

  propTipsSuccessCb(): void {
    const stage = this.currentStageNum;
    if (typeof this.propNum === "number") {
      const record = this.record;
      // Both levels are created when missing, so old records without propState work. Stage 2 with
      // prop3 sets propState[1][2].
      record.propState ??= [];
      const flags = record.propState[stage - 1] ?? [];
      flags[this.propNum - 1] = true;
      record.propState[stage - 1] = flags;
      host().upateUserData?.();
    }
    this.propPart("PropAlert_1/TxtFrame/TxtMask").active = false;
    const source = this.propNum === null ? "" : (this.stageEntry.propTips[this.propNum - 1] ?? "");
    this.propLabel("PropAlert_1/TxtFrame/Txt").string = tr(splitTip(source).use);
    host().node.emit("PROPTIPS_SUCCESS");
  }

  // ---- cool-down bubble ----

  private initCdNode(): void {
    const cd = this.cdNode!;
    cd.zIndex = 2;
    // Attached once in onLoad, as the bubble node is reused for all stages. The reward itself is
    // given in coolDownSuccessCb, not by this touch.
    cd.on(TOUCH_END, () => {
      host().showVideoAd?.("coolDown");
      this.hideCdBubble();
      host().node.emit("CD_CLICK", this.currentStageNum);
    });
  }

  setCdKeyEvent(): void {
    const stage = this.currentStageNum;
    // Only even stages from 4 on qualify, and then the draw must exceed 0.5: stage 6 with 0.7
    // waits 10 s for the bubble, with 0.4 it gets none.
    if (stage % 2 !== 0 || stage < 4) return;
    if (getEngine().platform.random() * 10 <= 5) return;
    this.cdSt = getEngine().timers.setTimeout(() => {
      this.cdSt = null;
      this.showCdBubble(stage);
    }, CD_DELAY_MS);
  }

  private showCdBubble(stage: number): void {
    const cd = this.cdNode!;
    cd.active = true;
    cd.siblingIndex = ON_TOP;
    const role = cd.getChildByName("Role")!;
    role.stopAllActions();
    role.runAction(repeatForever(sequence(moveTo(0.2, -48, -11.7), moveTo(0.3, -68, -11.7))));
    const fill = cd.getChildByName("KeyImg")!.getComponent(Sprite)!;
    fill.fillRange = 1;
    // An interval still running would drain the same fill a second time, so it is cleared before
    // the new one starts.
    getEngine().timers.clearInterval(this.cdSv);
    this.cdSv = getEngine().timers.setInterval(() => {
      fill.fillRange -= CD_DRAIN_STEP;
      // Checked with <= because repeated subtraction of 0.005 need not land exactly on 0.
      if (fill.fillRange <= 0) this.hideCdBubble();
    }, CD_DRAIN_MS);
    host().node.emit("CD_SHOW", stage);
  }

  /** The bubble away, and its runner still: a hidden node's loop would go on for good. */
  private hideCdBubble(): void {
    const cd = this.cdNode!;
    cd.active = false;
    cd.getChildByName("Role")?.stopAllActions();
    getEngine().timers.clearInterval(this.cdSv);
    this.cdSv = null;
  }

  private clearCdTimers(): void {
    getEngine().timers.clearTimeout(this.cdSt);
    getEngine().timers.clearInterval(this.cdSv);
    this.cdSt = null;
    this.cdSv = null;
  }

  coolDownSuccessCb(): void {
    const manager = host();
    const { limit, cd } = manager.keyConfig!;
    // A refusal shows its message and returns before addKey, so CD_SUCCESS is emitted only when
    // keys were really added.
    if (manager.userData.keys > limit) {
      manager.Alert?.showFloatingTxt?.(tr("钥匙已达上限_XXX_，无法看视频增加", [limit]));
      return;
    }
    manager.addKey?.(cd);
    manager.Alert?.showFloatingTxt?.(tr("看完视频，恭喜获得钥匙*") + cd);
    manager.node.emit("CD_SUCCESS", this.currentStageNum);
  }

  // ---- tips button ----

  btnTipsEvent(button: Node): void {
    button.on(TOUCH_START, () => this.tipsDrag.begin());
    button.on(TOUCH_MOVE, (event: TouchEvent) => {
      // tipsDrag decides whether a movement counts: the button follows only when it returns a
      // position.
      const to = this.tipsDrag.move(button.position, event.getDelta());
      if (to) button.setPosition(to);
    });
    // One handler serves both ways a touch can finish. Only a real end stops the shaking, and the
    // tips open only if tipsDrag.end() reports true.
    const release = (event: TouchEvent) => {
      if (event.type === TOUCH_END && this.stressTips) this.stressTipsStop();
      if (this.tipsDrag.end()) this.btnTipsTouch();
    };
    button.on(TOUCH_END, release);
    button.on(TOUCH_CANCEL, release);
  }

  btnTipsTouch(): void {
    host().playBtnSound?.();
    host().Alert?.showGameTips?.(this.currentStageNum, this.stageEntry);
    // This event also reaches hideFingerEvent while the guide finger is up, so opening the tips by
    // either button dismisses the finger.
    host().node.emit("SHOW_GAME_TIPS");
  }

  private get tipsPicture(): Node {
    return this.btnTips!.children[0]!;
  }

  stressTipsStart(): void {
    const picture = this.tipsPicture;
    // Old actions are stopped first, because a second replay would otherwise run two shakes on the
    // same node.
    picture.stopAllActions();
    picture.runAction(repeatForever(shakeOnce()));
    // The big button joins in only when the draw is above 0.8; the small one shakes on every
    // replay.
    if (getEngine().platform.random() * 10 > 8) this.showBigTips();
    const dot = picture.children[0];
    if (dot) dot.active = true;
    this.stressTips = true;
  }

  /** The big twin shakes once; from its third second it is opaque and takes one touch. */
  private showBigTips(): void {
    const big = this.btnTips2!;
    this.dropBigTipsTouch();
    big.stopAllActions();
    big.active = true;
    big.opacity = 0;
    big.siblingIndex = ON_TOP;
    // Two sequences run side by side. This one lasts 6 s and then hides the node; the other makes
    // it visible and touchable after 2 s, leaving about 4 s to tap it.
    big.runAction(
      sequence(
        shakeOnce(),
        callFunc(() => this.hideBigTips()),
      ),
    );
    big.runAction(
      sequence(
        delayTime(2),
        callFunc(() => {
          big.opacity = 255;
          this.bigTipsTouch = () => {
            // Removed before anything else, so a second touch cannot open the tips twice.
            this.dropBigTipsTouch();
            this.btnTipsTouch();
            this.stressTipsStop();
            host().node.emit("SHOW_GAME_TIPS_SCENE");
          };
          big.on(TOUCH_END, this.bigTipsTouch);
        }),
      ),
    );
  }

  private dropBigTipsTouch(): void {
    if (this.bigTipsTouch) this.btnTips2!.off(TOUCH_END, this.bigTipsTouch);
    this.bigTipsTouch = null;
  }

  private hideBigTips(): void {
    this.dropBigTipsTouch();
    this.btnTips2!.active = false;
  }

  stressTipsStop(): void {
    const picture = this.tipsPicture;
    const big = this.btnTips2!;
    picture.stopAllActions();
    big.stopAllActions();
    // Stopping in mid-wobble leaves a tilt of up to 15 degrees, so both angles are set back by
    // hand.
    picture.angle = 0;
    big.angle = 0;
    this.hideBigTips();
    const dot = picture.children[0];
    if (dot) dot.active = false;
    this.stressTips = false;
  }

  // ---- tips finger ----

  showFingerInTipsBtn(): void {
    const finger = this.fingerInTips!;
    const button = this.btnTips!;
    this.dropFingerListeners();
    // As a child of the button the finger moves along with it when dragged; only its side has to
    // be worked out again on each move.
    button.addChild(finger);
    finger.active = true;
    const picture = finger.children[2]!;
    picture.stopAllActions();
    // The x scale stays negative, so the picture keeps its mirrored look while it shrinks to 0.8
    // and back, one pulse every 0.5 s.
    picture.runAction(repeatForever(sequence(scaleTo(0.2, -0.8, 0.8), scaleTo(0.2, -1, 1), delayTime(0.1))));
    this.placeTipsFinger();
    this.fingerMoveEvent = () => this.placeTipsFinger();
    button.on(TOUCH_MOVE, this.fingerMoveEvent);
    this.hideFingerEvent = () => {
      // The flag is tested here first because hideFingerInTipsBtn clears it. Once
      // guideFingerFinish is saved, onTitleCardEnd no longer shows the finger.
      if (this.guideFingerShowTag) {
        this.record.guideFingerFinish = true;
        this.guideFingerShowTag = false;
        host().upateUserData?.();
      }
      this.hideFingerInTipsBtn();
    };
    host().node.on("SHOW_GAME_TIPS", this.hideFingerEvent);
  }

  /** The finger sits on the side away from the nearer screen edge. */
  private placeTipsFinger(): void {
    const finger = this.fingerInTips!;
    // With the button at x = -120 the finger goes to 30 and is mirrored; at x = 0 or more it goes
    // to -30 unmirrored. The label is flipped along with its parent, and the two flips cancel out
    // so the text stays readable.
    const onLeft = this.btnTips!.x < 0;
    finger.x = onLeft ? 30 : -30;
    finger.scaleX = onLeft ? -1 : 1;
    const label = finger.children[1];
    if (label) label.scaleX = onLeft ? -1 : 1;
  }

  hideFingerInTipsBtn(): void {
    const finger = this.fingerInTips!;
    finger.children[2]?.stopAllActions();
    finger.active = false;
    // The finger goes back under root, where it waits unseen until showFingerInTipsBtn moves it to
    // the button again.
    this.root!.addChild(finger);
    this.guideFingerShowTag = false;
    this.dropFingerListeners();
  }

  private dropFingerListeners(): void {
    // Can be called at any time: a listener that was never set is skipped, and both fields end as
    // null.
    if (this.fingerMoveEvent) this.btnTips!.off(TOUCH_MOVE, this.fingerMoveEvent);
    if (this.hideFingerEvent) host().node.off("SHOW_GAME_TIPS", this.hideFingerEvent);
    this.fingerMoveEvent = null;
    this.hideFingerEvent = null;
  }

  /**
   * The node comes back without a parent; the caller has to add it and later destroy it, as the
   * prop guide does.
   */
  createFingerBySf(): Node {
    const finger = new Node("finger");
    finger.addComponent(Sprite).spriteFrame = this.fingerSf;
    return finger;
  }
}

// Runs when the module is imported, so the import has to happen before the component is looked up
// by this name.
registerComponent("Game", Game);
