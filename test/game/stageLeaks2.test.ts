/*
 * Runs the leak round trips for list positions 1, 5, 9 and on.
 */
import { describeStageLeaks } from "./stageLeaks";

describeStageLeaks(1);
