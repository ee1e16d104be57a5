/*
 * Builds the stage menu from the "game" JSON, the player record held by the host and the
 * component's picture list. Loading fills menuData, then the chapter bounds are fitted to the
 * pictures, the stage list is opened at the current stage and the chapter entries are wired. Stage
 * rows are drawn by itemEvent, which the scroll list calls back for each row it shows, so list,
 * states and position must be set in that order. A tap on a row leads through the key charge to
 * the prefab load and then to the game screen. Stage numbers count from 1 across all chapters,
 * while record lists and item indexes count from 0.
 */
import {
  callFunc,
  delayTime,
  easeIn,
  easeOut,
  fadeOut,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import type { Prefab } from "../engine/assets/prefab";
import type { SpriteFrame } from "../engine/assets/sprite-frame";
import type { Label } from "../engine/components/label";
import { RichText } from "../engine/components/rich-text";
import { Sprite } from "../engine/components/sprite";
import { Component, registerComponent } from "../engine/core/component";
import { getEngine } from "../engine/core/engine";
import { EventCustom } from "../engine/core/event";
import type { Vec2 } from "../engine/core/math";
import { type Node, TouchEventType } from "../engine/core/node";
import { translation } from "../scripts/aboard/translation";
import { showLocalized } from "./localizedPicture";
import { emit, host, type MenuManager, showFloating, t } from "./menuHost";
import type { WjScrollView } from "./WjScrollView";

/**
 * Drives both the overlay and the tap of a row: "close" rows refuse or offer an advance, the other
 * three enter the stage.
 */
export type RowState = "open" | "pass" | "finish" | "close";

export interface MenuItem {
  img: string;
  /**
   * Kept untranslated until the row is drawn, because itemEvent compares it with CLOSING_TITLE;
   * the date, in contrast, is translated when the list is loaded.
   */
  title: string;
  date: string;
  /**
   * Position from 0 over all chapters, not within one; the scroll list uses it to look up the
   * row's state.
   */
  index: number;
  /** The stage label "1-7", set when its chapter's list is built. */
  no?: string;
}

interface StageEntry {
  title: string;
  date?: string;
}

/**
 * Keys taken for entering a stage; stage 1 and finished stages cost nothing.
 */
const ENTRY_PRICE = 2;
/**
 * Marks the row after the last stage. It is compared and never displayed, so a real stage must not
 * carry this title.
 */
const CLOSING_TITLE = "continue";
/**
 * A closed stage whose number divides by this can be opened early.
 */
const ADVANCE_EVERY = 6;
const NUMERALS = ["一", "二", "三", "四", "五"];
/**
 * Codes as stored in the record's stageState. Note that 2 is "finish" and 3 is "pass"; every other
 * code, including a gap, reads as "close".
 */
const STATE_NAMES: Record<number, RowState> = { 1: "open", 2: "finish", 3: "pass" };
const ROW_OVERLAYS = ["Pass", "Finish", "Mask", "Advance", "Close", "Finger"];
const CHAPTER_OVERLAYS = ["Mask", "Finish", "Advance"];
const TITLE_OPEN = "<outline color=white width=5><b>";
const TITLE_CLOSE = "</b></outline>";
const SPIN_SECONDS = 0.4;

/**
 * Asserts that the path exists, so a renamed child in the scene fails at the first use of the
 * result and not here.
 */
const part = (node: Node, path: string): Node => node.getChildByPath(path)!;

/** The stage menu: the chapter list and, per chapter, the recycling list of its stages. */
export class Menu extends Component {
  root: Node | null = null;
  subContent: Node | null = null;
  rootContent: Node | null = null;
  keyBox: Node | null = null;
  keyFloat: Node | null = null;
  mScroll: WjScrollView<MenuItem, RowState> | null = null;
  toBeContinueImg = "cn\\subScenes\\ending\\tobecontinue";
  loadingNode: Node | null = null;
  loadingImg: SpriteFrame[] = [];
  chapterName: Label[] = [];
  translationPic: Sprite[] = [];
  translationPicPath: string[] = [];
  menuImg: string[] = [];

  /**
   * Bounds of the chapters: chapter k holds the stages above entry k-1 up to and including entry
   * k. With 0, 40, 71, chapter 1 is stages 1 to 40 and chapter 2 is 41 to 71. A lower bound is
   * also the 0-based index of its chapter's first stage.
   */
  chapterConfig: number[] = [];
  stageTotal = 0;
  menuData: MenuItem[] = [];
  enterForFirst = true;
  chapterNameString: string[] = [];
  subViewTitle: RichText | null = null;
  /**
   * Stage number, from 1, waiting to be opened by an advance; null when none is pending.
   */
  advanceNum: number | null = null;
  /**
   * Unlike advanceNum this is a 0-based chapter index, so 0 would be a valid value and the checks
   * compare with null.
   */
  chapterAdvanceNum: number | null = null;
  _spinFrame = 0;

  onLoad(): void {
    this.enterForFirst = true;
    this.chapterNameString = [
      "一、情侣恋爱日常求生",
      "二、绿茶和情敌打脸大战",
      "三、救她还是妈的家庭纠葛",
      "四、出轨的秘密",
    ];
    this.subViewTitle = part(this.subContent!, "Title").getComponent(RichText);
    this.subViewTitle!.string = t(this.subViewTitle!.string);
    this.subContent!.active = true;
    this.rootContent!.active = false;
    this.rootContent!.children[0]!.getComponent(RichText)!.string = TITLE_OPEN + t("选择章节") + TITLE_CLOSE;
    // Must be set before loadData, whose callback trims the last bound and searches these.
    this.chapterConfig = [0, 40, 71];
    this.scheduleOnce(() => this.showKeyCount(), 3);
    this.loadData();
    this.setChapterName();
    // Paths and sprites are paired by position, so lists of unequal length are left alone.
    if (this.translationPic.length > 0 && this.translationPic.length === this.translationPicPath.length)
      translation.getInstance().setSpriteFrameByArray(this.translationPicPath, this.translationPic);
  }

  loadData(): void {
    const { loader, platform } = getEngine();
    loader!.loadRes("game", "json", (err, asset) => {
      // On failure the menu stays without rows: neither the home progress nor InitMenu is reached.
      if (err || !asset) {
        platform.log.error(err?.message ?? "no stage data", "game");
        return;
      }
      const data = asset.json as Record<string, StageEntry>;
      const count = Object.keys(data).length;
      this.menuData = [];
      // Keys are expected to run from "1" to the count without gaps. A missing one still gives a
      // row, with an empty title and the default date, so later stages keep their index.
      for (let s = 1; s <= count; s++) {
        const entry = data[String(s)];
        this.menuData.push({
          img: this.menuImg[s - 1]!,
          title: entry?.title ?? "",
          date: entry?.date ? t(entry.date) : t("2020年02月_XXX_日", [String(s).padStart(2, "0")]),
          index: s - 1,
        });
      }
      this.menuData.push({
        img: this.menuImg[this.menuImg.length - 1]!,
        title: CLOSING_TITLE,
        date: "",
        index: count,
      });
      const home = host()?.Home;
      if (home) home.progressForMenu = 100;
      this.InitMenu();
    });
  }

  InitMenu(): void {
    this.stageTotal = this.menuImg.length;
    const last = this.chapterConfig.length - 1;
    // Trims the last chapter to the pictures at hand: with 60 pictures, 0, 40, 71 becomes 0, 40,
    // 60. jumpToSubView and initItemView rely on this, so it comes first.
    if (this.chapterConfig[last]! > this.stageTotal) this.chapterConfig[last] = this.stageTotal;
    this.jumpToSubView(this.record().currentStage);
    this.initItemView();
  }

  setChapterName(): void {
    if (this.chapterName.length !== this.chapterNameString.length) return;
    this.chapterName.forEach((label, i) => {
      label.string = t(this.chapterNameString[i]!);
    });
  }

  show(stage?: number): void {
    this.node.dispatchEvent(new EventCustom("SDK_SHOW_MENU", true));
    this.root!.active = true;
    // A player still on stage 1 is sent straight into it the first time the menu is shown. The
    // view is laid out below all the same, ready for the next time.
    if (this.enterForFirst && this.record().currentStage === 1) {
      this.tryGameStart(1, { x: 0, y: 0 });
      this.hide();
      this.enterForFirst = false;
    }
    if (stage !== undefined) this.jumpToSubView(stage);
    else this.jumpToRootView();
    emit("SHOW_MENU");
  }

  hide(): void {
    this.root!.active = false;
  }

  jumpToSubView(stage: number): void {
    const bounds = this.chapterConfig;
    const chapter2Open = !!this.record().chapter[1];
    // While chapter 2 is closed, a stage beyond chapter 1 is shown as chapter 1's last: stage 41
    // becomes 40.
    const shown = stage > bounds[1]! && !chapter2Open ? bounds[1]! : stage;
    const found = this.pipeStageNum(shown);
    if (!found) return;
    const [low, high, k] = found;
    // The lower bound serves directly as a slice start: for chapter 2, index 40 is stage 41, which
    // gets the label "2-1".
    const rows = this.menuData.slice(low, Math.min(high, this.stageTotal));
    rows.forEach((item, i) => {
      item.no = `${k}-${i + 1}`;
    });
    const list = this.mScroll!;
    // The renderer is passed unbound; the list calls it with the owner given as third argument.
    list._init(this.itemEvent, rows, this);
    // Goes after _init, which empties the states, and before setIndex, which draws rows from them.
    // Drawing is suppressed here because the list has no rows yet.
    list.setState(this.pipeState(), true);
    // Puts the row before the wanted stage at the top, so the stage itself is second. Stage 45
    // with lower bound 40 gives position 3, which is stage 44; stage 41 gives -1, which the list
    // raises to 0.
    list.setIndex(shown - 1 - low - 1);
    this.subContent!.active = true;
    this.rootContent!.active = false;
    this.subViewTitle!.string = TITLE_OPEN + t("第_XXX_章", [this.numToCHN(k)]) + TITLE_CLOSE;
  }

  jumpToRootView(): void {
    this.subContent!.active = false;
    this.rootContent!.active = true;
  }

  /** The chapter holding a stage: its lower and upper bound and its number from 1. */
  pipeStageNum(stage: number): [number, number, number] | null {
    // A stage number past the end counts as the last stage, so it still finds a chapter.
    const s = Math.min(stage, this.stageTotal);
    const bounds = this.chapterConfig;
    for (let k = 1; k < bounds.length; k++) if (s <= bounds[k]!) return [bounds[k - 1]!, bounds[k]!, k];
    getEngine().platform.log.error("选择子目录错误");
    return null;
  }

  numToCHN(n: number): string {
    const numeral = NUMERALS[n - 1];
    if (Number.isInteger(n) && numeral) return t(numeral);
    getEngine().platform.log.error("章节标题错误");
    return "";
  }

  /** Each row's state from the record's stage state codes. */
  pipeState(): RowState[] {
    const codes = this.record().stageState;
    // Covers all chapters, not just the one shown, since rows look up their state by the overall
    // index.
    return Array.from({ length: this.stageTotal }, (_, i) => STATE_NAMES[codes[i] ?? 0] ?? "close");
  }

  itemEvent(row: Node, index: number, item: MenuItem, state: RowState): void {
    // Rows are recycled, so the handler of the stage drawn before must go, or one tap would act
    // for both stages.
    row.off(TouchEventType.TOUCH_END);
    for (const name of ROW_OVERLAYS) part(row, name).active = false;
    const finger = part(row, "Finger");
    // Ends the endless pulse started below; otherwise it would go on in a reused row and add up
    // with a new one.
    finger.stopAllActions();
    // Clearing also cancels a picture still loading for this sprite, so it cannot land on the row
    // later.
    showLocalized(part(row, "ToBeContiune").getComponent(Sprite)!, null);

    const closing = item.title === CLOSING_TITLE;
    // a reused row must not bring its last stage's picture or title into the closing row
    part(row, "Img").active = !closing;
    part(row, "Txt2").active = !closing;
    part(row, "Frame2").active = !closing;
    if (closing) {
      showLocalized(part(row, "ToBeContiune").getComponent(Sprite)!, this.toBeContinueImg);
      return;
    }

    if (index === this.record().currentStage - 1) {
      finger.active = true;
      finger.scale = 1;
      finger.runAction(repeatForever(sequence(scaleTo(0.2, 0.8), scaleTo(0.2, 1), delayTime(0.1))));
    }
    showLocalized(part(row, "Img").getComponent(Sprite)!, item.img);
    part(row, "Frame2/Txt1").getComponent("Label").string = item.date;
    part(row, "Txt2").getComponent("Label").string = `${item.no}.${t(item.title)}`;

    const stage = index + 1;
    if (state === "pass") part(row, "Pass").active = true;
    if (state === "finish") part(row, "Finish").active = true;
    if (state !== "close") {
      row.on(TouchEventType.TOUCH_END, () => this.enterFromRow(row, stage));
      return;
    }
    part(row, "Mask").active = true;
    // Counts the overall stage number, not the label: stage 42 is shown as "2-2" and offers an
    // advance because 42 divides by 6.
    if (stage % ADVANCE_EVERY === 0) {
      part(row, "Advance").active = true;
      row.on(TouchEventType.TOUCH_END, () => this.advanceFromRow(row, stage));
    } else {
      part(row, "Close").active = true;
      row.on(TouchEventType.TOUCH_END, () => this.refuseFromRow(row));
    }
  }

  tryGameStart(stage: number, position: Vec2): void {
    const manager = host();
    if (!manager) return;
    const record = manager.userData;
    // Only the finished code 2 makes a replay free; a stage marked 3 is charged again.
    if (stage === 1 || record.stageState[stage - 1] === 2) {
      this.mGameStart(stage);
      return;
    }
    // Exactly two keys are enough and leave none.
    if (record.keys < ENTRY_PRICE) {
      manager.Alert?.showCommonKey?.(undefined, "进入不足");
      return;
    }
    // The keys are taken before the animation and the load. The amount is therefore handed on to
    // mGameStart, which returns it when the prefab cannot be loaded.
    manager.reduceKey?.(ENTRY_PRICE);
    this.showLoading(false);
    const key = this.keyFloat!;
    key.active = true;
    key.runAction(
      sequence(
        moveTo(0.3, position),
        spawn(scaleTo(0.1, 2), fadeOut(0.1)),
        callFunc(() => {
          key.active = false;
          // The flight ends with the key transparent and at double size, so both are reset along
          // with its position, or the next flight would be invisible.
          key.opacity = 255;
          key.scale = 1;
          key.setPosition(this.keyFloatHome());
          this.mGameStart(stage, ENTRY_PRICE);
        }),
      ),
    );
  }

  /** Starts a stage, loading its prefab first when the host has not; `charged` keys go back if that fails. */
  mGameStart(stage: number, charged = 0): void {
    const manager = host();
    const game = manager?.Game;
    // a stage marked while its background load is still on the way has no prefab to show yet
    if (game?.loadState?.[stage - 1] && game.stagePrefabs?.[stage - 1]) {
      this.hideLoading();
      game.show?.(stage);
      this.hide();
      return;
    }
    this.showLoading(true);
    const { loader, platform } = getEngine();
    const path = `prefabs/Stage${stage}`;
    loader!.loadRes(path, "prefab", (err, prefab: Prefab | null) => {
      if (err || !prefab) {
        platform.log.error(err?.message ?? "no prefab", path);
        this.loadFailed(manager, charged);
        return;
      }
      // Prefab and load mark are stored together before the game is shown; the shortcut above
      // needs both on the next entry.
      if (game?.stagePrefabs) game.stagePrefabs[stage - 1] = prefab;
      if (game?.loadState) game.loadState[stage - 1] = 1;
      this.hideLoading();
      game?.show?.(stage);
      manager?.Api?.hideBannerAd?.("home");
      this.hide();
    });
  }

  initItemView(): void {
    // Runs first so that a chapter just completed is drawn with its new state. Passing false keeps
    // the two methods from calling each other again.
    this.checkChapterState(false);
    const entries = part(this.rootContent!, "itemView").children;
    const chapters = this.record().chapter;
    for (let i = 0; i < 4 && i < entries.length; i++) {
      const entry = entries[i]!;
      for (const name of CHAPTER_OVERLAYS) part(entry, name).active = false;
      entry.off(TouchEventType.TOUCH_END);
      const state = chapters[i];
      if (state === 2) part(entry, "Finish").active = true;
      if (state === 1 || state === 2) {
        entry.on(TouchEventType.TOUCH_END, () => this.openChapter(i));
        continue;
      }
      part(entry, "Mask").active = true;
      // Only the second chapter can be opened early; other closed chapters just show a message.
      if (i === 1) {
        part(entry, "Advance").active = true;
        entry.on(TouchEventType.TOUCH_END, () => this.advanceChapter(i));
      } else entry.on(TouchEventType.TOUCH_END, () => showFloating(t("新章节未开启，敬请期待哦～")));
    }
  }

  /**
   * Marks open chapters as finished once each of their stages has code 2, and opens the next one.
   * With all of stages 1 to 40 finished, chapter[0] becomes 2, chapter[1] becomes 1 and
   * stageState[40], stage 41, becomes 1 if it had no code.
   */
  checkChapterState(redraw: boolean): void {
    const manager = host();
    if (!manager) return;
    const record = manager.userData;
    const bounds = this.chapterConfig;
    // Leaves out the closing row, which is the last entry of menuData and has no state to finish.
    const stages = this.menuData.length - 1;
    let changed = false;
    for (let i = 0; i < record.chapter.length; i++) {
      if (record.chapter[i] !== 1) continue;
      if (bounds[i + 1] === undefined) {
        getEngine().platform.log.log("关卡未配置");
        break;
      }
      const last = Math.min(bounds[i + 1]!, stages);
      let finished = true;
      for (let s = bounds[i]!; s < last; s++) if (record.stageState[s] !== 2) finished = false;
      if (!finished) continue;
      record.chapter[i] = 2;
      const next = bounds[i + 1]!;
      if (bounds[i + 2] !== undefined && next < stages) {
        // The loop reaches this chapter next and tests it too, so several completed chapters are
        // settled in one call.
        record.chapter[i + 1] = 1;
        if (!record.stageState[next]) record.stageState[next] = 1;
      }
      manager.upateUserData?.();
      changed = true;
    }
    if (changed && redraw) this.initItemView();
  }

  advanceSuccessCb(): void {
    const manager = host();
    const stage = this.advanceNum;
    // The pending number is cleared further down, so a repeated call does nothing.
    if (!manager || stage === null) return;
    manager.userData.stageState[stage - 1] = 1;
    manager.userData.currentStage = stage;
    this.advanceNum = null;
    // Redraws the visible rows at once, which also replaces the tapped row's advance handler with
    // the one that enters the stage.
    this.mScroll!.setState(this.pipeState());
    manager.upateUserData?.();
    emit("ADVANCE_SUCCESS", stage);
  }

  chapterAdvanceSuccessCb(): void {
    const manager = host();
    const chapter = this.chapterAdvanceNum;
    if (!manager || chapter === null) return;
    const record = manager.userData;
    record.chapter[chapter] = 1;
    const first = this.chapterConfig[chapter]!;
    if (!record.stageState[first]) record.stageState[first] = 1;
    // The bound is an index from 0 and currentStage counts from 1: for chapter index 1, 40 gives
    // stage 41.
    record.currentStage = first + 1;
    this.chapterAdvanceNum = null;
    this.initItemView();
    emit("ADVANCE_CHAPTER_SUCCESS", chapter);
    manager.upateUserData?.();
  }

  btnBackInSub(): void {
    this.subContent!.active = false;
    this.rootContent!.active = true;
    host()?.playBtnSound?.();
  }

  btnBackInRoot(): void {
    host()?.Home?.show?.();
    this.hide();
    host()?.playBtnSound?.();
  }

  private record(): MenuManager["userData"] {
    // Throws when there is no host, so callers that may run without one ask host() themselves.
    return host()!.userData;
  }

  private showKeyCount(): void {
    const manager = host();
    const count = this.keyBox?.children[1]?.getComponent("Label");
    if (manager && count) count.string = String(manager.userData.keys);
  }

  private enterFromRow(row: Node, stage: number): void {
    host()?.playBtnSound?.();
    // Converts the row's origin to this node's space, as the row itself moves with the scrolled
    // list. The result is where the key flies to.
    const at = this.node.convertToNodeSpaceAR(row.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.tryGameStart(stage, at);
  }

  private refuseFromRow(row: Node): void {
    this.bounce(row);
    showFloating(t("完成上一关才开启哦"));
  }

  private advanceFromRow(row: Node, stage: number): void {
    this.bounce(row);
    emit("ADVANCE_CLICK", stage);
    // Has to be set before the success callback, which returns at once when no stage is pending.
    this.advanceNum = stage;
    // a browser has no videos: the stage opens at once
    if (getEngine().platform.sys.isBrowser) this.advanceSuccessCb();
    else host()?.showVideoAd?.("advance");
  }

  private bounce(row: Node): void {
    row.runAction(sequence(scaleTo(0.2, 1.1).easing(easeIn(3)), scaleTo(0.2, 1).easing(easeOut(3))));
  }

  private advanceChapter(chapter: number): void {
    this.chapterAdvanceNum = chapter;
    if (getEngine().platform.sys.isBrowser) {
      this.chapterAdvanceSuccessCb();
      showFloating(t("浏览器测试"));
    } else host()?.showVideoAd?.("chapterAdvance");
  }

  /** Opens a chapter's list at the current stage when it lies inside, else at its last playable stage. */
  private openChapter(i: number): void {
    host()?.playBtnSound?.();
    const low = this.chapterConfig[i]!;
    const high = this.chapterConfig[i + 1]!;
    const record = this.record();
    const current = record.currentStage;
    // The chapter's last stage fails this test and is left to the search below, which starts with
    // it.
    if (low < current && current < high) {
      this.jumpToSubView(current);
      return;
    }
    // Searches from the end for a stage with code 1 or 3, so finished and closed stages are passed
    // over. If there is none, the list opens at the chapter's end.
    for (let s = high; s > low; s--) {
      const state = record.stageState[s - 1];
      if (state === 1 || state === 3) {
        this.jumpToSubView(s);
        return;
      }
    }
    this.jumpToSubView(high);
  }

  private showLoading(withSpinner: boolean): void {
    this.loadingNode!.active = true;
    const spinner = this.loadingNode!.children[0]!;
    spinner.active = withSpinner;
    // An entry may call this twice, first without and then with the spinner; dropping the old
    // timer keeps the spinner to a single one.
    this.unschedule(this.spin);
    if (!withSpinner) return;
    this._spinFrame = 0;
    this.setSpinFrame();
    this.schedule(this.spin, SPIN_SECONDS);
  }

  private hideLoading(): void {
    this.unschedule(this.spin);
    this.loadingNode!.active = false;
  }

  /**
   * An arrow property keeps `this` and gives schedule and unschedule the same function, without
   * which the timer could not be removed.
   */
  private readonly spin = (): void => {
    // The lower limit of 1 avoids a remainder by zero, which would turn the frame number into NaN
    // when there are no pictures.
    this._spinFrame = (this._spinFrame + 1) % Math.max(1, this.loadingImg.length);
    this.setSpinFrame();
  };

  private setSpinFrame(): void {
    const sprite = this.loadingNode!.children[0]!.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.loadingImg[this._spinFrame] ?? null;
  }

  /** The player must not stay under the overlay, nor lose the keys the entry took. */
  private loadFailed(manager: MenuManager | null, charged: number): void {
    this.hideLoading();
    // Free entries pass 0 and get nothing back.
    if (charged > 0) manager?.addKey?.(charged);
    showFloating(t("关卡加载失败，请再试一次"));
  }

  /** Where the flying key rests: over the key box, in its own parent's space. */
  private keyFloatHome(): Vec2 {
    const world = this.keyBox!.convertToWorldSpaceAR({ x: 0, y: 0 });
    return this.keyFloat!.parent!.convertToNodeSpaceAR(world);
  }
}

registerComponent("Menu", Menu);
