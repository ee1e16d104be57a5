import type { HappyPath } from "./types";

/** The happy paths of stages 47 to 69, by stage number. */
export const HAPPY_PATHS_47to69: Record<number, HappyPath> = {};
