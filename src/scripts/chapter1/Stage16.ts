// Stage 31, the café: another girl boasts she wears no make-up. The fan turned up to its
// strongest blows it off her; the water thrown at her, or the waiter called over, end badly.
import {
  type Action,
  callFunc,
  delayTime,
  easeInOut,
  easeOut,
  fadeOut,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { runSteps, type Step } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

/** Each level swings the fan head between two angles, a half swing taking `time` seconds. */
export const FAN_LEVELS = [
  { from: 25, to: 3, time: 1.5 },
  { from: 3, to: -20, time: 1.2 },
  { from: -20, to: -40, time: 0.7 },
  { from: -40, to: -60, time: 0.3 },
];
const TOP_LEVEL = FAN_LEVELS.length - 1;
const FAN_EASE = 3;
/** Where the other girl stops by the table. */
export const GIRL_STOP = { x: 66.197, y: 114.478 };
/** The waiter comes over to the table. */
export const WAITER_STOP = { x: 200, y: 181 };
/** The man sent away, leaving down the room. */
const SENT_AWAY = { x: -120, y: 40 };
const PLEASED = 0;
const SHOCKED = 1;

export class Stage16 extends StageBase {
  prop!: Node;
  cup!: Node;
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  role4: Node[] = [];
  word: Node[] = [];
  fan!: Node;
  heart!: Node;
  /** The fan level in force, counted from 0. */
  level = 0;

  override start(): void {
    this.addEventToGetProp(this.prop, this.role3[0], () => this.badEnd2());
    this.onInput(this.role4[0]!, TOUCH_END, this.clickWaiter, { lock: true });
    this.onInput(this.fan, TOUCH_END, this.clickFan, { lock: true });
    this.node.on("start", this.onStart, this);
    this.initFan();
  }

  private onStart(): void {
    this.isPlayAni = true;
    this.initEvent();
  }

  /** The fan at level 0, under the lock until its head has turned there. */
  initFan(): void {
    this.isPlayAni = true;
    this.swingAt(0);
  }

  private swingAt(level: number): void {
    const { from, to, time } = FAN_LEVELS[level]!;
    const head = this.fan.children[1]!;
    const turn = (angle: number): Action => rotateTo(time, angle).easing(easeInOut(FAN_EASE));
    head.stopAllActions();
    head.runAction(
      sequence(
        turn(to),
        callFunc(() => {
          this.isPlayAni = false;
        }),
        callFunc(() => {
          head.runAction(repeatForever(sequence(turn(from), turn(to))));
        }),
      ),
    );
  }

  /** One level up; the strongest ends the stage at once. */
  clickFan(): void {
    this.level++;
    this.isPlayAni = true;
    this.swingAt(this.level);
    if (this.level < TOP_LEVEL) return;
    this.fan.off(TOUCH_END);
    this.happyEnd();
  }

  /** She walks up and claims it; he is shocked: 4 s under the lock. */
  initEvent(): void {
    const [girl] = this.role3 as [Node];
    const [man, , second] = this.role2 as [Node, Node, Node];
    girl.runAction(
      sequence(
        moveTo(2, GIRL_STOP.x, GIRL_STOP.y),
        callFunc(() => {
          this.word[1]!.active = true;
          this.role1[2]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          this.word[2]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          man.active = false;
          second.active = true;
          second.children[SHOCKED]!.active = true;
          this.isPlayAni = false;
        }),
      ),
    );
  }

  private hideClaim(): void {
    this.word[1]!.active = false;
    this.word[2]!.active = false;
  }

  /** The waiter, called over, sides with her: 8 s to bad end 1. */
  clickWaiter(): void {
    if (!this.beginEnd()) return;
    const [standing, coming] = this.role4 as [Node, Node];
    standing.off(TOUCH_END);
    standing.active = false;
    coming.active = true;
    this.hideClaim();
    runSteps(
      this,
      [
        coming,
        sequence(
          delayTime(1),
          spawn(moveTo(1.5, WAITER_STOP.x, WAITER_STOP.y), scaleTo(1.5, 1.15)),
          callFunc(() => {
            this.word[4]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.word[3]!.active = true;
          }),
        ),
      ],
      ...this.sentAway(this.word[3]!, () => this.gameCtrl.toBadEnd(1)),
    );
  }

  /** A second later he is sent away and she turns angry as he goes: 4.5 s to `end`. */
  private sentAway(line: Node, end: () => void): Step[] {
    const [man, sent, second] = this.role2 as [Node, Node, Node];
    const [girlfriend, angry] = this.role1 as [Node, Node];
    return [
      [
        this.node,
        sequence(
          delayTime(1),
          callFunc(() => {
            second.active = false;
            man.active = false;
          }),
        ),
      ],
      [
        sent,
        sequence(
          delayTime(0.5),
          callFunc(() => {
            line.active = false;
            girlfriend.active = false;
            angry.active = true;
          }),
          moveBy(1, SENT_AWAY.x, SENT_AWAY.y),
          fadeOut(2),
          callFunc(end),
        ),
      ],
    ];
  }

  /** The water, thrown at her from the cup: it splashes her make-up off, 7.5 s to bad end 0. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    const [girl, , bare] = this.role3 as [Node, Node, Node];
    const [standing, coming] = this.role4 as [Node, Node];
    const [splash, spray] = this.cup.children as [Node, Node];
    this.isPlayAni = true;
    this.hideClaim();
    this.prop.setPosition(this.cup.x, this.cup.y);
    this.prop.active = true;
    this.cup.opacity = 0;
    runSteps(
      this,
      [
        this.cup,
        sequence(
          delayTime(0.5),
          callFunc(() => {
            this.prop.active = false;
            this.cup.opacity = 255;
            splash.active = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            spray.active = true;
            bare.active = true;
          }),
          delayTime(1),
        ),
      ],
      [
        girl,
        sequence(
          moveBy(1, 100, 0),
          callFunc(() => {
            this.cup.active = false;
            standing.active = false;
            coming.active = true;
            this.word[0]!.active = true;
          }),
        ),
      ],
      ...this.sentAway(this.word[0]!, () => this.gameCtrl.toBadEnd(0)),
    );
  }

  /** The strongest wind: her make-up flies off and they laugh, 5 s to the happy end. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [girl, , bare] = this.role3 as [Node, Node, Node];
    const [man, , second] = this.role2 as [Node, Node, Node];
    const laugh = this.word[5]!;
    runSteps(this, [
      girl,
      sequence(
        delayTime(1),
        callFunc(() => {
          laugh.active = true;
          laugh.runAction(scaleTo(2, 2).easing(easeOut(3)));
          this.hideClaim();
          bare.active = true;
        }),
        delayTime(1),
        moveBy(1, 100, 0),
        callFunc(() => {
          man.active = false;
          second.active = true;
          second.children[SHOCKED]!.active = false;
          second.children[PLEASED]!.active = true;
          this.heart.active = true;
          this.myActions.shiningHeart(this.heart);
          this.role1[2]!.active = false;
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    ]);
  }
}

registerComponent("Stage16", Stage16);
