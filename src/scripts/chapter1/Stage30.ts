// Stage 30, the locked computer: two taps bring up its lock window, and the code is the date of
// the day they met written as digits. A wrong code, or the key on the computer, ends badly.
import { callFunc, delayTime, moveTo, repeat, scaleTo, sequence } from "../../engine/actions";
import { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";

const { TOUCH_START, TOUCH_END } = TouchEventType;

/** The code: the date of the day they met, 7-31, then 594. */
export const RIGHT_CODE = [7, 3, 1, 5, 9, 4];
export const CODE_LENGTH = 6;
/** He walks up to here at the start, in his parent's space. */
export const MAN_STOP = { x: 180, y: -160 };
/** Her line runs under this tag, and does not restart while it plays. */
export const GIRL_SAY_TAG = 1;

// the keypad's children after the ten digits
const BACK_KEY = 10;
const CONFIRM_KEY = 11;
// the lock window's children
const ENTRY = 3;
const INPUT_ERROR = 4;
const INPUT_RIGHT = 5;

export class Stage30 extends StageBase {
  root!: Node;
  props: Node[] = [];
  pops: Node[] = [];
  roles: Node[] = [];
  goods: Node[] = [];
  tip!: Label;
  number!: Node;
  Drawer: Node[] = [];
  input!: Label;
  isClickComputer = false;
  isClickComputerToo = false;
  canAdd = true;
  mima: number[] = [];
  rightMiMa: number[] = [];

  override start(): void {
    this.isClickComputer = false;
    this.isClickComputerToo = false;
    this.canAdd = true;
    this.mima = [];
    this.rightMiMa = [...RIGHT_CODE];
    this.tip.string = this.Translation.getInstance().translateGame(this.tip.string);
    this.addSceneChange(this.root);
    this.inputMiMa();
    const [computer, keyboard, lockWindow] = this.goods as [Node, Node, Node];
    const onComputer = () => this.ComputerShowError();
    this.addEventToGetProp(
      this.props[0]!,
      [computer, keyboard, lockWindow],
      [onComputer, onComputer, () => this.inputBoxShowError()],
    );
    this.node.on("start", this.firstAction, this);
  }

  /** He walks up and wonders what the code could be. */
  firstAction(): void {
    this.isPlayAni = true;
    this.roles[0]!.runAction(
      sequence(
        moveTo(1, MAN_STOP.x, MAN_STOP.y),
        delayTime(0.1),
        callFunc(() => this.menPopShow()),
      ),
    );
  }

  menPopShow(): void {
    const thought = this.pops[0]!;
    thought.getChildByName("small_bubble")!.active = true;
    thought.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          thought.getChildByName("big_bubble")!.active = true;
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The first tap wakes the screen; once she has had her say, a tap opens the lock window. */
  clickComputer = this.guard(() => {
    if (this.isClickComputer) {
      if (this.isClickComputerToo) this.goods[2]!.active = true;
      return;
    }
    const computer = this.goods[0]!;
    this.isPlayAni = true;
    computer.children[0]!.active = true;
    computer.children[1]!.active = true;
    this.isClickComputer = true;
    this.girlSmile();
  });

  girlSmile(): void {
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.pops[0]!.active = false;
        }),
        delayTime(1),
        callFunc(() => this.onInput(this.roles[2]!, TOUCH_START, this.girlSay)),
        delayTime(0.1),
        callFunc(() => {
          this.isPlayAni = false;
          this.isClickComputerToo = true;
        }),
      ),
    );
  }

  /** She smiles and hints at the day; a tap while she speaks changes nothing. */
  girlSay(): void {
    if (this.node.getActionByTag(GIRL_SAY_TAG)) return;
    const smile = this.roles[2]!.getChildByName("girl1_emoji_smile")!;
    const line = this.pops[1]!;
    this.node.runAction(
      sequence(
        callFunc(() => {
          smile.active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          line.active = true;
        }),
        delayTime(1.5),
        callFunc(() => {
          line.active = false;
          smile.active = false;
        }),
      ),
    ).tag = GIRL_SAY_TAG;
  }

  /** The keypad: at most six digits; back and confirm act as soon as they are touched. */
  inputMiMa(): void {
    const keys = this.number.children;
    for (let digit = 0; digit <= 9; digit++) {
      const key = keys[digit]!;
      this.onInput(
        key,
        TOUCH_START,
        () => {
          this.canAdd = this.mima.length < CODE_LENGTH;
        },
        { lock: true },
      );
      this.onInput(
        key,
        TOUCH_END,
        () => {
          if (!this.canAdd) return;
          this.mima.push(digit);
          this.showEntry();
        },
        { lock: true },
      );
    }
    this.onInput(
      keys[BACK_KEY]!,
      TOUCH_START,
      () => {
        this.mima.pop();
        this.showEntry();
      },
      { lock: true },
    );
    this.onInput(keys[CONFIRM_KEY]!, TOUCH_START, () => this.toEnd(this.isRightCode()), { lock: true });
  }

  private isRightCode(): boolean {
    return this.mima.length === this.rightMiMa.length && this.mima.every((d, i) => d === this.rightMiMa[i]);
  }

  private showEntry(): void {
    this.goods[2]!.children[ENTRY]!.getComponent(Label)!.string = this.mima.map((d) => `${d} `).join("");
  }

  /** The verdict mark pulses, then the view turns back for the end; 3.8 s (wrong) or 4.3 s (right) to the host. */
  toEnd(ok: boolean): void {
    if (!this.beginEnd()) return;
    const window = this.goods[2]!;
    this.showMark(window.children[ok ? INPUT_RIGHT : INPUT_ERROR]!, () =>
      ok ? this.jumpToBHappyEnd() : this.jumpToBBadEnd(0),
    );
  }

  ComputerShowError(): void {
    this.ShowError(this.goods[0]!.getChildByName("error")!);
  }

  inputBoxShowError(): void {
    this.ShowError(this.goods[2]!.children[INPUT_ERROR]!);
  }

  /** The key does not fit: an error mark, then the bad end of the key; 3.8 s to the host. */
  ShowError(mark: Node): void {
    if (!this.beginEnd()) return;
    this.showMark(mark, () => this.jumpToBBadEnd(1));
  }

  private showMark(mark: Node, then: () => void): void {
    this.isPlayAni = true;
    this.node.runAction(
      sequence(
        callFunc(() => {
          mark.active = true;
          mark.runAction(repeat(sequence(scaleTo(0.2, 0.7), scaleTo(0.2, 0.6)), 3));
        }),
        delayTime(1.3),
        callFunc(() => {
          mark.active = false;
        }),
        delayTime(0.5),
        callFunc(then),
      ),
    );
  }

  jumpToBHappyEnd(): void {
    const [man, , girl, couple] = this.roles as [Node, Node, Node, Node];
    this.changeScene(this.root, false, 0.5);
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          for (const bubble of this.pops) bubble.active = false;
          man.getChildByName("boy1_action_smile")!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          girl.active = false;
          couple.active = true;
          this.myActions.angry(couple.children[0]!);
          this.myActions.shiningHeart(couple.children[1]!);
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  jumpToBBadEnd(index: number): void {
    const [man, beaten] = this.roles as [Node, Node];
    this.changeScene(this.root, false, 0.5);
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.pops[0]!.active = false;
          man.active = false;
          beaten.active = true;
        }),
        delayTime(1.5),
        callFunc(() => this.gameCtrl.toBadEnd(index)),
      ),
    );
  }
}

registerComponent("Stage30", Stage30);
