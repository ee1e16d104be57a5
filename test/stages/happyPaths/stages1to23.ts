import { happyPath as stage1 } from "./stage1";
import { happyPath as stage2 } from "./stage2";
import { happyPath as stage3 } from "./stage3";
import { happyPath as stage4 } from "./stage4";
import { happyPath as stage5 } from "./stage5";
import { happyPath as stage6 } from "./stage6";
import { happyPath as stage7 } from "./stage7";
import { happyPath as stage8 } from "./stage8";
import { happyPath as stage9 } from "./stage9";
import { happyPath as stage10 } from "./stage10";
import { happyPath as stage11 } from "./stage11";
import { happyPath as stage12 } from "./stage12";
import { happyPath as stage13 } from "./stage13";
import { happyPath as stage14 } from "./stage14";
import { happyPath as stage15 } from "./stage15";
import { happyPath as stage16 } from "./stage16";
import { happyPath as stage17 } from "./stage17";
import { happyPath as stage18 } from "./stage18";
import { happyPath as stage19 } from "./stage19";
import { happyPath as stage20 } from "./stage20";
import { happyPath as stage21 } from "./stage21";
import { happyPath as stage22 } from "./stage22";
import { happyPath as stage23 } from "./stage23";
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
  8: stage8,
  9: stage9,
  10: stage10,
  11: stage11,
  12: stage12,
  13: stage13,
  14: stage14,
  15: stage15,
  16: stage16,
  17: stage17,
  18: stage18,
  19: stage19,
  20: stage20,
  21: stage21,
  22: stage22,
  23: stage23,
};
