// Stage 3, the clothes shop: his girlfriend walks in, and the man must hide. Only the wig and the
// long skirt together fool her; the short skirt shows his legs, the fitting room is taken.
import {
  callFunc,
  delayTime,
  fadeOut,
  moveTo,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
} from "../../engine/actions";
import { Sprite } from "../../engine/components/sprite";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { endGuideAtPan, showGuide1 } from "../stageKit/panGuide";
import { runSteps, type Step } from "../stageKit/steps";
import { approachDoor, caught } from "./shop";

const HIDDEN_FOR = 0.8;
const DOOR_WAIT = 2;
/** She walks past the long skirt and out of sight. */
export const WALK_PAST = { x: 382, y: -169 };
const WALK_PAST_TIME = 2;
const LEAVE_FADE = 2;
const LOOK_STEP_TIME = 0.3;

export class Stage8 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  pops: Node[] = [];
  fire!: Node;
  hadHair = false;
  besideDoor = false;
  isOpenGuide = false;
  guideContent: Node | null = null;
  topTip: Node | null = null;

  override start(): void {
    const [wig] = this.props as [Node];
    this.addSceneChange(this.root);
    this.addEventToGetProp(wig, this.roles[0], () => this.continue());
    this.pops[0]!.runAction(repeatForever(sequence(scaleTo(0.1, 0.95), scaleTo(0.1, 1))));
    this.node.on("guide", this.onGuide, this);
  }

  update(): void {
    endGuideAtPan(this);
  }

  private onGuide(): void {
    showGuide1(this);
    this.isOpenGuide = true;
  }

  /** The wig is on: he stands there as his second figure, wearing it. */
  continue(): void {
    const [man, , second] = this.roles as [Node, Node, Node];
    this.hadHair = true;
    this.pops[0]!.active = false;
    man.active = false;
    second.active = true;
    second.children[0]!.active = true;
  }

  /** He steps behind a stand: whichever figure he is in goes, his figure behind it shows. */
  private hideBehind(figure: Node): void {
    const [man, , second] = this.roles as [Node, Node, Node];
    this.pops[0]!.active = false;
    second.active = false;
    man.active = false;
    figure.active = true;
  }

  /** She looks round along one of her sight lines, drawn out `times` by `growth`. */
  private lookAlong(line: number, times: number, growth: number, before: number): Step {
    const [, girlfriend, , , , , looking] = this.roles as Node[];
    const sight = looking!.children[line]!;
    const fill = sight.getComponent(Sprite)!;
    return [
      sight,
      sequence(
        callFunc(() => {
          girlfriend!.active = false;
          looking!.active = true;
        }),
        delayTime(before),
        repeat(
          sequence(
            callFunc(() => {
              fill.fillRange += growth;
            }),
            delayTime(LOOK_STEP_TIME),
          ),
          times,
        ),
        delayTime(HIDDEN_FOR),
      ),
    ];
  }

  /** Behind the short skirt: his legs show, wig or not. 7.9 s to bad end 0. */
  clickShortSkirt = this.guard(
    () => {
      if (!this.beginEnd()) return;
      const behind = this.roles[4]!;
      runSteps(
        this,
        [
          this.node,
          sequence(
            callFunc(() => {
              this.hideBehind(behind);
              if (this.hadHair) behind.children[0]!.children[0]!.active = true;
            }),
            delayTime(HIDDEN_FOR),
          ),
        ],
        this.lookAlong(0, 5, 0.2, 0),
        ...caught(this, true, () => this.gameCtrl.toBadEnd(0)),
      );
    },
    { lock: true },
  );

  /** Behind the long skirt: with the wig she walks past (4.8 s to the happy end); without, 7.6 s to bad end 0. */
  clickLongSkirt = this.guard(
    () => {
      if (!this.beginEnd()) return;
      const behind = this.roles[3]!;
      const hide: Step = [this.node, callFunc(() => this.hideBehind(behind))];
      if (!this.hadHair) {
        runSteps(
          this,
          hide,
          this.lookAlong(1, 4, 0.1, HIDDEN_FOR),
          ...caught(this, true, () => this.gameCtrl.toBadEnd(0)),
        );
        return;
      }
      const girlfriend = this.roles[1]!;
      runSteps(
        this,
        hide,
        [behind.children[0]!, delayTime(HIDDEN_FOR)],
        [
          girlfriend,
          sequence(
            moveTo(WALK_PAST_TIME, WALK_PAST.x, WALK_PAST.y),
            fadeOut(LEAVE_FADE),
            callFunc(() => this.gameCtrl.toHappyEnd(0)),
          ),
        ],
      );
    },
    { lock: true },
  );

  /** The fitting room is taken: 8.1 s to bad end 1. */
  clickCurtain = this.guard(
    () => {
      if (!this.beginEnd()) return;
      runSteps(this, approachDoor(this, DOOR_WAIT), ...caught(this, true, () => this.gameCtrl.toBadEnd(1)));
    },
    { lock: true },
  );
}

registerComponent("Stage8", Stage8);
