// Stage 16, "is she pretty?": she sends a photo of another woman and asks. Three turns of replies;
// the right answer of the last turn lies under its third reply, which has to be dragged aside.
import { callFunc, delayTime, sequence } from "../../engine/actions";
import type { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import {
  addRow,
  bubbleOf,
  checkHeight,
  FIRST_BOTTOM_Y,
  HiddenReply,
  nextSticker,
  openPanel,
  placeUnder,
  release,
  resetLooks,
  setTalkLong,
  stickerStep,
  wireReplies,
} from "../stageKit/chat";

const { TOUCH_END } = TouchEventType;

const INTRO_WAIT = 0.5;
/** Her answer stays this long before the chat closes or her sticker comes. */
const ANSWER_PAUSE = 1.5;
/** Between her last answer and her sticker on the happy path. */
const HEART_PAUSE = 1;

/** Her sticker rows before a bad end. */
const ANGRY = 9;
const DOUBTING = 10;
/** The texts of turn 3's replies 1 to 3. */
const TURN_3 = [22, 8, 9];
const HIDDEN = 3;
const FOLLOW_UP = 10;
const LAST_ANSWER = 21;

/** Her answer, by the text it shows, and the bad end it leads to, her sticker row first or not. */
type Answer = { text: number; end?: number; sticker?: number };

/** Her answer to turn 1, by the reply picked. */
const ANSWER_1: Record<number, Answer> = { 0: { text: 13, end: 0 }, 1: { text: 11 }, 2: { text: 12 } };
/** Her answer to turn 2, by the replies picked in turns 1 and 2. */
const ANSWER_2: Record<string, Answer> = {
  "1,0": { text: 15, end: 1, sticker: ANGRY },
  "1,1": { text: 19 },
  "1,2": { text: 16, end: 2 },
  "2,1": { text: 17, end: 3, sticker: ANGRY },
  "2,2": { text: 18, end: 4, sticker: ANGRY },
};
/** Her answer to the shown replies of turn 3. */
const ANSWER_3: Record<number, Answer> = {
  1: { text: 20, end: 5, sticker: DOUBTING },
  2: { text: 13, end: 0 },
};

export class Stage37 extends StageBase {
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
  bottomY = FIRST_BOTTOM_Y;
  touchFirst = true;
  Y = 0;
  hidden!: HiddenReply;

  override start(): void {
    this.translateSring();
    const [first, second] = this.choise as [Node, Node];
    wireReplies(this, [first, second], this.choise, (reply) => this.pickIt(reply), true);
    this.hidden = new HiddenReply(
      this,
      () => this.isContinue[0] === 1 && this.isContinue[1] === 1,
      (reply) => this.pickIt(reply),
    );
    this.hidden.wire();
    this.onInput(this.bg, TOUCH_END, this.showTalk, { lock: true });
    this.node.on("start", this.firstAction, this);
  }

  translateSring(): void {
    const t = this.Translation.getInstance();
    this.labelString = this.labelString.map((text) => t.translateGame(text));
    const question = this.label[3]!;
    question.string = t.translateGame(question.string);
  }

  /** Her question comes half a second after the photo. */
  firstAction(): void {
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(INTRO_WAIT),
        callFunc(() => {
          this.talks = [...this.talk.children];
          this.talks[1]!.active = true;
          this.talkLong = setTalkLong(this.labelString);
        }),
      ),
    );
  }

  private get panel(): Node {
    return this.choise[0]!.parent!;
  }

  /** A tap on the chat reads on; with a reply panel up it waits for a pick. */
  showTalk(): void {
    if (this.panel.active) return;
    this.times++;
    const [r1, r2] = this.isContinue;
    const [first, , third] = this.choise as [Node, Node, Node];
    switch (this.times) {
      case 1:
        openPanel(this.panel, this.choiseLabel, this.labelString.slice(0, 3));
        break;
      case 2:
        this.answer(this.talks[3]!, this.talks[2]!, ANSWER_1[r1!]!, true);
        break;
      case 3:
        resetLooks(this.choise);
        if (r1 === 1) {
          openPanel(this.panel, this.choiseLabel, this.labelString.slice(3, 6));
        } else {
          first.active = false;
          openPanel(this.panel, this.choiseLabel.slice(1), this.labelString.slice(6, 8));
        }
        break;
      case 4:
        this.answer(this.talks[5]!, this.talks[4]!, ANSWER_2[`${r1},${r2}`]!);
        break;
      case 5:
        resetLooks(this.choise);
        third.active = true;
        first.active = false;
        openPanel(
          this.panel,
          this.choiseLabel.slice(1),
          TURN_3.map((i) => this.labelString[i]!),
        );
        break;
      case 6:
        this.continue3();
        break;
    }
  }

  /** Her row under `above`; a wrong turn closes the chat after it. */
  private answer(row: Node, above: Node, answer: Answer, first = false): void {
    addRow(this, row, above, answer.text, first);
    if (answer.end === undefined) return;
    if (answer.sticker !== undefined) nextSticker(this, this.talks[answer.sticker]!, row);
    this.badEnd(answer.end, answer.sticker !== undefined);
  }

  /** Her answer to turn 3: the hidden reply wins her over, the others end the chat. */
  continue3(): void {
    const r3 = this.isContinue[2]!;
    if (r3 === HIDDEN) this.happyEnd();
    else this.answer(this.talks[8]!, this.talks[6]!, ANSWER_3[r3]!);
  }

  /** A reply picked: it shows as his row, and the chat waits for a tap. */
  pickIt(reply: Node): void {
    this.isPlayAni = true;
    release(reply);
    const tl = (i: number) => this.talkLong[i]!;
    const [r1] = this.isContinue;
    switch (this.times) {
      case 1:
        this.clickChoise(
          reply,
          this.choise,
          bubbleOf(this.talks[2]!),
          [tl(0), tl(1), tl(2)],
          this.talks[2],
          1,
        );
        this.talks[2]!.active = true;
        break;
      case 3:
        this.hisRow(reply, 4, r1 === 1 ? [tl(3), tl(4), tl(5)] : [0, tl(6), tl(7)]);
        break;
      case 5:
        this.hisRow(reply, 6, [0, ...TURN_3.map(tl)]);
        break;
    }
    this.isPlayAni = false;
  }

  private hisRow(reply: Node, n: number, widths: number[]): void {
    const row = this.talks[n]!;
    placeUnder(row, this.talks[n - 1]!);
    this.clickChoise(reply, this.choise, bubbleOf(row), widths, row, this.times);
    row.active = true;
    checkHeight(this, row);
  }

  /** After 1.5 s (and her sticker, if she sends one) the host shows the bad end. */
  badEnd(index: number, withSticker: boolean): void {
    if (!this.beginEnd()) return;
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(ANSWER_PAUSE),
        ...(withSticker ? [stickerStep(this)] : []),
        callFunc(() => this.gameCtrl.toBadEnd(index)),
      ),
    );
  }

  /** His follow-up, her sweet answer, her heart sticker: 4.2 s from the tap to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [row6, row7, row8, row12] = [6, 7, 8, 12].map((i) => this.talks[i]!) as [Node, Node, Node, Node];
    addRow(this, row7, row6, FOLLOW_UP);
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(ANSWER_PAUSE),
        callFunc(() => addRow(this, row8, row7, LAST_ANSWER)),
        delayTime(HEART_PAUSE),
        callFunc(() => {
          nextSticker(this, row12, row8);
          this.myActions.shiningHeart(this.heart[0]!);
        }),
        stickerStep(this),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }
}

registerComponent("Stage37", Stage37);
