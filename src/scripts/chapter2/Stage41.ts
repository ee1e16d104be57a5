// Stage 41, her mother checks on him: the first chat with his girlfriend's mother. A smile, the
// right words, and her cheers sticker collected and sent back win her over; one sticker too
// eager gets him removed from her contacts.
import { callFunc, delayTime, sequence } from "../../engine/actions";
import type { SpriteFrame } from "../../engine/assets/sprite-frame";
import type { Label } from "../../engine/components/label";
import { Sprite } from "../../engine/components/sprite";
import { registerComponent } from "../../engine/core/component";
import { instantiateNode } from "../../engine/core/instantiate";
import type { Vec2 } from "../../engine/core/math";
import { Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import {
  bubbleOf,
  FIRST_BOTTOM_Y,
  labelOf,
  openPanel,
  placeUnder,
  putStrIn,
  release,
  resetLooks,
  scrollFor,
  setTalkLong,
  wireReplies,
} from "../stageKit/chat";

const { TOUCH_END, TOUCH_START } = TouchEventType;

const SMILE = 0;
const COMING = 1;
const CHEERS = 2;
const FAILED_SEND = 3;
/** Stickers whose words are localized pictures. */
const LOCALIZED: Record<string, string> = {
  "41_IAmComming": "cn\\41\\41_IAmComming",
  "41_cheersEmoji": "cn\\41\\41_cheersEmoji",
};
/** A sticker taller than this makes its row taller by the excess. */
const ROW_STICKER_HEIGHT = 115;
const SMILE_WIDTH = 132;
const NO_REPLY = "不回复";
const STICKER_AT: Vec2 = { x: 103, y: -127 };
const FAILED_AT: Vec2 = { x: 0, y: 280 };
const BEAT = 1;
const END_WAIT = 2;
const HAPPY_WAIT = 1.5;
/** Turn-1 replies recorded: the smile, the arrival sticker. */
const SMILED = 1;
const COMING_AT_ONCE = 2;
const RIGHT_2 = 1;

export class Stage41 extends StageBase {
  bg!: Node;
  talks: Node[] = [];
  choise: Node[] = [];
  override times = 0;
  talkLong: number[] = [];
  labelString: string[] = [];
  override isContinue: number[] = [];
  talk!: Node;
  emoji: SpriteFrame[] = [];
  choiseLabel: Label[] = [];
  clickTime: number[] = [];
  delFrd!: Node;
  input!: Node;
  propInPocket!: Node;
  bottomY = FIRST_BOTTOM_Y;
  sendEmojiSucess = false;

  override start(): void {
    this.translateSring();
    wireReplies(this, this.choise, this.choise, (reply) => this.pickIt(reply), true);
    this.onInput(this.bg, TOUCH_END, this.showTalk, { lock: true });
    this.node.on("start", this.firstAction, this);
  }

  translateSring(): void {
    const t = this.Translation.getInstance();
    this.labelString = this.labelString.map((text) => t.translateGame(text));
    for (const label of [
      labelOf(bubbleOf(this.talk.children[0]!)),
      this.delFrd.children[0]!.getComponent("Label") as Label,
    ]) {
      label.string = t.translateGame(label.string);
    }
  }

  firstAction(): void {
    this.isPlayAni = false;
    this.talkLong = setTalkLong(this.labelString);
    this.talks = [...this.talk.children];
  }

  private get panel(): Node {
    return this.choise[0]!.parent!;
  }

  /** Scrolls for the row; the scroll line drops only when the chat scrolled. */
  checkHeight(row: Node, first = false): void {
    if (scrollFor(this, row, first)) this.bottomY -= row.height;
  }

  /** A sticker node under `parent`; a sticker with words takes its localized picture. */
  addSpriteFrame(
    parent: Node,
    picture: SpriteFrame,
    at: Vec2,
    scale: [number, number],
    name = "NewSprite",
  ): Node {
    const sticker = new Node(name);
    const sprite = sticker.addComponent(Sprite) as Sprite;
    sprite.spriteFrame = picture;
    parent.addChild(sticker);
    sticker.setPosition(at.x, at.y);
    sticker.setScale(scale[0], scale[1]);
    const localized = LOCALIZED[picture.path.split("/").pop()!];
    if (localized) this.Translation.getInstance().setSpriteFrameByArray([localized], [sprite]);
    return sticker;
  }

  setOuterHigh(row: Node, sticker: Node): void {
    if (sticker.height > ROW_STICKER_HEIGHT) row.height += sticker.height - ROW_STICKER_HEIGHT;
  }

  /** A copy of row 0 (hers) or row 1 (his) as row n, in the chat under `above`. */
  private copyRow(template: number, n: number, above: Node): Node {
    const row = instantiateNode(this.talks[template]!);
    row.active = false;
    this.talk.addChild(row);
    placeUnder(row, above);
    this.talks[n] = row;
    return row;
  }

  /** A tap on the chat reads on; with a reply panel up it waits for a pick or the sticker. */
  showTalk(): void {
    if (this.panel.active) return;
    this.times++;
    const [r1, , r3] = this.isContinue;
    const [first, second, third] = this.choise as [Node, Node, Node];
    const t = this.talks;
    switch (this.times) {
      case 1:
        first.active = false;
        this.choiseLabel[1]!.string = "";
        this.addSpriteFrame(second, this.emoji[SMILE]!, { x: 0, y: 0 }, [0.5, 0.5], "smile");
        openPanel(this.panel, [this.choiseLabel[2]!], [this.labelString[0]!]);
        break;
      case 2:
        this.continue1();
        break;
      case 3:
        if (r1 === SMILED) {
          placeUnder(t[4]!, t[2]!);
          putStrIn(bubbleOf(t[4]!), this.labelString[2]!, this.talkLong[2]!);
          t[4]!.active = true;
          this.checkHeight(t[3]!, true);
        } else {
          placeUnder(this.delFrd, t[3]!);
          this.delFrd.active = true;
          this.checkHeight(t[8]!);
          this.badEnd();
        }
        break;
      case 4:
        resetLooks(this.choise);
        first.active = true;
        second.getChildByName("smile")!.active = false;
        openPanel(this.panel, this.choiseLabel, this.labelString.slice(3, 6));
        break;
      case 5:
        this.continue2();
        break;
      case 6:
        this.cheersRow();
        break;
      case 7:
        t[9]!.getChildByName("prop1")!.active = false;
        if (this.sendEmojiSucess) {
          this.lastLine();
          break;
        }
        resetLooks(this.choise);
        third.active = true;
        first.active = false;
        openPanel(
          this.panel,
          [this.choiseLabel[1]!, this.choiseLabel[2]!],
          [this.labelString[5]!, this.Translation.getInstance().translateGame(NO_REPLY)],
        );
        break;
      case 8:
        if (r3 === undefined) this.lastLine();
        else if (r3 === 1) this.lateReply();
        break;
    }
  }

  /** Her answer to turn 1: the smile pleases her; the arrival sticker has him say more. */
  continue1(): void {
    const t = this.talks;
    placeUnder(t[3]!, t[2]!);
    if (this.isContinue[0] === SMILED) {
      putStrIn(bubbleOf(t[2]!), this.labelString[1]!, this.talkLong[1]!);
      t[2]!.active = true;
      this.checkHeight(t[2]!, true);
      return;
    }
    putStrIn(bubbleOf(t[3]!), this.labelString[8]!, this.talkLong[8]!);
    placeUnder(t[3]!, t[1]!);
    t[3]!.active = true;
    this.checkHeight(t[3]!, true);
  }

  /** Her answer to turn 2: only reply 1 keeps the chat going. */
  continue2(): void {
    const t = this.talks;
    const row6 = t[6]!;
    placeUnder(row6, t[3]!);
    const r2 = this.isContinue[1]!;
    const text = r2 === RIGHT_2 ? 6 : r2 === 0 ? 9 : 10;
    putStrIn(bubbleOf(row6), this.labelString[text]!, this.talkLong[text]!);
    this.checkHeight(row6);
    row6.active = true;
    if (r2 !== RIGHT_2) this.badEnd();
  }

  /** She sends two cheers stickers; the first can be collected and sent back. */
  private cheersRow(): void {
    const row9 = this.copyRow(0, 9, this.talks[6]!);
    const [cheers] = ["prop1", "cheers"].map((name) =>
      this.addSpriteFrame(row9, this.emoji[CHEERS]!, STICKER_AT, [-1, 1], name),
    ) as [Node, Node];
    bubbleOf(row9).active = false;
    this.setOuterHigh(row9, cheers);
    this.addEventToGetProp(cheers, this.input, () => this.sendEmoji());
    row9.active = true;
    this.checkHeight(row9);
  }

  /** The cheers sticker dropped on the input box: he sends it back. */
  sendEmoji(): void {
    const row10 = this.copyRow(1, 10, this.talks[9]!);
    const cheers = this.addSpriteFrame(row10, this.emoji[CHEERS]!, STICKER_AT, [1, 1], "cheers");
    bubbleOf(row10).active = false;
    this.setOuterHigh(row10, cheers);
    row10.active = true;
    this.checkHeight(row10);
    this.panel.active = false;
    this.sendEmojiSucess = true;
  }

  /** A reply picked: it shows as his row. */
  pickIt(reply: Node): void {
    this.isPlayAni = true;
    release(reply);
    const [turn1, turn2, turn3] = this.clickTime;
    const t = this.talks;
    if (this.times === turn1) {
      this.panel.active = false;
      const row1 = t[1]!;
      const bubble = bubbleOf(row1);
      if (this.choise.indexOf(reply) === 1) {
        this.addSpriteFrame(bubble, this.emoji[SMILE]!, { x: -71, y: 0 }, [0.75, 0.75], "smile");
        bubble.children[0]!.active = false;
        bubble.width = SMILE_WIDTH;
        this.isContinue.push(SMILED);
      } else {
        const coming = this.addSpriteFrame(row1, this.emoji[COMING]!, { x: 107, y: -80 }, [1, 1], "comming");
        this.setOuterHigh(row1, coming);
        bubble.active = false;
        this.isContinue.push(COMING_AT_ONCE);
      }
      row1.active = true;
    } else if (this.times === turn2) {
      const row3 = t[3]!;
      placeUnder(row3, t[4]!);
      this.clickChoise(reply, this.choise, bubbleOf(row3), this.talkLong.slice(3, 6), row3, this.times);
      row3.active = true;
      this.checkHeight(row3);
    } else if (this.times === turn3) {
      const row10 = this.copyRow(1, 10, t[9]!);
      const bubble = bubbleOf(row10);
      bubble.children[0]!.active = true;
      bubble.getChildByName("smile")!.active = false;
      this.clickChoise(reply, this.choise, bubble, [0, this.talkLong[5]!, 0], row10, this.times);
      if (this.choise.indexOf(reply) === 1) {
        row10.active = true;
        this.checkHeight(row10);
      }
      this.propInPocket.off(TOUCH_START);
      this.continue3();
    }
    this.isPlayAni = false;
  }

  /** Her row after his turn-3 choice: after his reply it waits for a tap; after none it comes at once. */
  continue3(): void {
    const t = this.talks;
    const silent = this.isContinue[2] === 2;
    if (silent) t[10]!.active = false;
    const row11 = this.copyRow(0, 11, silent ? t[9]! : t[10]!);
    bubbleOf(row11).children[1]!.active = false;
    putStrIn(bubbleOf(row11), this.labelString[silent ? 11 : 10]!, this.talkLong[silent ? 11 : 10]!);
    if (!silent) return;
    if (!this.beginEnd()) return;
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(BEAT),
        callFunc(() => this.showLastRow(row11)),
        delayTime(BEAT),
        callFunc(() => this.failedSend()),
      ),
    );
  }

  private showLastRow(row: Node): void {
    this.checkHeight(row);
    row.active = true;
  }

  /** His turn-3 reply, then her row: bad end 0. */
  private lateReply(): void {
    if (!this.beginEnd()) return;
    const row11 = this.talks[11]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => this.showLastRow(row11)),
        delayTime(BEAT),
        callFunc(() => this.failedSend()),
      ),
    );
  }

  /** Her last line and the happy end, 1.5 s later. */
  private lastLine(): void {
    if (!this.beginEnd()) return;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          const row11 = this.copyRow(0, 11, this.talks[10]!);
          putStrIn(bubbleOf(row11), this.labelString[7]!, this.talkLong[7]!);
          bubbleOf(row11).children[1]!.active = false;
          this.showLastRow(row11);
        }),
        delayTime(HAPPY_WAIT),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  /** Bad end 0: 1 s, the failed-send mark over the chat, 2 s, the host. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.failedSend();
  }

  private failedSend(): void {
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(BEAT),
        callFunc(() => this.addSpriteFrame(this.talk.parent!, this.emoji[FAILED_SEND]!, FAILED_AT, [1, 1])),
        delayTime(END_WAIT),
        callFunc(() => this.gameCtrl.toBadEnd(0)),
      ),
    );
  }
}

registerComponent("Stage41", Stage41);
