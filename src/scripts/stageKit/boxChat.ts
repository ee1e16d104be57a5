// The chats in which the other side writes by herself: a line of the set in play every 1.5 s as a
// box added under the others (the first three still, each later one scrolling the chat up first),
// then an options panel copied from a template; a pick sends his box and, 1 s later, goes on with
// the next set, a bad branch or the happy branch, as the option's outcome code says.
import { type Action, callFunc, delayTime, moveBy, sequence } from "../../engine/actions";
import { Label } from "../../engine/components/label";
import { instantiateNode } from "../../engine/core/instantiate";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { StageBase } from "../StageBase";

const { TOUCH_END } = TouchEventType;

/** A line's box kind: her crying box, his box, her box. */
export const Sex = { 未知: 0, 男: 1, 女: 2 } as const;
/** An option's outcome: go on (0 to 4), a bad end (10 to 16), the happy end (20). */
export const Outcome = {
  选项1: 0,
  选项2: 1,
  选项3: 2,
  选项4: 3,
  选项5: 4,
  坏结局1: 10,
  坏结局2: 11,
  坏结局3: 12,
  坏结局4: 13,
  坏结局5: 14,
  坏结局6: 15,
  坏结局7: 16,
  好结局: 20,
} as const;

/** One chat line: its box kind and its text. */
export interface DialogueString {
  sex: number;
  String: string;
}
/** One option: its text (his line when picked) and its outcome code. */
export interface ChoiseString {
  String: string;
  sex: number;
}

export const LINE_INTERVAL = 1.5;
/** Each box after the third scrolls the chat up by this in 0.2 s before it shows. */
export const BOX_STEP = 197;
const SCROLL_TIME = 0.2;
const STILL_BOXES = 2;
/** Between a pick and what it leads to. */
export const PICK_WAIT = 1;
/** Options are the panel's children 1 to 4; an option's label is its child 2. */
const OPTION_LABEL = 2;

/** What a pick leads to, by its code's tens. */
export const GO_ON = 0;
export const BAD = 1;
export const HAPPY = 2;

export interface BoxChatStage extends StageBase {
  dialogBox: Node;
  choise: Node;
  optionNum: number;
  dialogBoxNum: number;
  isStart: boolean;
  count: number;
  isCanClick: boolean;
  chioseBackups: Node | null;
  /** The template of a box kind. */
  boxTemplate(kind: number): Node;
  lineSet(n: number): DialogueString[];
  optionSet(n: number): ChoiseString[];
  /** Called when a set's panel is up, with its options (panel children 1 on). */
  arrangeOptions?(options: Node[]): void;
  /** The box kind his pick is sent as; his text box unless said. */
  sentKind?(code: number): number;
  /** Sizes a his or her box to its text. */
  fitBox?(box: Node, his: boolean, text: string): void;
  /** Whether a touch end on option i (from 1) picks it. */
  mayPick?(i: number): boolean;
  /** The set a go-on code leads to. */
  nextSet(code: number): number;
  enterBadEnd(code: number): void;
  enterHappyEnd(): void;
}

/** The label of a his or her box: child 1 of its child 1. */
export const boxLabel = (box: Node): Label => box.children[1]!.children[1]!.getComponent(Label)!;

/** For the container: scrolls first unless the chat is still at its start, then adds the box. */
export function boxStep(stage: BoxChatStage, kind: number, text: string): Action {
  const add = callFunc(() => {
    const box = instantiateNode(stage.boxTemplate(kind));
    stage.dialogBox.addChild(box);
    box.active = true;
    if (kind === Sex.男 || kind === Sex.女) {
      boxLabel(box).string = text;
      stage.fitBox?.(box, kind === Sex.男, text);
    }
    if (stage.count >= STILL_BOXES) stage.isStart = false;
    stage.count++;
  });
  return stage.isStart ? add : sequence(moveBy(SCROLL_TIME, 0, BOX_STEP), add);
}

export function dialogBoxAnim(stage: BoxChatStage, kind: number, text: string): void {
  stage.dialogBox.runAction(boxStep(stage, kind, text));
}

/** Lines to show one every `interval`, and what follows the tick after the last. */
export function everyLine(
  stage: StageBase,
  lines: readonly DialogueString[],
  show: (line: DialogueString) => void,
  after: () => void,
  interval = LINE_INTERVAL,
): void {
  let next = 0;
  const tick = () => {
    if (next < lines.length) {
      show(lines[next++]!);
      return;
    }
    stage.unschedule(tick);
    after();
  };
  stage.schedule(tick, interval);
}

/** The lines of the set in play one by one, then its options panel. */
export function optionAnim(stage: BoxChatStage): void {
  stage.dialogBoxNum = 0;
  everyLine(
    stage,
    stage.lineSet(stage.optionNum),
    (line) => {
      dialogBoxAnim(stage, line.sex, line.String);
      stage.dialogBoxNum++;
    },
    () => {
      stage.dialogBoxNum = 0;
      chioseAppear(stage);
    },
  );
}

/** A copy of the panel with the options of the set in play. */
export function chioseAppear(stage: BoxChatStage): void {
  const panel = instantiateNode(stage.choise);
  stage.node.addChild(panel);
  panel.active = true;
  const set = stage.optionSet(stage.optionNum);
  const options = panel.children.slice(1, 1 + set.length);
  panel.children.slice(1).forEach((option, k) => {
    option.active = k < set.length;
  });
  options.forEach((option, k) => {
    option.children[OPTION_LABEL]!.getComponent(Label)!.string = set[k]!.String;
    stage.onInput(option, TOUCH_END, () => pickOption(stage, k + 1, set[k]!));
  });
  stage.arrangeOptions?.(options);
  stage.chioseBackups = panel;
}

/** Option i picked: his box goes out, and 1 s later the chat goes where its code says. */
export function pickOption(stage: BoxChatStage, i: number, option: ChoiseString): void {
  if (!stage.isCanClick) return;
  stage.isCanClick = false;
  if (stage.mayPick?.(i) ?? true) {
    const code = option.sex;
    stage.optionNum = stage.nextSet(code);
    stage.chioseBackups?.destroy();
    stage.chioseBackups = null;
    dialogBoxAnim(stage, stage.sentKind?.(code) ?? Sex.男, option.String);
    const kind = Math.floor(code / 10);
    stage.node.runAction(
      sequence(
        delayTime(PICK_WAIT),
        callFunc(() => {
          if (kind === GO_ON) optionAnim(stage);
          else if (kind === BAD) stage.enterBadEnd(code);
          else stage.enterHappyEnd();
        }),
      ),
    );
  }
  stage.isCanClick = true;
}

/** A box width by its text's length and writer, or null to keep the template's. */
export type WidthRule = (length: number, his: boolean) => number | null;

/** Under 10 characters, 50 a character. */
export const WIDTH_BY_LENGTH: WidthRule = (length) => (length < 10 ? 50 * length : null);
/** His: 80 for one character, else 42 a character; hers 50 a character; 400 from 10 characters on. */
export const REPLY_WIDTH: WidthRule = (length, his) => {
  if (length >= 10) return 400;
  if (!his) return 50 * length;
  return length === 1 ? 80 : 42 * length;
};

/**
 * Sizes a box's background to its text: from 20 characters on, 70 high per 10 characters; under
 * 10, as wide as the rule says and aligned toward the writer (his right, hers left).
 */
export function updateDialogBox(
  text: string,
  background: Node,
  label: Label,
  his: boolean,
  rule: WidthRule,
): void {
  const length = [...text].length;
  const n = length / 10;
  if (n >= 2) background.height = 70 * n;
  const width = rule(length, his);
  if (width !== null) background.width = width;
  if (length < 10) label.horizontalAlign = his ? "right" : "left";
}
