// Stage 63, the late-night flirt: a younger girl writes to him under her nickname; each of his
// replies must keep her at a distance. In the third set the right reply lies under two others.
import { callFunc, delayTime, repeatForever, scaleTo, sequence } from "../../engine/actions";
import type { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";
import {
  boxStep,
  type ChoiseString,
  type DialogueString,
  dialogBoxAnim,
  everyLine,
  optionAnim,
  Sex,
} from "../stageKit/boxChat";
import { toEnd } from "../stageKit/sequences";

const { TOUCH_MOVE } = TouchEventType;

/** The set whose options lie stacked at option 2's place. */
const STACKED_SET = 3;
const BUBBLE_WAIT = 1.2;
const BUBBLE_TO_END = 1;
const ANGRY = 0;
const HEART = 1;
/** Code 10 ends at once; 11 to 16 after her bubble. */
const BAD_AT_ONCE = 10;

export class Stage63 extends StageBase {
  bg!: Node;
  dialogue1String: DialogueString[] = [];
  dialogue2String: DialogueString[] = [];
  dialogue3String: DialogueString[] = [];
  dialogue4String: DialogueString[] = [];
  chiose1String: ChoiseString[] = [];
  chiose2String: ChoiseString[] = [];
  chiose3String: ChoiseString[] = [];
  chiose4String: ChoiseString[] = [];
  badChiose: DialogueString[] = [];
  bad1Chiose: DialogueString[] = [];
  happyChiose: DialogueString[] = [];
  girlDialogBox!: Node;
  boyDialogBox!: Node;
  girlCryDialogBox!: Node;
  dialogBox!: Node;
  choise!: Node;
  bubble!: Node;
  title!: Label;

  optionNum = 1;
  dialogBoxNum = 0;
  isStart = true;
  count = 0;
  isCanClick = true;
  isClick1 = true;
  isClick2 = true;
  isClick3 = true;
  chioseBackups: Node | null = null;

  override start(): void {
    this.translateSring();
    this.node.on("start", this.firstAction, this);
  }

  translateSring(): void {
    const t = this.Translation.getInstance();
    this.title.string = t.translateGame(this.title.string);
    const lists = [
      this.dialogue1String,
      this.dialogue2String,
      this.dialogue3String,
      this.dialogue4String,
      this.chiose1String,
      this.chiose2String,
      this.chiose3String,
      this.chiose4String,
      this.badChiose,
      this.bad1Chiose,
      this.happyChiose,
    ];
    for (const list of lists) for (const record of list) record.String = t.translateGame(record.String);
  }

  firstAction(): void {
    optionAnim(this);
  }

  boxTemplate(kind: number): Node {
    if (kind === Sex.男) return this.boyDialogBox;
    if (kind === Sex.女) return this.girlDialogBox;
    return this.girlCryDialogBox;
  }

  lineSet(n: number): DialogueString[] {
    return (
      [this.dialogue1String, this.dialogue2String, this.dialogue3String, this.dialogue4String][n - 1] ?? []
    );
  }

  optionSet(n: number): ChoiseString[] {
    return [this.chiose1String, this.chiose2String, this.chiose3String, this.chiose4String][n - 1] ?? [];
  }

  nextSet(code: number): number {
    return (code + 1) % 10;
  }

  /** The third set's options stand stacked at option 2's place; the top two can be dragged aside. */
  arrangeOptions(options: Node[]): void {
    if (this.optionNum !== STACKED_SET) return;
    const place = options[1]!;
    const { x, y } = place;
    options.forEach((option, k) => {
      option.setPosition(x, y);
      option.zIndex = 5 - (k + 1);
    });
    options.slice(0, 2).forEach((option, k) => {
      this.onInput(option, TOUCH_MOVE, (event: TouchEvent) => this.dragOption(option, k + 1, event));
    });
  }

  private dragOption(option: Node, i: number, event: TouchEvent): void {
    const d = event.getDelta();
    option.setPosition(option.x + d.x, option.y + d.y);
    option.setScale(1);
    this.setTapFlag(i, d.x === 0 && d.y === 0);
  }

  private setTapFlag(i: number, value: boolean): void {
    if (i === 1) this.isClick1 = value;
    else if (i === 2) this.isClick2 = value;
    else if (i === 3) this.isClick3 = value;
  }

  /** A touch that dragged the option picks nothing; its flag is set again for the next. */
  mayPick(i: number): boolean {
    const flag = [this.isClick1, this.isClick2, this.isClick3][i - 1] ?? true;
    this.setTapFlag(i, true);
    return flag;
  }

  /** Her last line; after codes 11 to 16 her angry bubble pulses before the end. */
  enterBadEnd(code: number): void {
    if (!this.beginEnd()) return;
    if (code === BAD_AT_ONCE) {
      const [line] = this.badChiose as [DialogueString];
      this.runSeqAction(
        [this.dialogBox, this.node],
        [boxStep(this, line.sex, line.String), toEnd(this, false, 0)],
      );
      return;
    }
    const [line] = this.bad1Chiose as [DialogueString];
    this.runSeqAction(
      [this.dialogBox, this.node],
      [
        boxStep(this, line.sex, line.String),
        sequence(
          delayTime(BUBBLE_WAIT),
          callFunc(() => this.pulseBubble(ANGRY)),
          delayTime(BUBBLE_TO_END),
          toEnd(this, false, 1),
        ),
      ],
    );
  }

  /** Her happy lines one every 1.5 s, then the heart pulses and the host shows the happy end. */
  enterHappyEnd(): void {
    if (!this.beginEnd()) return;
    everyLine(
      this,
      this.happyChiose,
      (line) => dialogBoxAnim(this, line.sex, line.String),
      () => {
        this.pulseBubble(HEART);
        this.runSeqAction(this.node, sequence(delayTime(BUBBLE_TO_END), toEnd(this, true, 0)));
      },
    );
  }

  private pulseBubble(child: number): void {
    const picture = this.bubble.children[child]!;
    picture.active = true;
    picture.runAction(repeatForever(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1))));
  }
}

registerComponent("Stage63", Stage63);
