// Stage 9, "anything will do": she says any lunch is fine, but her phone shows what she wants.
// Only the first option, picked once the magnifier has read her phone, pleases her.
import { callFunc, delayTime, moveTo, scaleTo, sequence } from "../../engine/actions";
import { Sprite } from "../../engine/components/sprite";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";

const { TOUCH_START } = TouchEventType;

/** The walking group stops here, in its parent's space. */
export const GROUP_STOP = { x: -40, y: 152.608 };
const WALK_TIME = 2;
export const RIGHT_OPTION = 0;
/** Her reaction to each option picked wrongly, by option. */
export const REACTIONS = ["cn\\28\\28_four", "cn\\28\\28_three", "cn\\28\\28_one", "cn\\28\\28_two"];

export class Stage28 extends StageBase {
  props!: Node;
  target!: Node;
  roles: Node[] = [];
  pops: Node[] = [];
  select: Node[] = [];
  right!: Node;
  error!: Node;
  tip!: Node;
  picAdress: string[] = [...REACTIONS];
  isGetAnswer = false;
  isClickButton = false;
  isClickRightButton = false;

  override start(): void {
    this.addEventToGetProp(this.props, this.target, () => this.getAnswer());
    this.option();
    this.node.on("start", this.firstAction, this);
  }

  /** They walk up; he asks, she answers, and the options come up. */
  firstAction(): void {
    this.isPlayAni = true;
    const [walkingMan, man, walkingGirl, girl] = this.roles as [Node, Node, Node, Node];
    const [question, answer, , options] = this.pops as [Node, Node, Node, Node];
    walkingMan.parent!.runAction(
      sequence(
        moveTo(WALK_TIME, GROUP_STOP.x, GROUP_STOP.y),
        callFunc(() => {
          walkingMan.active = false;
          man.active = true;
          walkingGirl.active = false;
          girl.active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          question.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          question.active = false;
          answer.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          answer.active = false;
          options.active = true;
          this.isPlayAni = false;
          this.target.active = true;
        }),
      ),
    );
  }

  /** The magnifier on her phone: he sees what she wants. */
  getAnswer(): void {
    const [, , phone, , bubble] = this.pops as [Node, Node, Node, Node, Node];
    bubble.active = true;
    this.node.runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => {
          this.roles[1]!.getChildByName("boy_emoji_smile")!.active = true;
        }),
        delayTime(0.1),
        callFunc(() => {
          phone.runAction(scaleTo(0.5, 1));
          this.isGetAnswer = true;
        }),
      ),
    );
  }

  /** The options answer a touch whatever the lock; each keeps its own place for the marks. */
  option(): void {
    this.select.forEach((button, i) => {
      const at = { x: button.x, y: button.y };
      this.onInput(button, TOUCH_START, () => {
        if (this.isGetAnswer && i === RIGHT_OPTION) this.buttenAnionAfter(at);
        else this.buttenAnionBefore(i, at);
      });
    });
  }

  private markAt(mark: Node, at: { x: number; y: number }): void {
    mark.setPosition(at.x, at.y);
    mark.active = true;
  }

  private fadeOptions(mark: Node): void {
    this.pops[3]!.opacity = 0;
    mark.opacity = 0;
  }

  /** A wrong pick: the cross, her reaction, his shock; 3.2 s to the host. */
  buttenAnionBefore(i: number, at: { x: number; y: number }): void {
    this.isPlayAni = true;
    if (this.isClickButton || !this.beginEnd()) return;
    this.isClickButton = true;
    const error = this.error;
    this.markAt(error, at);
    this.node.runAction(
      sequence(
        callFunc(() => error.runAction(sequence(scaleTo(0.1, 1.3), scaleTo(0.1, 1)))),
        delayTime(0.2),
        callFunc(() => this.fadeOptions(error)),
        delayTime(1),
        callFunc(() => this.girlTip(i)),
        delayTime(1),
        callFunc(() => this.menShack()),
        delayTime(1),
        callFunc(() => this.gameCtrl.toBadEnd(0)),
      ),
    );
  }

  girlTip(i: number): void {
    this.Translation.getInstance().setSpriteFrameByArray(
      [this.picAdress[i]!],
      [this.tip.getComponent(Sprite)!],
    );
    this.tip.active = true;
  }

  menShack(): void {
    this.roles[1]!.getChildByName("boy_emoji_shock")!.active = true;
    this.error.active = false;
  }

  /** The right pick once the clue is found: the tick; 1.2 s to the host. */
  buttenAnionAfter(at: { x: number; y: number }): void {
    this.isPlayAni = true;
    if (this.isClickRightButton || !this.beginEnd()) return;
    this.isClickRightButton = true;
    const right = this.right;
    this.markAt(right, at);
    this.node.runAction(
      sequence(
        callFunc(() => right.runAction(sequence(scaleTo(0.1, 1.3), scaleTo(0.1, 1)))),
        delayTime(0.2),
        callFunc(() => this.fadeOptions(right)),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }
}

registerComponent("Stage28", Stage28);
