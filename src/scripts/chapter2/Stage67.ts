// Stage 67, the street: the girlfriend is cross, and a rival sidles up to the man. The rose given
// to the girlfriend and two words with her win her back; the rival only makes matters worse.
import { callFunc, delayTime, moveTo, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps, walkOff } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

/** Where the rival stops beside the man, in her parent's space. */
export const RIVAL_STOP = { x: 184.659, y: -60 };
/** The couple walk off to the left together. */
export const COUPLE_WALK = { x: -300, y: 0 };
/** The man kicked away, up and to the right. */
export const KICKED = { x: 500, y: 200 };
const SHOCKED_FACE = 0;
const SMILE = 1;
const KICKED_MAN = 1;

export class Stage67 extends StageBase {
  props: Node[] = [];
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  angry!: Node;
  fire!: Node;
  /** Her taps after the rose: 0 none yet, 1 once she has answered. */
  private answers = 0;

  override start(): void {
    const rival = this.role3[0]!;
    this.isPlayAni = true;
    this.addEventToGetProp(
      this.props[0]!,
      [this.role1[0]!, rival],
      [() => this.continue1(), () => this.badEnd2()],
    );
    this.onInput(rival, TOUCH_END, this.clickBL, { lock: true });
    this.node.on("start", this.firstAction, this);
  }

  /** The rival walks up to the man and chats him up; the girlfriend fumes: 2 s. */
  firstAction(): void {
    const rival = this.role3[0]!;
    const bubble = this.pops[0]!;
    this.runSeqAction(
      rival,
      sequence(
        moveTo(1, RIVAL_STOP.x, RIVAL_STOP.y),
        callFunc(() => {
          bubble.active = true;
          this.setFloating(bubble, 0.2);
        }),
        delayTime(1),
        callFunc(() => {
          this.angry.active = true;
          this.myActions.angry(this.angry);
        }),
      ),
    );
  }

  /** The rose reached her: her anger goes, and she answers the next two taps. */
  continue1(): void {
    const girlfriend = this.role1[0]!;
    this.angry.active = false;
    const listener = this.onInput(girlfriend, TOUCH_END, () => {
      if (this.answers++ === 0) {
        this.pops[1]!.active = true;
        this.myActions.angry(this.pops[1]!);
        return;
      }
      girlfriend.off(TOUCH_END, listener, this);
      this.happyEnd();
    });
  }

  /** She forgives him, and the couple walk off arm in arm: 3 s. */
  happyEnd(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    const [answer, forgiven] = [this.pops[1]!, this.pops[2]!];
    const couple = this.role1[2]!;
    runSteps(
      this,
      anger(
        this,
        {
          hide: [answer],
          show: [forgiven],
          run: () => this.myActions.angry(forgiven),
        },
        1,
        {
          hide: [this.role1[0]!, this.role2[0]!, this.pops[0]!, forgiven],
          show: [this.role3[0]!.children[SHOCKED_FACE]!, couple],
        },
      ),
      walkOff(couple, { by: COUPLE_WALK, time: 1, fade: { time: 1 } }),
      [this.node, callFunc(() => this.gameCtrl.toHappyEnd(0))],
    );
  }

  /** A word with the rival: the girlfriend blows up: 1 s. */
  clickBL(): void {
    if (!this.beginEnd()) return;
    runSteps(this, anger(this, { hide: [this.role1[0]!], show: [this.role1[1]!], fire: this.fire }, 1), [
      this.node,
      callFunc(() => this.gameCtrl.toBadEnd(0)),
    ]);
  }

  /** The rose to the rival: she smiles, the girlfriend blows up and kicks him away: 4 s. */
  badEnd2(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    const [girlfriend, furious] = this.role1 as [Node, Node];
    const [man, kickScene] = this.role2 as [Node, Node];
    runSteps(
      this,
      anger(
        this,
        { hide: [this.pops[0]!], show: [this.role3[0]!.children[SMILE]!] },
        1,
        { hide: [girlfriend], show: [furious], fire: this.fire },
        1,
        { hide: [furious, man], show: [kickScene] },
      ),
      kick(kickScene.children[KICKED_MAN]!, { by: KICKED, time: 1, fade: { time: 1 } }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(1))],
    );
  }
}

registerComponent("Stage67", Stage67);
