/*
 * Runs the leak round trips for list positions 0, 4, 8 and on.
 */
import { describeStageLeaks } from "./stageLeaks";

describeStageLeaks(0);
