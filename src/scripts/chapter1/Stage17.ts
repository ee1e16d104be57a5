// Stage 26, her birthday at home: the courier's message says the present comes at four, so the
// computer's clock is set on to four and the door opened when he rings. Opened too early, the
// door shows nobody, and the end says how far he got.
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { StageClock } from "../stageKit/stageClock";
import { runSteps, type Step } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

export const TIME_TEXT = "时间：_XXX_点";
/** Seconds without a tap on the computer before the time is set. */
export const IDLE_TIME = 2;
export const SUCCESS_HOUR = 4;
/** Her place at the door, and where she walks out to when nobody is there. */
export const AT_DOOR = { x: 726, y: 123 };
export const OUT_OF_DOOR = { x: 911, y: 200 };
const LABEL_FROM_Y = 75;
const LABEL_TO = { x: 0.5, y: 110 };
const HAND_TURN_TIME = 0.2;
const BLINK = 0.3;

export class Stage17 extends StageBase {
  root!: Node;
  phone!: Node;
  pops: Node[] = [];
  angry!: Node;
  screen!: Node;
  comOpen!: Node;
  label!: Node;
  hour!: Node;
  endLabel!: Node;
  doors: Node[] = [];
  roles: Node[] = [];
  box!: Node;
  heart: Node[] = [];
  hourAdd = 0;
  click = 0;
  clock = 0;
  isChangeTime = false;
  isClickPhone = false;
  isChangeTimeSucess = false;
  text!: Label;
  /** The wait since the last tap on the computer; at its end the time is set. */
  readonly idle = new StageClock(this, IDLE_TIME, () => this.timeSet());

  override start(): void {
    this.text = this.label.getComponent(Label)!;
    this.text.string = this.Translation.getInstance().translateGame(this.text.string);
    this.addSceneChange(this.root);
    this.onInput(this.comOpen, TOUCH_END, this.changeTime);
    this.onInput(this.phone, TOUCH_END, this.clickPhone, { lock: true });
    this.onInput(this.doors[0]!, TOUCH_END, this.clickDoor, { lock: true });
    this.node.on("start", this.onStart, this);
  }

  private onStart(): void {
    this.phone.runAction(this.myActions.shake);
  }

  /** The message is read; then the shut computer waits for its one tap. */
  clickPhone(): void {
    this.phone.off(TOUCH_END);
    this.phone.children[0]!.active = false;
    this.isClickPhone = true;
    this.phone.stopAllActions();
    this.pops[0]!.active = true;
    this.angry.active = true;
    this.angry.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.3, 0.2, true));
    const open = this.onInput(
      this.screen,
      TOUCH_END,
      () => {
        this.screen.off(TOUCH_END, open, this);
        this.pops[0]!.active = false;
        this.angry.active = false;
        this.comOpen.active = true;
        this.labelShow();
      },
      { lock: true },
    );
  }

  labelShow(): void {
    this.clock = this.hourAdd % 12 || 12;
    this.text.string = this.Translation.getInstance().translateGame(TIME_TEXT, [this.clock]);
    this.label.setPosition(this.label.x, LABEL_FROM_Y);
    this.label.runAction(this.myActions.wordsMove(1, LABEL_TO));
  }

  /** Each tap on the open computer sets its clock an hour on and restarts the 2-s wait. */
  changeTime(): void {
    const h = this.hourAdd % 12;
    this.click++;
    // kept as the scene has it: a twelfth of a turn further counterclockwise at each tap
    this.hour.runAction(rotateTo(HAND_TURN_TIME, 30 * (1 - h)));
    this.hourAdd++;
    this.labelShow();
    this.idle.restart();
    this.isChangeTime = true;
  }

  update(dt: number): void {
    if (this.isChangeTime) this.idle.tick(dt);
  }

  /** The time is set: the computer shuts, the clock shows it; at four the courier rings. */
  private timeSet(): void {
    this.comOpen.off(TOUCH_END);
    this.comOpen.active = false;
    this.isChangeTime = false;
    const [digits, colon] = this.endLabel.children as [Node, Node];
    digits.getComponent(Label)!.string = `${String(this.clock).padStart(2, "0")} 00`;
    this.endLabel.active = true;
    colon.runAction(repeatForever(sequence(fadeIn(BLINK), fadeOut(BLINK))));
    if (this.click % 12 !== SUCCESS_HOUR) return;
    this.isPlayAni = true;
    this.isChangeTimeSucess = true;
    this.peopleOutDoor();
  }

  /** A look at the door as the bell rings, and back: 1.1 s. */
  peopleOutDoor(): void {
    this.changeScene(this.root, true);
    this.pops[1]!.active = true;
    this.node.runAction(
      sequence(
        delayTime(0.8),
        callFunc(() => {
          this.changeScene(this.root, false);
          this.isChange = false;
        }),
        delayTime(0.3),
        callFunc(() => {
          this.isPlayAni = false;
        }),
      ),
    );
  }

  clickDoor(): void {
    if (!this.beginEnd()) return;
    this.isChange = true;
    this.isPlayAni = true;
    this.isChangeTime = false;
    this.doors[0]!.off(TOUCH_END);
    if (this.isChangeTimeSucess) this.happyEnd();
    else this.badEnd();
  }

  /** She walks to the door and opens it: 1.9 s. */
  private walkToDoor(): Step {
    const [atDoor, , walking] = this.roles as [Node, Node, Node];
    const [shut, open] = this.doors as [Node, Node];
    return [
      walking,
      sequence(
        callFunc(() => {
          atDoor.active = false;
          atDoor.setPosition(AT_DOOR.x, AT_DOOR.y);
        }),
        delayTime(0.3),
        spawn(moveTo(1, AT_DOOR.x, AT_DOOR.y), scaleTo(1, 0.9)),
        delayTime(0.3),
        callFunc(() => {
          walking.active = false;
          atDoor.setScale(0.85);
          atDoor.active = true;
        }),
        delayTime(0.3),
        callFunc(() => {
          shut.active = false;
          open.active = true;
          this.pops[1]!.active = false;
        }),
      ),
    ];
  }

  /** The courier with her present: 3.9 s to the happy end. */
  happyEnd(): void {
    const [atDoor, courier, , delighted] = this.roles as [Node, Node, Node, Node];
    runSteps(this, this.walkToDoor(), [
      this.box,
      sequence(
        callFunc(() => {
          courier.active = true;
        }),
        spawn(moveBy(1, -1, 40), scaleTo(1, 2)),
        callFunc(() => {
          atDoor.active = false;
          delighted.active = true;
          this.heart[0]!.active = true;
          this.myActions.shiningHeart(this.heart[0]!);
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    ]);
  }

  /** Nobody at the door: she walks out to look, 5.2 s to the bad end of how far he got. */
  badEnd(): void {
    const [atDoor, , walking] = this.roles as [Node, Node, Node];
    runSteps(this, this.walkToDoor(), [
      walking,
      sequence(
        callFunc(() => {
          atDoor.active = false;
        }),
        delayTime(0.3),
        spawn(moveTo(1, OUT_OF_DOOR.x, OUT_OF_DOOR.y), scaleTo(1, 0.7)),
        fadeOut(2),
        callFunc(() => this.gameCtrl.toBadEnd(this.howFar())),
      ),
    ]);
  }

  /** 1: the message never read; 2: read, the computer still open; 0: read, the computer shut. */
  private howFar(): number {
    if (!this.isClickPhone) return 1;
    return this.comOpen.active ? 2 : 0;
  }
}

registerComponent("Stage17", Stage17);
