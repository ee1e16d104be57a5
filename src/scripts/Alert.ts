/*
 * Drives the popups drawn over a running stage. A caller opens a panel with a show method, which
 * fills in its texts, switches on the shared mask and fades the panel in; hide closes the whole
 * layer. The panels share stageNum and stageInfo, which later reward callbacks read to know what
 * to unlock, and isEnd, which sends the tips and key panels back to a bad end. Rewards take two
 * steps: a button asks the host for a video by type, and a success callback later changes the
 * record, saves it and redraws. start must run before any panel opens, because it wires the
 * buttons and notes the resting place of the floating message.
 */
import { callFunc, delayTime, fadeIn, scaleTo, sequence, spawn } from "../engine/actions";
import { instantiate } from "../engine/assets/instantiate";
import { Animation, Label, RichText, Sprite } from "../engine/components";
import { Component, registerComponent } from "../engine/core/component";
import { getEngine } from "../engine/core/context";
import { EventCustom } from "../engine/core/event";
import type { Node } from "../engine/core/node";
import { floatingLook } from "./alert/floating";
import { host, localizer, type StageEntry, tr } from "./alert/host";
import { endPicture } from "./alert/pictureArg";
import { applySkip, mayOfferSkip } from "./alert/skip";
import { tipRowsShown, tipRowY, tipsBackgroundHeight } from "./alert/tipRows";

/**
 * Positions in the host's audioClips list; playEffect stays silent when the list or the entry is
 * not there.
 */
const HAPPY_END_CLIP = 2;
const BAD_END_CLIP = 3;
/** Where the replay button stands while the skip button is offered beside it. */
const REPLAY_BESIDE_SKIP_X = 119.247;
/** From this replay of a showing on, the skip button pulses instead of the tip button. */
const PULSE_SKIP_FROM_REPLAY = 3;
/**
 * Stage 3 offers no skip whatever its state; stage 4 is the first that can.
 */
const FIRST_SKIPPABLE_STAGE = 4;
const HOME_ICON_DELAY_MS = 1000;
/**
 * Compared with "greater than": a currentStage of 4 sends no home-icon notice, 5 does.
 */
const HOME_ICON_AFTER_STAGE = 4;
/**
 * Counted by stage number, not by panels shown: stages 3, 6 and 9 bring an interstitial, 4 and 5
 * do not.
 */
const INTERSTITIAL_EVERY = 3;
/** Behaviour reports of the happy-end next button, by stage. */
const NEXT_BEHAVIOUR: Record<number, number> = { 1: 8, 2: 14 };
/**
 * Both played and compared in the "finished" handler, so the message node is switched off only at
 * the end of this clip.
 */
export const FLOATING_CLIP = "menu_over_page";
/**
 * Seconds. The caption stays transparent for 2.5 and fades in over 0.5, so it is fully visible 3
 * seconds after the panel opens.
 */
const CLOSE_CAPTION_DELAY = 2.5;
const CLOSE_CAPTION_FADE = 0.5;

/** Key-panel place labels, carried by the key-panel events and "SECRET_CLICK". */
const KEY_INFO_PLACE = "钥匙说明";
const KEY_INFO_VIDEO_PLACE = "玩法页钥匙弹窗";

/**
 * Throws instead of returning null, so a renamed or missing prefab node shows up with its path,
 * for wired buttons already during start.
 */
function part(panel: Node, path: string): Node {
  const found = panel.getChildByPath(path);
  if (!found) throw new Error(`The popup layer has no "${path}" under "${panel.name}"`);
  return found;
}

function labelOf(panel: Node, path: string): Label {
  return part(panel, path).getComponent(Label)!;
}

function richTextOf(panel: Node, path: string): RichText {
  return part(panel, path).getComponent(RichText)!;
}

/** Stops a button's pulse and puts it back at its own size. */
function still(node: Node): void {
  // The action has to stop first, or its next step would overwrite the scale set here.
  node.stopAllActions();
  node.scale = 1;
}

/**
 * The popup layer: the shared mask, the game menu, the tips panel, the two key panels, the end
 * panels, the secret popup and the floating message. Closing one closes them all; only the tips
 * and key panels opened over a bad end return to it.
 */
export class Alert extends Component {
  /**
   * The panel nodes must be assigned before start, which uses them without null checks.
   */
  maskNode: Node = null!;
  gameMenuNode: Node = null!;
  gameTipsNode: Node = null!;
  gameKeyNode: Node = null!;
  commonKeyNode: Node = null!;
  gameBENode: Node = null!;
  gameHENode: Node = null!;
  /**
   * Picture paths for the end panels, handed to endPicture together with the caller's picture
   * argument.
   */
  BESpriteFrame: string[] = [];
  HESpriteFrame: string[] = [];
  gameSecret: Node = null!;
  floatingTxtNode: Node = null!;
  /**
   * Paired by index with translationPicPath; onLoad localises them only when both lists have the
   * same length and are not empty.
   */
  translationPic: Sprite[] = [];
  translationPicPath: string[] = [];

  /**
   * Counts from 1, while the record's lists count from 0, hence the "- 1" wherever stageState or
   * stageTips is read. It is 0 until a panel sets it.
   */
  stageNum = 0;
  stageInfo: StageEntry | null = null;
  /**
   * True from the opening of a bad end until hide. It stays true while a tips or key panel covers
   * the bad end, which is how their close buttons know where to return.
   */
  isEnd = false;
  /**
   * The place label sent with the key events, so a later COMKEY_SUCCESS can name the panel the
   * request came from.
   */
  commonKeyPos = "";
  /** Copies of the "Tips" row by row index (from 1), made once and reused. */
  tipsRows: Node[] = [];
  /** Where the floating message rests before it drifts up. */
  private floatingY = 0;
  /** Buttons set pulsing while their panel shows. */
  private pulsing: Node[] = [];

  onLoad(): void {
    if (this.translationPic.length > 0 && this.translationPic.length === this.translationPicPath.length) {
      localizer().setSpriteFrameByArray?.(this.translationPicPath, this.translationPic);
    }
  }

  start(): void {
    this.stageNum = 0;
    this.stageInfo = null;
    this.isEnd = false;
    this.commonKeyPos = "";
    // Captions are translated before the write methods run, so the texts those put together from
    // translated pieces are not sent through tr a second time.
    this.translateCaptions();
    this.writeKeyTexts();
    this.writeSecretTexts();
    this.wireEndPanels();
    this.wireSecret();
    this.wireGameMenu();
    this.wireTips();
    this.wireKeyPanels();
    // Must be read before the first message, since floatingLook moves the node away from this
    // height.
    this.floatingY = this.floatingTxtNode.y;
    this.floatingTxtNode.on("finished", (clip: string) => {
      if (clip === FLOATING_CLIP) this.floatingTxtNode.active = false;
    });
  }

  // ---- the layer ----

  winFadeIn(panel: Node): void {
    // Starts partly visible and at 0.7 size, and reaches full size in 0.2 seconds. The mask is the
    // caller's job.
    panel.active = true;
    panel.opacity = 150;
    panel.scale = 0.7;
    panel.runAction(spawn(fadeIn(0.2), scaleTo(0.2, 1)));
  }

  /** Opens an end panel; its buttons show once the content has come in, so none is pressed early. */
  endFadeIn(panel: Node): void {
    panel.active = true;
    const content = part(panel, "Content");
    const buttons = part(panel, "Btn");
    // Ends a fade still running from an earlier showing; its last step would otherwise switch the
    // buttons on too early.
    content.stopAllActions();
    content.opacity = 150;
    content.scale = 0.7;
    buttons.active = false;
    content.runAction(
      sequence(
        spawn(fadeIn(0.2), scaleTo(0.2, 1)),
        callFunc(() => {
          buttons.active = true;
        }),
      ),
    );
    this.notice("SDK_SHOW_END");
    // The stage is read when the timer fires, so a change of currentStage within that second
    // counts.
    getEngine().timers.setTimeout(() => {
      if (host().userData.currentStage > HOME_ICON_AFTER_STAGE) this.notice("SDK_SHOW_HOMEICON");
    }, HOME_ICON_DELAY_MS);
  }

  hide(): void {
    // The full close: besides hiding the panels it clears isEnd and closes an open prop alert.
    // Code that only swaps one panel for another uses hideAll, which does neither. stageNum and
    // stageInfo are not reset here.
    const manager = host();
    manager.playBtnSound?.();
    this.hideAll();
    this.isEnd = false;
    // through its own close step, or its prop would never reach the pocket and the stage stay locked
    manager.Game?.closeOpenPropAlert?.();
    this.notice("SDK_HIDE_ALERT");
  }

  replay(): void {
    this.hide();
    host().Game?.replay?.();
  }

  // ---- end panels ----

  showGameBE(stage: number, entry: StageEntry, index: number, picture?: unknown): void {
    const manager = host();
    // Clears the previous panel and its pulses, so that panels do not pile up and no old button
    // goes on pulsing.
    this.hideAll();
    this.playEffect(BAD_END_CLIP);
    this.stageNum = stage;
    this.stageInfo = entry;
    this.isEnd = true;

    const tips = part(this.gameBENode, "Btn/Btn_videoTips");
    const shareTips = part(this.gameBENode, "Btn/Btn_shareTips");
    const pass = part(this.gameBENode, "Btn/Btn_pass");
    const replay = part(this.gameBENode, "Btn/Btn_replay");
    tips.active = true;
    shareTips.active = false;
    // Brought to rest before one is chosen below, because an earlier showing may have left a
    // different button pulsing.
    still(tips);
    still(shareTips);
    let toPulse = tips;
    // Stage 4 reads stageState[3]. Both conditions must hold; otherwise the skip button is hidden
    // and replay stands alone.
    if (stage >= FIRST_SKIPPABLE_STAGE && manager.userData.stageState[stage - 1] === 1) {
      pass.active = true;
      still(pass);
      replay.x = REPLAY_BESIDE_SKIP_X;
      this.emit("PASS_SHOW");
      // With a replayCount of 2 the tip button still pulses, with 3 the skip button does. A
      // missing Game counts as 0 replays.
      if ((manager.Game?.replayCount ?? 0) >= PULSE_SKIP_FROM_REPLAY) toPulse = pass;
    } else {
      pass.active = false;
      // Set explicitly because an earlier showing may have moved the button aside for the skip
      // button.
      replay.x = 0;
    }
    this.pulse(toPulse);

    this.writeEnd(this.gameBENode, entry.BETitle[index], entry.BEMsg[index], picture, this.BESpriteFrame);
    manager.showBannerAd?.("alert");
    // Comes after hideAll, which switches off every direct child of the layer.
    this.maskNode.active = true;
    this.endFadeIn(this.gameBENode);
  }

  showGameHE(stage: number, entry: StageEntry, index: number, picture?: unknown): void {
    // Simpler than the bad end: no tip or skip button to prepare, nothing pulses, and isEnd is not
    // set here.
    this.hideAll();
    this.playEffect(HAPPY_END_CLIP);
    this.stageNum = stage;
    this.stageInfo = entry;
    this.writeEnd(this.gameHENode, entry.HETitle[index], entry.HEMsg[index], picture, this.HESpriteFrame);
    host().showBannerAd?.("alert");
    this.maskNode.active = true;
    this.endFadeIn(this.gameHENode);
  }

  /** The happy-end panel's next button: back to the stage list at this stage. */
  nextStage(): void {
    const manager = host();
    const stage = this.stageNum;
    this.hide();
    manager.Game?.hide?.();
    manager.Menu?.show?.(stage);
    // Stage 1 reports 8 and stage 2 reports 14; for other stages the lookup is undefined and
    // nothing is sent.
    const behaviour = NEXT_BEHAVIOUR[stage];
    if (behaviour !== undefined) manager.Api?.reportNewBehavior?.(behaviour);
    if (stage % INTERSTITIAL_EVERY === 0) manager.Api?.showInsertAd?.();
  }

  // ---- secret popup and floating message ----

  showSecret(): void {
    const confirm = part(this.gameSecret, "Btn_confirm");
    // Reset before pulsing, so that reopening the popup does not stack a second pulse on the same
    // button.
    still(confirm);
    this.pulse(confirm);
    host().showBannerAd?.("alert");
    this.maskNode.active = true;
    this.winFadeIn(this.gameSecret);
  }

  /** Shows an already translated text; a new message restarts the animation, nothing queues. */
  showFloatingTxt(text: string): void {
    const node = this.floatingTxtNode;
    labelOf(node, "Label").string = text;
    node.active = true;
    node.stopAllActions();
    // A message cut short leaves the node part of the way up and half faded, so height and opacity
    // are reset before the drift starts again.
    node.y = this.floatingY;
    node.opacity = 0;
    node.runAction(floatingLook());
    node.getComponent(Animation)!.play(FLOATING_CLIP);
  }

  // ---- game menu ----

  showGameMenu(): void {
    const manager = host();
    const menu = this.gameMenuNode;
    // Only the music switch is set from the host here; the effects switch keeps the state its own
    // buttons gave it.
    this.setSwitch(part(menu, "Btn_sound"), !!manager.bgmIsPlay);
    manager.showBannerAd?.("alert");
    this.maskNode.active = true;
    const caption = labelOf(menu, "OwnKey/txt");
    caption.string = tr(caption.string);
    labelOf(menu, "OwnKey/Label").string = String(manager.userData.keys);
    this.notice("SDK_SHOW_ALERT");
    this.notice("SDK_SHOW_ALERT_Menu");
    this.winFadeIn(menu);
  }

  // ---- tips ----

  showGameTips(stage: number, entry: StageEntry): void {
    const manager = host();
    this.notice("SDK_SHOW_ALERT");
    this.stageNum = stage;
    this.stageInfo = entry;
    const panel = this.gameTipsNode;
    const count = entry.tips.length;
    // The number of tip videos watched for this stage; a stage without an entry counts as 0.
    const unlocks = Number(manager.userData.stageTips[stage - 1] ?? 0);

    part(panel, "alert_bg").height = tipsBackgroundHeight(count);
    const template = part(panel, "Tips");
    // Copies are kept between showings, so the rows of a longer stage must go first: after three
    // tips, a stage with two would still show the third. Everything placed after the template in
    // the panel is hidden, so a fixed element must stand before it.
    for (const child of panel.children.slice(template.siblingIndex + 1)) child.active = false;
    const rows = [template];
    // The template is row 0 and the copies start at 1: three tips use the template and tipsRow(1)
    // and tipsRow(2).
    for (let r = 1; r < count; r++) rows.push(this.tipsRow(r));
    // A reused cover may still carry the pulse of the last showing.
    for (const row of rows) still(part(row, "TipsMask"));

    const shown = tipRowsShown(stage, count, unlocks);
    let pulsing = false;
    rows.forEach((row, r) => {
      const text = labelOf(row, "TipsTxt");
      const cover = part(row, "TipsMask");
      if (shown[r]) {
        text.string = tr(entry.tips[r]);
        cover.active = false;
        return;
      }
      cover.active = true;
      text.string = "";
      part(cover, "VideoIcon").active = true;
      part(cover, "ShareIcon").active = false;
      labelOf(cover, "Label").string = tr("点击查看提示");
      // Rows are reused, so the old handler is removed first; otherwise each reopening would add
      // one more and a single tap would ask for several videos.
      cover.off("touchend");
      cover.on("touchend", () => this.lookAdForTips());
      // Only the first covered row pulses. The same flag then decides whether TIPS_SHOW is sent,
      // so a panel with every tip open sends none.
      if (!pulsing) {
        this.pulse(cover);
        pulsing = true;
      }
    });
    if (pulsing) this.emit("TIPS_SHOW");

    manager.showBannerAd?.("alert");
    this.notice("SDK_SHOW_ALERT_TIPS");
    this.maskNode.active = true;
    this.winFadeIn(panel);
  }

  lookAdForTips(): void {
    // The unlocking happens in tipsSuccessCallBack once the reward is granted. If the grant comes
    // within showVideoAd itself, TIPS_SUCCESS goes out before TIPS_CLICK.
    host().showVideoAd?.("tips");
    this.emit("TIPS_CLICK", this.stageNum, "视频");
  }

  lookAdForTipsInBE(): void {
    host().showVideoAd?.("badEnd");
    this.emit("TIPS_BE_CLICK", this.stageNum, "视频");
  }

  /** A tip video was watched: one more row of this stage opens, even when all show already. */
  tipsSuccessCallBack(): void {
    const manager = host();
    const index = this.stageNum - 1;
    // For stage 5 with one video watched, stageTips[4] goes from 1 to 2; with no entry it becomes
    // 1. This must precede showGameTips, which reads the count back to decide the open rows.
    manager.userData.stageTips[index] = Number(manager.userData.stageTips[index] ?? 0) + 1;
    manager.upateUserData();
    // The bad end is only covered: isEnd stays true, so closing the tips brings it back.
    this.gameBENode.active = false;
    if (this.gameSecret.active) this.gameSecret.active = false;
    if (this.isEnd) this.notice("SDK_HIDE_ALERT");
    if (this.stageInfo) this.showGameTips(this.stageNum, this.stageInfo);
    this.emit("TIPS_SUCCESS", this.stageNum);
  }

  // ---- skipping ----

  passLogic(): void {
    // The daily limit is checked before the video is asked for, so nobody watches one for a skip
    // that would be refused.
    if (mayOfferSkip(host().userData, getEngine().clock.now())) this.lookAdForPass();
    else this.showFloatingTxt(tr("今日跳过关卡次数已达上限"));
  }

  lookAdForPass(): void {
    host().showVideoAd?.("pass");
  }

  passSuccessCallBack(): void {
    const manager = host();
    const stage = this.stageNum;
    applySkip(manager.userData, stage);
    manager.upateUserData();
    this.hide();
    manager.Game?.hide?.();
    // Read after applySkip has changed the record. nextStage, by contrast, opens the list at the
    // stage just finished.
    manager.Menu?.show?.(manager.userData.currentStage);
    this.emit("PASS_SUCCESS", stage);
  }

  // ---- key panels ----

  showGameKey(): void {
    host().showBannerAd?.("alert");
    this.maskNode.active = true;
    const confirm = part(this.gameKeyNode, "Btn_confirm");
    still(confirm);
    this.pulse(confirm);
    this.commonKeyPos = KEY_INFO_PLACE;
    this.notice("SDK_SHOW_ALERT");
    this.winFadeIn(this.gameKeyNode);
  }

  /**
   * The common key panel in its shortage form (the only form any caller opens). Over a bad end
   * its close button leads back to the chapter list.
   */
  showCommonKey(_keyCount: number | undefined, place: string): void {
    const panel = this.commonKeyNode;
    this.maskNode.active = true;
    const closeCaption = part(panel, "Btn_close/Msg");
    // Cancels the delayed fade of an earlier opening, which could otherwise show the caption
    // before its time.
    closeCaption.stopAllActions();
    closeCaption.opacity = 0;
    // Replaces the title that writeKeyTexts put there during set-up.
    richTextOf(panel, "Title").string = "<b>" + tr("钥匙不足") + "</b>";
    part(panel, "Bg1").active = true;
    part(panel, "False").active = true;
    part(panel, "True").active = false;
    const confirm = part(panel, "Btn_confirm");
    still(confirm);
    this.pulse(confirm);
    if (this.isEnd) {
      // Hidden without clearing isEnd, since the close button and getKeySuccessCb both need it to
      // choose the way back.
      this.gameBENode.active = false;
      this.notice("SDK_HIDE_ALERT");
    }
    closeCaption.getComponent(RichText)!.string = tr(this.isEnd ? "返回目录" : "点我关闭弹窗");
    closeCaption.runAction(sequence(delayTime(CLOSE_CAPTION_DELAY), fadeIn(CLOSE_CAPTION_FADE)));
    this.winFadeIn(panel);
    this.commonKeyPos = place;
    this.emit("COMKEY_SHOW", place);
  }

  getKeySuccessCb(): void {
    const manager = host();
    const { limit, common } = manager.keyConfig;
    // Strictly above the limit: with a limit of 20, a player holding 20 still gets the keys and
    // one holding 21 does not. The refusal leaves the panel open and sends no COMKEY_SUCCESS.
    if (manager.userData.keys > limit) {
      this.showFloatingTxt(tr("钥匙已达上限_XXX_，无法看视频增加", [limit]));
      return;
    }
    if (this.isEnd) {
      // Swaps the panels directly; going through hide would clear isEnd and close the bad end as
      // well.
      this.commonKeyNode.active = false;
      this.gameBENode.active = true;
      this.notice("SDK_SHOW_END");
    } else if (!this.gameKeyNode.active && !this.gameBENode.active && !this.gameHENode.active) {
      // Reached when neither the key-info panel nor an end panel is open. With the key-info panel
      // open the layer stays up, so more keys can be claimed from it.
      this.hide();
    }
    // Shown after the possible hide, which switches off the layer's children and would take the
    // message with them.
    this.showFloatingTxt(tr("恭喜获得钥匙*") + common);
    manager.addKey?.(common);
    this.emit("COMKEY_SUCCESS", this.commonKeyPos);
  }

  // ---- set-up ----

  /** The prefab's captions are Simplified sources. */
  private translateCaptions(): void {
    // Walks the whole tree below the layer. A node may carry either text component, and empty
    // texts are left alone.
    const visit = (node: Node) => {
      for (const text of [node.getComponent(Label), node.getComponent(RichText)]) {
        if (text?.string) text.string = tr(text.string);
      }
      for (const child of node.children) visit(child);
    };
    visit(this.node);
  }

  private writeKeyTexts(): void {
    // The amounts are written into the texts once, at start; a later change of keyConfig does not
    // reach these panels.
    const { auto, cd, common } = host().keyConfig;
    const key = this.gameKeyNode;
    richTextOf(key, "subTxt").string = "<color=#39261F>" + tr("钥匙可用来闯关") + "</color>";
    richTextOf(key, "des").string = [
      tr("进入关卡：钥匙-2"),
      "<color=#664f12><size=30>" + tr("(已通关的关卡不消耗钥匙)") + "</size></color>",
      tr("左上角限时圆圈：钥匙+") + cd,
      tr("少于_XXX_时，每10分钟+1", [auto]),
    ].join("\n");
    const confirm = "<b>" + tr("再领_XXX_把", [common]) + "</b>";
    richTextOf(key, "Btn_confirm/Txt").string = confirm;
    richTextOf(this.commonKeyNode, "Btn_confirm/Txt").string = confirm;
    richTextOf(this.commonKeyNode, "Title").string = "<b>" + tr("恭喜获得钥匙") + "</b>";
  }

  private writeSecretTexts(): void {
    // The colour tags are passed as values for the two _XXX_ marks, so each translation decides
    // which words are coloured.
    richTextOf(this.gameSecret, "subTxt").string = [
      tr("恭喜你"),
      tr("收到一份神秘_XXX_通关秘籍_XXX_", ["<color=#ce2c1f>", "</color>"]),
      tr("助你通关"),
    ].join("\n");
  }

  private wireEndPanels(): void {
    this.onClick(this.gameBENode, "Btn/Btn_replay", () => this.replay());
    this.onClick(this.gameBENode, "Btn/Btn_videoTips", () => this.lookAdForTipsInBE());
    this.onClick(this.gameBENode, "Btn/Btn_pass", () => {
      // PASS_CLICK follows in either case, also when the daily limit turned the request down.
      this.passLogic();
      this.emit("PASS_CLICK");
    });
    // The iOS bridge listens to touches on this same node to count next taps for its full-screen
    // ads, so its path must stay in step with the bridge's login.
    this.onClick(this.gameHENode, "Btn/Btn_back", () => this.nextStage());
  }

  private wireSecret(): void {
    this.onClick(this.gameSecret, "Btn_close", () => this.closeToStage());
    this.onClick(this.gameSecret, "Btn_confirm", () => {
      // Uses the same reward type as the tips panel, which is why tipsSuccessCallBack also closes
      // this popup.
      host().showVideoAd?.("tips");
      this.emit("SECRET_CLICK", this.commonKeyPos);
    });
  }

  private wireGameMenu(): void {
    const menu = this.gameMenuNode;
    const music = part(menu, "Btn_sound");
    const effects = part(menu, "Btn_soundEffect");
    this.onClick(music, "Close", () => {
      const manager = host();
      manager.stopBgm?.();
      // The music choice is saved in the record; the effects buttons below write nothing to it.
      manager.userData.bgm = false;
      manager.upateUserData();
      this.setSwitch(music, false);
    });
    this.onClick(music, "Open", () => {
      const manager = host();
      manager.playBgm?.();
      manager.userData.bgm = true;
      manager.upateUserData();
      this.setSwitch(music, true);
    });
    this.onClick(effects, "Close", () => {
      host().closeEffectVolume?.();
      this.setSwitch(effects, false);
    });
    this.onClick(effects, "Open", () => {
      const manager = host();
      // Effects are switched on before the button sound is asked for, so the tap that enables them
      // can be heard.
      manager.openEffectVolume?.();
      manager.playBtnSound?.();
      this.setSwitch(effects, true);
    });
    this.onClick(menu, "Btn_back", () => {
      const manager = host();
      manager.showBannerAd?.("game");
      this.hide();
      manager.Game?.hide?.();
      manager.Menu?.show?.(this.stageNum);
    });
    this.onClick(menu, "Btn_replay", () => this.replay());
    this.onClick(menu, "Btn_close", () => this.closeToStage());
  }

  private wireTips(): void {
    this.onClick(this.gameTipsNode, "Btn_close", () => {
      // Over a bad end only the two panels are swapped. Calling hide here would close the layer
      // and forget the bad end.
      if (this.isEnd) {
        this.gameBENode.active = true;
        this.gameTipsNode.active = false;
        this.notice("SDK_HIDE_ALERT");
        this.notice("SDK_SHOW_END");
      } else {
        this.hide();
        host().showBannerAd?.("game");
      }
      this.emit("HIDE_GAME_ALERT");
    });
  }

  private wireKeyPanels(): void {
    this.onClick(this.gameKeyNode, "Btn_confirm", () => {
      host().showVideoAd?.("getKey");
      // A reward that arrives after this point sends COMKEY_SUCCESS with the video place instead
      // of the key-info place.
      this.commonKeyPos = KEY_INFO_VIDEO_PLACE;
    });
    this.onClick(this.gameKeyNode, "Btn_close", () => this.closeToStage());
    this.onClick(this.commonKeyNode, "Btn_confirm", () => {
      host().showVideoAd?.("getKey");
      this.emit("COMKEY_CLICK", this.commonKeyPos);
    });
    this.onClick(this.commonKeyNode, "Btn_close", () => {
      // Must be tested before hide, which resets isEnd; afterwards the way to the chapter list
      // would never be taken.
      if (this.isEnd) {
        const manager = host();
        manager.Game?.hide?.();
        manager.Menu?.show?.();
      }
      this.hide();
      this.emit("COMKEY_HIDE", this.commonKeyPos);
    });
  }

  // ---- helpers ----

  /** The close button of a popup over the running stage. */
  private closeToStage(): void {
    this.hide();
    // Follows hide, when the running stage is in view again, and asks for the "game" banner in
    // place of the "alert" one.
    host().showBannerAd?.("game");
    this.emit("HIDE_GAME_ALERT");
  }

  private tipsRow(row: number): Node {
    // Index 0 stays empty because the template itself is row 0. A copy is made the first time a
    // stage needs that many rows.
    this.tipsRows[row] ??= instantiate(part(this.gameTipsNode, "Tips"));
    const copy = this.tipsRows[row];
    this.gameTipsNode.addChild(copy);
    // showGameTips has just switched off everything after the template, so a reused copy has to be
    // switched on again.
    copy.active = true;
    copy.setPosition(0, tipRowY(row));
    return copy;
  }

  private writeEnd(
    panel: Node,
    title: string | undefined,
    message: string | undefined,
    picture: unknown,
    pictures: readonly string[],
  ): void {
    labelOf(panel, "Content/TxtBg/Txt").string = tr(message);
    richTextOf(panel, "Content/TitleBg/Title").string = tr(title);
    const img = part(panel, "Content/Img");
    const sprite = img.getComponent(Sprite)!;
    const chosen = endPicture(picture, pictures);
    // A ready frame is assigned at once; a path goes through the localizer, and without that
    // operation the sprite keeps its former picture.
    if ("frame" in chosen) sprite.spriteFrame = chosen.frame;
    else localizer().setSpriteFrameByArray?.([chosen.path], [sprite]);
    img.active = true;
  }

  /** A switch shows "Close" (turns the thing off) while it is on, "Open" while it is off. */
  private setSwitch(switchNode: Node, on: boolean): void {
    part(switchNode, "Close").active = on;
    part(switchNode, "Open").active = !on;
  }

  private hideAll(): void {
    // a hidden panel's button would go on pulsing
    for (const node of this.pulsing.splice(0)) still(node);
    for (const child of this.node.children) child.active = false;
  }

  private pulse(node: Node): void {
    const action = host().mRepeatForever?.();
    // Without an action from the host the button simply stands still, and nothing is recorded for
    // hideAll to stop.
    if (!action) return;
    node.runAction(action);
    this.pulsing.push(node);
  }

  private playEffect(clipIndex: number): void {
    const clip = host().audioClips?.[clipIndex];
    if (clip) getEngine().platform.audio.playEffect(clip);
  }

  private onClick(panel: Node, path: string, handler: () => void): void {
    part(panel, path).on("click", handler, this);
  }

  private emit(name: string, ...args: unknown[]): void {
    // Game events go out on the host's node, whereas notice starts from the layer's own node; a
    // listener has to be attached to the matching one.
    host().node.emit(name, ...args);
  }

  /** Host notices bubble up from the layer; nothing in the game listens to them. */
  private notice(name: string): void {
    this.node.dispatchEvent(new EventCustom(name, true));
  }
}

registerComponent("Alert", Alert);
