// Stage 24, "guess whom I met": on her way to buy medicine she met someone. Two turns of replies;
// the right answer of the second lies under its third reply, which has to be dragged aside.
import { callFunc, delayTime } from "../../engine/actions";
import type { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import {
  type Beat,
  bubbleOf,
  HiddenReply,
  labelOf,
  loveBeats,
  openPanel,
  playBeats,
  release,
  resetLooks,
  scrollIn,
  sulkBeats,
  wireReplies,
} from "../stageKit/chat";

const { TOUCH_END } = TouchEventType;

/** Her answer to a wrong first reply stays this long before the chat closes. */
const ANSWER_PAUSE = 1.5;
/** After her answer to turn-1 reply 2, and after her last line, before the chat closes. */
const SHORT_PAUSE = 1;
const HIDDEN = 3;
/** Her last line after turn-2 reply 0 and 2. */
const LAST_LINE: Record<number, number> = { 0: 10, 2: 11 };

export class Stage31 extends StageBase {
  bg!: Node;
  talks: Node[] = [];
  choise: Node[] = [];
  label: Label[] = [];
  override times = 0;
  talkLong: number[] = [];
  labelString: string[] = [];
  override isContinue: number[] = [];
  talk!: Node;
  emoji!: Node;
  heart: Node[] = [];
  choiseLabel: Label[] = [];
  touchFirst = true;
  /** Where the rows that come in go: under row 3 as the stage starts. */
  T = 0;
  hidden!: HiddenReply;

  override start(): void {
    const t = this.Translation.getInstance();
    this.labelString = this.labelString.map((text) => t.translateGame(text));
    const opening = this.label[0]!;
    opening.string = t.translateGame(opening.string);
    const row3 = this.talks[3]!;
    this.T = row3.y - row3.height;

    const [first, second] = this.choise as [Node, Node];
    wireReplies(this, [first, second], this.choise, (reply) => this.pickIt(reply), true);
    this.hidden = new HiddenReply(
      this,
      () => this.isContinue[0] === 0,
      (reply) => this.pickIt(reply),
    );
    this.hidden.wire();
    this.onInput(this.bg, TOUCH_END, this.showTalk, { lock: true });
  }

  private get panel(): Node {
    return this.choise[0]!.parent!;
  }

  /** A tap on the chat reads on; with a reply panel up it waits for a pick. */
  showTalk(): void {
    if (this.panel.active) return;
    this.times++;
    switch (this.times) {
      case 1:
        openPanel(this.panel, this.choiseLabel, this.labelString.slice(0, 3));
        break;
      case 2:
        this.continue1();
        break;
      case 3:
        resetLooks(this.choise);
        this.choise[2]!.active = true;
        openPanel(this.panel, this.choiseLabel, this.labelString.slice(3, 7));
        break;
      case 4:
        this.continue2();
        break;
    }
  }

  /** Her answer to turn 1: only reply 0 keeps the chat going. */
  continue1(): void {
    const r1 = this.isContinue[0]!;
    const text = 7 + r1;
    this.label[2]!.string = this.labelString[text]!;
    bubbleOf(this.talks[2]!).width = this.talkLong[text]!;
    this.talks[2]!.active = true;
    if (r1 === 0) return;
    if (!this.beginEnd()) return;
    const closing: Beat[] =
      r1 === 1
        ? [[this.node, delayTime(ANSWER_PAUSE)]]
        : [
            [this.node, delayTime(SHORT_PAUSE)],
            [this.talk, scrollIn(this.talks[6]!, this.T, this.talks.slice(0, 4))],
            [this.node, delayTime(SHORT_PAUSE)],
          ];
    playBeats(this, [...closing, [this.node, callFunc(() => this.gameCtrl.toBadEnd(0))]]);
  }

  /** Her answer to turn 2: she sulks unless the hidden reply was picked. */
  continue2(): void {
    const r2 = this.isContinue[1]!;
    if (r2 === HIDDEN) {
      this.happyEnd();
      return;
    }
    if (!this.beginEnd()) return;
    const beats = sulkBeats(this, this.T);
    const last = LAST_LINE[r2];
    if (last !== undefined) {
      const [row0, row1, row2, , row4, , , row7] = this.talks as [
        Node,
        Node,
        Node,
        Node,
        Node,
        Node,
        Node,
        Node,
      ];
      const bubble = bubbleOf(row7);
      labelOf(bubble).string = this.labelString[last]!;
      bubble.width = this.talkLong[last]!;
      beats.push(
        [this.talk, scrollIn(row7, this.T - row4.height, [row0, row1, row2])],
        [this.node, delayTime(SHORT_PAUSE)],
      );
    }
    playBeats(this, [...beats, [this.node, callFunc(() => this.gameCtrl.toBadEnd(1))]]);
  }

  /** A reply picked: it shows as his row, and the chat waits for a tap. */
  pickIt(reply: Node): void {
    this.isPlayAni = true;
    release(reply);
    if (this.times === 1) this.hisRow(reply, 1, this.talkLong.slice(0, 3));
    else if (this.times === 3) this.hisRow(reply, 3, this.talkLong.slice(3, 7));
    this.isPlayAni = false;
  }

  private hisRow(reply: Node, n: number, widths: number[]): void {
    const row = this.talks[n]!;
    this.clickChoise(reply, this.choise, bubbleOf(row), widths, row, this.times);
    row.active = true;
  }

  /** The hidden reply: her loving row comes in, hearts blink and pulse, 2.6 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    playBeats(this, [...loveBeats(this, this.T), [this.node, callFunc(() => this.gameCtrl.toHappyEnd(0))]]);
  }
}

registerComponent("Stage31", Stage31);
