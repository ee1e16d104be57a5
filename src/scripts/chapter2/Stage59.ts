// Stage 59, too close: she saw him walk close to another woman. Four steps of her lines and his
// options, each opened by a tap on the chat; in the last the right answer lies under option 2.
import { type Action, callFunc, delayTime, fadeOut, moveBy, sequence, spawn } from "../../engine/actions";
import { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { instantiateNode } from "../../engine/core/instantiate";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";
import { boxLabel, REPLY_WIDTH, updateDialogBox } from "../stageKit/boxChat";
import { toEnd } from "../stageKit/sequences";

const { TOUCH_END, TOUCH_MOVE } = TouchEventType;

/** An entry of the step table: go to step k, bad end b (1 on), or the happy path. */
type Entry = number | [false, number] | [true, 0] | null;
const SCROLL_TIME = 0.2;
const HER_STEP = 100;
const HIS_STEP = 150;
const HAPPY_STEP = 150;
const HEART_STEP = 300;
const CRY_STEP = 300;
const FIRST_KICK_STEP = 250;
const KICK_STEP = 450;
const BEAT = 1;
const LAST_STEP = 4;
/** The bad ends that kick him out; the others make her cry. */
const KICKS = [0, 2, 3, 4];

export class Stage59 extends StageBase {
  bg!: Node;
  girlString: string[] = [];
  choise1String: string[] = [];
  choise2String: string[] = [];
  choise3String: string[] = [];
  choise4String: string[] = [];
  badEnd: string[] = [];
  happyEnd: string[] = [];
  dialogBox!: Node;
  choise!: Node;
  girlDialogBox!: Node;
  boyDialogBox!: Node;
  kickDialogBox!: Node;
  cryDialogBox!: Node;
  heartDialogBox!: Node;

  isCanCLick = true;
  girlTextNum = 0;
  boyTextNum = 0;
  happyEndNnm = 0;
  isClick = true;
  chiosePrefab: Node | null = null;
  /** Per step: the count of options shown at first, then what options 1 to 3 lead to. */
  step: Entry[][] = [
    [3, 2, 3, [false, 1]],
    [2, [false, 2], [false, 3], null],
    [3, [false, 4], 4, [false, 5]],
    [2, [false, 6], [false, 7], [true, 0]],
  ];
  private openPanel: (() => void) | null = null;

  override start(): void {
    const t = this.Translation.getInstance();
    const lists = [
      "girlString",
      "choise1String",
      "choise2String",
      "choise3String",
      "choise4String",
      "badEnd",
      "happyEnd",
    ] as const;
    for (const name of lists) this[name] = this[name].map((text) => t.translateGame(text));
    this.onInput(this.bg, TOUCH_END, () => this.openPanel?.());
    this.node.on("start", this.firstAction, this);
  }

  /** Her opening line in the first box; a tap then opens step 1's options. */
  firstAction(): void {
    this.girlDisplayText(this.girlDialogBox);
    this.choiseSet(1);
  }

  private options(step: number): string[] {
    return [this.choise1String, this.choise2String, this.choise3String, this.choise4String][step - 1]!;
  }

  /** Her box: her bad line, her next happy line or her next line, the chat moving up first. */
  girlDisplayText(box: Node, badIndex?: number, happy = false): void {
    if (this.girlTextNum > 0) this.dialogBox.runAction(moveBy(SCROLL_TIME, 0, HER_STEP));
    let text: string;
    if (badIndex !== undefined) text = this.badEnd[badIndex]!;
    else if (happy) text = this.happyEnd[this.happyEndNnm++]!;
    else text = this.girlString[this.girlTextNum++]!;
    this.fill(box, text, false);
  }

  /** His box with his picked option, or his next happy line. */
  boyDisplayText(happy = false): void {
    let text: string;
    if (happy) text = this.happyEnd[this.happyEndNnm++]!;
    else {
      if (this.girlTextNum > 0) this.dialogBox.runAction(moveBy(SCROLL_TIME, 0, HIS_STEP));
      text = this.options(this.girlTextNum)[this.boyTextNum]!;
    }
    this.fill(this.addBox(this.boyDialogBox), text, true);
  }

  private addBox(template: Node, shown = true): Node {
    const box = instantiateNode(template);
    this.dialogBox.addChild(box);
    box.active = shown;
    return box;
  }

  private fill(box: Node, text: string, his: boolean): void {
    const label = boxLabel(box);
    label.string = text;
    updateDialogBox(text, box.children[1]!.children[0]!, label, his, REPLY_WIDTH);
  }

  /** A tap on the chat opens step k's options, once: not while a panel is up. */
  choiseSet(k: number): void {
    this.openPanel = () => {
      if (!this.isCanCLick || this.chiosePrefab) return;
      this.isCanCLick = false;
      this.choiseEvent(k);
    };
  }

  choiseEvent(k: number): void {
    const panel = instantiateNode(this.choise);
    this.node.addChild(panel);
    panel.active = true;
    this.chiosePrefab = panel;
    const texts = this.options(k);
    const options = panel.children.slice(1);
    options.forEach((option, a) => {
      option.active = a < texts.length;
      if (a < texts.length) option.children[2]!.getComponent(Label)!.string = texts[a]!;
    });
    const row = this.step[k - 1]!;
    const follow = (a: number) => {
      this.boyTextNum = a - 1;
      this.follow(row[a]!);
    };
    if (this.girlTextNum !== LAST_STEP) {
      this.isCanCLick = true;
      options.slice(0, texts.length).forEach((option, i) => {
        this.onInput(option, TOUCH_END, () => {
          if (!this.isCanCLick) return;
          this.isCanCLick = false;
          follow(i + 1);
        });
      });
      return;
    }
    // the last step: option 3 lies under option 2, which has to be dragged aside
    const [first, second, third] = options as [Node, Node, Node];
    third.setPosition(second.x, second.y);
    second.setSiblingIndex(third.getSiblingIndex());
    this.onInput(second, TOUCH_MOVE, (event: TouchEvent) => {
      const d = event.getDelta();
      second.setPosition(second.x + d.x, second.y + d.y);
      if (d.x !== 0 || d.y !== 0) this.isClick = false;
    });
    this.onInput(second, TOUCH_END, () => {
      if (this.isClick) follow(2);
      else this.isClick = true;
    });
    this.onInput(first, TOUCH_END, () => follow(1));
    this.onInput(third, TOUCH_END, () => follow(3));
  }

  private follow(entry: Entry): void {
    if (typeof entry === "number") this.enterNextStage(entry);
    else if (entry?.[0] === false) this.enterEnd(entry[1]);
    else if (entry?.[0] === true) this.enterHappyEnd();
  }

  private sendReply(): Action {
    return callFunc(() => {
      this.chiosePrefab?.destroy();
      this.chiosePrefab = null;
      this.boyDisplayText();
    });
  }

  /** His reply, then her next line, and a tap opens step k. */
  enterNextStage(k: number): void {
    this.runSeqAction(
      this.node,
      sequence(
        this.sendReply(),
        delayTime(BEAT),
        callFunc(() => {
          this.girlTextNum = k - 1;
          this.girlDisplayText(this.addBox(this.girlDialogBox));
          this.choiseSet(k);
        }),
        delayTime(BEAT),
        callFunc(() => {
          this.isCanCLick = true;
        }),
      ),
    );
  }

  /** His reply, her bad line, then she kicks him out or cries. */
  enterEnd(b: number): void {
    if (!this.beginEnd()) return;
    const e = b - 1;
    this.runSeqAction(
      this.node,
      sequence(
        this.sendReply(),
        delayTime(BEAT),
        callFunc(() => this.girlDisplayText(this.addBox(this.girlDialogBox), e)),
        delayTime(BEAT),
        KICKS.includes(e) ? this.kickAnim(e) : this.cryAnim(e),
      ),
    );
  }

  private kickAnim(e: number): Action {
    let box: Node;
    return sequence(
      callFunc(() => {
        box = this.addBox(this.kickDialogBox, false);
      }),
      delayTime(BEAT),
      this.scrollUp(e === 0 ? FIRST_KICK_STEP : KICK_STEP),
      callFunc(() => {
        box.active = true;
        box.children[2]!.runAction(spawn(moveBy(1.5, 50, 50), sequence(delayTime(1), fadeOut(0.5))));
      }),
      delayTime(1.5),
      toEnd(this, false, e),
    );
  }

  private cryAnim(e: number): Action {
    let box: Node;
    return sequence(
      callFunc(() => {
        box = this.addBox(this.cryDialogBox, false);
      }),
      delayTime(BEAT),
      this.scrollUp(CRY_STEP),
      callFunc(() => {
        box.active = true;
      }),
      toEnd(this, false, e),
    );
  }

  /** The container moves up, and the sequence waits for it. */
  private scrollUp(by: number): Action {
    return sequence(
      callFunc(() => this.dialogBox.runAction(moveBy(SCROLL_TIME, 0, by))),
      delayTime(SCROLL_TIME),
    );
  }

  /** His right answer: her two happy lines and his two, then her heart. */
  enterHappyEnd(): void {
    if (!this.beginEnd()) return;
    const hers = () => callFunc(() => this.girlDisplayText(this.addBox(this.girlDialogBox), undefined, true));
    const his = () => callFunc(() => this.boyDisplayText(true));
    this.runSeqAction(
      this.node,
      sequence(
        this.sendReply(),
        delayTime(BEAT),
        ...[hers(), hers(), his(), his()].flatMap((line) => [
          this.scrollUp(HAPPY_STEP),
          line,
          delayTime(BEAT),
        ]),
        this.scrollUp(HEART_STEP),
        callFunc(() => {
          this.addBox(this.heartDialogBox);
        }),
        toEnd(this, true, 0),
      ),
    );
  }
}

registerComponent("Stage59", Stage59);
