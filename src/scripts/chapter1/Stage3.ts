// Stage 6, the restaurant: his phone joins its WiFi by itself, so he has been here before. The
// bouquet from the back of the room turns it into a surprise; the waiter knows him too well, and
// the rose from the table is not enough.
import {
  callFunc,
  delayTime,
  fadeIn,
  moveTo,
  repeat,
  repeatForever,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { endGuideAtPan, showGuide1 } from "../stageKit/panGuide";
import { anger, kick, runSteps } from "../stageKit/steps";

const { TOUCH_START } = TouchEventType;

const FACE_ANGRY = 1;
const FACE_SHOCKED = 2;
const FACE_DOUBTING = 3;
/** The waiter comes over to the table. */
export const WAITER_AT_TABLE = { x: 280, y: -60 };
/** Where the kicked man flies to, fading out. */
export const MAN_FLIES_TO = { x: 200, y: 55 };
const NOTICE_FILL_TIME = 1;
const GLOW_LOW = 150;
const GLOW_HIGH = 255;

export class Stage3 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  pops: Node[] = [];
  word: Node[] = [];
  frame!: Node;
  heart: Node[] = [];
  isOpenGuide = false;
  guideContent: Node | null = null;
  topTip: Node | null = null;

  override start(): void {
    const [rose, , bouquet] = this.props as [Node, Node, Node];
    const [girlfriend, man] = this.roles as [Node, Node];
    this.addSceneChange(this.root);
    this.addEventToGetProp(rose, girlfriend, () => this.badEnd());
    this.addEventToGetProp(bouquet, [girlfriend, man], [() => this.happyEnd(), () => this.happyEnd()]);
    this.node.on("start", this.onStart, this);
    this.node.on("guide", this.onGuide, this);
  }

  update(): void {
    endGuideAtPan(this);
  }

  private onGuide(): void {
    showGuide1(this);
    this.isOpenGuide = true;
  }

  private onStart(): void {
    this.isPlayAni = true;
    this.initEvent();
  }

  initEvent(): void {
    this.girlShow();
    this.onInput(this.roles[6]!, TOUCH_START, this.waiterAction, { lock: true });
  }

  private get manShocked(): Node {
    return this.roles[1]!.children[0]!;
  }

  /** The notice fills in, her question follows, and his shock: 1.6 s under the lock. */
  girlShow(): void {
    const question = this.word[0]!;
    this.spriteToShow(this.frame.children[0]!, NOTICE_FILL_TIME, "fillRange", 0, 1);
    this.node.runAction(
      sequence(
        delayTime(1.2),
        callFunc(() => {
          question.active = true;
          question.runAction(repeatForever(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1))));
        }),
        delayTime(0.4),
        callFunc(() => {
          this.manShocked.active = true;
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The waiter greets him as a regular, and she kicks him out: 7 s to bad end 0. */
  waiterAction(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, man, , , , , waiter, kickScene] = this.roles as Node[];
    this.manShocked.active = false;
    this.isPlayAni = true;
    runSteps(
      this,
      [
        waiter!,
        sequence(
          scaleTo(0.1, 1.4),
          scaleTo(0.1, 1.3),
          callFunc(() => this.changeScene(this.root, false, 0.5)),
          delayTime(0.8),
          moveTo(0.5, WAITER_AT_TABLE.x, WAITER_AT_TABLE.y),
          delayTime(0.5),
          callFunc(() => {
            this.word[1]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.manShocked.active = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            this.hideNotice();
            this.turnFace(FACE_DOUBTING, FACE_ANGRY);
          }),
        ),
      ],
      anger(this, 1, { hide: [girlfriend!, man!], show: [kickScene!] }),
      kick(kickScene!.children[1]!, {
        to: MAN_FLIES_TO,
        time: 1.8,
        fade: { time: 1.8, withMove: true },
        wait: 0.7,
      }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(0))],
    );
  }

  private hideNotice(): void {
    this.frame.active = false;
    this.word[0]!.active = false;
  }

  private turnFace(from: number, to: number): void {
    const girlfriend = this.roles[0]!;
    girlfriend.children[from]!.active = false;
    girlfriend.children[to]!.active = true;
  }

  /** The rose from the table: she finds it too little, 2.5 s to bad end 1. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.isPlayAni = true;
    this.hideNotice();
    this.node.runAction(
      sequence(
        callFunc(() => this.turnFace(FACE_DOUBTING, FACE_SHOCKED)),
        delayTime(0.5),
        callFunc(() => this.turnFace(FACE_SHOCKED, FACE_ANGRY)),
        delayTime(0.5),
        callFunc(() => {
          this.roles[1]!.active = false;
          this.roles[8]!.active = true;
        }),
        delayTime(1.5),
        callFunc(() => this.gameCtrl.toBadEnd(1)),
      ),
    );
  }

  /** The bouquet, to either of them: both glow, and a heart fills the screen, 6.5 s to the happy end. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, man, manHappy, , , girlfriendHappy] = this.roles as Node[];
    const [, bubbleHim, bubbleHer] = this.pops as [Node, Node, Node];
    const [big, small] = this.heart as [Node, Node];
    this.hideNotice();
    runSteps(
      this,
      [
        this.node,
        sequence(
          callFunc(() => {
            man!.active = false;
            bubbleHim.active = true;
            manHappy!.active = true;
            manHappy!.children[2]!.runAction(this.myActions.toggleFade(GLOW_LOW, GLOW_HIGH, 0.3));
          }),
          delayTime(1),
          callFunc(() => {
            girlfriend!.active = false;
            girlfriendHappy!.active = true;
            girlfriendHappy!.children[1]!.runAction(this.myActions.toggleFade(GLOW_LOW, GLOW_HIGH, 0.3));
            bubbleHer.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            big.active = true;
            small.active = true;
          }),
        ),
      ],
      [
        big,
        sequence(
          spawn(
            fadeIn(3),
            sequence(
              repeat(sequence(scaleBy(0.4, 0.8), scaleBy(0.4, 2), delayTime(0.2)), 3),
              scaleTo(1.5, 14),
            ),
          ),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
      ],
    );
  }
}

registerComponent("Stage3", Stage3);
