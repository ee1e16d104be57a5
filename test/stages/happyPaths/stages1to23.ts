import { happyPath as stage1 } from "./stage1";
import { happyPath as stage2 } from "./stage2";
import type { HappyPath } from "./types";

/** The happy paths of stages 1 to 23, by stage number. */
export const HAPPY_PATHS_1to23: Record<number, HappyPath> = {
  1: stage1,
  2: stage2,
};
