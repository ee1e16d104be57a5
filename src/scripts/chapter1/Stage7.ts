// Stage 11, her period: she feels unwell and writes to him. Two turns of three replies; only
// care, not advice or a sticker, makes her feel better.
import { callFunc, delayTime, sequence } from "../../engine/actions";
import type { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import {
  type Beat,
  bubbleOf,
  labelOf,
  loveBeats,
  openPanel,
  playBeats,
  pulse,
  release,
  replyLabel,
  resetLooks,
  sulkBeats,
  wireReplies,
} from "../stageKit/chat";

const { TOUCH_END } = TouchEventType;

/** A pick shows this long after the finger is lifted. */
const PICK_DELAY = 0.4;
/** The bubble widths the picks are shown at. */
const TALK_LONG = [418.4, 287, 196, 199, 408];
/** What a pick is recorded as, and its bubble's width in TALK_LONG, by the reply picked. */
const TURN_1: Record<number, [recorded: number, width: number]> = { 0: [0, 0], 1: [1, 1] };
const TURN_2: Record<number, [recorded: number, width: number]> = { 2: [0, 2], 0: [1, 3], 1: [2, 4] };
const STICKER_REPLY = 0;
const RIGHT_REPLY_2 = 2;
/** The bad end by what turn 2 recorded. */
const TURN_2_END: Record<number, number> = { 0: 1, 1: 2 };

export class Stage7 extends StageBase {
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

  override start(): void {
    const t = this.Translation.getInstance();
    this.labelString = this.labelString.map((text) => t.translateGame(text));
    for (const fixed of [this.label[5]!, this.label[6]!]) fixed.string = t.translateGame(fixed.string);
    this.talkLong = [...TALK_LONG];
    wireReplies(this, this.choise, this.choise, (reply) => this.pickIt(reply), false);
    this.onInput(this.bg, TOUCH_END, this.showTalk, { lock: true });
  }

  private get panel(): Node {
    return this.choise[0]!.parent!;
  }

  /** Where the rows that come in go: under row 3 as it stands now. */
  private get T(): number {
    const row3 = this.talks[3]!;
    return row3.y - row3.height;
  }

  /**
   * A tap on the chat reads on. With the second turn's panel up it waits for a pick; with the
   * first one up, she takes the silence badly.
   */
  showTalk(): void {
    if (this.panel.active && this.times >= 3) return;
    this.times++;
    const [first, second, third] = this.choise as [Node, Node, Node];
    const replyLabels = [this.label[2]!, this.label[3]!, this.label[4]!];
    switch (this.times) {
      case 1:
        third.active = false;
        openPanel(this.panel, replyLabels.slice(0, 2), this.labelString.slice(0, 2));
        break;
      case 2:
        this.continue1();
        break;
      case 3:
        resetLooks([first, second, third]);
        third.active = true;
        openPanel(
          this.panel,
          [replyLabels[2]!, replyLabels[0]!, replyLabels[1]!],
          this.labelString.slice(2, 5),
        );
        break;
      case 4:
        this.continue2();
        break;
    }
  }

  /** Her answer to turn 1: his care goes down well; anything else, or nothing, makes her sulk. */
  continue1(): void {
    if (this.isContinue[0] === 1) {
      this.talks[2]!.active = true;
      return;
    }
    if (!this.beginEnd()) return;
    this.talks[4]!.active = true;
    playBeats(this, [
      [this.emoji, pulse(this)],
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(0))],
    ]);
  }

  /** Her answer to turn 2. */
  continue2(): void {
    const r2 = this.isContinue[1]!;
    if (r2 === RIGHT_REPLY_2) {
      this.happyEnd();
      return;
    }
    if (!this.beginEnd()) return;
    const beats: Beat[] = [
      ...sulkBeats(this, this.T),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(TURN_2_END[r2]!))],
    ];
    playBeats(this, beats);
  }

  /** A reply picked: 0.4 s later, under the lock, it shows as his row. */
  pickIt(reply: Node): void {
    this.isPlayAni = true;
    release(reply);
    this.node.runAction(
      sequence(
        delayTime(PICK_DELAY),
        callFunc(() => {
          this.record(reply);
          this.isPlayAni = false;
        }),
      ),
    );
  }

  private record(reply: Node): void {
    const turn = this.times === 1 ? TURN_1 : this.times === 3 ? TURN_2 : null;
    if (!turn) return;
    const i = this.choise.indexOf(reply);
    const [recorded, width] = turn[i]!;
    const row = this.talks[this.times === 1 ? 1 : 3]!;
    const bubble = bubbleOf(row);
    this.panel.active = false;
    labelOf(bubble).string = replyLabel(reply).string;
    this.isContinue.push(recorded);
    bubble.width = this.talkLong[width]!;
    if (this.times === 3) {
      bubble.children[1]!.active = recorded === STICKER_REPLY;
      if (recorded === RIGHT_REPLY_2) this.label[1]!.horizontalAlign = "left";
    }
    row.active = true;
  }

  /** His care wins her over: hearts blink and pulse, 2.6 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    playBeats(this, [...loveBeats(this, this.T), [this.node, callFunc(() => this.gameCtrl.toHappyEnd(0))]]);
  }
}

registerComponent("Stage7", Stage7);
