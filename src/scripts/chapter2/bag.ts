// The bag of the bag-reveal stages: the taps on it open and close it by their parity; its first
// opening fades in a close-up of what is inside and then puts that item into the scene, and a tap
// on the close-up closes it. A second item may wait for a later opening.
import { callFunc, fadeIn, sequence } from "../../engine/actions";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { StageBase } from "../StageBase";

const { TOUCH_END } = TouchEventType;

export const CLOSE_UP_FADE = 1;
const OPEN = 0;
const CLOSED = 1;

export interface BagStage extends StageBase {
  bag: Node;
  isCanClick: boolean;
  clickNum: number;
  /** Set once the first close-up is closed while a second item waits. */
  propCanShow?: boolean;
}

/** A close-up and the item it puts into the scene once it has faded in. */
export interface Reveal {
  closeUp: Node;
  item: Node;
}

export interface BagOptions {
  first: Reveal;
  /** Whether the first tap opens the bag; else its look stays as it is. */
  firstOpens: boolean;
  /** Whether the bag takes taps while the first close-up fades in; else only once it is closed. */
  tapsWhileOpen: boolean;
  /** Revealed by the first opening after the first close-up was closed. */
  second?: Reveal;
}

/** Wires the bag's taps. They do nothing while `isCanClick` is unset, and nothing once an end began. */
export function wireBag(stage: BagStage, options: BagOptions): void {
  const look = (shown: number) => {
    stage.bag.children[OPEN]!.active = shown === OPEN;
    stage.bag.children[CLOSED]!.active = shown === CLOSED;
  };
  const reveal = ({ closeUp, item }: Reveal, closed: () => void) => {
    closeUp.active = true;
    closeUp.opacity = 0;
    closeUp.runAction(
      sequence(
        fadeIn(CLOSE_UP_FADE),
        callFunc(() => {
          item.active = true;
          if (options.tapsWhileOpen) stage.isCanClick = true;
          const listener = stage.onInput(closeUp, TOUCH_END, () => {
            closeUp.off(TOUCH_END, listener, stage);
            closeUp.active = false;
            closed();
            stage.isCanClick = true;
          });
        }),
      ),
    );
  };
  stage.onInput(stage.bag, TOUCH_END, () => {
    if (!stage.isCanClick) return;
    stage.clickNum++;
    if (stage.clickNum === 1) {
      if (options.firstOpens) look(OPEN);
      if (!options.tapsWhileOpen) stage.isCanClick = false;
      reveal(options.first, () => {
        if (options.second) stage.propCanShow = true;
      });
      return;
    }
    if (stage.clickNum % 2 === 0) {
      look(CLOSED);
      return;
    }
    look(OPEN);
    if (!stage.propCanShow || !options.second) return;
    stage.isCanClick = false;
    reveal(options.second, () => {});
    stage.propCanShow = false;
  });
}
