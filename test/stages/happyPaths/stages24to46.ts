import type { HappyPath } from "./types";

/** The happy paths of stages 24 to 46, by stage number. */
export const HAPPY_PATHS_24to46: Record<number, HappyPath> = {};
