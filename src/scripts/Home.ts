import {
  type Action,
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  skewTo,
  spawn,
} from "../engine/actions";
import { instantiate } from "../engine/assets/instantiate";
import { Label } from "../engine/components/label";
import type { Sprite } from "../engine/components/sprite";
import { Component, registerComponent } from "../engine/core/component";
import { getEngine } from "../engine/core/context";
import { EventCustom } from "../engine/core/event";
import type { Node } from "../engine/core/node";
import { loadTranslatedPictures } from "./aboard/translatedPictures";
// the service alone: the loading view converts only its own texts, made at build time
import { translation } from "./aboard/translationService";
import { LATER_TIP } from "./loadingView";

/** What the home screen asks of Manager; a screen or method that is not there is skipped. */
interface HomeManager {
  node: Node;
  userData: { keys?: number; bgm?: boolean };
  effectVolume?: boolean;
  Menu?: { show?(): void };
  Alert?: { showFloatingTxt?(text: string): void };
  Api?: { reportNewBehavior?(id: number): void };
  playBgm?(): void;
  stopBgm?(): void;
  playBtnSound?(): void;
  createUserInfoButton?(node: Node): void;
  mRepeatForever?(): Action;
}

const manager = () => globalThis.Manager as unknown as HomeManager | null;

function reportBehavior(id: number): void {
  manager()?.Api?.reportNewBehavior?.(id);
}

const MUSIC_VOLUME = 0.5;
const MUSIC_DELAY = 1;
const MAX_KEYS = 99;
const FULL_KEYS_MESSAGE_DELAY_MS = 5000;
const FULL_KEYS_MESSAGE = "钥匙太满啦，最多99个哦";

const SIGN_FRAME_TIME = 0.2;
const FIGURE_STEP_TIME = 0.15;
const FIGURE_SKEW = 2;
const FIGURE_STEP = 10;

/** The home screen: the loading view until the game is ready, then the start button and the notice. */
export class Home extends Component {
  root: Node | null = null;
  /** 0 the button group, 1 the start button, 2 the rank button. */
  btn: Node[] = [];
  logo: Node | null = null;
  loadingNode: Node | null = null;
  loadingTxt: Label | null = null;
  translationPic: Sprite[] = [];
  translationPicPath: string[] = [];
  /** Resource path of the notice popup prefab (a property cannot hold a prefab). */
  preNotice = "";

  _isTranslationReady = false;
  progressForMenu = 0;
  progressForGame = 0;
  progress = 0;
  progressTime = 0;
  isLoading = true;

  onLoad(): void {
    translation.getInstance().init((ready) => {
      this._isTranslationReady = ready;
      loadTranslatedPictures(this.translationPicPath, this.translationPic);
    });
    const { audio } = getEngine().platform;
    audio.setMusicVolume(MUSIC_VOLUME);
    audio.setEffectsVolume(1);
    const m = manager();
    if (m) m.effectVolume = true;
    this.scheduleOnce(() => manager()?.playBgm?.(), MUSIC_DELAY);

    this.progressForMenu = 0;
    this.progressForGame = 0;
    this.progressTime = 0;
    this.isLoading = true;
    if (this.btn[0]) this.btn[0].active = false;
    if (this.loadingTxt) this.loadingTxt.string = "0%";

    this.btn[1]?.on("touchend", this.onStart, this);
  }

  start(): void {
    if (this.logo) this.animateLogo(this.logo);
  }

  update(dt: number): void {
    if (!this.isLoading) return;
    this.advanceLoadingView(dt);
    this.progress = Math.floor(0.5 * this.progressForMenu + 0.5 * this.progressForGame);
    if (this.progress === 100 && this._isTranslationReady) this.endLoading();
  }

  show(): void {
    if (this.root) this.root.active = true;
    const m = manager();
    if (m && !m.userData.bgm) m.playBgm?.();
    this.node.dispatchEvent(new EventCustom("SDK_SHOW_HOME", true));
    m?.node.emit("SHOW_HOME");
  }

  hide(): void {
    if (this.root) this.root.active = false;
    const m = manager();
    if (m && !m.userData.bgm) m.stopBgm?.();
  }

  onClickNotice(): void {
    this._showNotice();
  }

  /** Adds a new notice popup above the home view. */
  _showNotice(): void {
    const { loader, platform } = getEngine();
    loader!.loadRes(this.preNotice, "prefab", (err, prefab) => {
      if (err || !prefab) {
        platform.log.error(err?.message ?? "no notice prefab", this.preNotice);
        return;
      }
      if (this.node.isValid) this.node.addChild(instantiate(prefab));
    });
  }

  private onStart(): void {
    this.hide();
    const m = manager();
    m?.Menu?.show?.();
    m?.playBtnSound?.();
    reportBehavior(3);
  }

  /** The shown percentage follows the time alone: fast to 79 % in 5 s, then slower, stopping at 99 %. */
  private advanceLoadingView(dt: number): void {
    const before = this.progressTime;
    if (before >= 18) return;
    this.progressTime += dt;
    const t = this.progressTime;
    let shown: number;
    if (before < 5) shown = (79 * t) / 5;
    else if (before < 8) shown = 79 + (10 * (t - 5)) / 3;
    else {
      this.setTipLine(translation.getInstance().translateGame(LATER_TIP));
      shown = 89 + (10 * (t - 8)) / 10;
    }
    if (this.loadingTxt) this.loadingTxt.string = `${Math.floor(shown)}%`;
  }

  private setTipLine(text: string): void {
    const tip = this.loadingNode?.children[0]?.getComponent(Label);
    if (tip) tip.string = text;
  }

  private endLoading(): void {
    const m = manager();
    const [group, startButton] = this.btn;
    if (startButton) m?.createUserInfoButton?.(startButton);
    reportBehavior(2);
    this.isLoading = false;
    if (this.loadingNode) this.loadingNode.active = false;
    if (group) group.active = true;
    this._showNotice();
    if (group) {
      group.opacity = 100;
      group.runAction(fadeTo(0.5, 255));
    }
    const pulse = m?.mRepeatForever?.();
    if (startButton && pulse) startButton.runAction(pulse);
    m?.node.emit("GAME_MAIN");
    this.capKeys(m);
  }

  /** Too many keys are cut in memory only; the next save stores the cut. */
  private capKeys(m: HomeManager | null): void {
    if (!m || !((m.userData.keys ?? 0) > MAX_KEYS)) return;
    m.userData.keys = MAX_KEYS;
    getEngine().timers.setTimeout(() => {
      manager()?.Alert?.showFloatingTxt?.(translation.getInstance().translateGame(FULL_KEYS_MESSAGE));
    }, FULL_KEYS_MESSAGE_DELAY_MS);
  }

  private animateLogo(logo: Node): void {
    const [figure, sign] = logo.children;
    if (sign) sign.runAction(repeatForever(signFlicker(sign)));
    if (figure) figure.runAction(repeatForever(figureDance()));
  }
}

/** The sign swaps its two frames every 0.2 s. */
function signFlicker(sign: Node): Action {
  const frame = (shown: number) =>
    callFunc(() => {
      sign.children.forEach((child, i) => {
        child.active = i === shown;
      });
    });
  return sequence(frame(1), delayTime(SIGN_FRAME_TIME), frame(0), delayTime(SIGN_FRAME_TIME));
}

/** Three sways to one side while mirrored, three back unmirrored: 1.8 s, ending where it began. */
function figureDance(): Action {
  const sways = (skew: number, dx: number) =>
    repeat(
      sequence(
        spawn(skewTo(0, skew, 0), moveBy(0, dx, 0)),
        delayTime(FIGURE_STEP_TIME),
        skewTo(0, 0, 0),
        delayTime(FIGURE_STEP_TIME),
      ),
      3,
    );
  return sequence(
    scaleTo(0, -1, 1),
    sways(-FIGURE_SKEW, -FIGURE_STEP),
    scaleTo(0, 1, 1),
    sways(FIGURE_SKEW, FIGURE_STEP),
  );
}

registerComponent("Home", Home);
