import { happyPath as stage24 } from "./stage24";
import { happyPath as stage25 } from "./stage25";
import { happyPath as stage26 } from "./stage26";
import { happyPath as stage27 } from "./stage27";
import { happyPath as stage28 } from "./stage28";
import type { HappyPath } from "./types";

/** The happy paths of stages 24 to 46, by stage number. */
export const HAPPY_PATHS_24to46: Record<number, HappyPath> = {
  24: stage24,
  25: stage25,
  26: stage26,
  27: stage27,
  28: stage28,
};
