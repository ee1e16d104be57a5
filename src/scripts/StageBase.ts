// The base of every stage script: the pocket and its props, sequencing under the input lock,
// two-view panning, typed texts, fills, the chat reply bubble and bounded dragging.
import {
  type Action,
  callFunc,
  delayTime,
  easeOut,
  fadeIn,
  fadeOut,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import { Label } from "../engine/components/label";
import { RichText } from "../engine/components/rich-text";
import { Sprite } from "../engine/components/sprite";
import { Component, registerComponent } from "../engine/core/component";
import { getEngine } from "../engine/core/context";
import type { Vec2 } from "../engine/core/math";
import { type Node, TouchEventType } from "../engine/core/node";
import type { TouchEvent } from "../engine/core/touch";
import { translation } from "./aboard/translation";
import type { Game } from "./Game";
import { type ActionLibrary, myAction as buildActionLibrary } from "./myAction";
import { BoundedAxis } from "./stageKit/boundedAxis";
import { landsOn } from "./stageKit/dropTest";
import { listOf } from "./stageKit/lists";
import { plainTypingSteps, richTypingSteps } from "./stageKit/typingSteps";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

/** Slot positions in the space of "Pocket", slot 0 first. */
export const SLOTS: readonly Vec2[] = [
  { x: -240, y: 0 },
  { x: -86, y: 0 },
  { x: 68, y: 0 },
  { x: 225, y: 0 },
];
/** Where a pocket copy appears before it flies into its slot. */
const FLY_IN_FROM: Vec2 = { x: 0, y: 434 };
const FLY_IN_TIME = 0.2;
const FULL_POCKET = "道具栏已满!";

/** Where the pan node of a two-view stage stands in each view. */
export const FIRST_VIEW: Vec2 = { x: 0, y: 156 };
export const SECOND_VIEW: Vec2 = { x: -750, y: 156 };
const PAN_TIME = 0.2;
const SWIPE_DISTANCE = 80;

const FILL_STEP_MS = 20;
const TYPING_INTERVAL = 0.05;
/** A reply this wide fills the bubble and wraps, so it reads from the left. */
const FULL_BUBBLE_WIDTH = 408;

/** A drop callback; stages bind their own arguments. */
export type DropCallback = () => void;
/** One step of runSeqAction: an action, null (hide the node) or seconds to wait, then hide. */
export type SeqEntry = Action | null | number;

export interface InputOptions {
  /** Also skip the handler while the input lock isPlayAni is set. */
  lock?: boolean;
}

interface ComposeGroup {
  parts: Node[];
  count: number;
  total: number;
  collect(prop: Node): void;
  merge(): void;
}

export class StageBase extends Component {
  // ---- editor properties ----
  /** The "Pocket" child, found at load. */
  pocket: Node | null = null;
  /** Slot positions in the space of "Pocket", set at load. */
  propPosInPocket: Vec2[] = [];
  /** The pan-forward and pan-back controls of a two-view stage. */
  change: Node[] = [];
  /** 需要翻译的图片 */
  translatePic: Sprite[] = [];
  /** 需要翻译的图片的路径 */
  translatePicPath: string[] = [];

  // ---- set at load or on use ----
  myActions!: ActionLibrary;
  gameCtrl!: Game;
  /** Per slot: 0 while free, else the name of the prop in it. */
  pocketTag: (0 | string)[] = [];
  /** The input lock: set while a scripted animation runs. */
  isPlayAni = false;
  /** Set while a pan runs, and after a scripted pan until the stage clears it. */
  isChange = false;
  /** Set once an end sequence has begun: no input starts anything from then on. */
  endBegun = false;
  Translation = translation;
  composeEvent: Map<number, ComposeGroup> | null = null;
  /** The step of the running typed text; one per stage. */
  typing: (() => void) | null = null;

  // Fields of the chat stages that clickChoise reads and writes.
  declare times: number;
  declare isContinue: number[];

  onLoad(): void {
    this.myActions = this.myAction();
    this.gameCtrl = this.node.parent?.parent?.getComponent("Game");
    this.pocket = this.node.getChildByName("Pocket");
    this.propPosInPocket = SLOTS.map((p) => ({ ...p }));
    this.pocketTag = [0, 0, 0, 0];
    this.isPlayAni = false;
    this.Translation = translation;
    if (this.translatePic.length === this.translatePicPath.length) {
      this.Translation.getInstance().setSpriteFrameByArray(this.translatePicPath, this.translatePic);
    }
  }

  /** Stage scripts wire their scene here. */
  start(): void {}

  myAction(): ActionLibrary {
    return buildActionLibrary(this);
  }

  // ---- one end per showing ----

  /**
   * Every end path calls this first. True the first time; false once an end has begun, and the
   * caller then stops, so a showing never reaches the host with two ends.
   *
   *   happyEnd() { if (!this.beginEnd()) return; ... this.gameCtrl.toHappyEnd(0, 2); }
   */
  beginEnd(): boolean {
    if (this.endBegun) return false;
    this.endBegun = true;
    return true;
  }

  /**
   * A guarded end: ignored while the input lock is set, else it takes the lock at once and
   * begins the end, so no other input or drop slips in before its steps start.
   */
  beginLockedEnd(): boolean {
    if (this.isPlayAni || !this.beginEnd()) return false;
    this.isPlayAni = true;
    return true;
  }

  /**
   * Wraps a stage's own input handler so that it does nothing once an end has begun; with
   * { lock: true } also while isPlayAni is set (pass it exactly where the stage's handler tests
   * the lock). The handler runs with the stage as `this` and gets the event's arguments.
   * Use it for methods that button click events name:
   *
   *   start() { this.clickHat = this.guard(this.clickHat, { lock: true }); }
   *
   * and wire scene taps and strokes with onInput, which guards in the same way.
   */
  guard<A extends unknown[]>(
    handler: (...args: A) => void,
    options: InputOptions = {},
  ): (...args: A) => void {
    return (...args: A) => {
      if (this.endBegun || (options.lock && this.isPlayAni)) return;
      handler.apply(this, args);
    };
  }

  /**
   * Listens on a scene node for one touch phase or several, through guard():
   *
   *   this.onInput(this.roles[3], "touchend", this.clickWaiter, { lock: true });
   *   this.onInput(this.bg, ["touchstart", "touchmove", "touchend"], this.rub);
   *
   * Returns the listener, for node.off(type, listener, this); node.off(type) drops it too.
   */
  onInput<A extends unknown[]>(
    node: Node,
    types: string | readonly string[],
    handler: (...args: A) => void,
    options: InputOptions = {},
  ): (...args: A) => void {
    const listener = this.guard(handler, options);
    for (const type of typeof types === "string" ? [types] : types) node.on(type, listener, this);
    return listener;
  }

  // ---- pocket and props ----

  /** Makes a scene prop collectible by a tap; `landed` runs once its copy is in its slot. */
  addEventToGetProp(
    prop: Node,
    targets?: Node | readonly Node[] | null,
    callbacks?: DropCallback | readonly (DropCallback | null | undefined)[] | null,
    composeId?: number | null,
    landed?: () => void,
  ): void {
    prop.on(
      TOUCH_END,
      () => {
        if (this.isPlayAni || this.endBegun) return;
        if (this.pocketPush(prop, targets, callbacks, composeId, landed)) prop.off(TOUCH_END);
      },
      this,
    );
  }

  /**
   * Declares compose group `id`: once `total` parts are in the pocket they merge into `result`,
   * shown at `position` (in its parent's space) and then collected with the targets and callbacks.
   */
  InitComposeEvent(
    id: number,
    result: Node,
    total: number,
    position: Vec2,
    targets?: Node | readonly Node[] | null,
    callbacks?: DropCallback | readonly (DropCallback | null | undefined)[] | null,
    done?: () => void,
  ): void {
    const key = typeof id === "number" ? id : 1;
    this.composeEvent ??= new Map();
    const group: ComposeGroup = {
      parts: [],
      count: 0,
      total,
      collect: (prop) => {
        group.parts.push(this.pocket!.getChildByName(prop.name)!);
        group.count++;
        if (group.count < group.total) this.isPlayAni = false;
        else if (group.count === group.total) getEngine().timers.setTimeout(() => group.merge(), 100);
      },
      merge: () => {
        result.setPosition(position.x, position.y);
        for (const part of group.parts) {
          part.runAction(
            sequence(
              moveTo(0.5, position.x, position.y),
              fadeOut(0.1),
              callFunc(() => this.pocketPop(part)),
            ),
          );
        }
        done?.();
        this.scheduleOnce(() => {
          result.opacity = 100;
          result.active = true;
          result.runAction(
            sequence(
              spawn(fadeIn(0.2), scaleTo(0.3, 1.2).easing(easeOut(3))),
              scaleTo(0.2, 1),
              delayTime(0.1),
              callFunc(() => {
                this.isPlayAni = false;
                this.pocketPush(result, targets, callbacks);
              }),
            ),
          );
        }, 0.6);
      },
    };
    this.composeEvent.set(key, group);
  }

  /**
   * Collects a prop at once: the prop popup first, then its pocket copy flies into the first free
   * slot and becomes draggable onto the targets; done runs once it has landed (not for a compose
   * part). Returns the copy. With every slot taken the prop stays in the scene, the full-pocket
   * message shows and null is returned.
   */
  pocketPush(
    prop: Node,
    targets?: Node | readonly Node[] | null,
    callbacks?: DropCallback | readonly (DropCallback | null | undefined)[] | null,
    composeId?: number | null,
    done?: () => void,
  ): Node | null {
    if (!this.pocketTag.includes(0)) {
      Manager!.Alert!.showFloatingTxt(this.Translation.getInstance().translateGame(FULL_POCKET));
      return null;
    }
    prop.active = false;
    const copy = this.pocket!.getChildByName(prop.name)!;
    this.isPlayAni = true;
    this.gameCtrl.openPropAlert(copy, () => {
      const slot = this.pocketTag.indexOf(0);
      this.pocketTag[slot] = prop.name;
      const home = this.propPosInPocket[slot]!;
      copy.setPosition(FLY_IN_FROM.x, FLY_IN_FROM.y);
      copy.active = true;
      copy.runAction(
        sequence(
          moveTo(FLY_IN_TIME, home.x, home.y),
          callFunc(() => {
            this.propDragEvent(copy, targets, callbacks);
            const group = composeId ? this.composeEvent?.get(composeId) : undefined;
            if (group) {
              group.collect(prop);
              return;
            }
            this.isPlayAni = false;
            done?.();
          }),
        ),
      );
    });
    return copy;
  }

  /** Takes a copy out of the pocket: hidden, its slot freed, back at the slot's position. */
  pocketPop(copy: Node): void {
    copy.active = false;
    const slot = this.pocketTag.indexOf(copy.name);
    if (slot < 0) return;
    this.pocketTag[slot] = 0;
    const home = this.propPosInPocket[slot]!;
    copy.setPosition(home.x, home.y);
  }

  /**
   * Makes a node draggable. A release on the first target hit (in list order; it must be active
   * and have a callback) takes the node out (pocketPop) and runs the target's callback; any other
   * release puts the node back where it stood at this call.
   */
  propDragEvent(
    node: Node,
    targets?: Node | readonly Node[] | null,
    callbacks?: DropCallback | readonly (DropCallback | null | undefined)[] | null,
  ): void {
    const targetList = listOf(targets);
    const callbackList = listOf(callbacks) ?? [];
    const home = { x: node.x, y: node.y };
    let dragging = false;
    const drop = () => {
      dragging = false;
      if (targetList && !this.endBegun) {
        for (let i = 0; i < targetList.length; i++) {
          const target = targetList[i]!;
          const callback = callbackList[i];
          if (!target.active || typeof callback !== "function" || !landsOn(node, target)) continue;
          this.pocketPop(node);
          callback();
          return;
        }
      }
      node.setPosition(home.x, home.y);
    };
    node.on(
      TOUCH_START,
      () => {
        dragging = !this.isPlayAni && !this.endBegun;
      },
      this,
    );
    node.on(
      TOUCH_MOVE,
      (event: TouchEvent) => {
        if (!dragging) return;
        const d = event.getDelta();
        node.setPosition(node.x + d.x, node.y + d.y);
      },
      this,
    );
    node.on(TOUCH_END, drop, this);
    node.on(TOUCH_CANCEL, drop, this);
  }

  // ---- sequencing ----

  /**
   * Plays node k with action k one after another under the input lock; each node is shown
   * (active) when its step starts. Step k + 1 starts inside the call that ends step k, so no
   * frame, and no touch, falls between them. Settles when the last step ends.
   */
  runSeqAction(
    nodes: Node | readonly Node[],
    actions: SeqEntry | readonly SeqEntry[],
  ): Promise<void> | undefined {
    const nodeList = listOf(nodes)!;
    const entries = Array.isArray(actions) ? [...actions] : [actions as SeqEntry];
    if (nodeList.length !== entries.length) {
      getEngine().platform.log.error("节点与动作数量不符");
      return undefined;
    }
    return new Promise((resolve) => {
      const runStep = (k: number) => {
        if (k >= nodeList.length) {
          resolve();
          return;
        }
        const node = nodeList[k]!;
        node.active = true;
        this.isPlayAni = true;
        node.runAction(
          sequence(
            this.seqStepAction(node, entries[k]!),
            callFunc(() => {
              this.isPlayAni = false;
              runStep(k + 1);
            }),
          ),
        );
      };
      runStep(0);
    });
  }

  private seqStepAction(node: Node, entry: SeqEntry): Action {
    const hideNode = callFunc(() => {
      node.active = false;
    });
    if (entry === null) return hideNode;
    if (typeof entry === "number") return sequence(delayTime(entry), hideNode);
    return entry;
  }

  // ---- two-view panning ----

  /** Wires the pan controls `change` and swipes on the view's "Bg" child. */
  addSceneChange(view: Node, duration?: number | null): void {
    const time = duration ?? PAN_TIME;
    this.change[0]!.active = true;
    this.change[1]!.active = false;
    this.isChange = false;
    const pan = (toSecond: boolean) => {
      if (this.isChange || this.isPlayAni || this.endBegun) return;
      this.moveView(view, toSecond, time, () => {
        this.isChange = false;
      });
    };
    this.change[0]!.on(TOUCH_END, () => pan(true), this);
    this.change[1]!.on(TOUCH_END, () => pan(false), this);

    const bg = view.getChildByName("Bg");
    if (!bg) return;
    let swiping = false;
    let sum = 0;
    bg.on(
      TOUCH_START,
      () => {
        swiping = true;
      },
      this,
    );
    bg.on(
      TOUCH_MOVE,
      (event: TouchEvent) => {
        if (swiping) sum += event.getDelta().x;
      },
      this,
    );
    bg.on(
      TOUCH_END,
      () => {
        swiping = false;
        if (sum <= -SWIPE_DISTANCE) pan(true);
        else if (sum >= SWIPE_DISTANCE) pan(false);
        sum = 0;
      },
      this,
    );
    bg.on(
      TOUCH_CANCEL,
      () => {
        swiping = false;
        sum = 0;
      },
      this,
    );
  }

  /** A scripted pan: checks no flag and leaves isChange set until the stage clears it. */
  changeScene(view: Node, toSecond: boolean, duration?: number | null): void {
    this.moveView(view, toSecond, duration ?? PAN_TIME, () => {});
  }

  private moveView(view: Node, toSecond: boolean, duration: number, arrived: () => void): void {
    const [leaving, coming] = toSecond
      ? [this.change[0]!, this.change[1]!]
      : [this.change[1]!, this.change[0]!];
    const to = toSecond ? SECOND_VIEW : FIRST_VIEW;
    this.isChange = true;
    leaving.active = false;
    view.runAction(
      sequence(
        moveTo(duration, to.x, to.y),
        callFunc(() => {
          arrived();
          coming.active = true;
        }),
      ),
    );
  }

  // ---- effects ----

  /**
   * Runs a sprite's fill start or fill range from its current value toward `to`, a step every
   * 20 ms; the last step may pass `to` by less than a step. Stops when the node loses its parent
   * or is destroyed with the stage (its parent then stays set).
   */
  spriteToShow(node: Node, duration: number, field: string, from: number, to: number): void {
    if (!node.parent) return;
    if (field !== "fillStart" && field !== "fillRange") {
      getEngine().platform.log.warn("spriteToShow的typeStr应为fillStart或fillRange");
      return;
    }
    const sprite = node.getComponent(Sprite)!;
    const step = (0.02 * (to - from)) / duration;
    const timers = getEngine().timers;
    const id = timers.setInterval(() => {
      if (!node.parent || !node.isValid) {
        timers.clearInterval(id);
        return;
      }
      sprite[field] += step;
      if (to > from ? sprite[field] >= to : sprite[field] <= to) timers.clearInterval(id);
    }, FILL_STEP_MS);
  }

  /** Flips the node's first two children forever, one every interval. */
  setFloating(node: Node, interval?: number | null): void {
    const wait = interval ?? 0.2;
    const [first, second] = node.children;
    const showing = (a: boolean) =>
      callFunc(() => {
        first!.active = a;
        second!.active = !a;
      });
    node.runAction(repeatForever(sequence(delayTime(wait), showing(true), delayTime(wait), showing(false))));
  }

  // ---- typed texts ----

  /** Types a plain text into a label, a character each interval; done runs after the last. */
  typingAni(label: Label, text: string, done?: (() => void) | null, interval?: number | null): void {
    label.string = "";
    this.startTyping(
      plainTypingSteps(text),
      (shown) => {
        label.string = shown;
      },
      interval ?? TYPING_INTERVAL,
      done,
    );
  }

  /** Types a rich text into the node's RichText, a character (or a whole tag) every 0.05 s. */
  typingRichAni(node: Node, text: string, done?: (() => void) | null): void {
    const rich = node.getComponent(RichText)!;
    rich.string = "";
    this.startTyping(
      richTypingSteps(text),
      (shown) => {
        rich.string = shown;
      },
      TYPING_INTERVAL,
      done,
    );
  }

  private startTyping(
    steps: string[],
    write: (shown: string) => void,
    interval: number,
    done: (() => void) | null | undefined,
  ): void {
    if (this.typing) this.unschedule(this.typing);
    let shown = "";
    let next = 0;
    const typing = () => {
      if (next < steps.length) {
        shown += steps[next++];
        write(shown);
      }
      if (next < steps.length) return;
      this.unschedule(typing);
      if (this.typing === typing) this.typing = null;
      done?.();
    };
    this.typing = typing;
    this.schedule(typing, interval);
  }

  // ---- chat reply ----

  /** Shows the picked reply in the bubble, on the chat's current turn only. */
  clickChoise(
    picked: Node,
    buttons: readonly Node[],
    bubble: Node,
    widths: readonly number[],
    _row: unknown,
    turn: number,
  ): void {
    if (this.times !== turn) return;
    const reply = picked.children[2]!.getComponent(Label)!.string;
    buttons[0]!.parent!.active = false;
    const label = bubble.children[0]!.getComponent(Label)!;
    label.string = reply;
    const i = buttons.indexOf(picked);
    this.isContinue.push(i);
    bubble.width = widths[i]!;
    label.horizontalAlign = bubble.width === FULL_BUBBLE_WIDTH ? "left" : "right";
  }

  // ---- bounded drag ----

  /** Lets the player drag the node inside the area, around the origin of the node's parent. */
  movePropWithTouch(node: Node, area: Node): void {
    const x = new BoundedAxis(node.width / 2, area.width / 2, node.x);
    const y = new BoundedAxis(node.height / 2, area.height / 2, 0);
    node.on(
      TOUCH_MOVE,
      (event: TouchEvent) => {
        const d = event.getDelta();
        node.setPosition(x.move(node.x, d.x), y.move(node.y, d.y));
      },
      this,
    );
  }
}

registerComponent("StageBase", StageBase);
