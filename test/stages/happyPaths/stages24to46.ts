import { happyPath as stage24 } from "./stage24";
import { happyPath as stage25 } from "./stage25";
import { happyPath as stage26 } from "./stage26";
import { happyPath as stage27 } from "./stage27";
import { happyPath as stage28 } from "./stage28";
import { happyPath as stage29 } from "./stage29";
import { happyPath as stage30 } from "./stage30";
import { happyPath as stage31 } from "./stage31";
import { happyPath as stage32 } from "./stage32";
import { happyPath as stage33 } from "./stage33";
import { happyPath as stage34 } from "./stage34";
import { happyPath as stage35 } from "./stage35";
import { happyPath as stage36 } from "./stage36";
import { happyPath as stage37 } from "./stage37";
import { happyPath as stage38 } from "./stage38";
import { happyPath as stage39 } from "./stage39";
import { happyPath as stage40 } from "./stage40";
import { happyPath as stage41 } from "./stage41";
import { happyPath as stage42 } from "./stage42";
import { happyPath as stage43 } from "./stage43";
import { happyPath as stage44 } from "./stage44";
import { happyPath as stage45 } from "./stage45";
import { happyPath as stage46 } from "./stage46";
import type { HappyPath } from "./types";

/** The happy paths of stages 24 to 46, by stage number. */
export const HAPPY_PATHS_24to46: Record<number, HappyPath> = {
  24: stage24,
  25: stage25,
  26: stage26,
  27: stage27,
  28: stage28,
  29: stage29,
  30: stage30,
  31: stage31,
  32: stage32,
  33: stage33,
  34: stage34,
  35: stage35,
  36: stage36,
  37: stage37,
  38: stage38,
  39: stage39,
  40: stage40,
  41: stage41,
  42: stage42,
  43: stage43,
  44: stage44,
  45: stage45,
  46: stage46,
};
