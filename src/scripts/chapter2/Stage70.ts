// Stage 60, long hair or short: she wonders whether to cut her long hair. Five sets of her lines
// and his options; going along with her keeps the chat going, and in the end a photo of her long
// hair says more than words.

import { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import {
  boxStep,
  type ChoiseString,
  type DialogueString,
  dialogBoxAnim,
  everyLine,
  Outcome,
  optionAnim,
  Sex,
  updateDialogBox,
  WIDTH_BY_LENGTH,
} from "../stageKit/boxChat";
import { toEnd } from "../stageKit/sequences";

const ANGRY_BOX = 3;
const PHOTO_BOX = 4;
/** The box before each bad end, by code: crying, angry, angry, angry, crying, crying. */
const BAD_BOX: Record<number, number> = {
  10: Sex.未知,
  11: ANGRY_BOX,
  12: ANGRY_BOX,
  13: ANGRY_BOX,
  14: Sex.未知,
  15: Sex.未知,
};

export class Stage70 extends StageBase {
  bg!: Node;
  dialogue1String: DialogueString[] = [];
  dialogue2String: DialogueString[] = [];
  dialogue3String: DialogueString[] = [];
  dialogue4String: DialogueString[] = [];
  dialogue5String: DialogueString[] = [];
  chiose1String: ChoiseString[] = [];
  chiose2String: ChoiseString[] = [];
  chiose3String: ChoiseString[] = [];
  chiose4String: ChoiseString[] = [];
  chiose5String: ChoiseString[] = [];
  happyChiose: DialogueString[] = [];
  girlDialogBox!: Node;
  boyDialogBox!: Node;
  dialogBox!: Node;
  girlCryDialogBox!: Node;
  girlAngryDialogBox!: Node;
  photoDialogBox!: Node;
  choise!: Node;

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
    const t = this.Translation.getInstance();
    const lists = [...[1, 2, 3, 4, 5].flatMap((n) => [this.lineSet(n), this.optionSet(n)]), this.happyChiose];
    for (const list of lists) for (const record of list) record.String = t.translateGame(record.String);
    this.node.on("start", this.firstAction, this);
  }

  firstAction(): void {
    optionAnim(this);
  }

  boxTemplate(kind: number): Node {
    if (kind === Sex.未知) return this.girlCryDialogBox;
    if (kind === Sex.男) return this.boyDialogBox;
    if (kind === Sex.女) return this.girlDialogBox;
    if (kind === ANGRY_BOX) return this.girlAngryDialogBox;
    return this.photoDialogBox;
  }

  lineSet(n: number): DialogueString[] {
    return (
      [
        this.dialogue1String,
        this.dialogue2String,
        this.dialogue3String,
        this.dialogue4String,
        this.dialogue5String,
      ][n - 1] ?? []
    );
  }

  optionSet(n: number): ChoiseString[] {
    return (
      [this.chiose1String, this.chiose2String, this.chiose3String, this.chiose4String, this.chiose5String][
        n - 1
      ] ?? []
    );
  }

  /** Going on is always with the next set. */
  nextSet(): number {
    return this.optionNum + 1;
  }

  /** The happy answer goes out as his photo of her long hair. */
  sentKind(code: number): number {
    return code === Outcome.好结局 ? PHOTO_BOX : Sex.男;
  }

  fitBox(box: Node, his: boolean, text: string): void {
    const bubble = box.children[1]!;
    updateDialogBox(
      text,
      bubble.children[0]!,
      bubble.children[1]!.getComponent(Label)!,
      his,
      WIDTH_BY_LENGTH,
    );
  }

  /** Her crying or angry box, then the end that code names. */
  enterBadEnd(code: number): void {
    if (!this.beginEnd()) return;
    this.runSeqAction(
      [this.dialogBox, this.node],
      [boxStep(this, BAD_BOX[code]!, ""), toEnd(this, false, code - 10)],
    );
  }

  /** Her happy lines one every 1.5 s, then the happy end. */
  enterHappyEnd(): void {
    if (!this.beginEnd()) return;
    everyLine(
      this,
      this.happyChiose,
      (line) => dialogBoxAnim(this, line.sex, line.String),
      () => this.runSeqAction(this.node, toEnd(this, true, 0)),
    );
  }
}

registerComponent("Stage70", Stage70);
