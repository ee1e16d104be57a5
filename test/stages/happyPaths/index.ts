// Each stage's way to its happy end, shared by the stage's own test and the full play of the game.
import { HAPPY_PATHS_1to23 } from "./stages1to23";
import { HAPPY_PATHS_24to46 } from "./stages24to46";
import { HAPPY_PATHS_47to69 } from "./stages47to69";
import type { HappyPath } from "./types";

export type { HappyPath };

export const HAPPY_PATHS: Readonly<Record<number, HappyPath>> = {
  ...HAPPY_PATHS_1to23,
  ...HAPPY_PATHS_24to46,
  ...HAPPY_PATHS_47to69,
};
