// Stage 20, the lost key: the cat has hidden it. The dried fish from the tipped bin buys it back;
// the photo frame gives away his savings, and the cat tapped leaves a dropping instead.
import { callFunc, delayTime, moveTo, rotateTo, sequence, spawn } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps } from "../stageKit/steps";

/** Where the cat brings the key, in its parent's space. */
export const CAT_WITH_KEY = { x: -234, y: -6 };
/** Where the kicked man flies to, in the kick scene's space. */
export const KICKED_TO = { x: -448, y: 127 };
const SMILE = 1;
const FLYING = 1;

export class Stage20 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  pops: Node[] = [];
  photo!: Node;
  cat!: Node;
  fish!: Node;
  shit!: Node;
  money!: Node;
  bin!: Node;
  key!: Node;
  heart!: Node;
  fire!: Node;
  hadEnd = false;

  override start(): void {
    this.addSceneChange(this.root);
    this.setFloating(this.pops[0]!, 0.3);
    this.addEventToGetProp(this.props[0]!, this.cat, () => this.happyEnd());
    this.node.on("start", this.onStart, this);
  }

  private onStart(): void {
    this.pops[1]!.runAction(this.myActions.zooming(0.3, undefined, 0.8, 1.2, 0.2, true));
  }

  /** Tips the bin over, and the fish shows where it fell, at every tap. */
  clickBin = this.guard(() => {
    if (this.hadEnd) return;
    const fish = this.props[0]!;
    this.runSeqAction(
      [this.bin],
      [
        sequence(
          rotateTo(0.3, 90),
          callFunc(() => {
            fish.active = true;
          }),
        ),
      ],
    );
  });

  /** The frame turns and the savings behind it show: 6.8 s to the host. */
  clickPhoto = this.guard(() => {
    if (this.hadEnd || !this.beginEnd()) return;
    this.hadEnd = true;
    const [, , pressed] = this.pops as [Node, Node, Node];
    runSteps(
      this,
      [
        this.photo,
        spawn(
          rotateTo(1, 15),
          callFunc(() => {
            this.money.active = true;
          }),
        ),
      ],
      [
        this.node,
        callFunc(() => {
          this.pops[0]!.active = false;
          pressed.active = true;
        }),
      ],
      ...this.angerAndKick(0),
    );
  });

  /** The cat leaves a dropping where the key should be: 5.8 s to the host. */
  clickCat = this.guard(() => {
    if (this.hadEnd || !this.beginEnd()) return;
    this.hadEnd = true;
    runSteps(
      this,
      [
        this.cat,
        callFunc(() => {
          this.shit.active = true;
          this.cat.active = false;
        }),
      ],
      ...this.angerAndKick(1),
    );
  });

  private angerAndKick(index: number) {
    const [man, girlfriend, , kickScene, angry] = this.roles as [Node, Node, Node, Node, Node];
    return [
      anger(this, { hide: [this.pops[0]!, girlfriend], show: [angry], fire: this.fire }, 2, {
        hide: [angry, man],
        show: [kickScene],
      }),
      kick(kickScene.children[FLYING]!, { to: KICKED_TO, time: 1.8, wait: 2 }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(index))],
    ] as const;
  }

  /** The fish reached the cat: it brings the key out, 6 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    this.hadEnd = true;
    const [man, girlfriend, hug] = this.roles as [Node, Node, Node];
    runSteps(
      this,
      [
        this.cat,
        spawn(
          moveTo(1, CAT_WITH_KEY.x, CAT_WITH_KEY.y),
          callFunc(() => {
            this.fish.active = true;
            this.key.active = true;
          }),
        ),
      ],
      [
        this.node,
        sequence(
          delayTime(1),
          callFunc(() => {
            this.pops[0]!.active = false;
            girlfriend.children[SMILE]!.active = true;
            this.myActions.shiningHeart(this.heart);
          }),
          delayTime(2),
          callFunc(() => {
            man.active = false;
            girlfriend.active = false;
            hug.active = true;
          }),
          delayTime(2),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
      ],
    );
  }
}

registerComponent("Stage20", Stage20);
