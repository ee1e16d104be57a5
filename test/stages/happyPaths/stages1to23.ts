import type { HappyPath } from "./types";

/** The happy paths of stages 1 to 23, by stage number. */
export const HAPPY_PATHS_1to23: Record<number, HappyPath> = {};
