// Stage 1, the guided first stage: tap the bottle in the other girl's hand, close the prop popup,
// then drag the bottle to the waiter, who opens it for her.
import {
  callFunc,
  delayTime,
  moveTo,
  place,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
} from "../../engine/actions";
import { instantiate } from "../../engine/assets/instantiate";
import { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import {
  GIRL_STOP,
  GIRL_WALK_TIME,
  popMirrored,
  pose,
  tossAndDance,
  WAITER_OPENING,
  WAITER_STANDING,
} from "./cafe";

const { TOUCH_START, TOUCH_END } = TouchEventType;

/** The drag guide slides from the pocket's first slot to the waiter, then starts again. */
export const GUIDE_FROM = { x: -240, y: -387 };
export const GUIDE_TO = { x: 270, y: 0 };
const FINGER_PULSE_TAG = 1;
const GUIDE_SLIDE_TAG = 2;
const DRAG_TEXT = "把瓶子拖给他";

/** A pointing finger breathing between `big` and `small` for ever. */
function pulse(big: number, small: number) {
  return repeatForever(sequence(scaleTo(0.2, small), scaleTo(0.2, big), delayTime(0.1)));
}

export class Stage1 extends StageBase {
  prop: Node | null = null;
  roles: Node[] = [];
  frame: Node[] = [];
  sighTip: Node | null = null;
  float: Node | null = null;
  buttle: Node | null = null;

  override start(): void {
    this.guideLabel.string = this.Translation.getInstance().translateGame(this.guideLabel.string);
    this.node.on("start", this.onStart, this);
  }

  private get guideLabel(): Label {
    return this.frame[0]!.children[0]!.getComponent(Label) as Label;
  }

  private get guideFinger(): Node {
    return this.frame[0]!.children[1]!;
  }

  private onStart(): void {
    this.isPlayAni = true;
    this.initEvent();
  }

  /** The girl walks up with her bottle; the girlfriend sighs; then the guide points at the bottle. */
  initEvent(): void {
    const [man, girlfriend, girl] = this.roles as [Node, Node, Node];
    const looking = girlfriend.children[0]!;
    this.runSeqAction(
      [girl, this.node],
      [
        sequence(
          callFunc(() => {
            looking.runAction(
              sequence(
                rotateTo(0.5, -10),
                callFunc(() => popMirrored(this.sighTip!)),
              ),
            );
          }),
          moveTo(GIRL_WALK_TIME, GIRL_STOP.x, GIRL_STOP.y),
          delayTime(0.2),
          callFunc(() => {
            this.sighTip!.active = false;
            this.float!.active = true;
            this.setFloating(this.float!, 0.2);
          }),
          delayTime(0.5),
          callFunc(() => {
            const emoji = man.children[0]!;
            emoji.active = true;
            emoji.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.1, 1)));
            pose(girlfriend, 0, 1);
          }),
        ),
        sequence(
          delayTime(1),
          callFunc(() => {
            this.frame[0]!.active = true;
            this.guideFinger.runAction(pulse(1, 0.8)).tag = FINGER_PULSE_TAG;
            this.isPlayAni = false;
            this.onInput(this.prop!, TOUCH_END, this.takeBottle);
          }),
        ),
      ],
    );
  }

  /** The bottle goes to the pocket through the prop popup; the drag guide waits for its close. */
  takeBottle(): void {
    this.setPropAlertEvent();
    this.pocketPush(
      this.prop!,
      this.roles[3],
      () => this.happyEnd(),
      null,
      () => this.showGuide(),
    );
    this.continue1();
  }

  /** A finger on the prop popup's close button, gone at the first touch on that button. */
  setPropAlertEvent(): void {
    const closeButton = this.gameCtrl.root!.getChildByPath("PropAlert/Btn_close")!;
    const finger = instantiate(this.guideFinger);
    finger.setScale(0.8);
    finger.setPosition(146, -56);
    closeButton.addChild(finger);
    finger.active = true;
    finger.runAction(pulse(0.8, 0.6));
    const removeFinger = () => {
      finger.destroy();
      closeButton.off(TOUCH_START, removeFinger);
    };
    closeButton.on(TOUCH_START, removeFinger);
  }

  continue1(): void {
    this.guideFinger.stopActionByTag(FINGER_PULSE_TAG);
    this.frame[0]!.active = false;
  }

  /** The guide moves onto the line that fills toward the waiter, and slides along it. */
  showGuide(): void {
    const [guide, dragGuide] = this.frame as [Node, Node];
    guide.active = true;
    guide.parent = dragGuide;
    guide.setPosition(GUIDE_FROM.x, GUIDE_FROM.y);
    this.guideLabel.string = this.Translation.getInstance().translateGame(DRAG_TEXT);
    dragGuide.active = true;
    this.spriteToShow(dragGuide.children[0]!, 1, "fillRange", 0, 1);
    guide.runAction(
      repeatForever(sequence(moveTo(2, GUIDE_TO.x, GUIDE_TO.y), place(GUIDE_FROM.x, GUIDE_FROM.y))),
    ).tag = GUIDE_SLIDE_TAG;
  }

  /** The bottle reached the waiter. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    this.isPlayAni = true;
    this.frame[0]!.stopActionByTag(GUIDE_SLIDE_TAG);
    this.float!.active = false;
    this.frame[1]!.active = false;
    pose(this.roles[3]!, WAITER_STANDING, WAITER_OPENING);
    tossAndDance(this, WAITER_STANDING);
  }
}

registerComponent("Stage1", Stage1);
