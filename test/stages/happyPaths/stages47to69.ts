import { happyPath as stage47 } from "./stage47";
import { happyPath as stage48 } from "./stage48";
import { happyPath as stage49 } from "./stage49";
import { happyPath as stage50 } from "./stage50";
import { happyPath as stage51 } from "./stage51";
import { happyPath as stage52 } from "./stage52";
import { happyPath as stage53 } from "./stage53";
import { happyPath as stage54 } from "./stage54";
import { happyPath as stage55 } from "./stage55";
import { happyPath as stage56 } from "./stage56";
import { happyPath as stage57 } from "./stage57";
import { happyPath as stage58 } from "./stage58";
import { happyPath as stage59 } from "./stage59";
import { happyPath as stage60 } from "./stage60";
import { happyPath as stage61 } from "./stage61";
import { happyPath as stage62 } from "./stage62";
import { happyPath as stage63 } from "./stage63";
import { happyPath as stage64 } from "./stage64";
import { happyPath as stage65 } from "./stage65";
import { happyPath as stage66 } from "./stage66";
import { happyPath as stage67 } from "./stage67";
import { happyPath as stage68 } from "./stage68";
import { happyPath as stage69 } from "./stage69";
import type { HappyPath } from "./types";

/** The happy paths of stages 47 to 69, by stage number. */
export const HAPPY_PATHS_47to69: Record<number, HappyPath> = {
  47: stage47,
  48: stage48,
  49: stage49,
  50: stage50,
  51: stage51,
  52: stage52,
  53: stage53,
  54: stage54,
  55: stage55,
  56: stage56,
  57: stage57,
  58: stage58,
  59: stage59,
  60: stage60,
  61: stage61,
  62: stage62,
  63: stage63,
  64: stage64,
  65: stage65,
  66: stage66,
  67: stage67,
  68: stage68,
  69: stage69,
};
