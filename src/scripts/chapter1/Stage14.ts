// Stage 4, the spilt perfume: she soaked his new sneakers with her perfume. Tapping reads their
// chat; the buy button then pans to an online shop, and the good he buys decides how the chat ends.
import {
  type Action,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import type { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { scrollUp } from "../stageKit/chat";

const { TOUCH_END } = TouchEventType;

const READ_TAPS = 5;
/** From the third tap on, each new row scrolls the oldest away. */
const ROW_STEP = 150;
const BUY_BUTTON_DELAY = 0.4;
const PAN = 750;
const PAN_TIME = 0.2;
/** Row 8's answer children: to the sneakers, to the perfume, to the machine. */
const TO_SNEAKERS = 0;
const TO_PERFUME = 1;
const TO_MACHINE = 2;

export class Stage14 extends StageBase {
  talks: Node[] = [];
  button: Node[] = [];
  override times = 0;
  root!: Node;
  talk!: Node;
  bg!: Node;
  heart!: Node;
  label: Label[] = [];

  /** The buy button shows and pulses once the chat is read. */
  private readonly showBuyButton = () => {
    const buy = this.button[0]!;
    buy.active = true;
    buy.runAction(repeatForever(sequence(scaleTo(0.2, 1.2), delayTime(0.1), scaleTo(0.2, 1))));
  };

  override start(): void {
    this.translateSring();
    const [buy, machine, perfume, sneakers] = this.button as [Node, Node, Node, Node];
    this.onInput(this.bg, TOUCH_END, this.click, { lock: true });
    this.onInput(buy, TOUCH_END, this.toBuy, { lock: true });
    this.onInput(machine, TOUCH_END, this.buyMashine, { lock: true });
    this.onInput(perfume, TOUCH_END, this.buyPerfume, { lock: true });
    this.onInput(sneakers, TOUCH_END, this.buysneakers, { lock: true });
  }

  translateSring(): void {
    const t = this.Translation.getInstance();
    for (const label of this.label) label.string = t.translateGame(label.string);
  }

  /** A tap reads the next row; from the third on the oldest scrolls away, three rows showing. */
  click(): void {
    if (this.isChange || this.times >= READ_TAPS) return;
    this.isPlayAni = true;
    this.times++;
    if (this.times < READ_TAPS) {
      this.talks[this.times]!.active = true;
      if (this.times >= 3) {
        this.talks[this.times - 3]!.active = false;
        this.talk.runAction(scrollUp(ROW_STEP));
      }
      if (this.times === 4) this.scheduleOnce(this.showBuyButton, BUY_BUTTON_DELAY);
    }
    this.isPlayAni = false;
  }

  /** The buy button pans the view to the shop. */
  toBuy(): void {
    if (this.isChange) return;
    this.isChange = true;
    this.isPlayAni = true;
    this.root.runAction(
      sequence(
        moveBy(PAN_TIME, -PAN, 0),
        callFunc(() => {
          this.isChange = false;
          this.isPlayAni = false;
          this.button[0]!.active = false;
        }),
      ),
    );
  }

  /** The perfume: a new bottle for her, and her love. */
  buyPerfume(): void {
    const [, , row2, row3, row4, row5, , , row8, row9, , , , row13] = this.talks as Node[];
    this.buy(
      [
        delayTime(0.2),
        this.swap(row2!, row5!),
        scrollUp(150),
        delayTime(2),
        this.swap(row3!, this.answer(TO_PERFUME)),
        scrollUp(200),
        delayTime(2),
        this.swap(row4!, row9!, () => this.myActions.shiningHeart(this.heart)),
        scrollUp(150),
        delayTime(1.8),
        this.hideRows(row5!, row8!, row9!),
        scrollUp(600),
        this.showRow(row13!),
        delayTime(2),
      ],
      () => this.gameCtrl.toHappyEnd(0),
    );
  }

  /** New sneakers for himself: her anger grows and grows. */
  buysneakers(): void {
    const [, , row2, row3, row4, , row6, , row8, , row10, , row12] = this.talks as Node[];
    const anger = row10!.children[1]!;
    this.buy(
      [
        delayTime(0.2),
        this.swap(row2!, row6!),
        scrollUp(150),
        delayTime(2),
        this.swap(row3!, this.answer(TO_SNEAKERS)),
        scrollUp(230),
        delayTime(2),
        this.swap(row4!, row10!),
        scrollUp(200),
        callFunc(() => anger.runAction(spawn(moveTo(2, -50, 150), scaleTo(2, 2)))),
        delayTime(4),
        this.hideRows(row6!, row8!, row10!),
        scrollUp(500),
        this.showRow(row12!),
        delayTime(2),
      ],
      () => this.gameCtrl.toBadEnd(0),
    );
  }

  /** A slimming machine: she takes the hint badly. */
  buyMashine(): void {
    const [, , row2, row3, row4, , , row7, row8, , , row11, row12] = this.talks as Node[];
    const sulk = repeat(sequence(scaleTo(0.3, -1.2, 1.2), delayTime(0.2), scaleTo(0.3, -0.8, 0.8)), 3);
    this.buy(
      [
        delayTime(0.2),
        this.swap(row2!, row7!),
        scrollUp(150),
        delayTime(2),
        this.swap(row3!, this.answer(TO_MACHINE)),
        scrollUp(200),
        delayTime(2),
        this.swap(row4!, row11!),
        scrollUp(170),
        callFunc(() => row11!.runAction(sulk)),
        delayTime(3),
        this.hideRows(row7!, row8!, row11!),
        scrollUp(550),
        this.showRow(row12!),
        delayTime(2),
      ],
      () => this.gameCtrl.toBadEnd(1),
    );
  }

  /** The view pans back to the chat, which plays the good's ending; then the host shows the end. */
  private buy(ending: Action[], end: () => void): void {
    if (!this.beginEnd()) return;
    this.runSeqAction([this.root, this.talk], [moveBy(PAN_TIME, PAN, 0), sequence(...ending, callFunc(end))]);
  }

  /** The old row goes as the new one shows. */
  private swap(old: Node, next: Node, also?: () => void): Action {
    return callFunc(() => {
      old.active = false;
      next.active = true;
      also?.();
    });
  }

  /** Her answer row 8, showing the answer of that child. */
  private answer(child: number): Node {
    const row8 = this.talks[8]!;
    const answers = row8.children[1]!.children;
    answers.forEach((answer, i) => {
      answer.active = i === child;
    });
    return row8;
  }

  private hideRows(...rows: Node[]): Action {
    return callFunc(() => {
      for (const row of rows) row.active = false;
    });
  }

  private showRow(row: Node): Action {
    return callFunc(() => {
      row.active = true;
    });
  }
}

registerComponent("Stage14", Stage14);
