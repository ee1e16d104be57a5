/*
 * Runs the leak round trips for list positions 3, 7, 11 and on.
 */
import { describeStageLeaks } from "./stageLeaks";

describeStageLeaks(3);
