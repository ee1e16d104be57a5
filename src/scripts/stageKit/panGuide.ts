// The guide to panning that two-view stages show on their first showing: a finger by the arrow
// and a typed hint, gone at the first pan of any kind.
import { moveBy, repeatForever, sequence } from "../../engine/actions";
import type { Node } from "../../engine/core/node";
import type { StageBase } from "../StageBase";

export const GUIDE_TEXT = "<color= red>点击</color>或<color= red>滑动</color>切换场景";
/** The tips button makes way for the guide when it stands in the top right. */
const TIPS_CLEAR_OF = { x: 130, y: 250 };
export const TIPS_MOVED_TO_Y = 460;

export interface GuidedStage extends StageBase {
  isOpenGuide: boolean;
  guideContent: Node | null;
  topTip: Node | null;
}

/** Shows the guide; the tips button, moved out of its way, stays where it was put. */
export function showGuide1(stage: GuidedStage): void {
  const tips = stage.gameCtrl.root!.getChildByName("Btn_topTips")!;
  stage.topTip = tips;
  if (tips.x > TIPS_CLEAR_OF.x && tips.y > TIPS_CLEAR_OF.y) tips.y = TIPS_MOVED_TO_Y;
  const guide = stage.node.getChildByName("Content1")!;
  stage.guideContent = guide;
  guide.active = true;
  guide.getChildByName("Finger")!.runAction(repeatForever(sequence(moveBy(0.2, 15, 0), moveBy(0.5, -15, 0))));
  stage.typingRichAni(
    guide.getChildByName("Label")!,
    stage.Translation.getInstance().translateGame(GUIDE_TEXT),
  );
}

/** Each frame: a pan of any kind, by arrow, swipe or script, ends the guide. */
export function endGuideAtPan(stage: GuidedStage): void {
  if (!stage.isOpenGuide || !stage.isChange) return;
  stage.guideContent!.active = false;
  stage.isOpenGuide = false;
}
