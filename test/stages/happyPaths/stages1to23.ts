import { happyPath as stage1 } from "./stage1";
import { happyPath as stage2 } from "./stage2";
import { happyPath as stage3 } from "./stage3";
import { happyPath as stage4 } from "./stage4";
import { happyPath as stage5 } from "./stage5";
import { happyPath as stage6 } from "./stage6";
import { happyPath as stage7 } from "./stage7";
import type { HappyPath } from "./types";

/** The happy paths of stages 1 to 23, by stage number. */
export const HAPPY_PATHS_1to23: Record<number, HappyPath> = {
  1: stage1,
  2: stage2,
  3: stage3,
  4: stage4,
  5: stage5,
  6: stage6,
  7: stage7,
};
